/*
 * Checks the deep-link rules as plain input and output: a link, a sign-in flag and a side go into
 * planDeepLink, and the returned plan is compared as data, with no navigation or storage involved.
 * Tables state the target each link should reach, and expectedPlan turns a target into the steps
 * and fallback for one side. Each table row is run for both sides and both sign-in states. At the
 * end, generated links are checked for the shape of their plan instead of an exact result.
 */
import * as fc from 'fast-check';

import { buildConfig } from '../config/buildConfig';
import {
  planDeepLink,
  readLink,
  storeWebHost,
  type CampaignFields,
  type LinkPlan,
  type LinkStep,
  type LinkTarget,
} from './deepLinkRules';
import type { RouteName } from '../navigation/routes';

/**
 * Passed in as the web host, so the tables do not depend on the site the build is configured for.
 */
const WEB = 'www.jovanta.test';
const options = { webHost: WEB, platform: 'android' as const };

describe('reading a link', () => {
  test.each([
    ['jovanta://product_detail/?id=ring_1', 'product_detail/?id=ring_1', 'product_detail', { id: 'ring_1' }],
    ['offers/?pcn=x', 'offers/?pcn=x', 'offers', { pcn: 'x' }],
    ['jovanta://offers?pcn=x', 'offers?pcn=x', 'offers?pcn=x', { pcn: 'x' }],
    ['jovanta://wishlist', 'wishlist', 'wishlist', {}],
    ['', '', '', {}],
    // the last "://" counts
    ['jovanta://flat_page/?url=https://www.x.test/a?b=1', 'www.x.test/a?b=1', 'www.x.test', { b: '1' }],
    // no percent-decoding; a later key replaces an earlier one
    ['jovanta://x/?name=Gold%20Rings&id=a&id=b', 'x/?name=Gold%20Rings&id=a&id=b', 'x', { name: 'Gold%20Rings', id: 'b' }],
    // a value ends at "&" or "#"; a key may not cross "#"
    ['jovanta://x/?id=ring_1#top&k=v', 'x/?id=ring_1#top&k=v', 'x', { id: 'ring_1', k: 'v' }],
    ['jovanta://x/?a#b=c', 'x/?a#b=c', 'x', {}],
    // a "?" inside a value starts a parameter of its own
    ['jovanta://x/?id=ring?size=7', 'x/?id=ring?size=7', 'x', { id: 'ring?size=7', size: '7' }],
    ['jovanta://x/?=v&id=', 'x/?=v&id=', 'x', { id: '' }],
  ])('%s', (link, remainder, host, query) => {
    const reading = readLink(link);
    expect(reading.remainder).toBe(remainder);
    expect(reading.host).toBe(host);
    // The query is a Map; turning it into a record lets the rows be written as plain objects.
    expect(Object.fromEntries(reading.query)).toEqual(query);
  });

  test('keys that name members of every record are plain keys', () => {
    const reading = readLink('jovanta://x/?__proto__=a&constructor=b');
    expect(reading.query.get('__proto__')).toBe('a');
    expect(reading.query.get('constructor')).toBe('b');
    // A plain object would return its inherited toString function here; the Map returns undefined
    // for a key the link does not carry.
    expect(readLink('jovanta://x/').query.get('toString')).toBeUndefined();
  });
});

describe('store web host', () => {
  test.each([
    ['https://www.jovanta.com/', 'www.jovanta.com'],
    ['https://jovanta.com/', 'www.jovanta.com'],
    ['https://jovanta.com', 'www.jovanta.com'],
    ['http://127.0.0.1:8080/web/', 'www.127.0.0.1:8080'],
  ])('%s gives %s', (baseUrl, host) => {
    expect(storeWebHost(baseUrl)).toBe(host);
  });

  test('comes from the build setting of the web site', () => {
    expect(storeWebHost()).toBe(storeWebHost(buildConfig.BASE_URL));
  });
});

// Expected targets, written the way the rule table states them.
const open = (route: RouteName, params: Record<string, unknown> = {}): LinkTarget => ({ kind: 'open', route, params, report: true });
/**
 * For the landing page, the one target in the tables that opens a route without the home-page
 * report.
 */
const openWithoutReport = (route: RouteName, params: Record<string, unknown>): LinkTarget => ({
  kind: 'open',
  route,
  params,
  report: false,
});
const HOME: LinkTarget = { kind: 'home' };
/**
 * Where a guest ends up when the route needs a signed-in customer.
 */
