import { useEffect, useState } from 'react';

import { isRecord } from '../model/reply';
import { getDataAsync, otherStorageKeys, setData, storageKeys, type StorageKey } from '../storage/storage';
import { useAppSelector } from '../store/hooks';
import { selectHome } from '../store/slices/homeReducer';
import { selectHomeBestOffers } from '../store/slices/HomeBestOffersReducer';
import { selectHomeBestSeller } from '../store/slices/HomeBestSellerReducer';
import { selectHomeTrending } from '../store/slices/HomeTrendingReducer';
import type { RootState } from '../store/types';
import { pageDataOf, type HomePageData } from './api';

/** A saved copy read back: the parsed text, or undefined for none or an unreadable one. */
function parsed(text: string | null): unknown {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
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
function useSavedCopy<T>(key: StorageKey, select: (state: RootState) => unknown, keep: (value: unknown) => T | undefined): T | undefined {
  const value = useAppSelector(select);
  const [copy, setCopy] = useState<T | undefined>(undefined);

  useEffect(() => {
    let gone = false;
    const readBack = async () => {
      const read = parsed(await getDataAsync(key));
      if (!gone && read !== undefined) setCopy(read as T);
    };
    const kept = keep(value);
    if (kept === undefined) void readBack();
    else void setData(key, JSON.stringify(kept)).then(readBack);
    return () => {
      gone = true;
    };
  }, [value, key, keep]);
  return copy;
}

const keepHomePage = (reply: unknown): HomePageData | undefined => pageDataOf(reply);
// The rail slices change only on a reply with products.
const keepRail = (reply: unknown) => (isRecord(reply) ? reply : undefined);

const selectHomeReply = (s: RootState) => selectHome(s).homePageData;
const selectBestseller = (s: RootState) => selectHomeBestSeller(s).productsData;
const selectTrending = (s: RootState) => selectHomeTrending(s).productsData;
const selectBestOffer = (s: RootState) => selectHomeBestOffers(s).productsData;

export interface HomeCopies {
  /** the applied home page; undefined until a saved copy was read back */
  homePage: HomePageData | undefined;
  bestsellerPage: unknown;
  trendingPage: unknown;
  bestOfferPage: unknown;
}

/** The four saved copies the home screen paints: the home page and the three rails. */
export function useHomeCache(): HomeCopies {
  const homePage = useSavedCopy<HomePageData>(storageKeys.Home_Page_Json_Response, selectHomeReply, keepHomePage);
  const bestsellerPage = useSavedCopy(otherStorageKeys.bestsellerRailCache, selectBestseller, keepRail);
  const trendingPage = useSavedCopy(otherStorageKeys.trendingRailCache, selectTrending, keepRail);
  const bestOfferPage = useSavedCopy(otherStorageKeys.bestOfferRailCache, selectBestOffer, keepRail);
  return { homePage: isRecord(homePage) ? homePage : undefined, bestsellerPage, trendingPage, bestOfferPage };
}
