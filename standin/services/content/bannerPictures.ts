/*
 * Picks a ready-made banner page by two query parameters and serves the pictures those pages name,
 * with both the pages and the drawings coming from the data modules.
 */
import type { StandinContext } from '../../context';
import { categoriesPage, CONTENT_PICTURE_PATH, contentPicture, emptyPage } from '../../data/content/contentBanners';
import { homeBannerPage, landingBannerPage } from '../../data/content/homePage';
import type { Route } from '../../types';
import { sendPicture } from '../../pictures';

/** The content service's banner pages (categories, the home page with its collections, a landing page) and the pictures they name. */
export function contentBannerRoutes(_shared: StandinContext): Route[] {
  // The banner route has to stay first: the content pages' routes take it by position as their
  // fallback.
  return [
    {
      method: 'GET',
      pattern: '/content/banners/',
      handler: (ctx) => {
        const page = ctx.query.get('page_type_name');
        const banner = ctx.query.get('banner_type_name');
        if (page === '3' && banner === '42') return ctx.send(200, categoriesPage());
        if (page === '1' && banner === null) return ctx.send(200, homeBannerPage());
        if (page === '7' && banner === null) return ctx.send(200, landingBannerPage());
        // An unmatched pair gets a 200 with an empty page, not a 404, so page 1 with any
        // banner_type_name also ends here.
        ctx.send(200, emptyPage());
      },
    },
    {
      method: 'GET',
      pattern: `${CONTENT_PICTURE_PATH}*`,
      handler: (ctx) => {
        const svg = contentPicture(ctx.params.rest);
        if (!svg) return ctx.send(404, { detail: 'Not found.' });
        sendPicture(ctx, svg);
      },
    },
  ];
}
