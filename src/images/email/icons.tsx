/*
 * An outlined envelope in fixed black, scaled from a 40-unit box.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';
import type { IconProps } from '../whatsapp/icons';

// The envelope of the e-mail sign-in switch.
export function EmailIcon({ width, height }: IconProps) {
  // The flap dips from the top corners to 20,21, and the unfilled shapes let the background show
  // through.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Rect x={6} y={10} width={28} height={20} rx={2} fill="none" stroke={Colors.BLACK} strokeWidth={2} />
      <Path d="M7 11l13 10 13-10" fill="none" stroke={Colors.BLACK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
