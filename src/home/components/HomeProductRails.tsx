/*
 * Shows three product rails, each from its store slice or, while that is empty, from a copy in
 * storage. The parent reads the copies, starts the loads and decides on focus whether to load
 * again; each child selects its own reply, writes it back to storage and draws it. Replies travel
 * only through the store, so parent and child share no callback. The `RAILS` table ties slice,
 * storage key and heading together, and its index also picks the copy.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import {
  pageBasePath,
  pageCurrencySign,
  productListOf,
  productsBestOffersData,
  productsBestSellerData,
  productsTrendingData,
} from '../../net/productRails';
import { getDataAsync, otherStorageKeys, setData, storageKeys, type StorageKey } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import { selectHomeBestOffers } from '../../store/slices/HomeBestOffersReducer';
import { selectHomeBestSeller } from '../../store/slices/HomeBestSellerReducer';
import { selectHomeTrending } from '../../store/slices/HomeTrendingReducer';
import type { RootState } from '../../store/types';
import { HeadingComp } from '../../widgets/HeadingComp';
import { ProductRail, type RailProduct } from './ProductRail';

interface RailDef {
  select: (state: RootState) => unknown;
  cacheKey: StorageKey;
  headingKey: 'meetOurBestsellers' | 'trendingOnJovanta' | 'bestOffers';
}

/**
 * The order here is the order on screen and the order of `copies`. The loads are not in this
 * table: another rail also needs its dispatch in `load`.
 */
const RAILS: readonly RailDef[] = Object.freeze([
  { select: (s: RootState) => selectHomeBestSeller(s).productsData, cacheKey: otherStorageKeys.bestsellerRailCache, headingKey: 'meetOurBestsellers' },
  { select: (s: RootState) => selectHomeTrending(s).productsData, cacheKey: otherStorageKeys.trendingRailCache, headingKey: 'trendingOnJovanta' },
  { select: (s: RootState) => selectHomeBestOffers(s).productsData, cacheKey: otherStorageKeys.bestOfferRailCache, headingKey: 'bestOffers' },
]);

function parsed(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A copy that cannot be read is no copy.
    return null;
  }
}

/**
 * The home tab's three product rails. At the first show it loads bestsellers, trending and best
 * offers (in that order, without waiting), and again on a return to the tab once the stored
 * country is not the one it last loaded for. Each reply is kept on the phone, so the next start
 * paints the rails from those copies until its own replies come.
 */
export function HomeProductRails() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Undefined means that no load has read the country yet; null is a real result, for a phone with
  // no country stored.
  const loadedFor = useRef<string | null | undefined>(undefined);
  const [copies, setCopies] = useState<readonly unknown[]>([null, null, null]);

  const load = useEffectEvent(async () => {
    // Noted before the dispatches, so a focus during the requests compares with the country they
    // were started for.
    loadedFor.current = await getDataAsync(storageKeys.Country_Selected);
    void dispatch(productsBestSellerData());
    void dispatch(productsTrendingData());
    void dispatch(productsBestOffersData());
  });

  useEffect(() => {
    // The storage reads may finish after the screen has gone; the flag then keeps them from
    // setting state.
    let gone = false;
    void Promise.all(RAILS.map((rail) => getDataAsync(rail.cacheKey))).then((texts) => {
      if (!gone) setCopies(texts.map(parsed));
    });
    void load();
    return () => {
      gone = true;
    };
  }, []);

  const onFocus = useEffectEvent(async () => {
    // A focus event can arrive before the first load has read the country; without this return it
    // could start a second round.
    if (loadedFor.current === undefined) return;
    const country = await getDataAsync(storageKeys.Country_Selected);
    if (loadedFor.current !== undefined && country !== loadedFor.current) void load();
  });
  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(() => navigation.addListener('focus', () => void onFocus()), [navigation]);

  return (
    <View>
      {RAILS.map((rail, index) => (
        <HomeRail key={rail.cacheKey} rail={rail} copy={copies[index]} />
      ))}
    </View>
  );
}

function HomeRail({ rail, copy }: { rail: RailDef; copy: unknown }) {
  const { languageData } = useLanguage();
  const reply = useAppSelector(rail.select);
  const countrySelected = useAppSelector(selectCountrySelected) ?? '';

  useEffect(() => {
    // A reply without a product list is not stored, so it cannot overwrite a usable copy.
    if (reply && productListOf(reply)) void setData(rail.cacheKey, JSON.stringify(reply));
  }, [reply, rail.cacheKey]);

  // `??` lets any held reply win over the copy, even one with no products; the rail then
  // disappears instead of showing old ones.
  const page = reply ?? copy;
  const products = productListOf(page);
  if (!products?.length) return null;
  const heading = languageData[rail.headingKey];
  return (
    <View>
      <HeadingComp heading={heading} />
      <ProductRail
        label={heading}
        products={products as RailProduct[]}
        basePath={pageBasePath(page)}
        currencySign={pageCurrencySign(page)}
        countrySelected={countrySelected}
      />
    </View>
  );
}
