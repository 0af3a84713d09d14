/* eslint-disable @typescript-eslint/no-require-imports */
// The settings themselves, not the changeable copy every other test file gets.
jest.unmock('./buildConfig');

/**
 * A type-only reference: it does not load the module, which would read the environment too early.
 */
type Config = typeof import('./buildConfig').buildConfig;

/**
 * The settings are read once, while the module is evaluated. Each call therefore sets the
 * variables first and then requires a fresh copy in an isolated registry; a cached module would
 * keep the earlier values.
 */
function loadWith(env: Record<string, string>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: Config | undefined;
  try {
    jest.isolateModules(() => {
      config = (require('./buildConfig') as typeof import('./buildConfig')).buildConfig;
    });
  } finally {
    // Runs even when the require throws, so one case's variables never reach the next.
    process.env = saved;
  }
  return config!;
}

/**
 * Compared with the real key list below, so a new setting fails the test until it is named here.
 */
const keys = [
  'NEW_CUSTOMER_BASE_URL',
  'NEW_CATALOG_BASE_URL',
  'JOVANTA_DJANGO_URL',
  'CONFIGURATION_URL',
  'TYPESENSE_SEARCH_URL',
  'TYPESENSE_SEARCH_SUGGESTION_BASE_URL',
  'TYPESENSE_SEARCH_KEY',
  'Google_API_Key',
  'GOOGLE_MAPS_API_URL',
  'BASE_URL',
  'BLOG_URL',
  'Static_Base_Url',
  'BASE_AWS_URL',
  'Chat_Url',
  'IOS_APP_STORE',
  'ANDROID_PLAY_STORE',
  'ENV',
  'SINGULAR_API_KEY',
  'SINGULAR_SECRET',
  'SINGULAR_SHORT_LINK_HOST',
  'PICTURE_HOST_URL',
  'ANALYTICS_CLIENT_ID',
  'MOENGAGE_APP_ID',
  'WHATSAPP_SUPPORT_NUMBER',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_ANDROID_CLIENT_ID',
  'SUPPORT_EMAIL_DOMAIN',
  'IDENTITY_STANDIN_URL',
  'GATEWAY_STANDIN_URL',
  'TRY_ON_BASE_URL',
  'TRY_ON_BRAND_ID',
  'SIZE_HELP_WHATSAPP_NUMBER',
  'SIZE_HELP_PHONE_NUMBER',
  'STORE_SITE_URL',
  'STORE_EXTRA_HOSTS',
  'STORE_SOCIAL_MENTION',
  'VIDEO_CHANNEL_URL',
  'FACEBOOK_PAGE_ID',
  'TWITTER_PROFILE_URL',
  'INSTAGRAM_HANDLE',
  'INSTAGRAM_PROFILE_URL',
  'PRESS_PAGES_URL',
  'VIDEO_EMBED_BASE_URL',
  'ORDER_TRACKING_URL',
] as const;
/** Switches rather than texts. */
const switches = ['E2E_HOOKS'] as const;

describe('build-time settings', () => {
  test('without variables every setting points at the local stand-in', () => {
    const config = loadWith({});
    // Both sides are sorted, so the order of declaration does not matter.
    expect(Object.keys(config).sort()).toEqual([...keys, ...switches].sort());
    expect(config.ENV).toBe('production');
    expect(config.E2E_HOOKS).toBe(false);
    // Shares name the site shoppers know, whatever back end the build talks to.
    expect(config.STORE_SITE_URL).toBe('https://www.jovanta.com/');
    // These are bases that paths are appended to, hence the closing slash in the pattern.
    for (const key of ['NEW_CUSTOMER_BASE_URL', 'NEW_CATALOG_BASE_URL', 'JOVANTA_DJANGO_URL', 'BASE_URL', 'BASE_AWS_URL', 'GOOGLE_MAPS_API_URL'] as const) {
      expect(config[key]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/.*\/$/);
    }
  });

  test.each(keys)('%s is taken from its EXPO_PUBLIC_ variable', (key) => {
    expect(loadWith({ [`EXPO_PUBLIC_${key}`]: `set-${key}` })[key]).toBe(`set-${key}`);
  });

  test.each([
    [undefined, 'https://www.youtube.com/embed/'],
    ['/content/embed/', 'http://127.0.0.1:8080/content/embed/'],
    ['https://films.example.test/embed/', 'https://films.example.test/embed/'],
  ])('the film embed base %s is %s: a path is one on the stand-in', (value, expected) => {
    // The undefined row leaves the variable out altogether, which is what brings in the default.
    expect(loadWith(value === undefined ? {} : { EXPO_PUBLIC_VIDEO_EMBED_BASE_URL: value }).VIDEO_EMBED_BASE_URL).toBe(expected);
  });

  test('an empty variable counts as unset', () => {
    expect(loadWith({ EXPO_PUBLIC_ENV: '' }).ENV).toBe('production');
  });

  // Only the exact text "1" counts; "true" leaves the hooks off.
  test.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('EXPO_PUBLIC_E2E_HOOKS=%p turns the end-to-end hooks on: %p', (value, on) => {
    expect(loadWith({ EXPO_PUBLIC_E2E_HOOKS: value }).E2E_HOOKS).toBe(on);
  });

  test('the settings cannot be changed at run time', () => {
    // Freezing is shallow, which is enough here because the values are texts and one boolean.
    expect(Object.isFrozen(loadWith({}))).toBe(true);
  });
});
