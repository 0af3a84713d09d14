import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchSuggestions } from './suggestionRequest';
import { initialSearchSuggestions, type SearchSuggestions } from './types';

/** The quiet time after the last change of the text before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 300;

export interface SearchSuggestionSource {
  readonly query: string;
  readonly suggestions: SearchSuggestions;
  /** the search box and the microphone set the text here */
  setQuery(text: string): void;
  setSuggestions(next: SearchSuggestions): void;
}

/**
 * The search screen's query text and suggestions. Each change of the text (and the empty text at
 * the start) restarts a 300 ms timer; when it runs out, one request goes out for the latest text.
 * Replies are applied as they arrive, so the last to arrive decides.
 */
export function useSearchSuggestionSource(): SearchSuggestionSource {
  const [query, setQueryText] = useState('');
  const [suggestions, setSuggestions] = useState<SearchSuggestions>(initialSearchSuggestions);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  const schedule = useCallback((text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void fetchSuggestions(text, (next) => {
        if (mounted.current) setSuggestions(next);
      });
    }, SUGGESTION_DEBOUNCE_MS);
  }, []);

  useEffect(() => {
    mounted.current = true;
    schedule('');
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [schedule]);

  const setQuery = useCallback(
    (text: string) => {
      setQueryText(text);
      schedule(text);
    },
    [schedule],
  );

  return useMemo(() => ({ query, suggestions, setQuery, setSuggestions }), [query, suggestions, setQuery]);
}
