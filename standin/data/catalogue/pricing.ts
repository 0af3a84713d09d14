/**
 * Prices of the stand-in catalogue: worked out in rupees from gold rates, making charges and
 * stones, then shown in the currency the request's "currency-code" header asks for.
 */
import type { Ctx } from '../../types';
import { expressReaches, pincodeInfo } from '../customer/pincodes';
import {
  type Design,
  type Karat,
  karatCode,
  sizeCode,
  sizeInKarat,
  type SizeVariant,
  type StoneLine,
  variantByCode,
  type Variant,
} from './products';

export interface Currency {
  code: string;
  symbol: string;
  /** rupees per unit */
  rate: number;
}

export const CURRENCIES: Readonly<Record<string, Currency>> = Object.freeze({
  INR: { code: 'INR', symbol: '₹', rate: 1 },
  USD: { code: 'USD', symbol: '$', rate: 84 },
  AED: { code: 'AED', symbol: 'AED', rate: 22.9 },
  GBP: { code: 'GBP', symbol: '£', rate: 106 },
});

/** The currency of the "currency-code" header; rupees when it is missing or unknown. */
export function currencyOf(ctx: Ctx): Currency {
  const header = ctx.req.headers['currency-code'];
  const code = (Array.isArray(header) ? header[0] : header ?? '').trim().toUpperCase();
  return CURRENCIES[code] ?? CURRENCIES.INR;
}

/** Gold rate per gram, rupees. */
export const GOLD_RATE: Readonly<Record<Karat, number>> = Object.freeze({ 22: 6650, 18: 5440, 14: 4230 });
const KARAT_WEIGHT: Readonly<Record<Karat, number>> = Object.freeze({ 22: 1.08, 18: 1, 14: 0.9 });
const GST_PERCENT = 3;

/** Rupees in the currency: whole rupees, or two decimals elsewhere. */
export function convert(rupees: number, currency: Currency): number {
  if (currency.rate === 1) return Math.round(rupees);
  return Math.round((rupees / currency.rate) * 100) / 100;
}

export function goldWeight(design: Design, karat: Karat, size: SizeVariant | null): number {
  const factor = design.category === 'coins' ? 1 : KARAT_WEIGHT[karat];
  return Math.round(design.baseWeight * factor * (size?.weightFactor ?? 1) * 1000) / 1000;
}

/** The price breakup of one variant, in rupees. */
export function breakup(design: Design, karat: Karat, size: SizeVariant | null) {
  const weight = goldWeight(design, karat, size);
  const gold = weight * GOLD_RATE[karat];
  const making = (gold * design.makingPercent) / 100;
  const makingDiscount = (making * design.makingDiscountPercent) / 100;
  const stones = (lines: StoneLine[] | null) =>
    (lines ?? []).map((line) => ({ line, value: line.weight * line.rate }));
  const diamonds = stones(design.diamonds);
  const gemstones = stones(design.gemstones);
  const diamond = diamonds.reduce((sum, d) => sum + d.value, 0);
  const gemstone = gemstones.reduce((sum, g) => sum + g.value, 0);
  const beforeDiscount = gold + making + diamond + gemstone;
  const subtotal = gold + making - makingDiscount + diamond + gemstone;
  const flatDiscount = (subtotal * design.flatDiscountPercent) / 100;
  const grandtotal = subtotal - flatDiscount;
  const gst = (grandtotal * GST_PERCENT) / 100;
  return {
    weight,
    gold,
    making,
    makingDiscount,
    diamonds,
    gemstones,
    diamond,
    gemstone,
    subtotal,
    flatDiscount,
    grandtotal,
    gst,
    msp: grandtotal + gst,
    preDiscount: beforeDiscount * (1 + GST_PERCENT / 100),
  };
}

export function discountMessage(design: Design): string {
  return design.makingDiscountPercent ? `Flat ${design.makingDiscountPercent}% off on Making Charges` : '';
}

