import { dayOfText, localDayText } from '../widgets/datePickerTypes';

/** The form's title codes, in the picker's order. */
export const TITLE_ITEMS = Object.freeze([
  { label: 'Mr', value: '1' },
  { label: 'Mrs', value: '2' },
  { label: 'Ms', value: '3' },
]);

export const TITLE_PLACEHOLDER = Object.freeze({ label: 'Select', value: '' });

/** The record's title as the form's code; anything unknown, or none, is "Mr". */
export function titleCodeOf(prefix: unknown): string {
  return TITLE_ITEMS.find((item) => item.label === prefix)?.value ?? '1';
}

/**
 * A date member of the customer record as a local calendar day: a date-only text is that day in
 * the phone's time zone, a date-and-time text gives its local date, anything else is no day.
 */
export function recordDay(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const dayOnly = dayOfText(value);
  if (dayOnly) return dayOnly;
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value)) return null;
  const moment = new Date(value);
  if (Number.isNaN(moment.getTime())) return null;
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** "YYYY-MM-DD" in the phone's time zone, or null for no day. */
export function sentDay(date: Date | null): string | null {
  return date ? localDayText(date) : null;
}

/** The box's "DD-MM-YYYY", or its placeholder of the same letters. */
export function shownDay(date: Date | null): string {
  if (!date) return 'DD-MM-YYYY';
  const [year, month, day] = localDayText(date).split('-');
  return `${day}-${month}-${year}`;
}

const DAY_PATTERN = /^(19|20)\d{2}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** A day the service takes: the pattern as a whole, a real day, and not later than now. */
export function isAcceptedDay(text: string | null, now: Date): boolean {
  if (text === null || !DAY_PATTERN.test(text)) return false;
  const day = dayOfText(text);
  return day !== null && day.getTime() <= now.getTime();
}

export interface RequiredFields {
  prefix: string;
  firstname: string;
  lastname: string;
  dob: Date | null;
}

export interface RequiredErrors {
  title: boolean;
  firstName: boolean;
  lastName: boolean;
  birthday: boolean;
}

/** All four messages when all four are empty; otherwise the first missing one alone; null when none is. */
export function requiredErrors({ prefix, firstname, lastname, dob }: RequiredFields): RequiredErrors | null {
  const missing = [prefix === '', firstname === '', lastname === '', dob === null];
  if (!missing.some(Boolean)) return null;
  const all = missing.every(Boolean);
  const first = missing.indexOf(true);
  const flag = (i: number) => all || i === first;
  return { title: flag(0), firstName: flag(1), lastName: flag(2), birthday: flag(3) };
}

export type DateAlertKey = 'invalidDob' | 'invalidAnniversary' | 'invalidSpouseDob';

/** The first date that fails, as its alert's text key; null when all pass. */
export function firstDateFailure(dob: string | null, anniversary: string | null, spouseDob: string | null, now: Date): DateAlertKey | null {
  if (!isAcceptedDay(dob, now)) return 'invalidDob';
  if (anniversary !== null && !isAcceptedDay(anniversary, now)) return 'invalidAnniversary';
  if (spouseDob !== null && !isAcceptedDay(spouseDob, now)) return 'invalidSpouseDob';
  return null;
}

/** The save's body, members in the service's order. */
export interface ProfileUpdateRequest {
  prefix: string;
  firstname: string;
  lastname: string;
  dob: string;
  anniversary: string | null;
  spouse_dob: string | null;
}
