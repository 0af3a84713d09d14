/*
 * Drives the savings-plan controller hook through `openPlenvo` against the `standin` backend, then
 * judges it by three things: the hook's returned state, the requests the backend recorded and the
 * slices of the store. A test passes a route flag, a customer record or a language table, lets the
 * mount effects finish with `settle` or `until`, and only then calls the operations, because those
 * effects also fill fields and send requests of their own. State changes go through `act`, and
 * `result.current` is read again after each one, since every render returns a new object. Failure
 * replies are scripted per path before the hook is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { INVESTMENT_PLANS, PLAN_FAQ } from '../../standin/data/customer/savingsPlan';
import { defaultLanguageData } from '../i18n/english';
import { systemToast } from '../platform';
import { createFakeSystemToast } from '../platform/systemToast/fake';
import { configureStore } from '../store/configureStore';
import { settle, until } from '../test/address';
import { asCustomer, asGuest } from '../test/identity';
import { customerRecord, openPlenvo, planStore } from '../test/savingsPlan';
import { bodiesTo, requestsTo } from '../test/standin';
import { setUpTest } from '../test/setUpTest';

/**
 * One backend serves the whole file, so its recorded requests and scripted failures are what the
 * helpers below inspect through this handle.
 */
const { standin } = setUpTest({ standin: true, os: 'android' });

const PATH = Object.freeze({
  investments: '/customer/amber-harvest/customer-investments/',
  plans: '/customer/amber-harvest/investment-plans/',
  faq: '/customer/faq/get-faqs/type/3/',
  callBack: '/customer/amber-harvest/create-ah-kapture-query/',
  addresses: '/customer/customer/customer_address/',
  addressAdd: '/customer/customer/customer_address/add/',
  profile: '/customer/customer/update/',
});

/**
 * Has no `customer_address_id`, which is what makes it count as an address not yet saved. It is
 * frozen, so tests pass spread copies to the hook and can still compare against the unchanged
 * original afterwards.
 */
const newAddress = Object.freeze({
  street1: 'MG Road',
  street2: '',
  flat_number: 'Flat 4',
  telephone: '+91-9000000001',
  firstname: 'Asha Verma',
  lat: 0,
  lan: 0,
  postcode: '560001',
  country_id: 'IN',
  region: 'Karnataka',
  city: 'Bengaluru',
});

// Signing in comes first in each test; a test that needs a guest calls `asGuest` itself, which
// then replaces this identity.
beforeEach(async () => {
  await asCustomer(standin);
});

describe('the fields from the customer record', () => {
  // The two targets read the same phone differently. With "+91-9876543210" both take the part
  // after the dash. With a plain "9876543210" the call-back form stays empty, while the contact
  // step keeps the whole text.
  test.each([
    ['an Indian phone', '+91-9876543210', '9876543210', '9876543210'],
    ['a phone without "-"', '9876543210', '', '9876543210'],
    ['no phone', '', '', ''],
  ])('%s', async (_name, phone_number, callBackMobile, stepOneMobile) => {
    // The empty last name also checks that the full name comes out as "Asha" with no trailing
    // space.
    const { result } = openPlenvo({}, planStore({ record: customerRecord({ phone_number, last_name: '' }) }));
    await settle(3);
    expect(result.current.requestCallBack).toEqual({ mobileNumber: callBackMobile, emailId: 'asha.verma@example.com' });
    expect(result.current.contactInfoData).toMatchObject({ fullName: 'Asha', mobileNumber: stepOneMobile });
  });

  // The message has to exist before it can be seen to clear, so the number is emptied and the form
  // submitted again to raise the required-field error. Choosing the address then changes the
  // serialised address that the hook's effect watches, and "+91-9000000001" is filled in as
  // "9000000001".
  test('the chosen address\'s telephone replaces the mobile number and clears its message', async () => {
    const { result } = openPlenvo({}, planStore({ record: customerRecord() }));
    await settle(3);
    act(() => result.current.onPersonalInfoSubmit());
    act(() => result.current.setContactInfoData({ ...result.current.contactInfoData, mobileNumber: '' }));
    act(() => result.current.onPersonalInfoSubmit());
    expect(result.current.contactInfoDataErrors.mobileNumberError).toBe('This field is required');
    act(() => result.current.setSelectedAddress({ ...newAddress }));
    expect(result.current.contactInfoData.mobileNumber).toBe('9000000001');
    expect(result.current.contactInfoDataErrors.mobileNumberError).toBe('');
  });
});

