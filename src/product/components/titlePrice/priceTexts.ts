import type { LanguageTable } from '../../../i18n/LanguageProvider';
import { regionSwitch, walletSwitch } from '../../../model/configurationData';
import { isRecord } from '../../../model/reply';
import { INDIA } from '../../../model/constants';
import { formatString } from '../../../widgets/strings';
import { ungrouped } from '../../../widgets/amounts';

// The price block's texts. Prices go into texts in their shortest decimal form; only the two
// prices of the price row are grouped.

/**
 * Our wording for the coin line and its tooltip. The built-in table has none of these; the
 * downloaded language files bring their own, and these stand in only while the table in force
 * lacks a key.
 */
export const COIN_TEXT_FALLBACKS = Object.freeze({
  orPay: 'Or pay %s + %s coins',
  pdpToolTip1: 'Prepaid orders get an extra %s off',
  pdpToolTip2: 'Coins can pay up to %s of the price after the prepaid discount',
});

export type CoinTextKey = keyof typeof COIN_TEXT_FALLBACKS;

export function coinText(texts: LanguageTable, key: CoinTextKey): string {
  const text: unknown = texts[key];
  return typeof text === 'string' ? text : COIN_TEXT_FALLBACKS[key];
}

export interface CoinFigures {
  /** the coin balance; a coin counts as one unit of the price */
  walletAmountOnPdp: number;
  /** percent */
  pdpPrepaidDiscount: number;
  /** percent */
  pdpRedeemThreshold: number;
}

export interface SavingInputs extends CoinFigures {
  /** the current price */
  mspData: number;
  /** the price before discount */
  preDiscountPrice: number;
  currencySign: string;
  /** coins are offered at all (India with the coin switch on) */
  walletShown: boolean;
  wearTypeName?: string;
  navMenu?: string;
}

export interface SavingLine {
  amountString: string;
  showTooltip: boolean;
}

/**
 * The line under the price: the coin offer when coins can pay part of this piece, else what the
 * discount saves.
 */
export function savingAmountStr(texts: LanguageTable, inputs: SavingInputs): SavingLine {
  const { mspData: price, walletAmountOnPdp: balance, pdpPrepaidDiscount: discount, pdpRedeemThreshold: threshold } = inputs;
  // T percent of the price after the prepaid discount, in one division so 85.5 stays 85.5.
  const cap = (threshold * (price * 100 - price * discount)) / 10000;
  const coins = cap <= balance ? cap : balance;
  const applies =
    inputs.walletShown &&
    balance > 0 &&
    Number.isFinite(coins) &&
    coins !== 0 &&
    inputs.wearTypeName !== 'Coins' &&
    inputs.navMenu !== 'Solitaire';
  if (applies) {
    // Math.round takes halves up.
    const whole = Math.round(coins);
    return {
      amountString: formatString(coinText(texts, 'orPay'), `${inputs.currencySign}${ungrouped(price - whole)}`, ungrouped(whole)),
      showTooltip: true,
    };
  }
  return {
    amountString: formatString(texts.youAreSaving, `${inputs.currencySign} ${ungrouped(inputs.preDiscountPrice - price)}`) ?? '',
    showTooltip: false,
  };
}

/** Coins are offered only to Indian shoppers while the coin feature is on. */
export function showWalletAmount(config: unknown, countrySelected: string | null | undefined): boolean {
  return walletSwitch(config, 'featureEnabled', countrySelected);
}

/** The one-day badge's text; empty without the configuration's one-day switch record. */
export function getExpressMsg(texts: LanguageTable, config: unknown, countrySelected: string | null | undefined): string {
  if (!isRecord(config) || !isRecord(config.oneDayDelivery)) return '';
  const text: unknown = countrySelected === INDIA ? texts.oneDayDeliveryIndiaMsgPDP : texts.oneDayDeliveryInternationalMsgPDP;
  return typeof text === 'string' ? text : '';
}

/** The quick-ship badge's text; empty when the table lacks it. */
export function getQuickShipMsg(texts: LanguageTable, countrySelected: string | null | undefined): string {
  const text: unknown = countrySelected === INDIA ? texts.quickShipMsgPDPIndiaMsg : texts.quickShipMsgPDPInternational;
  return typeof text === 'string' ? text : '';
}

export interface BadgeInputs {
  expressCheck: boolean;
  quickshipCheck: boolean;
  isEnabledODD: boolean;
}

/** At most one badge: one-day delivery before quick ship. */
export function deliveryBadgeText(
  texts: LanguageTable,
  config: unknown,
  countrySelected: string | null | undefined,
  { expressCheck, quickshipCheck, isEnabledODD }: BadgeInputs,
): string {
  if (expressCheck && isEnabledODD) return getExpressMsg(texts, config, countrySelected);
  if (quickshipCheck && regionSwitch(config, 'quickShipMsgPDP', countrySelected)) return getQuickShipMsg(texts, countrySelected);
  return '';
}
