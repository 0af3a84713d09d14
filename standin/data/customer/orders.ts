/**
 * The customer service's orders: one list per shopper (a customer, or a guest device), seeded for
 * the stand-in's customer with every status the order screens tell apart and the awkward values
 * they must show. A payment's orders carry its `txn_id`; the checkout routes add them here.
 */
import { customerKey, type StandinState } from '../../state';
import { PICTURE_PATH } from '../catalogue/listing';
import { DESIGNS, pictureNames } from '../catalogue/products';

type Json = Record<string, unknown>;

/** An order as kept: the record the service sends, with the payment it belongs to. */
export interface StoredOrder {
  txn_id: string | null;
  /** coins the payment earned, sent beside a payment's orders */
  loyalty_points: number;
  /** this order's share of those coins, credited once it is delivered (then 0) */
  earned?: number;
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

interface Book {
  resets: number;
  lists: Map<string, StoredOrder[]>;
  nextNumber: number;
}

const books = new WeakMap<StandinState, Book>();

function bookOf(state: StandinState): Book {
  let book = books.get(state);
  if (!book || book.resets !== state.resets) {
    book = { resets: state.resets, lists: new Map(), nextNumber: 1 };
    books.set(state, book);
  }
  return book;
}

/** Fresh order numbers for the orders of one payment. */
export function newOrderNumbers(state: StandinState, count: number): string[] {
  const book = bookOf(state);
  return Array.from({ length: count }, () => `JV${String(100000 + book.nextNumber++)}`);
}

/** The shopper's orders, newest first; seeded on first use after each reset. */
export function ordersOf(state: StandinState, key: string): StoredOrder[] {
  const book = bookOf(state);
  let list = book.lists.get(key);
  if (!list) {
    list = key === customerKey(SEED_CUSTOMER)
      ? SEEDED_ORDERS.map((record) => ({ txn_id: null, loyalty_points: 0, record: JSON.parse(JSON.stringify(record)) as Json }))
      : [];
    book.lists.set(key, list);
  }
  return list;
}

/**
 * The shopper's list with a payment's orders in front, newest first as the service lists them;
 * the coins the payment earns are shared over its orders by what each cost. The state's list is
 * not changed (see `setOrdersOf`).
 */
export function withPaymentOrders(state: StandinState, key: string, txnId: string, records: Json[], loyaltyPoints: number): StoredOrder[] {
  const costs = records.map((r) => Number(r.grand_total) || 0);
  const whole = costs.reduce((a, b) => a + b, 0);
  const shares = costs.map((c) => (whole > 0 ? Math.floor((loyaltyPoints * c) / whole) : 0));
  if (shares.length > 0) shares[shares.length - 1] = loyaltyPoints - shares.slice(0, -1).reduce((a, b) => a + b, 0);
  const added = records.map((record, i) => ({ txn_id: txnId, loyalty_points: loyaltyPoints, earned: shares[i], record }));
  return [...added, ...ordersOf(state, key)];
}

export function setOrdersOf(state: StandinState, key: string, list: StoredOrder[]): void {
  bookOf(state).lists.set(key, list);
}

/** Keeps a payment's orders under its transaction id, newest first as the service lists them. */
export function addPaymentOrders(state: StandinState, key: string, txnId: string, records: Json[], loyaltyPoints: number): void {
  setOrdersOf(state, key, withPaymentOrders(state, key, txnId, records, loyaltyPoints));
}

/**
 * The shopper's list with one order delivered today, and the coins that delivery earns; null
 * when the shopper has no such order. The state's list is not changed.
 */
export function withOrderDelivered(
  state: StandinState,
  key: string,
  orderNumber: string,
  now: Date = new Date(),
): { list: StoredOrder[]; order: StoredOrder; earned: number } | null {
  const list = ordersOf(state, key);
  const index = list.findIndex((o) => String(o.record.order_number) === orderNumber);
  if (index < 0) return null;
  const was = list[index];
  const order: StoredOrder = {
    ...was,
    earned: 0,
    record: { ...was.record, status_label: 'Delivered', cancellation_available: 0, actual_delivery_date: dayText(now) },
  };
  return { list: list.map((o, i) => (i === index ? order : o)), order, earned: was.earned ?? 0 };
}

/** The text a payment method's orders show after "Paid via". */
const METHOD_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  cashondelivery: 'Cash on Delivery',
  CCOD: 'Card on Delivery',
  razorpay: 'Razorpay',
  gyftr: 'Gyftr',
});

