import { useNavigation } from '@react-navigation/native';
import { forwardRef, memo, useRef, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_NAMES, SECTION_NAMES, analyticsClickProduct } from '../../analytics';
import type { JsonRecord } from '../../model/reply';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import type { CardProductRecord } from '../../model/catalogue';
import { GenericProductComponent, listCardProps } from '../../widgets/productCard';

/** A listing page's product as the home rails read it. */
export type RailProduct = CardProductRecord & { jovantaProductUrl?: string } & JsonRecord;

export interface ProductRailProps {
  /** names the row for assistive technology and tests */
  label: string | undefined;
  products: readonly RailProduct[];
  basePath: string;
  currencySign: string;
  countrySelected: string;
  /** the rail draws the "New In" ribbon */
  withNewIn?: boolean;
}

const CARD_FRAME = { width: widthPixel(160), height: heightPixel(280) };

const RailCard = memo(function RailCard({
  product,
  place,
  basePath,
  currencySign,
  countrySelected,
  withNewIn,
  onOpen,
}: {
  product: RailProduct;
  place: number;
  basePath: string;
  currencySign: string;
  countrySelected: string;
  withNewIn: boolean;
  onOpen: (product: RailProduct, place: number) => void;
}) {
  return (
    <GenericProductComponent
      {...listCardProps(product, { basePath, currencySign, countrySelected, showWishlist: true, withNewIn })}
      mainContainerStyle={[styles.card, CARD_FRAME]}
      card_onPress={() => onOpen(product, place)}
      productData={product}
      data={{ item: product, index: place }}
    />
  );
});

/**
 * A horizontal row of product cards for the home tab; a card opens its product page with the
 * home screen named for the reports. It scrolls only when it holds more than one card. The row
 * holds one reply page, so its cards are drawn as they are, with no list machinery around them.
 */
export const ProductRail = forwardRef<ScrollView, ProductRailProps>(function ProductRail(
  { label, products, basePath, currencySign, countrySelected, withNewIn = true },
  ref,
) {
  const navigation = useNavigation();
  const openProduct = (product: RailProduct, place: number) => {
    navigation.navigate('ProductDetailsNew', {
      data: product,
      state: null,
      product_id: product.jovantaProductUrl ?? '',
      activeProductIndex: place,
      screenNameForAnalytics: SCREEN_NAMES.HOME,
    });
    analyticsClickProduct(SECTION_NAMES.PRODUCT_CARDS, SCREEN_NAMES.HOME, '', '', String(product.sku));
  };
  // One handler for the row's whole life, so a new reply redraws only the cards that changed.
  const opener = useRef(openProduct);
  useEffect(() => {
    opener.current = openProduct;
  });
  const [onOpen] = useState(() => (product: RailProduct, place: number) => opener.current(product, place));

  return (
    <ScrollView
      ref={ref}
      horizontal
      accessibilityLabel={label}
      testID={`rail-${label}`}
      scrollEnabled={products.length > 1}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {products.map((item, index) => (
        <RailCard
          key={`${String(item.sku)}-${index}`}
          product={item}
          place={index}
          basePath={basePath}
          currencySign={currencySign}
          countrySelected={countrySelected}
          withNewIn={withNewIn}
          onOpen={onOpen}
        />
      ))}
    </ScrollView>
  );
});

/** Two loading boxes in the cards' frame, where a rail has nothing to show yet. */
export function RailPlaceholders({ height = heightPixel(220), spaced = true }: { height?: number; spaced?: boolean }) {
  return (
    <View style={[styles.row, styles.placeholders, spaced ? styles.spaced : null]} accessibilityLabel="Loading products">
      <View style={[styles.placeholder, { width: CARD_FRAME.width, height }]} />
      <View style={[styles.placeholder, { width: CARD_FRAME.width, height }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: pixelSizeHorizontal(12), gap: pixelSizeHorizontal(8) },
  card: { marginBottom: pixelSizeVertical(12) },
  placeholders: { flexDirection: 'row' },
  spaced: { marginTop: pixelSizeVertical(12) },
  placeholder: { borderRadius: heightPixel(24), backgroundColor: Colors.CULTURED },
});
