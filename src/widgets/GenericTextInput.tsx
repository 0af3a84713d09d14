/*
 * Wraps the platform text input with the forms' border, fonts and locked look. It holds no text of
 * its own: value comes in and edits leave through onChangeText, so the parent has to store them.
 * The ref is forwarded to the inner input, which lets a form focus it directly.
 */
import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { deviceInfo } from '../platform';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal } from '../theme/sizing';

/**
 * Only the placeholder colour, editable and keyboardType have defaults; the other props reach the
 * input as given, undefined included.
 */
export interface GenericTextInputProps {
  onChangeText?: (text: string) => void;
  value?: string;
  placeholder?: string;
  autoComplete?: TextInputProps['autoComplete'];
  placeholderTextColor?: string;
  customOuterStyle?: StyleProp<TextStyle>;
  /**
   * Applied last, so it wins over customOuterStyle, which in turn wins over the built-in styles.
   */
  customTextStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  multiline?: boolean;
  /**
   * False blocks typing, greys the background and is also announced as disabled.
   */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** the field's name for assistive technology; the placeholder when absent */
  accessibilityLabel?: string;
  onFocus?: () => void;
  testID?: string;
}

/** The bordered text field of the address and savings-plan forms. */
export const GenericTextInput = forwardRef<TextInput, GenericTextInputProps>(function GenericTextInput(
  {
    onChangeText,
    value,
    placeholder,
    autoComplete,
    placeholderTextColor = Colors.SILVER,
    customOuterStyle,
    customTextStyle,
    numberOfLines,
    multiline,
    editable = true,
    keyboardType = 'default',
    maxLength,
    accessibilityLabel,
    onFocus,
    testID,
  },
  ref,
) {
  // The web build never counts as a tablet.
  const tablet = Platform.OS !== 'web' && deviceInfo.current.isTablet();
  // Later styles override earlier ones. The name falls back to the placeholder only when the label
  // is null or undefined; an empty label is kept.
  return (
    <TextInput
      ref={ref}
      style={[
        styles.field,
        { borderWidth: tablet ? 1 : 0.5 },
        editable ? styles.editable : styles.locked,
        multiline ? styles.multiline : null,
        customOuterStyle,
        customTextStyle,
      ]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      autoComplete={autoComplete}
      numberOfLines={numberOfLines}
      multiline={multiline}
      editable={editable}
      readOnly={!editable}
      keyboardType={keyboardType}
      maxLength={maxLength}
      returnKeyType="done"
      enterKeyHint="done"
      aria-label={accessibilityLabel ?? placeholder}
      aria-disabled={!editable}
      onFocus={onFocus}
      testID={testID}
    />
  );
});

/**
 * A multiline field keeps the 48-unit height unless a custom style changes it; its text starts at
 * the top.
 */
const styles = StyleSheet.create({
  field: {
    height: heightPixel(48),
    borderColor: Colors.SILVER_SAND,
    borderRadius: heightPixel(4),
    paddingHorizontal: pixelSizeHorizontal(12),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(14),
    color: Colors.BLACK_RUSSIAN,
  },
  editable: { backgroundColor: Colors.WHITE },
  locked: { backgroundColor: Colors.GAINSBORO },
  multiline: { textAlignVertical: 'top', paddingTop: heightPixel(12) },
});

export default GenericTextInput;