/** A bag line as the bag reply gives it, the members an order takes from it. */
export interface OrderedLine {
  sku: string;
  product_id: string | number;
  product_title: string;
  product_type: string;
  wear_type_name: string;
  images: string;
  karat: number | string;
  size: number | string;
  price: number;
  special_price: number;
  jovantaProductUrl: string;
}

export interface PaymentOrderSource {
  lines: readonly OrderedLine[];
  /** the bag's totals at the payment */
  total: { coupon_code?: string; coupon_discount?: number; shipping?: number; wallet_used_amount?: number; prepaid_discount_amount?: number };
  /** what the payment came to; split over the lines by their prices */
  paid: number;
  currency: { code: string; symbol: string; rate: number };
  method: string;
  isGift: boolean;
  giftMessage: string;
  shipping: Json;
  billing: Json;
  email: string;
  /** numbers for the orders, one a line */
  orderNumbers: readonly string[];
  /** the day each line is estimated to arrive, "YYYY-MM-DD", one a line */
  deliveryDays: readonly string[];
  now: Date;
}

function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** One order per bag line, each with its share of the payment; the shares add up to what was paid. */
export function paymentOrderRecords(source: PaymentOrderSource): Json[] {
  const { lines, total, currency } = source;
  const round = (n: number) => (currency.rate === 1 ? Math.round(n) : Math.round(n * 100) / 100);
  const selling = lines.reduce((sum, l) => sum + l.special_price, 0) || 1;
  const shares = (amount: number) => {
    const parts = lines.map((l) => round((amount * l.special_price) / selling));
    if (parts.length > 0) parts[parts.length - 1] = round(amount - parts.slice(0, -1).reduce((a, b) => a + b, 0));
    return parts;
  };
  const paid = shares(source.paid);
  const coupon = shares(Number(total.coupon_discount ?? 0));
  const shipping = shares(Number(total.shipping ?? 0));
  const coins = shares(Number(total.wallet_used_amount ?? 0));
  const prepaid = shares(source.method === 'razorpay' ? Number(total.prepaid_discount_amount ?? 0) : 0);
  const purchased = `${dayText(source.now)} ${source.now.toISOString().slice(11, 19)}`;
  return lines.map((line, index) => ({
    order_number: source.orderNumbers[index],
    product_id: line.product_id,
    product_url: line.jovantaProductUrl,
    sku: line.sku,
    name: line.product_title,
    image: `${PICTURE_PATH}${line.images}`,
    product_type: line.product_type,
    wear_type: line.wear_type_name,
    karat: line.karat,
    size: line.size === 0 || line.size === '0' ? '' : String(line.size),
    currency: { symbol: currency.symbol, code: currency.code },
    currency_type: currency.code,
    grand_total: paid[index],
    subtotal: line.price,
    discount: round(line.price - line.special_price),
    prepaid_discount: prepaid[index],
    coupon_amount: coupon[index],
    coupon_code: total.coupon_code ? total.coupon_code : null,
    augmont: 0,
    gyftr: source.method === 'gyftr' ? round(line.special_price) : 0,
    jovanta_coins: coins[index],
    wallet_amount: coins[index],
    shipping_amount: shipping[index],
    is_gift: source.isGift ? 1 : 0,
    gift_message: source.giftMessage,
    payment_method: METHOD_TEXTS[source.method] ?? source.method,
    purchased_on: purchased,
    actual_delivery_date: source.deliveryDays[index],
    status_label: 'Ordered',
    cancellation_available: 1,
    cancellation_initiated: 0,
    review_score: null,
    shipping: source.shipping,
    billing: source.billing,
    customer_email: source.email,
  }));
}

/** An address of the address book, or a guest's, as an order carries it. */
export function orderAddressOf(address: Json | null, withEmail: string | null): Json {
  const text = (key: string) => (address && typeof address[key] === 'string' ? (address[key] as string) : '');
  const street = [text('street1'), text('street2')].filter((s) => s !== '').join(', ');
  const base: Json = {
    name: address ? text('firstname') : null,
    flat_number: text('flat_number'),
    street,
    city: text('city'),
    state: text('region'),
    pincode: text('postcode'),
    phone: text('telephone'),
  };
  return withEmail === null ? base : { ...base, email: withEmail };
}
