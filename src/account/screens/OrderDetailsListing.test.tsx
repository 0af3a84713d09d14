/*
 * Exercises the orders list by rendering it in a navigation stack against an in-process service
 * and looking at cards, requests, store and stack. Before each test, reachability and the snackbar
 * get new fakes and a customer is signed in. Tests that need a particular reply override the
 * orders route before opening the screen, and those that look at an in-between state hold the
 * route and release it later. The last block also captures the hardware back handlers, so that a
 * press can be simulated.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CUSTOMER_ORDERS_ROUTE } from '../../../standin/services/customer/orders';
import { REVIEW_ADD_ROUTE } from '../../../standin/services/customer/purchaseRating';
import { reachability, snackbar, webView } from '../../platform';
import { createFakeReachability } from '../../platform/reachability/fake';
import { createFakeSnackbar } from '../../platform/snackbar/fake';
import { createFakeWebView } from '../../platform/webView/fake';
import type { RouteName } from '../../navigation/routes';
import { removeData, storageKeys } from '../../storage/storage';
import { configureStore } from '../../store/configureStore';
import { holdBackHandlers, stackNames } from '../../test/contentPages';
import { asCustomer } from '../../test/identity';
import { paramsOf, showOrderScreen } from '../../test/orders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { orderListingDataAction } from '../orders/loads';
import { OrderDetailsListing } from './OrderDetailsListing';

// "My Orders" against the in-process stand-in's seeded orders.

const { standin, render } = setUpTest({ standin: true });

/**
 * Replaced before each test, so counts of shown messages start from zero.
 */
let thanks: ReturnType<typeof createFakeSnackbar>;
beforeEach(async () => {
  reachability.use(createFakeReachability(true));
  thanks = createFakeSnackbar();
  snackbar.use(thanks);
  await asCustomer(standin);
});

/**
 * Makes the orders route answer with exactly this value as JSON, bypassing the seeded orders. The
 * override is set per route, and a later `setFailure` on the same route takes its place.
 */
const crafted = (value: unknown) => standin.setFailure(CUSTOMER_ORDERS_ROUTE, { kind: 'text', body: JSON.stringify(value) });
/**
 * Limits queries to one card, since texts such as 'Ordered' occur on several. It throws when the
 * card is not there, so tests wait for the card first.
 */
const card = (orderNumber: string) => within(screen.getByTestId(`order-card-${orderNumber}`));
/**
 * Uses `queryByTestId`, which returns null for a missing overlay instead of throwing, so absence
 * can be asserted too.
 */
const spinnerShown = () => screen.queryByTestId('spinner-overlay') !== null;

/**
 * `name` chooses which of the two route names the same component is mounted under; the store and
 * the screens below it are passed on untouched.
 */
async function open(options: { store?: ReturnType<typeof configureStore>; below?: RouteName[]; name?: 'OrderDetailsListing' | 'OrderDetailsList' } = {}) {
  const { name = 'OrderDetailsListing', ...rest } = options;
  return showOrderScreen(render, name, OrderDetailsListing as never, undefined, rest);
}

