/*
 * Shows a product's pictures and clips one page at a time over a strip of thumbnails. The route's
 * data becomes one list of items that feeds both the pager and the strip. The pager owns the
 * movement: a thumbnail only asks it to scroll, and the index it reports back marks the selected
 * thumbnail. A zoomed picture reports itself to the screen, which then stops swiping between pages
 * so that a drag can move the picture.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { clientFrameSize } from '../../theme/frame';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { Pager, type PagerHandle } from '../../widgets/Pager';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { PlayIcon } from '../components/media/icons';
import { mediaItemName, mediaItemsOf, type MediaItem } from '../components/media/mediaItems';
import { MediaPage } from '../components/media/MediaPage';
import { PanZoomView } from '../components/media/PanZoomView';
import { productHelpLink } from '../pageLayout';
import { useHardwareBack } from '../../widgets/useHardwareBack';

/** The help button's height above the bottom edge, a plain number. */
const HELP_BOTTOM = 100;

/** A full-screen viewer of one product's pictures and clips, with a strip of thumbnails to jump between them. */
export function ImageZoomComp({ navigation, route }: AppStackScreenProps<'ImageZoomComp'>) {
  const { swiperIndex = 0, imagesData, imageBasePath, videoBasePath, title, link } = route.params ?? {};
  // Kept until the route's data changes, so a swipe or a zoom does not build the list again.
  const items = useMemo(() => mediaItemsOf(imagesData, imageBasePath, videoBasePath), [imagesData, imageBasePath, videoBasePath]);
  const window = clientFrameSize(useWindowDimensions());
  // Pages are as wide as the pager's frame; their height is what the strip leaves, known after layout.
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  // Until the first layout the height is estimated from the window. With sizes unscaled, the strip
  // takes 60 + 2 + 24 = 86, so a window of 800 gives 714; a window shorter than the strip gives 0.
  // STRIP_HEIGHT is declared further down, which works because it is read when the component runs,
  // not when the module loads.
  const height = measuredHeight ?? Math.max(0, window.height - STRIP_HEIGHT);
  // Holds the starting page inside the list: with 4 items, 9 becomes 3 and -1 becomes 0. An empty
  // list gives 0 too. It is read once, so a later change of swiperIndex does not move the viewer.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(items.length - 1, swiperIndex)));
  // The position of the picture now zoomed, or null. Swiping is off only while this equals the
  // shown index, so jumping away by thumbnail leaves the new page free to swipe.
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  const swiper = useRef<PagerHandle>(null);

  useHardwareBack(() => navigation.goBack());

  // Runs on every layout of the pager's area, so a rotated or resized window replaces the earlier
  // measurement.
  const onArea = (event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height);

  // A page that reports it is no longer zoomed clears the mark only if the mark is its own: with
  // page 2 zoomed, the same report from page 1 leaves 2 in place. Both the crop and the picture
  // take the page's full size, so a new height has to make a new function.
  const renderPage = useCallback(
    (item: MediaItem, at: number, width: number) => {
      const label = mediaItemName(item, at, items.length);
      // Clips are returned without the zoom wrapper, so they never set zoomedPage.
      if (item.kind === 'video') return <MediaPage item={item} label={label} width={width} height={height} />;
      return (
        <PanZoomView
          cropWidth={width}
          cropHeight={height}
          imageWidth={width}
          imageHeight={height}
          maxOverflow={100}
          onZoomedChange={(zoomed) => setZoomedPage((was) => (zoomed ? at : was === at ? null : was))}
          testID={`zoom-page-${at}`}
        >
          <MediaPage item={item} label={label} width={width} height={height} />
        </PanZoomView>
      );
    },
    [height, items.length],
  );

  // The help button needs both a title and a link; if either is missing or empty it is not drawn.
  const help = title && link ? productHelpLink(title, link) : null;

  // The pager is mounted only once there is a height to give it, and starts from the current
  // index, so a remount opens on the page last shown. Keys join position and name, which keeps two
  // items of the same name apart.
  return (
    <View style={styles.screen} testID="image-zoom">
      <View style={styles.swiperArea} onLayout={onArea}>
        {height > 0 ? (
          <Pager
            items={items}
            height={height}
            startIndex={index}
            onIndexChanged={setIndex}
            renderPage={renderPage}
            keyOf={(item, at) => `${at}:${item.name}`}
            arrows
            // Its dots are drawn in the fully transparent black: the thumbnails mark the page.
            dots={{ color: Colors.BLACK_3, activeColor: Colors.BLACK_3 }}
            scrollEnabled={zoomedPage !== index}
            pagerRef={swiper}
            focusable
            testID="zoom-swiper"
          />
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripRow}>
        <View role="tablist" aria-label="Pictures and videos" style={styles.stripRow} testID="zoom-thumbnails">
          {items.map((item, at) => (
            <Pressable
              key={`${at}:${item.name}`}
              role="tab"
              aria-label={`Show ${mediaItemName(item, at, items.length).toLowerCase()}`}
              aria-selected={at === index}
              onPress={() => swiper.current?.scrollTo(at, true)}
              style={[styles.thumbnail, { borderColor: at === index ? Colors.PERSIMMON : Colors.PLATINUM }]}
            >
              {item.kind === 'video' ? (
                <PlayIcon size={heightPixel(24)} color={Colors.GRANITE_GRAY} />
              ) : (
                <Image source={{ uri: item.uri }} resizeMode="contain" style={styles.thumbnailPicture} />
              )}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <CloseCross onPress={() => navigation.goBack()} size={20} scaleBy="height" style={styles.close} testID="zoom-close" />
      {help ? <WhatsappHelpButtonIcon url={help} bottomPosition={HELP_BOTTOM} /> : null}
    </View>
  );
}

export default ImageZoomComp;

/**
 * The side of a thumbnail's picture. The frame adds 2 for its borders, and the strip's height is
 * derived from it as well.
 */
const THUMB = heightPixel(60);
/** A thumbnail with its border and margins. */
const STRIP_HEIGHT = THUMB + 2 + 2 * pixelSizeVertical(12);

/**
 * The thumbnail's border and vertical margins are counted in STRIP_HEIGHT; change them together,
 * or the first height estimate is off until the layout is measured. The strip does not grow, which
 * leaves the remaining height to the pager's area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  swiperArea: { flex: 1 },
  strip: { flexGrow: 0 },
  stripRow: { flexDirection: 'row' },
  thumbnail: {
    width: THUMB + 2,
    height: THUMB + 2,
    borderWidth: 1,
    borderRadius: 3,
    marginLeft: pixelSizeHorizontal(12),
    marginRight: pixelSizeHorizontal(8),
    marginVertical: pixelSizeVertical(12),
    backgroundColor: Colors.PLATINUM_3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbnailPicture: { width: THUMB, height: THUMB, borderRadius: 3 },
  close: {
    position: 'absolute',
    left: pixelSizeHorizontal(12),
    top: pixelSizeVertical(19),
    zIndex: 10,
  },
});
