/*
 * Draws a one-row card that reads as a sentence with a picture in the middle: wording with the
 * coin count, the coin image, then the closing words. `isBag` picks both halves of the sentence
 * together, so the two always speak of the same thing, a purchase or an order. The host's style is
 * applied after the card's own and wins where both set a property.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { formatString } from '../strings';

export interface RewardsCardProps {
  /** coins earned, written as plain digits */
  saveCoins?: number | null;
  /** the purchase wording (bag and payment step) rather than the order's */
  isBag?: boolean;
  /** laid over the card's own box */
  customStyle?: StyleProp<ViewStyle>;
}

/** The dashed green card: the coins the purchase or the order earns, around the coin picture. */
export const RewardsCard = memo(function RewardsCard({ saveCoins, isBag = false, customStyle }: RewardsCardProps) {
  const { languageData } = useLanguage();
  // No digit grouping: 12500 stays "12500". Null, absent, NaN and infinite values all read "0", so
  // the card is still drawn.
  const coins = typeof saveCoins === 'number' && Number.isFinite(saveCoins) ? String(saveCoins) : '0';
  // The count goes into the first half only; 250 gives "Earn 250 " for the bag, and the text's own
  // trailing blank stays in front of the coin.
  const before = formatString(isBag ? languageData.earnedRewards : languageData.yayYouEarned, coins);
  const after = isBag ? languageData.jovantaCoinsPurchase : languageData.jovantaCoinsOrder;
  return (
    <View style={[styles.box, customStyle]} testID="rewards-card">
      <Text style={styles.text}>{before}</Text>
      <Image source={require('../../images/referralCoin/jovanta_coin.png')} style={styles.coin} />
      <Text style={[styles.text, styles.after]}>{after}</Text>
    </View>
  );
});

const COIN = widthPixel(16);

const styles = StyleSheet.create({
  box: {
    width: '95%',
    alignSelf: 'center',
    marginBottom: pixelSizeVertical(12),
    paddingVertical: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(10),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.GREEN_PIGMENT,
    borderRadius: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.GREEN_PIGMENT, textAlign: 'center' },
  coin: { width: COIN, height: COIN, marginRight: pixelSizeHorizontal(4) },
  after: { flexShrink: 1 },
});
