/**
 * The deep-link router: takes a link from outside the client (the launch link) or from inside
 * (a tapped push message, an in-app campaign) and opens its route. The rules themselves live in
 * `deepLinkRules`; this module reads the sign-in state and carries the steps out.
 */
import { analyticsHomePageShown, SCREEN_NAMES } from '../analytics';
import { linking } from '../platform';
import { LoginKinds, readAuthState } from '../storage/authState';
import {
  campaignOf,
  destinationOf,
  homeSteps,
  openSteps,
  planFor,
  readLink,
  settle,
  type CampaignFields,
  type LinkReading,
  type LinkStep,
  type StackRoute,
} from './deepLinkRules';
import { navigationRef } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { preloadRoute } from './screenCodes';

/**
 * Any navigation object (a screen's `navigation` prop or `navigationRef`) as the router calls it.
 * Method signatures, so each navigator's `navigate`, typed for its own routes' records, fits.
 */
export interface RouterNavigation {
  navigate(name: RouteName, params?: object): void;
  reset(state: { index: number; routes: StackRoute[] }): void;
  isReady?: () => boolean;
}

/** What the router needs of the calling screen's props. */
export interface DeepLinkCaller {
  navigation?: RouterNavigation;
}

/** A navigation object handed over untyped (through the opener context): one with the two calls. */
function isRouterNavigation(value: unknown): value is RouterNavigation {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'navigate') === 'function' &&
    typeof Reflect.get(value, 'reset') === 'function'
  );
}

/**
 * Any stored login kind but "guestUser" counts as signed in. No kind and no token is a fresh
 * install whose guest start has not run yet (the splash routes a launch link before the home
 * screen does): a guest. No kind beside a token is a client from before the key existed: signed in.
 */
export async function isSignedIn(): Promise<boolean> {
  const { loginKind, authToken } = await readAuthState();
  if (loginKind === null) return authToken !== null && authToken !== '';
  return loginKind !== LoginKinds.GUEST;
}

function navigatorOf(navigation: RouterNavigation | undefined): RouterNavigation {
  return navigation ?? navigationRef;
}

function perform(navigation: RouterNavigation, steps: readonly LinkStep[]): void {
  for (const step of steps) {
    switch (step.do) {
      case 'navigate':
      case 'reset':
        // A container that has not mounted only logs; count that as a failed opening.
        if (navigation.isReady && !navigation.isReady()) throw new Error('navigation is not ready');
        if (step.do === 'navigate') navigation.navigate(step.name, step.params);
        else navigation.reset({ index: step.routes.length - 1, routes: step.routes });
        break;
      case 'openURL':
        void linking.current.openURL(step.url).catch(() => undefined);
        break;
      case 'report':
        analyticsHomePageShown(SCREEN_NAMES.HOME, step.campaign.pcn, step.campaign.pscn, step.campaign.is_retargeting);
        break;
    }
  }
}

function performWithFallback(navigation: RouterNavigation, steps: readonly LinkStep[], onFailure: readonly LinkStep[]): void {
  try {
    perform(navigation, steps);
  } catch {
    try {
      perform(navigation, onFailure);
    } catch {
      // Nothing left to fall back to; the shown screen stays.
    }
  }
}

/** The home step: from outside a reset to `Home` alone; from inside the link is dropped. No report. */
export function navigateToHome(navigation: RouterNavigation | undefined, fromApp: boolean): void {
  performWithFallback(navigatorOf(navigation), homeSteps(fromApp), []);
}

/**
 * The opening step: from inside the route opens by name (the nearest navigator that has it takes
 * it); from outside the stack becomes `Home` with the route above. Then the home-page-shown report.
 */
export function navigateToDeep(
  navigation: RouterNavigation | undefined,
  route: RouteName,
  params: Record<string, unknown> = {},
  fromApp = false,
  campaign: CampaignFields = { pcn: '', pscn: '', is_retargeting: '' },
): void {
  performWithFallback(
    navigatorOf(navigation),
    [...openSteps(route, params, fromApp), { do: 'report', campaign }],
    homeSteps(fromApp),
  );
}

/** How long a link from outside waits for its screen's code before opening the route anyway. */
export const CODE_WAIT_MS = 5000;

/**
 * A link from outside opens its route once the route's code is in: the splash stands meanwhile,
 * and the screen draws whole, in the order it did when all code came at start (a sheet it opens
 * stays below a later question). A code that cannot come shows the route's "Try Again".
 */
async function codeOfSteps(steps: readonly LinkStep[]): Promise<void> {
  const loads = steps.flatMap((step) => {
    if (step.do === 'navigate') return [preloadRoute(step.name, step.params)];
    if (step.do === 'reset') return step.routes.map((route) => preloadRoute(route.name, route.params));
    return [];
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const enough = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CODE_WAIT_MS);
  });
  await Promise.race([Promise.all(loads), enough]);
  clearTimeout(timer);
}

/** Applies the rules to a reading; resolves once the route has opened. */
export async function navigateDeepLink(
  navigation: RouterNavigation | undefined,
  reading: LinkReading,
  fromApp = false,
): Promise<void> {
  const destination = destinationOf(reading);
  const signedIn = destination.kind === 'bySignIn' ? await isSignedIn() : false;
  const plan = planFor(settle(destination, signedIn), campaignOf(reading), fromApp);
  if (!fromApp) await codeOfSteps(plan.steps);
  performWithFallback(navigatorOf(navigation), plan.steps, plan.onFailure);
}

/** `breakDeepAndNavigate` as a promise, for callers that need to know when the route is open. */
export async function routeDeepLink(caller: DeepLinkCaller | undefined, link: string, fromApp = false): Promise<void> {
  try {
    await navigateDeepLink(caller?.navigation, readLink(String(link)), fromApp);
  } catch {
    // A link never breaks its caller.
  }
}

/**
 * Opens the route of a link with the navigation of the calling screen's props. `fromApp` is false
 * for a link from outside the client (the stack is reset) and true for one from inside.
 */
export function breakDeepAndNavigate(caller: { navigation?: unknown } | undefined, link: string, fromApp = false): void {
  const navigation = caller?.navigation;
  void routeDeepLink(isRouterNavigation(navigation) ? { navigation } : undefined, link, fromApp);
}
