/*
 * Checks how the customer, order, measurement, coin, investment and savings-plan reducers answer
 * the start, success and failure actions of their loads. The table holds one scenario per row, and
 * the parameterised test hands each row to runSliceCase and compares the state and the expectation
 * it gives back. Rows share payload constants and builders, so a reducer that wrote into a payload
 * could disturb other rows. The state before the first action is tested apart from the table, with
 * sliceAfter and an empty action list.
 */
import { actionTypes as t } from '../actionTypes';
import { runSliceCase, sliceAfter, type SliceCase } from '../../test/slices';
import { GetUserDataReducer } from './GetUserDataReducer';
import { MeasurementReducer } from './MeasurementReducer';
import { MyInvestmentReducer } from './MyInvestmentReducer';
import { OrderDetailListingReducer } from './OrderDetailListingReducer';
import { PlenvoTransactionReducer } from './PlenvoTransactionReducer';
import { WalletHistoryReducer } from './WalletHistoryReducer';

/**
 * The customer rows expect userData to equal this entire reply, status_code included, and not just
 * its data part.
 */
const customer = { status_code: 200, data: { first_name: 'Asha' } };
/**
 * WalletHistoryReducer stores the payload as it comes, so the success row can expect the very
 * constant it sent.
 */
const history = { balance: 120, next_page_url: null, transactions: [{ id: 1 }] };
/**
 * Skus count from one: products(3) gives P1, P2, P3, and products(6) equals the first six entries
 * of products(8). That lets the trimmed diamond list be expected as products(6); a list cut from
 * the other end would start at P3 and fail.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ sku: `P${i + 1}` }));
/**
 * Two different types meet here: the outer one is the action type, shared by the strips, while
 * payload.type names the strip and decides which list is filled. The parameter is unknown so that
 * a row can send a strip the slice has no list for, such as 'Platinum'. The diamond row passes its
 * own base to show that the gold base stays; the gemstone row uses the default, so the base has
 * the same value before and after.
 */
const jewellery = (type: unknown, count: number, base = 'https://img/gold/') => ({
  type: t.FETCHING_JEWELLERY_DATA_SUCCESS,
  payload: { type, data: { products: products(count), base_image_path: base } },
});
/**
 * The action under test in the gold row and the starting point of the rows that follow it, where
 * the three gold products must survive a diamond or gemstone strip.
 */
const goldLoaded = jewellery('Gold', 3);

/**
 * A row holds a name, the reducer, the actions played first, the action under test and the fields
 * it changes. A failure sent without a payload expects errorMsg: undefined, because the missing
 * payload itself replaces the earlier value. Coin history differs from the slices that keep their
 * data: its failure stores 'No transactions' and sets walletHistoryData to null. In the investment
 * slice the two flags move separately, so a strip load leaves loading alone. A 'Platinum' strip
 * arrives as a success but ends as a failure, with the whole payload in errorMsg.
 */
