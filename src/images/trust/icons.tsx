/*
 * Draws the line pictures of a trust strip, all in one ink on a 24-unit grid. They take a size but
 * no colour, so a change to the shared ink recolours the whole set.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// The trust strip's small pictures, drawn as vectors.

export interface TrustIconProps {
  size: number;
  /**
   * Goes to the root Svg, where a test can find the picture.
   */
  testID?: string;
}

const INK = Colors.SPACE_CADET;

export function ShieldIcon({ size, testID }: TrustIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" stroke={INK} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M8.5 12l2.4 2.4 4.6-4.8" stroke={INK} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CashIcon({ size, testID }: TrustIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={INK} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={2.8} stroke={INK} strokeWidth={1.6} />
      <Path d="M6 9.5v5M18 9.5v5" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ReturnIcon({ size, testID }: TrustIconProps) {
  // The shaft starts at x 5, half a unit inside the arrow's tip at 4.5, so its round end does not
  // stick out past the tip.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M9 5L4.5 9.5 9 14" stroke={INK} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M5 9.5h9.5a5 5 0 0 1 0 10H9" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function RotateIcon({ size, testID }: TrustIconProps) {
  // The first flag of 1 picks the long way round, about 315 degrees. With 0 only a short eighth of
  // the circle would be drawn.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M19.5 3.5v4h-4" stroke={INK} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
