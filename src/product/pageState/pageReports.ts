// What the product page reports: the view, a wishlist add and a bag add. The page's holder calls
// these once its state is settled; they read the store as it is at that moment.

import {
  SCREEN_NAMES,
  analyticsAddToCart,
  analyticsPDPShownView,
  analyticsWishProduct,
  firebaseSelectAndViewItemEvent,
  singularAddToWishlist,
  singularMOECartUpdated,
  trackEventMOEAddToWishList,
  type AddToCartProduct,
} from '../../analytics';
import { buildConfig } from '../../config/buildConfig';
import type { SuccessReply } from '../../model/reply';
import { selectCountrySelected, selectIsGuest } from '../../store/slices/GenericReducer';
import type { RootState } from '../../store/types';
import { INDIA } from '../../model/constants';
import { specificationsOf } from '../readers';
import type { CartAddData, ProductEntry, ProductPricing } from '../types';

export const DEEP_LINK_PREFIX = 'jovanta://product_detail/?id=';

/**
 * Turns a number into its digits (4001 gives "4001") and anything else that is not a string into
 * an empty text, so the addresses joined below never contain the word "undefined".
 */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function numberOf(value: unknown): number | undefined {
  // These are sorted out first because Number(null) and Number('') are both 0, which would report
  // a missing price as a price of zero.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  // Text that is no number, such as "abc", becomes undefined instead of NaN; "1999.50" becomes
  // 1999.5.
  return Number.isFinite(n) ? n : undefined;
}

/** The view of a product applied; the selection event only when a screen name is known. */
export function sendViewReports(
  store: RootState,
  entry: ProductEntry,
  pricing: ProductPricing,
  karat: string,
  screen: string,
  itemCategory: string | undefined,
) {
  // The empty object lets the view go out for a product without specifications, with those fields
  // undefined.
  const spec = specificationsOf(entry) ?? {};
  const country = selectCountrySelected(store);
  // Joined without a separator, so the base path has to bring its own closing slash.
  const firstImage = `${text(entry.media_base_path?.base_image_path)}${text(entry.images?.product_images?.[0])}`;
  const path = text(spec.jovantaProductUrl);
  // The arguments go by position, so their order must match the function's. Price and discount
  // come from the `pricing` passed in, not from the entry's own.
  analyticsPDPShownView(
    SCREEN_NAMES.PDP,
    spec.sku,
    spec.category_name,
    entry.product_data?.collection?.trend_name,
    country,
    pricing.total?.discount,
    firstImage,
    karat,
    `${buildConfig.BASE_URL}${path}`,
    numberOf(pricing.total?.msp),
    numberOf(spec.product_id),
    spec.product_title,
    `${DEEP_LINK_PREFIX}${path}`,
    1,
    '',
  );
  if (!screen) return;
  // `||` makes an empty category fall back to the product's own, as a missing one does. A price
  // that cannot be read goes out as 0 here, while the view above sends it as undefined.
  firebaseSelectAndViewItemEvent('select_item', {
    items: {
      item_id: spec.sku,
      item_name: spec.product_title,
      item_category: itemCategory || spec.category_name,
      category: spec.wear_type_name,
      referral_sku: '',
      item_variant: pricing.quick_ship ? 'Quickship' : 'Non Quickship',
      price: numberOf(pricing.total?.msp) ?? 0,
      currency: country || INDIA,
      item_brand: 'Jovanta',
      quantity: 1,
    },
    item_list: spec.wear_type_name,
    user_status: selectIsGuest(store) ? 'guest' : 'logged In',
    screen_name: screen,
  });
}

/** A product the service put on the wishlist. */
export function reportWishlistAdd(store: RootState, entry: ProductEntry | undefined, productSku: string) {
  // The entry may be missing. The reports still go out then, with the given sku, empty texts and
  // undefined figures.
  const spec = specificationsOf(entry);
  const total = entry?.pricing?.total;
  const country = selectCountrySelected(store);
  const path = text(spec?.jovantaProductUrl);
  analyticsWishProduct(SCREEN_NAMES.PDP, productSku);
  // Unlike the view, this takes its figures from the entry's own pricing, so they are those of the
  // entry handed in.
  trackEventMOEAddToWishList(
    '',
    spec?.category_name,
    country,
    total?.discount,
    `${text(entry?.media_base_path?.base_image_path)}${text(entry?.images?.product_images?.[0])}`,
    numberOf(total?.msp),
    numberOf(spec?.product_id),
    spec?.product_title,
    1,
    total?.pre_discount_price,
    entry?.product_data?.collection?.trend_name,
    `${buildConfig.BASE_URL}${path}`,
    `${DEEP_LINK_PREFIX}${text(spec?.product_id)}`,
  );
  singularAddToWishlist(country, productSku, total?.msp, spec?.category_name);
}

/** A product the service put in the bag; `reply` is the bag add's reply. */
export function reportBagAdd(store: RootState, products: AddToCartProduct[], imageBase: string, karat: string, reply: SuccessReply<CartAddData | undefined>) {
  const country = selectCountrySelected(store);
  // Also matched by position. The base address and the link prefix are handed over bare, next to
  // the products, rather than joined to a path here.
  analyticsAddToCart(
    SCREEN_NAMES.PDP,
    1,
    products,
    undefined,
    country,
    imageBase,
    karat,
    buildConfig.BASE_URL,
    DEEP_LINK_PREFIX,
    selectIsGuest(store),
    country,
  );
  // Counts the entries of the reply's item list, not the products just added; a reply without data
  // or items reports 0.
  singularMOECartUpdated(reply.data?.items?.length ?? 0);
}
