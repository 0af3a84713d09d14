// The amount texts the app shows, by form. Grouping is always in threes from the right
// ("1,234,567", never lakhs); a text the forms cannot read is shown as it came.

const THREES = /\B(?=(\d{3})+$)/g;
const DIGIT_RUN = /\d+/g;
const PLAIN_DECIMAL = /^(-?)(\d+)(\.\d*)?$/;

const wholeFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const twoDecimalFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A comma before every group of three digits of a run of digits, counted from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(THREES, ',');
}

/** Every run of digits in a text grouped; a text already grouped ("1,23,456") stays as it is. */
export function groupDigitRuns(text: string | number | null | undefined): string {
  return String(text ?? '').replace(DIGIT_RUN, groupThousands);
}

/** A number from a number or its text; null for anything else or what is not finite. */
export function amountValue(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The nearest whole number, halves up, grouped (12345.5 is "12,346"); nothing readable gives "". */
export function groupedWhole(value: unknown): string {
  const number = amountValue(value);
  if (number === null) return '';
  const whole = Math.round(number);
  // Math.round, not the formatter's own rounding: -2.5 reads -2, and -0 reads 0
  return (whole < 0 ? '-' : '') + wholeFormat.format(Math.abs(whole));
}

/** Two decimals, the whole part grouped (1234.5 is "1,234.50"); an amount that rounds to 0 has no minus. */
export function groupedTwoDecimals(value: unknown): string {
  const number = amountValue(value);
  if (number === null) return '';
  const text = twoDecimalFormat.format(Math.abs(number));
  return (number < 0 && text !== '0.00' ? '-' : '') + text;
}

/**
 * The amount as received (a number in its shortest form, or its text), the whole digits grouped
 * and a fraction left as it stands; anything that is not a plain decimal amount stays as it came.
 */
export function groupedAsReceived(value: string | number): string {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = ''] = match;
  return sign + groupThousands(whole) + fraction;
}

/** Shown without grouping on purpose ("You are saving ₹ 1335", a breakup's "₹ 20000"). */
export function ungrouped(value: number): string {
  return String(value);
}
