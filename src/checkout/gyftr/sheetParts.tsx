/*
 * Draws the pieces of a code sheet: a title row, an error line and a main button. None of them
 * holds state: what they show comes from their props, and presses go back through the callbacks
 * they are given. They share the one style table at the end, which is exported along with them.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';

/** The title row of the code sheets, with the close picture. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={sheetStyles.titleRow}>
      <Text style={sheetStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <CloseCross onPress={onClose} size={25} />
    </View>
  );
}

/** The red line under a field or the boxes, with "RESEND OTP" at its right when offered. */
export function ErrorLine({ text, resendLabel, onResend }: { text: string; resendLabel?: string; onResend?: () => void }) {
  // An empty text removes the whole row, so the resend link cannot appear without an error, even
  // when its label and handler are given.
  if (text === '') return null;
  // The link needs both a non-empty label and a handler. The ternary gives null for an empty
  // label, because a bare string inside a View is an error in React Native.
  return (
    <View style={sheetStyles.errorRow}>
      <Text style={sheetStyles.error} role="alert">
        {text}
      </Text>
      {resendLabel && onResend ? (
        <Pressable accessibilityRole="button" onPress={onResend}>
          <Text style={sheetStyles.resend}>{resendLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The sheet's main button: pale and inert while disabled, a small spinner while the page works. */
export function SheetButton({ label, disabled, spinner, onPress }: { label: string; disabled: boolean; spinner: boolean; onPress: () => void }) {
  // Either flag blocks the press: with disabled false and spinner true, onPress still does not
  // fire.
  const inert = disabled || spinner;
  // The explicit accessibility label keeps the button named while the spinner stands in for its
  // text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      disabled={inert}
      onPress={onPress}
      style={[sheetStyles.button, { backgroundColor: inert ? Colors.CINDERELLA : Colors.MIDDLE_RED }]}
    >
      {spinner ? <ActivityIndicator size="small" color={Colors.WHITE} /> : <Text style={sheetStyles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The button's fixed height keeps its size the same when the spinner replaces the label.
 */
export const sheetStyles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: pixelSizeVertical(14) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.RICH_BLACK },
  faded: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SILVER, marginBottom: pixelSizeVertical(8) },
  errorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: pixelSizeVertical(8) },
  error: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.PERSIAN_RED },
  resend: { fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.MIDDLE_RED, textDecorationLine: 'underline' },
  button: { height: 48, borderRadius: heightPixel(4), alignItems: 'center', justifyContent: 'center', marginTop: pixelSizeVertical(12) },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE, letterSpacing: 0.5 },
});
