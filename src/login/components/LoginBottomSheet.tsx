import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppleLoginIcon } from '../../images/appleLogin';
import { EmailIcon } from '../../images/email/icons';
import { GoogleIcon } from '../../images/google/icons';
import { CallIcon } from '../../images/whatsapp/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { buildConfig } from '../../config/buildConfig';
import { linking } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import type { SignInSheetProps } from '../../widgets/SignInSheet';
import { showToastMessage } from '../../widgets/toast';
import { isSuccess, messageOf, sendOtpCall, verifyOtpCall, type LoginResponse } from '../api';
import { CollectPhoneNumber } from './CollectPhoneNumber';
import type { PhoneEmailType } from './LoginSheetCounterView';
import { LoginSheetEmailBox } from './LoginSheetEmailBox';
import { LoginSheetPhoneBox } from './LoginSheetPhoneBox';
import { OtpStep } from './OtpStep';
import { ReferralField } from './ReferralField';
import {
  emailSendBody,
  emailVerifyBody,
  isValidEmail,
  isValidMobileNumber,
  phoneSendBody,
  phoneVerifyBody,
} from '../otpBody';
import { useOtpEntry } from '../otpHooks';
import { ReferralCallApi } from '../referral';
import { accessTokenOf, completeSignIn, type SignInCompletion, type SignInPath } from '../signInCompletion';
import { configureGoogleSignIn, signInWithApple, signInWithGoogle, type ProviderIdentity } from '../socialSignIn';

const brandIcon = require('../../images/bottomnav/home_selected.png');

export const TERMS_PATH = 'terms-of-use?inapp=true';
export const PRIVACY_PATH = 'privacy-policy/?inapp=true';

export type LoginBottomSheetProps = SignInSheetProps;

const INDIA = 'INR';

