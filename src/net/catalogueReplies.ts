import * as v from './schema';

import type {
  ListingFilterGroup,
  ListingPageReply,
  ListingProduct,
  ProductSummary,
  ListingResults,
  ListingSortOption,
  SearchReply,
  SuggestionReply,
} from '../model/catalogue';
import { decoderOf, figure, optionalText, type Schema, looseRecord } from './decode';

// The catalogue and search services' replies. Products and hits are read one by one, so one
// malformed entry is passed over and never fails the page it came in.

const listingResults: Schema<ListingResults> = looseRecord({
  products: v.optional(v.array(v.unknown())),
  base_image_path: optionalText,
});

const listingPage: Schema<ListingPageReply> = looseRecord({
  status_code: v.optional(v.number()),
  message: optionalText,
  count: v.optional(figure),
  // an error reply carries an empty list here
  results: v.optional(v.nullable(v.union([v.array(v.unknown()), listingResults]))),
  currency: v.optional(v.nullable(looseRecord({ symbol: optionalText, code: optionalText }))),
  filters: v.optional(v.unknown()),
});

/** A listing page as the rails and the product page's strips read it. */
export const listingPageReply = decoderOf(listingPage);

const listingProduct: Schema<ListingProduct> = looseRecord({
  sku: figure,
  product_title: v.optional(v.string()),
  special_price: v.optional(v.nullable(figure)),
  price: v.optional(v.nullable(figure)),
  discount_message: v.optional(v.string()),
  quick_ship: v.optional(v.union([v.string(), v.number(), v.boolean()])),
  express: v.optional(v.union([v.boolean(), v.number()])),
  new_product: v.optional(v.union([v.boolean(), v.number()])),
  try_on: v.optional(v.union([v.boolean(), v.number()])),
  category_name: v.optional(v.string()),
  wear_type_name: v.optional(v.string()),
  images: v.optional(looseRecord({ product_images: v.optional(v.array(v.string())) })),
  jovantaProductUrl: v.optional(v.string()),
  ext_product_id: v.optional(figure),
});

/** A product a card can be drawn from: it has a sku and its shown members have their types. */
export function isListingProduct(value: unknown): value is ListingProduct {
  return v.is(listingProduct, value);
}

/** The multi-search reply: a results list (its entries are read through `isSearchResult`). */
export const searchReply = decoderOf<SearchReply>(looseRecord({ results: v.array(v.unknown()) }));

/** The grouped suggestions; a reply without a list of groups leaves the suggestions as they are. */
export const suggestionReply = decoderOf<SuggestionReply>(looseRecord({ grouped_hits: v.optional(v.array(v.unknown())) }));

/** The product listing's page: any JSON body (its members are read by the listing's readers). */
export const anyJsonBody = decoderOf(v.union([v.array(v.unknown()), looseRecord({}), v.string(), v.number(), v.boolean()]));

const filterValue = looseRecord({ title: v.string(), value: v.string(), isset: v.number(), count: v.number() });

const filterGroup: Schema<ListingFilterGroup> = looseRecord({
  label: v.string(),
  isset: v.number(),
  values: v.array(filterValue),
});

/** A filter group the listing's sheets can draw: a label, its flag and well-formed values. */
export function isListingFilterGroup(value: unknown): value is ListingFilterGroup {
  return v.is(filterGroup, value);
}

const sortOption: Schema<ListingSortOption> = looseRecord({ key: v.string(), value: v.string(), isset: v.number() });

/** A sort option with its token, label and flag. */
export function isListingSortOption(value: unknown): value is ListingSortOption {
  return v.is(sortOption, value);
}

const productSummary: Schema<ProductSummary> = looseRecord({
  sku: figure,
  jovantaProductUrl: v.string(),
  product_title: v.string(),
  special_price: figure,
  price: figure,
  discount_message: v.optional(v.string()),
  quick_ship: v.optional(v.union([v.string(), v.number()])),
  express: v.optional(v.union([v.boolean(), v.number()])),
  new_product: v.optional(v.union([v.boolean(), v.number()])),
  try_on: v.optional(v.union([v.boolean(), v.number()])),
  category_name: v.optional(v.string()),
  wear_type_name: v.optional(v.string()),
  wear_type: v.optional(v.string()),
  images: v.optional(looseRecord({ product_images: v.optional(v.array(v.string())) })),
  ext_product_id: v.optional(figure),
  productalt_text: v.optional(v.string()),
});

/** A product of the listing grid: it can be drawn and opened. */
export function isListingSummary(value: unknown): value is ProductSummary {
  return v.is(productSummary, value);
}
