/*
 * Draws round support buttons: a filled disc of radius 20 that just fills the 40-unit box, with a
 * white sign painted over it. The components only draw; pressing and linking are left to the
 * caller.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

// Pictures of the support buttons: WhatsApp, call and chat.

export interface IconProps {
  width: number;
  height: number;
}

/**
 * The service's own brand colour, kept apart from the app's theme.
 */
const WHATSAPP_GREEN = '#25d366';

export function WhatsappIcon({ width, height }: IconProps) {
  // The bubble's outline turns back to its start with the large-arc flag set, leaving the gap at
  // the lower left for the tail.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={WHATSAPP_GREEN} />
      <Path
        d="M20 9a11 11 0 0 0-9.5 16.6L9 31l5.6-1.5A11 11 0 1 0 20 9z"
        fill="none"
        stroke={Colors.WHITE}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M16 15.5c.4-.8 1.1-.8 1.5-.1l1 2c.2.4 0 .8-.3 1.1l-.6.6c.7 1.5 1.8 2.6 3.3 3.3l.6-.6c.3-.3.7-.5 1.1-.3l2 1c.7.4.7 1.1-.1 1.5-1 .6-2.2.8-3.4.2-2.4-1.1-4.2-2.9-5.3-5.3-.6-1.2-.4-2.4.2-3.4z"
        fill={Colors.WHITE}
      />
    </Svg>
  );
}

export function CallIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={Colors.SPACE_CADET} />
      <Path
        d="M14 12.5c.6-.9 1.6-.9 2.1-.1l1.6 2.8c.3.5.2 1.1-.2 1.5l-1 1c1 2.2 2.6 3.8 4.8 4.8l1-1c.4-.4 1-.5 1.5-.2l2.8 1.6c.8.5.8 1.5-.1 2.1-1.4.9-3.1 1.1-4.7.4-3.5-1.6-6.2-4.3-7.8-7.8-.7-1.6-.5-3.3.4-4.7z"
        fill={Colors.WHITE}
      />
    </Svg>
  );
}

export function ChatIcon({ width, height }: IconProps) {
  // The root sets no fill here, and SVG fills shapes black by default, so the bubble needs its own
  // fill of none to let the disc show through.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={Colors.MIDDLE_RED} />
      <Path d="M11 13h18v11H18l-5 4v-4h-2z" fill="none" stroke={Colors.WHITE} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M15 18.5h10" stroke={Colors.WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
