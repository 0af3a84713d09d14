import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../../theme/sizing';
import { OfferAndCouponCards } from '../../../widgets/coupons/CouponCards';
import type { ProductOffer } from '../../types';

export interface AccordianOffersDetailsProps {
  /** the offers of the pricing in force; null or absent counts as empty */
  data?: readonly ProductOffer[] | null;
  /** the stored coupon list; null before the first load */
  coupounsData?: unknown;
}

/** The offers of the price, then the product's coupons, on cards of one shape. No card reacts to a touch. */
export function AccordianOffersDetails({ data, coupounsData }: AccordianOffersDetailsProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.block} testID="offers-strip">
      <Text style={styles.heading} role="heading">
        {languageData.availableOffers}
      </Text>
      <OfferAndCouponCards offers={data} coupons={coupounsData} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: pixelSizeVertical(10) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
});
