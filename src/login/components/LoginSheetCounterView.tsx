/*
 * Shows the code entry of an OTP sign-in as a fully controlled view. Typed text goes up through
 * setOtpValue and returns as otpValue, while the counter and the flags from the owner decide
 * whether the countdown, the resend link and the verify spinner appear. The mode selects both the
 * wording and the contact displayed.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical } from '../../theme/sizing';
import { LoginSheetButton } from './LoginSheetButton';

/**
 * The sheet's mode; LoginBottomSheet also uses these values as the sign-in path of an OTP login.
 */
export type PhoneEmailType = 'phone' | 'email';

export interface LoginSheetCounterViewProps {
  phoneEmailType: PhoneEmailType;
  mobNumber: string;
  email: string;
  otpValue: string;
  setOtpValue: (text: string) => void;
  /** whole seconds left before a resend is offered */
  counter: number;
  /**
   * Swaps only the verify button for a spinner; the code field and the resend link are not
   * disabled by it.
   */
  loading: boolean;
  /**
   * Takes no code, since the owner already holds it as otpValue.
   */
  verifyOtpCall: () => void;
  resendOtp: () => void;
  otpRef?: Ref<TextInput>;
  /**
   * The resend link follows this flag and not counter reaching 0, so the owner has to keep the two
   * in step.
   */
  resentOtpView: boolean;
}

/**
 * The OTP entry: where the code went, the code field, the countdown and the resend and verify
 * controls. It neither counts nor verifies by itself; its owner does both.
 */
export function LoginSheetCounterView({
  phoneEmailType,
  mobNumber,
  email,
  otpValue,
  setOtpValue,
  counter,
  loading,
  verifyOtpCall,
  resendOtp,
  otpRef,
  resentOtpView,
}: LoginSheetCounterViewProps) {
  const { languageData } = useLanguage();
  const isPhone = phoneEmailType === 'phone';
  // The countdown row disappears when counter is 0. Its seconds follow a fixed '00:', so the value
  // reads as a time only below one minute: 45 gives 00:45.
  return (
    <View style={styles.box}>
      <Text style={styles.sent}>{isPhone ? languageData.otpSentMobile : languageData.otpSentEmail}</Text>
      <Text style={styles.destination}>{isPhone ? mobNumber : email}</Text>
      <TextInput
        ref={otpRef}
        accessibilityLabel={languageData.enterOtp}
        style={styles.code}
        keyboardType="phone-pad"
        returnKeyType="done"
        placeholder={languageData.enterOtp}
        placeholderTextColor={Colors.DARKGRAY}
        value={otpValue}
        onChangeText={setOtpValue}
      />
      {counter !== 0 ? (
        <View style={styles.countdown}>
          <ActivityIndicator size="small" color={Colors.PERSIMMON} />
          <Text style={styles.countdownText}>{`${languageData.tryingToAutoRead} 00:${counter}`}</Text>
        </View>
      ) : null}
      {resentOtpView ? (
        <Pressable accessibilityRole="button" onPress={resendOtp} style={styles.resend}>
          <Text style={styles.resendText}>{languageData.resendOtp}</Text>
        </Pressable>
      ) : null}
      <LoginSheetButton title={languageData.verifyOtp ?? ''} loading={loading} onPress={verifyOtpCall} />
    </View>
  );
}

/**
 * The box stretches its children to full width, so the texts centre through textAlign, while the
 * countdown row and the resend link use justifyContent and alignSelf.
 */
const styles = StyleSheet.create({
  box: { marginTop: pixelSizeVertical(14), alignItems: 'stretch' },
  sent: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.BLACK, textAlign: 'center' },
  destination: {
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(15),
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: pixelSizeVertical(4),
  },
  code: {
    marginTop: pixelSizeVertical(12),
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 6,
    height: heightPixel(46),
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(18),
    color: Colors.BLACK,
    // A style, not the input's prop: the web build reads alignment only from the style.
    textAlign: 'center',
  },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: pixelSizeVertical(10) },
  countdownText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY, marginLeft: 6 },
  resend: { alignSelf: 'center', marginTop: pixelSizeVertical(10) },
  resendText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.PERSIMMON },
});
