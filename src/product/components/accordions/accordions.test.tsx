/*
 * Renders the three opening blocks of the product page and checks them through what a user sees:
 * header buttons, body texts, breakup cells and star labels. The description and the price breakup
 * are rendered directly, while the reviews block goes through a small host, because its open flag
 * lives outside it. Shared fixtures feed the render helpers, and single tests spread a changed
 * field over them. Two tests also read the analytics reports collected during the taps.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ReviewRecord } from '../../../net/reviews';
import { reportsOf } from '../../../test/analytics';
import { setUpTest } from '../../../test/setUpTest';
import { ConsumerRatingPdp } from '../../../widgets/ConsumerRatingPdp';
import type { ProductEntry, ProductPricing } from '../../types';
import { AccordianCustomerReviewpdp } from './AccordianCustomerReviewpdp';
import { AccordianProdDes } from './AccordianProdDes';
import { AccordianProductDetails } from './AccordianProductDetails';

// The product page's opening blocks: the description, the price breakup and the reviews.

const { render, analytics } = setUpTest({ analytics: true });

/**
 * Holds just the fields these tests read back: the SKU shows up in the "Product Id" row and in the
 * analytics event, the wear type as the event's category.
 */
const RING: ProductEntry = {
  product_data: { product_specifications: { sku: 'SKU70000', wear_type_name: 'Rings' } },
};

/**
 * Mixes numbers, strings and nulls on purpose of the cell checks below: the string "2.100" must
 * keep its zeros, the number 1512.0 prints as "1512", and a null value prints as "-". Diamonds are
 * a list and gemstones null, so the default breakup has exactly one stone section.
 */
const PRICING: ProductPricing = {
  diamond_caratage: 'IJ-SI',
  dimension: '2 cm x 1 cm',
  gold_details: { component: '18KT Yellow Gold', rate: 6123.5, weight: '2.100', discount: '0%', value: 12859.35 },
  mc_details: { component: 'Making Charges', rate: 900, weight: '2.100', discount: '20%', value: 1512.0 },
  diamond_details: [{ component: 'Diamond-Round', rate: 45000, weight: 0.12, discount: '10%', value: null }],
  gemstone_details: null,
  total: {
    diamond: null,
    msp_subtotal: '20259.35',
    msp_flat_discount: 1000,
    msp_flat_discount_percentage: '5%',
    msp_grandtotal: 19259.35,
    gst: null,
    msp: 19837.13,
  },
};

/**
 * Passing null for `pricing` is not the same as leaving it out: the default fixture steps in for
 * undefined alone. The offer and note texts start empty, so a test that wants them must hand both
 * over.
 */
function renderDescription(country = 'INR', pricing: ProductPricing | null = PRICING, texts = { offerTxt: '', noteText: '' }) {
  return render(
    <AccordianProdDes
      title="Product details"
      data="A leaf ring in 18Karat gold."
      {...texts}
      newPriceBreakup={pricing}
      productDetail={RING}
      countrySelected={country}
    />,
  );
}

/**
 * The sign is the sole input that tells rupee mode from the shorter list; no country is passed to
 * this block at all.
 */
function renderBreakup(currencySign = '₹', pricing: ProductPricing = PRICING) {
  return render(<AccordianProductDetails title="Price Breakup" newPriceBreakup={pricing} currencySign={currencySign} />);
}

/**
 * The comment text is built from the name, so a test can look for "Asha liked it" and know whose
 * review is on screen.
 */
function review(name: string, rating = 4): ReviewRecord {
  return { name, rating, review_date: '05 Jan 2025', comment: `${name} liked it` };
}

