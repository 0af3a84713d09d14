/*
 * Moves an amount from the voucher wallet to the bag in two presses of the same button: the first
 * requests a code for a valid amount, the second sends amount and code for redemption. isOtpSent
 * decides which step a press belongs to and whether the code boxes show, and isRedeemed swaps the
 * form for the success view. The two error texts are more than messages, since they also decide
 * whether the button is disabled and whether a resend is offered. Closing goes through closePopup,
 * which may refuse once while a code is outstanding.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GyftrSuccessPicture } from '../../images/gyftr/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import { formatString } from '../../widgets/strings';
import { replyText, wholeRupees, type GyftrCalls } from './api';
import { EMPTY_OTP, getOtpText, GyftrOtpInputBoxes, type OtpInputs } from './GyftrOtpInputBoxes';
import { ErrorLine, SheetButton, SheetTitle, sheetStyles } from './sheetParts';
import { isBlockedText, isResendOffered } from './sheetRules';

export interface RedeemAmountPopupProps {
  visible: boolean;
  onClose: () => void;
  generateOtp: GyftrCalls['generateOtp'];
  callWalletRedemptionApi: GyftrCalls['callWalletRedemptionApi'];
  mobileNumber: string;
  /**
   * Compared by its whole-number part but printed in the limit message as received.
   */
  walletBalance: number | string;
  /**
   * Called just before onClose when the shopper closes again after being asked to verify.
   */
  closeWithoutOtp: () => void;
  spinner?: boolean;
}

/** Whole rupees above 0 and not above the balance's whole-number part. */
export function isValidAmount(amount: string, walletBalance: unknown): boolean {
  // Number('') is 0, so an empty field would fail the range check too; this states the case
  // outright.
  if (amount === '') return false;
  const value = Number(amount);
  // With a balance of 250, "250" passes while "0" and "251" fail.
  return value > 0 && value <= wholeRupees(walletBalance);
}

