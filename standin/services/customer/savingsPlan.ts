/**
 * The customer service's savings-plan routes (/customer/amber-harvest/, the plan's questions).
 * They answer bare JSON, without the `status_code` envelope: a list as an array, one record as
 * an object, a refusal as {"detail": ...}. The call-back request is unauthorised.
 */
import { requireCustomer, requireShopper, type StandinContext } from '../../context';
import { INVESTMENT_PLANS, PLAN_FAQ, investmentsOf, planStateOf } from '../../data/customer/savingsPlan';
import type { Route } from '../../types';

type Json = Record<string, unknown>;

export const CALL_BACK_PATH = '/customer/amber-harvest/create-ah-kapture-query/';
export const CALL_BACK_MESSAGE = 'Thank you! Our team will call you back shortly.';
/**
 * One object serves all the not-found replies of these routes; freezing it stops a handler from
 * changing the answer of the others.
 */
const NOT_FOUND = Object.freeze({ detail: 'Not found.' });

/**
 * Anchored at both ends, so exactly ten digits pass: '9876543210' does, '987654321' and a number
 * with a country prefix do not.
 */
const TEN_DIGITS = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Gives the first fault found, or null when there is none. The `typeof` tests come before the
 * patterns because `test` would turn a JSON number into text and let 9876543210 pass.
 */
function callBackFault(body: Json): string | null {
  if (body.title !== 'Amber Harvest') return 'title must be "Amber Harvest"';
  if (typeof body.phone !== 'string' || !TEN_DIGITS.test(body.phone)) return 'Enter a valid 10 digit phone number';
  if (typeof body.email_id !== 'string' || !EMAIL.test(body.email_id)) return 'Enter a valid email id';
  if (typeof body.customer_name !== 'string' || body.customer_name === '') return 'customer_name is required';
  return null;
}

export function savingsPlanRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  return [
    {
      method: 'GET',
      pattern: '/customer/amber-harvest/customer-investments/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        // A customer without enrolments gets 200 with an empty array, not a 404.
        if (customer) ctx.send(200, investmentsOf(state, customer.id));
      },
    },
    {
      // Only the owner's token reads an enrolment; any other id is not found.
      method: 'GET',
      pattern: '/customer/amber-harvest/customer-investments/:id/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        // The id in the path is text and the stored one a number, so they are compared as text.
        // The search covers the caller's own enrolments.
        const investment = investmentsOf(state, customer.id).find((entry) => String(entry.customer_investment_id) === ctx.params.id);
        if (investment) ctx.send(200, investment);
        else ctx.send(404, NOT_FOUND);
      },
    },
    {
      method: 'GET',
      pattern: '/customer/amber-harvest/investment-plans/',
      handler: (ctx) => {
        if (requireShopper(shared, ctx)) ctx.send(200, INVESTMENT_PLANS);
      },
    },
    {
      method: 'GET',
      pattern: '/customer/amber-harvest/investment-plans/:id/',
      handler: (ctx) => {
        if (!requireShopper(shared, ctx)) return;
        // `String` makes the match work whether a plan carries its id as a number or as text, as
        // plan '2' does.
        const plan = INVESTMENT_PLANS.find((entry) => String(entry.plan_id) === ctx.params.id);
        if (plan) ctx.send(200, plan);
        else ctx.send(404, NOT_FOUND);
      },
    },
    {
      method: 'GET',
      pattern: '/customer/faq/get-faqs/type/3/',
      handler: (ctx) => {
        if (requireShopper(shared, ctx)) ctx.send(200, PLAN_FAQ);
      },
    },
    {
      method: 'POST',
      pattern: CALL_BACK_PATH,
      handler: (ctx) => {
        // A request without a body becomes an empty object, so it is refused with the title
        // message instead of failing on a property read.
        const body = (ctx.json ?? {}) as Json;
        const fault = callBackFault(body);
        if (fault) return ctx.send(400, { message: fault });
        // Reached by valid requests alone. The whole body is kept as sent, including members that
        // the check does not look at.
        planStateOf(state).callBacks.push(body);
        ctx.send(200, { message: CALL_BACK_MESSAGE });
      },
    },
  ];
}
