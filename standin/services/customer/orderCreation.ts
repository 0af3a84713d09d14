/**
 * The customer service's orders: the payment methods offered for a pincode, order creation from
 * the shopper's bag (a payment's orders go into the shopper's order list of `data/customer/orders.ts`,
 * one a bag line, at once or once the gateway payment is verified), and the test control of the
 * create-order refusal. Bodies are checked member by member, in the order the service takes them.
 */
import { requireShopper, type StandinContext } from '../../context';
import { coinChoiceOf } from '../../data/customer/coinChoice';
import { coinBalanceOf, newMovement, withMovement } from '../../data/customer/coinHistory';
import { currencyOf, estimatedDeliveryDay } from '../../data/catalogue/pricing';
import { variantByCode } from '../../data/catalogue/products';
import {
  newOrderNumbers,
  orderAddressOf,
  ordersOf,
  paymentOrderRecords,
  setOrdersOf,
  withOrderDelivered,
  withPaymentOrders,
} from '../../data/customer/orders';
import { customerKey, deviceKey, type StandinAddress, type StandinState } from '../../state';
import type { Ctx, Route } from '../../types';
import { SEED_ADDRESSES } from './addresses';
import { bagReply } from './bag';
import { customerContact, gatewayOrderData, openGatewayOrder } from '../gateway/gateway';
import { gyftrAllowedFor, gyftrDiscountOf, spendGyftrBooking, withGyftrDiscount } from '../../data/customer/vouchers';
import { withPrepaidDiscount } from './paymentPage';

type Json = Record<string, unknown>;

/** Pincodes whose offer differs from all three methods. */
export const METHODS_BY_PINCODE: Readonly<Record<string, { prepaid: string; ccod: string; cod: string }>> = Object.freeze({
  // no cash on delivery
  '400053': { prepaid: '1', ccod: '1', cod: '0' },
  // payment on delivery only
  '999999': { prepaid: '0', ccod: '1', cod: '1' },
});

/**
 * A body's `device` must repeat its `device_type`, so this one list covers both members.
 */
const DEVICE_TYPES = ['mobile_android', 'mobile_ios'];
const ORDER_METHODS = ['cashondelivery', 'CCOD', 'razorpay', 'gyftr'];
/**
 * These must be present in a guest's shipping address as non-empty text; other members, such as an
 * email, are allowed and not checked.
 */
const GUEST_ADDRESS_MEMBERS = ['firstname', 'telephone', 'postcode', 'city', 'country_id'];

/**
 * The status goes out twice, as the HTTP status and as status_code in the body, so both readings
 * agree.
 */
function refuse(ctx: Ctx, message: string, status = 400) {
  ctx.send(status, { status_code: status, message });
}

/**
 * Ids are taken as whole numbers or as text of digits: 501 and "501" pass, "5.0" and "" don't.
 * Whether the id belongs to the customer is checked separately.
 */
function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));
}

