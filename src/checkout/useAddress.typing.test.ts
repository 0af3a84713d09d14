import { act } from '@testing-library/react-native';

import { setData, storageKeys } from '../storage/storage';
import { reportsOf } from '../test/analytics';
import { addressStore, configurationWith, openAddress, settle, until } from '../test/address';
import { asGuest } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { bodiesTo, requestsTo } from '../test/standin';
import { FIRST_COUNTRY_CODE } from './CountryNameMap';
import type { AddressFieldName } from './types';

// The form's fields as they are typed: what each keeps, the errors shown while typing, the login
// hint for a registered number, and the two country pickers.

const REGISTERED = '/customer/customer/is-registered/';
const MOBILE_ERROR = 'Please enter a valid mobile number';

/**
 * Shared by the tests below. The exact request counts, such as 0 or 1, hold only if each test
 * starts with no requests recorded.
 */
const { standin, identity } = setUpTest({ identity: true });

const COUNTRIES = configurationWith().country_data!;
/**
 * Taken by position, so reordering the configured list would swap the countries under the mobile
 * cases.
 */
const [INDIA, US] = COUNTRIES;
const OTHERS = COUNTRIES.find((entry) => entry.default_country_code === 'Others')!;

/**
 * asGuest runs in either case; isGuest sets only the store's flag. The country code is stored
 * before the form opens, and the wait keeps a test from typing before a country is selected.
 */
async function openForm(isGuest = true, defaultCountry = 'INR') {
  await asGuest(standin);
  await setData(storageKeys.DefaultCountryCode, defaultCountry);
  const form = openAddress({ isFromAddressForm: true, closeAddressForm: jest.fn() }, addressStore({ isGuest }));
  await until(() => form.result.current.selectedTeleCountryData !== undefined, 'the tele-code country');
  return form;
}

type Form = Awaited<ReturnType<typeof openForm>>;

/**
 * The text replaces the whole field instead of being appended. result.current is read at each
 * call, so the handler is the one from the latest render.
 */
const type = (form: Form, name: AddressFieldName, text: string) => act(() => form.result.current.onChangeField(name, text));

describe('what a field keeps as typed', () => {
  // Names and address parts lose leading blanks only: a trailing one stays, as in "Asha Verma ",
  // so a next word can follow. The e-mail loses inner blanks too, the mobile number keeps digits
  // alone, and the tele code keeps its plus sign.
  test.each<[AddressFieldName, string, string]>([
    ['fullName', '  Asha Verma ', 'Asha Verma '],
    ['flatHouseNo', ' Flat 12', 'Flat 12'],
    ['adressAreaStreet', ' MG Road\nAshok Nagar', 'MG Road\nAshok Nagar'],
    ['cityDistrict', ' Bengaluru', 'Bengaluru'],
    ['state', ' Karnataka', 'Karnataka'],
    ['landmark', ' Near Metro', 'Near Metro'],
    ['emailId', ' asha @example.com ', 'asha@example.com'],
    ['mobileNo', '+91 98765-43210', '919876543210'],
    ['countryTeleCode', '+ 65', '+65'],
  ])('%s typed as %j holds %j', async (name, typed, held) => {
    const form = await openForm();
    type(form, name, typed);
    // Checked before settling, so the cleaned text must be there as soon as the change is applied.
    expect(form.result.current.addressFields[name]).toBe(held);
    await settle();
  });
});

