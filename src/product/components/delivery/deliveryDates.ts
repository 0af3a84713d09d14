import type { LanguageTable } from '../../../i18n/LanguageProvider';
import { Dates } from '../../../model/constants';
import { SHORT_MONTH_NAMES } from '../../../widgets/monthNames';
import { formatString } from '../../../widgets/strings';
import type { ShippingData } from '../../types';

/** Which range applies: express on its flag alone, then quick ship, else standard. */
export function chosenRange(shipping: ShippingData, expressCheck: boolean, quickshipCheck: boolean): unknown {
  if (expressCheck) return shipping.delivery_date_range_express;
  if (quickshipCheck) return shipping.delivery_date_range_qs;
  return shipping.delivery_date_range;
}

/** One end of a range: the first entry for the start, the second for any other end; empty when absent. */
export function getDates(range: unknown, which: string): unknown {
  if (!Array.isArray(range) || range.length === 0) return '';
  return which === Dates.START_DATE ? range[0] : range[1];
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A time in seconds since 1970 UTC as "DD-MMM" in the phone's own time zone ("05-Jan"). */
export function dayMonth(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${String(date.getDate()).padStart(2, '0')}-${SHORT_MONTH_NAMES[date.getMonth()]}`;
}

/**
 * The estimate's date line, or null when the chosen range holds no two times: a short or broken
 * list would otherwise show "Invalid Date" or an empty "between - ".
 */
export function deliveryLine(texts: LanguageTable, range: unknown): string | null {
  if (!Array.isArray(range) || range.length < 2) return null;
  const start = getDates(range, Dates.START_DATE);
  const end = getDates(range, Dates.END_DATE);
  if (!isTime(start) || !isTime(end)) return null;
  if (start === end) return `Standard Delivery ${dayMonth(start)}`;
  return formatString(texts.standardDelivery, dayMonth(start), dayMonth(end)) ?? null;
}
