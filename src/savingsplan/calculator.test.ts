/*
 * Checks the calculator's figures as exact strings, then the two number formatters alone. Each
 * table row runs as its own test, and its first text is the test's name. The formatter tables pin
 * halves, large and very small numbers, apart from any plan.
 */
import { calculatorFigures } from './calculator';
import { plainDecimal, twoDecimals } from './numberForms';
import type { InvestmentPlan } from './records';

describe('the calculator figures', () => {
  test.each<[string, number | string, InvestmentPlan | undefined, string, string, string]>([
    ['12 months at 10 %, 50', '50', { installment_period: 12, copay_amount: 10 }, '600', '5.00', '605'],
    ['11 months at 60 %, 15', '15', { installment_period: '11', copay_amount: '60.00' }, '165', '9.00', '174'],
    ['12 months at 7.5 %, 12', '12', { installment_period: 12, copay_amount: 7.5 }, '144', '0.90', '144.9'],
    ['nothing typed', 0, { installment_period: 12, copay_amount: 10 }, '0', '0.00', '0'],
    ['a cleared field', '', { installment_period: 12, copay_amount: 10 }, '0', '0.00', '0'],
    ['no plan chosen', '500', undefined, '0', '0.00', '0'],
    ['an exact half of a hundredth goes up', '25', { installment_period: 1, copay_amount: 0.5 }, '25', '0.13', '25.125'],
    ['a 25-digit amount', '1234567890123456789012345', { installment_period: 12, copay_amount: 10 },
      '14814814681481482000000000', '123456789012345669025792.00', '14938271470493828000000000'],
  ])('%s', (_name, entered, plan, paid, bonus, total) => {
    // Compares just the three texts. In the row with 25 at 0.5 %, the bonus is 25 / 100 × 0.5 =
    // 0.125: it shows as 0.13, while the total adds the unrounded value and reads 25.125.
    expect(calculatorFigures(entered, plan)).toMatchObject({ paid, bonus, total });
  });
});

test.each([
  [0.125, '0.13'],
  [0.375, '0.38'],
  [1.005, '1.00'],
  [2.675, '2.67'],
  [0.285, '0.28'],
  [1e21, '1000000000000000000000.00'],
  [-0.125, '-0.12'],
])('%d with two decimals on its exact value is %s', (value, text) => {
  // 1.005 is stored slightly below its written value, so it gives 1.00, whereas 0.125 is an exact
  // half and goes up. For -0.125, up means towards zero: -0.12.
  expect(twoDecimals(value)).toBe(text);
});

test.each([
  [2000, '2000'],
  [144.9, '144.9'],
  [1.2e25, '12000000000000000000000000'],
  [1e-7, '0.0000001'],
  [0.1 + 0.2, '0.30000000000000004'],
])('%d as a plain decimal is %s', (value, text) => {
  // Exponent notation must not reach the screen, though String(1.2e25) and String(1e-7) would both
  // produce it.
  expect(plainDecimal(value)).toBe(text);
});
