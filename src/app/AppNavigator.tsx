/**
 * The client's navigation shell.
 *
 * - `AppNavigator`: what the application frame draws — the navigation container (bound to
 *   `navigationRef`) with the route stack inside.
 * - `AppStack`: the bare stack, for tests that bring their own container.
 * - `AppNavigationContainer`: the container alone, bound to `navigationRef`.
 *
 * The container has no linking table on purpose: links reach routes only through the
 * deep-link router, which drives `navigationRef`. Which component each route shows lives
 * in `./screens`; route names and their parameter records in `./routes`.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../navigation/routes';
import { prefetchWhenIdle } from './prefetch';
import { screenBoundary } from './screenBoundary';
import { screens } from './screens';

export const INITIAL_ROUTE: RouteName = 'Splash';

/** Options shared by every route: each screen draws its own header. */
export const stackScreenOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({ headerShown: false });

/**
 * Options of single routes, laid over the shared ones. The order-success screen must not be
 * left by a back swipe: it resets the stack to `Home` itself.
 */
export const routeOptions: Readonly<Partial<Record<RouteName, NativeStackNavigationOptions>>> = Object.freeze({
  OrderSuccess: Object.freeze({ gestureEnabled: false }),
});

/** The options a route ends up with. */
export function optionsForRoute(name: RouteName): NativeStackNavigationOptions {
  return { ...stackScreenOptions, ...routeOptions[name] };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Each route's screen is the page's main content, but for `Home`, whose tabs are each the main
 * content in turn beside the tab bar's navigation.
 */
function stackScreenLayout(args: { route: { name: string }; children: ReactElement }) {
  const screen = screenBoundary(args);
  if (args.route.name === 'Home') return screen;
  return (
    <View role="main" style={styles.fill}>
      {screen}
    </View>
  );
}

// Generic in the route, so that the registry's screen for it is typed for that route's props.
function routeScreen<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={screens[name]} options={routeOptions[name]} />;
}

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      {ROUTE_NAMES.map(routeScreen)}
    </Stack.Navigator>
  );
}

/**
 * The container bound to `navigationRef`. Once the splash has made way (for `Home` or a link's
 * route), the code of the screens most often opened next is fetched while idle.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const prefetch = useRef<{ started: boolean; cancel?: () => void }>({ started: false });
  useEffect(() => () => prefetch.current.cancel?.(), []);
  const onStateChange = () => {
    if (prefetch.current.started || navigationRef.getCurrentRoute()?.name === INITIAL_ROUTE) return;
    prefetch.current.started = true;
    prefetch.current.cancel = prefetchWhenIdle();
  };
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      {children}
    </NavigationContainer>
  );
}

export function AppNavigator() {
  return (
    <AppNavigationContainer>
      <AppStack />
    </AppNavigationContainer>
  );
}

export default AppNavigator;

const styles = StyleSheet.create({ fill: { flex: 1 } });
