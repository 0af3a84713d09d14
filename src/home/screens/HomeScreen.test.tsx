import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { choiceAlert, deviceInfo, trackingTransparency } from '../../platform';
import { createFakeChoiceAlert, type FakeChoiceAlert } from '../../platform/choiceAlert/fake';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakeTrackingTransparency } from '../../platform/trackingTransparency/fake';
import { actionTypes } from '../../store/actionTypes';
import { asCustomer, onPlatform, PATHS, recordingStore, storedIdentity } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { eventually } from '../../test/wait';
import { requestsTo } from '../../test/standin';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HomeScreen } from './HomeScreen';

// The rails have tests of their own; here the start-up work alone.
jest.mock('../components/OneDayDeliveryCerosol', () => ({ OneDayDeliveryCerosol: () => null }));

let alert: FakeChoiceAlert;

const asyncSetItem = () => AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;
/**
 * Captured while the module loads, before `prepare` wraps the mock. Read later, it could be the
 * wrapper itself, which would then call itself without end.
 */
const plainSetItem = asyncSetItem().getMockImplementation()!;

const { standin, identity: fakes } = setUpTest({ identity: true });
beforeEach(() => {
  prepare();
});
// Puts the plain implementation back, so that a logging wrapper does not outlive its test.
afterEach(() => asyncSetItem().mockImplementation(plainSetItem));

/** The device, the alert's answer, and the storage writes and the prompt noted in order. */
function prepare() {
  deviceInfo.use(createFakeDeviceInfo({ uniqueId: 'device-42' }));
  alert = createFakeChoiceAlert(true);
  choiceAlert.use(alert);
  // Storage writes in the order they reach the stores.
  const secure = fakes.secure;
  // Bound before `setItem` is replaced on the next line; the wrapper needs the earlier function,
  // as calling `secure.setItem` from inside it would recurse.
  const setSecure = secure.setItem.bind(secure);
  secure.setItem = (key, value) => {
    // Noted before the write is handed on, so the log shows the order in which writes were issued,
    // not the order in which they finished.
    fakes.order.push(`store ${key}`);
    return setSecure(key, value);
  };
  // The store's mock is a mock function already: wrap its own implementation.
  const setItem = asyncSetItem();
  setItem.mockImplementation((key, value) => {
    fakes.order.push(`store ${key}`);
    return plainSetItem(key, value);
  });
  const ask = alert.ask.bind(alert);
  alert.ask = (request) => {
    // Marks the moment the question is put, before the answer is known.
    fakes.order.push('prompt');
    return ask(request);
  };
}

function guestRequests() {
  return requestsTo(standin, PATHS.guest);
}

function coinRequests() {
  return requestsTo(standin, PATHS.coins);
}

/** One start of the client: the home screen's first show, until its coin load is answered. */
async function startAndSettle() {
  // The counts are taken before rendering, so a second start in the same test waits for a request
  // of its own and is not satisfied by one left from the first.
  const before = coinRequests().length;
  const guestsBefore = guestRequests().length;
  const updates = () => fakes.order.filter((step) => step === actionTypes.UPDATE_GENERIC).length;
  const updatesBefore = updates();
  const store = recordingStore(fakes.order);
  const view = renderWithProviders(<HomeScreen route={{ name: 'Hom' }} />, { store, route: { name: 'Hom' } });
  // A start makes two requests in turn against the stand-in; on a busy machine that takes a while.
  await waitFor(() => expect(coinRequests()).toHaveLength(before + 1), { timeout: 5000 });
  // The coin reply lands as a slice update, after the guest start's own one where it ran; its
  // key writes and the prompt's answer come before it.
  const expected = updatesBefore + (guestRequests().length > guestsBefore ? 2 : 1);
  // From a count of 0, a first guest start must reach 2 and a customer's start, which sends no
  // guest request, must reach 1. The comparison is "at least" so that a further update does not
  // fail the wait.
  await eventually(() => expect(updates()).toBeGreaterThanOrEqual(expected));
  // Ends this screen before the next start mounts another; the returned store can still be read
  // afterwards.
  view.unmount();
  return store;
}

