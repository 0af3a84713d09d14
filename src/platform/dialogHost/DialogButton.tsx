import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { focusStyles, useKeyboardFocus } from '../../theme/keyboardFocus';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** a lesser answer beside the main one (the spoken-text prompt's "nothing") */
  muted?: boolean;
}

/**
 * One of a web dialog's answers, drawn as a phone's alert draws its buttons: a text button
 * without box or underline, in the row at the dialog's bottom right.
 */
export function DialogButton({ label, onPress, muted = false }: DialogButtonProps) {
  const focus = useKeyboardFocus();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={({ pressed }) => [
        dialogButtonStyles.button,
        focusStyles.none,
        pressed && dialogButtonStyles.pressed,
        focus.ring && focusStyles.ring,
      ]}
    >
      <Text style={[dialogButtonStyles.label, muted && dialogButtonStyles.muted]}>{label}</Text>
    </Pressable>
  );
}

export const dialogButtonStyles = StyleSheet.create({
  /**
   * The answers in a row at the bottom right, the main one rightmost (first in order, so a
   * keyboard meets it first); answers too long for one row go on rows of their own, right-aligned.
   */
  row: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 8,
    marginRight: -8,
    marginBottom: -8,
  },
  button: {
    // a long answer (an account's name and address) wraps inside the dialog
    maxWidth: '100%',
    flexShrink: 1,
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.CULTURED },
  label: { fontFamily: Fonts.BOLD, fontSize: 14, color: Colors.PERSIMMON, textAlign: 'center' },
  muted: { fontFamily: Fonts.SEMI_BOLD, color: Colors.SPACE_CADET },
});
