import { buildConfig } from '../config/buildConfig';
import { searchLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { SearchPayload } from '../store/payloads';
import { createTicketLine } from '../store/ticketLine';
import type { AppThunk } from '../store/types';
import type { SearchReply } from '../model/catalogue';
import { isRecord, type JsonRecord } from '../model/reply';
import { searchReply } from './catalogueReplies';
import { fetchPlain } from './request';

// The product search on the search server: one multi-search of the "products" collection, a page
// of 20 hits with the facet counts. The body and its two headers are the server's contract, so
// they are built here exactly and sent straight out, past the back-end request functions.

export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_MAX_FACET_VALUES = 30;
export const SEARCH_FACET_FIELDS = 'karat,product_type,occasion,gold_colors,trend_name,wear_type,motif';
export const SEARCH_TEXT_FIELDS =
  'karat,suggestions,gold_colors,sku,product_title,design_code,trend_name,style_name,occasion,wear_type,motif';
export const DEFAULT_SORT_VALUE = 'popularity:desc';
const TEXT_MATCH_FIRST = '_text_match(buckets: 10):desc,';
const JOINER = '&&';

/** One search of the multi-search body, its fields in the order the server is sent them. */
export interface TypesenseSearch {
  collection: 'products';
  facet_by: string;
  highlight_full_fields: string;
  query_by: string;
  filter_by: string;
  sort_by: string;
  per_page: number;
  q: string;
  max_facet_values: number;
  page: number;
}

export interface TypesenseSearchRequest {
  searches: [TypesenseSearch];
}

/** A search hit: the server's record with the product in `document`. */
export type SearchHit = JsonRecord;

export type { SearchReply } from '../model/catalogue';

/**
 * The facet filter followed directly by the price filter; a trailing "&&" (the facet filter's
 * own joiner when no price follows) is cut once.
 */
export function searchFilterText(facetFilter?: string | null, priceFilter?: string | null): string {
  const joined = `${facetFilter ?? ''}${priceFilter ?? ''}`;
  return joined.endsWith(JOINER) ? joined.slice(0, -JOINER.length) : joined;
}

/** Text relevance first, then the chosen order (popularity when none is chosen). */
export function searchSortText(sortValue?: string | null): string {
  return TEXT_MATCH_FIRST + (sortValue || DEFAULT_SORT_VALUE);
}

/** The page after the hits already loaded: 0 gives 1, 20 gives 2. */
export function searchPageOf(loadedCount: number): number {
  return loadedCount / SEARCH_PAGE_SIZE + 1;
}

export interface SearchArgs {
  q: string;
  /** the hits already shown, in order; empty for page 1 */
  loadedHits: readonly SearchHit[];
  priceFilter?: string | null;
  sortValue?: string | null;
  facetFilter?: string | null;
  /** true keeps the stored facet counts */
  isFromFilter?: boolean;
}

export function typesenseSearchRequest(args: SearchArgs): TypesenseSearchRequest {
  return {
    searches: [
      {
        collection: 'products',
        facet_by: SEARCH_FACET_FIELDS,
        highlight_full_fields: SEARCH_TEXT_FIELDS,
        query_by: SEARCH_TEXT_FIELDS,
        filter_by: searchFilterText(args.facetFilter, args.priceFilter),
        sort_by: searchSortText(args.sortValue),
        per_page: SEARCH_PAGE_SIZE,
        q: args.q,
        max_facet_values: SEARCH_MAX_FACET_VALUES,
        page: searchPageOf(args.loadedHits.length),
      },
    ],
  };
}

/**
 * Posts one search with exactly its two headers; the status code is not looked at. A body without
 * a results list fails as one that is not JSON does.
 */
export async function postTypesenseSearch(request: TypesenseSearchRequest): Promise<SearchReply> {
  const { text } = await fetchPlain(buildConfig.TYPESENSE_SEARCH_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-typesense-api-key': buildConfig.TYPESENSE_SEARCH_KEY },
    body: JSON.stringify(request),
  });
  const read = searchReply(JSON.parse(text));
  if (!read.ok) throw new Error(read.reason);
  return read.value;
}

