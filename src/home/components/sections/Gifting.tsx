import { memo, useState } from 'react';
import { Animated, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { STATIC_CONSTANTS } from '../../../analytics';
import { useHomeLanguage } from '../../homeTexts';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { clientFrameSize } from '../../../theme/frame';
import { HeadingComp } from '../../../widgets/HeadingComp';
import type { BannerItem } from '../../api';
import { sectionStyles } from './sectionStyles';
import { DOT, DOT_STEP, imageAddress, navigateToNewProductList, pick, triggerArticleClick, triggerCtaClick, useNav } from './shared';
import { useFittedMode } from './useFittedMode';

const GIFT_HEIGHT = heightPixel(pick(480, 360));

function GiftPage({ item, picture, width, explore, onPress }: { item: BannerItem; picture: string; width: number; explore: string; onPress: () => void }) {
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
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  const [width] = useState(() => clientFrameSize().width);
  const scrollX = useState(() => new Animated.Value(0))[0];
  const dotsWidth = items.length * DOT + (items.length - 1) * DOT;
  return (
    <View>
      <HeadingComp heading={languageData.giftingMadeEasy} />
      <Text style={sectionStyles.subtitle}>{languageData.exploreGiftsInGold}</Text>
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.giftPager}
        testID="home-gifts"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
      >
        {items.map((item, index) => (
          <GiftPage
            key={`${item.title}-${index}`}
            item={item}
            picture={imageAddress(base, item.bannerImage)}
            width={width}
            explore={languageData.explore}
            onPress={() => {
              triggerArticleClick(languageData.giftingMadeEasy, item.title, isGuest);
              navigateToNewProductList(navigation, item.title, item.link);
            }}
          />
        ))}
      </Animated.ScrollView>
      <View style={[sectionStyles.dots, { width: dotsWidth }]}>
        {items.map((item, index) => (
          <View key={index} style={[sectionStyles.dot, sectionStyles.greyDot]} />
        ))}
        <Animated.View
          style={[
            sectionStyles.dot,
            sectionStyles.blackDot,
            { transform: [{ translateX: Animated.divide(scrollX, width).interpolate({ inputRange: [0, 1], outputRange: [0, DOT_STEP], extrapolateLeft: 'clamp' }) }] },
          ]}
        />
      </View>
      <Pressable
        role="button"
        style={sectionStyles.outlineButton}
        onPress={() => {
          triggerCtaClick(isGuest, STATIC_CONSTANTS.giftingMadeEasy);
          navigation.navigate('GiftPage', {});
        }}
      >
        <Text style={sectionStyles.outlineButtonText}>{languageData.viewAll}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  giftPager: { height: heightPixel(410) },
  giftPage: { height: GIFT_HEIGHT, justifyContent: 'flex-end' },
  giftText: { padding: pixelSizeHorizontal(16) },
  giftTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.SPACE_CADET },
  giftContent: { maxWidth: widthPixel(240), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  giftExplore: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.MIDDLE_RED },
});
