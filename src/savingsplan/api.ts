// Every call of the savings plan. Its endpoints answer bare JSON (no `status_code` envelope), and
// the request operations never fail: a transport failure arrives as the reply.
import { buildConfig } from '../config/buildConfig';
import { addCustomerAddress, getAddressListData } from '../net/addressBook';
import { fetchPOST, fetchWithAUthGET, fetchWithAUthPOST, storedOf } from '../net/fetchHelpers';
import {
  isCustomerInvestment,
  isInvestmentPlan,
  planBodyReply,
  unreadReply,
} from '../net/savingsPlanReplies';
import type { CustomerInvestment, InvestmentPlan, PlanListReply } from '../model/savingsPlan';
import type { FetchFailure } from '../model/reply';
import { encodePathSegment } from '../net/queryValue';
import { plenvoTransactionLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';

export { getAddressListData };

export const PLAN_PATHS = Object.freeze({
  customerInvestments: 'amber-harvest/customer-investments/',
  investmentPlans: 'amber-harvest/investment-plans/',
  faq: 'faq/get-faqs/type/3/',
  callBack: 'amber-harvest/create-ah-kapture-query/',
  profileUpdate: 'customer/update/',
});

const customerService = (path: string) => `${buildConfig.NEW_CUSTOMER_BASE_URL}${path}`;

/**
 * The customer's enrolled plans into `PlenvoTransactionReducer`: whatever comes (the list, an
 * error body, the transport failure) is the success; only a throw is the failure, without payload.
 * Resolves to the reply, or to nothing after a throw.
 */
export function plenvoTransactionCall(): AppThunk<Promise<PlanListReply | FetchFailure | undefined>> {
  return async (dispatch) => {
    const reply = await dispatch(
      createLoad({
        ...plenvoTransactionLoad,
        // The slice keeps the bare list (or whatever came) as it is.
        call: async () => storedOf(await fetchWithAUthGET(customerService(PLAN_PATHS.customerInvestments), planBodyReply)),
        errorResult: undefined,
      }),
    );
    return reply ?? undefined;
  };
}

/**
 * One enrolment by its id (the owner's token only); null for any reply that is not the record
 * (an error body, the failure), which leaves what is shown.
 */
export async function loadCustomerInvestment(investmentId: string | number): Promise<CustomerInvestment | null> {
  const url = customerService(`${PLAN_PATHS.customerInvestments}${encodePathSegment(String(investmentId))}/`);
  const reply = await fetchWithAUthGET(url, planBodyReply);
  return reply.kind === 'reply' && isCustomerInvestment(reply.body) ? reply.body : null;
}

/** The plans on offer; null for a reply that is not a list. An entry without its id is left out. */
export async function loadInvestmentPlans(): Promise<InvestmentPlan[] | null> {
  const reply = await fetchWithAUthGET(customerService(PLAN_PATHS.investmentPlans), planBodyReply);
  return reply.kind === 'reply' && Array.isArray(reply.body) ? reply.body.filter(isInvestmentPlan) : null;
}

/** One plan on offer by its id; null for any reply that is not the record. */
export async function loadInvestmentPlan(planId: string | number): Promise<InvestmentPlan | null> {
  const reply = await fetchWithAUthGET(customerService(`${PLAN_PATHS.investmentPlans}${encodePathSegment(String(planId))}/`), planBodyReply);
  return reply.kind === 'reply' && isInvestmentPlan(reply.body) ? reply.body : null;
}

/** The plan's questions: an object of category titles, each with its list of questions; the failure value when none came. */
export async function loadPlanFaq(): Promise<PlanListReply | FetchFailure> {
  // kept as it came: only the object's lists are read
  return storedOf(await fetchWithAUthGET(customerService(PLAN_PATHS.faq), planBodyReply));
}

export interface CallBackRequest {
  title: 'Amber Harvest';
  phone: string;
  email_id: string;
  customer_name: string;
}

/** A call-back request, passed on to the customer-support service: unauthorised. */
export async function sendCallBackRequest(body: CallBackRequest): Promise<PlanListReply | FetchFailure> {
  return storedOf(await fetchPOST(customerService(PLAN_PATHS.callBack), JSON.stringify(body), planBodyReply));
}

/** The name fields of the customer-profile update; the reply is not read. */
export async function updateProfileName(body: { firstname: string; lastname: string }): Promise<void> {
  await fetchWithAUthPOST(customerService(PLAN_PATHS.profileUpdate), JSON.stringify(body), unreadReply);
}

/** Adds a newly entered address to the customer's book. */
export const saveCustomerAddress = addCustomerAddress;
