// The savings plan's records as the customer service sends them: bare JSON (a list is an array,
// one record an object), amounts, percents and periods as numbers or as decimal text.
import type { CustomerInvestment } from '../model/savingsPlan';
import { isRecord } from '../model/reply';
import { isCustomerInvestment } from '../net/savingsPlanReplies';
import { isFaqEntry } from '../net/accountReplies';
import type { FaqEntry } from '../model/account';

export type {
  Amount,
  CustomerInvestment,
  PlanListReply,
  InstallmentPayment,
  InvestmentPlan,
  KycDocument,
  NomineeDetails,
} from '../model/savingsPlan';

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A number or decimal text as a number; anything else (and a missing value) counts as 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return 0;
}

/** Two identifiers are the same when they read as the same number (12 and "12.0"), or as the same text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const readable = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && DECIMAL_TEXT.test(value));
  if (readable(a) && readable(b)) return readAmount(a) === readAmount(b);
  return String(a) === String(b);
}

/** The customer counts as enrolled when the last plans reply is a list with at least one entry. */
export function enrolledPlans(reply: unknown): CustomerInvestment[] | null {
  return Array.isArray(reply) && reply.length > 0 ? reply.filter(isCustomerInvestment) : null;
}

/** The FAQ reply's categories that hold a list, in the reply's member order. */
export function faqCategories(reply: unknown): [string, FaqEntry[]][] {
  if (!isRecord(reply) || Array.isArray(reply)) return [];
  return Object.entries(reply).flatMap(([title, items]): [string, FaqEntry[]][] =>
    Array.isArray(items) ? [[title, items.filter(isFaqEntry)]] : [],
  );
}
