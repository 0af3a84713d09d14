/*
 * Draws the arrow and the microphone of a search screen on a 24-unit grid. The microphone comes as
 * two separate components, and the caller swaps them as listening starts and stops; nothing here
 * knows that state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// The search screen's pictures, drawn as vectors.

export interface IconProps {
  width: number;
  height: number;
  color?: string;
}

const INK = Colors.SPACE_CADET;

/** The rising arrow in front of each suggestion group's title. */
export function TrendArrowIcon({ width, height, color = INK }: IconProps) {
  // The line ends at (21, 7), which is also the corner of the arrowhead, so the two paths must be
  // changed together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 17l6-6 4 4 8-8" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M15 7h6v6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The microphone while nothing is heard. */
export function MicrophoneIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={9} y={3} width={6} height={11} rx={3} stroke={color} strokeWidth={1.8} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The microphone while listening. */
export function RecordingMicrophoneIcon({ width, height, color = Colors.MAXIMUM_RED }: IconProps) {
  // The capsule and stand have the same coordinates as in the idle microphone, so swapping the two
  // causes no jump. The faint disc is painted first, behind them, in the same colour.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={color} opacity={0.15} />
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={color} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
