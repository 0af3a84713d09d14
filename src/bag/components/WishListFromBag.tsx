import type { NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES, SECTION_NAMES, STATIC_CONSTANTS, analyticsClickProduct } from '../../analytics';
import { buildConfig } from '../../config/buildConfig';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { RootStackParamList } from '../../navigation/routes';
import type { ProductEntry } from '../../net/productRecord';
import { isRecord } from '../../model/reply';
import type { WishlistItem } from '../../net/wishlist';
import { isOnline } from '../../net/online';
import { systemAlert } from '../../platform';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { selectBagInfo } from '../../store/slices/BagReducer';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import type { GetWishListDataState } from '../../store/slices/GetWishListDataReducer';
import { selectPincodeData, type PincodeDataState } from '../../store/slices/PincodeDataReducer';
import type { RootState } from '../../store/types';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericProductComponent, type ProductCardProps } from '../../widgets/productCard';
import { BagActions, getWishListAction } from '../api';
import { MoveSizeSheet } from './MoveSizeSheet';
import { useWishlistMove } from '../wishlist/useWishlistMove';
import { defaultCoinUse, type MoveHost, type MoveOutcome, type SpinnerSwitch, type WishlistMove } from '../wishlist/wishlistMove';

export interface UseWishlistOptions {
  /** the holder loads the wishlist itself */
  isFromBag: boolean;
  /** the move's report screen name */
  screenName: string;
  /** the host's spinner switch */
  setshowSpinner: SpinnerSwitch;
}

export interface UseWishlist {
  wishListReducerData: GetWishListDataState;
  countrySelected: string;
  PincodeDataReducer: PincodeDataState;
  karat: string;
  productData: ProductEntry[] | null;
  showSizeHelp: boolean;
  setShowSizeHelp: (open: boolean) => void;
  getFilteredWishListData: () => WishlistItem[];
  /** the move of an entry; the host's spinner unless another is given */
  onMoveToBagClick: (item: WishlistItem, setSpinner?: SpinnerSwitch) => Promise<MoveOutcome>;
  sizeSelectedOnClick: WishlistMove['sizeSelectedOnClick'];
  addToCart: WishlistMove['addToCart'];
}

/**
 * The SKUs of the bag's lines; none while the bag has not loaded. Compared item by item, so a
 * new bag record with the same lines (a coin flip, a new total) draws the strip nothing again.
 */
const selectBagSkus = (state: RootState): unknown[] => (selectBagInfo(state)?.data?.items ?? []).map((line) => line.sku);

/** A delivery flag as the card reads it: "1", 1 or true; anything else is none. */
function deliveryFlag(value: unknown): string | number | boolean | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** A yes-or-no the card tests for truth: numbers and booleans kept, anything else by its truth. */
function truthFlag(value: unknown): boolean | number {
  return typeof value === 'number' || typeof value === 'boolean' ? value : Boolean(value);
}

/** The first page of the stored wishlist less what is on a bag line; nothing without a loaded list. */
function offeredEntries(wishListData: unknown, inBag: readonly unknown[]): WishlistItem[] {
  const data = isRecord(wishListData) ? wishListData.data : undefined;
  if (!Array.isArray(data)) return [];
  // The wishlist slice keeps its pages unread; each entry's members are read as the card needs.
  return (data as WishlistItem[]).filter((entry) => !inBag.includes(entry.sku));
}


/** What the strip's loads follow: both counts, the country and the token. */
function watched(state: RootState): string {
  const { wishListData, sku_ids } = state.GetWishListDataReducer;
  const stored = isRecord(wishListData) && Array.isArray(wishListData.sku_ids) ? wishListData.sku_ids.length : 0;
  return JSON.stringify([stored, sku_ids.length, state.GenericReducer.countrySelected, state.GenericReducer.authToken]);
}

/**
 * The strip's state holder. With `isFromBag` it loads the wishlist at first show and whenever
 * one of the watched values changes; it watches the store directly, so those changes draw
 * nothing by themselves.
 */
export function useWishlist({ isFromBag, screenName, setshowSpinner }: UseWishlistOptions): UseWishlist & { move: WishlistMove } {
  const store = useAppStore();
  const { languageData } = useLanguage();
  // Only the stored reply draws the strip again; the SKU list alone changes the hearts.
  const wishListData = useAppSelector((state) => state.GetWishListDataReducer.wishListData);
  const countrySelected = useAppSelector(selectCountrySelected);
  const PincodeDataReducer = useAppSelector((state) => state.PincodeDataReducer);
  const bagSkus = useAppSelector(selectBagSkus, shallowEqual);

  useEffect(() => {
    if (!isFromBag) return undefined;
    let last = watched(store.getState());
    let pending = false;
    let gone = false;
    void store.dispatch(getWishListAction());
    // Looked at once the dispatches in hand are done: a reply's list and record are one change.
    const check = () => {
      pending = false;
      const now = watched(store.getState());
      if (gone || now === last) return;
      last = now;
      void store.dispatch(getWishListAction());
    };
    const unsubscribe = store.subscribe(() => {
      if (pending) return;
      pending = true;
      queueMicrotask(check);
    });
    return () => {
      gone = true;
      unsubscribe();
    };
  }, [isFromBag, store]);

  const host: MoveHost = {
    screenName,
    pageLinkBase: buildConfig.BASE_URL,
    firstStep: () => {
      void (async () => {
        const connected = await isOnline();
        if (!connected) {
          systemAlert.current.alert(languageData.pleaseCheckInternetConnection ?? '');
          return;
        }
        const state = store.getState();
        void store.dispatch(BagActions(selectPincodeData(state), defaultCoinUse(state)));
      })();
    },
  };
  const { move, karat, productData, showSizeHelp } = useWishlistMove(host);
  const spinner = useRef(setshowSpinner);
  useEffect(() => {
    spinner.current = setshowSpinner;
  });
  const [operations] = useState(() => ({
    onMoveToBagClick: (item: WishlistItem, setSpinner?: SpinnerSwitch) =>
      move.onMoveToBagClick(item, setSpinner ?? ((on: boolean) => spinner.current(on))),
  }));

  return {
    wishListReducerData: store.getState().GetWishListDataReducer,
    countrySelected,
    PincodeDataReducer,
    karat,
    productData,
    showSizeHelp,
    setShowSizeHelp: move.setShowSizeHelp,
    getFilteredWishListData: () => offeredEntries(wishListData, bagSkus),
    onMoveToBagClick: operations.onMoveToBagClick,
    sizeSelectedOnClick: move.sizeSelectedOnClick,
    addToCart: move.addToCart,
    move,
  };
}

