// Reports of the product page, the wishlist hearts, the wishlist and the bag with its coupons.
import { SCREEN_NAMES, FIREBASE_EVENT_NAME as F, MOE_EVENT_NAME as M, SINGULAR_EVENT_NAME as S } from './analyticsConstants';
import { PARAM as P } from './paramKeys';
import {
  commonBlock,
  getObjectWithValues,
  ITEM_BRAND,
  ITEM_VARIANT,
  overBaseBlock,
  shortBlock,
  type AnalyticsItem,
  type AnalyticsRecord,
} from './params';
import { firebaseLogEvent, moeEvent, SingularEventWithArgs } from './senders';

type Text = string | undefined;
/**
 * Prices and discounts may come as numbers or as text and are passed on in the form they arrive;
 * the one conversion in this module is in rounded.
 */
type Amount = number | string | undefined;
/**
 * Null and undefined are allowed because the status is decided by a comparison with true, so both
 * are reported as signed in.
 */
type Guest = boolean | null | undefined;

// Product page

export function analyticsPDPShownView(
  screen: Text,
  skuId: Text,
  category_name: Text,
  collection_name: Text,
  currency: Text,
  discount: Amount,
  img: Text,
  karat: Text,
  url: Text,
  price: Amount,
  product_id: Amount,
  product_name: Text,
  pdp_deeplink: Text,
  quantity: number | undefined,
  similar_products: unknown,
): void {
  // One call feeds three services with records of different size. Firebase gets the screen and the
  // SKU alone; the SKU also goes to Singular as content_id, while product_id goes to the
  // engagement service.
  firebaseLogEvent(F.PDP_SHOWN, { [P.Screen]: screen, [P.SKU_ID]: skuId });
  // Nothing is filtered, so an empty similar_products or an undefined attribute keeps its key.
  moeEvent(M.PRODUCT_VIEWED, {
    [P.category_name]: category_name,
    [P.collection_name]: collection_name,
    [P.currency]: currency,
    [P.discount]: discount,
    [P.img]: img,
    [P.karat]: karat,
    [P.url]: url,
    [P.price]: price,
    [P.product_id]: product_id,
    [P.product_name]: product_name,
    [P.pdp_deeplink]: pdp_deeplink,
    [P.quantity]: quantity,
    [P.similar_products]: similar_products,
  });
  // The category name is sent as the content type here.
  SingularEventWithArgs(S.CONTENT_VIEW, {
    [P.content_id]: skuId,
    [P.content_type]: category_name,
    [P.price]: price,
    [P.currency]: currency,
    [P.karat]: karat,
  });
}

/** select_item (the caller passes the name) over the base block. */
export function firebaseSelectAndViewItemEvent(eventName: string, record: AnalyticsRecord): void {
  // The base block supplies the client ID, the time stamp and an empty previous screen. User
  // status and screen name are not in it, so the caller's record has to bring them.
  firebaseLogEvent(eventName, overBaseBlock(record));
}

export function analyticsChooseKarat(screen: Text, skuId: Text, section: Text, karat: Text, goldWeight: Amount): void {
  // Singular gets the karat alone and is called before Firebase, which gets the full selection.
  SingularEventWithArgs(S.KARAT_SELECTION, { [P.karat]: karat });
  firebaseLogEvent(F.CHOOSE_KARAT, {
    [P.Screen]: screen,
    [P.SKU_ID]: skuId,
    [P.Section]: section,
    [P.Karatage_selected]: karat,
    [P.Gold_weight]: goldWeight,
  });
}

export function analyticsChooseSize(screen: Text, skuId: Text, sizeSelected: Text | number): void {
  firebaseLogEvent(F.CHOOSE_SIZE, { [P.Screen]: screen, [P.SKU_ID]: skuId, [P.Size_selected]: sizeSelected });
}

/** size_help or size_help_ring, as the caller names it. */
export function analyticsSizeHelpEvent(eventName: string, screen: Text, skuId: Text, productCategory: Text): void {
  // The name is passed on unchecked, so the caller is responsible for giving a valid event name.
  firebaseLogEvent(eventName, { [P.Screen]: screen, [P.SKU_ID]: skuId, [P.Product_category]: productCategory });
}

export function analyticsAboutProd(screen: Text, skuId: Text, productCategory: Text): void {
  firebaseLogEvent(F.ABOUT_PROD, { [P.Screen]: screen, [P.SKU_ID]: skuId, [P.Product_category]: productCategory });
}

export function analyticsCheckPincode(screen: Text, pincode: Text, status: unknown): void {
  firebaseLogEvent(F.CHECK_PINCODE, { [P.Screen]: screen, [P.pincode]: pincode, [P.status]: status });
}

