/*
 * Exercises the loading of the customer record and checks that three things stay in step: the
 * reply handed back, the store's `GetUserDataReducer` slice, and the e-mail and phone kept in
 * storage for analytics. A test signs in (or does not), may plant an earlier e-mail or arrange a
 * failure on the details path, then starts the load and inspects the outcome. Storage is written
 * without being awaited by the load, so most identity checks poll. `callGetUserDataApi` resolves
 * before the record arrives, so its effects are awaited with `waitFor`, and effects that must not
 * come are looked for after a short pause.
 */
import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { configureStore } from '../store/configureStore';
import { asCustomer, asGuest, PATHS } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { callGetUserDataApi, getUserDataAction, passwordCheck } from './customerData';

const DETAILS = PATHS.details;

const { standin } = setUpTest({ standin: true });

/**
 * Resolves to the token `asCustomer` hands out, which the first test compares with the
 * Authorization header that was sent.
 */
function signedIn(kind?: string) {
  return asCustomer(standin, 'cust_1', kind);
}

/**
 * The pair is e-mail first, phone second. A key with nothing stored reads as null, so `[null,
 * null]` is a forgotten identity.
 */
async function storedIdentity() {
  return [await getDataAsync(storageKeys.Analytics_EmailId), await getDataAsync(storageKeys.Analytics_PhoneNumner)];
}

/** Waits until the stored analytics identity is this (it is written after the load has answered). */
async function identityBecomes(expected: (string | null)[]) {
  await waitFor(async () => expect(await storedIdentity()).toEqual(expected));
}

/** A pause on purpose, for what must NOT happen after a load has answered. */
async function pause() {
  // An assertion that something did not happen passes trivially when made too early; 20 ms gives a
  // stray call or request time to show itself.
  await new Promise((r) => setTimeout(r, 20));
}

