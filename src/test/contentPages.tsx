import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import type { renderWithProviders } from './renderWithProviders';

type RouteName = keyof RootStackParamList;
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A place a content page leads to: its name and parameters as text. */
function Elsewhere() {
  const route = useRoute();
  return <Text testID="elsewhere">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const PLACES: readonly RouteName[] = [
  'ProductListing',
  'WhyJovanta',
  'CelebrityPage',
  'RecentCollection',
  'OrderDetailsList',
  'ProductDetailsNew',
];

/**
 * Hardware back handlers as the screens add them, newest last: `press()` runs the newest and
 * tells whether it took the press. Call in a `beforeEach`.
 */
export function holdBackHandlers() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    handlers,
    press(): boolean | null | undefined {
      let handled: boolean | null | undefined;
      act(() => {
        handled = handlers[handlers.length - 1]?.();
      });
      return handled;
    },
  };
}

/**
 * A content page opened above "Hom", with the places it leads to as plain screens that show
 * their parameters (`getByTestId('elsewhere')`).
 */
export async function openContentPage<R extends RouteName>(
  render: typeof renderWithProviders,
  name: R,
  component: ComponentType<never>,
  params: RootStackParamList[R],
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  const result = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Hom">
        <Stack.Screen name="Hom" component={Elsewhere} />
        <Stack.Screen name={name} component={component as ComponentType<object>} />
        {PLACES.filter((place) => place !== name).map((place) => (
          <Stack.Screen key={place} name={place} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await screen.findByTestId('elsewhere');
  const navigate = navigationRef.navigate as (route: RouteName, params?: object) => void;
  await act(async () => navigate(name, params as object | undefined));
  return result;
}

/** The stack's route names, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
