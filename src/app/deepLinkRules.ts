/**
 * Deep-link rules as plain data: a link is read into its parts, the parts pick a destination,
 * and the destination with the caller's side (inside or outside the client) becomes the list of
 * navigation steps to take. Nothing here touches navigation or storage; `deepLinkRouter` does.
 */
import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { checkStoreWebAddress, storeHosts } from '../config/webAddress';
import type { HomeParams, RouteName } from '../navigation/routes';

/** A link taken apart. Keys and values stay as they stand: "%20" is not decoded. */
export interface LinkReading {
  /** the link as received */
  link: string;
  /** the link after its last "://"; the whole link when it has none */
  remainder: string;
  /** the remainder up to its first "/" */
  host: string;
  /** query parameters; a later key replaces an earlier one of the same name */
  query: ReadonlyMap<string, string>;
}

const SCHEME_MARK = '://';

/**
 * Every "?" or "&" that is followed by a key, "=" and a value yields a parameter, also one that
 * stands inside an earlier parameter's value. The key runs to the next "=" and must not cross a
 * "#"; the value runs to the next "&" or "#".
 */
function queryOf(remainder: string): Map<string, string> {
  const query = new Map<string, string>();
  for (let at = 0; at < remainder.length; at++) {
    const mark = remainder[at];
    if (mark !== '?' && mark !== '&') continue;
    const eq = remainder.indexOf('=', at + 1);
    if (eq < 0) break; // no "=" further on: no later place can hold a parameter either
    const key = remainder.slice(at + 1, eq);
    if (key === '' || key.includes('#')) continue;
    let end = eq + 1;
    while (end < remainder.length && remainder[end] !== '&' && remainder[end] !== '#') end++;
    query.set(key, remainder.slice(eq + 1, end));
  }
  return query;
}

export function readLink(link: string): LinkReading {
  const mark = link.lastIndexOf(SCHEME_MARK);
  const remainder = mark < 0 ? link : link.slice(mark + SCHEME_MARK.length);
  const slash = remainder.indexOf('/');
  const host = slash < 0 ? remainder : remainder.slice(0, slash);
  return { link, remainder, host, query: queryOf(remainder) };
}

/**
 * The store's web host in its "www" form, from the site address: "https://jovanta.com/" and
 * "https://www.jovanta.com/" both give "www.jovanta.com". A port stays part of the host.
 */
