/**
 * Renders a widget, a screen or a navigator the way the client wires it: a real store, the
 * language texts and, when asked, the navigation container bound to `navigationRef`.
 *
 *   renderWithProviders(<BagEmptyModal ... />)                  widget with store and texts
 *   renderWithProviders(<AppStack />, { navigation: true })      navigator; drive it by navigationRef
 *   renderWithProviders(<Thing />, { route: { name: 'Bag', params: { pincode: '1' } } })
 *                         the element as the one screen of that route (useRoute/useNavigation work)
 *
 * Texts: by default a fixed table, the built-in English one (or `languageData`), so nothing is
 * fetched and no late download redraws the tree. `languageProvider: true` mounts the real
 * `LanguageProvider` instead; it then reads the configuration from the store and downloads its
 * language file, so such a test must answer or await that request itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { defaultLanguageData } from '../i18n/english';
import { defaultLanguage, languageContext, LanguageProvider, type LanguageTable } from '../i18n/LanguageProvider';
import { configureStore, type AppStore, type StoreOptions } from '../store/configureStore';
import { renderLoginBottomSheet } from '../login/components/LoginBottomSheet';
import { renderPhoneEmailUpdateModal } from '../login/components/PhoneEmailUpdateModal';
import { phoneEmailSheetContext } from '../widgets/PhoneEmailSheet';
import { signInSheetContext } from '../widgets/SignInSheet';
import { showToastMessage } from '../widgets/toast';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** a store the test prepared; otherwise a fresh one */
  store?: AppStore;
  /** options for the fresh store */
  storeOptions?: StoreOptions;
  /** wrap in the navigation container (implied by `route`) */
  navigation?: boolean;
  /** show the element as the only screen of this route, with these parameters */
  route?: { name: RouteName; params?: RootStackParamList[RouteName] };
  /** the fixed language table; the built-in English one when absent */
  languageData?: LanguageTable;
  /** mount the real language provider instead of a fixed table */
  languageProvider?: boolean;
}

const noop = () => undefined;
const TestStack = createNativeStackNavigator<RootStackParamList>();

export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const {
    store: given,
    storeOptions,
    navigation,
    route,
    languageData = defaultLanguageData,
    languageProvider,
    ...renderOptions
  } = options;
  const store = given ?? configureStore(storeOptions);

  let content: ReactNode = ui;
  if (route) {
    content = (
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name={route.name} initialParams={route.params as object | undefined}>
          {() => ui}
        </TestStack.Screen>
      </TestStack.Navigator>
    );
  }
  if (route || navigation) {
    content = <NavigationContainer ref={navigationRef}>{content}</NavigationContainer>;
  }
  content = languageProvider ? (
    <LanguageProvider notify={showToastMessage}>{content}</LanguageProvider>
  ) : (
    <languageContext.Provider
      value={{ languageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}
    >
      {content}
    </languageContext.Provider>
  );

  content = <phoneEmailSheetContext.Provider value={renderPhoneEmailUpdateModal}>{content}</phoneEmailSheetContext.Provider>;
  content = <signInSheetContext.Provider value={renderLoginBottomSheet}>{content}</signInSheetContext.Provider>;
  const result = render(<Provider store={store}>{content}</Provider>, renderOptions);
  return { ...result, store };
}
