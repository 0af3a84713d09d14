// Customers' reviews from the catalogue service, by category (the listing) or by product (the
// product page), and the paging rule both readers share.

import { buildConfig } from '../config/buildConfig';
import { selectCountrySelected } from '../store/slices/GenericReducer';
import type { AppThunk } from '../store/types';
import * as v from './schema';

import type { ReviewRecord, ReviewsPage, ReviewsResults } from '../model/product';
import { decoderOf, optionalText, type Schema } from './decode';
import { deviceInfoHeaders, fetchPlain, fetchWithAUthGET } from './fetchHelpers';
import { guardOf } from './productRecord';
import { encodeQueryText, encodeQueryValue } from './queryValue';
import { sameOrigin } from './urlOrigin';

export type { ReviewRecord, ReviewsPage, ReviewsResults } from '../model/product';

const text = v.optional(v.string());

/** A review the sheets can show; an entry of a page that is not one is passed over. */
const reviewRecord: Schema<ReviewRecord> = v.looseObject({
  rating: v.number(),
  name: v.string(),
  review_date: v.string(),
  comment: text,
  category: text,
  product_name: text,
  product_url: text,
});

const reviewsPage: Schema<ReviewsPage> = v.looseObject({
  count: v.optional(v.number()),
  next: optionalText,
  results: v.optional(v.looseObject({ average_rating: v.optional(v.number()), reviews: v.optional(v.array(v.unknown())) })),
});

const reviewsPageReply = decoderOf(reviewsPage);
const isReview = guardOf(reviewRecord);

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
  return page?.next ?? '';
}

/** The reviews of a page's results that can be shown; empty when it has none. */
export function reviewsIn(results: ReviewsResults | null | undefined): ReviewRecord[] {
  return (results?.reviews ?? []).filter(isReview);
}

/** The reviews of a page that can be shown; empty when it has none. */
export function reviewsOf(page: ReviewsPage | null | undefined): ReviewRecord[] {
  return reviewsIn(page?.results);
}

/** The review count a page gives, 0 when absent. */
export function reviewsCount(page: ReviewsPage | null | undefined): number {
  const count = page?.count;
  return count !== undefined && Number.isFinite(count) ? count : 0;
}

/** The page's average rating, or undefined when absent. */
export function averageRatingOf(page: ReviewsPage | null | undefined): number | undefined {
  const average = page?.results?.average_rating;
  return average !== undefined && Number.isFinite(average) ? average : undefined;
}

/** How a request of a review page ended. */
export type ReviewsRequestOutcome =
  | { status: 'replied'; reply: ReviewsPage }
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
        const result = await fetchWithAUthGET(nextAddress || productReviewsAddress(source.sku), reviewsPageReply);
        return result.kind === 'reply' ? { status: 'replied', reply: result.body } : { status: 'failed', error: result.reason };
      }
      const address = nextAddress || categoryReviewsAddress(source.category);
      const headers = categoryReviewsHeaders(selectCountrySelected(getState()));
      const { text } = await fetchPlain(address, { method: 'GET', headers });
      const read = reviewsPageReply(JSON.parse(text));
      return read.ok ? { status: 'replied', reply: read.value } : { status: 'failed', error: read.reason };
    } catch (error) {
      return { status: 'failed', error };
    }
  };
}

/**
 * The paging rule: a page with at least one review becomes the held page, its reviews after
 * those shown so far; a page without any leaves the held page (a reply that is not a page never
 * gets here: it failed). Null means "keep what is held".
 */
export function mergeReviewsPage(page: ReviewsPage, shown: readonly ReviewRecord[]): ReviewsPage | null {
  const reviews = reviewsOf(page);
  if (reviews.length === 0) return null;
  return { ...page, results: { ...page.results, reviews: [...shown, ...reviews] } };
}
