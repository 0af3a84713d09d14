/*
 * Checks that a load's status picks exactly one face: placeholder, failure or content. Each test
 * renders one fixed status and also looks for what must be absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { LoadState } from './LoadState';

// The one failed face: whatever screen loads, a failure reads and behaves the same.

test.each([
  ['the spinner', undefined, 'load-state-loading'],
  ["the screen's own placeholders", <Text key="p" testID="own-placeholders" />, 'own-placeholders'],
])('while loading it shows %s and not the content', (_face, loading, testID) => {
  // An undefined placeholder, as in the first row, selects the built-in spinner.
  renderWithProviders(
    <LoadState status="loading" onRetry={jest.fn()} loading={loading}>
      <Text>content</Text>
    </LoadState>,
  );
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.queryByText('content')).toBeNull();
});

test('a failure shows "Something went wrong" with "Try Again", which only runs the retry', () => {
  // A bare mock that changes no status, so whatever the press alters would be the component's own
  // doing.
  const onRetry = jest.fn();
  renderWithProviders(
    <LoadState status="failed" onRetry={onRetry}>
      <Text>content</Text>
    </LoadState>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('content')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  // The failed face remains after the press, since only a new status from the parent can replace
  // it.
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

test('once done it shows the content alone', () => {
  renderWithProviders(
    <LoadState status="done" onRetry={jest.fn()}>
      <Text>content</Text>
    </LoadState>,
  );
  // The content must show without the failed text or the spinner beside it.
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.queryByTestId('load-state-loading')).toBeNull();
});
