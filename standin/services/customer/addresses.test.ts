import { SEED_ADDRESSES } from './addresses';
import { setUpTest } from '../../../src/test/setUpTest';
import { standinToken } from '../../../src/test/standin';

// The stand-in's saved addresses, registration test, Google look-ups and configuration control
// over HTTP, as the address step meets them.

const LIST = '/customer/customer/customer_address/';
const ADD = '/customer/customer/customer_address/add/';
const UPDATE = '/customer/customer/customer_address/update/';
const REMOVE = '/customer/customer/address/remove/';
const REGISTERED = '/customer/customer/is-registered/';
const GEOCODE = '/google/maps/api/geocode/json';
const DETAILS = '/google/maps/api/place/details/json';
const AUTOCOMPLETE = '/google/maps/api/place/autocomplete/json';

const { standin } = setUpTest({ standin: true });

type Json = Record<string, unknown>;

/**
 * A null bearer sends no Authorization header and an undefined body sends no body at all, which is
 * how the registration test and the GET calls use it. The reply is parsed as JSON whatever its
 * status, so a path that answers HTML would make this throw.
 */
async function call(method: string, path: string, bearer: string | null = null, body?: unknown): Promise<{ status: number; json: Json }> {
  const reply = await fetch(`${standin.url}${path}`, {
    method,
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}

/**
 * A body the add route accepts as it stands. The order of the members matters, because the route
 * compares their positions, and the refusal cases below each break one rule of it. `street2` may
 * be empty, and `lat` and `lan` have to be the number 0.
 */
const RECORD = {
  street1: 'MG Road',
  street2: '',
  flat_number: 'Flat 12',
  telephone: '+91-9876543210',
  firstname: 'Asha Verma',
  lat: 0,
  lan: 0,
  postcode: '560001',
  country_id: 'IN',
  region: 'Karnataka',
  city: 'Bengaluru',
};

const results = async (token: string) => ((await call('GET', LIST, token)).json.data as { results: Json[] }).results;

describe('saved addresses', () => {
  // The first check compares whole records with the seed, and the second spells out country and
  // default flags, so a changed seed still has to keep one default address in India and one
  // address in the United States.
  test('a customer starts with two addresses in India, the defaults, and one in the United States', async () => {
    const token = await standinToken(standin, 'customer');
    const list = await results(token);
    expect(list).toEqual(SEED_ADDRESSES.cust_1);
    expect(list.map((a) => [a.country_id, a.is_default_shipping, a.is_default_billing])).toEqual([
      ['IN', true, true],
      ['IN', false, false],
      ['US', false, false],
    ]);
  });

  test('add, update and remove change the list', async () => {
    const token = await standinToken(standin, 'customer');
    const added = await call('POST', ADD, token, RECORD);
    // The whole reply is compared, id included, so this relies on the address counter standing at
    // 1001 when the test begins.
    expect(added).toEqual({ status: 200, json: { status_code: 200, message: 'Address added successfully', data: { customer_address_id: 1001 } } });
    // Spreading `RECORD` first puts `customer_address_id` last, the position an update requires;
    // written before the spread it would be refused as out of order.
    expect(await call('POST', UPDATE, token, { ...RECORD, city: 'Bangalore', customer_address_id: 1001 })).toMatchObject({ status: 200 });
    // An update replaces the record in its place, so the added address is still last. Its default
    // flag is false because the list already held three addresses when it was added.
    expect((await results(token)).at(-1)).toMatchObject({ customer_address_id: 1001, city: 'Bangalore', is_default_shipping: false });
    expect(await call('POST', REMOVE, token, { customer_address_id: 501 })).toMatchObject({ status: 200 });
    expect((await results(token)).map((a) => a.customer_address_id)).toEqual([502, 503, 1001]);
  });

  test('a guest token is refused', async () => {
    const guest = await standinToken(standin, 'guest');
    expect((await call('GET', LIST, guest)).status).toBe(403);
    expect((await call('POST', ADD, guest, RECORD)).status).toBe(403);
  });

  // Each row expects the first fault found, so the order of the checks shows in the messages.
  // Without `region`, `city` moves into its position, yet the answer is "region is required"
  // because presence is tested before position. With `street2` moved to the front, position 0 no
  // longer holds `street1`, and that is the member named. The unknown id 9 passes the body check
  // and fails only at the look-up in the list.
  test.each([
    ['a missing member', ADD, (({ region: _r, ...rest }) => rest)(RECORD), 'region is required'],
    ['members out of order', ADD, Object.fromEntries([['street2', ''], ...Object.entries(RECORD).filter(([name]) => name !== 'street2')]), 'street1 is out of order'],
    ['an empty required member', ADD, { ...RECORD, city: '' }, 'city is required'],
    ['a number where text belongs', ADD, { ...RECORD, postcode: 560001 }, 'postcode must be text'],
    ['a position that is not 0', ADD, { ...RECORD, lat: 12.9 }, 'lat must be 0'],
    ['an unknown member', ADD, { ...RECORD, is_default_shipping: true }, 'is_default_shipping is not a member of an address'],
    ['a telephone without its tele code', ADD, { ...RECORD, telephone: '9876543210' }, 'telephone must be the tele code, "-" and the number'],
    ['an update without its id', UPDATE, RECORD, 'customer_address_id is required'],
    ['an update of an unknown id', UPDATE, { ...RECORD, customer_address_id: 9 }, 'Address not found'],
    ['a removal with more than the id', REMOVE, { customer_address_id: 501, x: 1 }, 'customer_address_id alone is required'],
  ])('%s is refused', async (_name, path, body, message) => {
    const token = await standinToken(standin, 'customer');
    expect(await call('POST', path, token, body)).toEqual({ status: 400, json: { status_code: 400, message } });
  });

  // Numbers are compared by all their digits, tele code included: "+91-9876543210" becomes
  // 919876543210 and matches a customer, while "9876543210" has only ten digits and does not.
  test.each([
    ['+91-9876543210', true],
    ['9876543210', false],
    ['+91-9000000000', false],
  ])('the registration test of %s says %s', async (username, success) => {
    expect((await call('POST', REGISTERED, null, { username, update_type: 'customer_telephone' })).json.success).toBe(success);
  });
});

describe('Google look-ups', () => {
  const get = (path: string, query: string) => call('GET', `${path}?${query}`);
  // Reads the first result alone, and gives undefined when there is no result or no postal
  // component, so a failed look-up shows as a mismatch instead of a thrown error.
  const postalOf = (json: Json) =>
    ((json.results as { address_components: { long_name: string; types: string[] }[] }[])[0]?.address_components ?? []).find((c) =>
      c.types.includes('postal_code'),
    )?.long_name;

  // Queries are written already encoded: `%3A` is the colon of "country:IN", `%20` the blank
  // within a post code and `%2C` the comma between latitude and longitude. The last row has no
  // country and is found by position.
  test.each([
    ['a Bengaluru pincode in India', 'address=560037&components=country%3AIN', '560037'],
    ['a London post code with its blank', 'address=SW1A%201AA&components=country%3AGB', 'SW1A 1AA'],
    ['a New York zip', 'address=10001&components=country%3AUS', '10001'],
    ['a Dubai PO box', 'address=9292&components=country%3AAE', '9292'],
    ['a Singapore postal code', 'address=018956&components=country%3ASG', '018956'],
    ['a Bengaluru position', 'address=12.9716%2C77.5946', '560001'],
  ])('%s is geocoded', async (_name, query, postal) => {
    const { status, json } = await get(GEOCODE, `${query}&key=standin-google-key`);
    // Comparing one object makes a failing row show the HTTP status, the status word and the
    // postal code together.
    expect({ status, status_word: json.status, postal: postalOf(json) }).toEqual({ status: 200, status_word: 'OK', postal });
  });

  test.each([
    ['a pincode in another country', GEOCODE, 'address=560037&components=country%3AUS', 'ZERO_RESULTS'],
    ['a position far from every place', GEOCODE, 'address=0%2C0', 'ZERO_RESULTS'],
    ['an unknown text', AUTOCOMPLETE, 'input=zzz', 'ZERO_RESULTS'],
    ['an unknown place', DETAILS, 'place_id=nope', 'NOT_FOUND'],
  ])('%s: %s', async (_name, path, query, word) => {
    expect((await get(path, `${query}&key=standin-google-key`)).json.status).toBe(word);
  });

  // One query carries the parameters of all three look-ups, so the same text suits each path and
  // the key is what gets it refused.
  test.each([GEOCODE, DETAILS, AUTOCOMPLETE])('%s refuses a wrong key', async (path) => {
    expect((await get(path, 'address=1&input=a&place_id=a&key=wrong')).json.status).toBe('REQUEST_DENIED');
  });

  test('autocomplete predicts, and the details of a prediction carry its components', async () => {
    const predictions = (await get(AUTOCOMPLETE, 'input=bengaluru&key=standin-google-key')).json.predictions as Json[];
    expect(predictions.map((p) => p.description)).toEqual([
      'MG Road, Ashok Nagar, Bengaluru, Karnataka, India',
      'Marathahalli, Bengaluru, Karnataka, India',
    ]);
    // The second prediction is followed because its pincode, 560037, differs from the 560001 of MG
    // Road; details that ignored `place_id` and gave the first place would fail here.
    const details = await get(DETAILS, `place_id=${String(predictions[1].place_id)}&key=standin-google-key`);
    expect((details.json.result as Json).address_components).toContainEqual({ long_name: '560037', short_name: '560037', types: ['postal_code'] });
  });
});

describe('the configuration control', () => {
  const document = async () => (await call('GET', '/config/configuration.json')).json;

  // The second post names just `internationalEnabled`. Its null removes that override, and the
  // document's own value, false, shows again.
  test('lays the address members over the document until a null takes them away', async () => {
    expect(await call('POST', '/__standin/configuration', null, { address: { enable_search_location: true }, internationalEnabled: true })).toMatchObject({
      status: 200,
    });
    expect(await document()).toMatchObject({ address: { enable_search_location: true }, internationalEnabled: true, status_code: 200 });
    await call('POST', '/__standin/configuration', null, { internationalEnabled: null });
    expect((await document()).internationalEnabled).toBe(false);
  });

  test('refuses other members', async () => {
    expect((await call('POST', '/__standin/configuration', null, { country_data: [] })).status).toBe(400);
  });
});
