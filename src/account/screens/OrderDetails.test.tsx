import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { orderRecord, SEEDED_ORDERS } from '../../../standin/data/customer/orders';
import { CUSTOMER_ORDERS_ROUTE } from '../../../standin/services/customer/orders';
import { REVIEW_ADD_ROUTE } from '../../../standin/services/customer/purchaseRating';
import { linking, reachability, snackbar, webView } from '../../platform';
import { createFakeReachability } from '../../platform/reachability/fake';
import { createFakeSnackbar } from '../../platform/snackbar/fake';
import { createFakeWebView } from '../../platform/webView/fake';
import { setBuildConfig } from '../../test/buildConfigMock';
import { holdBackHandlers, stackNames } from '../../test/contentPages';
import { asCustomer } from '../../test/identity';
import { paramsOf, showOrderScreen } from '../../test/orders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { untilRequested } from '../../test/wait';
import { OrderDetails } from './OrderDetails';

// One order's details against the in-process stand-in.

const { standin, render } = setUpTest({ standin: true });

/**
 * Held outside the hook so the rating tests can read the messages shown. It is replaced before
 * each test, so a count such as `toHaveLength(1)` sees only that test's messages.
 */
let thanks: ReturnType<typeof createFakeSnackbar>;
beforeEach(async () => {
  reachability.use(createFakeReachability(true));
  thanks = createFakeSnackbar();
  snackbar.use(thanks);
  await asCustomer(standin);
});

/**
 * Loosely typed on purpose: the tests craft orders with null names, text flags and missing
 * members.
 */
type Order = Record<string, unknown>;

/** The details of a crafted order, its refresh answered with the same order unless told. */
async function openWith(order: Order | undefined, refresh: unknown = order ? { status_code: 200, data: { orders: [order] } } : undefined) {
  if (refresh !== undefined) standin.setFailure(`${CUSTOMER_ORDERS_ROUTE}?order_id=`, { kind: 'text', body: JSON.stringify(refresh) });
  // `order_data` is left out altogether when there is no order, so the screen is opened by number
  // alone. The `as never` only gets the component past the helper's prop types.
  const result = await showOrderScreen(render, 'OrderDetails', OrderDetails as never, {
    order_number: order ? String(order.order_number) : 'JOV1001',
    ...(order ? { order_data: order } : {}),
  });
  // Expects exactly one request, so a second call in the same test needs the earlier ones cleared
  // first. It proves the request was sent, not that its reply is on screen; a test that depends on
  // the reply has to wait for that itself.
  await waitFor(() => expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE)).toHaveLength(1));
  return result;
}

/**
 * Each label reads as title, then done or pending, then a date if there is one, for example 'Order
 * Delivered, pending, 15 March 2024'.
 */
const steps = () => within(screen.getByTestId('order-timeline')).getAllByTestId('timeline-step').map((step) => step.props['aria-label'] as string);
/**
 * Joins the texts inside a row, giving for example 'Total MRP | ₹28,000'. The regular expression
 * matches any text, so an extra text in a row would change the string and fail the comparison.
 */
const rows = () => screen.getAllByTestId('breakup-row').map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children as string).join(' | '));

