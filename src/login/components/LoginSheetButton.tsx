/*
 * Draws an action button that keeps no state of its own: the owner's loading flag decides between
 * the pressable title and a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical } from '../../theme/sizing';

export interface LoginSheetButtonProps {
  /**
   * Must be a string, because toUpperCase is called on it.
   */
  title: string;
  /**
   * While true, no Pressable is rendered, so a second tap cannot call onPress again.
   */
  loading: boolean;
  onPress: () => void;
}

/** The sheets' action button; while its request runs only a spinner stands in its place. */
export function LoginSheetButton({ title, loading, onPress }: LoginSheetButtonProps) {
  if (loading) {
    return <ActivityIndicator size="large" color={Colors.PERSIMMON} style={styles.busy} accessibilityLabel="busy" />;
  }
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The radius is given as half the height, 23 to 46, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: heightPixel(46),
    borderRadius: heightPixel(23),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: pixelSizeVertical(12),
  },
  title: { color: Colors.WHITE, fontFamily: Fonts.BOLD, fontSize: fontPixel(15) },
  busy: { marginVertical: pixelSizeVertical(12) },
});
