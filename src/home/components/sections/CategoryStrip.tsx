/*
 * Draws a sideways-scrolling strip of categories and decides where a tap on one of them leads. A
 * tap is reported to three analytics calls first, and then goes to the gift page, the offers page
 * or a product list, chosen by the item's title and then by its link.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  analyticsClickCategory,
  CATEGORY_NAMES,
  FIREBASE_EVENT_NAME,
  fireBaseTopFooterArticlesClicks,
  SCREEN_NAMES,
  singularMOEquickshipClickEvent,
  trackEventMOECategoryViewed,
} from '../../../analytics';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import { HeadingListComp } from '../../../widgets/HeadingListComp';
import type { BannerItem } from '../../api';
import { imageAddress, navigateToNewProductList, useNav } from './shared';

export const CategoryStrip = memo(function CategoryStrip({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  const onPress = (item: BannerItem) => {
    const title = item.title ?? '';
    trackEventMOECategoryViewed(title);
    fireBaseTopFooterArticlesClicks(FIREBASE_EVENT_NAME.TOP_NAVIGATION_CLICKS, CATEGORY_NAMES.TOP, SCREEN_NAMES.HOME, title, isGuest);
    analyticsClickCategory({ Category: CATEGORY_NAMES.CARD_STRIP, name_of_category_strip: title });
    // Both tests are exact and case-sensitive, and the title wins: an item titled 'Gift' whose
    // link is '/offers' opens GiftPage. A link of '/offers/' matches neither test and goes to the
    // product list.
    if (title === 'Gift') return navigation.navigate('GiftPage', {});
    if (item.link === '/offers') return navigation.navigate('Latestoffers');
    navigateToNewProductList(navigation, title, item.link);
    // Items caught by the two returns above don't get here, so adding another early return also
    // decides whether this event is sent for the items it catches.
    if (title === 'Fast Delivery') singularMOEquickshipClickEvent();
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="home-category-strip">
      {items.map((item, index) => (
        <HeadingListComp key={`${item.title}-${index}`} img={imageAddress(base, item.bannerImage)} txt={item.title ?? ''} onPress={() => onPress(item)} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: pixelSizeHorizontal(8), paddingVertical: pixelSizeVertical(8), gap: pixelSizeHorizontal(10) },
});
