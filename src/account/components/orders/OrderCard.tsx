/*
 * Turns an order from the network into plain display values and draws it as one card of a list.
 * orderCardValues does the conversion outside the component, so the memoised card compares
 * strings, a boolean and a number instead of a new order object after each reply. The callbacks
 * receive the order number as an argument, which lets a list hand the same functions to all its
 * cards; a new function at each render would make the memo useless.
 */
import { memo } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '../../../i18n/LanguageProvider';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CustomerOrder } from '../../../net/orders';
import { Colors } from '../../../theme/colors';
import { clientFrameSize } from '../../../theme/frame';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { formatString } from '../../../widgets/strings';
import { cardAmount, currencySignOf } from '../../orders/format';
import { orderStatusText } from '../../orders/status';
import { StarRow } from './StarRow';

// The web build has no phone screen; the client's column stands for one.
const SCREEN_WIDTH = Platform.OS === 'web' ? clientFrameSize().width : Dimensions.get('screen').width;

/** What a card shows, as plain values, so an equal reply draws no card again. */
export interface OrderCardProps {
  /**
   * Identifies the order in every callback and in the card's test ids, so it has to be unique
   * within a list.
   */
  orderNumber: string;
  name: string;
  image: string;
  total: string;
  /**
   * Drawn struck through beside the total, as the price before it.
   */
  subtotal: string;
  status: string;
  /**
   * Decides whether the tracking button is drawn at all.
   */
  tracked: boolean;
  /**
   * null when the order carries no numeric score; the star row then shows no star filled.
   */
  reviewScore: number | null;
  /** the number row and the product block */
  onOpen: (orderNumber: string) => void;
  /**
   * Called only for a star above the present score, because StarRow drops the other taps. With a
   * score of 3 only stars 4 and 5 get here.
   */
  onRate: (orderNumber: string, star: number) => void;
  onTrack: (orderNumber: string) => void;
}

/**
 * The data half of the props. Leaving out the callbacks lets the values be made from an order
 * alone, with the handlers added where the card is rendered.
 */
export type OrderCardValues = Omit<OrderCardProps, 'onOpen' | 'onRate' | 'onTrack'>;

/** A card's values from its order: whole amounts after the sign, the list's status text. */
export function orderCardValues(order: CustomerOrder, strings: LanguageTable): OrderCardValues {
  // Read once from the order, so that the total and the subtotal carry the same sign.
  const sign = currencySignOf(order);
  // Fields of an unexpected type fall back instead of reaching the card: a name or image that is
  // no string becomes empty, and a score sent as the text "4" becomes null. The number is made a
  // string, so 1001 and "1001" give equal props. Tracking compares the order's own status_label,
  // exactly and with its capital, and not the status text made from the language table.
  return {
    orderNumber: String(order.order_number),
    name: typeof order.name === 'string' ? order.name : '',
    image: typeof order.image === 'string' ? order.image : '',
    total: `${sign}${cardAmount(order.grand_total)}`,
    subtotal: `${sign}${cardAmount(order.subtotal)}`,
    status: orderStatusText(order, strings),
    tracked: order.status_label === 'Dispatched',
    reviewScore: typeof order.review_score === 'number' ? order.review_score : null,
  };
}

/** One order of the list: number, product, amounts and status as one touch target; the stars; tracking when dispatched. */
export const OrderCard = memo(function OrderCard(props: OrderCardProps) {
  // The touch target that opens the order ends below the status. The stars and the tracking button
  // are its siblings and not its children, so pressing them does not open the order as well.
  const { orderNumber, name, image, total, subtotal, status, tracked, reviewScore, onOpen, onRate, onTrack } = props;
  const { languageData } = useLanguage();
  // The name's width is set from the screen and not from the row: a screen 390 wide gives about
  // 229, and a longer name wraps to two lines and is then cut. Without an image the frame is still
  // drawn, so the details keep their place.
  return (
    <View testID={`order-card-${orderNumber}`}>
      <Pressable onPress={() => onOpen(orderNumber)} role="button">
        <View style={styles.numberRow}>
          <Text style={styles.number}>
            {formatString(languageData.orderNumber ?? 'Order no: %s', '')}
            <Text style={styles.semibold}>{orderNumber}</Text>
          </Text>
          <Text style={styles.arrow} aria-hidden>
            {'›'}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.product}>
          <View style={styles.frame}>
            {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
          </View>
          <View style={styles.details}>
            <Text style={[styles.name, { width: SCREEN_WIDTH / 1.7 }]} numberOfLines={2}>
              {name}
            </Text>
            <View style={styles.amounts}>
              <Text style={styles.total}>{total}</Text>
              <Text style={styles.subtotal}>{subtotal}</Text>
            </View>
            <View style={styles.statusRow}>
              <View style={styles.statusDot} />
              <Text style={styles.status}>{status}</Text>
            </View>
          </View>
        </View>
      </Pressable>
      <View style={styles.rating}>
        <Text style={styles.rateText}>{languageData.rateThisPurchase}</Text>
        <StarRow reviewScore={reviewScore} onRate={(star) => onRate(orderNumber, star)} testID={`order-stars-${orderNumber}`} />
      </View>
      {tracked ? (
        <View>
          <View style={styles.thinLine} />
          <Pressable onPress={() => onTrack(orderNumber)} role="button" style={styles.trackButton}>
            <Text style={styles.track}>{languageData.trackYourOrder}</Text>
          </Pressable>
          <View style={styles.thinLine} />
        </View>
      ) : null}
      <View style={styles.band} />
    </View>
  );
});

/**
 * semibold sets only the font, because the nested Text inherits its size and colour from number.
 * The frame and the picture use widthPixel for both sides, and the status dot heightPixel for
 * both, so they stay square and round even where the two scales differ. The band at the bottom
 * separates a card from the next.
 */
const styles = StyleSheet.create({
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(12),
  },
  number: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.BLACK },
  semibold: { fontFamily: Fonts.SEMI_BOLD },
  arrow: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(22), color: Colors.BLACK },
  divider: { height: 1, backgroundColor: Colors.GAINSBORO },
  product: { flexDirection: 'row', paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12) },
  frame: {
    width: widthPixel(110),
    height: widthPixel(110),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: widthPixel(80), height: widthPixel(80) },
  details: { marginLeft: pixelSizeHorizontal(14), flexShrink: 1 },
  name: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  amounts: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(8) },
  total: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  subtotal: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.TAUPE_GRAY,
    textDecorationLine: 'line-through',
    marginLeft: pixelSizeHorizontal(8),
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(8) },
  statusDot: { width: heightPixel(10), height: heightPixel(10), borderRadius: heightPixel(5), backgroundColor: Colors.SLIMY_GREEN },
  status: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SLIMY_GREEN, marginLeft: pixelSizeHorizontal(6) },
  rating: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(12) },
  rateText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.BLACK, marginBottom: pixelSizeVertical(6) },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GAINSBORO },
  trackButton: { paddingVertical: pixelSizeVertical(12), alignItems: 'center' },
  track: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SAPPHIRE },
  band: { height: 12, backgroundColor: Colors.CULTURED },
});
