import { buildConfig } from '../config/buildConfig';
import { referralPageReply } from '../net/accountReplies';
import { fetchWithAUthGET } from '../net/fetchHelpers';
import type { ReferralPageData } from '../model/account';
import { isSuccess, type SuccessReply } from '../model/reply';
import { share } from '../platform';

export const REFERRAL_DATA_PATH = 'wallet/referral_data/';

export type { ReferralPageData };

/** The referral data; null for any reply but a 200, a transport failure included. */
export async function loadReferralData(): Promise<SuccessReply<ReferralPageData> | null> {
  const reply = await fetchWithAUthGET(buildConfig.NEW_CUSTOMER_BASE_URL + REFERRAL_DATA_PATH, referralPageReply);
  return reply.kind === 'reply' && isSuccess(reply.body) ? reply.body : null;
}

/**
 * The share text: the sign-in page of the store's site with the code exactly as the service gave
 * it; the deep-link router reads that text raw, so it is not encoded again here.
 */
export function referralShareLink(code: string): string {
  return `Refer and Earn\n${buildConfig.BASE_URL}sign-in/?referral_code=${code}`;
}

/** Opens the share sheet with the referral link; how the sheet ends is not the page's concern. */
export function shareReferralLink(code: string): void {
  try {
    void share.current.open({ title: 'Jovanta', message: referralShareLink(code), subject: '' }).catch(() => undefined);
  } catch {
    // a sheet that cannot open is ignored
  }
}
