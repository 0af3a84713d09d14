/*
 * Proves a guest's telephone by a one-time code: it requests the code, takes the digits, has them
 * checked and then tells the parent. Local state moves the sheet from the saved details to the
 * code field and on to a success view, while the parent owns the open flag. A successful send
 * starts the countdown and uses up one attempt; a wrong code does neither. After success a timer
 * closes the sheet and then calls the parent, even if the sheet has been unmounted meanwhile,
 * which is why the callbacks are kept in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { ShieldPicture } from '../../images/gyftr/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { isSuccess, messageOf } from '../../model/reply';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { showToastMessage } from '../../widgets/toast';
import { guestAddressRecord, sendGuestOtp, verifyGuestOtp } from '../guestContact';

export interface GuestOTPVerificationBottomSheetProps {
  /** the guest's delivery address, as JSON text or a record */
  addressDetails: unknown;
  /**
   * Controls visibility only. While the component stays mounted, hiding it resets neither the
   * attempts nor the code.
   */
  verifyGuestBottomSheet: boolean;
  setVrifyGuestBottomSheet: (open: boolean) => void;
  /**
   * Called after the closing delay, once the parent has been asked to close the sheet.
   */
  OTPVerfiedCall: () => void;
}

/**
 * The first send counts too, so 4 leaves three resends.
 */
const SENDS = 4;
const COUNTDOWN_SECONDS = 30;
const CLOSE_AFTER_MS = 3000;

