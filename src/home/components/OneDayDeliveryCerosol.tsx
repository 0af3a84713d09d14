/*
 * Draws the home rail of quickly delivered pieces and decides which of two lists it shows. A
 * change of the stored pincode starts an express load; its reply either confirms the express mode
 * or switches to ready-to-ship and starts a second load. The loaded page lives in the store, from
 * which the cards, chips and count are derived on each render, while the mode, the chosen chip and
 * scroll bookkeeping are local state. A chip tap reloads the current list in narrowed form without
 * touching the mode.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SCREEN_NAMES, STATIC_CONSTANTS, fireBaseCtaClicks } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { EXPRESS_VALUE, ExpressProductsAction, READY_TO_SHIP_VALUE } from '../../net/expressProducts';
import type { StoredListingPage } from '../../model/catalogue';
import { pageBasePath, pageCurrencySign, productListOf, type HeldListingPage } from '../../net/productRails';
import { isFetchFailure } from '../../net/fetchHelpers';
import { isRecord } from '../../model/reply';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectExpressProducts } from '../../store/slices/ExpressProductsReducer';
import { selectIsGuest } from '../../store/slices/GenericReducer';
import { selectPincodeData } from '../../store/slices/PincodeDataReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { HeadingComp } from '../../widgets/HeadingComp';
import { formatString } from '../../widgets/strings';
import { showToastMessage } from '../../widgets/toast';
import { ProductRail, RailPlaceholders } from './ProductRail';

/** The navigation the rail needs: its host's. */
export interface OneDayRailNavigation {
  navigate(route: 'ProductListing', params: { data: string; link: string }): void;
}

export interface OneDayDeliveryCerosolProps {
  /** the selected country's currency code, handed to every card */
  countrySelected?: string;
  navigation: OneDayRailNavigation;
}

/**
 * The title is what the user reads and what marks the chosen chip; the value becomes the suffix of
 * the list name in the request, as 'rings' does in 'express-rings'.
 */
interface WearChip {
  title: string;
  value: string;
}

/** Before the first chip tap the chip row waits this long before it scrolls to its chip. */
export const FIRST_CHIP_SCROLL_MS = 2000;

/**
 * Gives an empty array, and so no chip row, when the page is absent, is a failure or has no
 * wear-type values. Entries that are not objects are skipped, and a missing title or value becomes
 * an empty string.
 */
function wearChipsOf(page: HeldListingPage): WearChip[] {
  // the filter groups are not read on entry: only this group's values are, one by one
  const filters = page && !isFetchFailure(page) ? page.filters : undefined;
  const group = isRecord(filters) ? filters.wear_type : undefined;
  const values = isRecord(group) ? group.values : undefined;
  if (!Array.isArray(values)) return [];
  return values.filter(isRecord).map((v) => ({ title: String(v.title ?? ''), value: String(v.value ?? '') }));
}

/**
 * Turns the page's count into a finite number: "37" gives 37, while a missing page, a failure or
 * unreadable text gives 0, which leaves the sub-title blank.
 */
