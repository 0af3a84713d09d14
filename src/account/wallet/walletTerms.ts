import type { LanguageTable } from '../../i18n/LanguageProvider';
import { memberAt } from '../../model/reply';
import { formatString } from '../../widgets/strings';

/** The minimum cart value the seventh term names when the bag gives none. */
export const DEFAULT_CART_THRESHOLD = 25000;
const TERM_COUNT = 14;

/** The bag's minimum cart value for coins, or the default without a bag or with 0. */
export function cartThreshold(bagInfo: unknown): number {
  const value = Number(memberAt(bagInfo, 'data', 'total', 'wallet_cart_threshold'));
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_CART_THRESHOLD;
}

/** The fourteen terms in order; only the seventh is filled in. */
export function termsParagraphs(texts: LanguageTable, threshold: number): string[] {
  return Array.from({ length: TERM_COUNT }, (_, index) => {
    const text = texts[`jovantaCoinsTCP${index + 1}`] ?? '';
    return index === 6 ? formatString(text, threshold) : text;
  });
}
