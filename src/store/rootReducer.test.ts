/*
 * Pins down the shape of the whole state and how actions move through it. A literal copy of the
 * initial record is compared with a new store, for values as well as for key order. The other
 * tests dispatch raw actions and compare slices by identity, which relies on reducers returning
 * the same object when an action does not concern them. Each test creates its own store, so no
 * state carries over.
 */
import { actionTypes as t } from './actionTypes';
import { configureStore } from './configureStore';

/** A page slice: the loading flag, its data field, then errorMsg. */
const page = (field: string) => ({ loading: false, [field]: null, errorMsg: null });

/**
 * Written out by hand and not taken from the slices, so a changed default, a renamed field or a
 * moved key fails here. The order of keys counts, at both levels. `BagReducer` has no `bagInfo`
 * because that field stays absent until a load answers.
 */
const initialState = {
  homeReducer: { loading: false, homePageData: null, errorMsg: null },
  GetUserDataReducer: { loading: true, userData: null, failStatus: false },
  GetWishListDataReducer: { wishListData: null, wishListfailStatus: false, sku_ids: [] },
  BagReducer: { loading: true, errorMsg: null },
  SearchTypesenseReducer: { loading: false, searchPageData: null, totalResults: 0, facet_counts: null, errorMsg: null, query: null },
  GiftReducer: page('giftPageData'),
  CategoriesReducer: page('categoriesData'),
  HomeTrendingReducer: page('productsData'),
  ShopByStoreReducer: {
    loading: false, productsStoreData: null, errorMsg: null, sortBy: 'popular', filterObject: {}, prodArray: [], id: '',
  },
  HomeBestSellerReducer: page('productsData'),
  CelebrityReducer: page('celebrityPageData'),
  SearchCollectionReducer: page('homePageData'),
  OrderDetailListingReducer: page('orderListingData'),
  MeasurementReducer: page('userMeasurementData'),
  HomeBestOffersReducer: page('productsData'),
  LatestoffersReducer: page('latestofferData'),
  AppUpdateReducer: { appUpdateData: null },
  CouponsListReducer: page('couponsListData'),
  TestimonialDataReducer: page('testimonialres'),
  AddressMapReducer: { getListLoading: false, addressesList: null, errorMsg: '' },
  GenericReducer: {
    isGuest: false, authToken: '', countrySelected: '', isWalletChecked: false, walletAmountOnPdp: 0,
    pdpPrepaidDiscount: 0, pdpRedeemThreshold: 0, giftWrapSelected: false, giftMessageData: '',
  },
  ConfigurationReducer: { configurationLoading: true, configurationData: null, configurationError: false },
  WalletHistoryReducer: { walletHistoryLoading: false, walletHistoryData: null, walletHistoryError: null },
  MyInvestmentReducer: {
    loading: false, loadingJewellery: false, myJewelleryData: null, errorMsg: null, base_imagePath: '',
    relatedJewelleryData: { goldJewellery: null, diamondjewellery: null, gemstoneJewellery: null },
  },
  PincodeDataReducer: {
    loading: false, pincodeData: null, errorMsg: '', pincodePopupHome: true, pincodePopupProduct: false,
    pincodePopupProductListing: false,
  },
  ExpressProductsReducer: { loading: false, productsData: null, prodsArray: [] },
  PlenvoTransactionReducer: { loading: false, plenvoTransactionData: null, errorMsg: '' },
  ReferralReducer: {},
  ReferralApiReducer: { loading: false, referralData: null, errorMsg: null },
};

/**
 * A new store per call, so a dispatch in one test cannot be seen in another.
 */
const storeOf = () => configureStore({ env: 'production' });

/** Every key whose slice is no longer the very same record. */
function changedKeys(before: Record<string, unknown>, after: Record<string, unknown>) {
  // Compares by reference, not by content: a reducer that returned an equal copy would be listed
  // as changed. The result follows the key order of the state.
  return Object.keys(after).filter((key) => after[key] !== before[key]);
}

