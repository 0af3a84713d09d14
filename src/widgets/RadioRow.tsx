import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RadioIcon } from '../images/sortbyicon/icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';

export interface RadioRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** drawn after the label, at the row's end */
  children?: ReactNode;
}

/** One option of a choose-one list in a sheet: the radio mark, the label, and its checked state. */
export function RadioRow({ label, checked, onPress, children }: RadioRowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} role="radio" aria-checked={checked} aria-label={label}>
      <RadioIcon size={heightPixel(20)} selected={checked} />
      <Text style={styles.name}>{label}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(10) },
  name: { flex: 1, marginLeft: pixelSizeHorizontal(10), fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN },
});
