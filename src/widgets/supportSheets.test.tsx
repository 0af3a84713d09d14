/*
 * Exercises the chat and help sheets with the phone's side replaced by fakes that record opened
 * links, loaded pages, scripts run and analytics reports. Tests render a sheet, press its buttons
 * or load a page, then compare those records and the texts still on screen. Links and reports
 * arrive asynchronously, so they are awaited before they are compared. The table for `originOf`
 * comes first, because the chat cases build their addresses from its result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { reportsOf } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';
import { buildConfig } from '../config/buildConfig';
import { linking, webView } from '../platform';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { createFakeWebView, type FakeWebView } from '../platform/webView/fake';
import { actionTypes } from '../store/actionTypes';
import { configureStore } from '../store/configureStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { ChatBottomSheet } from './ChatBottomSheet';
import { HelpBottomSheet } from './HelpBottomSheet';
import { originOf } from '../net/urlOrigin';
import { whatsappHelpLink } from './whatsappLinks';

const CHAT = buildConfig.Chat_Url;
/**
 * The configured chat address must be a web address: `originOf` gives null for others, and the
 * addresses built below would then begin with the word "null".
 */
const chatOrigin = originOf(CHAT)!;

let fakeLinking: FakeLinking;
let fakeWeb: FakeWebView;
const { analytics: fakes } = setUpTest({ analytics: true });
// `linking` and `webView` are shared by the whole module, so the fakes must be in place before a
// sheet renders. New ones for each test keep earlier links, views and scripts out of its records.
beforeEach(() => {
  fakeLinking = createFakeLinking();
  linking.use(fakeLinking);
  fakeWeb = createFakeWebView();
  webView.use(fakeWeb);
});
// Takes the fakes out again and undoes spies such as the one on `Toast.show`, so that neither
// reaches the next test.
afterEach(() => {
  linking.reset();
  webView.reset();
  jest.restoreAllMocks();
});

/**
 * Null still loads a configuration, but with an empty `CSSupport`: the number is missing, not the
 * whole answer.
 */
function storeWithSupport(supportContactNumber: string | null) {
  const store = configureStore();
  store.dispatch({
    type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS,
    payload: { status_code: 200, CSSupport: supportContactNumber === null ? {} : { supportContactNumber } },
  });
  return store;
}

