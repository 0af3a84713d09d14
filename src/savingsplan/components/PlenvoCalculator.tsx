/*
 * Turns the chosen plan and the typed amount into the sums shown on the card. `usePlenvo` holds
 * both inputs; a chip press or a keystroke changes one of them, and the next draw works out all
 * the figures again, so no result is stored that could go stale. The figures arrive as finished
 * texts and are only placed between the currency sign and the words. Missing plans or language
 * texts leave gaps in the card, not errors.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import { HighlightedSubstring } from '../../widgets/HighlightedSubstring';
import { formatString, getOnlyNumbers } from '../../widgets/strings';
import { calculatorFigures } from '../calculator';
import { sameId, type InvestmentPlan } from '../records';
import { usePlenvo } from '../usePlenvo';

/** A plan's chip: its months and " Months" (which starts with a blank of its own). */
function chipLabel(plan: InvestmentPlan, months: string | undefined): string {
  // With 5 months and the text " Months" the label is "5  Months", with two blanks: one from the
  // template, one from the language text. A plan without a period gives an empty text there
  // instead of "undefined".
  return `${String(plan.installment_period ?? '')} ${months ?? ''}`;
}

/**
 * The landing page's calculator: one plan on offer and a monthly amount, and what the visitor
 * pays in, what the store adds at maturity and both together. It checks nothing; its own
 * controller loads the plans on offer and chooses the first.
 */
export const PlenvoCalculator = memo(function PlenvoCalculator() {
  // The component takes no props, so `memo` keeps a redraw of the landing page from redrawing it;
  // changes of the language or of its own controller still do.
  const { languageData } = useLanguage();
  // The two inputs are separate pieces of state: pressing a chip replaces the plan and leaves the
  // amount alone. `selectedPlan` can be missing, before the plans arrive or when none come, so
  // every read of it below uses `?.`.
  const { planData, selectedPlan, setSelectedPlan, enteredAmount, setEnteredAmount } = usePlenvo({ isFromPlenvoCal: true });
  // Needs no guard for a missing plan or an empty amount, as both count as 0. For 50 on a plan of
  // 12 months at 10 %, paid is "600", bonus "5.00" and total "605".
  const figures = calculatorFigures(enteredAmount, selectedPlan);
  // The percent goes in as the same text that the highlight further down searches for with "%"
  // added. Format it differently in one place, say "10.0" here and "10" there, and the green part
  // would no longer match the sentence.
  const bonusLine = formatString(languageData.jovantaPayYou ?? '', figures.percentText);

  // The amount is a number only while nothing has been typed. The input then gets an empty text,
  // so its placeholder shows, while the sentence below still prints the number: "You pay ₹ 0 for 5
  // months". Once edited, the amount is text, and clearing the field leaves that place in the
  // sentence empty. The limits in the placeholder and the note are there to read; an amount
  // outside them is calculated all the same.
  return (
    <View style={styles.card} testID="plenvo-calculator">
      <Text style={styles.heading} accessibilityRole="header">
        {languageData.amberHarvestCal}
      </Text>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {planData.map((plan, index) => {
          // Plans are compared by id through `sameId`, not with `===`, because an id may come as a
          // number or as text. The result drives the chip's colours and its accessibility state
          // together, so what is seen and what is announced agree.
          const chosen = sameId(plan.plan_id, selectedPlan?.plan_id);
          // The index in the key keeps it unique even if two plans share an id or have none.
          return (
            <Pressable
              key={`${String(plan.plan_id)}-${index}`}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => setSelectedPlan(plan)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{chipLabel(plan, languageData.months)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={styles.label}>{languageData.enterAmountAH}</Text>
      <GenericTextInput
        accessibilityLabel={languageData.enterAmountAH}
        placeholder={formatString(languageData.calPlaceHolder ?? '', selectedPlan?.minimum_amount)}
        keyboardType="numeric"
        numberOfLines={1}
        autoComplete="off"
        value={typeof enteredAmount === 'number' ? '' : enteredAmount}
        onChangeText={(text) => setEnteredAmount(getOnlyNumbers(text))}
        customOuterStyle={styles.field}
      />
      <Text style={styles.note}>
        {formatString(languageData.minmaxAmount ?? '', selectedPlan?.minimum_amount, selectedPlan?.maximum_amount)}
      </Text>
      <Text style={styles.youWill}>{languageData.youWill}</Text>
      <View style={styles.row} testID="calculator-result">
        <Text style={styles.result}>{`₹${figures.paid} + ₹${figures.bonus}`}</Text>
        <Text style={[styles.result, styles.figure]}>{`= ₹${figures.total}`}</Text>
      </View>
      <View style={styles.divider} />
      {/* The lowest rows sit where the card's wide bottom curve begins: inset, so no letter meets the border. */}
      <View style={styles.curveRows}>
        <View style={styles.row}>
          <Text style={styles.line}>{formatString(languageData.youPayMonth ?? '', enteredAmount, selectedPlan?.installment_period)}</Text>
          <Text style={[styles.line, styles.figure]}>{`= ₹${figures.paid}`}</Text>
        </View>
        <View style={styles.row}>
          <HighlightedSubstring mainString={bonusLine} mainStyle={styles.line} highlights={[{ text: `${figures.percentText}%`, style: styles.percent }]} />
          <Text style={[styles.line, styles.figure]}>{`= ₹${figures.bonus}`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The bottom radius of 200, the bottom padding of 100 and the inset of `curveRows` belong
 * together: a larger radius or a smaller padding would bring the last rows into the curve.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderWidth: 10,
    borderColor: Colors.TAUPE_GRAY,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 200,
    borderBottomRightRadius: 200,
    marginHorizontal: 16,
    marginTop: 24,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 100,
  },
  heading: { fontFamily: Fonts.BOLD, fontSize: 18, color: Colors.BLACK, textAlign: 'center' },
  chips: { paddingVertical: 12, gap: 8 },
  chip: {
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: Colors.MIDDLE_RED },
  chipText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 14, color: Colors.BLACK },
  chipTextChosen: { color: Colors.WHITE },
  label: { fontFamily: Fonts.SEMI_BOLD, fontSize: 14, color: Colors.BLACK, marginTop: 4 },
  field: { backgroundColor: Colors.PLENVO_OTP_FEILD_COLOR, borderRadius: 8, marginTop: 8 },
  note: { fontFamily: Fonts.REGULAR, fontSize: 11, color: Colors.PAYNE_GREY, marginTop: 6 },
  youWill: { fontFamily: Fonts.SEMI_BOLD, fontSize: 14, color: Colors.BLACK, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8, gap: 8 },
  result: { fontFamily: Fonts.BOLD, fontSize: 18, color: Colors.BLACK, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY_X, marginTop: 12 },
  line: { fontFamily: Fonts.REGULAR, fontSize: 12, color: Colors.BLACK, flexShrink: 1 },
  // a sum stays on one line; the words beside it wrap instead
  figure: { flexShrink: 0, textAlign: 'right' },
  curveRows: { paddingHorizontal: 12 },
  percent: { color: Colors.GREEN, fontFamily: Fonts.BOLD },
});