describe('errors while typing', () => {
  test('no error shows when the form opens', async () => {
    const form = await openForm();
    expect(Object.values(form.result.current.addressFieldErrors).every((text) => text === '')).toBe(true);
  });

  // The length rule depends on the country: ten digits for India, at least six for the US.
  // "4876543210" has ten digits and still fails on its first one. A typed +91 is not taken off: it
  // leaves twelve digits, which is an error.
  test.each([
    ['India, ten digits from 6', INDIA, '9876543210', ''],
    ['India, nine digits', INDIA, '987654321', MOBILE_ERROR],
    ['India, ten characters not of the pattern', INDIA, '4876543210', MOBILE_ERROR],
    ['India, typed with +91', INDIA, '+919876543210', MOBILE_ERROR],
    ['the US, six digits', US, '212555', ''],
    ['the US, five digits', US, '21255', MOBILE_ERROR],
  ])('mobile: %s', async (_name, entry, typed, error) => {
    // Signed in, so a valid Indian number starts no registration request here.
    const form = await openForm(false);
    // The country comes before the number, because it decides which rule the typed text meets. For
    // India this picks the entry already chosen, which changes nothing.
    act(() => form.result.current.onPressCountry(entry));
    type(form, 'mobileNo', typed);
    expect(form.result.current.addressFieldErrors.mobileNoError).toBe(error);
  });

  test('e-mail: required while empty, cleared once typed', async () => {
    const form = await openForm();
    // A lone "a" gives no error, so the address format is not judged while typing; only emptying
    // the field brings the message.
    type(form, 'emailId', 'a');
    expect(form.result.current.addressFieldErrors.emailIdError).toBe('');
    type(form, 'emailId', '');
    expect(form.result.current.addressFieldErrors.emailIdError).toBe('This field is required');
  });
});

describe('the login hint', () => {
  test('a guest typing a registered Indian number sees it; deleting a digit hides it', async () => {
    const form = await openForm();
    type(form, 'mobileNo', '9876543210');
    await until(() => form.result.current.showLoginCTA, 'the hint');
    // The tele code and the number are joined by a hyphen. Comparing the whole list also proves
    // that one request was sent, not one per change.
    expect(bodiesTo(standin, REGISTERED)).toEqual([{ username: '+91-9876543210', update_type: 'customer_telephone' }]);
    expect(requestsTo(standin, REGISTERED)[0].headers.authorization).toBeUndefined();
    type(form, 'mobileNo', '987654321');
    // No wait here: nine digits must hide the hint within the same change, without a reply.
    expect(form.result.current.showLoginCTA).toBe(false);
  });

  test.each([
    ['an unregistered number', true, '9000000000'],
    ['a signed-in customer', false, '9876543210'],
  ])('%s: no hint', async (_name, isGuest, mobile) => {
    const form = await openForm(isGuest);
    type(form, 'mobileNo', mobile);
    // For a signed-in customer this holds at once with zero requests, so the settling after it is
    // what gives an unwanted request time to show up. For a guest it gives the reply time to be
    // handled before the hint is checked.
    await until(() => requestsTo(standin, REGISTERED).length === (isGuest ? 1 : 0), 'the registration test');
    await settle();
    expect(form.result.current.showLoginCTA).toBe(false);
    expect(requestsTo(standin, REGISTERED)).toHaveLength(isGuest ? 1 : 0);
  });

  test('nothing is sent for an empty number, and a failed test shows nothing', async () => {
    const form = await openForm();
    let registered: boolean | undefined;
    // Called directly, since typing would not show the returned value; the outer variable carries
    // it out of act.
    await act(async () => {
      registered = await form.result.current.checkUserRegisteredUser('+91', '');
    });
    expect(registered).toBe(false);
    expect(requestsTo(standin, REGISTERED)).toEqual([]);
    // Set only after the empty-number check, so the failure meets the typed number's request
    // alone. That request is still counted, which lets the next wait see it.
    standin.setFailure(REGISTERED, { kind: 'drop' });
    type(form, 'mobileNo', '9876543210');
    await until(() => requestsTo(standin, REGISTERED).length === 1);
    await settle();
    expect(form.result.current.showLoginCTA).toBe(false);
  });
});

