import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// The refer-and-earn page's pictures, drawn so they stay sharp at every window size.

export interface IconProps {
  size: number;
  color?: string;
}

export function CopyIcon({ size, color = Colors.SPACE_CADET }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function ShareIcon({ size, color = Colors.WHITE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M8.2 10.8 15.8 6.2M8.2 13.2l7.6 4.6" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** The page's top picture: coins passing between two friends, stretched to the width. */
export function ReferralPicture({ width, height }: { width: number | `${number}%`; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 280" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="referralSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#fff1ea" />
          <Stop offset="1" stopColor="#ffd9ca" />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={280} fill="url(#referralSky)" />
      <Circle cx={90} cy={200} r={34} fill="#ffb79f" />
      <Circle cx={270} cy={200} r={34} fill="#ffb79f" />
      <Circle cx={180} cy={210} r={18} fill="#f5c542" stroke="#d9a520" strokeWidth={3} />
      <Circle cx={150} cy={230} r={12} fill="#f5c542" stroke="#d9a520" strokeWidth={2} />
      <Circle cx={210} cy={232} r={12} fill="#f5c542" stroke="#d9a520" strokeWidth={2} />
    </Svg>
  );
}
