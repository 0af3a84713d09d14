/*
 * Builds the store's web pages as HTML and answers the redirects between them. Most routes come
 * from the keys of PAGES, and page puts a title and body into one frame that says whether the
 * query held the marker. The marker lives only in the query, so a link or redirect that does not
 * repeat it loads a page saying "no".
 */
import type { StandinContext } from '../../context';
import type { Ctx, Route } from '../../types';

// Pages of the store's web site under BASE_URL (/web/), as the in-app web page shows them: each
// tells whether it was asked for with the in-app marker, and links, forms and redirects come in
// the forms the client must meet.

const OFF_SITE = 'https://elsewhere.example/deals';

/**
 * Each special character becomes a numeric reference made from its code, 60 for "<", which holds
 * in text and in quoted attributes alike.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(ctx: Ctx, title: string, body: string) {
  const marked = ctx.query.get('inapp') === 'true' ? 'yes' : 'no';
  ctx.sendText(
    200,
    `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 16px">
  <h1 style="font-size: 20px">${escapeHtml(title)}</h1>
  <p data-testid="in-app">In app: ${marked}</p>
  ${body}
</body>
</html>`,
    'text/html; charset=utf-8',
  );
}

/**
 * A key is the path after /web/ and becomes the route's pattern, so plans/started answers at
 * /web/plans/started.
 */
const PAGES: Readonly<Record<string, { title: string; body: (ctx: Ctx) => string }>> = Object.freeze({
  '': { title: 'Jovanta', body: () => '<p>Fine jewellery, online and in our stores.</p>' },
  refund: {
    title: 'Refund policy',
    body: () => `<p>Return an online order within 30 days for a full refund or an exchange.</p>
  <p><a id="to-exchange" href="/web/lifetime-exchange">Lifetime exchange</a></p>
  <p><a id="off-site" href="${OFF_SITE}">Partner deals</a></p>`,
  },
  'lifetime-exchange': { title: 'Lifetime exchange', body: () => '<p>Exchange your jewellery at its current value, for life.</p>' },
  'gold-rate': {
    title: 'Gold rate today',
    // The city comes from the request and page inserts a body as it is, so the escaping has to
    // happen here.
    body: (ctx) => `<p>City: ${escapeHtml(ctx.query.get('city') ?? 'all')}</p>`,
  },
  plans: {
    title: 'Savings plan',
    // The hidden field puts inapp=true in the query on submission, so the page that follows says
    // "yes".
    body: () => `<p>Starting your plan...</p>
  <form name="f1" method="get" action="/web/plans/started"><input type="hidden" name="inapp" value="true"></form>`,
  },
  'plans/started': { title: 'Your savings plan', body: () => '<p>Your plan has started.</p>' },
  'offers-page': { title: 'Store offers', body: () => '<p>This week at the store.</p>' },
});

export function contentPagesWebRoutes(_shared: StandinContext): Route[] {
  const show = (path: string) => (ctx: Ctx) => page(ctx, PAGES[path].title, PAGES[path].body(ctx));
  return [
    // An old address that moves on and drops every query, the marker too.
    { method: 'GET', pattern: '/web/old-offers', handler: (ctx) => redirect(ctx, '/web/offers-page') },
    {
      method: 'GET',
      pattern: '/web/offers-page',
      // With any query it redirects to the bare address, where the query is empty and the page is
      // shown, so there is one redirect and no loop. PAGES yields the same pattern again below,
      // without this check.
      handler: (ctx) => (ctx.query.toString() === '' ? show('offers-page')(ctx) : redirect(ctx, '/web/offers-page')),
    },
    ...Object.keys(PAGES).map((path) => ({ method: 'GET', pattern: `/web/${path}`, handler: show(path) })),
  ];
}

function redirect(ctx: Ctx, location: string) {
  ctx.res.writeHead(302, { Location: location });
  ctx.res.end();
}
