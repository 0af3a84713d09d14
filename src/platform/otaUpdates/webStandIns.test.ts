/*
 * Checks that web services without a real counterpart still answer their callers and leave a
 * record of what was asked. notePlatformCalls gives the list that the update and push calls land
 * in. The last test covers reachability, which reads a mocked NetInfo instead.
 */
import NetInfo from '@react-native-community/netinfo';

import { notePlatformCalls } from '../../test/platformCalls';
import { webPush, WEB_PUSH_TOKEN } from '../push/index.web';
import { netInfoReachability } from '../reachability';
import { webOtaUpdates } from './index.web';

test('the update layer hands the root back unchanged and notes its options and syncs', async () => {
  const calls = notePlatformCalls();
  const Root = () => null;
  expect(webOtaUpdates.wrap(Root, { checkFrequency: 'onAppStart', installMode: 'immediate' })).toBe(Root);
  await webOtaUpdates.sync({ installMode: 'immediate' });
  expect(calls).toEqual([
    { service: 'otaUpdates', op: 'wrap', args: [{ checkFrequency: 'onAppStart', installMode: 'immediate' }] },
    { service: 'otaUpdates', op: 'sync', args: [{ installMode: 'immediate' }] },
  ]);
});

test('push on the web hands out its fixed token and notes the handlers, which never fire', async () => {
  const calls = notePlatformCalls();
  await expect(webPush.getToken()).resolves.toBe(WEB_PUSH_TOKEN);
  const handler = jest.fn();
  webPush.setBackgroundMessageHandler(handler);
  // The function that comes back is called at once to end the subscription; doing so adds no entry
  // to the recorded calls.
  webPush.onMessage(handler)();
  webPush.onNotificationOpenedApp(handler)();
  await expect(webPush.getInitialNotification()).resolves.toBeNull();
  expect(calls.map((c) => c.op)).toEqual([
    'getToken',
    'setBackgroundMessageHandler',
    'onMessage',
    'onNotificationOpenedApp',
    'getInitialNotification',
  ]);
  expect(handler).not.toHaveBeenCalled();
});

// NetInfo gives null while the state is unknown, and it must arrive as null, not turned into
// false.
test.each([true, false, null])('reachability passes on the connection state %p', async (isConnected) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
  await expect(netInfoReachability.fetch()).resolves.toEqual({ isConnected });
});
