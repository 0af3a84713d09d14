/*
 * Joins the loaded bag figures with the coin row's behaviour and draws the result as one section
 * of the bag. The figures come from `total`, while the taps and the bubble's visibility come from
 * `coinsRow`, which the host obtains and passes in. The section itself holds no state.
 */
import type { NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { RootStackParamList } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import type { BagTotal } from '../api';
import type { CoinsRow } from '../rules/useCoinsRow';
import { BagCoinsRow } from './BagWalletComponent';

export interface BagCoinsSectionProps {
  total: BagTotal;
  currencySign: string;
  navigation: NavigationProp<RootStackParamList>;
  /**
   * Both callbacks go unchanged to the row; `showBubble` is read here, so turning the bubble on or
   * off redraws this section.
   */
  coinsRow: CoinsRow;
}

/** The coins row with its divider above, and the redemption bubble under it while shown. */
export function BagCoinsSection({ total, currencySign, navigation, coinsRow }: BagCoinsSectionProps) {
  const { languageData } = useLanguage();
  // In the bubble a `redeemable_threshold` of 20 turns the text's "%s" into "20%". `replace` with
  // a string pattern changes the first "%s" and leaves later ones.
  return (
    <>
      <View style={styles.divider} />
      <BagCoinsRow
        isEnabled={total.wallet_applicable}
        walletBalance={total.wallet_amount}
        minCartValue={total.wallet_cart_threshold}
        currecySign={currencySign}
        navigation={navigation}
        onPress={coinsRow.onPress}
        onPressInfo={coinsRow.onPressInfo}
      />
      {coinsRow.showBubble ? (
        <Text style={styles.bubble}>{(languageData.bagWalletRedemptionValue ?? '').replace('%s', `${String(total.redeemable_threshold ?? '')}%`)}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: pixelSizeVertical(8), backgroundColor: Colors.CULTURED },
  bubble: {
    marginHorizontal: pixelSizeHorizontal(16),
    marginBottom: pixelSizeVertical(12),
    padding: pixelSizeHorizontal(10),
    borderRadius: 8,
    backgroundColor: Colors.CINDERELLA,
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.SPACE_CADET,
  },
});
