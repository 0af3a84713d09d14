import { Strings } from './strings';

/**
 * The enrolment code check: only the number of characters counts (no code is asked for or
 * compared). Null when it passes, else the message under the field.
 */
export function otpError(enteredOtp: string): string | null {
  if (enteredOtp.length === 4) return null;
  return enteredOtp === '' ? Strings.ThisFeildIsRequired : Strings.PleaseEnterValidOtp;
}