/** The records of a list (hits, facets); anything else in it is passed over. */
function listOf(value: unknown): JsonRecord[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** What one request's settling tells its caller. */
export type SearchOutcome =
  | { status: 'loaded'; reply: SearchReply }
  | { status: 'failed' }
  /** a later request of the same sequence was sent: this reply was dropped */
  | { status: 'superseded' };

interface Control {
  isCurrent(): boolean;
  /** the reply must replace the facet counts although this request keeps them */
  owesFacets(): boolean;
  /** the current request's success was applied */
  settled(replacedFacets: boolean): void;
}

const ALWAYS: Control = { isCurrent: () => true, owesFacets: () => false, settled: () => undefined };

type Exchange = { kind: 'reply'; reply: SearchReply } | { kind: 'dropped' };

function runSearch(args: SearchArgs, control: Control): AppThunk<Promise<Exchange | null>> {
  const request = typesenseSearchRequest(args);
  const loaded = [...args.loadedHits];
  return (dispatch, getState) => {
    let replacesFacets = false;
    const load = createLoad<Exchange, SearchPayload>({
      ...searchLoad,
      call: async () => {
        try {
          const reply = await postTypesenseSearch(request);
          if (!control.isCurrent()) return { kind: 'dropped' };
          return { kind: 'reply', reply };
        } catch (error) {
          if (!control.isCurrent()) return { kind: 'dropped' };
          throw error;
        }
      },
      // a dropped reply, and one whose results list is empty, dispatch nothing
      accept: (exchange) => exchange.kind === 'reply' && exchange.reply.results.length > 0,
      onRefused: 'nothing',
      select: (exchange) => {
        const first = exchange.kind === 'reply' ? exchange.reply.results[0] : undefined;
        // facet counts are kept only over the same query's list; another query's would not fit
        const sameQuery = getState().SearchTypesenseReducer.query === args.q;
        const keeps = Boolean(args.isFromFilter) && sameQuery && !control.owesFacets();
        replacesFacets = !keeps;
        return {
          results: [...loaded, ...(listOf(isRecord(first) ? first.hits : undefined) ?? [])],
          total: isRecord(first) && typeof first.found === 'number' ? first.found : 0,
          facet_counts: listOf(isRecord(first) ? first.facet_counts : undefined) ?? [],
          isFromFilter: keeps,
          query: args.q,
        };
      },
      afterSuccess: () => control.settled(replacesFacets),
    });
    return dispatch(load);
  };
}

/**
 * The search action: start, the post, then success with every hit loaded so far followed by this
 * page's hits. It completes with the parsed reply (also one without a first result) and with
 * null after a failure.
 */
export function searchTypesenseData(
  q: string,
  loadedHits: readonly SearchHit[] = [],
  priceFilter?: string | null,
  sortValue?: string | null,
  facetFilter?: string | null,
  isFromFilter?: boolean,
): AppThunk<Promise<SearchReply | null>> {
  return async (dispatch) => {
    const exchange = await dispatch(runSearch({ q, loadedHits, priceFilter, sortValue, facetFilter, isFromFilter }, ALWAYS));
    return exchange?.kind === 'reply' ? exchange.reply : null;
  };
}

/** A caller's run of searches where only the newest request's reply is applied. */
export interface SearchSequence {
  /** sends one search; a request sent before it and still out will have its reply dropped */
  search(args: SearchArgs): AppThunk<Promise<SearchOutcome>>;
}

/**
 * Tickets for one screen's searches. A superseded reply dispatches nothing (the newer request
 * ends the load flag) and still settles, so its caller can end its own spinner. When a
 * request that would have replaced the facet counts is superseded, the reply that does land
 * replaces them instead.
 */
export function createSearchSequence(): SearchSequence {
  const searches = createTicketLine();
  let facetsOwed = false;
  return {
    search(args) {
      const isCurrent = searches.take();
      if (!args.isFromFilter) facetsOwed = true;
      const control: Control = {
        isCurrent,
        owesFacets: () => facetsOwed,
        settled: (replaced) => {
          if (replaced) facetsOwed = false;
        },
      };
      return async (dispatch) => {
        const exchange = await dispatch(runSearch(args, control));
        if (exchange === null) return { status: 'failed' };
        if (exchange.kind === 'dropped') return { status: 'superseded' };
        return { status: 'loaded', reply: exchange.reply };
      };
    },
  };
}
