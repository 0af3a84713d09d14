/*
 * Draws the pictures of a savings plan: larger coloured scenes on grids of 48 units or more, and
 * two small status marks on a 12-unit grid. Colours come from the theme and cannot be passed in; a
 * caller chooses only the size. Shapes are painted in the order they are written, so the order of
 * the elements decides what covers what. The root's fill of none is inherited, which keeps shapes
 * that set only a stroke hollow.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';

export interface PictureProps {
  width: number;
  height: number;
}

/** A wrapped gift with its bow: the plan's gift at maturity. */
export function GiftPicture({ width, height }: PictureProps) {
  // The box is painted first, then the lid over its top two units, then the ribbon across both
  // from y 14 to 42. Moving the ribbon up would hide it behind them.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Rect x={8} y={20} width={32} height={22} rx={2} fill={Colors.MIDDLE_RED} />
      <Rect x={6} y={14} width={36} height={8} rx={2} fill={Colors.CORAL} />
      <Rect x={22} y={14} width={4} height={28} fill={Colors.PALE_YELLOW} />
      <Path d="M24 14c-3-6-10-7-10-2 0 3 5 3 10 2zM24 14c3-6 10-7 10-2 0 3-5 3-10 2z" stroke={Colors.EERIE_BLACK_3} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A calendar page with a tick: a fixed amount every month. */
export function CalendarTickPicture({ width, height }: PictureProps) {
  // The red band follows the page so that it covers the page's top, and the two binding strokes
  // follow the band so that they stay visible across it.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Rect x={7} y={10} width={34} height={32} rx={4} fill={Colors.WHITE} stroke={Colors.EERIE_BLACK_3} strokeWidth={2.5} />
      <Rect x={7} y={10} width={34} height={9} rx={4} fill={Colors.MIDDLE_RED} />
      <Path d="M15 6v8M33 6v8" stroke={Colors.EERIE_BLACK_3} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M16 30l5 5 11-11" stroke={Colors.GREEN} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A shop front with a ring: redeem in a store or online. */
export function EosPicture({ width, height }: PictureProps) {
  // The ring's outer edge is at y 23.75 and the small peak's feet are at 24, so the stone sits on
  // the ring.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path d="M8 18l3-9h26l3 9z" fill={Colors.MIDDLE_RED} />
      <Rect x={10} y={18} width={28} height={22} fill={Colors.WHITE} stroke={Colors.EERIE_BLACK_3} strokeWidth={2.5} />
      <Circle cx={24} cy={30} r={5} stroke={Colors.FIRE_BUSH} strokeWidth={2.5} />
      <Path d="M21 24l3-3 3 3" stroke={Colors.EERIE_BLACK_3} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** Two turning arrows: pay again and again, anywhere. */
export function RefreshPicture({ width, height }: PictureProps) {
  // The second arc and arrowhead are the first ones turned half round the centre (24, 24): the
  // start (38, 22) becomes (10, 26). Change both halves together to keep the symmetry.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path d="M38 22a14 14 0 0 0-26-6" stroke={Colors.EERIE_BLACK_3} strokeWidth={3} strokeLinecap="round" />
      <Path d="M10 26a14 14 0 0 0 26 6" stroke={Colors.MIDDLE_RED} strokeWidth={3} strokeLinecap="round" />
      <Path d="M10 9v8h8M38 39v-8h-8" stroke={Colors.EERIE_BLACK_3} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The introduction picture: a necklace on a bust under an arch. */
export function PlenvoIntroPicture({ width, height }: PictureProps) {
  // The chain's lowest point is y 108.5, and the pendant's top is 114 less 5, or 109, so it
  // appears to hang from the chain. Moving either one needs the other moved too.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 140" fill="none">
      <Path d="M10 140V60a50 50 0 0 1 100 0v80z" fill={Colors.PALE_YELLOW} />
      <Path d="M36 140c0-30 10-44 24-44s24 14 24 44z" fill={Colors.LINEN} />
      <Path d="M46 98c4 14 24 14 28 0" stroke={Colors.FIRE_BUSH} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60} cy={114} r={5} fill={Colors.MIDDLE_RED} />
      <Circle cx={60} cy={74} r={14} fill={Colors.LINEN} />
    </Svg>
  );
}

/** A ticked square: an instalment paid. */
export function TickedSquareIcon({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none">
      <Rect x={0.5} y={0.5} width={11} height={11} rx={2} fill={Colors.GREEN} />
      <Path d="M3 6.2l2 2 4-4.4" stroke={Colors.WHITE} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An "i" in a circle: an instalment still to pay. */
export function InfoCircleIcon({ width, height }: PictureProps) {
  // Radius 5.4 plus half the 1.2 stroke is exactly 6, the edge of the box. A thicker ring needs a
  // smaller radius, or its sides are cut off.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none">
      <Circle cx={6} cy={6} r={5.4} stroke={Colors.MIDDLE_RED} strokeWidth={1.2} />
      <Path d="M6 5.2v3.3" stroke={Colors.MIDDLE_RED} strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={6} cy={3.5} r={0.8} fill={Colors.MIDDLE_RED} />
    </Svg>
  );
}
