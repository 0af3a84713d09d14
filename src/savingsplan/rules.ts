// The savings plan's rules as plain functions: the controller calls them, tests call them alone.
import type { CustomerAddress } from '../net/addressBook';
import { plenvoInstallemtStatus } from '../model/constants';
import { isEmailAddress } from '../widgets/emailAddress';
import { formatString, getFormattedDate } from '../widgets/strings';
import { isInstallmentPayment } from '../net/savingsPlanReplies';
import type { CustomerInvestment, InstallmentPayment } from './records';
import { Strings } from './strings';

/** The texts of the language table in force that the rules need. */
export type LanguageTexts = Readonly<Record<string, string | undefined>>;


export interface NextInstallmentStatus {
  status: string;
  completedCount: number;
  dueAmount: unknown;
  nextInstallment: InstallmentPayment | undefined;
}

function isPending(entry: InstallmentPayment): boolean {
  const pending = entry.status === plenvoInstallemtStatus.UPCOMMING || entry.status === plenvoInstallemtStatus.PARTIALLY_PAID;
  return pending && typeof entry.due_date === 'string' && entry.due_date !== '';
}

/** The plan's status line: the first pending instalment in list order decides the date. */
export function getNextInstallmentStatus(investment: CustomerInvestment | null | undefined, texts: LanguageTexts): NextInstallmentStatus {
  const list = Array.isArray(investment?.installment_payments) ? investment.installment_payments : undefined;
  let completedCount = 0;
  let nextInstallment: InstallmentPayment | undefined;
  for (const item of list ?? []) {
    // an entry that is no instalment counts in the length, neither paid nor pending
    const entry = isInstallmentPayment(item) ? item : undefined;
    if (entry?.status === plenvoInstallemtStatus.RECEIVED) completedCount += 1;
    else if (!nextInstallment && entry && isPending(entry)) nextInstallment = entry;
  }
  if (nextInstallment) {
    return {
      status: formatString(texts.nextDueOn ?? '', getFormattedDate(nextInstallment.due_date)),
      completedCount,
      dueAmount: nextInstallment.due_amount,
      nextInstallment,
    };
  }
  const completed = list !== undefined && completedCount === list.length;
  return { status: (completed ? texts.planCompleted : texts.canceled) ?? '', completedCount, dueAmount: 0, nextInstallment: undefined };
}

/** One line: flat, street, landmark, city, state and postcode joined by ", ", a missing part as empty text. */
export function getAddressString(address: CustomerAddress | null | undefined): string {
  const parts = [address?.flat_number, address?.street1, address?.street2, address?.city, address?.region, address?.postcode];
  return parts.map((part) => (part === undefined || part === null ? '' : String(part))).join(', ');
}

/** The enrolment form's button: steps 1 and 2 save and go on, step 3 confirms. */
export function getBtnCta(activeInfoForm: number): string {
  if (activeInfoForm === 1 || activeInfoForm === 2) return Strings.Save;
  if (activeInfoForm === 3) return Strings.ConfirmPlan;
  return '';
}

export interface RequestCallBack {
  mobileNumber: string;
  emailId: string;
}

export interface RequestCallBackError {
  mobileNumberError?: string;
  emailIdError?: string;
}

/** The call-back form: only the fields that fail carry a message. */
export function checkCallBack(form: RequestCallBack, texts: LanguageTexts): { ok: boolean; errors: RequestCallBackError } {
  const errors: RequestCallBackError = {};
  if (form.mobileNumber.length !== 10) errors.mobileNumberError = texts.enterValidMobileNumber ?? '';
  if (!form.emailId || !isEmailAddress(form.emailId)) errors.emailIdError = texts.enterValidEmailId ?? '';
  return { ok: Object.keys(errors).length === 0, errors };
}

export interface ContactInfoData {
  fullName: string;
  emailId: string;
  address: string;
  mobileNumber: string;
  aadharNumber: string;
  panNumber: string;
  enteredOtp: string;
}

