import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/sizing';
import { GenericBottomSheet } from '../widgets/GenericBottomSheet';
import { showToastMessage } from '../widgets/toast';
import { isSuccess, messageOf, sendOtpCall, verifyOtpCall } from './api';
import { LoginSheetButton } from './components/LoginSheetButton';
import { LoginSheetCounterView } from './components/LoginSheetCounterView';
import { LoginSheetEmailBox } from './components/LoginSheetEmailBox';
import { LoginSheetPhoneBox } from './components/LoginSheetPhoneBox';
import {
  emailSendBody,
  emailVerifyBody,
  isValidEmail,
  isValidMobileNumber,
  phoneSendBody,
  phoneVerifyBody,
} from './otpBody';
import { OTP_COUNTDOWN_SECONDS, useOtpTicker, useSmsOtp } from './otpHooks';

const closeIcon = require('../images/close/close.png');

export type AddingPhoneEmailType = 'phone' | 'email' | null;

export interface PhoneEmailUpdateModalProps {
  /** what is being added or changed; the sheet shows while it is set */
  addingPhoneEmailType: AddingPhoneEmailType;
  /** the cross or the back button; the opener sets the type back to null */
  dismissModal: () => void;
  /** the service accepted the code; the opener reloads the customer record and closes the sheet */
  verifyOtpSuccess: () => void;
  /** passed by the openers, not read: both inputs start empty */
  phone?: string;
  email?: string;
}

/**
 * Adds or changes the signed-in customer's phone number or e-mail address by proving it with
 * an OTP. The sheet never closes itself and stores nothing: the change lives on the customer
 * service, and the opener's reload brings it to the screen.
 */
export function PhoneEmailUpdateModal({ addingPhoneEmailType, dismissModal, verifyOtpSuccess }: PhoneEmailUpdateModalProps) {
  const { languageData } = useLanguage();
  const [mobNumber, setMobNumber] = useState('');
  const [email, setEmail] = useState('');
  const [sendBusy, setSendBusy] = useState(false);
  const [verifyBusy, setVerifyBusy] = useState(false);
  const [showCounterView, setShowCounterView] = useState(false);
  const [resentOtpView, setResentOtpView] = useState(false);
  const [counter, setCounter] = useState(OTP_COUNTDOWN_SECONDS);
  const [otpValue, setOtpValue] = useState('');

  // A change of type starts the dialogue again; what was typed stays.
  const [seenType, setSeenType] = useState(addingPhoneEmailType);
  if (seenType !== addingPhoneEmailType) {
    setSeenType(addingPhoneEmailType);
    setSendBusy(false);
    setVerifyBusy(false);
    setShowCounterView(false);
    setResentOtpView(false);
    setCounter(OTP_COUNTDOWN_SECONDS);
    setOtpValue('');
  }

  const isEmail = addingPhoneEmailType === 'email';

  useOtpTicker(showCounterView, counter, () => {
    const next = counter - 1;
    setCounter(next);
    if (next === 0) setResentOtpView(true);
  });

  const sendBody = () => (isEmail ? emailSendBody(email) : phoneSendBody(mobNumber));

  const sendOtp = async () => {
    setSendBusy(true);
    if (isEmail ? !isValidEmail(email) : !isValidMobileNumber(mobNumber)) {
      setSendBusy(false);
      showToastMessage(isEmail ? languageData.enterValidEmailId : languageData.pleaseEnterValidPhNumber);
      return;
    }
    const reply = await sendOtpCall(sendBody());
    if (isSuccess(reply)) setShowCounterView(true);
    setSendBusy(false);
    showToastMessage(messageOf(reply) ?? '');
  };

  const resendOtp = async () => {
    setShowCounterView(true);
    const reply = await sendOtpCall(sendBody());
    if (isSuccess(reply)) {
      setResentOtpView(false);
      setCounter(OTP_COUNTDOWN_SECONDS);
    }
    showToastMessage(messageOf(reply) ?? '');
  };

  const verifyOtp = async (code: string) => {
    if (code === '') return;
    setVerifyBusy(true);
    const reply = await verifyOtpCall(isEmail ? emailVerifyBody(email, code) : phoneVerifyBody(mobNumber, code));
    if (isSuccess(reply)) {
      // The spinner stays until the opener closes the sheet.
      verifyOtpSuccess();
      return;
    }
    setVerifyBusy(false);
    showToastMessage(messageOf(reply) ?? '');
  };

  const changeCode = (text: string) => {
    setOtpValue(text);
    if (text.length === 6 && text !== otpValue) void verifyOtp(text);
  };

  useSmsOtp(changeCode);

  return (
    <GenericBottomSheet visible={addingPhoneEmailType !== null} onRequestClose={dismissModal}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={languageData.close ?? 'Close'} onPress={dismissModal}>
            <Image source={closeIcon} style={styles.close} />
          </Pressable>
        </View>
        {isEmail ? (
          <LoginSheetEmailBox email={email} setEmail={setEmail} showCounterView={showCounterView} />
        ) : (
          <LoginSheetPhoneBox mobNumber={mobNumber} setmobNumber={setMobNumber} showCounterView={showCounterView} />
        )}
        {showCounterView ? (
          <LoginSheetCounterView
            phoneEmailType={isEmail ? 'email' : 'phone'}
            mobNumber={mobNumber}
            email={email}
            otpValue={otpValue}
            setOtpValue={changeCode}
            counter={counter}
            loading={verifyBusy}
            verifyOtpCall={() => void verifyOtp(otpValue)}
            resendOtp={() => void resendOtp()}
            resentOtpView={resentOtpView}
          />
        ) : (
          <LoginSheetButton title={languageData.sendOtp} loading={sendBusy} onPress={() => void sendOtp()} />
        )}
      </ScrollView>
    </GenericBottomSheet>
  );
}

export default PhoneEmailUpdateModal;

const styles = StyleSheet.create({
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(16) },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: widthPixel(22), height: widthPixel(22) },
});