describe('guest start', () => {
  test('a first start gets a guest token for the device and stores it as a guest', async () => {
    const store = await startAndSettle();
    const [request] = guestRequests();
    expect(request.body).toBe('{"uuid":"device-42","device_type":"android"}');
    // No token exists yet at this point, so the request has to go out without an authorization
    // header.
    expect(request.headers.authorization).toBeUndefined();
    const [token] = [...standin.state.tokens.keys()];
    expect(await storedIdentity()).toEqual({ kind: 'guestUser', token });
    // The token belongs in the secure store alone; the next line checks that plain storage has no
    // copy.
    expect(fakes.secure.items.get('authToken')).toBe(token);
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(store.getState().GenericReducer).toMatchObject({ isGuest: true, authToken: token, isWalletChecked: false });
    expect(coinRequests()[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  test('the writes come in order: token, kind, the prompt, the slice, then the coin figures', async () => {
    await startAndSettle();
    // Gives the first occurrence of a step in the log.
    const at = (step: string) => fakes.order.indexOf(step);
    // The key writes reach the stores after the synchronous steps, in the order issued.
    expect(at('store authToken')).toBeLessThan(at('store password'));
    expect(at('prompt')).toBeLessThan(at(actionTypes.UPDATE_GENERIC));
    // The screen dispatches several thunks on mount, before the guest start is answered, so the
    // last thunk is the one compared with the first slice update.
    expect(at(actionTypes.UPDATE_GENERIC)).toBeLessThan(fakes.order.lastIndexOf('thunk'));
  });

  test.each([
    [true, 'enableAdIdTracking'],
    [false, 'disableAdIdTracking'],
  ])('on the first start the advertising-id alert is asked; an answer of %p gives %s', async (answer, op) => {
    // Has to be set before the start, because the screen asks during its mount work.
    alert.answer = answer;
    await startAndSettle();
    expect(alert.asked).toEqual([
      {
        title: 'Allow Device Permissions',
        message: 'help us serve you relevant communication by allowing access to your device id',
        cancelLabel: 'DENY',
        confirmLabel: 'ALLOW',
      },
    ]);
    expect(fakes.engagement.calls.map((c) => c.op)).toContain(op);
  });

  test('a later start as a guest gets a new token, without the prompt', async () => {
    await startAndSettle();
    const first = (await storedIdentity()).token;
    // Empties the request log, so the single guest request expected below can be told as the
    // second start's.
    standin.clearRequests();
    await startAndSettle();
    const second = (await storedIdentity()).token;
    expect(guestRequests()).toHaveLength(1);
    expect(second).not.toBe(first);
    expect(second).toMatch(/^gst_/);
    // Both starts share one alert fake, so a length of 1 means the second start did not ask.
    expect(alert.asked).toHaveLength(1);
  });

  test('a start as a customer asks for no token and loads the coin figures with the customer token', async () => {
    const token = await asCustomer(standin);
    const store = await startAndSettle();
    expect(guestRequests()).toHaveLength(0);
    expect(coinRequests()[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(store.getState().GenericReducer.walletAmountOnPdp).toBe(1250);
    expect(alert.asked).toHaveLength(0);
  });

  test('a start without network keeps no token but marks a guest; the next start asks again', async () => {
    standin.setFailure(PATHS.guest, { kind: 'drop' });
    const store = await startAndSettle();
    // The kind is written even though no token came. Storage then reports null where the slice
    // holds an empty string.
    expect(await storedIdentity()).toEqual({ kind: 'guestUser', token: null });
    expect(store.getState().GenericReducer).toMatchObject({ isGuest: true, authToken: '' });
    standin.clearFailures();
    standin.clearRequests();
    await startAndSettle();
    expect(guestRequests()).toHaveLength(1);
    expect((await storedIdentity()).token).toMatch(/^gst_/);
  });

  test.each([
    ['authorized', true],
    ['unavailable', true],
    ['denied', false],
  ] as const)('iOS asks the system; "%s" turns tracking on: %p', async (status, enabled) => {
    // The platform is switched before rendering, so the start-up code already sees iOS when it
    // chooses whom to ask.
    onPlatform('ios');
    const transparency = createFakeTrackingTransparency(status);
    trackingTransparency.use(transparency);
    await startAndSettle();
    expect(transparency.requests).toBe(1);
    expect(alert.asked).toHaveLength(0);
    const ops = fakes.engagement.calls.map((c) => c.op);
    expect(ops.includes('enableAdIdTracking')).toBe(enabled);
    // A refusal on iOS leads to no call at all, unlike a DENY on the alert, which gives
    // `disableAdIdTracking`.
    expect(ops).not.toContain('disableAdIdTracking');
  });
});
