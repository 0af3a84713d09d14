/*
 * Checks that the page globals for end-to-end journeys appear only when the hooks are installed as
 * enabled, and that they are wired to the live call log and SMS reader. The log's size limit is
 * tested on its own, without globals.
 */
import { webFirebaseAnalytics } from '../firebaseAnalytics/index.web';
import { webSmsReader } from '../smsReader/index.web';
import { CALL_LOG_LIMIT, createCallLog, installE2eHooks } from './index.web';

// Globals outlive a test, and the first test relies on finding them undefined.
afterEach(() => {
  globalThis.__jovantaPlatformLog = undefined;
  globalThis.__jovantaDeliverSms = undefined;
});

test('a build that did not ask for the hooks shows no log and takes no SMS from the page', () => {
  // Without an argument the switch comes from buildConfig.E2E_HOOKS, which has to be off under
  // test.
  installE2eHooks();
  webFirebaseAnalytics.logEvent('home_page_shown', {});
  expect(globalThis.__jovantaPlatformLog).toBeUndefined();
  expect(globalThis.__jovantaDeliverSms).toBeUndefined();
});

test('with the hooks the page reads the stand-ins\' calls and plays an SMS to the reader', () => {
  installE2eHooks(true);
  webFirebaseAnalytics.logEvent('home_page_shown', { Screen: 'Home' });
  expect(globalThis.__jovantaPlatformLog).toEqual([
    { service: 'firebaseAnalytics', op: 'logEvent', args: ['home_page_shown', { Screen: 'Home' }] },
  ]);
  const heard: string[] = [];
  const subscription = webSmsReader.addListener((text) => heard.push(text));
  expect(globalThis.__jovantaDeliverSms?.('Code 123456')).toBe(1);
  subscription.remove();
  expect(heard).toEqual(['Code 123456']);
});

test(`the call log keeps the newest ${CALL_LOG_LIMIT} calls`, () => {
  const log = createCallLog();
  for (let i = 0; i < CALL_LOG_LIMIT + 5; i += 1) log.add({ service: 's', op: String(i), args: [] });
  expect(log.calls).toHaveLength(CALL_LOG_LIMIT);
  // With the limit at 200, 205 calls numbered 0 to 204 are added. The oldest five, 0 to 4, are
  // dropped, which leaves 5 first and 204 last.
  expect(log.calls[0].op).toBe('5');
  expect(log.calls.at(-1)?.op).toBe(String(CALL_LOG_LIMIT + 4));
});
