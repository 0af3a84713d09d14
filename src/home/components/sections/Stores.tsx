/*
 * Shows the stores as a row of snapping cards in which the centred card is full size and its
 * neighbours shrink and fade. Two kinds of position work side by side: an animated value follows
 * the scroll continuously and drives scale and opacity, while a state index changes only when the
 * row settles and decides which card gets the "explore" button. Card, button and heading each
 * report their own events before navigating. Card and button then open the same product list, and
 * the heading opens the screen for all stores.
 */
import { memo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  analyticsClickStore,
  analyticsExploreStore,
  analyticsRecentCollectionClick,
  CATEGORY_NAMES,
  SCREEN_NAMES,
  SECTION_NAMES,
  STATIC_CONSTANTS,
} from '../../../analytics';
import { useHomeLanguage } from '../../homeTexts';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { clientFrameSize } from '../../../theme/frame';
import { HeadingComp } from '../../../widgets/HeadingComp';
import type { BannerItem } from '../../api';
import { sectionStyles } from './sectionStyles';
import { imageAddress, navigateToNewProductList, pick, triggerArticleClick, triggerCtaClick, useNav } from './shared';

/**
 * The card's width, the snap interval, the side padding, the settle arithmetic and the animation
 * ranges all use this one value. They must stay equal, or the centred card would no longer be the
 * one that is enlarged and given the button.
 */
const STORE_CARD = widthPixel(200);

export const Stores = memo(function Stores({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // Read once on mount and used for the side padding, (width - STORE_CARD) / 2. With a width of
  // 400 and a card of 200 that is 100 on each side, which lets the first and last cards reach the
  // centre as well.
  const [width] = useState(() => clientFrameSize().width);
  const [snappedStoreIndex, setSnappedStoreIndex] = useState(0);
  // Created once by the lazy initialiser and kept for the component's life. The scroll event
  // writes into this object and the cards' styles read from it, so a new value on each render
  // would break that link. Scrolling changes it without rendering the component again.
  const scrollX = useState(() => new Animated.Value(0))[0];
  // The link is lowercased and put under "jewellery/": "Rings-Store" becomes
  // "jewellery/rings-store". The title is passed on unchanged.
  const open = (item: BannerItem) => navigateToNewProductList(navigation, item.title, `jewellery/${(item.link ?? '').toLowerCase()}`);
  const onCard = (item: BannerItem) => {
    analyticsClickStore(CATEGORY_NAMES.HOME_PAGE, item.title ?? '', SECTION_NAMES.STORE);
    triggerArticleClick(STATIC_CONSTANTS.shopOurExclusives, item.title, isGuest);
    open(item);
  };
  // Opens the same list as onCard but reports a different first event, so the two kinds of press
  // can be told apart. The button is drawn beside the card's pressable and not inside it, so one
  // press runs only one of the two handlers.
  const onExplore = (item: BannerItem) => {
    analyticsRecentCollectionClick(CATEGORY_NAMES.HOME_PAGE, item.title ?? '');
    triggerArticleClick(STATIC_CONSTANTS.shopOurExclusives, item.title, isGuest);
    open(item);
  };
  // Turns the scroll offset into a card index: with cards of 200, an offset of 430 gives 2.15 and
  // rounds to 2. The clamp covers overscroll, so -130 gives 0, and for an empty list the outer
  // Math.max turns -1 into 0. It is attached to the end of both drag and momentum, because a drag
  // released without speed may bring no momentum event.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSnappedStoreIndex(Math.max(0, Math.min(items.length - 1, Math.round(event.nativeEvent.contentOffset.x / STORE_CARD))));
  return (
    <View>
      <HeadingComp
        heading={languageData.shopOurExclusives}
        viewAll={languageData.viewAll}
        onPress={() => {
          analyticsExploreStore(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.STORE);
          triggerCtaClick(isGuest, STATIC_CONSTANTS.shopOurExclusives);
          // Hands over the items already loaded, in the same order as the cards.
          navigation.navigate('ShopByStore', { data: items });
        }}
      />
      <Text style={sectionStyles.subtitle}>{languageData.especiallyCuratedGold}</Text>
      <Animated.ScrollView
        horizontal
        snapToInterval={STORE_CARD}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (width - STORE_CARD) / 2 }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        testID="home-stores"
      >
        {items.map((item, index) => {
          const position = items.findIndex((other) => other.name === item.name);
          // The offsets at which the previous, this and the next card are centred. For index 2 and
          // cards of 200 that is [200, 400, 600]: at 400 the card has opacity 1 and scale 1, and
          // at 300 it has 0.75 and 0.85. Clamping holds cards further away at 0.5 and 0.7. The
          // first card's range starts at -200, which is harmless because only increasing order is
          // required.
          const range = [(index - 1) * STORE_CARD, index * STORE_CARD, (index + 1) * STORE_CARD];
          return (
            <Animated.View
              key={`${item.name}-${index}`}
              style={{
                width: STORE_CARD,
                opacity: scrollX.interpolate({ inputRange: range, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' }),
                transform: [{ scale: scrollX.interpolate({ inputRange: range, outputRange: [0.7, 1, 0.7], extrapolate: 'clamp' }) }],
              }}
            >
              <Pressable onPress={() => onCard(item)} role="link" aria-label={item.title} style={styles.storeCard}>
                <Image source={{ uri: imageAddress(base, item.bannerImage) }} style={styles.storePicture} resizeMode="cover" />
                <Text style={styles.storeTitle} numberOfLines={1}>
                  {item.title}
                </Text>
                <Text style={styles.storeContent} numberOfLines={2}>
                  {item.content}
                </Text>
              </Pressable>
              {position === snappedStoreIndex ? (
                <Pressable onPress={() => onExplore(item)} role="button" aria-label={`${languageData.explore}, ${item.title}`} style={styles.explorePill}>
                  <Text style={styles.exploreText}>{languageData.explore}</Text>
                </Pressable>
              ) : null}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
});

/**
 * Width and height of the picture use the same expression, which keeps it square; change both
 * together.
 */
const styles = StyleSheet.create({
  storeCard: { alignItems: 'center' },
  storePicture: { width: widthPixel(pick(200, 186)), height: widthPixel(pick(200, 186)), borderRadius: 12 },
  storeTitle: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  storeContent: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, textAlign: 'center' },
  explorePill: {
    alignSelf: 'center',
    marginTop: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(4),
    borderRadius: 14,
    backgroundColor: Colors.SPACE_CADET,
  },
  exploreText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(11), color: Colors.WHITE },
});
