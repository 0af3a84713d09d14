/*
 * Checks the pincode look-up at two levels: the plain request, for what goes into its address and
 * headers, and the thunk, for the actions it dispatches and the pincode left in the store. The
 * thunk tests put another pincode in force first, so that replacing it and clearing it can both be
 * seen.
 */
import { setData, storageKeys } from '../storage/storage';
import { actionTypes as t } from '../store/actionTypes';
import { asGuest, recordingStore } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { getPincodeLocation, PincodeOneDay } from './pincode';

const LOOK_UP = '/customer/pincode/get_location/';

const { standin } = setUpTest({ identity: true });
beforeEach(async () => {
  await asGuest(standin);
});

describe('PincodeOneDay', () => {
  test.each([
    ['a served pincode', '400001', [t.PINCODE_LOADING, t.PINCODE_SUCCESS], '400001', 200],
    ['an unserved pincode', '744301', [t.PINCODE_LOADING, t.PINCODE_FAILURE], null, 400],
  ])('%s: loading, then its outcome; it completes with the reply', async (_case, pincode, types, inForce, status) => {
    const order: string[] = [];
    const store = recordingStore(order);
    store.dispatch({ type: t.UPDATE_PINCODE_POPUP_SHOWN, payload: { pincodeData: '110001' } });
    // Empties the log so that the seeding dispatch above cannot count among the look-up's own
    // actions.
    order.length = 0;
    const reply = await store.dispatch(PincodeOneDay(pincode));
    expect(order.filter((type) => type !== 'thunk')).toEqual(types);
    expect(store.getState().PincodeDataReducer).toMatchObject({ pincodeData: inForce, loading: false });
    expect(reply).toMatchObject({ status_code: status });
  });
});

describe('getPincodeLocation', () => {
  test('a currency passed is not a header: "currency-code" stays the stored country', async () => {
    await setData(storageKeys.Country_Selected, 'INR');
    // The currency travels as a request option, and of those only "Content-Type" is read.
    await getPincodeLocation('400001', 'USD');
    const [request] = requestsTo(standin, LOOK_UP);
    expect(request.headers['currency-code']).toBe('INR');
  });

  test('a typed value holding "&" stays one pincode value', async () => {
    const reply = await getPincodeLocation('400001&pincode=110001');
    const [request] = requestsTo(standin, LOOK_UP);
    // Unencoded, the text would split at "&" into two pincode parameters, 400001 and 110001.
    expect(request.query).toEqual({ pincode: '400001&pincode=110001' });
    expect(reply).toMatchObject({ status_code: 400 });
  });
});

describe('a look-up reply that does not decode takes the failure path', () => {
  // In the first row data is optional, so the reply decodes, and the store takes 400001 from the
  // argument, not the reply. In the others "200" is not a number and "Mumbai" is not an object, so
  // decoding yields the failure value and 110001 is cleared to null.
  test.each<[string, object, string | null]>([
    ['a success without a location still serves the pincode', { status_code: 200, message: 'success' }, '400001'],
    ['a status code in text clears the pincode', { status_code: '200', data: { state: 'Maharashtra' } }, null],
    ['a location that is a text clears the pincode', { status_code: 200, data: 'Mumbai' }, null],
  ])('%s', async (_rule, body, inForce) => {
    standin.setFailure(LOOK_UP, { kind: 'text', body: JSON.stringify(body) });
    const store = recordingStore([]);
    store.dispatch({ type: t.UPDATE_PINCODE_POPUP_SHOWN, payload: { pincodeData: '110001' } });
    await store.dispatch(PincodeOneDay('400001'));
    expect(store.getState().PincodeDataReducer.pincodeData).toBe(inForce);
  });
});
