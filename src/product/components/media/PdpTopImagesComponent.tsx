import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { analyticsInmClicked, analyticsProdShare } from '../../../analytics';
import type { ImageZoomParams } from '../../../navigation/routes';
import { Colors } from '../../../theme/colors';
import { clientFrameSize } from '../../../theme/frame';
import { heightPixel, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { specificationsOf } from '../../readers';
import type { NumberOrText, ProductEntry } from '../../types';
import { ShareIcon } from './icons';
import { mediaItemName, mediaItemsOf, productMedia, type MediaItem } from './mediaItems';
import { MediaPage } from './MediaPage';
import { shareToWhatsApp } from './productShare';
import { Swiper } from './Swiper';

/** What the pager needs of navigation: opening the zoom screen. */
export interface ZoomOpener {
  navigate(route: 'ImageZoomComp', params: ImageZoomParams): void;
}

export interface PdpTopImagesComponentProps {
  /** the product (the first result of the product reply) */
  pdpDetails: ProductEntry | undefined;
  /** the price in force (`msp` of the current pricing) */
  mspData?: number;
  /** the price before discount */
  pre_discount_price?: NumberOrText;
  /** the product reply's currency sign */
  currencySign?: string;
  navigation: ZoomOpener;
}

export const PAGER_HEIGHT = 400;
/** The indicator's dots, their gap and the black dot's shift per page are plain units. */
const DOT = 6;
const DOT_PITCH = 12;

/** The top of the product page: the pictures and clips side by side, the moving dot under them, and the share button. */
export function PdpTopImagesComponent({ pdpDetails, mspData, pre_discount_price, currencySign, navigation }: PdpTopImagesComponentProps) {
  const { width } = clientFrameSize(useWindowDimensions());
  const height = heightPixel(PAGER_HEIGHT);
  const media = useMemo(() => productMedia(pdpDetails), [pdpDetails]);
  const items = useMemo(() => mediaItemsOf(media.names, media.imageBasePath, media.videoBasePath), [media]);
  const [scrollX] = useState(() => new Animated.Value(0));
  const specs = specificationsOf(pdpDetails);
  const title = specs?.product_title;
  // Another product shown in place starts again at its first page, the black dot with it.
  const pages = `${specs?.jovantaProductUrl ?? ''}\n${media.names.join('\n')}`;
  useEffect(() => scrollX.setValue(0), [pages, scrollX]);

  const openZoom = useCallback(
    (index: number) => {
      analyticsInmClicked('PDP', specs?.sku, 'Image', index);
      navigation.navigate('ImageZoomComp', {
        swiperIndex: index,
        imagesData: media.names,
        imageBasePath: media.imageBasePath,
        videoBasePath: media.videoBasePath,
        title,
        link: specs?.jovantaProductUrl,
      });
    },
    [navigation, media, title, specs?.sku, specs?.jovantaProductUrl],
  );

  const onShare = () => {
    analyticsProdShare('PDP', specs?.sku, 'Share', mspData, pre_discount_price);
    shareToWhatsApp(pdpDetails, mspData, currencySign);
  };

  const renderPage = useCallback(
    (item: MediaItem, index: number) => {
      const name = mediaItemName(item, index, items.length);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => openZoom(index)} style={styles.fill}>
          <MediaPage item={item} label={title ? `${title}, ${name}` : name} width={width} height={height} />
        </Pressable>
      );
    },
    [height, items.length, openZoom, title, width],
  );

  const shift = Animated.multiply(scrollX, width > 0 ? DOT_PITCH / width : 0);

  return (
    <View testID="pdp-media">
      <Swiper
        key={pages}
        items={items}
        width={width}
        height={height}
        renderPage={renderPage}
        keyOf={(item, index) => `${index}:${item.name}`}
        scrollX={scrollX}
        testID="pdp-media-pager"
      />
      <View style={styles.indicator} testID="pdp-media-dots" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {items.map((item, index) => (
          <View key={`${index}:${item.name}`} style={[styles.dot, styles.whiteDot]} testID="pdp-media-dot" />
        ))}
        {items.length > 0 ? (
          <Animated.View style={[styles.dot, styles.blackDot, { transform: [{ translateX: shift }] }]} testID="pdp-media-current-dot" />
        ) : null}
      </View>
      <View style={[styles.shareColumn, { width: widthPixel(46) }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} hitSlop={8} style={styles.shareButton}>
          <ShareIcon size={24} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: pixelSizeVertical(5),
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: DOT_PITCH - DOT },
  whiteDot: {
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.25)',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  blackDot: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.BLACK },
  shareColumn: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 12,
    zIndex: 20,
    elevation: 20,
  },
  shareButton: { padding: 4 },
});
