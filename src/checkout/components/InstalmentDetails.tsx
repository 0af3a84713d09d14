/*
 * Draws the amount due on an instalment payment, taken from a loaded reply, or an error with a
 * retry button when there is nothing to read. The parent owns the load: it passes the reply and
 * the failure text down and gets the retry tap back, so this component holds no state. With no
 * failure to tell and no amount to show, it draws nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { SubItems } from '../../widgets/priceBreakup/SubItems';
import { getPlenvoAmount, type InstalmentReply } from '../instalmentPayment';

export interface InstalmentDetailsProps {
  reply: InstalmentReply | null;
  /** the amount load's failure while no amount is known */
  failure: string;
  /**
   * Called on the retry tap with no arguments; the screen changes once the parent passes a new
   * reply or failure.
   */
  onRetry(): void;
}

/** The savings-plan flow's stand-in for the price details: the amount due, or the load's failure. */
export function InstalmentDetails({ reply, failure, onRetry }: InstalmentDetailsProps) {
  const { languageData } = useLanguage();
  // A reply outranks a failure: once one is held, a failed reload leaves the amount on screen.
  // With neither, the code goes on with a null reply.
  if (!reply && failure !== '') {
    return (
      <View style={styles.failure} role="alert">
        <Text style={styles.failureText}>{failure}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{languageData.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
  const amount = getPlenvoAmount(reply);
  // Zero is compared as a number so that "0.00" hides the block as "0" does. Text that is not a
  // number gives NaN, which is not 0, and is shown as it stands.
  if (amount === '' || Number(amount) === 0) return null;
  return (
    <View style={styles.block} testID="instalment-details">
      <Text style={styles.heading} role="heading">
        {languageData.installmentDetails}
      </Text>
      <SubItems title={languageData.totalAmount} value={amount} currecySign="₹ " />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12), backgroundColor: Colors.WHITE },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET, marginBottom: pixelSizeVertical(8) },
  failure: { alignItems: 'center', paddingVertical: pixelSizeVertical(24), paddingHorizontal: pixelSizeHorizontal(16) },
  failureText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK, textAlign: 'center' },
  retry: {
    marginTop: pixelSizeVertical(12),
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(8),
    paddingHorizontal: pixelSizeHorizontal(24),
  },
  retryText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
});
