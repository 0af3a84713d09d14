import * as v from 'valibot';

import type { ListingPageReply, ListingProduct, ListingResults, SearchReply, SuggestionReply } from '../model/catalogue';
import { decoderOf, figure, optionalText, type Schema } from './decode';

// The catalogue and search services' replies. Products and hits are read one by one, so one
// malformed entry is passed over and never fails the page it came in.

const listingResults: Schema<ListingResults> = v.looseObject({
  products: v.optional(v.array(v.unknown())),
  base_image_path: optionalText,
});

const listingPage: Schema<ListingPageReply> = v.looseObject({
  status_code: v.optional(v.number()),
  message: optionalText,
  count: v.optional(figure),
  // an error reply carries an empty list here
  results: v.optional(v.nullable(v.union([v.array(v.unknown()), listingResults]))),
  currency: v.optional(v.nullable(v.looseObject({ symbol: optionalText, code: optionalText }))),
  filters: v.optional(v.unknown()),
});

/** A listing page as the rails and the product page's strips read it. */
export const listingPageReply = decoderOf(listingPage);

const listingProduct: Schema<ListingProduct> = v.looseObject({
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
  images: v.optional(v.looseObject({ product_images: v.optional(v.array(v.string())) })),
  jovantaProductUrl: v.optional(v.string()),
  ext_product_id: v.optional(figure),
});

/** A product a card can be drawn from: it has a sku and its shown members have their types. */
export function isListingProduct(value: unknown): value is ListingProduct {
  return v.is(listingProduct, value);
}

/** The multi-search reply: a results list (its entries are read through `isSearchResult`). */
export const searchReply = decoderOf<SearchReply>(v.looseObject({ results: v.array(v.unknown()) }));

/** The grouped suggestions; a reply without a list of groups leaves the suggestions as they are. */
export const suggestionReply = decoderOf<SuggestionReply>(v.looseObject({ grouped_hits: v.optional(v.array(v.unknown())) }));
