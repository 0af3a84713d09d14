// Customers' reviews from the catalogue service, by category (the listing) or by product (the
// product page), and the paging rule both readers share.

import { buildConfig } from '../config/buildConfig';
import { selectCountrySelected } from '../store/slices/GenericReducer';
import type { AppThunk } from '../store/types';
import { deviceInfoHeaders, fetchPlain, legacyFetchWithAUthGET } from './fetchHelpers';
import { encodeQueryText, encodeQueryValue } from './queryValue';
import { isRecord } from '../model/reply';
import { sameOrigin } from './urlOrigin';

/** One review as the service gives it. */
export interface ReviewRecord {
  rating: number;
  name: string;
  /** shown as the service formats it */
  review_date: string;
  comment?: string;
  /** category name of the reviewed product */
  category?: string;
  product_name?: string;
  /** the reviewed product's URL path */
  product_url?: string;
  [member: string]: unknown;
}

export interface ReviewsResults {
  average_rating?: number;
  reviews?: ReviewRecord[];
  [member: string]: unknown;
}

/** A page of a review list. */
export interface ReviewsPage {
  /** reviews of the whole list */
  count?: number;
  /** absolute address of the next page; null or absent on the last */
  next?: string | null;
  results?: ReviewsResults;
  [member: string]: unknown;
}

/** Which list a page belongs to: a category's (no token) or a product's (the customer's token). */
export type ReviewsSource = { kind: 'category'; category: string } | { kind: 'product'; sku: string };

/** The first page of a category's reviews; the title is encoded whole, as text. */
export function categoryReviewsAddress(category: string): string {
  return `${buildConfig.NEW_CATALOG_BASE_URL}customer_reviews_ratings/reviews?category=${encodeQueryText(category)}&page=1`;
}

/** The first page of a product's reviews. */
export function productReviewsAddress(sku: string): string {
  return `${buildConfig.NEW_CATALOG_BASE_URL}customer_reviews_ratings/reviews/?sku=${encodeQueryValue(sku)}`;
}

/** The category request's own headers: no token, no `shopBy`. */
export function categoryReviewsHeaders(country: string): Record<string, string> {
  return { 'Content-Type': 'application/json', ...deviceInfoHeaders, 'currency-code': country };
}

/**
 * Whether a `next` address may be requested for this list. A product's pages carry the
 * customer's token, so they are followed only on the catalogue service's own origin; a
 * category's pages carry no token and are followed as received.
 */
export function mayFollowNext(source: ReviewsSource, next: string): boolean {
  return source.kind === 'category' || sameOrigin(next, buildConfig.NEW_CATALOG_BASE_URL);
}

/** The `next` of a page, or empty. */
export function reviewsNext(page: ReviewsPage | null | undefined): string {
  const next = isRecord(page) ? page.next : undefined;
  return typeof next === 'string' ? next : '';
}

/** The reviews of a page; empty when it has none or is not a page. */
export function reviewsOf(page: unknown): ReviewRecord[] {
  const results = isRecord(page) ? page.results : undefined;
  const reviews = isRecord(results) ? results.reviews : undefined;
  return Array.isArray(reviews) ? (reviews as ReviewRecord[]) : [];
}

/** The review count a page gives, 0 when absent. */
export function reviewsCount(page: ReviewsPage | null | undefined): number {
  const count = isRecord(page) ? page.count : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The page's average rating, or undefined when absent. */
export function averageRatingOf(page: ReviewsPage | null | undefined): number | undefined {
  const results = isRecord(page) ? page.results : undefined;
  const average = isRecord(results) ? results.average_rating : undefined;
  return typeof average === 'number' && Number.isFinite(average) ? average : undefined;
}

/** How a request of a review page ended. */
export type ReviewsRequestOutcome =
  | { status: 'replied'; reply: unknown }
  | { status: 'failed'; error: unknown }
  /** an address the list may not follow: nothing was sent */
  | { status: 'refused' };

/**
 * One page of a list: the first, or `nextAddress` when given. A category's `next` goes out
 * exactly as received; a product's only on the catalogue service's origin.
 */
export function requestReviewsPage(source: ReviewsSource, nextAddress = ''): AppThunk<Promise<ReviewsRequestOutcome>> {
  return async (_dispatch, getState) => {
    if (nextAddress && !mayFollowNext(source, nextAddress)) return { status: 'refused' };
    try {
      if (source.kind === 'product') {
        const reply = await legacyFetchWithAUthGET<unknown>(nextAddress || productReviewsAddress(source.sku));
        return { status: 'replied', reply };
      }
      const address = nextAddress || categoryReviewsAddress(source.category);
      const headers = categoryReviewsHeaders(selectCountrySelected(getState()));
      const { text } = await fetchPlain(address, { method: 'GET', headers });
      return { status: 'replied', reply: JSON.parse(text) as unknown };
    } catch (error) {
      return { status: 'failed', error };
    }
  };
}

/**
 * The paging rule: a reply with at least one review becomes the held page, its reviews after
 * those shown so far; anything else (no reviews, not a page) leaves the held page. Null means
 * "keep what is held".
 */
export function mergeReviewsPage(reply: unknown, shown: readonly ReviewRecord[]): ReviewsPage | null {
  const reviews = reviewsOf(reply);
  if (reviews.length === 0) return null;
  const page = reply as ReviewsPage;
  return { ...page, results: { ...page.results, reviews: [...shown, ...reviews] } };
}
