/*
 * Shows a single enrolled savings plan, chosen by the id in the route params, and lets the
 * customer pay the next instalment or download papers. `usePlanDetails` supplies the investment,
 * the plan, summary figures, the busy flag and the download functions; the helpers from the rules
 * modules turn these into display values on each render. Presses go the other way: paying
 * navigates to `BagStepThree`, while receipts, the acknowledgement and identity documents go
 * through `downloads`. The investment and the plan may both be absent, so text is coerced and
 * whole sections are left out instead of failing. The only state held here is whether the
 * instalment list is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { BlackDownIcon, DownloadIcon } from '../../images/planDetails/icons';
import type { RootStackParamList } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { amountNumber } from '../../widgets/priceBreakup/getFormatedPrice';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { formatString, getFormattedDate } from '../../widgets/strings';
import { showToastMessage } from '../../widgets/toast';
import { InstallmentCard } from '../components/InstallmentCard';
import { TitleSubTxt } from '../components/TitleSubTxt';
import { kycDocumentAddress } from '../planDownloads';
import {
  acceptedAfterText,
  actionRowLeft,
  documentRows,
  documentsOf,
  getCopayAmount,
  instalmentsOf,
  orNa,
  overdueLine,
  payNowParams,
  planAmountText,
} from '../planDetailsRules';
import { getNextInstallmentStatus } from '../rules';
import { usePlanDetails } from '../usePlanDetails';

/**
 * Ties the props to the `PlenvoPlanDetails` entry of `RootStackParamList`, so the params read
 * below and the target of `navigate` are checked against the route table.
 */
export type PlenvoPlanDetailsProps = NativeStackScreenProps<RootStackParamList, 'PlenvoPlanDetails'>;

/**
 * Fixed text, unlike the labels taken from `languageData`, so the header keeps this wording when
 * the language changes.
 */
const TITLE = 'Plenvo Transactions';

/**
 * Turns a loosely typed field into something safe to render or call string methods on. Strings and
 * numbers pass, so 0 gives '0'; null, undefined, booleans and objects give an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Raises the first character of each word and leaves the rest alone: 'meera iyer' becomes 'Meera
 * Iyer', but 'meera IYER' becomes 'Meera IYER'. The whitespace before a word is captured and put
 * back, so spacing is unchanged, and a missing value gives an empty string.
 */
function capitalised(value: unknown): string {
  return text(value).replace(/(^|\s)(\S)/g, (_all, gap: string, first: string) => gap + first.toUpperCase());
}

