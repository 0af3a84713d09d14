/*
 * Draws the pictures of the screen header as stateless components that turn a size and an optional
 * colour into an Svg. The drawing is laid out on a fixed viewBox grid and scaled to the given
 * width and height, so stroke widths grow with the picture: 1.8 on the 24-unit grid is 3.6 at size
 * 48. Colour is settled by the default in each parameter list, which applies only when the caller
 * leaves the prop out.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

// The screen header's pictures, drawn as vectors so they stay sharp at every window size.

export interface IconProps {
  /**
   * The scale is uniform, so a box of another shape than the viewBox leaves empty margins: 48 by
   * 24 shows a 24 by 24 arrow in the middle.
   */
  width: number;
  height: number;
  color?: string;
}

const INK = Colors.SPACE_CADET;

export function BackArrowIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The store's word mark. */
export function LogoIcon({ width, height, color = Colors.MIDDLE_RED }: IconProps) {
  // This is live text, not an outline, so its width depends on the bold font being loaded. The
  // anchor is the middle at x 61, half of 122, which keeps the word centred if its width changes.
  return (
    <Svg width={width} height={height} viewBox="0 0 122 18">
      <SvgText x={61} y={15} fill={color} fontFamily={Fonts.BOLD} fontSize={17} fontWeight="bold" letterSpacing={4} textAnchor="middle">
        JOVANTA
      </SvgText>
    </Svg>
  );
}

export function SupportIcon({ width, height, color = INK }: IconProps) {
  // The band ends at y 14, inside the ear cups that start at 13, so no gap shows.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Path d="M19 19c0 2-2 3-5 3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function SearchIcon({ width, height, color = INK }: IconProps) {
  // The handle starts at 15.5, just off the lens edge at about 15.1, and the strokes' thickness
  // closes the gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function HeartIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20s-7.5-4.6-9-9.3C2 7.4 4.2 4.5 7.3 4.5c2 0 3.4 1.1 4.7 2.8 1.3-1.7 2.7-2.8 4.7-2.8 3.1 0 5.3 2.9 4.3 6.2-1.5 4.7-9 9.3-9 9.3z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BagIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 8h14l-1 13H6L5 8z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 10V6a3 3 0 0 1 6 0v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** One-day delivery: a van with speed lines; its colour tells whether a pincode is set. */
export function ExpressIcon({ width, height, color = Colors.BLACK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 22" fill="none">
      <Path d="M1 8h6M3 12h5M1 16h6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M10 4h14v12H10zM24 8h5l4 4v4h-9z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={14} cy={18} r={2.2} stroke={color} strokeWidth={1.6} />
      <Circle cx={28} cy={18} r={2.2} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
