/**
 * The catalogue service's coupon list by product code, for the product page and the bag. It
 * takes the shopper's token; the codes come unencoded, several joined by "__".
 */
import { requireShopper, type StandinContext } from '../../context';
import { couponList } from '../../data/customer/coupons';
import type { Route } from '../../types';

export function couponRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/catalog/coupon/coupons/',
      handler: (ctx) => {
        if (!requireShopper(shared, ctx)) return;
        const deviceType = ctx.query.get('device_type') ?? '';
        if (deviceType !== 'android' && deviceType !== 'ios') {
          return ctx.send(400, { status_code: 400, message: 'device_type must be android or ios' });
        }
        ctx.send(200, { status_code: 200, message: 'success', ...couponList(ctx.query.get('product_code') ?? '') });
      },
    },
  ];
}
