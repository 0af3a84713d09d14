/**
 * The first screen of every start: subscribes to the push topic, settles the shop country and
 * leaves for `Home`, directly or through the deep-link router.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { analyticsHomePageShown, SCREEN_NAMES } from '../analytics';
import { buildConfig } from '../config/buildConfig';
import { engagement, linking, push } from '../platform';
import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { genericAction } from '../store/genericAction';
import { useAppDispatch } from '../store/hooks';
import type { AppDispatch } from '../store/types';
import { INDIA } from '../model/constants';
import { memberAt } from '../model/reply';
import { Colors } from '../theme/colors';
import { routeDeepLink, type DeepLinkCaller } from './deepLinkRouter';
import { navigationRef } from '../navigation/navigationRef';
import type { AppStackScreenProps } from '../navigation/routes';
import { isShortLink, shortLinkDeepLink } from './shortLinks';

const logo = require('../images/logo/jovanta_orange_icon.png');

export const PUSH_TOPIC = 'androidNotification';
export const FIRST_RUN_DONE = 'no';
const INDIA_FLAG_PATH = '/fit-in/countries/india.png';

export function indiaFlagAddress(): string {
  return buildConfig.PICTURE_HOST_URL.replace(/\/+$/, '') + INDIA_FLAG_PATH;
}

/** Stores India as the selected and the default country with its flag, and selects it in the store. */
export function setCountryData(dispatch: AppDispatch): void {
  void setData(storageKeys.Country_Selected, INDIA);
  void setData(storageKeys.DefaultCountryCode, INDIA);
  void setData(storageKeys.Country_icon, indiaFlagAddress());
  dispatch(genericAction({ countrySelected: INDIA }));
}

function resetToHome(): void {
  navigationRef.reset({ index: 0, routes: [{ name: 'Home', params: { name: 'FromSplash' } }] });
  analyticsHomePageShown(SCREEN_NAMES.HOME, '', '', '');
}

/** `moe_deeplink` of `app_extra` in `payload` of the event's `data`, when it is a non-empty text. */
export function pushClickDeepLink(event: unknown): string | undefined {
  const deeplink = memberAt(event, 'data', 'payload', 'app_extra', 'moe_deeplink');
  return typeof deeplink === 'string' && deeplink !== '' ? deeplink : undefined;
}

// Once the splash resets the stack its own navigation object is gone; the router and the push
// listener work on the container's handle instead, which outlives it.
const ROUTER_CALLER: DeepLinkCaller = { navigation: navigationRef };

async function routeFromSplashAndroid(): Promise<void> {
  const launchLink = await linking.current.getInitialURL().catch(() => null);
  if (launchLink) {
    const link = isShortLink(launchLink) ? await shortLinkDeepLink() : launchLink;
    if (link !== undefined) {
      await routeDeepLink(ROUTER_CALLER, link, false);
      return;
    }
  }
  resetToHome();
}

async function routeFromSplashIos(): Promise<void> {
  engagement.current.setEventListener('pushClicked', (event) => {
    const deeplink = pushClickDeepLink(event);
    if (deeplink !== undefined) void routeDeepLink(ROUTER_CALLER, deeplink, true);
  });
  resetToHome();
  const launchLink = await linking.current.getInitialURL().catch(() => null);
  if (launchLink) await routeDeepLink(ROUTER_CALLER, launchLink, true);
}

/** Leaves the splash: iOS resets to `Home` first; every other platform routes the launch link. */
export function routeFromSplash(): Promise<void> {
  return (Platform.OS === 'ios' ? routeFromSplashIos() : routeFromSplashAndroid()).catch(() => undefined);
}

/** The splash's start-up steps; resolves once the client has left for `Home` or a link's route. */
export async function runSplash(dispatch: AppDispatch): Promise<void> {
  void push.current.subscribeToTopic(PUSH_TOPIC).catch(() => undefined);

  const firstRun = await getDataAsync(storageKeys.First_Time_User);
  if (firstRun === null) {
    setCountryData(dispatch);
    const leaving = routeFromSplash();
    void setData(storageKeys.First_Time_User, FIRST_RUN_DONE);
    await leaving;
    return;
  }
  const country = await getDataAsync(storageKeys.Country_Selected);
  if (country === null) setCountryData(dispatch);
  else dispatch(genericAction({ countrySelected: country }));
  await routeFromSplash();
}

export function Splash(_props: AppStackScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void runSplash(dispatch);
  }, [dispatch]);

  return (
    <View style={styles.fill}>
      <Image source={logo} accessibilityLabel="Jovanta" resizeMode="contain" style={styles.logo} />
      <ActivityIndicator size="large" color={Colors.MIDDLE_RED} />
    </View>
  );
}

export default Splash;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  logo: { width: '80%', aspectRatio: 3, marginBottom: 24 },
});
