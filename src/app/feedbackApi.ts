import { buildConfig } from '../config/buildConfig';
import * as v from '../net/schema';

import { decoderOf, figure, type Schema, anyEnvelope } from '../net/decode';
import { fetchGET, fetchPOST } from '../net/fetchHelpers';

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

const feedbackReason: Schema<FeedbackReason> = v.looseObject({ reason_id: figure, reason: v.string() });

const feedbackEmoji: Schema<FeedbackEmoji> = v.looseObject({
  id: figure,
  label_id: figure,
  label: v.optional(v.string()),
  image: v.optional(v.string()),
  desc: v.optional(v.string()),
  cta: v.optional(v.string()),
  list_of_reason: v.optional(v.array(feedbackReason)),
});

// The list is read on any status; a choice the prompt cannot draw is left out, not the whole list.
const feedbackEmojiReply = decoderOf(v.looseObject({ data: v.optional(v.array(v.unknown())) }));

function isFeedbackEmoji(entry: unknown): entry is FeedbackEmoji {
  return v.is(feedbackEmoji, entry);
}

function feedbackUrl(): string {
  return `${buildConfig.JOVANTA_DJANGO_URL}${FEEDBACK_EMOJI_PATH}`;
}

/** The choices in display order; an empty list when the reply brings none. */
export async function fetchFeedbackEmojis(): Promise<FeedbackEmoji[]> {
  const reply = await fetchGET(feedbackUrl(), feedbackEmojiReply);
  return reply.kind === 'reply' ? (reply.body.data ?? []).filter(isFeedbackEmoji) : [];
}

/** Posts the answer; nobody reads the reply. */
export function postFeedbackEmoji(body: FeedbackEmojiRequest): Promise<unknown> {
  return fetchPOST(feedbackUrl(), JSON.stringify(body), anyEnvelope);
}
