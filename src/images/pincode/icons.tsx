/*
 * Draws a map pin with fixed theme colours, scaled to the size its caller gives.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

export interface PictureProps {
  width: number;
  height: number;
}

/** The pincode dialog's picture: a map pin over its shadow, drawn as a vector. */
export function LocationPinPicture({ width, height }: PictureProps) {
  // Later shapes paint over earlier ones, so the shadow comes first. The pin's tip at y 56 lies
  // within the inner ellipse, 55 to 61.
  return (
    <Svg width={width} height={height} viewBox="0 0 108 66" fill="none">
      <Ellipse cx={54} cy={58} rx={30} ry={6} fill={Colors.MIDDLE_RED} opacity={0.25} />
      <Ellipse cx={54} cy={58} rx={14} ry={3} fill={Colors.MIDDLE_RED} opacity={0.45} />
      <Path
        d="M54 4c-11 0-19 8-19 18.5C35 36 54 56 54 56s19-20 19-33.5C73 12 65 4 54 4z"
        fill={Colors.MIDDLE_RED}
      />
      <Circle cx={54} cy={22} r={7.5} fill={Colors.WHITE} />
    </Svg>
  );
}
