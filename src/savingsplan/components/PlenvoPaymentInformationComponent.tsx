/*
 * Keeps an amount and a checkbox in local state and draws them with a row of suggested amounts.
 * Typing and pressing a suggestion write to the same text, so the latest of them wins. The
 * component takes no props and reports nothing to its parent, and both values are lost when it is
 * unmounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckmarkIcon } from '../../images/planDetails/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { Strings } from '../strings';
import { FormField, formStyles } from './formParts';

/** The amounts customers usually choose, in this order. */
export const PreferredInstalmentAmounts = Object.freeze([
  { id: 1, title: '₹10,000' },
  { id: 2, title: '₹15,000' },
  { id: 3, title: '₹20,000' },
  { id: 4, title: '₹25,000' },
  { id: 5, title: '₹30,000' },
]);

/** Enrolment step 3: the monthly amount and the automatic payment; nothing of it is sent. */
export function PlenvoPaymentInformationComponent() {
  // Holds display text, not a number: a suggestion puts its whole title in, so pressing the first
  // gives "₹10,000" with the sign and the comma, and typed text is stored unfiltered. Code that
  // needs a number would have to strip these first.
  const [amount, setAmount] = useState('');
  // Starts unticked, so the visitor has to opt in. The press handler flips the latest value
  // through an updater, which keeps quick double presses correct.
  const [automate, setAutomate] = useState(false);
  // A suggestion fills the field but is not marked as chosen, and the field can still be edited
  // afterwards.
  return (
    <View>
      <Text style={styles.label}>Enter Amount</Text>
      <FormField placeholder="Min ₹1000" accessibilityLabel="Enter Amount" value={amount} onChangeText={setAmount} />
      <Text style={styles.small}>{Strings.ContributeText}</Text>
      <Text style={styles.label}>{Strings.PreferText}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {PreferredInstalmentAmounts.map((chip) => (
          <Pressable key={chip.id} role="button" style={styles.chip} onPress={() => setAmount(chip.title)}>
            <Text style={styles.chipText}>{chip.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable role="checkbox" aria-checked={automate} style={styles.checkRow} onPress={() => setAutomate((on) => !on)}>
        {automate ? <CheckmarkIcon size={20} color={Colors.MIDDLE_RED} /> : <View style={styles.box} />}
        <Text style={styles.checkText}>{Strings.AutomatePaymentText}</Text>
      </Pressable>
      <Text style={styles.small}>{Strings.ByAgreeing}</Text>
      <View style={formStyles.rule} />
    </View>
  );
}

/**
 * The empty box measures 20 by 20, the size given to the checkmark icon that replaces it, so
 * ticking does not shift the text beside it. Change both sizes together.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN, marginVertical: pixelSizeVertical(8) },
  small: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(10), color: Colors.GRANITE_GRAY, marginBottom: pixelSizeVertical(8) },
  chips: { gap: pixelSizeHorizontal(8), paddingVertical: pixelSizeVertical(4) },
  chip: { borderWidth: 1, borderColor: Colors.MIDDLE_RED, borderRadius: 16, paddingHorizontal: pixelSizeHorizontal(12), paddingVertical: pixelSizeVertical(6) },
  chipText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.BLACK_RUSSIAN },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(8), marginVertical: pixelSizeVertical(12) },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: Colors.GRANITE_GRAY },
  checkText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN },
});
