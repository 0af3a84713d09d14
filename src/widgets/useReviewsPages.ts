import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  mayFollowNext,
  mergeReviewsPage,
  requestReviewsPage,
  reviewsNext,
  reviewsOf,
  type ReviewsPage,
  type ReviewsSource,
} from '../net/reviews';
import { useAppDispatch } from '../store/hooks';
import { createTicketLine } from '../store/ticketLine';

/** What an opener of the reviews sheet holds. */
export interface ReviewsState {
  /** a page request is under way */
  isLoading: boolean;
  /** the latest page with reviews, its list holding every page loaded so far; null before one came */
  customerReviewData: ReviewsPage | null;
}

/**
 * How one load ended: its page became the held page, or the held page stayed (no reviews,
 * not a page, a failed request), or nothing was sent (no `next` this list may follow), or a
 * later load replaced it and its reply was dropped.
 */
export type ReviewsLoadOutcome =
  | { status: 'loaded'; page: ReviewsPage }
  | { status: 'kept' }
  | { status: 'end' }
  | { status: 'superseded' };

export interface ReviewsPages {
  reviewsState: ReviewsState;
  /** the held page's `next` when this list may follow it, else empty: give this to the sheet */
  nextUrl: string;
  /** The first page of a list. With no reviews in it, the page held before stays (and its rating). */
  loadFirstPage(source: ReviewsSource): Promise<ReviewsLoadOutcome>;
  /** The held page's `next`, its reviews added after those shown. */
  loadNextPage(): Promise<ReviewsLoadOutcome>;
}

const INITIAL: ReviewsState = { isLoading: false, customerReviewData: null };

/** The held state and the list its page belongs to, whose `next` rule applies. */
interface Held {
  state: ReviewsState;
  source: ReviewsSource | null;
}

const NOTHING_HELD: Held = { state: INITIAL, source: null };

/**
 * The reviews of a listing's category or of a product, paged. Only the newest load's reply is
 * applied, so a late page of a list left behind can never land under another title.
 */
export function useReviewsPages(): ReviewsPages {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<Held>(NOTHING_HELD);
  // The same, for loads that read it between draws.
  const held = useRef<Held>(NOTHING_HELD);
  const [loads] = useState(createTicketLine);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((state: ReviewsState, source: ReviewsSource | null) => {
    held.current = { state, source };
    if (mounted.current) setShown(held.current);
  }, []);

  const load = useCallback(
    async (source: ReviewsSource, nextAddress: string): Promise<ReviewsLoadOutcome> => {
      const current = loads.take();
      const before = nextAddress ? reviewsOf(held.current.state.customerReviewData) : [];
      apply({ ...held.current.state, isLoading: true }, held.current.source);
      const outcome = await dispatch(requestReviewsPage(source, nextAddress));
      if (!current()) return { status: 'superseded' };
      const page = outcome.status === 'replied' ? mergeReviewsPage(outcome.reply, before) : null;
      if (page) {
        apply({ isLoading: false, customerReviewData: page }, source);
        return { status: 'loaded', page };
      }
      apply({ ...held.current.state, isLoading: false }, held.current.source);
      return { status: 'kept' };
    },
    [apply, dispatch, loads],
  );

  const loadFirstPage = useCallback((source: ReviewsSource) => load(source, ''), [load]);

  const loadNextPage = useCallback(async (): Promise<ReviewsLoadOutcome> => {
    const { state, source } = held.current;
    const next = reviewsNext(state.customerReviewData);
    if (!source || !next || !mayFollowNext(source, next)) return { status: 'end' };
    return load(source, next);
  }, [load]);

  const reviewsState = shown.state;
  const next = reviewsNext(reviewsState.customerReviewData);
  const nextUrl = shown.source && next && mayFollowNext(shown.source, next) ? next : '';

  return useMemo(
    () => ({ reviewsState, nextUrl, loadFirstPage, loadNextPage }),
    [reviewsState, nextUrl, loadFirstPage, loadNextPage],
  );
}
