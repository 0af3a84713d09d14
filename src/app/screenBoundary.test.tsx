import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '../test/logs';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppStack } from './AppNavigator';
import { navigationRef } from '../navigation/navigationRef';

// The categories tab and the wishlist route throw while drawing; every other screen names itself.
jest.mock('./screens', () => {
  // Jest hoists `jest.mock` above the imports, so the factory requires what it needs itself
  // instead of using the file's imports.
  const actual = jest.requireActual('./screens');
  const { Text } = jest.requireActual('react-native');
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  const Broken = () => {
    throw new Error('cannot draw');
  };
  return { ...actual, screens: { ...actual.screens, Splash: Named, LoginBottomSheet: Named, WishList: Broken } };
});
jest.mock('./tabScreens', () => {
  const actual = jest.requireActual('./tabScreens');
  const { Text } = jest.requireActual('react-native');
  const Named = ({ route }: { route: { name: string } }) => <Text>{`tab ${route.name}`}</Text>;
  const Broken = () => {
    throw new Error('cannot draw');
  };
  // The whole tab registry is replaced, so no tab here fetches code and only `Cat` throws.
  return { ...actual, tabScreens: { Home1: Named, Cat: Broken, Bag: Named, Profile: Named } };
});

const WENT_WRONG = 'Something went wrong';

async function openHome() {
  renderWithProviders(<AppStack />, { navigation: true });
  // Sets the route list outright, so every test starts from `Home` alone, whatever route the stack
  // opened on.
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
  expect(await screen.findByText('tab Home1')).toBeTruthy();
}

beforeEach(() => {
  // React reports each caught failure on the console as well; the logger is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws', () => {
  test('a tab shows "Something went wrong" while the tab bar and the other tabs keep working', async () => {
    const logs = captureLogs();
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    expect(await screen.findByText(WENT_WRONG)).toBeTruthy();
    // `toEqual` on the whole list also proves that the failure is logged once and that nothing
    // else is logged. `Cat` is the route's name, while `Categories` is the tab's label.
    expect(logs).toEqual([expect.objectContaining({ level: 'error', message: 'Screen Cat failed to draw' })]);

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByText('tab Profile')).toBeTruthy();
  });

  test('a route shows "Something went wrong", and "Back to Home" resets to the home tab', async () => {
    await openHome();
    await act(async () => navigationRef.navigate('WishList'));
    expect(await screen.findByText(WENT_WRONG)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(await screen.findByText('tab Home1')).toBeTruthy();
    expect(screen.queryByText(WENT_WRONG)).toBeNull();
    // Checks the stack itself: `WishList` must be gone from it, not just covered by a new `Home`.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  test('"Back to Home" from a broken tab leads to the home tab', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back to Home' }));
    expect(await screen.findByText('tab Home1')).toBeTruthy();
    // `Home` was already the only route here, so this shows that the reset also drops the tab
    // navigator's old selection of `Cat`.
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
  });
});
