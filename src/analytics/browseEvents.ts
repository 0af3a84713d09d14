// Reports of start-up and deep links, the tab bar, the screen header and help sheets,
// the home screen and its content pages, the categories tab, the listing and search.
import { FIREBASE_EVENT_NAME as F, MOE_EVENT_NAME as M, SINGULAR_EVENT_NAME as S, STATIC_CONSTANTS } from './analyticsConstants';
import { PARAM as P } from './paramKeys';
import { commonBlock, getObjectWithValues, overBaseBlock, type AnalyticsItem, type AnalyticsRecord } from './params';
import { firebaseLogEvent, moeEvent, SingularEventWithArgs } from './senders';

/**
 * Undefined is accepted so that callers can pass on what they have. Unless a function sets a
 * default or filters its record, the key stays in the object with the value undefined.
 */
type Text = string | undefined;
/**
 * Null and undefined are allowed besides true and false; the functions here don't interpret the
 * value but hand it to commonBlock as it came.
 */
type Guest = boolean | null | undefined;

// Start-up, tab bar, screen header, help

export function analyticsHomePageShown(screen: Text, pcn: Text, pscn: Text, is_retargeting: Text): void {
  // The two services get different data: Firebase hears only the screen, while pcn, pscn and
  // is_retargeting go to Singular alone.
  firebaseLogEvent(F.HOME_PAGE_SHOWN, { [P.Screen]: screen });
  SingularEventWithArgs(S.HOME_PAGE, { [P.pcn]: pcn, [P.pscn]: pscn, [P.is_retargeting]: is_retargeting });
}

/** footer_clicks, top_navigation_clicks or articles_click, as the caller names it. */
export function fireBaseTopFooterArticlesClicks(
  eventName: string,
  category: Text,
  screen_name: Text,
  subcategory: Text,
  isGuest?: Guest,
): void {
  // The event name is a plain string, so the compiler doesn't check it against F. The common block
  // is spread last and would win over category or subcategory if it held the same key.
  firebaseLogEvent(eventName, {
    [P.category]: category,
    [P.subcategory]: subcategory,
    ...commonBlock(isGuest, screen_name),
  });
}

/** A record given as third argument is sent whole instead of Category and count. */
export function analyticsClickBag(category: Text, count?: number, record?: AnalyticsRecord): void {
  // Any record counts, even an empty one, and category and count are then ignored: ('Bag', 3, { a:
  // 1 }) sends { a: 1 }. Without a record a missing count is reported as 0.
  firebaseLogEvent(F.CLICK_BAG, record ? { ...record } : { [P.Category]: category, [P.count]: count ?? 0 });
}

export function analyticsClickSearchNew(section: Text, screen: Text): void {
  firebaseLogEvent(F.CLICK_SEARCH_NEW, { [P.Section]: section, [P.Screen]: screen });
}

/**
 * The default keeps Screen in the report as an empty text when the caller names only the section.
 */
export function analyticsClickSupport(section: Text, screen: Text = ''): void {
  firebaseLogEvent(F.CLICK_SUPPORT, { [P.Section]: section, [P.Screen]: screen });
}

export function analyticsClickWishlistNew(section: Text, screen: Text): void {
  firebaseLogEvent(F.CLICK_WISHLIST_NEW, { [P.Section]: section, [P.Screen]: screen });
}

/**
 * The first argument is reported under Type here, not under Section as in analyticsClickSupport.
 * Both are plain texts, so the compiler won't notice a mix-up.
 */
export function analyticsClickCallSupport(type: Text, screen: Text = ''): void {
  firebaseLogEvent(F.CLICK_CALL_SUPPORT, { [P.Type]: type, [P.Screen]: screen });
}

export function analyticsClickChatSupport(type: Text, screen: Text = ''): void {
  firebaseLogEvent(F.CLICK_CHAT_SUPPORT, { [P.Type]: type, [P.Screen]: screen });
}

export function analyticsClickWhatsappSupport(type: Text, screen: Text = ''): void {
  firebaseLogEvent(F.CLICK_WHATSAPP_SUPPORT, { [P.Type]: type, [P.Screen]: screen });
}

export function analyticsWhatsAppIconClick(screen: Text = ''): void {
  firebaseLogEvent(F.WHATSAPP_ICON_CLICK, { [P.Screen]: screen });
}

// Home screen and content pages

export function firebaseSelectPromotionEvent(record: AnalyticsRecord): void {
  // The record passes through overBaseBlock first, unlike the category and collection clicks
  // below, which send the caller's members alone.
  firebaseLogEvent(F.SELECT_PROMOION, overBaseBlock(record));
}

/**
 * The spread makes a shallow copy: a member added to the sent object doesn't reach the caller's
 * record, but nested objects are still shared.
 */
