import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { buildConfig } from '../config/buildConfig';
import { linking, push, reachability } from '../platform';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { createFakePush, FAKE_PUSH_TOKEN, type FakePush } from '../platform/push/fake';
import { createFakeReachability, type FakeReachability } from '../platform/reachability/fake';
import { otherStorageKeys, storageKeys } from '../storage/storage';
import { configureStore } from '../store/configureStore';
import { Colors } from '../theme/colors';
import { renderWithProviders } from '../test/renderWithProviders';
import { App } from './App';
import { formatSoftUpdateStamp } from './appUpdate';

// The navigator's own start-up (splash, tabs) is not what these tests are about.
jest.mock('./AppNavigator', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: () => <Text>navigator</Text> };
});

const APP_UPDATE = '/catalog/device/app-update/';
const CONFIGURATION = '/config/configuration.json';
const HARD_TITLE = 'We are getting Better now!';
/**
 * The text is looked up as a whole string, so spacing and punctuation must match the sheet
 * exactly.
 */
const HARD_MESSAGE = "To access the latest features and improvements,it's necessary to update the app.";
const SOFT_MESSAGE = "We've made some exciting changes! To check them out, update your app now.";
const PROMPT_TITLE = 'Please tell us your experience';
const DAY = 24 * 60 * 60 * 1000;

let messages: FakePush;
let network: FakeReachability;
let links: FakeLinking;

const { standin, analytics: fakes } = setUpTest({ standin: true, analytics: true });

// These fakes have to be in place before App is rendered, since start-up asks for reachability and
// the push token at once. New ones per test also keep recorded calls and a set tokenFailure from
// carrying over.
beforeEach(() => {
  messages = createFakePush();
  network = createFakeReachability(true);
  links = createFakeLinking();
  push.use(messages);
  reachability.use(network);
  linking.use(links);
});

afterEach(() => {
  push.reset();
  reachability.reset();
  linking.reset();
  // Platform.OS among them: the platform of one test must not leak into the next.
  jest.restoreAllMocks();
});

/**
 * Each render gets its own store, so two renders in one test share only what was written to
 * AsyncStorage, much like two runs of the app.
 */
function renderApp() {
  return renderWithProviders(<App />, { store: configureStore({ env: 'test' }) });
}

/** Until the fresh configuration has been asked for, the last step of the start-up pass. */
async function untilStarted() {
  await waitFor(() => expect(requestsTo(standin, CONFIGURATION)).toHaveLength(1));
}

