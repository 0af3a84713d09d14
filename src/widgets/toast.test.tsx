/*
 * Checks where a short message ends up: in the toast host on iOS, in the system toast on Android
 * and the web. Before each test the host's `show` becomes a spy that draws nothing and the system
 * toast a recording fake, so the tests read back what was asked for. The later tests go past the
 * fake to the real Android and web toasts and to the info style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, ToastAndroid } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { systemToast } from '../platform';
import { createFakeSystemToast, type FakeSystemToast } from '../platform/systemToast/fake';
import { androidSystemToast } from '../platform/systemToast/index.android';
import { SYSTEM_TOAST_DURATION_MS, webSystemToast } from '../platform/systemToast/index.web';
import { Colors } from '../theme/colors';
import { showToastMessage, SystemToastHost, TOAST_BOTTOM_OFFSET, toastConfig } from './toast';

/**
 * The replaced value lasts until `restoreAllMocks` in `afterEach`, so a test that depends on the
 * platform must set it itself.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

let hostShow: jest.SpyInstance;
let system: FakeSystemToast;
beforeEach(() => {
  hostShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  system = createFakeSystemToast();
  systemToast.use(system);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('showToastMessage on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // The argument lists are spread into the call, so a row with one entry leaves `type` out and
  // exercises its default.
  test.each<[string, [string | undefined, string?], { type: string; text1: string }]>([
    ['an info toast by default', ['Saved'], { type: 'info', text1: 'Saved' }],
    ['the given type', ['Coupon applied', 'success'], { type: 'success', text1: 'Coupon applied' }],
    ['an empty toast for a missing text', [undefined], { type: 'info', text1: '' }],
  ])('asks the host for %s, 100 units above the bottom', (_rule, args, expected) => {
    showToastMessage(...args);
    expect(hostShow).toHaveBeenCalledWith({ ...expected, position: 'bottom', bottomOffset: TOAST_BOTTOM_OFFSET });
    expect(system.shown).toEqual([]);
  });

  test('a type the host cannot draw falls back to info', () => {
    // The host throws on a type it has no style for, and `showToastMessage` swallows the error, so
    // without the fallback this message would vanish silently.
    showToastMessage('Heads up', 'warning');
    expect(hostShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'info' }));
  });
});

describe.each(['android', 'web'] as const)('showToastMessage on %s', (os) => {
  beforeEach(() => onPlatform(os));

  test.each([
    ['info', 'Saved'],
    ['success', 'Coupon applied'],
  ])('shows the system toast whatever the type (%s)', (type, text) => {
    showToastMessage(text, type);
    expect(system.shown).toEqual([text]);
    expect(hostShow).not.toHaveBeenCalled();
  });

  test('a missing text gives an empty toast', () => {
    // `null` does not trigger the parameter's default as `undefined` does; the `typeof` check
    // turns it into the empty text.
    showToastMessage(null);
    expect(system.shown).toEqual(['']);
  });
});

test('Android\'s system toast is the long one, at the bottom', () => {
  const shown = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
  androidSystemToast.show('Saved');
  expect(shown).toHaveBeenCalledWith('Saved', ToastAndroid.LONG, ToastAndroid.BOTTOM);
});

test('the web stand-in host shows the newest message and hides it after the long duration', () => {
  // The clock is faked before any message is shown, so the hiding delay runs on it.
  jest.useFakeTimers();
  onPlatform('web');
  // Must come before `render`, since `SystemToastHost` takes its `Host` from `systemToast.current`
  // while drawing.
  systemToast.use(webSystemToast);
  render(<SystemToastHost />);
  expect(screen.queryByTestId('system-toast')).toBeNull();

  act(() => showToastMessage('First'));
  act(() => showToastMessage('Error in Setting language, Please Try again Later..!'));
  expect(screen.getByText('Error in Setting language, Please Try again Later..!')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();

  // No fake time passed between the two messages, so one full duration is enough to hide the
  // second.
  act(() => jest.advanceTimersByTime(SYSTEM_TOAST_DURATION_MS));
  expect(screen.queryByTestId('system-toast')).toBeNull();
});

test('the info style has the accent side bar and a regular first line of up to three lines', () => {
  const params = { type: 'info', text1: 'Hello', position: 'bottom', isVisible: true } as ToastConfigParams<unknown>;
  render(<>{toastConfig.info(params)}</>);
  const line = screen.getByText('Hello');
  expect(line.props.numberOfLines).toBe(3);
  // A style prop may be a nested array; `flatten` merges it into one object, with later entries
  // winning.
  expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: Colors.BLACK, fontFamily: 'Nunito-Regular' });
  expect(StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style)).toMatchObject({
    borderLeftColor: Colors.MIDDLE_RED,
  });
});