/** The page's part: its open flag, a "view reviews" link that sets it, and the reviews sheet. */
function ReviewsHost({ reviews, count }: { reviews: ReviewRecord[]; count: number }) {
  // The link sets this flag to true while the block's callback flips it. Both act on the same
  // state, so the block must follow the prop to stay in step with the link.
  const [expanded, setExpanded] = useState(false);
  // The sheet is mounted only after "View more" sets this, so a review missing from the block can
  // be on screen only through the sheet.
  const [sheet, setSheet] = useState(false);
  return (
    <>
      <Pressable role="link" onPress={() => setExpanded(true)}>
        <Text>view reviews</Text>
      </Pressable>
      <AccordianCustomerReviewpdp
        title="Customer Reviews"
        reviewsData={reviews}
        totalCount={count}
        isReviewExpended={expanded}
        setIsReviewExpended={() => setExpanded((value) => !value)}
        showReviewsSheet={() => setSheet(true)}
      />
      {sheet ? (
        <ConsumerRatingPdp showModal closeModal={() => setSheet(false)} ReviewSent={{ reviews }} callNextData={() => undefined} />
      ) : null}
    </>
  );
}

/**
 * Finding the button is itself a check: the query throws unless a button with this name also
 * reports the given expanded state. Tests therefore pass the state they expect before the tap.
 */
const header = (name: string, expanded: boolean) => screen.getByRole('button', { name, expanded });

// One walk serves all three blocks: check the starting state, tap, check the opposite, tap, check
// the start again. Each row holds a function rather than a rendered result, so that rendering
// happens inside its own test.
describe('each block opens and closes by its header row', () => {
  test.each<[string, () => void, string, boolean, string]>([
    ['the description starts closed', () => renderDescription(), 'Product details', false, 'A leaf ring in 18Karat gold.'],
    ['the price breakup starts open', () => renderBreakup(), 'Price Breakup', true, '18KT Yellow Gold'],
    ['the reviews start closed', () => render(<ReviewsHost reviews={[review('Asha')]} count={1} />), 'Customer Reviews', false, 'Asha liked it'],
  ])('%s', (_rule, show, title, startsOpen, bodyText) => {
    show();
    // The body must be absent from the tree while closed, not merely hidden. For the breakup
    // `startsOpen` is true, so the three checks expect present, absent, present; for the other two
    // blocks they expect the reverse.
    expect(screen.queryByText(bodyText) !== null).toBe(startsOpen);
    fireEvent.press(header(title, startsOpen));
    expect(screen.queryByText(bodyText) !== null).toBe(!startsOpen);
    fireEvent.press(header(title, !startsOpen));
    expect(screen.queryByText(bodyText) !== null).toBe(startsOpen);
  });
});

describe('AccordianProdDes', () => {
  // The block starts closed, so the tap must come before any body text is looked up. The note is
  // matched by its ending alone, which leaves room for text in front of it within the same
  // element.
  test('the sentence, the offer and note paragraphs, the label rows and the disclaimer', () => {
    renderDescription('INR', PRICING, { offerTxt: 'Exclusive offer only for you - Flat 5% off .', noteText: 'Stones may vary.' });
    fireEvent.press(header('Product details', false));
    expect(screen.getByText('Exclusive offer only for you - Flat 5% off .')).toBeTruthy();
    expect(screen.getByText(/Stones may vary\.$/)).toBeTruthy();
    expect(screen.getByText('Product Id : SKU70000')).toBeTruthy();
    expect(screen.getByText('Diamond : IJ-SI')).toBeTruthy();
    expect(screen.getByText('Dimensions : 2 cm x 1 cm')).toBeTruthy();
    expect(screen.getByText('Disclaimer: Weight and prices are subject to minor changes.')).toBeTruthy();
  });

  // Two separate conditions hide the row. The second case still carries the caratage "IJ-SI",
  // which shows that the missing diamond list is enough to drop it. The SKU check proves the body
  // did open, so the absent row is no side effect of a closed block.
  test.each<[string, string, ProductPricing]>([
    ['another country', 'USD', PRICING],
    ['a piece without diamonds', 'INR', { ...PRICING, diamond_details: null }],
  ])('no diamond row for %s', (_rule, country, pricing) => {
    renderDescription(country, pricing);
    fireEvent.press(header('Product details', false));
    expect(screen.queryByText(/^Diamond :/)).toBeNull();
    expect(screen.getByText('Product Id : SKU70000')).toBeTruthy();
  });

  test('"about_prod" goes once, at the first showing, however often the block opens', async () => {
    renderDescription();
    // Three taps open, close and reopen the block. The button is looked up afresh by name alone,
    // since its expanded state differs on each pass. Two openings must still leave a single event
    // in the list.
    for (let taps = 0; taps < 3; taps += 1) fireEvent.press(screen.getByRole('button', { name: 'Product details' }));
    const reports = await reportsOf(analytics);
    expect(reports.F.filter(([name]) => name === 'about_prod')).toEqual([
      ['about_prod', expect.objectContaining({ Screen: 'PDP', SKU_ID: 'SKU70000', Product_category: 'Rings' })],
    ]);
  });
});

