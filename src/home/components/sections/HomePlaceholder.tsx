/*
 * Draws grey boxes in the rough shape of the home page, a row of five small squares above one wide
 * block, and announces itself to screen readers as a progress indicator.
 */
import { StyleSheet, View } from 'react-native';

import { useHomeLanguage } from '../../homeTexts';
import { Colors } from '../../../theme/colors';
import { heightPixel, pixelSizeHorizontal, widthPixel } from '../../../theme/sizing';

/** The page drawn while the first home page loads. */
export function HomePlaceholder() {
  const { languageData } = useHomeLanguage();
  return (
    <View aria-label={languageData.homeLoading} role="progressbar" testID="home-placeholder">
      <View style={styles.placeholderStrip}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.placeholderSmall} />
        ))}
      </View>
      <View style={styles.placeholderWide} />
    </View>
  );
}

/**
 * The squares take their height from widthPixel as well, which keeps them square. The row clips
 * what doesn't fit, so on a narrow screen the last squares are cut off instead of spilling over.
 */
const styles = StyleSheet.create({
  placeholderStrip: { flexDirection: 'row', gap: pixelSizeHorizontal(8), margin: pixelSizeHorizontal(8), overflow: 'hidden' },
  placeholderSmall: { width: widthPixel(90), height: widthPixel(90), borderRadius: 8, backgroundColor: Colors.CULTURED },
  placeholderWide: { marginHorizontal: pixelSizeHorizontal(8), height: heightPixel(200), borderRadius: 8, backgroundColor: Colors.CULTURED },
});