describe('the cards', () => {
  test('a first visit: placeholders under the spinner, then the cards in the service\'s order', async () => {
    // With the request held, the placeholders stay long enough to be checked; releasing the route
    // below lets the load finish.
    standin.setFailure(CUSTOMER_ORDERS_ROUTE, { kind: 'hold' });
    await open();
    expect(screen.getByTestId('order-placeholders').children).toHaveLength(4);
    expect(spinnerShown()).toBe(true);
    standin.setFailure(CUSTOMER_ORDERS_ROUTE, null);
    await screen.findByTestId('order-card-JOV1001');
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByTestId('order-placeholders')).toBeNull();
    const list = screen.getByTestId('orders-list');
    // Each match is the row's outer text, whose children are the label and a nested text element;
    // index 1 picks the nested one, which holds the number.
    const numbers = within(list).getAllByText(/^Order no: /).map((t) => (t.props.children as unknown[])[1]);
    // Compares only the first four, the number of cards the list draws in its first batch.
    expect(numbers.slice(0, 4)).toEqual([
      expect.objectContaining({ props: expect.objectContaining({ children: 'JOV1001' }) }),
      expect.objectContaining({ props: expect.objectContaining({ children: 'JOV1002' }) }),
      expect.objectContaining({ props: expect.objectContaining({ children: 'JOV1003' }) }),
      expect.objectContaining({ props: expect.objectContaining({ children: 'JOV1004' }) }),
    ]);
    // Exactly one request: the first focus loads the list, and mounting adds no second load.
    expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE).map((r) => r.url)).toEqual([CUSTOMER_ORDERS_ROUTE]);
  });

  test.each([
    ['JOV1001', 'Ordered', false],
    ['JOV1003', 'Cancel Requested', false],
    // a cancellation asked for on a dispatched order still offers tracking
    ['JOV1004', 'Cancel Requested', true],
  ])('%s shows "%s", tracking %p', async (orderNumber, status, tracked) => {
    await open();
    await screen.findByTestId(`order-card-${orderNumber}`);
    expect(card(orderNumber).getByText(status)).toBeTruthy();
    // Turned into a boolean so that one line covers both the cards with the button and those
    // without.
    expect(card(orderNumber).queryByText('Track your Order') !== null).toBe(tracked);
  });

  test('amounts: whole, grouped, after the sign; no currency shows no sign', async () => {
    // 12345.5 is rounded to 12,346 and 100000 is grouped in thousands as 100,000. In the second
    // order 0.5 rounds up to 1 and, with no currency, nothing precedes the figure.
    crafted({
      status_code: 200,
      data: {
        orders: [
          { order_number: 'A1', product_id: 1, grand_total: 12345.5, subtotal: 100000, currency: { symbol: '₹', code: 'INR' }, status_label: 'Ordered' },
          { order_number: 'A2', product_id: 2, grand_total: 0.5, subtotal: 2000, status_label: 'Ordered' },
        ],
      },
    });
    await open();
    await screen.findByTestId('order-card-A1');
    // `getByText` throws when the text is not found, so the lookups themselves are the check.
    expect([card('A1').getByText('₹12,346'), card('A1').getByText('₹100,000')]).toBeTruthy();
    expect([card('A2').getByText('1'), card('A2').getByText('2,000')]).toBeTruthy();
  });
});

describe('orders the cards cannot read', () => {
  const readable = { order_number: 'B1', product_id: 1, grand_total: 100, status_label: 'Ordered' };
  test.each([
    ['an order without its product', { order_number: 'B2', status_label: 'Ordered' }],
    ['an order whose total is a text', { order_number: 'B2', product_id: 2, grand_total: 'a lot', status_label: 'Ordered' }],
    ['an order whose address lacks its city', { order_number: 'B2', product_id: 2, shipping: { name: 'A', flat_number: '1', street: 'S', state: 'X', pincode: '1', phone: '1' } }],
    ['an entry that is no order', 'B2'],
  ])('%s is left out; the other orders show', async (_name, odd) => {
    // The readable order comes first and is awaited, which proves the reply has been drawn before
    // the cards are counted; a count of 1 then means the odd entry was left out.
    crafted({ status_code: 200, data: { orders: [readable, odd] } });
    await open();
    await screen.findByTestId('order-card-B1');
    expect(screen.getAllByTestId(/^order-card-/)).toHaveLength(1);
  });
});

