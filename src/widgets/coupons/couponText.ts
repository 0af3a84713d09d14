import type { Coupon } from '../../net/coupons';

/**
 * The coupon's size as the bag states it: a flat amount after the currency sign, any other kind
 * as a percentage; null when the coupon states none (absent, 0 or empty), where the bag shows
 * the code instead.
 */
export function couponDiscountText(coupon: Coupon, currencySymbol: string): string | null {
  const { discount } = coupon;
  if (discount === undefined || discount === null || discount === '' || Number(discount) === 0) return null;
  return coupon.discount_type === 'flat' ? `${currencySymbol}${discount}` : `${discount}%`;
}
