import { AppRegistry, LogBox, Platform } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { reportUnhandledRejections } from '../logger/unhandledRejections';
import { installE2eHooks, otaUpdates, push, type OtaUpdateOptions } from '../platform';
import { prepareFonts } from '../theme/fonts';
import { appNameRecord } from './appName';
import Root from './Root';
import { startAttributionService } from './shortLinks';

/** Warnings of libraries the client cannot change; named as well, for the native log. */
export const SUPPRESSED_WARNINGS = ['ViewPropTypes will be removed', 'ColorPropType will be removed'];

/** iOS syncs by hand from the root; every other platform lets the wrapper check at each start. */
export function otaUpdateOptionsFor(os: string): OtaUpdateOptions {
  return os === 'ios'
    ? { checkFrequency: 'manual', installMode: 'immediate' }
    : { checkFrequency: 'onAppStart', installMode: 'immediate' };
}

/** The entry's own steps, in this order; runs once when the client's logic loads. */
export function startClient(): void {
  // First, so that the end-to-end journeys see every platform call (only in a build made with the hooks).
  installE2eHooks();
  // The attribution service starts before any screen is drawn, so a short link is not missed.
  startAttributionService();
  const options = otaUpdateOptionsFor(Platform.OS);
  reportUnhandledRejections();
  // The web build's faces are declared before anything draws, so their files are on the way.
  prepareFonts();
  // Screens out of view are not redrawn while hidden.
  enableFreeze(true);
  LogBox.ignoreAllLogs();
  LogBox.ignoreLogs(SUPPRESSED_WARNINGS);
  // Background messages are received and dropped.
  push.current.setBackgroundMessageHandler(async () => undefined);
  const WrappedRoot = otaUpdates.current.wrap(Root, options);
  AppRegistry.registerComponent(appNameRecord.name, () => WrappedRoot);
}
