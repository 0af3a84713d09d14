/*
 * Takes the login sheet's route through a real native stack: a first screen pushes it, Close is
 * pressed, and the root state of the navigator is read afterwards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LoginBottomSheetScreen } from './LoginBottomSheetScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Navigates through the shared ref, so it works only once a navigation container is attached to
 * that ref.
 */
function Opener() {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigationRef.navigate('LoginBottomSheet')}>
      <Text>Sign in</Text>
    </Pressable>
  );
}

test('opened as a route the sheet shows at once and closing it goes back', async () => {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Empty" component={Opener} />
      <Stack.Screen name="LoginBottomSheet" component={LoginBottomSheetScreen} />
    </Stack.Navigator>,
    { navigation: true },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
  await screen.findByText('Login / Register');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // `leave` goes back, which takes the sheet's route off the stack; a sheet that merely hid itself
  // would still be listed here.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Empty']);
});
