// The decoders of the savings plan's replies. Its endpoints answer bare JSON: a list, one record,
// or an error body, so each call takes any of them and the records are read through checks.
import * as v from './schema';

import type { CustomerInvestment, InstallmentPayment, InvestmentPlan, NomineeDetails, PlanListReply } from '../model/savingsPlan';
import { decoderOf, figure, optionalText, type Schema } from './decode';

const optionalAmount = v.optional(v.nullable(figure));
const optionalFlag = v.optional(v.nullable(v.boolean()));
const record = v.looseObject({});

/** Any JSON body that is a list or an object: the plan's replies and their error bodies. */
export const planBodyReply = decoderOf<PlanListReply>(v.union([v.array(v.unknown()), record]));

/** A reply nobody reads beyond its being JSON. */
export const unreadReply = decoderOf(v.unknown());

const investmentPlan: Schema<InvestmentPlan> = v.looseObject({
  plan_id: figure,
  plan_name: optionalText,
  installment_period: optionalAmount,
  scheme_period: optionalAmount,
  copay_amount: optionalAmount,
  minimum_amount: optionalAmount,
  maximum_amount: optionalAmount,
});

/** A plan on offer: it has its id. */
export function isInvestmentPlan(value: unknown): value is InvestmentPlan {
  return v.is(investmentPlan, value);
}

const installmentPayment: Schema<InstallmentPayment> = v.looseObject({
  installment_id: optionalAmount,
  status: optionalText,
  due_date: optionalText,
  due_amount: optionalAmount,
  installment_amount: optionalAmount,
  payment_enabled: optionalFlag,
  due_date_exceed: optionalFlag,
});

/** An instalment the plan's rules can read; any other entry counts as neither paid nor pending. */
export function isInstallmentPayment(value: unknown): value is InstallmentPayment {
  return v.is(installmentPayment, value);
}

const nomineeDetails: Schema<NomineeDetails> = v.looseObject({
  name: optionalText,
  phone_number: optionalText,
  email_id: optionalText,
  relationship: optionalText,
});

const customerInvestment: Schema<CustomerInvestment> = v.looseObject({
  customer_investment_id: v.optional(figure),
  customer_name: optionalText,
  enrollment_date: optionalText,
  maturity_date: optionalText,
  investment_amount: optionalAmount,
  copay_amount: optionalAmount,
  grace_due_date_exceed: optionalFlag,
  plan: optionalAmount,
  installment_payments: v.optional(v.nullable(v.array(v.unknown()))),
  kyc_details: v.optional(v.unknown()),
  nominee_details: v.optional(v.nullable(nomineeDetails)),
});

/** An enrolment the plan screens can show. */
export function isCustomerInvestment(value: unknown): value is CustomerInvestment {
  return v.is(customerInvestment, value);
}
