/**
 * The search server: a multi-search over the "products" collection (POST /search/multi_search)
 * and the grouped suggestion search (GET /search/suggestions), both behind the API key.
 */
import type { StandinContext } from '../../context';
import { runSearch, type SearchParams } from './engine';
import type { Ctx, Route } from '../../types';

export const SEARCH_API_KEY = 'standin-search-key';
export const MULTI_SEARCH_PATH = '/search/multi_search';
export const SUGGESTIONS_PATH = '/search/suggestions';

function keyOf(ctx: Ctx): string | undefined {
  const header = ctx.req.headers['x-typesense-api-key'];
  return Array.isArray(header) ? header[0] : header;
}

/** A wrong or missing key is refused before anything is read. */
function refused(ctx: Ctx): boolean {
  if (keyOf(ctx) === SEARCH_API_KEY) return false;
  ctx.send(401, { message: 'Forbidden - a valid `x-typesense-api-key` header must be sent.' });
  return true;
}

/**
 * What a switch sees of a multi-search: its first search's `q`, then its `page` and `filter_by`
 * where sent, form-encoded and each ended by "&" ("/search/multi_search?q=gold+chain&page=2&"),
 * so a switch can name one text, or one page or filter of it.
 */
export function multiSearchTarget(fields: { q: string; page?: number | string; filter_by?: string }): string {
  const parts = new URLSearchParams({ q: fields.q });
  if (fields.page !== undefined) parts.set('page', String(fields.page));
  if (fields.filter_by !== undefined) parts.set('filter_by', fields.filter_by);
  return `${MULTI_SEARCH_PATH}?${parts.toString().split('&').map((part) => `${part}&`).join('')}`;
}

/** The switch target of a multi-search body, or null when it carries no search text. */
function bodyTarget(json: unknown): string | null {
  const searches = (json as { searches?: unknown } | undefined)?.searches;
  const first: unknown = Array.isArray(searches) ? searches[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const { q, page, filter_by: filter } = first as { q?: unknown; page?: unknown; filter_by?: unknown };
  if (typeof q !== 'string') return null;
  return multiSearchTarget({
    q,
    page: typeof page === 'number' || typeof page === 'string' ? page : undefined,
    filter_by: typeof filter === 'string' ? filter : undefined,
  });
}

export function searchRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: 'POST',
      pattern: MULTI_SEARCH_PATH,
      // The text is in the body: switches see it as query parameters, each ended by "&".
      failureTarget: ({ json }) => {
        return bodyTarget(json) ?? MULTI_SEARCH_PATH;
      },
      handler: (ctx) => {
        if (refused(ctx)) return;
        const searches = (ctx.json as { searches?: unknown } | undefined)?.searches;
        if (ctx.json === undefined) return ctx.send(400, { message: 'Bad JSON.' });
        if (!Array.isArray(searches)) return ctx.send(400, { message: 'Missing `searches` array.' });
        const common = Object.fromEntries(ctx.query.entries());
        ctx.send(200, {
          results: searches.map((search: unknown) =>
            search && typeof search === 'object'
              ? runSearch({ ...common, ...(search as SearchParams) })
              : { code: 400, error: 'Each search must be an object.' },
          ),
        });
      },
    },
    {
      method: 'GET',
      pattern: SUGGESTIONS_PATH,
      handler: (ctx) => {
        if (refused(ctx)) return;
        const reply = runSearch({ collection: 'products', ...Object.fromEntries(ctx.query.entries()) });
        if ('error' in reply) return ctx.send((reply as { code: number }).code, { message: reply.error });
        ctx.send(200, reply);
      },
    },
  ];
}