const PROFILE_TAB = open('Home', { screen: 'Profile' });
const NO_CAMPAIGN: CampaignFields = { pcn: '', pscn: '', is_retargeting: '' };

/**
 * The guest target is left out where signing in makes no difference; allRules then uses the
 * signed-in target for both.
 */
type Case = [description: string, link: string, signedIn: LinkTarget, guest?: LinkTarget];

const hostRules: Case[] = [
  ['product_list', 'jovanta://product_list/?name=Rings&type=rings', open('ProductListing', { data: 'Rings', link: 'jewellery/rings' })],
  ['product_list without a type', 'jovanta://product_list/?name=Rings', open('ProductListing', { data: 'Rings', link: 'jewellery/' })],
  ['product_detail', 'jovanta://product_detail/?id=/rings/solitaire_product_18', open('ProductDetailsNew', { product_id: '/rings/solitaire_product_18' })],
  ['product_detail without an id', 'jovanta://product_detail/', open('ProductDetailsNew', {})],
  ['landing_page', 'jovanta://landing_page/?page_type_name=4', openWithoutReport('CelebrityPage', { page_params_data: 'page_type_name=4' })],
  ['flat_page', 'jovanta://flat_page/?url=www.jovanta.test/terms', open('WhyJovanta', { urllink: 'https://www.jovanta.test/terms', from: 'deeplink' })],
  ['gold-rate', 'jovanta://gold-rate/?url=www.jovanta.test/gold-rate', open('WhyJovanta', { urllink: 'https://www.jovanta.test/gold-rate', from: 'deeplink' })],
  ['flat_page on the bare web host', 'jovanta://flat_page/?url=jovanta.test/terms', open('WhyJovanta', { urllink: 'https://jovanta.test/terms', from: 'deeplink' })],
  ['flat_page of another site', 'jovanta://flat_page/?url=www.elsewhere.test/terms', HOME],
  ['flat_page on a host that only begins like the site', 'jovanta://flat_page/?url=www.jovanta.test.elsewhere.test/x', HOME],
  ['flat_page with credentials before another host', 'jovanta://flat_page/?url=www.jovanta.test@elsewhere.test/x', HOME],
  ['flat_page with a backslash', 'jovanta://flat_page/?url=www.jovanta.test%5C\\elsewhere.test', HOME],
  ['flat_page without a page', 'jovanta://flat_page/', HOME],
  ['allcollection', 'jovanta://allcollection/', open('RecentCollection', { data: [] })],
  ['allstore', 'jovanta://allstore/', open('ShopByStore', { data: [] })],
  ['jewellery-gifting', 'jovanta://jewellery-gifting/', open('GiftPage')],
  ['offers', 'jovanta://offers/', open('Latestoffers')],
  ['bag', 'jovanta://bag/', open('Bag')],
  ['wishlist', 'jovanta://wishlist/', open('WishList')],
  ['personal_info', 'jovanta://personal_info/', open('YourProfile'), PROFILE_TAB],
  ['my_wallet', 'jovanta://my_wallet/', open('JovantaWallet'), PROFILE_TAB],
  ['my_investment', 'jovanta://my_investment/', open('MyInvestmentScreen'), PROFILE_TAB],
  ['an unknown host', 'jovanta://nowhere/?id=1', HOME],
  ['a host word compared exactly', 'jovanta://Offers/', HOME],
  ['a host followed directly by "?"', 'jovanta://offers?pcn=Summer', HOME],
  ['a link without "://"', 'product_detail/?id=ring_9', open('ProductDetailsNew', { product_id: 'ring_9' })],
  ['the web site without "www"', 'https://jovanta.test/jewellery/rings/', HOME],
];

/**
 * Links whose host is the web site. The path test ignores case but parameter keys do not, so
 * Referral_Code selects the referral rule yet yields an empty code. A listing keeps its path with
 * the leading slash, and an absent or empty name both become "All Jewellery". Page addresses are
 * cut at the tracking parameters: "terms&pid=7&moe_app_id=3" ends as "terms", while
 * "privacy?x=1&moe_app_id=3" keeps "?x=1". A product id is the path without its query.
 */
