/*
 * Shows the first products of a listing page as a sideways row of product cards, with two grey
 * boxes in their place while there are none. The page, the country and the open callback are
 * turned into card props in one memoised step, and the memoised Card then skips drawing when its
 * props object is unchanged. Both layers depend on the parent passing stable references.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { pageBasePath, pageCurrencySign, productListOf, type HeldListingPage } from '../../net/productRails';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import type { CardProductRecord } from '../../model/catalogue';
import { GenericProductComponent, listCardProps, type ProductCardProps } from '../../widgets/productCard';

const SHOWN = 20;

/**
 * These members are not read here; they travel with the product to onOpen, whose receiver may need
 * them.
 */
export interface NewArrivalProduct extends CardProductRecord {
  ext_product_id?: string | number;
  jovantaProductUrl?: string;
}

export interface NewArrivalsProps {
  /** the trending listing page; absent until loaded */
  page: HeldListingPage;
  /**
   * Goes into the options of each card, so a change of country rebuilds the whole row.
   */
  countrySelected: string;
  /**
   * Should keep its identity between renders: it is a dependency of the memo, and a new function
   * each time would rebuild all the cards.
   */
  onOpen: (product: NewArrivalProduct) => void;
}

/**
 * The comparison is by reference, so it helps because the card objects come out of useMemo and not
 * straight from the render.
 */
const Card = memo(function Card({ card }: { card: ProductCardProps }) {
  return <GenericProductComponent {...card} mainContainerStyle={styles.card} />;
});

/** "Checkout our New Arrivals": the trending page's first 20 products, grey boxes until they come. */
export function NewArrivals({ page, countrySelected, onOpen }: NewArrivalsProps) {
  const { languageData } = useLanguage();
  const cards = useMemo(() => {
    const products = productListOf(page) ?? [];
    // The || turns an empty base path or currency sign into undefined, so the card props see an
    // absent option and not an empty text.
    const options = {
      basePath: pageBasePath(page) || undefined,
      currencySign: pageCurrencySign(page) || undefined,
      countrySelected,
      showWishlist: true,
      withNewIn: false,
    };
    // The sku is the React key, so it has to be unique among the products shown. card_onPress
    // stands after the spread so that it wins over a handler of the same name from listCardProps.
    return products.slice(0, SHOWN).map((product) => ({
      key: String(product.sku),
      card: { ...listCardProps(product, options), card_onPress: () => onOpen(product) },
    }));
  }, [page, countrySelected, onOpen]);

  // The choice rests on the number of cards, not on a loading flag: a page without products shows
  // the boxes too.
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {languageData.checkoutNewArrivals}
      </Text>
      {cards.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {cards.map(({ key, card }) => (
            <Card key={key} card={card} />
          ))}
        </ScrollView>
      ) : (
        <View testID="new-arrivals-placeholder">
          <View style={styles.placeholder} />
          <View style={styles.placeholder} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: pixelSizeVertical(20) },
  heading: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(18),
    color: Colors.BLACK,
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingBottom: pixelSizeVertical(10),
  },
  row: { paddingHorizontal: pixelSizeHorizontal(15), gap: pixelSizeHorizontal(10) },
  card: { width: widthPixel(160), height: heightPixel(280), borderRadius: 24, overflow: 'hidden' },
  placeholder: {
    width: '95%',
    height: heightPixel(100),
    alignSelf: 'center',
    backgroundColor: Colors.LIGHTGRAY,
    borderRadius: 8,
    marginBottom: pixelSizeVertical(10),
  },
});
