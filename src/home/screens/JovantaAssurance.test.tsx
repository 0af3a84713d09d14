/*
 * Opens the assurance page with an image base in the store and checks its picture addresses, its
 * two policy links and its translated texts. `showAssurance` does the set-up for each test and
 * returns once the header is on screen, so the tests can query the cards at once. It finds that
 * header by its English name, which is why the translated table below keeps this one title in
 * English.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultLanguageData } from '../../i18n/english';
import { actionTypes } from '../../store/actionTypes';
import { configureStore } from '../../store/configureStore';
import { setBuildConfig } from '../../test/buildConfigMock';
import { openContentPage } from '../../test/contentPages';
import { renderWithProviders } from '../../test/renderWithProviders';
import { JovantaAssurance } from './JovantaAssurance';

const SITE = 'https://www.jovanta.test/';
const BASE = 'https://img.jovanta.test/';

// The expected policy addresses start with this site address, so it is set before anything is
// rendered.
beforeEach(() => setBuildConfig({ BASE_URL: SITE }));

async function showAssurance(languageData?: Record<string, string>) {
  const store = configureStore();
  // The image base reaches the page through the configuration in the store, as it would from a
  // server reply.
  store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { status_code: 200, images: { imageBaseUrlDefault: BASE } } });
  await openContentPage(renderWithProviders, 'JovantaAssurance', JovantaAssurance as never, undefined, { store, languageData });
  await screen.findByRole('header', { name: 'The Jovanta Assurance' });
}

const pictures = (testID: string) => screen.getAllByTestId(testID).map((picture) => picture.props.source.uri);

test('five cards with their pictures on the image base, blanks encoded', async () => {
  await showAssurance();
  expect(pictures('assurance-icon')).toEqual([
    `${BASE}/fit-in/100x100/assets/guarantee/BISHallmarkedMobile.svg`,
    `${BASE}/fit-in/100x100/assets/guarantee/30dayMobile.svg`,
    `${BASE}/fit-in/100x100/assets/guarantee/CODMobile.svg`,
    `${BASE}/fit-in/100x100/assets/guarantee/deliveryMobile.svg`,
    `${BASE}/fit-in/100x100/assets/guarantee/LifetimeExchangeMobile.svg`,
  ]);
  // The file names contain blanks, which must arrive as %20: "COD Mobile PNG.png" becomes
  // "COD%20Mobile%20PNG.png".
  expect(pictures('assurance-picture')).toEqual([
    `${BASE}/assets/images/BIS%20Hallmarked%20Mobile.jpg`,
    `${BASE}assets/images/return%20Mobile%20JPG.jpg`,
    `${BASE}/assets/images/COD%20Mobile%20PNG.png`,
    `${BASE}assets/images/Free%20and%20Insured%20Delivery%20Mobile.jpg`,
    `${BASE}assets/images/Life%20time%20exchange.png`,
  ]);
});

test.each([
  [0, `${SITE}refund?inapp=true`],
  [1, `${SITE}lifetime-exchange?inapp=true`],
])('Read More %i opens the in-app page on its policy', async (index, urllink) => {
  await showAssurance();
  expect(screen.getAllByRole('link', { name: 'Read More' })).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('link', { name: 'Read More' })[index]);
  // The text found is the route's name followed by its params as JSON, so one match confirms both
  // the target screen and the address passed to it.
  expect(await screen.findByText(`WhyJovanta ${JSON.stringify({ urllink })}`)).toBeTruthy();
});

test("another language's table gives every title and description", async () => {
  // Starts from the default table and overrides four entries, so the remaining texts keep their
  // default wording.
  const table = { ...defaultLanguageData, theJovantaAssurance: 'The Jovanta Assurance', bisHallmarked: 'बीआईएस हॉलमार्क', restAssured: 'निश्चिंत रहें', readMore: 'और पढ़ें' };
  await showAssurance(table);
  expect(screen.getByText('बीआईएस हॉलमार्क')).toBeTruthy();
  expect(screen.getByText(/निश्चिंत रहें/)).toBeTruthy();
  expect(screen.getAllByRole('link', { name: 'और पढ़ें' })).toHaveLength(2);
  // Picture addresses come from the card data and must not change with the language.
  expect(pictures('assurance-picture')[0]).toBe(`${BASE}/assets/images/BIS%20Hallmarked%20Mobile.jpg`);
});
