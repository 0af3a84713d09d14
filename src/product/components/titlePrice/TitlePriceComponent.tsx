/*
 * Renders the head of a product page, from the title down to the line under the prices. The
 * product's specifications supply the title and the wear type, and that wear type decides whether
 * the struck price and the line below it appear. The badge text and the saving or coin line are
 * worked out by the helpers in priceTexts on each render, so they follow the price, country,
 * configuration and coin balance without being stored. The only local state is whether the coin
 * tooltip is open; what a press on the reviews link does is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { InfoIcon } from '../../../images/pdpBlocks/icons';
import { averageRatingOf, reviewsCount, type ReviewsPage } from '../../../net/reviews';
import { useAppSelector } from '../../../store/hooks';
import { selectConfigurationData } from '../../../store/slices/ConfigurationReducer';
import { selectCountrySelected } from '../../../store/slices/GenericReducer';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { groupDigitRuns } from '../../../widgets/amounts';
import { CustomerRate } from '../../../widgets/CustomerRate';
import { formatString } from '../../../widgets/strings';
import { specificationsOf } from '../../readers';
import type { ProductEntry } from '../../types';
import { coinText, deliveryBadgeText, savingAmountStr, showWalletAmount } from './priceTexts';

export interface CustomerReviewState {
  isLoading: boolean;
  ConsumerRes: ReviewsPage | null;
}

export interface TitlePriceComponentProps {
  /** the product: the first result of the product reply */
  pdpDetails: ProductEntry;
  /** `msp` of the pricing in force */
  mspData: number;
  /** `pre_discount_price` of the pricing in force, a number or its digits as text */
  pre_discount_price: number | string;
  /**
   * Put before the amounts as it stands: directly against both prices and the coin offer, with a
   * space in the saving text.
   */
  currencySign: string;
  /**
   * Counts only when the one-day badge does not apply, and then only if the region's quick-ship
   * switch is on.
   */
  quickshipCheck: boolean;
  /**
   * Has an effect only together with `isEnabledODD`; the pair outranks `quickshipCheck`.
   */
  expressCheck: boolean;
  /** one-day delivery is on for the selected country */
  isEnabledODD: boolean;
  customerReview: CustomerReviewState;
  onPressReviews: () => void;
}

/**
 * Compared exactly, case included. savingAmountStr tests for the same literal on its own, so a new
 * name for this wear type has to go into both places.
 */
const COINS = 'Coins';
/** the info icon's name for assistive technology */
const COIN_DETAILS_NAME = 'Coin details';

