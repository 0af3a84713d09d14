/*
 * Shows a half-height sheet saying that a payment failed, with the order id and a retry button.
 * The parent controls visibility and supplies the close callback, which the cross, the sheet's own
 * close request and the retry button share. Retry differs from the other two in also sending an
 * analytics event. No payment is started from here.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { SCREEN_NAMES } from '../../analytics';
import { analyticsRetryPayment } from '../../analytics/checkoutEvents';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';

export interface PaymentFailBottomSheetProps {
  visibilty: boolean;
  /**
   * Called by each way out of the sheet. It gets no argument, so the parent cannot tell a retry
   * from a dismissal by it.
   */
  closepaymentFailBottomSheet: () => void;
  /** the store's order id of the failed payment */
  txid: string;
  /** the chosen method */
  lpaymentmode?: string | null;
}

/**
 * A white exclamation mark on a red disc. The shapes are laid out on a 40 by 40 grid and the
 * viewBox scales them to the requested size, so the coordinates stay the same at any size. The
 * disc's radius of 19 leaves a margin of 1 on each side.
 */
function ErrorPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={19} fill={Colors.MIDDLE_RED} />
      <Path d="M20 10v13" stroke={Colors.WHITE} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={20} cy={29.5} r={2.2} fill={Colors.WHITE} />
    </Svg>
  );
}

/** Tells the shopper a gateway payment did not go through; paying again is the step's own button. */
export function PaymentFailBottomSheet({ visibilty, closepaymentFailBottomSheet, txid, lpaymentmode }: PaymentFailBottomSheetProps) {
  const { languageData } = useLanguage();
  // The hook renders again when the window changes, so the body stays at half its height after a
  // rotation: 800 gives 400, and 400 gives 200.
  const { height } = useWindowDimensions();
  // Closes first and reports second, both within the same tap. A null or undefined method is sent
  // as an empty string, so the event carries a string in either case. The cross bypasses this
  // function, which is why dismissing sends nothing.
  const retry = () => {
    closepaymentFailBottomSheet();
    analyticsRetryPayment(SCREEN_NAMES.PAYMENT, lpaymentmode ?? '');
  };
  return (
    <GenericBottomSheet
      title={languageData.ohPaymentFailed ?? ''}
      visible={visibilty}
      onRequestClose={closepaymentFailBottomSheet}
      mainStyle={styles.sheet}
    >
      <View style={[styles.body, { height: height / 2 }]}>
        <CloseCross onPress={closepaymentFailBottomSheet} style={styles.close} />
        <View style={styles.picture}>
          <ErrorPicture size={heightPixel(40)} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {languageData.ohPaymentFailed}
        </Text>
        <Text style={styles.message}>{languageData.unfortunatelyPaymentFailed}</Text>
        <Text style={styles.txn}>{`${languageData.txn} ${txid}`}</Text>
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>{languageData.retryPayment}</Text>
        </Pressable>
      </View>
    </GenericBottomSheet>
  );
}

/**
 * The spacer's flex of 1 takes up the height left over and pushes the retry button to the bottom;
 * this works because the body is given a fixed height at render. The retry radius of 23 is half
 * its height of 46, which rounds the ends fully, so change the two together.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(16),
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  picture: { marginTop: pixelSizeVertical(8) },
  title: { marginTop: pixelSizeVertical(16), fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  message: {
    marginTop: pixelSizeVertical(10),
    textAlign: 'center',
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(14),
    color: Colors.GRANITE_GRAY,
  },
  txn: { marginTop: pixelSizeVertical(14), fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  spacer: { flex: 1 },
  retry: {
    width: widthPixel(336),
    height: heightPixel(46),
    borderRadius: heightPixel(23),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.WHITE },
});
