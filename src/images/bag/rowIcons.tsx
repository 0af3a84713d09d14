/*
 * Small square pictures for the bag's rows, all drawn in a 24-unit box and scaled by a single
 * size. The wallet and the parcel take a colour and pick a contrasting one for their inner detail.
 * The two tick pictures hold no state: they switch between a filled and an outlined shape by the
 * checked flag the caller passes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme/colors';

export interface PictureProps {
  /**
   * One number serves as both width and height, so these pictures stay square.
   */
  size: number;
  /** the picture's colour; the accent colour unless told */
  color?: string;
}

/** The coins row's wallet: a purse with a coin on its clasp. */
export function WalletPicture({ size, color = Colors.MIDDLE_RED }: PictureProps) {
  // The clasp must stand out from the purse. It is white on any colour but white, and turns to the
  // accent colour on a white purse; the coin then takes the purse's colour. The test compares
  // strings, so white written differently from Colors.WHITE would leave a white clasp on a white
  // purse.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18V7.5z" fill={color} />
      <Path d="M4 7.5 15 4.5v3" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={14} y={11} width={7} height={4} rx={1.2} fill={color === Colors.WHITE ? Colors.MIDDLE_RED : Colors.WHITE} />
      <Circle cx={16.2} cy={13} r={1} fill={color} />
    </Svg>
  );
}

/** The small "i" in a ring beside the wallet link. */
export function InfoPicture({ size }: PictureProps) {
  // Always drawn in grey; a colour passed in changes nothing.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={Colors.GRANITE_GRAY} strokeWidth={1.8} />
      <Rect x={11} y={10} width={2} height={7.5} rx={1} fill={Colors.GRANITE_GRAY} />
      <Circle cx={12} cy={7} r={1.3} fill={Colors.GRANITE_GRAY} />
    </Svg>
  );
}

/** A tick box, ticked or empty. */
export function CheckboxPicture({ size, checked }: PictureProps & { checked: boolean }) {
  // The empty box is inset to 3 because its stroke reaches 0.9 beyond the edge: it covers 2.1 to
  // 21.9, close to the filled box's 2 to 22, so ticking does not make the box jump in size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {checked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={4} fill={Colors.MIDDLE_RED} />
          <Path d="m7 12.5 3.2 3.2L17.5 8.5" stroke={Colors.WHITE} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Rect x={3} y={3} width={18} height={18} rx={3.5} stroke={Colors.GRANITE_GRAY} strokeWidth={1.8} />
      )}
    </Svg>
  );
}

/** The gift row's parcel with its bow. */
export function GiftWrapPicture({ size, color = Colors.MIDDLE_RED }: PictureProps) {
  // The ribbon is painted after the lid and the box so that it crosses both, and it swaps to the
  // accent colour on a white parcel, as the wallet's clasp does.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={9} width={17} height={4} rx={1} fill={color} />
      <Rect x={5} y={13} width={14} height={8} rx={1} fill={color} />
      <Rect x={11} y={9} width={2} height={12} fill={color === Colors.WHITE ? Colors.MIDDLE_RED : Colors.WHITE} />
      <Path d="M12 9C10 5 6.5 5 7 7.3 7.4 9 12 9 12 9zm0 0c2-4 5.5-4 5-1.7C16.6 9 12 9 12 9z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The gift sheet's tick row: a ticked or an empty circle. */
export function CheckCirclePicture({ size, checked }: PictureProps & { checked: boolean }) {
  // The ring's outer edge is 9.5 plus half its stroke, 10.4 in all, against 10 for the filled
  // disc, so the two states look nearly the same size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={Colors.MIDDLE_RED} />
          <Path d="m7.5 12.3 3 3 6-6.3" stroke={Colors.WHITE} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={9.5} stroke={Colors.GRANITE_GRAY} strokeWidth={1.8} />
      )}
    </Svg>
  );
}
