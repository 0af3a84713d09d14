/*
 * Exercises the coupon load and the reader that screens use on its result. `couponsListData`
 * builds a query from the platform and the product codes, sends it with the guest's token and the
 * stored country, and stores the reply. `couponsOf` then picks out the valid coupons, giving an
 * empty list for a failure value, an error body or a malformed list.
 */
import { Platform } from 'react-native';

import { setData, storageKeys } from '../storage/storage';
import { actionTypes as t } from '../store/actionTypes';
import { selectCouponsList } from '../store/slices/CouponsListReducer';
import { asGuest, recordingStore } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { couponsListData, couponsOf, joinProductCodes } from './coupons';

const COUPONS = '/catalog/coupon/coupons/';
const LIST = { count: 1, results: [{ name: 'GOLD10', coupon_code_name: 'GOLD10', desc: '10% off making', discount: 10, discount_type: 'percent' }] };

const { standin } = setUpTest({ standin: true });
beforeEach(async () => {
  await asGuest(standin);
  await setData(storageKeys.Country_Selected, 'USD');
  // `setFailure` is used here to fix the body of a good reply; tests that need another body call
  // it again.
  standin.setFailure(COUPONS, { kind: 'text', body: JSON.stringify(LIST) });
});

describe('couponsListData', () => {
  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('on %s it asks with its device type, the token and the country, and stores the list', async (os, device) => {
    // The platform is read when `couponsListData` is called, so it must be replaced first.
    // Anything other than "ios" is sent as "android", which the web row shows.
    jest.replaceProperty(Platform as { OS: string }, 'OS', os);
    const order: string[] = [];
    const store = recordingStore(order);
    const reply = await store.dispatch(couponsListData(joinProductCodes(['A1', 'B2'])));
    const [request] = requestsTo(standin, COUPONS);
    expect(request.url).toBe(`${COUPONS}?device_type=${device}&product_code=A1__B2`);
    expect(request.headers).toMatchObject({ authorization: expect.stringMatching(/^Bearer .+/), 'currency-code': 'USD' });
    // The recording store also notes thunks, so they are filtered out to leave the start and
    // success actions in order.
    expect(order.filter((type) => type !== 'thunk')).toEqual([t.FETCHING_COUPONS_DATA, t.FETCHING_COUPONS_DATA_SUCCESS]);
    expect(reply).toEqual(LIST);
    expect(selectCouponsList(store.getState())).toMatchObject({ loading: false, couponsListData: LIST });
  });

  test('a code holding "&" stays one product code value', async () => {
    await recordingStore([]).dispatch(couponsListData('A1&device_type=ios'));
    const [request] = requestsTo(standin, COUPONS);
    // Unencoded, the "&" would end the product code and add a second `device_type`.
    expect(request.query).toEqual({ device_type: 'android', product_code: 'A1&device_type=ios' });
  });

  test('a failed request is stored as the list, and shows no coupons', async () => {
    standin.setFailure(COUPONS, { kind: 'json500' });
    const store = recordingStore([]);
    await store.dispatch(couponsListData('A1'));
    const stored = selectCouponsList(store.getState()).couponsListData;
    // A request that threw would complete with null; a stored value shows that the failure went
    // through the success path.
    expect(stored).not.toBeNull();
    expect(couponsOf(stored)).toEqual([]);
  });
});

test.each([
  ['null', null, 0],
  ['an error object', { status_code: 500 }, 0],
  ['a list', LIST, 1],
])('couponsOf %s gives %i coupons', (_case, list, count) => {
  expect(couponsOf(list)).toHaveLength(count);
});

describe('a list as it comes is kept whole; what the screens read of it', () => {
  const coupon = LIST.results[0];
  test.each<[string, unknown, unknown[]]>([
    ['entries that are not coupons are passed over', { count: 3, results: [coupon, 'GOLD5', { ...coupon, name: 5 }] }, [coupon]],
    ['a count in text is no list: no coupons', { count: '1', results: [coupon] }, []],
    ['an error body lists none', { status_code: 400, message: 'no' }, []],
  ])('%s', async (_rule, body, shown) => {
    standin.setFailure(COUPONS, { kind: 'text', body: JSON.stringify(body) });
    const store = recordingStore([]);
    await store.dispatch(couponsListData('A1'));
    const stored = selectCouponsList(store.getState()).couponsListData;
    expect(couponsOf(stored)).toEqual(shown);
    // In the first row the stored list still has all three entries, because invalid ones are
    // dropped when read, not when stored.
    if (shown.length > 0) expect(stored).toEqual(body);
  });
});
