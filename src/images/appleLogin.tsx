import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/colors';
import type { IconProps } from './whatsapp/icons';

// The apple of the "Sign in with Apple" button, white on the black button.
export function AppleLoginIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path
        d="M26.6 21.2c0-3 2.5-4.5 2.6-4.6-1.4-2.1-3.6-2.4-4.4-2.4-1.9-.2-3.6 1.1-4.6 1.1-1 0-2.4-1.1-4-1-2 0-3.9 1.2-5 3-2.1 3.7-.5 9.2 1.5 12.2 1 1.5 2.2 3.1 3.8 3 1.5-.1 2.1-1 3.9-1s2.4 1 4 .9c1.7 0 2.7-1.5 3.7-3 1.2-1.7 1.6-3.3 1.7-3.4-.1 0-3.2-1.2-3.2-4.8zM23.6 12.2c.8-1 1.4-2.4 1.2-3.8-1.2.1-2.7.8-3.5 1.8-.8.9-1.5 2.3-1.3 3.7 1.4.1 2.7-.7 3.6-1.7z"
        fill={Colors.WHITE}
      />
    </Svg>
  );
}
