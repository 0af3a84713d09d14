import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { formatPhoneWholeAmount } from '../phoneNumberFormat';
import { formatString } from '../strings';

export interface SavedPriceCardProps {
  /** amount saved; absent or unreadable counts 0 */
  savedAmount?: number | null;
  currencySign?: string | null;
}

/**
 * The saved amount as shown: to the nearest whole number (halves up), in the phone's number
 * format, a minus sign (hyphen or the typographic one) given as a blank.
 */
export function savedAmountText(savedAmount: unknown): string {
  const whole = Math.round(typeof savedAmount === 'number' && Number.isFinite(savedAmount) ? savedAmount : 0);
  // -0 (a saving just under zero) reads 0
  return formatPhoneWholeAmount(whole === 0 ? 0 : whole).replace(/[-\u2212]/g, ' ');
}

/** The green "Yay! You Saved ..." line. */
export const SavedPriceCard = memo(function SavedPriceCard({ savedAmount, currencySign }: SavedPriceCardProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.box} testID="saved-price-card">
      <Text style={styles.text}>
        {formatString(languageData.yayYouSavedOnThisOrder, `${currencySign ?? ''} ${savedAmountText(savedAmount)}`)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // as wide as the rewards card below it
  box: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: pixelSizeVertical(8),
    paddingVertical: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(12),
    borderRadius: 6,
    backgroundColor: '#e9f8ef',
    alignItems: 'center',
  },
  text: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.GREEN_PIGMENT, textAlign: 'center' },
});
