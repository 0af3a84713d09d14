import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel } from '../theme/sizing';

export interface FieldAlertProps {
  /** the field's error; empty shows nothing */
  text: string;
  /** where the line sits under its field */
  style?: StyleProp<TextStyle>;
}

/** The red line under a field that says what is wrong with its entry, announced as it appears. */
export function FieldAlert({ text, style }: FieldAlertProps) {
  if (text === '') return null;
  return (
    <Text style={[styles.alert, style]} role="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  alert: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.RED },
});
