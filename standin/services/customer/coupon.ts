/**
 * The customer service's coupon on the bag: apply a code, cancel the applied one. The code is
 * kept per shopper (guest or customer, see `StandinState.shopperKey`) and the bag load works
 * its discount into the totals. A missing or unknown token is a 401.
 */
import { requireShopper, type StandinContext } from '../../context';
import { couponRuleOf, EMPTY_BAG_ERROR } from '../../data/customer/coupons';
import type { Route } from '../../types';

export function couponApplyRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  return [
    {
      method: 'POST',
      pattern: '/customer/coupon/apply-coupon/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const sent = ((ctx.json ?? {}) as Record<string, unknown>).coupon_code;
        const code = typeof sent === 'string' ? sent : '';
        if ((state.bags.get(shopper.key) ?? []).length === 0) {
          return ctx.send(200, { status_code: 400, is_valid: false, error: EMPTY_BAG_ERROR });
        }
        const rule = couponRuleOf(code);
        if (!('kind' in rule)) return ctx.send(200, { status_code: 400, is_valid: false, ...rule });
        state.bagCoupons.set(shopper.key, code);
        ctx.send(200, { status_code: 200, is_valid: true, message: 'Coupon applied', coupon_code: code });
      },
    },
    {
      // Taking off a coupon that is not there succeeds too: the bag ends without one either way.
      method: 'POST',
      pattern: '/customer/coupon/cancel-coupon/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        state.bagCoupons.delete(shopper.key);
        ctx.send(200, { status_code: 200, success: true, message: 'Coupon removed' });
      },
    },
  ];
}
