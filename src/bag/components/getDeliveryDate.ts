import { getFormattedDate } from '../../widgets/strings';

/** A delivery range as the bag line gives it: times in seconds since 1970; may be empty. */
export type DeliveryDateRange = readonly unknown[] | null | undefined;

const isTime = (time: unknown): time is number => typeof time === 'number' && Number.isFinite(time);

/** The range's first and last times, or null when it is empty or holds anything but numbers. */
export function deliveryTimes(range: DeliveryDateRange): { first: number; last: number } | null {
  if (!Array.isArray(range) || !range.every(isTime)) return null;
  const first = range[0];
  // one time is a range of one day
  const last = range.at(-1);
  if (first === undefined || last === undefined) return null;
  return { first, last };
}

/**
 * The delivery days, each as "MMM DD, YYYY" in the phone's time zone: the first day alone, or
 * the first and the last joined by " - " when they differ. Empty for a range not made of numbers.
 */
export function getDeliveryDate(range: DeliveryDateRange): string {
  const times = deliveryTimes(range);
  if (!times) return '';
  const first = getFormattedDate(times.first * 1000);
  return times.first === times.last ? first : `${first} - ${getFormattedDate(times.last * 1000)}`;
}
