import { StyleSheet, View } from 'react-native';

import { webAddressOfSite } from '../../../config/webAddress';
import { webView } from '../../../platform';
import { Colors } from '../../../theme/colors';

/**
 * The sizing video page in a web view. The address comes from the configuration; it is shown
 * only when it is https (or the stand-in's loopback http) with no credentials, else the frame
 * stays empty as it does without an address.
 */
export function SizingVideo({ address, height }: { address: string; height: number }) {
  const page = address ? webAddressOfSite(address, address) : null;
  const { WebView } = webView.current;
  return (
    <View style={[styles.frame, { height }]} testID="sizing-video">
      {page ? (
        <WebView
          testID="sizing-video-page"
          source={{ uri: page }}
          javaScriptEnabled
          domStorageEnabled
          mediaPlaybackRequiresUserAction={false}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.LIGHTGRAY_2 },
  fill: { flex: 1 },
});
