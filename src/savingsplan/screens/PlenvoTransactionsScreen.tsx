/*
 * Renders a constant plan holder and instalment list, closed to the first instalment at the start
 * and opened by a button. On mount it also dispatches the plans request, but nothing from the
 * store is read back, so the request's outcome does not alter what is drawn. The open flag is the
 * only local state, and it governs the rows, the closing note and the button's label together.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import type { AppStackScreenProps } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InfoCircleIcon, TickedSquareIcon } from '../../images/plenvo/icons';
import { plenvoTransactionCall } from '../api';

type Props = AppStackScreenProps<'PlenvoTransactionsScreen'>;

/** A fixed sample: one plan holder and five monthly instalments. */
export const SAMPLE_HOLDER = Object.freeze({ name: 'Meera Iyer', planId: 'DXKXYX123456' });

/**
 * `number` serves as the React key and as the label, so it must stay unique. The 'of 5' in the
 * label is literal text and does not follow this array's length. Entry 3, with `paid` false, reads
 * 'Installment 3 of 5' beside the info icon; entry 1 gains ' - paid' and the ticked square. The
 * freeze is shallow: it fixes the list, not the fields of its entries.
 */
export const SAMPLE_INSTALMENTS = Object.freeze([
  { number: 1, paid: true, due: 'Nov 7 2022', amount: '₹2000' },
  { number: 2, paid: true, due: 'Dec 7 2022', amount: '₹2000' },
  { number: 3, paid: false, due: 'Jan 7 2023', amount: '₹2000' },
  { number: 4, paid: false, due: 'Feb 7 2023', amount: '₹2000' },
  { number: 5, paid: false, due: 'Mar 7 2023', amount: '₹2000' },
]);

/** A placeholder of the plan's payments: the sample, whatever the customer's plans are. */
export function PlenvoTransactionsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [expanded, setExpanded] = useState(false);
  // Depends on `dispatch` alone, so toggling the list does not send the request again. `void`
  // marks the result as deliberately unused.
  useEffect(() => {
    void dispatch(plenvoTransactionCall());
  }, [dispatch]);
  // Closed, the slice keeps just the first instalment; open, the frozen array itself is used,
  // which is fine because it is only mapped.
  const shown = expanded ? SAMPLE_INSTALMENTS : SAMPLE_INSTALMENTS.slice(0, 1);

  return (
    <View style={styles.screen}>
      <GenericHeaderComponent
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.PLENVO_TRANSACTIONS}
        title="Plenvo Transactions"
        textAlign="left"
        showHelp
        showWishlist
        showBag
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row} testID="plenvo-sample-row">
          <View style={styles.texts}>
            <Text style={styles.title}>{`Hello! ${SAMPLE_HOLDER.name}`}</Text>
            <Text style={styles.regular14}>Plan ID</Text>
            <Text style={styles.bold12}>{SAMPLE_HOLDER.planId}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        {shown.map((entry) => (
          <View key={entry.number}>
            <View style={styles.row} testID="plenvo-sample-row">
              <View style={styles.texts}>
                <Text style={styles.title}>{`Installment ${entry.number} of 5${entry.paid ? ' - paid' : ''}`}</Text>
                <Text style={styles.regular10}>{`NEXT INSTALLMENT DUE ON : ${entry.due}`}</Text>
                <Text style={styles.bold12}>{entry.amount}</Text>
              </View>
              {entry.paid ? <TickedSquareIcon width={12} height={12} /> : <InfoCircleIcon width={12} height={12} />}
            </View>
            <View style={styles.divider} />
          </View>
        ))}
        {expanded ? (
          <View style={styles.note}>
            <Text style={styles.noteTitle}>WE WILL ADD ONE MONTH EXTRA</Text>
            <Text style={styles.noteText}>₹2000 FROM OUR GESTURE</Text>
          </View>
        ) : null}
        <Pressable style={styles.button} onPress={() => setExpanded((now) => !now)} accessibilityRole="button">
          <Text style={styles.buttonText}>{expanded ? 'View Less' : 'View Details'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `texts` takes the free width with `flex: 1`, which pushes each row's icon to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: Fonts.BOLD, fontSize: 16, color: Colors.BLACK_RUSSIAN },
  regular14: { fontFamily: Fonts.REGULAR, fontSize: 14, color: Colors.BLACK_RUSSIAN },
  regular10: { fontFamily: Fonts.REGULAR, fontSize: 10, color: Colors.BLACK_RUSSIAN },
  bold12: { fontFamily: Fonts.BOLD, fontSize: 12, color: Colors.BLACK_RUSSIAN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BLACK_RUSSIAN },
  note: { marginTop: 16, gap: 4 },
  noteTitle: { fontFamily: Fonts.BOLD, fontSize: 14, color: '#FF8D6D' },
  noteText: { fontFamily: Fonts.REGULAR, fontSize: 12, color: '#FF8D6D' },
  button: { marginTop: 24, borderWidth: 1, borderColor: Colors.BLACK_RUSSIAN, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: 14, color: Colors.BLACK_RUSSIAN },
});
