/*
 * Draws the small square pictures of a plan screen, each from one size and an optional colour.
 * They hold no state and none of them reacts to a press or to a plan's status: the caller picks
 * which one to show, and the default colour gives the tick and the clock their different looks.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// Pictures of the plan-details screen, drawn as vectors.

export interface PlanIconProps {
  size: number;
  color?: string;
}

/** A tray with an arrow into it. */
export function DownloadIcon({ size, color = Colors.BLACK }: PlanIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3v12M7 10.5l5 5 5-5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 16v3.5h16V16" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A tick in a ring. */
export function CheckmarkIcon({ size, color = Colors.GREEN }: PlanIconProps) {
  // The ring reaches 11 units from the centre, radius 10 plus half the stroke, which leaves one
  // unit before the 24-unit box would clip it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A clock face. */
export function PendingIcon({ size, color = Colors.RED }: PlanIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5.5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The black down arrow of the instalment list's toggle. */
export function BlackDownIcon({ size, color = Colors.BLACK }: PlanIconProps) {
  // The arrow has no direction prop, so it points down whatever the list's state.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
