import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { couponsOf, type Coupon } from '../../net/coupons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';

/** An offer of a price record: `list_of_offers` of the pricing. */
export interface Offer {
  title?: string;
  validity?: string;
  [member: string]: unknown;
}

/** A text member as shown: a number as its text, anything else but text as nothing. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An offer's card: its title and, below it, its validity. */
export const OfferCard = memo(function OfferCard({ offer }: { offer: Offer }) {
  return (
    <View style={styles.card} testID="offer-card">
      <Text style={styles.title} numberOfLines={2}>
        {textOf(offer.title)}
      </Text>
      <Text style={styles.validity} numberOfLines={1}>
        {textOf(offer.validity)}
      </Text>
    </View>
  );
});

/** A coupon's card, of the offer card's shape: its words, "Use code" and the code, and its validity. */
export const CouponCard = memo(function CouponCard({ coupon }: { coupon: Coupon }) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.card} testID="coupon-card">
      <Text style={styles.title} numberOfLines={2}>
        {textOf(coupon.desc)}
      </Text>
      <Text style={styles.label}>{languageData.useCode}</Text>
      <Text style={styles.code}>{textOf(coupon.coupon_code_name)}</Text>
      <Text style={styles.validity} numberOfLines={1}>
        {textOf(coupon.valid_to)}
      </Text>
    </View>
  );
});

export interface OfferAndCouponCardsProps {
  /** the offers of the current pricing; null or absent counts as none */
  offers?: readonly Offer[] | null;
  /** the stored coupon list; one without a `results` list adds no cards */
  coupons?: unknown;
}

/** One sideways row: a card for each offer in order, then one for each coupon. No card reacts to a touch. */
export function OfferAndCouponCards({ offers, coupons }: OfferAndCouponCardsProps) {
  const offerList = Array.isArray(offers) ? offers : [];
  const couponList = couponsOf(coupons);
  return (
    // The row takes the keyboard's focus, so its cards can be scrolled to without a pointer.
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} tabIndex={0} aria-label="Offers and coupons">
      {offerList.map((offer, index) => (
        <OfferCard key={`offer-${index}`} offer={offer} />
      ))}
      {couponList.map((coupon, index) => (
        <CouponCard key={`coupon-${coupon.name ?? ''}-${index}`} coupon={coupon} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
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
