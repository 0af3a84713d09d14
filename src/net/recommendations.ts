import { buildConfig } from '../config/buildConfig';
import type { ListingPageReply, StoredListingPage } from '../model/catalogue';
import { isRecord } from '../model/reply';
import { loadListingPage } from './productRails';
import { encodeQueryText, encodeQueryValue } from './queryValue';

export const COLLECTION_WIDGET_PATH = 'product/products/';
export const RECOMMENDED_PATH = 'product/recommended/';

/** What the product page reads of a product list reply (the collection's first page, the recommendations). */
export type ProductRailReply = ListingPageReply;

/** What the recommendations are asked for: the product specifications' `type`, `trend`, `wear_type_name` and `set_code`. */
export interface RecommendationQuery {
  type?: unknown;
  trend?: unknown;
  wear_type?: unknown;
  /** carried along, never sent */
  set_code?: unknown;
}

async function settled(call: () => Promise<StoredListingPage>): Promise<StoredListingPage | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/**
 * The first page of the product's collection; an empty or absent link asks for the whole
 * catalogue ("%2F"). The link is a landing-page value, sent as a query value.
 */
export function loadPdpCollectionWidgetData(collectionLink: string | null | undefined): Promise<StoredListingPage | null> {
  const link = collectionLink ? encodeQueryValue(collectionLink) : '%2F';
  return settled(() => loadListingPage(`${buildConfig.NEW_CATALOG_BASE_URL}${COLLECTION_WIDGET_PATH}?page=1&landingPageUrl=${link}`));
}

/** A plain text value; a number as its text, anything else (missing included) as the empty text. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return encodeQueryText(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function queryOf(argument: string | RecommendationQuery): RecommendationQuery | null {
  if (typeof argument !== 'string') return argument;
  try {
    const parsed: unknown = JSON.parse(argument);
    // every member is read through `valueText`, so any record will do
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Products recommended for a product's type, trend and wear type, given as a record or its JSON
 * text (null for text that is not a JSON record). Each value is encoded as plain text, and one
 * the product lacks goes as the empty text, so the query always names all three.
 */
export function loadRecommendProductsData(argument: string | RecommendationQuery): Promise<StoredListingPage | null> {
  const query = queryOf(argument);
  if (!query) return Promise.resolve(null);
  const url =
    `${buildConfig.NEW_CATALOG_BASE_URL}${RECOMMENDED_PATH}?type=${valueText(query.type)}` +
    `&trend=${valueText(query.trend)}&wear_type=${valueText(query.wear_type)}`;
  return settled(() => loadListingPage(url));
}
