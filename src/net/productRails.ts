import { buildConfig } from '../config/buildConfig';
import { bestOffersLoad, bestSellerLoad, trendingLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { ListingProduct, ListingResults, StoredListingPage } from '../model/catalogue';
import type { AppThunk } from '../store/types';
import { isListingProduct, listingPageReply } from './catalogueReplies';
import { fetchGET, isFetchFailure, storedOf } from './fetchHelpers';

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

/** A listing page as a slice or a saved copy holds it: the page, the failure value, or nothing yet. */
export type HeldListingPage = StoredListingPage | null | undefined;

function resultsOf(page: HeldListingPage): ListingResults | undefined {
  if (!page || isFetchFailure(page)) return undefined;
  const results = page.results;
  return results && !Array.isArray(results) ? results : undefined;
}

/**
 * The page's products a card can be drawn from, when the reply has a product list (an empty list
 * counts); an entry without a sku or with odd members is passed over.
 */
export function productListOf(page: HeldListingPage): ListingProduct[] | undefined {
  return resultsOf(page)?.products?.filter(isListingProduct);
}

export function hasProductList(page: HeldListingPage): boolean {
  return productListOf(page) !== undefined;
}

/** The picture address prefix of a listing page. */
export function pageBasePath(page: HeldListingPage): string {
  return resultsOf(page)?.base_image_path ?? '';
}

/** The currency of a listing page, when it names one. */
function currencyOf(page: HeldListingPage) {
  return page && !isFetchFailure(page) ? page.currency : undefined;
}

/** The currency sign of a listing page. */
export function pageCurrencySign(page: HeldListingPage): string {
  return currencyOf(page)?.symbol ?? '';
}

/** The currency code of a listing page. */
export function pageCurrencyCode(page: HeldListingPage): string {
  return currencyOf(page)?.code ?? '';
}

/** One listing page: the decoded reply, or the failure value. */
export async function loadListingPage(address: string): Promise<StoredListingPage> {
  return storedOf(await fetchGET(address, listingPageReply));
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
    call: () => loadListingPage(listingPageAddress(landingValue)),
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