export function storeWebHost(baseUrl: string = buildConfig.BASE_URL): string {
  const mark = baseUrl.indexOf(SCHEME_MARK);
  const rest = mark < 0 ? baseUrl : baseUrl.slice(mark + SCHEME_MARK.length);
  // A split always gives at least one part.
  const [host = ''] = rest.split(/[/?#]/, 1);
  return host.startsWith('www.') ? host : `www.${host}`;
}

/** The campaign fields of the home-page-shown report, each "" when the link lacks it. */
export interface CampaignFields {
  pcn: string;
  pscn: string;
  is_retargeting: string;
}

/** Where a link leads once the sign-in state is known. */
export type LinkTarget =
  /** a route with its parameters; `report` is false for the one rule that sends no report */
  | { kind: 'open'; route: RouteName; params: Record<string, unknown>; report: boolean }
  /** the home step */
  | { kind: 'home' }
  /** the home step, then the client's store page outside the client */
  | { kind: 'storePage'; url: string };

/** A target, or a choice between two that the stored login kind settles. */
export type LinkDestination = LinkTarget | { kind: 'bySignIn'; signedIn: LinkTarget; guest: LinkTarget };

export interface RuleOptions {
  /** the store's web host in its "www" form */
  webHost?: string;
  /** decides the store page of the update rule */
  platform?: typeof Platform.OS;
}

// Absent parameters are left out of the record rather than set to undefined.
function defined(record: Record<string, string | undefined | unknown[]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

const open = (route: RouteName, params: Record<string, unknown> = {}, report = true): LinkTarget => ({
  kind: 'open',
  route,
  params,
  report,
});
const HOME: LinkTarget = Object.freeze({ kind: 'home' });
const PROFILE_TAB: HomeParams = Object.freeze({ screen: 'Profile' });

/**
 * The in-app web page for a page address without its scheme ("www.jovanta.com/gold-rate"); the
 * home step unless the address, with the web site's scheme, is on the store's own site.
 */
function webPage(address: string | undefined, webHost: string): LinkTarget {
  if (address === undefined) return HOME;
  // Read from the bare host: a loopback host's "www" form is no host a URL can hold.
  const hosts = storeHosts(`https://${webHost.startsWith('www.') ? webHost.slice('www.'.length) : webHost}`);
  // Plain http passes the check only on loopback, where the stand-in serves the site.
  const urllink = checkStoreWebAddress(`http://${address}`, hosts) ?? checkStoreWebAddress(`https://${address}`, hosts);
  return urllink === null ? HOME : open('WhyJovanta', { urllink, from: 'deeplink' });
}

function signedInOr(signedIn: LinkTarget, guest: HomeParams = PROFILE_TAB): LinkDestination {
  return { kind: 'bySignIn', signedIn, guest: open('Home', { ...guest }) };
}

function webDestination(reading: LinkReading, webHost: string): LinkDestination {
  const { link, remainder, query } = reading;
  const lower = remainder.toLowerCase();
  const segments = remainder.split('/').filter((part) => part !== '');
  const last = segments[segments.length - 1] ?? '';
  const [beforeQuery = ''] = remainder.split('?', 1);
  const path = beforeQuery.replace(webHost, '');

  if (lower.includes('sign-in') && lower.includes('referral_code')) {
    return signedInOr(open('ReferralSection'), {
      screen: 'Profile',
      link: 'referral_code',
      referral_code: query.get('referral_code') ?? '',
    });
  }
  if (lower.includes('sign-in') && lower.includes('referal')) {
    return signedInOr(open('ReferralSection'), { screen: 'Profile', link: 'referral' });
  }
  if (last.includes('gold-rate') || last.includes('amber-harvest')) {
    return webPage(remainder, webHost);
  }
  if (last.includes('jewellery-gifting')) return open('GiftPage');
  if (segments.some((part) => part === 'jewellery' || part === 'collection')) {
    return open('ProductListing', { data: query.get('name') || 'All Jewellery', link: path });
  }
  if (link.includes('flat_page')) {
    // Tracking parameters that follow the page address are not part of it.
    const cutAt = remainder.includes('&pid') ? remainder.indexOf('&pid') : remainder.indexOf('&moe_app_id');
    return webPage(cutAt < 0 ? remainder : remainder.slice(0, cutAt), webHost);
  }
  if (remainder.includes('_product_')) return open('ProductDetailsNew', { product_id: path });
  return HOME;
}

/** Picks the destination of a link; the host is compared with each rule's word exactly. */
export function destinationOf(reading: LinkReading, options: RuleOptions = {}): LinkDestination {
  const webHost = options.webHost ?? storeWebHost();
  const q = (key: string) => reading.query.get(key);
  switch (reading.host) {
    case 'product_list':
      return open('ProductListing', defined({ data: q('name'), link: `jewellery/${q('type') ?? ''}` }));
    case 'product_detail':
      return open('ProductDetailsNew', defined({ product_id: q('id') }));
    case 'landing_page':
      return open('CelebrityPage', { page_params_data: `page_type_name=${q('page_type_name') ?? ''}` }, false);
    case 'flat_page':
    case 'gold-rate':
      return webPage(q('url'), webHost);
    case 'update_app':
      return {
        kind: 'storePage',
        url: (options.platform ?? Platform.OS) === 'ios' ? buildConfig.IOS_APP_STORE : buildConfig.ANDROID_PLAY_STORE,
      };
    case 'allcollection':
      return open('RecentCollection', { data: [] });
    case 'allstore':
      return open('ShopByStore', { data: [] });
    case 'jewellery-gifting':
      return open('GiftPage');
    case 'offers':
      return open('Latestoffers');
    case 'bag':
      return open('Bag');
    case 'wishlist':
      return open('WishList');
    case 'personal_info':
      return signedInOr(open('YourProfile'));
    case 'my_wallet':
      return signedInOr(open('JovantaWallet'));
    case 'my_investment':
      return signedInOr(open('MyInvestmentScreen'));
    default:
      return reading.host === webHost ? webDestination(reading, webHost) : HOME;
  }
}

export function needsSignInTest(destination: LinkDestination): destination is Extract<LinkDestination, { kind: 'bySignIn' }> {
  return destination.kind === 'bySignIn';
}

export function settle(destination: LinkDestination, signedIn: boolean): LinkTarget {
  if (destination.kind !== 'bySignIn') return destination;
  return signedIn ? destination.signedIn : destination.guest;
}

export function campaignOf(reading: LinkReading): CampaignFields {
  return {
    pcn: reading.query.get('pcn') ?? '',
    pscn: reading.query.get('pscn') ?? '',
    is_retargeting: reading.query.get('is_retargeting') ?? '',
  };
}

export interface StackRoute {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** One thing to do on the navigation or beside it. */
export type LinkStep =
  | { do: 'navigate'; name: RouteName; params: Record<string, unknown> }
  | { do: 'reset'; routes: StackRoute[] }
  | { do: 'openURL'; url: string }
  | { do: 'report'; campaign: CampaignFields };

export interface LinkPlan {
  steps: LinkStep[];
  /** what follows instead when opening the route fails */
  onFailure: LinkStep[];
}

const FROM_SPLASH: HomeParams = Object.freeze({ name: 'FromSplash' });

/** The home step: from outside a reset to `Home` alone; from inside nothing (the link is dropped). */
export function homeSteps(fromApp: boolean): LinkStep[] {
  return fromApp ? [] : [{ do: 'reset', routes: [{ name: 'Home', params: { ...FROM_SPLASH } }] }];
}

/** The opening step: by name from inside, or a reset to `Home` with the route above it from outside. */
export function openSteps(route: RouteName, params: Record<string, unknown>, fromApp: boolean): LinkStep[] {
  if (fromApp) return [{ do: 'navigate', name: route, params }];
  return [
    {
      do: 'reset',
      routes: [
        { name: 'Home', params: { ...FROM_SPLASH } },
        { name: route, params },
      ],
    },
  ];
}

export function planFor(target: LinkTarget, campaign: CampaignFields, fromApp: boolean): LinkPlan {
  switch (target.kind) {
    case 'home':
      return { steps: homeSteps(fromApp), onFailure: [] };
    case 'storePage':
      return { steps: [...homeSteps(fromApp), { do: 'openURL', url: target.url }], onFailure: [] };
    case 'open': {
      const steps = openSteps(target.route, target.params, fromApp);
      if (target.report) steps.push({ do: 'report', campaign });
      return { steps, onFailure: homeSteps(fromApp) };
    }
  }
}

/** The whole rule table in one call: what a link does for a signed-in customer or a guest. */
export function planDeepLink(link: string, signedIn: boolean, fromApp: boolean, options: RuleOptions = {}): LinkPlan {
  const reading = readLink(link);
  return planFor(settle(destinationOf(reading, options), signedIn), campaignOf(reading), fromApp);
}