/** The guest's phone proven by a code before an order; verified, it closes and reports after 3 s. */
export function GuestOTPVerificationBottomSheet({
  addressDetails,
  verifyGuestBottomSheet,
  setVrifyGuestBottomSheet,
  OTPVerfiedCall,
}: GuestOTPVerificationBottomSheetProps) {
  const { languageData } = useLanguage();
  // The success view takes 30% of the window height, so a window 800 high gives 240.
  const { height } = useWindowDimensions();
  // Taken once, when the sheet is made.
  const [contact] = useState(() => {
    const record = guestAddressRecord(addressDetails);
    const telephone = typeof record.telephone === 'string' ? record.telephone : '';
    // "+91-9000000001" becomes "+91" and "9000000001" for display. An empty telephone splits into
    // one empty part, so the number falls back to its default. Requests use the unsplit text.
    const [teleCode = '', number = ''] = telephone.split('-');
    return { telephone, teleCode, number, email: typeof record.email === 'string' ? record.email : '' };
  });
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(0);
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const [sendsLeft, setSendsLeft] = useState(SENDS);
  const [spinner, setSpinner] = useState(false);

  // The closing timer may fire several renders after it was set, or after unmounting. Reading the
  // callbacks from this ref gives it the latest ones rather than those of the render that started
  // the check.
  const latest = useRef({ setVrifyGuestBottomSheet, OTPVerfiedCall });
  useEffect(() => {
    latest.current = { setVrifyGuestBottomSheet, OTPVerfiedCall };
  });
  // Tells the asynchronous steps whether the sheet still exists when a reply arrives. The effect
  // sets it to true again because React may run cleanup and effect a second time in development
  // strict mode.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Each new value sets one timer for the next second, so 30 leads to 29 and so on; at 0 no
    // timer is set and the chain ends. The cleanup cancels the pending timer when the value
    // changes or the sheet unmounts, so two countdowns cannot overlap.
    if (countdown <= 0) return undefined;
    const tick = setTimeout(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  // Serves both the first send and the resends. If the sheet is unmounted before the reply comes,
  // the result is dropped without a toast.
  const send = async () => {
    setSpinner(true);
    const reply = await sendGuestOtp(contact.telephone);
    if (!mounted.current) return;
    setSpinner(false);
    if (isSuccess(reply)) {
      showToastMessage(messageOf(reply) ?? '');
      setCodeSent(true);
      setCountdown(COUNTDOWN_SECONDS);
      // Counted only on success, so a failed send costs no attempt and, with no countdown started,
      // can be repeated at once.
      setSendsLeft((left) => left - 1);
    } else {
      showToastMessage(languageData.somethingWentWrong);
    }
  };

  // Success is handled before the mounted check and failure after it: a verified phone must reach
  // the parent even when the sheet is gone, while an error no longer matters then.
  const verify = async () => {
    setSpinner(true);
    const reply = await verifyGuestOtp(contact.telephone, code);
    // A missing reply gives undefined here, which matches neither status below and ends in the
    // general error toast.
    const status = reply?.status_code;
    if (status === 200) {
      // The guard covers just the state updates. The spinner deliberately stays on until the timer
      // ends, so it is not switched off here.
      if (mounted.current) {
        setVerified(true);
        setCountdown(0);
      }
      // A close in between does not cancel it: the step still hears of the verified phone.
      setTimeout(() => {
        // Closing comes first, so the sheet is on its way out when the parent goes on with its
        // next step.
        latest.current.setVrifyGuestBottomSheet(false);
        latest.current.OTPVerfiedCall();
        if (mounted.current) setSpinner(false);
      }, CLOSE_AFTER_MS);
      return;
    }
    if (!mounted.current) return;
    setSpinner(false);
    // 400 is treated as a wrong code and marks the field; other failures leave the field unmarked.
    // An empty service message also falls back to the general text.
    if (status === 400) {
      setWrongCode(true);
      setVerified(false);
      showToastMessage(messageOf(reply) || languageData.somethingWentWrong);
    } else {
      showToastMessage(languageData.somethingWentWrong);
    }
  };

  // The one button sends until a code has gone out and checks from then on. An empty field is
  // ignored, but the length is not tested, so a single digit is already submitted.
  const onMainButton = () => {
    if (codeSent && code !== '') void verify();
    else if (!codeSent && sendsLeft > 0) void send();
  };

  const canResend = countdown === 0 && sendsLeft > 0;
  const resend = () => {
    // aria-disabled on the link only announces its state, so this check is what stops a press
    // during the countdown or after the last attempt.
    if (!canResend) return;
    // The old digits and the error mark go before the request, so they stay cleared even if the
    // resend fails.
    setCode('');
    setWrongCode(false);
    void send();
  };
  // Only asks the parent to close; a closing timer that is already running goes on.
  const close = () => setVrifyGuestBottomSheet(false);

  // Built once and placed in either the plain row or the wrong-code row. After a wrong code the
  // countdown takes the link style as one text; otherwise only the seconds are coloured.
  const resendLink = (
    <Pressable accessibilityRole="button" aria-disabled={!canResend} onPress={resend}>
      {countdown > 0 && !wrongCode ? (
        <Text style={styles.counting}>
          {`${languageData.resendOtpIn} `}
          <Text style={styles.seconds}>{`${countdown}s`}</Text>
        </Text>
      ) : (
        <Text style={styles.link}>{countdown > 0 ? `${languageData.resendOtpIn} ${countdown}s` : languageData.resendOtp}</Text>
      )}
    </Pressable>
  );

  // With no sends left, the maximum-attempts text takes precedence over the wrong-code line and
  // the resend link. The field and the button remain, so the last code can still be checked.
  return (
    <GenericBottomSheet title={languageData.verifyYourContactInformation ?? ''} visible={verifyGuestBottomSheet} onRequestClose={close} mainStyle={styles.sheet}>
      {verified ? (
        <View style={[styles.success, { height: height * 0.3 }]}>
          <ShieldPicture width={32} height={36} verified />
          <Text style={styles.successText}>{languageData.yourContactInformation}</Text>
          <Text style={styles.successText}>{languageData.verifiedSuccesfully}</Text>
        </View>
      ) : (
        <View>
          <CloseCross onPress={close} style={styles.close} />
          <ShieldPicture width={64} height={72} />
          <Text style={styles.title} accessibilityRole="header">
            {languageData.verifyYourContactInformation}
          </Text>
          <Text style={styles.text}>{languageData.toEnsureAuthenticityOfYourOrder}</Text>
          <Text style={styles.subtitle}>{languageData.yourSavedDetails}</Text>
          <View style={styles.box}>
            <Text style={styles.label}>{languageData.emailId}</Text>
            <Text style={styles.value}>{contact.email}</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.label}>{languageData.mobileNumber}</Text>
            <View style={styles.phone}>
              <Text style={styles.value}>{contact.teleCode}</Text>
              <View style={styles.bar} />
              <Text style={styles.value}>{contact.number}</Text>
            </View>
          </View>
          {codeSent ? (
            <View>
              <View style={[styles.box, wrongCode ? styles.wrongBox : null]}>
                <Text style={[styles.label, wrongCode ? styles.wrongText : null]}>{languageData.enterOTP}</Text>
                <TextInput
                  value={code}
                  onChangeText={(typed) => {
                    // An edit withdraws the error at once. The filter is needed because a decimal
                    // keypad can offer a separator and pasted text may hold anything: "1 2-3" is
                    // kept as "123".
                    setWrongCode(false);
                    setCode(typed.replace(/[^0-9]/g, ''));
                  }}
                  placeholder={languageData.enterOTP}
                  keyboardType="decimal-pad"
                  maxLength={6}
                  accessibilityLabel={languageData.enterOTP}
                  style={[styles.value, code !== '' ? styles.spread : null]}
                />
              </View>
              {sendsLeft === 0 ? (
                <Text style={styles.wrongText}>{languageData.youReachedMaximumLoginAttempts}</Text>
              ) : wrongCode ? (
                <View style={styles.resendRow}>
                  <Text style={styles.wrongText}>{`${languageData.otpIsWrong} `}</Text>
                  <Text style={styles.text}>{languageData.pleaseEnterCorrectOTPOrUse}</Text>
                  {resendLink}
                </View>
              ) : (
                <View style={styles.resendRow}>{resendLink}</View>
              )}
            </View>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onMainButton} style={styles.button}>
            <Text style={styles.buttonText}>{`${codeSent ? languageData.verifyDetails : languageData.sendOtp} `}</Text>
          </Pressable>
          <Text style={styles.small}>{languageData.byVerifyingYourContact}</Text>
        </View>
      )}
      <SpinnerOverlay visible={spinner} />
    </GenericBottomSheet>
  );
}

/**
 * The red variants follow the base style in their arrays and so override its colour. The wide
 * letter spacing applies only once digits are present, which leaves the placeholder normally
 * spaced.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(16) },
  close: { alignSelf: 'flex-end' },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.RICH_BLACK, marginTop: pixelSizeVertical(10) },
  subtitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK, marginTop: pixelSizeVertical(14) },
  text: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.BLACK_RUSSIAN },
  small: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(10), color: Colors.SILVER, marginTop: pixelSizeVertical(10) },
  box: { borderWidth: 1, borderColor: Colors.SILVER, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, marginTop: pixelSizeVertical(10) },
  wrongBox: { borderColor: Colors.PERSIAN_RED },
  label: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(10), color: Colors.SILVER },
  value: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  spread: { letterSpacing: 10 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: 16, backgroundColor: Colors.SILVER, marginHorizontal: 8 },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: pixelSizeVertical(6) },
  wrongText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.PERSIAN_RED },
  counting: { fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.BLACK_RUSSIAN },
  seconds: { color: Colors.MIDDLE_RED },
  link: { fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.MIDDLE_RED, textDecorationLine: 'underline' },
  button: { height: 48, backgroundColor: Colors.MIDDLE_RED, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: pixelSizeVertical(14) },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  success: { alignItems: 'center', justifyContent: 'center' },
  successText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SLIMY_GREEN, marginTop: pixelSizeVertical(6) },
});
