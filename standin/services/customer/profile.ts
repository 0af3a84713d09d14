/**
 * The customer's own pages behind the account menu: the profile save and the account deletion,
 * the saved jewellery sizes with the catalogue's size options, and the referral page's data.
 * Sizes are kept per customer as texts; they start again at every reset.
 */
import { requireCustomer, type StandinContext } from '../../context';
import type { Customer, StandinState } from '../../state';
import type { Route } from '../../types';

export const PROFILE_UPDATE_PATH = '/customer/customer/update/';
export const DELETE_ACCOUNT_PATH = '/customer/customer/customer_delete_account/';
export const MEASUREMENT_PATH = '/customer/customer/measurement/';
export const SIZE_OPTIONS_PATH = '/catalog/product/sizeable_category/';
export const REFERRAL_DATA_PATH = '/customer/wallet/referral_data/';

/**
 * The size-options route compares the whole query value with this text, so the names, their order
 * and the double underscores must all match.
 */
const SIZE_CATEGORIES = 'Finger_Ring__Round Bangle__Cuff';

/** The catalogue's sizes; rings come as numbers, bangles and cuffs as texts, as the service mixes them. */
export const SIZE_OPTIONS = Object.freeze({
  Finger_Ring: [10, 11, 12, 13, 14, 15, 16, 17, 18].map((size, i) => ({ id: 100 + i, size, category: 'Finger_Ring' })),
  'Round Bangle': ['2.2', '2.4', '2.6', '2.8', '2.10'].map((size, i) => ({ id: 200 + i, size, category: 'Round Bangle' })),
  Cuff: ['S', 'M', 'L'].map((size, i) => ({ id: 300 + i, size, category: 'Cuff' })),
});

/** What the size-options route answers: all three lists, all but the cuffs, or an empty `results`. */
export type SizeOptionsForm = 'all' | 'noCuff' | 'empty';

export interface Measurements {
  ring_size: string;
  bangle_size: string;
  cuff_size: string;
}

/**
 * Pairs each saved member with its list in SIZE_OPTIONS. The measurement save walks the pairs in
 * this order, so with two bad sizes the message names the earlier one.
 */
const SIZE_MEMBERS = [
  ['ring_size', 'Finger_Ring'],
  ['bangle_size', 'Round Bangle'],
  ['cuff_size', 'Cuff'],
] as const;

export const REFERRAL_POINTS = 250;

export const REFERRAL_FAQ = Object.freeze([
  { question: 'How does Refer and Earn work?', answer: 'Share your code with a friend. When your friend signs up with it and places a first order, you both earn Jovanta Coins.' },
  { question: 'How many friends can I refer?', answer: 'As many as you like; every friend who signs up with your code earns you coins.' },
  { question: 'When are the coins credited?', answer: 'Once your friend\'s first order is delivered and its return window has closed.' },
  { question: 'Where can I use my coins?', answer: 'On the app and the website, at the payment step of any order.' },
  { question: 'Do the coins expire?', answer: 'Coins earned by referrals are valid for one year from the day they are credited.' },
]);

/** A customer's referral code: fixed per customer, so a journey can type it. */
export function referralCodeOf(customer: Customer): string {
  // First name 'Asha' with id 'cust_1' gives 'ASHA1REF'. An empty first name becomes 'JOV', and an
  // id without digits counts as '0'.
  const name = (customer.first_name || 'JOV').toUpperCase().replace(/[^A-Z]/g, '');
  return `${name}${customer.id.replace(/\D/g, '') || '0'}REF`;
}

interface AccountPagesState {
  /**
   * The reset count of the shared state when this record was made; a different count there means
   * the record is out of date.
   */
  resets: number;
  sizes: Map<string, Measurements>;
  /**
   * One setting for all customers, unlike the sizes, which are keyed by customer id.
   */
  sizeOptions: SizeOptionsForm;
}

// Kept beside the shared state, started again when that is reset.
const held = new WeakMap<StandinState, AccountPagesState>();

