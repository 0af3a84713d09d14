import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import type { BagStepThreeParams, RootStackParamList } from '../../navigation/routes';
import { defaultLanguageData } from '../../i18n/english';
import { languageContext } from '../../i18n/LanguageProvider';
import { hindi } from '../../i18n/__fixtures__/languageEntries';
import type { LanguageEntry } from '../../model/configurationData';
import { paymentGateway, reachability } from '../../platform';
import { createFakePaymentGateway } from '../../platform/paymentGateway/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { setData, storageKeys } from '../../storage/storage';
import { bagLoad, configurationLoad, updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { asCustomer, asGuest } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { untilRequested } from '../../test/wait';
import { ScreenStub } from '../../widgets/ScreenStub';
import { Step3new } from './Step3new';
import { standinConfiguration } from '../../test/configuration';

/**
 * Shared by every test below: standin is the server, with its url, its failure switches and its
 * recorded requests, while identity collects the toasts and the analytics calls.
 */
const { standin, identity } = setUpTest({ identity: true });

/**
 * These paths serve both as keys for setFailure and as filters for requestsTo and bodiesTo, so a
 * path that drifts from the one the step calls breaks both the arranging and the counting.
 */
const METHODS = '/customer/order/paymentmethods/pincode/';
const BREAKUP = '/customer/customer/cart/list/';
const CREATE = '/customer/order/create_order/';
const VERIFY = '/customer/order/razorpay_order/razorpay_success/';

/**
 * The catalogue must hold at least one diamond ring. With none, RING is undefined and the next
 * statement throws while the module loads, which fails the whole suite rather than one test.
 */
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
const ringCode = `${karatCode(RING, RING.defaultKarat)}-S12`;

const Stack = createNativeStackNavigator<RootStackParamList>();

async function seedBag(body: Record<string, unknown> = { customerId: 'cust_1' }) {
  await fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ lines: [{ product_code: ringCode }], ...body }) });
}

interface Options {
  params?: BagStepThreeParams;
  coins?: boolean;
  giftWrap?: boolean;
  guest?: boolean;
  /** the language in force, undefined for none (the English texts stay, so the rows keep their names) */
  language?: LanguageEntry;
}

/**
 * The two address ids differ on purpose: the order tests expect 501 as the shipping address and
 * 502 as the billing address, so swapping them in the step would show up.
 */
const CUSTOMER_PARAMS: BagStepThreeParams = { postcode: ['560001', '560001'], addressId: [501, 502], bagDataForCheck: [], paymentOffers: [] };

/**
 * Builds a fresh store for each call, fills it, renders the step as the first screen and returns
 * without waiting for any load. Callers must await something, such as payButton or settled, before
 * they press a row.
 */
