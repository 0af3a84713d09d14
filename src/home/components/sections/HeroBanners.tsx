import { memo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { CATEGORY_NAMES, firebaseSelectPromotionEvent, SCREEN_NAMES } from '../../../analytics';
import { heightPixel } from '../../../theme/sizing';
import { clientFrameSize } from '../../../theme/frame';
import type { BannerItem } from '../../api';
import { sectionStyles } from './sectionStyles';
import { DOT, DOT_STEP, imageAddress, LISTING_TITLE, navigateToNewProductList, pick, useNav } from './shared';
import { useFittedMode } from './useFittedMode';

export interface HeroProps {
  items: readonly BannerItem[];
  base: string;
  isGuest: boolean;
  pagerRef: React.RefObject<ScrollView | null>;
  heroIndex: number;
  onScrollEndDragHero: () => void;
}

const HERO_HEIGHT = heightPixel(pick(440, 300));

function HeroPage({ item, picture, width, onPress }: { item: BannerItem; picture: string; width: number; onPress: (item: BannerItem) => void }) {
  return (
    <Pressable onPress={() => onPress(item)} role="link" aria-label={item.name || item.trend_name || item.title || LISTING_TITLE} style={{ width }}>
      <Image source={{ uri: picture }} style={[styles.heroPicture, { width }]} resizeMode={useFittedMode(picture, width, HERO_HEIGHT)} />
    </Pressable>
  );
}

export const HeroBanners = memo(function HeroBanners({ items, base, isGuest, pagerRef, heroIndex, onScrollEndDragHero }: HeroProps) {
  const navigation = useNav();
  const [width] = useState(() => clientFrameSize().width);
  const scrollX = useState(() => new Animated.Value(0))[0];
  const onPress = (item: BannerItem) => {
    if (item.page_type === 'landing_page') {
      navigation.navigate('CelebrityPage', { page_params_data: item.page_params ?? '' });
      return;
    }
    firebaseSelectPromotionEvent({
      screen_name: SCREEN_NAMES.HOME_PAGE,
      category: CATEGORY_NAMES.HERO_BANNER,
      items: [{ promotion_name: item.name || item.trend_name || item.link || '', creative_name: '', creative_slot: '', location_id: '' }],
      user_status: isGuest ? 'guest' : 'Logged In',
    });
    navigateToNewProductList(navigation, item.name || item.trend_name || LISTING_TITLE, item.link);
  };
  const dotsWidth = items.length * DOT + (items.length - 1) * DOT;
  return (
    <View style={styles.heroSection}>
      <Animated.ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollEndDrag={onScrollEndDragHero}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        testID="hero-pager"
        accessibilityValue={{ text: `${heroIndex + 1} of ${items.length}` }}
      >
        {items.map((item, index) => (
          <HeroPage key={`${item.bannerImage}-${index}`} item={item} picture={imageAddress(base, item.bannerImage)} width={width} onPress={onPress} />
        ))}
      </Animated.ScrollView>
      <View style={[sectionStyles.dots, { width: dotsWidth }]} testID="hero-dots">
        {items.map((item, index) => (
          <View key={index} style={[sectionStyles.dot, sectionStyles.whiteDot]} />
        ))}
        <Animated.View
          style={[
            sectionStyles.dot,
            sectionStyles.blackDot,
            { transform: [{ translateX: Animated.divide(scrollX, width).interpolate({ inputRange: [0, 1], outputRange: [0, DOT_STEP], extrapolateLeft: 'clamp' }) }] },
          ]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  heroSection: { height: heightPixel(pick(460, 330)) },
  heroPicture: { height: HERO_HEIGHT },
});
