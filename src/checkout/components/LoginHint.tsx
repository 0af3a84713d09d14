/*
 * Draws one sentence with a tappable login word in its middle and reports the tap to the parent,
 * which decides when the hint is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';

export interface LoginHintProps {
  /** opens the sign-in sheet */
  onLogin: () => void;
}

/** Shown to a guest whose Indian mobile number already has an account. */
export function LoginHint({ onLogin }: LoginHintProps) {
  const { languageData } = useLanguage();
  // The link is a Text nested in a Text, so the sentence wraps as one paragraph. The blanks around
  // it sit inside the template strings because JSX drops whitespace at line breaks.
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        {`${languageData.welcomeBackTxt} `}
        <Text role="button" onPress={onLogin} style={styles.link}>
          {languageData.login}
        </Text>
        {` ${languageData.toContinue}`}
      </Text>
    </View>
  );
}

/**
 * The link sets no font size and inherits 13 from the text around it.
 */
const styles = StyleSheet.create({
  row: { marginTop: pixelSizeVertical(6) },
  text: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  link: { fontFamily: Fonts.BOLD, color: Colors.MIDDLE_RED, textDecorationLine: 'underline' },
});
