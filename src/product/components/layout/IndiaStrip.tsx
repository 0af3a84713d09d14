/*
 * Shows two pairs of icon and label in one row, with the texts taken from the language data and
 * the icons drawn as vectors in place. The strip takes no props and checks no country, so whether
 * it appears at all is up to the component that renders it.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';

/**
 * The shapes are laid out on a 24 by 24 grid and the view box scales them to size, strokes
 * included: at size 48 the 1.6 outline comes out 3.2 wide.
 */
function MoneyBackIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={Colors.SPACE_CADET} strokeWidth={1.6} />
      <Path d="M8.5 9.5h7M8.5 12h7M11 9.5c2.5 0 2.5 5-1 5l4 3" stroke={Colors.SPACE_CADET} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two arrows pointing opposite ways, on the same 24-unit grid as the other icon, so one size suits
 * both.
 */
function ExchangeIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 9h12l-3-3M19 15H7l3 3" stroke={Colors.SPACE_CADET} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** India's two promises side by side: money back within 30 days, exchange for life. */
export function IndiaStrip() {
  const { languageData } = useLanguage();
  const size = heightPixel(22);
  return (
    <View style={styles.strip} testID="pdp-india-strip">
      <View style={styles.item}>
        <MoneyBackIcon size={size} />
        <Text style={styles.text}>{languageData.moneyBack}</Text>
      </View>
      <View style={styles.item}>
        <ExchangeIcon size={size} />
        <Text style={styles.text}>{languageData.lifetimeExchange}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: pixelSizeVertical(8), backgroundColor: Colors.SEASHELL },
  item: { flexDirection: 'row', alignItems: 'center', gap: widthPixel(6), paddingHorizontal: pixelSizeHorizontal(6) },
  text: { fontFamily: Fonts.MEDIUM, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
});
