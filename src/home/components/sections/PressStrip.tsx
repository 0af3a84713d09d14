/*
 * Draws a sideways-scrolling row of press logos from a fixed list bundled with the app, each
 * opening its link outside the app.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { pressStripData } from '../pressStripData';
import { imageAddress, openOutside } from './shared';

/**
 * The spoken label comes from the picture's file name: "press/daily-news.png" gives "daily news".
 * Only ".png" is removed, so another extension would be read aloud. The link serves as the React
 * key, so each record needs a different one.
 */
export const PressStrip = memo(function PressStrip({ base }: { base: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.press} contentContainerStyle={styles.pressRow} testID="press-strip">
      {pressStripData.map((record) => (
        <Pressable
          key={record.link}
          role="link"
          aria-label={record.bannerImage?.split('/').pop()?.replace('.png', '').replace(/-/g, ' ')}
          onPress={() => void openOutside(record.link ?? '')}
        >
          <Image source={{ uri: imageAddress(base, record.bannerImage) }} style={styles.pressLogo} resizeMode="contain" />
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  press: { height: heightPixel(60), marginVertical: pixelSizeVertical(8) },
  pressRow: { alignItems: 'center', gap: pixelSizeHorizontal(16), paddingHorizontal: pixelSizeHorizontal(12) },
  pressLogo: { width: widthPixel(100), height: heightPixel(30) },
});
