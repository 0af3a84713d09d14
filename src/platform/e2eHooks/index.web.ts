import { buildConfig } from '../../config/buildConfig';
import { navigationRef } from '../../navigation/navigationRef';
import { callSink, type PlatformCall } from '../recorder';
import { deliverSms } from '../smsReader/index.web';

/** The call log keeps the newest calls only, so a long session cannot grow it without end. */
export const CALL_LOG_LIMIT = 200;

declare global {
  // What the end-to-end journeys read and drive; present only in a build made with the hooks.
  var __jovantaPlatformLog: PlatformCall[] | undefined;
  var __jovantaDeliverSms: ((text: string) => number) | undefined;
  var __jovantaCurrentRoute: (() => { name: string; params?: object } | null) | undefined;
}

/** The route on screen with the parameters it was opened with, or null before the navigator is up. */
export function currentRoute(): { name: string; params?: object } | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params } : null;
}

/** A log of the newest `limit` calls, oldest first. */
export function createCallLog(limit: number = CALL_LOG_LIMIT): { calls: PlatformCall[]; add(call: PlatformCall): void } {
  const calls: PlatformCall[] = [];
  return {
    calls,
    add(call) {
      calls.push(call);
      if (calls.length > limit) calls.splice(0, calls.length - limit);
    },
  };
}

/**
 * Shows the web stand-ins' call log to the page and lets it play an incoming SMS. Does nothing
 * unless the build asked for the hooks.
 */
export function installE2eHooks(enabled: boolean = buildConfig.E2E_HOOKS): void {
  if (!enabled) return;
  const log = createCallLog();
  callSink.use(log.add);
  globalThis.__jovantaPlatformLog = log.calls;
  globalThis.__jovantaDeliverSms = deliverSms;
  globalThis.__jovantaCurrentRoute = currentRoute;
}
