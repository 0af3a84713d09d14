/*
 * Checks the text, date and list helpers with tables of inputs and expected results, chosen mostly
 * around edges such as missing values, odd white space and days that do not exist. The first entry
 * of a row serves only as the test's name. Some `formatString` rows take their templates from the
 * English language data, so rewording those texts changes the expected results here.
 */
import { defaultLanguageData } from '../i18n/english';
import {
  checkCountryAvailableInList,
  formatString,
  getFormattedDate,
  getOnlyNumbers,
  monthAndDay,
  removeAllSpaces,
  removeAllSpacesOnlyDecimal,
  removeSpaceInStarting,
} from './strings';

describe('formatString', () => {
  // In the nested row 'A %s B %s' first becomes 'A x%s B %s'; the search then starts again from
  // the left, so 'y' lands inside the earlier value. With String.replace the "$&" row would give
  // 'Pay %s 10'.
  test.each<[string, string | undefined, unknown[], string | undefined]>([
    ['fills the places in order', defaultLanguageData.moreKarat, [18, 22], 'More 18 from 22 KT'],
    ['keeps a percent sign that is not a place', defaultLanguageData.jovantaPayYou, [50], 'JOVANTA pays 50% of one installment'],
    ['ignores values beyond the last place', defaultLanguageData.youAreSaving, ['₹500', '₹900'], 'You are saving ₹500'],
    ['leaves places beyond the last value as they stand', 'Installment %s of %s', [2], 'Installment 2 of %s'],
    ['fills a place inside an earlier value next', 'A %s B %s', ['x%s', 'y'], 'A xy B %s'],
    ['returns the template without values', 'Only %s left in stock!', [], 'Only %s left in stock!'],
    ['puts a value in as it stands, "$" included', 'Pay %s', ['$& 10'], 'Pay $& 10'],
    ['gives nothing for a missing template', undefined, [1], undefined],
    ['fills a missing value with nothing', 'From %s', [undefined], 'From '],
  ])('%s', (_rule, template, values, result) => {
    expect(formatString(template, ...values)).toBe(result);
  });
});

describe('input filters', () => {
  // The escapes stand for a no-break space, a byte order mark and an em space. `trimStart` counts
  // them all as white space, while `removeAllSpaces` takes out U+0020 alone.
  test.each<[string, (t: string) => string, string, string]>([
    ['getOnlyNumbers keeps the digits of a phone entry in order', getOnlyNumbers, '+91 98765-43210', '919876543210'],
    ['getOnlyNumbers drops digits of other scripts', getOnlyNumbers, '١٢3a4', '34'],
    ['removeAllSpacesOnlyDecimal drops the decimal point', removeAllSpacesOnlyDecimal, '2.50', '250'],
    ['removeAllSpaces joins across blanks', removeAllSpaces, '  a b  ', 'ab'],
    ['removeAllSpaces keeps a tab and a line break', removeAllSpaces, 'a\tb\nc d', 'a\tb\ncd'],
    ['removeSpaceInStarting keeps trailing blanks', removeSpaceInStarting, '  \t\u00a0\ufeff\u2003\nAsha  ', 'Asha  '],
    ['removeSpaceInStarting keeps inner blanks', removeSpaceInStarting, ' Asha  Verma', 'Asha  Verma'],
  ])('%s', (_rule, filter, input, output) => {
    expect(filter(input)).toBe(output);
  });

  test('getOnlyNumbers without an argument gives the empty text', () => {
    expect(getOnlyNumbers()).toBe('');
  });

  // Null and undefined must come back as they went in, not turned into each other or into the
  // empty text.
  test.each([removeAllSpacesOnlyDecimal, removeAllSpaces, removeSpaceInStarting])(
    '%p gives a missing result for a missing text',
    (filter) => {
      expect(filter(undefined)).toBeUndefined();
      expect(filter(null)).toBeNull();
    },
  );
});

describe('getFormattedDate', () => {
  // JavaScript reads a bare '2024-01-05' as midnight UTC, which is still Jan 04 west of Greenwich,
  // so the helper builds the day from its parts in local time. Month 11 in the constructor is
  // December.
  test.each<[string, string | Date, string]>([
    ['a calendar day is that day wherever the phone is', '2024-01-05', 'Jan 05, 2024'],
    ['a date value', new Date(2023, 11, 31, 23, 59), 'Dec 31, 2023'],
    ['a date and time in local time', '2024-03-09T10:00:00', 'Mar 09, 2024'],
  ])('%s', (_rule, date, text) => {
    expect(getFormattedDate(date)).toBe(text);
  });

  test('ignores a second argument', () => {
    expect(getFormattedDate('2024-01-05', 'YYYY/MM/DD')).toBe('Jan 05, 2024');
  });

  // The first three are turned away before parsing; 'not a date' is caught afterwards by its NaN
  // time.
  test.each([undefined, null, '', 'not a date'])('%p gives the empty text', (date) => {
    expect(getFormattedDate(date)).toBe('');
  });
});

describe('monthAndDay', () => {
  // 2024-02-31 fits the pattern but rolls over to March 2, so its day and month no longer match
  // the text.
  test.each<[string, unknown, string]>([
    ['the leading day as a calendar day, not a UTC instant', '2024-03-05', 'March 05'],
    ['a time after the day is left aside', '2024-12-31 23:30:00', 'December 31'],
    ['a day that does not exist', '2024-02-31', ''],
    ['no date', undefined, ''],
    ['not a date', 'soon', ''],
  ])('%s', (_rule, text, shown) => {
    expect(monthAndDay(text)).toBe(shown);
  });
});

describe('checkCountryAvailableInList', () => {
  const countries = [{ country_code: 'USD' }, { country_code: 'INR', ip_country_code: 91 }];

  // The match is strict: the number 91 does not find the text '91', and an entry lacking the
  // member is passed over.
  test.each<[string, unknown[] | undefined, unknown, string, boolean]>([
    ['finds an entry by its member', countries, 'INR', 'country_code', true],
    ['does not convert a number to text', [{ ip_country_code: '91' }], 91, 'ip_country_code', false],
    ['finds a number held as a number', countries, 91, 'ip_country_code', true],
    ['gives false for a value no entry holds', countries, 'AED', 'country_code', false],
    ['gives false for an absent list', undefined, 'INR', 'country_code', false],
  ])('%s', (_rule, list, value, member, found) => {
    expect(checkCountryAvailableInList(list, value, member)).toBe(found);
  });
});
