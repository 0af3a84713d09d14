import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { CheckboxPicture, InfoPicture, WalletPicture } from '../../images/bag/rowIcons';
import { useAppSelector } from '../../store/hooks';
import { selectIsGuest, selectIsWalletChecked } from '../../store/slices/GenericReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import type { HeaderNavigation } from '../../widgets/GenericHeaderComponent';
import { amountNumber } from '../../widgets/priceBreakup/getFormatedPrice';
import { rowBadge } from './rowBadge';

/** The info icon's name; like the header's icons, it is not in the language table. */
const INFO_LABEL = 'Jovanta Coins information';

export interface BagWalletComponentProps {
  /** coins are in use: the box is ticked */
  isWalletPressed?: boolean | null;
  /** the row, and a guest's link */
  onPress: () => void;
  /** coins may be used on this bag */
  isEnabled?: unknown;
  walletBalance?: number | string | null;
  minCartValue?: number | string | null;
  currecySign?: string | null;
  onPressInfo: () => void;
  navigation?: Pick<HeaderNavigation, 'navigate'>;
}

/**
 * The bag's coins row: a tick box for spending the coin balance, or an invitation to sign in for
 * it; the link to the coin wallet answers also while the row is disabled.
 */
export function BagWalletComponent({
  isWalletPressed,
  onPress,
  isEnabled,
  walletBalance,
  minCartValue,
  currecySign,
  onPressInfo,
  navigation,
}: BagWalletComponentProps) {
  const { languageData } = useLanguage();
  const isGuest = useAppSelector(selectIsGuest);
  const usable = Boolean(isEnabled);
  const balance = walletBalance === null || walletBalance === undefined ? 0 : amountNumber(walletBalance);
  const dimmed = !isGuest && !usable;
  const ticked = Boolean(isWalletPressed);

  let main = languageData.bagGuestWalletMessage;
  if (!isGuest) main = balance > 0 ? languageData.bagWalletApplyCoins : languageData.bagDontHaveEnoughPoints;
  const showNote = !isGuest && !usable && balance > 0;
  const minimum = minCartValue === null || minCartValue === undefined ? '' : String(minCartValue);

  const onLink = () => {
    if (isGuest) onPress();
    else navigation?.navigate('JovantaWallet');
  };

  return (
    <View testID="coins-row">
      {/* The row's touch target lies behind its line, so the link and the info icon are targets
          of their own rather than controls inside a control; the rest of the line lets taps through. */}
      <View style={styles.row}>
        <Pressable
          onPress={onPress}
          disabled={dimmed}
          role="checkbox"
          aria-checked={ticked}
          aria-disabled={dimmed}
          aria-label={main}
          style={StyleSheet.absoluteFill}
          testID="coins-row-toggle"
        />
        <View style={[styles.line, dimmed ? styles.dimmed : null]} pointerEvents="box-none">
          <View style={rowBadge.badge} pointerEvents="none">
            <WalletPicture size={widthPixel(20)} color={Colors.WHITE} />
          </View>
          <View style={styles.texts} pointerEvents="box-none">
            <Text style={styles.main} pointerEvents="none" aria-hidden>
              {main}
            </Text>
            <View style={styles.linkRow} pointerEvents="box-none">
              <Pressable onPress={onLink} accessibilityRole="link" hitSlop={6}>
                <Text style={styles.link}>{languageData.tapHereToSeeWallet}</Text>
              </Pressable>
              {!isGuest ? (
                <Pressable onPress={onPressInfo} accessibilityRole="button" accessibilityLabel={INFO_LABEL} hitSlop={8} style={styles.info}>
                  <InfoPicture size={widthPixel(15)} />
                </Pressable>
              ) : null}
            </View>
          </View>
          <View pointerEvents="none">
            <CheckboxPicture size={widthPixel(22)} checked={ticked} />
          </View>
        </View>
      </View>
      {showNote ? (
        <View style={styles.noteBox}>
          <View style={styles.separator} />
          <Text style={styles.note}>
            <Text style={styles.noteBold}>{`${languageData.note}: `}</Text>
            {`${languageData.minCartValueIs} ${currecySign ?? ''}${minimum}. ${languageData.excludeCoinsAndSol}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default BagWalletComponent;

const styles = StyleSheet.create({
  row: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(14) },
  line: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.7 },
  texts: { flex: 1, marginHorizontal: pixelSizeHorizontal(12) },
  main: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(4) },
  link: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.MIDDLE_RED },
  info: { marginLeft: pixelSizeHorizontal(6) },
  noteBox: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GAINSBORO, marginBottom: pixelSizeVertical(8) },
  note: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.MIDDLE_RED },
  noteBold: { fontFamily: Fonts.BOLD },
});

/**
 * The coins row with its tick taken from the coin flag here, so that a tap, which flips the flag
 * before the reply, redraws the row and not the bag around it.
 */
export function BagCoinsRow(props: Omit<BagWalletComponentProps, 'isWalletPressed'>) {
  const checked = useAppSelector(selectIsWalletChecked);
  return <BagWalletComponent {...props} isWalletPressed={checked} />;
}
