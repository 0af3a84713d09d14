/*
 * Draws the mobile-number row of a sheet: a flag loaded from the picture host, a fixed country
 * prefix, and an input controlled by the caller. The prefix is plain text beside the input and
 * never becomes part of `mobNumber`. Edits are reduced to digits before `setmobNumber` gets them;
 * length and first digit are not checked here.
 */
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { buildConfig } from '../../config/buildConfig';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { removeAllSpacesOnlyDecimal } from '../../widgets/strings';

// The picture host's resizer prefix, as every flag of the client is addressed.
export const INDIA_FLAG_PATH = '/fit-in/countries/india.png';

function indiaFlag(): string {
  // The path starts with its own slash, so trailing slashes of the host setting are dropped first:
  // "host//" becomes "host/fit-in/countries/india.png", not a doubled slash.
  return buildConfig.PICTURE_HOST_URL.replace(/\/+$/, '') + INDIA_FLAG_PATH;
}

export interface LoginSheetPhoneBoxProps {
  /**
   * Can be longer than ten digits. A pasted "+91 98765-43210" is kept as "919876543210", and
   * `nationalNumber` removes the leading 91 when the request body is built, so cutting the input
   * at ten digits would lose the end of such a number.
   */
  mobNumber: string;
  setmobNumber: (digits: string) => void;
  /** an OTP is pending: the number is locked */
  showCounterView: boolean;
}

/** The Indian mobile-number field: flag, "+91", and an input that keeps digits only. */
export function LoginSheetPhoneBox({ mobNumber, setmobNumber, showCounterView }: LoginSheetPhoneBoxProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{languageData.enterMobileNumber}</Text>
      <View style={styles.row}>
        <Image source={{ uri: indiaFlag() }} style={styles.flag} accessibilityIgnoresInvertColors />
        <Text style={styles.prefix}>{languageData.indiaTele}</Text>
        <View style={styles.divider} />
        <TextInput
          accessibilityLabel={languageData.enterMobileNumber}
          style={styles.input}
          keyboardType="phone-pad"
          returnKeyType="done"
          value={mobNumber}
          editable={!showCounterView}
          onChangeText={(text) => setmobNumber(removeAllSpacesOnlyDecimal(text))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: pixelSizeVertical(14) },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK, marginBottom: pixelSizeVertical(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 6,
    paddingHorizontal: pixelSizeHorizontal(10),
    height: heightPixel(46),
  },
  flag: { width: widthPixel(24), height: heightPixel(16), marginRight: pixelSizeHorizontal(6) },
  prefix: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(15), color: Colors.BLACK },
  divider: { width: 1, height: '60%', backgroundColor: Colors.LIGHTGRAY, marginHorizontal: pixelSizeHorizontal(8) },
  input: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(15), color: Colors.BLACK, height: '100%' },
});
