import type { BuildConfig } from '../config/buildConfig';

type Writable = { -readonly [K in keyof BuildConfig]: BuildConfig[K] };

/**
 * The Jest set-up mocks the build-time settings with this changeable copy in every test file
 * (each file gets its own), so a test can point the client at a stand-in started on a port known
 * only at run time or try another setting. Tests read `buildConfig` from `src/config` as the
 * client does.
 */
export function buildConfigMock(): { buildConfig: BuildConfig } {
  const actual = jest.requireActual('../config/buildConfig') as { buildConfig: BuildConfig };
  return { ...actual, buildConfig: { ...actual.buildConfig } };
}

function current(): Writable {
  // The copy in the registry the running test uses.
  return (jest.requireMock('../config/buildConfig') as { buildConfig: Writable }).buildConfig;
}

const changed = new Map<keyof BuildConfig, BuildConfig[keyof BuildConfig]>();

/** Changes settings for the running test only; the set-up puts them back after it. */
export function setBuildConfig(values: Partial<BuildConfig>): void {
  const config = current();
  for (const key of Object.keys(values) as (keyof BuildConfig)[]) {
    if (!changed.has(key)) changed.set(key, config[key]);
  }
  Object.assign(config, values);
}

/** Puts back what `setBuildConfig` changed; the Jest set-up calls it after every test. */
export function restoreBuildConfig(): void {
  if (changed.size === 0) return;
  Object.assign(current(), Object.fromEntries(changed));
  changed.clear();
}

/** Points the service settings at a stand-in's origin for the rest of the test file. */
export function pointServicesAt(origin: string): void {
  Object.assign(current(), {
    NEW_CUSTOMER_BASE_URL: `${origin}/customer/`,
    NEW_CATALOG_BASE_URL: `${origin}/catalog/`,
    JOVANTA_DJANGO_URL: `${origin}/content/`,
    CONFIGURATION_URL: `${origin}/config/configuration.json`,
    IDENTITY_STANDIN_URL: `${origin}/idp/`,
    GATEWAY_STANDIN_URL: `${origin}/gateway/`,
    TYPESENSE_SEARCH_URL: `${origin}/search/multi_search`,
    TYPESENSE_SEARCH_SUGGESTION_BASE_URL: `${origin}/search/suggestions`,
    GOOGLE_MAPS_API_URL: `${origin}/google/`,
    BASE_AWS_URL: `${origin}/files/`,
  });
}