describe('AccordianProductDetails', () => {
  // Reads the table as rows of cell texts. It is a function, so each call sees the current screen,
  // and the pattern `.+` skips cells with empty text. The cast relies on every cell having one
  // string as its child.
  const lines = () => screen.getAllByTestId('breakup-line').map((line) => within(line).queryAllByText(/.+/).map((cell) => cell.props.children as string));
  const summary = () => screen.getAllByTestId('breakup-summary').map((line) => within(line).getAllByText(/.+/).map((cell) => cell.props.children as string));

  test('rupee mode: every cell as the reply gives it, nulls as "-", the summary with the green deduction', () => {
    renderBreakup();
    expect(screen.getAllByTestId('breakup-columns')[0]).toHaveTextContent('ComponentRateWeightDiscountValue');
    expect(lines()).toEqual([
      ['18KT Yellow Gold', '₹ 6123.5', '2.100', '0%', '₹ 12859.35'],
      ['Making Charges', '₹ 900', '2.100', '20%', '₹ 1512'],
      ['Diamond-Round', '₹ 45000', '0.12', '10%', '-'],
    ]);
    // `getByTestId` fails on more than one match, so this also checks that null gemstone details
    // add no second stone section. The diamond total is null in the fixture, hence the "-" after
    // the sign.
    expect(screen.getByTestId('breakup-stone-total')).toHaveTextContent('Total Diamond Value₹ -');
    // The rows tie labels to fields: "Total" shows `msp_subtotal`, while "Subtotal" shows
    // `msp_grandtotal`, the amount after the deduction (20259.35 - 1000 = 19259.35). "Grand Total"
    // comes from `msp`. Swapping fields by their names would break this order.
    expect(summary()).toEqual([
      ['Total', '₹ 20259.35'],
      ['Discount 5%', '- ₹ 1000'],
      ['Subtotal', '₹ 19259.35'],
      ['GST', '₹ -'],
      ['Grand Total', '₹ 19837.13'],
    ]);
    expect(screen.getByText('- ₹ 1000')).toHaveStyle({ color: '#008000' });
  });

  test('no flat discount: only the subtotal, GST and grand total', () => {
    // The percentage stays at "5%" here, so the zero amount is what removes both the "Total" and
    // the "Discount" rows.
    renderBreakup('₹', { ...PRICING, total: { ...PRICING.total, msp_flat_discount: 0 } });
    expect(summary().map(([label]) => label)).toEqual(['Subtotal', 'GST', 'Grand Total']);
  });

  test('another currency sign lists only the components, whatever the country', () => {
    renderBreakup('$');
    expect(screen.getAllByTestId('breakup-columns')[0]).toHaveTextContent('Component');
    expect(screen.queryByText('Rate')).toBeNull();
    // The making charges line goes away as well, not just the money columns; gold and stones
    // remain, each as a single name cell.
    expect(lines()).toEqual([['18KT Yellow Gold'], ['Diamond-Round']]);
    expect(screen.queryByTestId('breakup-stone-total')).toBeNull();
    expect(screen.queryAllByTestId('breakup-summary')).toHaveLength(0);
  });

  test('an empty stone list keeps its heading, column names and total line', () => {
    // Null and an empty list differ: null diamonds drop their whole section, while the empty
    // gemstone list keeps its frame. That gives two column headers, one for the components and one
    // for the gemstones.
    renderBreakup('₹', { ...PRICING, diamond_details: null, gemstone_details: [] });
    expect(screen.getByText('GemStone')).toBeTruthy();
    expect(screen.getAllByTestId('breakup-columns')).toHaveLength(2);
    expect(screen.getByTestId('breakup-stone-total')).toHaveTextContent('Total GemStone Value₹ -');
  });

  test('each close and each open sends one "price_break_up_click"', async () => {
    renderBreakup();
    // The block starts open, so the first tap closes it and the second opens it. Exactly two
    // events also means that being open at the first render sends none.
    fireEvent.press(header('Price Breakup', true));
    fireEvent.press(header('Price Breakup', false));
    const reports = await reportsOf(analytics);
    expect(reports.F.filter(([name]) => name === 'price_break_up_click')).toHaveLength(2);
  });
});