/** The product's title and badge, its rating, collection, prices and the saving or coin line. */
export function TitlePriceComponent({
  pdpDetails,
  mspData,
  pre_discount_price,
  currencySign,
  quickshipCheck,
  expressCheck,
  isEnabledODD,
  customerReview,
  onPressReviews,
}: TitlePriceComponentProps) {
  const { languageData } = useLanguage();
  const countrySelected = useAppSelector(selectCountrySelected);
  const config = useAppSelector(selectConfigurationData);
  // A balance of zero or less rules the coin offer out.
  const walletAmountOnPdp = useAppSelector((state) => state.GenericReducer.walletAmountOnPdp);
  // Taken off the price before the coin share is worked out, and also filled into the tooltip's
  // first sentence.
  const pdpPrepaidDiscount = useAppSelector((state) => state.GenericReducer.pdpPrepaidDiscount);
  // The share of the discounted price that coins may cover. At zero no coins can be used, so the
  // saving text shows instead.
  const pdpRedeemThreshold = useAppSelector((state) => state.GenericReducer.pdpRedeemThreshold);
  // Kept across repricing: the block stays while the karat or size changes.
  const [tooltipOpen, setTooltipOpen] = useState(false);

  const specifications = specificationsOf(pdpDetails);
  // Undefined when the product has no specifications; the piece then counts as an ordinary one and
  // keeps its struck price and saving line.
  const wearType = specifications?.wear_type_name;
  const isCoin = wearType === COINS;
  // An empty text means no badge. Once one-day delivery applies its text is final, so an empty one
  // does not bring up the quick-ship text.
  const badge = deliveryBadgeText(languageData, config, countrySelected, { expressCheck, quickshipCheck, isEnabledODD });
  // The row below needs a count above zero, so no average is worked out for a product without
  // reviews.
  const reviews = customerReview.ConsumerRes;
  const collectionName = pdpDetails.product_data?.collection?.name;
  // Example: price 20000, prepaid discount 5, threshold 50. The cap is 50 × (2000000 − 100000) /
  // 10000 = 9500 coins. A balance of 3000 is below it, so the offer is 17000 plus 3000 coins; a
  // balance of 12000 is cut to the cap, giving 10500 plus 9500 coins. Number() turns a price sent
  // as text into a number for the field that takes one.
  const line = savingAmountStr(languageData, {
    mspData,
    preDiscountPrice: Number(pre_discount_price),
    currencySign,
    walletAmountOnPdp,
    pdpPrepaidDiscount,
    pdpRedeemThreshold,
    walletShown: showWalletAmount(config, countrySelected),
    wearTypeName: wearType,
    navMenu: specifications?.nav_menu,
  });

  // The optional parts end in null rather than using `&&`, because an empty string or a 0 left
  // directly inside a View is an error in React Native. The tooltip checks `showTooltip` as well
  // as its own state, so it disappears with the coin offer and comes back open if the offer
  // returns.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          {specifications?.product_title}
        </Text>
        {badge ? (
          <View style={styles.badge} testID="delivery-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {reviewsCount(reviews) > 0 ? (
        <View style={styles.ratingRow}>
          <CustomerRate average_rating={averageRatingOf(reviews)} isFromPdp />
          <Pressable role="link" onPress={onPressReviews} hitSlop={6} style={styles.reviewsLink}>
            <Text style={styles.reviewsLinkText}>{languageData.viewReviews}</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={styles.collection}>{formatString(languageData.from, collectionName)}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{`${currencySign}${groupDigitRuns(mspData)}`}</Text>
        {isCoin ? null : (
          <Text style={styles.struck} testID="struck-price">{`${currencySign}${groupDigitRuns(pre_discount_price)}`}</Text>
        )}
      </View>
      {isCoin ? null : (
        <>
          <View style={styles.savingRow}>
            <Text style={styles.saving}>{line.amountString}</Text>
            {line.showTooltip ? (
              <Pressable
                role="button"
                aria-label={COIN_DETAILS_NAME}
                aria-expanded={tooltipOpen}
                onPress={() => setTooltipOpen((open) => !open)}
                hitSlop={8}
                style={styles.info}
              >
                <InfoIcon size={heightPixel(18)} />
              </Pressable>
            ) : null}
          </View>
          {line.showTooltip && tooltipOpen ? (
            <View style={styles.tooltip} testID="coin-tooltip">
              <Text style={styles.tooltipText}>{`* ${formatString(coinText(languageData, 'pdpToolTip1'), `${pdpPrepaidDiscount}%`)}`}</Text>
              <Text style={styles.tooltipText}>{`* ${formatString(coinText(languageData, 'pdpToolTip2'), `${pdpRedeemThreshold}%`)}`}</Text>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The title takes the width the badge leaves, and a title that wraps keeps the badge level with
 * its first line. `flexShrink` on the saving text lets a long line wrap instead of pushing the
 * info icon out of the row.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  badge: {
    marginLeft: pixelSizeHorizontal(8),
    paddingHorizontal: pixelSizeHorizontal(10),
    paddingVertical: pixelSizeVertical(3),
    borderRadius: heightPixel(20),
    backgroundColor: Colors.EARTH_YELLOW,
  },
  badgeText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(11), color: Colors.SPACE_CADET },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(6) },
  reviewsLink: { marginLeft: pixelSizeHorizontal(10) },
  reviewsLinkText: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(16),
    color: Colors.MIDDLE_RED,
    textDecorationLine: 'underline',
  },
  collection: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.GRANITE_GRAY },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: pixelSizeVertical(12) },
  price: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  struck: {
    marginLeft: pixelSizeHorizontal(5),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(18),
    color: Colors.GRANITE_GRAY,
    textDecorationLine: 'line-through',
  },
  savingRow: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(4) },
  saving: { flexShrink: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.GREEN },
  info: { marginLeft: pixelSizeHorizontal(6), width: widthPixel(18), alignItems: 'center' },
  tooltip: {
    width: '98%',
    marginTop: pixelSizeVertical(6),
    padding: pixelSizeHorizontal(8),
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 5,
  },
  tooltipText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
});
