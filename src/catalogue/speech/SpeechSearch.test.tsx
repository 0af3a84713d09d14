/*
 * Tests the microphone button from the outside: it presses the button and looks at the label, the
 * snackbar, the alert and the calls that reach the recogniser. Each platform service is replaced
 * by a fake before the widget is rendered, and fake timers stand in for the silence limit and the
 * end-of-speech delay. The first group walks through the permission answers on both systems; the
 * second grants the microphone and follows a listening session to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { choiceAlert, permissions, snackbar, speechRecognition, type PermissionName, type PermissionStatus, type Permissions } from '../../platform';
import { createFakeChoiceAlert, type FakeChoiceAlert } from '../../platform/choiceAlert/fake';
import { createFakeSnackbar, type FakeSnackbar } from '../../platform/snackbar/fake';
import { createFakeSpeechRecognition, type FakeSpeechRecognition } from '../../platform/speech/fake';
import { onPlatform } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { SILENCE_LIMIT_MS, SPEECH_END_DELAY_MS, SpeechSearch } from './SpeechSearch';

const { render } = setUpTest();

/**
 * A permission may be asked more than once in a test, so each one has a list of answers and not a
 * single one.
 */
type Script = Partial<Record<PermissionName, PermissionStatus[]>>;

/** Answers each permission's checks and requests from its own list, in turn. */
function scriptedPermissions(requests: Script, checks: Script = {}) {
  const calls: string[] = [];
  // shift takes the answer out of the list, so ['denied', 'granted'] answers the first request
  // with denied and the second with granted. A permission with no list, or with a used-up one,
  // answers 'unavailable'.
  const next = (script: Script, permission: PermissionName): PermissionStatus => script[permission]?.shift() ?? 'unavailable';
  // The calls array is exposed on the fake so that a test can check which questions were asked and
  // in what order.
  const fake: Permissions & { calls: string[] } = {
    calls,
    async check(permission) {
      calls.push(`check ${permission}`);
      return next(checks, permission);
    },
    async request(permission) {
      calls.push(`request ${permission}`);
      return next(requests, permission);
    },
    // Just records the call, so a test can tell that the settings would have been opened.
    async openSettings() {
      calls.push('openSettings');
    },
  };
  return fake;
}

let speech: FakeSpeechRecognition;
let bar: FakeSnackbar;
let alerts: FakeChoiceAlert;
let setQuery: jest.Mock<void, [string]>;

// The fakes must be in place before rendering, because the widget takes the current recogniser on
// its first render and keeps it. New ones for each test keep recorded calls from leaking into the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  speech = createFakeSpeechRecognition();
  speechRecognition.use(speech);
  bar = createFakeSnackbar();
  snackbar.use(bar);
  // With true the alert is confirmed by default; the test for "Cancel" sets answer to false.
  alerts = createFakeChoiceAlert(true);
  choiceAlert.use(alerts);
  setQuery = jest.fn();
});
afterEach(() => jest.useRealTimers());

function showWidget() {
  return render(<SpeechSearch setQuery={setQuery} />);
}

/**
 * Advancing by 0 ms lets the chain of awaited permission answers and the start call settle,
 * without reaching the 3000 ms silence limit.
 */
async function tapMicrophone() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('speech-search'));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The label changes with the listening state, so its presence tells whether the widget is
 * listening.
 */
const listening = () => screen.queryByRole('button', { name: 'Stop voice search' }) !== null;

const snackbarFor = (word: string) => ({ text: `${word} Permission is needed to use this section`, duration: 'long', textColor: '#ffffff' });
const alertFor = (word: string) => ({ title: 'Permission Alert!!', message: `Need ${word} permission to use this feature`, cancelLabel: 'Cancel', confirmLabel: 'OK' });

/**
 * Apart from 'nothing', each outcome has one visible sign, and the table test also checks that the
 * signs of the others are missing.
 */
type Outcome = 'listens' | 'snackbar' | 'alert' | 'nothing';

