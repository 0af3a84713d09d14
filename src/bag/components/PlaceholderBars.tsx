/*
 * Draws a fixed loading placeholder without props or state, exposed to accessibility tools as a
 * progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';

/** Two grey bars that stand where the bag will be while it loads. */
export function PlaceholderBars() {
  return (
    <View style={styles.box} testID="bag-placeholder" role="progressbar" aria-label="Loading the bag">
      <View style={[styles.bar, styles.tall]} />
      <View style={styles.bar} />
    </View>
  );
}

/**
 * `tall` follows `bar` in the style array, so its height of 140 replaces 80 and the rest of the
 * bar style stays.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: pixelSizeHorizontal(15), paddingVertical: pixelSizeVertical(15) },
  bar: {
    height: heightPixel(80),
    borderRadius: 6,
    backgroundColor: Colors.CULTURED,
    marginBottom: pixelSizeVertical(12),
  },
  tall: { height: heightPixel(140) },
});
