/** The customer service's pincode look-up, which the product page and the address form ask. */
import { requireShopper, type StandinContext } from '../../context';
import { isPincodeForm, pincodeInfo, PINCODE_INVALID, PINCODE_NOT_SERVED } from '../../data/customer/pincodes';
import type { Route } from '../../types';

export function pincodeRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/customer/pincode/get_location/',
      handler: (ctx) => {
        // Nothing is sent here when there is no shopper; that reply is left to requireShopper.
        if (!requireShopper(shared, ctx)) return;
        // A missing pincode becomes an empty text, and outer spaces are dropped before both the
        // look-up and the reply.
        const pincode = (ctx.query.get('pincode') ?? '').trim();
        if (!isPincodeForm(pincode)) return ctx.send(400, { status_code: 400, message: PINCODE_INVALID });
        // The form is checked before the look-up, so a malformed code and a well-formed one with
        // no entry get different messages.
        const info = pincodeInfo(pincode);
        if (!info) return ctx.send(400, { status_code: 400, message: PINCODE_NOT_SERVED });
        ctx.send(200, {
          status_code: 200,
          message: 'success',
          data: { pincode, city: info.city, state: info.state, country: 'India', one_day_delivery: info.oneDay },
        });
      },
    },
  ];
}
