import { isRecord, isSuccess } from '../model/reply';
import type { CartAddReply, KaratOption, ProductEntry, ProductPricing, ProductSpecifications, SizeOption } from './types';

// Readers. They only narrow: a reply is never rejected, stripped or reshaped, and what they
// return is the reply's own member.

function firstResult(reply: unknown): Record<string, unknown> | undefined {
  const results = isRecord(reply) ? reply.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The product of a product reply (its first result), or undefined when the reply carries none. */
export function productEntryOf(reply: unknown): ProductEntry | undefined {
  return firstResult(reply) as ProductEntry | undefined;
}

/** The pricing of a price-by-code reply (its first result), or undefined when it carries none. */
export function pricingOf(reply: unknown): ProductPricing | undefined {
  return firstResult(reply) as ProductPricing | undefined;
}

/** A product's specifications when they are a record. */
export function specificationsOf(entry: ProductEntry | undefined): ProductSpecifications | undefined {
  const data = entry?.product_data;
  const specifications = isRecord(data) ? data.product_specifications : undefined;
  return isRecord(specifications) ? specifications : undefined;
}

/** The pricing that came with a product, when it is a record. */
export function productPricingOf(entry: ProductEntry | undefined): ProductPricing | undefined {
  const pricing = entry?.pricing;
  return isRecord(pricing) ? pricing : undefined;
}

/** A reply's currency sign, or undefined when it has none. */
export function currencySymbolOf(reply: unknown): string | undefined {
  const currency = isRecord(reply) ? reply.currency : undefined;
  const symbol = isRecord(currency) ? currency.symbol : undefined;
  return typeof symbol === 'string' ? symbol : undefined;
}

/** The karats of a pricing in the map's order; entries that are not records are passed over. */
export function karatOptionsOf(pricing: ProductPricing | undefined): KaratOption[] {
  const karats = pricing?.karat;
  return isRecord(karats) ? Object.values(karats).filter(isRecord) : [];
}

/**
 * The sizes of a pricing: null when the piece has none (`size` null or missing), else the list as
 * sent, an empty list included, since the bag still wants a size chosen for it.
 */
export function sizeOptionsOf(pricing: ProductPricing | undefined): SizeOption[] | null {
  const sizes = pricing?.size;
  return Array.isArray(sizes) ? (sizes as SizeOption[]) : null;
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
export function isAddedToBag(reply: unknown): reply is CartAddReply & { status_code: 200 } {
  return isSuccess(reply);
}
