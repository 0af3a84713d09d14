import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// Pictures of the address step and form, drawn as vectors.

export interface CheckoutIconProps {
  size: number;
  color?: string;
}

const INK = Colors.SPACE_CADET;

/** The circular check mark of an address row: filled with a tick when chosen, an empty ring otherwise. */
export function CheckMarkIcon({ size, checked }: { size: number; checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={Colors.MIDDLE_RED} />
          <Path d="M7 12.5l3.2 3.2L17 9" stroke={Colors.WHITE} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke={Colors.GRANITE_GRAY} strokeWidth={1.5} />
      )}
    </Svg>
  );
}

/** The current-location button's crosshair. */
export function LocationIcon({ size, color = Colors.MIDDLE_RED }: CheckoutIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The search box's magnifier. */
export function MagnifierIcon({ size, color = INK }: CheckoutIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The down arrow of the country buttons. */
export function DownArrowIcon({ size, color = INK }: CheckoutIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The plain tick of a place prediction and of the remove sheet. */
export function PlainTickIcon({ size, color = Colors.GREEN_PIGMENT }: CheckoutIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
