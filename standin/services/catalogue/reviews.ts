/**
 * The catalogue service's customer reviews: by category (the listing's title, no token) and by
 * SKU (the product page, with the shopper's token), each in pages with an absolute `next`.
 */
import { requireShopper, type StandinContext } from '../../context';
import {
  CATEGORY_REVIEWS_PAGE_SIZE,
  categoryLink,
  categoryReviews,
  REVIEWS_PATH,
  reviewsPage,
  SKU_REVIEWS_PAGE_SIZE,
  skuLink,
  skuReviews,
} from '../../data/catalogue/reviews';
import type { Ctx, Route } from '../../types';

function pageOf(ctx: Ctx): number {
  return Number(ctx.query.get('page') ?? '1');
}

export function reviewRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: REVIEWS_PATH,
      handler: (ctx) => {
        const title = ctx.query.get('category') ?? '';
        const reply = reviewsPage(categoryReviews(title), pageOf(ctx), CATEGORY_REVIEWS_PAGE_SIZE, categoryLink(title));
        if (!reply) return ctx.send(404, { detail: 'Invalid page.' });
        ctx.send(200, reply);
      },
    },
    {
      method: 'GET',
      pattern: `${REVIEWS_PATH}/`,
      handler: (ctx) => {
        if (!requireShopper(shared, ctx)) return;
        const sku = ctx.query.get('sku') ?? '';
        const reply = reviewsPage(skuReviews(sku), pageOf(ctx), SKU_REVIEWS_PAGE_SIZE, skuLink(sku));
        if (!reply) return ctx.send(404, { detail: 'Invalid page.' });
        ctx.send(200, reply);
      },
    },
  ];
}
