/*
 * Draws one row of an instalment list from loosely typed reply values. The status decides three
 * things separately: the label with its icon and tint, whether the amount and due date appear, and
 * whether the receipt button appears. Values of an unexpected type become empty text instead of
 * breaking the row. The row is memoised, which pays off only while the parent passes the same
 * callback and unchanged values between draws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { CheckmarkIcon, DownloadIcon, PendingIcon } from '../../images/planDetails/icons';
import { plenvoInstallemtStatus } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { formatString, getFormattedDate } from '../../widgets/strings';

export interface InstallmentCardProps {
  installmentNo: number;
  totalInstallents: number;
  /**
   * These values are unknown because they are narrowed here at run time: the status by
   * `statusLook`, the date and amount by `plain`.
   */
  status: unknown;
  dueDate: unknown;
  installmentAmount: unknown;
  /** handed back to `onPressDownload`, so one callback serves every row */
  installmentId: unknown;
  /**
   * Receives the id exactly as it was passed in, with no conversion to text, so the receiver has
   * to narrow it.
   */
  onPressDownload: (installmentId: unknown) => void;
}

/**
 * `key` names the entry of the language data that holds the label, so its spelling must match that
 * entry, not the status value.
 */
const STATUS_LOOK = {
  [plenvoInstallemtStatus.RECEIVED]: { key: 'paid', Icon: CheckmarkIcon, tint: Colors.GREEN },
  [plenvoInstallemtStatus.UPCOMMING]: { key: 'upcomming', Icon: PendingIcon, tint: Colors.RED },
  [plenvoInstallemtStatus.PARTIALLY_PAID]: { key: 'partially', Icon: CheckmarkIcon, tint: Colors.MIDDLE_RED },
} as const;

/**
 * A Map finds just the entries put into it. Indexing the plain object with a status such as
 * "constructor" would find an inherited member and take it for a look.
 */
const LOOKS: ReadonlyMap<string, (typeof STATUS_LOOK)[keyof typeof STATUS_LOOK]> = new Map(Object.entries(STATUS_LOOK));

/**
 * Null for a status that is not text or is not in the table; the card then leaves out the label
 * and icon.
 */
function statusLook(status: unknown) {
  return typeof status === 'string' ? (LOOKS.get(status) ?? null) : null;
}

/**
 * Zero stays visible as "0", while null, undefined, objects and booleans become an empty text, so
 * no "null" or "[object Object]" is shown.
 */
function plain(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One instalment of the plan: its number, what is due on which day, its status and its receipt. */
export const InstallmentCard = memo(function InstallmentCard({
  installmentNo,
  totalInstallents,
  status,
  dueDate,
  installmentAmount,
  installmentId,
  onPressDownload,
}: InstallmentCardProps) {
  const { languageData } = useLanguage();
  // A received instalment shows its label and the receipt button but no amount; an upcoming one
  // shows its label and amount but no button; a partially paid one shows all three.
  const look = statusLook(status);
  // a language file without the text shows no title rather than failing the card
  const title = (formatString(languageData.installemntOf, installmentNo, totalInstallents) ?? '').toUpperCase();
  // The two conditions on the status are exclusions, so a status outside the table still gets both
  // the amount line and the receipt button.
  return (
    <View style={styles.card} testID={`installment-${installmentNo}`}>
      <View style={styles.left}>
        <Text style={styles.title}>{title}</Text>
        {status !== plenvoInstallemtStatus.RECEIVED ? (
          <Text style={styles.amount}>
            {(formatString(languageData.amountOnDate, plain(installmentAmount), getFormattedDate(plain(dueDate))) ?? '').toUpperCase()}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {look ? (
          <>
            <Text style={[styles.status, { color: look.tint }]}>{languageData[look.key]}</Text>
            <look.Icon size={20} color={look.tint} />
          </>
        ) : null}
        {status !== plenvoInstallemtStatus.UPCOMMING ? (
          <Pressable
            role="button"
            aria-label={`Download receipt, ${title}`}
            hitSlop={8}
            style={styles.download}
            onPress={() => onPressDownload(installmentId)}
          >
            <DownloadIcon size={25} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The two columns share the width 60 to 40; the right one packs its content to the end, so the
 * icons line up across rows whatever the label's length.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY,
    paddingVertical: pixelSizeVertical(10),
  },
  left: { width: '60%' },
  right: { width: '40%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: pixelSizeHorizontal(6) },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY },
  amount: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.BLACK_RUSSIAN, marginTop: pixelSizeVertical(2) },
  status: { fontFamily: Fonts.BOLD, fontSize: fontPixel(12) },
  download: { marginLeft: pixelSizeHorizontal(6) },
});
