/**
 * The customer service's bag: the bag load with the totals worked out from the shopper's lines
 * (the applied coupon and the coins the request's `wallet` asks for included), the removal of a
 * line and the move of a line to the wishlist; and the test control that seeds lines and sets
 * the service's bag notice. Guest and customer tokens are both taken (see
 * `StandinState.shopperKey`); a missing or unknown token is a 401.
 */
import { requireShopper, type StandinContext } from '../../context';
import { convert, type Currency, currencyOf } from '../../data/catalogue/pricing';
import { noteCoinChoice } from '../../data/customer/coinChoice';
import { couponDiscountOf, couponRuleOf } from '../../data/customer/coupons';
import { variantByCode } from '../../data/catalogue/products';
import { bagRecord } from '../../data/catalogue/records';
import { coinBalanceOf } from '../../data/customer/coinHistory';
import { type BagLine, customerKey, deviceKey, type StandinState } from '../../state';
import type { Ctx, Route } from '../../types';
import { gyftrDiscountOf, withGyftrDiscount } from '../../data/customer/vouchers';
import { withPrepaidDiscount } from './paymentPage';

type Json = Record<string, unknown>;

/** Least bag value, in rupees, at which coins may be spent. */
export const WALLET_CART_THRESHOLD_INR = 25000;
/** Most of the bag value that coins may pay, in percent. */
export const REDEEMABLE_PERCENT = 10;
/** Shipping outside India, in rupees; India ships free. */
export const INTERNATIONAL_SHIPPING_INR = 1500;

export interface BagFigures {
  /** the shopper's coin balance */
  balance: number;
  /** the `wallet` flag of the request: spend coins when they may be spent */
  useCoins: boolean;
  /** the service's notice, `disabled_msg` */
  notice: string;
  /** the applied coupon code; empty for none */
  coupon?: string;
}

/**
 * The bag reply for one shopper's lines: the lines as the cart add gives them, and a total
 * worked out from them (list prices, the discount on them, shipping, coins, the coins earned).
 */
export function bagReply(lines: readonly BagLine[], currency: Currency, pincode: string, figures: BagFigures) {
  const base = bagRecord(lines, currency, pincode, figures.balance);
  const { items } = base.data;
  const round = (n: number) => (currency.rate === 1 ? Math.round(n) : Math.round(n * 100) / 100);
  const subtotal = round(items.reduce((sum, i) => sum + i.price, 0));
  const selling = round(items.reduce((sum, i) => sum + i.special_price, 0));
  const shipping = items.length === 0 || currency.code === 'INR' ? 0 : convert(INTERNATIONAL_SHIPPING_INR, currency);
  const threshold = convert(WALLET_CART_THRESHOLD_INR, currency);
  const balance = currency.code === 'INR' ? figures.balance : 0;
  // An empty bag carries no coupon; a code kept for it counts again once lines come back.
  const rule = items.length > 0 && figures.coupon ? couponRuleOf(figures.coupon) : null;
  const couponCode = rule && 'kind' in rule ? (figures.coupon ?? '') : '';
  const couponDiscount = rule && 'kind' in rule ? couponDiscountOf(rule, selling, round) : 0;
  const afterCoupon = round(selling - couponDiscount);
  const applicable = balance > 0 && items.length > 0 && selling >= threshold;
  const spend = applicable && figures.useCoins;
  const used = spend ? Math.min(balance, Math.floor((afterCoupon * REDEEMABLE_PERCENT) / 100)) : 0;
  const grand = round(afterCoupon + shipping - used);
  return {
    ...base,
    disabled_msg: figures.notice,
    data: {
      items,
      total: {
        subtotal,
        product_discount: round(subtotal - selling),
        coupon_code: couponCode,
        coupon_discount: couponDiscount,
        shipping,
        grand_total: grand,
        wallet: spend,
        wallet_applicable: applicable,
        wallet_used_amount: used,
        wallet_amount: balance,
        wallet_cart_threshold: threshold,
        redeemable_threshold: REDEEMABLE_PERCENT,
        loyalty_points: currency.code === 'INR' ? Math.floor(grand / 100) : 0,
        gyftr_discount: 0,
      },
    },
  };
}

/** A bag line's id as sent: a number, or its digits as text. */
function itemIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** The shopper a control request names: by token, by customer id, or by a guest device's id. */
function controlKey(state: StandinState, body: Json): string | null {
  if (typeof body.token === 'string') return state.shopperKey(body.token);
  if (typeof body.customerId === 'string') return customerKey(body.customerId);
  if (typeof body.uuid === 'string') return deviceKey(body.uuid);
  return null;
}

