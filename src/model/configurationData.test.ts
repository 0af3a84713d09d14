/*
 * Checks that the configuration readers turn absent or odd members into off, none or empty, and
 * that the country code gates the switches. One shared record feeds a table of boolean cases and a
 * separate test of the two list readers.
 */
import { countryList, languageList, offerBanner, regionSwitch, saleBanner, walletSwitch } from './configurationData';

describe('reading the record', () => {
  // The bare string among the countries is there to be filtered out, and `localization` is left
  // out so that the language list reads as null.
  const document = {
    country_data: [{ country_code: 'INR' }, 'odd entry', { country_code: 'AED' }],
    jovantaWallet: { india: { cartPageEnabled: true, featureEnabled: false } },
    oneDayDelivery: { isEnabledForIndia: true, isEnabledForInternational: false },
    saleBanner: { isActive: true, offerTitle: 'Sale', validTill: 'Sunday' },
    images: { catalogPageOfferImage: { visibility: true, imageUrl: 'banner.png' } },
  };

  // The readers run while this table is built, before any case starts, so one that throws breaks
  // the whole suite rather than a single row.
  test.each([
    ['a coin switch for India', walletSwitch(document, 'cartPageEnabled', 'INR'), true],
    ['a coin switch for another country', walletSwitch(document, 'cartPageEnabled', 'USD'), false],
    ['a coin switch that is off', walletSwitch(document, 'featureEnabled', 'INR'), false],
    ['a coin switch without jovantaWallet', walletSwitch({}, 'cartPageEnabled', 'INR'), false],
    ['one-day delivery for India', regionSwitch(document, 'oneDayDelivery', 'INR'), true],
    ['one-day delivery elsewhere', regionSwitch(document, 'oneDayDelivery', 'AED'), false],
    ['a region switch without configuration', regionSwitch(null, 'gyftr', 'INR'), false],
    ['the sale strip outside India', saleBanner(document, 'USD').active, false],
    ['an offer banner for India', offerBanner(document, 'catalogPageOfferImage', 'INR').visible, true],
    ['an absent offer banner', offerBanner(document, 'paymentPageOfferImage', 'INR').visible, false],
  ])('%s', (_rule, value, expected) => {
    expect(value).toBe(expected);
  });

  test('absent lists read as empty, and an absent language list as none', () => {
    expect(countryList(null)).toEqual([]);
    expect(countryList(document)).toEqual([{ country_code: 'INR' }, { country_code: 'AED' }]);
    // Null means no list at all, whereas an empty array stays an empty list.
    expect(languageList(document)).toBeNull();
    expect(languageList({ localization: [] })).toEqual([]);
  });
});
