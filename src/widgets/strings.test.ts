import { defaultLanguageData } from '../i18n/english';
import { formatString } from './strings';

describe('formatString', () => {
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
