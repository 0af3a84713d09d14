/**
 * The savings plan's state: the plans on offer, each customer's enrolments with their
 * instalments, and the plan's questions. The first customer has three enrolments (one under way
 * with its next instalment payable, one completed, one in default past its due date); every other
 * customer has none. The instalment payment and the document downloads act on this same state.
 * Amounts come as numbers and as decimal text, as the service sends them.
 */
import type { StandinState } from '../../state';

type Json = Record<string, unknown>;

export interface StandinInstalment {
  installment_id: number;
  status: string;
  due_date: string;
  due_amount: number | string;
  installment_amount: number | string;
  payment_enabled: boolean;
  due_date_exceed: boolean;
}

export interface StandinInvestment {
  customer_investment_id: number;
  customer_name: string;
  enrollment_date: string;
  maturity_date: string;
  investment_amount: number | string;
  copay_amount: number | string;
  grace_due_date_exceed: boolean;
  plan: number;
  installment_payments: StandinInstalment[];
  kyc_details: { documents: { name: string; number: string; image_links: string[] }[] };
  nominee_details: { name: string; phone_number: string; email_id: string; relationship: string };
}

/** The plans on offer: 5 months with 60 %, 11 with 60, 12 with 10. */
export const INVESTMENT_PLANS: readonly Json[] = Object.freeze([
  { plan_id: 1, plan_name: 'Amber Harvest 5', installment_period: 5, scheme_period: 5, copay_amount: 60, minimum_amount: 1000, maximum_amount: 50000 },
  { plan_id: '2', plan_name: 'Amber Harvest 11', installment_period: '11', scheme_period: '11', copay_amount: '60.00', minimum_amount: '1000.00', maximum_amount: '100000.00' },
  { plan_id: 3, plan_name: 'Amber Harvest 12', installment_period: 12, scheme_period: '12', copay_amount: '10', minimum_amount: 500, maximum_amount: '200000.00' },
]);

/** The one customer with enrolments. */
export const PLAN_CUSTOMER = 'cust_1';

/** The enrolments of the first customer, by role. */
export const INVESTMENT_IDS = Object.freeze({ underWay: 7101, completed: 7102, inDefault: 7103 });

function monthly(first: string, count: number): string[] {
  const [year, month, day] = first.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(Date.UTC(year, month - 1 + i, day));
    return at.toISOString().slice(0, 10);
  });
}

function instalments(firstId: number, firstDue: string, count: number, amount: number | string, received: number, overdue = false): StandinInstalment[] {
  return monthly(firstDue, count).map((due_date, i) => {
    const paid = i < received;
    const next = i === received;
    return {
      installment_id: firstId + i,
      status: paid ? 'received' : 'upcoming',
      due_date,
      due_amount: paid ? 0 : amount,
      installment_amount: amount,
      payment_enabled: next && !overdue,
      due_date_exceed: next && overdue,
    };
  });
}

const KYC = Object.freeze({
  documents: [
    { name: 'Aadhar_Card', number: 'XXXX XXXX 4821', image_links: ['kyc/cust_1/aadhar-front.png'] },
    { name: 'PAN_Card', number: 'ABCPV1234K', image_links: ['kyc/cust_1/pan.jpg'] },
    { name: 'Address_Proof', number: 'KA-0192-7731', image_links: ['kyc/cust_1/address-proof'] },
  ],
});

