// Expo's own loader of split files, typed here: its source is not part of this client's type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoLoader: { buildAsyncRequire: () => (path: string) => Promise<void> } = require('expo/src/async-require/buildAsyncRequire');

const LOADER = '__loadBundleAsync';

/**
 * The loader `import()` of a split web export fetches its files with. Expo installs it from its
 * own entry, which this client does not run; without it a screen's file is never fetched.
 */
export function installCodeLoader(): void {
  const scope: Record<string, unknown> = globalThis;
  if (typeof scope[LOADER] !== 'function') scope[LOADER] = expoLoader.buildAsyncRequire();
}
