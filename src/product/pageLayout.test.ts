/*
 * Checks the page's layout rules as plain functions, without rendering anything. The expected
 * texts come from the built-in English table, so a change of wording there breaks these cases too.
 */
import { defaultLanguageData as t } from '../i18n/english';
import { setBuildConfig } from '../test/buildConfigMock';
import { listingLinks, onSeashell, productHelpLink, readyToShipText } from './pageLayout';
import { priceBand } from './pageState/state';
import type { SizeOption } from './types';

describe('the listing links', () => {
  // A band includes its lower bound: 10000 already belongs to the second one. The 49999.5 case
  // shows that fractions fall into no gap between bands.
  test.each<[number, string]>([
    [9999, 'less+than+rs+10000'],
    [10000, 'rs+10000+to+rs+20000'],
    [20000, 'rs+20000+to+rs+30000'],
    [49999.5, 'rs+30000+to+rs+50000'],
    [50000, 'rs+50000+and+above'],
  ])('a price of %d is in the band %s', (msp, band) => {
    expect(priceBand(msp)).toBe(band);
  });

  test('India: karat, price and wear type, the wear type in lower case in the link', () => {
    // toEqual also fixes the order: karat, price, wear type. The price 20000 sits on a bound and
    // takes the upper band.
    expect(listingLinks('Rings', '18', 20000, 'INR', t)).toEqual([
      { text: 'More Rings from 18 KT', link: 'jewellery/rings-18karat' },
      { text: 'More Rings with this price ', link: 'jewellery/rings-rs+20000+to+rs+30000' },
      { text: 'More Rings', link: 'jewellery/rings' },
    ]);
  });

  test('elsewhere no price link; an absent wear type counts as empty', () => {
    // The empty wear type leaves its place in the link blank, hence the leading "-" in the first
    // one.
    expect(listingLinks(undefined, '22', 100, 'USD', t).map((l) => l.link)).toEqual(['jewellery/-22karat', 'jewellery/']);
  });
});

describe('the ready-to-ship line', () => {
  const size: SizeOption[] = [{ size: 7 }];
  // The three flags are quick ship, express and one-day delivery, in that order. Express counts
  // only with one-day delivery on, and in the last row it wins over quick ship.
  test.each<[string, SizeOption[] | null, boolean, boolean, boolean, string | null]>([
    ['nothing ready', size, false, false, true, null],
    ['one-day pieces where one-day delivery is off', size, false, true, false, null],
    ['no sizes', null, true, false, false, 'Only few left in stock'],
    ['an empty size list', [], false, true, true, 'Only few left in stock'],
    ['sizes ready to ship', size, true, false, true, 'A few sizes are Ready to Ship'],
    ['sizes deliverable in a day', size, true, true, true, 'A few sizes are Ready to Deliver'],
  ])('%s', (_rule, sizes, quick, express, oneDay, line) => {
    expect(readyToShipText(sizes, quick, express, oneDay, t)).toBe(line);
  });
});

// Only the first name matters, so the ".png" in second place changes nothing.
test.each<[string, string[] | undefined, boolean]>([
  ['a first picture in .png sits on seashell', ['a.png', 'b.jpg'], true],
  ['a first video does not', ['a.mp4', 'b.png'], false],
  ['no pictures do not', undefined, false],
])('%s', (_rule, names, seashell) => {
  expect(onSeashell({ images: { product_images: names } })).toBe(seashell);
});

test('the help message encodes the title and the product address, the rest as written', () => {
  // Set before the call because the link reads the base address when it is built.
  setBuildConfig({ BASE_URL: 'https://www.store.test/', WHATSAPP_SUPPORT_NUMBER: '919999900000' });
  // The last "/" is added after encoding, so it stays literal while those inside the address
  // become %2F.
  expect(productHelpLink('Ring & Band #1', 'ring-band_product_18')).toBe(
    'whatsapp://send?text=Hello, I am looking for Ring%20%26%20Band%20%231 - \nhttps%3A%2F%2Fwww.store.test%2Fring-band_product_18/&phone=+919999900000',
  );
});
