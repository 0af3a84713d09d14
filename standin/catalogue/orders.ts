/**
 * The customer service's orders: one list per shopper (a customer, or a guest device), seeded for
 * the stand-in's customer with every status the order screens tell apart and the awkward values
 * they must show. A payment's orders carry its `txn_id`; the checkout routes add them here.
 */
import { customerKey, type StandinState } from '../state';
import { PICTURE_PATH } from './listing';
import { DESIGNS, pictureNames } from './products';

type Json = Record<string, unknown>;

/** An order as kept: the record the service sends, with the payment it belongs to. */
export interface StoredOrder {
  txn_id: string | null;
  /** coins the payment earned, sent beside a payment's orders */
  loyalty_points: number;
  record: Json;
}

const SEED_CUSTOMER = 'cust_1';

function address(name: string | null, withEmail: boolean): Json {
  const base: Json = { name, flat_number: '12B', street: 'Lake Road', city: 'Mumbai', state: 'Maharashtra', pincode: '400001', phone: '9876543210' };
  return withEmail ? { ...base, email: 'asha.verma@example.com' } : base;
}

/** A plain order of the design at `index`; `over` replaces or adds members. */
export function orderRecord(index: number, orderNumber: string | number, over: Json = {}): Json {
  const design = DESIGNS[index % DESIGNS.length];
  return {
    order_number: orderNumber,
    product_id: design.product_id,
    product_url: `${design.slug}/`,
    sku: design.sku,
    name: design.title,
    image: `${PICTURE_PATH}${pictureNames(design, design.defaultKarat)[0]}`,
    product_type: design.jewelleryType,
    wear_type: design.category,
    karat: design.defaultKarat,
    size: '',
    currency: { symbol: '₹', code: 'INR' },
    currency_type: 'INR',
    grand_total: 25000,
    subtotal: 28000,
    discount: 2000,
    prepaid_discount: 500,
    coupon_amount: 500,
    coupon_code: null,
    augmont: 0,
    gyftr: 0,
    jovanta_coins: 0,
    wallet_amount: 0,
    shipping_amount: 0,
    is_gift: 0,
    gift_message: '',
    payment_method: 'Cash on Delivery',
    purchased_on: '2024-03-05 10:30:00',
    actual_delivery_date: '2024-03-15',
    status_label: 'Ordered',
    cancellation_available: 0,
    cancellation_initiated: 0,
    review_score: null,
    shipping: address('Asha Verma', true),
    billing: address('Asha Verma', false),
    customer_email: 'asha.verma@example.com',
    ...over,
  };
}

/** The seeded orders' numbers and what each shows, in the order the service lists them. */
export const SEEDED_ORDERS: readonly Json[] = Object.freeze([
  orderRecord(0, 'JOV1001', { status_label: 'Ordered', cancellation_available: 1 }),
  orderRecord(1, 'JOV1002', { status_label: 'Processed', cancellation_available: '1' }),
  orderRecord(2, 'JOV1003', { status_label: 'Manufactured', cancellation_initiated: 1 }),
  orderRecord(3, 'JOV1004', { status_label: 'Dispatched', cancellation_initiated: '1' }),
  orderRecord(4, 'JOV1005', { status_label: 'Delivered', review_score: 3 }),
  orderRecord(5, 'JOV1006', { status_label: 'Delivered', review_score: 5, is_gift: 1, gift_message: 'Happy birthday!' }),
  orderRecord(6, 'JOV1007', { status_label: 'Delivered', review_score: 0, coupon_code: 'WELCOME10', grand_total: 12345.5 }),
  orderRecord(7, 'JOV1008', { status_label: 'Cancelled', currency: undefined, currency_type: undefined }),
  orderRecord(8, 'JOV1009', { status_label: 'Return', billing: address(null, false), grand_total: 100000, subtotal: 110000 }),
  orderRecord(9, 100010, { status_label: 'On Hold' }),
].map((o) => Object.freeze(JSON.parse(JSON.stringify(o)) as Json)));

const books = new WeakMap<StandinState, { resets: number; lists: Map<string, StoredOrder[]> }>();

/** The shopper's orders, oldest list position first; seeded on first use after each reset. */
export function ordersOf(state: StandinState, key: string): StoredOrder[] {
  let book = books.get(state);
  if (!book || book.resets !== state.resets) {
    book = { resets: state.resets, lists: new Map() };
    books.set(state, book);
  }
  let list = book.lists.get(key);
  if (!list) {
    list = key === customerKey(SEED_CUSTOMER)
      ? SEEDED_ORDERS.map((record) => ({ txn_id: null, loyalty_points: 0, record: JSON.parse(JSON.stringify(record)) as Json }))
      : [];
    book.lists.set(key, list);
  }
  return list;
}

/** Keeps a payment's orders under its transaction id, newest first as the service lists them. */
export function addPaymentOrders(state: StandinState, key: string, txnId: string, records: Json[], loyaltyPoints: number): void {
  const list = ordersOf(state, key);
  list.unshift(...records.map((record) => ({ txn_id: txnId, loyalty_points: loyaltyPoints, record })));
}
