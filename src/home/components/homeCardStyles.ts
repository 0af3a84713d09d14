import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';

/** A card's white face on its soft shadow. */
const CARD = {
  backgroundColor: Colors.WHITE,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: Colors.BLACK,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const satisfies ViewStyle;

/** The testimonial cards' look, shared by the home row and the testimonials screen. */
export const homeCardStyles = StyleSheet.create({
  parentViewhome: { width: widthPixel(320), height: heightPixel(320), justifyContent: 'center', alignItems: 'center' },
  innerViewhome: { width: widthPixel(300), height: heightPixel(230), ...CARD },
  parentView: { width: '100%', height: heightPixel(230), justifyContent: 'center', alignItems: 'center', marginBottom: pixelSizeVertical(24) },
  innerView: { width: '92%', height: heightPixel(220), ...CARD },
  innertextStyle: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY, textAlign: 'center' },
  authortextStyle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(11), color: Colors.GRANITE_GRAY },
  producttextStyle: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.COBALT_BLUE },
  viewStyle: {
    position: 'absolute',
    bottom: -widthPixel(25),
    alignSelf: 'center',
    width: widthPixel(50),
    height: widthPixel(50),
    borderRadius: widthPixel(25),
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  ImageStyle: { width: widthPixel(50), height: widthPixel(50), borderRadius: widthPixel(25) },
  textStyle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET, marginHorizontal: pixelSizeHorizontal(16), marginVertical: pixelSizeVertical(12) },
  renderinnView: { height: heightPixel(139), marginHorizontal: pixelSizeHorizontal(30), justifyContent: 'center' },
  container: { flex: 1, backgroundColor: Colors.WHITE },
});
