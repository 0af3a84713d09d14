/*
 * Turns the applied home page into the lists and single banners its sections draw, and tells from
 * the currency code whether a best-offers page has Indian pricing. Both functions only read what
 * they are given.
 */
import { INDIA } from '../model/constants';
import { bannerItemsOf } from '../net/contentReplies';
import { pageCurrencyCode, type HeldListingPage } from '../net/productRails';
import { groupCount, sectionItems, type HomePageData } from './api';

/** The lists the page draws, taken from the applied home page. */
export function sectionsOf(page: HomePageData | undefined) {
  // Reversing works in place, so the collections are copied first and the page's own list keeps
  // its order. A wallet banner needs two groups: a count of 1 gives undefined, 2 gives the first
  // item.
  return {
    categoryStrip: sectionItems(page, 'categoryslide', 0),
    heroBanners: sectionItems(page, 'herobanner', 1),
    collectionList: [...sectionItems(page, 'collections', 1)].reverse(),
    storeList: sectionItems(page, 'stores_homepage', 1),
    walletBanner: groupCount(page, 'wallet_banner') >= 2 ? sectionItems(page, 'wallet_banner', 1)[0] : undefined,
    budget: sectionItems(page, 'Shop_on_budget', 1),
    newThisWeek: sectionItems(page, 'newthisweek', 0)[0],
    service: sectionItems(page, 'service', 0)[0],
    gifts: sectionItems(page, 'gift', 1),
    categories: sectionItems(page, 'categories', 1),
    brand: sectionItems(page, 'brand', 1)[0],
    insta: bannerItemsOf(page?.insta_images),
  };
}

/** The saved best-offers copy is priced in rupees. */
export function isIndiaPricing(bestOfferPage: HeldListingPage): boolean {
  return pageCurrencyCode(bestOfferPage) === INDIA;
}