/** The body's first fault, or null: each member in order and of its kind, none unknown. */
export function orderBodyFault(body: unknown, guest: boolean, addressIds: readonly number[]): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON record';
  const record = body as Json;
  // The method is read before it is validated because it decides whether save_status is expected.
  // An unknown method is treated like cash on delivery here and is reported further down.
  const method = record.payment_method;
  // billing_address_id is expected only if it was sent, which makes it optional; when present it
  // still has to follow shipping_address_id.
  const expected = [
    'device_type',
    'device_id',
    'device',
    'app_version',
    'is_gift',
    'gift_msg',
    'payment_method',
    'shop_by',
    ...(method === 'razorpay' ? ['save_status'] : []),
    ...(guest ? ['address'] : ['shipping_address_id', ...('billing_address_id' in record ? ['billing_address_id'] : [])]),
  ];
  const keys = Object.keys(record);
  // Position is compared index by index, so a stray member in the middle is reported as the
  // expected one being out of order. With `x` sent before device_id, keys[1] is `x` and the fault
  // is "device_id is out of order".
  for (const [index, name] of expected.entries()) {
    if (!(name in record)) return `${name} is required`;
    if (keys[index] !== name) return `${name} is out of order`;
  }
  // The expected members have matched the leading keys by now, so an unknown one can only trail
  // them, as save_status does when it is added at the end of a cash-on-delivery order.
  const unknown = keys.find((key) => !expected.includes(key));
  if (unknown) return `${unknown} is not a member of an order`;
  if (!DEVICE_TYPES.includes(String(record.device_type))) return 'device_type is not known';
  if (record.device !== record.device_type) return 'device must be the device_type';
  if (record.device_id !== '') return 'device_id must be empty';
  if (typeof record.app_version !== 'string' || record.app_version === '') return 'app_version is required';
  if (typeof record.is_gift !== 'boolean') return 'is_gift must be true or false';
  if (typeof record.gift_msg !== 'string') return 'gift_msg must be text';
  if (!record.is_gift && record.gift_msg !== '') return 'gift_msg needs is_gift';
  if (!ORDER_METHODS.includes(String(method))) return 'payment_method is not known';
  if (record.shop_by !== 1) return 'shop_by must be 1';
  // This can matter only for razorpay, since with any other method the member was already refused
  // as unknown.
  if ('save_status' in record && record.save_status !== false) return 'save_status must be false';
  if (guest) {
    const address = record.address as Json | null;
    if (typeof address !== 'object' || address === null) return 'address must be a record';
    // Joining the keys compares names, count and order at once. The spelling of the last name is
    // part of what is accepted, so correcting it here would refuse bodies that pass today.
    const addressKeys = Object.keys(address).join(',');
    if (addressKeys !== 'shipping_address,billing_address,billing_same_as_shipping_ddress') return 'address members are out of order';
    const shipping = address.shipping_address as Json | null;
    if (typeof shipping !== 'object' || shipping === null) return 'shipping_address must be a record';
    // The search stops at the first member that is missing, empty or not text: without a postcode
    // and a city, the message names postcode.
    const missing = GUEST_ADDRESS_MEMBERS.find((name) => typeof shipping[name] !== 'string' || shipping[name] === '');
    if (missing) return `shipping_address.${missing} is required`;
    if (address.billing_address !== null) return 'billing_address must be null';
    if (address.billing_same_as_shipping_ddress !== 1) return 'billing_same_as_shipping_ddress must be 1';
    return null;
  }
  for (const name of ['shipping_address_id', 'billing_address_id']) {
    // A missing billing id is no fault; the order then uses the shipping address for billing too.
    if (!(name in record)) continue;
    if (!isId(record[name])) return `${name} must be an id`;
    // Number() lets "501" match the stored 501, and the list holds just this customer's addresses,
    // so another customer's id fails.
    if (!addressIds.includes(Number(record[name]))) return `${name} is not an address of this customer`;
  }
  return null;
}