const cases: SliceCase[] = [
  ['customer load start sets loading', GetUserDataReducer, [{ type: t.GET_USER_DATA_SUCCESS, payload: customer }],
    { type: t.GET_USER_DATA_LOADING }, { loading: true }],
  ['customer success keeps the record', GetUserDataReducer, [], { type: t.GET_USER_DATA_SUCCESS, payload: customer },
    { userData: customer, loading: false }],
  ['customer failure keeps the previous record', GetUserDataReducer, [{ type: t.GET_USER_DATA_SUCCESS, payload: customer }],
    { type: t.GET_USER_DATA_FAIL, payload: true }, { failStatus: true, loading: false }],

  ['order list start sets loading', OrderDetailListingReducer, [], { type: t.FETCHING_ORDER_LISTING_DATA }, { loading: true }],
  ['order list success keeps the reply', OrderDetailListingReducer, [],
    { type: t.FETCHING_ORDER_LISTING_SUCCESS, payload: { data: [] } }, { orderListingData: { data: [] }, loading: false }],
  ['order list failure keeps the orders', OrderDetailListingReducer,
    [{ type: t.FETCHING_ORDER_LISTING_SUCCESS, payload: { data: [] } }], { type: t.FETCHING_ORDER_LISTING_FAIL },
    { errorMsg: undefined, loading: false }],

  ['measurement start sets loading', MeasurementReducer, [], { type: t.FETCHING_MEASURE_DATA }, { loading: true }],
  ['measurement success keeps the reply', MeasurementReducer, [],
    { type: t.FETCHING_MEASURE_SUCCESS, payload: { ring: 12 } }, { userMeasurementData: { ring: 12 }, loading: false }],
  ['measurement failure keeps the sizes', MeasurementReducer, [{ type: t.FETCHING_MEASURE_SUCCESS, payload: { ring: 12 } }],
    { type: t.FETCHING_MEASURE_FAIL }, { errorMsg: undefined, loading: false }],

  ['coin history start sets its loading flag', WalletHistoryReducer, [], { type: t.WALLET_HISTORY_LOADING },
    { walletHistoryLoading: true }],
  ['coin history success keeps the page', WalletHistoryReducer, [{ type: t.WALLET_HISTORY_LOADING }],
    { type: t.WALLET_HISTORY_SUCCESS, payload: history }, { walletHistoryData: history, walletHistoryLoading: false }],
  ['coin history failure after a success empties the history', WalletHistoryReducer,
    [{ type: t.WALLET_HISTORY_SUCCESS, payload: history }], { type: t.WALLET_HISTORY_FAILED, payload: 'No transactions' },
    { walletHistoryError: 'No transactions', walletHistoryData: null, walletHistoryLoading: false }],

  ['investments start sets loading and leaves the strip flag', MyInvestmentReducer, [], { type: t.FETCHING_INVESTMENTS },
    { loading: true }],
  ['investment success keeps the summary', MyInvestmentReducer, [{ type: t.FETCHING_INVESTMENTS }],
    { type: t.FETCHING_INVESTMENTS_SUCCESS, payload: { total: 5 } }, { myJewelleryData: { total: 5 }, loading: false }],
  ['investment failure keeps the summary', MyInvestmentReducer,
    [{ type: t.FETCHING_INVESTMENTS_SUCCESS, payload: { total: 5 } }], { type: t.FETCHING_INVESTMENTS_FAIL },
    { errorMsg: undefined, loading: false }],
  ['a strip load start sets its own flag and leaves loading', MyInvestmentReducer, [], { type: t.FETCHING_JEWELLERY_DATA },
    { loadingJewellery: true }],
  ['a gold strip of three keeps all three and sets the image base', MyInvestmentReducer, [{ type: t.FETCHING_JEWELLERY_DATA }],
    goldLoaded,
    {
      loadingJewellery: false, base_imagePath: 'https://img/gold/',
      relatedJewelleryData: { goldJewellery: products(3), diamondjewellery: null, gemstoneJewellery: null },
    }],
  ['a diamond strip of eight keeps the first six and leaves gold and the image base', MyInvestmentReducer,
    [goldLoaded, { type: t.FETCHING_JEWELLERY_DATA }], jewellery('Diamond', 8, 'https://img/diamond/'),
    {
      loadingJewellery: false,
      relatedJewelleryData: { goldJewellery: products(3), diamondjewellery: products(6), gemstoneJewellery: null },
    }],
  ['a gemstone strip fills its own list', MyInvestmentReducer, [goldLoaded], jewellery('Gemstone', 2),
    { relatedJewelleryData: { goldJewellery: products(3), diamondjewellery: null, gemstoneJewellery: products(2) } }],
  ['a strip without products leaves that list absent', MyInvestmentReducer, [goldLoaded],
    { type: t.FETCHING_JEWELLERY_DATA_SUCCESS, payload: { type: 'Gold' } },
    { base_imagePath: undefined, relatedJewelleryData: { goldJewellery: undefined, diamondjewellery: null, gemstoneJewellery: null } }],
  ['a strip of another type is a failure carrying the payload', MyInvestmentReducer,
    [goldLoaded, { type: t.FETCHING_JEWELLERY_DATA }], jewellery('Platinum', 2),
    { loadingJewellery: false, errorMsg: jewellery('Platinum', 2).payload }],
  ['a strip failure clears its flag', MyInvestmentReducer, [{ type: t.FETCHING_JEWELLERY_DATA }],
    { type: t.FETCHING_JEWELLERY_DATA_FAIL }, { loadingJewellery: false, errorMsg: undefined }],
  ['the image base can be set directly', MyInvestmentReducer, [], { type: t.SET_IMAGE_BASE_URL, payload: 'https://img/' },
    { base_imagePath: 'https://img/' }],

  ['savings-plan start sets loading', PlenvoTransactionReducer, [], { type: t.FETCHING_PLENVO_TRANSACTION }, { loading: true }],
  ['savings-plan success keeps the plans', PlenvoTransactionReducer, [],
    { type: t.FETCHING_PLENVO_TRANSACTION_SUCCESS, payload: [{ id: 'p1' }] },
    { plenvoTransactionData: [{ id: 'p1' }], loading: false }],
  ['savings-plan failure keeps the plans', PlenvoTransactionReducer,
    [{ type: t.FETCHING_PLENVO_TRANSACTION_SUCCESS, payload: [{ id: 'p1' }] }], { type: t.FETCHING_PLENVO_TRANSACTION_FAIL },
    { errorMsg: undefined, loading: false }],
];

describe('account, orders, coins, investment and savings-plan slices', () => {
  // The customer slice starts with loading already true, unlike coin history, which starts false.
  // That is why the customer start row plays a success first: without it the flag would be true
  // before the start arrived and the row would show no change.
  test('before the first customer load the record is null and loading', () => {
    expect(sliceAfter(GetUserDataReducer, [])).toEqual({ loading: true, userData: null, failStatus: false });
  });

  // The rest parameter gathers the arguments test.each spreads back into one row, and %s prints
  // its first element, the scenario name.
  test.each(cases)('%s', (...row) => {
    const { next, expected } = runSliceCase(row);
    // toEqual treats a key holding undefined like a missing one, so the errorMsg: undefined rows
    // prove that no null or older text remains, not that the key exists.
    expect(next).toEqual(expected);
  });
});