describe('store state', () => {
  test('right after creation it holds the 29 initial slices under their keys, in order', () => {
    const state = storeOf().getState();
    expect(state).toEqual(initialState);
    // `toEqual` ignores the order of keys, so the order is compared as a list of its own.
    expect(Object.keys(state)).toEqual(Object.keys(initialState));
    expect(Object.keys(state)).toHaveLength(29);
  });

  test.each(Object.keys(initialState))('%s holds its initial fields in the order of its record', (key) => {
    const slices = storeOf().getState() as unknown as Record<string, object>;
    // The list of names also catches a field present with the value undefined, which `toEqual`
    // would let pass.
    expect(Object.keys(slices[key])).toEqual(Object.keys(initialState[key as keyof typeof initialState]));
  });

  test('BAG_SUCCESS changes the bag slice alone', () => {
    const store = storeOf();
    const before = store.getState();
    store.dispatch({ type: t.BAG_SUCCESS, payload: { data: { items: [] } } });
    const after = store.getState();
    expect(changedKeys(before, after)).toEqual(['BagReducer']);
    // With the old bag put back, the rest must equal the earlier state, which confirms the result
    // of `changedKeys` by content.
    expect({ ...after, BagReducer: before.BagReducer }).toEqual(before);
  });

  // The rows cover an unknown type, a constant's name used in place of its value, and declared
  // types that leave the state as it was.
  test.each<[string, string]>([
    ['a type no reducer knows', 'NOT_A_TYPE'],
    ['the home success spelled by its name', 'FETCHING_HOME_DATA_SUCCESS'],
    ...[t.FETCHING_APP_UPDATE, t.FETCHING_APP_UPDATE_FAIL, t.FETCHING_COUNTRIES_DATA, t.FETCHING_COUNTRIES_DATA_SUCCESS,
      t.FETCHING_COUNTRIES_DATA_FAIL, t.RESET_ORDER_LISTING_DATA, t.RESET_MEASURE_DATA].map((type): [string, string] => [type, type]),
  ])('%s changes no slice', (_rule, type) => {
    const store = storeOf();
    const before = store.getState();
    store.dispatch({ type, payload: { data: [1] } });
    // `combineReducers` hands back the previous state object when no slice changed, so even the
    // outer record must be the same one.
    expect(store.getState()).toBe(before);
  });

  // Counterpart of the row above that uses the name: the action type's string differs from its
  // constant's name, and reducers match on the string.
  test('the home success by its value fills the home slice', () => {
    const store = storeOf();
    store.dispatch({ type: 'FETCHING_USER_SUCCESS', payload: { data: [1] } });
    expect(store.getState().homeReducer.homePageData).toEqual({ data: [1] });
  });

  test('RESET_ERROR empties errorMsg of the six content slices only', () => {
    const store = storeOf();
    const before = store.getState();
    store.dispatch({ type: t.RESET_ERROR });
    const after = store.getState();
    // The keys come out in the order of the root record, so this list must follow that order too.
    expect(changedKeys(before, after)).toEqual([
      'homeReducer', 'GiftReducer', 'CategoriesReducer', 'CelebrityReducer', 'SearchCollectionReducer', 'LatestoffersReducer',
    ]);
    // The reset writes an empty string, not the initial null, so even a slice that never failed
    // counts as changed.
    expect(after.GiftReducer.errorMsg).toBe('');
  });

  test('a record read before an action keeps its values after it', () => {
    const store = storeOf();
    store.dispatch({ type: t.BAG_SUCCESS, payload: { data: { items: ['ring'] } } });
    store.dispatch({ type: t.UPDATE_GENERIC, payload: { countrySelected: 'INR' } });
    const bag = store.getState().BagReducer;
    const generic = store.getState().GenericReducer;
    // A deep copy taken before the later actions. If a reducer wrote into the old records, `bag`
    // and `generic` would drift away from it.
    const seen = structuredClone({ bag, generic });
    store.dispatch({ type: t.BAG_API_CALL });
    store.dispatch({ type: t.BAG_FAIL, payload: 'Something went wrong' });
    store.dispatch({ type: t.UPDATE_GENERIC, payload: { countrySelected: 'USD', isGuest: true } });
    expect({ bag, generic }).toEqual(seen);
    // Shows that the later actions did take effect, so the unchanged old records are not just the
    // result of nothing having happened.
    expect(store.getState().GenericReducer.countrySelected).toBe('USD');
  });
});
