import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { showToastMessage } from '../../widgets/toast';
import { isSuccess, messageOf, sendOtpCall, verifyOtpCall } from '../api';
import { LoginSheetEmailBox } from './LoginSheetEmailBox';
import { LoginSheetPhoneBox } from './LoginSheetPhoneBox';
import { OtpStep } from './OtpStep';
import { contactSendBody, emailVerifyBody, isValidContact, phoneVerifyBody } from '../otpBody';
import { useContactEntry, useOtpEntry } from '../otpHooks';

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
  const contact = useContactEntry();
  const { mobNumber, setMobNumber, email, setEmail, setSendBusy, setVerifyBusy } = contact;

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

  const otp = useOtpEntry((code) => void verifyOtp(code));

  // A change of type starts the dialogue again; what was typed stays.
  const [seenType, setSeenType] = useState(addingPhoneEmailType);
  if (seenType !== addingPhoneEmailType) {
    setSeenType(addingPhoneEmailType);
    setSendBusy(false);
    setVerifyBusy(false);
    otp.reset();
  }

  const isEmail = addingPhoneEmailType === 'email';

  const kind = isEmail ? 'email' : 'phone';
  const sendBody = () => contactSendBody(kind, contact);

  const sendOtp = async () => {
    setSendBusy(true);
    if (!isValidContact(kind, contact)) {
      setSendBusy(false);
      showToastMessage(isEmail ? languageData.enterValidEmailId : languageData.pleaseEnterValidPhNumber);
      return;
    }
    const reply = await sendOtpCall(sendBody());
    if (isSuccess(reply)) otp.setShowCounterView(true);
    setSendBusy(false);
    showToastMessage(messageOf(reply) ?? '');
  };

  const resendOtp = async () => {
    otp.setShowCounterView(true);
    const reply = await sendOtpCall(sendBody());
    if (isSuccess(reply)) otp.restartCountdown();
    showToastMessage(messageOf(reply) ?? '');
  };

  return (
    <GenericBottomSheet
      title={(isEmail ? languageData.emailId : languageData.mobileNumber) ?? ''}
      visible={addingPhoneEmailType !== null}
      onRequestClose={dismissModal}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <CloseCross onPress={dismissModal} hitSlop={0} />
        </View>
        {isEmail ? (
          <LoginSheetEmailBox email={email} setEmail={setEmail} showCounterView={otp.showCounterView} />
        ) : (
          <LoginSheetPhoneBox mobNumber={mobNumber} setmobNumber={setMobNumber} showCounterView={otp.showCounterView} />
        )}
        <OtpStep
          entry={otp}
          phoneEmailType={kind}
          contact={contact}
          sendTitle={languageData.sendOtp ?? ''}
          onSend={() => void sendOtp()}
          onVerify={(code) => void verifyOtp(code)}
          onResend={() => void resendOtp()}
        />
      </ScrollView>
    </GenericBottomSheet>
  );
}

export default PhoneEmailUpdateModal;

/** The sheet as the frame provides it to every feature (see `PhoneEmailSheet`). */
export function renderPhoneEmailUpdateModal(props: PhoneEmailUpdateModalProps) {
  return <PhoneEmailUpdateModal {...props} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(16) },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
