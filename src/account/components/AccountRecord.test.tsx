/*
 * Exercises the customer record block against a scripted `fetch`: each test queues answers, draws
 * the block and lets pending work finish before it reads the screen. The stored `kPassword` value
 * decides whether a request goes out at all, so it is written before rendering. Storage and both
 * lists are emptied before each test, so no answer or recorded URL carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setData, storageKeys } from '../../storage/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AccountRecord } from './AccountRecord';

// The customer record block is the example of a screen's load: first show, loading, failure with retry.

const customer = { status_code: 200, data: { first_name: 'Asha', last_name: 'Rao', email: 'asha@example.test' } };

/**
 * A function and not a ready promise, so a rejection comes into being only when `fetch` is called.
 */
type Answer = () => Promise<Response>;
let answers: Answer[];
let asked: string[];

/**
 * The HTTP status is 200 for any body, so a refusal is told only by `status_code` inside it.
 */
function reply(body: unknown): Answer {
  return async () => new Response(JSON.stringify(body), { status: 200 });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  answers = [];
  asked = [];
  // Answers are used in the order queued; a request beyond the queue is rejected as a lost network
  // would be.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    asked.push(String(input));
    const next = answers.shift();
    return next ? next() : Promise.reject(new TypeError('Network request failed'));
  });
});
afterEach(() => jest.restoreAllMocks());

/** Lets storage reads, the request and the redraws it causes complete. */
async function settle() {
  await act(async () => {
    // One turn is not enough: the storage read, the request and the redraw each wait for the one
    // before.
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

function renderTab() {
  return renderWithProviders(<AccountRecord />);
}

const customerRequests = () => asked.filter((url) => url.includes('customer_account/details'));

test('a guest loads nothing and sees no loading or failure', async () => {
  await setData(storageKeys.kPassword, 'guestUser');
  renderTab();
  await settle();
  expect(customerRequests()).toEqual([]);
  expect(screen.queryByTestId('load-state-loading')).toBeNull();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a customer sees the loading state, then the record from the store', async () => {
  await setData(storageKeys.kPassword, 'otplogin');
  let release!: () => void;
  answers.push(() => new Promise((resolve) => (release = () => void reply(customer)().then(resolve))));
  const { store } = renderTab();
  expect(screen.getByTestId('load-state-loading')).toBeTruthy();

  // `release` is assigned only when `fetch` takes the answer, so the block must settle before it
  // can be called.
  await settle();
  act(() => release());
  await settle();
  expect(screen.queryByTestId('load-state-loading')).toBeNull();
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(screen.getByText('asha@example.test')).toBeTruthy();
  expect(store.getState().GetUserDataReducer.userData).toEqual(customer);
});

test.each([
  ['a refused token', reply({ status_code: 401, message: 'Invalid token' })],
  ['no network', () => Promise.reject(new TypeError('Network request failed'))],
])('after %s the failure shows with a retry that loads again', async (_rule, failure) => {
  await setData(storageKeys.kPassword, 'otplogin');
  answers.push(failure);
  renderTab();
  await settle();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('Asha Rao')).toBeNull();

  answers.push(reply(customer));
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // Checked before settling: the press itself must bring the loading state back.
  expect(screen.getByTestId('load-state-loading')).toBeTruthy();
  await settle();
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(customerRequests()).toHaveLength(2);
});
