/*
 * Draws a full-width row that asks for an update, with a button that hands the press to
 * updateFromStore. It takes no props and keeps no state, so whoever renders it decides when it
 * shows, and a press does not hide it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';
import { updateFromStore } from './appUpdate';

/** The strip below the screens while a soft update is put off. It has no close: it lasts the run. */
export function SoftUpdateBanner() {
  const { languageData } = useLanguage();
  return (
    <View style={styles.strip} testID="soft-update-banner">
      <Text style={styles.text}>{languageData.weHaveMadeSomeExcitingChanges}</Text>
      <Pressable style={styles.button} onPress={updateFromStore} accessibilityRole="button">
        <Text style={styles.buttonText}>{languageData.update}</Text>
      </Pressable>
    </View>
  );
}

export const softUpdateBanner = SoftUpdateBanner;

/**
 * The text has flex 1 and so takes the width the button leaves; a long message wraps there instead
 * of pushing the button off the strip.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.APP_UPDATE_BACKGROUND,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(8),
  },
  text: { flex: 1, color: Colors.WHITE, fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), marginRight: 10 },
  button: {
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: 4,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(6),
  },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.BOLD, fontSize: fontPixel(12) },
});
