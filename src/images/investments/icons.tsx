/*
 * Draws a small rising arrow in a square of the given size, green unless the caller passes another
 * colour.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

/** The small rising arrow before a category's current value. */
export function InvestmentUpIcon({ size, color = Colors.SLIMY_GREEN }: { size: number; color?: string }) {
  // Screen readers skip the arrow: the first accessibility prop does this on iOS, the second on
  // Android.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M2 12 L6.5 7.5 L9 10 L14 5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10.5 5 H14 V8.5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