/**
 * Gives the record that belongs to the state's current reset count. A record made at count 2 is
 * returned while the count is 2; the first call at count 3 replaces it with empty sizes and the
 * 'all' form. Ask for it on each request instead of keeping the result, since a kept one would go
 * on holding sizes from before a reset.
 */
export function accountPagesOf(state: StandinState): AccountPagesState {
  const current = held.get(state);
  if (current && current.resets === state.resets) return current;
  const fresh: AccountPagesState = { resets: state.resets, sizes: new Map(), sizeOptions: 'all' };
  held.set(state, fresh);
  return fresh;
}

function sizeOptions(form: SizeOptionsForm) {
  if (form === 'empty') return {};
  if (form === 'noCuff') return { Finger_Ring: SIZE_OPTIONS.Finger_Ring, 'Round Bangle': SIZE_OPTIONS['Round Bangle'] };
  // A shallow copy, so the caller does not get the frozen constant itself.
  return { ...SIZE_OPTIONS };
}

const PREFIXES: Record<string, string> = { '1': 'Mr', '2': 'Mrs', '3': 'Ms' };
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day as "YYYY-MM-DD", not after today (the service's clock is UTC). */
function isPastDay(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DAY.exec(value);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // Date.UTC rolls impossible days over instead of failing: 1990-02-30 becomes 1990-03-02 and
  // 2015-13-01 becomes 2016-01-01. Writing the date back and comparing it with the input catches
  // both.
  if (date.toISOString().slice(0, 10) !== value) return false;
  // A phone ahead of UTC may already be on tomorrow: allow one day of zone difference.
  return date.getTime() <= Date.now() + 24 * 3600 * 1000;
}

/**
 * Trimming serves the check alone; the name is saved with its spaces as sent.
 */
const isName = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The save's refusal message, or null when the body is good. */
function profileRefusal(body: Record<string, unknown>): string | null {
  if (!isName(body.firstname)) return 'First name may not be blank.';
  if (!isName(body.lastname)) return 'Last name may not be blank.';
  // The savings plan sends the names alone.
  const namesOnly = !('prefix' in body) && !('dob' in body);
  // Sending either prefix or dob leads to the checks below, which then need both to be good.
  if (namesOnly) return null;
  if (typeof body.prefix !== 'string' || !(body.prefix in PREFIXES)) return 'Please select a valid title.';
  if (!isPastDay(body.dob)) return 'Please enter a valid date of birth.';
  for (const member of ['anniversary', 'spouse_dob'] as const) {
    const value = body[member];
    // Null and missing both pass, as these two days are optional; an empty text does not.
    if (value !== null && value !== undefined && !isPastDay(value)) return `Please enter a valid ${member === 'anniversary' ? 'anniversary date' : 'spouse date of birth'}.`;
  }
  return null;
}

export function accountPageRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  return [
    {
      method: 'POST',
      pattern: PROFILE_UPDATE_PATH,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const body = ctx.json;
        // typeof gives 'object' for arrays as well, so they are ruled out separately; null fails
        // the first test.
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          return ctx.send(400, { status: 'failure', status_code: 400, message: 'Invalid request body.' });
        }
        const fields = body as Record<string, unknown>;
        const refusal = profileRefusal(fields);
        if (refusal) return ctx.send(400, { status: 'failure', status_code: 400, message: refusal });
        // Writing starts after the whole body has passed, so a refused save leaves the customer
        // untouched. The record is changed in place.
        customer.first_name = fields.firstname as string;
        customer.last_name = fields.lastname as string;
        // Testing prefix alone is enough: profileRefusal has already refused a body with a dob but
        // no valid prefix, and one with a prefix but no valid dob.
        if ('prefix' in fields) {
          customer.prefix = PREFIXES[fields.prefix as string];
          customer.date_of_birth = fields.dob as string;
          // In a full save a missing day clears the stored one, just as null does.
          customer.anniversary = (fields.anniversary as string | null | undefined) ?? null;
          customer.spouse_dob = (fields.spouse_dob as string | null | undefined) ?? null;
        }
        ctx.send(200, { status: 'success', status_code: 200, message: 'Profile updated successfully' });
      },
    },
    {
      method: 'DELETE',
      pattern: DELETE_ACCOUNT_PATH,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const user = (ctx.json as { user?: unknown } | undefined)?.user;
        // The match is exact, with no trimming or change of case. An empty text is never accepted,
        // even if the customer's phone or e-mail were empty.
        const own = typeof user === 'string' && user !== '' && (user === customer.phone_number || user === customer.email);
        // The status stays 200, so a client has to read `success` to learn of the refusal.
        if (!own) return ctx.send(200, { success: false, message: 'This account does not belong to you.' });
        state.customers.delete(customer.id);
        // Takes out all the customer's tokens, including the one on this request. Deleting the
        // entry being visited does not disturb a Map's iteration.
        for (const [token, entry] of state.tokens) if (entry.customerId === customer.id) state.tokens.delete(token);
        // The sizes live outside the shared state, so removing the customer there does not remove
        // them.
        accountPagesOf(state).sizes.delete(customer.id);
        ctx.send(200, { success: true, message: 'Your account has been deleted.' });
      },
    },
    {
      method: 'GET',
      pattern: MEASUREMENT_PATH,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        // The empty record is made for the reply and not stored; reading leaves the state as it
        // is.
        const data = accountPagesOf(state).sizes.get(customer.id) ?? { ring_size: '', bangle_size: '', cuff_size: '' };
        ctx.send(200, { status: 'success', status_code: 200, message: 'success', data });
      },
    },
    {
      method: 'POST',
      pattern: MEASUREMENT_PATH,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const body = (ctx.json ?? {}) as Record<string, unknown>;
        // Filled on the side and stored after the loop, so a bad cuff size does not leave a new
        // ring size behind. The save replaces the whole record: sending ring_size '12' alone sets
        // the other two to ''.
        const saved = {} as Measurements;
        for (const [member, category] of SIZE_MEMBERS) {
          const value = body[member] ?? '';
          // Ring sizes are numbers in the list, so they are turned into texts first: '12' matches
          // 12, while a sent number 12 equals no text. Comparing texts also keeps '2.10' apart
          // from '2.1'.
          const offered = SIZE_OPTIONS[category].some((option) => String(option.size) === value);
          // An empty text means no size and is accepted though no list offers it.
          if (typeof value !== 'string' || (value !== '' && !offered)) {
            return ctx.send(400, { status: 'failure', status_code: 400, message: `${member} is not one of the sizes offered.` });
          }
          saved[member] = value;
        }
        accountPagesOf(state).sizes.set(customer.id, saved);
        ctx.send(200, { status: 'success', status_code: 200, message: 'Measurements updated' });
      },
    },
    {
      method: 'GET',
      pattern: SIZE_OPTIONS_PATH,
      handler: (ctx) => {
        if (ctx.query.get('category_name__in') !== SIZE_CATEGORIES) {
          return ctx.send(400, { status_code: 400, message: 'Unknown categories.' });
        }
        ctx.send(200, { status_code: 200, results: sizeOptions(accountPagesOf(state).sizeOptions) });
      },
    },
    {
      method: 'GET',
      pattern: REFERRAL_DATA_PATH,
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        ctx.send(200, {
          status_code: 200,
          message: 'success',
          data: { referral_points: REFERRAL_POINTS, referral_code: referralCodeOf(customer), faq_data: REFERRAL_FAQ },
        });
      },
    },
    {
      // The size options' other forms: {options: "all" | "noCuff" | "empty"}.
      method: 'POST',
      pattern: '/__standin/size-options',
      handler: (ctx) => {
        const { options } = (ctx.json ?? {}) as { options?: SizeOptionsForm };
        // The cast above checks nothing at run time, so the value is tested here before it is
        // stored.
        if (options !== 'all' && options !== 'noCuff' && options !== 'empty') return ctx.send(400, { message: 'options: all, noCuff or empty' });
        // Holds for later requests by anyone until the next reset.
        accountPagesOf(state).sizeOptions = options;
        ctx.send(200, { options });
      },
    },
  ];
}