describe('origin of a web address', () => {
  // Scheme and host are lower-cased, the default port 443 drops out while 8080 stays, and a user
  // name and password are not part of the origin. A host that merely begins with the chat host is
  // an origin of its own, and an address that is not a web address has none.
  test.each<[string, string | null]>([
    ['https://chat.example.com/start?x=1', 'https://chat.example.com'],
    ['HTTPS://Chat.Example.COM:443/', 'https://chat.example.com'],
    ['http://127.0.0.1:8080/chat/', 'http://127.0.0.1:8080'],
    ['http://user:pw@chat.example.com/', 'http://chat.example.com'],
    ['http://chat.example.com.evil.example/', 'http://chat.example.com.evil.example'],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['', null],
  ])('%s has the origin %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('ChatBottomSheet', () => {
  test('shows the chat page in a web view with its settings', () => {
    renderWithProviders(<ChatBottomSheet visibilty closeChatBottomSheet={jest.fn()} />);
    // `objectContaining` fixes only the listed settings and leaves other props free. The query is
    // appended as plain text, so the configured address must not carry one already.
    expect(fakeWeb.current()?.props).toEqual(
      expect.objectContaining({
        source: { uri: `${CHAT}?inapp=true` },
        javaScriptEnabled: true,
        domStorageEnabled: true,
        scrollEnabled: false,
        scalesPageToFit: false,
        decelerationRate: 'normal',
      }),
    );
  });

  // The form may be submitted only on a page whose whole origin is the chat site's. The
  // `.evil.example` address starts with the same characters and must still be refused, so
  // comparing beginnings is not enough. An empty address has no origin and is refused too.
  test.each<[string, boolean, string]>([
    ['the chat page', true, `${CHAT}?inapp=true`],
    ['another page of the chat site', true, `${chatOrigin}/chat/session?id=7`],
    ['a page of another site', false, 'https://elsewhere.example/form'],
    ['a site whose name starts like the chat site', false, `${chatOrigin}.evil.example/chat/`],
    ['a page whose address the view cannot tell', false, ''],
  ])('after loading %s the form is submitted: %p', (_page, submitted, url) => {
    renderWithProviders(<ChatBottomSheet visibilty closeChatBottomSheet={jest.fn()} />);
    fakeWeb.current()!.load(url);
    expect(fakeWeb.current()!.scripts).toEqual(submitted ? [{ url, script: 'document.f1.submit()' }] : []);
  });

  // Calling `load` without an address loads the sheet's own source. The foreign page in between
  // leaves no entry and does not stop later ones, so each load is judged by itself.
  test('runs the script after every load on the chat site', () => {
    renderWithProviders(<ChatBottomSheet visibilty closeChatBottomSheet={jest.fn()} />);
    const view = fakeWeb.current()!;
    view.load();
    view.load('https://elsewhere.example/');
    view.load(`${chatOrigin}/chat/again`);
    expect(view.scripts.map((s) => s.url)).toEqual([`${CHAT}?inapp=true`, `${chatOrigin}/chat/again`]);
  });

  // `visibilty` stays true after the first press because the mock changes nothing, so the backdrop
  // is still there for the second; each press accounts for one call.
  test('the back arrow and the backdrop call the close handler', () => {
    const close = jest.fn();
    renderWithProviders(<ChatBottomSheet visibilty closeChatBottomSheet={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByTestId('sheet-outside'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  // Hiding removes the view, so `current()` is undefined, while `instances` keeps counting: 0 at
  // first, 1 after the first showing, 2 after the second.
  test('hidden it builds no web view, and each showing loads the page afresh', () => {
    const { rerender } = renderWithProviders(<ChatBottomSheet visibilty={false} />);
    expect(fakeWeb.instances).toHaveLength(0);
    rerender(<ChatBottomSheet visibilty />);
    rerender(<ChatBottomSheet visibilty={false} />);
    expect(fakeWeb.current()).toBeUndefined();
    rerender(<ChatBottomSheet visibilty />);
    expect(fakeWeb.instances).toHaveLength(2);
  });
});

describe('HelpBottomSheet', () => {
  // The default number applies only when the option is left out; an explicit null passes through
  // and means none is configured. Without `routeName` the sheet gets a route object that has no
  // name.
  function renderHelp(routeName?: string, { supportNumber = '+911234567890' as string | null } = {}) {
    const close = jest.fn();
    renderWithProviders(
      <HelpBottomSheet visibility closehelpBottomSheet={close} route={routeName === undefined ? {} : { name: routeName }} />,
      { store: storeWithSupport(supportNumber) },
    );
    return { close };
  }

  test('shows its title, line and hours', () => {
    renderHelp('Bag');
    expect(screen.getByText('Facing any issues ? ')).toBeTruthy();
    expect(screen.getByText('Connect with our team and they will help you out with anything that you need.')).toBeTruthy();
    expect(screen.getByText('All 365 days between 7 AM to 11 PM')).toBeTruthy();
  });

  // Two route names show that the reported screen follows the `route` prop. The sheet must still
  // be there afterwards, since opening WhatsApp does not close it.
  test.each(['Bag', 'ProductListing'])('WhatsApp opens a "hello" message and reports the route %s', async (routeName) => {
    renderHelp(routeName);
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(fakeLinking.opened).toEqual([whatsappHelpLink('hello')]));
    expect((await reportsOf(fakes)).F).toEqual([
      ['click_whatsapp_support', expect.objectContaining({ Type: 'Support', Screen: routeName })],
    ]);
    expect(screen.getByText('Facing any issues ? ')).toBeTruthy();
  });

  test('the call button dials the configured support number', async () => {
    renderHelp('Bag');
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:+911234567890']));
    expect((await reportsOf(fakes)).F).toEqual([['click_call_support', expect.objectContaining({ Type: 'Support', Screen: 'Bag' })]]);
  });

  // The report does not depend on a call being possible. The list of links is compared after the
  // awaited report, which gives a late dial the chance to show up.
  test('without a configured number the call button dials nothing but still reports', async () => {
    renderHelp('Bag', { supportNumber: null });
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect((await reportsOf(fakes)).F).toEqual([['click_call_support', expect.objectContaining({ Screen: 'Bag' })]]);
    expect(fakeLinking.opened).toEqual([]);
  });

  test('on a phone without WhatsApp nothing visible happens; the report is sent', async () => {
    // The empty implementation keeps a toast from being shown while its calls are still counted.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fakeLinking.canOpen = false;
    renderHelp('Home1');
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect((await reportsOf(fakes)).F).toEqual([['click_whatsapp_support', expect.objectContaining({ Screen: 'Home1' })]]);
    // Lets pending promise callbacks run first; otherwise the checks that nothing happened could
    // pass too early.
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
    expect(fakeLinking.opened).toEqual([]);
  });

  // The missing name is reported as the empty text, not as undefined.
  test('a route without a name reports an empty screen', async () => {
    renderHelp(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect((await reportsOf(fakes)).F).toEqual([['click_chat_support', expect.objectContaining({ Type: 'Support', Screen: '' })]]);
  });

  // The fake web view shows whether the chat sheet is open, as the chat sheet builds one only
  // while visible. 'Back' belongs to the chat sheet and 'Close' to the help sheet, so the press
  // removes the upper sheet alone.
  test('chat opens the chat sheet over the help sheet; closing it returns to the help sheet', async () => {
    renderHelp('Bag');
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(fakeWeb.current()).toBeDefined();
    expect((await reportsOf(fakes)).F).toEqual([['click_chat_support', expect.objectContaining({ Screen: 'Bag' })]]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakeWeb.current()).toBeUndefined();
    expect(screen.getByText('Facing any issues ? ')).toBeTruthy();
  });

  test('the close button calls the close handler', () => {
    const { close } = renderHelp('Bag');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
