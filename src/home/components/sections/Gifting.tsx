/*
 * Shows gift banners as full-width pages in a pager, with sliding dots below and a "view all"
 * button at the end. The pager supplies the width to each page and the scroll position to the
 * dots, so neither is measured here. Pressing a page reports the tap and opens the product list
 * for that item, while the button reports its own event and opens the general gift screen. No
 * state is kept here; the position lives in the pager.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { STATIC_CONSTANTS } from '../../../analytics';
import { useHomeLanguage } from '../../homeTexts';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { HeadingComp } from '../../../widgets/HeadingComp';
import { Pager } from '../../../widgets/Pager';
import type { BannerItem } from '../../api';
import { PageDots } from './PageDots';
import { sectionStyles } from './sectionStyles';
import { imageAddress, navigateToNewProductList, pick, triggerArticleClick, triggerCtaClick, useNav } from './shared';
import { useFittedMode } from './useFittedMode';

/**
 * Used for the page's style and for choosing its resize mode. The two must agree, because the mode
 * is worked out for a box of exactly this height.
 */
const GIFT_HEIGHT = heightPixel(pick(480, 360));

/**
 * A component of its own because useFittedMode is a hook: each page needs its own call, made while
 * that page renders. Calling it directly in the renderPage callback would tie the number of hook
 * calls to the number of pages, which React does not allow.
 */
function GiftPage({ item, picture, width, explore, onPress }: { item: BannerItem; picture: string; width: number; explore: string | undefined; onPress: () => void }) {
  return (
    <Pressable style={{ width }} role="link" aria-label={item.title} onPress={onPress}>
      <ImageBackground source={{ uri: picture }} style={styles.giftPage} resizeMode={useFittedMode(picture, width, GIFT_HEIGHT)}>
        <View style={styles.giftText}>
          <Text style={styles.giftTitle}>{item.title}</Text>
          <Text style={styles.giftContent}>{item.content}</Text>
          <Text style={styles.giftExplore}>{explore}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

export const Gifting = memo(function Gifting({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  // Navigation and texts are read once here and handed down, so a page gets plain values and a
  // ready-made press handler and needs no hooks for them itself.
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  return (
    <View>
      <HeadingComp heading={languageData.giftingMadeEasy} />
      <Text style={sectionStyles.subtitle}>{languageData.exploreGiftsInGold}</Text>
      <Pager
        items={items}
        keyOf={(item, index) => `${item.title}-${index}`}
        renderPage={(item, _index, width) => (
          <GiftPage
            item={item}
            picture={imageAddress(base, item.bannerImage)}
            width={width}
            explore={languageData.explore}
            onPress={() => {
              triggerArticleClick(languageData.giftingMadeEasy, item.title, isGuest);
              navigateToNewProductList(navigation, item.title, item.link);
            }}
          />
        )}
        listStyle={styles.giftPager}
        listTestID="home-gifts"
        below={({ scrollX, pageWidth }) => <PageDots count={items.length} scrollX={scrollX} pageWidth={pageWidth} rest={sectionStyles.greyDot} />}
      />
      <Pressable
        role="button"
        style={sectionStyles.outlineButton}
        onPress={() => {
          triggerCtaClick(isGuest, STATIC_CONSTANTS.giftingMadeEasy);
          // 'GiftPage' is the name of a route here, not the GiftPage component above. The empty
          // object means that no particular gift is passed along.
          navigation.navigate('GiftPage', {});
        }}
      >
        <Text style={sectionStyles.outlineButtonText}>{languageData.viewAll}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The page aligns its content to the bottom edge, so the title, content and "explore" line sit
 * over the lower part of the picture and grow upwards when the text gets longer.
 */
const styles = StyleSheet.create({
  giftPager: { height: heightPixel(410) },
  giftPage: { height: GIFT_HEIGHT, justifyContent: 'flex-end' },
  giftText: { padding: pixelSizeHorizontal(16) },
  giftTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.SPACE_CADET },
  giftContent: { maxWidth: widthPixel(240), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  giftExplore: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.MIDDLE_RED },
});
