/**
 * The store's web pages that the account tab's rows open in the in-app web view, and the
 * blog's home page. Each is a small page of its own, so a test can tell which one loaded.
 */
import type { StandinContext } from '../../context';
import type { Ctx, Route } from '../../types';

const PAGES: readonly { path: string; title: string }[] = Object.freeze([
  { path: '/web/guarantee', title: 'Jovanta Assurance' },
  { path: '/web/privacy-policy', title: 'Privacy Policy' },
  { path: '/web/terms-of-use', title: 'Terms of Use' },
  { path: '/web/lifetime-exchange/', title: 'Lifetime Exchange & Buy-back Policy' },
  { path: '/web/faq', title: 'Frequently Asked Questions' },
  { path: '/web/how_emi_works/', title: 'How EMI Works' },
  { path: '/web/store/locator/', title: 'Find a Store' },
  { path: '/blog/', title: 'The Jovanta Blog' },
]);

function page(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><main><h1>${title}</h1></main></body></html>`;
}

export function contentAccountPageRoutes(_shared: StandinContext): Route[] {
  return PAGES.map(({ path, title }) => ({
    method: 'GET',
    pattern: path,
    handler: (ctx: Ctx) => ctx.sendText(200, page(title.replace(/&/g, '&amp;')), 'text/html; charset=utf-8'),
  }));
}
