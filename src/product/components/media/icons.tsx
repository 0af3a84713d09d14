import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../../theme/colors';

export interface IconProps {
  size: number;
  color?: string;
}

/** Three joined dots: the share sheet. */
export function ShareIcon({ size, color = Colors.BLACK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8.6 10.8l6.8-3.9M8.6 13.2l6.8 3.9" stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={5.5} r={2.6} stroke={color} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.6} stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={18.5} r={2.6} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A clip's thumbnail: the play mark, since a picture view cannot show a clip. */
export function PlayIcon({ size, color = Colors.BLACK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} />
      <Path d="M10 8.5v7l6-3.5z" fill={color} />
    </Svg>
  );
}
