/*
 * Renders one coupon as a pressable card and hands the whole coupon back to its parent on a press.
 * It holds no state of its own: the parent decides whether the coupon counts as applied and what a
 * press does. The fields shown as plain text go through one converter first, so a missing or odd
 * value becomes an empty text rather than "undefined". The component is memoised, so it skips
 * redraws only while the parent keeps passing the same coupon object and the same press handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { Coupon } from '../../net/coupons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { couponDiscountText } from '../../widgets/coupons/couponText';

const BAND_WIDTH = widthPixel(64);
/**
 * Used twice: as the card's minimum height and as the width of the turned offer text, so the two
 * must change together.
 */
const CARD_HEIGHT = heightPixel(118);

/**
 * Numbers are accepted as well as strings; null, undefined, objects and booleans all give an empty
 * text, which the callers below treat as absent.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface CouponCardRevampProps {
  coupon: Coupon;
  /** the coupon's name is the applied code */
  applied: boolean;
  currencySymbol: string;
  dot: string;
  /**
   * Gets the coupon itself, so one handler can serve all cards; a new function on each parent
   * render would defeat the memo.
   */
  onPress: (coupon: Coupon) => void;
}

/** One coupon of the sheet: its offer upright in a band on the left, the code, what it saves, when and why. */
export const CouponCardRevamp = memo(function CouponCardRevamp({ coupon, applied, currencySymbol, dot, onPress }: CouponCardRevampProps) {
  const { languageData } = useLanguage();
  const name = textOf(coupon.name);
  const amount = couponDiscountText(coupon, currencySymbol);
  // A coupon without a discount text shows its name in the band instead: FLAT500 with 500 off
  // reads "₹500 OFF", while FREEGIFT with 0 off reads "FREEGIFT".
  const offer = amount === null ? name : `${amount} ${languageData.off}`;
  // Fills the placeholder with the amount, or with the word for "more" when there is none: "Save
  // 10% on this order" or "Save more on this order". The fallbacks keep a language file that lacks
  // these texts from throwing or printing "undefined".
  const saves = (languageData.saveMoreOnthisOrder ?? '').replace('%s', amount ?? languageData.more ?? '');
  // An empty validity or description drops its whole line, bullet included.
  const validTo = textOf(coupon.valid_to);
  const desc = textOf(coupon.desc);
  const status = applied ? languageData.applied : languageData.apply;
  return (
    <Pressable
      onPress={() => onPress(coupon)}
      accessibilityRole="button"
      style={styles.card}
      testID="bag-coupon-card"
    >
      <View style={styles.band}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="couponBand" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={Colors.MONALISA} />
              <Stop offset="1" stopColor={Colors.MIDDLE_RED} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#couponBand)" />
        </Svg>
        {/* Turned to read upwards: its width is the card's height. */}
        <View style={styles.offerTurn}>
          <Text style={styles.offer} numberOfLines={3}>
            {offer}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={applied ? styles.applied : styles.apply}>{status}</Text>
        </View>
        <Text style={styles.saves}>{saves}</Text>
        <View style={styles.separator} />
        {validTo !== '' ? <Text style={styles.detail}>{`${dot} ${validTo}`}</Text> : null}
        {desc !== '' ? <Text style={styles.detail}>{`${dot} ${desc}`}</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: CARD_HEIGHT,
    marginHorizontal: pixelSizeHorizontal(16),
    marginBottom: pixelSizeVertical(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  band: { width: BAND_WIDTH, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  offerTurn: { width: CARD_HEIGHT, transform: [{ rotate: '-90deg' }], alignItems: 'center' },
  offer: { fontFamily: Fonts.EXTRA_BOLD, fontSize: fontPixel(15), color: Colors.WHITE, textAlign: 'center' },
  body: { flex: 1, paddingHorizontal: pixelSizeHorizontal(12), paddingVertical: pixelSizeVertical(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET, marginRight: pixelSizeHorizontal(8) },
  apply: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
  applied: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SLIMY_GREEN },
  saves: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SLIMY_GREEN },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GAINSBORO, marginVertical: pixelSizeVertical(8) },
  detail: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, marginTop: pixelSizeVertical(2) },
});
