import { requireCustomer } from '../../context';
import { REFERRAL_FAQ, SIZE_OPTIONS } from './profile';
import { setUpTest } from '../../../src/test/setUpTest';

// The stand-in's profile save, account deletion, measurements and referral data over HTTP.

const UPDATE = '/customer/customer/update/';
const DELETE = '/customer/customer/customer_delete_account/';
const DETAILS = '/customer/customer/customer_account/details/';
const MEASUREMENT = '/customer/customer/measurement/';
/**
 * The query must decode to exactly the text the route compares with, so the space in "Round
 * Bangle" is sent as %20 and the order of the names matters.
 */
const OPTIONS = '/catalog/product/sizeable_category/?category_name__in=Finger_Ring__Round%20Bangle__Cuff';
const REFERRAL = '/customer/wallet/referral_data/';

const { standin } = setUpTest({ standin: true });

type Json = Record<string, unknown>;

/**
 * The body is left out altogether when undefined, because fetch throws on a GET that has one. The
 * reply is parsed as JSON whatever its status, so refusals can be read like successes.
 */
async function call(method: string, path: string, bearer: string | null, body?: unknown) {
  const reply = await fetch(`${standin.url}${path}`, {
    method,
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}

async function tokenOf(customerId = 'cust_1') {
  return ((await call('POST', '/__standin/customer-token', null, { customerId })).json as { token: string }).token;
}

const PROFILE = { prefix: '2', firstname: 'Asha', lastname: 'Rao', dob: '1990-04-12', anniversary: '2015-02-14', spouse_dob: null };

describe('profile save', () => {
  test('a good body updates the customer', async () => {
    const token = await tokenOf();
    expect((await call('POST', UPDATE, token, PROFILE)).json).toMatchObject({ status: 'success' });
    // The title goes in as the code '2' and comes back as the word 'Mrs', so this also covers the
    // translation.
    expect((await call('GET', DETAILS, token)).json.data).toMatchObject({ prefix: 'Mrs', last_name: 'Rao', date_of_birth: '1990-04-12', anniversary: '2015-02-14', spouse_dob: null });
  });

  test('the savings plan\'s names alone are taken', async () => {
    const token = await tokenOf();
    expect((await call('POST', UPDATE, token, { firstname: 'Asha', lastname: 'K' })).json.status).toBe('success');
    // Title and birth date were not sent and must stay as seeded. 'Ms' is expected although the
    // test before saved 'Mrs', so the customers have to start afresh between tests.
    expect((await call('GET', DETAILS, token)).json.data).toMatchObject({ last_name: 'K', prefix: 'Ms', date_of_birth: '1990-04-12' });
  });

  // Each case spoils one member of an otherwise good body, so the refusal must come from that
  // member. 1990-02-30 and 2015-13-01 have the right shape but are not calendar days.
  test.each([
    [{ prefix: '4' }],
    [{ prefix: '' }],
    [{ firstname: ' ' }],
    [{ lastname: '' }],
    [{ dob: '2099-01-01' }],
    [{ dob: '1990-02-30' }],
    [{ dob: '12-04-1990' }],
    [{ anniversary: '2015-13-01' }],
  ])('%p is refused with a message, and nothing changes', async (change) => {
    const token = await tokenOf();
    const { json } = await call('POST', UPDATE, token, { ...PROFILE, ...change });
    expect(json.status).toBe('failure');
    expect(typeof json.message).toBe('string');
    // PROFILE carries the good last name 'Rao', so finding 'Verma' shows that no member is written
    // when another is refused.
    expect((await call('GET', DETAILS, token)).json.data).toMatchObject({ last_name: 'Verma', prefix: 'Ms' });
  });
});

describe('account deletion', () => {
  test.each(['+91-9876543210', 'asha.verma@example.com'])('the own %s removes the customer and its tokens', async (user) => {
    const token = await tokenOf();
    expect((await call('DELETE', DELETE, token, { user })).json).toMatchObject({ success: true });
    // The token that asked for the deletion is itself gone afterwards.
    expect((await call('GET', DETAILS, token)).status).toBe(401);
    expect((await call('POST', '/__standin/customer-token', null, { customerId: 'cust_1' })).status).toBe(404);
  });

  test('another customer\'s phone is refused', async () => {
    const token = await tokenOf();
    expect((await call('DELETE', DELETE, token, { user: '+91-9123456780' })).json).toMatchObject({ success: false });
    expect((await call('GET', DETAILS, token)).status).toBe(200);
  });
});

describe('measurements', () => {
  test('sizes are kept per customer, as texts', async () => {
    const [asha, ravi] = [await tokenOf(), await tokenOf('cust_2')];
    // A customer who has saved nothing gets three empty texts, not a missing record.
    expect((await call('GET', MEASUREMENT, asha)).json.data).toEqual({ ring_size: '', bangle_size: '', cuff_size: '' });
    expect((await call('POST', MEASUREMENT, asha, { ring_size: '12', bangle_size: '2.4', cuff_size: '' })).json.status).toBe('success');
    expect((await call('GET', MEASUREMENT, asha)).json.data).toEqual({ ring_size: '12', bangle_size: '2.4', cuff_size: '' });
    expect((await call('GET', MEASUREMENT, ravi)).json.data).toEqual({ ring_size: '', bangle_size: '', cuff_size: '' });
  });

  // Ring size 12 is offered, yet the number 12 is refused: a size has to arrive as a text.
  test.each([[{ ring_size: '99' }], [{ cuff_size: 'XL' }], [{ ring_size: 12 }]])('%p is not offered: failure', async (body) => {
    const token = await tokenOf();
    expect((await call('POST', MEASUREMENT, token, body)).json.status).toBe('failure');
  });

  test('the options: three lists; the switch gives them without cuffs, or none', async () => {
    expect((await call('GET', OPTIONS, null)).json.results).toEqual(SIZE_OPTIONS);
    await call('POST', '/__standin/size-options', null, { options: 'noCuff' });
    expect(Object.keys((await call('GET', OPTIONS, null)).json.results as Json)).toEqual(['Finger_Ring', 'Round Bangle']);
    await call('POST', '/__standin/size-options', null, { options: 'empty' });
    expect((await call('GET', OPTIONS, null)).json.results).toEqual({});
  });
});

test('referral data: the points, a code per customer and five questions', async () => {
  const asha = (await call('GET', REFERRAL, await tokenOf())).json;
  const ravi = (await call('GET', REFERRAL, await tokenOf('cust_2'))).json;
  expect(asha).toMatchObject({ status_code: 200, data: { referral_points: 250, faq_data: REFERRAL_FAQ } });
  expect((asha.data as Json).referral_code).not.toEqual((ravi.data as Json).referral_code);
  expect(REFERRAL_FAQ).toHaveLength(5);
});

// Deleting an account also drops its tokens, so a token that outlives its customer is built by
// hand here.
test('a customer token whose customer is unknown is refused, not left unanswered', () => {
  const sent: [number, unknown][] = [];
  const ctx = { bearer: () => 'tok', send: (status: number, body: unknown) => sent.push([status, body]) };
  const shared = { state: { lookup: () => ({ kind: 'customer', customerId: 'cust_gone' }), customers: new Map() } };
  expect(requireCustomer(shared as never, ctx as never)).toBeNull();
  // The whole list is compared, so a second reply would fail the test as surely as none.
  expect(sent).toEqual([[401, { status_code: 401, message: 'Authentication credentials were not provided.' }]]);
});
