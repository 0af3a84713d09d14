/*
 * Draws the two product cards used by the home rails, both from the same props. Each shows the
 * special price and adds the other price struck through only when the two differ as whole amounts.
 * The cards fetch and work out nothing themselves: the caller supplies ready values and the press
 * handler. Both are memoised with a shallow comparison, so a card skips a redraw only if its
 * handler is also the same function as before.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { groupedWhole } from '../../widgets/amounts';

/**
 * Shared by both cards, so a caller can switch the look without changing the data it passes.
 */
export interface RailCardProps {
  card_onPress: () => void;
  imageURL: string;
  /**
   * Shown on one line and cut when too long; the full text still reaches assistive technology as
   * the card's label.
   */
  title: string;
  currencySign: string;
  /**
   * The amount to pay, always drawn, after the currency sign with no blank between them.
   */
  specialPrice: number;
  /**
   * Compared with specialPrice after rounding, so a difference that cannot be seen draws no second
   * price: 999.6 and 1000.2 both round to 1000 and show one amount, while 999.4 and 1000 show two.
   */
  price: number;
  /**
   * When this is missing or empty, the trending card still draws an empty text line, while the
   * bestseller card leaves the line out.
   */
  makingcharge?: string;
}

/** The trending rail's card: left-aligned, the picture fitted, the price bold. */
export const TrendingListComp = memo(function TrendingListComp(props: RailCardProps) {
  // The picture's box is wider than it is part of the text flow: title, prices and making charge
  // follow it from the left edge, and whatever exceeds the card's fixed height is clipped.
  const { card_onPress, imageURL, title, currencySign, specialPrice, price, makingcharge } = props;
  return (
    <Pressable
      onPress={card_onPress}
      role="button"
      aria-label={title}
      style={({ pressed }) => [styles.trendingCard, pressed ? styles.pressed : null]}
    >
      <Image source={{ uri: imageURL }} style={styles.trendingPicture} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.trendingPrice}>{`${currencySign}${groupedWhole(specialPrice)}`}</Text>
        {Math.round(specialPrice) !== Math.round(price) ? (
          <Text style={styles.trendingStruck}>{`${currencySign}${groupedWhole(price)}`}</Text>
        ) : null}
      </View>
      <Text style={styles.making} numberOfLines={2}>
        {makingcharge ?? ''}
      </Text>
    </Pressable>
  );
});

/** The bestseller and best-offer carousels' card: centred, the picture filling its square. */
export const BestSellerListComp = memo(function BestSellerListComp(props: RailCardProps) {
  // Unlike the trending card, this one gives no pressed feedback through its style, and both of
  // its prices share one size, the struck one differing by colour and line.
  const { card_onPress, imageURL, title, currencySign, specialPrice, price, makingcharge } = props;
  return (
    <Pressable onPress={card_onPress} role="button" aria-label={title} style={styles.bestCard}>
      <Image source={{ uri: imageURL }} style={styles.bestPicture} resizeMode="cover" />
      <Text style={[styles.title, styles.centred]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.priceRow, styles.centredRow]}>
        <Text style={styles.bestPrice}>{`${currencySign}${groupedWhole(specialPrice)}`}</Text>
        {Math.round(specialPrice) !== Math.round(price) ? (
          <Text style={[styles.bestPrice, styles.struck]}>{`${currencySign}${groupedWhole(price)}`}</Text>
        ) : null}
      </View>
      {makingcharge ? (
        <Text style={[styles.making, styles.bestMaking]} numberOfLines={2}>
          {makingcharge}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Taking the smaller of the two scales keeps the picture square: were they to give 200 and 150,
 * both sides would be 150. It is worked out once at load, as are the styles below.
 */
const BEST_PICTURE = Math.min(widthPixel(160), heightPixel(160));

const styles = StyleSheet.create({
  trendingCard: {
    height: heightPixel(247),
    width: widthPixel(150),
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: pixelSizeHorizontal(5),
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  trendingPicture: { height: heightPixel(153), width: widthPixel(140) },
  title: {
    marginTop: pixelSizeVertical(6),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    color: Colors.SPACE_CADET,
    alignSelf: 'stretch',
  },
  centred: { textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: pixelSizeHorizontal(6), marginTop: pixelSizeVertical(2) },
  centredRow: { justifyContent: 'center', alignSelf: 'stretch' },
  trendingPrice: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
  trendingStruck: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GRAY, textDecorationLine: 'line-through' },
  making: { marginTop: pixelSizeVertical(2), fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GREEN_PIGMENT },
  bestCard: {
    height: heightPixel(230),
    width: widthPixel(186),
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: pixelSizeVertical(6),
    overflow: 'hidden',
  },
  // Square, and no taller than the card's height leaves room for: in a wide column the width scale is the larger.
  bestPicture: { height: BEST_PICTURE, width: BEST_PICTURE, borderRadius: 6 },
  bestPrice: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  struck: { color: Colors.GRAY, textDecorationLine: 'line-through' },
  bestMaking: { fontSize: fontPixel(10), textAlign: 'center' },
});
