import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES, SECTION_NAMES, analyticsClickProduct } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { ProductDetailsParams } from '../../navigation/routes';
import { getRecentlyViewedItems } from '../../storage/recentlyViewed';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { CloseCross } from '../CloseCross';
import { GenericProductComponent } from '../productCard';
import { recentlyViewedCard } from './recentlyViewedCards';

/** What the strip needs of the hosting screen's navigation. */
export interface RecentlyViewedNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  navigate(name: 'ProductDetailsNew', params: ProductDetailsParams): void;
}

export interface RecentlyViewedProducsProps {
  navigation: RecentlyViewedNavigation;
  /** the selected country's currency code, handed to each card */
  countrySelected: string;
  /** "Your Recently Checked Products" unless told */
  title?: string;
  /** the close button, and before every card tap */
  onCrossPress?: () => void;
  showCrossBtn?: boolean;
  /** receives the tapped product's URL path instead of opening the product page */
  onCardPress?: (productUrl: string | undefined) => void;
}

const nothing = () => undefined;

/**
 * The products the shopper opened last, newest first, read again at every focus of the host.
 * The strip writes nothing.
 */
export function RecentlyViewedProducs({
  navigation,
  countrySelected,
  title,
  onCrossPress = nothing,
  showCrossBtn = false,
  onCardPress,
}: RecentlyViewedProducsProps) {
  const { languageData } = useLanguage();
  const [records, setRecords] = useState<unknown[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let shown = true;
    const read = () => {
      void getRecentlyViewedItems().then((list) => {
        if (!shown) return;
        setRecords(list);
        setLoaded(true);
      });
    };
    read();
    const unsubscribe = navigation.addListener('focus', read);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [navigation]);

  // Cards and their taps are made once per list, so the cards' memo holds.
  const cards = useMemo(
    () =>
      records.flatMap((record, index) => {
        const entry = recentlyViewedCard(record, countrySelected);
        if (!entry) return [];
        const open = () => {
          onCrossPress();
          analyticsClickProduct(SECTION_NAMES.RECENTLY_VIEWED, SCREEN_NAMES.PDP, entry.sku);
          if (onCardPress) onCardPress(entry.productUrl);
          else navigation.navigate('ProductDetailsNew', { product_id: entry.productUrl ?? '' });
        };
        return [{ key: `${entry.sku ?? ''}-${index}`, props: { ...entry.card, card_onPress: open } }];
      }),
    [records, countrySelected, onCrossPress, onCardPress, navigation],
  );

  if (loaded && records.length === 0) return null;
  const heading = title ?? languageData.yourRecentlyCheckedProducts;
  return (
    <View style={[styles.box, showCrossBtn ? styles.rounded : null]} testID="recently-viewed-strip">
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {heading}
        </Text>
        {showCrossBtn ? <CloseCross onPress={onCrossPress} size={20} /> : null}
      </View>
      {/* a scrolling row is reachable by keyboard on the web */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} tabIndex={0} aria-label={heading}>
        {cards.map(({ key, props }) => (
          <GenericProductComponent key={key} {...props} mainContainerStyle={styles.card} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: pixelSizeVertical(12),
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(12),
    height: heightPixel(350),
    backgroundColor: Colors.WHITE,
  },
  rounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: pixelSizeVertical(10) },
  title: { flexShrink: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  row: { gap: pixelSizeHorizontal(16) },
  card: { width: widthPixel(160), height: heightPixel(280), borderRadius: 20 },
});
