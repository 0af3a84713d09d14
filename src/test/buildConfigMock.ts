import type { BuildConfig } from '../config/buildConfig';

/**
 * A changeable copy of the build-time settings, for tests that point the client at a stand-in
 * started on a port known only at run time:
 *
 *   jest.mock('../config/buildConfig', () => require('../test/buildConfigMock').buildConfigMock());
 */
export function buildConfigMock(): { buildConfig: BuildConfig } {
  const actual = jest.requireActual('../config/buildConfig') as { buildConfig: BuildConfig };
  return { ...actual, buildConfig: { ...actual.buildConfig } };
}

/** Points the service settings of the (mocked) build config at a stand-in's origin. */
export function pointServicesAt(config: BuildConfig, origin: string): void {
  Object.assign(config as { -readonly [K in keyof BuildConfig]: BuildConfig[K] }, {
    NEW_CUSTOMER_BASE_URL: `${origin}/customer/`,
    NEW_CATALOG_BASE_URL: `${origin}/catalog/`,
    JOVANTA_DJANGO_URL: `${origin}/content/`,
    CONFIGURATION_URL: `${origin}/config/configuration.json`,
    IDENTITY_STANDIN_URL: `${origin}/idp/`,
  });
}
