/*
 * Turns a product of a rail reply into card props, opens its product page, and draws the row shown
 * while a rail has no products. Both product helpers replace missing fields with empty or zero
 * values, so a sparse product still gives a card and a navigation.
 */
import { StyleSheet, View } from 'react-native';

import { SCREEN_NAMES } from '../../../analytics';
import type { ListingProduct } from '../../../model/catalogue';
import { pageBasePath, pageCurrencySign, type HeldListingPage } from '../../../net/productRails';
import { pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { ShimmerBox } from '../../../widgets/ShimmerBox';
import type { Nav } from './shared';

/** What the product rails share: a product of a rail reply, its card's props, its opening and the placeholder. */
export type Product = ListingProduct;

/**
 * Prices are rounded to whole units: 45000.4 becomes 45000, and a missing price becomes 0. The
 * first product image is appended straight to the page's base path, so that path must bring its
 * own trailing slash; without images the address is the base path alone. A discount message that
 * isn't a string is shown as none.
 */
export function cardProps(product: Product, page: HeldListingPage) {
  const images = product.images?.product_images;
  return {
    title: String(product.product_title ?? ''),
    specialPrice: Math.round(Number(product.special_price ?? 0)),
    price: Math.round(Number(product.price ?? 0)),
    imageURL: `${pageBasePath(page)}${Array.isArray(images) && images.length ? String(images[0]) : ''}`,
    makingcharge: typeof product.discount_message === 'string' ? product.discount_message : '',
    currencySign: pageCurrencySign(page),
  };
}

/**
 * Passes the product along whole as `data` besides its path. A product without a path still
 * navigates, with an empty `product_id`.
 */
export function openProduct(navigation: Nav, product: Product, itemCategory: string) {
  navigation.navigate('ProductDetailsNew', {
    data: product,
    state: null,
    product_id: product.jovantaProductUrl ?? '',
    screenNameForAnalytics: SCREEN_NAMES.HOME,
    itemCategoryForAnalytics: itemCategory,
  });
}

/**
 * The loading label sits on the row, not on its three boxes, so a search by label finds one
 * element per waiting rail.
 */
export function RailPlaceholder() {
  return (
    <View style={styles.placeholderRow} aria-label="Loading products">
      {[0, 1, 2].map((i) => (
        <ShimmerBox key={i} style={styles.placeholderBox} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholderRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: pixelSizeVertical(10) },
  placeholderBox: { width: widthPixel(90), height: widthPixel(90) },
});
