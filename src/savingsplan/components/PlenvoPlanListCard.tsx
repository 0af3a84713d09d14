/*
 * Draws one plan as a pressable card with the holder's name, the enrolment date, the instalment
 * amount, the status and, when a date has passed, a coloured warning. The component keeps no
 * state: labels come from the language table, and the values come from props and are formatted
 * during the render.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { getFormattedDate } from '../../widgets/strings';
import { plainDecimal } from '../numberForms';
import { readAmount, type Amount } from '../records';

export interface PlenvoPlanListCardProps {
  PlanHolderName?: string | null;
  EnrollmentData?: string | null;
  InstallmentAmount?: Amount | null;
  status: string;
  /**
   * The card is memoised on a shallow comparison of its props, so a new function on every parent
   * render makes it draw again each time.
   */
  onPressPlanCard: () => void;
  graceDueDateExceed?: boolean | null;
  isDueDateExceed?: boolean | null;
}

/** Every word with its first letter in capitals and the rest in small letters. */
export function capitaliseWords(text: string | null | undefined): string {
  // Blanks are left as they are and a word ends only at white space: "gOLD  half-YEAR" becomes
  // "Gold  Half-year". Null or undefined gives an empty string.
  return (text ?? '').replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** One enrolled plan on the landing page; a tap anywhere opens its details. */
export const PlenvoPlanListCard = memo(function PlenvoPlanListCard(props: PlenvoPlanListCardProps) {
  const { languageData } = useLanguage();
  const { PlanHolderName, EnrollmentData, InstallmentAmount, status, onPressPlanCard, graceDueDateExceed, isDueDateExceed } = props;
  // Stays null when neither flag is exactly true, and then no warning line is drawn; null and
  // undefined flags count as not exceeded.
  let exceeded: { text: string | undefined; color: string } | null = null;
  // Grace is tested first, so a plan with both flags set shows the red grace text and not the
  // orange one.
  if (graceDueDateExceed === true) exceeded = { text: languageData.graceDueDateExceeded, color: Colors.RED };
  else if (isDueDateExceed === true) exceeded = { text: languageData.dueDateExceeded, color: Colors.ORANGE_BLAZE };
  const name = capitaliseWords(PlanHolderName);
  return (
    <Pressable style={styles.card} onPress={onPressPlanCard} accessibilityRole="button" testID="plenvo-plan-card">
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.row}>{`${languageData.enrollmentDate ?? ''} : ${getFormattedDate(EnrollmentData)}`}</Text>
      <Text style={styles.row}>{`${languageData.installmentAmount ?? ''} : ₹${plainDecimal(readAmount(InstallmentAmount))}`}</Text>
      <Text style={styles.status}>{status}</Text>
      {exceeded ? <Text style={[styles.exceeded, { color: exceeded.color }]}>{exceeded.text}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 16,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    ...(Platform.OS === 'ios' ? { borderWidth: 0.5, borderColor: Colors.MIDDLE_RED } : {}),
  },
  name: { fontFamily: Fonts.BOLD, fontSize: 16, color: Colors.BLACK_RUSSIAN },
  row: { fontFamily: Fonts.REGULAR, fontSize: 13, color: Colors.BLACK_RUSSIAN, marginTop: 6 },
  status: { fontFamily: Fonts.BOLD, fontSize: 13, color: Colors.CORAL, marginTop: 10 },
  exceeded: { fontFamily: Fonts.BOLD, fontSize: 12, marginTop: 6 },
});
