/*
 * Each picture here places its shapes in a shared 24 by 24 frame, which scales them to the width
 * and height the caller asks for. The outline pictures spread one common set of stroke settings
 * and then set their own stroke, taking the caller's colour or the default ink. The verified badge
 * is the exception, with fixed colours of its own.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// The account tab's pictures, drawn as vectors so they stay sharp at every window size.

export interface IconProps {
  /**
   * Width and height are the drawn size, not path units. If they differ, the square drawing keeps
   * its proportions and is centred in the box, the default of SVG.
   */
  width: number;
  height: number;
  /**
   * Falls back to the ink only when null or undefined; an empty string would be passed on as it
   * is.
   */
  color?: string;
}

const INK = Colors.SPACE_CADET;
/**
 * The width is in viewBox units, so it grows with the picture: 1.6 becomes 3.2 when a 24-unit icon
 * is drawn at 48. Spread this before the stroke attribute, because the later one wins; the other
 * way round, the caller's colour would be lost.
 */
const line = { stroke: INK, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The colour given to Svg only sets what currentColor means inside it. The shapes name their
 * strokes outright, so each picture must also pass the colour to its own shapes.
 */
function Icon({ width, height, color, children }: IconProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" color={color}>
      {children}
    </Svg>
  );
}

/**
 * One path holds three strokes: the outer hexagon, the front edges of the lid, and the upright
 * from the centre at 12,12 down to 12,21.
 */
export function BoxIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z M3 7.5 12 12l9-4.5 M12 12v9" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function HeartOutlineIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function TapeIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Circle cx={10} cy={11} r={7} {...line} stroke={p.color ?? INK} />
      <Circle cx={10} cy={11} r={2} {...line} stroke={p.color ?? INK} />
      <Path d="M10 18h11v-3 M15 18v-2 M18 18v-2" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

/**
 * A hub of radius 3 and a ring of radius 6.6 share the centre 12,12, with eight short teeth around
 * them.
 */
export function SettingIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Circle cx={12} cy={12} r={3} {...line} stroke={p.color ?? INK} />
      <Path
        d="M12 2.8v2.4 M12 18.8v2.4 M2.8 12h2.4 M18.8 12h2.4 M5.5 5.5l1.7 1.7 M16.8 16.8l1.7 1.7 M5.5 18.5l1.7-1.7 M16.8 7.2l1.7-1.7"
        {...line}
        stroke={p.color ?? INK}
      />
      <Circle cx={12} cy={12} r={6.6} {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function ReferEarnIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Rect x={3.5} y={9} width={17} height={11} rx={1.5} {...line} stroke={p.color ?? INK} />
      <Path d="M2.5 9h19v-3h-19z M12 6v14 M12 6c-1.5-3-5-3.5-5-1s5 1 5 1c1.5-3 5-3.5 5-1s-5 1-5 1" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function AddressIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" {...line} stroke={p.color ?? INK} />
      <Circle cx={12} cy={10} r={2.3} {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function JewelleryIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M7 4h10l3 5-8 11L4 9z M4 9h16 M9.5 4 12 9l2.5-5 M12 9v11" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function WalletIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Rect x={3} y={6} width={18} height={13} rx={2} {...line} stroke={p.color ?? INK} />
      <Path d="M3 9h13 M16 12.5h5v3h-5z M6 6l9-3 1 3" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

/**
 * The ear pieces span 3 to 7 and 17 to 21, mirrored about the middle at 12; move one and the other
 * must follow.
 */
export function SupportIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2 M19.5 14v2.5A3.5 3.5 0 0 1 16 20h-3" {...line} stroke={p.color ?? INK} />
      <Rect x={3} y={13} width={4} height={5} rx={1.5} {...line} stroke={p.color ?? INK} />
      <Rect x={17} y={13} width={4} height={5} rx={1.5} {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function RightArrowIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M9 5l7 7-7 7" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function LogoutIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8 M10 12h10 M16.5 8.5 20 12l-3.5 3.5" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function HomeIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M3.5 11 12 4l8.5 7 M6 9.5V20h12V9.5 M10 20v-5.5h4V20" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

/**
 * A filled disc with a white tick. The colour prop has no effect here, since both shapes name
 * theirs from the theme.
 */
export function VerifiedIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Circle cx={12} cy={12} r={9} fill={Colors.MIDDLE_RED} />
      <Path d="M8 12.3l2.7 2.7L16.2 9.5" stroke={Colors.WHITE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Icon>
  );
}

/**
 * Points left: the shaft runs from x 20 to 5 and the head meets at 4,12.
 */
export function ArrowsIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M20 12H5M11 5l-7 7 7 7" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}

export function ScannerIcon(p: IconProps) {
  return (
    <Icon {...p}>
      <Path d="M4 8V5a1 1 0 0 1 1-1h3 M16 4h3a1 1 0 0 1 1 1v3 M20 16v3a1 1 0 0 1-1 1h-3 M8 20H5a1 1 0 0 1-1-1v-3 M4 12h16" {...line} stroke={p.color ?? INK} />
    </Icon>
  );
}