export function orderRoutes(shared: StandinContext): Route[] {
  const { state } = shared;

  // The first use copies the seed records into the state and later calls return that same list, so
  // changes to a customer's addresses stay in the state and don't reach SEED_ADDRESSES. A customer
  // without seeds gets an empty list.
  const addressesOf = (customerId: string): StandinAddress[] => {
    let list = state.addresses.get(customerId);
    if (!list) {
      list = (SEED_ADDRESSES[customerId] ?? []).map((address) => ({ ...address }));
      state.addresses.set(customerId, list);
    }
    return list;
  };

  const customerIdOf = (ctx: Ctx): string | undefined => state.lookup(ctx.bearer())?.customerId;

  return [
    {
      method: 'GET',
      pattern: '/customer/order/paymentmethods/pincode/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        // requireShopper has answered the request itself when it returns nothing, so the handler
        // must stop without sending again.
        if (!shopper) return;
        const pincode = ctx.query.get('pincode') ?? '';
        if (pincode.trim() === '') return refuse(ctx, 'Please enter a valid pincode');
        // A pincode without an entry gets all three methods; 400053 has one and loses `cod`.
        const offer = METHODS_BY_PINCODE[pincode] ?? { prepaid: '1', ccod: '1', cod: '1' };
        // The gyftr flag comes from what is in the bag, not from the pincode, so it can change
        // between two calls for the same pincode.
        ctx.send(200, { status_code: 200, message: '', data: { ...offer, prepaid_cc: 'razorpay', gyftr: gyftrAllowedFor(state.bags.get(shopper.key) ?? []) } });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/order/create_order/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const customerId = customerIdOf(ctx);
        const guest = shopper.kind === 'guest';
        // A guest has no stored addresses and sends a full record instead, so the id checks have
        // nothing to look up.
        const addresses = guest || !customerId ? [] : addressesOf(customerId);
        // The body is checked before the refusal switch and the bag, so a malformed order gets its
        // own 400 even while creation is switched to refuse.
        const fault = orderBodyFault(ctx.json, guest, addresses.map((a) => a.customer_address_id));
        if (fault) return refuse(ctx, fault);
        if (state.orderRefusal !== null) return refuse(ctx, state.orderRefusal, 417);
        const body = ctx.json as Json;
        const lines = state.bags.get(shopper.key) ?? [];
        if (lines.length === 0) return refuse(ctx, 'Your bag is empty');
        const currency = currencyOf(ctx);
        // Priced as the payment page last showed it: the bag's coupon, and coins as last asked for.
        const figures = {
          balance: coinBalanceOf(state, shopper.kind, customerId),
          useCoins: coinChoiceOf(state, shopper.key),
          notice: '',
          coupon: state.bagCoupons.get(shopper.key) ?? '',
        };
        // The order of the wrappers counts: the voucher discount goes on first and the prepaid
        // discount is worked out from the result.
        const bag = withPrepaidDiscount(withGyftrDiscount(bagReply(lines, currency, '', figures), gyftrDiscountOf(state, shopper.key)), currency);
        const method = String(body.payment_method);
        const online = method === 'razorpay';
        // Only razorpay earns the prepaid discount. With a grand total of 1010 and a rate of 5,
        // razorpay pays 959 and the other methods pay 1010.
        const grand = Number(online ? bag.data.total.after_prepaid_discount_amount : bag.data.total.grand_total);
        // A voucher order is accepted only when nothing is left to pay; this returns before an
        // order number is used up.
        if (method === 'gyftr' && grand > 0) return refuse(ctx, 'Gift vouchers do not cover the amount to pay');
        const payment = state.nextOrderNumber;
        state.nextOrderNumber += 1;
        // Ids may arrive as text, so they are converted before the comparison; no match gives
        // null.
        const byId = (id: unknown) => addresses.find((a) => a.customer_address_id === Number(id)) ?? null;
        const customer = customerId ? state.customers.get(customerId) : undefined;
        const guestAddress = guest ? ((body.address as Json).shipping_address as Json) : null;
        // The customer record's email comes first, then one in the guest's address, and otherwise
        // the order has empty text.
        const email = customer?.email ?? (typeof guestAddress?.email === 'string' ? guestAddress.email : '');
        const asJson = (a: StandinAddress | null) => (a ? ({ ...a } as unknown as Json) : null);
        // One number is drawn for each bag line, since each line becomes its own order.
        const orderNumbers = newOrderNumbers(state, bag.data.items.length);
        const shippingAddress = guest ? guestAddress : asJson(byId(body.shipping_address_id));
        const postcode = typeof shippingAddress?.postcode === 'string' ? shippingAddress.postcode : '';
        // Each line arrives when the bag promised it for the pincode it ships to.
        const deliveryDays = bag.data.items.map((item) => {
          // The reply's item is matched to its bag line by item_id because the express choice is
          // read from the line. A code the catalogue doesn't know gets an empty day instead of
          // failing the order.
          const line = lines.find((l) => l.item_id === item.item_id);
          const variant = variantByCode(item.code);
          return variant ? estimatedDeliveryDay(variant, postcode, line?.is_express === true) : '';
        });
        const records = paymentOrderRecords({
          lines: bag.data.items,
          total: bag.data.total,
          paid: grand,
          currency,
          method,
          isGift: body.is_gift === true,
          giftMessage: String(body.gift_msg),
          shipping: orderAddressOf(shippingAddress, email),
          billing: orderAddressOf(guest ? guestAddress : asJson(byId(body.billing_address_id ?? body.shipping_address_id)), null),
          email,
          orderNumbers,
          deliveryDays,
          now: new Date(),
        });
        // A guest holds no coins, so earns none.
        const points = guest ? 0 : Number(bag.data.total.loyalty_points) || 0;
        // An amount that is missing or not a number becomes 0 through `|| 0`, so no coins are
        // taken for it.
        const coinsUsed = guest ? 0 : Number(bag.data.total.wallet_used_amount) || 0;
        // The payment uses up what it was priced with: the coins, the coupon, the vouchers' booking.
        // All is worked out before anything is kept, so a fault leaves the shopper as they were.
        const place = (txnId: string) => {
          // The records, points and coins were fixed when the order was created, while the
          // shopper's order list is read when this runs. For a gateway payment that may be much
          // later, and orders added in between are kept.
          const orders = withPaymentOrders(state, shopper.key, txnId, records, points);
          // The coins of the whole payment go out as one debit under its first order number, not
          // split over the lines.
          const coins =
            customerId && coinsUsed > 0 ? withMovement(state, customerId, newMovement('DEBIT', coinsUsed, orderNumbers[0], 'Coins redeemed')) : null;
          setOrdersOf(state, shopper.key, orders);
          if (customerId && coins) state.coinHistories.set(customerId, coins);
          state.bags.set(shopper.key, []);
          state.bagCoupons.delete(shopper.key);
          spendGyftrBooking(state, shopper.key);
        };
        if (!online) {
          // The payment's counter value is added to a base: with payment 12 the id is TXN500012.
          // All orders of the payment share this id, and the look-up by payment uses it.
          const txnId = `TXN${String(500000 + payment)}`;
          place(txnId);
          return ctx.send(200, { status_code: 200, message: 'Order placed successfully', data: { txn_id: txnId, order_number: orderNumbers[0] } });
        }
        // The orders are placed, and the bag emptied, once the gateway payment is verified.
        const gatewayOrder = openGatewayOrder(state, {
          order_id: orderNumbers[0],
          shopper: shopper.key,
          amount: Math.round(grand * 100),
          currency: currency.code,
          onPaid: place,
        });
        ctx.send(200, { status_code: 200, message: '', data: gatewayOrderData(gatewayOrder, customerContact(customer)) });
      },
    },
    {
      // Test control: POST {refusal: text | null} makes creation answer 417 with it (null lifts it);
      // POST {deliver: order number, customerId | uuid} marks that shopper's order delivered today;
      // GET ?customerId= lists that customer's payments, newest first, each with the orders it placed.
      method: '*',
      pattern: '/__standin/orders',
      // One pattern serves the reading and the writing side: GET and HEAD list payments, and any
      // other method is treated as a change.
      handler: (ctx) => {
        if (ctx.method === 'GET' || ctx.method === 'HEAD') {
          const id = ctx.query.get('customerId') ?? '';
          // One entry a payment, with the numbers of the orders it placed.
          const payments = new Map<string, Json>();
          for (const { txn_id, record } of ordersOf(state, customerKey(id))) {
            // An order without a txn_id belongs to no payment, so it has no place in this list.
            if (txn_id === null) continue;
            const entry = payments.get(txn_id);
            // Orders with the same txn_id are gathered under one entry, so a two-line payment
            // gives one entry with two numbers. The method and gift details come from the first
            // order met.
            if (entry) (entry.order_numbers as unknown[]).push(record.order_number);
            else {
              payments.set(txn_id, {
                txn_id,
                order_numbers: [record.order_number],
                payment_method: record.payment_method,
                is_gift: record.is_gift === 1,
                gift_msg: record.gift_message,
              });
            }
          }
          return ctx.send(200, { orders: [...payments.values()] });
        }
        const body = (ctx.json ?? {}) as Json;
        // Delivery is looked at first because such a body has no refusal, which the next check
        // would turn down.
        if (typeof body.deliver === 'string') return deliver(ctx, state, body);
        // Lifting the switch takes an explicit null; a body that leaves `refusal` out is answered
        // with 400 and changes nothing.
        if (body.refusal !== null && typeof body.refusal !== 'string') return ctx.send(400, { message: 'refusal must be text or null' });
        state.orderRefusal = body.refusal;
        ctx.send(200, { ok: true });
      },
    },
  ];
}

