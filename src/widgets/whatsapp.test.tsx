/*
 * Follows a help request from its wording to the tap: a message is built and encoded into a link,
 * the opener hands that link to the linking service or shows a failure toast, and the button adds
 * a usage report. A fresh linking fake and a silenced toast host are put in before each test, and
 * the assertions read what these recorded. Opening finishes after the call returns, so the tests
 * wait for its outcome before they check that something else did not happen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { reportsOf } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';
import { defaultLanguageData } from '../i18n/english';
import { buildConfig } from '../config/buildConfig';
import { linking } from '../platform';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { webLinking } from '../platform/linking/index.web';
import { renderWithProviders } from '../test/renderWithProviders';
import { openWhatsappHelpLink } from './openWhatsappHelpLink';
import { WhatsappHelpButtonIcon } from './WhatsappHelpButtonIcon';
import {
  WHATSAPP_MESSAGES,
  WHATSAPP_PAGE_PATHS,
  collectionInterestMessage,
  interestMessage,
  lookingForCategoryMessage,
  lookingForProductMessage,
  namedInterestMessage,
  pageWebLink,
  whatsappHelpLink,
  whatsappSupportNumber,
} from './whatsappLinks';

/**
 * The opener tests pass this text in, but the button test without a link expects it unprompted, so
 * it must stay equal to the default language table's entry.
 */
const NOT_INSTALLED = 'You do not have whatsapp APP installed in your phone!';
const site = buildConfig.BASE_URL;
/**
 * Derived from the configuration, so a changed support number needs no edit here. Everything but
 * digits is dropped before the plus is added: "+12 34-56" would give "+123456".
 */
const PHONE = `+${buildConfig.WHATSAPP_SUPPORT_NUMBER.replace(/\D/g, '')}`;

/** The message a link carries, as WhatsApp reads it. */
function messageOf(link: string): string {
  // The text group stops at the first raw ampersand. A message "a&b" left unencoded would not be
  // followed by "&phone=" at that point, so the match fails and the helper throws instead of
  // returning half a message.
  const match = /^whatsapp:\/\/send\?text=([^&]*)&phone=(.*)$/.exec(link);
  if (!match) throw new Error(`not a WhatsApp help link: ${link}`);
  return decodeURIComponent(match[1]);
}

let fakeLinking: FakeLinking;
let toast: jest.SpyInstance;
beforeEach(() => {
  fakeLinking = createFakeLinking();
  linking.use(fakeLinking);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes `linking.use`, including the test that swaps in the web implementation, so no test
  // inherits another's linking.
  linking.reset();
  jest.restoreAllMocks();
});

/**
 * The first line of each toast in call order. Comparing the whole array also proves how many
 * toasts were shown, not just that the text appeared.
 */
function toastTexts(): unknown[] {
  return toast.mock.calls.map(([options]) => (options as { text1?: string }).text1);
}

describe('WhatsApp help links', () => {
  test('the support number is in international form', () => {
    expect(whatsappSupportNumber()).toMatch(/^\+\d+$/);
  });

  test('a link carries the message and then the support number', () => {
    expect(whatsappHelpLink('hello')).toBe(`whatsapp://send?text=hello&phone=${PHONE}`);
  });

  test('the whole message is encoded, so a title cannot add a parameter or cut the text', () => {
    // Holds the characters that matter in a link's query. Encoded, "&phone=" becomes
    // "%26phone%3D", "+" becomes "%2B" and "#" becomes "%23".
    const title = 'Ring & Band&phone=+19990000000#x';
    const link = whatsappHelpLink(lookingForProductMessage(title, pageWebLink('rings/ring-1')));
    // Two parts mean one raw separator, the link's own; the copy inside the title no longer counts
    // as one.
    expect(link.split('&phone=')).toHaveLength(2);
    expect(link).not.toContain('#');
    expect(link.endsWith(`&phone=${PHONE}`)).toBe(true);
    expect(messageOf(link)).toBe(`Hello, I am looking for ${title} - \n${site}rings/ring-1`);
  });

  // Expected texts are written out in full, since spacing is part of the wording: the listing
  // message breaks the line right after its hyphen, while the other messages with a link keep a
  // space before the break.
  test.each<[string, string, string]>([
    ['the profile tab', interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.account)), `Hello, I am interested in Jovanta - \n${site}account/`],
    ['the wishlist', interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.wishlist)), `Hello, I am interested in Jovanta - \n${site}wishlist/`],
    ['the offers page', namedInterestMessage('offers', pageWebLink(WHATSAPP_PAGE_PATHS.offers)), `Hello, I am interested in Offers | Jovanta - \n${site}offers/`],
    ['the testimonials page', namedInterestMessage('testimonials', pageWebLink(WHATSAPP_PAGE_PATHS.testimonials)), `Hello, I am interested in Jovanta - Testimonials - \n${site}testimonials/`],
    ['the store page', namedInterestMessage('store', pageWebLink(WHATSAPP_PAGE_PATHS.store)), `Hello, I am interested in Jovanta Store - \n${site}jewellery/exclusives/`],
    [
      'an order',
      namedInterestMessage('orderDetails', pageWebLink(`${WHATSAPP_PAGE_PATHS.orderTracking}${encodeURIComponent('ORD 42')}`)),
      `Hello, I am interested in Order Details - \n${site}order-tracking/ORD%2042`,
    ],
    ['a collection', collectionInterestMessage('Bridal', pageWebLink(WHATSAPP_PAGE_PATHS.collections)), `Hello, I am interested in Bridal - \n${site}jewellery/collections/`],
    [
      'a listing',
      lookingForCategoryMessage('Rings', pageWebLink('jewellery/rings/')),
      `Hello, I am looking for products for this category - Rings -\n${site}jewellery/rings/`,
    ],
    ['the bag', WHATSAPP_MESSAGES.cartHelp, 'Hello, Can you please help me with my cart page.'],
    ['the categories tab', WHATSAPP_MESSAGES.categoriesHelp, 'Hello, Can you assist me with Categories.'],
  ])('the message of %s', (_page, message, expected) => {
    expect(message).toBe(expected);
    // One decoding must give back the exact message. In the order row the space of "ORD 42" is
    // already "%20" in the web link and becomes "%2520" in the help link, so decoding once leaves
    // "ORD%2042" intact.
    expect(messageOf(whatsappHelpLink(message))).toBe(expected);
  });
});