function modeFor(country: string | undefined): PhoneEmailType {
  return country === INDIA ? 'phone' : 'email';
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

/**
 * Where a guest signs in or registers: phone or e-mail OTP, Google, Apple. The opener builds
 * the sheet once and shows or hides it; the sheet's state (and its SMS reader) lives as long as
 * the opener does, and closing empties it.
 */
export function LoginBottomSheet({
  visibilty = false,
  closeLoginSheet,
  onSucess,
  countrySelected,
  showGoogleLogin = false,
  showEmailLogin = false,
  showWalletSubTxt = false,
  mobileNo,
  referral_code,
}: LoginBottomSheetProps) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const configuration = useAppSelector(selectConfigurationData);
  const { height } = useWindowDimensions();

  const [phoneEmailType, setPhoneEmailType] = useState<PhoneEmailType>(() => modeFor(countrySelected));
  const [mobNumber, setMobNumber] = useState(mobileNo ?? '');
  const [email, setEmail] = useState('');
  const [sendBusy, setSendBusy] = useState(false);
  const [verifyBusy, setVerifyBusy] = useState(false);
  const [collectPhoneShown, setCollectPhoneShown] = useState(false);
  // A code handed in by the opener opens the field once, when the sheet is first built.
  const [referralOpen, setReferralOpen] = useState(Boolean(referral_code));
  const [referralCode, setReferralCode] = useState(referral_code ?? '');
  const [referralMessage, setReferralMessage] = useState('');
  const [referralValid, setReferralValid] = useState(false);

  // A change of mode empties both fields and both busy flags. The referral field belongs to the
  // phone sign-in: its code stays for a way back, but its answer does not follow into e-mail mode.
  function enterMode(mode: PhoneEmailType) {
    setPhoneEmailType(mode);
    setMobNumber('');
    setEmail('');
    setSendBusy(false);
    setVerifyBusy(false);
    if (mode === 'email') setReferralMessage('');
  }

  // Mode follows the country, and the prefill the opener's number, whenever the sheet is shown
  // or hidden or they change.
  const [seen, setSeen] = useState({ countrySelected, visibilty, mobileNo });
  if (seen.countrySelected !== countrySelected || seen.visibilty !== visibilty || seen.mobileNo !== mobileNo) {
    setSeen({ countrySelected, visibilty, mobileNo });
    const mode = seen.countrySelected !== countrySelected || seen.visibilty !== visibilty ? modeFor(countrySelected) : phoneEmailType;
    if (mode !== phoneEmailType) enterMode(mode);
    // The prefill is laid over the emptied field (and is not filtered to digits).
    if (seen.mobileNo !== mobileNo || seen.visibilty !== visibilty) setMobNumber(mobileNo ?? '');
  }

  // Late replies complete with the opener's latest continuation.
  const onSucessRef = useRef(onSucess);
  useEffect(() => {
    onSucessRef.current = onSucess;
  });

  useEffect(() => {
    configureGoogleSignIn();
  }, []);

  const finish = (path: SignInPath, reply: LoginResponse, extra: Partial<SignInCompletion>) => {
    completeSignIn({
      reply,
      path,
      countrySelected,
      configuration,
      dispatch,
      onSucess: () => onSucessRef.current(),
      showCollectPhone: () => setCollectPhoneShown(true),
      ...extra,
    });
  };

  const verifyOtpFunctionCall = async (code: string) => {
    if (code === '') return;
    setVerifyBusy(true);
    const path: SignInPath = phoneEmailType;
    const typed = path === 'phone' ? mobNumber : email;
    const body = path === 'phone' ? phoneVerifyBody(mobNumber, code, referralCode) : emailVerifyBody(email, code);
    const reply = await verifyOtpCall(body);
    setVerifyBusy(false);
    if (!isSuccess(reply)) {
      showToastMessage(messageOf(reply) ?? '');
      return;
    }
    // Without a token there is no customer identity to store.
    if (!accessTokenOf(reply)) {
      showToastMessage(languageData.somethingWentWrong);
      return;
    }
    finish(path, reply as LoginResponse, { typed });
  };

  const otp = useOtpEntry((code) => void verifyOtpFunctionCall(code));

  const changeMode = (mode: PhoneEmailType) => {
    if (mode !== phoneEmailType) enterMode(mode);
    otp.setShowCounterView(false);
  };

  const sendBody = () => (phoneEmailType === 'phone' ? phoneSendBody(mobNumber) : emailSendBody(email));

  const toastSendReply = (reply: unknown) => showToastMessage(messageOf(reply) || languageData.networkError);

  const submit = async () => {
    setSendBusy(true);
    const valid = phoneEmailType === 'phone' ? isValidMobileNumber(mobNumber) : isValidEmail(email);
    if (!valid) {
      setSendBusy(false);
      showToastMessage(phoneEmailType === 'phone' ? languageData.enterValidMobileNumber : languageData.enterValidEmailId);
      return;
    }
    const reply = await sendOtpCall(sendBody());
    setSendBusy(false);
    if (isSuccess(reply)) otp.setShowCounterView(true);
    toastSendReply(reply);
  };

  const resendOtp = async () => {
    const reply = await sendOtpCall(sendBody());
    if (isSuccess(reply)) {
      otp.restartCountdown();
      otp.setShowCounterView(true);
    }
    toastSendReply(reply);
  };

  const referralResponseCall = async () => {
    if (referralCode === '') {
      setReferralValid(false);
      setReferralMessage(languageData.pleaseEnterReferCode);
      return;
    }
    const result = await dispatch(ReferralCallApi(referralCode));
    setReferralValid(isSuccess(result));
    setReferralMessage(messageOf(result) ?? '');
  };

  const socialHandlers = (path: 'google' | 'apple') => ({
    somethingWentWrong: languageData.somethingWentWrong,
    onVerified: (reply: LoginResponse, identity: ProviderIdentity) =>
      finish(path, reply, { email: identity.email, givenName: identity.givenName, familyName: identity.familyName }),
  });

  const closeBottomSheet = () => {
    setSendBusy(false);
    setVerifyBusy(false);
    setMobNumber('');
    setEmail('');
    otp.reset();
    setReferralCode('');
    setReferralMessage('');
    setPhoneEmailType('phone');
    setCollectPhoneShown(false);
    setReferralOpen(false);
    closeLoginSheet();
  };

  const closeCollectPhone = () => {
    setCollectPhoneShown(false);
    onSucessRef.current();
  };

  const india = countrySelected === INDIA;
  const isPhone = phoneEmailType === 'phone';
  const openWebPage = (path: string) => void linking.current.openURL(buildConfig.BASE_URL + path);

  return (
    <>
      <GenericBottomSheet title={languageData.loginRegister} visible={visibilty} onRequestClose={closeBottomSheet}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={{ minHeight: height / 2 }}
          contentContainerStyle={styles.content}
        >
          <View style={styles.topRow}>
            <Image source={brandIcon} style={styles.brand} />
            <CloseCross onPress={closeBottomSheet} hitSlop={0} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {languageData.loginRegister}
          </Text>
          {showWalletSubTxt ? <Text style={styles.subTitle}>{languageData.walletSubTxt}</Text> : null}

          {isPhone ? (
            <LoginSheetPhoneBox mobNumber={mobNumber} setmobNumber={setMobNumber} showCounterView={otp.showCounterView} />
          ) : (
            <LoginSheetEmailBox email={email} setEmail={setEmail} showCounterView={otp.showCounterView} />
          )}

          {isPhone ? (
            <ReferralField
              open={referralOpen}
              onToggle={() => setReferralOpen((open) => !open)}
              code={referralCode}
              onChangeCode={(code) => {
                setReferralCode(code);
                setReferralMessage('');
              }}
              onCheck={() => void referralResponseCall()}
              message={referralMessage}
              valid={referralValid}
            />
          ) : null}

          <OtpStep
            entry={otp}
            phoneEmailType={phoneEmailType}
            mobNumber={mobNumber}
            email={email}
            sendTitle={languageData.continue}
            sendBusy={sendBusy}
            onSend={() => void submit()}
            verifyBusy={verifyBusy}
            onVerify={(code) => void verifyOtpFunctionCall(code)}
            onResend={() => void resendOtp()}
          />

          <View style={styles.choiceRow}>
            {showGoogleLogin ? (
              <ChoiceButton
                label={languageData.googleLogin}
                icon={<GoogleIcon width={widthPixel(20)} height={widthPixel(20)} />}
                wide={!india}
                onPress={() => void signInWithGoogle(socialHandlers('google'))}
              />
            ) : null}
            {showEmailLogin && isPhone && india ? (
              <ChoiceButton
                label={languageData.emailLogin}
                icon={<EmailIcon width={widthPixel(22)} height={widthPixel(22)} />}
                onPress={() => changeMode('email')}
              />
            ) : null}
            {!isPhone && india ? (
              <ChoiceButton
                label={languageData.mobileLogin}
                icon={<CallIcon width={widthPixel(22)} height={widthPixel(22)} />}
                onPress={() => changeMode('phone')}
              />
            ) : null}
          </View>

          {Platform.OS === 'ios' ? (
            <Pressable
              accessibilityRole="button"
              style={styles.apple}
              onPress={() => void signInWithApple(socialHandlers('apple'))}
            >
              <AppleLoginIcon width={widthPixel(20)} height={widthPixel(20)} />
              <Text style={styles.appleText}>{languageData.appleLogin}</Text>
            </Pressable>
          ) : null}

          <Text style={styles.terms}>
            {languageData.byClickingThis}
            <Text accessibilityRole="link" style={styles.termsLink} onPress={() => openWebPage(TERMS_PATH)}>
              {languageData.termsAndConditions}
            </Text>
            {languageData.and}
            <Text accessibilityRole="link" style={styles.termsLink} onPress={() => openWebPage(PRIVACY_PATH)}>
              {languageData.privacyAndPolicy}
            </Text>
          </Text>
        </ScrollView>
      </GenericBottomSheet>
      {collectPhoneShown ? (
        <CollectPhoneNumber visibilty closeSheet={closeCollectPhone} onsucces={closeCollectPhone} />
      ) : null}
    </>
  );
}

/** The sheet as the frame provides it to every feature (see `SignInSheet`). */
export function renderLoginBottomSheet(props: LoginBottomSheetProps) {
  return <LoginBottomSheet {...props} />;
}

export default LoginBottomSheet;

const styles = StyleSheet.create({
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(16) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The picture is a mask; the tab bar tints it the same way.
  brand: { width: widthPixel(34), height: widthPixel(34), resizeMode: 'contain', tintColor: Colors.PERSIMMON },
  title: { marginTop: pixelSizeVertical(12), fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.BLACK },
  subTitle: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.PERSIMMON },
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
  terms: {
    marginTop: pixelSizeVertical(16),
    textAlign: 'center',
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.GRANITE_GRAY,
  },
  termsLink: { textDecorationLine: 'underline', color: Colors.BLACK },
});
