/*
 * Pins the text and link rules behind the home pages: offer terms, listing paths and titles, store
 * links and the assurance cards' addresses. The functions under test are pure apart from defaults
 * read from the build configuration, so most cases pass their values in directly. In the tables
 * named with %s the first column only names the test; the other columns are the inputs, then the
 * expected result.
 */
import { setBuildConfig } from '../../../test/buildConfigMock';
import { assuranceCards, pictureAddress } from './assuranceCards';
import { offerListingLink, offerListingTitle, offerTermsLines, storeListingLink } from './pageRules';

/**
 * Ends in a slash, so cutting it off a link leaves a path without a leading one.
 */
const ROOT = 'https://www.jovanta.test/';

describe('the terms lines of an offer', () => {
  // Splitting an empty text still yields one empty string, which is why empty and missing terms
  // expect one line and not an empty list.
  test.each([
    ['tags of several forms and line feeds', 'One<br>\nTwo<br/>\nThree<br />\nFour<br class="x">', ['One', 'Two', 'Three', 'Four']],
    ['a tag in capitals', 'One<BR>\nTwo<Br/>', ['One', 'Two']],
    ['a trailing line feed gives a last empty line', 'One\n', ['One', '']],
    ['empty terms give one empty line', '', ['']],
    ['missing terms read as empty', undefined, ['']],
    ['a tag without a line feed joins both sides', 'Flat<br>20% off', ['Flat20% off']],
    ['empty lines in between stay', 'One\n\nTwo', ['One', '', 'Two']],
  ])('%s', (_case, terms, lines) => {
    expect(offerTermsLines(terms)).toEqual(lines);
  });
});

describe('the listing an offer opens', () => {
  test.each([
    ['a link behind the site root reaches the listing as its path', `${ROOT}jewellery/rings`, ROOT, 'jewellery/rings'],
    ['a link without the site root is unchanged', 'jewellery/rings', ROOT, 'jewellery/rings'],
    ['only the first site root goes', `${ROOT}x/${ROOT}`, ROOT, `x/${ROOT}`],
    ['a missing link is empty', undefined, ROOT, ''],
  ])('%s', (_case, link, root, expected) => {
    expect(offerListingLink(link, root)).toBe(expected);
  });

  // The %p in the name prints the title in quotes, which keeps the empty one visible in the test
  // report.
  test.each([
    ['Diamond Days', 'Diamond Days'],
    ['', 'All Jewellery'],
  ])('title %p opens the listing titled %p', (title, shown) => {
    expect(offerListingTitle(title)).toBe(shown);
  });
});

describe("an exclusive store's listing link", () => {
  test.each([
    ['capitals go to lower case, with one blank at the end', 'Mia-By-Jovanta', 'jewellery/mia-by-jovanta '],
    ['a store without a link', undefined, 'jewellery/ '],
  ])('%s', (_case, link, expected) => {
    // An exact match, so losing the blank at the end of the link fails here.
    expect(storeListingLink(link)).toBe(expected);
  });
});

describe('the assurance cards', () => {
  test('read more on the refund and lifetime exchange cards only, on the site root with the marker', () => {
    // Must come before the call below: the site root is a default argument, read each time
    // assuranceCards runs.
    setBuildConfig({ BASE_URL: ROOT });
    expect(assuranceCards().map((card) => card.readMoreLink)).toEqual([
      undefined,
      `${ROOT}refund?inapp=true`,
      undefined,
      undefined,
      `${ROOT}lifetime-exchange?inapp=true`,
    ]);
  });

  // The first row expects the double slash to stay, as base and path are joined without tidying.
  test.each([
    ['a path with a slash and blanks', 'https://img.test/', '/assets/images/BIS Hallmarked Mobile.jpg', 'https://img.test//assets/images/BIS%20Hallmarked%20Mobile.jpg'],
    ['a path without a slash', 'https://img.test/', 'assets/images/Life time exchange.png', 'https://img.test/assets/images/Life%20time%20exchange.png'],
    ['no configuration, no base', '', '/fit-in/100x100/assets/guarantee/CODMobile.svg', '/fit-in/100x100/assets/guarantee/CODMobile.svg'],
  ])('%s is requested as listed, blanks encoded', (_case, base, path, address) => {
    expect(pictureAddress(base, path)).toBe(address);
  });
});
