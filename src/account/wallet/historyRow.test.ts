/*
 * Checks what a coin-history row shows, which next-page links are followed, and how the coin terms
 * get their cart threshold. The functions are called directly with plain values, so nothing is
 * rendered or fetched. Each row case lays a small change over one shared transaction and runs it
 * through historyRowView with the English texts. The link cases keep one service base and vary the
 * link, while the terms cases pass the result of cartThreshold on to termsParagraphs.
 */
import { defaultLanguageData } from '../../i18n/english';
import { Colors } from '../../theme/colors';
import { followableNextPage } from './walletHistory';
import { formatLongDate, historyRowView } from './historyRow';
import type { WalletTransaction } from './walletHistory';
import { cartThreshold, termsParagraphs } from './walletTerms';

/**
 * A usable CREDIT with an order and no valid_from: unchanged, it falls through to the last
 * sub-title rule and keeps both opacities at 1. Altering a field here shifts each case that does
 * not override it.
 */
const base: WalletTransaction = {
  type: 'CREDIT',
  txn_type: 'CREDIT',
  created_date: '2025-03-05T06:30:00Z',
  txn_label: 'Purchase reward',
  description: '',
  amount: 250,
  expiry_date: '2026-03-05',
  order_id: 'JV1017',
  valid_from: '',
  is_valid: true,
};
/**
 * The change is spread last, so it wins. An explicit undefined wins too, which is how the cases
 * below take away a date or an amount.
 */
const view = (change: Partial<WalletTransaction>) => historyRowView({ ...base, ...change }, defaultLanguageData);
const GREEN = Colors.SLIMY_GREEN;
const RED = Colors.PERSIAN_RED;

describe('a history row', () => {
  // sub-title rules in their order, then the sign, the colour and the two opacities
  test.each<[string, Partial<WalletTransaction>, string, string, string, number, number]>([
    ['an expiry comes first, order or not', { type: 'EXPIRED', order_id: 'JV1' }, 'Expired on March 05, 2026', '- ₹250', RED, 0.4, 1],
    ['a movement without an order', { type: 'DEBIT', order_id: '' }, 'Expires on March 05, 2026', '- ₹250', RED, 1, 1],
    ['a credit without an order, whatever its txn_type', { txn_type: 'REFERRAL', order_id: '', valid_from: '2025-04-04', is_valid: false }, 'Expires on March 05, 2026', '+ ₹250', GREEN, 0.4, 0.4],
    ['a debit with an order', { type: 'DEBIT', txn_type: 'DEBIT' }, 'Order no: JV1017', '- ₹250', RED, 1, 1],
    ['a refund with an order', { type: 'REFUND', txn_type: 'REFUND' }, 'Order no: JV1017', '+ ₹250', GREEN, 1, 1],
    ['a referral credit not usable yet', { txn_type: 'REFERRAL', valid_from: '2025-04-04', is_valid: false }, 'Valid from  Apr 04, 2025', '+ ₹250', GREEN, 0.4, 0.4],
    ['a reward credit not usable yet', { txn_type: 'REWARDS', valid_from: '2025-04-04', is_valid: false }, 'Valid from  Apr 04, 2025', '+ ₹250', GREEN, 0.4, 0.4],
    ['a reward credit usable now', { txn_type: 'REWARDS', valid_from: '2025-01-10', is_valid: true }, 'Expires on March 05, 2026', '+ ₹250', GREEN, 1, 0.4],
    ['a plain credit with an order', {}, 'Expires on March 05, 2026', '+ ₹250', GREEN, 1, 1],
    ['a credit not usable, without valid_from', { is_valid: false }, 'Expires on March 05, 2026', '+ ₹250', GREEN, 0.4, 1],
    ['a referral as the type itself', { type: 'REFERRAL', order_id: '' }, 'Expires on March 05, 2026', '- ₹250', RED, 1, 1],
  ])('%s', (_name, change, subtitle, amount, colour, textOpacity, rowOpacity) => {
    // toMatchObject looks at these five fields only; date, title and description are left to the
    // tests further down.
    expect(view(change)).toMatchObject({ subtitle, amount, amountColour: colour, textOpacity, rowOpacity });
  });

  test('the two dimmings multiply to 0.16 for a referral credit not usable yet', () => {
    const row = view({ txn_type: 'REFERRAL', valid_from: '2025-04-04', is_valid: false });
    // A close match is needed because 0.4 * 0.4 in floating point is slightly more than 0.16.
    expect(row.textOpacity * row.rowOpacity).toBeCloseTo(0.16);
  });

  test('the date above the title is short, the expiry long; a missing date is empty', () => {
    expect(view({})).toMatchObject({ date: 'Mar 05, 2025', title: 'Purchase reward', description: '' });
    // With no expiry the text is still filled in, with an empty date, so the trailing space stays.
    expect(view({ created_date: undefined, expiry_date: null })).toMatchObject({ date: '', subtitle: 'Expires on ' });
    expect(formatLongDate('2025-03-05')).toBe('March 05, 2025');
    // Unreadable text gives an invalid Date, which must end as an empty text and not as "undefined
    // NaN, NaN".
    expect(formatLongDate('not a date')).toBe('');
  });

  test('a missing amount reads 0; a description shows as sent', () => {
    // The missing amount becomes 0 and the sign still follows the type, so a CREDIT reads "+ ₹0".
    expect(view({ amount: undefined, description: 'Order cancelled' })).toMatchObject({ amount: '+ ₹0', description: 'Order cancelled' });
  });
});

describe('the next page followed', () => {
  const SERVICE = 'http://127.0.0.1:8080/customer/';
  const page = (next: unknown) => ({ balance: 1, transactions: [base], next_page_url: next });
  // The refused absolute links each differ from the service base in one part of the origin: port,
  // host or scheme. A relative text has no origin of its own and ends the list like a missing
  // link.
  test.each([
    ['the same origin', 'http://127.0.0.1:8080/customer/wallet/x/?page=2', 'http://127.0.0.1:8080/customer/wallet/x/?page=2'],
    ['another port', 'http://127.0.0.1:9090/customer/wallet/x/?page=2', null],
    ['another host', 'http://coins.example.invalid:8080/customer/wallet/x/?page=2', null],
    ['another scheme', 'https://127.0.0.1:8080/customer/wallet/x/?page=2', null],
    ['a relative text', '/customer/wallet/x/?page=2', null],
    ['an empty text', '', null],
    ['no link', undefined, null],
  ])('%s', (_name, next, followed) => {
    expect(followableNextPage(page(next), SERVICE)).toBe(followed);
  });
});

describe('the coin terms', () => {
  test.each([
    ['the bag threshold', { status: 'success', data: { total: { wallet_cart_threshold: 15000 } } }, 15000],
    ['no bag record', undefined, 25000],
    ['a threshold of 0', { status: 'success', data: { total: { wallet_cart_threshold: 0 } } }, 25000],
  ])('%s', (_name, bag, threshold) => {
    // A threshold of 0 is not above 0, so it falls back to 25000 just as a missing bag does.
    expect(cartThreshold(bag)).toBe(threshold);
    const terms = termsParagraphs(defaultLanguageData, cartThreshold(bag));
    expect(terms).toHaveLength(14);
    // Index 6 is the seventh term; the number goes in without digit grouping, as ₹15000.
    expect(terms[6]).toBe(`7. The Coins can be applied on orders with a minimum cart value of ₹${threshold}.`);
    // The text before the first full stop must run from 1 to 14, so a missing or swapped term
    // fails here.
    expect(terms.map((term) => term.split('.')[0])).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
  });
});