/** The orders control's delivery: the order delivered today and, for a customer, the coins it earned credited. */
function deliver(ctx: Ctx, state: StandinState, body: Json): void {
  const customerId = typeof body.customerId === 'string' ? body.customerId : null;
  // customerId wins if both are sent. Without it, the order list is that of the device uuid, and
  // no coins are credited.
  const key = customerId ? customerKey(customerId) : typeof body.uuid === 'string' ? deviceKey(body.uuid) : null;
  if (!key) return ctx.send(400, { message: 'customerId or uuid is required' });
  const orderNumber = String(body.deliver);
  const delivered = withOrderDelivered(state, key, orderNumber);
  if (!delivered) return ctx.send(404, { message: `no order ${orderNumber}` });
  // An order that earned nothing adds no movement, so the history gets no entry of 0.
  const credit = customerId && delivered.earned > 0 ? newMovement('CREDIT', delivered.earned, orderNumber, 'Purchase reward') : null;
  const coins = customerId && credit ? withMovement(state, customerId, credit) : null;
  // The order list and the coin history are both worked out before this first write, so a fault in
  // either leaves the state as it was.
  setOrdersOf(state, key, delivered.list);
  if (customerId && coins) state.coinHistories.set(customerId, coins);
  ctx.send(200, { ok: true, order_number: orderNumber, status_label: 'Delivered', coins_earned: credit ? credit.amount : 0 });
}
