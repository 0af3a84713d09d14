import { buildConfig } from '../config/buildConfig';
import { signInReply } from '../net/accountReplies';
import { fetchPOST, fetchWithAUthPOST, storedOf } from '../net/fetchHelpers';
import type { SignInData } from '../model/account';
import type { Envelope, FetchFailure } from '../model/reply';

export const SEND_OTP_PATH = 'customer/customer_otp/';
export const VERIFY_OTP_PATH = 'customer/customer_verify_otp/';
export const SOCIAL_VERIFICATION_PATH = 'customer/customer_verification/';

export type { LoginResponse } from '../model/account';

/** A sign-in call's reply as it came, or the failure value. */
export type SignInCallResult = Envelope<SignInData | undefined> | FetchFailure;

/** What an OTP call resolves to; a request that could not even be made reads as a 400 with its reason. */
export type OtpCallResult = SignInCallResult;

async function otpCall(path: string, body: string): Promise<OtpCallResult> {
  try {
    return storedOf(await fetchWithAUthPOST(buildConfig.NEW_CUSTOMER_BASE_URL + path, body, signInReply));
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'Network Error';
    return { status_code: 400, message };
  }
}

/** Asks the service to send a one-time code; `body` is an `OtpRequestBody` text of a send form. */
export function sendOtpCall(body: string): Promise<OtpCallResult> {
  return otpCall(SEND_OTP_PATH, body);
}

/** Checks a one-time code; `body` is an `OtpRequestBody` text of a verify form. */
export function verifyOtpCall(body: string): Promise<OtpCallResult> {
  return otpCall(VERIFY_OTP_PATH, body);
}

/**
 * Sends a Google or Apple identity for verification. Google's goes with the stored guest token,
 * Apple's without one.
 */
export async function socialVerificationCall(body: string, authorised: boolean): Promise<SignInCallResult> {
  const url = buildConfig.NEW_CUSTOMER_BASE_URL + SOCIAL_VERIFICATION_PATH;
  return storedOf(await (authorised ? fetchWithAUthPOST(url, body, signInReply) : fetchPOST(url, body, signInReply)));
}

export { isSuccess, messageOf } from '../model/reply';
