import { engagement } from '../platform';
import { USER_ATTRIBUTE } from './paramKeys';

/** Profile fields from which the engagement user attributes are set; any may be missing. */
export interface MoeProfile {
  firstname?: string | null;
  lastname?: string | null;
  /** A "YYYY-MM-DD" text (local midnight of that day), another date text, or a picked date. */
  dob?: string | Date | null;
  anniversary?: string | Date | null;
  spouse_dob?: string | Date | null;
  /** Title code: "1" for a man, "2" and "3" for a woman. */
  prefix?: string | number | null;
  phone_number?: string | null;
  email?: string | null;
}

const MALE_TITLE_CODE = '1';
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** The date as an ISO 8601 time stamp in UTC, or nothing when it is not a date. */
function isoOf(value: string | Date): string | undefined {
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else {
    const day = DAY_ONLY.exec(value);
    date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  }
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

function quietly(set: () => void): void {
  try {
    set();
  } catch {
    // The engagement service's failures are not the caller's concern.
  }
}

/**
 * Sets the engagement service's attributes of the current user from the fields that are
 * present and not empty; a missing field leaves the service's value as it is.
 */
export function moeUserAttributes(profile: MoeProfile | null | undefined): void {
  if (!profile) return;
  const service = engagement.current;
  const { firstname, lastname, dob, anniversary, spouse_dob, prefix, phone_number, email } = profile;
  if (given(firstname) && given(lastname)) quietly(() => service.setUserName(`${firstname} ${lastname}`));
  if (given(firstname)) quietly(() => service.setUserFirstName(firstname));
  if (given(lastname)) quietly(() => service.setUserLastName(lastname));
  if (given(prefix)) quietly(() => service.setUserGender(String(prefix) === MALE_TITLE_CODE ? 'Male' : 'Female'));
  // An unreadable date is skipped rather than sent as garbage.
  const birthday = given(dob) ? isoOf(dob) : undefined;
  if (birthday) quietly(() => service.setUserBirthday(birthday));
  const anniversaryIso = given(anniversary) ? isoOf(anniversary) : undefined;
  if (anniversaryIso) quietly(() => service.setUserAttributeISODateString(USER_ATTRIBUTE.Anniversary, anniversaryIso));
  const spouseIso = given(spouse_dob) ? isoOf(spouse_dob) : undefined;
  if (spouseIso) quietly(() => service.setUserAttributeISODateString(USER_ATTRIBUTE.Spouse_DOB, spouseIso));
  if (given(email)) quietly(() => service.setUserEmailID(email));
  // Only the first hyphen goes: the stored form is dialling code and number joined by one.
  if (given(phone_number)) quietly(() => service.setUserContactNumber(phone_number.replace('-', '')));
}
