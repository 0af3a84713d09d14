import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical } from '../../theme/sizing';
import type { ProductSummary } from '../types';

// SLOT: stands in for the shared product card until it lands in src/widgets; same inputs.
export interface ListingCardProps {
  product: ProductSummary;
  place: number;
  imageURL: string;
  currencySign: string;
  countrySelected: string;
  onOpen: (product: ProductSummary, place: number) => void;
}

function amount(sign: string, value: number): string {
  return `${sign}${String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

export const ListingCard = memo(function ListingCard({ product, place, imageURL, currencySign, onOpen }: ListingCardProps) {
  const special = Math.round(product.special_price);
  const price = Math.round(product.price);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(product, place)} accessibilityRole="button" accessibilityLabel={product.product_title}>
      <View style={styles.picture}>{imageURL ? <Image source={{ uri: imageURL }} style={styles.image} resizeMode="contain" /> : null}</View>
      <Text style={styles.title} numberOfLines={1}>
        {product.product_title}
      </Text>
      {special && price ? (
        <View style={styles.prices}>
          <Text style={styles.special}>{amount(currencySign, special)}</Text>
          {special !== price ? <Text style={styles.struck}>{amount(currencySign, price)}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: '48%', height: heightPixel(280), borderRadius: heightPixel(24), borderWidth: 0.4, borderColor: Colors.SILVER_2, backgroundColor: Colors.WHITE, marginBottom: pixelSizeVertical(12), overflow: 'hidden' },
  picture: { height: heightPixel(180), backgroundColor: Colors.WHITE, marginBottom: pixelSizeVertical(8) },
  image: { width: '100%', height: '100%' },
  title: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.RICH_BLACK, marginHorizontal: 5 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginHorizontal: 5 },
  special: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  struck: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, textDecorationLine: 'line-through' },
});
