import type { BagStepThreeParams } from '../navigation/routes';
import { isRecord } from '../model/reply';
import { paymentFlows, plenvoInstallemtStatus } from '../model/constants';
import { amountNumber } from '../widgets/priceBreakup/getFormatedPrice';
import { getFormattedDate } from '../widgets/strings';

/** The members of an instalment the details screen reads, as the reply gives them. */
export interface InstalmentFields {
  installment_id?: unknown;
  status?: unknown;
  due_date?: unknown;
  due_amount?: unknown;
  installment_amount?: unknown;
  payment_enabled?: unknown;
  due_date_exceed?: unknown;
}

/** The members of an enrolment the details screen reads. */
export interface InvestmentFields {
  customer_investment_id?: unknown;
  plan?: unknown;
  grace_due_date_exceed?: unknown;
  installment_payments?: unknown;
  copay_amount?: unknown;
  investment_amount?: unknown;
}

/** The summary of the next instalment; "" stands for a field not known. */
export interface InstallmentInfo {
  dueAmount: unknown;
  dueDate: unknown;
  isPaymentActive: unknown;
  totalInstallments: number | '';
  dueDateExceeded: unknown;
  graceDueDateExceeded: unknown;
  lastInstallmentDueDate: unknown;
  allInstallmentsPaid: boolean;
}

export const INITIAL_INSTALLMENT_INFO: InstallmentInfo = Object.freeze({
  dueAmount: '',
  dueDate: '',
  isPaymentActive: '',
  totalInstallments: '',
  dueDateExceeded: '',
  graceDueDateExceeded: '',
  lastInstallmentDueDate: '',
  allInstallmentsPaid: false,
});

/** The instalment list of an enrolment, or null when it has none. */
export function instalmentsOf(investment: InvestmentFields | null | undefined): InstalmentFields[] | null {
  const list = investment?.installment_payments;
  return Array.isArray(list) ? list.map((entry): InstalmentFields => (isRecord(entry) ? entry : {})) : null;
}

/** The summary from the first instalment not yet received. */
export function getInstallmemtInfo(investment: InvestmentFields): InstallmentInfo {
  const list = instalmentsOf(investment);
  const index = list ? list.findIndex((entry) => entry.status !== plenvoInstallemtStatus.RECEIVED) : -1;
  const entry = list?.[index];
  if (!list || !entry) {
    return { ...INITIAL_INSTALLMENT_INFO, totalInstallments: list ? list.length : '', allInstallmentsPaid: true };
  }
  return {
    dueAmount: entry.due_amount ?? '',
    dueDate: entry.due_date ?? '',
    isPaymentActive: entry.payment_enabled ?? '',
    totalInstallments: list.length,
    dueDateExceeded: entry.due_date_exceed ?? '',
    graceDueDateExceeded: investment.grace_due_date_exceed ?? '',
    lastInstallmentDueDate: list[index - 1]?.due_date ?? '',
    allInstallmentsPaid: false,
  };
}

/** What the left side of the action row holds; the first rule that holds decides. */
export type ActionRowLeft =
  | { kind: 'nothing' }
  | { kind: 'default' }
  | { kind: 'notYet'; after: unknown }
  | { kind: 'pay'; amount: string };

export function actionRowLeft(info: InstallmentInfo): ActionRowLeft {
  if (info.allInstallmentsPaid) return { kind: 'nothing' };
  if (info.graceDueDateExceeded) return { kind: 'default' };
  if (!info.isPaymentActive) return { kind: 'notYet', after: info.lastInstallmentDueDate };
  return { kind: 'pay', amount: planAmountText(info.dueAmount) };
}

/**
 * The day after which the next instalment is taken, as the "not yet" line shows it: the previous
 * instalment's due date. The plan's first instalment has none, and then the line shows today.
 */
export function acceptedAfterText(after: unknown, now: Date = new Date()): string {
  const missing = after === undefined || after === null || after === '';
  return getFormattedDate(missing ? now : text(after));
}

/** The overdue line of the top card. */
export function overdueLine(info: InstallmentInfo): 'grace' | 'due' | null {
  if (info.graceDueDateExceeded) return 'grace';
  if (info.dueDateExceeded) return 'due';
  return null;
}

/** An amount read as a decimal number and written without grouping; 2000.00 is "2000". */
export function planAmountText(amount: unknown): string {
  const value = amountNumber(amount);
  const text = String(value);
  return /e/i.test(text) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text;
}

/** The bonus in rupees: the percent of one instalment, not rounded. */
export function getCopayAmount(percent: unknown, amount: unknown): number {
  return (amountNumber(percent) * amountNumber(amount)) / 100;
}

/** The instalment the payment step is handed: the first upcoming or partly paid one. */
export function payableInstalmentId(investment: InvestmentFields | null | undefined): string | number | null {
  const pending: readonly unknown[] = [plenvoInstallemtStatus.UPCOMMING, plenvoInstallemtStatus.PARTIALLY_PAID];
  const entry = instalmentsOf(investment)?.find((item) => pending.includes(item.status));
  const id = entry?.installment_id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/**
 * The payment step's parameters for the next instalment, or null when no instalment can be paid:
 * the step would otherwise load an instalment that does not exist.
 */
export function payNowParams(
  investment: InvestmentFields | null | undefined,
  investmentId: string | number | undefined,
): BagStepThreeParams | null {
  const installmentId = payableInstalmentId(investment);
  if (installmentId === null) return null;
  return {
    bagDataForCheck: [],
    postcode: [],
    addressId: [],
    guestAddress: {},
    paymentOffers: [],
    paymentFlow: paymentFlows.AMBER_HARVEST,
    installmentId,
    investmentId,
  };
}

/** A reply that is an enrolment record (the failure record, an error body are not). */
export function isInvestmentRecord(reply: unknown): reply is InvestmentFields & Record<string, unknown> {
  return isRecord(reply) && reply.customer_investment_id !== undefined && reply.customer_investment_id !== null;
}

/** A reply that is a plan record. */
export function isPlanRecord(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && reply.plan_id !== undefined && reply.plan_id !== null;
}

/** One KYC document as a row reads it. */
export interface DocumentRow {
  title: string;
  value: string;
  /** the document's first stored path, when it has one */
  link: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The documents list of the KYC record, or null when there is none. */
export function documentsOf(kyc: unknown): unknown[] | null {
  if (!isRecord(kyc)) return null;
  return Array.isArray(kyc.documents) ? kyc.documents : null;
}

export function documentRows(documents: readonly unknown[]): DocumentRow[] {
  return documents.map((document, index) => {
    const fields = isRecord(document) ? document : {};
    const links = Array.isArray(fields.image_links) ? fields.image_links : [];
    const first = links[0];
    return {
      title: `  ${index + 1}. ${text(fields.name).split('_').join(' ')}`,
      value: text(fields.number),
      link: typeof first === 'string' && first !== '' ? first : null,
    };
  });
}

/** A nominee's value, "NA" when empty (nothing when the language table lacks that text). */
export function orNa(value: unknown, na: string | undefined): string {
  const shown = text(value);
  return shown === '' ? (na ?? '') : shown;
}
