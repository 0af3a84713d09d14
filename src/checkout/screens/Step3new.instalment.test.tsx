/*
 * Covers the payment step when it is opened from a savings plan to pay one instalment instead of a
 * bag. The display tests check which requests load the step and what stays hidden. The payment
 * tests follow the chain from the initiate request through the gateway sheet to the verification,
 * with a refusal, a lost answer and repeated presses along the way. A fake gateway stands for the
 * sheet, a test server records the requests, and success is recognised by the return to the plan
 * details screen with a toast.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTALMENT_VERIFY_PATH, parseMultipartForm } from '../../../standin/services/gateway/gateway';
import type { BagStepThreeParams, RootStackParamList } from '../../navigation/routes';
import { defaultLanguageData } from '../../i18n/english';
import { languageContext } from '../../i18n/LanguageProvider';
import { hindi } from '../../i18n/__fixtures__/languageEntries';
import type { LanguageEntry } from '../../model/configurationData';
import { paymentGateway, reachability } from '../../platform';
import { createFakePaymentGateway } from '../../platform/paymentGateway/fake';
import { captureAtStandin } from '../../platform/paymentGateway/standinCheckout';
import type { GatewayCheckoutOptions, GatewayOutcome } from '../../platform/paymentGateway/types';
import { createFakeReachability } from '../../platform/reachability/fake';
import { bagLoad, configurationLoad, updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { asCustomer, onPlatform } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { untilRequested } from '../../test/wait';
import { ScreenStub } from '../../widgets/ScreenStub';
import { Step3new } from './Step3new';
import { standinConfiguration } from '../../test/configuration';

const { standin, identity } = setUpTest({ identity: true });

const METHODS = '/customer/order/paymentmethods/pincode/';
const BREAKUP = '/customer/customer/cart/list/';
const AMOUNT = '/customer/amber-harvest/get-installment-amount/';
const INITIATE = '/customer/payment/v1/initiate/';
const CREATE = '/customer/order/create_order/';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The plan details' form of the step's parameters; a delivery pincode that must not be used. */
const planParams = (installmentId: string): BagStepThreeParams => ({
  bagDataForCheck: [],
  postcode: ['560001'],
  addressId: [],
  paymentOffers: [{ title: 'Bank offer' }],
  guestAddress: {},
  paymentFlow: 'amber_harvest',
  installmentId,
  investmentId: 'inv 9',
});

