/*
 * Renders the size sheet over a real store and checks the delivery or stock note of a size, the
 * rows, what a press hands back and the ways to close it. The show helper first puts the one-day
 * delivery settings and the country into the store, then renders with two sample sizes and returns
 * the mock handlers for the tests to inspect.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { SizeOption } from '../../model/product';
import { actionTypes } from '../../store/actionTypes';
import { configureStore } from '../../store/configureStore';
import { genericAction } from '../../store/genericAction';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SizeSelectionBottomSheet, type SizeSelectionBottomSheetProps } from './SizeSelectionBottomSheet';

/**
 * One single-digit and one two-digit size, so that padding to two digits can be told apart from
 * leaving the size alone.
 */
const SEVEN: SizeOption = { size: 7, title: 'Size 7', product_size: '7', circumference: '47.1', diameter: '15.0', product_code: 'JR1-18-7' };
const TWELVE: SizeOption = { size: 12, title: 'Size 12', product_size: '12', circumference: '51.9', diameter: '16.5', product_code: 'JR1-18-12' };

/**
 * Passed props are spread last and replace the defaults, including the karat of 18 and the list.
 * Without options the country is INR with one-day delivery on for India and off elsewhere.
 */
function show(
  props: Partial<SizeSelectionBottomSheetProps>,
  { country = 'INR', india = true, international = false }: { country?: string; india?: boolean; international?: boolean } = {},
) {
  const store = configureStore();
  store.dispatch({
    type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS,
    payload: { status_code: 200, oneDayDelivery: { isEnabledForIndia: india, isEnabledForInternational: international } },
  });
  store.dispatch(genericAction({ countrySelected: country }));
  const handlers = { closeSizeBottomSheet: jest.fn(), sizeSelectedOnClick: jest.fn() };
  renderWithProviders(<SizeSelectionBottomSheet visibilty karat="18" data={[SEVEN, TWELVE]} {...handlers} {...props} />, { store });
  return handlers;
}

const row = (title: string) => screen.getByRole('radio', { name: title });
const titles = (rows: ReturnType<typeof screen.getAllByRole>) => rows.map((r) => within(r).getByText(/^Size/).props.children);

describe('the note of a size', () => {
  const both: SizeOption = { ...SEVEN, express_k18_count: 2, quickship_k18_count: 3 };
  // Notes depend on the counts for the sheet's karat, 18. With express 2 and quickship 3 in India,
  // one-day delivery wins while it is on; once off, the quickship count gives "Only 3 left". An
  // express count alone then falls back to "Made to order", as do zeros and counts for karat 22.
  test.each([
    ['one-day on for India, in India', both, {}, 'Deliver in 24hr'],
    ['one-day off for India', both, { india: false }, 'Only 3 left in stock!'],
    ['another country with one-day on there', both, { country: 'USD', international: true }, 'Delivery in 9 days'],
    ['only an express count, one-day off', { ...SEVEN, express_k18_count: 2 }, { india: false }, 'Made to order'],
    ['both counts 0', { ...SEVEN, express_k18_count: 0, quickship_k18_count: 0 }, {}, 'Made to order'],
    ['counts only for another karat', { ...SEVEN, quickship_k22_count: 5, express_k22_count: 1 }, {}, 'Made to order'],
    ['a stock count of 40', { ...SEVEN, quickship_k18_count: 40 }, {}, 'Only 40 left in stock!'],
  ])('%s', (_case, option, where, note) => {
    show({ data: [option] }, where);
    expect(within(row('Size 7')).getByText(note)).toBeOnTheScreen();
  });
});

test('the header, the measures line and every size in order', () => {
  show({});
  expect(screen.getByText('Select a  size')).toBeOnTheScreen();
  expect(screen.getByText('(Diameter, Circumference )')).toBeOnTheScreen();
  expect(titles(screen.getAllByRole('radio'))).toEqual(['Size 7', 'Size 12']);
});

// Arguments in order: product size, two-digit size, circumference, diameter, product code and the
// option itself. Size 7 is padded to "07", while 12 stays "12". Closing is left to the handler's
// owner.
test.each([
  ['size 7', 'Size 7', ['7', '07', '47.1', '15.0', 'JR1-18-7', SEVEN]],
  ['size 12', 'Size 12', ['12', '12', '51.9', '16.5', 'JR1-18-12', TWELVE]],
])('pressing %s hands back its two-digit size and stays open', (_case, title, args) => {
  const { sizeSelectedOnClick, closeSizeBottomSheet } = show({});
  fireEvent.press(row(title));
  expect(sizeSelectedOnClick).toHaveBeenCalledWith(...args);
  expect(closeSizeBottomSheet).not.toHaveBeenCalled();
  expect(row(title)).toBeOnTheScreen();
});

// The chosen size arrives in its two-digit form, so "07" has to match the option whose size is the
// number 7.
test.each([
  ['"07" marks size 7', '07', ['Size 7']],
  ['no chosen size marks none', undefined, []],
])('%s', (_case, selectedSize, checked) => {
  show({ selectedSize });
  expect(titles(screen.queryAllByRole('radio', { checked: true }))).toEqual(checked);
});

// Actions are wrapped in functions because their elements exist only after show has rendered.
test.each([
  ['the close icon', () => fireEvent.press(screen.getByTestId('size-sheet-close'))],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-outside'))],
  ['the back button', () => fireEvent(screen.getByTestId('sheet-content'), 'requestClose')],
])('%s closes it', (_case, act) => {
  const { closeSizeBottomSheet } = show({});
  act();
  expect(closeSizeBottomSheet).toHaveBeenCalledTimes(1);
});

test('an absent list shows the header lines and no rows', () => {
  // An explicit null replaces the default two sizes through the spread in show.
  show({ data: null });
  expect(screen.getByText('Select a  size')).toBeOnTheScreen();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});
