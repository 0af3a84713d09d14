/*
 * Renders the login and registration sheet and runs its sign-in flows. The OTP flow goes from a
 * checked contact through sendOtpCall to the code entry and verifyOtpCall, while Google and Apple
 * deliver a reply and an identity directly. Both kinds meet in finish, which hands the reply, the
 * path taken and the follow-up callbacks to completeSignIn. Contact, OTP and referral state live
 * in hooks that the component resets together on close. During render it also compares its props
 * with the last ones seen, so that mode and prefill follow the opener.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { INDIA } from '../../model/constants';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import type { SignInSheetProps } from '../../widgets/SignInSheet';
import { showToastMessage } from '../../widgets/toast';
import { isSuccess, messageOf, sendOtpCall, verifyOtpCall, type LoginResponse } from '../api';
import { CollectPhoneNumber } from './CollectPhoneNumber';
import type { PhoneEmailType } from './LoginSheetCounterView';
import { LoginSheetChoices } from './LoginSheetChoices';
import { LoginSheetEmailBox } from './LoginSheetEmailBox';
import { LoginSheetPhoneBox } from './LoginSheetPhoneBox';
import { LoginSheetTerms } from './LoginSheetTerms';
import { OtpStep } from './OtpStep';
import { ReferralField } from './ReferralField';
import { contactSendBody, emailVerifyBody, isValidContact, phoneVerifyBody } from '../otpBody';
import { useContactEntry, useOtpEntry } from '../otpHooks';
import { useReferralEntry } from '../referralEntry';
import { accessTokenOf, completeSignIn, type SignInCompletion, type SignInPath } from '../signInCompletion';
import { configureGoogleSignIn, signInWithApple, signInWithGoogle, type ProviderIdentity } from '../socialSignIn';

const brandIcon = require('../../images/bottomnav/home_selected.png');

export { PRIVACY_PATH, TERMS_PATH } from './LoginSheetTerms';

export type LoginBottomSheetProps = SignInSheetProps;

/**
 * Strict equality decides, so an undefined country gives 'email' just as any country other than
 * INDIA does.
 */
