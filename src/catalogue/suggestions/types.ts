/** One titled list of suggestion texts. */
export interface SuggestionList {
  title: string;
  results: string[];
}

export interface KaratChip {
  wearType?: string;
  karat?: string | number;
}

export interface PriceChip {
  wearType?: string;
  label?: string;
  app_price_range?: string;
}

/** The suggestions shown on the search screen, replaced whole by each accepted reply. */
export interface SearchSuggestions {
  topResult: SuggestionList;
  /** spelled so by the search server's clients */
  occation?: SuggestionList;
  collection?: SuggestionList;
  color?: SuggestionList;
  parsedkaratSuggestions?: KaratChip[];
  parsedPriceSuggestions?: PriceChip[];
}

export const SUGGESTION_TITLES = Object.freeze({
  topResult: 'Top results',
  occation: 'In occasions',
  collection: 'In collections',
  color: 'In colors',
});

/** What "Top results" lists while nothing is typed. */
export const DEFAULT_TOP_RESULTS: readonly string[] = Object.freeze([
  'Rings',
  'Gold chains',
  'Earrings',
  'Bracelets',
  'Nose pins',
  'Pendants',
]);

export const initialSearchSuggestions: SearchSuggestions = Object.freeze({
  topResult: Object.freeze({ title: SUGGESTION_TITLES.topResult, results: [...DEFAULT_TOP_RESULTS] }),
});
