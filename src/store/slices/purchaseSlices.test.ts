/*
 * Runs the bag, wishlist, coupon and pincode reducers through a table of action sequences. A row
 * names its reducer, the actions that bring the slice to its starting point, the action under test
 * and the fields that action changes. One parameterised test hands the rows to the shared runner
 * and compares the resulting slice with the expected one. The bag's initial slice is checked
 * apart, because no action is involved.
 */
import { actionTypes as t } from '../actionTypes';
import { runSliceCase, sliceAfter, type SliceCase } from '../../test/slices';
import { BagReducer } from './BagReducer';
import { CouponsListReducer } from './CouponsListReducer';
import { GetWishListDataReducer } from './GetWishListDataReducer';
import { PincodeDataReducer } from './PincodeDataReducer';

/**
 * The reducer must keep the whole reply, status_code included: the success row expects this same
 * record as bagInfo, not its data part alone.
 */
const bag = { status_code: 200, data: { items: [{ sku: 'R1', qty: 1 }], total: { grand_total: 1000 } } };
/**
 * The reply carries its own sku_ids, apart from the slice's sku_ids that UPDATE_SKU_LIST sets.
 * Adding SKUs with ['R1', 'R2'] in the reply is expected to change wishListData only, so the two
 * lists can differ.
 */
const wishlist = { status_code: 200, data: [{ sku: 'R1' }], currency: '₹', sku_ids: ['R1'] };
const coupons = { status_code: 200, data: [{ code: 'GOLD10' }] };

/**
 * The last element lists only the changed fields; the rest must stay as the earlier actions left
 * it, so {} means no change at all. With both popup flags set to true, for example, merging {
 * pincodePopupProductListing: false } must leave pincodePopupProduct true. GET_WISHLIST_DATA_FAIL
 * serves both ends of a load: payload false clears the flag at the start, true sets it on failure.
 */
const cases: SliceCase[] = [
  ['bag start sets loading', BagReducer, [{ type: t.BAG_SUCCESS, payload: bag }], { type: t.BAG_API_CALL }, { loading: true }],
  ['bag success keeps the bag record', BagReducer, [], { type: t.BAG_SUCCESS, payload: bag }, { bagInfo: bag, loading: false }],
  ['bag failure after a success keeps the bag', BagReducer, [{ type: t.BAG_SUCCESS, payload: bag }, { type: t.BAG_API_CALL }],
    { type: t.BAG_FAIL, payload: 'Something went wrong' }, { errorMsg: 'Something went wrong', loading: false }],

  ['wishlist success keeps the reply', GetWishListDataReducer, [], { type: t.GET_WISHLIST_DATA_SUCCESS, payload: wishlist },
    { wishListData: wishlist }],
  ['a wishlist load start clears the failure flag', GetWishListDataReducer,
    [{ type: t.GET_WISHLIST_DATA_FAIL, payload: true }], { type: t.GET_WISHLIST_DATA_FAIL, payload: false },
    { wishListfailStatus: false }],
  ['a wishlist failure sets the failure flag', GetWishListDataReducer, [],
    { type: t.GET_WISHLIST_DATA_FAIL, payload: true }, { wishListfailStatus: true }],
  ['the SKU list is replaced whole', GetWishListDataReducer,
    [{ type: t.UPDATE_SKU_LIST, payload: ['R1', 'R2'] }], { type: t.UPDATE_SKU_LIST, payload: ['E9'] }, { sku_ids: ['E9'] }],
  ['a null SKU list becomes an empty list', GetWishListDataReducer,
    [{ type: t.UPDATE_SKU_LIST, payload: ['R1'] }], { type: t.UPDATE_SKU_LIST, payload: null }, { sku_ids: [] }],
  ['an absent SKU list becomes an empty list', GetWishListDataReducer,
    [{ type: t.UPDATE_SKU_LIST, payload: ['R1'] }], { type: t.UPDATE_SKU_LIST }, { sku_ids: [] }],
  ['adding SKUs replaces the reply', GetWishListDataReducer, [{ type: t.GET_WISHLIST_DATA_SUCCESS, payload: wishlist }],
    { type: t.ADD_SKU_LIST, payload: { ...wishlist, sku_ids: ['R1', 'R2'] } }, { wishListData: { ...wishlist, sku_ids: ['R1', 'R2'] } }],
  ['removing an item replaces the reply', GetWishListDataReducer, [{ type: t.GET_WISHLIST_DATA_SUCCESS, payload: wishlist }],
    { type: t.REMOVE_WISHLIST_ITEM, payload: { data: [] } }, { wishListData: { data: [] } }],

  ['coupon start sets loading', CouponsListReducer, [], { type: t.FETCHING_COUPONS_DATA }, { loading: true }],
  ['coupon success keeps the list', CouponsListReducer, [{ type: t.FETCHING_COUPONS_DATA }],
    { type: t.FETCHING_COUPONS_DATA_SUCCESS, payload: coupons }, { couponsListData: coupons, loading: false }],
  ['coupon failure keeps the list', CouponsListReducer, [{ type: t.FETCHING_COUPONS_DATA_SUCCESS, payload: coupons }],
    { type: t.FETCHING_COUPONS_DATA_FAIL }, { errorMsg: undefined, loading: false }],

  ['pincode check start sets loading', PincodeDataReducer, [], { type: t.PINCODE_LOADING }, { loading: true }],
  ['a passed check keeps the pincode text', PincodeDataReducer, [{ type: t.PINCODE_LOADING }],
    { type: t.PINCODE_SUCCESS, payload: '560001' }, { pincodeData: '560001', loading: false }],
  ['a failed check clears the pincode in force', PincodeDataReducer, [{ type: t.PINCODE_SUCCESS, payload: '560001' }],
    { type: t.PINCODE_FAILURE, payload: 'ignored' }, { pincodeData: null, loading: false }],
  ['a popup merge of one flag changes that flag alone', PincodeDataReducer,
    [{ type: t.UPDATE_PINCODE_POPUP_SHOWN, payload: { pincodePopupProduct: true, pincodePopupProductListing: true } }],
    { type: t.UPDATE_PINCODE_POPUP_SHOWN, payload: { pincodePopupProductListing: false } }, { pincodePopupProductListing: false }],
  ['a popup merge of a pincode leaves the three flags', PincodeDataReducer, [],
    { type: t.UPDATE_PINCODE_POPUP_SHOWN, payload: { pincodeData: '400001' } }, { pincodeData: '400001' }],
  ['a popup merge without payload changes nothing', PincodeDataReducer, [{ type: t.PINCODE_SUCCESS, payload: '560001' }],
    { type: t.UPDATE_PINCODE_POPUP_SHOWN }, {}],
];

describe('bag, wishlist, coupon and pincode slices', () => {
  test('before the first bag load the bag is absent and loading', () => {
    const state = sliceAfter(BagReducer, []);
    // toEqual treats a key holding undefined as missing, so the absence of bagInfo needs this
    // check of its own.
    expect('bagInfo' in state).toBe(false);
    expect(state).toEqual({ loading: true, errorMsg: null });
  });

  // Jest spreads each row into arguments and %s takes the first as the title; the rest parameter
  // gathers them back into one tuple for the runner.
  test.each(cases)('%s', (...row) => {
    const { next, expected } = runSliceCase(row);
    // For the coupon failure, errorMsg: undefined matches a missing key as well, but a leftover
    // null would fail.
    expect(next).toEqual(expected);
  });
});