describe('asking for the permissions', () => {
  // The columns are name, system, answers to requests, answers to checks, outcome and the word
  // expected in the message. For example, on iOS with speech granted and the microphone check
  // answering 'denied', the microphone is requested; an answer of 'blocked' there leads to the
  // alert with the word "microphone".
  test.each<[string, 'android' | 'ios', Script, Script, Outcome, string]>([
    ['record audio granted', 'android', { microphone: ['granted'] }, {}, 'listens', ''],
    ['refused, then granted at the second prompt', 'android', { microphone: ['denied', 'granted'] }, {}, 'listens', ''],
    ['refused twice', 'android', { microphone: ['denied', 'denied'] }, {}, 'snackbar', 'microphone'],
    ['refused, then blocked', 'android', { microphone: ['denied', 'blocked'] }, {}, 'alert', 'microphone'],
    ['blocked', 'android', { microphone: ['blocked'] }, {}, 'alert', 'microphone'],
    ['unavailable', 'android', { microphone: ['unavailable'] }, {}, 'nothing', ''],
    ['speech and microphone granted', 'ios', { speechRecognition: ['granted'] }, { microphone: ['granted'] }, 'listens', ''],
    ['speech granted, microphone unavailable', 'ios', { speechRecognition: ['granted'] }, { microphone: ['unavailable'] }, 'alert', 'microphone'],
    ['speech granted, microphone allowed at its prompt', 'ios', { speechRecognition: ['granted'], microphone: ['granted'] }, { microphone: ['denied'] }, 'listens', ''],
    ['speech granted, microphone refused', 'ios', { speechRecognition: ['granted'], microphone: ['denied'] }, { microphone: ['denied'] }, 'snackbar', 'microphone'],
    ['speech granted, microphone blocked', 'ios', { speechRecognition: ['granted'], microphone: ['blocked'] }, { microphone: ['blocked'] }, 'alert', 'microphone'],
    ['speech refused twice', 'ios', { speechRecognition: ['denied', 'denied'] }, {}, 'snackbar', 'Speech Recognation'],
    ['speech refused, then granted', 'ios', { speechRecognition: ['denied', 'granted'] }, {}, 'listens', ''],
    ['speech blocked', 'ios', { speechRecognition: ['blocked'] }, {}, 'alert', 'Speech Recognation'],
    ['speech unavailable', 'ios', { speechRecognition: ['unavailable'] }, {}, 'nothing', ''],
  ])('%s on %s', async (_name, os, requests, checks, outcome, word) => {
    onPlatform(os);
    const fake = scriptedPermissions(requests, checks);
    permissions.use(fake);
    showWidget();
    await tapMicrophone();
    expect(speech.calls.includes('start en-US')).toBe(outcome === 'listens');
    expect(listening()).toBe(outcome === 'listens');
    expect(bar.shown).toEqual(outcome === 'snackbar' ? [snackbarFor(word)] : []);
    expect(alerts.asked).toEqual(outcome === 'alert' ? [alertFor(word)] : []);
    // The fake alert confirms, so each row that ends in an alert must also open the settings.
    expect(fake.calls.includes('openSettings')).toBe(outcome === 'alert');
  });

  test('"Cancel" in the settings alert opens nothing', async () => {
    onPlatform('android');
    const fake = scriptedPermissions({ microphone: ['blocked'] });
    permissions.use(fake);
    alerts.answer = false;
    showWidget();
    await tapMicrophone();
    expect(alerts.asked).toHaveLength(1);
    // An exact list: one request and no openSettings after it.
    expect(fake.calls).toEqual(['request microphone']);
  });

  test('a failure on the way ends without a word', async () => {
    onPlatform('android');
    // Just the request is replaced by a rejection; the widget has to catch it, or it would surface
    // as an unhandled rejection.
    permissions.use({ ...scriptedPermissions({}), request: () => Promise.reject(new Error('gone')) });
    showWidget();
    await tapMicrophone();
    expect([listening(), bar.shown, alerts.asked, speech.calls]).toEqual([false, [], [], []]);
  });
});

describe('listening', () => {
  beforeEach(() => {
    onPlatform('android');
    // Three grants, because each tap that starts listening uses one up and a test may tap several
    // times.
    permissions.use(scriptedPermissions({ microphone: ['granted', 'granted', 'granted'] }));
  });

  test('the empty text goes into the box once at the start', () => {
    showWidget();
    // This first call with '' comes from mounting, before any tap, and is the first entry in the
    // call lists checked below.
    expect(setQuery.mock.calls).toEqual([['']]);
  });

  test('the best text heard goes into the box and listening stops', async () => {
    showWidget();
    await tapMicrophone();
    // The first alternative is the one taken; "gold ring" is dropped.
    act(() => speech.results(['gold rings', 'gold ring']));
    expect(setQuery).toHaveBeenLastCalledWith('gold rings');
    expect(listening()).toBe(false);
    expect(speech.calls).toEqual(['start en-US', 'stop']);
  });

  test('results without a text empty the box again', async () => {
    showWidget();
    await tapMicrophone();
    act(() => speech.results(['gold']));
    // The first result has already ended listening, but the handlers stay registered, so a later
    // empty result still reaches the box.
    act(() => speech.results([]));
    expect(setQuery.mock.calls).toEqual([[''], ['gold'], ['']]);
  });

  test('with nothing heard, listening stops after 3000 ms', async () => {
    showWidget();
    await tapMicrophone();
    // Stopping 1 ms short and then adding 1 ms pins the limit exactly: still listening at 2999,
    // idle at 3000.
    await act(() => jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1));
    expect(listening()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(listening()).toBe(false);
    expect(speech.calls).toEqual(['start en-US', 'stop']);
  });

  test('the end of speech ends listening 1000 ms later', async () => {
    showWidget();
    await tapMicrophone();
    act(() => speech.speechEnd());
    // The delay of 1000 ms is shorter than the silence limit, so it is this timer that ends
    // listening here.
    await act(() => jest.advanceTimersByTimeAsync(SPEECH_END_DELAY_MS - 1));
    expect(listening()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(listening()).toBe(false);
  });

  test('a tap while listening stops; a start that fails leaves the microphone idle', async () => {
    showWidget();
    await tapMicrophone();
    await tapMicrophone();
    expect([listening(), speech.calls]).toEqual([false, ['start en-US', 'stop']]);
    // Set after the first session so that the next start rejects; the widget must then return to
    // idle by itself.
    speech.startFailure = new Error('busy');
    await tapMicrophone();
    expect(listening()).toBe(false);
  });

  test('closing the widget destroys the recogniser, then removes the handlers', async () => {
    const view = showWidget();
    view.unmount();
    // removeAllListeners waits for the promise of destroy, so the pending promise steps have to
    // run before the order can be checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(speech.calls).toEqual(['destroy', 'removeAllListeners']);
  });
});
