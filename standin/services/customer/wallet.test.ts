/*
 * Checks the coin history at two levels: first the fixture rows themselves, then the replies that
 * `get` fetches with a newly issued customer token. The fixture test comes first because the HTTP
 * tests take its 25 rows and its balance as their expected values. The last tests switch the
 * served pages through the control route and then reset the state, which ends the setting.
 */
import { COIN_MOVEMENTS, balanceOf } from '../../data/customer/coinHistory';
import { WALLET_CONTROL_PATH, WALLET_TXN_PATH } from './wallet';
import { CUSTOMER_COIN_BALANCE, CUSTOMER_WITHOUT_COINS } from '../../state';
import { setUpTest } from '../../../src/test/setUpTest';

// The stand-in's coin history over HTTP: pages, balance and test controls.

const { standin } = setUpTest({ standin: true });
type Json = Record<string, unknown>;

async function get(query: string, customerId = 'cust_1'): Promise<{ status: number; json: Json }> {
  const token = standin.state.issue('customer', { customerId });
  const reply = await fetch(`${standin.url}${WALLET_TXN_PATH}?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, json: (await reply.json()) as Json };
}

const page = (n: number) => `page_size=10&page=${n}`;

test('25 movements across the kinds, with orders and without, expired, and credits not usable yet', () => {
  expect(COIN_MOVEMENTS).toHaveLength(25);
  expect(new Set(COIN_MOVEMENTS.flatMap((m) => [m.type, m.txn_type]))).toEqual(
    new Set(['CREDIT', 'DEBIT', 'REFUND', 'EXPIRED', 'REFERRAL', 'REWARDS']),
  );
  // A credit not usable yet has a start date but is not valid; rows without a start date are left
  // out here.
  const pending = COIN_MOVEMENTS.filter((m) => m.valid_from !== '' && !m.is_valid).map((m) => m.txn_type);
  expect(new Set(pending)).toEqual(new Set(['REFERRAL', 'REWARDS']));
  expect(COIN_MOVEMENTS.some((m) => m.order_id === '')).toBe(true);
  // The service adds up its balance from the rows, so a changed movement needs the constant
  // changed with it.
  expect(balanceOf(COIN_MOVEMENTS)).toBe(CUSTOMER_COIN_BALANCE);
});

test('pages of ten with an absolute next link on its own origin, empty on the last page', async () => {
  const replies = [await get(page(1)), await get(page(2)), await get(page(3))];
  // Page 3 covers rows 21 to 30 of 25, which leaves five, and as 30 is not below 25 there is no
  // next link.
  expect(replies.map((r) => (r.json.transactions as unknown[]).length)).toEqual([10, 10, 5]);
  expect(replies.map((r) => r.json.next_page_url)).toEqual([
    `${standin.url}${WALLET_TXN_PATH}?${page(2)}`,
    `${standin.url}${WALLET_TXN_PATH}?${page(3)}`,
    '',
  ]);
  // The pages joined together must equal the whole list, so no row is lost, repeated or moved at a
  // page border.
  expect(replies.flatMap((r) => r.json.transactions as unknown[])).toEqual(COIN_MOVEMENTS);
  expect(replies.every((r) => r.json.balance === CUSTOMER_COIN_BALANCE)).toBe(true);
});

test('the coin figures carry the same balance; the customer without coins has no movements', async () => {
  expect((await get('balance_only=true')).json).toMatchObject({ balance: CUSTOMER_COIN_BALANCE, prepaid_discount: 5, wallet_threshold: 10 });
  expect((await get('balance_only=true', CUSTOMER_WITHOUT_COINS)).json.balance).toBe(0);
  expect((await get(page(1), CUSTOMER_WITHOUT_COINS)).json).toMatchObject({ balance: 0, transactions: [], next_page_url: '' });
});

test('a request without a token is refused', async () => {
  const reply = await fetch(`${standin.url}${WALLET_TXN_PATH}?${page(1)}`);
  expect(reply.status).toBe(401);
});

test.each([
  ['foreign-next', 1, (r: { status: number; json: Json }) => expect(r.json.next_page_url).toBe(`https://coins.example.invalid${WALLET_TXN_PATH}?${page(2)}`)],
  ['empty', 2, (r: { status: number; json: Json }) => expect(r.json.transactions).toEqual([])],
  ['failing', 2, (r: { status: number; json: Json }) => expect(r.status).toBe(500)],
])('the control %s changes page %i only, until the next reset', async (mode, changed, check) => {
  await fetch(`${standin.url}${WALLET_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify({ laterPages: mode }) });
  check(await get(page(changed)));
  // The other of the first two pages must be untouched. Both have a next page, so a link on the
  // local origin is expected and not an empty text.
  expect((await get(page(changed === 1 ? 2 : 1))).json.next_page_url).toMatch(/^http:\/\/127\.0\.0\.1/);
  // The mode is stored with the state's reset count, so a reset makes it out of date without
  // clearing it.
  standin.state.reset();
  expect((await get(page(2))).json.transactions).toHaveLength(10);
});