describe('the effects per option', () => {
  // The FAQ path stands in every row because its effect depends on no flag; each flag adds exactly
  // one more load.
  test.each([
    ['the landing page', { isFromWelcome: true }, [PATH.investments, PATH.faq]],
    ['the calculator', { isFromPlenvoCal: true }, [PATH.plans, PATH.faq]],
    ['the enrolment form', { isFromPlenvoForm: true }, [PATH.addresses, PATH.faq]],
    ['the plan details', {}, [PATH.faq]],
  ])('%s', async (_name, options, paths) => {
    openPlenvo(options);
    // Waiting for the expected number of requests is not enough, as a surplus one could still be
    // on its way. The extra `settle` gives it time to appear, and the exact comparison then fails
    // on it. Both sides are sorted because the order in which the effects' requests arrive is not
    // part of the rule.
    await until(() => standin.requests().length >= paths.length);
    await settle();
    expect(standin.requests().map((r) => r.path).sort()).toEqual([...paths].sort());
  });

  test('the calculator keeps the plans and chooses the first', async () => {
    const { result } = openPlenvo({ isFromPlenvoCal: true });
    await until(() => result.current.planData.length === 3);
    expect(result.current.planData).toEqual(INVESTMENT_PLANS);
    // The first plan is selected without any user action, so the calculator has a plan to work
    // with as soon as the list is in.
    expect(result.current.selectedPlan).toEqual(INVESTMENT_PLANS[0]);
    expect(result.current.loader).toBe(false);
  });

  test('a plans reply that is not a list is ignored; the FAQ reply is kept whatever it is', async () => {
    // The body is valid JSON but an object, so it is the shape of the reply that keeps it out of
    // `planData`. The selection stays at its empty object too, since there is no first plan to
    // take.
    standin.setFailure(PATH.plans, { kind: 'text', body: JSON.stringify({ detail: 'Not found.' }), status: 404 });
    standin.setFailure(PATH.faq, { kind: 'text', body: JSON.stringify([1, 2]) });
    const { result } = openPlenvo({ isFromPlenvoCal: true });
    await until(() => requestsTo(standin, PATH.plans).length === 1 && !result.current.loader);
    // Checking for a length of two ties the wait to the scripted reply `[1, 2]`; checking for an
    // array alone could pass on a value the field held earlier.
    await until(() => Array.isArray(result.current.plenvoFaqData) && (result.current.plenvoFaqData as unknown[]).length === 2);
    expect(result.current.planData).toEqual([]);
    expect(result.current.selectedPlan).toEqual({});
  });

  test('the FAQ reply as it came', async () => {
    const { result } = openPlenvo();
    await until(() => !Array.isArray(result.current.plenvoFaqData));
    expect(result.current.plenvoFaqData).toEqual(PLAN_FAQ);
  });
});

