import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addPaymentOrders, orderRecord } from '../../../standin/data/customer/orders';
import { CUSTOMER_ORDERS_ROUTE } from '../../../standin/services/customer/orders';
import { customerKey, deviceKey } from '../../../standin/state';
import { setBuildConfig } from '../../test/buildConfigMock';
import { navigationRef } from '../../navigation/navigationRef';
import type { OrderSuccessParams, RootStackParamList } from '../../navigation/routes';
import { buildConfig } from '../../config/buildConfig';
import { linking, storeReview } from '../../platform';
import { createFakeLinking } from '../../platform/linking/fake';
import { createFakeStoreReview } from '../../platform/storeReview/fake';
import { storageKeys } from '../../storage/storage';
import { updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { reportsOf } from '../../test/analytics';
import { holdBackHandlers, stackNames } from '../../test/contentPages';
import { asCustomer, asGuest } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { OrderSuccessRevamp } from './OrderSuccessRevamp';

// The order-placed screen against the in-process stand-in, with the analytics and review fakes.

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true });
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the other screens and prints the route name with its parameters, so one text
 * match proves both the destination and what was passed. Absent parameters print as null.
 */
function Elsewhere() {
  const route = useRoute();
  return <Text testID="elsewhere">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The id contains characters that have a meaning in an address. Left unescaped, "&" would end the
 * query value and "#" would start a fragment, so a missing encoding step shows up in the request
 * and in the help link.
 */
const TXN = 'TXN&9=#1';
let review = createFakeStoreReview();
let back: ReturnType<typeof holdBackHandlers>;

// A new review fake per test starts its request count at zero, and it is installed before anything
// renders. The environment is set to production because the purchase reports are held back in
// staging and preprod.
beforeEach(async () => {
  back = holdBackHandlers();
  review = createFakeStoreReview();
  storeReview.use(review);
  setBuildConfig({ ENV: 'production' });
  await AsyncStorage.setItem(storageKeys.Country_Selected, 'USD');
});

// Puts spied functions back, among them the storage read that one test leaves pending for ever.
afterEach(() => jest.restoreAllMocks());

/** Three orders under TXN for the shopper; the third without a currency of its own. */
function seedThree(key: string, coins: { points?: number } = { points: 40 }) {
  // The orders differ on purpose: the second has no coupon and free shipping, the third lacks a
  // wallet amount and a currency but has a delivery date. The default of 40 points applies only
  // when the argument is left out; passing points as undefined keeps them undefined, and the cast
  // lets that through.
  addPaymentOrders(
    standin.state,
    key,
    TXN,
    [
      orderRecord(0, 'A1', { grand_total: 100, shipping_amount: 10, wallet_amount: 5, coupon_code: 'C1', currency_type: 'USD' }),
      orderRecord(1, 'A2', { grand_total: 200, shipping_amount: 0, wallet_amount: 7, coupon_code: null, currency_type: 'USD' }),
      orderRecord(2, 'A3', { grand_total: 300.5, shipping_amount: 20, wallet_amount: undefined, coupon_code: 'C3', currency_type: undefined, actual_delivery_date: '2024-03-05 18:00:00' }),
    ],
    coins.points as number,
  );
}

/**
 * The stack starts on the payment step and the success screen is pushed on top, so a test can tell
 * a real reset from a simple step back.
 */
async function openSuccess(params: OrderSuccessParams = { txnid: TXN, paymentMode: 'cashondelivery', isWalletApplicable: true }) {
  const store = configureStore();
  store.dispatch(updateGeneric({ giftWrapSelected: true, giftMessageData: 'For Meera' }));
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="BagStepThree">
        <Stack.Screen name="Home" component={Elsewhere} />
        <Stack.Screen name="BagStepThree" component={Elsewhere} />
        <Stack.Screen name="OrderSuccess" component={OrderSuccessRevamp} />
        <Stack.Screen name="OrderDetailsListing" component={Elsewhere} />
        <Stack.Screen name="ReferralSection" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The navigator must be mounted before the shared reference can navigate, so the first screen is
  // awaited.
  await screen.findByTestId('elsewhere');
  await act(async () => navigationRef.navigate('OrderSuccess', params));
  return store;
}

const settled = () => screen.findByText('SUCCESSFULLY PLACED');
const names = (list: [string, unknown][]) => list.map(([name]) => name);

describe('a payment of three orders', () => {
  // The shopper signs in first and the orders are filed under that customer's key, the place where
  // the signed-in request looks for them.
  test('three cards, the per-order reports in sequence, one engagement purchase of the sums, and the first-show work', async () => {
    await asCustomer(standin);
    seedThree(customerKey('cust_1'));
    const store = await openSuccess();
    await settled();
    expect(screen.getAllByText(/^Order number #A\d$/).map((node) => node.props.children)).toEqual(['Order number #A1', 'Order number #A2', 'Order number #A3']);
    // Only the third order has a delivery date, 2024-03-05, so this line comes from its card.
    expect(screen.getByText('Estimated Delivery by March 05')).toBeTruthy();
    expect(screen.getByText('Yay! You Earned 40 ')).toBeTruthy();
    const [request] = requestsTo(standin, CUSTOMER_ORDERS_ROUTE);
    // Each reserved character is escaped once: "&" becomes %26, "=" becomes %3D and "#" becomes
    // %23.
    expect(request.url).toBe(`${CUSTOMER_ORDERS_ROUTE}?payment_id=TXN%269%3D%231`);
    expect(review.requests).toBe(1);
    expect(store.getState().GenericReducer).toMatchObject({ giftWrapSelected: false, giftMessageData: '' });
    await waitFor(() => expect(requestsTo(standin, '/customer/customer/cart/list/').map((r) => r.body)).toEqual(['{"wallet":true}']));
    await waitFor(() => expect(requestsTo(standin, '/customer/wallet/wallettransaction/get_customer_wallet_txn/')).toHaveLength(1));

    const reports = await reportsOf(analytics);
    const perOrder = ['order_created', 'purchase'];
    // Order matters here: the shown event comes first, then a created and purchase pair for each
    // order, and the wallet and reward events close the list.
    expect(names(reports.F)).toEqual(['success_shown', ...perOrder, ...perOrder, ...perOrder, 'wallet_used', 'earned_rewards']);
    expect(names(reports.S)).toEqual(['purchase', 'purchase', 'purchase']);
    expect(names(reports.M)).toEqual(['CHECKOUT_COMPLETED', 'CHECKOUT_COMPLETED', 'CHECKOUT_COMPLETED', 'PURCHASE', 'WALLET_USED']);
    expect(reports.F[0][1]).toMatchObject({ Screen: 'Success', order_id: 'A1, A2, A3', No_of_prods: 3 });
    // Index 3 follows the three per-order checkout events, so this is the single purchase for the
    // whole payment.
    const purchase = reports.M[3][1];
    // The value is 100 + 200 + 300.5 = 600.5 and shipping is 10 + 0 + 20 = 30. The wallet sum is 5
    // + 7 = 12, with the third order's missing amount adding nothing. Coupons are not joined: of
    // C1, none and C3, the last order's is reported.
    expect(purchase).toMatchObject({ transaction_id: TXN, value: 600.5, shipping: 30, wallet_amount: 12, coupon: 'C3', currency: 'USD', user_status: 'logged In', screen_name: 'OrderSuccess' });
    const items = reports.F.filter(([name]) => name === 'purchase').map(([, params]) => (params as { items: { currency: string; price: number }[] }).items);
    // Per-order items keep their own currency, and the third order, which has none, is reported in
    // INR although the stored country is USD.
    expect(items.map(([item]) => [item.currency, item.price])).toEqual([['USD', 100], ['USD', 200], ['INR', 300.5]]);
    expect(reports.M[4][1]).toMatchObject({ Amount_Used: 12 });
    expect(reports.F.at(-1)?.[1]).toMatchObject({ screen: 'OrderSuccess', reward_amount: 40 });
  });

  test.each([
    ['staging'],
    ['preprod'],
  ])('ENV %s sends no purchase report; the view-details report still goes', async (env) => {
    // This replaces the production setting from the shared setup and has to happen before the
    // screen opens and decides what to report.
    setBuildConfig({ ENV: env });
    await asCustomer(standin);
    seedThree(customerKey('cust_1'));
    await openSuccess();
    await settled();
    fireEvent.press(screen.getByText('View order details'));
    expect(await screen.findByText('OrderDetailsListing null')).toBeTruthy();
    const reports = await reportsOf(analytics);
    // Comparing the complete lists shows that the tap's report is the only one sent, which also
    // rules out the shown, wallet and reward events.
    expect([reports.F, reports.M, reports.S]).toEqual([[['view_order_details', { Screen: 'Success', Section: 'Order_det' }]], [], []]);
  });

  // The seeded orders still contain wallet amounts of 5 and 7, so the missing wallet report
  // follows from the coin choice in the parameters and not from the data. Zero points and absent
  // points both hide the card.
  test.each([
    ['coins not applied, no points', false, 0],
    ['no coin choice, points absent', undefined, undefined],
  ])('%s: no wallet report, no coin card, no earned report', async (_name, isWalletApplicable, points) => {
    await asCustomer(standin);
    seedThree(customerKey('cust_1'), { points });
    await openSuccess({ txnid: TXN, isWalletApplicable });
    await settled();
    expect(screen.queryByTestId('rewards-card') === null).toBe(true);
    const reports = await reportsOf(analytics);
    expect(names(reports.M)).not.toContain('WALLET_USED');
    expect(names(reports.F).filter((n) => n === 'wallet_used' || n === 'earned_rewards')).toEqual([]);
  });
});

describe('who is thanked', () => {
  // Both taps must end the same way, because a guest is offered no order details and a card leads
  // home as well.
  test.each([
    ['Continue Shopping', () => fireEvent.press(screen.getByText('Continue Shopping'))],
    ['a card', () => fireEvent.press(screen.getAllByRole('button', { name: /^Order number #A1/ })[0])],
  ])("a guest's %s resets the stack to Home alone", async (_name, tap) => {
    await asGuest(standin);
    // A guest has no customer id, so the orders are filed under the device key.
    seedThree(deviceKey('test-device'));
    await openSuccess();
    await settled();
    expect(screen.queryByText('View order details') === null).toBe(true);
    tap();
    // The parameter name is matched letter for letter as the screen sends it, so both sides of
    // this spelling have to change together.
    expect(await screen.findByText('Home {"orderSucessCheck":true}')).toBeTruthy();
    // Home alone in the stack means the payment step is gone and cannot be reached by going back.
    expect(stackNames()).toEqual(['Home']);
    const reports = await reportsOf(analytics);
    expect(reports.F.at(-1)).toEqual(['go_to_home', { Screen: 'Success', Section: 'Order_det' }]);
    expect((reports.M.find(([name]) => name === 'PURCHASE')?.[1] as { user_status: string }).user_status).toBe('guest');
  });

  test('while the login kind is still being read, the signed-in variant shows and its tap is followed', async () => {
    await asGuest(standin);
    seedThree(deviceKey('test-device'));
    // The real read is kept before the spy replaces it; calling through the object inside the mock
    // would call the mock again. Only the key behind the login kind hangs, and other keys are read
    // as usual.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) => (key === storageKeys.kPassword ? new Promise(() => {}) : read(key)));
    await openSuccess({ txnid: TXN });
    // Reaching the heading shows that the order load does not wait for the login kind.
    await settled();
    fireEvent.press(screen.getByText('View order details'));
    expect(await screen.findByText('OrderDetailsListing null')).toBeTruthy();
  });
});

describe('leaving and failing', () => {
  test('hardware back while loading resets the stack to Home at once', async () => {
    await asCustomer(standin);
    // The held request keeps the screen in its loading state, so the back press is tested before
    // any order data exists.
    standin.setFailure(CUSTOMER_ORDERS_ROUTE, { kind: 'hold' });
    await openSuccess();
    expect(screen.getByTestId('order-success-loading')).toBeTruthy();
    // True means a handler took the press, so it does not fall through to the default back action.
    expect(back.press()).toBe(true);
    expect(await screen.findByText('Home {"orderSucessCheck":true}')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
    standin.setFailure(CUSTOMER_ORDERS_ROUTE, null);
  });

  // After the parameters and the failure come two flags, for the coin card and the help button.
  // The button depends on having a payment id and not on the load, so it stays after a server
  // failure and is missing only without an id. The coin card depends on the points alone: an empty
  // list with 25 points still shows it.
  test.each([
    ['an unknown payment', { txnid: 'TXN404' }, null, false, true],
    ['no payment id: the load runs with the empty value', {}, null, false, false],
    ['a server failure', { txnid: TXN }, { kind: 'json500' } as const, false, true],
    ['an empty list with coins', { txnid: TXN }, { kind: 'text', body: '{"status_code":200,"data":[],"total_loyalty_points":25}' } as const, true, true],
  ])('%s: the confirmation and both links, no cards, no reports', async (_name, params, failure, coinCard, helpButton) => {
    await asCustomer(standin);
    if (failure) standin.setFailure(CUSTOMER_ORDERS_ROUTE, failure);
    await openSuccess(params);
    await settled();
    expect(['YOUR ORDER', 'You will receive an order confirmation email', 'Refer Friend and Earn', 'View order details'].every((text) => screen.queryByText(text) !== null)).toBe(true);
    expect(screen.queryAllByText(/^Order number/)).toEqual([]);
    expect(screen.queryByTestId('rewards-card') !== null).toBe(coinCard);
    expect(screen.queryByTestId('whatsapp-help-button') !== null).toBe(helpButton);
    // A missing id does not stop the request; it goes out once with an empty query value.
    if (!('txnid' in params)) expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE).map((r) => r.url)).toEqual([`${CUSTOMER_ORDERS_ROUTE}?payment_id=`]);
    const reports = await reportsOf(analytics);
    // Without orders nothing is reported, not even the shown event, and the 25 points of the last
    // row send no reward event either.
    expect([reports.F, reports.M, reports.S]).toEqual([[], [], []]);
  });

  // The prompt is an extra: whether it is unavailable or fails, the three cards still appear and
  // the fake counts no request.
  test.each([['unavailable'], ['failing']] as const)('a review prompt that is %s changes nothing', async (mode) => {
    review = createFakeStoreReview(mode);
    storeReview.use(review);
    await asCustomer(standin);
    seedThree(customerKey('cust_1'));
    await openSuccess();
    await settled();
    expect(screen.getAllByText(/^Order number #/)).toHaveLength(3);
    expect(review.requests).toBe(0);
  });

  test('the help link encodes the message once, the page address readable in it, and Refer Friend and Earn opens the referral page', async () => {
    const opened = createFakeLinking();
    // The link fake must be installed before the press, as it records the address in place of
    // opening it.
    linking.use(opened);
    await asCustomer(standin);
    seedThree(customerKey('cust_1'));
    await openSuccess();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(opened.opened).toHaveLength(1));
    // Splitting on the raw "&phone=" works because an "&" inside the message is escaped, so the
    // separator can only be the link's own.
    const [head, phone] = opened.opened[0].split('&phone=');
    // One decoding must give back the readable message. The id's "&" is %26 in the page address
    // and %2526 in the link, so a single pass returns it to %26 and a second layer of encoding
    // would show here.
    const message = decodeURIComponent(head.replace('whatsapp://send?text=', ''));
    const [greeting, address] = message.split('\n');
    expect([greeting, phone]).toEqual(['Hello, I am interested in Jovanta - ', expect.stringMatching(/^\+\d+$/)]);
    expect(address).toBe(`${buildConfig.BASE_URL}success/?payment_id=TXN%269%3D%231/`);
    // the payment id's "&", "=" and "#" stay escaped: the address keeps one query value and no fragment
    const page = new URL(address);
    // The page address ends with a slash after the id, so the slash belongs to the query value:
    // the parsed payment id is the original id plus "/".
    expect([page.pathname.endsWith('/success/'), [...page.searchParams], page.hash]).toEqual([true, [['payment_id', `${TXN}/`]], '']);
    fireEvent.press(screen.getByText('Refer Friend and Earn'));
    expect(await screen.findByText('ReferralSection null')).toBeTruthy();
  });
});