/** The selling price and the price before discount of a variant, in the currency. */
export function priceOf(design: Design, karat: Karat, size: SizeVariant | null, currency: Currency) {
  const b = breakup(design, karat, size);
  return { special_price: convert(b.msp, currency), price: convert(b.preDiscount, currency) };
}

const DAY = 24 * 60 * 60;

function dayRange(now: number, first: number, last: number): number[] {
  const midnight = Math.floor(now / DAY) * DAY;
  return [midnight + first * DAY, midnight + last * DAY];
}

/** Whether this variant can reach the pincode in a day: without a pincode, the piece's own flag. */
export function expressFor(variant: Pick<Variant, 'design' | 'karat' | 'size'>, pincode: string): boolean {
  const has = variant.size ? (variant.size.express[variant.karat] ?? 0) > 0 : variant.design.express;
  if (!has) return false;
  if (!pincode) return true;
  return expressReaches(pincode);
}

/**
 * The quick-ship range, of each kind the service sends: earrings arrive on one day (both ends
 * equal), pendants come with a list of one time only (the service's short list), the rest a range.
 */
function quickShipRange(design: Design, now: number): number[] {
  if (design.category === 'earrings') return dayRange(now, 2, 2);
  if (design.category === 'pendants') return dayRange(now, 2, 3).slice(0, 1);
  return dayRange(now, 2, 3);
}

export function shippingData(variant: Variant, pincode: string, now = Math.floor(Date.now() / 1000)) {
  const served = !pincode || pincodeInfo(pincode) !== undefined;
  if (!served) return { delivery_date_range: [], delivery_date_range_qs: [], delivery_date_range_express: [], cod: false, ccod: false };
  const quick = variant.size ? (variant.size.quickship[variant.karat] ?? 0) > 0 : variant.design.quickShip;
  return {
    delivery_date_range: dayRange(now, 6, 9),
    delivery_date_range_qs: quick ? quickShipRange(variant.design, now) : [],
    delivery_date_range_express: expressFor(variant, pincode) ? dayRange(now, 1, 1) : [],
    cod: Boolean(pincode),
    ccod: Boolean(pincode) && variant.design.category !== 'coins',
  };
}

/**
 * The delivery days a bag line promises for a pincode: the next day for a piece that goes by
 * one-day delivery, else the usual range. The bag shows it and an order's estimate is its last day.
 */
export function lineDeliveryRange(variant: Variant, pincode: string, express: boolean, now = Math.floor(Date.now() / 1000)): number[] {
  const shipping = shippingData(variant, pincode, now);
  return express ? shipping.delivery_date_range_express : shipping.delivery_date_range;
}

/** The day an order line is estimated to arrive, as "YYYY-MM-DD"; a pincode not served counts as none given. */
export function estimatedDeliveryDay(variant: Variant, pincode: string, express: boolean, now = Math.floor(Date.now() / 1000)): string {
  let range = lineDeliveryRange(variant, pincode, express && expressFor(variant, pincode), now);
  if (range.length === 0) range = lineDeliveryRange(variant, '', express && expressFor(variant, ''), now);
  return new Date(range[range.length - 1] * 1000).toISOString().slice(0, 10);
}

function amount(rupees: number, currency: Currency) {
  return convert(rupees, currency);
}

/**
 * Pendants and earrings come as the service sends pieces of its older records: cells with nothing
 * to say are null (no discount, the total of a kind of stone the piece lacks, no flat discount).
 */
export function sendsEmptyCells(design: Design): boolean {
  return design.category === 'pendants' || design.category === 'earrings';
}

/** A cell's value, or null where the piece's record leaves an empty cell. */
function cell<T>(design: Design, value: T, empty: boolean): T | null {
  return empty && sendsEmptyCells(design) ? null : value;
}

