// The savings plan's records as the customer service sends them: bare JSON (a list is an array,
// one record an object), amounts, percents and periods as numbers or as decimal text.
import type { JsonRecord } from './reply';

/** A number as the plan's replies send it: a JSON number or its decimal text. */
export type Amount = number | string;

/** One plan on offer. */
export interface InvestmentPlan {
  plan_id?: Amount;
  plan_name?: string | null;
  /** monthly instalments: the calculator's chip label and multiplier */
  installment_period?: Amount | null;
  /** months the plan details multiply by the monthly amount */
  scheme_period?: Amount | null;
  /** bonus percent of one instalment, added at maturity */
  copay_amount?: Amount | null;
  /** rupees; shown, not enforced */
  minimum_amount?: Amount | null;
  maximum_amount?: Amount | null;
  [member: string]: unknown;
}

/** One monthly instalment of an enrolment. */
export interface InstallmentPayment {
  installment_id?: Amount | null;
  /** one of `plenvoInstallemtStatus`; any other text is neither paid nor pending */
  status?: string | null;
  due_date?: string | null;
  due_amount?: Amount | null;
  installment_amount?: Amount | null;
  payment_enabled?: boolean | null;
  due_date_exceed?: boolean | null;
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
  name?: string | null;
  phone_number?: string | null;
  email_id?: string | null;
  relationship?: string | null;
  [member: string]: unknown;
}

/**
 * One plan the customer is enrolled in. The instalments and the KYC record are read entry by
 * entry, each through its own check, so one odd entry does not cost the plan.
 */
export interface CustomerInvestment {
  customer_investment_id?: Amount;
  customer_name?: string | null;
  enrollment_date?: string | null;
  maturity_date?: string | null;
  /** the monthly instalment in rupees */
  investment_amount?: Amount | null;
  copay_amount?: Amount | null;
  /** the grace period after a missed due date has run out: the plan is in default */
  grace_due_date_exceed?: boolean | null;
  /** the `InvestmentPlan` it follows */
  plan?: Amount | null;
  installment_payments?: unknown[] | null;
  kyc_details?: unknown;
  nominee_details?: NomineeDetails | null;
  [member: string]: unknown;
}

/** A list reply of the plan's service: the bare list (each entry read through its own check), or an error body. */
export type PlanListReply = unknown[] | JsonRecord;
