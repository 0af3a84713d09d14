import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import type { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A place an order screen leads to or comes from: its name and parameters as text. */
function Elsewhere() {
  const route = useRoute();
  return <Text testID={`elsewhere-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const PLACES: readonly RouteName[] = [
  'Home',
  'OrderSuccess',
  'MyInvestmentScreen',
  'ProductListing',
  'OrderDetails',
  'ProductDetailsNew',
  'SearchScreen',
  'WishList',
  'Bag',
];

/**
 * An order screen on top of a stack of plain screens (`below`, bottom first; `Home` by default),
 * every place it may lead to a plain screen showing its parameters (`elsewhere-<route>`).
 */
export async function showOrderScreen<R extends RouteName>(
  render: typeof renderWithProviders,
  name: R,
  component: ComponentType<never>,
  params: RootStackParamList[R],
  options: Parameters<typeof renderWithProviders>[1] & { below?: RouteName[] } = {},
) {
  const { below = ['Home'], ...renderOptions } = options;
  const routes = below.map((place) => ({ name: place }));
  const result = render(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {[...new Set([...below, ...PLACES])]
          .filter((place) => place !== name)
          .map((place) => (
            <Stack.Screen key={place} name={place} component={Elsewhere} />
          ))}
        <Stack.Screen name={name} component={component as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
    renderOptions,
  );
  // Pushed once the container stands, as a screen is opened in the client (its back handler then comes last).
  await screen.findByTestId(`elsewhere-${below[below.length - 1]}`);
  const navigate = navigationRef.navigate as (route: RouteName, params?: object) => void;
  await act(async () => navigate(name, params as object | undefined));
  return result;
}

/** The parameters a plain screen was opened with, once it shows. */
export async function paramsOf(route: RouteName): Promise<unknown> {
  const shown = await screen.findByTestId(`elsewhere-${route}`);
  const text = String(shown.props.children);
  return JSON.parse(text.slice(route.length + 1)) as unknown;
}
