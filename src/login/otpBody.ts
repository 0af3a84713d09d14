/**
 * Bodies of the OTP calls (`OtpRequestBody`), as JSON texts whose members keep this order:
 * the destination, `update_type`, then `otp` and, for the login sheet's phone sign-in,
 * `referral_code`.
 */
export type OtpRequestBody =
  | { customer_telephone: string; update_type: 'customer_telephone'; otp?: string; referral_code?: string }
  | { email: string; update_type: 'email'; otp?: string };

/** A ten-digit Indian mobile number, optionally behind "+91", "91" or "0". */
export const MOBILE_NUMBER_PATTERN = /^([+][9][1]|[9][1]|[0]){0,1}([6-9]{1})([0-9]{9})$/;

/**
 * Word characters in runs joined by at most one dot or hyphen, "@", the same, then ".xx" groups.
 * The sign-in's own rule, narrower than the address forms' one (`widgets/emailAddress`): no "+"
 * or quoted local part and no bracketed domain, while an underscore or a digit-only last group passes.
 */
export const EMAIL_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)+$/;

export const INDIA_DIALLING_PREFIX = '+91-';

export function isValidMobileNumber(entry: string): boolean {
  return MOBILE_NUMBER_PATTERN.test(entry);
}

export function isValidEmail(entry: string): boolean {
  return EMAIL_PATTERN.test(entry);
}

/** What a sheet proves by OTP, and what was typed for it. */
export type ContactKind = 'phone' | 'email';
export interface TypedContact {
  mobNumber: string;
  email: string;
}

/** Whether the typed phone number or e-mail address may be sent a code. */
export function isValidContact(kind: ContactKind, typed: TypedContact): boolean {
  return kind === 'phone' ? isValidMobileNumber(typed.mobNumber) : isValidEmail(typed.email);
}

/** The code request for the typed phone number or e-mail address. */
export function contactSendBody(kind: ContactKind, typed: TypedContact): string {
  return kind === 'phone' ? phoneSendBody(typed.mobNumber) : emailSendBody(typed.email);
}

/**
 * The ten-digit national number of an entry that passed the pattern. A leading "91" or "0"
 * (or "+91" in a prefill) is a trunk or country prefix, not part of the number: sending it on
 * after "+91-" would register "+91-91…" numbers that no SMS reaches.
 */
export function nationalNumber(entry: string): string {
  const digits = entry.replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** The number as the customer service registers it: "+91-" and the national number. */
export function registeredPhone(entry: string): string {
  return INDIA_DIALLING_PREFIX + nationalNumber(entry);
}

export function phoneSendBody(entry: string): string {
  return JSON.stringify({ customer_telephone: registeredPhone(entry), update_type: 'customer_telephone' });
}

export function emailSendBody(email: string): string {
  return JSON.stringify({ email, update_type: 'email' });
}

/** The phone verify body; the login sheet passes its referral field (also when empty). */
export function phoneVerifyBody(entry: string, otp: string, referralCode?: string): string {
  const body: OtpRequestBody = { customer_telephone: registeredPhone(entry), update_type: 'customer_telephone', otp };
  if (referralCode !== undefined) body.referral_code = referralCode;
  return JSON.stringify(body);
}

export function emailVerifyBody(email: string, otp: string): string {
  return JSON.stringify({ email, update_type: 'email', otp });
}

/** The first run of six digits in an SMS text (the first six of a longer run), if any. */
export function otpFromSms(message: string | null | undefined): string | null {
  const match = typeof message === 'string' ? /(\d{6})/.exec(message) : null;
  return match?.[1] ?? null;
}