describe('the timeline', () => {
  // The first date belongs to the first step and the second to the last one, where it shows even
  // while delivery is still pending.
  const at = { purchased_on: '2024-03-05 10:30:00', actual_delivery_date: '2024-03-15' };
  const ORDERED = 'Order Received, done, 05 March 2024';
  // The last column says whether the tracking button appears, which of these statuses only
  // 'Dispatched' does. 'Cancelled' and 'Return' shorten the list to three steps, and 'Return'
  // shows no date although one is supplied. 'On Hold' leaves the first step pending but still
  // dated.
  test.each([
    ['Ordered', [ORDERED, 'Order Processed, pending', 'Manufacturing in Progress, pending', 'Order Dispatched, pending', 'Order Delivered, pending, 15 March 2024'], false],
    ['Dispatched', [ORDERED, 'Order Processed, done', 'Manufacturing in Progress, done', 'Order Dispatched, done', 'Order Delivered, pending, 15 March 2024'], true],
    ['Delivered', [ORDERED, 'Order Processed, done', 'Manufacturing in Progress, done', 'Order Dispatched, done', 'Order Delivered, done, 15 March 2024'], false],
    ['Cancelled', [ORDERED, 'Order Processed, done', 'Cancelled, done'], false],
    ['Return', ['Order Received, done', 'Order Processed, done', 'Cancelled, done'], false],
    ['On Hold', ['Order Received, pending, 05 March 2024', 'Order Processed, pending', 'Manufacturing in Progress, pending', 'Order Dispatched, pending', 'Order Delivered, pending, 15 March 2024'], false],
  ])('%s', async (status, expected, tracked) => {
    await openWith(orderRecord(0, 'T1', { status_label: status, ...at }));
    expect(steps()).toEqual(expected);
    expect(screen.queryByRole('button', { name: 'Track your Order' }) !== null).toBe(tracked);
  });

  // Covers both ways a date can be unusable: text that does not parse and null. The label must
  // then end after its state, with no trailing comma.
  test('a step without a readable date has no description', async () => {
    await openWith(orderRecord(0, 'T2', { status_label: 'Ordered', purchased_on: 'soon', actual_delivery_date: null }));
    expect(steps()[0]).toBe('Order Received, done');
    expect(steps()[4]).toBe('Order Delivered, pending');
  });

  // Guards against one visit altering step data that the next one reads. After 'Cancelled' has put
  // a date on its first step, a 'Return' order must still show that step undated; after
  // 'Delivered', an unknown status must still show its steps as pending.
  test.each([
    ['a "Cancelled" then a "Return" order', 'Cancelled', 'Return', ['Order Received, done', 'Order Processed, done', 'Cancelled, done']],
    ['a "Delivered" then an unknown one', 'Delivered', 'Paused', ['Order Received, pending, 05 March 2024', 'Order Processed, pending', 'Manufacturing in Progress, pending', 'Order Dispatched, pending', 'Order Delivered, pending, 15 March 2024']],
  ])('visits in a row each start from the tables: %s', async (_name, first, second, expected) => {
    const visit = await openWith(orderRecord(0, 'V1', { status_label: first, ...at }));
    visit.unmount();
    // Without this the first visit's refresh would still be counted, and the wait for exactly one
    // request inside `openWith` would fail.
    standin.clearRequests();
    await openWith(orderRecord(0, 'V2', { status_label: second, ...at }));
    expect(steps()).toEqual(expected);
  });
});

describe('the cancel area', () => {
  const REQUESTED = 'Your cancellation request has been raised. Our CS team will contact you shortly.';
  // The type of the first flag decides: the number 1 offers the button, the text '1' shows the
  // notice, whichever type the second flag has. `%p` prints the quotes, which keeps the titles of
  // those rows apart.
  test.each([
    [1, 1, 'cancel'],
    [1, '1', 'cancel'],
    ['1', 1, 'requested'],
    ['1', '1', 'requested'],
    [0, 0, 'nothing'],
  ])('cancellation_available %p, cancellation_initiated %p: %s', async (available, initiated, shows) => {
    await openWith(orderRecord(0, 'C1', { cancellation_available: available, cancellation_initiated: initiated }));
    // Comparing both at once also proves that the button and the notice do not appear together.
    expect([screen.queryByRole('button', { name: 'Cancel' }) !== null, screen.queryByText(REQUESTED) !== null]).toEqual([shows === 'cancel', shows === 'requested']);
  });

  test('"Cancel" sends nothing and goes nowhere', async () => {
    await openWith(orderRecord(0, 'C2', { cancellation_available: 1 }));
    // Taken after the screen has opened, so its refresh is already in the count and only a request
    // caused by the press could raise it.
    const before = standin.requests().length;
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A pause on purpose: nothing may be sent or opened.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect([standin.requests().length, stackNames()]).toEqual([before, ['Home', 'OrderDetails']]);
  });
});