export interface WishListFromBagProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  setshowSpinner: SpinnerSwitch;
}

interface StripCard {
  entry: WishlistItem;
  card: ProductCardProps;
}

/** The bag's "Add products from wishlist" strip: wishlist entries not yet in the bag, moved in with one tap. */
export function WishListFromBag({ navigation, setshowSpinner }: WishListFromBagProps) {
  const { languageData } = useLanguage();
  const wishlist = useWishlist({ isFromBag: true, screenName: SCREEN_NAMES.BAG, setshowSpinner });
  const { countrySelected, karat, productData, showSizeHelp, move } = wishlist;
  const stored = useAppSelector((state) => state.GetWishListDataReducer.wishListData);
  const bagSkus = useAppSelector(selectBagSkus, shallowEqual);

  const latest = useRef({ navigation, wishlist });
  useEffect(() => {
    latest.current = { navigation, wishlist };
  });
  const [onMove] = useState(() => (entry: WishlistItem) => void latest.current.wishlist.onMoveToBagClick(entry));

  // Cards made once per wishlist reply, so a heart's change redraws only the card it concerns.
  const cards = useMemo<StripCard[]>(() => {
    const sign = isRecord(stored) && isRecord(stored.currency) && typeof stored.currency.symbol === 'string' ? stored.currency.symbol : '';
    return offeredEntries(stored, bagSkus).map((entry) => ({
      entry,
      card: {
        title: entry.product_title,
        specialPrice: whole(entry.special_price),
        price: whole(entry.price),
        imageURL: `${entry.base_image_path ?? ''}${entry.image ?? ''}`,
        fastDelivery: deliveryFlag(entry.quick_ship),
        tryON: truthFlag(entry.try_on),
        makingcharge: entry.discount_message,
        currencySign: sign,
        countrySelected,
        showWishlist: true,
        product_sku: entry.sku,
        category_name: entry.category_name,
        wear_type_name: entry.wear_type_name,
        isExpress: truthFlag(entry.express),
        mainContainerStyle: styles.card,
        card_onPress: () => {
          analyticsClickProduct(SECTION_NAMES.WISHLIST_BAG, SCREEN_NAMES.BAG, entry.product_id ?? '');
          latest.current.navigation.navigate('ProductDetailsNew', {
            product_id: entry.jovantaProductUrl,
            screenNameForAnalytics: SCREEN_NAMES.BAG,
            itemCategoryForAnalytics: STATIC_CONSTANTS.addProductsFromWishlist,
          });
        },
      },
    }));
  }, [stored, bagSkus, countrySelected]);

  if (cards.length === 0) return null;

  return (
    <View testID="wishlist-strip">
      <View style={styles.band} />
      <MoveSizeSheet move={move} open={showSizeHelp} productData={productData} karat={karat} />
      <View style={styles.heading}>
        <Text style={styles.headingText} role="heading">
          {languageData.addProductsFromWishlist}
        </Text>
        <Pressable onPress={() => navigation.navigate('WishList')} role="link" hitSlop={8}>
          <Text style={styles.viewAll}>{languageData.viewAll}</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cards.map(({ entry, card }, place) => (
          <StripColumn key={entry.sku === undefined ? `place-${place}` : String(entry.sku)} entry={entry} card={card} onMove={onMove} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One offered entry: its card and the move button under it; unchanged props draw nothing again. */
const StripColumn = memo(function StripColumn({ entry, card, onMove }: StripCard & { onMove: (entry: WishlistItem) => void }) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.column}>
      <GenericProductComponent {...card} />
      <Pressable
        onPress={() => onMove(entry)}
        role="button"
        aria-label={`${languageData.moveToBag}, ${entry.product_title ?? ''}`}
        style={styles.move}
      >
        <Text style={styles.moveText}>{languageData.moveToBag}</Text>
      </Pressable>
    </View>
  );
});

function whole(amount: unknown): number | undefined {
  if (amount === null || amount === undefined || amount === '') return undefined;
  const value = Math.round(Number(amount));
  return Number.isFinite(value) ? value : undefined;
}

const styles = StyleSheet.create({
  band: { height: heightPixel(8), backgroundColor: Colors.CULTURED, marginVertical: pixelSizeVertical(10) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(14),
    marginBottom: pixelSizeVertical(10),
  },
  headingText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
  viewAll: { fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.MIDDLE_RED },
  row: { paddingHorizontal: pixelSizeHorizontal(10), columnGap: widthPixel(10) },
  column: { width: widthPixel(160) },
  card: { width: widthPixel(160), height: heightPixel(280), marginBottom: pixelSizeVertical(6) },
  move: {
    height: heightPixel(36),
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: pixelSizeVertical(10),
  },
  moveText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED },
});
