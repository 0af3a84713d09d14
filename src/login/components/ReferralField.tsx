/*
 * Draws a link that toggles a referral-code input, with a check control beside it and a message
 * line below. All state lives with the caller: `open` decides whether the input is drawn, `code`
 * is its text, and `message` with `valid` carries the last answer. The message does not depend on
 * `open`, so it stays visible when the input is folded away until the caller empties it.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';

/**
 * Fixed English text, while the link and the placeholder come from `languageData`.
 */
export const CHECK_LABEL = 'Check';

export interface ReferralFieldProps {
  open: boolean;
  onToggle: () => void;
  code: string;
  /**
   * Gets the text exactly as typed; unlike the phone and e-mail boxes, this field removes no
   * blanks, so any trimming is up to the caller.
   */
  onChangeCode: (code: string) => void;
  /**
   * Called without the code, so the caller checks the `code` it holds itself.
   */
  onCheck: () => void;
  /** the last check's answer, or the prompt for an empty field */
  message: string;
  /** the last check said the code is valid */
  valid: boolean;
}

/** The referral link, the field with its "Check" label and the answer of the last check. */
export function ReferralField({ open, onToggle, code, onChangeCode, onCheck, message, valid }: ReferralFieldProps) {
  // An empty `message` draws no line at all, margin included. `valid` only picks the colour of a
  // message that is shown, so its value has no effect while the message is empty.
  const { languageData } = useLanguage();
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" onPress={onToggle}>
        <Text style={styles.link}>{languageData.haveAReferralCode}</Text>
      </Pressable>
      {open ? (
        <View style={styles.row}>
          <TextInput
            accessibilityLabel={languageData.enterReferCode}
            style={styles.input}
            autoCapitalize="none"
            placeholder={languageData.enterReferCode}
            placeholderTextColor={Colors.DARKGRAY}
            value={code}
            onChangeText={onChangeCode}
          />
          <Pressable accessibilityRole="button" onPress={onCheck} style={styles.check}>
            <Text style={styles.checkText}>{CHECK_LABEL}</Text>
          </Pressable>
        </View>
      ) : null}
      {message !== '' ? (
        <Text testID="referral-message" style={[styles.message, { color: valid ? Colors.MIDDLE_RED : Colors.RED }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: pixelSizeVertical(10) },
  link: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.PERSIMMON, textDecorationLine: 'underline' },
  row: {
    marginTop: pixelSizeVertical(8),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 6,
    height: heightPixel(44),
    paddingLeft: pixelSizeHorizontal(10),
  },
  input: { flex: 1, height: '100%', fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.BLACK },
  check: { paddingHorizontal: pixelSizeHorizontal(14), height: '100%', justifyContent: 'center' },
  checkText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.PERSIMMON },
  message: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.REGULAR, fontSize: fontPixel(12) },
});
