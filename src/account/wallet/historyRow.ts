/*
 * Turns one wallet transaction and a language table into the texts, colour and opacities of a
 * history row. historyRowView assembles the record and takes its sub-title from rowSubtitle, which
 * formats the expiry through formatLongDate. The result depends on the arguments and the local
 * time zone, and missing dates, texts or amounts become an empty text or 0 instead of an error.
 */
import type { LanguageTable } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { FULL_MONTH_NAMES } from '../../widgets/monthNames';
import { formatString, getFormattedDate } from '../../widgets/strings';
import { WalletTxnType, type WalletTransaction } from './walletHistory';

/**
 * Anchored at both ends, so a timestamp with a time part does not match and is left to the Date
 * parser.
 */
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date as "MMMM DD, YYYY" in local time ("March 05, 2025"); empty for a missing or unreadable one. */
export function formatLongDate(date: string | null | undefined): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  const day = DAY_ONLY.exec(date.trim());
  // Date reads a bare "2025-03-05" as midnight UTC, which is still March 04 in zones west of
  // Greenwich. Building it from its parts keeps the written day; months count from 0, hence the
  // minus 1.
  const value = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  return `${FULL_MONTH_NAMES[value.getMonth()]} ${String(value.getDate()).padStart(2, '0')}, ${String(value.getFullYear()).padStart(4, '0')}`;
}

/** What one history row draws, all as plain values so a memoised row can compare them. */
export interface HistoryRowView {
  date: string;
  title: string;
  description: string;
  subtitle: string;
  /** "+ ₹250" or "- ₹250" */
  amount: string;
  amountColour: string;
  /** the text block's opacity */
  textOpacity: number;
  /** the whole row's opacity, laid over the text block's */
  rowOpacity: number;
}

const DIMMED = 0.4;

/**
 * Only an empty string, null and undefined count as unset; 0 and false are set.
 */
function isSet(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined;
}

function plainNumber(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  // Numeric text is normalised, so "250.00" gives "250"; text that is no number gives "0".
  return Number.isFinite(number) && value !== null && value !== '' ? String(number) : '0';
}

/** The sub-title: the first rule that applies. */
export function rowSubtitle(txn: WalletTransaction, texts: LanguageTable): string {
  const expiry = formatLongDate(txn.expiry_date);
  if (txn.type === WalletTxnType.EXPIRED) return formatString(texts.expiredOn ?? '', expiry);
  // EXPIRED has already returned, so a missing order selects the expiry text for the other types,
  // even for a reward that is not usable yet.
  if (!isSet(txn.order_id)) return formatString(texts.expiresOn ?? '', expiry);
  if (txn.type !== WalletTxnType.CREDIT) return formatString(texts.orderNumber ?? '', txn.order_id);
  // Only a CREDIT with an order gets this far. is_valid must be exactly false, so a missing flag
  // falls through to the expiry text.
  if (
    (txn.txn_type === WalletTxnType.REWARDS || txn.txn_type === WalletTxnType.REFERRAL) &&
    isSet(txn.valid_from) &&
    txn.is_valid === false
  ) {
    return `${texts.availableFrom ?? ''} ${getFormattedDate(txn.valid_from)}`;
  }
  return formatString(texts.expiresOn ?? '', expiry);
}

export function historyRowView(txn: WalletTransaction, texts: LanguageTable): HistoryRowView {
  // The sign and colour follow type, not txn_type or the amount's own sign. A type of REFERRAL or
  // REWARDS therefore takes the minus.
  const plus = txn.type === WalletTxnType.CREDIT || txn.type === WalletTxnType.REFUND;
  return {
    date: getFormattedDate(txn.created_date),
    title: typeof txn.txn_label === 'string' ? txn.txn_label : '',
    description: typeof txn.description === 'string' ? txn.description : '',
    subtitle: rowSubtitle(txn, texts),
    amount: `${plus ? '+' : '-'} ₹${plainNumber(txn.amount ?? 0)}`,
    amountColour: plus ? Colors.SLIMY_GREEN : Colors.PERSIAN_RED,
    textOpacity: txn.type === WalletTxnType.EXPIRED || txn.is_valid === false ? DIMMED : 1,
    rowOpacity: isSet(txn.valid_from) ? DIMMED : 1,
  };
}