describe('the screen states', () => {
  test('a later visit shows the stored reply at once, without the spinner, then the reload\'s', async () => {
    // The store is filled before the screen exists, which is how a later visit finds it.
    const store = configureStore({ env: 'test' });
    crafted({ status_code: 200, data: { orders: [{ order_number: 'OLD1', product_id: 1, status_label: 'Ordered' }] } });
    await store.dispatch(orderListingDataAction());
    // Replaces the crafted body, so the reload at focus stays pending and what shows can only come
    // from the store.
    standin.setFailure(CUSTOMER_ORDERS_ROUTE, { kind: 'hold' });
    await open({ store });
    expect(screen.getByTestId('order-card-OLD1')).toBeTruthy();
    // The screen clears its spinner while first rendering a stored reply that has orders, so there
    // is nothing to wait for.
    expect(spinnerShown()).toBe(false);
    standin.setFailure(CUSTOMER_ORDERS_ROUTE, null);
    await screen.findByTestId('order-card-JOV1001', {}, { timeout: 3000 });
    expect(screen.queryByTestId('order-card-OLD1')).toBeNull();
  });

  test.each([
    ['a failed reload (no data) keeps the cards shown', { status_code: 500, message: 'x' }, true],
    ['a reply whose data has no orders shows no card', { status_code: 200, data: {} }, false],
  ])('%s, and no empty state', async (_name, reload, kept) => {
    const store = configureStore({ env: 'test' });
    // Loads the seeded orders first, so there are cards to keep or to lose.
    await store.dispatch(orderListingDataAction());
    crafted(reload);
    await open({ store });
    // One request from the dispatch above and one from the screen's focus.
    await waitFor(() => expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE)).toHaveLength(2));
    // Waits until the reload is in the store; otherwise the checks below could pass on the earlier
    // reply.
    await waitFor(() => expect(store.getState().OrderDetailListingReducer.orderListingData).toEqual(reload));
    // An empty `data` counts as a success with no orders, so the cards go. The empty state needs
    // an `orders` array of length 0, and here the array is absent.
    expect(screen.queryByTestId('order-card-JOV1001') !== null).toBe(kept);
    expect([spinnerShown(), screen.queryByText('No active orders')]).toEqual([false, null]);
  });

  test('a first visit whose load fails shows neither cards nor the empty state, and no message', async () => {
    standin.setFailure(CUSTOMER_ORDERS_ROUTE, { kind: 'drop' });
    const { store } = await open();
    // Even a dropped connection stores a reply that is not null, and that is what removes the
    // placeholders.
    await waitFor(() => expect(store.getState().OrderDetailListingReducer.orderListingData).not.toBeNull());
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect([screen.queryByTestId('order-placeholders'), screen.queryByText('No active orders'), screen.queryByTestId(/^order-card-/)]).toEqual([null, null, null]);
  });

  test('no orders: the empty state, whose "start shopping" takes this screen\'s place', async () => {
    // Signs in over the customer set up before each test; this one's order list is empty.
    await asCustomer(standin, 'cust_2');
    await open();
    await screen.findByText('No active orders');
    expect(screen.getByText('There are no recent orders to show.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'start shopping' }));
    expect(await paramsOf('ProductListing')).toEqual({ data: 'All Jewellery', link: 'sort+by+popular' });
    // The orders screen is gone from the stack, so going back from the products leads to Home.
    expect(stackNames()).toEqual(['Home', 'ProductListing']);
  });
});

