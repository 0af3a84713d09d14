/*
 * Draws the sheet where the code is typed and, on Verify, either moves the form one step on and
 * closes or puts a message under the field. It has no state: the typed code and its message live
 * in the parent's contact data and error objects, and edits hand back changed copies. Verify reads
 * the code from those props, so it checks what the last render received. Closing takes two routes:
 * the sheet's own request goes to setShowModal, while the controls drawn here call
 * setShowMobileNumberModal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { clientFrameSize } from '../../theme/frame';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import { removeSpaceInStarting } from '../../widgets/strings';
import { otpError } from '../otpCheck';
import type { ContactInfoData, ContactInfoDataErrors } from '../rules';
import { Strings } from '../strings';

export interface PlenvoVerifyOtpBottomSheetProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  mobileNumber: string;
  /**
   * The step the form is on now; a passed check asks for this number plus one.
   */
  activeInfoForm: number;
  setActiveInfoForm: (step: number) => void;
  setShowMobileNumberModal: (shown: boolean) => void;
  contactInfoData: ContactInfoData;
  contactInfoDataErrors: ContactInfoDataErrors;
  setContactInfoData: (data: ContactInfoData) => void;
  /**
   * Replaces the whole error object, so callers in this component spread the current one first to
   * keep the messages of the other fields.
   */
  setContactInfoDataErrors: (errors: ContactInfoDataErrors) => void;
  /** handed by the form; the sheet does not use it */
  onPersonalInfoSubmit?: () => boolean;
}

/** The code sheet of the enrolment form: four characters move the form one step on. */
export function PlenvoVerifyOtpBottomSheet({
  showModal,
  setShowModal,
  mobileNumber,
  activeInfoForm,
  setActiveInfoForm,
  setShowMobileNumberModal,
  contactInfoData,
  contactInfoDataErrors,
  setContactInfoData,
  setContactInfoDataErrors,
}: PlenvoVerifyOtpBottomSheetProps) {
  // Taken from the step of this render: on step 1 the target is 2. A second press handled before
  // the next render asks for 2 again, not 3.
  const target = activeInfoForm + 1;
  // Closing by itself changes neither the step nor the contact data, so the typed code is still in
  // contactInfoData afterwards.
  const close = () => setShowMobileNumberModal(false);
  const onVerify = () => {
    const error = otpError(contactInfoData.enteredOtp);
    // Null is the passing result; a string is the message to show.
    if (error === null) {
      setActiveInfoForm(target);
      close();
    } else {
      // The sheet stays open and the typed text is kept, so the customer can correct it in place.
      setContactInfoDataErrors({ ...contactInfoDataErrors, enteredOtpError: error });
    }
  };
  // The width is worked out here and not in the stylesheet, so a render after a window change
  // picks up the new frame: 400 wide gives 360.
  return (
    <GenericBottomSheet
      title={Strings.EnterTheOtpSentToYourMobileNumber}
      visible={showModal}
      onRequestClose={() => setShowModal(false)}
      modalPosition="center"
      mainStyle={[styles.sheet, { width: clientFrameSize().width * 0.9 }]}
    >
      <Pressable style={styles.strip} aria-label="Close" role="button" onPress={close} />
      <Text style={styles.heading}>{Strings.EnterTheOtpSentToYourMobileNumber}</Text>
      <Text style={styles.number}>{mobileNumber}</Text>
      <GenericTextInput
        placeholder={Strings.EnterOtp}
        value={contactInfoData.enteredOtp}
        onChangeText={(text) => {
          // Dropping leading blanks turns an input of blanks into an empty string, so otpError
          // answers with the required message for it.
          setContactInfoData({ ...contactInfoData, enteredOtp: removeSpaceInStarting(text) });
          // An empty string is falsy, which removes the message line until the next failed check.
          setContactInfoDataErrors({ ...contactInfoDataErrors, enteredOtpError: '' });
        }}
        customOuterStyle={styles.fieldFrame}
        customTextStyle={styles.field}
      />
      {contactInfoDataErrors.enteredOtpError ? <Text style={styles.error}>{contactInfoDataErrors.enteredOtpError}</Text> : null}
      <Pressable role="button" onPress={onVerify} style={styles.verifyFrame}>
        <LinearGradient colors={[Colors.RICH_BLACK, Colors.PAYNE_GREY]} style={styles.verify}>
          <Text style={styles.verifyText}>{Strings.Verify}</Text>
        </LinearGradient>
      </Pressable>
      <Pressable role="link" onPress={close}>
        <Text style={styles.resend}>{Strings.RESEND_OTP}</Text>
      </Pressable>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 16, alignItems: 'center', paddingBottom: pixelSizeVertical(20) },
  strip: { height: heightPixel(42), alignSelf: 'stretch' },
  heading: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(20), textAlign: 'center', color: Colors.BLACK_RUSSIAN },
  number: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), textAlign: 'center', marginVertical: pixelSizeVertical(10) },
  fieldFrame: { borderWidth: 0, alignSelf: 'stretch', marginHorizontal: pixelSizeHorizontal(20) },
  field: {
    height: heightPixel(56),
    borderWidth: 1,
    borderColor: Colors.SILVER_SAND,
    backgroundColor: Colors.WHITE_SMOKE,
    fontFamily: Fonts.BOLD,
    textAlign: 'center',
  },
  error: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.MAXIMUM_RED, marginTop: pixelSizeVertical(4) },
  verifyFrame: { marginTop: pixelSizeVertical(16) },
  verify: { width: 177, height: heightPixel(58), alignItems: 'center', justifyContent: 'center' },
  verifyText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.WHITE },
  resend: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), textDecorationLine: 'underline', marginTop: pixelSizeVertical(14) },
});