export function analyticsClickCategory(record: AnalyticsRecord): void {
  firebaseLogEvent(F.CLICK_CATEGORY, { ...record });
}

export function analyticsClickCollection(record: AnalyticsRecord): void {
  firebaseLogEvent(F.CLICK_COLLECTION, { ...record });
}

/**
 * P.Category used here and P.category used in fireBaseCtaClicks are separate members of P, so one
 * can't stand in for the other.
 */
export function analyticsClickStore(category: Text, name: Text, section: Text): void {
  firebaseLogEvent(F.CLICK_STORE, { [P.Category]: category, [P.name]: name, [P.Section]: section });
}

export function analyticsRecentCollectionClick(category: Text, collections_name: Text): void {
  firebaseLogEvent(F.RECENT_COLLECTION_CLICK, { [P.Category]: category, [P.collections_name]: collections_name });
}

/**
 * Shared body of the reports that carry just Screen and Section. It takes the screen first, while
 * analyticsClickSupport and analyticsClickProduct take the section first; swapped arguments would
 * still compile.
 */
function screenSection(eventName: string, screen: Text, section: Text): void {
  firebaseLogEvent(eventName, { [P.Screen]: screen, [P.Section]: section });
}

export function analyticsClickTryOn(screen: Text, section: Text): void {
  screenSection(F.CLICK_TRY_ON, screen, section);
}

export function analyticsExploreCategory(screen: Text, section: Text): void {
  screenSection(F.EXPLORE_CATEGORY, screen, section);
}

export function analyticsHideCategory(screen: Text, section: Text): void {
  screenSection(F.HIDE_CATEGORY, screen, section);
}

export function analyticsExploreBestSellers(screen: Text, section: Text): void {
  screenSection(F.EXPLORE_BEST_SELLERS, screen, section);
}

export function analyticsExploreBestOffers(screen: Text, section: Text): void {
  screenSection(F.EXPLORE_BEST_OFFERS, screen, section);
}

/**
 * Goes to firebaseLogEvent directly because its first argument is reported as Category, which
 * screenSection can't do.
 */
export function analyticsExploreCollection(category: Text, section: Text): void {
  firebaseLogEvent(F.EXPLORE_COLLECTION, { [P.Category]: category, [P.Section]: section });
}

export function analyticsExploreStore(screen: Text, section: Text): void {
  screenSection(F.EXPLORE_STORE, screen, section);
}

export function analyticsClickYoutube(screen: Text, section: Text): void {
  screenSection(F.CLICK_YOUTUBE, screen, section);
}

export function analyticsClickFacebook(screen: Text, section: Text): void {
  screenSection(F.CLICK_FACEBOOK, screen, section);
}

export function analyticsClickTwitter(screen: Text, section: Text): void {
  screenSection(F.CLICK_TWITTER, screen, section);
}

/** The subcategory is "View all" unless the caller names another. */
export function fireBaseCtaClicks(subcategory: Text, isGuest: Guest, screen_name: Text, category: Text): void {
  // The fallback uses ||, so an empty subcategory is replaced as well as a missing one. Category
  // comes last in the argument list here, but second in fireBaseTopFooterArticlesClicks.
  firebaseLogEvent(F.CTA_CLICKS, {
    [P.category]: category,
    [P.subcategory]: subcategory || STATIC_CONSTANTS.viewAll,
    ...commonBlock(isGuest, screen_name),
  });
}

export function trackEventMOECategoryViewed(category_name: Text): void {
  moeEvent(M.CATEGORY_VIEWED, { [P.category_name]: category_name });
}

export function trackEventMOECollectionViewed(name: Text): void {
  moeEvent(M.COLLECTION_VIEWED, { [P.name]: name });
}

export function trackEventMOEWalletBannerClicked(): void {
  moeEvent(M.WALLET_BANNER_CLICKED, {});
}

/**
 * Reports through moeEvent only; singularMOEAllOffer below is the one that informs both services.
 */
export function singularMOEquickshipClickEvent(): void {
  moeEvent(M.QUICKSHIP_CLICK, {});
}

export function singularMOEAllOffer(): void {
  moeEvent(M.ALL_OFFERS, {});
  SingularEventWithArgs(S.ALL_OFFERS, {});
}

/** Without a name the event goes out with no parameters. */
export function singularCollectionPageEvent(collection_name?: Text): void {
  // An empty name is treated like a missing one, so collection_name is left out altogether rather
  // than sent blank.
  SingularEventWithArgs(S.COLLECTION_PAGE, collection_name ? { [P.collection_name]: collection_name } : {});
}

// Categories, listing and search

