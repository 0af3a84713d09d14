import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import type { OtpEntry } from '../otpHooks';
import { LoginSheetButton } from './LoginSheetButton';
import { LoginSheetCounterView, type PhoneEmailType } from './LoginSheetCounterView';

export interface OtpStepProps {
  entry: OtpEntry;
  phoneEmailType: PhoneEmailType;
  mobNumber: string;
  email: string;
  /** the send button's title, shown in capitals */
  sendTitle: string;
  sendBusy: boolean;
  onSend: () => void;
  verifyBusy: boolean;
  /** the verify button, with the code as it stands */
  onVerify: (code: string) => void;
  onResend: () => void;
  otpRef?: Ref<TextInput>;
}

/** The sheets' send button until a code is pending, then the OTP view in its place. */
export function OtpStep({
  entry,
  phoneEmailType,
  mobNumber,
  email,
  sendTitle,
  sendBusy,
  onSend,
  verifyBusy,
  onVerify,
  onResend,
  otpRef,
}: OtpStepProps) {
  if (!entry.showCounterView) return <LoginSheetButton title={sendTitle} loading={sendBusy} onPress={onSend} />;
  return (
    <LoginSheetCounterView
      phoneEmailType={phoneEmailType}
      mobNumber={mobNumber}
      email={email}
      otpValue={entry.otpValue}
      setOtpValue={entry.changeCode}
      counter={entry.counter}
      loading={verifyBusy}
      verifyOtpCall={() => onVerify(entry.otpValue)}
      resendOtp={onResend}
      otpRef={otpRef}
      resentOtpView={entry.resentOtpView}
    />
  );
}
