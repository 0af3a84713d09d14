/*
 * Renders the price breakup as a table with a summary below it. The reply's currency sign decides
 * how much appears: with the rupee sign every line has its rate, weight, discount and value and
 * the totals follow; with any other sign only the component names are filled in. The gold section
 * is drawn even without a pricing, while the diamond and gemstone sections need an array in it.
 * Values pass through small formatters that turn missing ones into "-" and calculate nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { SCREEN_NAMES, firebasePriceBreakUpClick } from '../../../analytics';
import { useLanguage, type LanguageTable } from '../../../i18n/LanguageProvider';
import { useAppSelector } from '../../../store/hooks';
import { selectIsGuest } from '../../../store/slices/GenericReducer';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import type { PriceBreakupLine, ProductPricing } from '../../types';
import { AccordionBlock } from './AccordionBlock';

/** The sign of the rupee mode; any other sign lists only the components. */
export const RUPEE_SIGN = '₹';

export interface AccordianProductDetailsProps {
  /** the page passes "Price Breakup" */
  title: string;
  /** the pricing in force */
  newPriceBreakup: ProductPricing | null | undefined;
  /** the product reply's currency sign */
  currencySign: string;
}

/**
 * The order is that of the columns on screen, and each name is also the key of its header in the
 * language table. BreakupLine writes its five cells by hand in the same order, so a change here
 * needs the same change there.
 */
const COLUMNS = ['component', 'rate', 'weight', 'discount', 'value'] as const;
type Column = (typeof COLUMNS)[number];

/** A reply's value as it comes; null or missing shows "-". */
function plain(value: unknown): string {
  // Zero is a value, not a gap: 0 gives "0", while an empty string gives "-" like null.
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/** An amount after the sign and a space, never reformatted; null or missing shows "-". */
function amount(sign: string, value: unknown): string {
  // A missing amount loses the sign too: with "₹", 1200 gives "₹ 1200" but null gives just "-".
  return value === null || value === undefined || value === '' ? '-' : `${sign} ${String(value)}`;
}

/** A summary amount: the sign and a space stand also before a missing amount's "-". */
function summaryAmount(sign: string, value: unknown): string {
  // With "₹", 1200 gives "₹ 1200" and null gives "₹ -".
  return `${sign} ${plain(value)}`;
}

/**
 * A text missing from the language table leaves the header empty instead of showing "undefined".
 */
function languageRowTitle(texts: LanguageTable, column: Column): string {
  return texts[column] ?? '';
}

function RowHeader({ text }: { text: string }) {
  return <Text style={[styles.cell, styles.headerCell]}>{text}</Text>;
}

function RowValues({ text, style, wide }: { text: string; style?: TextStyle; wide?: boolean }) {
  // `style` comes last, so what the caller passes wins over the cell's own font and width.
  return <Text style={[styles.cell, wide ? styles.wide : styles.narrow, style]}>{text}</Text>;
}

/**
 * Outside the rupee mode only the first column gets a title. The other four are still drawn,
 * empty, so the header keeps the same widths as the lines below it.
 */
function renderCommanHeader(texts: LanguageTable, rupee: boolean) {
  return (
    <View style={styles.row} testID="breakup-columns">
      {COLUMNS.map((column, index) => (
        <View key={column} style={index === 0 ? styles.wide : styles.narrow}>
          <RowHeader text={rupee || index === 0 ? languageRowTitle(texts, column) : ''} />
        </View>
      ))}
    </View>
  );
}

function BreakupLine({
  line,
  sign,
  rupee,
  componentStyle,
}: {
  line: PriceBreakupLine | null | undefined;
  sign: string;
  rupee: boolean;
  componentStyle?: TextStyle;
}) {
  // A null or missing line still takes up a row, with "-" for its component. In the rupee mode the
  // four figures show "-" as well; otherwise they are empty.
  const entry = line ?? {};
  return (
    <View style={styles.row} testID="breakup-line">
      <RowValues wide text={plain(entry.component)} style={componentStyle} />
      <RowValues text={rupee ? amount(sign, entry.rate) : ''} />
      <RowValues text={rupee ? plain(entry.weight) : ''} />
      <RowValues text={rupee ? plain(entry.discount) : ''} />
      <RowValues text={rupee ? amount(sign, entry.value) : ''} style={styles.semiBold} />
    </View>
  );
}

/**
 * `deduction` only changes the colour of both texts; the caller puts the minus sign into `value`.
 */
function RenderPriceBreak({ label, value, deduction = false }: { label: string; value: string; deduction?: boolean }) {
  return (
    <View style={styles.summaryLine} testID="breakup-summary">
      <Text style={[styles.summaryText, deduction ? styles.deduction : null]}>{label}</Text>
      <Text style={[styles.summaryText, styles.semiBold, deduction ? styles.deduction : null]}>{value}</Text>
    </View>
  );
}

function RenderTotalValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryLine} testID="breakup-stone-total">
      <Text style={[styles.summaryText, styles.semiBold]}>{label}</Text>
      <Text style={[styles.summaryText, styles.semiBold]}>{value}</Text>
    </View>
  );
}

/**
 * An empty `lines` still draws the heading and the column titles, and in the rupee mode the total.
 */
