import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/colors';
import { widthPixel } from '../../theme/sizing';

/** The round red mark at the head of the bag's coins, gift-wrap and coupons rows. */
export const rowBadge = StyleSheet.create({
  badge: {
    width: widthPixel(36),
    height: widthPixel(36),
    borderRadius: widthPixel(18),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
