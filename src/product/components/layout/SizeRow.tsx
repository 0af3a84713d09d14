/*
 * Shows the size part of a product page while the parent holds all the state: the chosen values
 * come in as strings and taps go out through two callbacks. The wear type decides the layout.
 * Rings swap the help link beside the heading for a card at the bottom, and chains leave out the
 * measures. Other types get the link and, once a size is chosen, the measures.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { formatString } from '../../../widgets/strings';
import { RightArrowIcon, TapeIcon } from '../../../images/account/icons';
import { ChevronIcon } from '../../../images/pdpBlocks/icons';

export interface SizeRowProps {
  /**
   * Compared exactly, case included, with the two constants below, so "rings" would get the layout
   * of the other types. The heading uses its lower-case form.
   */
  wearType: string;
  /**
   * Used here just as a flag: an empty string means no size is chosen, which keeps the heading
   * text in the picker and hides the measures. The size on screen comes from selectedProductSize,
   * so the parent must keep the two in step.
   */
  selectedSize: string;
  selectedProductSize: string;
  /**
   * This and the circumference are printed as given, so any rounding must happen before they get
   * here.
   */
  selectedDiameter: string;
  selectedCircumference: string;
  /** the picker row: opens the size chooser */
  onChooseSize: () => void;
  /** "Size Help?" and the ring help card */
  onSizeHelp: (eventName: 'size_help' | 'size_help_ring') => void;
}

const RINGS = 'Rings';
/**
 * A chain's picker still shows the chosen size; what is left out is the sentence with diameter and
 * circumference.
 */
const CHAINS = 'Chains';

/** The size heading, the picker, the chosen size's measures and, for rings, the help card. */
export function SizeRow({ wearType, selectedSize, selectedProductSize, selectedDiameter, selectedCircumference, onChooseSize, onSizeHelp }: SizeRowProps) {
  const { languageData: t } = useLanguage();
  // A missing translation becomes an empty pattern, so formatString gets a string either way.
  const heading = formatString(t.selectaSize ?? '', wearType.toLowerCase());
  // Serves as both the visible text and the accessible name of the picker. With t.size "Size" and
  // selectedProductSize "12" it reads "Size 12".
  const picked = selectedSize ? `${t.size} ${selectedProductSize}` : heading;
  return (
    <View style={styles.block} testID="pdp-size-row">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{heading}</Text>
        {wearType !== RINGS ? (
          <Pressable role="link" onPress={() => onSizeHelp('size_help')} hitSlop={8}>
            <Text style={styles.helpLink}>{t.sizeHelp}</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable role="button" aria-label={picked} style={styles.picker} onPress={onChooseSize}>
        <Text style={styles.pickerText}>{picked}</Text>
        <ChevronIcon size={heightPixel(16)} up={false} />
      </Pressable>
      {selectedSize && wearType !== CHAINS ? (
        <Text style={styles.measure} testID="pdp-size-measures">
          {formatString(t.sizeHasDiameter ?? '', selectedProductSize)}
          <Text style={styles.bold}>{selectedDiameter}</Text>
          {t.circumference}
          <Text style={styles.bold}>{`, ${selectedCircumference}`}</Text>
        </Text>
      ) : null}
      {wearType === RINGS ? (
        <Pressable role="button" style={styles.helpCard} onPress={() => onSizeHelp('size_help_ring')}>
          <TapeIcon width={heightPixel(26)} height={heightPixel(26)} color={Colors.MIDDLE_RED} />
          <View style={styles.helpTexts}>
            <Text style={styles.helpTitle}>{t.notSure}</Text>
            <Text style={styles.helpText}>{t.findPerfectFit}</Text>
          </View>
          <RightArrowIcon width={heightPixel(18)} height={heightPixel(18)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: pixelSizeVertical(10), gap: pixelSizeVertical(8) },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  helpLink: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED, textDecorationLine: 'underline' },
  picker: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY,
    borderRadius: 4,
    paddingHorizontal: pixelSizeHorizontal(12),
    height: heightPixel(42),
  },
  pickerText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.RICH_BLACK },
  measure: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  bold: { fontFamily: Fonts.BOLD },
  helpCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: widthPixel(10),
    padding: pixelSizeHorizontal(12),
    borderRadius: 6,
    backgroundColor: Colors.SEASHELL,
  },
  helpTexts: { flex: 1 },
  helpTitle: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.RICH_BLACK },
  helpText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
});