function StoneSection({
  heading,
  lines,
  sign,
  rupee,
  totalLabel,
  total,
  texts,
}: {
  heading: string;
  lines: readonly PriceBreakupLine[];
  sign: string;
  rupee: boolean;
  totalLabel: string;
  /**
   * Taken from the pricing's totals, not added up from `lines`, so the two need not agree.
   */
  total: unknown;
  texts: LanguageTable;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      {renderCommanHeader(texts, rupee)}
      {lines.map((line, index) => (
        <BreakupLine key={index} line={line} sign={sign} rupee={rupee} />
      ))}
      {rupee ? <RenderTotalValue label={totalLabel} value={summaryAmount(sign, total)} /> : null}
    </View>
  );
}

/**
 * What the price is made of. Amounts are shown exactly as the reply gives them; the rupee mode
 * (by the reply's sign, not the country) lists rates, weights, values and the summary.
 */
export function AccordianProductDetails({ title, newPriceBreakup, currencySign }: AccordianProductDetailsProps) {
  const { languageData } = useLanguage();
  const isGuest = useAppSelector(selectIsGuest);
  // Open each time the block first shows; repricing keeps the block and its flag.
  const [open, setOpen] = useState(true);
  // The empty object lets the rest read fields without checks: with no pricing, the gold section
  // shows dashes and neither stone section appears.
  const pricing = newPriceBreakup ?? {};
  const rupee = currencySign === RUPEE_SIGN;
  const sign = currencySign;
  const total = pricing.total ?? {};
  // Converted only to decide whether there is a discount; the summary prints the reply's own
  // value. A missing discount gives NaN and null gives 0, neither is above 0, and so the total and
  // discount lines are left out. A text such as "500" counts as 500.
  const flatDiscount = Number(total.msp_flat_discount);
  const discounted = flatDiscount > 0;
  // Goes after the discount label as it comes, with no percent sign added; null or undefined adds
  // nothing there.
  const percentage = total.msp_flat_discount_percentage;

  // Reports closing as well as opening, since both go through this one handler.
  const toggle = () => {
    setOpen((value) => !value);
    firebasePriceBreakUpClick(SCREEN_NAMES.PDP, isGuest);
  };

  return (
    <AccordionBlock title={title} open={open} onToggle={toggle} testID="price-breakup-block">
      <View style={styles.section}>
        <Text style={styles.heading}>{languageData.gold}</Text>
        {renderCommanHeader(languageData, rupee)}
        <BreakupLine line={pricing.gold_details} sign={sign} rupee={rupee} />
        {rupee ? <BreakupLine line={pricing.mc_details} sign={sign} rupee componentStyle={styles.semiBold} /> : null}
      </View>
      {Array.isArray(pricing.diamond_details) ? (
        <StoneSection
          heading={` ${languageData.diamond}`}
          lines={pricing.diamond_details}
          sign={sign}
          rupee={rupee}
          totalLabel={languageData.totalDiamondValue ?? ''}
          total={total.diamond}
          texts={languageData}
        />
      ) : null}
      {Array.isArray(pricing.gemstone_details) ? (
        <StoneSection
          heading={languageData.gemStone ?? ''}
          lines={pricing.gemstone_details}
          sign={sign}
          rupee={rupee}
          totalLabel={languageData.totalGemStoneValue ?? ''}
          total={total.gemstone}
          texts={languageData}
        />
      ) : null}
      {rupee ? (
        <View style={styles.summary}>
          <View style={styles.divider} />
          {discounted ? <RenderPriceBreak label={languageData.total ?? ''} value={summaryAmount(sign, total.msp_subtotal)} /> : null}
          {discounted ? (
            <RenderPriceBreak
              deduction
              label={`${languageData.discount} ${percentage === null || percentage === undefined ? '' : String(percentage)}`}
              value={`- ${summaryAmount(sign, total.msp_flat_discount)}`}
            />
          ) : null}
          <RenderPriceBreak label={languageData.subTotal ?? ''} value={summaryAmount(sign, total.msp_grandtotal)} />
          <RenderPriceBreak label={languageData.gst ?? ''} value={summaryAmount(sign, total.gst)} />
          <RenderPriceBreak label={languageData.grandTotal ?? ''} value={summaryAmount(sign, total.msp)} />
        </View>
      ) : null}
    </AccordionBlock>
  );
}

/**
 * One wide and four narrow cells take 26 + 4 × 18.25 = 99 percent of a row, so another column or a
 * wider cell would not fit unless the others shrink.
 */
const styles = StyleSheet.create({
  section: { marginTop: pixelSizeVertical(6) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET, marginBottom: pixelSizeVertical(4) },
  row: { flexDirection: 'row', paddingVertical: pixelSizeVertical(4) },
  wide: { width: '26%' },
  narrow: { width: '18.25%' },
  // Columns follow the window's width and fonts its height: on a narrow, tall window the font
  // follows the width too, so "Discount" and six-digit amounts stay whole in their columns.
  cell: { fontFamily: Fonts.REGULAR, fontSize: Math.min(fontPixel(12), widthPixel(12)), color: Colors.SPACE_CADET, paddingRight: 2 },
  headerCell: { fontFamily: Fonts.SEMI_BOLD, color: Colors.GRANITE_GRAY },
  semiBold: { fontFamily: Fonts.SEMI_BOLD },
  summary: { marginTop: pixelSizeVertical(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHTGRAY, marginBottom: pixelSizeVertical(6) },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: pixelSizeVertical(3) },
  summaryText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  deduction: { color: Colors.GREEN },
});
