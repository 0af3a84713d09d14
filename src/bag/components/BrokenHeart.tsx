/*
 * Draws the two halves of a heart as separate paths in one 48 by 48 view box, so both scale
 * together with the size given.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

/** The empty wishlist's picture: a heart broken down the middle. */
export function BrokenHeart({ size }: { size: number }) {
  // Both platform props hide it from screen readers: one serves iOS, the other Android.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path
        d="M22.5 11.2C19.9 8 15.6 7 12.1 8.7 7.3 11 5.6 17 8.4 21.9c2.6 4.6 8.6 10 14.6 14.9l2.4-7.4-3.6-4.6 3.3-5.3-2.6-8.3z"
        fill={Colors.MIDDLE_RED}
      />
      <Path
        d="M26.1 10.4c2.7-2.7 6.8-3.4 10.1-1.7 4.8 2.3 6.5 8.3 3.7 13.2-2.4 4.3-7.8 9.3-13.4 13.9l2.1-6.6-3.4-4.4 3.1-5.2-2.2-9.2z"
        fill={Colors.MIDDLE_RED}
        opacity={0.75}
      />
    </Svg>
  );
}
