/*
 * Checks how a bag line turns into text and how presses on its card are reported. The first group
 * calls `getDeliveryDate` alone; the second draws `BagItemCard`, mostly through `showLine`, which
 * sends a bag record through `bagItemCardProps` as well, so those cases cover the mapping and the
 * card together. Expected texts depend on India time for dates and on the fake device's number
 * locale for prices.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { BagItem } from '../api';
import { deviceInfo } from '../../platform';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { Fonts } from '../../theme/fonts';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BagItemCard } from './BagItemCard';
import { bagItemCardProps } from './bagItemCardProps';
import { getDeliveryDate } from './getDeliveryDate';

/** Seconds since 1970 from an ISO text, so each case shows the zone rule (the Jest set-up runs on India time). */
const at = (iso: string) => Date.parse(iso) / 1000;

describe('getDeliveryDate, on India time', () => {
  // Times at 06:00 UTC are 11:30 in India, the same day in both zones, so they cannot tell the
  // zones apart. The 22:00 case can: it is 03:30 on the next day in India. In the last case one
  // text entry empties the whole result, although the other entry is a valid number.
  test.each<[string, unknown[] | null | undefined, string]>([
    ['two days', [at('2024-01-01T06:00:00Z'), at('2024-01-04T06:00:00Z')], 'Jan 01, 2024 - Jan 04, 2024'],
    ['two equal times', [at('2024-01-01T06:00:00Z'), at('2024-01-01T06:00:00Z')], 'Jan 01, 2024'],
    ['one time', [at('2024-03-09T06:00:00Z')], 'Mar 09, 2024'],
    ['22:00 UTC is the next day in India', [at('2023-12-31T22:00:00Z')], 'Jan 01, 2024'],
    ['an empty range', [], ''],
    ['no range', null, ''],
    ['a range holding text', ['1704067200', 1704067200], ''],
  ])('%s', (_case, range, text) => {
    expect(getDeliveryDate(range)).toBe(text);
  });
});

/**
 * Base record that the cases spread and change. Its two prices differ, so swapping them in the
 * card would fail the price checks, and its two delivery times differ, which gives the "Between"
 * wording.
 */
const ring: BagItem = {
  item_id: 41,
  product_title: 'Aria Diamond Ring',
  image_base_path: { base_image_path: 'https://pictures.test/' },
  images: 'aria.png',
  karat: 18,
  gold_weight: 2.35,
  diamond_ct: 0.12,
  size: 12,
  special_price: 123456,
  price: 130000,
  delivery_date_range: [at('2024-01-01T06:00:00Z'), at('2024-01-04T06:00:00Z')],
};

/**
 * Returns fresh mocks on each call, so call counts belong to one drawn card.
 */
function showLine(line: BagItem, country = 'INR', sign = '₹') {
  const callbacks = { card_onPress: jest.fn(), onPressRemove: jest.fn(), onPressSaveLater: jest.fn() };
  renderWithProviders(<BagItemCard {...bagItemCardProps(line, { currecySign: sign, countrySelected: country, showBorder: true })} {...callbacks} />);
  return callbacks;
}

/** The selling price in bold, then the list price struck through. */
function expectPrices(special: string, struck: string) {
  // Matches come in tree order, which makes this check the order of the prices too. Sign and
  // amount must stay joined in one string, because `children` is compared with a single text.
  const [pay, list] = screen.getAllByText(/^₹/);
  expect([pay.props.children, list.props.children]).toEqual([special, struck]);
  expect(pay).toHaveStyle({ fontFamily: Fonts.BOLD });
  expect(list).toHaveStyle({ textDecorationLine: 'line-through' });
}