async function openStep(options: Options = {}) {
  const { params = CUSTOMER_PARAMS, coins = false, giftWrap = false, guest = false, language } = options;
  const store = configureStore();
  store.dispatch(configurationLoad.success(standinConfiguration()));
  // The gift message is filled only together with gift wrap, and coins sets the wallet choice that
  // the first breakup request is expected to carry.
  store.dispatch(
    updateGeneric({ isGuest: guest, countrySelected: 'INR', isWalletChecked: coins, giftWrapSelected: giftWrap, giftMessageData: giftWrap ? 'For Meera' : '' }),
  );
  // The screen takes only the number of items from this bag. Its 380 coins differ from what a
  // breakup reports, so they would stand out if the screen showed the bag's figure instead.
  store.dispatch(bagLoad.success({ status_code: 200, data: { items: [{ sku: 'R1', product_title: 'Ring', special_price: 40000 }], total: { loyalty_points: 380 } } }));
  const stack = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BagStepThree" component={Step3new} initialParams={params} />
        <Stack.Screen name="OrderSuccess" component={ScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const noop = () => undefined;
  // The check is for the key, not its value: openStep({ language: undefined }) still gets the
  // provider, with no language selected, while openStep() renders without one.
  renderWithProviders(
    !('language' in options) ? (
      stack
    ) : (
      <languageContext.Provider value={{ languageData: defaultLanguageData, selectedLanguage: language, setSelectedLanguage: noop, setLanguage: noop }}>
        {stack}
      </languageContext.Provider>
    ),
    { store },
  );
  return store;
}

/**
 * The label also tells which method is chosen: PROCEED TO PAY for card, PLACE ORDER for anything
 * else or nothing. Waiting for a label is therefore a way to wait for the choice to take effect.
 */
const payButton = (name: string) => screen.findByRole('button', { name });
/**
 * Looks once and throws when the row is absent, so the methods must have loaded before it is
 * called.
 */
const row = (name: string) => screen.getByRole('radio', { name });
/**
 * Absence of the spinner alone would also hold before any load had begun, so at least one breakup
 * request is required as well.
 */
const settled = () => waitFor(() => expect(screen.queryByLabelText('busy') === null && requestsTo(standin, BREAKUP).length > 0).toBe(true));

/**
 * Holds the handlers now registered for the hardware back button, so that a test can call them as
 * the platform would.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  // Each test starts online. The offline case swaps in another fake afterwards, before the step
  // opens.
  reachability.use(createFakeReachability(true));
  backHandlers = [];
  // The replacement keeps the contract of the real call: it returns a subscription whose remove
  // takes the handler out of the list again, so an unmounted screen leaves none behind.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

describe('the methods load', () => {
  // Each row gives a name, an arrangement run after the bag is seeded and before the step opens,
  // and the one toast expected from the failed load.
  test.each<[string, () => Promise<void>, string | null]>([
    ['no stored token', async () => {}, 'Something went wrong'],
    ['offline', async () => void (await asCustomer(standin), reachability.use(createFakeReachability(false))), 'Please check the internet connection'],
    ['a refusal with its message', async () => void (await asCustomer(standin), standin.setFailure(METHODS, { kind: 'text', body: '{"status_code":400,"message":"No delivery here"}' })), 'No delivery here'],
    ['a refusal without one', async () => void (await asCustomer(standin), standin.setFailure(METHODS, { kind: 'text', body: '{"status_code":500}' })), 'Something went wrong'],
  ])('%s: the toast, no rows, and pay asks for a method', async (_name, arrange, toast) => {
    await seedBag();
    await arrange();
    await openStep();
    // Compares the whole list, so a second toast for the same failure would fail the case too.
    await waitFor(() => expect(identity.toasts).toEqual([toast]));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The case without a token ends here; the others go on to press pay with no method chosen.
    if (_name === 'no stored token') return;
    // Nothing is ticked when the methods failed to load, hence the label for a choice other than
    // card.
    fireEvent.press(await payButton('PLACE ORDER'));
    await waitFor(() => expect(identity.toasts.at(-1)).toBe('Please choose one of the payment options !'));
    // The missing choice has to be caught before the network: a toast alone would not prove that
    // no order was sent.
    expect(requestsTo(standin, CREATE)).toHaveLength(0);
  });

  // The columns are the pincode, the rows in their expected order, whether card is ticked at the
  // start, and the resulting pay label. For 999999 card is not offered, so nothing is ticked and
  // the button reads PLACE ORDER.
  test.each([
    ['560001', ['Credit / Debit / Netbanking / UPI / Wallets', 'Card on Delivery (Debit / Credit)', 'Cash on Delivery'], true, 'PROCEED TO PAY'],
    ['400053', ['Credit / Debit / Netbanking / UPI / Wallets', 'Card on Delivery (Debit / Credit)'], true, 'PROCEED TO PAY'],
    ['999999', ['Card on Delivery (Debit / Credit)', 'Cash on Delivery'], false, 'PLACE ORDER'],
  ])('pincode %s: the rows offered, card ticked when offered', async (pincode, rows, cardTicked, button) => {
    await seedBag();
    await asCustomer(standin);
    await openStep({ params: { ...CUSTOMER_PARAMS, postcode: [pincode] } });
    // The label may sit under either prop, depending on how the row was written, so both are
    // tried. The comparison covers order as well as content.
    await waitFor(() => expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel ?? r.props['aria-label'])).toEqual(rows));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(cardTicked ? 1 : 0);
    expect(await payButton(button)).toBeTruthy();
  });

  test("a guest's methods are asked for the stored address's pincode, percent-encoded", async () => {
    await asGuest(standin);
    // The postcode list is empty here, so the pincode can only come from the address, which
    // travels as JSON text. The space in SW1A 1AA must arrive as %20.
    await openStep({ guest: true, params: { guestAddress: JSON.stringify({ firstname: 'Ravi', postcode: 'SW1A 1AA' }), postcode: [] } });
    await waitFor(() => expect(requestsTo(standin, METHODS).map((r) => r.url)).toEqual([`${METHODS}?pincode=SW1A%201AA`]));
  });
});

describe('coins and the amount to pay', () => {
  // Follows the wallet flag through three changes of method. Four choices are in force in turn,
  // yet only three breakups are expected, because two neighbouring ones want the same flag.
  test('cash on delivery takes the coins off once with a toast; card puts them back without one', async () => {
    await seedBag();
    await asCustomer(standin);
    await openStep({ coins: true });
    await payButton('PROCEED TO PAY');
    await settled();
    fireEvent.press(row('Cash on Delivery'));
    await payButton('PLACE ORDER');
    // Going from one pay-on-delivery method to the other leaves the wallet flag false, so this
    // press must add neither a request nor a second toast.
    fireEvent.press(row('Card on Delivery (Debit / Credit)'));
    await settled();
    fireEvent.press(row('Credit / Debit / Netbanking / UPI / Wallets'));
    await payButton('PROCEED TO PAY');
    // Card starts with true, cash on delivery asks for false, and the return to card asks for true
    // again.
    await waitFor(() => expect(bodiesTo(standin, BREAKUP)).toEqual([{ wallet: true }, { wallet: false }, { wallet: true }]));
    expect(identity.toasts).toEqual(['Jovanta Coins is not applicable for this payment mode']);
  });

  test('card shows the amount after the prepaid discount, cash on delivery the grand total', async () => {
    await seedBag();
    const token = await asCustomer(standin);
    const page = await fetch(`${standin.url}${BREAKUP}?payment_page=true`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: '{"wallet":false}' });
    const total = ((await page.json()) as { data: { total: Record<string, number> } }).data.total;
    await openStep();
    // Groups by thousands, so 40000 becomes ₹40,000, the form the screen is expected to draw.
    const grouped = (n: number) => `₹${n.toLocaleString('en-US')}`;
    // Two matches are expected because the screen hands the same amount to the price breakup and
    // to the pay bar; one match would mean they disagree.
    expect(await screen.findAllByText(grouped(total.after_prepaid_discount_amount))).toHaveLength(2);
    expect(screen.getByText('Prepayment Discount')).toBeTruthy();
    fireEvent.press(row('Cash on Delivery'));
    expect(await screen.findAllByText(grouped(total.grand_total))).toHaveLength(2);
    expect(screen.queryByText('Prepayment Discount') === null).toBe(true);
  });

  // Checks that overlapping choices collapse: while one breakup is in flight, only the last wish
  // is remembered, and it is sent once the first reply is in.
  test('a superseded breakup is not shown and only the latest wanted choice is sent after it', async () => {
    await seedBag();
    await asCustomer(standin);
    // Holding the reply keeps the first breakup in flight while the rows are pressed.
    standin.setFailure(BREAKUP, { kind: 'hold' });
    await openStep({ coins: true });
    await waitFor(() => expect(requestsTo(standin, BREAKUP)).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByRole('radio')).toHaveLength(3));
    // The wanted wallet flag goes false, false, true, false over these four presses. Ending on
    // false matters, since it differs from the true already in flight and so calls for exactly one
    // more request.
    fireEvent.press(row('Cash on Delivery'));
    fireEvent.press(row('Card on Delivery (Debit / Credit)'));
    fireEvent.press(row('Credit / Debit / Netbanking / UPI / Wallets'));
    fireEvent.press(row('Cash on Delivery'));
    standin.setFailure(BREAKUP, null);
    // The wait is longer than the library's usual one second, leaving time for the held reply to
    // be released and the follow-up to go out.
    await waitFor(() => expect(requestsTo(standin, BREAKUP)).toHaveLength(2), { timeout: 3000 });
    await settled();
    expect(bodiesTo(standin, BREAKUP)).toEqual([{ wallet: true }, { wallet: false }]);
    expect(screen.queryByText('Prepayment Discount') === null).toBe(true);
  });

  // All three replies claim success with status_code 200, so the status alone must not be enough:
  // the shape has to be checked before the page prices anything from it.
  test.each([
    ['a total that is no record', { status_code: 200, data: { items: [], total: 'none' } }],
    ['lines that are no list', { status_code: 200, data: { items: 'none', total: {} } }],
    ['a success without data', { status_code: 200 }],
  ])('a breakup with %s shows the failed face with a retry; no pay bar', async (_name, reply) => {
    await seedBag();
    await asCustomer(standin);
    standin.setFailure(BREAKUP, { kind: 'text', body: JSON.stringify(reply) });
    await openStep();
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    // Without usable figures there is no amount to confirm, so the customer must not be offered a
    // pay button.
    expect(screen.queryByRole('button', { name: 'PROCEED TO PAY' }) === null).toBe(true);
  });

  // Amounts sent as strings have to be accepted: '40000' must be drawn as 40,000 rather than
  // rejected as malformed.
  test('a breakup whose figures come as text still prices the page', async () => {
    await seedBag();
    await asCustomer(standin);
    const reply = { status_code: 200, currency: { code: 'INR', symbol: '₹' }, data: { items: [], total: { grand_total: '40000', loyalty_points: '400' } } };
    standin.setFailure(BREAKUP, { kind: 'text', body: JSON.stringify(reply) });
    await openStep();
    expect(await payButton('PROCEED TO PAY')).toBeTruthy();
    expect(screen.getAllByText(/40,000/).length).toBeGreaterThan(0);
  });

  test('a failed first breakup shows its message and a retry; no pay bar', async () => {
    await seedBag();
    await asCustomer(standin);
    standin.setFailure(BREAKUP, { kind: 'text', body: '{"status_code":400,"message":"Bag could not be priced"}' });
    await openStep();
    expect(await screen.findByText('Bag could not be priced')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PROCEED TO PAY' }) === null).toBe(true);
    // The failure must be lifted before the retry is pressed, or the second request would meet the
    // same refusal.
    standin.setFailure(BREAKUP, null);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await payButton('PROCEED TO PAY')).toBeTruthy();
  });
});

describe('the coins the order earns', () => {
  // Reads the number out of the rewards text, so 'Earn 400 …' gives 400. It throws when no such
  // text is drawn, which doubles as a check that the card is there.
  const earned = () => Number(/^Earn (\d+)/.exec(String(screen.getByText(/^Earn \d+/).props.children))?.[1]);

  // A null in the second column means that card, ticked at the start, is kept.
  test.each([
    ['card, coins spent', null, 'PROCEED TO PAY'],
    ['cash on delivery, coins taken off', 'Cash on Delivery', 'PLACE ORDER'],
  ])('%s: the figure of the breakup in force is what the placed order earns', async (_name, tapped, button) => {
    // The card case needs a checkout sheet that reports success, otherwise no order would be
    // completed; cash on delivery never opens it.
    paymentGateway.use(createFakePaymentGateway('pay'));
    await seedBag();
    const token = await asCustomer(standin);
    await openStep({ coins: true });
    await payButton('PROCEED TO PAY');
    await settled();
    const withCoins = earned();
    if (tapped) {
      fireEvent.press(row(tapped));
      await payButton(button);
      await settled();
      // spending no coins leaves more to pay, and so more to earn
      await waitFor(() => expect(earned()).toBeGreaterThan(withCoins));
    }
    // Read again just before the press, because this figure, not the one from before the change of
    // method, is compared with the stored order.
    const shown = earned();
    fireEvent.press(await payButton(button));
    // The stub for the success screen prints its route params as JSON, which is where the
    // transaction id can be picked up.
    const txnid = /"txnid":"([^"]+)"/.exec(String((await screen.findByText(/"txnid"/)).props.children))![1];
    const orders = await fetch(`${standin.url}/customer/order/customer_orders/?payment_id=${encodeURIComponent(txnid)}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await orders.json()) as { total_loyalty_points: number }).total_loyalty_points).toBe(shown);
  });
});

describe('the spinner', () => {
  // The two loads overlap and end in either order, so the spinner has to wait for the last one
  // rather than go out with the first.
  test('stays on while the methods load still runs after the breakup has answered', async () => {
    await seedBag();
    await asCustomer(standin);
    standin.setFailure(METHODS, { kind: 'hold' });
    await openStep();
    await waitFor(() => expect(requestsTo(standin, BREAKUP)).toHaveLength(1));
    // The pay bar proves that the breakup has answered. It reads PLACE ORDER because, with the
    // methods still held, card has not been ticked yet.
    await screen.findByRole('button', { name: 'PLACE ORDER' });
    expect(screen.getByLabelText('busy')).toBeTruthy();
    standin.setFailure(METHODS, null);
    await waitFor(() => expect(screen.queryAllByRole('radio')).toHaveLength(3), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByLabelText('busy') === null).toBe(true));
  });
});

describe('placing the order', () => {
  // Pairs each visible label with the method code that must reach the server and the success
  // screen.
  test.each([
    ['Cash on Delivery', 'cashondelivery'],
    ['Card on Delivery (Debit / Credit)', 'CCOD'],
  ])('%s opens the order-success screen with the txn_id', async (label, method) => {
    await seedBag();
    await asCustomer(standin);
    await openStep({ giftWrap: true });
    await payButton('PROCEED TO PAY');
    fireEvent.press(row(label));
    await settled();
    fireEvent.press(await payButton('PLACE ORDER'));
    // The pattern depends on the order of the keys in the stub's JSON: txnid, then paymentMode,
    // then isWalletApplicable.
    expect(await screen.findByText(new RegExp(`"txnid":"TXN\\d+","paymentMode":"${method}","isWalletApplicable":false`))).toBeTruthy();
    // The list has a single entry, so this also proves that only one order was sent.
    expect(bodiesTo(standin, CREATE)).toEqual([
      expect.objectContaining({ is_gift: true, gift_msg: 'For Meera', payment_method: method, shipping_address_id: 501, billing_address_id: 502 }),
    ]);
  });

  test('a double press while the order is being created sends one order', async () => {
    await seedBag();
    await asCustomer(standin);
    await openStep();
    await payButton('PROCEED TO PAY');
    fireEvent.press(row('Cash on Delivery'));
    await settled();
    // The held reply keeps the order pending, so the later presses fall while it is still being
    // created.
    standin.setFailure(CREATE, { kind: 'hold' });
    const button = await payButton('PLACE ORDER');
    // These two presses come before the request is known to have gone out, and a third follows
    // once it has, which covers both moments at which a repeat could slip through.
    fireEvent.press(button);
    fireEvent.press(button);
    await untilRequested(standin, CREATE);
    fireEvent.press(button);
    standin.setFailure(CREATE, null);
    await screen.findByText(/"paymentMode":"cashondelivery"/, {}, { timeout: 3000 });
    expect(requestsTo(standin, CREATE)).toHaveLength(1);
  });

  // The last column says whether the refusal must fetch the breakup again. Only 417, here a change
  // of prices, does so, since the figures on the page are then out of date.
  test.each<[string, Record<string, unknown> | 'drop', string, boolean]>([
    ['417', { status_code: 417, message: 'Prices have changed' }, 'Prices have changed', true],
    ['another refusal', { status_code: 400, message: 'Address not serviceable' }, 'Address not serviceable', false],
    ['a refusal without a message', { status_code: 500 }, 'Something went wrong', false],
  ])('%s: the message, the choice kept, pay possible again', async (_name, reply, toast, reloads) => {
    await seedBag();
    await asCustomer(standin);
    await openStep();
    await payButton('PROCEED TO PAY');
    fireEvent.press(row('Cash on Delivery'));
    await settled();
    // Earlier steps have already caused breakups, so the check below counts from here: the
    // difference must be 1 after a 417 and 0 after any other refusal.
    const before = requestsTo(standin, BREAKUP).length;
    standin.setFailure(CREATE, { kind: 'text', body: JSON.stringify(reply) });
    fireEvent.press(await payButton('PLACE ORDER'));
    await waitFor(() => expect(identity.toasts.at(-1)).toBe(toast));
    await settled();
    expect(requestsTo(standin, BREAKUP).length - before).toBe(reloads ? 1 : 0);
    expect(screen.getByRole('radio', { name: 'Cash on Delivery', checked: true })).toBeTruthy();
    // A second request proves that the refusal released the guard against double presses.
    fireEvent.press(await payButton('PLACE ORDER'));
    await waitFor(() => expect(requestsTo(standin, CREATE)).toHaveLength(2));
  });

  test('a dropped connection toasts the failure value and keeps the screen', async () => {
    await seedBag();
    await asCustomer(standin);
    await openStep();
    await payButton('PROCEED TO PAY');
    fireEvent.press(row('Cash on Delivery'));
    await settled();
    standin.setFailure(CREATE, { kind: 'drop' });
    fireEvent.press(await payButton('PLACE ORDER'));
    await waitFor(() => expect(identity.toasts).toHaveLength(1));
    // The wording of a network failure is left open; only an empty toast would be wrong.
    expect(identity.toasts[0]).not.toBe('');
    expect(await payButton('PLACE ORDER')).toBeTruthy();
  });
});

describe('card', () => {
  // One sheet answer leads to the success screen, the other to the payment-failed sheet on the
  // same page.
  test.each([
    ['paid', 'pay' as const],
    ['closed', 'close' as const],
  ])('the gateway order goes to the checkout sheet: %s', async (_name, answer) => {
    const sheet = createFakePaymentGateway(answer);
    paymentGateway.use(sheet);
    await seedBag();
    await asCustomer(standin);
    await openStep();
    fireEvent.press(await payButton('PROCEED TO PAY'));
    await waitFor(() => expect(sheet.opened).toHaveLength(1));
    // The order is created before the sheet opens, and it carries save_status false.
    expect(bodiesTo(standin, CREATE)).toEqual([expect.objectContaining({ payment_method: 'razorpay', save_status: false })]);
    if (answer === 'pay') expect(await screen.findByText(/"paymentMode":"razorpay"/)).toBeTruthy();
    else expect(await screen.findByText('Uh Oh! Payment failed')).toBeTruthy();
  });

  // The expected code falls back to 'en' both when no language is selected and when the selected
  // one lacks a code.
  test.each<[string, LanguageEntry | undefined, string]>([
    ['Hindi', hindi, 'hi'],
    ['none selected', undefined, 'en'],
    ['a choice without a code', { title: 'Tamil' }, 'en'],
  ])('the sheet speaks the language in force: %s', async (_name, language, shown) => {
    // The answer is of no interest here; the test only reads the options the sheet was opened
    // with.
    const sheet = createFakePaymentGateway('close');
    paymentGateway.use(sheet);
    await seedBag();
    await asCustomer(standin);
    await openStep({ language });
    fireEvent.press(await payButton('PROCEED TO PAY'));
    await waitFor(() => expect(sheet.opened).toHaveLength(1));
    expect(sheet.opened[0].config).toEqual({ display: { language: shown } });
  });
});

describe('a card payment the store has not answered for', () => {
  // Once the customer has paid, a lost answer must not lead to a second charge or a second order.
  // The step therefore remembers the unfinished verification and repeats it before it considers
  // any new choice.
  test('the next press sends the same verification again, whatever the choice, and creates no order', async () => {
    const sheet = createFakePaymentGateway('pay');
    paymentGateway.use(sheet);
    await seedBag();
    await asCustomer(standin);
    await openStep();
    await settled();
    await fetch(`${standin.url}/__standin/gateway`, { method: 'POST', body: JSON.stringify({ loseNextVerificationReply: true }) });
    fireEvent.press(await payButton('PROCEED TO PAY'));
    await waitFor(() => expect(identity.toasts).toEqual(['Something went wrong']));
    await waitFor(() => expect(screen.queryByLabelText('busy') === null).toBe(true));
    // Changing to cash on delivery is the harder case: the next press must still finish the card
    // payment.
    fireEvent.press(row('Cash on Delivery'));
    await settled();
    fireEvent.press(await payButton('PLACE ORDER'));
    // The mode stays razorpay although another row is ticked, because the order being finished is
    // the paid one.
    expect(await screen.findByText(/"paymentMode":"razorpay"/)).toBeTruthy();
    // Over both presses there is one order, two verifications and one opening of the sheet.
    expect(requestsTo(standin, CREATE)).toHaveLength(1);
    expect(requestsTo(standin, VERIFY)).toHaveLength(2);
    expect(sheet.opened).toHaveLength(1);
  });
});

describe('reports', () => {
  test('the hardware back reports and is consumed', async () => {
    await asCustomer(standin);
    await openStep();
    await waitFor(() => expect(backHandlers.length).toBeGreaterThan(0));
    let answers: (boolean | null | undefined)[] = [];
    act(() => {
      // Every registered handler is run, since the navigator may have added its own. A true from
      // one of them tells React Native to skip its default back action.
      answers = backHandlers.map((handler) => handler());
    });
    expect(answers).toContain(true);
    await waitFor(() => expect(identity.firebase.calls.some((call) => call.op === 'logEvent' && call.name === 'payment_back_click')).toBe(true));
  });

  test('shown, the card offered, a row tapped, pay pressed', async () => {
    await seedBag();
    await asCustomer(standin);
    // The country is written to storage here as well as to the store, which openStep fills by
    // itself.
    await setData(storageKeys.Country_Selected, 'INR');
    await openStep();
    await payButton('PROCEED TO PAY');
    await settled();
    fireEvent.press(row('Cash on Delivery'));
    await settled();
    // A refusal keeps the customer on this page, so the list of events ends with the press.
    standin.setFailure(CREATE, { kind: 'text', body: '{"status_code":400,"message":"No"}' });
    await act(async () => fireEvent.press(await payButton('PLACE ORDER')));
    await waitFor(() => expect(identity.toasts.at(-1)).toBe('No'));
    // Drops calls other than logEvent and keeps name and params as pairs, ready for one
    // comparison.
    const events = identity.firebase.calls.flatMap((call) => (call.op === 'logEvent' ? [[call.name, call.params]] : []));
    // The order and number of events are both fixed. The first payment_mode_selected comes from
    // card being ticked on load, without a tap, and reports use 'cod' where the order itself sends
    // 'cashondelivery'.
    expect(events).toEqual([
      ['payment_page_shown', { Screen: 'Payment' }],
      ['payment_mode_selected', expect.objectContaining({ Screen: 'Payment', paymentmode: 'card' })],
      ['payment_mode_selected', { Screen: 'Payment', paymentmode: 'cod' }],
      ['add_payment_info', expect.objectContaining({ checkout_option: 'cod' })],
      ['click_confirm', expect.objectContaining({ Screen: 'Payment', Payment_mode: 'cod' })],
    ]);
  });
});
