/*
 * Checks that a tree rendered through the helper reaches a store, a language table and, on
 * request, a navigator. The probe components print what they read from context as one string, so
 * finding that text proves the wiring.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { useLanguage } from '../i18n/LanguageProvider';
import { configureStore } from '../store/configureStore';
import { useAppSelector } from '../store/hooks';
import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const { languageData } = useLanguage();
  const hasStore = useAppSelector((state) => state !== undefined);
  return <Text>{`${languageData.yourBagIsEmpty} ${hasStore ? 'store' : 'none'}`}</Text>;
}

function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return <Text>{`${route.name} ${JSON.stringify(route.params)} ${typeof navigation.goBack}`}</Text>;
}

describe('renderWithProviders', () => {
  test('gives a real store and the built-in texts', () => {
    const { store } = renderWithProviders(<Probe />);
    expect(screen.getByText('Your bag is empty! store')).toBeTruthy();
    expect(store.getState()).toHaveProperty('GenericReducer');
  });

  test('uses a store the test prepared', () => {
    const prepared = configureStore();
    const { store } = renderWithProviders(<Probe />, { store: prepared });
    // `toBe` compares identity: the caller must get back the very store it prepared, not an equal
    // one.
    expect(store).toBe(prepared);
  });

  test('takes a fixed language table', () => {
    renderWithProviders(<Probe />, { languageData: { yourBagIsEmpty: 'Bag leer' } });
    expect(screen.getByText('Bag leer store')).toBeTruthy();
  });

  test('can mount the real language provider', () => {
    const { unmount } = renderWithProviders(<Probe />, { languageProvider: true });
    // This lookup is synchronous, right after the first render, so it finds the built-in text
    // before a download could answer. Unmounting next leaves no tree for a late reply to redraw.
    expect(screen.getByText('Your bag is empty! store')).toBeTruthy();
    unmount();
  });

  test('shows an element as the screen of a route with its parameters', async () => {
    renderWithProviders(<RouteProbe />, { route: { name: 'Bag', params: { pincode: '400001' } } });
    // The last word is `typeof navigation.goBack`, so "function" shows that `useNavigation` works
    // inside the route too.
    expect(await screen.findByText('Bag {"pincode":"400001"} function')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Bag');
  });
});
