/**
 * The customer service's saved addresses (list, add, update, remove), the registration test of a
 * telephone, and the test control that lays members over the configuration document. Only a
 * signed-in customer has addresses: a guest token is refused. Bodies are checked member by member,
 * in the order the service takes them.
 */
import { requireCustomer, type StandinContext } from '../../context';
import { CONFIG_OVERRIDE_MEMBERS, type ConfigOverrideMember, type StandinAddress } from '../../state';
import type { Ctx, Route } from '../../types';

type Json = Record<string, unknown>;

/** What a customer finds at the first look: two addresses in India (the defaults) and one in the United States. */
export const SEED_ADDRESSES: Readonly<Record<string, readonly StandinAddress[]>> = Object.freeze({
  cust_1: [
    {
      customer_address_id: 501,
      firstname: 'Asha Verma',
      flat_number: 'Flat 12, Lotus Residency',
      street1: '14 MG Road\nAshok Nagar',
      street2: 'Near Trinity Metro',
      city: 'Bengaluru',
      region: 'Karnataka',
      postcode: '560001',
      country_id: 'IN',
      telephone: '+91-9876543210',
      is_default_shipping: true,
      is_default_billing: true,
    },
    {
      customer_address_id: 502,
      firstname: 'Asha Verma',
      flat_number: '3rd Floor, Sea Breeze',
      street1: 'Juhu Tara Road, Andheri West',
      street2: '',
      city: 'Mumbai',
      region: 'Maharashtra',
      postcode: '400053',
      country_id: 'IN',
      telephone: '+91-9876543210',
      is_default_shipping: false,
      is_default_billing: false,
    },
    {
      customer_address_id: 503,
      firstname: 'Asha Verma',
      flat_number: 'Apt 5B',
      street1: '350 West 34th Street',
      street2: '',
      city: 'New York',
      region: 'New York',
      postcode: '10001',
      country_id: 'US',
      telephone: '+1-2125550123',
      is_default_shipping: false,
      is_default_billing: false,
    },
  ],
});

/** The add body's members, in order; an update adds `customer_address_id` last. */
export const ADDRESS_BODY_MEMBERS = Object.freeze([
  'street1',
  'street2',
  'flat_number',
  'telephone',
  'firstname',
  'lat',
  'lan',
  'postcode',
  'country_id',
  'region',
  'city',
] as const);

/** Members that may be empty text. */
const MAY_BE_EMPTY = new Set<string>(['street2']);

/**
 * Faults of the address and registration bodies go out through here, with 400 both as the HTTP
 * status and as `status_code` in the body. The configuration control sends its own refusals,
 * without `status_code`.
 */
function refuse(ctx: Ctx, message: string) {
  ctx.send(400, { status_code: 400, message });
}

/** The first fault of the body, or null: members in order, each of its type, none unknown. */
export function addressBodyFault(body: unknown, withId: boolean): string | null {
  // Null and arrays also have the type "object", so they need their own tests before the members
  // are read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON record';
  const record = body as Json;
  // This list is both the set of permitted members and their order; an update accepts one more, at
  // the end.
  const expected: string[] = [...ADDRESS_BODY_MEMBERS, ...(withId ? ['customer_address_id'] : [])];
  const keys = Object.keys(record);
  for (const [index, name] of expected.entries()) {
    // Presence is tested before position, so a missing member is named itself. If `region` is
    // absent, position 9 holds `city`, and testing position first would report `region` as out of
    // order.
    if (!(name in record)) return `${name} is required`;
    // JSON parsing keeps the order of named members, so `keys` reflects the order sent. An extra
    // member placed among the expected ones is caught here too: one sent before `city` gives "city
    // is out of order".
    if (keys[index] !== name) return `${name} is out of order`;
    const value = record[name];
    if (name === 'lat' || name === 'lan') {
      // Strict comparison: the text "0" is refused like any other value that is not the number 0.
      if (value !== 0) return `${name} must be 0`;
    } else if (name === 'customer_address_id') {
      // Both 501 and "501" pass; whether the value names an address is settled later by `idOf` and
      // the look-up.
      if (typeof value !== 'number' && typeof value !== 'string') return `${name} must be an id`;
    } else if (typeof value !== 'string') {
      return `${name} must be text`;
    } else if (value === '' && !MAY_BE_EMPTY.has(name)) {
      return `${name} is required`;
    }
  }
  // Once the loop has passed, the expected members fill the first positions, so what is found here
  // was sent after them.
  const unknown = keys.find((key) => !expected.includes(key));
  if (unknown) return `${unknown} is not a member of an address`;
  // Runs after the loop, when `telephone` is known to be present, to be text and not to be empty.
  if (!String(record.telephone).includes('-')) return 'telephone must be the tele code, "-" and the number';
  return null;
}

function idOf(value: unknown): number {
  // Text counts as an id when it is digits alone, so "501" gives 501. Other values, the empty text
  // included, give NaN, which equals no stored id, and the caller answers "Address not found".
  return typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
}

/**
 * Lets two spellings of one number compare equal: "+91-9876543210" and "919876543210" both give
 * 919876543210.
 */
function digits(text: string): string {
  return text.replace(/\D/g, '');
}