describe('start-up pass', () => {
  test('checks for an update, starts the engagement service, then hands the push token on and sets the handlers', async () => {
    renderApp();
    await waitFor(() => expect(requestsTo(standin, APP_UPDATE)).toHaveLength(1));
    await untilStarted();
    expect(requestsTo(standin, CONFIGURATION)[0].query).toEqual({ timestamp: expect.stringMatching(/^\d+$/) });
    // Only the first three calls are compared; later engagement calls are not this test's concern.
    expect(fakes.engagement.calls.slice(0, 3)).toEqual([
      { op: 'initialize', args: [buildConfig.MOENGAGE_APP_ID] },
      { op: 'setAppStatus', args: ['install'] },
      { op: 'registerForPush', args: [] },
    ]);
    // The handlers are set only after the token has arrived, so the test waits for the last of
    // them before comparing the whole sequence.
    await waitFor(() => expect(messages.calls.map((c) => c.op)).toContain('getInitialNotification'));
    expect(messages.calls.map((c) => c.op)).toEqual([
      'getToken',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialNotification',
    ]);
    expect(fakes.attribution.calls).toEqual([{ op: 'setUninstallToken', token: FAKE_PUSH_TOKEN }]);
    expect(screen.getByText('navigator')).toBeOnTheScreen();
  });

  test('the steps start in one pass: reachability, engagement, push token', () => {
    // These spies still call through to the fakes, so start-up runs as usual while the call order
    // is noted.
    const asked = jest.spyOn(network, 'fetch');
    const started = jest.spyOn(fakes.engagement, 'initialize');
    const token = jest.spyOn(messages, 'getToken');
    renderApp();
    // invocationCallOrder is one counter shared by all mocks, which makes calls on different
    // objects comparable. Nothing is awaited after the render, so all three steps must already
    // have started in the first pass.
    const order = [asked, started, token].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('the cached configuration is replayed first, then replaced by the fresh one', async () => {
    await AsyncStorage.setItem(storageKeys.congiguration_cache, JSON.stringify({ status_code: 200, cached: true }));
    const store = configureStore({ env: 'test' });
    const seen: unknown[] = [];
    store.subscribe(() => {
      const doc = store.getState().ConfigurationReducer.configurationData;
      // Notes a document only when its reference changes, since the store also notifies for
      // unrelated actions. While the list is empty the comparison is with undefined, so the
      // initial null is recorded as the first entry.
      if (doc !== seen[seen.length - 1]) seen.push(doc);
    });
    renderWithProviders(<App />, { store });
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[0]).toBeNull();
    expect(seen[1]).toEqual({ status_code: 200, cached: true });
    // The fresh document is recognised by its country_data, which the cached one lacks.
    expect(seen[2]).toEqual(expect.objectContaining({ status_code: 200, country_data: expect.any(Array) }));
  });

  test('a failing push token skips the handlers and the re-prompt; the other steps go on', async () => {
    // The push steps hang on the token: with no token there are no handlers, no uninstall token
    // and no re-prompt, while the update check, configuration and engagement start do not depend
    // on it.
    messages.tokenFailure = new Error('no token');
    // A re-prompt due today must not show either.
    await AsyncStorage.setItem(otherStorageKeys.ratingAgainAfterFourteenDays, JSON.stringify(new Date()));
    renderApp();
    await waitFor(() => expect(requestsTo(standin, APP_UPDATE)).toHaveLength(1));
    await untilStarted();
    expect(messages.calls).toEqual([{ op: 'getToken' }]);
    expect(fakes.attribution.calls).toEqual([]);
    expect(fakes.engagement.calls[0]).toEqual({ op: 'initialize', args: [buildConfig.MOENGAGE_APP_ID] });
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
  });

  // The last two columns are complete call lists: [[Colors.WHITE]] means one call with that single
  // argument, and [] means the function was not called.
  test.each([
    ['android', [[Colors.WHITE]], [[false]]],
    ['web', [[Colors.WHITE]], [[false]]],
    ['ios', [], []],
  ])('on %s the status bar gets dark icons; all but iOS also get a solid white one', async (os, colours, translucent) => {
    // The cast only satisfies the type of Platform.OS; the row's real value, such as 'web', is
    // what the app sees.
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    const seeThrough = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    const icons = jest.spyOn(ExpoStatusBar, 'setStyle').mockImplementation(() => undefined);
    renderApp();
    await untilStarted();
    expect(background.mock.calls).toEqual(colours);
    expect(seeThrough.mock.calls).toEqual(translucent);
    expect(icons).toHaveBeenCalledWith('dark');
  });

  // An unknown connection counts as offline, so null must behave just like false.
  test.each([
    ['not connected', false],
    ['unknown', null],
  ])('an offline start (%s) makes no update request and shows neither sheet nor banner', async (_rule, isConnected) => {
    network.state = { isConnected };
    // Both minimums lie above the client versions, so the hard sheet would appear if the check
    // ran. That gives its absence below a meaning.
    standin.state.appUpdate = {
      android: { minimumVersion: '9.0.0', recommendedVersion: '9.0.0' },
      ios: { minimumVersion: '9.0.0', recommendedVersion: '9.0.0' },
    };
    // A put-off from an earlier run would call for the banner, had the check run.
    await AsyncStorage.setItem(storageKeys.Soft_Update_Time_Stamp, formatSoftUpdateStamp(new Date()));
    renderApp();
    await untilStarted();
    // Connectivity was asked for exactly once, so the missing update request comes from the answer
    // and not from a skipped step.
    expect(network.asked).toBe(1);
    expect(requestsTo(standin, APP_UPDATE)).toEqual([]);
    expect(screen.queryByTestId('app-update-sheet')).toBeNull();
    expect(screen.queryByTestId('soft-update-banner')).toBeNull();
  });
});

describe('update decision in the frame', () => {
  test.each(['ios', 'android'])('on %s a client below the minimum gets the hard sheet, which stays', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    // 9.0.0 is above both clients, 5.1.3 on Android and 7.2.3 on iOS, so either platform falls
    // below its minimum.
    standin.state.appUpdate = {
      android: { minimumVersion: '9.0.0', recommendedVersion: '9.0.0' },
      ios: { minimumVersion: '9.0.0', recommendedVersion: '9.0.0' },
    };
    renderApp();
    expect(await screen.findByText(HARD_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(HARD_MESSAGE)).toBeOnTheScreen();
    // A hard update offers no way to close the sheet, and the last check shows that it stays even
    // after the store was opened.
    expect(screen.queryByTestId('app-update-close')).toBeNull();
    fireEvent.press(screen.getByText('Update Now'));
    expect(links.opened).toEqual([os === 'ios' ? buildConfig.IOS_APP_STORE : buildConfig.ANDROID_PLAY_STORE]);
    expect(fakes.engagement.calls).toContainEqual({ op: 'setAppStatus', args: ['update'] });
    expect(screen.getByText(HARD_TITLE)).toBeOnTheScreen();
  });

  // Both clients (5.1.3 and 7.2.3) are at or above the minimum and below the recommended version.
  const SOFT_FOR_BOTH = {
    android: { minimumVersion: '5.0.0', recommendedVersion: '5.2.0' },
    ios: { minimumVersion: '7.0.0', recommendedVersion: '7.3.0' },
    app_update_frequency_days: 3,
  };

  test.each(['ios', 'android'])(
    'on %s a soft update put off inside its period shows the banner, whose button opens the store',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os as 'ios');
      standin.state.appUpdate = SOFT_FOR_BOTH;
      // The put-off lies 2 days and 23 hours back, one hour short of the 3-day period, so the
      // banner is due and not the sheet.
      await AsyncStorage.setItem(
        storageKeys.Soft_Update_Time_Stamp,
        formatSoftUpdateStamp(new Date(Date.now() - 2 * DAY - 23 * 60 * 60 * 1000)),
      );
      renderApp();
      expect(await screen.findByTestId('soft-update-banner')).toBeOnTheScreen();
      expect(screen.queryByTestId('app-update-sheet')).toBeNull();
      fireEvent.press(screen.getByText('UPDATE'));
      expect(links.opened).toEqual([os === 'ios' ? buildConfig.IOS_APP_STORE : buildConfig.ANDROID_PLAY_STORE]);
      expect(fakes.engagement.calls).toContainEqual({ op: 'setAppStatus', args: ['update'] });
    },
  );

  test('a soft update past its period shows the sheet; closing it stores the time and shows no banner', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    standin.state.appUpdate = { android: { minimumVersion: '5.0.0', recommendedVersion: '5.2.0' }, app_update_frequency_days: 3 };
    // Exactly 3 days back already counts as past the period. The time that passes before the check
    // runs only adds to it.
    await AsyncStorage.setItem(storageKeys.Soft_Update_Time_Stamp, formatSoftUpdateStamp(new Date(Date.now() - 3 * DAY)));
    renderApp();
    expect(await screen.findByText(SOFT_MESSAGE)).toBeOnTheScreen();
    const before = Date.now();
    fireEvent.press(screen.getByTestId('app-update-close'));
    expect(screen.queryByTestId('app-update-sheet')).toBeNull();
    // Closing writes a new put-off time, which would call for the banner at a later start, but the
    // current run does not switch to it.
    expect(screen.queryByTestId('soft-update-banner')).toBeNull();
    await waitFor(async () => {
      const stored = await AsyncStorage.getItem(storageKeys.Soft_Update_Time_Stamp);
      // The stored stamp is compared at whole seconds: a press at 12:00:00.900 may be stored as
      // 12:00:00, so the lower bound is rounded down too. While nothing is stored, Date.parse('')
      // gives NaN, the check fails and waitFor tries again.
      expect(Date.parse(stored ?? '')).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    });
  });
});

