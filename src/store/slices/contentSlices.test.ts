/*
 * Checks the banner page reducers and the testimonial reducer, which treat a second success in
 * opposite ways: a banner page replaces the earlier one whole, while testimonial results pile up.
 * The banner scenarios are generated from a small table of reducers, data fields and action types,
 * then joined with the hand-written testimonial rows and run by one parameterised test.
 */
import { actionTypes as t } from '../actionTypes';
import { runSliceCase, type SliceCase } from '../../test/slices';
import { CelebrityReducer } from './CelebrityReducer';
import { GiftReducer } from './GiftReducer';
import { homeReducer } from './homeReducer';
import { LatestoffersReducer } from './LatestoffersReducer';
import { TestimonialDataReducer } from './TestimonialDataReducer';

/**
 * Ids run on from this page to the next, three here and two there, so a joined list shows both the
 * order and any lost or repeated entry.
 */
const pageOne = { count: 5, next: 'testimonial/?page=2', results: [{ id: 1 }, { id: 2 }, { id: 3 }] };
/**
 * Its null next must replace the earlier page's text, which works because mergePage spreads the
 * latest page over the previous one.
 */
const pageTwo = { count: 5, next: null, results: [{ id: 4 }, { id: 5 }] };
/**
 * Takes unknown so that a row can send a page without results.
 */
const testimonials = (payload: unknown) => ({ type: t.FETCHING_TESTIMONIAL_DATA_SUCCESS, payload });

/**
 * Four pages with four rows each. The action types are listed one by one instead of being built
 * from the start type, because the home success type has a value that differs from its name. The
 * computed key [field] lets one expectation serve each slice's own data field.
 */
const bannerPages = ([
  ['home', homeReducer, 'homePageData', t.FETCHING_HOME_DATA, t.FETCHING_HOME_DATA_SUCCESS, t.FETCHING_HOME_DATA_FAIL],
  ['offers', LatestoffersReducer, 'latestofferData', t.FETCHING_LATESTOFFERS, t.FETCHING_LATESTOFFERS_SUCCESS, t.FETCHING_LATESTOFFERS_FAIL],
  ['gift', GiftReducer, 'giftPageData', t.FETCHING_GIFT, t.FETCHING_GIFT_SUCCESS, t.FETCHING_GIFT_FAIL],
  ['landing', CelebrityReducer, 'celebrityPageData', t.FETCHING_CELEBRITY, t.FETCHING_CELEBRITY_SUCCESS, t.FETCHING_CELEBRITY_FAIL],
] as const).flatMap(([name, reducer, field, start, success, fail]): SliceCase[] => [
  [`${name} start sets loading`, reducer, [], { type: start }, { loading: true }],
  [`${name} success replaces the page whole`, reducer, [{ type: success, payload: { data: [1, 2] } }],
    { type: success, payload: { data: [3] } }, { [field]: { data: [3] }, loading: false }],
  [`${name} failure keeps the page`, reducer, [{ type: success, payload: { data: [1] } }, { type: start }],
    { type: fail, payload: 'down' }, { errorMsg: 'down', loading: false }],
  [`${name} error reset gives an empty text`, reducer, [{ type: fail, payload: 'down' }], { type: t.RESET_ERROR }, { errorMsg: '' }],
]);

/**
 * Replaying page one after both pages gives ids 1, 2, 3, 4, 5, 1, 2, 3: results are appended
 * without dropping duplicates, while count and next come from the page received last.
 */
const cases: SliceCase[] = [
  ...bannerPages,
  ['the home success answers to its own value, not to its name', homeReducer, [],
    { type: 'FETCHING_HOME_DATA_SUCCESS', payload: { data: [1] } }, {}],
  ['testimonial start sets loading', TestimonialDataReducer, [], { type: t.FETCHING_TESTIMONIAL_DATA }, { loading: true }],
  ['a first testimonial page is kept with its fields', TestimonialDataReducer, [{ type: t.FETCHING_TESTIMONIAL_DATA }],
    testimonials(pageOne), { testimonialres: pageOne, loading: false }],
  ['a second page appends its results and brings its own next', TestimonialDataReducer, [testimonials(pageOne)],
    testimonials(pageTwo), { testimonialres: { count: 5, next: null, results: [...pageOne.results, ...pageTwo.results] } }],
  ['a page without results keeps the earlier ones and takes its other fields', TestimonialDataReducer, [testimonials(pageOne)],
    testimonials({ next: 'testimonial/?page=3' }), { testimonialres: { ...pageOne, next: 'testimonial/?page=3' } }],
  ['a first page arriving after others goes behind them', TestimonialDataReducer, [testimonials(pageOne), testimonials(pageTwo)],
    testimonials(pageOne),
    { testimonialres: { ...pageOne, results: [...pageOne.results, ...pageTwo.results, ...pageOne.results] } }],
  ['testimonial failure keeps the pages', TestimonialDataReducer, [testimonials(pageOne)],
    { type: t.FETCHING_TESTIMONIAL_DATA_FAIL, payload: 'Something went wrong' }, { errorMsg: 'Something went wrong', loading: false }],
  ['testimonials ignore the error reset', TestimonialDataReducer,
    [{ type: t.FETCHING_TESTIMONIAL_DATA_FAIL, payload: 'down' }], { type: t.RESET_ERROR }, {}],
];

describe('home and content slices', () => {
  test.each(cases)('%s', (...row) => {
    const { next, expected } = runSliceCase(row);
    expect(next).toEqual(expected);
  });
});