export function analyticsClickTryOnNew(screen: Text, designCode: Text): void {
  firebaseLogEvent(F.CLICK_TRY_ON_NEW, { [P.Screen]: screen, [P.designCode]: designCode });
}

export function analyticsInmClicked(screen: Text, skuId: Text, section: Text, position: number | undefined): void {
  firebaseLogEvent(F.INM_CLICKED, { [P.Screen]: screen, [P.SKU_ID]: skuId, [P.Section]: section, [P.position]: position });
}

/**
 * The value after the discount comes before the value without it, for example 25000 and then
 * 26200. Both have the same type, so the compiler does not notice if they are swapped.
 */
export function analyticsProdShare(
  screen: Text,
  skuId: Text,
  section: Text,
  valuePostDiscount: Amount,
  valuePreDiscount: Amount,
): void {
  firebaseLogEvent(F.PROD_SHARE, {
    [P.Screen]: screen,
    [P.SKU_ID]: skuId,
    [P.Section]: section,
    [P.Prod_value_post_discount]: valuePostDiscount,
    [P.Prod_value_pre_discount]: valuePreDiscount,
  });
}

export function analyticsShare(category: Text, shareOptions: AnalyticsRecord | undefined): void {
  // The options stay one nested object under a single key and are not spread into the record.
  firebaseLogEvent(F.SHARE, { [P.Category]: category, [P.shareOptions]: shareOptions });
}

export function firebasePriceBreakUpClick(screen_name: Text, isGuest?: Guest): void {
  // The short block is the whole record: status, screen, client ID and time stamp, without the
  // previous screen.
  firebaseLogEvent(F.PRICE_BREAK_UP_CLICK, shortBlock(isGuest, screen_name));
}

/** One entry of a product reply, as far as the add-to-bag report reads it. */
export interface AddToCartProduct {
  /**
   * Each level is optional, so the report has to reach every field by optional chaining or through
   * an empty default.
   */
  product_data?: {
    product_specifications?: {
      sku?: string;
      product_title?: string;
      category_name?: string;
      wear_type_name?: string;
      jovantaProductUrl?: string;
      product_id?: number | string;
    };
    collection?: { trend_name?: string } | null;
  };
  pricing?: {
    /**
     * Read for its truthiness alone, which is why its type is left open: 1 and '1' both mean
     * quick-ship, 0 and undefined do not.
     */
    quick_ship?: unknown;
    total?: { msp?: number | string; discount?: number | string; pre_discount_price?: number | string };
  };
  images?: { product_images?: string[] };
}

/**
 * A missing part counts as the empty text, so the word "undefined" cannot get into a link. A
 * missing path leaves the prefix alone.
 */
function joined(prefix: Text, path: Text): string {
  return `${prefix ?? ''}${path ?? ''}`;
}

/** Whole units, halves up; a missing price stays missing. */
function rounded(value: Amount): number | undefined {
  // This test has to come before the conversion, because Number turns both null and the empty text
  // into 0 and a missing price would be reported as free.
  if (value === undefined || value === null || value === '') return undefined;
  // Number accepts text as well, so 1234.5 and '1234.5' both give 1235.
  return Math.round(Number(value));
}

/**
 * One product added to the bag, from the first of its product entries; nothing is sent
 * for a missing or empty list.
 */
export function analyticsAddToCart(
  screen_name: Text,
  quantity: number | undefined,
  products: AddToCartProduct[] | null | undefined,
  _unused: unknown,
  currency: Text,
  imageBase: Text,
  karat: Text,
  siteBase: Text,
  deepLinkPrefix: Text,
  isGuest: Guest,
  itemCurrency: Text,
): void {
  const product = products?.[0];
  // The check stands before the first send, so either all three services get a report or none
  // does.
  if (!product) return;
  // The empty defaults here and for the totals let an incomplete entry through: its missing fields
  // are read as undefined instead of throwing.
  const details = product.product_data?.product_specifications ?? {};
  const total = product.pricing?.total ?? {};
  // One price for all three reports: Firebase and Singular get it as it came, the engagement
  // service gets it rounded.
  const sellingPrice = total.msp;

  // The item counts one piece whatever the quantity argument says; that argument goes to the other
  // two services. The item's currency is likewise the separate itemCurrency.
  const item: AnalyticsItem = {
    item_id: details.sku,
    item_name: details.product_title,
    item_category: details.category_name,
    item_variant: product.pricing?.quick_ship ? ITEM_VARIANT.quickship : ITEM_VARIANT.nonQuickship,
    item_brand: ITEM_BRAND,
    price: sellingPrice,
    currency: itemCurrency,
    quantity: 1,
  };
  // Items holds a single object here, not a list. The common block adds status, screen and time
  // stamp.
  firebaseLogEvent(F.ADD_TO_CART, { [P.items]: item, ...commonBlock(isGuest, screen_name) });

  // The order of these keys is fixed by a test, so add or move a line with care. The picture is
  // the first of the list joined to the image base, and the page link and deep link share one
  // product path.
  moeEvent(M.ADDED_TO_CART, {
    [P.category_name]: details.category_name,
    [P.currency]: currency,
    [P.discount]: total.discount,
    [P.img]: joined(imageBase, product.images?.product_images?.[0]),
    [P.collection_name]: product.product_data?.collection?.trend_name,
    [P.karat]: karat,
    [P.url]: joined(siteBase, details.jovantaProductUrl),
    [P.price]: rounded(sellingPrice),
    [P.product_id]: details.product_id,
    [P.product_name]: details.product_title,
    [P.pdp_deeplink]: joined(deepLinkPrefix, details.jovantaProductUrl),
    [P.quantity]: quantity,
    [P.retail_price]: total.pre_discount_price,
  });

  // The content type is the wear type here, while the product view reports the category name under
  // the same key.
  SingularEventWithArgs(S.ADD_TO_CART, {
    [P.quantity]: quantity,
    [P.content_type]: details.wear_type_name,
    [P.item_name]: details.product_title,
    [P.currency]: currency,
    [P.content_id]: details.sku,
    [P.price]: sellingPrice,
    [P.karat]: karat,
  });
}