describe('BagItemCard', () => {
  // Pins the locale before each test, so 123456 is grouped as 1,23,456 whatever machine runs the
  // tests.
  beforeEach(() => deviceInfo.use(createFakeDeviceInfo({ numberLocale: 'en-IN' })));

  // `getByText` trims and collapses white space by default, so the trailing spaces of the gold
  // chip do not appear in these expected texts.
  test.each<[string, Partial<BagItem>, string, string[]]>([
    ['India: karat and weight', {}, 'INR', ['Gold 18 KT | 2.35Gms', 'Size-12', 'Diamond:0.12Carat, SI IJ']],
    ['outside India: karat only', {}, 'USD', ['Gold 18 KT', 'Size-12', 'Diamond:0.12Carat, SI IJ']],
    ['India, a weight of 0: the bar and nothing after it', { gold_weight: 0 }, 'INR', ['Gold 18 KT |', 'Size-12', 'Diamond:0.12Carat, SI IJ']],
    ['size 0 and no diamond: gold alone', { size: 0, diamond_ct: 0 }, 'INR', ['Gold 18 KT | 2.35Gms']],
  ])('chips, %s', (_case, change, country, shown) => {
    showLine({ ...ring, ...change }, country);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The loop above would miss an extra chip; the count catches it. The pattern is anchored at
    // the start, so the title "Aria Diamond Ring" is not counted.
    expect(screen.getAllByText(/^(Gold|Size|Diamond)/)).toHaveLength(shown.length);
  });

  test('the size is drawn in bold after "Size-"', () => {
    showLine(ring);
    expect(screen.getByText('12')).toHaveStyle({ fontFamily: Fonts.BOLD });
  });

  test.each<[string, string, Partial<BagItem>, string, string]>([
    ['the phone grouping stays as it came', 'en-IN', {}, '₹1,23,456', '₹1,30,000'],
    ['equal prices both show', 'en-US', { special_price: 12345, price: 12345 }, '₹12,345', '₹12,345'],
    ['absent prices read 0', 'en-IN', { special_price: undefined, price: undefined }, '₹0', '₹0'],
  ])('prices: %s', (_case, numberLocale, change, special, struck) => {
    // Must precede the drawing, replacing the locale set in `beforeEach`.
    deviceInfo.use(createFakeDeviceInfo({ numberLocale }));
    showLine({ ...ring, ...change });
    expectPrices(special, struck);
  });

  test.each([
    ['12345', '1234567', '₹12,345', '₹1,234,567'],
    ['1,23,456', '999', '₹1,23,456', '₹999'],
  ])('price texts %s and %s get a comma before every third digit of a run: %s, %s', (specialPrice, price, special, struck) => {
    // Skips `bagItemCardProps`, so the price texts reach the card exactly as given. In "1,23,456"
    // no run of digits is longer than three, so nothing is added.
    renderWithProviders(<BagItemCard title="Aria" currecySign="₹" specialPrice={specialPrice} price={price} countrySelected="INR" />);
    expectPrices(special, struck);
  });

  test.each<[string, unknown[] | null, string | null, string | null]>([
    ['two different days', [at('2024-01-01T06:00:00Z'), at('2024-01-04T06:00:00Z')], 'Delivery Between Jan 01, 2024 - Jan 04, 2024', Fonts.REGULAR],
    ['one day', [at('2024-01-01T06:00:00Z'), at('2024-01-01T06:00:00Z')], 'Delivery by Jan 01, 2024', Fonts.LIGHT],
    ['an empty range', [], null, null],
    ['no range', null, null, null],
    ['a range of text', ['soon'], null, null],
  ])('delivery line, %s', (_case, range, line, weight) => {
    showLine({ ...ring, delivery_date_range: range as number[] | null });
    if (line === null) {
      expect(screen.queryByText(/^Delivery/)).toBeNull();
      return;
    }
    expect(screen.getByText(line)).toHaveStyle({ fontFamily: weight ?? undefined });
    // Strips the leading words so that the dates can be looked up as a nested text with its own
    // weight.
    const dates = line.replace(/^Delivery (Between|by) /, '');
    expect(within(screen.getByText(line)).getByText(dates)).toHaveStyle({ fontFamily: Fonts.SEMI_BOLD });
  });

  test('a press on the card opens the line; the cross asks first, and each choice closes the sheet and reports the line', () => {
    const { card_onPress, onPressRemove, onPressSaveLater } = showLine(ring);
    // The card's button is named by its visible text, which starts with the title; the cross's
    // name starts differently, so the anchored pattern finds one button.
    fireEvent.press(screen.getByRole('button', { name: /^Aria Diamond Ring/ }));
    expect(card_onPress).toHaveBeenCalledWith(41);

    const cross = screen.getByRole('button', { name: 'Move from Bag, Aria Diamond Ring' });
    fireEvent.press(cross);
    expect(screen.getByText('Are you sure that you want to move this item from bag ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Move to wishlist')).toBeNull();

    fireEvent.press(cross);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.queryByText('Move to wishlist')).toBeNull();
    expect(onPressRemove).toHaveBeenCalledWith(41);

    fireEvent.press(cross);
    fireEvent.press(screen.getByRole('button', { name: 'Move to wishlist' }));
    expect(screen.queryByText('Remove')).toBeNull();
    expect(onPressSaveLater).toHaveBeenCalledWith(41);
    // The sheet was opened three times and dismissed once without a choice. One call each shows
    // that dismissing reports nothing and that pressing the cross does not also open the line.
    expect([card_onPress, onPressRemove, onPressSaveLater].map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
