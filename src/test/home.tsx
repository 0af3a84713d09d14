/**
 * The home screen in a stack of its own, every route it opens a placeholder, the deep-link
 * router provided as the root does, and a store prepared with a configuration.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';

import { breakDeepAndNavigate } from '../app/deepLinkRouter';
import { HomeScreen } from '../home/screens/HomeScreen';
import { TestimonialRevamp } from '../home/screens/TestimonialRevamp';
import { deepLinkOpenerContext, type DeepLinkOpener } from '../navigation/deepLinkOpener';
import type { LanguageTable } from '../i18n/LanguageProvider';
import { navigationRef } from '../navigation/navigationRef';
import type { ConfigurationData } from '../model/configurationData';
import { configurationLoad, updateGeneric } from '../store/actions';
import { configureStore, type AppStore } from '../store/configureStore';
import { ScreenStub } from '../widgets/ScreenStub';
import { renderWithProviders } from './renderWithProviders';

export const PICTURES = 'http://pictures.test/';

/** The configuration members the home page reads; `more` is laid over them. */
export function homeConfiguration(more: Record<string, unknown> = {}): ConfigurationData {
  return {
    country_data: [
      { country_code: 'INR', default_country_code: 'INR' },
      { country_code: 'USD', default_country_code: 'USD' },
    ],
    images: {
      imageBaseUrlDefault: PICTURES,
      indiaLogo: `${PICTURES}in.png`,
      trustMarkerIndia: `${PICTURES}trust-india.png`,
      trustMarkerInternational: `${PICTURES}trust-world.png`,
      homeLatestOffersBannerImage: `${PICTURES}offers.png`,
      tryOnMobileNew: `${PICTURES}try-on.png`,
    },
    jovantaWallet: { india: { walletDefaultCheck: true, homePageBannerEnabled: true } },
    oneDayDelivery: { isEnabledForIndia: false, isEnabledForInternational: false },
    isTryOnEnabled: true,
    ...more,
  } as unknown as ConfigurationData;
}

/** A store in a country, with or without a configuration yet. */
export function homeStore(options: { country?: string; configuration?: ConfigurationData | null; store?: AppStore } = {}): AppStore {
  const { country = 'INR', configuration = homeConfiguration() } = options;
  const store = options.store ?? configureStore();
  store.dispatch(updateGeneric({ countrySelected: country }));
  if (configuration) store.dispatch(configurationLoad.success(configuration));
  return store;
}

const Stack = createNativeStackNavigator();
const OPENED = [
  'Splash',
  'ProductListing',
  'ProductDetailsNew',
  'CelebrityPage',
  'GiftPage',
  'Latestoffers',
  'JovantaAssurance',
  'RecentCollection',
  'ShopByStore',
  'JovantaWallet',
  'SearchScreen',
  'WishList',
];

function HomeStack({ testimonials }: { testimonials: boolean }) {
  return (
    <Stack.Navigator initialRouteName="Hom" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Hom" component={HomeScreen as never} />
      <Stack.Screen name="Testimonial" component={(testimonials ? TestimonialRevamp : ScreenStub) as never} />
      {OPENED.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenStub as never} />
      ))}
    </Stack.Navigator>
  );
}

/** Shows the home screen (the route `Hom`); the testimonials route shows its own screen when asked. */
export function showHome(store: AppStore, options: { testimonials?: boolean; languageData?: LanguageTable } = {}) {
  return renderWithProviders(
    <deepLinkOpenerContext.Provider value={breakDeepAndNavigate as DeepLinkOpener}>
      <HomeStack testimonials={options.testimonials ?? false} />
    </deepLinkOpenerContext.Provider>,
    { store, navigation: true, languageData: options.languageData },
  );
}

/** The route on top of the stack and its parameters. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Lets replies, storage and renders land. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => new Promise((r) => setTimeout(r, ms)));
}

export async function waitUntil(check: () => void, timeout = 5000): Promise<void> {
  await waitFor(check, { timeout });
}