function countOf(page: HeldListingPage): number {
  const count = Number(page && !isFetchFailure(page) ? page.count : undefined);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The home tab's rail of pieces that reach the stored pincode in a day; when none do, of those
 * ready to ship ("One Day Shipping"). Wear-type chips narrow it; VIEW ALL opens the whole list.
 * Without a pincode it draws nothing.
 */
export function OneDayDeliveryCerosol({ countrySelected = '', navigation }: OneDayDeliveryCerosolProps) {
  const dispatch = useAppDispatch();
  const { languageData } = useLanguage();
  const pincode = useAppSelector(selectPincodeData);
  const { loading, productsData, prodsArray } = useAppSelector(selectExpressProducts);
  const isGuest = useAppSelector(selectIsGuest);

  // Null means the list is not narrowed; the count and the chip row's visibility both depend on
  // this.
  const [selectedChip, setSelectedChip] = useState<WearChip | null>(null);
  // Stays true after the first tap, so from then on the row scrolls without the opening delay.
  const [chipTapped, setChipTapped] = useState(false);
  const [chipIndex, setChipIndex] = useState(0);
  const [heldCount, setHeldCount] = useState(0);
  // Starts as true, so the delivery heading stands while the first express load is under way.
  const [expressMode, setExpressMode] = useState(true);
  // Decides whether an empty express reply is announced. It is set by the first empty reply or by
  // a run without a pincode, and is a ref because changing it need not redraw anything.
  const firstResultSeen = useRef(false);

  const productRow = useRef<ScrollView>(null);
  const chipRow = useRef<ScrollView>(null);
  // Left edge of each chip inside the row, filled in by the chips' layout events under the same
  // index as the chip.
  const chipOffsets = useRef<number[]>([]);
  const [chipRowWidth, setChipRowWidth] = useState(0);

  // Only the reply of the load started for a pincode decides the mode and clears the chip.
  const onPincodeReply = useEffectEvent((reply: StoredListingPage | null, forPincode: string) => {
    // Without a product list in the reply nothing changes: the mode, the chip and the heading stay
    // as they were.
    const products = productListOf(reply);
    if (!products) return;
    setSelectedChip(null);
    if (products.length) {
      setExpressMode(true);
      return;
    }
    // The mode changes before the second load is answered, so the heading already says shipping
    // while placeholders are shown. That load's reply is not passed back here, so an empty
    // ready-to-ship list cannot start another round.
    setExpressMode(false);
    void dispatch(ExpressProductsAction(READY_TO_SHIP_VALUE, forPincode));
    if (!firstResultSeen.current) firstResultSeen.current = true;
    else showToastMessage(languageData.oneDayShippingAvailable);
  });
  useEffect(() => {
    // Marks the first result as seen, so a pincode entered later gets its toast if nothing is
    // express for it.
    if (!pincode) {
      firstResultSeen.current = true;
      return;
    }
    void dispatch(ExpressProductsAction(EXPRESS_VALUE, pincode)).then((reply) => onPincodeReply(reply, pincode));
  }, [pincode, dispatch]);

  // The sub-title keeps the count of the list shown when a chip was tapped.
  const count = selectedChip ? heldCount : countOf(productsData);
  // A new page starts at its first card. The ref is null while placeholders take the rail's place,
  // and then nothing scrolls.
  useEffect(() => {
    productRow.current?.scrollTo({ x: 0, animated: true });
  }, [productsData]);

  const chips = wearChipsOf(productsData);
  // A load for a pincode hides the chips, but a load started by a chip keeps them, so the tapped
  // chip stays visible as chosen.
  const chipsShown = !(loading && !selectedChip) && chips.length > 0;

  const scrollToChip = useEffectEvent(() => {
    const x = chipOffsets.current[chipIndex];
    // The chip has not been measured yet, so there is no place to scroll to.
    if (x === undefined) return;
    // Puts the chip's left edge 30% of the row's width from the start: an offset of 200 in a row
    // 300 wide scrolls to 110. An offset of 40 would give -50 and is raised to 0.
    chipRow.current?.scrollTo({ x: Math.max(0, x - chipRowWidth * 0.3), animated: true });
  });
  // The chips array is rebuilt on each render, so the effect depends on this text instead and
  // reruns when the values really change.
  const chipKey = chips.map((c) => c.value).join(',');
  useEffect(() => {
    if (!chipsShown || chips.length < chipIndex) return undefined;
    if (chipTapped) {
      scrollToChip();
      return undefined;
    }
    // Not cancelled: a scroll that waits still runs after the chips change.
    setTimeout(scrollToChip, FIRST_CHIP_SCROLL_MS);
    return undefined;
  }, [chipIndex, chipKey, chips.length, chipTapped, chipsShown]);

  // Stands below all hooks, so they run in the same order whether or not there is a pincode.
  if (!pincode) return null;

  const word = expressMode ? languageData.delivery : languageData.shipping;
  const heading = formatString(languageData.oneDayDelivery, word);
  const subTitle = count ? `${count} ${formatString(languageData.oneDayDeliverySubTxt, word)}`.toLowerCase() : '';

  const tapChip = (chip: WearChip, index: number) => {
    // Takes the count on display, not the page's. With 37 pieces, tapping one chip holds 37;
    // tapping a second finds 37 on display and holds it again, so the unfiltered number survives a
    // change of chip.
    setHeldCount(count);
    setSelectedChip(chip);
    setChipTapped(true);
    setChipIndex(index);
    // The reply is not handed to onPincodeReply, so a narrowed list that comes back empty does not
    // switch the mode.
    void dispatch(ExpressProductsAction(`${expressMode ? EXPRESS_VALUE : READY_TO_SHIP_VALUE}-${chip.value}`, pincode));
  };

  const viewAll = () => {
    // Passes the plain list name without the chip's value, so the listing opens unnarrowed even
    // while a chip is chosen.
    navigation.navigate('ProductListing', { data: heading ?? '', link: expressMode ? EXPRESS_VALUE : READY_TO_SHIP_VALUE });
    fireBaseCtaClicks(
      STATIC_CONSTANTS.viewAll,
      isGuest,
      SCREEN_NAMES.HOME,
      expressMode ? STATIC_CONSTANTS.oneDayDelivery : STATIC_CONSTANTS.oneDayShipping,
    );
  };

  // An empty list is treated like a load in progress: placeholders are drawn in both cases.
  const showProducts = !loading && prodsArray.length > 0;
  return (
    <View style={styles.rail} testID="one-day-rail">
      <HeadingComp heading={heading} viewAll={languageData.viewAll} onPress={viewAll} />
      <View style={styles.inner}>
        <Text style={styles.subTitle}>{subTitle}</Text>
        {chipsShown ? (
          <ScrollView
            ref={chipRow}
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={(e: LayoutChangeEvent) => setChipRowWidth(e.nativeEvent.layout.width)}
            contentContainerStyle={styles.chips}
          >
            <View role="radiogroup" aria-label="Wear types" style={styles.chipGroup}>
            {chips.map((chip, index) => {
              // Compared by title because each render creates new chip objects, so the stored chip
              // would not be identical to any of them after a redraw.
              const selected = chip.title === selectedChip?.title;
              return (
                <Pressable
                  key={`${chip.value}-${index}`}
                  onPress={() => tapChip(chip, index)}
                  onLayout={(e: LayoutChangeEvent) => {
                    chipOffsets.current[index] = e.nativeEvent.layout.x;
                  }}
                  role="radio"
                  aria-checked={selected}
                  accessibilityLabel={chip.title}
                  style={[styles.chip, selected ? styles.chipSelected : null]}
                >
                  <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{chip.title}</Text>
                </Pressable>
              );
            })}
            </View>
          </ScrollView>
        ) : null}
      </View>
      {showProducts ? (
        <ProductRail
          ref={productRow}
          label={heading}
          products={prodsArray}
          basePath={pageBasePath(productsData)}
          currencySign={pageCurrencySign(productsData)}
          countrySelected={countrySelected}
        />
      ) : (
        <RailPlaceholders spaced={!selectedChip} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { backgroundColor: Colors.WHITE, paddingBottom: pixelSizeVertical(12) },
  inner: { marginHorizontal: pixelSizeHorizontal(12) },
  subTitle: { width: '70%', fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), opacity: 0.8, color: Colors.BLACK_RUSSIAN },
  chips: { paddingVertical: pixelSizeVertical(8) },
  chipGroup: { flexDirection: 'row', gap: pixelSizeHorizontal(8) },
  chip: {
    borderRadius: heightPixel(56),
    borderWidth: 0.6,
    borderColor: Colors.BLACK_RUSSIAN,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: pixelSizeHorizontal(14),
    paddingVertical: pixelSizeVertical(6),
  },
  chipSelected: { backgroundColor: Colors.BLACK_RUSSIAN },
  chipText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.BLACK_RUSSIAN },
  chipTextSelected: { color: Colors.WHITE },
});
