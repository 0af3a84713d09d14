/*
 * Lays out the alternatives to the sheet's main entry: a row for Google and the mode switch, with
 * an Apple button below it on iOS. It holds no state; props and platform decide which buttons
 * appear, and a tap goes back to the owner through a callback. When the owner answers onChangeMode
 * with a new phoneEmailType, the switch shown is replaced by its opposite.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppleLoginIcon } from '../../images/appleLogin';
import { EmailIcon } from '../../images/email/icons';
import { GoogleIcon } from '../../images/google/icons';
import { CallIcon } from '../../images/whatsapp/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import type { PhoneEmailType } from './LoginSheetCounterView';

export interface LoginSheetChoicesProps {
  /** the shop country is India: the switch between phone and e-mail is offered */
  india: boolean;
  phoneEmailType: PhoneEmailType;
  /**
   * When false, the row holds at most the mode switch.
   */
  showGoogleLogin: boolean;
  /** the switch to the e-mail sign-in (India only) */
  showEmailLogin: boolean;
  onGoogle: () => void;
  onApple: () => void;
  /**
   * Receives the mode to change to, not the current one.
   */
  onChangeMode: (mode: PhoneEmailType) => void;
}

interface ChoiceButtonProps {
  label: string;
  icon: ReactNode;
  /** across the whole row rather than half of it */
  wide?: boolean;
  onPress: () => void;
}

/** One of the row of other ways in: Google, or the switch between phone and e-mail. */
function ChoiceButton({ label, icon, wide = false, onPress }: ChoiceButtonProps) {
  // A half button takes 48% of the row, so two of them fill 96% and space-between leaves the other
  // 4% as the gap.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.choice, wide ? styles.wholeChoice : styles.halfChoice]}
      onPress={onPress}
    >
      {icon}
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/** The sheet's other ways in: Google, the switch between phone and e-mail, and Apple on iOS. */
export function LoginSheetChoices({
  india,
  phoneEmailType,
  showGoogleLogin,
  showEmailLogin,
  onGoogle,
  onApple,
  onChangeMode,
}: LoginSheetChoicesProps) {
  const { languageData } = useLanguage();
  const isPhone = phoneEmailType === 'phone';
  // isPhone makes the two switches exclude each other, so at most two buttons share the row. For
  // India in phone mode with both flags set, Google and e-mail take half each; elsewhere neither
  // switch appears and Google spans the row. The switch back to phone does not depend on
  // showEmailLogin, so e-mail mode in India keeps a way back.
  return (
    <>
      <View style={styles.choiceRow}>
        {showGoogleLogin ? (
          <ChoiceButton
            label={languageData.googleLogin ?? ''}
            icon={<GoogleIcon width={widthPixel(20)} height={widthPixel(20)} />}
            wide={!india}
            onPress={onGoogle}
          />
        ) : null}
        {showEmailLogin && isPhone && india ? (
          <ChoiceButton
            label={languageData.emailLogin ?? ''}
            icon={<EmailIcon width={widthPixel(22)} height={widthPixel(22)} />}
            onPress={() => onChangeMode('email')}
          />
        ) : null}
        {!isPhone && india ? (
          <ChoiceButton
            label={languageData.mobileLogin ?? ''}
            icon={<CallIcon width={widthPixel(22)} height={widthPixel(22)} />}
            onPress={() => onChangeMode('phone')}
          />
        ) : null}
      </View>

      {Platform.OS === 'ios' ? (
        <Pressable accessibilityRole="button" style={styles.apple} onPress={onApple}>
          <AppleLoginIcon width={widthPixel(20)} height={widthPixel(20)} />
          <Text style={styles.appleText}>{languageData.appleLogin}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The radii of 22 are half the height of 44, so the choice and Apple buttons get the same rounded
 * ends.
 */
const styles = StyleSheet.create({
  choiceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: pixelSizeVertical(6) },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: heightPixel(22),
    height: heightPixel(44),
  },
  halfChoice: { width: '48%' },
  wholeChoice: { width: '100%' },
  choiceText: { marginLeft: 8, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  apple: {
    marginTop: pixelSizeVertical(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLACK,
    borderRadius: heightPixel(22),
    height: heightPixel(44),
  },
  appleText: { marginLeft: 8, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});