export function analyticsCategoryPageShown(screen: Text): void {
  firebaseLogEvent(F.CATEGORY_PAGE_SHOWN, { [P.Screen]: screen });
}

export function analyticsClickCatalog(cardName: Text, screen: Text): void {
  firebaseLogEvent(F.CLICK_CATALOG, { [P.CardName]: cardName, [P.Screen]: screen });
}

/** Members left empty are dropped, so each card sends only the identifiers it has. */
export function analyticsClickProduct(
  section: Text,
  screen: Text,
  product_id: Text | number = '',
  name: Text = '',
  skuId: Text = '',
): void {
  // The defaults turn missing identifiers into empty texts, which the filter then removes: ('Top',
  // 'Home', undefined, 'Ring') leaves Section, Screen and name.
  firebaseLogEvent(
    F.CLICK_PRODUCT,
    getObjectWithValues({
      [P.Section]: section,
      [P.Screen]: screen,
      [P.product_id]: product_id,
      [P.name]: name,
      [P.SKUID]: skuId,
    }),
  );
}

/**
 * No filter is applied here, so Appliedfilters remains a key of the record even when no filters
 * are given.
 */
export function analyticsProductListShown(section: Text, screen: Text, appliedFilters: Text): void {
  firebaseLogEvent(F.PRODUCT_LIST_SHOWN, { [P.Section]: section, [P.Screen]: screen, [P.Appliedfilters]: appliedFilters });
}

export function trackEventMOEProductListingViewed(record: AnalyticsRecord): void {
  moeEvent(M.PRODUCT_LISTING_VIEWED, { ...record });
}

export function singularListViewEvent(name_of_category_strip: Text): void {
  SingularEventWithArgs(S.LIST_VIEW, { [P.name_of_category_strip]: name_of_category_strip });
}

/**
 * The count may be undefined but can't be omitted from the call, as the parameter isn't optional.
 */
export function analyticsPageScroll(screen: Text, no_of_items_scrolled: number | undefined): void {
  firebaseLogEvent(F.PAGE_SCROLL, { [P.Screen]: screen, [P.no_of_items_scrolled]: no_of_items_scrolled });
}

export function analyticsClickPrice(section: Text, screen: Text, type: Text, price: Text): void {
  firebaseLogEvent(F.CLICK_PRICE, { [P.Section]: section, [P.Screen]: screen, [P.Type]: type, [P.Price]: price });
}

/**
 * Takes the same section, screen and type as analyticsClickPrice but no price, since closing
 * chooses none. The sort pair below is built the same way.
 */
export function analyticsClosePrice(section: Text, screen: Text, type: Text): void {
  firebaseLogEvent(F.CLOSE_PRICE, { [P.Section]: section, [P.Screen]: screen, [P.Type]: type });
}

export function analyticsClickSort(section: Text, screen: Text, type: Text, sortBy: Text): void {
  firebaseLogEvent(F.CLICK_SORT, { [P.Section]: section, [P.Screen]: screen, [P.Type]: type, [P.SortBy]: sortBy });
}

export function analyticsCloseSort(section: Text, screen: Text, type: Text): void {
  firebaseLogEvent(F.CLOSE_SORT, { [P.Section]: section, [P.Screen]: screen, [P.Type]: type });
}

export function analyticsFilterOpen(category: Text): void {
  firebaseLogEvent(F.FILTER_OPEN, { [P.Category]: category });
}

/**
 * The items array is passed on by reference, not copied. Because search_query follows the common
 * block, the caller's query wins should the block hold that key too.
 */
export function fireBaseViewSearchResults(
  items: AnalyticsItem[],
  item_list: Text,
  isGuest: Guest,
  screen_name: Text,
  search_query: Text,
): void {
  firebaseLogEvent(F.VIEW_SEARCH_RESULTS, {
    [P.items]: items,
    [P.item_list]: item_list,
    ...commonBlock(isGuest, screen_name),
    [P.search_query]: search_query,
  });
}

export function analyticsSearchQuery(query: Text): void {
  firebaseLogEvent(F.SEARCH_QUERY, { [P.Query]: query });
}

export function analyticsClickedSearchSuggestion(record: AnalyticsRecord): void {
  firebaseLogEvent(F.SEARCH_SUGGESTION_CLICKED, { ...record });
}

/**
 * One keyword goes out under two keys, search_keyword for moeEvent and search_string for Singular.
 * Firebase isn't told here; analyticsSearchQuery sends it the query under Query.
 */
export function productSearchedMOESingularEvent(search_keyword: Text): void {
  moeEvent(M.PRODUCT_SEARCHED, { [P.search_keyword]: search_keyword });
  SingularEventWithArgs(S.SEARCH, { [P.search_string]: search_keyword });
}
