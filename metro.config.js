// Expo's Metro set-up, with one switch: the end-to-end hooks of the web build (the platform call
// log, SMS injection) are bundled only when the export runs with EXPO_PUBLIC_E2E_HOOKS=1, as the
// end-to-end run does. Every other web export gets the empty module in their place, so the hooks'
// code is not in a production bundle at all (a flag read at run time would leave it there).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const HOOKS = path.join(__dirname, 'src', 'platform', 'e2eHooks', 'index.web.ts');
const NO_HOOKS = path.join(__dirname, 'src', 'platform', 'e2eHooks', 'index.ts');
const withHooks = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  if (!withHooks && resolved.type === 'sourceFile' && resolved.filePath === HOOKS) {
    return { type: 'sourceFile', filePath: NO_HOOKS };
  }
  return resolved;
};

module.exports = config;