/** One enrolled plan: its progress, the next instalment and its payment, documents and nominee. */
export function PlenvoPlanDetails({ route, navigation }: PlenvoPlanDetailsProps) {
  // May be undefined when the route carries no params; the acknowledgement press tests for that
  // before it uses the id.
  const investmentId = route.params?.investmentId;
  const { languageData: t } = useLanguage();
  // The investment holds the customer's own data (amounts, dates, nominee, documents), while
  // `plan` describes the scheme. `busy` drives the spinner overlay alone and does not hide the
  // content below it.
  const { investment, plan, info, busy, downloads } = usePlanDetails(investmentId, route.params?.plenvoData);
  const [expanded, setExpanded] = useState(false);

  // Supplies both the completed count and the status line of the top card. `t` is a dependency
  // because the result contains translated text, which must be rebuilt on a language change.
  const next = useMemo(() => getNextInstallmentStatus(investment, t), [investment, t]);
  // The fallback array sits inside the memo, so an investment without instalments keeps the same
  // empty array between renders. The cards number themselves against this list's length, whereas
  // the heading uses `info.totalInstallments`.
  const instalments = useMemo(() => instalmentsOf(investment) ?? [], [investment]);
  // Worked out once because it is shown twice: under the open instalment list and in the plan
  // information.
  const copay = getCopayAmount(investment?.copay_amount, investment?.investment_amount);
  // A falsy result hides three things together: the acknowledgement button, the documents heading
  // and the document rows.
  const documents = documentsOf(investment?.kyc_details);
  // Decides what stands to the left of the toggle: a red message for 'default', a green date
  // message for 'notYet', the pay button for 'pay'. With 'nothing' the toggle is the row's only
  // child, and `actionRowEnd` is added because `space-between` would otherwise put it at the left
  // edge.
  const left = actionRowLeft(info);
  // 'grace' shows the red warning and 'due' the orange one; with any other value neither line
  // appears.
  const overdue = overdueLine(info);
  // Undefined until an investment with nominee details exists; the four nominee rows still render
  // then, each passing `t.na` as its fallback text.
  const nominee = investment?.nominee_details;

  // Navigates only when `payNowParams` can build the parameters; otherwise the press does nothing
  // and shows no message.
  const onPressPayNow = () => {
    const params = payNowParams(investment, investmentId);
    if (params) navigation.navigate('BagStepThree', params);
  };
  // Shared by all the instalment cards, each of which hands back its own id. The id arrives as
  // `unknown`, so its type is tested before a download starts; an id of 0 passes that test, while
  // null or undefined leads to the toast.
  const onPressReceipt = useCallback(
    (installmentId: unknown) => {
      if (typeof installmentId === 'string' || typeof installmentId === 'number') void downloads.downloadDocument(installmentId, 'Receipt');
      else showToastMessage(t.errorInDownloading);
    },
    [downloads, t],
  );
  // Resolves the stored link to an address first, and shows a toast if there is none. The address
  // then goes to `checkPermission`, not to `downloadDocument`, which takes an id and a document
  // kind instead.
  const onPressDocument = (link: string) => {
    const url = kycDocumentAddress(link);
    if (url) void downloads.checkPermission(url);
    else showToastMessage(t.somethingWentWrong);
  };

  // Empty values are handled where they are shown: an empty `totalInstallments` counts as 0, an
  // empty `dueAmount` removes its line, and `?? ''` guards `toUpperCase` when `formatString`
  // returns nothing. The enrolment date is cut at the 'T', so '2022-11-07T10:00:00' is formatted
  // as '2022-11-07'. Total investment is the scheme period times the instalment: 5 periods of 2000
  // make 10000. Opening the list shows nothing until there is an investment. A document row gets a
  // download handler only when its link is not null.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <SpinnerOverlay visible={busy} />
      <GenericHeaderComponent
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.PLENVO_TRANSACTIONS}
        title={TITLE}
        textAlign="left"
        showHelp
        showWishlist
        showBag
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topCard}>
          <Text style={styles.name}>{capitalised(investment?.customer_name)}</Text>
          <Text style={styles.paidOf}>
            {(formatString(t.installmentPaidof, next.completedCount, info.totalInstallments === '' ? 0 : info.totalInstallments) ?? '').toUpperCase()}
          </Text>
          <Text style={styles.status}>{next.status.toUpperCase()}</Text>
          {info.dueAmount !== '' ? <Text style={styles.due}>{`${t.dueAmount ?? ''} ₹ ${planAmountText(info.dueAmount)} `}</Text> : null}
          {overdue === 'grace' ? <Text style={[styles.overdue, { color: Colors.RED }]}>{t.graceDueDateExceeded}</Text> : null}
          {overdue === 'due' ? <Text style={[styles.overdue, { color: Colors.ORANGE_BLAZE }]}>{t.dueDateExceeded}</Text> : null}
          <View style={styles.divider} />
          <View style={[styles.actionRow, left.kind === 'nothing' && styles.actionRowEnd]}>
            {left.kind === 'default' ? <Text style={[styles.leftText, { color: Colors.RED }]}>{t.graceDueExcessMessage}</Text> : null}
            {left.kind === 'notYet' ? (
              <Text style={[styles.leftText, { color: Colors.GREEN }]}>
                {formatString(t.nextInstallmentPaidAfter, acceptedAfterText(left.after))}
              </Text>
            ) : null}
            {left.kind === 'pay' ? (
              <Pressable role="button" style={styles.payButton} onPress={onPressPayNow}>
                <Text style={styles.payText}>{`${t.pay ?? ''} ₹ ${left.amount}`}</Text>
              </Pressable>
            ) : null}
            <Pressable role="button" aria-expanded={expanded} style={styles.toggle} onPress={() => setExpanded((open) => !open)}>
              <Text style={styles.toggleText}>{expanded ? t.showLess : t.showMore}</Text>
              <View style={expanded ? styles.turned : undefined}>
                <BlackDownIcon size={16} />
              </View>
            </Pressable>
          </View>
          {expanded && investment ? (
            <View>
              {instalments.map((entry, index) => (
                <InstallmentCard
                  key={index}
                  installmentNo={index + 1}
                  totalInstallents={instalments.length}
                  status={entry.status}
                  dueDate={entry.due_date}
                  installmentAmount={entry.installment_amount}
                  installmentId={entry.installment_id}
                  onPressDownload={onPressReceipt}
                />
              ))}
              <Text style={styles.copay}>{(formatString(t.weWillAddCopay, planAmountText(copay)) ?? '').toUpperCase()}</Text>
            </View>
          ) : null}
        </View>

        {plan ? (
          <View style={styles.section}>
            <Text style={styles.planName}>{text(plan.plan_name).toUpperCase()}</Text>
            <Text style={styles.heading}>{t.planInformation}</Text>
            <TitleSubTxt title={t.planName} value={text(plan.plan_name)} />
            <TitleSubTxt
              title={t.enrollmentDate}
              value={investment?.enrollment_date ? getFormattedDate(text(investment.enrollment_date).split('T')[0]) : ''}
            />
            <TitleSubTxt title={t.maturityDate} value={getFormattedDate(text(investment?.maturity_date))} />
            <TitleSubTxt title={t.installmentAmount} value={`₹ ${planAmountText(investment?.investment_amount)}`} />
            <TitleSubTxt title={t.numberOfInstallments} value={text(info.totalInstallments)} />
            <TitleSubTxt
              title={t.totalInvestment}
              value={`₹ ${planAmountText(amountNumber(plan.scheme_period) * amountNumber(investment?.investment_amount))}`}
            />
            <TitleSubTxt title={t.copayAmount} value={`₹ ${planAmountText(copay)}`} />
          </View>
        ) : null}

        {documents ? (
          <Pressable
            role="button"
            style={styles.ackButton}
            onPress={() => {
              // Compares with undefined instead of testing truthiness, so an id of 0 would still
              // be sent; without an id the press has no effect.
              if (investmentId !== undefined) void downloads.downloadDocument(investmentId, 'Acknowledgement');
            }}
          >
            <Text style={styles.ackText}>{text(t.downloadAcknowledgement).toUpperCase()}</Text>
            <DownloadIcon size={18} color={Colors.WHITE} />
          </Pressable>
        ) : null}

        <View style={styles.section}>
          <Text style={styles.heading}>{t.customerInformation}</Text>
          <TitleSubTxt title={t.name} value={text(investment?.customer_name)} />
          {documents ? <TitleSubTxt title={t.documents} /> : null}
          {documents
            ? documentRows(documents).map(({ title, value, link }, index) => (
                <TitleSubTxt
                  key={index}
                  title={title}
                  value={value}
                  onDownload={link !== null ? () => onPressDocument(link) : undefined}
                />
              ))
            : null}
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>{t.nomineeInformation}</Text>
          <TitleSubTxt title={t.name} value={orNa(nominee?.name, t.na)} />
          <TitleSubTxt title={t.phone} value={orNa(nominee?.phone_number, t.na)} />
          <TitleSubTxt title={t.emailAH} value={orNa(nominee?.email_id, t.na)} />
          <TitleSubTxt title={t.relationship} value={orNa(nominee?.relationship, t.na)} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `overdue` and `leftText` carry no colour because the markup adds red, orange or green by case.
 * `leftText` at 60% and `payButton` at 50% leave room for the toggle, which shares their row.
 * `actionRowEnd` must follow `actionRow` in the style array, since the later `justifyContent`
 * wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(40) },
  topCard: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    borderRadius: 18,
    padding: pixelSizeHorizontal(16),
  },
  name: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.BLACK_RUSSIAN },
  paidOf: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY, marginTop: pixelSizeVertical(6) },
  status: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED, marginTop: pixelSizeVertical(6) },
  due: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN, marginTop: pixelSizeVertical(6) },
  overdue: { fontFamily: Fonts.BOLD, fontSize: fontPixel(12), marginTop: pixelSizeVertical(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY, marginVertical: pixelSizeVertical(12) },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actionRowEnd: { justifyContent: 'flex-end' },
  leftText: { width: '60%', fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12) },
  payButton: {
    width: '50%',
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: 8,
    paddingVertical: pixelSizeVertical(10),
    alignItems: 'center',
  },
  payText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(4) },
  toggleText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.BLACK_RUSSIAN },
  turned: { transform: [{ rotate: '180deg' }] },
  copay: { fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.MIDDLE_RED, marginTop: pixelSizeVertical(10) },
  section: { marginTop: pixelSizeVertical(20) },
  planName: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.BLACK_RUSSIAN, textAlign: 'center' },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.BLACK_RUSSIAN, marginVertical: pixelSizeVertical(10) },
  ackButton: {
    marginTop: pixelSizeVertical(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: pixelSizeHorizontal(8),
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: 12,
    paddingVertical: pixelSizeVertical(12),
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  // Scaled by the width too: the label and its icon stay inside the button in a narrow window.
  ackText: { fontFamily: Fonts.BOLD, fontSize: Math.min(fontPixel(14), widthPixel(14)), color: Colors.WHITE, flexShrink: 1, textAlign: 'center' },
});
