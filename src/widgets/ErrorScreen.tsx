/*
 * Draws a centred alert block whose message and button label come from the language table in
 * force; a press goes straight to the caller's onPress. It keeps no state, so the caller decides
 * when to load again and when to take the block away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical } from '../theme/sizing';

export interface ErrorScreenProps {
  /** "Try Again" only calls this; the block never goes by itself */
  onPress: () => void;
}

/** Stands in place of content whose load failed: "Something went wrong" and a "Try Again" button. */
export function ErrorScreen({ onPress }: ErrorScreenProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.block} role="alert">
      <Text style={styles.message}>{languageData.somethingWentWrong}</Text>
      <Pressable role="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{languageData.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 60% width is measured against the block. Because the block centres its children, a button
 * without a width would shrink to its label. Margins, height and font sizes go through the theme's
 * sizing helpers, the corner radius does not.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: pixelSizeVertical(24) },
  message: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET, textAlign: 'center' },
  button: {
    marginTop: pixelSizeVertical(14),
    width: '60%',
    height: heightPixel(40),
    borderRadius: 5,
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});

export default ErrorScreen;
