/*
 * Shows one of three bodies under a common header: a spinner while the plans load, a card for each
 * enrolled plan, or a dark page that explains the plan and offers a calculator, questions and a
 * call-back form. Loading, texts and form state come from usePlenvo, and the screen derives its
 * choice from them on each render, keeping only the sign-in sheet's visibility itself. Tapping a
 * card opens the plan's details with the record already at hand. Joining leads to the form screen,
 * for a guest by way of the sign-in sheet.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStackScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { selectCountrySelected, selectIsGuest } from '../../store/slices/GenericReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { FrequentlyAskedQuestions } from '../../widgets/FrequentlyAskedQuestions';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { SignInSheet } from '../../widgets/SignInSheet';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { CalendarTickPicture, EosPicture, GiftPicture, PlenvoIntroPicture, RefreshPicture } from '../../images/plenvo/icons';
import { CallBackForm } from '../components/CallBackForm';
import { JoinNowButton } from '../components/JoinNowButton';
import { PlenvoCalculator } from '../components/PlenvoCalculator';
import { PlenvoPlanListCard } from '../components/PlenvoPlanListCard';
import { enrolledPlans, faqCategories, type CustomerInvestment } from '../records';
import { usePlenvo, type BenefitEntry, type DatasetEntry, type PlenvoPicture } from '../usePlenvo';

type Props = AppStackScreenProps<'PlenvoHomePageScreen'>;

/**
 * Typed as a Record over the picture names, so adding a name to PlenvoPicture without a component
 * here fails to compile instead of rendering an undefined element.
 */
const PICTURES: Record<PlenvoPicture, typeof GiftPicture> = {
  gift: GiftPicture,
  'calendar-tick': CalendarTickPicture,
  eos: EosPicture,
  refresh: RefreshPicture,
};

/** One block per category of the questions reply whose value is a list, in the reply's order. */
const PlanQuestions = memo(function PlanQuestions({ faq }: { faq: unknown }) {
  // The call-back form's state lives in the screen's hook, so typing there renders the whole page
  // again. Memo spares these blocks as long as faq is the same object. Titles serve as keys, which
  // works because they are the property names of one reply.
  return (
    <>
      {faqCategories(faq).map(([title, items]) => (
        <FrequentlyAskedQuestions key={title} customTitle={title} questionArray={items} customMainStyle={styles.faqBlock} customMainHeading={styles.faqBlockHeading} />
      ))}
    </>
  );
});

/**
 * Memo helps only while the entries array keeps its identity between renders. The image name is
 * both the lookup into PICTURES and the React key, so two entries with the same picture would
 * clash.
 */
