/*
 * Mounts the real host under fake timers and drives it through hostSnackbar.show, checking
 * replacement, colour and the moment the bar goes away.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Colors } from '../../theme/colors';
import { hostSnackbar, SNACKBAR_DURATION_MS, SNACKBAR_TEXT_COLOR, SnackbarHost } from './index';

// The snackbar host the frame mounts: the newest message, in its colour, for its time.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the newest message for the long time, in the colour asked or its own', () => {
  render(<SnackbarHost />);
  act(() => hostSnackbar.show({ text: 'First', duration: 'long', textColor: Colors.WHITE }));
  expect(screen.getByText('First')).toHaveStyle({ color: Colors.WHITE });
  // The new message changes the host's state, so its effect clears the first timer and starts a
  // full 2750 ms for this one.
  act(() => hostSnackbar.show({ text: 'Product removed from  wishlist', duration: 'long' }));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Product removed from  wishlist')).toHaveStyle({ color: SNACKBAR_TEXT_COLOR });
  // At 2749 ms the bar still stands; one more millisecond reaches 2750 and the timer removes it.
  act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS.long - 1));
  expect(screen.getByRole('status')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByRole('status')).toBeNull();
});

test('with no host mounted a message is dropped', () => {
  expect(() => hostSnackbar.show({ text: 'Nobody', duration: 'short' })).not.toThrow();
});
