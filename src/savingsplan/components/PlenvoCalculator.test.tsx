import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '../../test/address';
import { asGuest } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { PlenvoCalculator } from './PlenvoCalculator';

const { standin, render } = setUpTest({ standin: true });
const PLANS = '/customer/amber-harvest/investment-plans/';

/**
 * The pattern /./ picks every non-empty text of the result row in drawing order: paid plus bonus,
 * then the total.
 */
const result = () => within(screen.getByTestId('calculator-result')).getAllByText(/./).map((t) => t.props.children as string);
/**
 * Reads the selection from the accessibility state, not from colours, and returns a list, so two
 * chips chosen at once would fail the comparison.
 */
const chosenChips = () =>
  screen.getAllByRole('button').filter((chip) => chip.props.accessibilityState?.selected === true).map((chip) => within(chip).getByText(/Months/).props.children as string);

beforeEach(async () => {
  await asGuest(standin);
});

test('the chips come from the plans on offer, the first chosen; a chip change keeps the amount', async () => {
  render(<PlenvoCalculator />);
  expect(await screen.findByText('5  Months')).toBeTruthy();
  await settle();
  expect(screen.getByText('11  Months')).toBeTruthy();
  expect(chosenChips()).toEqual(['5  Months']);
  expect(screen.getByPlaceholderText('Min ₹ 1000')).toBeTruthy();
  expect(screen.getByText('Min amount = ₹ 1000 & Max amount = ₹ 50000')).toBeTruthy();
  // No amount has been typed yet, so all the figures are zero although a plan is chosen.
  expect(result()).toEqual(['₹0 + ₹0.00', '= ₹0']);
  expect(screen.getByText('You pay ₹ 0 for 5 months')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Enter Amount'), '5a 0');
  // The letter and the blank are dropped before the text is stored.
  expect(screen.getByLabelText('Enter Amount').props.value).toBe('50');
  fireEvent.press(screen.getByText('12  Months'));
  expect(chosenChips()).toEqual(['12  Months']);
  // 50 × 12 = 600, and 10 % of one instalment of 50 is 5.00, together 605.
  expect(result()).toEqual(['₹600 + ₹5.00', '= ₹605']);
  expect(screen.getByText('You pay ₹ 50 for 12 months')).toBeTruthy();
  expect(screen.getByText('JOVANTA pays 10% of one installment')).toBeTruthy();
  // Texts match as a whole, so the row reading "₹600 + ₹5.00" does not count as a second match.
  expect(screen.getAllByText('= ₹600')).toHaveLength(1);
  expect(screen.getByText('= ₹5.00')).toBeTruthy();

  // "11" and "11.0" and 11 name the same plan; the decimal text reads as a number too.
  fireEvent.press(screen.getByText('11  Months'));
  expect(chosenChips()).toEqual(['11  Months']);
  // The kept 50 is worked out anew: 50 × 11 = 550, and a bonus of 30.00 is 60 % of one instalment.
  expect(result()).toEqual(['₹550 + ₹30.00', '= ₹580']);
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), '');
  // A cleared field leaves an empty text, not 0, hence the two blanks in a row.
  expect(screen.getByText('You pay ₹  for 11 months')).toBeTruthy();
});

test('a plans reply that is not a list: no chips, the figures for no plan, the field still takes an amount', async () => {
  // Set before rendering, since the plans are requested once the calculator is on the screen.
  standin.setFailure(PLANS, { kind: 'json500' });
  render(<PlenvoCalculator />);
  await screen.findByText('AMBER HARVEST CALCULATOR');
  await settle();
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), '700');
  expect(screen.queryByText(/Months/)).toBeNull();
  expect(result()).toEqual(['₹0 + ₹0.00', '= ₹0']);
  expect(screen.getByText('You pay ₹ 700 for  months')).toBeTruthy();
});
