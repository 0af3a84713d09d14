/**
 * The customer service's wishlist load, in pages over the shopper's real wishlist (the add and
 * remove routes are here too, the move from the bag in bag.ts), and the test
 * control that seeds a wishlist. Guest and customer tokens are both taken.
 */
import { FIXTURE_ORIGIN, requireShopper, type StandinContext } from '../../context';
import { PICTURE_PATH, productSummary } from '../../data/catalogue/listing';
import { currencyOf } from '../../data/catalogue/pricing';
import { DESIGNS, designBySku, type Design } from '../../data/catalogue/products';
import { customerKey, deviceKey, type StandinState } from '../../state';
import type { Ctx, Route } from '../../types';

type Json = Record<string, unknown>;

export const WISHLIST_PATH = '/customer/customer/customer_wishlist/';
export const WISHLIST_PAGE_SIZE = 20;

/** The shopper a control request names: by token, by customer id, or by a guest device's id. */
function controlKey(state: StandinState, body: Json): string | null {
  if (typeof body.token === 'string') return state.shopperKey(body.token);
  if (typeof body.customerId === 'string') return customerKey(body.customerId);
  if (typeof body.uuid === 'string') return deviceKey(body.uuid);
  return null;
}

/** One wishlist entry as the service lists it: the product's card fields in its listed karat. */
function wishlistEntry(design: Design, env: Parameters<typeof productSummary>[2]) {
  const summary = productSummary(design, design.defaultKarat, env);
  return {
    sku: summary.sku,
    product_id: summary.product_id,
    jovantaProductUrl: summary.jovantaProductUrl,
    product_title: summary.product_title,
    special_price: summary.special_price,
    price: summary.price,
    discount_message: summary.discount_message,
    base_image_path: `${FIXTURE_ORIGIN}${PICTURE_PATH}`,
    image: summary.images.product_images[0],
    karat: summary.karat,
    quick_ship: summary.quick_ship,
    express: summary.express,
    try_on: summary.try_on,
    category_name: summary.category_name,
    wear_type_name: summary.wear_type_name,
  };
}

/**
 * A seeded wishlist of `count` different pieces: rings (with sizes) and pieces without sizes in
 * turn, and, from three pieces on, an earring last whose product record carries an empty size list.
 */
export function seededWishlist(count: number): { skus: string[]; rings: string[]; plain: string[]; emptySizes: string[] } {
  const earring = DESIGNS.find((d) => d.category === 'earrings' && !d.sizes);
  const rings = DESIGNS.filter((d) => d.category === 'rings' && d.sizes?.length);
  const plain = DESIGNS.filter((d) => !d.sizes && d !== earring);
  const withEmpty = count >= 3 && earring !== undefined;
  const chosen: { sku: string; kind: 'ring' | 'plain' | 'empty' }[] = [];
  let r = 0;
  let p = 0;
  while (chosen.length < (withEmpty ? count - 1 : count) && (r < rings.length || p < plain.length)) {
    const ringTurn = chosen.length % 2 === 0 ? r < rings.length : p >= plain.length;
    if (ringTurn) chosen.push({ sku: rings[r++].sku, kind: 'ring' });
    else chosen.push({ sku: plain[p++].sku, kind: 'plain' });
  }
  if (withEmpty) chosen.push({ sku: earring.sku, kind: 'empty' });
  const of = (kind: string) => chosen.filter((c) => c.kind === kind).map((c) => c.sku);
  return { skus: chosen.map((c) => c.sku), rings: of('ring'), plain: of('plain'), emptySizes: of('empty') };
}

/** SKUs come as the card holds them: text, or a number for some lists. */
function skuOf(ctx: Ctx): string {
  const id = ((ctx.json ?? {}) as Json).product_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export function wishlistRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  const wishlistOf = (key: string) => state.wishlists.get(key) ?? [];
  return [
    {
      method: 'POST',
      pattern: '/customer/customer/customer_wishlist/',
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const sku = skuOf(ctx);
        if (!designBySku(sku)) return ctx.send(400, { status_code: 400, message: 'Product not found' });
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
        const list = wishlistOf(shopper.key).filter((s) => s !== sku);
        state.wishlists.set(shopper.key, list);
        ctx.send(200, { status_code: 200, message: 'Product removed from wishlist', sku_ids: list });
      },
    },
    {
      // Pages of 20, newest first; `sku_ids` is the whole list and `next` an absolute link.
      method: 'GET',
      pattern: WISHLIST_PATH,
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const page = Number(ctx.query.get('page') ?? '1');
        const skus = state.wishlists.get(shopper.key) ?? [];
        const pages = Math.max(1, Math.ceil(skus.length / WISHLIST_PAGE_SIZE));
        if (!Number.isInteger(page) || page < 1 || page > pages) {
          return ctx.send(404, { status_code: 404, message: 'Invalid page.' });
        }
        const currency = currencyOf(ctx);
        const env = { pincode: '', currency };
        const data = skus.slice((page - 1) * WISHLIST_PAGE_SIZE, page * WISHLIST_PAGE_SIZE).flatMap((sku) => {
          const design = designBySku(sku);
          return design ? [wishlistEntry(design, env)] : [];
        });
        ctx.send(200, {
          status_code: 200,
          message: 'success',
          count: skus.length,
          next: page < pages ? `${FIXTURE_ORIGIN}${WISHLIST_PATH}?page=${page + 1}` : null,
          sku_ids: skus,
          currency: { code: currency.code, symbol: currency.symbol },
          data,
        });
      },
    },
    {
      // Test control: {token | customerId | uuid, count} seeds that shopper's wishlist (see
      // `seededWishlist`); {…, skus} sets it to those SKUs. Answers the groups seeded.
      method: 'POST',
      pattern: '/__standin/wishlist',
      handler: (ctx) => {
        const body = (ctx.json ?? {}) as Json;
        const key = controlKey(state, body);
        if (!key) return ctx.send(400, { message: 'token, customerId or uuid is required' });
        let seeded: ReturnType<typeof seededWishlist>;
        if (Array.isArray(body.skus)) {
          const skus = body.skus.filter((s): s is string => typeof s === 'string');
          const unknown = skus.find((s) => !designBySku(s));
          if (unknown) return ctx.send(400, { message: `no SKU ${unknown}` });
          seeded = { skus, rings: [], plain: [], emptySizes: [] };
        } else if (typeof body.count === 'number' && Number.isInteger(body.count) && body.count >= 0) {
          seeded = seededWishlist(body.count);
        } else {
          return ctx.send(400, { message: 'count or skus is required' });
        }
        state.wishlists.set(key, seeded.skus);
        for (const sku of seeded.emptySizes) state.emptySizeSkus.add(sku);
        ctx.send(200, { ok: true, sku_ids: seeded.skus, rings: seeded.rings, plain: seeded.plain, emptySizes: seeded.emptySizes });
      },
    },
  ];
}
