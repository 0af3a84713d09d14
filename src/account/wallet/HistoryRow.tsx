/*
 * Draws one line of the wallet's history, with the texts on the left and the amount on the right.
 * historyRowView turns the transaction and the language table into finished strings, colours and
 * opacities, and the component only lays them out, leaving out the date or description when it is
 * empty.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { historyRowView } from './historyRow';
import type { WalletTransaction } from './walletHistory';

interface HistoryRowProps {
  txn: WalletTransaction;
  /**
   * memo compares props by identity, so a new table object redraws each row even if its texts are
   * equal.
   */
  texts: LanguageTable;
}

/**
 * One coin movement. Earlier pages keep their row records when a page is appended, so a row
 * drawn once is not drawn again.
 */
export const HistoryRow = memo(function HistoryRow({ txn, texts }: HistoryRowProps) {
  const view = historyRowView(txn, texts);
  // The two opacities multiply for the texts: a row at 0.5 with texts at 0.5 shows them at 0.25.
  // The amount sits outside the inner view and takes only the row's.
  return (
    <View style={[styles.row, { opacity: view.rowOpacity }]} testID="wallet-history-row">
      <View style={[styles.text, { opacity: view.textOpacity }]} testID="wallet-history-row-text">
        {view.date !== '' ? <Text style={styles.date}>{view.date}</Text> : null}
        <Text style={styles.title}>{view.title}</Text>
        {view.description !== '' ? <Text style={styles.description}>{view.description}</Text> : null}
        <Text style={styles.subtitle}>{view.subtitle}</Text>
      </View>
      <Text style={[styles.amount, { color: view.amountColour }]}>{view.amount}</Text>
    </View>
  );
});

/**
 * `flex: 1` makes long texts wrap in the space the amount leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHTGRAY_2,
  },
  text: { flex: 1, paddingRight: pixelSizeHorizontal(10) },
  date: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.SPACE_CADET },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN, marginTop: 2 },
  description: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET, marginTop: 2 },
  subtitle: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET, marginTop: 2 },
  amount: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14) },
});
