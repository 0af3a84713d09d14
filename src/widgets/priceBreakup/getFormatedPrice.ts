import { INDIA } from '../../model/constants';
import { groupedAsReceived, groupedTwoDecimals } from '../amounts';

/** An amount as a reply gives it: a number, its text, or nothing. */
export type BreakupAmount = number | string | boolean | null | undefined;

/** The amount as a number; absent, empty or unreadable text counts 0, so no row reads "NaN". */
export function amountNumber(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** Shortest decimal form, never in exponent notation (1e21 and 1e-7 are written out). */
function shortestDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * The amount text of a breakup row: for "INR" the number as it is (1234.5, 1234.5678, 999), for
 * every other currency with two decimals (1234.50); whole digits grouped in threes from the
 * right (never by lakhs), fraction digits never grouped, a minus sign kept in front.
 */
export function getFormatedPrice(amount: unknown, countrySelected?: string | null): string {
  const value = amountNumber(amount);
  // -0 (a rounded tiny deduction) reads 0
  if (countrySelected !== INDIA) return groupedTwoDecimals(value);
  return groupedAsReceived(shortestDecimal(value === 0 ? 0 : value));
}
