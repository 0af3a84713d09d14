/**
 * The payment step's request budget for `npm run bench`: from CONTINUE TO PAYMENT on the address
 * step to the order-success screen for a cash order with coins on, "PLACE ORDER" pressed twice
 * at once; and the requests of an approved card payment, once answered at the first verification
 * and once after a lost verification reply and a second press; against the in-process stand-in.
 * Run through Jest; it writes its figures into the folder named by REDRAWS_OUT and checks nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import configuration from '../../standin/data/fixtures/configuration.json';
import { DESIGNS, karatCode } from '../../standin/data/catalogue/products';
import { AddressRevamp } from '../../src/checkout/screens/AddressRevamp';
import { Step3new } from '../../src/checkout/screens/Step3new';
import type { RootStackParamList } from '../../src/navigation/routes';
import type { ConfigurationData } from '../../src/model/configurationData';
import { paymentGateway, reachability } from '../../src/platform';
import { createFakePaymentGateway } from '../../src/platform/paymentGateway/fake';
import { createFakeReachability } from '../../src/platform/reachability/fake';
import { configurationLoad, updateGeneric } from '../../src/store/actions';
import { configureStore } from '../../src/store/configureStore';
import { asCustomer } from '../../src/test/identity';
import { renderWithProviders } from '../../src/test/renderWithProviders';
import { setUpTest } from '../../src/test/setUpTest';
import { ScreenStub } from '../../src/widgets/ScreenStub';

const { standin } = setUpTest({ standin: true });
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The tests below share this object: the cash test spreads its figures over the top level, and
 * each card run sets one key of its own. A test that fails before its assignment leaves its
 * figures out.
 */
const figures: Record<string, unknown> = {};
// Written once after the last test, so a single payment.json holds the figures of every test that
// got to its end. Without REDRAWS_OUT nothing is written.
afterAll(() => {
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'payment.json'), JSON.stringify(figures));
});
/**
 * The last match is taken, and the `!` rests on the catalogue having at least one diamond ring;
 * with none, reading `defaultKarat` in the tests would throw.
 */
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;

test('requests from CONTINUE TO PAYMENT to the order-success screen', async () => {
  reachability.use(createFakeReachability(true));
  await asCustomer(standin);
  // The bag is filled before the screens are rendered, so their first load can already find the
  // line.
  await fetch(`${standin.url}/__standin/bag`, {
    method: 'POST',
    body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: `${karatCode(RING, RING.defaultKarat)}-S12` }] }),
  });
  const store = configureStore();
  store.dispatch(configurationLoad.success(configuration as unknown as ConfigurationData));
  store.dispatch(updateGeneric({ countrySelected: 'INR', isWalletChecked: true, isGuest: false }));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BagStepTwo" component={AddressRevamp} initialParams={{ bagDataForCheck: [], paymentOffers: [] }} />
        <Stack.Screen name="BagStepThree" component={Step3new} />
        <Stack.Screen name="OrderSuccess" component={ScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await screen.findByText('DELIVERY ADDRESS', {}, { timeout: 5000 });
  // A position in the request log, not a figure. With 9 requests logged so far, `slice(9)` starts
  // at the tenth, so sign-in, bag set-up and the address step's own loading stay out of the
  // budget.
  const from = standin.requests().length;
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Cash on Delivery' }, { timeout: 5000 }));
  const placeOrder = await screen.findByRole('button', { name: 'PLACE ORDER' });
  // Pressing waits until nothing labelled "busy" is on screen. Comparing with null first means a
  // failed wait reports a plain boolean.
  await waitFor(() => expect(screen.queryByLabelText('busy') === null).toBe(true));
  // No await stands between the two presses, so no reply to the first can be handled before the
  // second fires. An await here would turn this into two separate presses, and `createOrders`
  // would no longer measure a double tap.
  fireEvent.press(placeOrder);
  fireEvent.press(placeOrder);
  await screen.findByText(/"paymentMode":"cashondelivery"/, {}, { timeout: 5000 });
  const all = standin.requests().slice(from);
  const count = (test: (url: string) => boolean) => all.filter((r) => test(r.url)).length;
  // `breakups` keeps the parsed bodies, so the figures show what each request asked for as well as
  // how many there were. `others` keeps paths in log order with repeats, so a request sent twice
  // is listed twice.
  Object.assign(figures, {
    methods: count((url) => url.startsWith('/customer/order/paymentmethods/pincode/')),
    breakups: all.filter((r) => r.url.includes('payment_page=true')).map((r) => JSON.parse(r.body) as unknown),
    createOrders: count((url) => url.startsWith('/customer/order/create_order/')),
    others: all.filter((r) => !r.url.includes('payment_page=true') && !r.url.startsWith('/customer/order/')).map((r) => r.path),
  });
});

// The first value is both the test's title and its key in `figures`, so the names must differ or a
// later run would overwrite an earlier one.
test.each([
  ['card', false],
  ['cardAfterLostReply', true],
])('requests of an approved card payment: %s', async (name, lose) => {
  reachability.use(createFakeReachability(true));
  paymentGateway.use(createFakePaymentGateway('pay'));
  await asCustomer(standin);
  await fetch(`${standin.url}/__standin/bag`, {
    method: 'POST',
    body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: `${karatCode(RING, RING.defaultKarat)}-S12` }] }),
  });
  // Set before the screen is rendered, so it is in place when the first press leads to a
  // verification.
  if (lose) await fetch(`${standin.url}/__standin/gateway`, { method: 'POST', body: JSON.stringify({ loseNextVerificationReply: true }) });
  const store = configureStore();
  store.dispatch(configurationLoad.success(configuration as unknown as ConfigurationData));
  store.dispatch(updateGeneric({ countrySelected: 'INR', isWalletChecked: false, isGuest: false }));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BagStepThree" component={Step3new} initialParams={{ postcode: ['560001'], addressId: [501], bagDataForCheck: [], paymentOffers: [] }} />
        <Stack.Screen name="OrderSuccess" component={ScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  const pay = await screen.findByRole('button', { name: 'PROCEED TO PAY' }, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByLabelText('busy') === null).toBe(true));
  const from = standin.requests().length;
  fireEvent.press(pay);
  if (lose) {
    // Waiting for the request comes first because "busy" is also absent just before the press
    // takes effect; the next wait alone could pass too early.
    await waitFor(() => expect(standin.requests().slice(from).some((r) => r.path.startsWith('/customer/order/razorpay_order/'))).toBe(true));
    await waitFor(() => expect(screen.queryByLabelText('busy') === null).toBe(true));
    fireEvent.press(await screen.findByRole('button', { name: 'PROCEED TO PAY' }));
  }
  await screen.findByText(/"paymentMode":"razorpay"/, {}, { timeout: 5000 });
  const all = standin.requests().slice(from);
  // Verifications are matched on the exact path, since other requests may share the
  // `razorpay_order/` prefix. Both presses of the lost-reply run fall after `from`, so its counts
  // cover the two together.
  figures[name] = {
    createOrders: all.filter((r) => r.path === '/customer/order/create_order/').length,
    verifications: all.filter((r) => r.path === '/customer/order/razorpay_order/razorpay_success/').length,
    others: all.filter((r) => !r.path.startsWith('/customer/order/')).map((r) => r.path),
  };
});