/** `language`: the language in force, with the English texts kept. */
async function openInstalment(installmentId = 'inst 7/b', coins = true, language?: LanguageEntry) {
  const store = configureStore();
  store.dispatch(configurationLoad.success(standinConfiguration()));
  // `coins` is on by default, so the tests run with wallet coins ticked and would notice if the
  // instalment flow made use of them.
  store.dispatch(updateGeneric({ isGuest: false, countrySelected: 'INR', isWalletChecked: coins }));
  // An empty bag with 380 points is deliberate: the flow must neither be blocked by the missing
  // items nor show the points.
  store.dispatch(bagLoad.success({ status_code: 200, data: { items: [], total: { loyalty_points: 380 } } }));
  // The stack starts on its second route with the plan details already beneath it. Without that
  // lower route there would be nothing to go back to after a payment.
  const stack = (
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'PlenvoPlanDetails' }, { name: 'BagStepThree', params: planParams(installmentId) }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PlenvoPlanDetails" component={ScreenStub} />
        <Stack.Screen name="BagStepThree" component={Step3new} />
        <Stack.Screen name="OrderSuccess" component={ScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // Fills the two setters the context requires; changing the language is not part of these tests.
  const noop = () => undefined;
  // The inner provider wins because React reads the nearest one. It changes the selected language
  // but keeps the English texts, so buttons can still be found by their English names.
  renderWithProviders(
    language ? (
      <languageContext.Provider value={{ languageData: defaultLanguageData, selectedLanguage: language, setSelectedLanguage: noop, setLanguage: noop }}>
        {stack}
      </languageContext.Provider>
    ) : (
      stack
    ),
    { store },
  );
}

const payButton = (name: string) => screen.findByRole('button', { name });
const row = (name: string) => screen.getByRole('radio', { name });
/**
 * Waits until the busy overlay is gone. The payment tests do this before pressing, since a press
 * during loading could be ignored.
 */
const idle = () => waitFor(() => expect(screen.queryByLabelText('busy') === null).toBe(true));
/**
 * Matches by prefix because the instalment id follows in the path.
 */
const verifications = () => standin.requests().filter((r) => r.path.startsWith(INSTALMENT_VERIFY_PATH));
/**
 * Sets the test server's own gateway state, such as an instalment's amount or a reply to lose,
 * through a route the app itself does not use here.
 */
const control = (body: object) => fetch(`${standin.url}/__standin/gateway`, { method: 'POST', body: JSON.stringify(body) });
const backOnPlan = () => screen.findByRole('header', { name: 'PlenvoPlanDetails' });

beforeEach(() => {
  reachability.use(createFakeReachability(true));
});

describe('what the savings-plan flow shows', () => {
  test('the instalment loaded twice at first, the plan methods, its amount; no bag blocks', async () => {
    await asCustomer(standin);
    await openInstalment();
    expect(await screen.findAllByText('₹ 0.50')).toHaveLength(2);
    await idle();
    expect(screen.getByText('Amber Harvest Payment')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Installment Details' })).toBeTruthy();
    // The id "inst 7/b" is chosen for its space and slash: they must arrive as %20 and %2F, or the
    // slash would split the path. Two equal addresses show that the amount is loaded twice.
    expect(requestsTo(standin, AMOUNT + 'inst%207%2Fb/').map((r) => r.url)).toEqual([`${AMOUNT}inst%207%2Fb/`, `${AMOUNT}inst%207%2Fb/`]);
    // The pincode is the flow's own 573103, not the 560001 in the parameters, and the flow name
    // goes out without its underscore.
    expect(requestsTo(standin, METHODS).map((r) => r.url)).toEqual([`${METHODS}?pincode=573103&payment_flow=amberharvest`]);
    expect(requestsTo(standin, BREAKUP)).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'Credit / Debit / Netbanking / UPI / Wallets', checked: true })).toBeTruthy();
    // The parameters do carry a bank offer, so the missing offers section shows that the flow
    // leaves it out.
    expect(screen.queryByText('Price Details') === null && screen.queryByText('Available Offers') === null).toBe(true);
    expect(screen.queryByText(/380/) === null).toBe(true);
    expect(await payButton('PROCEED TO PAY')).toBeTruthy();
  });

  test('a whole amount shows no paise; nothing due shows no details', async () => {
    await asCustomer(standin);
    await control({ instalments: { 'inst-9': 0 } });
    await openInstalment('inst-101');
    expect(await screen.findAllByText('₹ 100')).toHaveLength(2);
    // The first tree is taken down so that its texts cannot satisfy the checks on the second.
    screen.unmount();
    await openInstalment('inst-9');
    // `findByText` fails on more than one match, so this also shows that the amount appears once
    // here, against twice when something is due.
    expect(await screen.findByText('₹ 0')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Installment Details' }) === null).toBe(true);
  });

  test('until an amount is known there is no pay bar, and the load can be tried again', async () => {
    await asCustomer(standin);
    // Must be set before the step opens, because the amount is requested on mount.
    standin.setFailure(AMOUNT, { kind: 'text', status: 404, body: '{"status_code":404,"message":"Installment not found"}' });
    await openInstalment();
    expect(await screen.findByText('Installment not found')).toBeTruthy();
    await idle();
    expect(screen.queryByRole('button', { name: 'PROCEED TO PAY' }) === null).toBe(true);
    // Lifted before the retry is pressed; otherwise the new load would meet the same 404.
    standin.setFailure(AMOUNT, null);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await payButton('PROCEED TO PAY')).toBeTruthy();
    expect(screen.getAllByText('₹ 0.50')).toHaveLength(2);
  });
});

