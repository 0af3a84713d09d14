/*
 * Draws one wishlist entry as a grid card: picture, title, prices and an optional discount
 * message, with presses to open, remove or move the item. The raw amounts become two display
 * strings first, the card lays them out, and the memo wrapper skips a redraw while the props are
 * shallowly equal. The card keeps no state of its own; a press hands the whole item back to the
 * host through a callback, and the host decides what follows.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { WishlistItem } from '../../net/wishlist';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { cardPrice } from '../../widgets/productCard';

export interface WishlistCardProps {
  item: WishlistItem;
  /** the page's currency sign, put before each amount */
  currencySign: string;
  /**
   * Receives the same `item` object the card was given. The three callbacks should keep their
   * identity between host renders, because memo compares props by reference and a fresh inline
   * function would redraw the card.
   */
  onOpen: (item: WishlistItem) => void;
  onRemove: (item: WishlistItem) => void;
  onMove: (item: WishlistItem) => void;
}

/** An amount to the nearest whole number, or null when there is none to show. */
function whole(amount: unknown): number | null {
  // Number(null) and Number('') are both 0, so without this test a missing amount would show as a
  // price of zero.
  if (amount === null || amount === undefined || amount === '') return null;
  // Numeric strings count too: '1499.5' becomes 1499.5 and rounds to 1500.
  const value = Math.round(Number(amount));
  // Text such as 'abc' turns into NaN and ends as null here, while a real 0 stays 0 and is shown.
  return Number.isFinite(value) ? value : null;
}

/** The price line: what to pay, and the price before discount only when the two differ. */
export function wishlistPrices(item: Pick<WishlistItem, 'special_price' | 'price'>, sign: string) {
  const pay = whole(item.special_price);
  const before = whole(item.price);
  // Both amounts are converted before they are compared, so '900' and 900 are equal and `struck`
  // is null. With 900 and '1200', `pay` is made from 900 and `struck` from 1200.
  return {
    pay: pay === null ? null : cardPrice(sign, pay),
    struck: before === null || Number(item.special_price) === Number(item.price) ? null : cardPrice(sign, before),
  };
}

/**
 * The shapes are laid out in a fixed 24 by 24 box, so `size` scales the disc, the cross and its
 * stroke together.
 */
function RemoveIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colors.SPACE_CADET} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={Colors.WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function Card({ item, currencySign, onOpen, onRemove, onMove }: WishlistCardProps) {
  const { languageData } = useLanguage();
  // The accessibility labels below include the title, so the fallback keeps the word "undefined"
  // out of them.
  const title = item.product_title ?? '';
  // The two parts are joined as they stand, with no slash put between them. When both are missing
  // the string is empty and no Image is mounted, but the picture box keeps its height.
  const picture = `${item.base_image_path ?? ''}${item.image ?? ''}`;
  const prices = wishlistPrices(item, currencySign);
  // Remove and move sit beside the opening Pressable, not inside it, so each is a touch target of
  // its own. Remove comes later in the tree and is placed absolutely, which puts it on top of the
  // opening area.
  return (
    <View style={styles.cell}>
      <View style={styles.card}>
        <Pressable onPress={() => onOpen(item)} role="button" style={styles.open}>
          <View style={styles.pictureBox}>
            {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
          </View>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={styles.priceRow}>
            {prices.pay !== null ? <Text style={styles.pay}>{prices.pay}</Text> : null}
            {prices.struck !== null ? <Text style={styles.struck}>{prices.struck}</Text> : null}
          </View>
          {item.discount_message ? (
            <Text style={styles.discount} numberOfLines={2}>
              {item.discount_message}
            </Text>
          ) : null}
        </Pressable>
        <Pressable
          onPress={() => onRemove(item)}
          role="button"
          aria-label={`Remove from wishlist, ${title}`}
          hitSlop={8}
          style={styles.remove}
        >
          <RemoveIcon size={widthPixel(22)} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable onPress={() => onMove(item)} role="button" aria-label={`${languageData.moveToBag}, ${title}`} style={styles.move}>
          <Text style={styles.moveText}>{languageData.moveToBag}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One wishlist entry of the screen's grid; a host's unchanged props draw nothing again. */
export const WishlistCard = memo(Card);

/**
 * `card` and `open` both take the free height, so in a taller row the extra space goes above the
 * divider and the move button stays at the bottom edge.
 */
const styles = StyleSheet.create({
  // The cell fills its row's height, so the two cards of a row end level.
  cell: { flex: 1, padding: pixelSizeHorizontal(5) },
  card: { flex: 1, borderWidth: 1, borderColor: Colors.GAINSBORO, borderRadius: 6, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  open: { flex: 1, paddingBottom: pixelSizeVertical(8) },
  pictureBox: { height: heightPixel(150), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  picture: { width: '90%', height: '90%' },
  title: {
    fontFamily: Fonts.MEDIUM,
    fontSize: fontPixel(13),
    color: Colors.SPACE_CADET,
    paddingHorizontal: pixelSizeHorizontal(8),
    marginTop: pixelSizeVertical(6),
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: pixelSizeHorizontal(8), marginTop: 4 },
  pay: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.BLACK, marginRight: 6 },
  struck: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GRANITE_GRAY, textDecorationLine: 'line-through' },
  discount: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.MIDDLE_RED, paddingHorizontal: pixelSizeHorizontal(8), marginTop: 2 },
  remove: { position: 'absolute', top: 6, right: 6 },
  divider: { height: 1, backgroundColor: Colors.GAINSBORO },
  move: { height: heightPixel(38), alignItems: 'center', justifyContent: 'center' },
  moveText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED },
});
