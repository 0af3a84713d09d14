import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

export interface IconProps {
  width: number;
  height: number;
  color?: string;
}

/** The raised hand of the thank-you sheet, drawn as a vector so it stays sharp at every size. */
export function HandIcon({ width, height, color = Colors.MIDDLE_RED }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 10h4v11H3z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path
        d="M7 10l4-8c1.7 0 3 1.3 3 3v4h5.5c1.4 0 2.4 1.3 2.1 2.6l-1.7 7.5c-.2 1.1-1.2 1.9-2.3 1.9H7"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
