/*
 * Defines the shared look of the account screens: one style sheet and two colours kept outside
 * `Colors`. Components combine its entries with styles of their own, as the sign-out row does with
 * `pill`, so a change here shows in more than one place. Text sizes go through `fontPixel`, while
 * the buttons have fixed sizes whose radius is half the height (23 for 46), which gives round
 * ends.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';

/** The warning colour of the sign-out confirmation, and the grey of its cancel button. */
export const FLAME = '#e25822';
/**
 * The cancel button uses it for both its border and its text.
 */
export const VLIGHT_GRAY = '#a0a0a8';

/** The account tab's and the personal-information screen's one style sheet. */
export const AccountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loginButton: {
    width: 269,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  loginText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  scanButton: {
    width: 269,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.PLATINUM,
    alignSelf: 'center',
  },
  band: { height: 12, backgroundColor: Colors.PLATINUM },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.PLATINUM, marginVertical: pixelSizeVertical(16) },
  text: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  linkText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, letterSpacing: 1.2 },
  version: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.SILVER_SAND, textAlign: 'center' },
});
