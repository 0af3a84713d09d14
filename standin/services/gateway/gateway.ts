/**
 * The payment gateway as the checkout dialog of a build without one talks to it (/gateway/), and
 * the store's side of a gateway payment (/customer/): its verification of a bag order's payment,
 * and the savings-plan instalments (amount, initiate, verification). Gateway orders are opened by
 * the store's create order (`openGatewayOrder`) and by the instalment initiate. The signing
 * secret never leaves this file.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { findInstalment, instalmentDuePaise, markInstalmentPaid } from '../../data/customer/savingsPlan';
import { requireCustomer, requireShopper, type StandinContext } from '../../context';
import { customerKey, type Customer, type StandinState } from '../../state';
import type { Ctx, Route } from '../../types';

type Json = Record<string, unknown>;

export const GATEWAY_KEY_ID = 'rzp_standin_key';
export const MERCHANT_NAME = 'Jovanta';
export const BAG_VERIFY_PATH = '/customer/order/razorpay_order/razorpay_success/';
export const INSTALMENT_VERIFY_PATH = '/customer/amber-harvest/razorpay-success/';
export const REFUSED_SIGNATURE = 'Payment verification failed: the signature does not match';

/** Instalments due at the start, by instalment id, in paise. */
export const SEEDED_INSTALMENTS: Readonly<Record<string, number>> = Object.freeze({
  'inst-101': 10000,
  'inst-102': 10050,
  'inst 7/b': 50,
});

export interface GatewayOrder {
  razorpay_order_id: string;
  /** the store's order id (a bag order's, or the instalment payment's) */
  order_id: string;
  kind: 'bag' | 'instalment';
  shopper: string;
  amount: number;
  currency: string;
  /** the instalment it pays */
  instalmentId?: string;
  /** the payments captured for it */
  payments: string[];
  failedAttempts: number;
  /** set once, at the first successful verification */
  txn_id?: string;
  /** the transaction id the store's order already carries, answered once it is paid */
  storeTxnId?: string;
  /** what else the store does when the order is paid (the order record of the create order) */
  onPaid?: (txnId: string) => void;
}

interface Ledger {
  secret: Buffer;
  orders: Map<string, GatewayOrder>;
  byStoreOrder: Map<string, string>;
  /** payment id to its gateway order id */
  payments: Map<string, string>;
  instalments: Map<string, number>;
  captures: number;
  failedAttempts: number;
  paidOrders: number;
  verifications: number;
  signNextWrongly: boolean;
  loseNextVerificationReply: boolean;
  nextNumber: number;
}

function freshLedger(): Ledger {
  return {
    secret: randomBytes(32),
    orders: new Map(),
    byStoreOrder: new Map(),
    payments: new Map(),
    instalments: new Map(Object.entries(SEEDED_INSTALMENTS)),
    captures: 0,
    failedAttempts: 0,
    paidOrders: 0,
    verifications: 0,
    signNextWrongly: false,
    loseNextVerificationReply: false,
    nextNumber: 1,
  };
}

// One ledger per stand-in state, started again when the state is reset.
const ledgers = new WeakMap<StandinState, { ledger: Ledger; resets: number }>();

function ledgerOf(state: StandinState): Ledger {
  const held = ledgers.get(state);
  if (held && held.resets === state.resets) return held.ledger;
  const ledger = freshLedger();
  ledgers.set(state, { ledger, resets: state.resets });
  return ledger;
}

function sign(ledger: Ledger, gatewayOrderId: string, paymentId: string): string {
  return createHmac('sha256', ledger.secret).update(`${gatewayOrderId}|${paymentId}`).digest('hex');
}

/** Compares in constant time; a signature of another length is simply wrong. */
export function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  if (a.length !== b.length) {
    timingSafeEqual(a, a);
    return false;
  }
  return timingSafeEqual(a, b);
}

/** Who the gateway sheet is prefilled with. */
export interface GatewayContact {
  email: string;
  phone: string;
  name: string;
}

export function customerContact(customer: Customer | undefined): GatewayContact {
  return {
    email: customer?.email ?? '',
    phone: customer?.phone_number ?? '',
    name: customer ? `${customer.first_name} ${customer.last_name}` : '',
  };
}

