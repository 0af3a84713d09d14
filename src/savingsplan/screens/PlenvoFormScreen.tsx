/*
 * Draws the enrolment as one screen whose middle part changes with activeInfoForm: contact,
 * nominee, then payment. The step, the typed data and the error messages come from the usePlenvo
 * hook and go down to the forms as values with their setters. The single button at the bottom runs
 * the check of the step shown, and the messages it sets come back through the same hook to the
 * form. A sheet for the one-time code lies over the form while the hook's flag for it is set.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES } from '../../analytics';
import type { RootStackParamList } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { PlenvoNomineeInformationComponent } from '../components/PlenvoNomineeInformationComponent';
import { PlenvoPaymentInformationComponent } from '../components/PlenvoPaymentInformationComponent';
import { PlenvoPersonalInfoFormComponent } from '../components/PlenvoPersonalInfoFormComponent';
import { PlenvoVerifyOtpBottomSheet } from '../components/PlenvoVerifyOtpBottomSheet';
import { Strings } from '../strings';
import { usePlenvo } from '../usePlenvo';

export type PlenvoFormScreenProps = NativeStackScreenProps<RootStackParamList, 'PlenvoFormScreen'>;

/**
 * The position is the step being shown, less one: the first colour applies while step 1 is shown.
 * The tuple has a fixed length, so a further step needs a fourth colour here and in each row of
 * STEPS.
 */
type ByStepShown = readonly [string, string, string];

/** Each step's caption, its title, and the colour of its dot and caption while step 1, 2 or 3 is shown. */
const STEPS: readonly { caption: string; title: string; colours: ByStepShown }[] = [
  {
    caption: Strings.Contactinformation,
    title: Strings.ContactInformation,
    colours: [Colors.MIDDLE_RED, Colors.BLACK_RUSSIAN, Colors.BLACK_RUSSIAN],
  },
  {
    caption: Strings.Nomineeinformation,
    title: Strings.NomineeInformation,
    colours: [Colors.ABOVE_PART_COLOR, Colors.MIDDLE_RED, Colors.BLACK],
  },
  {
    caption: Strings.Paymentinformation,
    title: Strings.PaymentInformation,
    colours: [Colors.ABOVE_PART_COLOR, Colors.ABOVE_PART_COLOR, Colors.MIDDLE_RED],
  },
];

/**
 * The row of numbered dots, where the current step is the red one. With step 2 shown, index 1 of
 * each colour list is used: the first dot is BLACK_RUSSIAN, the second MIDDLE_RED and the third
 * ABOVE_PART_COLOR.
 */
