/*
 * Draws a full and an empty star from one shared outline and colour, so a row can mix them without
 * a change in size or position.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// The rating's stars, drawn as vectors so they stay sharp at every size.

export interface StarIconProps {
  size: number;
}

const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';
const STAR_COLOUR = Colors.EARTH_YELLOW;

export function FilledStarIcon({ size }: StarIconProps) {
  // The fill is stroked as well, so that this star is as large as the outlined one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={STAR_COLOUR} stroke={STAR_COLOUR} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

export function EmptyStarIcon({ size }: StarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill="none" stroke={STAR_COLOUR} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
