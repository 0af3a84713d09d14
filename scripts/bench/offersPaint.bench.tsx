/**
 * The offers screen's paint for `npm run bench`: the time from the render of the screen to its
 * painted offer cards on a first visit (the page arrives from a reply that answers at once) and on
 * a second visit, with the page the first left in the store and a reply that never comes. Run by
 * the bench through Jest; it writes its figures into the folder named by REDRAWS_OUT and checks
 * nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { Latestoffers } from '../../src/home/screens/Latestoffers';
import { defaultLanguageData } from '../../src/i18n/english';
import { defaultLanguage, languageContext } from '../../src/i18n/LanguageProvider';
import { configureStore } from '../../src/store/configureStore';

const Stack = createNativeStackNavigator();
const noop = () => undefined;
const OFFERS = 12;

const page = {
  status_code: 200,
  data: {
    offerpage: [
      {
        mobile: [],
        desktop: Array.from({ length: OFFERS }, (_, i) => ({ title: `Offer ${i}`, link: `jewellery/offer-${i}`, bannerImage: `pages/offer-${i}.svg`, content: 'Terms<br>\nmore' })),
      },
    ],
  },
};

async function paint(store: ReturnType<typeof configureStore>): Promise<number> {
  const started = performance.now();
  const view = render(
    <Provider store={store}>
      <languageContext.Provider value={{ languageData: defaultLanguageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Latestoffers" component={Latestoffers as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </languageContext.Provider>
    </Provider>,
  );
  await screen.findAllByTestId('offer-card', {}, { timeout: 5000, interval: 1 });
  const ms = performance.now() - started;
  view.unmount();
  return ms;
}

test('offers paint, first and second visit', async () => {
  const store = configureStore();
  globalThis.fetch = async () => new Response(JSON.stringify(page), { status: 200, headers: { 'Content-Type': 'application/json' } });
  const first = await paint(store);
  globalThis.fetch = () => new Promise<Response>(noop);
  const second = await paint(store);
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'offersPaint.json'), JSON.stringify({ first, second, offers: OFFERS }));
});