describe('AccordianCustomerReviewpdp', () => {
  // At most two reviews show in the block, with a divider between neighbours, so three loaded
  // reviews give one divider and not two. The third case passes a total of 9 with three loaded,
  // and still two are shown.
  test.each<[string, ReviewRecord[], number, number, boolean]>([
    ['one review: no divider, no "View more"', [review('Asha')], 1, 0, false],
    ['two of two: a divider between them, no "View more"', [review('Asha'), review('Ben')], 2, 1, false],
    ['three loaded: two shown, then "View more"', [review('Asha'), review('Ben'), review('Chitra')], 9, 1, true],
  ])('%s', (_rule, reviews, count, dividers, more) => {
    render(<ReviewsHost reviews={reviews} count={count} />);
    fireEvent.press(header('Customer Reviews', false));
    expect(screen.getAllByTestId('review')).toHaveLength(Math.min(reviews.length, 2));
    expect(screen.queryAllByTestId('review-divider')).toHaveLength(dividers);
    expect(screen.queryByRole('button', { name: 'View more' }) !== null).toBe(more);
  });

  test('stars follow the rating; name and date; "View more" opens the reviews sheet', () => {
    // The ratings cover both ends of the scale, 0 and 5. Chitra comes third, beyond the two shown
    // in the block, so finding her line after the tap shows that the sheet opened.
    render(<ReviewsHost reviews={[review('Asha', 0), review('Ben', 5), review('Chitra', 3.5)]} count={3} />);
    fireEvent.press(header('Customer Reviews', false));
    expect(screen.getByText('Asha | 05 Jan 2025')).toBeTruthy();
    expect(screen.getByLabelText('0 of 5 stars')).toBeTruthy();
    expect(screen.getByLabelText('5 of 5 stars')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View more' }));
    expect(screen.getByText('Chitra | 05 Jan 2025')).toBeTruthy();
  });

  // The link can only set the flag to true. Had the header closed the block without clearing the
  // flag, a second press on the link would change nothing and the block would stay shut.
  test('"view reviews" opens a closed block; its header closes it and clears the page flag', () => {
    render(<ReviewsHost reviews={[review('Asha')]} count={1} />);
    fireEvent.press(screen.getByRole('link', { name: 'view reviews' }));
    expect(screen.getByText('Asha liked it')).toBeTruthy();
    fireEvent.press(header('Customer Reviews', true));
    expect(screen.queryByText('Asha liked it')).toBeNull();
    // the page's flag was cleared, so the link opens the block again
    fireEvent.press(screen.getByRole('link', { name: 'view reviews' }));
    expect(screen.getByText('Asha liked it')).toBeTruthy();
  });
});