function seedInvestments(): StandinInvestment[] {
  return [
    {
      customer_investment_id: INVESTMENT_IDS.underWay,
      customer_name: 'asha verma',
      enrollment_date: '2026-11-02T10:15:00+05:30',
      maturity_date: '2027-04-02',
      investment_amount: '2000.00',
      copay_amount: '60.00',
      grace_due_date_exceed: false,
      plan: 1,
      installment_payments: instalments(710101, '2026-11-02', 5, '2000.00', 2),
      kyc_details: structuredClone(KYC),
      nominee_details: { name: 'Rohan Verma', phone_number: '9812345670', email_id: 'rohan.verma@example.com', relationship: 'Brother' },
    },
    {
      customer_investment_id: INVESTMENT_IDS.completed,
      customer_name: 'asha verma',
      enrollment_date: '2025-01-10T09:00:00+05:30',
      maturity_date: '2025-12-10',
      investment_amount: 1500,
      copay_amount: 60,
      grace_due_date_exceed: false,
      plan: 2,
      installment_payments: instalments(710201, '2025-01-10', 11, 1500, 11),
      kyc_details: structuredClone(KYC),
      nominee_details: { name: '', phone_number: '', email_id: '', relationship: '' },
    },
    {
      customer_investment_id: INVESTMENT_IDS.inDefault,
      customer_name: 'asha verma',
      enrollment_date: '2026-05-15T18:40:00+05:30',
      maturity_date: '2027-05-15',
      investment_amount: 3000,
      copay_amount: '10',
      grace_due_date_exceed: true,
      plan: 3,
      installment_payments: instalments(710301, '2026-05-15', 12, 3000, 2, true),
      kyc_details: { documents: [] },
      nominee_details: { name: 'Meera Verma', phone_number: '', email_id: '', relationship: 'Mother' },
    },
  ];
}

/** Two categories of questions and one member that is not a list, as the service mixes them. */
export const PLAN_FAQ: Readonly<Json> = Object.freeze({
  'About the plan': [
    { question: 'What is Amber Harvest?', answer: 'A monthly savings plan: you pay a fixed amount every month and Jovanta adds a gift at the end.' },
    { question: 'Who can join?', answer: 'Any resident of India above 18 years of age with a valid PAN.' },
  ],
  'Payments and redemption': [
    { question: 'How do I pay my installments?', answer: 'From the plan details in the app, on our website or at any of our stores.' },
    { question: 'Where can I redeem my savings?', answer: 'On any jewellery, in our stores or online.' },
  ],
  updated_on: '2026-10-01',
});

interface PlanState {
  /** enrolments by customer id */
  investments: Map<string, StandinInvestment[]>;
  /** call-back requests received */
  callBacks: Json[];
}

const held = new WeakMap<StandinState, { plan: PlanState; resets: number }>();

/** The plan state of this stand-in state, started again at every reset. */
export function planStateOf(state: StandinState): PlanState {
  const current = held.get(state);
  if (current && current.resets === state.resets) return current.plan;
  const plan: PlanState = { investments: new Map([[PLAN_CUSTOMER, seedInvestments()]]), callBacks: [] };
  held.set(state, { plan, resets: state.resets });
  return plan;
}

/** A customer's enrolments (none for every customer but the first). */
export function investmentsOf(state: StandinState, customerId: string): StandinInvestment[] {
  return planStateOf(state).investments.get(customerId) ?? [];
}

/** The enrolment and instalment of an instalment id, with the customer who owns them. */
export function findInstalment(
  state: StandinState,
  installmentId: string | number,
): { customerId: string; investment: StandinInvestment; instalment: StandinInstalment } | null {
  for (const [customerId, list] of planStateOf(state).investments) {
    for (const investment of list) {
      const instalment = investment.installment_payments.find((entry) => String(entry.installment_id) === String(installmentId));
      if (instalment) return { customerId, investment, instalment };
    }
  }
  return null;
}

/** What is left to pay on an instalment, in paise (the payment step's unit). */
export function instalmentDuePaise(instalment: StandinInstalment): number {
  return Math.round(Number(instalment.due_amount) * 100);
}

/**
 * Marks an instalment paid: it turns "received" with nothing due, and the next unpaid one of
 * its enrolment becomes payable. False for an unknown id.
 */
export function markInstalmentPaid(state: StandinState, installmentId: string | number): boolean {
  const found = findInstalment(state, installmentId);
  if (!found) return false;
  const { investment, instalment } = found;
  instalment.status = 'received';
  instalment.due_amount = 0;
  instalment.payment_enabled = false;
  instalment.due_date_exceed = false;
  const next = investment.installment_payments.find((entry) => entry.status !== 'received');
  if (next && !investment.grace_due_date_exceed) next.payment_enabled = true;
  return true;
}