describe('openWhatsappHelpLink', () => {
  test('opens the link when the phone can, and shows nothing', async () => {
    const link = whatsappHelpLink('hello');
    openWhatsappHelpLink(link, NOT_INSTALLED);
    await waitFor(() => expect(fakeLinking.opened).toEqual([link]));
    // Checked only after the link was opened; earlier, it would pass before the opener had done
    // anything.
    expect(toast).not.toHaveBeenCalled();
  });

  // The two rows without a usable link keep `canOpen` true, which shows that the missing link
  // alone is enough to bring up the failure text.
  test.each<[string, string | undefined, boolean]>([
    ['WhatsApp is not installed', whatsappHelpLink('hello'), false],
    ['no link is given', undefined, true],
    ['the link is empty', '', true],
  ])('shows the failure text when %s', async (_case, link, canOpen) => {
    fakeLinking.canOpen = canOpen;
    openWhatsappHelpLink(link, NOT_INSTALLED);
    await waitFor(() => expect(toastTexts()).toEqual([NOT_INSTALLED]));
    expect(fakeLinking.opened).toEqual([]);
  });

  test('the web build cannot open WhatsApp, so the failure text shows there too', async () => {
    // Replaces the fake from `beforeEach` for this test, so the refusal comes from the web
    // implementation itself.
    linking.use(webLinking);
    openWhatsappHelpLink(whatsappHelpLink('hello'), NOT_INSTALLED);
    await waitFor(() => expect(toastTexts()).toEqual([NOT_INSTALLED]));
  });

  test('a missing failure text gives an empty toast', async () => {
    fakeLinking.canOpen = false;
    // The text list must be one empty string, not an empty list: the toast is still asked for,
    // just with no words.
    openWhatsappHelpLink('whatsapp://send?text=hello', undefined);
    await waitFor(() => expect(toastTexts()).toEqual(['']));
  });
});

describe('WhatsappHelpButtonIcon', () => {
  // Called in the describe body, so the tests below share the returned `fakes` and read their
  // reports from it.
  const { analytics: fakes } = setUpTest({ analytics: true });

  test('a tap reports the screen and opens the link', async () => {
    const link = whatsappHelpLink(interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.wishlist)));
    renderWithProviders(<WhatsappHelpButtonIcon url={link} screeName="Wishlist" />);
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(fakeLinking.opened).toEqual([link]));
    // Exactly one report is expected, while `objectContaining` lets it carry further members
    // beside the screen.
    expect((await reportsOf(fakes)).F).toEqual([['whatsapp_icon_click', expect.objectContaining({ Screen: 'Wishlist' })]]);
  });

  test.each([[undefined], ['']])('without a screen name (%p) nothing is reported and the link still opens', async (screeName) => {
    renderWithProviders(<WhatsappHelpButtonIcon url="whatsapp://send?text=hello" screeName={screeName} />);
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // Waiting for the link first makes the empty report list meaningful, because by then the tap
    // has been handled.
    await waitFor(() => expect(fakeLinking.opened).toHaveLength(1));
    expect((await reportsOf(fakes)).F).toEqual([]);
  });

  test('on a phone without WhatsApp the tap shows the text of the language table', async () => {
    fakeLinking.canOpen = false;
    // Only one entry of the default table is changed. A text that differs from the default proves
    // the button reads the table in use and not a fixed string.
    renderWithProviders(<WhatsappHelpButtonIcon url="whatsapp://send?text=hello" />, {
      languageData: { ...defaultLanguageData, dontHaveWhatsapp: 'Kein WhatsApp' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(toastTexts()).toEqual(['Kein WhatsApp']));
  });

  test('without a link the tap shows the failure text', async () => {
    renderWithProviders(<WhatsappHelpButtonIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(toastTexts()).toEqual([NOT_INSTALLED]));
  });

  // Zero counts as not given and falls back to 10, so a button cannot be placed flush with the
  // bottom edge through this prop. A given 80 is used as it is, without scaling to the screen
  // size.
  test.each<[number | undefined, number]>([
    [undefined, 10],
    [0, 10],
    [80, 80],
  ])('bottomPosition %p places the button %i plain units above the bottom', (bottomPosition, bottom) => {
    renderWithProviders(<WhatsappHelpButtonIcon url="x" bottomPosition={bottomPosition} />);
    expect(screen.getByTestId('whatsapp-help-button')).toHaveStyle({ bottom, position: 'absolute' });
  });
});
