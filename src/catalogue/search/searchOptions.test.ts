/*
 * Checks the rules that turn a country, a query and search hits into what the results screen
 * offers: price and sort options with their filter strings, the help link, the offer banner and
 * the card's props. Expected filter strings are written out in full because they name fields of
 * the search documents, such as `special_price_INR`. The functions keep no state, so each case
 * stands alone; the link cases read the base address and support number from the app's own
 * configuration.
 */
import { buildConfig } from '../../config/buildConfig';
import { defaultLanguageData as english } from '../../i18n/english';
import { whatsappSupportNumber } from '../../widgets/whatsappLinks';
import {
  karatFacetFilter,
  priceFilterOf,
  priceIndexOf,
  priceOptions,
  searchCardProps,
  searchHelpLink,
  showsSearchOfferBanner,
  sortOptions,
} from './searchOptions';

test('India has the rupee price list', () => {
  // For INR the titles come whole from the language table and the sign passed in is not used.
  expect(priceOptions('INR', '₹', english)).toEqual([
    { title: 'All', value: null },
    { title: '<= ₹10000', value: '<=10000' },
    { title: '₹10000 - ₹20000', value: '[10000..20000]' },
    { title: '₹20000 - ₹30000', value: '[20000..30000]' },
    { title: '₹30000 - ₹50000', value: '[30000..50000]' },
    { title: '>= ₹50000', value: '>=50000' },
  ]);
});

test('another country has ranges in its currency sign', () => {
  // Outside India the titles are built from the sign, while the values carry bare numbers and no
  // currency.
  expect(priceOptions('USD', '$', english)).toEqual([
    { title: 'All', value: null },
    { title: '<= $100', value: '<=100' },
    { title: '$100 - $200', value: '[100..200]' },
    { title: '$200 - $300', value: '[200..300]' },
    { title: '$300 - $500', value: '[300..500]' },
    { title: '>= $500', value: '>=500' },
  ]);
});

test.each([
  ['INR', ['popularity:desc', 'latest:desc', 'special_price_INR:ASC', 'special_price_INR:DESC']],
  ['AED', ['popularity:desc', 'latest:desc', 'special_price_AED:ASC', 'special_price_AED:DESC']],
])('the sort values of %s', (cc, values) => {
  // Only the two price sorts depend on the country, through the field name.
  const options = sortOptions(cc, english);
  expect(options.map((o) => o.title)).toEqual(['Popularity', 'Latest', 'Price low to high', 'Price high to low']);
  expect(options.map((o) => o.value)).toEqual(values);
});

test.each<[string, string | null, string]>([
  ['INR', null, ''],
  ['INR', '[10000..20000]', 'special_price_INR:[10000..20000]'],
  ['USD', '>=500', 'special_price_USD:>=500'],
])('the price filter of %s %s', (cc, value, filter) => {
  // A null value gives an empty string rather than a field name with nothing after it.
  expect(priceFilterOf(cc, value)).toBe(filter);
});

test.each([
  ['', 0],
  ['special_price_INR:<=10000', 1],
  ['special_price_INR:[10000..20000]', 2],
  ['special_price_INR:>=50000', 5],
  ['special_price_INR:[15000..20000]', 0],
  ['special_price_USD:<=100', 0],
])('priceBy "%s" ticks option %i', (priceBy, index) => {
  // The search covers only the India bands, and a miss gives -1, so adding one yields 0, the place
  // of "All". The second band is found at 1 and becomes 2. Text for USD therefore gives 0 even
  // when it is a valid filter.
  expect(priceIndexOf(priceBy)).toBe(index);
});

test('the search screen karat chip filter', () => {
  // Unlike the results screen's facet text, this one does not end in `&&`.
  expect(karatFacetFilter('18')).toBe('karat:=[18]');
});

describe('the WhatsApp help link', () => {
  const link = (address: string) => `whatsapp://send?text=Hello, I am interested in Jovanta - \n${address}&phone=${whatsappSupportNumber()}`;
  test.each([
    ['ring', `${encodeURIComponent(buildConfig.BASE_URL)}search%2F%3Fquery%3Dring`],
    ['gold  ring', `${encodeURIComponent(buildConfig.BASE_URL)}search%2F%3Fquery%3Dgold%2520ring`],
    ['a&phone=1#x', `${encodeURIComponent(buildConfig.BASE_URL)}search%2F%3Fquery%3Da%26phone%3D1%23x`],
  ])('for "%s"', (query, address) => {
    // Two spaces collapse into one `%20`, whose percent sign is then encoded again, giving
    // `%2520`. The `&` and `#` of the last query are encoded once, so they cannot start a new
    // parameter or cut off the phone number.
    expect(searchHelpLink(query)).toBe(link(address));
  });
});

describe('the offer banner', () => {
  // The banner rule reads only the hit at index 1, so that one varies.
  const hits = (second: string) => [{ document: { wear_type: 'Rings' } }, { document: { wear_type: second } }, { document: {} }];
  test.each<[string, object, boolean]>([
    ['India, a ring query, a ring second', {}, true],
    ['off in the configuration', { visibility: false }, false],
    ['another country', { storedCountry: 'USD' }, false],
    ['a query holding "sol" in any case', { query: 'Solitaire rings' }, false],
    ['a coin second', { hits: hits('Coins') }, false],
    ['fewer than two hits', { hits: hits('Rings').slice(0, 1) }, false],
  ])('%s', (_rule, change, shown) => {
    // `change` is spread last, so each row overrides one part of a setup that shows the banner.
    expect(showsSearchOfferBanner({ visibility: true, storedCountry: 'INR', query: 'gold ring', hits: hits('Rings'), ...change })).toBe(shown);
  });
});

describe('a hit on the card', () => {
  // The sku is text here and the card expects a number, so "1204" must come out as 1204.
  const hit = {
    document: {
      sku: '1204',
      product_title: 'Leaf Ring',
      image_url: 'http://pictures.test/1204.png',
      discount_msg: 'Flat 10% off',
      price_INR: 24000,
      special_price_INR: 21600,
      price_USD: 290,
      special_price_USD: 260,
      virual_try_on: true,
      express: false,
    },
  };
  test.each<[string, string | null, object]>([
    ['India', 'INR', { price: 24000, specialPrice: 21600, currencySign: '₹' }],
    ['another country', 'USD', { price: 290, specialPrice: 260, currencySign: '₹' }],
    ['no country record: no prices', null, { price: undefined, specialPrice: undefined }],
  ])('%s', (_rule, countryCode, prices) => {
    // The sign and stored country pass straight through, so the USD row still shows ₹ and INR;
    // only the price fields follow `countryCode`. `toEqual` treats undefined properties as absent,
    // which covers the row without prices.
    expect(searchCardProps(hit, { countryCode, currencySign: '₹', storedCountry: 'INR' })).toEqual({
      imageURL: 'http://pictures.test/1204.png',
      makingcharge: 'Flat 10% off',
      title: 'Leaf Ring',
      currencySign: '₹',
      countrySelected: 'INR',
      tryON: true,
      isExpress: false,
      product_sku: 1204,
      fastDelivery: false,
      showWishlist: false,
      ...prices,
    });
  });
});
