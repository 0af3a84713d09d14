/**
 * The purchase rating of the customer service, stored on the caller's own order so the next load
 * shows it.
 */
import { requireCustomer, type StandinContext } from '../../context';
import { ordersOf } from '../../data/customer/orders';
import { customerKey } from '../../state';
import type { Route } from '../../types';

export const REVIEW_ADD_ROUTE = '/customer/reviews_rating/review_add/';

type Json = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts ['JOV1005'] but not 'JOV1005', [''], [1] or a list of two. The type predicate lets
 * callers read element 0 as a string.
 */
function oneText(value: unknown): value is [string] {
  return Array.isArray(value) && value.length === 1 && typeof value[0] === 'string' && value[0] !== '';
}

function emptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/** What is wrong with a rating body, member by member in the service's order; null when it is well formed. */
export function ratingBodyFault(body: unknown): string | null {
  if (!isJson(body)) return 'body must be a JSON object';
  const keys = ['email_id', 'order_id', 'product_id', 'score', 'tags', 'comment', 'review_type'];
  // Joining the keys compares names, count and order in one step: a missing, extra or swapped
  // member gives another string. The checks below can therefore take every member as present.
  if (Object.keys(body).join() !== keys.join()) return `members must be ${keys.join(', ')} in this order`;
  if (typeof body.email_id !== 'string') return 'email_id must be a text';
  if (!oneText(body.order_id)) return 'order_id must be a list of one text';
  if (!oneText(body.product_id)) return 'product_id must be a list of one text';
  if (typeof body.score !== 'number' || !Number.isInteger(body.score) || body.score < 1 || body.score > 5) return 'score must be a whole number from 1 to 5';
  // Both lists must be there and be empty; a rating with a chosen tag is refused.
  if (!isJson(body.tags) || !emptyList(body.tags.like) || !emptyList(body.tags.disLike)) return 'tags must hold like and disLike lists';
  if (typeof body.comment !== 'string') return 'comment must be a text';
  if (body.review_type !== 1) return 'review_type must be 1';
  return null;
}

export function orderReviewRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  return [
    {
      method: 'POST',
      pattern: REVIEW_ADD_ROUTE,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        // The body is judged before any order is looked up, so a malformed one gets 400 even when
        // its order does not exist. The cast below relies on this check having passed.
        const fault = ratingBodyFault(ctx.json);
        if (fault !== null) return ctx.send(400, { status_code: 400, message: fault });
        const body = ctx.json as { order_id: [string]; product_id: [string]; score: number };
        // Searches the caller's orders alone, so another customer's order looks the same as an
        // unknown one. Order number and product id must both match, compared as text because the
        // request carries text.
        const order = ordersOf(state, customerKey(customer.id)).find(
          (o) => String(o.record.order_number) === body.order_id[0] && String(o.record.product_id) === body.product_id[0],
        );
        if (!order) return ctx.send(404, { status_code: 404, message: 'Order not found' });
        // Changes the stored record in place, which is how the next load sees it. A second rating
        // overwrites the first; comment and tags are not kept.
        order.record.review_score = body.score;
        ctx.send(200, { status_code: 200, message: 'Thank you for your review', data: {} });
      },
    },
  ];
}