export interface ContactInfoDataErrors {
  fullNameError?: string;
  emailIdError?: string;
  addressError?: string;
  mobileNumberError?: string;
  aadharNumberError?: string;
  panNumberError?: string;
  enteredOtpError?: string;
}

export interface NomineeInfoData {
  fullName: string;
  emailId: string;
  relationship: string;
  nomineeMobileNumber: string;
}

export interface NomineeInfoDataErrors {
  fullNameError?: string;
  emailIdError?: string;
  relationshipError?: string;
  nomineeMobileNumberError?: string;
}

/** Required, then exactly `length` characters (the only format check of the numbers). */
function lengthRule(value: string, length: number, required: string, wrong: string): string | undefined {
  if (!value) return required;
  return value.length === length ? undefined : wrong;
}

function emailRule(value: string, required: string): string | undefined {
  if (!value) return required;
  return isEmailAddress(value) ? undefined : Strings.PleaseEnterValidEmailId;
}

function collect<K extends string>(entries: [K, string | undefined][]): { ok: boolean; errors: Partial<Record<K, string>> } {
  const errors: Partial<Record<K, string>> = {};
  for (const [field, message] of entries) if (message !== undefined) errors[field] = message;
  return { ok: Object.keys(errors).length === 0, errors };
}

/** Enrolment step 1: checks only, saves nothing. */
export function checkPersonalInfo(data: ContactInfoData, texts: LanguageTexts): { ok: boolean; errors: ContactInfoDataErrors } {
  const required = texts.requiredFieldError ?? '';
  return collect<keyof ContactInfoDataErrors>([
    ['fullNameError', data.fullName ? undefined : required],
    ['emailIdError', emailRule(data.emailId, required)],
    ['addressError', data.address ? undefined : required],
    ['mobileNumberError', lengthRule(data.mobileNumber, 10, required, texts.mobileNumberErrorMsg ?? '')],
    ['aadharNumberError', lengthRule(data.aadharNumber, 12, required, Strings.PleaseEnterValidAAdharNumber)],
    ['panNumberError', lengthRule(data.panNumber, 10, required, Strings.PleaseEnterValidPANNumber)],
  ]);
}

/** Enrolment step 2. */
export function checkNomineeInfo(data: NomineeInfoData, texts: LanguageTexts): { ok: boolean; errors: NomineeInfoDataErrors } {
  const required = texts.requiredFieldError ?? '';
  return collect<keyof NomineeInfoDataErrors>([
    ['fullNameError', data.fullName ? undefined : required],
    ['emailIdError', emailRule(data.emailId, required)],
    ['relationshipError', data.relationship ? undefined : required],
    ['nomineeMobileNumberError', lengthRule(data.nomineeMobileNumber, 10, required, Strings.PleaseEnterValidMobileNumber)],
  ]);
}

/** The profile's name: the first name, then a blank and the last name when there is one. */
export function profileName(record: { first_name?: unknown; last_name?: unknown } | null | undefined): string {
  const first = typeof record?.first_name === 'string' ? record.first_name : '';
  const last = typeof record?.last_name === 'string' ? record.last_name : '';
  return last ? `${first} ${last}` : first;
}

/** The typed full name cut at every blank: the first two pieces are the first and last name. */
export function splitName(fullName: string): { firstname: string; lastname: string } {
  const pieces = fullName.split(' ');
  return { firstname: pieces[0] ?? '', lastname: pieces[1] ?? '' };
}

/** The number after the first "+91-". */
export function withoutIndianCode(phone: string): string {
  return phone.replace('+91-', '');
}

/** Two addresses with the same members and values. */
export function sameAddress(a: CustomerAddress | null | undefined, b: CustomerAddress | null | undefined): boolean {
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => JSON.stringify(a[key]) === JSON.stringify(b[key]));
}
