import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { isRecord } from '../../../net/reply';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import type { ProductOffer } from '../../types';

export interface AccordianOffersDetailsProps {
  /** the offers of the pricing in force; null or absent counts as empty */
  data?: readonly ProductOffer[] | null;
  /** the stored coupon list; null before the first load */
  coupounsData?: unknown;
}

interface CouponCardRecord {
  desc?: string;
  coupon_code_name?: string;
  valid_to?: string;
}

/** The coupons of a stored list; none when it holds no `results` list (an error reply, say). */
function couponsOf(list: unknown): CouponCardRecord[] {
  const results = isRecord(list) ? list.results : undefined;
  return Array.isArray(results) ? (results.filter(isRecord) as CouponCardRecord[]) : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The offers of the price, then the product's coupons, on cards of one shape. No card reacts to a touch. */
export function AccordianOffersDetails({ data, coupounsData }: AccordianOffersDetailsProps) {
  const { languageData } = useLanguage();
  const offers = Array.isArray(data) ? data : [];
  const coupons = couponsOf(coupounsData);
  return (
    <View style={styles.block} testID="offers-strip">
      <Text style={styles.heading} role="heading">
        {languageData.availableOffers}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {offers.map((offer, index) => (
          <View key={`offer-${index}`} style={styles.card} testID="offer-card">
            <Text style={styles.title} numberOfLines={2}>
              {textOf(offer.title)}
            </Text>
            <Text style={styles.validity} numberOfLines={1}>
              {textOf(offer.validity)}
            </Text>
          </View>
        ))}
        {coupons.map((coupon, index) => (
          <View key={`coupon-${index}`} style={styles.card} testID="coupon-card">
            <Text style={styles.title} numberOfLines={2}>
              {textOf(coupon.desc)}
            </Text>
            <Text style={styles.label}>{languageData.useCode}</Text>
            <Text style={styles.code}>{textOf(coupon.coupon_code_name)}</Text>
            <Text style={styles.validity} numberOfLines={1}>
              {textOf(coupon.valid_to)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: pixelSizeVertical(10) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  row: { paddingTop: pixelSizeVertical(8), gap: pixelSizeHorizontal(10) },
  card: {
    width: widthPixel(200),
    minHeight: heightPixel(96),
    padding: pixelSizeHorizontal(10),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderStyle: 'dashed',
    backgroundColor: Colors.SEASHELL,
    justifyContent: 'space-between',
  },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  label: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GRANITE_GRAY },
  code: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  validity: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GRANITE_GRAY },
});