function modeFor(country: string | undefined): PhoneEmailType {
  return country === INDIA ? 'phone' : 'email';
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

  // The initialiser runs on the first render only; later changes of country reach the mode through
  // the comparison with seen below.
  const [phoneEmailType, setPhoneEmailType] = useState<PhoneEmailType>(() => modeFor(countrySelected));
  const contact = useContactEntry(mobileNo ?? '');
  const { mobNumber, setMobNumber, email, setEmail, setSendBusy, setVerifyBusy } = contact;
  const [collectPhoneShown, setCollectPhoneShown] = useState(false);
  const referral = useReferralEntry(referral_code);

  // A change of mode empties both fields and both busy flags. The referral field belongs to the
  // phone sign-in: its code stays for a way back, but its answer does not follow into e-mail mode.
  function enterMode(mode: PhoneEmailType) {
    setPhoneEmailType(mode);
    setMobNumber('');
    setEmail('');
    setSendBusy(false);
    setVerifyBusy(false);
    if (mode === 'email') referral.clearMessage();
  }

  // Mode follows the country, and the prefill the opener's number, whenever the sheet is shown
  // or hidden or they change.
  const [seen, setSeen] = useState({ countrySelected, visibilty, mobileNo });
  // State is set during render here, so React drops this output and renders again before the old
  // mode is displayed. setSeen must record the new props, or the condition would stay true and the
  // render would repeat without end.
  if (seen.countrySelected !== countrySelected || seen.visibilty !== visibilty || seen.mobileNo !== mobileNo) {
    setSeen({ countrySelected, visibilty, mobileNo });
    // A changed number alone keeps the current mode. If an Indian user has switched to e-mail and
    // only mobileNo changes, mode stays 'email'; if visibilty changes as well, modeFor brings it
    // back to 'phone'.
    const mode = seen.countrySelected !== countrySelected || seen.visibilty !== visibilty ? modeFor(countrySelected) : phoneEmailType;
    // This has to come before the prefill: enterMode queues '' for mobNumber, and the last value
    // queued wins. When the mode is unchanged, a typed e-mail is left alone.
    if (mode !== phoneEmailType) enterMode(mode);
    // The prefill is laid over the emptied field (and is not filtered to digits).
    if (seen.mobileNo !== mobileNo || seen.visibilty !== visibilty) setMobNumber(mobileNo ?? '');
  }

  // Late replies complete with the opener's latest continuation.
  const onSucessRef = useRef(onSucess);
  // Having no dependency list, this runs after every commit, so the ref does not lag behind a new
  // onSucess prop.
  useEffect(() => {
    onSucessRef.current = onSucess;
  });

  // The empty list ties the setup to mounting, not to each showing of the sheet.
  useEffect(() => {
    configureGoogleSignIn();
  }, []);

  // The common end of the phone, e-mail, Google and Apple paths. extra is spread last and so would
  // override a shared field of the same name; OTP passes typed, the providers pass an e-mail and
  // names.
  const finish = (path: SignInPath, reply: LoginResponse, extra: Partial<SignInCompletion>) => {
    completeSignIn({
      reply,
      path,
      countrySelected,
      configuration,
      dispatch,
      // The ref is read when the callback runs, not when finish does, so a re-render of the opener
      // in between is still respected.
      onSucess: () => onSucessRef.current(),
      showCollectPhone: () => setCollectPhoneShown(true),
      ...extra,
    });
  };

  // Verifies a code against the contact held by the render that made this closure. The busy flag
  // drops as soon as the reply arrives, before the outcome is judged, so the early returns below
  // leave the button usable for another try.
  const verifyOtpFunctionCall = async (code: string) => {
    // An empty code sends no request and never raises the busy flag.
    if (code === '') return;
    setVerifyBusy(true);
    // The mode doubles as the path name. path and typed are fixed before the await, so a change of
    // mode during the request does not alter what finish receives.
    const path: SignInPath = phoneEmailType;
    const typed = path === 'phone' ? mobNumber : email;
    // Only the phone body carries the referral code, in line with the field, which is rendered in
    // phone mode only.
    const body = path === 'phone' ? phoneVerifyBody(mobNumber, code, referral.code) : emailVerifyBody(email, code);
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
    finish(path, reply, { typed });
  };

  // Gives the hook the same verification that the verify button runs, so both routes pass the same
  // checks.
  const otp = useOtpEntry((code) => void verifyOtpFunctionCall(code));

  // Choosing the current mode again keeps the typed contact, but the counter view closes in either
  // case and the user is back at the contact step.
  const changeMode = (mode: PhoneEmailType) => {
    if (mode !== phoneEmailType) enterMode(mode);
    otp.setShowCounterView(false);
  };

  // Shared by submit and resendOtp, so a repeat request is built in the same way as the first.
  const sendBody = () => contactSendBody(phoneEmailType, contact);

  // With || an empty message also falls back: '' shows networkError, while a non-empty message is
  // shown as it is. It serves successful replies as well as failed ones.
  const toastSendReply = (reply: unknown) => showToastMessage(messageOf(reply) || languageData.networkError);

  // Validates before any request goes out; an invalid contact lowers the busy flag again and gets
  // the message for its mode.
  const submit = async () => {
    setSendBusy(true);
    if (!isValidContact(phoneEmailType, contact)) {
      setSendBusy(false);
      showToastMessage(phoneEmailType === 'phone' ? languageData.enterValidMobileNumber : languageData.enterValidEmailId);
      return;
    }
    const reply = await sendOtpCall(sendBody());
    setSendBusy(false);
    // The code entry opens on success only, so a refused request leaves the user at the contact
    // field with the reply's message.
    if (isSuccess(reply)) otp.setShowCounterView(true);
    toastSendReply(reply);
  };

  // The countdown restarts on success only; after a failure this function leaves the OTP entry as
  // it was and just shows the message.
  const resendOtp = async () => {
    const reply = await sendOtpCall(sendBody());
    if (isSuccess(reply)) {
      otp.restartCountdown();
      otp.setShowCounterView(true);
    }
    toastSendReply(reply);
  };

  // Binds the provider's name into the callback, so finish knows which path the reply belongs to.
  const socialHandlers = (path: 'google' | 'apple') => ({
    somethingWentWrong: languageData.somethingWentWrong ?? '',
    onVerified: (reply: LoginResponse, identity: ProviderIdentity) =>
      finish(path, reply, { email: identity.email, givenName: identity.givenName, familyName: identity.familyName }),
  });

  // The component stays mounted while hidden, so its state has to be emptied by hand. The mode
  // goes to 'phone' whatever the country, but once the opener changes visibilty, the comparison
  // during render applies modeFor and the prefill again: a sheet for another country returns to
  // 'email'.
  const closeBottomSheet = () => {
    setSendBusy(false);
    setVerifyBusy(false);
    setMobNumber('');
    setEmail('');
    otp.reset();
    referral.reset();
    setPhoneEmailType('phone');
    setCollectPhoneShown(false);
    closeLoginSheet();
  };

  // Serves both as the close and as the success handler of CollectPhoneNumber, so the opener's
  // continuation runs either way.
  const closeCollectPhone = () => {
    setCollectPhoneShown(false);
    onSucessRef.current();
  };

  // Derived from the country, not from the mode, so the switch back to phone remains on offer in
  // e-mail mode.
  const india = countrySelected === INDIA;
  const isPhone = phoneEmailType === 'phone';

  // CollectPhoneNumber sits beside the bottom sheet and depends on collectPhoneShown alone, so it
  // can remain up after the opener turns visibilty off; closeBottomSheet takes it down too.
  return (
    <>
      <GenericBottomSheet title={languageData.loginRegister ?? ''} visible={visibilty} onRequestClose={closeBottomSheet}>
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
              open={referral.open}
              onToggle={referral.toggle}
              code={referral.code}
              onChangeCode={referral.changeCode}
              onCheck={() => void referral.check()}
              message={referral.message}
              valid={referral.valid}
            />
          ) : null}

          <OtpStep
            entry={otp}
            phoneEmailType={phoneEmailType}
            contact={contact}
            sendTitle={languageData.continue ?? ''}
            onSend={() => void submit()}
            onVerify={(code) => void verifyOtpFunctionCall(code)}
            onResend={() => void resendOtp()}
          />

          <LoginSheetChoices
            india={india}
            phoneEmailType={phoneEmailType}
            showGoogleLogin={showGoogleLogin}
            showEmailLogin={showEmailLogin}
            onGoogle={() => void signInWithGoogle(socialHandlers('google'))}
            onApple={() => void signInWithApple(socialHandlers('apple'))}
            onChangeMode={changeMode}
          />

          <LoginSheetTerms />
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
  // Creates an element instead of calling the component as a function, so the hooks belong to the
  // sheet's own instance and not to the caller.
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
});
