/*
 * Draws the labelled e-mail input of a sheet and keeps no state of its own. The text shown is the
 * `email` prop; an edit passes through `removeAllSpaces` and out through `setEmail`, so the caller
 * has to store the result and pass it back in, or the typing does not stay. Whether the address is
 * well formed is not looked at here.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { removeAllSpaces } from '../../widgets/strings';

export interface LoginSheetEmailBoxProps {
  email: string;
  setEmail: (email: string) => void;
  /** an OTP is pending: the address is locked */
  showCounterView: boolean;
}

/** The e-mail field; blanks disappear as they are typed, letter case stays. */
export function LoginSheetEmailBox({ email, setEmail, showCounterView }: LoginSheetEmailBoxProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{languageData.enterEmailId}</Text>
      <TextInput
        accessibilityLabel={languageData.enterEmailId}
        style={styles.input}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        placeholder={languageData.enterEmailId}
        placeholderTextColor={Colors.DARKGRAY}
        value={email}
        editable={!showCounterView}
        onChangeText={(text) => setEmail(removeAllSpaces(text))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: pixelSizeVertical(14) },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK, marginBottom: pixelSizeVertical(6) },
  input: {
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 6,
    paddingHorizontal: pixelSizeHorizontal(10),
    height: heightPixel(46),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(15),
    color: Colors.BLACK,
  },
});
