import { buildConfig } from '../config/buildConfig';
import { legacyFetchGET, legacyFetchPOST } from '../net/fetchHelpers';
import { type ApiResponse, type LegacyFetchResult } from '../model/reply';
import { isRecord, memberOf } from '../model/reply';

export const FEEDBACK_EMOJI_PATH = 'feedback_emoji/';

/** One reason to tick under a choice. */
export interface FeedbackReason {
  reason_id: number | string;
  reason: string;
}

/** One emoji choice of the rating prompt. */
export interface FeedbackEmoji {
  id: number | string;
  /** the choice's value; 3 also leads to the store page */
  label_id: number | string;
  label?: string;
  image?: string;
  desc?: string;
  /** label of the submit button */
  cta?: string;
  list_of_reason?: FeedbackReason[];
}

/** The answer as posted, keys in this order. */
export interface FeedbackEmojiRequest {
  email_id: string | null;
  order_id: string | null;
  feedback_emoji: number | string;
  reasons: string;
  comment: string;
}

function feedbackUrl(): string {
  return `${buildConfig.JOVANTA_DJANGO_URL}${FEEDBACK_EMOJI_PATH}`;
}

function isId(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string';
}

function isTextOrAbsent(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

function isReason(value: unknown): value is FeedbackReason {
  return isRecord(value) && isId(value.reason_id) && typeof value.reason === 'string';
}

/** A choice the sheet can draw: its ids, texts where given, and a list of whole reasons if any. */
function isFeedbackEmoji(value: unknown): value is FeedbackEmoji {
  if (!isRecord(value) || !isId(value.id) || !isId(value.label_id)) return false;
  const texts = [value.label, value.image, value.desc, value.cta];
  const reasons = value.list_of_reason;
  return texts.every(isTextOrAbsent) && (reasons === undefined || (Array.isArray(reasons) && reasons.every(isReason)));
}

/** The choices in display order, each kept whole; an empty list when the reply brings none. A choice of another shape is left out. */
export async function fetchFeedbackEmojis(): Promise<FeedbackEmoji[]> {
  const reply: LegacyFetchResult<ApiResponse<unknown>> = await legacyFetchGET(feedbackUrl());
  const data = memberOf(reply, 'data');
  return Array.isArray(data) ? data.filter(isFeedbackEmoji) : [];
}

/** Posts the answer; nobody reads the reply. */
export function postFeedbackEmoji(body: FeedbackEmojiRequest): Promise<unknown> {
  return legacyFetchPOST(feedbackUrl(), JSON.stringify(body));
}