describe('the product, addresses and prices', () => {
  test('amounts with two decimals; kind, karat and size; the picture opens the product page', async () => {
    // 1234.5 has to appear as '₹ 1,234.50', with a space and two decimals, unlike the breakup
    // rows, which show whole amounts without the space.
    const order = orderRecord(0, 'P1', { grand_total: 1234.5, subtotal: 1500, size: '12', product_type: 'Ring', wear_type: 'Daily', karat: 18 });
    await openWith(order);
    // `getByText` throws when a text is missing or appears more than once, so the lookups
    // themselves do the checking here.
    expect([screen.getByText('₹ 1,234.50'), screen.getByText('₹ 1,500.00')]).toBeTruthy();
    expect([screen.getByText('Ring • Daily'), screen.getByText('18 Karat'), screen.getByText('Size - 12')]).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: String(order.name) }));
    // The whole order travels on as `data`, while the product id is taken from the order's
    // `product_url`.
    expect(await paramsOf('ProductDetailsNew')).toEqual({ product_id: order.product_url, data: order, state: null });
  });

  test('the joined addresses: empty parts left out, a blank name for a null billing name, e-mail only when set', async () => {
    const shipping = { name: 'Asha', flat_number: '', street: 'Lake Road', city: 'Mumbai', state: '', pincode: '400001', phone: '98', email: '' };
    const billing = { name: null, flat_number: '7', street: '', city: 'Pune', state: 'MH', pincode: '', phone: '97' };
    await openWith(orderRecord(0, 'A1', { shipping, billing }));
    const texts = screen.getAllByText(/.*/).map((t) => t.props.children as unknown).filter((c) => typeof c === 'string');
    // Returns the three texts that follow a heading: name, joined address and phone. It relies on
    // the texts being listed in the order they are rendered.
    const from = (heading: string) => texts.slice(texts.indexOf(heading) + 1, texts.indexOf(heading) + 4);
    expect(from('DELIVERY ADDRESS')).toEqual(['Asha', 'Lake Road, Mumbai, 400001', 'Phone Number : 98']);
    // The null name comes out as a single space. The empty street is dropped, but the empty
    // pincode still leaves its separator, hence the ending 'MH, '.
    expect(from('BILLING ADDRESS')).toEqual([' ', '7, Pune, MH, ', 'Phone Number : 97']);
    expect(screen.queryByText(/^Email : /)).toBeNull();
  });

  test('the breakup: free shipping, the gift-wrap row, the coins row; the coupon and the payment mode', async () => {
    await openWith(orderRecord(0, 'B1', {
      subtotal: 28000, discount: 2000, prepaid_discount: 0, coupon_amount: 500, shipping_amount: 0, is_gift: 1,
      jovanta_coins: 300, grand_total: 25200, coupon_code: 'WELCOME10', payment_method: 'Razorpay', gift_message: 'Happy birthday!',
    }));
    // The amounts agree with the total: 28000 - 2000 - 500 - 300 = 25200. The zero prepaid
    // discount gets no row, whereas zero shipping keeps its row and reads FREE.
    expect(rows()).toEqual([
      'Total MRP | ₹28,000',
      'Discount on MRP | - ₹2,000',
      'Coupon Discount | - ₹500',
      'Jovanta Coins | - ₹300',
      'Shipping Charge | FREE',
      'Gift Wrap | FREE',
    ]);
    expect([screen.getByText('WELCOME10 Coupon Applied'), screen.getByText('PAYMENT MODE : Paid via Razorpay'), screen.getByText('Happy birthday!')]).toBeTruthy();
  });

  test('a charged shipping, no gift wrap, no coins', async () => {
    // An undefined member disappears in `JSON.stringify`, so the refresh reply carries no coins at
    // all. The subtotal is not set here, so ₹28,000 is the default from `orderRecord`.
    await openWith(orderRecord(0, 'B2', { shipping_amount: 150, is_gift: 0, jovanta_coins: undefined, coupon_amount: 0, prepaid_discount: 0, discount: 0 }));
    expect(rows()).toEqual(['Total MRP | ₹28,000', 'Shipping Charge | ₹150']);
    expect(screen.queryByText(/Coupon Applied/)).toBeNull();
  });
});

describe('the refresh', () => {
  test('the order passed shows at once; the refresh replaces it', async () => {
    // Holding the reply means that 'Old' can only have come from the order passed in.
    standin.setFailure(`${CUSTOMER_ORDERS_ROUTE}?order_id=`, { kind: 'hold' });
    await showOrderScreen(render, 'OrderDetails', OrderDetails as never, { order_number: 'JOV1005', order_data: orderRecord(0, 'JOV1005', { payment_method: 'Old' }) });
    await untilRequested(standin, CUSTOMER_ORDERS_ROUTE);
    expect(screen.getByText('PAYMENT MODE : Paid via Old')).toBeTruthy();
    standin.setFailure(`${CUSTOMER_ORDERS_ROUTE}?order_id=`, null);
    await screen.findByText('PAYMENT MODE : Paid via Cash on Delivery', {}, { timeout: 3000 });
  });

  test.each([
    ['an unknown number', { status_code: 404, message: 'Order not found' }],
    ['an empty list', { status_code: 200, data: { orders: [] } }],
  ])('a refresh without an order (%s) drops the content and the WhatsApp button', async (_name, refresh) => {
    // The screen starts with a full order here, so the test proves that a reply without one
    // removes it and does not leave the passed order standing.
    await openWith(orderRecord(0, 'R1'), refresh);
    await waitFor(() => expect(screen.queryByTestId('order-details') === null).toBe(true));
    expect([screen.queryByTestId('whatsapp-help-button'), screen.queryByTestId('spinner-overlay')]).toEqual([null, null]);
  });

  test('opened without an order and refreshed without one, it shows what a failed refresh shows', async () => {
    standin.setFailure(`${CUSTOMER_ORDERS_ROUTE}?order_id=`, { kind: 'drop' });
    await showOrderScreen(render, 'OrderDetails', OrderDetails as never, { order_number: 'JOV1001' });
    // Waiting for the spinner to go matters: while loading, the content may be absent anyway, and
    // the check below would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true));
    expect([screen.queryByTestId('order-details'), screen.queryByTestId('whatsapp-help-button')]).toEqual([null, null]);
  });
});