// Wishlist

/** An empty Section (the product page) is left out. */
export function analyticsWishProduct(screen: Text, skuId: Amount, section: Text = ''): void {
  // The filter covers the whole record, so an empty screen or SKU is left out as well; an
  // undefined one keeps its key.
  firebaseLogEvent(F.WISH_PRODUCT, getObjectWithValues({ [P.Screen]: screen, [P.SKU_ID]: skuId, [P.Section]: section }));
}

export function singularAddToWishlist(currency: Text, content_id: Amount, price: Amount, content_type: Text): void {
  SingularEventWithArgs(S.ADD_TO_WISHLIST, {
    [P.currency]: currency,
    [P.content_id]: content_id,
    [P.price]: price,
    [P.content_type]: content_type,
  });
}

/**
 * The card heart passes ten arguments; the product page adds the collection and the two
 * links, which are sent only when one of the three is not empty.
 */
export function trackEventMOEAddToWishList(
  category_id: Text,
  category_name: Text,
  currency: Text,
  discount: Amount,
  img: Text,
  price: Amount,
  product_id: Amount,
  product_name: Text,
  quantity: number | undefined,
  retail_price: Amount,
  collection_name: Text = '',
  url: Text = '',
  pdp_deeplink: Text = '',
): void {
  // These ten attributes are sent as they are: an empty category_id, for example, keeps its key,
  // because the record is not filtered.
  const record: AnalyticsRecord = {
    [P.category_id]: category_id,
    [P.category_name]: category_name,
    [P.currency]: currency,
    [P.discount]: discount,
    [P.img]: img,
    [P.price]: price,
    [P.product_id]: product_id,
    [P.product_name]: product_name,
    [P.quantity]: quantity,
    [P.retail_price]: retail_price,
  };
  // One non-empty value brings in all three keys. With the collection 'Aurora' and no links, the
  // record grows from ten to thirteen keys, and url and pdp_deeplink are empty text.
  if (collection_name || url || pdp_deeplink) {
    record[P.collection_name] = collection_name;
    record[P.url] = url;
    record[P.pdp_deeplink] = pdp_deeplink;
  }
  moeEvent(M.ADD_TO_WISHLIST, record);
}

export function analyticsRemoveWishProduct(section: Text, screen: Text, skuId: Amount): void {
  // The SKU goes under the SKUID entry here, not under SKU_ID as in the other reports; the tests
  // expect that key.
  firebaseLogEvent(F.REMOVE_WISH_PRODUCT, { [P.Section]: section, [P.Screen]: screen, [P.SKUID]: skuId });
}

export function trackEventMOERemoveFromWishlist(product_id: Amount): void {
  moeEvent(M.REMOVE_FROM_WISHLIST, { [P.product_id]: product_id });
}

export function analyticsWishlistShown(screen: Text, referrer: Text): void {
  firebaseLogEvent(F.WISH_LIST_SHOWN, { [P.Screen]: screen, [P.referrer]: referrer });
}

/** my_wishlist or move_to_wishlist, as the caller names it. */
export function singularGenericEvent(eventName: string, args?: AnalyticsRecord): void {
  // Spreading undefined gives an empty object, so the sender receives a record even when the
  // caller passes no arguments.
  SingularEventWithArgs(eventName, { ...args });
}

