/*
 * Draws a sheet with one radio row per size option, each row ending in a note about its delivery.
 * Visibility, list, karat and chosen size come in as props, and presses go out through two
 * callbacks, so a new choice is marked when the opener passes it back as `selectedSize`. The
 * one-day switch and the country come from the store and go with each option to `sizeNote`, which
 * picks the kind of note; `note` turns that kind into elements.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { SizeOption } from '../../model/product';
import { useAppSelector } from '../../store/hooks';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import { isEnabledODD } from '../../store/slices/PincodeDataReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { CloseCross } from '../CloseCross';
import { GenericBottomSheet } from '../GenericBottomSheet';
import { RadioRow } from '../RadioRow';
import { formatString } from '../strings';
import { isChosenSize, sizeNote, twoDigitSize } from './sizeNote';

/** A size row's press: the row's size in its forms, its product code and its whole record. */
export type SizeRowPress<Result = void> = (
  productSize: string | undefined,
  twoDigit: string,
  circumference: string | undefined,
  diameter: string | undefined,
  productCode: string | undefined,
  option: SizeOption,
) => Result;

/**
 * `karat` is put into field names as it stands, so it must have the bare form the record's keys
 * use: "18" reads `express_k18_count` and `quickship_k18_count`. A form without matching keys
 * counts as 0 and lets the row fall to made to order.
 */
export interface SizeSelectionBottomSheetProps {
  /** the sheet shows while true */
  visibilty?: boolean;
  /** the sizes in the price record's order; absent or empty shows no rows */
  data?: readonly SizeOption[] | null;
  /** the karat in force, which names the count fields */
  karat: string;
  /** the two-digit size chosen so far; empty or absent marks no row */
  selectedSize?: string | null;
  /** the close cross, the backdrop and the back button */
  closeSizeBottomSheet: () => void;
  /** a row's press; the sheet stays open until the opener closes it */
  sizeSelectedOnClick: SizeRowPress;
}

/**
 * The drawing lives in a 24 by 24 view box that scales to `size`, so the coordinates stay the same
 * at any size. The wheels come after the body and are filled white, covering the stretch of
 * outline behind them; drawn first, they would be crossed by it.
 */
function TruckIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 6h12v10H2zM14 10h4l3 3v3h-7z" stroke={Colors.SLIMY_GREEN} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={6} cy={17.5} r={1.8} fill={Colors.WHITE} stroke={Colors.SLIMY_GREEN} strokeWidth={1.6} />
      <Circle cx={17} cy={17.5} r={1.8} fill={Colors.WHITE} stroke={Colors.SLIMY_GREEN} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The size chooser: every size of the price record with its delivery note. It holds no state;
 * the opener owns the visibility and the chosen size, and closes it after a choice.
 */
export function SizeSelectionBottomSheet({
  visibilty,
  data,
  karat,
  selectedSize,
  closeSizeBottomSheet,
  sizeSelectedOnClick,
}: SizeSelectionBottomSheetProps) {
  const { languageData } = useLanguage();
  const oneDayDelivery = useAppSelector(isEnabledODD);
  const country = useAppSelector(selectCountrySelected);
  // The empty value removes the first "%s" of the language text, and a missing text gives an empty
  // title instead of undefined.
  const title = formatString(languageData.selectaSize ?? '', '');
  // Null, undefined or anything else that is not an array becomes an empty list, so the `map`
  // below can run and the sheet still shows its header.
  const options = Array.isArray(data) ? data : [];

  // Called once per row during render, so it works with the karat, switch and country of that
  // render. For karat "18", an option with `express_k18_count` 2 and `quickship_k18_count` 5 gets
  // the one-day pill while the switch is on, and the stock note with 5 while it is off.
  const note = (option: SizeOption) => {
    const chosen = sizeNote(option, karat, oneDayDelivery, country);
    if (chosen.kind === 'oneDay') {
      // `chosen.text` is a tag that selects a language text, not a text to show. A missing country
      // is not `INDIA` either, so it gets the international wording.
      return (
        <View style={styles.pill}>
          <Text style={styles.pillText}>
            {chosen.text === 'india' ? languageData.oneDayDeliveryIndiaMsgPDP : languageData.oneDayDeliveryInternationalMsgPDP}
          </Text>
        </View>
      );
    }
    // The count is above 0 here, because `sizeNote` gives this kind only for a positive quickship
    // count.
    if (chosen.kind === 'inStock') {
      return (
        <View style={styles.stock}>
          <TruckIcon size={widthPixel(16)} />
          <Text style={styles.stockText}>{formatString(languageData.onlyLeftInStock ?? '', chosen.count)}</Text>
        </View>
      );
    }
    // Also reached when a size has one-day pieces but the switch is off and its quickship count is
    // 0.
    return <Text style={styles.madeToOrder}>{languageData.madeToOrder}</Text>;
  };

  // The key adds the index because product codes can be missing or repeated. A press hands out
  // size 7 as "07"; when that returns as `selectedSize`, it is compared as a number and marks the
  // row again. Two options with the same size number would both be marked.
  return (
    <GenericBottomSheet title={title} visible={visibilty} onRequestClose={closeSizeBottomSheet} mainStyle={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <CloseCross onPress={closeSizeBottomSheet} testID="size-sheet-close" />
      </View>
      <Text style={styles.measures}>{`(${languageData.diameter ?? ''}, ${languageData.circumference ?? ''} )`}</Text>
      <ScrollView style={styles.list} role="radiogroup" aria-label={title} testID="size-list">
        {options.map((option, index) => (
          <View key={`${option.product_code ?? ''}-${index}`} style={styles.divider}>
            <RadioRow
              label={option.title ?? ''}
              checked={isChosenSize(selectedSize, option)}
              onPress={() =>
                sizeSelectedOnClick(
                  option.product_size,
                  twoDigitSize(option.size),
                  option.circumference,
                  option.diameter,
                  option.product_code,
                  option,
                )
              }
            >
              {note(option)}
            </RadioRow>
          </View>
        ))}
      </ScrollView>
    </GenericBottomSheet>
  );
}

/**
 * The sheet's height is fixed and the list takes what the header and the measures leave, so a long
 * list scrolls inside the sheet instead of stretching it.
 */
const styles = StyleSheet.create({
  sheet: { height: heightPixel(501), borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingHorizontal: pixelSizeHorizontal(16) },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: pixelSizeVertical(16) },
  title: { flex: 1, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(16), color: Colors.BLACK },
  measures: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(8) },
  list: { flex: 1 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.LIGHTGRAY },
  pill: { backgroundColor: Colors.YELLOW, borderRadius: 12, paddingHorizontal: pixelSizeHorizontal(8), paddingVertical: pixelSizeVertical(2) },
  pillText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(11), color: Colors.CYAN_BLUE },
  stock: { flexDirection: 'row', alignItems: 'center' },
  stockText: { marginLeft: pixelSizeHorizontal(4), fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.SLIMY_GREEN },
  madeToOrder: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.BLACK },
});
