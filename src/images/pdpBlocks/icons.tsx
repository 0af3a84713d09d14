import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// Pictures of the product page's blocks, drawn as vectors so they stay sharp at every size.

export interface BlockIconProps {
  size: number;
  color?: string;
}

const INK = Colors.SPACE_CADET;

/** The arrow of an open block's header (up) or a closed one's (down). */
export function ChevronIcon({ size, color = INK, up }: BlockIconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TickIcon({ size, color = Colors.GREEN_PIGMENT }: BlockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function InfoIcon({ size, color = INK }: BlockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** The recently viewed tab's clock with a turning arrow. */
export function HistoryIcon({ size, color = Colors.WHITE }: BlockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M3 3.5V8h4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M12 7.5V12l3 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