export function bagRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  const linesOf = (key: string) => state.bags.get(key) ?? [];
  const balanceOf = (kind: 'guest' | 'customer', key: string) =>
    coinBalanceOf(state, kind, key.startsWith('customer:') ? key.slice('customer:'.length) : undefined);

  /** Takes a line out of the shopper's bag; the line, or null when the bag has no such line. */
  const takeLine = (key: string, id: number | null): BagLine | null => {
    const lines = linesOf(key);
    const line = lines.find((l) => l.item_id === id);
    if (!line) return null;
    state.bags.set(key, lines.filter((l) => l !== line));
    return line;
  };

  const notFound = (ctx: Ctx) => ctx.send(400, { status_code: 400, message: 'Cart item not found' });

  return [
    {
      method: 'POST',
      pattern: '/customer/customer/cart/add/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const body = (ctx.json ?? {}) as Json;
        const code = typeof body.product_code === 'string' ? body.product_code : '';
        const variant = variantByCode(code);
        if (!variant) return ctx.send(400, { status_code: 400, message: 'Product not found' });
        if (variant.design.sizes && !variant.size) return ctx.send(400, { status_code: 400, message: 'Please select a size' });
        const lines = state.bags.get(shopper.key) ?? [];
        const same = lines.find((l) => l.product_code === code);
        if (same) same.quantity += 1;
        else lines.push({ item_id: state.newBagItemId(), product_code: code, quantity: 1, is_express: body.is_express === true });
        state.bags.set(shopper.key, lines);
        const record = bagRecord(lines, currencyOf(ctx), '', balanceOf(shopper.kind, shopper.key));
        ctx.send(200, { status_code: 200, message: 'Product added to cart', data: record.data });
      },
    },
    {
      // The bag load (and the payment page's breakup, which asks with only_cart_breakup=true).
      method: 'POST',
      pattern: '/customer/customer/cart/list/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const pincode = (ctx.query.get('pincode') ?? '').trim();
        const useCoins = ((ctx.json ?? {}) as Json).wallet === true;
        const coupon = state.bagCoupons.get(shopper.key) ?? '';
        const figures = { balance: balanceOf(shopper.kind, shopper.key), useCoins, notice: state.bagNotice, coupon };
        const reply = withGyftrDiscount(bagReply(linesOf(shopper.key), currencyOf(ctx), pincode, figures), gyftrDiscountOf(state, shopper.key));
        const paymentPage = ctx.query.get('payment_page') === 'true';
        if (paymentPage) noteCoinChoice(state, shopper.key, useCoins);
        ctx.send(200, paymentPage ? withPrepaidDiscount(reply, currencyOf(ctx)) : reply);
      },
    },
    {
      method: 'DELETE',
      pattern: '/customer/customer/cart/remove/:id/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        if (!takeLine(shopper.key, itemIdOf(ctx.params.id))) return notFound(ctx);
        ctx.send(200, { status_code: 200, message: 'Item removed from cart' });
      },
    },
    {
      // The line leaves the bag and its piece goes to the front of the wishlist.
      method: 'POST',
      pattern: '/customer/customer/customer_move_wishlist/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const line = takeLine(shopper.key, itemIdOf(((ctx.json ?? {}) as Json).cart_item_id));
        const sku = line ? variantByCode(line.product_code)?.design.sku : undefined;
        if (!sku) return notFound(ctx);
        const list = [sku, ...(state.wishlists.get(shopper.key) ?? []).filter((s) => s !== sku)];
        state.wishlists.set(shopper.key, list);
        ctx.send(200, { status_code: 200, message: 'Item moved to wishlist', sku_ids: list });
      },
    },
    {
      // Test control: {token | customerId | uuid, lines: [{product_code, quantity?, is_express?}]}
      // replaces that shopper's lines; {disabled_msg} sets the notice of every bag reply.
      method: 'POST',
      pattern: '/__standin/bag',
      handler: (ctx) => {
        const body = (ctx.json ?? {}) as Json;
        if (typeof body.disabled_msg === 'string') state.bagNotice = body.disabled_msg;
        if (body.lines === undefined) return ctx.send(200, { ok: true });
        const key = controlKey(state, body);
        if (!key) return ctx.send(400, { message: 'token, customerId or uuid is required' });
        if (!Array.isArray(body.lines)) return ctx.send(400, { message: 'lines must be a list' });
        const lines: BagLine[] = [];
        for (const entry of body.lines as Json[]) {
          const code = typeof entry?.product_code === 'string' ? entry.product_code : '';
          if (!variantByCode(code)) return ctx.send(400, { message: `no product code ${code}` });
          const quantity = typeof entry.quantity === 'number' && entry.quantity > 0 ? Math.floor(entry.quantity) : 1;
          lines.push({ item_id: state.newBagItemId(), product_code: code, quantity, is_express: entry.is_express === true });
        }
        state.bags.set(key, lines);
        ctx.send(200, { ok: true, item_ids: lines.map((l) => l.item_id) });
      },
    },
  ];
}
