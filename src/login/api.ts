import { buildConfig } from '../config/buildConfig';
import { legacyFetchPOST, legacyFetchWithAUthPOST } from '../net/fetchHelpers';
import { type ApiResponse, type LegacyFetchResult } from '../model/reply';

export const SEND_OTP_PATH = 'customer/customer_otp/';
export const VERIFY_OTP_PATH = 'customer/customer_verify_otp/';
export const SOCIAL_VERIFICATION_PATH = 'customer/customer_verification/';

/**
 * The reply of an OTP verification and of the Google and Apple verification. `phone`, beside
 * `status_code`, is "" when the account has no phone number yet.
 */
export interface LoginResponse extends ApiResponse<{ access_token?: string; account_exist?: boolean }> {
  phone?: string;
}

/** What an OTP call resolves to when the request could not even be made. */
export interface OtpExceptionRecord {
  status_code: 400;
  message: string;
}

export type OtpCallResult = LegacyFetchResult<LoginResponse> | OtpExceptionRecord;

async function otpCall(path: string, body: string): Promise<OtpCallResult> {
  try {
    return await legacyFetchWithAUthPOST<LoginResponse>(buildConfig.NEW_CUSTOMER_BASE_URL + path, body);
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
export function socialVerificationCall(body: string, authorised: boolean): Promise<LegacyFetchResult<LoginResponse>> {
  const url = buildConfig.NEW_CUSTOMER_BASE_URL + SOCIAL_VERIFICATION_PATH;
  return authorised ? legacyFetchWithAUthPOST<LoginResponse>(url, body) : legacyFetchPOST<LoginResponse>(url, body);
}

export { isSuccess, messageOf } from '../model/reply';
