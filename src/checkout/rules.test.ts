/*
 * These tests pin the address rules to concrete inputs and results: mobile, pincode and e-mail
 * checks, whole-form validation, the split of a saved telephone, Google components, the step's
 * address choice, and the country tests. Most are tables in which a row holds the inputs and the
 * expected outcome. The rules are pure, so the cases share only constant fixtures and can run in
 * any order. No call passes a language table, so the expected messages are the English defaults,
 * and rewording one there breaks the matching rows.
 */
import type { CountryEntry } from '../model/configurationData';
import { isEmailAddress as isEmailValid } from '../widgets/emailAddress';
import { CountryNameMap, FIRST_COUNTRY_CODE, countryNameCodes } from './CountryNameMap';
import {
  checkphonenumber,
  getAddress,
  getEditMobileCountryTelecode,
  getPincode,
  getStateCityFromAddress,
  initialSelection,
  isBothSameAddress,
  isDeliveryAvailForCountry,
  isPincodeValidate,
  parseStoredGuestAddress,
  pincodePlaceholder,
  selectionAfter,
  shopCountryCheck,
  teleCountryAtFirstShow,
  validateFormData,
} from './rules';
import { EMPTY_FIELDS, type AddressFields, type CustomerAddress } from './types';

/**
 * India is the entry whose two codes differ: a stored shop choice is matched against
 * `default_country_code` ("INR"), an address's country against `ip_country_code` ("IN"). Mixing
 * the two up in a rule shows here first.
 */
const IN: CountryEntry = { country_code: 'INR', default_country_code: 'INR', ip_country_code: 'IN', tele_code: '+91', country_name: 'India' };
const US: CountryEntry = { country_code: 'USD', default_country_code: 'US', ip_country_code: 'US', tele_code: '+1', country_name: 'United States' };
const AE: CountryEntry = { country_code: 'AED', default_country_code: 'AE', ip_country_code: 'AE', tele_code: '+971', country_name: 'United Arab Emirates' };
/**
 * Both codes must read "Others" for the entry to count as the catch-all. Its own `tele_code` is
 * not used for a telephone, since the form's typed code takes its place.
 */
const OTHERS: CountryEntry = { country_code: 'USD', default_country_code: 'Others', ip_country_code: 'Others', tele_code: '+1', country_name: 'Other countries' };
const LIST = [IN, US, AE, OTHERS];

const MOBILE_ERROR = 'Please enter a valid mobile number';

describe('mobile rule', () => {
  // The India pattern by itself accepts a +91, 91 or 0 prefix, so it is the length test that
  // refuses "919876543210": it matches the pattern but has twelve characters. The last four rows
  // sit on both sides of the other countries' limits of six and fifteen digits.
  test.each([
    ['9876543210', true, true],
    ['5123456789', true, true],
    ['4876543210', true, false],
    ['987654321', true, false],
    ['+919876543210', true, false],
    ['919876543210', true, false],
    ['123456', false, true],
    ['123456789012345', false, true],
    ['12345', false, false],
    ['1234567890123456', false, false],
  ])('%s (India: %s) is valid: %s', (mobile, india, valid) => {
    expect(checkphonenumber(mobile, india)).toEqual({ valid, error: valid ? '' : MOBILE_ERROR });
  });
});

describe('pincode rule by country, with placeholders', () => {
  // Only the length counts, blanks included: "SW1A 1A" is 7 and fits Britain's 6 to 8, while "SW1A
  // 1AAA" is 9 and fails. "Others" and "FR" have no row in the rule table, so even an empty text
  // passes there.
  test.each([
    ['US', '1234', false, 'Enter valid zip code!'],
    ['US', '12345', true, ''],
    ['GB', '12345', false, 'Enter valid post code!'],
    ['GB', 'SW1A 1A', true, ''],
    ['GB', 'SW1A1AAA', true, ''],
    ['GB', 'SW1A 1AAA', false, 'Enter valid post code!'],
    ['AE', '12', false, 'Enter valid po box number'],
    ['AE', '1234567', false, 'Enter valid po box number'],
    ['AE', '123', true, ''],
    ['IN', '56000', false, 'Enter Valid postal code'],
    ['IN', '560001', true, ''],
    ['SG', '0189567', false, 'Enter Valid postal code'],
    ['Others', 'x', true, ''],
    ['FR', '', true, ''],
  ])('%s %j is valid: %s', (iso, pincode, valid, error) => {
    expect(isPincodeValidate(pincode, iso)).toEqual({ valid, error });
  });

  // "Others" has no case of its own and ends in the default, the same text India gets.
  test.each([
    ['US', 'Zip code*'],
    ['GB', 'Post code*'],
    ['AE', 'Po box number*'],
    ['IN', 'Postal code*'],
    ['Others', 'Postal code*'],
  ])('the placeholder for %s is %s', (iso, text) => {
    expect(pincodePlaceholder(iso)).toBe(text);
  });
});

