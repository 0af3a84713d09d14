import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { DOT } from './shared';

/** Styles more than one section draws with: subtitles, pager dots, the outline button, the view-all tile. */
export const sectionStyles = StyleSheet.create({
  subtitle: {
    marginHorizontal: pixelSizeHorizontal(12),
    marginBottom: pixelSizeVertical(8),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    color: Colors.GRANITE_GRAY,
  },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: DOT, marginTop: 6, height: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  whiteDot: { backgroundColor: Colors.WHITE, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.SILVER },
  greyDot: { backgroundColor: Colors.GAINSBORO },
  blackDot: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.BLACK },
  outlineButton: {
    alignSelf: 'center',
    marginVertical: pixelSizeVertical(12),
    paddingHorizontal: pixelSizeHorizontal(28),
    paddingVertical: pixelSizeVertical(8),
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: 4,
  },
  outlineButtonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  viewAllCircle: {
    width: widthPixel(48),
    height: widthPixel(48),
    borderRadius: widthPixel(24),
    backgroundColor: Colors.SPACE_CADET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllArrow: { color: Colors.WHITE, fontSize: fontPixel(20) },
  viewAllText: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
});