describe('getUserDataAction', () => {
  test('a customer record goes into the store and its e-mail and phone into the analytics identity', async () => {
    const token = await signedIn();
    const store = configureStore({ env: undefined });
    const reply = await store.dispatch(getUserDataAction());
    expect(reply).toMatchObject({ status_code: 200, data: { first_name: 'Asha', phone_number: '+91-9876543210' } });
    // The slice holds the whole envelope, `status_code` included, and not just the customer inside
    // `data`.
    expect(store.getState().GetUserDataReducer).toEqual({ loading: false, userData: reply, failStatus: false });
    expect(await storedIdentity()).toEqual(['asha.verma@example.com', '+91-9876543210']);
    expect(requestsTo(standin, DETAILS)[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  // Each body carries `status_code: 200`, so it is the check of the shape that turns it into a
  // failure. The last one has a usable e-mail, which must not be stored when the name beside it is
  // unreadable.
  test.each([
    ['a success without the customer', { status_code: 200, message: 'success' }],
    ['a customer that is no record', { status_code: 200, data: 'Asha' }],
    ['a name that is no text', { status_code: 200, data: { first_name: 7, email: 'a@example.com' } }],
  ])('%s is a failed load: the record stays as it was and the identity is forgotten', async (_name, body) => {
    await signedIn();
    // Without an earlier e-mail the key would be null anyway, and the expectation below could not
    // tell forgetting from never writing.
    await AsyncStorage.setItem(storageKeys.Analytics_EmailId, 'earlier@example.com');
    standin.setFailure(DETAILS, { kind: 'text', body: JSON.stringify(body) });
    const store = configureStore({ env: undefined });
    expect(await store.dispatch(getUserDataAction())).toEqual({ message: expect.stringMatching(/^Unreadable reply/) });
    await identityBecomes([null, null]);
    expect(store.getState().GetUserDataReducer).toMatchObject({ userData: null, failStatus: true });
  });

  test('the service refuses a guest token the customer record', async () => {
    await asGuest(standin);
    const store = configureStore({ env: undefined });
    // A refusal is a readable reply, so the load resolves with its envelope, unlike the unreadable
    // bodies above, which give only a `message`.
    expect(await store.dispatch(getUserDataAction())).toMatchObject({ status_code: 403 });
    expect(store.getState().GetUserDataReducer).toMatchObject({ userData: null, failStatus: true });
  });

  test('an empty e-mail leaves the stored analytics e-mail as it was', async () => {
    await signedIn();
    standin.state.customers.get('cust_1')!.email = '';
    await AsyncStorage.setItem(storageKeys.Analytics_EmailId, 'earlier@example.com');
    await configureStore({ env: undefined }).dispatch(getUserDataAction());
    // The phone from the record shows that the load did succeed: the two keys are written
    // separately, so one can change while the other stays.
    await identityBecomes(['earlier@example.com', '+91-9876543210']);
  });

  test('a failed load after a good one keeps the record, marks the failure and forgets the identity', async () => {
    await signedIn();
    const store = configureStore({ env: undefined });
    const first = await store.dispatch(getUserDataAction());
    // Set only after the first load has finished, so the second load alone meets the 401.
    standin.setFailure(DETAILS, { kind: 'status401' });
    const second = await store.dispatch(getUserDataAction());
    await identityBecomes([null, null]);
    expect(second).toMatchObject({ status_code: 401 });
    // `userData` is still the first reply while `failStatus` is true, so a record in the slice
    // does not mean that the latest load succeeded.
    expect(store.getState().GetUserDataReducer).toEqual({ loading: false, userData: first, failStatus: true });
  });
});

describe('callGetUserDataApi', () => {
  test('a guest sends no request and the analytics identity is forgotten', async () => {
    await setData(storageKeys.kPassword, 'guestUser');
    await AsyncStorage.setItem(storageKeys.Analytics_EmailId, 'old@example.com');
    const store = configureStore({ env: undefined });
    await callGetUserDataApi(store.dispatch);
    await identityBecomes([null, null]);
    // The guest path forgets the identity without any load, so the wait above can end early; the
    // pause lets a wrongly started request reach the service before the count.
    await pause();
    expect(requestsTo(standin, DETAILS)).toHaveLength(0);
  });

  test('with no kind stored it still asks; a refusal leaves the slice empty and the identity forgotten', async () => {
    // Nobody has signed in. A missing kind is not the guest kind, so `callGetUserDataApi` goes on
    // to the load and leaves the refusing to the service.
    const store = configureStore({ env: undefined });
    await callGetUserDataApi(store.dispatch);
    await waitFor(() => expect(store.getState().GetUserDataReducer).toMatchObject({ userData: null, failStatus: true }));
    await identityBecomes([null, null]);
    expect(requestsTo(standin, DETAILS)).toHaveLength(1);
  });

  test('a contact listener hears the arrived record\'s phone and e-mail', async () => {
    await signedIn('googlelogin');
    const onContact = jest.fn();
    await callGetUserDataApi(configureStore({ env: undefined }).dispatch, onContact);
    await waitFor(() => expect(onContact).toHaveBeenCalled());
    await pause();
    // Comparing the full list of calls also proves that the listener was called once, with a
    // single argument.
    expect(onContact.mock.calls).toEqual([[{ phone_number: '+91-9876543210', email: 'asha.verma@example.com' }]]);
  });

  test('a refused record reaches no contact listener', async () => {
    await asGuest(standin);
    // The stored kind says e-mail login while the token is a guest's. This gets past the early
    // return for guests, so the refusal comes from the service.
    await setData(storageKeys.kPassword, 'emaillogin');
    const onContact = jest.fn();
    const store = configureStore({ env: undefined });
    await callGetUserDataApi(store.dispatch, onContact);
    await waitFor(() => expect(store.getState().GetUserDataReducer.failStatus).toBe(true));
    await pause();
    // One request shows that the listener stayed silent because of the refusal, not because the
    // load was skipped.
    expect(requestsTo(standin, DETAILS)).toHaveLength(1);
    expect(onContact).not.toHaveBeenCalled();
  });
});

test('passwordCheck reads the stored login kind, or nothing', async () => {
  // Must come before the kind is stored. Storage gives null for a missing key, and `passwordCheck`
  // turns that into undefined.
  expect(await passwordCheck()).toBeUndefined();
  await setData(storageKeys.kPassword, 'emaillogin');
  expect(await passwordCheck()).toBe('emaillogin');
});
