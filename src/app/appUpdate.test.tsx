import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { engagement, linking } from '../platform';
import { createFakeEngagement, type FakeEngagement } from '../platform/engagement/fake';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { storageKeys } from '../storage/storage';
import { configureStore } from '../store/configureStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import {
  appUpdateData,
  appUpdateRecordOf,
  formatSoftUpdateStamp,
  isAnimationEnabled,
  parseSoftUpdateStamp,
} from './appUpdate';
import { AppUpdateBottomSheet } from './AppUpdateBottomSheet';

const { standin } = setUpTest({ standin: true });

describe('app-update load', () => {
  // The tests read the first recorded request and set failures by path, so leftovers from an
  // earlier test would change their outcome.
  beforeEach(() => {
    standin.clearRequests();
    standin.clearFailures();
    standin.state.reset();
  });

  test('asks the catalogue service without authorisation and keeps the whole reply', async () => {
    const store = configureStore({ env: 'test' });
    const reply = await store.dispatch(appUpdateData());
    const [request] = requestsTo(standin, '/catalog/device/app-update/');
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(store.getState().AppUpdateReducer.appUpdateData).toEqual(reply);
    // When no record is found the optional chaining gives undefined, and the comparison fails
    // instead of throwing.
    expect(appUpdateRecordOf(reply)?.android).toEqual(standin.state.appUpdate.android);
  });

  // The dispatch resolves even though the reply is an HTML page. What is stored is an object with
  // a message, not null, so readers must go through appUpdateRecordOf to learn that there is no
  // record.
  test('a failed request stores the failure value, in which readers find no record', async () => {
    standin.setFailure('/catalog/device/app-update/', { kind: 'html' });
    const store = configureStore({ env: 'test' });
    await store.dispatch(appUpdateData());
    const stored = store.getState().AppUpdateReducer.appUpdateData;
    expect(stored).toEqual({ message: expect.any(String) });
    expect(appUpdateRecordOf(stored)).toBeNull();
  });
});

// The flag may be a number or a text; the text '0' must count as off although it is truthy in
// JavaScript.
test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [undefined, false],
])('animation_enabled %p turns the overlay on: %p', (value, on) => {
  expect(isAnimationEnabled({ animation_enabled: value })).toBe(on);
});

describe('put-off time', () => {
  test('is stored in the long local form and read back as the same time', () => {
    // Months count from zero, so 2 is March. The milliseconds are zero because the text stops at
    // seconds and could not give them back.
    const date = new Date(2025, 2, 1, 9, 5, 7);
    const text = formatSoftUpdateStamp(date);
    // The tests run in India's zone (jest.config).
    expect(text).toBe('Sat Mar 01 2025 09:05:07 GMT+0530');
    expect(parseSoftUpdateStamp(text)?.getTime()).toBe(date.getTime());
  });

  test('reads the form with a zone name after it, as other engines print it', () => {
    // 09:05:07 at an offset of 5 hours 30 minutes is 03:35:07 UTC; the zone name in brackets must
    // not change that.
    expect(parseSoftUpdateStamp('Sat Mar 01 2025 09:05:07 GMT+0530 (India Standard Time)')?.toISOString()).toBe(
      '2025-03-01T03:35:07.000Z',
    );
  });

  test.each([null, '', 'not a time'])('%p names no time', (text) => {
    expect(parseSoftUpdateStamp(text)).toBeNull();
  });
});

describe('update sheet', () => {
  let links: FakeLinking;
  let moe: FakeEngagement;
  // The sheet reaches the store page and the engagement service through these holders, so the
  // fakes must be in place before a press.
  beforeEach(async () => {
    await AsyncStorage.clear();
    links = createFakeLinking();
    moe = createFakeEngagement();
    linking.use(links);
    engagement.use(moe);
  });
  afterEach(() => {
    linking.reset();
    engagement.reset();
    jest.restoreAllMocks();
  });

  test('hard: the title and the must-update message, no close control', () => {
    renderWithProviders(<AppUpdateBottomSheet updateType="Hard" setUpdateType={jest.fn()} />);
    expect(screen.getByText('We are getting Better now!')).toBeOnTheScreen();
    expect(
      screen.getByText("To access the latest features and improvements,it's necessary to update the app."),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('app-update-close')).toBeNull();
  });

  test.each([
    ['ios', buildConfig.IOS_APP_STORE],
    ['android', buildConfig.ANDROID_PLAY_STORE],
  ])('on %s Update Now opens the store page, reports the update and keeps the sheet', (os, address) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const setUpdateType = jest.fn();
    renderWithProviders(<AppUpdateBottomSheet updateType="Soft" setUpdateType={setUpdateType} />);
    fireEvent.press(screen.getByText('Update Now'));
    expect(links.opened).toEqual([address]);
    expect(moe.calls).toEqual([{ op: 'setAppStatus', args: ['update'] }]);
    // The type stays as it was after the press, so the sheet is still there when the user comes
    // back from the store page.
    expect(setUpdateType).not.toHaveBeenCalled();
    expect(screen.getByText('We are getting Better now!')).toBeOnTheScreen();
  });

  test('soft: the close cross stores the put-off time and asks for no update', async () => {
    // The clock is fixed so that the stored text is known in advance. The three left real let
    // promise work go on, and the setImmediate below depends on that.
    jest.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const setUpdateType = jest.fn();
      renderWithProviders(<AppUpdateBottomSheet updateType="Soft" setUpdateType={setUpdateType} />);
      expect(
        screen.getByText("We've made some exciting changes! To check them out, update your app now."),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('app-update-close'));
      expect(setUpdateType).toHaveBeenCalledWith('NoUpdate');
      // Gives the pending storage write a turn to finish before the key is read.
      await new Promise((r) => setImmediate(r));
      expect(await AsyncStorage.getItem(storageKeys.Soft_Update_Time_Stamp)).toBe('Sat Mar 01 2025 10:00:00 GMT+0530');
    } finally {
      // The afterEach of this group does not restore the timers, so it is done here even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });
});
