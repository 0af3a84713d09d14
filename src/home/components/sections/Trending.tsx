/*
 * Draws the home page's trending rail: up to five products over a background picture, with a label
 * in front and a view-all tile behind. The products and their base path and currency sign come
 * from the same held listing page, which cardProps turns into card props. A product tap is
 * reported first and then opens the product page through openProduct; the view-all tile reports
 * and then opens the listing. While the page yields no products, a placeholder row takes the
 * rail's place under the same heading.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsClickProduct, SCREEN_NAMES, SECTION_NAMES, STATIC_CONSTANTS } from '../../../analytics';
import { useHomeLanguage } from '../../homeTexts';
import { productListOf, type HeldListingPage } from '../../../net/productRails';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, widthPixel } from '../../../theme/sizing';
import { HeadingComp } from '../../../widgets/HeadingComp';
import { TrendingListComp } from '../railCards';
import { cardProps, openProduct, RailPlaceholder } from './railParts';
import { sectionStyles } from './sectionStyles';
import { navigateToNewProductList, triggerCtaClick, useNav } from './shared';

/**
 * The whole `page` is passed down rather than the bare products because cardProps needs its image
 * base path and currency sign for each card.
 */
export const Trending = memo(function Trending({ page, background, isGuest }: { page: HeldListingPage; background: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // No list and an empty list are treated alike: both end as length 0 and show the placeholder. A
  // reply of seven products gives five cards. Each card's key joins the sku and the index, so
  // repeated or missing skus still get distinct keys.
  const products = (productListOf(page) ?? []).slice(0, 5);
  return (
    <View>
      <HeadingComp heading={languageData.trendingOnJovanta} />
      {products.length ? (
        <ImageBackground source={{ uri: background }} style={styles.trendingBack} resizeMode="cover">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.trendingRow} aria-label={languageData.trendingOnJovanta} testID={`rail-${languageData.trendingOnJovanta}`}>
            <Text style={styles.popularPicks} numberOfLines={2}>
              {languageData.popularPicks}
            </Text>
            {products.map((product, index) => (
              <TrendingListComp
                key={`${String(product.sku)}-${index}`}
                {...cardProps(product, page)}
                card_onPress={() => {
                  // The tap report names the screen with HOME_PAGE, while openProduct passes on
                  // HOME; they are two separate constants, so don't swap one for the other. A
                  // missing sku is reported as an empty string.
                  analyticsClickProduct(SECTION_NAMES.TRENDING, SCREEN_NAMES.HOME_PAGE, String(product.sku ?? ''));
                  // The category is fixed English text, not the translated heading, so what the
                  // product page receives stays the same in each language.
                  openProduct(navigation, product, 'Trending on Jovanta');
                }}
              />
            ))}
            <Pressable
              role="link"
              aria-label={`${languageData.viewAll}, ${languageData.trendingOnJovanta}`}
              style={styles.viewAllTile}
              onPress={() => {
                triggerCtaClick(isGuest, STATIC_CONSTANTS.trendingOnJovanta);
                // Title and listing path are fixed here as well. Changing the translated heading
                // therefore changes neither the list that opens nor the title handed to it.
                navigateToNewProductList(navigation, 'Trending on Jovanta', 'jewellery/trending-on-jovanta-stores');
              }}
            >
              <View style={sectionStyles.viewAllCircle}>
                <Text style={sectionStyles.viewAllArrow}>→</Text>
              </View>
              <Text style={sectionStyles.viewAllText}>{languageData.viewAll}</Text>
            </Pressable>
          </ScrollView>
        </ImageBackground>
      ) : (
        <RailPlaceholder />
      )}
    </View>
  );
});

/**
 * The picture's box has a fixed height and the row is centred in it, so cards taller than this
 * height would overflow the background.
 */
const styles = StyleSheet.create({
  trendingBack: { height: heightPixel(310), justifyContent: 'center' },
  trendingRow: { alignItems: 'center', paddingHorizontal: pixelSizeHorizontal(10), gap: pixelSizeHorizontal(10) },
  // The font scales with the window's height, so on a narrow phone the label widens with it to keep "Popular" whole.
  popularPicks: { width: Math.max(widthPixel(90), heightPixel(90)), fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.SPACE_CADET },
  viewAllTile: { width: widthPixel(110), alignItems: 'center', justifyContent: 'center' },
});
