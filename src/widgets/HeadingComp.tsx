import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';

export interface HeadingCompProps {
  heading?: string;
  /** the link text at the right; nothing is shown without it */
  viewAll?: string;
  onPress?: () => void;
}

/** A section heading with an optional view-all link; the whole row is the tap target. */
export function HeadingComp({ heading, viewAll, onPress }: HeadingCompProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole={onPress ? 'button' : undefined}>
      <Text style={styles.heading}>{heading}</Text>
      {viewAll ? <Text style={styles.viewAll}>{capitalizeWords(viewAll)}</Text> : null}
    </Pressable>
  );
}

/** Each word's first letter in upper case, the rest as given (as the link style shows it). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: pixelSizeVertical(8),
    marginHorizontal: pixelSizeHorizontal(12),
  },
  heading: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(18),
    lineHeight: heightPixel(28),
    color: Colors.SPACE_CADET,
  },
  viewAll: {
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(14),
    lineHeight: heightPixel(24),
    color: Colors.MIDDLE_RED,
  },
});

export default HeadingComp;