const BenefitCards = memo(function BenefitCards({ entries }: { entries: BenefitEntry[] }) {
  return (
    <View style={styles.benefits}>
      {entries.map((entry) => {
        const Picture = PICTURES[entry.image];
        return (
          <View key={entry.image} style={styles.benefit} testID="plenvo-benefit">
            <View style={styles.benefitCard}>
              <Text style={styles.benefitTitle}>{entry.title}</Text>
              <Text style={styles.benefitText}>{entry.content}</Text>
            </View>
            <View style={styles.badge}>
              <Picture width={44} height={44} />
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Its headings and texts are white, so it is readable only on the dark page. The tap is passed up
 * through onJoin because the guest check and the sign-in sheet belong to the screen.
 */
function Introduction({ entries, onJoin }: { entries: DatasetEntry[]; onJoin: () => void }) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.intro}>
      <Text style={styles.howHeading}>{languageData.turnUrWishlistInto}</Text>
      <Text style={styles.howText}>{languageData.turnUrWishlistIntoSubTxt}</Text>
      <JoinNowButton onPress={onJoin} />
      <View style={styles.arch}>
        <PlenvoIntroPicture width={180} height={210} />
      </View>
      {entries.map((entry) => (
        <View key={entry.title} style={styles.introPair}>
          <Text style={styles.howHeading}>{entry.title}</Text>
          <Text style={styles.howText}>{entry.content}</Text>
        </View>
      ))}
    </View>
  );
}

/** The front of the savings plan: an enrolled customer's plans, or how the plan works for anybody else. */
export function PlenvoHomePageScreen({ navigation, route }: Props) {
  const { languageData } = useLanguage();
  const plenvo = usePlenvo({ isFromWelcome: true, isFromPlenvoForm: false });
  const { plenvoReducerPlanData, loader, plenvoFaqData, showOtherPlenvosec, getNextInstallmentStatus } = plenvo;
  const isGuest = useAppSelector(selectIsGuest);
  const countrySelected = useAppSelector(selectCountrySelected);
  const [visibilty, setVisibilty] = useState(false);
  // Until its own load has come back the page waits, so the calculator is made only once.
  const loading = plenvoReducerPlanData.loading || plenvo.awaitingPlans;
  // Null is the signal for "not enrolled" and picks the information page. An empty array would
  // count as enrolled in the checks below and give a blank list, so enrolledPlans has to answer
  // null when there is nothing to show.
  const plans = enrolledPlans(plenvoReducerPlanData.plenvoTransactionData);
  // Loading is excluded because plans may also be null before the reply arrives; without it the
  // page would flash dark before an enrolled customer's white list.
  const dark = !loading && plans === null;

  // Hands over the id and the record together: the details screen can draw the record at once and
  // use the id for its own fresh load.
  const openPlan = useCallback(
    (plan: CustomerInvestment) => navigation.navigate('PlenvoPlanDetails', { investmentId: plan.customer_investment_id, plenvoData: plan }),
    [navigation],
  );
  // Without a handler of its own, a join-now tap signs a guest in first.
  const joinNow = () => {
    // A guest is not sent to the form yet. The sheet opens first, and its success handler makes
    // the same navigation that a signed-in customer gets here directly.
    if (isGuest) setVisibilty(true);
    else navigation.navigate('PlenvoFormScreen');
  };
  const requestCallBack = () => {
    // The check runs first and its result decides whether anything is sent, so rejected entries
    // cause no request. The promise is dropped with void because nothing here waits for the
    // outcome.
    if (plenvo.onRequestCallBack()) void plenvo.requestCallBackApi(plenvo.requestCallBack.mobileNumber, plenvo.requestCallBack.emailId);
  };

  let body;
  // Loading is tested before plans, so records already in the store give way to the spinner until
  // the current load has finished.
  if (loading) {
    body = <SpinnerOverlay visible />;
  } else if (plans) {
    body = (
      <View style={styles.list}>
        {plans.map((plan, index) => {
          // The next instalment can be missing, for example when a plan is completed. The due-date
          // flag then falls back to false, and the card gets a boolean either way.
          const line = getNextInstallmentStatus(plan);
          // The index is part of the key because nothing here guarantees unique ids: two records
          // with id 7 become 7-0 and 7-1 and stay distinct to React.
          return (
            <PlenvoPlanListCard
              key={`${String(plan.customer_investment_id)}-${index}`}
              PlanHolderName={plan.customer_name}
              EnrollmentData={plan.enrollment_date}
              InstallmentAmount={plan.investment_amount}
              status={line.status}
              isDueDateExceed={line.nextInstallment?.due_date_exceed ?? false}
              graceDueDateExceed={plan.grace_due_date_exceed}
              onPressPlanCard={() => openPlan(plan)}
            />
          );
        })}
      </View>
    );
  } else {
    // This spinner follows the hook's loader, not the plans load, so it can cover the page during
    // a call-back request without unmounting the form and its contents. The join buttons here and
    // the sign-in sheet below hang on the same flag, so the join flow appears or vanishes as a
    // whole. The form sits inside the questions block and is absent until a questions reply is
    // there.
    body = (
      <View>
        <SpinnerOverlay visible={loader} />
        {showOtherPlenvosec ? <Introduction entries={plenvo.dataset1} onJoin={joinNow} /> : null}
        <Text style={[styles.howHeading, styles.howTop]} accessibilityRole="header">
          {languageData.howItWorks}
        </Text>
        <Text style={styles.howText}>{languageData.howItWorksSubTxt}</Text>
        <PlenvoCalculator />
        {showOtherPlenvosec ? <JoinNowButton onPress={joinNow} /> : null}
        <BenefitCards entries={plenvo.dataset2} />
        {plenvoFaqData ? (
          <View style={styles.faq}>
            <Text style={styles.faqHeading} accessibilityRole="header">
              {languageData.faqHeadingTxt}
            </Text>
            <PlanQuestions faq={plenvoFaqData} />
            <Text style={styles.faqText}>{languageData.faqSubTxt}</Text>
            <CallBackForm
              requestCallBack={plenvo.requestCallBack}
              requestCallBackError={plenvo.requestCallBackError}
              setRequestCallBack={plenvo.setRequestCallBack}
              setRequestCallBackError={plenvo.setRequestCallBackError}
              onSubmit={requestCallBack}
            />
            <Text style={styles.note}>{languageData.giftVoucherTxt}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  // The dark style comes last in the array and so overrides the white of the screen style; when
  // dark is false, React Native ignores that entry. The scroll view repeats the pair because its
  // own white background would otherwise cover the outer colour.
  return (
    <SafeAreaView style={[styles.screen, dark && styles.dark]} edges={['top', 'bottom']} testID="plenvo-home">
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.PLENVO_HOME_PAGE} showHelp showSearch showWishlist showBag />
      <ScrollView style={[styles.screen, dark && styles.dark]} contentContainerStyle={styles.body}>
        {body}
      </ScrollView>
      {showOtherPlenvosec ? (
        <SignInSheet
          visibilty={visibilty}
          countrySelected={countrySelected}
          closeLoginSheet={() => setVisibilty(false)}
          onSucess={() => {
            // The sheet is closed before navigating because this screen stays mounted beneath the
            // form; left open, it would still be showing when the customer comes back.
            setVisibilty(false);
            navigation.navigate('PlenvoFormScreen');
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The badge and the card overlap by plain arithmetic. The badge is 76 wide with radius 38, which
 * makes it a circle, and the card starts at 38, under its centre. With 50 of left padding the text
 * starts at 88, leaving 12 clear of the badge. Changing the badge size means changing the card's
 * margin and padding too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  dark: { backgroundColor: Colors.EERIE_BLACK_3 },
  body: { paddingBottom: 24 },
  list: { paddingTop: 8 },
  intro: { paddingTop: 16 },
  arch: { alignSelf: 'center', backgroundColor: Colors.WHITE, borderTopLeftRadius: 100, borderTopRightRadius: 100, padding: 8, marginVertical: 16 },
  introPair: { marginTop: 12 },
  howTop: { marginTop: 24 },
  howHeading: { fontFamily: Fonts.BOLD, fontSize: 18, color: Colors.WHITE, textAlign: 'center', marginHorizontal: 16 },
  howText: { fontFamily: Fonts.REGULAR, fontSize: 12, lineHeight: 18, color: Colors.WHITE, textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  benefits: { marginTop: 32, marginHorizontal: 16, gap: 20 },
  benefit: { flexDirection: 'row', alignItems: 'center', minHeight: 120 },
  badge: {
    position: 'absolute',
    left: 0,
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 3,
    borderColor: Colors.BLACK,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitCard: {
    flex: 1,
    minHeight: 120,
    marginLeft: 38,
    paddingLeft: 50,
    paddingRight: 24,
    paddingVertical: 12,
    justifyContent: 'center',
    backgroundColor: Colors.PALE_YELLOW,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    borderTopRightRadius: 56,
    borderBottomRightRadius: 56,
  },
  benefitTitle: { fontFamily: Fonts.BOLD, fontSize: 14, color: Colors.BLACK },
  benefitText: { fontFamily: Fonts.REGULAR, fontSize: 12, lineHeight: 17, color: Colors.BLACK, marginTop: 4 },
  faq: { backgroundColor: Colors.WHITE, marginTop: 40, paddingTop: 32, paddingBottom: 40 },
  faqHeading: { fontFamily: Fonts.BOLD, fontSize: 24, color: Colors.BLACK_RUSSIAN, textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  faqBlock: { marginHorizontal: 8, padding: 0 },
  faqBlockHeading: { fontFamily: Fonts.BOLD, fontSize: 20, lineHeight: 28, color: Colors.BLACK_RUSSIAN, marginBottom: 12 },
  faqText: { fontFamily: Fonts.REGULAR, fontSize: 12, lineHeight: 18, color: Colors.BLACK_RUSSIAN, textAlign: 'center', marginHorizontal: 16, marginTop: 16 },
  note: { fontFamily: Fonts.REGULAR, fontStyle: 'italic', fontSize: 11, lineHeight: 16, color: Colors.BRIGHT_RED, marginHorizontal: 16, marginTop: 20 },
});
