import { StyleSheet } from 'react-native';

import { Colors, SHEET_BACKDROP } from './colors';
import { Fonts } from './fonts';

/** The frame of the web build's stand-in dialogs (alerts, sign-in choices, spoken text). */
export const dialogFrame = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SHEET_BACKDROP, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 360, backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20 },
  title: { fontFamily: Fonts.BOLD, fontSize: 17, color: Colors.BLACK, marginBottom: 8 },
  message: { fontFamily: Fonts.REGULAR, fontSize: 14, color: Colors.BLACK, marginBottom: 12 },
});
