/*
 * Shows one sentence made of translated pieces, two of which are links that open a web page
 * through the platform's `linking` object. The links are nested `Text` elements, so they wrap with
 * the sentence instead of forming boxes of their own.
 */
import { StyleSheet, Text } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { useLanguage } from '../../i18n/LanguageProvider';
import { linking } from '../../platform';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';

/**
 * Both paths are joined to `BASE_URL` as they are and have no leading slash, so the base has to
 * end with one.
 */
export const TERMS_PATH = 'terms-of-use?inapp=true';
export const PRIVACY_PATH = 'privacy-policy/?inapp=true';

/** The line under the sheet's controls, with the terms and the privacy policy as links. */
export function LoginSheetTerms() {
  const { languageData } = useLanguage();
  // `linking.current` is looked up at the press, not at render, so an object put there later is
  // the one used.
  const openWebPage = (path: string) => void linking.current.openURL(buildConfig.BASE_URL + path);
  return (
    <Text style={styles.terms}>
      {languageData.byClickingThis}
      <Text accessibilityRole="link" style={styles.termsLink} onPress={() => openWebPage(TERMS_PATH)}>
        {languageData.termsAndConditions}
      </Text>
      {languageData.and}
      <Text accessibilityRole="link" style={styles.termsLink} onPress={() => openWebPage(PRIVACY_PATH)}>
        {languageData.privacyAndPolicy}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  terms: {
    marginTop: pixelSizeVertical(16),
    textAlign: 'center',
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.GRANITE_GRAY,
  },
  termsLink: { textDecorationLine: 'underline', color: Colors.BLACK },
});