export function addressRoutes(shared: StandinContext): Route[] {
  const { state } = shared;

  // Gives the customer's live array, which the handlers change in place. It is filled from the
  // seed at the first look and stored, so later requests see earlier changes. A customer who has
  // removed everything keeps an empty array, which is not seeded again.
  const listOf = (customerId: string): StandinAddress[] => {
    let list = state.addresses.get(customerId);
    if (!list) {
      // Copies the array and each record, because freezing `SEED_ADDRESSES` protects only its
      // outermost level. A customer without a seed starts with an empty list.
      list = (SEED_ADDRESSES[customerId] ?? []).map((address) => ({ ...address }));
      state.addresses.set(customerId, list);
    }
    return list;
  };

  // Builds a stored address from a body that has passed `addressBodyFault`. `lat` and `lan` are
  // dropped, and the default flags come from the caller, since a body may not carry them.
  const fromBody = (record: Json, id: number, defaults: Pick<StandinAddress, 'is_default_shipping' | 'is_default_billing'>): StandinAddress => ({
    customer_address_id: id,
    firstname: String(record.firstname),
    flat_number: String(record.flat_number),
    street1: String(record.street1),
    street2: String(record.street2),
    city: String(record.city),
    region: String(record.region),
    postcode: String(record.postcode),
    country_id: String(record.country_id),
    telephone: String(record.telephone),
    ...defaults,
  });

  return [
    {
      method: 'GET',
      pattern: '/customer/customer/customer_address/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        // Nothing is sent here, because `requireCustomer` has already answered the refusal; the
        // other handlers that call it return in the same way.
        if (!customer) return;
        const results = listOf(customer.id);
        ctx.send(200, { status_code: 200, message: '', data: { count: results.length, results } });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/customer/customer_address/add/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        // Checked before the counter moves, so a refused body uses up no id.
        const fault = addressBodyFault(ctx.json, false);
        if (fault) return refuse(ctx, fault);
        const list = listOf(customer.id);
        // One counter serves all customers and moves only forward, so an id freed by a removal is
        // not handed out again by the next add.
        const id = state.nextAddressId;
        state.nextAddressId += 1;
        // A first address becomes both defaults, as the service does.
        const first = list.length === 0;
        list.push(fromBody(ctx.json as Json, id, { is_default_shipping: first, is_default_billing: first }));
        ctx.send(200, { status_code: 200, message: 'Address added successfully', data: { customer_address_id: id } });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/customer/customer_address/update/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const fault = addressBodyFault(ctx.json, true);
        if (fault) return refuse(ctx, fault);
        const record = ctx.json as Json;
        const list = listOf(customer.id);
        // Searches only the caller's own list, so another customer's id is answered as not found.
        const at = list.findIndex((address) => address.customer_address_id === idOf(record.customer_address_id));
        if (at < 0) return refuse(ctx, 'Address not found');
        // The body cannot carry the default flags, so they are taken from the old record; without
        // this an update would lose them.
        const { is_default_shipping, is_default_billing } = list[at];
        // The stored id is used instead of the one in the body, which may be text: an update sent
        // with "501" keeps the number 501, and later comparisons still match.
        list[at] = fromBody(record, list[at].customer_address_id, { is_default_shipping, is_default_billing });
        ctx.send(200, { status_code: 200, message: 'Address updated successfully', data: { customer_address_id: list[at].customer_address_id } });
      },
    },
    {
      method: 'POST',
      pattern: '/customer/customer/address/remove/',
      handler: (ctx) => {
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const record = (ctx.json ?? {}) as Json;
        const keys = Object.keys(record);
        // A request without a body becomes an empty record above and is refused here, as is an id
        // accompanied by anything else.
        if (keys.length !== 1 || keys[0] !== 'customer_address_id') return refuse(ctx, 'customer_address_id alone is required');
        const list = listOf(customer.id);
        const at = list.findIndex((address) => address.customer_address_id === idOf(record.customer_address_id));
        if (at < 0) return refuse(ctx, 'Address not found');
        // Removes from the array held in the state, so nothing has to be stored again.
        list.splice(at, 1);
        ctx.send(200, { status_code: 200, message: 'Address removed successfully' });
      },
    },
    {
      // No token: the address form asks before the shopper signs in.
      method: 'POST',
      pattern: '/customer/customer/is-registered/',
      handler: (ctx) => {
        const record = (ctx.json ?? {}) as Json;
        if (typeof record.username !== 'string' || record.username === '' || record.update_type !== 'customer_telephone') {
          return refuse(ctx, 'username and update_type are required');
        }
        const asked = digits(record.username);
        // The whole digit strings must be equal, so a number sent without its tele code does not
        // match a customer stored with one.
        const success = [...state.customers.values()].some((customer) => digits(customer.phone_number) === asked);
        ctx.send(200, { status_code: 200, success, message: success ? 'User is registered' : 'User is not registered' });
      },
    },
    {
      // Lays members over the configuration document: {"address": {...}, "oneDayDelivery": null, ...};
      // null takes a member's override away.
      method: 'POST',
      pattern: '/__standin/configuration',
      handler: (ctx) => {
        const record = ctx.json;
        if (typeof record !== 'object' || record === null || Array.isArray(record)) return ctx.send(400, { message: 'a record is required' });
        const names = Object.keys(record);
        // Names are checked before anything is changed, so a record with one unknown name leaves
        // the current overrides as they were.
        const unknown = names.find((name) => !(CONFIG_OVERRIDE_MEMBERS as readonly string[]).includes(name));
        if (unknown) return ctx.send(400, { message: `${unknown} cannot be overridden` });
        // Starts from the overrides already in force, so members the request does not name stay.
        // After an override of `address` and `internationalEnabled`, a null for the second leaves
        // `address` in place.
        const overrides = { ...state.configOverrides };
        for (const name of names as ConfigOverrideMember[]) {
          const value = (record as Json)[name];
          if (value === null) delete overrides[name];
          else overrides[name] = value;
        }
        // The finished copy replaces the old object in one step, and the reply shows every
        // override now in force, not just those sent.
        state.configOverrides = overrides;
        ctx.send(200, overrides);
      },
    },
  ];
}