export function trackEventMOEWishListViewed(no_of_products: number | undefined, products: (string | number)[] | undefined): void {
  // A missing count is sent as 0, but a missing product list stays undefined.
  moeEvent(M.WISHLIST_VIEWED, { [P.no_of_products]: no_of_products ?? 0, [P.products]: products });
}

export function analyticsMoveToBag(screen: Text, section: Text, skuId: Text): void {
  firebaseLogEvent(F.MOVE_TO_BAG, { [P.Screen]: screen, [P.Section]: section, [P.SKU_ID]: skuId });
}

export function analyticsRemoveProduct(screen: Text, section: Text): void {
  firebaseLogEvent(F.REMOVE_PRODUCT, { [P.Screen]: screen, [P.Section]: section });
}

// Bag and coupons

export function analyticsBagPageShown(screen: Text): void {
  firebaseLogEvent(F.BAG_PAGE_SHOWN, { [P.Screen]: screen });
}

export function singularMOECartUpdated(no_of_products: number | undefined): void {
  // Goes to the engagement service alone. An unknown count is reported as 0, the same as an empty
  // bag.
  moeEvent(M.CART_UPDATED, { [P.no_of_products]: no_of_products ?? 0 });
}

export function trackEventMOERemovedFromCart(record: AnalyticsRecord): void {
  // Sends a shallow copy with no base block, so the record has to be complete when it arrives
  // here.
  moeEvent(M.REMOVED_FROM_CART, { ...record });
}

export function firebaseRemoveFromCart(record: AnalyticsRecord): void {
  // Unlike the engagement report of the same removal, this one lays the base block under the
  // caller's record.
  firebaseLogEvent(F.REMOVE_FROM_CART, overBaseBlock(record));
}

/** Six lists with one element per bag line, in bag order. */
export function trackEventMOECheckoutStarted(
  item_ids: (string | number)[],
  prices: (string | number)[],
  product_categories: string[],
  product_names: string[],
  product_type: string[],
  product_ids: (string | number)[],
): void {
  // The same index in each list has to mean the same bag line. The lengths are not compared here,
  // so a caller that skips a line in one list shifts its values against the others.
  moeEvent(M.CHECKOUT_STARTED, {
    [P.item_ids]: item_ids,
    [P.prices]: prices,
    [P.product_categories]: product_categories,
    [P.product_names]: product_names,
    [P.product_type]: product_type,
    [P.product_ids]: product_ids,
  });
}

export function trackEventMOEContinueToAddress(grand_total: Amount): void {
  moeEvent(M.CONTINUE_TO_ADDRESS, { [P.grand_total]: grand_total });
}

export function singularCheckoutBagEvent(): void {
  SingularEventWithArgs(S.CHECKOUT_BAG, {});
}

export function firebaseBeginCheckout(record: AnalyticsRecord): void {
  // The caller supplies the items, the user status and the screen name; the base block fills in
  // the rest.
  firebaseLogEvent(F.BEGIN_CHECKOUT, overBaseBlock(record));
}

export function firebaseClickCoupon(isGuest?: Guest): void {
  // The screen is fixed to the bag, so the caller passes just the guest flag.
  firebaseLogEvent(F.CLICK_COUPON, shortBlock(isGuest, SCREEN_NAMES.BAG));
}

export function singularMOECouponCodeApplied(
  cart_value_after_discount: Amount,
  cart_value_before_discount: Amount,
  coupon_code: Text,
  discount_value: Amount,
  isGuest?: Guest,
): void {
  // The coupon code is laid on top of the short block, which has no place for it.
  firebaseLogEvent(F.APPLY_COUPON, { ...shortBlock(isGuest, SCREEN_NAMES.COUPONS), [P.coupon_code]: coupon_code });
  // A function and not a constant, so that each of the two services gets a fresh record and
  // neither can change what the other receives. Zeros are kept: a discount of 0 is sent as 0.
  const values = (): AnalyticsRecord => ({
    [P.cart_value_after_discount]: cart_value_after_discount,
    [P.cart_value_before_discount]: cart_value_before_discount,
    [P.coupon_code]: coupon_code,
    [P.discount_value]: discount_value,
  });
  SingularEventWithArgs(S.COUPON_CODE_APPLIED, values());
  moeEvent(M.COUPON_CODE_APPLIED, values());
}

export function firebaseClickCouponRemove(isGuest: Guest, coupon_code: Text): void {
  // The guest flag comes first here, while singularMOECouponCodeApplied takes it last and as an
  // optional argument.
  firebaseLogEvent(F.CLICK_COUPON_REMOVE, { ...shortBlock(isGuest, SCREEN_NAMES.COUPONS), [P.coupon_code]: coupon_code });
}
