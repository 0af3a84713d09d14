/*
 * Checks the price details from the amount text up to the whole block. The formatter is tested
 * alone first; then the block is rendered from bag records or from raw props, and its rows are
 * read back as plain text in drawing order. Comparing the complete list of rows catches a row that
 * should be absent as well as a wrong or misplaced one.
 */
import { screen, within } from '@testing-library/react-native';

import { Colors } from '../../theme/colors';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { bagInfo } from '../../net/bag';
import { bagPriceBreakupProps } from './bagPriceBreakup';
import { GenericPriceBreakUp, type PriceBreakupProps } from './GenericPriceBreakUp';
import { getFormatedPrice } from './getFormatedPrice';

describe('getFormatedPrice', () => {
  // INR keeps the decimals it is given, so 1234.5678 reads 1,234.5678, while another currency
  // rounds to two and reads 1,234.57. Unreadable text counts as 0 and then follows the same split:
  // "0" for INR, "0.00" for USD.
  test.each<[unknown, string, string]>([
    [1234.5678, 'INR', '1,234.5678'],
    [1234.5678, 'USD', '1,234.57'],
    [10000.5, 'INR', '10,000.5'],
    [10000.5, 'AED', '10,000.50'],
    [123456, 'INR', '123,456'],
    [999, 'INR', '999'],
    [1000, 'INR', '1,000'],
    [-1200, 'INR', '-1,200'],
    [-1234.5, 'USD', '-1,234.50'],
    ['2500.75', 'INR', '2,500.75'],
    ['2500', 'USD', '2,500.00'],
    ['abc', 'INR', '0'],
    ['abc', 'USD', '0.00'],
    [undefined, 'INR', '0'],
    ['0.00', 'INR', '0'],
    ['0.00', 'USD', '0.00'],
  ])('%j in %s reads %s', (amount, country, text) => {
    expect(getFormatedPrice(amount, country)).toBe(text);
  });
});