const webRules: Case[] = [
  [
    'web referral sign-in with more parameters',
    'https://www.jovanta.test/sign-in/?referral_code=AB12&utm_source=sms&utm_medium=friend',
    open('ReferralSection'),
    open('Home', { screen: 'Profile', link: 'referral_code', referral_code: 'AB12' }),
  ],
  [
    'web tested in lower case, code taken by its exact key',
    'https://www.jovanta.test/Sign-In/?Referral_Code=AB12',
    open('ReferralSection'),
    open('Home', { screen: 'Profile', link: 'referral_code', referral_code: '' }),
  ],
  ['web "referal" sign-in', 'https://www.jovanta.test/sign-in/?referal=1', open('ReferralSection'), open('Home', { screen: 'Profile', link: 'referral' })],
  ['web gold rate', 'https://www.jovanta.test/gold-rate', open('WhyJovanta', { urllink: 'https://www.jovanta.test/gold-rate', from: 'deeplink' })],
  [
    'web savings plan, query kept',
    'https://www.jovanta.test/plans/amber-harvest?src=app',
    open('WhyJovanta', { urllink: 'https://www.jovanta.test/plans/amber-harvest?src=app', from: 'deeplink' }),
  ],
  ['web gifting', 'https://www.jovanta.test/occasions/jewellery-gifting/', open('GiftPage')],
  ['web listing without a name', 'https://www.jovanta.test/jewellery/rings/', open('ProductListing', { data: 'All Jewellery', link: '/jewellery/rings/' })],
  ['web listing with an empty name', 'https://www.jovanta.test/jewellery/?name=', open('ProductListing', { data: 'All Jewellery', link: '/jewellery/' })],
  [
    'web collection with a name',
    'https://www.jovanta.test/collection/summer?name=Summer%20Edit',
    open('ProductListing', { data: 'Summer%20Edit', link: '/collection/summer' }),
  ],
  ['web a segment that only contains the word', 'https://www.jovanta.test/jewellery-care/', HOME],
  [
    'web flat page behind its own "://", tracking cut at "&pid"',
    'jovanta://flat_page/?url=https://www.jovanta.test/flat_page/terms&pid=7&moe_app_id=3',
    open('WhyJovanta', { urllink: 'https://www.jovanta.test/flat_page/terms', from: 'deeplink' }),
  ],
  [
    'web cut at "&moe_app_id"',
    'https://www.jovanta.test/flat_page/privacy?x=1&moe_app_id=3',
    open('WhyJovanta', { urllink: 'https://www.jovanta.test/flat_page/privacy?x=1', from: 'deeplink' }),
  ],
  ['web nothing to cut', 'https://www.jovanta.test/flat_page/faq', open('WhyJovanta', { urllink: 'https://www.jovanta.test/flat_page/faq', from: 'deeplink' })],
  [
    'web product page',
    'https://www.jovanta.test/rings/solitaire-ring_product_18?utm=1',
    open('ProductDetailsNew', { product_id: '/rings/solitaire-ring_product_18' }),
  ],
  ['web any other page', 'https://www.jovanta.test/about-us', HOME],
  ['web the bare site', 'https://www.jovanta.test', HOME],
];

/** What the opening step and the home step do, from either side. */
function expectedPlan(target: LinkTarget, fromApp: boolean, campaign: CampaignFields = NO_CAMPAIGN): LinkPlan {
  // From inside, going home means doing nothing, so the shown screen stays.
  const home: LinkStep[] = fromApp ? [] : [{ do: 'reset', routes: [{ name: 'Home', params: { name: 'FromSplash' } }] }];
  // The home step is itself the last resort, so it has no fallback.
  if (target.kind === 'home') return { steps: home, onFailure: [] };
  // From outside the stack is set to Home before the store opens; from inside, opening the store
  // is the sole step.
  if (target.kind === 'storePage') return { steps: [...home, { do: 'openURL', url: target.url }], onFailure: [] };
  const opening: LinkStep = fromApp
    ? { do: 'navigate', name: target.route, params: target.params }
    : { do: 'reset', routes: [{ name: 'Home', params: { name: 'FromSplash' } }, { name: target.route, params: target.params }] };
  // The report comes last so that an opening that throws is not reported, and the fallback is the
  // home step of the same side.
  return { steps: target.report ? [opening, { do: 'report', campaign }] : [opening], onFailure: home };
}

const sides = [
  ['from outside', false],
  ['from inside', true],
] as const;

