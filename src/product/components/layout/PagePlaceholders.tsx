/*
 * Draws a fixed, stateless skeleton of shimmering boxes that is marked as busy and labelled for
 * assistive technology.
 */
import { StyleSheet, View } from 'react-native';

import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { ShimmerBox } from '../../../widgets/ShimmerBox';

/** While the product loads: one large box, a row of two, one full-width box and a row of three, shimmering. */
export function PagePlaceholders() {
  // The key is needed just for the boxes made by map; the single ones leave it out. The size style
  // comes after the shared one, so it wins where both set a property.
  const box = (style: object, key?: number) => <ShimmerBox key={key} style={[styles.box, style]} />;
  return (
    <View style={styles.column} testID="pdp-placeholders" aria-busy accessibilityLabel="Loading">
      {box(styles.large)}
      <View style={styles.row}>{[0, 1].map((i) => box(styles.half, i))}</View>
      {box(styles.wide)}
      <View style={styles.row}>{[0, 1, 2].map((i) => box(styles.third, i))}</View>
    </View>
  );
}

/**
 * half and third both use flex 1, so the number of boxes in a row sets their width.
 */
const styles = StyleSheet.create({
  column: { padding: pixelSizeHorizontal(16), gap: pixelSizeVertical(12) },
  row: { flexDirection: 'row', gap: widthPixel(10) },
  box: { borderRadius: 6 },
  large: { height: heightPixel(320) },
  half: { flex: 1, height: heightPixel(60) },
  wide: { height: heightPixel(90) },
  third: { flex: 1, height: heightPixel(50) },
});
