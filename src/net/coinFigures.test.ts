/*
 * Drives the coin-figures load against `standin` and checks what it merges into the generic slice.
 * The slice is first filled with unrelated values, then the load is dispatched and the state read
 * back. A good reply supplies the three figures, while a refusal, a dropped connection or empty
 * values end as zeros.
 */
import { actionTypes } from '../store/actionTypes';
import { configureStore } from '../store/configureStore';
import { asCustomer, asGuest, PATHS } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { UpdateWalletPointForPdpAction } from './coinFigures';

const COINS = PATHS.coins;

const { standin } = setUpTest({ standin: true });

function storeWithOtherValues() {
  const store = configureStore({ env: undefined });
  const others = { isGuest: true, authToken: 'gst_x', countrySelected: 'INR', isWalletChecked: true, giftWrapSelected: true };
  store.dispatch({ type: actionTypes.UPDATE_GENERIC, payload: others });
  return { store, others };
}

test('the figures of the reply go into the generic slice; its other values stay', async () => {
  const token = await asCustomer(standin);
  const { store, others } = storeWithOtherValues();
  const reply = await store.dispatch(UpdateWalletPointForPdpAction());
  expect(reply).toMatchObject({ balance: 1250 });
  // Spreading `others` into the expected state shows that the load merges its three keys;
  // replacing the slice would lose the values set beforehand.
  expect(store.getState().GenericReducer).toMatchObject({
    ...others,
    walletAmountOnPdp: 1250,
    pdpPrepaidDiscount: 5,
    pdpRedeemThreshold: 10,
  });
  const [request] = requestsTo(standin, COINS);
  expect(request.query).toEqual({ balance_only: 'true' });
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
});

// In the last row null, empty text and 0 are all falsy, so `figure` turns each into 0 without
// converting it.
test.each([
  ['a refusal without the figures', { kind: 'status401' } as const],
  ['a network failure', { kind: 'drop' } as const],
  ['figures that are null or empty', { kind: 'text', body: '{"balance":null,"prepaid_discount":"","wallet_threshold":0}' } as const],
])('%s sets all three to 0', async (_case, failure) => {
  const { store } = storeWithOtherValues();
  // Starting from 9 makes the zeros below meaningful: they must come from the load's own merge,
  // not from values that were never set.
  store.dispatch({ type: actionTypes.UPDATE_GENERIC, payload: { walletAmountOnPdp: 9, pdpPrepaidDiscount: 9, pdpRedeemThreshold: 9 } });
  standin.setFailure(COINS, failure);
  await store.dispatch(UpdateWalletPointForPdpAction());
  expect(store.getState().GenericReducer).toMatchObject({ walletAmountOnPdp: 0, pdpPrepaidDiscount: 0, pdpRedeemThreshold: 0 });
});

test('a guest token gets the zero balance the service gives it', async () => {
  await asGuest(standin);
  const { store } = storeWithOtherValues();
  await store.dispatch(UpdateWalletPointForPdpAction());
  expect(store.getState().GenericReducer.walletAmountOnPdp).toBe(0);
});
