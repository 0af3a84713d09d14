import { FULL_MONTH_NAMES, SHORT_MONTH_NAMES } from './monthNames';

/**
 * Fills the "%s" places of a language text in turn. Each value goes into the first "%s" still
 * in the text, searched from the start, so a "%s" inside an earlier value is filled next.
 * Values beyond the last place change nothing; places beyond the last value stay "%s".
 */
export function formatString(template: string, ...values: unknown[]): string;
export function formatString(template: string | null | undefined, ...values: unknown[]): string | undefined;
export function formatString(template: string | null | undefined, ...values: unknown[]): string | undefined {
  if (typeof template !== 'string') return undefined;
  let text = template;
  for (const value of values) {
    const at = text.indexOf('%s');
    if (at < 0) break;
    // Slicing rather than String.replace, which would read "$&" and the like in a value.
    text = text.slice(0, at) + textOf(value) + text.slice(at + 2);
  }
  return text;
}

/** A missing value fills its place with nothing rather than the word "undefined". */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function readDate(value: string | number | Date): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    // A calendar day stands for that day where the shopper is, not for midnight in UTC.
    const day = DAY_ONLY.exec(value.trim());
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  return new Date(value);
}

/**
 * A date as "MMM DD, YYYY" in local time ("Jan 05, 2024"). A missing or unreadable date gives
 * the empty text, so a screen shows nothing rather than a garbled date.
 */
export function getFormattedDate(date: string | number | Date | null | undefined, _format?: unknown): string {
  if (date === null || date === undefined || date === '') return '';
  const value = readDate(date);
  if (Number.isNaN(value.getTime())) return '';
  const day = String(value.getDate()).padStart(2, '0');
  return `${SHORT_MONTH_NAMES[value.getMonth()]} ${day}, ${String(value.getFullYear()).padStart(4, '0')}`;
}

const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a service text begins with ("2024-03-05" or "2024-03-05 10:30:00"), as local
 * midnight of that day; null when the text does not begin with a real YYYY-MM-DD day.
 */
export function readCalendarDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const day = LEADING_DAY.exec(text.trim());
  if (!day) return null;
  const value = readDate(`${day[1]}-${day[2]}-${day[3]}`);
  // 2024-02-31 would roll over into March: not a day the service meant
  if (Number.isNaN(value.getTime()) || value.getDate() !== Number(day[3]) || value.getMonth() !== Number(day[2]) - 1) return null;
  return value;
}

const NOT_A_DIGIT = /[^0-9]/g;

/** The text with everything but the ASCII digits removed. */
export function getOnlyNumbers(text: string = ''): string {
  return typeof text === 'string' ? text.replace(NOT_A_DIGIT, '') : text;
}

/** As `getOnlyNumbers`: every character but the ASCII digits goes, the decimal point too. */
export function removeAllSpacesOnlyDecimal(text: string): string;
export function removeAllSpacesOnlyDecimal(text: string | null | undefined): string | null | undefined;
export function removeAllSpacesOnlyDecimal(text: string | null | undefined): string | null | undefined {
  return typeof text === 'string' ? text.replace(NOT_A_DIGIT, '') : text;
}

/** The text with every blank (U+0020) removed; tabs and line breaks stay. */
export function removeAllSpaces(text: string): string;
export function removeAllSpaces(text: string | null | undefined): string | null | undefined;
export function removeAllSpaces(text: string | null | undefined): string | null | undefined {
  return typeof text === 'string' ? text.split(' ').join('') : text;
}

/** The text without its leading white space and line breaks; inner and trailing ones stay. */
export function removeSpaceInStarting(text: string): string;
export function removeSpaceInStarting(text: string | null | undefined): string | null | undefined;
export function removeSpaceInStarting(text: string | null | undefined): string | null | undefined {
  return typeof text === 'string' ? text.trimStart() : text;
}

/** True when an entry of the list holds exactly `value` (no conversion) under `member`. */
export function checkCountryAvailableInList(list: readonly unknown[] | null | undefined, value: unknown, member: string): boolean {
  if (!Array.isArray(list)) return false;
  return list.some(
    (entry) => typeof entry === 'object' && entry !== null && Reflect.get(entry, member) === value,
  );
}

/** The day a service text begins with as "March 05"; empty when it begins with no real day. */
export function monthAndDay(text: unknown): string {
  const day = readCalendarDay(text);
  return day ? `${FULL_MONTH_NAMES[day.getMonth()]} ${String(day.getDate()).padStart(2, '0')}` : '';
}