// Every row with both columns: a rule without the signed-in test treats both alike.
const allRules = [...hostRules, ...webRules].map(([d, link, signedIn, guest]) => [d, link, signedIn, guest ?? signedIn] as const);

// Together with the two sign-in tests below, this runs each row of the tables four times.
describe.each(sides)('rules %s', (_side, fromApp) => {
  // Rows are passed by position, so the columns a test does not use still have to be named.
  test.each(allRules)('%s: signed in', (_d, link, signedIn, _guest) => {
    expect(planDeepLink(link, true, fromApp, options)).toEqual(expectedPlan(signedIn, fromApp));
  });

  test.each(allRules)('%s: as a guest', (_d, link, _signedIn, guest) => {
    expect(planDeepLink(link, false, fromApp, options)).toEqual(expectedPlan(guest, fromApp));
  });

  // Any platform but iOS gets the Google Play page, so the web row expects the Android address.
  test.each([
    ['ios', buildConfig.IOS_APP_STORE],
    ['android', buildConfig.ANDROID_PLAY_STORE],
    ['web', buildConfig.ANDROID_PLAY_STORE],
  ] as const)('update_app on %s: home step, then the store page', (platform, url) => {
    expect(planDeepLink('jovanta://update_app/', true, fromApp, { webHost: WEB, platform })).toEqual(
      expectedPlan({ kind: 'storePage', url }, fromApp),
    );
  });

  test('the campaign fields go into the report as they stand', () => {
    // The values are copied as text: %20 is not decoded, and is_retargeting is the string "true",
    // not a boolean.
    const link = 'jovanta://offers/?pcn=Summer%20Sale&pscn=Banner&is_retargeting=true';
    expect(planDeepLink(link, true, fromApp, options)).toEqual(
      expectedPlan(open('Latestoffers'), fromApp, { pcn: 'Summer%20Sale', pscn: 'Banner', is_retargeting: 'true' }),
    );
  });
});

describe('the web host comes from the web site setting', () => {
  test('a product page of the configured site opens the product', () => {
    const host = storeWebHost();
    // No options are passed, so the default web host applies. The test fails if that default and
    // storeWebHost() ever disagree.
    const plan = planDeepLink(`https://${host}/rings/a_product_1`, true, true);
    expect(plan.steps[0]).toEqual({ do: 'navigate', name: 'ProductDetailsNew', params: { product_id: '/rings/a_product_1' } });
  });
});

describe('the in-app web page gets only addresses of the store site', () => {
  test.each([
    ['https://www.jovanta.test/gold-rate', 'https://www.jovanta.test/gold-rate'],
    ['jovanta://flat_page/?url=https://www.jovanta.test/flat_page/terms', 'https://www.jovanta.test/flat_page/terms'],
  ])('%s opens %s', (link, urllink) => {
    // The scheme was lost when the link was split at its last "://", so the expected address shows
    // https being put back. From inside, the first step is a navigate that carries it.
    expect(planDeepLink(link, true, true, options).steps[0]).toEqual({
      do: 'navigate',
      name: 'WhyJovanta',
      params: { urllink, from: 'deeplink' },
    });
  });

  test('the stand-in serves the site over plain http on loopback, and is loaded so', () => {
    const plan = planDeepLink('jovanta://flat_page/?url=127.0.0.1:8080/web/terms', true, true, { webHost: 'www.127.0.0.1:8080' });
    // toMatchObject compares just the address and ignores the step's other fields.
    expect(plan.steps[0]).toMatchObject({ params: { urllink: 'http://127.0.0.1:8080/web/terms' } });
  });
});

// The routes a link can reach, with the parameters each may carry.
const REACHABLE: Readonly<Partial<Record<RouteName, readonly string[]>>> = {
  Home: ['screen', 'link', 'referral_code'],
  ProductListing: ['data', 'link'],
  ProductDetailsNew: ['product_id'],
  CelebrityPage: ['page_params_data'],
  WhyJovanta: ['urllink', 'from'],
  RecentCollection: ['data'],
  ShopByStore: ['data'],
  GiftPage: [],
  Latestoffers: [],
  Bag: [],
  WishList: [],
  YourProfile: [],
  JovantaWallet: [],
  MyInvestmentScreen: [],
  ReferralSection: [],
};

/**
 * The listed keys are an upper limit, so a param may be absent. One that is present must be a
 * string or an empty list. A key set to undefined fails here, although toEqual in the tables would
 * treat it as absent.
 */