describe('e-mail pattern', () => {
  // The accepted rows include the rarer forms, a quoted local part and a bracketed IP address. The
  // refused ones lack the at sign or a dot in the domain, or hold a blank or two dots in a row.
  test.each([
    ['asha@example.com', true],
    ['a.b.c@mail.example.co.in', true],
    ['"odd name"@example.com', true],
    ['asha@[10.0.0.1]', true],
    ['asha.example.com', false],
    ['asha@example', false],
    ['as ha@example.com', false],
    ['asha..v@example.com', false],
  ])('%s matches: %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});

/**
 * Valid as it stands for an India customer, so each row below overrides only what it wants to
 * fail. `countryTeleCode` stays empty, which matters only under the Others entry.
 */
const FILLED: AddressFields = {
  ...EMPTY_FIELDS,
  fullName: 'Asha Verma',
  mobileNo: '9876543210',
  emailId: 'asha@example.com',
  pincode: '560001',
  state: 'Karnataka',
  cityDistrict: 'Bengaluru',
  flatHouseNo: 'Flat 12',
  adressAreaStreet: 'MG Road',
};

const R = 'This field is required';

describe('whole-form validation', () => {
  // Empty error texts are dropped, so a row lists just the fields that fail, and any unexpected
  // extra error still breaks the comparison.
  const errorsOf = (fields: Partial<AddressFields>, teleCountry: CountryEntry, isGuest: boolean) => {
    const { valid, errors } = validateFormData({ ...FILLED, ...fields }, { teleCountry, isGuest });
    return { valid, errors: Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== '')) };
  };

  // For India an empty state or city also marks the pincode, and the plain "required" text appears
  // there only when both are filled and the pincode is empty. Elsewhere this validation asks just
  // that the pincode is not empty, so a four-digit US zip passes; its length is the business of
  // `isPincodeValidate`. E-mail is judged for guests alone.
  test.each([
    ['a complete customer form', {}, IN, false, {}],
    ['a customer without e-mail', { emailId: '' }, IN, false, {}],
    ['a guest without e-mail', { emailId: '' }, IN, true, { emailIdError: R }],
    ['a guest e-mail without an at sign', { emailId: 'asha.example.com' }, IN, true, { emailIdError: 'Please use valid Email Id' }],
    ['an empty name', { fullName: '' }, IN, false, { fullNameError: R }],
    ['an empty mobile', { mobileNo: '' }, IN, false, { mobileNoError: R }],
    ['an India mobile of nine digits', { mobileNo: '987654321' }, IN, false, { mobileNoError: MOBILE_ERROR }],
    ['an India mobile typed with +91', { mobileNo: '919876543210' }, IN, false, { mobileNoError: MOBILE_ERROR }],
    ['a US mobile of five digits', { mobileNo: '12345' }, US, false, { mobileNoError: MOBILE_ERROR }],
    ['India with the state empty', { state: '' }, IN, false, { pincodeError: 'Enter Valid Pincode', stateError: R }],
    ['India with the city empty', { cityDistrict: '' }, IN, false, { pincodeError: 'Enter Valid Pincode', cityDistrictError: R }],
    ['India with the pincode empty', { pincode: '' }, IN, false, { pincodeError: R }],
    ['a US form with the pincode empty', { pincode: '' }, US, false, { pincodeError: R }],
    ['a US zip of four digits (tested at save)', { pincode: '1234' }, US, false, {}],
    ['an empty flat and street', { flatHouseNo: '', adressAreaStreet: '' }, IN, false, { flatHouseNoError: R, adressAreaStreetError: R }],
    ['the Others entry without a tele code', { mobileNo: '2025550123' }, OTHERS, false, { countryTeleCodeError: R }],
    ['the Others entry with a tele code', { mobileNo: '2025550123', countryTeleCode: '+65' }, OTHERS, false, {}],
  ] as const)('%s', (_name, fields, teleCountry, isGuest, expected) => {
    expect(errorsOf(fields, teleCountry, isGuest)).toEqual({ valid: Object.keys(expected).length === 0, errors: expected });
  });

  test('a landmark is never required and every error is set at once', () => {
    const { errors } = validateFormData({ ...EMPTY_FIELDS }, { teleCountry: US, isGuest: true });
    // The whole error record is compared here, empty texts included. The tele code stays without
    // an error because the US entry is not the catch-all one, and the pincode is "required"
    // because the India wording does not apply.
    expect(errors).toEqual({
      fullNameError: R,
      mobileNoError: R,
      emailIdError: R,
      countryCodeError: '',
      pincodeError: R,
      stateError: R,
      cityDistrictError: R,
      flatHouseNoError: R,
      landmarkError: '',
      adressAreaStreetError: R,
      countryTeleCodeError: '',
    });
  });
});

describe('telephone split of an edited address', () => {
  // The cut is at the first "-", so "+1-212-555-0123" keeps "212-555-0123" as its number, which
  // the digits-only mobile rule would refuse. Without a "-" the whole text becomes the tele code
  // and the mobile is left empty.
  test.each([
    ['+91-9876543210', '+91', '9876543210'],
    ['+1-212-555-0123', '+1', '212-555-0123'],
    ['9876543210', '9876543210', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j gives tele code %j and mobile %j', (telephone, teleCode, mobileNo) => {
    expect(getEditMobileCountryTelecode(telephone)).toEqual({ teleCode, mobileNo });
  });
});

describe('tele-code country at first show', () => {
  const fields = { ...EMPTY_FIELDS, fullName: 'A', pincode: '560001', state: 'Karnataka' };

  test('a new address takes the stored default country and the first country of the map', () => {
    // The country code is set to the first of the map even though the entry found is not the
    // catch-all one.
    expect(teleCountryAtFirstShow(LIST, 'US', null, fields)).toEqual({ teleCountry: US, fields: { ...fields, countryCode: FIRST_COUNTRY_CODE } });
  });

  test('an address in a country of the map takes the Others entry and its typed tele code', () => {
    // "SG" is in the country map, so the lookup goes straight to the catch-all entry. The stored
    // default "INR" plays no part once an address is being edited.
    const edited: CustomerAddress = { country_id: 'SG', telephone: '+65-61234567' };
    expect(teleCountryAtFirstShow(LIST, 'INR', edited, fields)).toEqual({ teleCountry: OTHERS, fields: { ...fields, countryTeleCode: '+65' } });
  });

  test('an address in a country nobody serves falls back to India and empties the address part', () => {
    // "GB" is neither in the map nor in the list, so the India fallback applies. Name and mobile
    // survive, while pincode, state, flat and landmark are filled beforehand to prove that they
    // are emptied.
    const edited: CustomerAddress = { country_id: 'GB' };
    const result = teleCountryAtFirstShow(LIST, 'INR', edited, { ...fields, mobileNo: '9', flatHouseNo: 'x', landmark: 'y' });
    expect(result).toEqual({ teleCountry: IN, fields: { ...EMPTY_FIELDS, fullName: 'A', mobileNo: '9' } });
  });
});

describe('Google address components', () => {
  // The country component has no name on purpose, to reach the empty-text fallback.
  const components = [
    { long_name: '7JCM+6J', types: ['plus_code'] },
    { long_name: 'MG Road', types: ['route'] },
    { long_name: 'Bangalore Urban', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Bengaluru', types: ['administrative_area_level_3'] },
    { long_name: 'Karnataka', types: ['administrative_area_level_1'] },
    { types: ['country'] },
    { long_name: '560001', types: ['postal_code'] },
  ];

  // Components are filtered by type, not by whether they have a name, so the nameless country
  // still takes a place in the join and leaves the trailing ", ".
  test('the street is every name but postal and plus codes, a missing name empty', () => {
    expect(getAddress(components)).toBe('MG Road, Bangalore Urban, Bengaluru, Karnataka, ');
  });

  test('the pincode, state and city', () => {
    expect(getPincode(components)).toBe('560001');
    // Levels 2 and 3 both qualify as the city and the first in reply order wins, hence "Bangalore
    // Urban" before "Bengaluru".
    expect(getStateCityFromAddress(components)).toEqual({ state: 'Karnataka', city: 'Bangalore Urban' });
    expect(getPincode([])).toBe('');
  });
});

describe('the step choice', () => {
  // `a` is a default for shipping only, `b` for both, and `c` carries no flags, which must count
  // as not default.
  const a: CustomerAddress = { customer_address_id: 1, is_default_shipping: true, is_default_billing: false };
  const b: CustomerAddress = { customer_address_id: 2, is_default_shipping: true, is_default_billing: true };
  const c: CustomerAddress = { customer_address_id: 3 };

  test('the first default shipping and billing addresses are preselected', () => {
    // Delivery takes `a`, the first shipping default, although `b` is one too; billing passes over
    // `a` and takes `b`. With an empty list neither record has an id, and two missing ids compare
    // as equal.
    expect(initialSelection([c, a, b])).toEqual({ deliveryAddress: a, billingAddress: b });
    expect(initialSelection([c])).toEqual({ deliveryAddress: {}, billingAddress: {} });
    expect(isBothSameAddress(initialSelection([]))).toBe(true);
  });

  // Sameness is judged by id before the pick is applied. That is why delivery moves billing in the
  // third row, where both are still empty. In the last row the picked `c` is ignored, as "same"
  // copies the current delivery address.
  test.each([
    ['delivery while both are the same moves billing', 'Delivery Address', { deliveryAddress: a, billingAddress: a }, c, { deliveryAddress: c, billingAddress: c }],
    ['delivery while they differ leaves billing', 'Delivery Address', { deliveryAddress: a, billingAddress: b }, c, { deliveryAddress: c, billingAddress: b }],
    ['delivery with nothing chosen moves billing', 'Delivery Address', { deliveryAddress: {}, billingAddress: {} }, c, { deliveryAddress: c, billingAddress: c }],
    ['billing sets billing alone', 'Billing Address', { deliveryAddress: a, billingAddress: a }, b, { deliveryAddress: a, billingAddress: b }],
    ['same makes billing follow delivery', 'same', { deliveryAddress: a, billingAddress: b }, c, { deliveryAddress: a, billingAddress: a }],
  ] as const)('%s', (_name, kind, before, picked, after) => {
    expect(selectionAfter(kind, picked, before)).toEqual(after);
  });
});

describe('shop-country test', () => {
  // An address country with its own entry passes when the stored code contains it, as "INR"
  // contains "IN"; a missing stored code is read as "INR". Singapore has no entry in the list, so
  // it passes only with the shop on "Others", and on failure "Others" is reported, not "SG".
  test.each([
    ['an empty list passes', 'US', 'INR', [], { passes: true }],
    ['an India address with the shop in India', 'IN', 'INR', LIST, { passes: true }],
    ['a US address with the shop in India', 'US', 'INR', LIST, { passes: false, addressCountryData: 'US' }],
    ['an India address with the shop in the US', 'IN', 'US', LIST, { passes: false, addressCountryData: 'IN' }],
    ['a Singapore address with the shop on Others', 'SG', 'Others', LIST, { passes: true }],
    ['a Singapore address with the shop in India', 'SG', 'INR', LIST, { passes: false, addressCountryData: 'Others' }],
    ['no stored code counts as India', 'IN', null, LIST, { passes: true }],
    ['no stored code with a US address', 'US', null, LIST, { passes: false, addressCountryData: 'US' }],
  ] as const)('%s', (_name, country, stored, list, outcome) => {
    expect(shopCountryCheck(country, stored, list)).toEqual(outcome);
  });
});

describe('delivery-country test', () => {
  // Singapore is served through the catch-all entry and is lost when the list lacks it. Britain
  // stays unserved even with that entry present, because it is not in the country map.
  test.each([
    ['IN', LIST, true],
    ['US', LIST, true],
    ['SG', LIST, true],
    ['SG', [IN, US], false],
    ['GB', LIST, false],
    [undefined, LIST, false],
  ] as const)('%s is served: %s', (country, list, served) => {
    expect(isDeliveryAvailForCountry(country, list)).toBe(served);
  });
});

describe('the country map', () => {
  // The rules ask the map before the list, so a country found in both would be sent to the
  // catch-all entry and its own would never be used.
  test('holds no country with an entry of its own and starts with the default choice', () => {
    expect(['IN', 'US', 'AE', 'GB'].filter((code) => code in CountryNameMap)).toEqual([]);
    expect(countryNameCodes[0]).toBe(FIRST_COUNTRY_CODE);
    expect(CountryNameMap.SG).toBe('Singapore');
    const names = Object.values(CountryNameMap);
    // The names are copied before sorting because `sort` reorders in place, and the comparison
    // would otherwise hold for any order.
    expect([...names].sort((x, y) => x.localeCompare(y, 'en'))).toEqual(names);
  });
});

describe('stored guest address read back', () => {
  // Each row stops at a different guard: no text, a parse that throws, no inner text, and an inner
  // text that parses to a plain string.
  test.each([
    ['absent', null],
    ['not JSON', 'x'],
    ['without the inner text', '{"fullAddress":"a"}'],
    ['with an inner text that is not a record', JSON.stringify({ addressObjStr: '"x"', fullAddress: '' })],
  ])('%s is ignored', (_name, text) => {
    expect(parseStoredGuestAddress(text)).toBeNull();
  });
});
