/*
 * Renders the strip with offers and coupons and reads back the texts of each card, found by test
 * ID. Full data checks order and wording; null, empty and error replies check that the heading
 * stays and only usable lists produce cards.
 */
import { screen, within } from '@testing-library/react-native';

import { setUpTest } from '../../../test/setUpTest';
import { AccordianOffersDetails } from './AccordianOffersDetails';

// The offers strip: its heading always, the price's offers, then the product's coupons.

const { render } = setUpTest();

const OFFERS = [
  { title: 'Flat 5% off on making', validity: 'Till 31 Jan' },
  { title: 'Free gift wrap', validity: 'Always' },
];
/**
 * The second coupon has a `name` unlike its `coupon_code_name`, which shows that the card prints
 * the code, NEW500. It also leaves out `valid_to`.
 */
const COUPONS = {
  count: 2,
  results: [
    { name: 'GOLD10', coupon_code_name: 'GOLD10', desc: '10% off on gold', discount: 10, discount_type: 'percent', valid_to: '28 Feb' },
    { name: 'NEW', coupon_code_name: 'NEW500', desc: 'Flat 500 off', discount: 0 },
  ],
};

/**
 * The pattern matches empty strings too, so a blank line on a card is still listed as ''.
 */
const cardTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((card) => within(card).queryAllByText(/.*/).map((text) => text.props.children as string));

test('offers first, then coupons in order, each card with its texts', () => {
  render(<AccordianOffersDetails data={OFFERS} coupounsData={COUPONS} />);
  expect(screen.getByRole('heading', { name: 'Available Offers' })).toBeTruthy();
  expect(cardTexts('offer-card')).toEqual([
    ['Flat 5% off on making', 'Till 31 Jan'],
    ['Free gift wrap', 'Always'],
  ]);
  // a coupon without `valid_to` keeps an empty validity line
  expect(cardTexts('coupon-card')).toEqual([
    ['10% off on gold', 'Use code', 'GOLD10', '28 Feb'],
    ['Flat 500 off', 'Use code', 'NEW500', ''],
  ]);
});

// The two numbers are the expected offer and coupon cards. The error reply is an object without
// `results`, and it must not take the offer cards down with it.
test.each<[string, unknown, unknown, number, number]>([
  ['no offers and no coupons: the heading alone', null, { count: 0, results: [] }, 0, 0],
  ['no coupon list yet: the offer cards', OFFERS, null, 2, 0],
  ['an error reply as the coupon list: the offer cards', OFFERS, { status_code: 500, message: 'failed' }, 2, 0],
])('%s', (_rule, data, coupons, offerCards, couponCards) => {
  render(<AccordianOffersDetails data={data as typeof OFFERS | null} coupounsData={coupons} />);
  expect(screen.getByRole('heading', { name: 'Available Offers' })).toBeTruthy();
  expect(screen.queryAllByTestId('offer-card')).toHaveLength(offerCards);
  expect(screen.queryAllByTestId('coupon-card')).toHaveLength(couponCards);
});
