/**
 * The customer service's side of the catalogue: wishlist add and remove (the load is in
 * wishlist.ts), the pincode look-up and the cart add (the bag load is in bag.ts). Guest and
 * customer tokens are both taken: each shopper has a wishlist and a bag of their own (see
 * `StandinState.shopperKey`).
 */
import { requireShopper, type StandinContext } from '../context';
import { isPincodeForm, pincodeInfo, PINCODE_INVALID, PINCODE_NOT_SERVED } from '../catalogue/pincodes';
import { currencyOf } from '../catalogue/pricing';
import { designBySku, variantByCode } from '../catalogue/products';
import { bagRecord } from '../catalogue/records';
import { CUSTOMER_COIN_BALANCE } from '../state';
import type { Ctx, Route } from '../types';

/**
 * Body members stay unknown here, so a handler has to test a member's type before using it.
 */
type Json = Record<string, unknown>;

/** SKUs come as the card holds them: text, or a number for some lists. */
function skuOf(ctx: Ctx): string {
  // A request without a JSON body reads as an empty object. Text stays as it is and the number 42
  // becomes "42"; a missing, null or boolean id gives empty text, which then goes to the product
  // look-up like any other SKU.
  const id = ((ctx.json ?? {}) as Json).product_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export function customerCatalogueRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  // The fallback array is new and not in the map, so a changed list must be set again under the
  // shopper's key.
  const wishlistOf = (key: string) => state.wishlists.get(key) ?? [];
  const coinsOf = (kind: 'guest' | 'customer') => (kind === 'customer' ? CUSTOMER_COIN_BALANCE : 0);

  return [
    {
      method: 'POST',
      pattern: '/customer/customer/customer_wishlist/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        // Nothing is sent from here: the handler leaves the reply for a refused shopper to
        // requireShopper.
        if (!shopper) return;
        const sku = skuOf(ctx);
        if (!designBySku(sku)) return ctx.send(400, { status_code: 400, message: 'Product not found' });
        // The newest SKU goes first and is held once: adding B to [A, B] gives [B, A].
        const list = [sku, ...wishlistOf(shopper.key).filter((s) => s !== sku)];
        state.wishlists.set(shopper.key, list);
        ctx.send(200, { status_code: 200, message: 'Product added to wishlist', sku_ids: list });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/customer/wishlist/removebypid/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const sku = skuOf(ctx);
        if (!designBySku(sku)) return ctx.send(400, { status_code: 400, message: 'Product not found' });
        // Removing a SKU that is not on the list changes nothing and still answers 200.
        const list = wishlistOf(shopper.key).filter((s) => s !== sku);
        state.wishlists.set(shopper.key, list);
        ctx.send(200, { status_code: 200, message: 'Product removed from wishlist', sku_ids: list });
      },
    },
    {
      method: 'GET',
      pattern: '/customer/pincode/get_location/',
      handler: (ctx) => {
        // The shopper is needed only as a gate; the answer is the same for guests and customers.
        if (!requireShopper(shared, ctx)) return;
        const pincode = (ctx.query.get('pincode') ?? '').trim();
        // The form is checked before the look-up, so a mistyped pincode and a well-formed one that
        // is not served get different messages.
        if (!isPincodeForm(pincode)) return ctx.send(400, { status_code: 400, message: PINCODE_INVALID });
        const info = pincodeInfo(pincode);
        if (!info) return ctx.send(400, { status_code: 400, message: PINCODE_NOT_SERVED });
        ctx.send(200, {
          status_code: 200,
          message: 'success',
          data: { pincode, city: info.city, state: info.state, country: 'India', one_day_delivery: info.oneDay },
        });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/customer/cart/add/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const body = (ctx.json ?? {}) as Json;
        // Unlike a wishlist SKU, a numeric code is not converted and counts as missing.
        const code = typeof body.product_code === 'string' ? body.product_code : '';
        const variant = variantByCode(code);
        if (!variant) return ctx.send(400, { status_code: 400, message: 'Product not found' });
        // A code that names a design without its size is refused only where the design comes in
        // sizes.
        if (variant.design.sizes && !variant.size) return ctx.send(400, { status_code: 400, message: 'Please select a size' });
        const lines = state.bags.get(shopper.key) ?? [];
        const same = lines.find((l) => l.product_code === code);
        // A repeated code raises the quantity of its line, which keeps its item id and its express
        // choice.
        if (same) same.quantity += 1;
        else lines.push({ item_id: state.newBagItemId(), product_code: code, quantity: 1, is_express: body.is_express === true });
        // Needed for a first add, when the array is not yet in the map.
        state.bags.set(shopper.key, lines);
        const record = bagRecord(lines, currencyOf(ctx), '', coinsOf(shopper.kind));
        ctx.send(200, { status_code: 200, message: 'Product added to cart', data: record.data });
      },
    },
  ];
}
