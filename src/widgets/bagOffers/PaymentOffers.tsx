/*
 * Draws a titled list of payment offers, cut to the first few until the host asks for all. The
 * component holds no expanded state: it reads `showMoreOffers`, and a press on the toggle calls
 * `setShowMoreOffers`, so the view changes only when the host passes the flag back flipped. The
 * list is narrowed to an array first, and both the visible lines and the toggle's condition are
 * derived from that array.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';

/** A payment offer of the configuration; its `text` is the line shown. */
export interface PaymentOffer {
  text?: string;
  [member: string]: unknown;
}

export interface PaymentOffersProps {
  paymentOffers?: readonly PaymentOffer[] | null;
  /** all offers show (the host's flag) */
  showMoreOffers?: boolean;
  /** the host flips `showMoreOffers` */
  setShowMoreOffers?: () => void;
}

/**
 * Also the toggle's threshold: exactly three offers show in full without a toggle, a fourth brings
 * it up.
 */
const COLLAPSED_COUNT = 3;

/** "Available Offers": one bullet line per offer, the first three unless expanded. */
export const PaymentOffers = memo(function PaymentOffers({ paymentOffers, showMoreOffers = false, setShowMoreOffers }: PaymentOffersProps) {
  const { languageData } = useLanguage();
  // Null, absent or any value that is not an array counts as no offers, which leaves the title
  // standing alone.
  const offers = Array.isArray(paymentOffers) ? paymentOffers : [];
  // With four offers this gives three lines collapsed and four expanded; a shorter list comes
  // through `slice` whole.
  const shown = showMoreOffers ? offers : offers.slice(0, COLLAPSED_COUNT);
  return (
    <View style={styles.box} testID="payment-offers">
      <View style={styles.top}>
        <View style={styles.badge}>
          <Image source={require('../../images/offers/offers.png')} style={styles.icon} />
        </View>
        <Text style={styles.title} role="heading">
          {languageData.availableOffers}
        </Text>
      </View>
      <View style={styles.lines}>
        {shown.map((offer, index) => (
          <Text key={index} style={styles.line}>
            {`• ${typeof offer?.text === 'string' ? offer.text : ''}`}
          </Text>
        ))}
        {offers.length > COLLAPSED_COUNT ? (
          <Pressable onPress={setShowMoreOffers} accessibilityRole="button" aria-expanded={showMoreOffers} hitSlop={8} style={styles.toggle}>
            <Text style={styles.toggleText}>{showMoreOffers ? languageData.showLess : languageData.showMore}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Must stand before `styles`, which reads it while the module loads. The lines' left padding is
 * this width plus the title's margin, so the bullets start under the title rather than under the
 * badge.
 */
const BADGE = widthPixel(28);

const styles = StyleSheet.create({
  box: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12), backgroundColor: Colors.WHITE },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: BADGE * 0.6, height: BADGE * 0.6 },
  title: { marginLeft: pixelSizeHorizontal(10), fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
  lines: { marginTop: pixelSizeVertical(6), paddingLeft: BADGE + pixelSizeHorizontal(10) },
  line: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET, marginTop: pixelSizeVertical(4) },
  toggle: { alignSelf: 'flex-start', marginTop: pixelSizeVertical(6) },
  toggleText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED },
});