function expectRouteOfTheTable(name: RouteName, params: Record<string, unknown> | undefined) {
  const keys = REACHABLE[name];
  expect(keys).toBeDefined();
  for (const [key, value] of Object.entries(params ?? {})) {
    expect(keys).toContain(key);
    expect(typeof value === 'string' || (Array.isArray(value) && value.length === 0)).toBe(true);
  }
}

function expectSoundPlan(plan: LinkPlan, fromApp: boolean) {
  const homeReset = { do: 'reset', routes: [{ name: 'Home', params: { name: 'FromSplash' } }] };
  // From outside, an opening falls back to the home reset, while the home and store plans have an
  // empty fallback; both are accepted. From inside nothing may touch the stack after a failure.
  if (fromApp) expect(plan.onFailure).toEqual([]);
  else expect([[], [homeReset]]).toContainEqual(plan.onFailure);
  const [first, ...rest] = plan.steps;
  if (first === undefined) {
    expect(fromApp).toBe(true); // the home step from inside
    return;
  }
  // A navigate is valid from inside and a reset from outside. Mixing them up would either wipe the
  // shopper's stack or leave a launch link without Home beneath its screen.
  if (first.do === 'navigate') {
    expect(fromApp).toBe(true);
    expectRouteOfTheTable(first.name, first.params);
  } else if (first.do === 'reset') {
    expect(fromApp).toBe(false);
    expect(first.routes[0]).toEqual({ name: 'Home', params: { name: 'FromSplash' } });
    // The stack is Home alone or Home with one route above it, whose name and params must then fit
    // the table.
    expect(first.routes.length).toBeLessThanOrEqual(2);
    if (first.routes[1]) expectRouteOfTheTable(first.routes[1].name, first.routes[1].params);
  } else {
    expect(first.do).toBe('openURL'); // the store page from inside
  }
  // Whatever follows the first step may report or open an address; a second navigate or reset
  // fails the check.
  for (const step of rest) {
    if (step.do === 'report') {
      // Campaign fields missing from the link must come out as empty strings, not undefined.
      for (const value of Object.values(step.campaign)) expect(typeof value).toBe('string');
    } else {
      expect(step.do).toBe('openURL');
    }
  }
}

describe('any link', () => {
  // Fragments the rules look for, mixed with separators and short random text. "%zz" would make
  // decodeURIComponent throw, and __proto__ and constructor would collide with inherited members
  // if parameters were kept in a plain object.
  const piece = fc.oneof(
    fc.constantFrom(
      '://', '/', '?', '&', '#', '=', '%', '%20', '%zz', 'www.', WEB, 'jovanta', 'https', 'id', 'name', 'type', 'url',
      'referral_code', 'referal', 'sign-in', 'flat_page', 'gold-rate', 'amber-harvest', 'jewellery', 'collection',
      'jewellery-gifting', '_product_', '&pid', '&moe_app_id', 'pcn', '__proto__', 'constructor',
      'product_list', 'product_detail', 'landing_page', 'update_app', 'allcollection', 'allstore', 'offers', 'bag',
      'wishlist', 'personal_info', 'my_wallet', 'my_investment',
    ),
    fc.string({ maxLength: 6 }),
  );
  const randomLink = fc.array(piece, { maxLength: 14 }).map((parts) => parts.join(''));
  // Random fragments seldom form an address of the web site, so this generator fixes the host and
  // varies the rest, which gives the web rules regular cover. The empty scheme gives a site
  // address without "://".
  const webLink = fc
    .tuple(fc.constantFrom('https://', 'http://', 'jovanta://flat_page/?url=https://', ''), fc.array(piece, { maxLength: 10 }))
    .map(([scheme, parts]) => `${scheme}${WEB}/${parts.join('')}`);

  test('never throws and always leads to a route of the table or the home step', () => {
    // A throw inside the property counts as a failure, and fast-check then shrinks the link to a
    // smaller one that still fails. The run count is set well above the library's default of 100
    // because few random links match a given rule.
    fc.assert(
      fc.property(fc.oneof(randomLink, webLink), fc.boolean(), fc.boolean(), (link, signedIn, fromApp) => {
        expectSoundPlan(planDeepLink(link, signedIn, fromApp, options), fromApp);
      }),
      { numRuns: 10000 },
    );
  });
});
