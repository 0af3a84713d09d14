/*
 * Draws a short text and a button that passes its press to the holder's callback. The component is
 * memoised on that single prop, so a holder that wants to spare it redraws must pass the same
 * function each time; a new inline function on each render undoes the saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';

/** The prompt to a customer without a mobile number: why to add one, and the button that does. */
export const PhonePrompt = memo(function PhonePrompt({ onPress }: { onPress: () => void }) {
  // Taking the texts from the hook leaves `onPress` as the only prop for `memo` to compare.
  const { languageData } = useLanguage();
  return (
    <View style={styles.box} testID="bag-phone-prompt">
      <Text style={styles.text}>{languageData.getTimelyUpdates}</Text>
      <Pressable role="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{languageData.updateYourMobileNumber}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginHorizontal: pixelSizeHorizontal(15),
    marginTop: pixelSizeVertical(12),
    padding: pixelSizeHorizontal(12),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.PLATINUM,
  },
  text: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET, lineHeight: fontPixel(19) },
  button: {
    marginTop: pixelSizeVertical(10),
    height: heightPixel(38),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED },
});