describe('paying an instalment', () => {
  // Each row gives a platform, the payment row to tap and the button label that results. Null taps
  // nothing and so keeps the row that is selected at first.
  test.each([
    ['android', null, 'PROCEED TO PAY'],
    ['ios', 'Cash on Delivery', 'PLACE ORDER'],
  ] as const)('on %s, %s chosen: initiate, the gateway, the verification; "Received" goes back to the plan with the toast', async (os, tapped, button) => {
    onPlatform(os);
    const sheet = createFakePaymentGateway('pay');
    paymentGateway.use(sheet);
    await asCustomer(standin);
    await openInstalment();
    await payButton('PROCEED TO PAY');
    await idle();
    if (tapped) fireEvent.press(row(tapped));
    fireEvent.press(await payButton(button));
    expect(await backOnPlan()).toBeTruthy();
    expect(identity.toasts).toEqual(['Payment Sucessful']);
    const device = os === 'ios' ? 'mobile_ios' : 'mobile_android';
    // Both cases expect the same payment method, so choosing cash on delivery changes the button's
    // label but the instalment is still paid through the gateway.
    expect(bodiesTo(standin, INITIATE)).toEqual([
      { flow: 'amberharvest', data: { instalment_id: 'inst 7/b', deviceType: device, device, app_version: os === 'ios' ? '7.2.3' : '5.1.3', payment_method: 'razorpay', shop_by: 1 } },
    ]);
    // The sheet takes the amount in paise: ₹ 0.50 times 100 is 50.
    expect(sheet.opened.map((o) => o.amount)).toEqual([50]);
    const [sent] = verifications();
    expect(sent.url).toBe(`${INSTALMENT_VERIFY_PATH}inst%207%2Fb/`);
    // `slice(3)` leaves out the first three form fields and compares the rest in order. Here the
    // device type is the bare platform name, unlike the "mobile_" form in the initiate request.
    expect(parseMultipartForm(String(sent.headers['content-type']), sent.body)?.slice(3)).toEqual([
      ['deviceType', os],
      ['payment_method', 'razorpay'],
      ['customer_investment_id', 'inv 9'],
    ]);
    // An instalment has no bag order behind it, so the order creation request must not be sent.
    expect(requestsTo(standin, CREATE)).toHaveLength(0);
    expect(identity.firebase.calls.some((c) => c.op === 'logEvent' && ['add_payment_info', 'click_confirm'].includes(String(c.name)))).toBe(false);
  });

  test('a Hindi shopper gets the sheet in Hindi', async () => {
    const sheet = createFakePaymentGateway('pay');
    paymentGateway.use(sheet);
    await asCustomer(standin);
    // The two undefined arguments keep the default id and coins; only the language differs.
    await openInstalment(undefined, undefined, hindi);
    await idle();
    fireEvent.press(await payButton('PROCEED TO PAY'));
    expect(await backOnPlan()).toBeTruthy();
    expect(sheet.opened.map((o) => o.config)).toEqual([{ display: { language: 'hi' } }]);
  });

  test('no gateway offered: the initiate goes out with the empty method, then "Could not process"', async () => {
    const sheet = createFakePaymentGateway('pay');
    paymentGateway.use(sheet);
    await asCustomer(standin);
    // The reply turns off the prepaid options and leaves cash on delivery, which is why the button
    // now reads "PLACE ORDER".
    standin.setFailure(METHODS, { kind: 'text', body: '{"status_code":200,"data":{"prepaid":"0","ccod":"0","cod":"1","prepaid_cc":""}}' });
    await openInstalment();
    await idle();
    fireEvent.press(await payButton('PLACE ORDER'));
    await waitFor(() => expect(identity.toasts).toEqual(['Could not process Payment. Please choose other option !']));
    expect(bodiesTo(standin, INITIATE).map((b) => (b as { data: { payment_method: string } }).data.payment_method)).toEqual(['']);
    // The initiate request alone must not open the sheet when there is no gateway method to open
    // it with.
    expect(sheet.opened).toHaveLength(0);
  });

  // Each row pairs a way of failing with the toast it must give. For a dropped connection the
  // wording is left open: the pattern accepts any text with at least one visible character.
  test.each<[string, { kind: 'text'; status: number; body: string } | { kind: 'drop' }, unknown]>([
    ['with its message', { kind: 'text', status: 400, body: '{"status_code":400,"message":"Instalment already paid"}' }, 'Instalment already paid'],
    ['without one', { kind: 'text', status: 500, body: '{"status_code":500}' }, 'Something went wrong'],
    // the failure value's own message, as for a bag order
    ['no answer', { kind: 'drop' }, expect.stringMatching(/./)],
  ])('a refused initiate %s: the toast, the step stays, pay again', async (_name, failure, toast) => {
    paymentGateway.use(createFakePaymentGateway('pay'));
    await asCustomer(standin);
    await openInstalment();
    await idle();
    standin.setFailure(INITIATE, failure);
    fireEvent.press(await payButton('PROCEED TO PAY'));
    await waitFor(() => expect(identity.toasts).toEqual([toast]));
    // The guard must be released after a refusal; without this wait the second press could come
    // too early and be ignored.
    await idle();
    standin.setFailure(INITIATE, null);
    fireEvent.press(await payButton('PROCEED TO PAY'));
    expect(await backOnPlan()).toBeTruthy();
    // A refused initiate leaves nothing to resume, so paying again sends a new one.
    expect(requestsTo(standin, INITIATE)).toHaveLength(2);
  });

  test('the guard holds from the press through the initiate, the sheet and the verification', async () => {
    // Holds the sheet's resolver, so the test itself decides when the shopper finishes paying.
    let letPay: (() => void) | null = null;
    const opened: GatewayCheckoutOptions[] = [];
    paymentGateway.use({
      open: (options) => {
        opened.push(options);
        // The capture runs only when `letPay` is called, not when the sheet opens, so the payment
        // stays unpaid while the presses in between are tried.
        return new Promise<GatewayOutcome>((resolve) => (letPay = () => resolve(captureAtStandin(options))));
      },
      Host: () => null,
    });
    await asCustomer(standin);
    await openInstalment();
    await idle();
    // Found once and kept, so that the later presses need no new lookup while the step is busy.
    const button = await payButton('PROCEED TO PAY');
    standin.setFailure(INITIATE, { kind: 'hold' });
    fireEvent.press(button);
    fireEvent.press(button);
    await untilRequested(standin, INITIATE);
    fireEvent.press(button);
    standin.setFailure(INITIATE, null);
    // Once the sheet is recorded as opened, `letPay` is set too, because the promise's executor
    // runs in the same synchronous call. The `!` below depends on this.
    await waitFor(() => expect(opened).toHaveLength(1), { timeout: 3000 });
    fireEvent.press(button);
    // Set before the payment is let through, so that the verification it triggers is caught and
    // held.
    standin.setFailure(INSTALMENT_VERIFY_PATH, { kind: 'hold' });
    letPay!();
    await waitFor(() => expect(verifications()).toHaveLength(1));
    fireEvent.press(button);
    standin.setFailure(INSTALMENT_VERIFY_PATH, null);
    expect(await backOnPlan()).toBeTruthy();
    // Five presses were made: two at once, then one each during the initiate, the sheet and the
    // verification. Only the first may count.
    expect(requestsTo(standin, INITIATE)).toHaveLength(1);
    expect(verifications()).toHaveLength(1);
  });

  test('a verification left unanswered is sent again on the next press; no second initiate', async () => {
    const sheet = createFakePaymentGateway('pay');
    paymentGateway.use(sheet);
    await asCustomer(standin);
    await openInstalment();
    await idle();
    // The server receives the next verification but its answer is lost, so the app cannot know
    // whether the payment was accepted.
    await control({ loseNextVerificationReply: true });
    fireEvent.press(await payButton('PROCEED TO PAY'));
    await waitFor(() => expect(identity.toasts).toEqual(['Something went wrong']));
    await idle();
    fireEvent.press(await payButton('PROCEED TO PAY'));
    expect(await backOnPlan()).toBeTruthy();
    expect(identity.toasts).toEqual(['Something went wrong', 'Payment Sucessful']);
    // The second press resumes at the verification: the money may already have been taken, so
    // neither a new initiate nor a second sheet is allowed.
    expect(requestsTo(standin, INITIATE)).toHaveLength(1);
    // The multipart boundary can differ between requests, so runs of two or more hyphens with the
    // characters after them are removed before comparing. A set of size 1 then means both
    // verifications carried the same fields.
    expect(new Set(verifications().map((r) => r.body.replace(/-{2,}[\w-]+/g, ''))).size).toBe(1);
    expect(verifications()).toHaveLength(2);
    expect(sheet.opened).toHaveLength(1);
  });
});
