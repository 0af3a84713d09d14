import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// Pictures of the gift-voucher card and sheets and of the guest contact sheet, drawn as vectors.

export interface GyftrPictureProps {
  width: number;
  height: number;
}

/** The voucher row's discount tag. */
export function DiscountIcon({ width, height }: GyftrPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 12l9-9h8v8l-9 9-8-8z" stroke={Colors.MIDDLE_RED} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={16} cy={8} r={1.6} fill={Colors.MIDDLE_RED} />
      <Path d="M9 15l5-5" stroke={Colors.MIDDLE_RED} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The bold tick inside the "Gift Voucher" box. */
export function BoldTickIcon({ width, height }: GyftrPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={Colors.WHITE} strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The gift box with a tick of a redemption that went through. */
export function GyftrSuccessPicture({ width, height }: GyftrPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 91" fill="none">
      <Rect x={14} y={34} width={72} height={50} rx={6} fill={Colors.CULTURED} stroke={Colors.MIDDLE_RED} strokeWidth={3} />
      <Rect x={8} y={22} width={84} height={16} rx={4} fill={Colors.MIDDLE_RED} />
      <Path d="M50 22v62" stroke={Colors.WHITE} strokeWidth={5} />
      <Circle cx={74} cy={70} r={16} fill={Colors.SLIMY_GREEN} />
      <Path d="M66 70l5.5 5.5L82 64" stroke={Colors.WHITE} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The shield of the guest contact sheet; with a tick once the contact is verified. */
export function ShieldPicture({ width, height, verified = false }: GyftrPictureProps & { verified?: boolean }) {
  const colour = verified ? Colors.SLIMY_GREEN : Colors.MIDDLE_RED;
  return (
    <Svg width={width} height={height} viewBox="0 0 64 72" fill="none">
      <Path d="M32 3l26 10v18c0 18-11 31-26 38C17 62 6 49 6 31V13L32 3z" fill={Colors.CULTURED} stroke={colour} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M20 36l8 8 16-16" stroke={colour} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
