import { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { buildConfig } from '../../../config/buildConfig';
import { webAddressOfSite } from '../../../config/webAddress';
import { webView } from '../../../platform';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import { getYouTubeID, type BannerItem } from '../../api';
import type { PageScroll } from './pageScroll';

/**
 * The film's page is a whole web page of its own: the web build's frame loads it lazily, as the
 * browser brings it near; on a phone the view is made only when the page scrolls near the film.
 */
export const BrandFilm = memo(function BrandFilm({ item, scroll }: { item: BannerItem; scroll: PageScroll }) {
  const [near, setNear] = useState(Platform.OS === 'web');
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  const id = getYouTubeID(item.videoLink);
  const base = buildConfig.VIDEO_EMBED_BASE_URL;
  const address = id ? webAddressOfSite(`${base}${id}`, base) : null;
  // Without a film id (or on a page the view may not load) the film is left out.
  if (!address) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    if (near) return;
    stop.current?.();
    stop.current = scroll.whenNear(event.nativeEvent.layout.y, () => setNear(true));
  };
  const View_ = webView.current.WebView;
  return (
    <View onLayout={onLayout} testID="home-brand-film">
      <Text style={styles.filmTitle}>{item.title}</Text>
      {near ? (
        <View_
          source={{ uri: address }}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          loading="lazy"
          style={styles.film}
          testID="brand-film"
        />
      ) : (
        <View style={styles.film} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  filmTitle: { marginHorizontal: pixelSizeHorizontal(12), marginVertical: pixelSizeVertical(8), fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  film: { height: heightPixel(280), width: '100%' },
});