/** An amount from the wallet against the bag: the amount and a code, then the code and the redemption. */
export function RedeemAmountPopup({
  visible,
  onClose,
  generateOtp,
  callWalletRedemptionApi,
  mobileNumber,
  walletBalance,
  closeWithoutOtp,
  spinner = false,
}: RedeemAmountPopupProps) {
  const { languageData } = useLanguage();
  // The closing asks once to verify again; the error line holding this text marks the ask as made.
  const reVerify = languageData.reVerifyYourOTP ?? '';
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState('');
  const [otpInputs, setOtpInputs] = useState<OtpInputs>(EMPTY_OTP);
  const [otpError, setOtpError] = useState('');
  const [isOtpSent, setIsOtpSent] = useState(false);
  const [isRedeemed, setIsRedeemed] = useState(false);
  // An error under either field can block the button, so an error that is never cleared would keep
  // it disabled.
  const blocked = isBlockedText(otpError, amountError);

  const changeAmount = (typed: string) => {
    const next = typed.replace(/[^0-9]/g, '');
    setAmount(next);
    // The error goes only when the digits really change to a valid amount. After a refused "300",
    // typing "300x" strips back to "300" and the message stays; "30" clears it.
    if (next !== amount && isValidAmount(next, walletBalance)) setAmountError('');
  };

  const onPressButton = () => {
    const code = getOtpText(otpInputs);
    // First press: only the number goes out with the request, not the amount. The code boxes
    // appear once the success callback has run, and a refusal is shown under the amount.
    if (!isOtpSent && isValidAmount(amount, walletBalance)) {
      void generateOtp(
        mobileNumber,
        () => setIsOtpSent(true),
        (reply) => setAmountError(replyText(reply, 'error', 'message')),
      );
      return;
    }
    // Reached before a code for a bad amount, and again afterwards, because the amount can still
    // be edited while the code is awaited.
    if (!isValidAmount(amount, walletBalance)) {
      // With a balance of 500, "600" names the limit, while an empty field or "0" counts as 0 and
      // gets the general message.
      setAmountError(
        wholeRupees(walletBalance) < Number(amount) ? (formatString(languageData.youCanRedeem, walletBalance) ?? '') : (languageData.enterValidAmount ?? ''),
      );
      return;
    }
    if (code.length !== 4) {
      setOtpError(languageData.enterValidOtp ?? '');
      return;
    }
    // Sends the amount as it stands at this press. Success switches to the final view; a refusal
    // appears under the code boxes.
    void callWalletRedemptionApi(
      amount,
      mobileNumber,
      code,
      () => setIsRedeemed(true),
      (reply) => setOtpError(replyText(reply, 'error', 'message')),
    );
  };

  // Emptying the boxes also brings the focus back to the first one. No callbacks are passed, so
  // isOtpSent keeps its value and the boxes stay on show.
  const resend = () => {
    setOtpInputs(EMPTY_OTP);
    setOtpError('');
    void generateOtp(mobileNumber);
  };

  const closePopup = () => {
    // With a code sent and nothing redeemed, the first close only shows the request to verify; the
    // second finds that text in otpError and goes through. If another error replaces the text in
    // between, the next close asks again. Before a code is sent, or after redemption, nothing
    // holds the popup open.
    if (!isRedeemed && isOtpSent && otpError !== reVerify) {
      setOtpError(reVerify);
      return;
    }
    if (!isRedeemed && otpError === reVerify) closeWithoutOtp();
    // The state lives in this component, not in the sheet, so hiding through visible would keep
    // the old entries; clearing them, isOtpSent included, makes the next opening start with the
    // amount.
    setAmount('');
    setOtpInputs(EMPTY_OTP);
    onClose();
    setOtpError('');
    setAmountError('');
    setIsOtpSent(false);
  };

  // The code boxes are mounted only after a code is sent, which is when their first box takes the
  // focus.
  return (
    <GenericBottomSheet title={languageData.redeemAmount ?? ''} visible={visible} onRequestClose={closePopup} mainStyle={sheetStyles.sheet}>
      {isRedeemed ? (
        <View style={styles.done}>
          <GyftrSuccessPicture width={100} height={91} />
          <Text style={styles.doneTitle}>{languageData.gyftrSuccessfullyApplied}</Text>
          <Text style={styles.doneText}>{languageData.youCanSeeTheAmountInCouponDiscount}</Text>
          <Pressable accessibilityRole="button" onPress={closePopup} style={styles.closeButton}>
            <Text style={sheetStyles.buttonText}>{(languageData.close ?? '').toUpperCase()}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <SheetTitle title={languageData.redeemAmount ?? ''} onClose={closePopup} />
          <Text style={sheetStyles.faded}>{languageData.amountWantToRedeem}</Text>
          <GenericTextInput
            value={amount}
            onChangeText={changeAmount}
            keyboardType="number-pad"
            placeholder={languageData.enterAmount}
            accessibilityLabel={languageData.redeemAmount}
          />
          <ErrorLine text={amountError} />
          {isOtpSent ? (
            <>
              <Text style={[sheetStyles.faded, styles.codeLine]}>{languageData.otpSentToUpperNo}</Text>
              <GyftrOtpInputBoxes otpInputs={otpInputs} setOtpInputs={setOtpInputs} getOtpText={getOtpText} />
              <ErrorLine text={otpError} resendLabel={isResendOffered(otpError, blocked) ? languageData.resendOtp : undefined} onResend={resend} />
            </>
          ) : null}
          <SheetButton label={(languageData.verifyByOTP ?? '').toUpperCase()} disabled={blocked} spinner={spinner} onPress={onPressButton} />
        </>
      )}
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  codeLine: { marginTop: pixelSizeVertical(10) },
  done: { alignItems: 'center', paddingVertical: pixelSizeVertical(20) },
  doneTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.RICH_BLACK, marginTop: pixelSizeVertical(14) },
  doneText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.RICH_BLACK, marginTop: pixelSizeVertical(6), textAlign: 'center' },
  closeButton: { alignSelf: 'stretch', height: 48, backgroundColor: Colors.MIDDLE_RED, alignItems: 'center', justifyContent: 'center', marginTop: pixelSizeVertical(20), borderRadius: 4 },
});
