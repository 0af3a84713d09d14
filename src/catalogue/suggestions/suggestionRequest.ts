import { buildConfig } from '../../config/buildConfig';
import { suggestionReply } from '../../net/catalogueReplies';
import { fetchSearchPredictionsGet } from '../../net/fetchHelpers';
import { buildSuggestions } from './buildSuggestions';
import { formEncode } from './formEncoding';
import type { SearchSuggestions } from './types';

// `trend_name` stands twice in the search server's field list; it is sent as it stands.
const QUERY_BY = 'suggestions,occasion,trend_name,gold_colors,sku,product_title,design_code,trend_name,style_name,wear_type,motif,karat';
const GROUP_BY = 'suggestions,occasion,trend_name,gold_colors,motif,';
const SORT_BY = 'special_price_INR:asc';
const PER_PAGE = 20;

/** The suggestion request's query string for the text `q`: five pairs in their fixed order. */
export function suggestionQuery(q: string): string {
  return formEncode([
    ['q', q],
    ['query_by', QUERY_BY],
    ['group_by', GROUP_BY],
    ['sort_by', SORT_BY],
    ['per_page', PER_PAGE],
  ]);
}

/**
 * Asks the search server for the suggestions of `q` and hands an accepted record to `replace`.
 * Never fails: a failed or unreadable reply leaves the shown suggestions as they are.
 */
export async function fetchSuggestions(q: string, replace: (next: SearchSuggestions) => void): Promise<void> {
  try {
    const reply = await fetchSearchPredictionsGet(`${buildConfig.TYPESENSE_SEARCH_SUGGESTION_BASE_URL}?${suggestionQuery(q)}`, suggestionReply);
    if (reply.kind !== 'reply') return;
    const record = buildSuggestions(reply.body, q);
    if (record) replace(record);
  } catch {
    // nothing is shown for a failed suggestion request
  }
}