describe('where a card leads', () => {
  test('the number row and product block open the details with the number and the whole order', async () => {
    await open();
    await screen.findByTestId('order-card-JOV1002');
    fireEvent.press(card('JOV1002').getByText(/^Order no: /));
    // Awaited because the press first reads the token from storage and navigates only afterwards.
    const params = (await paramsOf('OrderDetails')) as { order_number: string; order_data: Record<string, unknown> };
    expect(params.order_number).toBe('JOV1002');
    // The shipping address shows that the full order travels, not just the values drawn on the
    // card.
    expect(params.order_data).toMatchObject({ order_number: 'JOV1002', status_label: 'Processed', shipping: expect.any(Object) });
  });

  test('without a stored token a tap does nothing', async () => {
    await open();
    await screen.findByTestId('order-card-JOV1002');
    // Removed after the cards are in, since the token is read at the press and not when the screen
    // opens.
    await removeData(storageKeys.authToken);
    await act(async () => {
      fireEvent.press(card('JOV1002').getByText(/^Order no: /));
      // A pause on purpose: nothing may open.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(stackNames()).toEqual(['Home', 'OrderDetailsListing']);
  });

  test('"Track your Order" opens the courier\'s page of that order', async () => {
    // Installed before the screen opens, so the sheet's web view is the fake whose props are read
    // below.
    const views = createFakeWebView();
    webView.use(views);
    await open();
    await screen.findByTestId('order-card-JOV1004');
    await act(async () => fireEvent.press(card('JOV1004').getByRole('button', { name: 'Track your Order' })));
    expect(screen.getByText('Order Tracking')).toBeTruthy();
    expect(views.current()?.props.source.uri).toMatch(/\/tracking\/my-order\?order_id=JOV1004&app_only=true$/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText('Order Tracking')).toBeNull();
    // the list lays its cells out again once the sheet has gone
    await act(async () => new Promise((r) => setTimeout(r, 50)));
  });

  test('a star above the score posts it; the reloaded list fills the stars, then the thanks', async () => {
    await open();
    await screen.findByTestId('order-card-JOV1001');
    const stars = within(screen.getByTestId('order-stars-JOV1001'));
    await act(async () => fireEvent.press(stars.getByRole('button', { name: '4 stars' })));
    await waitFor(() => expect(thanks.shown).toHaveLength(1));
    expect(JSON.parse(requestsTo(standin, REVIEW_ADD_ROUTE)[0].body)).toMatchObject({ order_id: ['JOV1001'], score: 4 });
    // Looked up again, so the stars read are those drawn after the reload.
    const after = within(screen.getByTestId('order-stars-JOV1001'));
    // The label is singular for one star, hence the special case for 1.
    expect([1, 2, 3, 4, 5].map((k) => after.getByRole('button', { name: k === 1 ? '1 star' : `${k} stars` }).props['aria-pressed'])).toEqual([
      true, true, true, true, false,
    ]);
    expect(spinnerShown()).toBe(false);
  });

  test('two quick taps on the stars post once; after the reload a higher star posts again', async () => {
    await open();
    await screen.findByTestId('order-card-JOV1001');
    const star = (k: number) => within(screen.getByTestId('order-stars-JOV1001')).getByRole('button', { name: k === 1 ? '1 star' : `${k} stars` });
    // Both presses fall in one `act`, so the second arrives while the first rating is still
    // pending and the guard drops it: only the score 4 is posted.
    await act(async () => {
      fireEvent.press(star(4));
      fireEvent.press(star(5));
    });
    await waitFor(() => expect(thanks.shown).toHaveLength(1));
    expect(requestsTo(standin, REVIEW_ADD_ROUTE).map((r) => (JSON.parse(r.body) as { score: number }).score)).toEqual([4]);
    // The guard is free again once the first rating has finished, so 5 is posted as a second
    // request.
    await act(async () => fireEvent.press(star(5)));
    await waitFor(() => expect(thanks.shown).toHaveLength(2));
    expect(requestsTo(standin, REVIEW_ADD_ROUTE).map((r) => (JSON.parse(r.body) as { score: number }).score)).toEqual([4, 5]);
  });
});

describe('the hardware back button', () => {
  // Called while the block is being set up, before any test runs, so it returns a getter; the
  // handlers themselves exist only from `beforeEach` on.
  const back = holdBackHandlersEach();

  test.each([
    ['the account tab', ['Home'], 'OrderDetailsListing'],
    ['the order-placed screen', ['Home', 'OrderSuccess'], 'OrderDetailsListing'],
    ['the investments screen', ['Home', 'MyInvestmentScreen'], 'OrderDetailsList'],
  ] as const)('from %s reaches the account tab of the one Home', async (_name, below, name) => {
    // The row is read-only because of `as const`, so its screens are copied into a plain array.
    await open({ below: [...below], name });
    await screen.findByTestId('order-card-JOV1001');
    // True means the press was handled by the screen and not left to the system.
    expect(back().press()).toBe(true);
    // Screens between Home and the list are popped as well, and no second Home is pushed.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(await paramsOf('Home')).toEqual({ screen: 'Profile' });
  });
});

/** The hardware back handlers, held afresh for each test of the block. */
function holdBackHandlersEach() {
  // Assigned before each test; the returned function reads it late, so a test gets its own
  // handlers.
  let held: ReturnType<typeof holdBackHandlers>;
  beforeEach(() => {
    held = holdBackHandlers();
  });
  return () => held;
}