function stoneLines(design: Design, lines: ReturnType<typeof breakup>['diamonds'], currency: Currency, withQty: boolean) {
  return lines.map(({ line, value }) => ({
    component: `${line.name}-${line.detail}`,
    rate: amount(line.rate, currency),
    weight: line.weight.toFixed(2),
    discount: cell(design, '0', true),
    value: amount(value, currency),
    ...(withQty ? { qty: line.qty } : {}),
  }));
}

/** The pricing record of one product code, for a currency and a pincode. */
export function pricingRecord(variant: Variant, currency: Currency, pincode: string) {
  const { design, karat, size } = variant;
  const b = breakup(design, karat, size);
  const karatMap: Record<string, unknown> = {};
  for (const k of design.karats) {
    karatMap[`k${k}`] = {
      title: `${k}KT`,
      product_code: karatCode(design, k),
      weight: goldWeight(design, k, size).toFixed(3),
      is_available: true,
    };
  }
  const sizeList =
    design.sizes?.filter((s) => sizeInKarat(s, karat)).map((s) => {
      const option: Record<string, unknown> = {
        size: s.size,
        title: s.title,
        product_size: s.product_size,
        circumference: s.circumference,
        diameter: s.diameter,
        product_code: sizeCode(design, karat, s.size),
      };
      for (const k of design.karats) {
        option[`quickship_k${k}_count`] = s.quickship[k] ?? 0;
        option[`express_k${k}_count`] = pincode && !expressReaches(pincode) ? 0 : s.express[k] ?? 0;
      }
      return option;
    }) ?? null;
  const offers = [
    ...(design.makingDiscountPercent ? [{ title: discountMessage(design), validity: 'Valid till 31 Jan 2027' }] : []),
    ...(design.category === 'coins' ? [] : [{ title: 'Extra 5% off on prepaid orders', validity: 'Valid till 31 Mar 2027' }]),
  ];
  return {
    product_code: variant.product_code,
    dvtk: variant.dvtk,
    karat: karatMap,
    size: sizeList,
    quick_ship: size ? (size.quickship[karat] ?? 0) > 0 : design.quickShip,
    express: expressFor(variant, pincode),
    shipping_data: shippingData(variant, pincode),
    list_of_offers: offers,
    gold_details: {
      component: `Gold ${karat}KT`,
      rate: amount(GOLD_RATE[karat], currency),
      weight: b.weight.toFixed(3),
      discount: cell(design, '0', true),
      value: amount(b.gold, currency),
    },
    mc_details: {
      component: 'Making Charges',
      rate: amount(b.making / b.weight, currency),
      weight: b.weight.toFixed(3),
      discount: design.makingDiscountPercent ? `${design.makingDiscountPercent}%` : cell(design, '0', true),
      value: amount(b.making - b.makingDiscount, currency),
    },
    diamond_details: design.diamonds ? stoneLines(design, b.diamonds, currency, false) : null,
    gemstone_details: design.gemstones ? stoneLines(design, b.gemstones, currency, true) : null,
    diamond_caratage: design.diamonds ? design.diamonds[0].detail.replace(/ Round$/, '') : null,
    dimension: design.dimension,
    total: {
      msp: amount(b.msp, currency),
      pre_discount_price: amount(b.preDiscount, currency),
      discount: amount(b.preDiscount - b.msp, currency),
      diamond: cell(design, amount(b.diamond, currency), !design.diamonds),
      gemstone: cell(design, amount(b.gemstone, currency), !design.gemstones),
      msp_subtotal: amount(b.subtotal, currency),
      msp_flat_discount: amount(b.flatDiscount, currency),
      msp_flat_discount_percentage: design.flatDiscountPercent ? `${design.flatDiscountPercent}%` : cell(design, '', true),
      msp_grandtotal: amount(b.grandtotal, currency),
      gst: amount(b.gst, currency),
    },
  };
}

export function pricingByCode(code: string, currency: Currency, pincode: string) {
  const variant = variantByCode(code);
  return variant ? pricingRecord(variant, currency, pincode) : null;
}
