import { INDIA } from '../../model/constants';
import type { SizeOption } from '../../model/product';

/** The note at a size row's end. */
export type SizeNote =
  | { kind: 'oneDay'; text: 'india' | 'international' }
  | { kind: 'inStock'; count: number }
  | { kind: 'madeToOrder' };

function count(option: SizeOption, field: string): number {
  const value = option[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The option's one-day and in-stock counts for the karat in force; absent fields count as 0. */
export function sizeCounts(option: SizeOption, karat: string): { express: number; quickship: number } {
  return { express: count(option, `express_k${karat}_count`), quickship: count(option, `quickship_k${karat}_count`) };
}

/**
 * The note for one size: the one-day pill when the size ships in a day and one-day delivery is on
 * for the country, else the stock note when pieces are in stock, else made to order.
 */
export function sizeNote(option: SizeOption, karat: string, oneDayDelivery: boolean, countryCode: string | null | undefined): SizeNote {
  const { express, quickship } = sizeCounts(option, karat);
  if (express > 0 && oneDayDelivery) return { kind: 'oneDay', text: countryCode === INDIA ? 'india' : 'international' };
  if (quickship > 0) return { kind: 'inStock', count: quickship };
  return { kind: 'madeToOrder' };
}

/** The size as the chooser hands it back: two digits below 10 ("07"), the number as text from 10. */
export function twoDigitSize(size: unknown): string {
  const value = Number(size);
  if (!Number.isFinite(value)) return '';
  return value < 10 && value >= 0 ? `0${value}` : String(value);
}

/** Whether a chosen two-digit size names this option: compared as numbers, so "07" marks 7. */
export function isChosenSize(selectedSize: string | null | undefined, option: SizeOption): boolean {
  if (!selectedSize) return false;
  return option.size !== undefined && Number(selectedSize) === Number(option.size);
}
