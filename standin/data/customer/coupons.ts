/** Coupons of the stand-in catalogue, by product code, and what the bag's coupon service makes of each code. */
import { DESIGNS, type Design, variantByCode } from '../catalogue/products';

export interface StandinCoupon {
  name: string;
  coupon_code_name: string;
  desc: string;
  discount: number | '';
  discount_type: string;
  valid_to?: string;
}

const SAVE10: StandinCoupon = { name: 'SAVE10', coupon_code_name: 'SAVE10', desc: '10% off on your bag', discount: 10, discount_type: 'percentage', valid_to: 'Valid till 31 Dec 2027' };
const FLAT500: StandinCoupon = { name: 'FLAT500', coupon_code_name: 'FLAT500', desc: 'Flat 500 off on your bag', discount: 500, discount_type: 'flat', valid_to: 'Valid till 31 Dec 2027' };
const EXPIRED20: StandinCoupon = { name: 'EXPIRED20', coupon_code_name: 'EXPIRED20', desc: '20% off, last season', discount: 20, discount_type: 'percentage', valid_to: 'Valid till 31 Mar 2026' };

/** Coupons that apply to one design: a welcome code for every piece, more for the dearer kinds, then the bag's codes. */
function couponsOf(design: Design): StandinCoupon[] {
  if (design.category === 'coins') return [];
  const list: StandinCoupon[] = [
    { name: 'WELCOME500', coupon_code_name: 'WELCOME500', desc: 'Flat ₹500 off on your first order', discount: 500, discount_type: 'flat', valid_to: '31 Mar 2027' },
  ];
  if (design.jewelleryType === 'diamond') {
    list.push({ name: 'SPARKLE10', coupon_code_name: 'SPARKLE10', desc: '10% off on diamond making charges', discount: 10, discount_type: 'percentage', valid_to: '28 Feb 2027' });
  }
  if (design.index % 3 === 0) {
    // a coupon that states no size and no validity
    list.push({ name: 'FREEGIFT', coupon_code_name: 'FREEGIFT', desc: 'A silver coin with every order', discount: '', discount_type: 'flat' });
  }
  list.push(SAVE10, FLAT500, EXPIRED20);
  return list;
}

/** The design a product code names: a design's own code, or a karat or size variant's. */
function designOf(code: string): Design | undefined {
  return DESIGNS.find((d) => d.code === code) ?? variantByCode(code)?.design;
}

/**
 * The coupon list for product codes joined by "__": each coupon once, in the order the codes
 * first name it. Unknown codes add nothing.
 */
export function couponList(productCodes: string): { count: number; results: StandinCoupon[] } {
  const seen = new Map<string, StandinCoupon>();
  for (const code of productCodes.split('__')) {
    const design = designOf(code);
    for (const coupon of design ? couponsOf(design) : []) if (!seen.has(coupon.name)) seen.set(coupon.name, coupon);
  }
  const results = [...seen.values()];
  return { count: results.length, results };
}

/** What a code takes off: a percentage of the bag's selling prices, or an amount in the bag's currency. */
export type CouponRule = { kind: 'percent'; value: number } | { kind: 'flat'; value: number };

/** A refusal as the coupon service words it: some codes carry an `error`, some only a `message`. */
export type CouponRefusal = { error: string } | { message: string };

/** Refused even though the list offers it. */
export const EXPIRED_COUPON_ERROR = 'This coupon has expired';
/** A code that is real but not for this shopper; the service answers with a message only. */
export const FIRST_ORDER_ONLY = 'FIRSTBUY';
export const FIRST_ORDER_MESSAGE = 'This coupon is valid on your first order only';
export const UNKNOWN_COUPON_ERROR = 'Invalid coupon code';
export const EMPTY_BAG_ERROR = 'Add a piece to your bag to apply a coupon';

const RULES: Readonly<Record<string, CouponRule>> = Object.freeze({
  SAVE10: { kind: 'percent', value: 10 },
  FLAT500: { kind: 'flat', value: 500 },
  WELCOME500: { kind: 'flat', value: 500 },
  SPARKLE10: { kind: 'percent', value: 10 },
  FREEGIFT: { kind: 'flat', value: 0 },
});

/** The rule of a code the service accepts, or its refusal. Codes are matched exactly, case included. */
export function couponRuleOf(code: string): CouponRule | CouponRefusal {
  if (code === EXPIRED20.name) return { error: EXPIRED_COUPON_ERROR };
  if (code === FIRST_ORDER_ONLY) return { message: FIRST_ORDER_MESSAGE };
  return Object.prototype.hasOwnProperty.call(RULES, code) ? RULES[code] : { error: UNKNOWN_COUPON_ERROR };
}

/** The discount a rule gives on a bag's selling total, never more than that total. */
export function couponDiscountOf(rule: CouponRule, selling: number, round: (n: number) => number): number {
  const off = rule.kind === 'percent' ? round((selling * rule.value) / 100) : rule.value;
  return Math.min(off, selling);
}
