/*
 * Draws a radio box for each karat option and marks the one whose title, without "KT", equals the
 * page's karat. A tap on an unmarked box passes the product code and the bare karat up. The mark
 * moves once the page sends back a new `selectedKarat`. Weights appear under the boxes for India
 * alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Colors } from '../../../theme/colors';
import { INDIA } from '../../../model/constants';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import type { KaratOption } from '../../types';

export interface ChooseKaratComponentProps {
  /** the available karats, in the pricing's order */
  karatData: readonly KaratOption[];
  /** the page's karat in force, such as "18" */
  selectedKarat: string;
  /**
   * Affects the weights and nothing else; the boxes and taps work the same for every country.
   */
  countrySelected: string;
  /** a tap on a karat other than the one in force: its product code and karat ("18") */
  onKaratSelect: (productCode: string | undefined, karat: string) => void;
}

/** One box per karat; the marked box follows the page's karat, so the chooser keeps no state. */
export function ChooseKaratComponent({ karatData, selectedKarat, countrySelected, onKaratSelect }: ChooseKaratComponentProps) {
  const { languageData } = useLanguage();
  const showWeight = countrySelected === INDIA;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{languageData.chooseGoldCaratage}</Text>
      <View style={styles.row} role="radiogroup" aria-label={languageData.chooseGoldCaratage} testID="karat-chooser">
        {karatData.map((option, index) => {
          // A missing title becomes an empty text, so the box is still drawn, but blank. The index
          // in the key below keeps two options with the same title apart.
          const title = option.title ?? '';
          // Only the first "KT" goes, as the karat a title stands for.
          const karat = title.replace('KT', '');
          // "18KT" becomes "18" and matches a `selectedKarat` of "18". `String` lets a number 18
          // that arrives at run time match as well. Two options with the same title would both be
          // marked.
          const selected = karat === String(selectedKarat);
          return (
            <View key={`${title}-${index}`} style={styles.column}>
              <Pressable
                role="radio"
                aria-checked={selected}
                aria-label={title}
                onPress={() => {
                  // A tap on the marked box is ignored, so the page is not asked to switch to the
                  // karat it already shows. The code may be undefined when the option has none.
                  if (!selected) onKaratSelect(option.product_code, karat);
                }}
                style={[styles.box, selected ? styles.boxSelected : null]}
              >
                <Text style={[styles.boxText, selected ? styles.boxTextSelected : null]}>{title}</Text>
              </Pressable>
              {showWeight ? (
                <Text style={[styles.weight, selected ? styles.weightSelected : null]}>
                  {option.weight === undefined || option.weight === null ? '' : String(option.weight)}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Used for both width and height, so the box stays square; taking the width from a horizontal
 * scale could stretch it.
 */
const BOX = heightPixel(52);

/**
 * The selected styles come second in their arrays and override only what they name: `boxSelected`
 * changes the two colours and keeps the size and border width, while `weightSelected` changes just
 * the font.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: pixelSizeVertical(10) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pixelSizeVertical(8), gap: pixelSizeHorizontal(12) },
  column: { alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.RICH_BLACK,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: { backgroundColor: Colors.MIDDLE_RED, borderColor: Colors.MIDDLE_RED },
  boxText: { fontFamily: Fonts.LIGHT, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  boxTextSelected: { fontFamily: Fonts.EXTRA_BOLD, color: Colors.WHITE },
  weight: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.LIGHT, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  weightSelected: { fontFamily: Fonts.BOLD },
});
