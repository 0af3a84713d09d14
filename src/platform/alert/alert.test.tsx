import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost, systemAlert } from '..';

afterEach(() => jest.restoreAllMocks());

test('on the web the host shows each message in turn until its button is pressed', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(<AlertHost />);
  act(() => {
    systemAlert.current.alert('First');
    systemAlert.current.alert('Second');
  });
  expect(screen.getByText('First')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each(['ios', 'android'])('on %s the system alert shows the message', (os) => {
  jest.replaceProperty(Platform, 'OS', os as 'ios');
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  systemAlert.current.alert('Please select from list of reasons');
  expect(shown).toHaveBeenCalledWith('Please select from list of reasons');
});
