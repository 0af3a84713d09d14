/*
 * Renders the empty bag in its two settings and checks what each one draws. First it is mounted as
 * a route of a small stack, where it gets no header or button action and must fall back on its
 * own. Then it is rendered directly with a host's header and the loading flag set, where the
 * message has to stay away.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ScreenStub } from '../../widgets/ScreenStub';
import { Empty } from './Empty';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * ProductListing is registered so that the button's navigate call has a route to land on.
 */
function EmptyStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Empty" component={Empty} />
      <Stack.Screen name="ProductListing" component={ScreenStub} />
    </Stack.Navigator>
  );
}

test('opened as its own route: the header Bag(0), the message, and START SHOPPING to all jewellery', async () => {
  renderWithProviders(<EmptyStack />, { navigation: true });
  expect(await screen.findByRole('header', { name: 'Bag(0)' })).toBeTruthy();
  expect(screen.getByText('Your Shopping Bag is Empty')).toBeTruthy();
  expect(screen.getByText('There is nothing in your bag. Keep adding items now')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'START SHOPPING' }));
  // The route is read through the shared ref; toMatchObject passes over its other fields, such as
  // the generated key.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProductListing', params: { data: 'All Jewellery', link: 'sort+by+latest' } });
});

test("while the bag loads, placeholder bars stand in place of the message under the host's header", async () => {
  renderWithProviders(<Empty isBagLoading searchMenuConditional={() => <Text role="heading">Host header</Text>} onPress={() => undefined} />, {
    route: { name: 'Empty' },
  });
  expect(await screen.findByText('Host header')).toBeTruthy();
  expect(screen.getByTestId('bag-placeholder')).toBeTruthy();
  expect(screen.queryByText('Your Shopping Bag is Empty')).toBeNull();
  // The query form returns null for a missing element, where getBy would throw.
  expect(screen.queryByRole('header', { name: 'Bag(0)' })).toBeNull();
});
