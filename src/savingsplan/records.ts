// The savings plan's records as the customer service sends them: bare JSON (a list is an array,
// one record an object), amounts, percents and periods as numbers or as decimal text.
import { isRecord } from '../model/reply';

/** A number as the plan's replies send it: a JSON number or its decimal text. */
export type Amount = number | string;

/** One plan on offer. */
export interface InvestmentPlan {
  plan_id?: Amount;
  plan_name?: string;
  /** monthly instalments: the calculator's chip label and multiplier */
  installment_period?: Amount;
  /** months the plan details multiply by the monthly amount */
  scheme_period?: Amount;
  /** bonus percent of one instalment, added at maturity */
  copay_amount?: Amount;
  /** rupees; shown, not enforced */
  minimum_amount?: Amount;
  maximum_amount?: Amount;
  [member: string]: unknown;
}

/** One monthly instalment of an enrolment. */
export interface InstallmentPayment {
  installment_id?: Amount;
  /** one of `plenvoInstallemtStatus`; any other text is neither paid nor pending */
  status?: string;
  due_date?: string | null;
  due_amount?: Amount;
  installment_amount?: Amount;
  payment_enabled?: boolean;
  due_date_exceed?: boolean;
  [member: string]: unknown;
}

export interface KycDocument {
  /** the document kind, words joined by "_" */
  name?: string;
  number?: string;
  /** paths under the document store; the first is offered for download */
  image_links?: string[];
  [member: string]: unknown;
}

export interface NomineeDetails {
  name?: string;
  phone_number?: string;
  email_id?: string;
  relationship?: string;
  [member: string]: unknown;
}

/** One plan the customer is enrolled in. */
export interface CustomerInvestment {
  customer_investment_id?: Amount;
  customer_name?: string;
  enrollment_date?: string;
  maturity_date?: string;
  /** the monthly instalment in rupees */
  investment_amount?: Amount;
  copay_amount?: Amount;
  /** the grace period after a missed due date has run out: the plan is in default */
  grace_due_date_exceed?: boolean;
  /** the `InvestmentPlan` it follows */
  plan?: Amount;
  installment_payments?: InstallmentPayment[];
  kyc_details?: { documents?: KycDocument[]; [member: string]: unknown };
  nominee_details?: NomineeDetails;
  [member: string]: unknown;
}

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
  return Array.isArray(reply) && reply.length > 0 ? (reply.filter(isRecord) as CustomerInvestment[]) : null;
}

/** The FAQ reply's categories that hold a list, in the reply's member order. */
export function faqCategories(reply: unknown): [string, unknown[]][] {
  if (!isRecord(reply) || Array.isArray(reply)) return [];
  return Object.entries(reply).filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]));
}
