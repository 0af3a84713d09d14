import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from './sizing';

/** Styles shared by the home screen's widgets and the section heading list. */
export const homeWidgetStyles = StyleSheet.create({
  categoryItemCaption: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(10),
    lineHeight: heightPixel(14),
    textAlign: 'center',
    color: Colors.SPACE_CADET,
  },
  // Tall enough for the picture and its caption line, which ends in an ellipsis when long.
  categoryItem: {
    width: heightPixel(68),
    height: heightPixel(80),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
  },
  // A circle takes both sides from the height scale so it stays round on any window.
  categoryItemImage: {
    width: heightPixel(60),
    height: heightPixel(60),
    borderRadius: heightPixel(30),
  },
  newThisWeekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(8),
  },
  recentCollectionCard: {
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: pixelSizeHorizontal(12),
    marginVertical: pixelSizeVertical(12),
  },
  recentCollectionHeading: {
    fontFamily: Fonts.MEDIUM,
    fontSize: fontPixel(16),
    color: Colors.SPACE_CADET,
    marginBottom: pixelSizeVertical(12),
  },
  recentCollectionImage: {
    width: widthPixel(254),
    height: heightPixel(272),
  },
  fullHeightColumn: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  fullHeightColumnCentred: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
