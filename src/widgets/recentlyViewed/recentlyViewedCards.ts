import { isRecord } from '../../model/reply';
import type { ProductCardProps } from '../productCard';

/** What a stored product gives the strip: its card, its URL path and its SKU. */
export interface RecentlyViewedCard {
  card: ProductCardProps;
  productUrl: string | undefined;
  sku: string | undefined;
}

function member(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function first(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The try-on flag as a card takes it: a flag or a number as given, any other value by its truth. */
function tryOnFlag(value: unknown): ProductCardProps['tryON'] {
  if (value === undefined || value === null || typeof value === 'boolean' || typeof value === 'number') return value;
  return Boolean(value);
}

/** An amount to whole units, halves up; 0 when missing or not a number. */
function wholeAmount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const amount = Math.round(Number(value));
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The card of one stored product reply, or null when it has no specifications (no card and no
 * gap for it).
 */
export function recentlyViewedCard(record: unknown, countrySelected: string): RecentlyViewedCard | null {
  const entry = first(member(record, 'results'));
  const specifications = member(member(entry, 'product_data'), 'product_specifications');
  if (!isRecord(specifications)) return null;
  const total = member(member(entry, 'pricing'), 'total');
  const basePath = text(member(member(entry, 'media_base_path'), 'base_image_path')) ?? '';
  const picture = text(first(member(member(entry, 'images'), 'product_images')));
  const sku = text(specifications.sku);
  return {
    productUrl: text(specifications.jovantaProductUrl),
    sku,
    card: {
      title: text(specifications.product_title) ?? '',
      specialPrice: wholeAmount(member(total, 'msp')),
      price: wholeAmount(member(total, 'pre_discount_price')),
      imageURL: picture === undefined ? undefined : basePath + picture,
      fastDelivery: false,
      tryON: tryOnFlag(specifications.try_on),
      makingcharge: text(specifications.discount_message),
      currencySign: text(member(member(record, 'currency'), 'symbol')),
      countrySelected,
      showWishlist: true,
      product_sku: sku,
      category_name: text(specifications.category_name),
      wear_type_name: text(specifications.wear_type_name),
    },
  };
}
