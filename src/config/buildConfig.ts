/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables only where they are read
 * by their full literal name, so each one is spelled out below. The defaults point at
 * the local stand-in back-end; an empty variable counts as unset.
 */
const STANDIN = standinOrigin();

function standinOrigin(): string {
  const explicit = process.env.EXPO_PUBLIC_STANDIN_ORIGIN;
  if (explicit) return explicit;
  // The web build is served by the stand-in itself, on whatever loopback port it was given.
  const loc = typeof window !== 'undefined' ? window.location : undefined;
  if (loc && /^https?:$/.test(loc.protocol) && (loc.hostname === '127.0.0.1' || loc.hostname === 'localhost')) {
    return loc.origin;
  }
  return 'http://127.0.0.1:8080';
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function onStandin(value: string): string {
  return value.startsWith('/') ? `${STANDIN}${value}` : value;
}

export const buildConfig = Object.freeze({
  /** Customer service; request paths are appended without a leading "/". */
  NEW_CUSTOMER_BASE_URL: setting(process.env.EXPO_PUBLIC_NEW_CUSTOMER_BASE_URL, `${STANDIN}/customer/`),
  /** Catalogue service. */
  NEW_CATALOG_BASE_URL: setting(process.env.EXPO_PUBLIC_NEW_CATALOG_BASE_URL, `${STANDIN}/catalog/`),
  /** Content service. */
  JOVANTA_DJANGO_URL: setting(process.env.EXPO_PUBLIC_JOVANTA_DJANGO_URL, `${STANDIN}/content/`),
  /** The remote configuration document. */
  CONFIGURATION_URL: setting(process.env.EXPO_PUBLIC_CONFIGURATION_URL, `${STANDIN}/config/configuration.json`),
  /** Search server: multi-search endpoint. */
  TYPESENSE_SEARCH_URL: setting(process.env.EXPO_PUBLIC_TYPESENSE_SEARCH_URL, `${STANDIN}/search/multi_search`),
  /** Search server: suggestion endpoint; the query follows after "?". */
  TYPESENSE_SEARCH_SUGGESTION_BASE_URL: setting(
    process.env.EXPO_PUBLIC_TYPESENSE_SEARCH_SUGGESTION_BASE_URL,
    `${STANDIN}/search/suggestions`,
  ),
  TYPESENSE_SEARCH_KEY: setting(process.env.EXPO_PUBLIC_TYPESENSE_SEARCH_KEY, 'standin-search-key'),
  /** Google Geocoding and Places key, put into the request address by the caller. */
  Google_API_Key: setting(process.env.EXPO_PUBLIC_Google_API_Key, 'standin-google-key'),
  /** Google Maps web-service host (Geocoding and Places), ending in "/"; request paths such as "maps/api/geocode/json" follow. */
  GOOGLE_MAPS_API_URL: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_URL, `${STANDIN}/google/`),
  /**
   * The store's web site, ending in "/": web links in help messages, shares and analytics, and the root
   * the in-app web page and the offers' links are read against.
   */
  BASE_URL: setting(process.env.EXPO_PUBLIC_BASE_URL, `${STANDIN}/web/`),
  /** The store's blog site; the account tab opens its home page. */
  BLOG_URL: setting(process.env.EXPO_PUBLIC_BLOG_URL, `${STANDIN}/blog/`),
  /**
   * The store's public web site as shoppers know it, ending in "/": the product address in a
   * share. Never `BASE_URL`, which a test build points at the stand-in.
   */
  STORE_SITE_URL: setting(process.env.EXPO_PUBLIC_STORE_SITE_URL, 'https://www.jovanta.com/'),
  /** Further hosts of the store shown in the in-app web page (its blog), comma-separated; none by default. */
  STORE_EXTRA_HOSTS: setting(process.env.EXPO_PUBLIC_STORE_EXTRA_HOSTS, ''),
  /** The store's social-media mention in the collections help message. */
  STORE_SOCIAL_MENTION: setting(process.env.EXPO_PUBLIC_STORE_SOCIAL_MENTION, '@jovanta'),
  Static_Base_Url: setting(process.env.EXPO_PUBLIC_Static_Base_Url, `${STANDIN}/static/`),
  /** Stored customer documents; the document's path is appended. */
  BASE_AWS_URL: setting(process.env.EXPO_PUBLIC_BASE_AWS_URL, `${STANDIN}/files/`),
  /** The chat page, opened in a web view. */
  Chat_Url: setting(process.env.EXPO_PUBLIC_Chat_Url, `${STANDIN}/chat/`),
  IOS_APP_STORE: setting(process.env.EXPO_PUBLIC_IOS_APP_STORE, `${STANDIN}/stores/ios`),
  ANDROID_PLAY_STORE: setting(process.env.EXPO_PUBLIC_ANDROID_PLAY_STORE, `${STANDIN}/stores/android`),
  /**
   * "preprod" and "staging" turn the action log on; "production" and "development" the purchase
   * reports. A build that names no environment is a production build.
   */
  ENV: setting(process.env.EXPO_PUBLIC_ENV, 'production'),
  /**
   * The end-to-end hooks of the web build (the platform call log, SMS injection): only with
   * EXPO_PUBLIC_E2E_HOOKS=1, which the end-to-end run sets. Any other value, or none, leaves them out.
   */
  E2E_HOOKS: process.env.EXPO_PUBLIC_E2E_HOOKS === '1',
  /** Attribution service credentials. */
  SINGULAR_API_KEY: setting(process.env.EXPO_PUBLIC_SINGULAR_API_KEY, 'test-singular-api-key'),
  SINGULAR_SECRET: setting(process.env.EXPO_PUBLIC_SINGULAR_SECRET, 'test-singular-secret'),
  /** Host of the attribution service's short links; a launch link that contains it is a short link. */
  SINGULAR_SHORT_LINK_HOST: setting(process.env.EXPO_PUBLIC_SINGULAR_SHORT_LINK_HOST, 'short-links.standin.test'),
  /** The store's picture host (country flags); picture paths start with "/". */
  PICTURE_HOST_URL: setting(process.env.EXPO_PUBLIC_PICTURE_HOST_URL, `${STANDIN}/pictures`),
  /** Analytics client id sent with the reports. */
  ANALYTICS_CLIENT_ID: setting(process.env.EXPO_PUBLIC_ANALYTICS_CLIENT_ID, 'standin-analytics-client-id'),
  /** Engagement service application id. */
  MOENGAGE_APP_ID: setting(process.env.EXPO_PUBLIC_MOENGAGE_APP_ID, 'TEST_MOENGAGE_APP_ID'),
  /** WhatsApp number of the help button, digits with country code. */
  WHATSAPP_SUPPORT_NUMBER: setting(process.env.EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER, '910000000000'),
  /** Google sign-in's OAuth client ids (web client for the ID token, and the Android client). */
  GOOGLE_WEB_CLIENT_ID: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'standin-google-web-client'),
  GOOGLE_ANDROID_CLIENT_ID: setting(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, 'standin-google-android-client'),
  /** Domain of the store's support e-mail; a phone sign-in's engagement id is built with it. */
  SUPPORT_EMAIL_DOMAIN: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL_DOMAIN, 'jovanta.com'),
  /** The try-on service's content server, ending in "/": the try-on page's base when the configuration names none. */
  TRY_ON_BASE_URL: setting(process.env.EXPO_PUBLIC_TRY_ON_BASE_URL, `${STANDIN}/try-on/`),
  /** The store's identifier at the try-on service. */
  TRY_ON_BRAND_ID: setting(process.env.EXPO_PUBLIC_TRY_ON_BRAND_ID, '3c7e0f15-b2d8-4e6a-9f41-75d0c2a8e963'),
  /** The size-help WhatsApp number (digits with country code) and telephone number of the product page. */
  SIZE_HELP_WHATSAPP_NUMBER: setting(process.env.EXPO_PUBLIC_SIZE_HELP_WHATSAPP_NUMBER, '910000000001'),
  SIZE_HELP_PHONE_NUMBER: setting(process.env.EXPO_PUBLIC_SIZE_HELP_PHONE_NUMBER, '18000000001'),
  /** The store's social pages: the video channel, the Facebook page id, the Twitter profile, the Instagram handle and profile page. */
  VIDEO_CHANNEL_URL: setting(process.env.EXPO_PUBLIC_VIDEO_CHANNEL_URL, `${STANDIN}/social/youtube/`),
  FACEBOOK_PAGE_ID: setting(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID, '100000000000001'),
  TWITTER_PROFILE_URL: setting(process.env.EXPO_PUBLIC_TWITTER_PROFILE_URL, `${STANDIN}/social/twitter/`),
  INSTAGRAM_HANDLE: setting(process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE, 'jovanta'),
  INSTAGRAM_PROFILE_URL: setting(process.env.EXPO_PUBLIC_INSTAGRAM_PROFILE_URL, `${STANDIN}/social/instagram/`),
  /** Where the press strip's articles live; each article's path follows. */
  PRESS_PAGES_URL: setting(process.env.EXPO_PUBLIC_PRESS_PAGES_URL, `${STANDIN}/press/`),
  /**
   * The embed page a brand film plays in; the video id is appended. A value that starts with
   * "/" is a path on the stand-in (the web builds of the journeys and the bench use one, so
   * nothing they show reaches the internet).
   */
  VIDEO_EMBED_BASE_URL: onStandin(setting(process.env.EXPO_PUBLIC_VIDEO_EMBED_BASE_URL, 'https://www.youtube.com/embed/')),
  /** Web build only: the stand-in that issues the test tokens of the Google and Apple sign-in dialogs. */
  IDENTITY_STANDIN_URL: setting(process.env.EXPO_PUBLIC_IDENTITY_STANDIN_URL, `${STANDIN}/idp/`),
  /** Builds without a gateway checkout: the stand-in gateway that captures and signs the payments of its dialog. */
  GATEWAY_STANDIN_URL: setting(process.env.EXPO_PUBLIC_GATEWAY_STANDIN_URL, `${STANDIN}/gateway/`),
  /** The courier-tracking service's site, without a closing "/": its order page's path follows. */
  ORDER_TRACKING_URL: setting(process.env.EXPO_PUBLIC_ORDER_TRACKING_URL, `${STANDIN}/tracking`),
});

export type BuildConfig = typeof buildConfig;
