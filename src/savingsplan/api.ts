// Every call of the savings plan. Its endpoints answer bare JSON (no `status_code` envelope), and
// the request operations never fail: a transport failure arrives as the reply.
import { buildConfig } from '../config/buildConfig';
import { addCustomerAddress, getAddressListData } from '../net/addressBook';
import { legacyFetchPOST, legacyFetchWithAUthGET, legacyFetchWithAUthPOST } from '../net/fetchHelpers';
import type { LegacyFetchResult, StoredReply } from '../model/reply';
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
export function plenvoTransactionCall(): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const reply = await dispatch(
      createLoad<unknown, StoredReply, undefined, undefined>({
        ...plenvoTransactionLoad,
        call: () => legacyFetchWithAUthGET<unknown>(customerService(PLAN_PATHS.customerInvestments)),
        // The slice keeps the bare list (or whatever came) as it is.
        select: (reply) => reply as StoredReply,
        errorResult: undefined,
      }),
    );
    return reply ?? undefined;
  };
}

/** One enrolment by its id (the owner's token only). */
export function loadCustomerInvestment(investmentId: string | number): Promise<LegacyFetchResult<unknown>> {
  return legacyFetchWithAUthGET<unknown>(customerService(`${PLAN_PATHS.customerInvestments}${encodePathSegment(String(investmentId))}/`));
}

/** The plans on offer. */
export function loadInvestmentPlans(): Promise<LegacyFetchResult<unknown>> {
  return legacyFetchWithAUthGET<unknown>(customerService(PLAN_PATHS.investmentPlans));
}

/** One plan on offer by its id. */
export function loadInvestmentPlan(planId: string | number): Promise<LegacyFetchResult<unknown>> {
  return legacyFetchWithAUthGET<unknown>(customerService(`${PLAN_PATHS.investmentPlans}${encodePathSegment(String(planId))}/`));
}

/** The plan's questions: an object of category titles, each with its list of questions. */
export function loadPlanFaq(): Promise<LegacyFetchResult<unknown>> {
  return legacyFetchWithAUthGET<unknown>(customerService(PLAN_PATHS.faq));
}

export interface CallBackRequest {
  title: 'Amber Harvest';
  phone: string;
  email_id: string;
  customer_name: string;
}

/** A call-back request, passed on to the customer-support service: unauthorised. */
export function sendCallBackRequest(body: CallBackRequest): Promise<LegacyFetchResult<{ message?: unknown }>> {
  return legacyFetchPOST<{ message?: unknown }>(customerService(PLAN_PATHS.callBack), JSON.stringify(body));
}

/** The name fields of the customer-profile update; the reply is not read. */
export function updateProfileName(body: { firstname: string; lastname: string }): Promise<LegacyFetchResult<unknown>> {
  return legacyFetchWithAUthPOST<unknown>(customerService(PLAN_PATHS.profileUpdate), JSON.stringify(body));
}

/** Adds a newly entered address to the customer's book. */
export const saveCustomerAddress = addCustomerAddress;
