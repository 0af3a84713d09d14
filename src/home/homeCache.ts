import { useEffect, useState } from 'react';

import type { ListingPageReply, StoredListingPage } from '../model/catalogue';
import type { HomePageData } from '../model/content';
import { isRecord } from '../model/reply';
import { listingPageReply } from '../net/catalogueReplies';
import { isFetchFailure } from '../net/fetchHelpers';
import { getDataAsync, otherStorageKeys, setData, storageKeys, type StorageKey } from '../storage/storage';
import { useAppSelector } from '../store/hooks';
import { selectHome } from '../store/slices/homeReducer';
import { selectHomeBestOffers } from '../store/slices/HomeBestOffersReducer';
import { selectHomeBestSeller } from '../store/slices/HomeBestSellerReducer';
import { selectHomeTrending } from '../store/slices/HomeTrendingReducer';
import type { RootState } from '../store/types';
import { pageDataOf, type HeldBannerPage } from './api';

/** A saved copy read back: the parsed text, or undefined for none or an unreadable one. */
function parsed(text: string | null): unknown {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    // A copy that cannot be read changes nothing.
    return undefined;
  }
}

/**
 * One key of the home cache: the store's value, whenever it changes to one worth keeping, is
 * written under the key, and once written read back; what was read back is what the screen
 * paints, never the store's value itself. The key is read once at first show as well.
 */
function useSavedCopy<V, T>(
  key: StorageKey,
  select: (state: RootState) => V,
  keep: (value: V) => T | undefined,
  readable: (value: unknown) => T | undefined,
): T | undefined {
  const value = useAppSelector(select);
  const [copy, setCopy] = useState<T | undefined>(undefined);

  useEffect(() => {
    let gone = false;
    const readBack = async () => {
      const read = readable(parsed(await getDataAsync(key)));
      if (!gone && read !== undefined) setCopy(read);
    };
    const kept = keep(value);
    if (kept === undefined) void readBack();
    else void setData(key, JSON.stringify(kept)).then(readBack);
    return () => {
      gone = true;
    };
  }, [value, key, keep, readable]);
  return copy;
}

const keepHomePage = (reply: HeldBannerPage): HomePageData | undefined => pageDataOf(reply);
// The rail slices change only on a reply with products.
const keepRail = (reply: StoredListingPage | null | undefined): ListingPageReply | undefined => (reply && !isFetchFailure(reply) ? reply : undefined);
// What a saved copy may be read back as: the home page only as a record; a rail copy as a listing page.
const readableHomePage = (value: unknown): HomePageData | undefined => (isRecord(value) ? value : undefined);
const readableRail = (value: unknown): ListingPageReply | undefined => {
  const read = listingPageReply(value);
  return read.ok ? read.value : undefined;
};

const selectHomeReply = (s: RootState) => selectHome(s).homePageData;
const selectBestseller = (s: RootState) => selectHomeBestSeller(s).productsData;
const selectTrending = (s: RootState) => selectHomeTrending(s).productsData;
const selectBestOffer = (s: RootState) => selectHomeBestOffers(s).productsData;

export interface HomeCopies {
  /** the applied home page; undefined until a saved copy was read back */
  homePage: HomePageData | undefined;
  bestsellerPage: ListingPageReply | undefined;
  trendingPage: ListingPageReply | undefined;
  bestOfferPage: ListingPageReply | undefined;
}

/** The four saved copies the home screen paints: the home page and the three rails. */
export function useHomeCache(): HomeCopies {
  const homePage = useSavedCopy(storageKeys.Home_Page_Json_Response, selectHomeReply, keepHomePage, readableHomePage);
  const bestsellerPage = useSavedCopy(otherStorageKeys.bestsellerRailCache, selectBestseller, keepRail, readableRail);
  const trendingPage = useSavedCopy(otherStorageKeys.trendingRailCache, selectTrending, keepRail, readableRail);
  const bestOfferPage = useSavedCopy(otherStorageKeys.bestOfferRailCache, selectBestOffer, keepRail, readableRail);
  return { homePage, bestsellerPage, trendingPage, bestOfferPage };
}