function StepIndicator({ step }: { step: number }) {
  return (
    <View style={styles.steps}>
      {STEPS.map(({ caption, colours }, index) => {
        // a step out of range looks as the first does
        const colour = colours[step - 1] ?? colours[0];
        // The caption is the React key, so the captions must differ from one another. A rule is
        // drawn before each step but the first, which gives two rules for three steps. Only the
        // current step carries aria-current, so the position can be told without the colour.
        return (
          <Fragment key={caption}>
            {index > 0 ? <View style={styles.stepRule} /> : null}
            <View style={styles.step} testID={`enrolment-step-${index + 1}`} aria-current={step === index + 1 ? 'step' : undefined}>
              <View style={[styles.dot, { backgroundColor: colour }]}>
                <Text style={styles.dotText}>{index + 1}</Text>
              </View>
              <Text style={[styles.caption, { color: colour }]}>{caption}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/** The three-step form for joining the plan: contact, nominee, payment. Nothing opens it yet. */
export function PlenvoFormScreen({ route, navigation }: PlenvoFormScreenProps) {
  // The forms, the sheet and the button all share the state of this one call, so a message set by
  // a check on the button's press shows up in the form.
  const plenvo = usePlenvo({ isFromWelcome: false, isFromPlenvoForm: true });
  const {
    activeInfoForm,
    contactInfoData,
    contactInfoDataErrors,
    nomineeInfoData,
    nomineeInfoDataErrors,
    setContactInfoData,
    setContactInfoDataErrors,
    setNomineeInfoData,
    setNomineeInfoDataErrors,
    setActiveInfoForm,
  } = plenvo;

  // Runs the action of the step being shown. Only step 1 is moved on from here; for the other
  // steps the hook's own method decides what happens next.
  const onPressButton = async () => {
    // A refused step 1 returns before anything is saved or changed, so the customer stays on it
    // with the text as typed. Once accepted, the step changes before the saves start, so the
    // nominee form appears without waiting for the requests. The saves run one after the other,
    // the address first and then the name, and the journey test expects them in that order.
    if (activeInfoForm === 1) {
      if (!plenvo.onPersonalInfoSubmit()) return;
      setActiveInfoForm(2);
      await plenvo.saveUserAddress();
      await plenvo.saveUserName();
    } else if (activeInfoForm === 2) {
      plenvo.onNomineeInfoForm();
    } else {
      // Reached for step 3, and also for a number outside the three steps, since this is the plain
      // else.
      plenvo.onPaymentInformation();
    }
  };

  // Only the form of the current step is mounted, so whatever a form keeps in its own state is
  // lost when the step changes; what must last belongs in the hook. keyboardShouldPersistTaps lets
  // a button or chip inside the scroll view take a tap while the keyboard is open, where otherwise
  // the first tap would only close it. The main button is outside the scroll view and so stays in
  // view under long forms. Its press handler ignores the promise, hence the void.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <GenericHeaderComponent
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.PLENVO_FORM_SCREEN}
        showHelp
        showSearch
        showWishlist
        showBag
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepIndicator step={activeInfoForm} />
        <Text style={styles.title}>{STEPS[activeInfoForm - 1]?.title ?? ''}</Text>
        {activeInfoForm === 1 ? (
          <PlenvoPersonalInfoFormComponent
            contactInfoData={contactInfoData}
            contactInfoDataErrors={contactInfoDataErrors}
            setContactInfoData={setContactInfoData}
            setContactInfoDataErrors={setContactInfoDataErrors}
            activeInfoForm={activeInfoForm}
            userAddresses={plenvo.addressesList ?? []}
            route={route}
            navigation={navigation}
            getAddressString={plenvo.getAddressString}
            selectedAddress={plenvo.selectedAddress}
            setSelectedAddress={plenvo.setSelectedAddress}
            localSavedAddress={plenvo.localSavedAddress}
            setLocalSavedAddress={plenvo.setLocalSavedAddress}
          />
        ) : null}
        {activeInfoForm === 2 ? (
          <PlenvoNomineeInformationComponent
            nomineeInfoData={nomineeInfoData}
            nomineeInfoDataErrors={nomineeInfoDataErrors}
            setNomineeInfoData={setNomineeInfoData}
            setNomineeInfoDataErrors={setNomineeInfoDataErrors}
            showRelationshipBottomSheet={plenvo.showRelationshipBottomSheet}
            setShowRelationshipBottomSheet={plenvo.setShowRelationshipBottomSheet}
          />
        ) : null}
        {activeInfoForm === 3 ? <PlenvoPaymentInformationComponent /> : null}
        <Text style={styles.declaration}>{activeInfoForm === 3 ? Strings.ByContinueingWithPayment : Strings.ByClickingNext}</Text>
      </ScrollView>
      {plenvo.showMobileNumberModal ? (
        <PlenvoVerifyOtpBottomSheet
          showModal={plenvo.showMobileNumberModal}
          setShowModal={plenvo.setShowMobileNumberModal}
          mobileNumber={contactInfoData.mobileNumber}
          contactInfoData={contactInfoData}
          contactInfoDataErrors={contactInfoDataErrors}
          setContactInfoData={setContactInfoData}
          setContactInfoDataErrors={setContactInfoDataErrors}
          activeInfoForm={activeInfoForm}
          setActiveInfoForm={setActiveInfoForm}
          setShowMobileNumberModal={plenvo.setShowMobileNumberModal}
          onPersonalInfoSubmit={plenvo.onPersonalInfoSubmit}
        />
      ) : null}
      <Pressable role="button" onPress={() => void onPressButton()}>
        <LinearGradient colors={[Colors.RICH_BLACK, Colors.PAYNE_GREY]} style={styles.button}>
          <Text style={styles.buttonText}>{plenvo.getBtnCta()}</Text>
        </LinearGradient>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The dot's radius is half its 16 points, which makes it a circle. The steps are aligned at the
 * top, so the rule's top margin of 8 puts it at the middle of the dots; change the dot's size and
 * both numbers must follow. Before scaling, the row takes 3 × 80 for the steps and 2 × 24 for the
 * rules, 288 in all, which is the width to watch on narrow screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(30) },
  steps: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginBottom: pixelSizeVertical(16) },
  step: { alignItems: 'center', width: pixelSizeHorizontal(80) },
  stepRule: { width: pixelSizeHorizontal(24), height: 1, backgroundColor: Colors.LIGHT_GRAY, marginTop: 8 },
  dot: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(10), color: Colors.WHITE },
  caption: { fontFamily: Fonts.BOLD, fontSize: fontPixel(10), textAlign: 'center', textDecorationLine: 'underline', marginTop: 4 },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.BLACK_RUSSIAN, marginBottom: pixelSizeVertical(12) },
  declaration: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, marginTop: pixelSizeVertical(8) },
  button: { height: heightPixel(58), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.WHITE },
});
