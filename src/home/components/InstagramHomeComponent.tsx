import { Image, Pressable, StyleSheet, View } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { linking } from '../../platform';
import { Colors } from '../../theme/colors';
import { currentSizingWindow, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';

export interface InstaImage {
  image_url?: string;
  [member: string]: unknown;
}

// Made once at start, as the tile height follows the device kind.
const TILE_HEIGHT = heightPixel(currentSizingWindow().tablet ? 280 : 240);

function openProfile() {
  // A page the phone cannot open does nothing.
  linking.current.openURL(buildConfig.INSTAGRAM_PROFILE_URL).catch(() => undefined);
}

/** The first four social pictures in two columns; every tile opens the store's profile page. */
export function InstagramHomeComponent({ instaImages }: { instaImages?: readonly InstaImage[] | null }) {
  const shown = (Array.isArray(instaImages) ? instaImages : []).slice(0, 4);
  return (
    <View style={styles.grid} testID="insta-grid">
      {shown.map((image, index) => (
        <Pressable key={index} style={styles.cell} onPress={openProfile} role="link" aria-label={`Instagram picture ${index + 1}`}>
          <Image source={{ uri: image.image_url ?? '' }} style={styles.tile} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: pixelSizeHorizontal(8) },
  cell: { width: '50%', padding: pixelSizeHorizontal(4), marginBottom: pixelSizeVertical(4) },
  tile: { width: '100%', height: TILE_HEIGHT, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.LIGHTGRAY },
});
