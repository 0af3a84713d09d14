/**
 * The savings plan's files: the acknowledgement of an enrolment and the receipt of an instalment
 * (small real PDFs made here, for the owner's token only), and the KYC pictures of the document
 * store under `/files/`, which need no token. Both act on the plan state of the savings plan.
 */
import { findInstalment, investmentsOf } from '../../data/customer/savingsPlan';
import { KYC_FILES, planPdf } from '../../data/customer/planDocuments';
import { requireCustomer, type StandinContext } from '../../context';
import type { Ctx, Route } from '../../types';

export const ACKNOWLEDGEMENT_PATH = '/customer/amber-harvest/download-acknowledgement/';
export const RECEIPT_PATH = '/customer/amber-harvest/download-receipt/';
export const KYC_FILES_PATH = '/files/';

/**
 * Writes to the raw response, because these replies are bytes and not the JSON that `ctx.send` is
 * used for. With a name the file is offered as a download; without one no Content-Disposition is
 * set, as for the pictures.
 */
function sendFile(ctx: Ctx, type: string, bytes: Buffer, name?: string): void {
  // The length is taken from the buffer, so it counts bytes and not characters.
  const headers: Record<string, string> = { 'Content-Type': type, 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store' };
  if (name) headers['Content-Disposition'] = `attachment; filename="${name}"`;
  ctx.res.writeHead(200, headers);
  ctx.res.end(bytes);
}

function notFound(ctx: Ctx): void {
  ctx.send(404, { detail: 'Not found.' });
}

export function savingsPlanDocRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  return [
    {
      method: 'GET',
      pattern: `${ACKNOWLEDGEMENT_PATH}:id/`,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        // Looks among the caller's enrolments alone, so no separate owner check is needed here,
        // unlike in the receipt route.
        const investment = investmentsOf(state, customer.id).find((entry) => String(entry.customer_investment_id) === ctx.params.id);
        if (!investment) return notFound(ctx);
        // The lines come from the enrolment as it stands at the request. The date is cut at the
        // 'T', so '2024-05-01T10:00:00' would print as '2024-05-01'.
        sendFile(
          ctx,
          'application/pdf',
          planPdf([
            'Jovanta Amber Harvest - Acknowledgement',
            `Enrolment ${investment.customer_investment_id} of ${investment.customer_name}`,
            `Monthly installment: Rs ${investment.investment_amount}`,
            `Enrolled on ${investment.enrollment_date.split('T')[0]}`,
          ]),
          `Acknowledgement_${investment.customer_investment_id}.pdf`,
        );
      },
    },
    {
      method: 'GET',
      pattern: `${RECEIPT_PATH}:id/`,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const found = findInstalment(state, ctx.params.id);
        // `findInstalment` searches by id without regard to the caller, so the owner is compared
        // here. A foreign instalment answers exactly like an unknown one.
        if (!found || found.customerId !== customer.id) return notFound(ctx);
        const { investment, instalment } = found;
        // `indexOf` compares by identity, so `instalment` must be the very object held in the
        // list; a copy would give -1 and print as 0. For the third instalment, index 2 gives 3.
        const number = investment.installment_payments.indexOf(instalment) + 1;
        sendFile(
          ctx,
          'application/pdf',
          planPdf([
            'Jovanta Amber Harvest - Receipt',
            `Installment ${number} of ${investment.installment_payments.length}, enrolment ${investment.customer_investment_id}`,
            `Amount: Rs ${instalment.installment_amount}, status ${instalment.status}`,
            `Due on ${instalment.due_date}`,
          ]),
          `Receipt_${instalment.installment_id}.pdf`,
        );
      },
    },
    {
      method: 'GET',
      pattern: `${KYC_FILES_PATH}*`,
      handler: (ctx) => {
        // The rest of the path after '/files/' is the key, slashes included:
        // '/files/kyc/cust_1/pan.jpg' looks up 'kyc/cust_1/pan.jpg'. `Object.hasOwn` keeps
        // inherited names such as 'constructor' from matching. Files come from this table, never
        // from a path on disk.
        const file = Object.hasOwn(KYC_FILES, ctx.path.slice(KYC_FILES_PATH.length)) ? KYC_FILES[ctx.path.slice(KYC_FILES_PATH.length)] : undefined;
        if (!file) return notFound(ctx);
        sendFile(ctx, file.type, file.bytes());
      },
    },
  ];
}
