import standinEnglish from '../../standin/data/fixtures/lang/en.json';
import fixture from './__fixtures__/englishTable.json';
import { defaultLanguageData } from './english';

// The fixture lists every key in table order; a text where the wording is fixed, null where it is ours.
const expected = fixture as Record<string, string | null>;

describe('built-in English table', () => {
  test('holds exactly the listed keys, in order', () => {
    expect(Object.keys(defaultLanguageData)).toEqual(Object.keys(expected));
    // The count is pinned apart from the fixture, so adding a key to both the table and the
    // fixture still fails until this number is raised.
    expect(Object.keys(defaultLanguageData)).toHaveLength(744);
  });

  test('every fixed text stands exactly as given', () => {
    const fixed = Object.entries(expected).filter((entry): entry is [string, string] => entry[1] !== null);
    // Without this floor, a fixture full of nulls would leave the loop below nothing to compare,
    // and the test would pass.
    expect(fixed.length).toBeGreaterThan(100);
    for (const [key, text] of fixed) {
      // The key is wrapped in with the text so that a failure names the entry at fault.
      expect({ key, text: defaultLanguageData[key] }).toEqual({ key, text });
    }
  });

  test('every key has a text, and only the listed texts hold placeholders', () => {
    const withPlaceholders = Object.keys(defaultLanguageData).filter((key) => defaultLanguageData[key].includes('%s'));
    expect(withPlaceholders).toHaveLength(49);
    // A null in the fixture yields undefined here, which is not true, so a text with a placeholder
    // must be one of the fixed ones.
    expect(withPlaceholders.every((key) => expected[key]?.includes('%s'))).toBe(true);
    expect(Object.values(defaultLanguageData).every((text) => typeof text === 'string' && text !== '')).toBe(true);
  });

  // Texts the screens once showed in other words; blanks at the ends belong to the text.
  test.each([
    ['allOurProducts', 'All our products will be exclusively curated for you after the order placement. Hence it is taking longer to deliver.'],
    ['subTotal', 'Subtotal'],
    ['gemStone', 'GemStone'],
    ['totalGemStoneValue', 'Total GemStone Value'],
    ['dimension', 'Dimensions'],
    ['weightAndPrices', 'Weight and prices are subject to minor changes'],
    ['yourRecentlyCheckedProducts', 'Your Recently Checked Products'],
    ['matchWith', ' Match With'],
    ['bisHallmarked', 'BIS HALLMARKED GOLD'],
    ['refundPolicy', 'REFUND POLICY'],
    ['cashOnDelivery', 'CASH ON DELIVERY'],
    ['freeInsuredPolicy', 'FREE & INSURED DELIVERY'],
    ['lifeTimeExchange', 'LIFE TIME EXCHANGE'],
  ])('%s reads %j, here and in the stand-in\'s English file', (key, text) => {
    expect(defaultLanguageData[key]).toBe(text);
    expect((standinEnglish as Record<string, string>)[key]).toBe(text);
  });

  // Until a file is downloaded, and again after a failed download, a lookup of these keys gives
  // undefined.
  test.each(['orPay', 'pdpToolTip1', 'pdpToolTip2'])('%s comes only with downloaded files', (key) => {
    expect(defaultLanguageData[key]).toBeUndefined();
  });

  // LanguageProvider installs this same object as its state whenever it falls back to English, so
  // a write to it would outlast the fallback.
  test('the table cannot be changed', () => {
    expect(Object.isFrozen(defaultLanguageData)).toBe(true);
  });
});
