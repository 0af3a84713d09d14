import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

export interface PlusIconProps {
  size: number;
  color?: string;
}

/** The FAQ rows' plus sign; drawn, so it stays sharp at every window size. */
export function PlusIcon({ size, color = Colors.BLACK_RUSSIAN }: PlusIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M9 3v12M3 9h12" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
