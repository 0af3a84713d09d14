import { buildConfig } from '../config/buildConfig';
import { legacyFetchWithAUthGET } from '../net/fetchHelpers';
import { isSuccess, type ApiResponse } from '../model/reply';
import { share } from '../platform';
import type { FaqItem } from '../widgets/FrequentlyAskedQuestions';

export const REFERRAL_DATA_PATH = 'wallet/referral_data/';

/** The referral page's data. */
export interface ReferralPageData {
  referral_points?: number;
  referral_code?: string;
  faq_data?: FaqItem[];
}

/** The referral data; null for any reply but a 200, a transport failure included. */
export async function loadReferralData(): Promise<ApiResponse<ReferralPageData> | null> {
  const reply = await legacyFetchWithAUthGET<ApiResponse<ReferralPageData>>(buildConfig.NEW_CUSTOMER_BASE_URL + REFERRAL_DATA_PATH);
  return isSuccess<ReferralPageData>(reply) ? reply : null;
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
