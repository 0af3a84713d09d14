/*
 * Holds the pieces that the enrolment form and its sheets share: a text field and a chooser that
 * look alike and show their message below, a sheet heading and a divider style. None of them keeps
 * state; values, messages and handlers come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DownArrowIcon } from '../../images/checkout/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericTextInput, type GenericTextInputProps } from '../../widgets/GenericTextInput';

/** A field of the enrolment form with its message under it. */
export function FormField({ error, height = 50, ...input }: GenericTextInputProps & { error?: string; height?: number }) {
  // The fixed outer style comes after the spread, so a customOuterStyle from the caller is
  // replaced, not merged. The height is passed through heightPixel, with 50 as the default. An
  // empty message counts as none and draws no line.
  return (
    <View style={styles.block}>
      <GenericTextInput {...input} customOuterStyle={[styles.field, { height: heightPixel(height) }]} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** A chooser of the form: the text chosen (or its prompt) and a down arrow; a tap opens its sheet. */
export function FormChooser({ label, text, error, onPress }: { label: string; text: string; error?: string; onPress: () => void }) {
  // The label names the button for accessibility, while the text is what is seen. The frame has a
  // minimum height and not a fixed one, so a long address can take two lines before it is cut with
  // an ellipsis.
  return (
    <View style={styles.block}>
      <Pressable role="button" aria-label={label} style={[styles.field, styles.chooser]} onPress={onPress}>
        <Text style={styles.chooserText} numberOfLines={2} ellipsizeMode="tail">
          {text}
        </Text>
        <DownArrowIcon size={18} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export function SheetHeading({ children }: { children: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{children}</Text>
    </View>
  );
}

/**
 * Exported for use by other components; the styles below stay private to the parts above.
 */
export const formStyles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY, marginVertical: pixelSizeVertical(12) },
});

const styles = StyleSheet.create({
  block: { marginBottom: pixelSizeVertical(12) },
  field: { backgroundColor: Colors.WHITE_SMOKE, borderRadius: 8 },
  chooser: {
    minHeight: heightPixel(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(12),
    borderWidth: 0.5,
    borderColor: Colors.SILVER_SAND,
  },
  chooserText: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN },
  error: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.MAXIMUM_RED, marginTop: pixelSizeVertical(4) },
  headingRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.LIGHT_GRAY, paddingBottom: pixelSizeVertical(10) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.BLACK_RUSSIAN, textAlign: 'center' },
});
