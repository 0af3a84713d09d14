import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import type { ContactTyping, OtpEntry } from '../otpHooks';
import { LoginSheetButton } from './LoginSheetButton';
import { LoginSheetCounterView, type PhoneEmailType } from './LoginSheetCounterView';

export interface OtpStepProps {
  entry: OtpEntry;
  phoneEmailType: PhoneEmailType;
  /** what is typed and which request is under way */
  contact: ContactTyping;
  /** the send button's title, shown in capitals */
  sendTitle: string;
  onSend: () => void;
  /** the verify button, with the code as it stands */
  onVerify: (code: string) => void;
  onResend: () => void;
  otpRef?: Ref<TextInput>;
}

/** The sheets' send button until a code is pending, then the OTP view in its place. */
export function OtpStep({
  entry,
  phoneEmailType,
  contact: { mobNumber, email, sendBusy, verifyBusy },
  sendTitle,
  onSend,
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