/** The rows as a shopper reads them, top to bottom: title (and subtitle), then value. */
function shownRows(): string[][] {
  // The pattern needs at least one character, so an empty text node adds no entry. A subtitle sits
  // between title and value, which is why the Augmont row has three entries.
  return screen.getAllByTestId('breakup-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
}

/**
 * The total has its own test id and stays out of `shownRows`; its label and value are joined with
 * one space.
 */
function totalRow(): string {
  return within(screen.getByTestId('breakup-total'))
    .getAllByText(/./)
    .map((text) => String(text.props.children))
    .join(' ');
}

/**
 * The coupon and coins amounts are gated by other members: `coupon_code` must not be empty and
 * `wallet` must be set. The second bag case switches both off while leaving the 1200 and 500 in
 * place, so its missing rows come from the gates and not from zero amounts.
 */
const bagRecord: bagInfo = {
  status: 'success',
  status_code: 200,
  currency: { code: 'INR', symbol: '₹' },
  data: {
    items: [{ item_id: 1 }, { item_id: 2 }],
    total: {
      subtotal: 52000,
      product_discount: 2000,
      coupon_code: 'SAVE10',
      coupon_discount: 1200,
      gyftr_discount: 0,
      wallet: true,
      wallet_used_amount: 500,
      shipping: 0,
      grand_total: 48300,
    },
  },
};

describe('GenericPriceBreakUp', () => {
  // The total is printed as received, not added up. In the first bag 52000 - 2000 - 1200 - 500
  // gives the 48,300 shown, but the second bag still shows 48,300 although its rows differ.
  // Presence is judged before formatting: a `gyftr` of "0.00" is text and gets a row, a
  // `walletAmount` of 0 gets none, and "n/a" keeps its row and reads ₹0.
  test.each<{ host: string; props: PriceBreakupProps; heading: string; rows: string[][]; total: string }>([
    {
      host: 'bag with a coupon, coins and gift wrap',
      props: bagPriceBreakupProps(bagRecord, { giftWrap: true, countrySelected: 'INR' }),
      heading: 'Price Details (2 Items)',
      rows: [
        ['Total MRP', '₹52,000'],
        ['Discount on MRP', '- ₹2,000'],
        ['Coupon Discount', '- ₹1,200'],
        ['Jovanta Coins', '- ₹500'],
        ['Shipping Charge', 'FREE'],
        ['Gift Wrap', 'FREE'],
      ],
      total: 'Total Amount ₹48,300',
    },
    {
      host: 'bag without a coupon code, coins not spent',
      props: bagPriceBreakupProps(
        { ...bagRecord, data: { items: [{ item_id: 1 }], total: { ...bagRecord.data?.total, coupon_code: '', wallet: false, shipping: 99 } } },
        { giftWrap: false, countrySelected: 'INR' },
      ),
      heading: 'Price Details (1 Item)',
      rows: [
        ['Total MRP', '₹52,000'],
        ['Discount on MRP', '- ₹2,000'],
        ['Shipping Charge', '₹99'],
      ],
      total: 'Total Amount ₹48,300',
    },
    {
      host: 'payment step, another currency, amounts as text',
      props: {
        itemCount: 3,
        currecySign: '$',
        totalMRP: '1234.5',
        disconuntOnMRP: '34.5',
        prepaymantDiscount: '12',
        couponDisconunt: undefined,
        gyftr: '0.00',
        walletAmount: 0,
        shippingCharge: '25',
        giftWrap: false,
        totalAmount: '1213',
        countrySelected: 'USD',
      },
      heading: 'Price Details (3 Items)',
      rows: [
        ['Total MRP', '$1,234.50'],
        ['Discount on MRP', '- $34.50'],
        ['Prepayment Discount', '- $12.00'],
        ['Gyftr Amount', '- $0.00'],
        ['Shipping Charge', '$25.00'],
      ],
      total: 'Total Amount $1,213.00',
    },
    {
      host: 'order details without a currency sign',
      props: {
        itemCount: 1,
        currecySign: '',
        totalMRP: 30000,
        disconuntOnMRP: 0,
        prepaymantDiscount: 0,
        couponDisconunt: 1200,
        augmont: 300,
        gyftr: null,
        walletAmount: 0,
        shippingCharge: '',
        giftWrap: 1,
        totalAmount: 28500,
        countrySelected: 'INR',
      },
      heading: 'Price Details (1 Item)',
      rows: [
        ['Total MRP', '30,000'],
        ['Coupon Discount', '- 1,200'],
        ['Augmont', 'Paid via augmont', '- 300'],
        ['Shipping Charge', 'FREE'],
        ['Gift Wrap', 'FREE'],
      ],
      total: 'Total Amount 28,500',
    },
    {
      host: 'a reply with unreadable and missing amounts',
      props: { itemCount: 0, currecySign: '₹', totalMRP: 'n/a', countrySelected: 'INR' },
      heading: 'Price Details (0 Item)',
      rows: [
        ['Total MRP', '₹0'],
        ['Shipping Charge', 'FREE'],
      ],
      total: 'Total Amount ₹0',
    },
  ])('$host', ({ props, heading, rows, total }) => {
    // The props are built when the table is evaluated, so the bag cases also run
    // `bagPriceBreakupProps`, and a change in its mapping shows up here.
    renderWithProviders(<GenericPriceBreakUp {...props} />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(shownRows()).toEqual(rows);
    expect(totalRow()).toBe(total);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // The plural starts above one, so 0 takes the singular word.
  test.each([
    [0, 'Price Details (0 Item)'],
    [1, 'Price Details (1 Item)'],
    [2, 'Price Details (2 Items)'],
  ])('%i pieces head the block as %s', (itemCount, heading) => {
    // With only a count given, the block must still render; the other props are optional.
    renderWithProviders(<GenericPriceBreakUp itemCount={itemCount} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  test('coupon and coins rows are drawn in the accent colour, the others are not', () => {
    renderWithProviders(<GenericPriceBreakUp itemCount={1} currecySign="₹" totalMRP={100} couponDisconunt={10} walletAmount={5} countrySelected="INR" />);
    // The amounts are looked up with their "- " and sign because the row draws prefix, sign and
    // digits as one text.
    for (const text of ['Coupon Discount', '- ₹10', 'Jovanta Coins', '- ₹5']) {
      expect(screen.getByText(text)).toHaveStyle({ color: Colors.MIDDLE_RED });
    }
    expect(screen.getByText('Total MRP')).not.toHaveStyle({ color: Colors.MIDDLE_RED });
  });
});
