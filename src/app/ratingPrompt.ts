import { useCallback, useEffect, useRef, useState } from 'react';

import { getDataAsync, otherStorageKeys, setData } from '../storage/storage';

/** The first prompt of an installation comes this long after start-up reaches it. */
export const RATING_FIRST_PROMPT_DELAY_MS = 2 * 60_000;
export const RATING_CHECK_INTERVAL_MS = 60_000;
export const RATING_AGAIN_AFTER_DISMISS_DAYS = 14;
export const RATING_AGAIN_AFTER_SUBMIT_DAYS = 30;

/** The three stored values the prompt's timing reads once at start. */
export interface RatingKeys {
  twoMinLater: string | null;
  fourteenDaysLater: string | null;
  thirtyDaysLater: string | null;
}

export async function readRatingKeys(): Promise<RatingKeys> {
  const [twoMinLater, fourteenDaysLater, thirtyDaysLater] = await Promise.all([
    getDataAsync(otherStorageKeys.ratingShownAfterTwoMinutes),
    getDataAsync(otherStorageKeys.ratingAgainAfterFourteenDays),
    getDataAsync(otherStorageKeys.ratingAgainAfterThirtyDays),
  ]);
  return { twoMinLater, fourteenDaysLater, thirtyDaysLater };
}

/** A stored next-prompt time: JSON text of an ISO time (a bare time text is taken too); null when it names none. */
export function storedPromptDate(text: string | null): Date | null {
  if (!text) return null;
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // Not JSON: read the text itself.
  }
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** True when today's local date is the date of either stored next-prompt time. */
export function isRepromptDue(keys: RatingKeys, now: Date): boolean {
  return [keys.fourteenDaysLater, keys.thirtyDaysLater].some((text) => {
    const date = storedPromptDate(text);
    return date !== null && sameLocalDay(date, now);
  });
}

/** The same local time of day, this many calendar days on. */
export function daysLater(days: number, from: Date = new Date()): Date {
  const date = new Date(from.getTime());
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * When the rating prompt shows: two minutes after `start` once per installation, and at once on a
 * start that falls on the day stored by an earlier dismissal or rating.
 */
export function useRatingPrompt() {
  const [promptShown, setPromptShown] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  /** Arms the two-minute prompt, then runs the re-prompt check, with the values read at start. */
  const start = useCallback(
    (keys: RatingKeys) => {
      stopTimer();
      // Once shown, the two-minute prompt never comes again; no timer is needed for it.
      if (keys.twoMinLater !== 'true') {
        const due = Date.now() + RATING_FIRST_PROMPT_DELAY_MS;
        timer.current = setInterval(() => {
          if (Date.now() <= due) return;
          stopTimer();
          setPromptShown(true);
          void setData(otherStorageKeys.ratingShownAfterTwoMinutes, 'true');
        }, RATING_CHECK_INTERVAL_MS);
      }
      if (isRepromptDue(keys, new Date())) setPromptShown(true);
    },
    [stopTimer],
  );

  /** Dismissed without a rating: ask again in 14 days. */
  const closeModal = useCallback(() => {
    void setData(otherStorageKeys.ratingAgainAfterFourteenDays, JSON.stringify(daysLater(RATING_AGAIN_AFTER_DISMISS_DAYS)));
    setPromptShown(false);
  }, []);

  /** Rated: ask again in 30 days. */
  const submitmodal = useCallback(() => {
    void setData(otherStorageKeys.ratingAgainAfterThirtyDays, JSON.stringify(daysLater(RATING_AGAIN_AFTER_SUBMIT_DAYS)));
    setPromptShown(false);
  }, []);

  return { promptShown, start, closeModal, submitmodal };
}
