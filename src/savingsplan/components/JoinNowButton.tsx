/*
 * Draws a pressable gradient with one label, which serves both as the visible text and as the name
 * a screen reader speaks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';

export interface JoinNowButtonProps {
  title?: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it wins: the call-back form's width of 100% replaces
   * the 160.
   */
  style?: StyleProp<ViewStyle>;
}

/** The plan's dark gradient button: "Join Now" unless it is given a title. */
export function JoinNowButton({ title, onPress, style }: JoinNowButtonProps) {
  const { languageData } = useLanguage();
  // Only a missing title falls back to the language text; an empty string is kept and gives a
  // blank button.
  const label = title ?? languageData.joinNow;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]}>
      <LinearGradient colors={['#0B0B0C', '#484849']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
        <Text style={styles.text}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The rounded corners belong to the outer pressable, so `overflow: 'hidden'` is needed to clip the
 * square gradient inside it.
 */
const styles = StyleSheet.create({
  button: { width: 160, borderRadius: 4, overflow: 'hidden', alignSelf: 'center' },
  fill: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.BOLD, fontSize: 18, color: Colors.WHITE },
});
