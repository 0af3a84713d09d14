/*
 * Draws banners as tiles in two columns. A wrapping row holds cells half its width, and each cell
 * is a pressable picture with its texts in a pale band along the foot. The caller hands in the
 * picture base, the press handler and the optional second line, so navigation and click reports
 * stay with the section using the tiles.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal } from '../../../theme/sizing';
import type { BannerItem } from '../../api';
import { imageAddress, pick } from './shared';

/** The two-column tiles of shop on a budget and the categories. */
export function TileGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/**
 * Without a picture path `imageAddress` gives an empty address, while the fixed height and the
 * title still hold the tile's place. An undefined or empty `below` draws no second line.
 */
export function Tile({ item, base, onPress, below }: { item: BannerItem; base: string; onPress: () => void; below?: string }) {
  return (
    <Pressable onPress={onPress} role="link" aria-label={item.title} style={styles.tileCell}>
      <ImageBackground source={{ uri: imageAddress(base, item.bannerImage) }} style={styles.tile} imageStyle={styles.tileImage} resizeMode="cover">
        <View style={styles.tileFoot}>
          <Text style={styles.tileTitle} numberOfLines={2}>
            {item.title}
          </Text>
          {below ? (
            <Text style={styles.tileContent} numberOfLines={2}>
              {below}
            </Text>
          ) : null}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Sizes are worked out once, when the module loads. Before scaling, neighbouring tiles stand 4 + 4
 * = 8 apart.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: pixelSizeHorizontal(8) },
  tileCell: { width: '50%', padding: pixelSizeHorizontal(4) },
  tile: { height: heightPixel(pick(250, 180)), justifyContent: 'flex-end' },
  tileImage: { borderRadius: 10 },
  tileFoot: { padding: pixelSizeHorizontal(8), backgroundColor: 'rgba(255,255,255,0.82)', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  tileTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  tileContent: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GRANITE_GRAY },
});
