import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

/** A bar along the bottom of a screen: its parts in a row on white, under a thin line. */
export function BottomActionBar({ style, testID, children }: { style: StyleProp<ViewStyle>; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The bar's red button with its label in white. */
export function BarButton(props: { label: string | undefined; onPress: () => void; style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> }) {
  const { label, onPress, style, textStyle } = props;
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={[styles.buttonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, backgroundColor: Colors.WHITE },
  button: { backgroundColor: Colors.MIDDLE_RED, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.BOLD, color: Colors.WHITE },
});
