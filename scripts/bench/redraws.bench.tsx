/**
 * Redraw counts for `npm run bench`: the `Home` route (tab container, header, tab bar) drawn as
 * the client draws it, with a real store and the English table, then one change at a time.
 * Run by the bench through Jest (`.bench.tsx` is outside the test suite's file pattern); it
 * writes its figures into the folder named by REDRAWS_OUT and checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { BottomNavigation } from '../../src/app/BottomNavigation';
import { defaultLanguageData } from '../../src/i18n/english';
import { defaultLanguage, languageContext } from '../../src/i18n/LanguageProvider';
import { actionTypes } from '../../src/store/actionTypes';
import { configureStore } from '../../src/store/configureStore';
import { genericAction } from '../../src/store/genericAction';

const Stack = createNativeStackNavigator();
const noop = () => undefined;
const bagWith = (lines: number) => ({ status: 'success', data: { items: Array.from({ length: lines }, (_, i) => ({ sku: `sku_${i}` })) } });

/** Lets timers, storage reads and effects of the change run out. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

test('redraw counts', async () => {
  jest.useFakeTimers();
  const store = configureStore();
  render(
    <Provider store={store}>
      <languageContext.Provider
        value={{ languageData: defaultLanguageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={BottomNavigation as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </languageContext.Provider>
    </Provider>,
  );
  await screen.findAllByRole('tab');
  await settle();

  const figures: Record<string, Redraws> = {};
  figures.badge = await countRedraws(async () => {
    await act(async () => {
      store.dispatch({ type: actionTypes.BAG_SUCCESS, payload: bagWith(2) });
    });
    await settle();
  });
  figures.country = await countRedraws(async () => {
    await act(async () => {
      store.dispatch(genericAction({ countrySelected: 'USD' }));
    });
    await settle();
  });
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'home.json'), JSON.stringify(figures));
  jest.useRealTimers();
});
