// The product, price and cart-add calls: the product page and the wishlist's move to the bag make them.
import { buildConfig } from '../config/buildConfig';
import * as v from './schema';

import type { CartAddData, CartAddRequest, PriceByCodeReply, ProductDetail, ProductPricing } from '../model/product';
import type { Envelope, FetchFailure, FetchResult } from '../model/reply';
import { envelopeOf, type Schema } from './decode';
import { fetchGET, fetchWithAUthPOST, storedOf } from './fetchHelpers';
import { priceByCodeReply, productDetailReply } from './productRecord';
import { encodeQueryValue } from './queryValue';

export const PRODUCT_PATH = 'product/product/';
export const PRICING_BY_CODE_PATH = 'product/pricing_by_code/';
export const CART_ADD_PATH = 'customer/cart/add/';

/**
 * What each call resolves to: the reply as received, the failure value (no answer, or a reply
 * that does not decode), or null when it could not be sent.
 */
export type CallResult<T> = T | FetchFailure | null;

/** The cart add's reply: its `status_code` says whether the piece went in; `data.items` only counts the lines. */
const cartAddData: Schema<CartAddData> = v.looseObject({ items: v.optional(v.array(v.unknown())) });
const cartAddReply = envelopeOf(v.optional(cartAddData));
export type CartAddResult = Envelope<CartAddData | undefined>;

function pincodePart(pincode: string | null | undefined): string {
  return pincode ? `&pincode=${encodeQueryValue(pincode)}` : '';
}

/** Runs a call that never fails outward: anything thrown while preparing or sending it gives null. */
async function settled<T>(call: () => Promise<FetchResult<T>>): Promise<CallResult<T>> {
  try {
    return storedOf(await call());
  } catch {
    return null;
  }
}

/**
 * One product by its URL path, as `jovantaProductUrl` or the route's `product_id` gives it. The
 * path is encoded as a URI component here, so no caller sends it bare or encodes it twice; an
 * empty or missing pincode adds no pincode to the query.
 */
export function loadProductDetails(productPath: string, pincode?: string | null): Promise<CallResult<ProductDetail>> {
  return settled(() =>
    fetchGET(
      `${buildConfig.NEW_CATALOG_BASE_URL}${PRODUCT_PATH}?product_id=${encodeURIComponent(productPath)}${pincodePart(pincode)}`,
      productDetailReply,
    ),
  );
}

/** The pricing of one product code (another karat or size of a piece), for the pincode when one is given. */
export function loadPriceByCode(productCode: string, pincode?: string | null): Promise<CallResult<PriceByCodeReply>> {
  return settled(() =>
    fetchGET(
      `${buildConfig.NEW_CATALOG_BASE_URL}${PRICING_BY_CODE_PATH}?product_code__in=${encodeQueryValue(productCode)}${pincodePart(pincode)}`,
      priceByCodeReply,
    ),
  );
}

/**
 * Adds a piece to the customer's bag. It only posts: the bag record is the bag screen's own load,
 * so nothing here writes the bag's slice.
 */
export function addtoBagData(body: string): Promise<CallResult<CartAddResult>> {
  return settled(() => fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${CART_ADD_PATH}`, body, cartAddReply));
}

export interface CartAddChoice {
  /** `sku` of the product's specifications */
  sku: string | undefined;
  /** the pricing last loaded: the product's own, or that of the chosen karat or size */
  pricing: ProductPricing;
  /** whether one-day delivery is on for the selected country */
  oneDayDelivery: boolean;
  /** the one-day flag of the piece as chosen */
  express: unknown;
}

/**
 * The cart add's request for the variant last priced. It goes as express only while one-day
 * delivery is on for the country, whatever the piece says; a missing text member goes as "".
 */
export function cartAddRequest({ sku, pricing, oneDayDelivery, express }: CartAddChoice): CartAddRequest {
  return {
    sku: sku ?? '',
    product_code: pricing.product_code ?? '',
    dvtk: pricing.dvtk ?? '',
    is_express: oneDayDelivery && Boolean(express),
  };
}

/** The cart add's body as JSON text, its members in their fixed order. */
export function cartAddBody(request: CartAddRequest): string {
  const { sku, product_code, dvtk, is_express } = request;
  return JSON.stringify({ sku, product_code, dvtk, is_express });
}
