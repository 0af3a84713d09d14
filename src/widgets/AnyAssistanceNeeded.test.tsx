/*
 * Exercises the assistance block's three buttons through fakes for linking and the web view, so no
 * real dialler, WhatsApp or page is opened. A real store supplies the support number, and the
 * tests then read what the fakes recorded. Link opening is asynchronous, so tests wait for an
 * expected link, or let pending work settle before asserting that none was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { linking, webView } from '../platform';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { createFakeWebView, type FakeWebView } from '../platform/webView/fake';
import { actionTypes } from '../store/actionTypes';
import { configureStore } from '../store/configureStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { AnyAssistanceNeeded } from './AnyAssistanceNeeded';
import { whatsappSupportNumber } from './whatsappLinks';

let fakeLinking: FakeLinking;
let fakeWeb: FakeWebView;
// Fresh fakes for each test keep opened links and the canOpen switch from carrying over.
beforeEach(() => {
  fakeLinking = createFakeLinking();
  linking.use(fakeLinking);
  fakeWeb = createFakeWebView();
  webView.use(fakeWeb);
});
afterEach(() => {
  linking.reset();
  webView.reset();
  jest.restoreAllMocks();
});

/**
 * The default applies only when the argument is undefined. Passing null skips the dispatch and
 * leaves the store in its initial state, as before the configuration arrives.
 */
function renderBlock(configuration: unknown = { status_code: 200, CSSupport: { supportContactNumber: '+911234567890' } }) {
  const store = configureStore();
  if (configuration) store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: configuration });
  renderWithProviders(<AnyAssistanceNeeded />, { store });
}

describe('AnyAssistanceNeeded', () => {
  test('offers chat, call and WhatsApp under its heading', () => {
    renderBlock();
    expect(screen.getByText('Any Assistance?')).toBeTruthy();
    for (const name of ['Chat', 'Call', 'Whatsapp']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('Chat shows the chat sheet; closing it leaves the block as it was', () => {
    renderBlock();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    // The fake web view tells whether the chat sheet is showing: current() is defined while it is
    // open and undefined once Back has closed it.
    expect(fakeWeb.current()).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakeWeb.current()).toBeUndefined();
    expect(screen.getByText('Any Assistance?')).toBeTruthy();
  });

  test('Call opens the dialler with the configured support number', async () => {
    renderBlock();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:+911234567890']));
  });

  test('Call before the configuration names a number dials nothing', async () => {
    renderBlock(null);
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // Gives the press handler's promises a chance to finish; without it the empty list could be
    // checked before a link had time to open.
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual([]);
  });

  test('WhatsApp opens a "hello" message to the support number', async () => {
    renderBlock();
    fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
    // The expected number comes from the WhatsApp helper, not from the configured contact number
    // that Call dials.
    await waitFor(() =>
      expect(fakeLinking.opened).toEqual([`whatsapp://send?text=hello&phone=${whatsappSupportNumber()}`]),
    );
  });

  test('a phone that cannot open the link shows nothing', async () => {
    // Stubbed so that a toast would be recorded rather than shown; the test requires a refused
    // link to stay silent.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fakeLinking.canOpen = false;
    renderBlock();
    fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
