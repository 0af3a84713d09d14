/*
 * Two filled pictures for the bag screen, each scaled from its own viewBox to the size the caller
 * gives. Their colours come from the theme and cannot be changed by props. Later shapes paint over
 * earlier ones, so the order of the elements is part of each drawing.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';

export interface PictureProps {
  width: number;
  height: number;
}

/** The empty bag's picture: an open shopping bag over its shadow, drawn as a vector. */
export function EmptyBagPicture({ width, height }: PictureProps) {
  // The handle is drawn before the body, which starts at y 38 and so hides the handle's ends at y
  // 40. The band and the two eyelets come after the body; the eyelets sit at x 42 and 78, right
  // below the handle's ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none">
      <Ellipse cx={60} cy={108} rx={38} ry={6} fill={Colors.MIDDLE_RED} opacity={0.2} />
      <Path d="M42 40V32c0-10 8-18 18-18s18 8 18 18v8" stroke={Colors.SPACE_CADET} strokeWidth={4} strokeLinecap="round" />
      <Rect x={24} y={38} width={72} height={64} rx={8} fill={Colors.MIDDLE_RED} />
      <Rect x={24} y={38} width={72} height={14} rx={6} fill={Colors.VIVID_TANGERINE} />
      <Circle cx={42} cy={46} r={3.5} fill={Colors.WHITE} />
      <Circle cx={78} cy={46} r={3.5} fill={Colors.WHITE} />
      <Path d="M48 78c4-5 20-5 24 0" stroke={Colors.WHITE} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** A map pin for the bag's delivery strip. */
export function LocationIcon({ width, height }: PictureProps) {
  // The tip lies at 12,22, near the bottom edge of the box and centred across it, so that point
  // marks the place rather than the middle of the picture.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2C8 2 5 5 5 9c0 5 7 13 7 13s7-8 7-13c0-4-3-7-7-7z" fill={Colors.MIDDLE_RED} />
      <Circle cx={12} cy={9} r={2.6} fill={Colors.WHITE} />
    </Svg>
  );
}
