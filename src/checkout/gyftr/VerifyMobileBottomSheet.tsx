/*
 * Collects the code that proves the wallet's mobile number and leaves requesting and checking it
 * to the owner. Only the typed digits are kept here; the error and the spinner come in as props,
 * and the error text also decides whether the button is blocked and a resend offered.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { formatString } from '../../widgets/strings';
import { EMPTY_OTP, getOtpText, GyftrOtpInputBoxes, type OtpInputs } from './GyftrOtpInputBoxes';
import { ErrorLine, SheetButton, SheetTitle, sheetStyles } from './sheetParts';
import { isBlockedText, isResendOffered } from './sheetRules';

export interface VerifyMobileBottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Only printed in the hint; neither callback receives it, so the owner must use the same number
   * for its calls.
   */
  mobileNumber: string;
  /**
   * Receives the joined digits unchecked: a press with two boxes filled hands over two characters,
   * so the length test belongs to the owner.
   */
  verifyOtpClick: (code: string) => void;
  generateOtp: () => void;
  otpError: string;
  spinner?: boolean;
}

/** The four-digit code sent to the wallet's number; the card checks and verifies it. */
export function VerifyMobileBottomSheet({ visible, onClose, mobileNumber, verifyOtpClick, generateOtp, otpError, spinner = false }: VerifyMobileBottomSheetProps) {
  const { languageData } = useLanguage();
  const [otpInputs, setOtpInputs] = useState<OtpInputs>(EMPTY_OTP);
  const blocked = isBlockedText(otpError);

  // Clears the digits because they outlive a sheet that is merely hidden. The error is the owner's
  // and is not touched.
  const closePopup = () => {
    setOtpInputs(EMPTY_OTP);
    onClose();
  };
  // Clearing first puts the focus back on the first box, ready for the new code.
  const resend = () => {
    setOtpInputs(EMPTY_OTP);
    generateOtp();
  };

  return (
    <GenericBottomSheet title={languageData.verifyMobileNumber ?? ''} visible={visible} onRequestClose={closePopup} mainStyle={sheetStyles.sheet}>
      <SheetTitle title={languageData.verifyMobileNumber ?? ''} onClose={closePopup} />
      <Text style={sheetStyles.faded}>{formatString(languageData.weSendOtp, mobileNumber)}</Text>
      <GyftrOtpInputBoxes otpInputs={otpInputs} setOtpInputs={setOtpInputs} getOtpText={getOtpText} />
      <ErrorLine text={otpError} resendLabel={isResendOffered(otpError, blocked) ? languageData.resendOtp : undefined} onResend={resend} />
      <SheetButton
        label={(languageData.verifyByOTP ?? '').toUpperCase()}
        disabled={blocked}
        spinner={spinner}
        onPress={() => verifyOtpClick(getOtpText(otpInputs))}
      />
    </GenericBottomSheet>
  );
}
