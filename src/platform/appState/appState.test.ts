/*
 * Checks how React Native's app states are reported and how the fake behaves in the slot. The
 * first block captures the handler passed to `AppState` and calls it by hand; the second puts the
 * fake in the `appState` slot and moves it between states.
 */
import { AppState } from 'react-native';

import { appState } from '..';
import { createFakeAppState } from './fake';
import { reactNativeAppState } from './index';

describe('app state from React Native', () => {
  afterEach(() => jest.restoreAllMocks());

  // Anything other than the three states the app knows is reported as background.
  test.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'background'],
    ['extension', 'background'],
  ])('a change to %s is reported as %s, until the listener is removed', (given, reported) => {
    // Does nothing until `addChangeListener` runs the mock below, which swaps in the real handler.
    let emit: (state: string) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: string[] = [];
    const stop = reactNativeAppState.addChangeListener((state) => seen.push(state));
    emit(given);
    expect(seen).toEqual([reported]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('app state slot', () => {
  // The slot is shared, so the fake must not outlive its test.
  afterEach(() => appState.reset());

  test('a fake tells its listeners of each state it is moved to', () => {
    const fake = createFakeAppState();
    appState.use(fake);
    const seen: string[] = [];
    const stop = appState.current.addChangeListener((state) => seen.push(state));
    fake.emit('background');
    fake.emit('active');
    stop();
    // Sent after `stop`, so it is missing from `seen`, yet the current state still moves to
    // background.
    fake.emit('background');
    expect(seen).toEqual(['background', 'active']);
    expect(appState.current.currentState()).toBe('background');
  });
});
