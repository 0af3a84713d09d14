/*
 * Checks both ways of rating a purchase against an in-process service, with fakes for the
 * connection and the message bar. A case signs in, takes a seeded order, arranges the connection
 * or the service's answer, and then rates. The variants differ in their order of steps: from the
 * list the reload comes before the thanks, from the details the thanks come first. Several cases
 * therefore look at the state at the very moment the message is shown.
 */
import { CUSTOMER_ORDERS_ROUTE } from '../../../standin/services/customer/orders';
import { REVIEW_ADD_ROUTE } from '../../../standin/services/customer/purchaseRating';
import { reachability, snackbar } from '../../platform';
import { createFakeReachability } from '../../platform/reachability/fake';
import { createFakeSnackbar } from '../../platform/snackbar/fake';
import { deviceInfoHeaders } from '../../net/fetchHelpers';
import type { CustomerOrder } from '../../net/orders';
import { setData, storageKeys } from '../../storage/storage';
import { configureStore } from '../../store/configureStore';
import { Colors } from '../../theme/colors';
import { clientHeaders } from '../../test/echoServer';
import { asCustomer } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { orderListingDataAction } from './loads';
import { ratePurchaseFromDetails, ratePurchaseFromList, ratingBody } from './rating';

// The purchase rating's two variants against the in-process stand-in.

const { standin } = setUpTest({ standin: true });
const THANKS = 'Thank You For Your Valuable Feedback';

let offline: ReturnType<typeof createFakeReachability>;
let shown: ReturnType<typeof createFakeSnackbar>;
beforeEach(() => {
  // The fake starts connected, whatever the variable's name suggests; a case goes offline by
  // assigning its state. Fresh fakes for each test keep messages and connection state from leaking
  // into the next.
  offline = createFakeReachability(true);
  reachability.use(offline);
  shown = createFakeSnackbar();
  snackbar.use(shown);
});

/** A seeded order as the list load gives it. */
async function seeded(orderNumber: string): Promise<CustomerOrder> {
  // The order is loaded through a store of its own, so the store a case rates with does not
  // already hold the list.
  const store = configureStore({ env: 'test' });
  const reply = (await store.dispatch(orderListingDataAction())) as { data: { orders: CustomerOrder[] } };
  // Forgets the list request just made; otherwise the cases that expect zero reloads would count
  // this one.
  standin.clearRequests();
  return reply.data.orders.find((o) => o.order_number === orderNumber)!;
}

test('the body: keys in order, the numbers as texts in one-element lists, the score and type as numbers', () => {
  const body = ratingBody({ order_number: 100010, product_id: 42 }, 4);
  // Comparing the JSON text also pins the order of the keys, which toEqual on objects would
  // ignore.
  expect(JSON.stringify(body)).toBe(
    '{"email_id":"","order_id":["100010"],"product_id":["42"],"score":4,"tags":{"like":[],"disLike":[]},"comment":"","review_type":1}',
  );
});

