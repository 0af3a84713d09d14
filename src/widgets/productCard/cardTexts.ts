import type { LanguageTable } from '../../i18n/LanguageProvider';
import { groupedAsReceived } from '../amounts';

/** An amount as a host passes it: a number, or its digits as text. */
export type CardAmount = number | string;

/**
 * The amount's plain decimal digits with a comma before every group of three from the end
 * (123456 is "123,456", never "1,23,456"); a fraction stays as given. Anything that is not a
 * plain decimal amount is shown as it came.
 */
export function groupedAmount(amount: CardAmount): string {
  return typeof amount === 'number' && !Number.isFinite(amount) ? '' : groupedAsReceived(amount);
}

/** The sign from the reply directly before the grouped amount. */
export function cardPrice(currencySign: string | undefined, amount: CardAmount): string {
  return (currencySign ?? '') + groupedAmount(amount);
}

function isZero(amount: CardAmount): boolean {
  return typeof amount === 'number' ? amount === 0 : amount.trim() !== '' && Number(amount) === 0;
}

function present(amount: CardAmount | null | undefined): amount is CardAmount {
  return amount !== null && amount !== undefined && amount !== '' && !isZero(amount);
}

/** The price row: none unless both amounts are there and not zero; struck only when they differ. */
export function priceRow(
  currencySign: string | undefined,
  specialPrice: CardAmount | null | undefined,
  price: CardAmount | null | undefined,
): { pay: string; struck: string | null } | null {
  if (!present(specialPrice) || !present(price)) return null;
  // Same value of the same type only: 1500 and "1500" both show.
  return {
    pay: cardPrice(currencySign, specialPrice),
    struck: specialPrice === price ? null : cardPrice(currencySign, price),
  };
}

/** "1", the number 1 or true. */
export function isQuickShip(fastDelivery: unknown): boolean {
  return fastDelivery === '1' || fastDelivery === 1 || fastDelivery === true;
}

const INDIAN_SIGN = '₹';

/**
 * The one delivery badge: the one-day badge when the piece is express and one-day delivery is on
 * for the country, else the quick-ship badge, else none. The texts' keys follow the sign.
 */
export function deliveryBadge(
  texts: LanguageTable,
  { isExpress, oneDayEnabled, fastDelivery, currencySign }: {
    isExpress: unknown;
    oneDayEnabled: boolean;
    fastDelivery: unknown;
    currencySign: string | undefined;
  },
): string | null {
  const indian = currencySign === INDIAN_SIGN;
  if (isExpress === true && oneDayEnabled) {
    return texts[indian ? 'oneDayDeliveryIndiaMsgPLP' : 'oneDayDeliveryInternationalMsgPLP'] ?? '';
  }
  if (isQuickShip(fastDelivery)) return texts[indian ? 'quickShipMsgIndia' : 'quickShipMsgInternational'] ?? '';
  return null;
}
