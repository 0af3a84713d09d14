/**
 * The catalogue service's product calls: listing pages by landing-page value, one product by its
 * path, pricing by product code, and the product pictures. None of them takes a token; prices
 * follow the "currency-code" header.
 */
import type { StandinContext } from '../../context';
import { listingPage, PICTURE_PATH, rawQueryParam } from '../../data/catalogue/listing';
import { pincodeInfo } from '../../data/customer/pincodes';
import { currencyOf, pricingByCode } from '../../data/catalogue/pricing';
import { pictureFile } from '../../data/catalogue/pictures';
import { variantByPath } from '../../data/catalogue/products';
import { productDetail } from '../../data/catalogue/records';
import type { Ctx, Route } from '../../types';
import { sendPicture } from '../../pictures';

/**
 * A missing pincode and a blank one both come back as '', which the handlers below treat as no
 * pincode given.
 */
function pincodeOf(ctx: Ctx): string {
  return (ctx.query.get('pincode') ?? '').trim();
}

/**
 * Only the product handler reads `shared`, and it does so on each request, so a SKU added to
 * `emptySizeSkus` after the routes are built still takes effect.
 */
export function catalogueRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/catalog/product/products/',
      handler: (ctx) => {
        // `rawQueryParam` works on the URL's own text, whereas `ctx.query` has already decoded its
        // values.
        const url = ctx.req.url ?? ctx.path;
        const page = Number(ctx.query.get('page') ?? '1');
        // A page that is not a whole number goes in as 0: "abc" gives NaN and then 0, and "1.5"
        // gives 0 too. An absent page is 1.
        const reply = listingPage({
          rawValue: rawQueryParam(url, 'landingPageUrl'),
          rawPincode: rawQueryParam(url, 'pincode') || null,
          page: Number.isInteger(page) ? page : 0,
          env: { pincode: pincodeOf(ctx), currency: currencyOf(ctx) },
        });
        if (!reply) return ctx.send(404, { detail: 'Invalid page.' });
        ctx.send(200, reply);
      },
    },
    {
      method: 'GET',
      pattern: '/catalog/product/product/',
      handler: (ctx) => {
        const found = variantByPath(ctx.query.get('product_id') ?? '');
        if (!found) return ctx.send(404, { status_code: 404, message: 'Product not found', results: [] });
        // The size list is emptied on the built reply, so that step has to stay between this call
        // and the send.
        const reply = productDetail(found.design, found.karat, currencyOf(ctx), pincodeOf(ctx));
        // A piece seeded so shows a size list with no sizes in it.
        if (shared.state.emptySizeSkus.has(found.design.sku)) reply.results[0].pricing.size = [];
        ctx.send(200, reply);
      },
    },
    {
      method: 'GET',
      pattern: '/catalog/product/pricing_by_code/',
      handler: (ctx) => {
        const currency = currencyOf(ctx);
        const pincode = pincodeOf(ctx);
        // Blank entries are dropped, so "A1, ,B2," becomes ["A1", "B2"]. Repeated codes stay, and
        // each is priced again.
        const codes = (ctx.query.get('product_code__in') ?? '').split(',').map((c) => c.trim()).filter(Boolean);
        // A code without pricing adds nothing instead of failing the request, so `count` covers
        // what was found, not what was asked for.
        const results = codes.flatMap((code) => pricingByCode(code, currency, pincode) ?? []);
        // An unknown pincode changes only the inner `status` to "failure"; the HTTP status stays
        // 200 and the results are still sent. No pincode at all counts as success.
        ctx.send(200, {
          status_code: 200,
          message: 'success',
          count: results.length,
          results,
          currency: { code: currency.code, symbol: currency.symbol },
          status: pincode && !pincodeInfo(pincode) ? 'failure' : 'success',
        });
      },
    },
    {
      method: 'GET',
      pattern: `${PICTURE_PATH}:file`,
      handler: (ctx) => {
        const svg = pictureFile(ctx.params.file);
        if (!svg) return ctx.send(404, { detail: 'Not found.' });
        sendPicture(ctx, svg);
      },
    },
  ];
}