describe('rating prompt timing', () => {
  const feedbackReply = {
    status_code: 200,
    data: [{ id: 1, label_id: 3, label: 'Loved it', desc: 'Rate us', cta: 'Rate us', list_of_reason: [] }],
  };

  // Fake timers and a fake clock: the network is answered here, the feedback choices only.
  function startAt(date: Date) {
    // Both the timers and Date start from the given moment, so the two-minute wait and the day
    // comparison follow the same clock. This has to run before the render, or App would set its
    // timers on the real clock.
    jest.useFakeTimers({ now: date });
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (String(input).includes('feedback_emoji')) return new Response(JSON.stringify(feedbackReply));
      throw new Error('offline');
    });
    // With the network reported as offline there is no update check, so no sheet or banner can
    // interfere with the prompt.
    network.state = { isConnected: false };
  }

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Lets chained promises such as storage reads and the token settle, one act round after another,
  // without moving the fake clock. waitFor is not used for this because it may advance fake timers
  // by itself and so disturb the exact times.
  async function flush() {
    for (let i = 0; i < 10; i += 1) await act(async () => undefined);
  }

  // Timer callbacks fire inside act, and the flush afterwards lets the storage work and renders
  // they started finish before anything is checked.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await flush();
  }

  test('not shown before two minutes, shown by the next tick, and noted as shown', async () => {
    startAt(new Date(2025, 2, 1, 10, 0, 0));
    renderApp();
    await flush();
    // The clock reaches 60 s here, then 119 s and finally 180 s. The prompt is absent at the first
    // two points and present at the third, which allows for a check that runs at intervals and not
    // exactly at 120 s.
    await advance(60_000);
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
    await advance(59_000);
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
    expect(await AsyncStorage.getItem(otherStorageKeys.ratingShownAfterTwoMinutes)).toBeNull();
    await advance(61_000);
    expect(screen.getByText(PROMPT_TITLE)).toBeOnTheScreen();
    // This mark is what stops the two-minute prompt in later runs, as the next test shows.
    expect(await AsyncStorage.getItem(otherStorageKeys.ratingShownAfterTwoMinutes)).toBe('true');
  });

  test.each([
    ['it was shown before', () => AsyncStorage.setItem(otherStorageKeys.ratingShownAfterTwoMinutes, 'true')],
    ['no push token', async () => void (messages.tokenFailure = new Error('no token'))],
  ])('when %s there is no two-minute prompt', async (_rule, arrange) => {
    startAt(new Date(2025, 2, 1, 10, 0, 0));
    // The obstacle must exist before the render, because start-up asks for the token straight
    // away.
    await arrange();
    renderApp();
    await flush();
    // Ten minutes is far past the two-minute mark, so a prompt that was merely late would show up
    // here.
    await advance(10 * 60_000);
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
  });

  /** The prompt shown at 10:00 on 1 March and left (dismissed or rated); the key it stored. */
  async function promptLeftOn1March(how: 'dismiss' | 'submit') {
    startAt(new Date(2025, 2, 1, 10, 0, 0));
    const view = renderApp();
    await flush();
    // Three minutes bring the prompt up and set the fake clock to 10:03, the time from which the
    // next showing is counted.
    await advance(3 * 60_000);
    expect(screen.getByText(PROMPT_TITLE)).toBeOnTheScreen();
    if (how === 'dismiss') {
      fireEvent.press(screen.getByTestId('feedback-close'));
    } else {
      // The choice's test id ends in 3, the label_id in the answered feedback, and not in its id,
      // 1. The choices are loaded through fetch, hence the awaited lookup.
      fireEvent.press(await screen.findByTestId('feedback-choice-3'));
      fireEvent.press(screen.getByTestId('feedback-submit'));
    }
    await flush();
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
    // Unmounting and dropping the fake clock ends this first run, so the caller can start another
    // on a later date. Storage is kept on purpose: it carries the next date over.
    view.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  }

  // Only the calendar day counts, and only that one day. A dismissal on 1 March adds 14 days, so
  // 15 March shows the prompt while the 14th and 16th do not; a submission adds 30 days and gives
  // 31 March.
  test.each([
    ['dismiss', 14, false],
    ['dismiss', 15, true],
    ['dismiss', 16, false],
    ['submit', 30, false],
    ['submit', 31, true],
  ] as const)('left by %s on 1 March: a start on %i March shows the prompt: %p', async (how, day, shown) => {
    await promptLeftOn1March(how);
    // Month index 2 is March. The start at 18:30 is hours after the stored 10:03, which shows that
    // the time of day need not match.
    startAt(new Date(2025, 2, day, 18, 30, 0));
    renderApp();
    // The clock is not advanced here, so the prompt must come from the start-up pass itself. The
    // two-minute prompt is ruled out anyway, having been marked as shown in the first run.
    await flush();
    expect(screen.queryByText(PROMPT_TITLE) !== null).toBe(shown);
  });

  test('the dismissal stores the time 14 days on as quoted ISO text', async () => {
    await promptLeftOn1March('dismiss');
    const stored = await AsyncStorage.getItem(otherStorageKeys.ratingAgainAfterFourteenDays);
    // JSON.stringify on the ISO text adds the quotes that are part of the stored value. The minute
    // is 10:03 because the prompt was dismissed three fake minutes after the 10:00 start.
    expect(stored).toBe(JSON.stringify(new Date(2025, 2, 15, 10, 3, 0).toISOString()));
  });
});
