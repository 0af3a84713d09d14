/*
 * Turns one product record into a swipeable row of media pages with dots below and a share button
 * at the top right. The record is read into file names and base paths, these become typed items,
 * and the Pager calls renderPage to draw them. A tap on a page reports the click and opens the
 * zoom screen with the names and paths, not the built items. The Pager's key joins the product URL
 * and the names, so a change in either mounts a new Pager.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsInmClicked, analyticsProdShare } from '../../../analytics';
import type { ImageZoomParams } from '../../../navigation/routes';
import { Colors } from '../../../theme/colors';
import { heightPixel, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { Pager, SlidingDots } from '../../../widgets/Pager';
import { specificationsOf } from '../../readers';
import type { NumberOrText, ProductEntry } from '../../types';
import { ShareIcon } from './icons';
import { mediaItemName, mediaItemsOf, productMedia, type MediaItem } from './mediaItems';
import { MediaPage } from './MediaPage';
import { shareToWhatsApp } from './productShare';

/** What the pager needs of navigation: opening the zoom screen. */
export interface ZoomOpener {
  /**
   * Narrowed to the one route used here, so any object with a matching navigate will do.
   */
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

/**
 * A design height: it goes through heightPixel before use, unlike the dot sizes below.
 */
export const PAGER_HEIGHT = 400;
/** The indicator's dots, their gap and the black dot's shift per page are plain units. */
const DOT = 6;
/**
 * Used for the dots' spacing and for the pitch given to SlidingDots. The two must stay equal, or
 * the black dot would stop between white ones: on the third page it has moved 2 × 12 = 24.
 */
const DOT_PITCH = 12;

/** The top of the product page: the pictures and clips side by side, the moving dot under them, and the share button. */
export function PdpTopImagesComponent({ pdpDetails, mspData, pre_discount_price, currencySign, navigation }: PdpTopImagesComponentProps) {
  const height = heightPixel(PAGER_HEIGHT);
  // Memoised on the identity of the record. A parent that passes a fresh object on each render
  // makes the items, openZoom and renderPage be rebuilt each time as well.
  const media = useMemo(() => productMedia(pdpDetails), [pdpDetails]);
  const items = useMemo(() => mediaItemsOf(media.names, media.imageBasePath, media.videoBasePath), [media]);
  const specs = specificationsOf(pdpDetails);
  const title = specs?.product_title;
  // Another product shown in place starts again at its first page, the black dot with it.
  const pages = `${specs?.jovantaProductUrl ?? ''}\n${media.names.join('\n')}`;

  // The dependencies name the two fields read from specs rather than specs itself, so a new specs
  // object with the same values does not by itself replace this callback.
  const openZoom = useCallback(
    (index: number) => {
      // The index counts from 0 and goes unchanged to both the analytics and the zoom screen. It
      // is a position among the built items, so the zoom screen has to arrive at the same order
      // from the names to open on the tapped page.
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

  // The price before discount goes to the analytics call alone; the share gets the product, the
  // price in force and the currency sign.
  const onShare = () => {
    analyticsProdShare('PDP', specs?.sku, 'Share', mspData, pre_discount_price);
    shareToWhatsApp(pdpDetails, mspData, currencySign);
  };

  // The width comes from the Pager, while the height is the one also passed to the Pager, so page
  // and media agree. The item count is a dependency because it goes into each page's name.
  const renderPage = useCallback(
    (item: MediaItem, index: number, width: number) => {
      const name = mediaItemName(item, index, items.length);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => openZoom(index)} style={styles.fill}>
          <MediaPage item={item} label={title ? `${title}, ${name}` : name} width={width} height={height} />
        </Pressable>
      );
    },
    [height, items.length, openZoom, title],
  );

  return (
    <View testID="pdp-media">
      <Pager
        key={pages}
        items={items}
        height={height}
        renderPage={renderPage}
        keyOf={(item, index) => `${index}:${item.name}`}
        testID="pdp-media-pager"
        focusable
        below={({ scrollX, pageWidth }) => (
          <SlidingDots
            count={items.length}
            scrollX={scrollX}
            pageWidth={pageWidth}
            pitch={DOT_PITCH}
            rowStyle={styles.indicator}
            dotStyle={styles.dot}
            restStyle={styles.whiteDot}
            markStyle={styles.blackDot}
            testID="pdp-media-dots"
            dotTestID="pdp-media-dot"
            markTestID="pdp-media-current-dot"
            hidden
          />
        )}
      />
      <View style={[styles.shareColumn, { width: widthPixel(46) }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} hitSlop={8} style={styles.shareButton}>
          <ShareIcon size={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The share column floats over the pager, with elevation set beside zIndex because Android also
 * orders views by elevation. Its box-none pointer events let touches beside the button reach the
 * page underneath.
 */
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
