/*
 * Pins down what the action log may print by running sample customer records through
 * redactCustomerData and a small state through redactState. The first group works on single
 * values, where a text or number stays visible only under a listed field name. The second works on
 * whole slices, where the slice name picks between the strict customer rules and the looser open
 * ones. Both functions return copies, so the tests compare output with literals or with the
 * untouched input.
 */
import { REDACTED, redactCustomerData, redactState } from './actionLog';

// What the log may print is listed; anything else in customer data is hidden, whatever its key.
describe('customer data in the log', () => {
  test.each([
    ['names', { first_name: 'Asha', last_name: 'Rao', fullName: 'Asha Rao', nick: 'Ash' }],
    ['dates of birth', { dob: '1990-04-01', birthday: '01/04/1990', d: '1990-04-01T00:00:00Z' }],
    ['addresses', { address_line1: '12 MG Road', landmark: 'Near the temple', city: 'Bengaluru', a: 'Flat 4B' }],
    ['pincodes, as text or as a number', { pincode: '560001', postcode: ['560037'], zip: 560001, pincodeData: '400001' }],
    ['phone numbers under any key', { customer_telephone: '+91-9876543210', alt: '9876543210', other: 9876543210 }],
    ['e-mail addresses under any key', { email: 'asha@example.com', username: 'asha@example.com' }],
    ['tokens', { authToken: 'cust-token-1', access_token: 'a', refreshToken: 'b' }],
  ])('hides %s', (_kind, sample) => {
    const printed = redactCustomerData({ data: [sample] }) as { data: Record<string, unknown>[] };
    // The reviver visits every leaf and keeps lists and records, so the expected value has the
    // sample's shape: `postcode: ['560037']` becomes `['[redacted]']`, not a single marker.
    const hidden = JSON.parse(JSON.stringify(sample), (_key, value: unknown) =>
      typeof value === 'string' || typeof value === 'number' ? REDACTED : value,
    );
    expect(printed.data[0]).toEqual(hidden);
  });

  test('prints the fields known to carry nothing about the customer, flags and empty values', () => {
    // `email_verified` matches the contact-key pattern, yet prints because flags and empty values
    // are let through before any key is tested. The texts in `sku_ids` print because list items
    // are judged by the name of their list.
    const sample = {
      type: 'GET_USER_DATA_SUCCESS',
      payload: {
        status_code: 200,
        countrySelected: 'INR',
        sku_ids: ['SKU1', 'SKU2'],
        email_verified: true,
        middle_name: null,
        phone: undefined,
      },
    };
    expect(redactCustomerData(sample)).toEqual(sample);
  });

  test('hides a whole record kept under a contact key', () => {
    // The key is tested before the value is opened, so one marker replaces the record and not even
    // its field names `code` and `number` show.
    expect(redactCustomerData({ phone: { code: '+91', number: '98' } })).toEqual({ phone: REDACTED });
  });
});

describe('the state in the log', () => {
  const state = {
    GetUserDataReducer: { loading: false, userData: { status_code: 200, data: { first_name: 'Asha', dob: '1990-04-01' } } },
    AddressMapReducer: { getListLoading: false, addressesList: [{ pincode: 560001, line1: '12 MG Road' }], errorMsg: '' },
    PincodeDataReducer: { pincodeData: '560001', pincodePopupHome: true },
    GenericReducer: { isGuest: false, authToken: 'tok', countrySelected: 'INR', giftMessageData: 'For Asha' },
    HomeTrendingReducer: { loading: false, productsData: { prods: [{ title: 'Solitaire ring', price: 1200 }] } },
    ConfigurationReducer: { configurationData: { help_email: 'help@jovanta.test', api_token: 'k', support: 'Call us' } },
    SomeLaterReducer: { note: 'Asha' },
  };

  test('redacts the slices that hold customer data and a slice it does not know', () => {
    expect(redactState(state)).toMatchObject({
      GetUserDataReducer: { loading: false, userData: { status_code: 200, data: { first_name: REDACTED, dob: REDACTED } } },
      AddressMapReducer: { getListLoading: false, addressesList: [{ pincode: REDACTED, line1: REDACTED }], errorMsg: REDACTED },
      PincodeDataReducer: { pincodeData: REDACTED, pincodePopupHome: true },
      GenericReducer: { isGuest: false, authToken: REDACTED, countrySelected: 'INR', giftMessageData: REDACTED },
      SomeLaterReducer: { note: REDACTED },
    });
  });

  test('prints catalogue, content and configuration slices, but not their secrets', () => {
    const printed = redactState(state) as typeof state;
    expect(printed.HomeTrendingReducer).toEqual(state.HomeTrendingReducer);
    // Two fields are hidden by their keys; `support` prints because this slice is open and the
    // text has no e-mail shape.
    expect(printed.ConfigurationReducer).toEqual({
      configurationData: { help_email: REDACTED, api_token: REDACTED, support: 'Call us' },
    });
  });

  test('leaves the state it copies untouched', () => {
    // A deep copy is needed here: a second reference to `state` would change along with it and the
    // comparison could never fail.
    const before = structuredClone(state);
    redactState(state);
    expect(state).toEqual(before);
  });

  test('survives a record that contains itself', () => {
    const loop: Record<string, unknown> = { status_code: 200 };
    // The record is still being copied when its own field is reached, which is what yields the
    // marker instead of endless recursion.
    loop.self = loop;
    expect(redactCustomerData(loop)).toEqual({ status_code: 200, self: '[circular]' });
  });
});
