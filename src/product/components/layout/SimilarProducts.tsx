import { memo, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { RailProduct } from '../../../model/product';
import { isRecord } from '../../../model/reply';
import { guardOf, railProduct } from '../../../net/productRecord';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { GenericProductComponent, listCardProps, type ProductCardProps } from '../../../widgets/productCard';

export interface SimilarProductsProps {
  /** the matching-collection reply, whole */
  collectionProducts: unknown;
  /** the recommendations reply, whole */
  recommendedProducts: unknown;
  similarTab: 1 | 2;
  setSimilarTab: (tab: 1 | 2) => void;
  countrySelected: string;
  /** a card's tap: its URL path */
  onOpenProduct: (productUrl: string) => void;
}

type SimilarProduct = RailProduct;

const isRailProduct = guardOf(railProduct);

function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function productsOf(reply: unknown): SimilarProduct[] {
  const products = member(member(reply, 'results'), 'products');
  return Array.isArray(products) ? products.filter(isRailProduct) : [];
}

/** Whether the block shows: not once the collection reply counts 0 products. */
export function showsSimilarProducts(collectionProducts: unknown): boolean {
  return member(collectionProducts, 'count') !== 0;
}

const SimilarCard = memo(function SimilarCard({ card, url, onOpen }: { card: ProductCardProps; url: string; onOpen: (url: string) => void }) {
  return <GenericProductComponent {...card} card_onPress={() => onOpen(url)} mainContainerStyle={styles.card} />;
});

/**
 * "Match With" (the product's collection) and "You may also like" (recommendations): two tabs
 * over one horizontal row of product cards, which goes back to its start on a new reply or tab.
 */
export function SimilarProducts({ collectionProducts, recommendedProducts, similarTab, setSimilarTab, countrySelected, onOpenProduct }: SimilarProductsProps) {
  const { languageData: t } = useLanguage();
  const list = useRef<FlatList<SimilarProduct>>(null);
  const products = similarTab === 1 ? productsOf(collectionProducts) : productsOf(recommendedProducts);
  const basePath = member(member(collectionProducts, 'results'), 'base_image_path');
  const symbol = member(member(collectionProducts, 'currency'), 'symbol');
  const options = useMemo(
    () => ({
      basePath: typeof basePath === 'string' ? basePath : '',
      currencySign: typeof symbol === 'string' ? symbol : '',
      countrySelected,
      showWishlist: true,
      withNewIn: false,
    }),
    [basePath, symbol, countrySelected],
  );
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [collectionProducts, recommendedProducts, similarTab]);

  const tab = (value: 1 | 2, label: string) => (
    <Pressable
      role="tab"
      aria-selected={similarTab === value}
      style={[styles.tab, similarTab === value ? styles.tabOn : null]}
      onPress={() => setSimilarTab(value)}
    >
      <Text style={[styles.tabText, similarTab === value ? styles.tabTextOn : null]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.block} testID="pdp-similar">
      <View style={styles.tabs} role="tablist">
        {tab(1, (t.matchWith ?? '').toUpperCase())}
        {tab(2, t.youMayAlsoLike ?? '')}
      </View>
      {collectionProducts ? (
        <FlatList
          ref={list}
          horizontal
          data={products}
          keyExtractor={(item, index) => `${item.sku}-${index}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => <SimilarCard card={listCardProps(item, options)} url={item.jovantaProductUrl ?? ''} onOpen={onOpenProduct} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: pixelSizeVertical(12), gap: pixelSizeVertical(10) },
  tabs: { flexDirection: 'row', gap: widthPixel(10) },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY,
    borderRadius: 4,
    paddingVertical: pixelSizeVertical(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { borderWidth: 2, borderColor: Colors.RICH_BLACK },
  // A narrow, tall window would wrap "YOU MAY ALSO LIKE" at the height's font: follow the width too.
  tabText: { fontFamily: Fonts.SEMI_BOLD, fontSize: Math.min(fontPixel(12), widthPixel(12)), color: Colors.DAVYA_GREY, textAlign: 'center' },
  tabTextOn: { fontFamily: Fonts.BOLD, color: Colors.RICH_BLACK },
  row: { gap: widthPixel(10), paddingHorizontal: pixelSizeHorizontal(2) },
  // The card's texts scale with the window's height; a narrow, tall window widens the card to
  // match, so its one-line making-charge text stays whole.
  card: { width: Math.max(widthPixel(170), heightPixel(170)) },
});
