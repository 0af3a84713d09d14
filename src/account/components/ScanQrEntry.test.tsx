/*
 * Mounts the profile tab in a two-screen native stack and presses its scan entry, so the test
 * passes only if the press navigates to the route named ScannerScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ProfileTab } from '../screens/ProfileTab';

const Stack = createNativeStackNavigator();

function Scanner() {
  return <Text>Scanner opened</Text>;
}

test('the profile tab\'s "Scan the QR Code", noted as for the experience centres, opens the scanner', async () => {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileTab as never} />
      <Stack.Screen name="ScannerScreen" component={Scanner} />
    </Stack.Navigator>,
    { navigation: true },
  );
  // The pattern is anchored only at its start, because the button's accessible name is made of
  // both its texts, the title followed by the note.
  const entry = await screen.findByRole('button', { name: /^Scan the QR Code/ });
  expect(screen.getByText('Scan the QR Code')).toBeTruthy();
  expect(screen.getByText('Applicable only in our experience centres')).toBeTruthy();
  fireEvent.press(entry);
  expect(await screen.findByText('Scanner opened')).toBeTruthy();
});
