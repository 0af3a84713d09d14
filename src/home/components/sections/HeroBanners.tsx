/*
 * Shows the hero banners as a pager that moves on by itself and wraps at the end, with sliding
 * dots below. A timer, restarted for each new list, advances a ref, scrolls the pager and then
 * stores the position in state for the accessibility text. The ref is what the timer counts with,
 * and the state is what the render reads, so both must be written together. A tap opens a landing
 * page or a product list, depending on the banner's page type.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { CATEGORY_NAMES, firebaseSelectPromotionEvent, SCREEN_NAMES } from '../../../analytics';
import { heightPixel } from '../../../theme/sizing';
import { Pager, type PagerHandle } from '../../../widgets/Pager';
import type { BannerItem } from '../../api';
import { PageDots } from './PageDots';
import { sectionStyles } from './sectionStyles';
import { imageAddress, LISTING_TITLE, navigateToNewProductList, pick, useNav } from './shared';
import { useFittedMode } from './useFittedMode';

export interface HeroProps {
  items: readonly BannerItem[];
  base: string;
  isGuest: boolean;
}

const HERO_TICK_MS = 3000;

/**
 * Shared by the picture's style and the resize-mode choice, which must describe the same box.
 */
const HERO_HEIGHT = heightPixel(pick(440, 300));

// Memoised with a lasting tap handler, so the hero's tick redraws its dots and position, not its pictures.
const HeroPage = memo(function HeroPage({ item, picture, width, onPress }: { item: BannerItem; picture: string; width: number; onPress: (item: BannerItem) => void }) {
  return (
    <Pressable onPress={() => onPress(item)} role="link" aria-label={item.name || item.trend_name || item.title || LISTING_TITLE} style={{ width }}>
      <Image source={{ uri: picture }} style={[styles.heroPicture, { width }]} resizeMode={useFittedMode(picture, width, HERO_HEIGHT)} />
    </Pressable>
  );
});

export const HeroBanners = memo(function HeroBanners({ items, base, isGuest }: HeroProps) {
  const navigation = useNav();

  // Auto-scroll: every 3 s the next banner, from the last back to the first. The position is the
  // hero's own, so a tick redraws the hero alone, not the page around it.
  const pager = useRef<PagerHandle | null>(null);
  // The position belongs to one list of banners: a new list starts again at 0.
  const [hero, setHero] = useState<{ list: readonly BannerItem[]; index: number }>({ list: items, index: 0 });
  // Lists are compared by identity, so the reset already holds in the render that brings new
  // items, before the effect has run. A fresh array with equal contents also counts as a new list.
  const heroIndex = hero.list === items ? hero.index : 0;
  // A ref, so the interval reads the latest position without being a dependency of the effect.
  // Depending on state instead would restart the timer at each tick.
  const heroAt = useRef(0);
  useEffect(() => {
    const list = items;
    heroAt.current = 0;
    // An empty list starts no timer, so the arithmetic below can rely on at least one banner.
    if (!list.length) return;
    const timer = setInterval(() => {
      // With 3 banners the position runs 0, 1, 2 and then 0 again. At position 2, `last` is true,
      // so scrollTo gets 0 with false as its second argument; the other steps pass true. With a
      // single banner the position stays at 0.
      const last = heroAt.current >= list.length - 1;
      const at = last ? 0 : heroAt.current + 1;
      heroAt.current = at;
      pager.current?.scrollTo(at, !last);
      setHero({ list, index: at });
    }, HERO_TICK_MS);
    // Runs on unmount and before the effect starts again for new items, so two timers never drive
    // the pager at once.
    return () => clearInterval(timer);
  }, [items]);
  const onScrollEndDragHero = useCallback(() => {
    heroAt.current = items.length ? (heroAt.current + 1) % items.length : 0;
    setHero({ list: items, index: heroAt.current });
  }, [items]);

  const onPress = useCallback(
    (item: BannerItem) => {
      // Landing pages return here, so the promotion event below is sent only for banners that lead
      // to a product list.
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
    },
    [navigation, isGuest],
  );
  // Kept stable so that a tick, which changes only the position, hands the pager the same
  // function. It changes with the base address or the tap handler, the two values it closes over.
  const renderPage = useCallback(
    (item: BannerItem, _index: number, width: number) => <HeroPage item={item} picture={imageAddress(base, item.bannerImage)} width={width} onPress={onPress} />,
    [base, onPress],
  );
  return (
    <Pager
      items={items}
      keyOf={heroKey}
      renderPage={renderPage}
      pagerRef={pager}
      onScrollEndDrag={onScrollEndDragHero}
      testID="hero"
      listTestID="hero-pager"
      accessibilityValue={{ text: `${heroIndex + 1} of ${items.length}` }}
      style={styles.heroSection}
      below={({ scrollX, pageWidth }) => <PageDots count={items.length} scrollX={scrollX} pageWidth={pageWidth} rest={sectionStyles.whiteDot} testID="hero-dots" />}
    />
  );
});

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has finished loading. The index keeps keys distinct when two banners share a
 * picture.
 */
const heroKey = (item: BannerItem, index: number) => `${item.bannerImage}-${index}`;

const styles = StyleSheet.create({
  heroSection: { height: heightPixel(pick(460, 330)) },
  heroPicture: { height: HERO_HEIGHT },
});