describe('plenvoTransactionCall', () => {
  // The slice does not tell an error body from a list: both end with an empty `errorMsg`, and the
  // error body is stored as the data. Readers of `plenvoTransactionData` must therefore check that
  // it is an array before using it as one.
  test.each([
    ['the list', undefined, 3],
    ['an error body', { kind: 'json500' } as const, null],
  ])('%s is a success', async (_name, failure, count) => {
    if (failure) standin.setFailure(PATH.investments, failure);
    const { store } = openPlenvo({ isFromWelcome: true });
    // Both conditions are needed, because `loading` can also be false before the request has
    // started.
    await until(() => requestsTo(standin, PATH.investments).length === 1 && !store.getState().PlenvoTransactionReducer.loading);
    const slice = store.getState().PlenvoTransactionReducer;
    expect(slice.errorMsg).toBe('');
    if (count === null) expect(Array.isArray(slice.plenvoTransactionData)).toBe(false);
    else expect(slice.plenvoTransactionData).toHaveLength(count);
  });
});

describe('the call-back request', () => {
  // The customer is signed in here, so the missing authorization header shows that this call
  // leaves the token out on purpose of its own, not for want of one. The body carries only "Asha",
  // although the record's full name is "Asha Verma".
  test('unauthorised, with the first name, then the reply\'s message as a toast; the fields stay', async () => {
    const toast = createFakeSystemToast();
    systemToast.use(toast);
    const { result } = openPlenvo({}, planStore({ record: customerRecord() }));
    await settle(3);
    let checked = false;
    // The braces keep the callback from returning a value, and the result of the check is carried
    // out through `checked`.
    act(() => {
      checked = result.current.onRequestCallBack();
    });
    expect(checked).toBe(true);
    await act(() => result.current.requestCallBackApi('9876543210', 'asha.verma@example.com'));
    const [request] = requestsTo(standin, PATH.callBack);
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ title: 'Amber Harvest', phone: '9876543210', email_id: 'asha.verma@example.com', customer_name: 'Asha' });
    expect(toast.shown).toEqual(['Thank you! Our team will call you back shortly.']);
    expect(result.current.loader).toBe(false);
    expect(result.current.requestCallBack.mobileNumber).toBe('9876543210');
  });

  test('without a customer record the name is "Dear User"; a refusal\'s message is the toast', async () => {
    const toast = createFakeSystemToast();
    systemToast.use(toast);
    await asGuest(standin);
    const { result } = openPlenvo();
    // The operation sends what it is given without checking it: the five-digit "98765" reaches the
    // backend, whose refusal supplies the toast. Checking the fields is the job of
    // `onRequestCallBack`, so a caller has to run that first.
    await act(() => result.current.requestCallBackApi('98765', 'a@bc.in'));
    expect(bodiesTo(standin, PATH.callBack)).toEqual([{ title: 'Amber Harvest', phone: '98765', email_id: 'a@bc.in', customer_name: 'Dear User' }]);
    expect(toast.shown).toEqual(['Enter a valid 10 digit phone number']);
    expect(result.current.loader).toBe(false);
  });
});

describe('saveUserName', () => {
  // The full name is compared with the record's "Asha Verma" and split into words when it differs.
  // Only the first two words are used, so "Asha Rani Rao" is saved with the last name "Rani" and
  // "Rao" is dropped.
  test.each([
    ['an equal name sends nothing', 'Asha Verma', []],
    ['two words', 'Asha Rao', [{ firstname: 'Asha', lastname: 'Rao' }]],
    ['three words save the first two', 'Asha Rani Rao', [{ firstname: 'Asha', lastname: 'Rani' }]],
  ])('%s', async (_name, fullName, bodies) => {
    const { result } = openPlenvo({}, planStore({ record: customerRecord() }));
    await settle(3);
    act(() => result.current.setContactInfoData({ ...result.current.contactInfoData, fullName }));
    await act(() => result.current.saveUserName());
    expect(bodiesTo(standin, PATH.profile)).toEqual(bodies);
  });
});

