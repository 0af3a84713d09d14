import { buildConfig } from '../config/buildConfig';
import { bestOffersLoad, bestSellerLoad, trendingLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import { isRecord, memberOf, textOf, type StoredReply, type JsonRecord } from '../model/reply';
import type { AppThunk } from '../store/types';
import { legacyFetchGET } from './fetchHelpers';

// The home screen's product rails: one listing page each for a fixed store value. The search
// screen reads the trending slice too, so the loads live here.

export const RAIL_VALUES = Object.freeze({
  trending: 'trending-on-jovanta-stores',
  bestSeller: 'meet-our-bestsellers-stores',
  bestOffers: 'best-offers-stores',
});

/** The first listing page of a landing value; the caller encodes what it did not write itself. */
export function listingPageAddress(landingValue: string): string {
  return `${buildConfig.NEW_CATALOG_BASE_URL}product/products/?page=1&landingPageUrl=${landingValue}`;
}

/** The page's product list, when the reply has one (an empty list counts). */
export function productListOf(reply: unknown): JsonRecord[] | undefined {
  const products = memberOf(memberOf(reply, 'results'), 'products');
  return Array.isArray(products) ? (products.filter(isRecord) as JsonRecord[]) : undefined;
}

export function hasProductList(reply: unknown): boolean {
  return productListOf(reply) !== undefined;
}

/** The picture address prefix of a listing page. */
export function pageBasePath(reply: unknown): string {
  return textOf(memberOf(reply, 'results'), 'base_image_path') ?? '';
}

/** The currency sign of a listing page. */
export function pageCurrencySign(reply: unknown): string {
  return textOf(memberOf(reply, 'currency'), 'symbol') ?? '';
}

type RailActions = typeof trendingLoad;

/**
 * One rail's load: a reply with a product list replaces the slice; any other reply (an error
 * body, the failure value) dispatches nothing more, so the rail keeps its last products.
 */
function railLoad(actions: RailActions, landingValue: string): AppThunk<Promise<unknown>> {
  return createLoad({
    ...actions,
    fail: () => actions.fail(undefined),
    call: () => legacyFetchGET<StoredReply>(listingPageAddress(landingValue)),
    accept: hasProductList,
    onRefused: 'nothing',
    select: (reply) => ({ prodsData: reply }),
  });
}

export function productsTrendingData(): AppThunk<Promise<unknown>> {
  return railLoad(trendingLoad, RAIL_VALUES.trending);
}

export function productsBestSellerData(): AppThunk<Promise<unknown>> {
  return railLoad(bestSellerLoad, RAIL_VALUES.bestSeller);
}

export function productsBestOffersData(): AppThunk<Promise<unknown>> {
  return railLoad(bestOffersLoad, RAIL_VALUES.bestOffers);
}
