import type { CardProductRecord } from '../../model/catalogue';
import type { ProductCardProps } from './GenericProductComponent';

export interface ListCardOptions {
  /** the page's picture address prefix (`base_image_path`) */
  basePath?: string;
  currencySign?: string;
  countrySelected?: string | null;
  /** the host shows the heart */
  showWishlist: boolean;
  /** the host shows the "New In" ribbon from `new_product` */
  withNewIn: boolean;
}

/** An amount rounded to whole units; absent stays absent. */
function rounded(amount: number | string | null | undefined): number | undefined {
  if (amount === null || amount === undefined || amount === '') return undefined;
  const value = Math.round(Number(amount));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The card of a product from a listing page as the product lists fill it: amounts rounded, the
 * picture the page's base path followed by the first picture name, quick ship and express from the
 * product. The host adds its own `card_onPress` (made once per product, so the memo holds).
 */
export function listCardProps(product: CardProductRecord, options: ListCardOptions): ProductCardProps {
  const first = product.images?.product_images?.[0];
  return {
    title: product.product_title ?? '',
    specialPrice: rounded(product.special_price),
    price: rounded(product.price),
    imageURL: first ? (options.basePath ?? '') + first : undefined,
    fastDelivery: product.quick_ship,
    makingcharge: product.discount_message,
    currencySign: options.currencySign,
    newProduct: options.withNewIn ? product.new_product : undefined,
    countrySelected: options.countrySelected,
    showWishlist: options.showWishlist,
    tryON: product.try_on,
    product_sku: product.sku,
    category_name: product.category_name ?? '',
    wear_type_name: product.wear_type_name ?? '',
    isExpress: product.express,
  };
}
