/*
 * Draws the parts of an investments view: the top card, a category's rows, promotional banners and
 * loading boxes. The amounts arrive as ready values, and nothing here fetches or calculates them.
 * Absent figures steer the layout: a null card, a null paid share or an undefined current value
 * each select a shorter form. Presses go back to the parent through callbacks, and no part keeps
 * state.
 */
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '../../i18n/LanguageProvider';
import { InvestmentUpIcon } from '../../images/investments/icons';
import { deviceInfo } from '../../platform';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { HighlightedSubstring } from '../../widgets/HighlightedSubstring';
import { formatString } from '../../widgets/strings';
import type { CategoryRows, InvestmentBanner, TopCard } from './investments';

/** The top card with what the customer holds, or the invitation to buy when nothing is held. */
export function InvestmentTopCard({
  card,
  texts,
  onOrders,
  onInvest,
}: {
  /**
   * null draws the invitation, so it should mean that nothing is held and not that the figures are
   * still loading.
   */
  card: TopCard | null;
  texts: LanguageTable;
  /**
   * Used only by the card with holdings; the invitation has no orders button.
   */
  onOrders: () => void;
  /**
   * Used only by the invitation, when card is null.
   */
  onInvest: () => void;
}) {
  if (card === null) {
    return (
      <View style={styles.topCard} testID="no-investment-card">
        <Text style={styles.noHeading} role="heading">
          {texts.noIntestments}
        </Text>
        <Text style={styles.sentence}>{texts.makeFirstInvestment}</Text>
        <Pressable role="button" style={styles.investNow} onPress={onInvest}>
          <Text style={styles.investNowText}>{texts.investNow}</Text>
        </Pressable>
      </View>
    );
  }
  // The three amounts are built once because the sentence and its highlights must contain the very
  // same text: a highlight written differently would not be found in the sentence. The figures are
  // inserted as they come, so any grouping or rounding has to be done before.
  const paid = `₹${card.paid}`;
  const returns = `₹${card.returns}`;
  const total = `₹${card.total}`;
  // Tested against null and not for truth, so a paid share of 0 still shows the breakup and the
  // bar.
  const withReturns = card.paidShare !== null;
  // The amounts are passed by position: paid, returns, total with returns, but only paid, total
  // without. A translation has to keep to that order, or the sentence names the wrong sums.
  const sentence = withReturns
    ? `"${formatString(texts.investmentWithProfitTxt ?? '', paid, returns, total)}"`
    : `"${formatString(texts.investmentWithoutProfitTxt ?? '', paid, total)}!"`;
  // Without returns only the paid amount is marked, and the total in that sentence keeps the plain
  // style.
  const highlights = withReturns
    ? [
        { text: paid, style: styles.paidMark },
        { text: returns, style: styles.returnsMark },
        { text: total, style: styles.totalMark },
      ]
    : [{ text: paid, style: styles.paidMark }];
  // The bar is a track in the returns colour with the paid part laid over it. A paidShare of 80
  // fills 80% in MIDDLE_RED and leaves 20% of EARTH_YELLOW, matching the dots at the two ends. The
  // fallback to 0 is never used in this branch, since withReturns has already ruled out null.
  return (
    <View style={styles.topCard} testID="investment-card">
      <Text style={styles.label}>{texts.youHaveTotalOf}</Text>
      <Text style={styles.total}>{total}</Text>
      {withReturns ? (
        <>
          <Text style={styles.breakup}>{`( ${paid} + ${returns})`}</Text>
          <View style={styles.bar} role="progressbar" aria-label={texts.totalAmountPaid} aria-valuenow={card.paidShare ?? 0} aria-valuemin={0} aria-valuemax={100} testID="investment-bar">
            <View style={[styles.dot, { backgroundColor: Colors.MIDDLE_RED }]} />
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${card.paidShare ?? 0}%` }]} testID="investment-bar-fill" />
            </View>
            <View style={[styles.dot, { backgroundColor: Colors.EARTH_YELLOW }]} />
          </View>
        </>
      ) : null}
      <HighlightedSubstring mainString={sentence} mainStyle={styles.sentence} highlights={highlights} />
      <Pressable role="button" style={styles.ordersButton} onPress={onOrders}>
        <Text style={styles.ordersText}>{texts.viewOrdersHistory}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One label and value row. Later entries of the style array win, so colour replaces the default
 * text colour, and strong then changes font and size but leaves the colour alone.
 */
function PriceComp({ label, value, colour, strong, icon }: { label?: string; value: string; colour?: string; strong?: boolean; icon?: boolean }) {
  return (
    <View style={styles.priceRow} testID="investment-row">
      <Text style={styles.priceLabel}>{label}</Text>
      <View style={styles.priceValueBox}>
        {icon ? <InvestmentUpIcon size={widthPixel(12)} /> : null}
        <Text style={[styles.priceValue, colour ? { color: colour } : null, strong ? styles.strongValue : null]}>{value}</Text>
      </View>
    </View>
  );
}

/** The chosen category's figures as label and value rows. */
export function CategoryBlock({ rows, texts }: { rows: CategoryRows; texts: LanguageTable }) {
  // Current value and profit appear only as a pair: if either is undefined, both rows and the line
  // between them are left out. The block therefore has three rows or five. The check is for
  // undefined, so a figure of "0" is still shown.
  return (
    <View style={styles.block} testID="category-block">
      <PriceComp label={texts.numberOfProducts} value={rows.products} />
      <PriceComp label={texts.weight} value={rows.weight} />
      <PriceComp label={texts.totalAmountPaid} value={rows.paid} />
      {rows.current !== undefined && rows.profit !== undefined ? (
        <>
          <PriceComp label={texts.currentValue} value={rows.current} colour={Colors.SLIMY_GREEN} icon />
          <View style={styles.thin} />
          <PriceComp label={texts.myProfit} value={rows.profit} colour={Colors.SLIMY_GREEN} strong />
        </>
      ) : null}
    </View>
  );
}

/**
 * The platform is tested first, so on the web the answer is false without asking the device
 * module.
 */
function isTablet(): boolean {
  return Platform.OS !== 'web' && deviceInfo.current.isTablet();
}

/** One promotional banner, its picture under the configuration's image base. */
export const PromoBanner = memo(function PromoBanner({
  banner,
  imageBase,
  onPress,
}: {
  banner: InvestmentBanner;
  /**
   * Joined to the banner's image_url with nothing in between, so one of the two must bring the
   * slash.
   */
  imageBase: string;
  /**
   * Receives the whole banner, so one function can serve several banners. The memo skips a redraw
   * only while the banner object, the base and this function stay the same references.
   */
  onPress: (banner: InvestmentBanner) => void;
}) {
  // A tablet gets a taller box, 270 against 200 before scaling, which the picture fills with its
  // overhang cropped; elsewhere the whole picture is fitted inside, possibly with empty space
  // beside it.
  const tablet = isTablet();
  return (
    <Pressable role="button" accessibilityLabel={banner.title || 'Banner'} onPress={() => onPress(banner)} style={styles.banner} testID="investment-banner">
      <Image
        source={{ uri: `${imageBase}${banner.image_url ?? ''}` }}
        style={[styles.bannerImage, { height: heightPixel(tablet ? 270 : 200) }]}
        resizeMode={tablet ? 'cover' : 'contain'}
      />
    </Pressable>
  );
});

/** A grey box standing where content will be while it loads. */
export function Placeholder({ height, width }: { height: number; width?: `${number}%` }) {
  // The height is used as given, without the scaling the styles here apply, so a caller matching
  // scaled content must pass a scaled number. The width is a percentage of the parent, full when
  // left out.
  return <View style={[styles.placeholder, { height, width: width ?? '100%' }]} />;
}

/**
 * The track takes the width the two dots leave, and the fill's percentage is measured against the
 * track, so at 100 the fill ends at the right dot and does not cover it.
 */
const styles = StyleSheet.create({
  topCard: {
    backgroundColor: Colors.LINEN,
    marginHorizontal: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(12),
    padding: pixelSizeHorizontal(16),
    borderRadius: 8,
  },
  noHeading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.BLACK_RUSSIAN, marginBottom: pixelSizeVertical(8) },
  label: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  total: { fontFamily: Fonts.BOLD, fontSize: fontPixel(28), color: Colors.BLACK_RUSSIAN, marginTop: pixelSizeVertical(4) },
  breakup: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET, textAlign: 'right' },
  bar: { flexDirection: 'row', alignItems: 'center', marginVertical: pixelSizeVertical(10) },
  dot: { width: widthPixel(8), height: widthPixel(8), borderRadius: widthPixel(4) },
  track: { flex: 1, height: heightPixel(3), backgroundColor: Colors.EARTH_YELLOW },
  fill: { height: '100%', backgroundColor: Colors.MIDDLE_RED },
  sentence: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), lineHeight: fontPixel(19), color: Colors.SPACE_CADET },
  paidMark: { fontFamily: Fonts.BOLD, color: Colors.MIDDLE_RED },
  returnsMark: { fontFamily: Fonts.SEMI_BOLD, color: Colors.FIRE_BUSH },
  totalMark: { fontFamily: Fonts.BOLD, color: Colors.BLACK_RUSSIAN },
  ordersButton: {
    height: heightPixel(46),
    borderWidth: 1,
    borderColor: Colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: pixelSizeVertical(14),
  },
  ordersText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  investNow: {
    height: heightPixel(40),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: pixelSizeVertical(14),
  },
  investNowText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  block: { paddingHorizontal: pixelSizeHorizontal(16), paddingTop: pixelSizeVertical(8) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: pixelSizeVertical(6) },
  priceLabel: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  priceValueBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceValue: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  strongValue: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16) },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.PLATINUM },
  banner: { marginHorizontal: pixelSizeHorizontal(12), marginBottom: pixelSizeVertical(12) },
  bannerImage: { width: '100%' },
  placeholder: { backgroundColor: Colors.CULTURED, borderRadius: 6 },
});
