import { isSuccess, type SuccessReply } from '../model/reply';
import type { CallResult, CartAddResult } from '../net/productCalls';
import { guardOf, karatOption } from '../net/productRecord';
import type { CartAddData, KaratOption, PriceByCodeReply, ProductDetail, ProductEntry, ProductPricing, ProductSpecifications, ReplyCurrency, SizeOption } from './types';

const isKaratOption = guardOf(karatOption);

// Readers of the decoded replies. They only pick members out: a reply is never stripped or
// reshaped, and what they return is the reply's own member.

/** The product of a product reply (its first result), or undefined when the call brought none. */
export function productEntryOf(reply: CallResult<ProductDetail> | undefined): ProductEntry | undefined {
  return reply && 'results' in reply ? reply.results?.[0] : undefined;
}

/** The pricing of a price-by-code reply (its first result), or undefined when the call brought none. */
export function pricingOf(reply: CallResult<PriceByCodeReply> | undefined): ProductPricing | undefined {
  return reply && 'results' in reply ? reply.results?.[0] : undefined;
}

/** A product's specifications. */
export function specificationsOf(entry: ProductEntry | undefined): ProductSpecifications | undefined {
  return entry?.product_data?.product_specifications;
}

/** The pricing that came with a product. */
export function productPricingOf(entry: ProductEntry | undefined): ProductPricing | undefined {
  return entry?.pricing;
}

/** A reply's currency sign, or undefined when it has none. */
export function currencySymbolOf(reply: CallResult<{ currency?: ReplyCurrency }> | undefined): string | undefined {
  return reply && 'currency' in reply ? reply.currency?.symbol : undefined;
}

/** The karats of a pricing in the map's order; entries that are not karat records are passed over. */
export function karatOptionsOf(pricing: ProductPricing | undefined): KaratOption[] {
  return Object.values(pricing?.karat ?? {}).filter(isKaratOption);
}

/**
 * The sizes of a pricing: null when the piece has none (`size` null or missing), else the list as
 * sent, an empty list included, since the bag still wants a size chosen for it.
 */
export function sizeOptionsOf(pricing: ProductPricing | undefined): SizeOption[] | null {
  return pricing?.size ?? null;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Pieces of a size in stock (quick ship) and deliverable in one day for a karat ("18"); 0 when not given. */
export function sizeStockCounts(option: SizeOption, karat: string): { quickShip: number; express: number } {
  return {
    quickShip: countOf(option[`quickship_k${karat}_count`]),
    express: countOf(option[`express_k${karat}_count`]),
  };
}

/** Only `status_code` 200 means the piece is in the bag. */
export function isAddedToBag(reply: CallResult<CartAddResult> | undefined): reply is SuccessReply<CartAddData | undefined> {
  return Boolean(reply) && isSuccess(reply);
}
