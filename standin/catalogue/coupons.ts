/** Coupons of the stand-in catalogue, by design-level product code. */
import { DESIGNS, type Design } from './products';

export interface StandinCoupon {
  name: string;
  coupon_code_name: string;
  desc: string;
  discount: number | '';
  discount_type: string;
  valid_to?: string;
}

/** Coupons that apply to one design: a welcome code for every piece, more for the dearer kinds. */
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
  return list;
}

/**
 * The coupon list for product codes joined by "__": each coupon once, in the order the codes
 * first name it. Unknown codes add nothing.
 */
export function couponList(productCodes: string): { count: number; results: StandinCoupon[] } {
  const seen = new Map<string, StandinCoupon>();
  for (const code of productCodes.split('__')) {
    const design = DESIGNS.find((d) => d.code === code);
    for (const coupon of design ? couponsOf(design) : []) if (!seen.has(coupon.name)) seen.set(coupon.name, coupon);
  }
  const results = [...seen.values()];
  return { count: results.length, results };
}
