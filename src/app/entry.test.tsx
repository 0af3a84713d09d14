/*
 * Runs `startClient` and `Root` against in-memory fakes of the update, push and attribution
 * services, and checks which calls start-up makes, in what order and with which options. New fakes
 * go in before each test and the handles are reset after it, so call records start empty. Tests
 * that run `startClient` replace `registerComponent` first, which keeps the real registry out of
 * play.
 */
import { act, render } from '@testing-library/react-native';
import { AppRegistry, LogBox, Platform } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { attribution, otaUpdates, push } from '../platform';
import { createFakeAttribution, type FakeAttribution } from '../platform/attribution/fake';
import { createFakeOtaUpdates, type FakeOtaUpdates } from '../platform/otaUpdates/fake';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { startClient } from './entry';
import Root from './Root';

jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableFreeze: jest.fn() }));
// The frame has start-up work of its own; these tests are about what surrounds it.
jest.mock('./App', () => ({ App: () => null }));
// Children pass straight through, so `Root` can be rendered here without the language set-up.
jest.mock('../i18n/LanguageProvider', () => ({ LanguageProvider: ({ children }: { children: unknown }) => children }));

let ota: FakeOtaUpdates;
let messages: FakePush;
let links: FakeAttribution;
const WrappedRoot = () => null;

beforeEach(() => {
  ota = createFakeOtaUpdates();
  messages = createFakePush();
  links = createFakeAttribution();
  otaUpdates.use(ota);
  push.use(messages);
  attribution.use(links);
});
afterEach(() => {
  otaUpdates.reset();
  push.reset();
  attribution.reset();
  jest.restoreAllMocks();
});

test('the entry takes its steps in order: freezing, warnings, background push, then the wrapped registration', () => {
  const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
  const ignoreNamed = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
  const background = jest.spyOn(messages, 'setBackgroundMessageHandler');
  // The fixed return value gives the registration check below one known component to compare by
  // identity.
  const wrap = jest.spyOn(ota, 'wrap').mockReturnValue(WrappedRoot);
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'jovanta_mob');

  startClient();

  // Jest numbers calls of all mocks from one shared counter, so the first-call numbers of
  // different functions can be compared.
  const order = [jest.mocked(enableFreeze), ignoreAll, ignoreNamed, background, wrap, register].map(
    (fn) => fn.mock.invocationCallOrder[0],
  );
  // The numeric comparator matters: a default sort compares as text and would put 10 before 9. The
  // spread keeps `order` itself unsorted.
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(enableFreeze).toHaveBeenCalledWith(true);
  expect(ignoreNamed).toHaveBeenCalledWith(['ViewPropTypes will be removed', 'ColorPropType will be removed']);
  expect(wrap).toHaveBeenCalledWith(Root, expect.anything());
  const [name, factory] = register.mock.calls[0];
  expect(name).toBe('jovanta_mob');
  expect(factory()).toBe(WrappedRoot);
});

test('the attribution service starts with the entry, before any screen can draw, and not on import', () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'jovanta_mob');
  expect(links.calls).toEqual([]);
  startClient();
  // The whole list is compared, so a second start would fail too. Key and secret may be any
  // string, which keeps the test independent of the configured values.
  expect(links.calls).toEqual([{ op: 'start', apiKey: expect.any(String), secret: expect.any(String) }]);
  expect(links.config?.onShortLink).toEqual(expect.any(Function));
});

test.each([
  ['ios', { checkFrequency: 'manual', installMode: 'immediate' }],
  ['android', { checkFrequency: 'onAppStart', installMode: 'immediate' }],
  ['web', { checkFrequency: 'onAppStart', installMode: 'immediate' }],
])('on %s the root is wrapped with its update options', (os, options) => {
  // The cast only satisfies the type; the row's own value is set, and `restoreAllMocks` puts the
  // old one back.
  jest.replaceProperty(Platform, 'OS', os as 'ios');
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'jovanta_mob');
  startClient();
  expect(ota.calls).toEqual([{ op: 'wrap', options }]);
});

test('a message received in the background is taken without effect or error', async () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'jovanta_mob');
  startClient();
  expect(messages.handlers.background).not.toBeNull();
  await expect(messages.deliver('background', { data: { title: 'Sale' } })).resolves.toBeUndefined();
});

// On iOS the wrapper's check is manual, so `Root` must ask by itself; on Android the wrapper
// checks at app start and `Root` stays silent.
test.each([
  ['ios', [{ op: 'sync', options: { installMode: 'immediate' } }]],
  ['android', []],
])('on %s the root asks for a sync at its first show: %j', async (os, calls) => {
  jest.replaceProperty(Platform, 'OS', os as 'ios');
  const view = render(<Root />);
  view.rerender(<Root />);
  // The fonts settle.
  await act(async () => undefined);
  // An exact list also shows that the second render adds no further sync.
  expect(ota.calls).toEqual(calls);
});
