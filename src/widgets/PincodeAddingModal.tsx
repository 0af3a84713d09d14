/*
 * Shows a centred dialog with one pincode field, filled at mount from the phone's storage, and
 * checks the entry in two stages: its length here, then the service. An entry equal to the store's
 * pincode skips the service and just closes. A served one closes the dialog, is written to the
 * phone and the store and is then handed to the host, while a refusal leaves the dialog open with
 * a message under the field. Every way out runs through `close`, which also settles the first-time
 * flags.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { LocationPinPicture } from '../images/pincode/icons';
import { PincodeOneDay } from '../net/pincode';
import { isSuccess, messageOf } from '../model/reply';
import { getData, setData, storageKeys } from '../storage/storage';
import { updatePincodePopupShown } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectPincodeData } from '../store/slices/PincodeDataReducer';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/sizing';
import { CloseCross } from './CloseCross';
import { FieldAlert } from './FieldAlert';
import { GenericBottomSheet } from './GenericBottomSheet';
import { SpinnerOverlay } from './SpinnerOverlay';
import { getOnlyNumbers } from './strings';
import { showToastMessage } from './toast';

/**
 * Used for the field's limit and for the test before a request, which have to agree.
 */
const PINCODE_LENGTH = 6;

export interface PincodeAddingModalProps {
  /** the dialog is shown; hosts mount it only while it is, so each opening starts afresh */
  showPinCodePopup: boolean;
  /** the host's show/hide; the dialog calls it with false to close */
  setshowPinCodePopup: (shown: boolean) => void;
  /** called with the pincode after a successful check */
  onSuccess?: (pincode: string) => void;
  /** true until the home screen's dialog first closes, however it was opened */
  firstTimePopup?: boolean;
  /**
   * Called with false at the first close; the host must keep the value outside the dialog, or the
   * next opening counts as the first again.
   */
  setFirstTimePopup?: (value: boolean) => void;
}

/**
 * The delivery pincode dialog: the customer service checks the pincode, and a served one becomes
 * the pincode in force, in the store and on the phone. Hosted by the home screen and the listing.
 */
export function PincodeAddingModal({
  showPinCodePopup,
  setshowPinCodePopup,
  onSuccess,
  firstTimePopup,
  setFirstTimePopup,
}: PincodeAddingModalProps) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  // The store's pincode, which may differ from the phone's: after a refused check the store holds
  // null while the phone keeps the earlier one.
  const pincodeData = useAppSelector(selectPincodeData);
  // Text and not a number, so that its length can be checked digit by digit.
  const [pincode, setPincode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs once per mount, which is why a host has to unmount the dialog for a new opening to read
  // storage again.
  useEffect(() => {
    let mounted = true;
    getData(storageKeys.one_day_delivery_pincode, (stored) => {
      // With nothing stored the field stays empty; a read that ends after the dialog has gone is
      // dropped.
      if (mounted && stored) setPincode(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Shared by the cross, the sheet's own close request and both successful outcomes, so the flags
  // are set however the dialog is left.
  const close = () => {
    if (firstTimePopup) {
      // Names only the flags it changes; the pincode in the same slice stays as it is.
      dispatch(updatePincodePopupShown({ pincodePopupProduct: true, pincodePopupProductListing: true }));
      setFirstTimePopup?.(false);
    }
    setshowPinCodePopup(false);
  };

  const checkForPincodeAvailable = async () => {
    // The pincode is already in force, so there is no request, no toast and no `onSuccess`. After
    // a refusal the store holds null, which equals no entry, so even the former pincode is looked
    // up again.
    if (pincode === pincodeData) {
      close();
      return;
    }
    setBusy(true);
    const reply = await dispatch(PincodeOneDay(pincode));
    // Cleared before the reply is judged, so the spinner goes on a refusal as well.
    setBusy(false);
    if (isSuccess(reply)) {
      showToastMessage(languageData.pincodeUpdated);
      close();
      // Not waited for: when `onSuccess` runs the store has the new pincode, but the write to the
      // phone may still be under way.
      void setData(storageKeys.one_day_delivery_pincode, pincode);
      dispatch(updatePincodePopupShown({ pincodeData: pincode }));
      onSuccess?.(pincode);
      return;
    }
    // the service's own words (or the failure's), never a text of ours
    setErrorText(messageOf(reply) ?? '');
  };

  const onCheck = () => {
    // Typed text is already stripped to digits, so the length is all there is to test: '40000' has
    // five and gets the message without a request.
    if (pincode.length === PINCODE_LENGTH) void checkForPincodeAvailable();
    else setErrorText(languageData.enterValidPincode ?? '');
  };

  const title = languageData.unlockOneDayDelivery ?? '';
  return (
    <GenericBottomSheet
      title={title}
      visible={showPinCodePopup}
      onRequestClose={close}
      modalPosition="center"
      mainStyle={styles.dialog}
    >
      <View style={styles.closeRow}>
        <CloseCross onPress={close} size={20} hitSlop={8} />
      </View>
      <View style={styles.picture}>
        <LocationPinPicture width={widthPixel(108)} height={heightPixel(66)} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          value={pincode}
          onChangeText={(text) => {
            // Strips before storing, so '40a' shows as '40'. The message is cleared on every
            // change, even one that leaves the same digits.
            setPincode(getOnlyNumbers(text));
            setErrorText('');
          }}
          placeholder={languageData.enterPincodeHere}
          placeholderTextColor={Colors.GRANITE_GRAY}
          aria-label={languageData.enterPincodeHere}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={PINCODE_LENGTH}
        />
        <Pressable onPress={onCheck} accessibilityRole="button" style={styles.check} hitSlop={6}>
          <Text style={styles.checkText}>{languageData.check}</Text>
        </Pressable>
      </View>
      <FieldAlert text={errorText} style={styles.error} />
      <SpinnerOverlay visible={busy} />
    </GenericBottomSheet>
  );
}

export default PincodeAddingModal;

const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: 16,
    backgroundColor: Colors.LINEN_ONE,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(14),
    paddingBottom: pixelSizeVertical(24),
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { alignItems: 'center', marginTop: pixelSizeVertical(4) },
  title: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(16),
    color: Colors.BLACK_RUSSIAN,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginTop: pixelSizeVertical(16),
    marginBottom: pixelSizeVertical(18),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    borderRadius: 8,
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  field: {
    flex: 1,
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(15),
    color: Colors.BLACK_RUSSIAN,
    paddingVertical: pixelSizeVertical(12),
  },
  check: { paddingLeft: pixelSizeHorizontal(12), paddingVertical: pixelSizeVertical(10) },
  checkText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.MIDDLE_RED },
  error: { marginTop: pixelSizeVertical(8) },
});