describe('from the list', () => {
  test('offline: nothing is sent, no message, the spinner comes and goes', async () => {
    await asCustomer(standin);
    const order = await seeded('JOV1005');
    offline.state = { isConnected: false };
    const spinner: boolean[] = [];
    // The spinner callback collects its arguments, so [true, false] means shown once and hidden
    // once. The hiding sits in a finally block and therefore happens on the early returns too.
    const outcome = await configureStore({ env: 'test' }).dispatch(ratePurchaseFromList(order, 4, THANKS, (on) => spinner.push(on)));
    expect([outcome, spinner, requestsTo(standin, REVIEW_ADD_ROUTE).length, shown.shown]).toEqual(['offline', [true, false], 0, []]);
  });

  test('refused: no reload and no message', async () => {
    await asCustomer(standin);
    const order = await seeded('JOV1005');
    standin.setFailure(REVIEW_ADD_ROUTE, { kind: 'json500' });
    const spinner: boolean[] = [];
    const outcome = await configureStore({ env: 'test' }).dispatch(ratePurchaseFromList(order, 4, THANKS, (on) => spinner.push(on)));
    // Zero requests to the orders route shows that a refused rating stops before the reload.
    expect([outcome, spinner, requestsTo(standin, CUSTOMER_ORDERS_ROUTE).length, shown.shown]).toEqual(['refused', [true, false], 0, []]);
  });

  test('taken: sent with the device headers, the list reloaded, and only then the thanks', async () => {
    const token = await asCustomer(standin);
    // The country is stored beforehand because the currency-code header expected below is read
    // from storage.
    await setData(storageKeys.Country_Selected, 'INR');
    const order = await seeded('JOV1005');
    const store = configureStore({ env: 'test' });
    let scoreAtThanks: unknown;
    // The spread keeps the fake's other members while show is replaced. It reads the order's score
    // from the store first and then passes the message on, so shown.shown still records it.
    snackbar.use({
      ...shown,
      show(message) {
        const orders = (store.getState().OrderDetailListingReducer.orderListingData as { data: { orders: CustomerOrder[] } }).data.orders;
        scoreAtThanks = orders.find((o) => o.order_number === 'JOV1005')?.review_score;
        shown.show(message);
      },
    });
    const spinner: boolean[] = [];
    await expect(store.dispatch(ratePurchaseFromList(order, 4, THANKS, (on) => spinner.push(on)))).resolves.toBe('rated');
    const [sent] = requestsTo(standin, REVIEW_ADD_ROUTE);
    expect(clientHeaders(sent.rawHeaders)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${token}`],
      ['currency-code', 'INR'],
      ['deviceType', deviceInfoHeaders.deviceType],
      ['appVersion', deviceInfoHeaders.appVersion],
      ['osVersion', deviceInfoHeaders.osVersion],
    ]);
    expect(JSON.parse(sent.body)).toEqual(ratingBody(order, 4));
    // A score of 4 at the time of the thanks proves that the reloaded list was already in the
    // slice; with the thanks sent first, no list would have been there to read.
    expect([scoreAtThanks, shown.shown, spinner]).toEqual([4, [{ text: THANKS, duration: 'long', textColor: Colors.WHITE }], [true, false]]);
  });
});

describe('from the details', () => {
  test('without a stored token nothing is sent', async () => {
    // The order is written out here because seeding one takes a signed-in load, and this case
    // needs both an empty storage and a request count of zero.
    const outcome = await ratePurchaseFromDetails({ order_number: 'JOV1005', product_id: 1 }, 4, THANKS);
    expect([outcome.kind, standin.requests().length, shown.shown]).toEqual(['no-token', 0, []]);
  });

  // The three service failures reach "refused" by different ways: the JSON 500 parses but is no
  // success, the HTML page makes JSON.parse throw, and the dropped connection rejects the request
  // itself.
  test.each([
    ['offline', () => (offline.state = { isConnected: false }), 'offline'],
    ['a JSON 500', () => standin.setFailure(REVIEW_ADD_ROUTE, { kind: 'json500' }), 'refused'],
    ['an HTML page', () => standin.setFailure(REVIEW_ADD_ROUTE, { kind: 'html' }), 'refused'],
    ['a dropped connection', () => standin.setFailure(REVIEW_ADD_ROUTE, { kind: 'drop' }), 'refused'],
  ])('%s: no message and no reload', async (_name, arrange, kind) => {
    await asCustomer(standin);
    const order = await seeded('JOV1005');
    // Has to come after seeded, which needs a working connection to load the order.
    arrange();
    const outcome = await ratePurchaseFromDetails(order, 4, THANKS);
    expect([outcome.kind, requestsTo(standin, CUSTOMER_ORDERS_ROUTE).length, shown.shown]).toEqual([kind, 0, []]);
  });

  test('taken: exactly three headers, the thanks at once, then the order asked for again', async () => {
    const token = await asCustomer(standin);
    await setData(storageKeys.Country_Selected, 'USD');
    const order = await seeded('JOV1005');
    // Starts at -1, so that a message that was not shown cannot pass for one shown before any
    // reload.
    let reloadsAtThanks = -1;
    snackbar.use({
      ...shown,
      show(message) {
        reloadsAtThanks = requestsTo(standin, CUSTOMER_ORDERS_ROUTE).length;
        shown.show(message);
      },
    });
    const outcome = await ratePurchaseFromDetails(order, 5, THANKS);
    const [sent] = requestsTo(standin, REVIEW_ADD_ROUTE);
    // The direct request carries no device headers, unlike the list's variant, which goes through
    // the common helper.
    expect(clientHeaders(sent.rawHeaders)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${token}`],
      ['currency-code', 'USD'],
    ]);
    expect(JSON.parse(sent.body)).toEqual(ratingBody(order, 5));
    expect(reloadsAtThanks).toBe(0);
    // The query shows that one order was asked for again, not the whole list.
    expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE).map((r) => r.url)).toEqual([`${CUSTOMER_ORDERS_ROUTE}?order_id=JOV1005`]);
    // The reload travels in the outcome, since this variant has no store to put it in; the score
    // of 5 comes from the service's new reply.
    expect(outcome).toMatchObject({ kind: 'rated', reload: { data: { orders: [{ order_number: 'JOV1005', review_score: 5 }] } } });
  });
});
