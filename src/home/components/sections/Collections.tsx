/*
 * Shows up to five collections as cards in a pager, with a row of dots below that fade as the
 * pager scrolls. The pager hands its scroll position to the dots, which derive their opacity from
 * it without any React state. Pressing a card reports the tap and opens that collection's product
 * list, while pressing the heading reports its own events and opens a screen that receives the
 * full list. Both handlers send their analytics before they navigate.
 */
import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  analyticsClickCollection,
  analyticsExploreCollection,
  CATEGORY_NAMES,
  SCREEN_NAMES,
  SECTION_NAMES,
  STATIC_CONSTANTS,
  trackEventMOECollectionViewed,
} from '../../../analytics';
import { useHomeLanguage } from '../../homeTexts';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { HeadingComp } from '../../../widgets/HeadingComp';
import { Pager } from '../../../widgets/Pager';
import type { BannerItem } from '../../api';
import { sectionStyles } from './sectionStyles';
import { DOT, FIT, imageAddress, navigateToNewProductList, triggerArticleClick, triggerCtaClick, useNav } from './shared';

/**
 * Serves as the pager's step and as the card's width, so one step moves by one whole card. Giving
 * either its own number would make the cards drift out of line with the steps.
 */
const COLLECTION_STEP = widthPixel(300);

/** A collection's caption: every "Collection" and every "!" becomes a blank. */
export function collectionCaption(title: string | undefined): string {
  // The match is case-sensitive and nothing is trimmed: "Bridal Collection!" becomes "Bridal"
  // followed by three blanks, and "Collections" leaves its final "s" behind. A missing title gives
  // an empty caption. The card prints the translated word for "collection" on a line of its own,
  // which is why the word is taken out here.
  return (title ?? '').replace(/Collection/g, ' ').replace(/!/g, ' ');
}

export const Collections = memo(function Collections({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // The pager and the dots both read this shortened list, so there is one dot for each card. With
  // 8 items, 5 cards and 5 dots are drawn; with 3 items, 3 of each.
  const shown = items.slice(0, 5);
  const onHeading = () => {
    analyticsExploreCollection(CATEGORY_NAMES.HOME_PAGE, SECTION_NAMES.COLLECTION);
    triggerCtaClick(isGuest, STATIC_CONSTANTS.discoverOurCollections);
    // Passes the whole list and not the five cards on show, so the next screen also gets the
    // collections that were cut off here.
    navigation.navigate('RecentCollection', { data: items });
  };
  const onCard = (item: BannerItem) => {
    // The analytics and the product list get the raw title, not the shortened caption from
    // collectionCaption, so the reported name still contains the word "Collection". A missing
    // title is sent as an empty string.
    const title = item.title ?? '';
    triggerArticleClick(STATIC_CONSTANTS.discoverOurCollections, title, isGuest);
    trackEventMOECollectionViewed(title);
    analyticsClickCollection({ Screen: SCREEN_NAMES.HOME_PAGE, collections_name: title, Section: SECTION_NAMES.COLLECTION });
    navigateToNewProductList(navigation, title, item.link);
  };
  return (
    <View>
      <HeadingComp heading={languageData.discoverOurCollections} viewAll={languageData.viewAll} onPress={onHeading} />
      <Text style={sectionStyles.subtitle}>{languageData.fromTheRunways}</Text>
      <Pager
        items={shown}
        step={COLLECTION_STEP}
        keyOf={(item, index) => `${item.title}-${index}`}
        renderPage={(item) => (
          <Pressable onPress={() => onCard(item)} role="link" aria-label={item.title} style={styles.collectionCard}>
            <Image source={{ uri: imageAddress(base, item.bannerImage) }} style={styles.collectionPicture} resizeMode={FIT} />
            <Text style={styles.collectionTitle} numberOfLines={1}>
              {collectionCaption(item.title)}
            </Text>
            <Text style={styles.collectionWord}>{languageData.collection}</Text>
          </Pressable>
        )}
        contentContainerStyle={styles.rowPadding}
        below={({ scrollX }) => (
          <View style={styles.collectionDots}>
            {shown.map((item, index) => (
              <Animated.View
                key={`${item.title}-${index}`}
                style={[
                  styles.collectionDot,
                  {
                    opacity: Animated.divide(scrollX, heightPixel(300)).interpolate({
                      inputRange: [index - 1, index, index + 1],
                      outputRange: [0.3, 1, 0.3],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  rowPadding: { paddingHorizontal: pixelSizeHorizontal(10) },
  collectionCard: { width: COLLECTION_STEP, alignItems: 'center' },
  collectionPicture: { width: widthPixel(290), height: heightPixel(240), borderRadius: 8 },
  collectionTitle: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
  collectionWord: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY },
  collectionDots: { flexDirection: 'row', alignSelf: 'center', gap: DOT, marginVertical: pixelSizeVertical(8) },
  collectionDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.BLACK },
});
