/*
 * Draws two line icons and one wide illustration for a referral page. The icons are square and
 * take their colour from the caller or a default. The illustration has its own fixed colours,
 * written here rather than taken from the theme, and is built from back to front: sky, ground, the
 * two figures, then the coins. It alone gives up its proportions to fill the box it is given.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// The refer-and-earn page's pictures, drawn so they stay sharp at every window size.

export interface IconProps {
  size: number;
  color?: string;
}

export function CopyIcon({ size, color = Colors.SPACE_CADET }: IconProps) {
  // The rear sheet is an open line that stops at the front sheet's edges, from (16, 8) round to
  // (8, 16). That makes the front sheet seem to cover it although neither is filled, so moving one
  // needs the other's ends moved.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The default is white, so on a white ground the icon is invisible unless a colour is passed.
 */
export function ShareIcon({ size, color = Colors.WHITE }: IconProps) {
  // The links start and end 2.5 units from the centres, right on the circles' rims, so no line
  // crosses a hollow circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M8.2 10.8 15.8 6.2M8.2 13.2l7.6 4.6" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** The page's top picture: two friends with coins passing between them, stretched to the width. */
export function ReferralPicture({ width, height }: { width: number | `${number}%`; height: number }) {
  // With the aspect ratio set to none, width and height scale apart: at 720 by 280 a head of
  // radius 24 is drawn 48 wide and 24 high from its centre. The default setting would keep the
  // heads round but leave empty bands at the sides. The gradient's id must match the name in the
  // background's fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 280" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="referralSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#fff1ea" />
          <Stop offset="1" stopColor="#ffd9ca" />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={280} fill="url(#referralSky)" />
      <Path d="M0 262 Q180 236 360 262 V280 H0 Z" fill="#ffc7b3" />
      {/* the friend sharing the code, at the left, a hand held out */}
      <Path d="M50 270 C50 226 66 206 90 206 C114 206 130 226 130 270 Z" fill="#c8102e" />
      <Path d="M122 232 Q140 222 152 212" stroke="#c8102e" strokeWidth={12} strokeLinecap="round" fill="none" />
      <Circle cx={154} cy={210} r={7} fill="#e8a27f" />
      <Circle cx={90} cy={178} r={24} fill="#e8a27f" />
      <Path d="M66 174 C66 150 114 148 114 174 C108 162 76 160 66 174 Z" fill="#3b2417" />
      <Circle cx={82} cy={180} r={2.5} fill="#3b2417" />
      <Circle cx={98} cy={180} r={2.5} fill="#3b2417" />
      <Path d="M83 189 Q90 195 97 189" stroke="#3b2417" strokeWidth={2} fill="none" strokeLinecap="round" />
      {/* the friend invited, at the right, waving */}
      <Path d="M230 270 C230 226 246 206 270 206 C294 206 310 226 310 270 Z" fill="#2f5d8a" />
      <Path d="M238 232 Q224 218 216 200" stroke="#2f5d8a" strokeWidth={12} strokeLinecap="round" fill="none" />
      <Circle cx={215} cy={196} r={7} fill="#c98a64" />
      <Circle cx={270} cy={178} r={24} fill="#c98a64" />
      <Path d="M244 182 C240 146 300 146 296 182 C294 166 284 158 270 158 C256 158 246 166 244 182 Z" fill="#1e1a17" />
      <Circle cx={262} cy={180} r={2.5} fill="#1e1a17" />
      <Circle cx={278} cy={180} r={2.5} fill="#1e1a17" />
      <Path d="M263 189 Q270 195 277 189" stroke="#1e1a17" strokeWidth={2} fill="none" strokeLinecap="round" />
      {/* coins passing between them */}
      <Circle cx={184} cy={196} r={14} fill="#f5c542" stroke="#d9a520" strokeWidth={3} />
      <Circle cx={166} cy={226} r={10} fill="#f5c542" stroke="#d9a520" strokeWidth={2} />
      <Circle cx={200} cy={228} r={10} fill="#f5c542" stroke="#d9a520" strokeWidth={2} />
    </Svg>
  );
}
