/*
 * Takes a phone number, has a code sent to it and verifies that code, in one bottom sheet with two
 * steps. The number and a busy flag live here, while the code, the countdown and the switch
 * between the steps live in the OTP entry hook, whose object is handed on to the code step. A send
 * must succeed before the code step opens; a successful verification then calls the success
 * callback, and the cross or back button calls the other one.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { showToastMessage } from '../../widgets/toast';
import { isSuccess, messageOf, sendOtpCall, verifyOtpCall } from '../api';
import { LoginSheetPhoneBox } from './LoginSheetPhoneBox';
import { OtpStep } from './OtpStep';
import { useOtpEntry } from '../otpHooks';
import { isValidMobileNumber, phoneSendBody, phoneVerifyBody } from '../otpBody';

/** Not a language text: the sheet shows this literal. */
export const COLLECT_PHONE_CONTINUE = 'CONTINUE';

export interface CollectPhoneNumberProps {
  /**
   * Only passed on to the bottom sheet; changing it does not clear the number or the code.
   */
  visibilty: boolean;
  /** the customer declined: the cross or the back button */
  closeSheet: () => void;
  /** the number was verified */
  onsucces: () => void;
}

/**
 * Asks a customer who has just signed in without a phone number for one and verifies it by
 * OTP. It stores nothing: both ways out hand control back to the login sheet. The login sheet
 * mounts it only while shown, so every showing starts afresh.
 */
export function CollectPhoneNumber({ visibilty, closeSheet, onsucces }: CollectPhoneNumberProps) {
  const { languageData } = useLanguage();
  const [mobNumber, setMobNumber] = useState('');
  // Shared by sending and verifying; the code step receives it as both of its busy flags.
  const [busy, setBusy] = useState(false);
  const otpRef = useRef<TextInput>(null);
  // A ref and not state, because a verification still waiting for its reply must see the current
  // value, not the one from the render that started it.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode can run an effect, its cleanup and the effect
    // again on one instance, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reached from the entry hook when a code is complete and from the verify button with whatever
  // is typed, so the check for an empty code sits here. A refused code is left in the field to be
  // corrected.
  const verifyOtp = async (code: string) => {
    if (code === '') {
      showToastMessage(languageData.enterValidOtp);
      return;
    }
    setBusy(true);
    const reply = await verifyOtpCall(phoneVerifyBody(mobNumber, code));
    setBusy(false);
    // A reply after the sheet closed must not end the sign-in a second time.
    if (isSuccess(reply) && mounted.current) onsucces();
    // Runs after a success too, so the service's confirmation is shown as well as its refusals.
    showToastMessage(messageOf(reply) ?? '');
  };

  // The code arrives as an argument because a value just put into state is not yet visible to this
  // render's functions.
  const otp = useOtpEntry((code) => void verifyOtp(code));
  const { showCounterView } = otp;

  // Waits for the render that shows the code step; right after the send succeeds the field is not
  // mounted and the ref is still empty.
  useEffect(() => {
    if (showCounterView) otpRef.current?.focus();
  }, [showCounterView]);

  const sendOtp = async () => {
    setBusy(true);
    if (!isValidMobileNumber(mobNumber)) {
      setBusy(false);
      showToastMessage(languageData.enterValidMobileNumber);
      return;
    }
    const reply = await sendOtpCall(phoneSendBody(mobNumber));
    setBusy(false);
    // A failed send stays on the number step, with the entry kept for another try.
    if (isSuccess(reply)) otp.setShowCounterView(true);
    showToastMessage(messageOf(reply) ?? '');
  };

  const resendOtp = async () => {
    // Done before the request, so the countdown is back at once. A failed resend does not undo it:
    // the link returns only when the countdown has run out again.
    otp.restartCountdown();
    const reply = await sendOtpCall(phoneSendBody(mobNumber));
    setBusy(false);
    showToastMessage(messageOf(reply) ?? '');
  };

  return (
    <GenericBottomSheet title={languageData.thankYouYourLoggedIn ?? ''} visible={visibilty} onRequestClose={closeSheet}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {languageData.thankYouYourLoggedIn}
          </Text>
          <CloseCross onPress={closeSheet} hitSlop={0} />
        </View>
        <Text style={styles.subtitle}>{languageData.yourMobile}</Text>
        <LoginSheetPhoneBox mobNumber={mobNumber} setmobNumber={setMobNumber} showCounterView={showCounterView} />
        <OtpStep
          entry={otp}
          phoneEmailType="phone"
          contact={{ mobNumber, email: '', sendBusy: busy, verifyBusy: busy }}
          sendTitle={COLLECT_PHONE_CONTINUE}
          onSend={() => void sendOtp()}
          onVerify={(code) => void verifyOtp(code)}
          onResend={() => void resendOtp()}
          otpRef={otpRef}
        />
      </ScrollView>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(17), color: Colors.BLACK },
  subtitle: { marginTop: pixelSizeVertical(8), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY },
});