/** The gateway order data a create order or an initiate hands the client. */
export function gatewayOrderData(order: GatewayOrder, contact: GatewayContact) {
  return {
    order_id: order.order_id,
    razorpay_order_id: order.razorpay_order_id,
    key_id: GATEWAY_KEY_ID,
    quote_amount: order.amount,
    quote_currency: order.currency,
    merchant_name: MERCHANT_NAME,
    customer_email: contact.email,
    customer_phone: contact.phone,
    customer_name: contact.name,
  };
}

/** Opens a gateway order for a store order; the create order of a card payment calls it. */
export function openGatewayOrder(
  state: StandinState,
  request: {
    order_id: string;
    shopper: string;
    amount: number;
    currency: string;
    storeTxnId?: string;
    onPaid?: (txnId: string) => void;
  },
  kind: GatewayOrder['kind'] = 'bag',
  instalmentId?: string,
): GatewayOrder {
  const ledger = ledgerOf(state);
  const order: GatewayOrder = {
    razorpay_order_id: `order_${randomBytes(7).toString('hex')}`,
    ...request,
    kind,
    instalmentId,
    payments: [],
    failedAttempts: 0,
  };
  ledger.orders.set(order.razorpay_order_id, order);
  ledger.byStoreOrder.set(order.order_id, order.razorpay_order_id);
  return order;
}

/** What the tests and journeys read of the gateway. */
export function gatewaySummary(state: StandinState) {
  const ledger = ledgerOf(state);
  return {
    captures: ledger.captures,
    failedAttempts: ledger.failedAttempts,
    paidOrders: ledger.paidOrders,
    verifications: ledger.verifications,
    orders: [...ledger.orders.values()].map(({ onPaid: _onPaid, storeTxnId: _storeTxnId, ...order }) => order),
  };
}

/**
 * The text fields of a multipart form-data body, in order; null when the type names no boundary
 * or the body does not follow it.
 */
export function parseMultipartForm(contentType: string | undefined, body: string): [string, string][] | null {
  const match = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return null;
  const parts = body.split(`--${boundary}`);
  if (parts.length < 3 || !/^--\s*$/.test(parts[parts.length - 1])) return null;
  const fields: [string, string][] = [];
  for (const part of parts.slice(1, -1)) {
    const split = part.indexOf('\r\n\r\n');
    if (!part.startsWith('\r\n') || split < 0 || !part.endsWith('\r\n')) return null;
    const head = part.slice(2, split);
    const name = /content-disposition:\s*form-data;\s*name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return null;
    fields.push([name, part.slice(split + 4, -2)]);
  }
  return fields;
}

const BAG_FIELDS = ['razorpay_signature', 'razorpay_order_id', 'razorpay_payment_id', 'deviceType'];
const INSTALMENT_FIELDS = [...BAG_FIELDS, 'payment_method', 'customer_investment_id'];

type Checked = { ok: true; order: GatewayOrder } | { ok: false; message: string };

/** The form's fields in order, the payment of that gateway order, its signature, the shopper's order. */
function checkPayment(ledger: Ledger, ctx: Ctx, names: string[], order: GatewayOrder | undefined, shopper: string): Checked {
  const form = parseMultipartForm(ctx.req.headers['content-type'], ctx.body);
  if (!form) return { ok: false, message: 'The payment form could not be read' };
  if (form.map(([name]) => name).join(',') !== names.join(',')) {
    return { ok: false, message: `The payment form must carry ${names.join(', ')} in this order` };
  }
  const fields = Object.fromEntries(form);
  if (!['android', 'ios'].includes(fields.deviceType)) return { ok: false, message: 'Unknown deviceType' };
  if (!order || order.shopper !== shopper) return { ok: false, message: 'No such order' };
  if (fields.razorpay_order_id !== order.razorpay_order_id) {
    return { ok: false, message: 'The payment is for another order' };
  }
  if (ledger.payments.get(fields.razorpay_payment_id) !== order.razorpay_order_id) {
    return { ok: false, message: 'The payment does not belong to this order' };
  }
  const expected = sign(ledger, order.razorpay_order_id, fields.razorpay_payment_id);
  if (!signatureMatches(expected, fields.razorpay_signature)) return { ok: false, message: REFUSED_SIGNATURE };
  return { ok: true, order };
}

