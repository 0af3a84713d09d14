import type { StandinContext } from '../../context';
import {
  embedPage,
  homePicture,
  pressArticlePage,
  socialPage,
  TESTIMONIAL_PAGES,
  testimonialPage,
} from '../../data/content/homePage';
import { CONTENT_PICTURE_PATH } from '../../data/content/contentBanners';
import type { Route } from '../../types';
import { sendPicture } from '../../pictures';

const HTML = 'text/html; charset=utf-8';

/**
 * The home screen's own content: the testimonials pages, the home pictures and press logos
 * (under the content picture path, before the banner pictures' route), the film's embed page,
 * the press articles and the social pages. The home banner page itself is answered by the
 * banners route.
 */
export function homePageRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/content/testimonial/',
      handler: (ctx) => {
        const page = Number(ctx.query.get('page') ?? '1');
        if (!Number.isInteger(page) || page < 1 || page > TESTIMONIAL_PAGES) return ctx.send(404, { detail: 'Invalid page.' });
        ctx.send(200, testimonialPage(page, ctx.origin));
      },
    },
    {
      method: 'GET',
      pattern: `${CONTENT_PICTURE_PATH}home/*`,
      handler: (ctx) => sendHomePicture(ctx, homePicture(`home/${ctx.params.rest}`)),
    },
    {
      method: 'GET',
      pattern: `${CONTENT_PICTURE_PATH}catalogpage/prstrip/images/*`,
      handler: (ctx) => sendHomePicture(ctx, homePicture(`catalogpage/prstrip/images/${ctx.params.rest}`)),
    },
    {
      method: 'GET',
      pattern: '/content/embed/:id',
      handler: (ctx) => ctx.sendText(200, embedPage(ctx.params.id), HTML),
    },
    {
      method: 'GET',
      pattern: '/press/:slug/*',
      handler: (ctx) => sendPage(ctx, pressArticlePage(ctx.params.slug)),
    },
    {
      method: 'GET',
      pattern: '/social/:service/',
      handler: (ctx) => sendPage(ctx, socialPage(ctx.params.service)),
    },
  ];
}

function sendHomePicture(ctx: Parameters<Route['handler']>[0], svg: string | null) {
  if (!svg) return ctx.send(404, { detail: 'Not found.' });
  sendPicture(ctx, svg);
}

function sendPage(ctx: Parameters<Route['handler']>[0], html: string | null) {
  if (!html) return ctx.send(404, { detail: 'Not found.' });
  ctx.sendText(200, html, HTML);
}
