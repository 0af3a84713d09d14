/*
 * Runs the two order requests against an in-process service and checks what was sent, what was
 * dispatched and what the slice holds afterwards. The list load is a thunk, so its cases go
 * through a store that records action types; the request for one order is a plain async call whose
 * reply is checked directly. A case first sets the identity, then any failure for the orders
 * route, and then makes the call.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { SEEDED_ORDERS } from '../../../standin/data/customer/orders';
import { CUSTOMER_ORDERS_ROUTE } from '../../../standin/services/customer/orders';
import { rootReducer } from '../../store/rootReducer';
import { asCustomer, asGuest, recordingStore } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { orderDataCall, orderListingDataAction } from '../api';

// The order loads against the in-process stand-in: the list into its slice, one order by number.

const { standin } = setUpTest({ standin: true });

/**
 * The cast checks nothing at run time: a reply without data.orders makes this throw, which fails
 * the case.
 */
const order = (reply: unknown) => (reply as { data: { orders: { order_number: unknown }[] } }).data.orders;

describe('the order list load', () => {
  test('stores the whole reply, orders in the order the service sends them, and resolves to it', async () => {
    const token = await asCustomer(standin);
    const types: string[] = [];
    const store = recordingStore(types);
    const reply = await store.dispatch(orderListingDataAction());
    expect(order(reply).map((o) => o.order_number)).toEqual(SEEDED_ORDERS.map((o) => o.order_number));
    expect(store.getState().OrderDetailListingReducer).toMatchObject({ loading: false, orderListingData: reply });
    // The dispatched function is recorded first as "thunk", followed by the two plain actions it
    // leads to.
    expect(types).toEqual(['thunk', 'FETCHING_ORDER_LISTING_DATA', 'FETCHING_ORDER_LISTING_SUCCESS']);
    const [request] = requestsTo(standin, CUSTOMER_ORDERS_ROUTE);
    expect([request.url, request.headers.authorization]).toEqual([CUSTOMER_ORDERS_ROUTE, `Bearer ${token}`]);
  });

  test.each([
    ['a refused guest', { asGuest: true }],
    ['a server failure', { failure: { kind: 'json500' } as const }],
    ['no network', { failure: { kind: 'drop' } as const }],
  ])('%s: the reply that came is stored as a success and no failure is dispatched', async (_name, how) => {
    // The guest row needs no set failure, because the refusal comes from the identity itself. The
    // other rows sign in first, so that the failure set for the route is what the load meets.
    if ('asGuest' in how) await asGuest(standin);
    else {
      await asCustomer(standin);
      standin.setFailure(CUSTOMER_ORDERS_ROUTE, how.failure);
    }
    const types: string[] = [];
    const store = recordingStore(types);
    const reply = await store.dispatch(orderListingDataAction());
    // Null is what the load resolves to after an exception. A failed request must instead give a
    // record, and that same record has to be found in the slice below.
    expect(reply).not.toBeNull();
    expect(types).toEqual(['thunk', 'FETCHING_ORDER_LISTING_DATA', 'FETCHING_ORDER_LISTING_SUCCESS']);
    expect(store.getState().OrderDetailListingReducer).toMatchObject({ loading: false, orderListingData: reply });
  });

  test('a load that throws on the way dispatches the failure, keeps the stored list and resolves to null', async () => {
    await asCustomer(standin);
    const types: string[] = [];
    let refuseNextSuccess = false;
    // a store that breaks while taking the second reply, as a throwing step would
    const breaker: Middleware = () => (next) => (action) => {
      const { type } = action as UnknownAction;
      types.push(type);
      // The type is noted before the throw and next is not reached, so the second success shows up
      // in the log while the reducer does not see it. The failure action has another type and
      // passes through.
      if (type === 'FETCHING_ORDER_LISTING_SUCCESS' && refuseNextSuccess) throw new Error('store broke');
      return next(action);
    };
    // Added behind the default middleware, the breaker sees plain actions but not the thunk
    // function, which the thunk middleware handles itself. That is why this log has no "thunk"
    // entry.
    const store = configureStore({ reducer: rootReducer, middleware: (getDefault) => getDefault().concat(breaker) });
    const first = await store.dispatch(orderListingDataAction());
    refuseNextSuccess = true;
    await expect(store.dispatch(orderListingDataAction())).resolves.toBeNull();
    // The first load left two entries, loading and success; slice(2) drops them and keeps the
    // three of the broken load.
    expect(types.slice(2)).toEqual(['FETCHING_ORDER_LISTING_DATA', 'FETCHING_ORDER_LISTING_SUCCESS', 'FETCHING_ORDER_LISTING_FAIL']);
    expect(store.getState().OrderDetailListingReducer).toMatchObject({ loading: false, orderListingData: first });
  });

  test('an empty list is stored as it came', async () => {
    await asCustomer(standin);
    // Here setFailure serves a well-formed reply of the test's own choosing, so the load meets a
    // success whose list is empty.
    standin.setFailure(CUSTOMER_ORDERS_ROUTE, { kind: 'text', body: JSON.stringify({ status_code: 200, data: { orders: [] } }) });
    const store = recordingStore([]);
    await store.dispatch(orderListingDataAction());
    expect(order(store.getState().OrderDetailListingReducer.orderListingData)).toEqual([]);
  });
});

describe('one order by its number', () => {
  test.each([
    ['a text number', 'JOV1005', 'JOV1005'],
    ['a numeric number', 100010, '100010'],
  ])('%s goes out unchanged and comes back first in the list', async (_name, number, sent) => {
    await asCustomer(standin);
    const reply = await orderDataCall(number);
    // toBe also compares the type: 100010 travels as text in the query, yet comes back as a
    // number.
    expect(order(reply)[0].order_number).toBe(number);
    expect(requestsTo(standin, CUSTOMER_ORDERS_ROUTE).map((r) => r.url)).toEqual([`${CUSTOMER_ORDERS_ROUTE}?order_id=${sent}`]);
  });

  test('a number holding query characters is sent as one query value', async () => {
    await asCustomer(standin);
    const reply = await orderDataCall('A&b=1#c');
    const [request] = requestsTo(standin, CUSTOMER_ORDERS_ROUTE);
    expect(request.url).toBe(`${CUSTOMER_ORDERS_ROUTE}?order_id=A%26b%3D1%23c`);
    expect(request.query).toEqual({ order_id: 'A&b=1#c' });
    // The service finds no such order and says so in its reply. orderDataCall passes that on as a
    // record; null is kept for an exception on the way.
    expect(reply).toMatchObject({ status_code: 404 });
  });

  // The reply goes to the caller alone. Were it stored like the list load's reply, a single order
  // would replace the customer's whole list.
  test('touches no slice', async () => {
    await asCustomer(standin);
    const types: string[] = [];
    recordingStore(types);
    await orderDataCall('JOV1001');
    expect(types).toEqual([]);
  });
});
