import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '../../../config/buildConfig';
import { webAddressOfSite } from '../../../config/webAddress';
import { webView } from '../../../platform';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import { getYouTubeID, type BannerItem } from '../../api';

export const BrandFilm = memo(function BrandFilm({ item }: { item: BannerItem }) {
  const id = getYouTubeID(item.videoLink);
  const base = buildConfig.VIDEO_EMBED_BASE_URL;
  const address = id ? webAddressOfSite(`${base}${id}`, base) : null;
  // Without a film id (or on a page the view may not load) the film is left out.
  if (!address) return null;
  const View_ = webView.current.WebView;
  return (
    <View>
      <Text style={styles.filmTitle}>{item.title}</Text>
      <View_
        source={{ uri: address }}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit
        style={styles.film}
        testID="brand-film"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  filmTitle: { marginHorizontal: pixelSizeHorizontal(12), marginVertical: pixelSizeVertical(8), fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  film: { height: heightPixel(280), width: '100%' },
});