describe('the tele-code country and the other country', () => {
  // The pincode has five digits on purpose: its error is already showing, so the tests can tell
  // whether picking a country clears it.
  async function filledForm() {
    const form = await openForm();
    for (const [name, text] of [
      ['fullName', 'Asha'],
      ['mobileNo', '9876543210'],
      ['emailId', 'asha@example.com'],
      ['flatHouseNo', 'Flat 12'],
      ['adressAreaStreet', 'MG Road'],
      ['landmark', 'Metro'],
      ['pincode', '56000'],
    ] as const) {
      type(form, name, text);
    }
    // The complete Indian number starts a registration request for a guest; settling first keeps
    // its reply from changing the form during the test.
    await settle();
    return form;
  }

  test('picking the entry already chosen changes nothing', async () => {
    const form = await filledForm();
    const before = form.result.current;
    // A copy, so the chosen entry has to be recognised by its content and not by object identity.
    act(() => form.result.current.onPressCountry({ ...INDIA }));
    // The same object, not just equal values: the fields must not be rebuilt.
    expect(form.result.current.addressFields).toBe(before.addressFields);
    expect(form.result.current.addressFieldErrors.pincodeError).toBe('Enter Valid postal code');
  });

  test('picking another empties the address part and keeps name, mobile and e-mail', async () => {
    const form = await filledForm();
    act(() => form.result.current.onPressCountry(OTHERS));
    expect(form.result.current.selectedTeleCountryData).toBe(OTHERS);
    // The whole object is compared, so a field added to the form must be listed here. The tele
    // code is emptied as well, while the country code falls back to the first country instead of
    // to an empty text.
    expect(form.result.current.addressFields).toEqual({
      fullName: 'Asha',
      mobileNo: '9876543210',
      emailId: 'asha@example.com',
      countryCode: FIRST_COUNTRY_CODE,
      pincode: '',
      state: '',
      cityDistrict: '',
      flatHouseNo: '',
      landmark: '',
      adressAreaStreet: '',
      countryTeleCode: '',
    });
    expect(form.result.current.addressFieldErrors.pincodeError).toBe('');
    expect(form.result.current.pincodePlaceholder()).toBe('Postal code*');
  });

  test('the other-country picker: another country is taken and the picker closes; the same one leaves it open', async () => {
    const form = await openForm(true, 'Others');
    // The picker has to be open first, or the check that it stays open would prove nothing.
    act(() => form.result.current.setShowOtherCountriesPickerSheet(true));
    // With "Others" stored, the form starts on the first country, so this picks the current one
    // again.
    act(() => form.result.current.onSelectOtherCountry(FIRST_COUNTRY_CODE));
    expect(form.result.current.showOtherCountriesPickerSheet).toBe(true);
    act(() => form.result.current.onSelectOtherCountry('SG'));
    expect(form.result.current).toMatchObject({ showOtherCountriesPickerSheet: false, addressFields: expect.objectContaining({ countryCode: 'SG' }) });
  });
});

test('the form reports its opening, and its back arrow reports the closing before closing it', async () => {
  await asGuest(standin);
  const closeAddressForm = jest.fn();
  // Opened directly because openForm keeps its closing mock to itself, and this test has to count
  // the calls.
  const form = openAddress({ isFromAddressForm: true, closeAddressForm }, addressStore({ isGuest: true }));
  act(() => form.result.current.onCloseForm());
  expect(closeAddressForm).toHaveBeenCalledTimes(1);
  const { F } = await reportsOf(identity);
  expect(F.map(([name, params]) => [name, params.Screen])).toEqual([
    ['address_form_opened', 'Address_Form'],
    ['address_form_closed', 'Address_Form'],
  ]);
});

test('every operation the host gets keeps its identity through typing and later renders', async () => {
  const form = await openForm();
  // Picks out the functions by type, so an operation added later is covered without naming it
  // here.
  const operations = (current: typeof form.result.current) =>
    Object.fromEntries(Object.entries(current).filter(([, value]) => typeof value === 'function'));
  const first = operations(form.result.current);
  type(form, 'fullName', 'Asha');
  type(form, 'pincode', '56');
  act(() => form.result.current.setShowCountrySheet(true));
  await settle();
  const later = operations(form.result.current);
  expect(Object.keys(later)).toEqual(Object.keys(first));
  // The name is part of both sides, so a failure tells which operation changed.
  for (const [name, operation] of Object.entries(later)) expect({ name, same: operation === first[name] }).toEqual({ name, same: true });
});
