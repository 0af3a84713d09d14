/*
 * Collects a delivery pincode in a bottom sheet whose visibility and error text are controlled by
 * the parent. Typed text is reduced to at most six digits and kept in local state; the check
 * button then either hands it to `onCheckPinClick` or shows a toast. Neither path closes the
 * sheet, because only the parent can change `visibilty`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { currentSizingWindow, fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { FieldAlert } from '../../widgets/FieldAlert';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { removeAllSpacesOnlyDecimal } from '../../widgets/strings';
import { showToastMessage } from '../../widgets/toast';

/**
 * Used for the field's `maxLength`, the cut in its change handler and the test before submitting.
 * They must agree: a field that held fewer characters than the check asks for could never be
 * submitted.
 */
const PINCODE_LENGTH = 6;

export interface EnterPincodeBottomSheetProps {
  /** the sheet is open */
  visibilty: boolean;
  /** the shopper closed the sheet (cross, back button, a tap outside) */
  closeEnterPincodeBottomSheet: () => void;
  /** called with six typed digits */
  onCheckPinClick: (pincode: string) => void;
  /** shown under the field; empty shows nothing */
  invalidPinCodeError?: string;
}

/**
 * The bag's delivery pincode sheet. It only takes six digits and hands them on; the bag checks
 * them, and closes the sheet. The typed digits outlive a closing (the sheet stays mounted).
 */
export function EnterPincodeBottomSheet({
  visibilty,
  closeEnterPincodeBottomSheet,
  onCheckPinClick,
  invalidPinCodeError = '',
}: EnterPincodeBottomSheetProps) {
  const { languageData } = useLanguage();
  // Starts empty, so the first opening shows the placeholder rather than the pincode the bag
  // already uses. Nothing here resets it on closing or after a successful check.
  const [pincode, setPincode] = useState('');

  // Comparing the length is enough, since the change handler has already filtered the text.
  // '56003' has five digits and gets the toast; '560037' is handed on. The error under the field
  // belongs to the parent, so a short entry leaves it as it was.
  const check = () => {
    if (pincode.length === PINCODE_LENGTH) onCheckPinClick(pincode);
    else showToastMessage(languageData.pincodeErrorMsg);
  };

  // Used twice, as the sheet's own title and as the visible heading; the fallback gives both a
  // string when the language data lacks the text.
  const title = languageData.usePincode ?? '';
  return (
    <GenericBottomSheet
      title={title}
      visible={visibilty}
      onRequestClose={closeEnterPincodeBottomSheet}
      mainStyle={styles.sheet}
    >
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <CloseCross onPress={closeEnterPincodeBottomSheet} size={18} />
      </View>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          value={pincode}
          onChangeText={(text) => setPincode(removeAllSpacesOnlyDecimal(text).slice(0, PINCODE_LENGTH))}
          placeholder={languageData.enterAreaPincode}
          placeholderTextColor={Colors.GRANITE_GRAY}
          aria-label={languageData.enterAreaPincode}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          maxLength={PINCODE_LENGTH}
        />
        <Pressable onPress={check} accessibilityRole="button" style={styles.check} hitSlop={6}>
          <Text style={styles.checkText}>{languageData.check}</Text>
        </Pressable>
      </View>
      <FieldAlert text={invalidPinCodeError} style={styles.error} />
    </GenericBottomSheet>
  );
}

export default EnterPincodeBottomSheet;

/**
 * These values are computed once, when the module loads, so the window height is read at that
 * moment and not on each opening. With a height of 800 the sheet is at least 240 high; being a
 * minimum, it lets longer content grow past that.
 */
const styles = StyleSheet.create({
  sheet: {
    minHeight: currentSizingWindow().height * 0.3,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
    paddingBottom: pixelSizeVertical(24),
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: pixelSizeVertical(18) },
  title: { flex: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET, marginRight: pixelSizeHorizontal(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    borderRadius: 8,
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  field: { flex: 1, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET, paddingVertical: pixelSizeVertical(12) },
  check: { paddingLeft: pixelSizeHorizontal(12), paddingVertical: pixelSizeVertical(10) },
  checkText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.MIDDLE_RED },
  error: { marginTop: pixelSizeVertical(8) },
});