describe('saveUserAddress', () => {
  // Two separate conditions block the request. First the selected address differs from the local
  // one by its city; then it carries an id, which marks it as already saved.
  test('only the local unsaved address is sent', async () => {
    const { result } = openPlenvo();
    act(() => result.current.setLocalSavedAddress({ ...newAddress }));
    act(() => result.current.setSelectedAddress({ ...newAddress, city: 'Mysuru' }));
    await act(() => result.current.saveUserAddress());
    act(() => result.current.setSelectedAddress({ ...newAddress, customer_address_id: 501 }));
    await act(() => result.current.saveUserAddress());
    expect(requestsTo(standin, PATH.addressAdd)).toHaveLength(0);
  });

  // The hook is opened without the form flag, so it loads no addresses at mount, and the single
  // request to the list path can only be the reload after saving. The id is matched loosely
  // because the backend assigns it.
  test('200 sets the id, clears the local address and reloads the list', async () => {
    const { result, store } = openPlenvo();
    act(() => result.current.setLocalSavedAddress({ ...newAddress }));
    act(() => result.current.setSelectedAddress({ ...newAddress }));
    await act(() => result.current.saveUserAddress());
    expect(bodiesTo(standin, PATH.addressAdd)).toEqual([newAddress]);
    expect(result.current.selectedAddress).toEqual({ ...newAddress, customer_address_id: expect.anything() });
    expect(result.current.localSavedAddress).toBeUndefined();
    await until(() => (store.getState().AddressMapReducer.addressesList?.length ?? 0) > 0);
    expect(requestsTo(standin, PATH.addresses)).toHaveLength(1);
  });

  test('any other reply changes nothing', async () => {
    standin.setFailure(PATH.addressAdd, { kind: 'json500' });
    const { result } = openPlenvo();
    act(() => result.current.setLocalSavedAddress({ ...newAddress }));
    act(() => result.current.setSelectedAddress({ ...newAddress }));
    await act(() => result.current.saveUserAddress());
    // Gives a wrongly started reload time to show up before the zero count is checked.
    await settle();
    expect(result.current.selectedAddress).toEqual(newAddress);
    expect(result.current.localSavedAddress).toEqual(newAddress);
    expect(requestsTo(standin, PATH.addresses)).toHaveLength(0);
  });
});

// These values belong in the hook's own state and nowhere else. The test gathers the action log,
// the whole store state and all of AsyncStorage into one text and searches it for each value, so a
// leak is found wherever it is nested.
test('the enrolment\'s Aadhaar, PAN and contact fields reach no store, storage or action log', async () => {
  const lines: unknown[] = [];
  const store = configureStore({ env: 'staging', log: (line) => lines.push(line) });
  const { result } = openPlenvo({ isFromPlenvoForm: true }, store);
  act(() =>
    result.current.setContactInfoData({ ...result.current.contactInfoData, aadharNumber: '918273645501', panNumber: 'ZXCVB9876Q', enteredOtp: '7351' }),
  );
  act(() => result.current.onPersonalInfoSubmit());
  await settle();
  const seen = JSON.stringify([lines, store.getState(), await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())]);
  // Without any logged action the search below would pass while proving nothing about the log.
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of ['918273645501', 'ZXCVB9876Q', '7351']) expect(seen).not.toContain(secret);
});

// One submit raises both kinds of message: the missing e-mail takes its text from the language
// table, and the three-digit Aadhaar number gets the fixed English one. Moving the fixed texts
// into the table would change what this test expects.
test('another language changes the language-table messages but not the plan\'s own texts', async () => {
  const hindi = { ...defaultLanguageData, requiredFieldError: 'यह आवश्यक है' };
  const { result } = openPlenvo({}, planStore(), hindi);
  act(() => result.current.setContactInfoData({ ...result.current.contactInfoData, fullName: 'Asha', aadharNumber: '123' }));
  act(() => result.current.onPersonalInfoSubmit());
  expect(result.current.contactInfoDataErrors).toMatchObject({ emailIdError: 'यह आवश्यक है', aadharNumberError: 'Please Enter Valid Aadhar Number' });
  expect(result.current.getBtnCta()).toBe('SAVE & NEXT');
});
