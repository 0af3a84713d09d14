import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme/colors';

const HEART =
  'M12 20s-7.5-4.6-9-9.3C2 7.4 4.2 4.5 7.3 4.5c2 0 3.4 1.1 4.7 2.8 1.3-1.7 2.7-2.8 4.7-2.8 3.1 0 5.3 2.9 4.3 6.2-1.5 4.7-9 9.3-9 9.3z';

/** The wishlist heart: filled while the product is on the wishlist, an outline otherwise. */
export function WishlistHeart({ filled, size }: { filled: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={HEART}
        fill={filled ? Colors.MIDDLE_RED : 'none'}
        stroke={filled ? Colors.MIDDLE_RED : Colors.RICH_BLACK}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
