/*
 * Checks plain alerts on the web and on a phone. The web tests raise messages through `webAlert`
 * and read what a mounted `PlatformDialogHost` shows, including alerts waiting behind a question
 * and alerts raised with no host. The phone test goes through the `systemAlert` slot and watches
 * React Native's `Alert`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { systemAlert } from '..';
import { requestChoice } from '../dialogHost/choices';
import { PlatformDialogHost } from '../dialogHost/PlatformDialogHost';
import { webAlert } from './index.web';

afterEach(() => jest.restoreAllMocks());

test('on the web the host shows each message in turn until its button is pressed', () => {
  render(<PlatformDialogHost />);
  // Both messages are raised before the host renders again, so the second has to wait for the
  // first.
  act(() => {
    webAlert.alert('First');
    webAlert.alert('Second');
  });
  expect(screen.getByText('First')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText('Second')).toBeNull();
});

test('on the web alerts and questions take turns in one host, shown once with two hosts mounted', async () => {
  render(
    <>
      <PlatformDialogHost />
      <PlatformDialogHost />
    </>,
  );
  let answer: string | null | undefined;
  act(() => {
    void requestChoice({ title: 'Pick one', choices: [{ id: 'a', label: 'Account A' }] }).then((id) => (answer = id));
    webAlert.alert('Please select from list of reasons');
  });
  // Both hosts see the same question, so a count of one shows that only one of them draws it.
  expect(screen.getAllByText('Pick one')).toHaveLength(1);
  expect(screen.queryByText('Please select from list of reasons')).toBeNull();
  // The async `act` lets the promise of `requestChoice` settle, so `answer` is set before it is
  // read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Account A' })));
  expect(answer).toBe('a');
  expect(screen.queryByText('Pick one')).toBeNull();
  expect(screen.getAllByText('Please select from list of reasons')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Please select from list of reasons')).toBeNull();
});

test('on the web an alert with no host mounted is dropped, not kept for a later host', () => {
  // Raised before the render on purpose: a message kept in a queue would appear once the host
  // mounts.
  webAlert.alert('Nobody sees this');
  render(<PlatformDialogHost />);
  expect(screen.queryByText('Nobody sees this')).toBeNull();
});

test('on a phone the system alert shows the message', () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  systemAlert.current.alert('Please select from list of reasons');
  expect(shown).toHaveBeenCalledWith('Please select from list of reasons');
});