/** Marks the order paid once; a repeat keeps its first transaction id. */
function settle(shared: StandinContext, ledger: Ledger, order: GatewayOrder): string {
  if (order.txn_id) return order.txn_id;
  order.txn_id = order.storeTxnId ?? `TXN${String(ledger.nextNumber++).padStart(6, '0')}`;
  ledger.paidOrders += 1;
  if (order.kind === 'bag') shared.state.bags.delete(order.shopper);
  if (order.instalmentId) {
    ledger.instalments.set(order.instalmentId, 0);
    markInstalmentPaid(shared.state, order.instalmentId);
  }
  order.onPaid?.(order.txn_id);
  return order.txn_id;
}

/** A control may have the answer of one verification lost after the store has acted on it. */
function answerVerification(ledger: Ledger, ctx: Ctx, status: number, value: unknown): void {
  if (ledger.loseNextVerificationReply) {
    ledger.loseNextVerificationReply = false;
    // Part of a reply, then the connection goes: a browser does not send the post again by itself
    // once an answer has begun, as it may for a connection closed before one.
    ctx.res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
    ctx.res.write('{"status');
    setTimeout(() => ctx.req.socket.destroy(), 20);
    return;
  }
  ctx.send(status, value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** What is due on an instalment in paise: a seeded one's, else an enrolment's of the customer's own. */
function instalmentDue(state: StandinState, ledger: Ledger, id: unknown, customerId: string): number | undefined {
  if (!isText(id) && typeof id !== 'number') return undefined;
  const key = String(id);
  if (ledger.instalments.has(key)) return ledger.instalments.get(key);
  const found = findInstalment(state, key);
  return found && found.customerId === customerId ? instalmentDuePaise(found.instalment) : undefined;
}

/** Member by member; the first fault, or null. */
function initiateFault(body: Json, due: (id: unknown) => number | undefined): string | null {
  if (body.flow !== 'amberharvest') return 'flow must be "amberharvest"';
  const data = body.data as Json | undefined;
  if (!data || typeof data !== 'object') return 'data is required';
  if (due(data.instalment_id) === undefined) return 'Unknown instalment';
  if (data.deviceType !== 'mobile_android' && data.deviceType !== 'mobile_ios') return 'Unknown deviceType';
  if (data.device !== data.deviceType) return 'device must equal deviceType';
  if (!isText(data.app_version) || data.app_version === '') return 'app_version is required';
  if (data.payment_method !== 'razorpay' && data.payment_method !== '') return 'Unknown payment_method';
  if (data.shop_by !== 1) return 'shop_by must be 1';
  return null;
}

export function gatewayRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  return [
    {
      // The checkout dialog's "Pay": captures a payment and signs it (wrongly, once, when asked to).
      method: 'POST',
      pattern: '/gateway/payments/capture',
      handler: (ctx) => {
        const ledger = ledgerOf(state);
        const body = (ctx.json ?? {}) as Json;
        const order = isText(body.order_id) ? ledger.orders.get(body.order_id) : undefined;
        if (!order || body.key !== GATEWAY_KEY_ID) {
          return ctx.send(400, { error: { code: 'BAD_REQUEST_ERROR', description: 'No such order for this key' } });
        }
        const paymentId = `pay_${randomBytes(7).toString('hex')}`;
        ledger.payments.set(paymentId, order.razorpay_order_id);
        order.payments.push(paymentId);
        ledger.captures += 1;
        let signature = sign(ledger, order.razorpay_order_id, paymentId);
        if (ledger.signNextWrongly) {
          ledger.signNextWrongly = false;
          signature = sign(ledger, order.razorpay_order_id, `${paymentId}x`);
        }
        ctx.send(200, {
          razorpay_payment_id: paymentId,
          razorpay_order_id: order.razorpay_order_id,
          razorpay_signature: signature,
        });
      },
    },
    {
      // The dialog's "Fail": a failed attempt on the order, nothing captured.
      method: 'POST',
      pattern: '/gateway/payments/fail',
      handler: (ctx) => {
        const ledger = ledgerOf(state);
        const body = (ctx.json ?? {}) as Json;
        const order = isText(body.order_id) ? ledger.orders.get(body.order_id) : undefined;
        if (order) order.failedAttempts += 1;
        ledger.failedAttempts += 1;
        ctx.send(200, { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' } });
      },
    },
    {
      method: 'POST',
      pattern: BAG_VERIFY_PATH,
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const ledger = ledgerOf(state);
        ledger.verifications += 1;
        const gatewayId = ledger.byStoreOrder.get(ctx.query.get('order_id') ?? '');
        const order = gatewayId ? ledger.orders.get(gatewayId) : undefined;
        const checked = checkPayment(ledger, ctx, BAG_FIELDS, order?.kind === 'bag' ? order : undefined, shopper.key);
        if (!checked.ok) return answerVerification(ledger, ctx, 400, { status_code: 400, message: checked.message });
        const txnId = settle(shared, ledger, checked.order);
        answerVerification(ledger, ctx, 200, {
          status_code: 200,
          message: 'Payment successful',
          data: { txn_id: txnId, order_id: checked.order.order_id },
        });
      },
    },
    {
      method: 'GET',
      pattern: '/customer/amber-harvest/get-installment-amount/:id/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const amount = instalmentDue(state, ledgerOf(state), ctx.params.id, customer.id);
        if (amount === undefined) return ctx.send(404, { status_code: 404, message: 'Installment not found' });
        ctx.send(200, { status_code: 200, installment_id: ctx.params.id, amount });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/payment/v1/initiate/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const ledger = ledgerOf(state);
        const body = (ctx.json ?? {}) as Json;
        const due = (id: unknown) => instalmentDue(state, ledger, id, customer.id);
        const fault = initiateFault(body, due);
        if (fault) return ctx.send(400, { status_code: 400, message: fault });
        const data = body.data as Json;
        if (data.payment_method !== 'razorpay') {
          return ctx.send(200, { status_code: 200, message: 'Initiated', data: { payment_method: '' } });
        }
        const instalmentId = String(data.instalment_id);
        const order = openGatewayOrder(
          state,
          {
            order_id: `AH${String(ledger.nextNumber++).padStart(6, '0')}`,
            shopper: customerKey(customer.id),
            amount: due(instalmentId) ?? 0,
            currency: 'INR',
          },
          'instalment',
          instalmentId,
        );
        ctx.send(200, { status_code: 200, message: 'Initiated', data: gatewayOrderData(order, customerContact(customer)) });
      },
    },
    {
      // The newest gateway order of this instalment is the one its payment must belong to.
      method: 'POST',
      pattern: `${INSTALMENT_VERIFY_PATH}:id/`,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const ledger = ledgerOf(state);
        ledger.verifications += 1;
        const form = Object.fromEntries(parseMultipartForm(ctx.req.headers['content-type'], ctx.body) ?? []);
        const order = ledger.orders.get(form.razorpay_order_id ?? '');
        const mine = order?.kind === 'instalment' && order.instalmentId === ctx.params.id ? order : undefined;
        const checked = checkPayment(ledger, ctx, INSTALMENT_FIELDS, mine, customerKey(customer.id));
        if (checked.ok && form.payment_method !== 'razorpay') {
          return answerVerification(ledger, ctx, 400, { status: 'Failed', message: 'payment_method must be "razorpay"' });
        }
        if (!checked.ok) {
          return answerVerification(ledger, ctx, 400, { status: 'Failed', error: checked.message, message: 'Not verified' });
        }
        settle(shared, ledger, checked.order);
        answerVerification(ledger, ctx, 200, { status: 'Received', message: 'Payment received' });
      },
    },
    {
      // {signNextWrongly, loseNextVerificationReply, instalments: {id: paise}}; the reply is the summary.
      method: 'POST',
      pattern: '/__standin/gateway',
      handler: (ctx) => {
        const ledger = ledgerOf(state);
        const body = (ctx.json ?? {}) as Json;
        if (typeof body.signNextWrongly === 'boolean') ledger.signNextWrongly = body.signNextWrongly;
        if (typeof body.loseNextVerificationReply === 'boolean') {
          ledger.loseNextVerificationReply = body.loseNextVerificationReply;
        }
        if (body.instalments && typeof body.instalments === 'object') {
          for (const [id, amount] of Object.entries(body.instalments as Json)) {
            if (typeof amount === 'number') ledger.instalments.set(id, amount);
          }
        }
        ctx.send(200, gatewaySummary(state));
      },
    },
    {
      method: 'GET',
      pattern: '/__standin/gateway',
      handler: (ctx) => ctx.send(200, gatewaySummary(state)),
    },
  ];
}
