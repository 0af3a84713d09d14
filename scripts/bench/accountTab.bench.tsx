/**
 * Account tab commits for `npm run bench`: the tab on its route with a signed-in customer, then a
 * second focus whose customer record is equal to the one held. The menu rows are memoised on the
 * record held, which an equal reply does not replace, so the rows should not commit again.
 * Run by the bench through Jest; it writes its figures into the folder named by REDRAWS_OUT and
 * checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Tab } from '../../src/account/screens/ProfileTab';
import { defaultLanguageData } from '../../src/i18n/english';
import { defaultLanguage, languageContext } from '../../src/i18n/LanguageProvider';
import { navigationRef } from '../../src/navigation/navigationRef';
import { reachability } from '../../src/platform';
import { configureStore } from '../../src/store/configureStore';
import { signInSheetContext } from '../../src/widgets/SignInSheet';

const Stack = createNativeStackNavigator();
const noop = () => undefined;
const CUSTOMER = { status_code: 200, message: 'success', data: { first_name: 'Asha', last_name: 'Verma', email: 'asha@example.com', email_verified: true, phone_number: '+91-9876543210' } };

function Other() {
  return <Text>Other page</Text>;
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

test('account tab commits', async () => {
  // Every customer-record request answers with an equal record, in a new object each time.
  globalThis.fetch = async (input) =>
    String(input).includes('customer_account/details')
      ? new Response(JSON.stringify(CUSTOMER), { status: 200 })
      : new Promise<Response>(noop);
  reachability.use({ fetch: async () => ({ isConnected: true }) });
  await AsyncStorage.setItem('password', 'otplogin');
  await AsyncStorage.setItem('country_selected', 'INR');
  const store = configureStore();
  render(
    <Provider store={store}>
      <languageContext.Provider
        value={{ languageData: defaultLanguageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}
      >
        {/* the login sheet stays closed here: nothing of it is drawn */}
        <signInSheetContext.Provider value={() => <></>}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Profile" component={Tab as ComponentType<object>} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
        </signInSheetContext.Provider>
      </languageContext.Provider>
    </Provider>,
  );
  await screen.findByText('Asha Verma');
  await settle();
  act(() => navigationRef.navigate('Other' as never));
  await settle();
  const figures: Record<string, Redraws> = {
    equalRecord: await countRedraws(async () => {
      act(() => navigationRef.goBack());
      await settle();
      await settle();
    }),
  };
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'accountTab.json'), JSON.stringify(figures));
});