describe('the help link, the tracking sheet, back', () => {
  test('WhatsApp: the order-tracking page of the number, readable, the number one path segment', async () => {
    // The base URL ends in a slash, and the expected link shows that the path is joined to it
    // without doubling that slash.
    setBuildConfig({ BASE_URL: 'https://www.jovanta.com/', WHATSAPP_SUPPORT_NUMBER: '910000000000' });
    const opened: string[] = [];
    jest.spyOn(linking.current, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
    await openWith(orderRecord(0, 'A&1'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' })));
    // The scheme is swapped for an https host so that `URL` parses the query. `get` removes one
    // layer of encoding, so the '%26' still in the text is the link's own encoding of '&' in
    // 'A&1'.
    const text = new URL(opened[0].replace('whatsapp://', 'https://x/')).searchParams.get('text');
    expect(text).toBe('Hello, I am interested in Order Details - \nhttps://www.jovanta.com/order-tracking/A%261/');
  });

  test('"Track your Order" opens the sheet on the order shown; the backdrop closes it', async () => {
    const views = createFakeWebView();
    webView.use(views);
    // 'Dispatched' is needed for the button to exist. The '#' in the number would start a URL
    // fragment if left as it is, so the sheet's address must carry 'D%231'.
    await openWith(orderRecord(0, 'D#1', { status_label: 'Dispatched' }));
    fireEvent.press(screen.getByRole('button', { name: 'Track your Order' }));
    expect(views.current()?.props.source.uri).toMatch(/\/my-order\?order_id=D%231&app_only=true$/);
    fireEvent.press(screen.getByTestId('sheet-outside'));
    expect(screen.queryByText('Order Tracking')).toBeNull();
  });

  test('the hardware back button goes back one screen', async () => {
    const back = holdBackHandlers();
    await openWith(orderRecord(0, 'K1'));
    // true means the press was handled, so the system does not go on to its default back action.
    expect(back.press()).toBe(true);
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });
});

describe('the rating', () => {
  test('a star above the score: the thanks at once, then the reload fills the stars', async () => {
    await showOrderScreen(render, 'OrderDetails', OrderDetails as never, { order_number: 'JOV1005', order_data: SEEDED_ORDERS[4] });
    await waitFor(() => expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE)).toHaveLength(1));
    // The label is singular for one star only, so the lookup has to build it the same way.
    const star = (k: number) => within(screen.getByTestId('order-stars')).getByRole('button', { name: k === 1 ? '1 star' : `${k} stars` });
    await act(async () => fireEvent.press(star(2)));
    // Two stars is not above this order's score, so the tap posts nothing; only the five-star tap
    // below does.
    expect(requestsTo(standin, REVIEW_ADD_ROUTE)).toHaveLength(0);
    await act(async () => fireEvent.press(star(5)));
    await waitFor(() => expect(thanks.shown.map((m) => m.text)).toEqual(['Thank You For Your Valuable Feedback']));
    await waitFor(() => expect(star(5).props['aria-pressed']).toBe(true));
    // One request from opening the screen and one from the reload after the rating.
    expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE)).toHaveLength(2);
  });

  test('two quick taps post once; after the reload a tap is judged against the new score', async () => {
    await showOrderScreen(render, 'OrderDetails', OrderDetails as never, { order_number: 'JOV1001', order_data: SEEDED_ORDERS[0] });
    await waitFor(() => expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE)).toHaveLength(1));
    const star = (k: number) => within(screen.getByTestId('order-stars')).getByRole('button', { name: `${k} stars` });
    // Both presses share one `act`, so the second lands before the first has had its reply. Only
    // the 4 may be posted.
    await act(async () => {
      fireEvent.press(star(4));
      fireEvent.press(star(3));
    });
    await waitFor(() => expect(star(4).props['aria-pressed']).toBe(true));
    expect(requestsTo(standin, REVIEW_ADD_ROUTE).map((r) => (JSON.parse(r.body) as { score: number }).score)).toEqual([4]);
    expect(thanks.shown).toHaveLength(1);
    expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE)).toHaveLength(2);
    // 3 is now at or below the score: nothing; 5 posts
    await act(async () => fireEvent.press(star(3)));
    await act(async () => fireEvent.press(star(5)));
    await waitFor(() => expect(star(5).props['aria-pressed']).toBe(true));
    // The list covers the whole test, so [4, 5] also proves that the later tap on 3 sent nothing.
    expect(requestsTo(standin, REVIEW_ADD_ROUTE).map((r) => (JSON.parse(r.body) as { score: number }).score)).toEqual([4, 5]);
  });
});
