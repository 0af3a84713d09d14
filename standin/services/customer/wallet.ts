/**
 * The customer service's coin history, in pages of `page_size` rows with an absolute
 * `next_page_url` on the stand-in's own origin (empty on the last page), and, with
 * `balance_only=true`, the coin figures the product page and the bag read. The balance is the
 * history's. The test control gives page 1 a next link on another origin, or makes every later
 * page come back empty or fail.
 */
import { FIXTURE_ORIGIN, type StandinContext } from '../../context';
import { balanceOf, coinMovementsOf } from '../../data/customer/coinHistory';
import type { StandinState } from '../../state';
import type { Ctx, Route } from '../../types';

export const WALLET_TXN_PATH = '/customer/wallet/wallettransaction/get_customer_wallet_txn/';
export const WALLET_CONTROL_PATH = '/__standin/wallet';
/** Where the foreign next link points: another origin, which no client request should reach. */
export const FOREIGN_NEXT_ORIGIN = 'https://coins.example.invalid';

export type LaterPageMode = 'foreign-next' | 'empty' | 'failing' | null;
const MODES: readonly LaterPageMode[] = ['foreign-next', 'empty', 'failing', null];

// One setting per stand-in state, started again when the state is reset.
const settings = new WeakMap<StandinState, { mode: LaterPageMode; resets: number }>();

function modeOf(state: StandinState): LaterPageMode {
  const held = settings.get(state);
  return held && held.resets === state.resets ? held.mode : null;
}

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function pageAddress(origin: string, size: number, page: number): string {
  return `${origin}${WALLET_TXN_PATH}?page_size=${size}&page=${page}`;
}

export function walletRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  const anyToken = (ctx: Ctx) => {
    const entry = state.lookup(ctx.bearer());
    if (!entry) ctx.send(401, { status_code: 401, message: 'Authentication credentials were not provided.' });
    return entry ?? null;
  };
  return [
    {
      method: 'GET',
      pattern: WALLET_TXN_PATH,
      handler: (ctx) => {
        const entry = anyToken(ctx);
        if (!entry) return;
        // A guest token is answered too, with no movements and a zero balance.
        const movements = coinMovementsOf(state, entry.kind, entry.customerId);
        const balance = balanceOf(movements);
        if (ctx.query.get('balance_only') === 'true') {
          return ctx.send(200, { status_code: 200, balance, prepaid_discount: 5, wallet_threshold: 10, results: [], next: null });
        }
        const size = positive(ctx.query.get('page_size'), 10);
        const page = positive(ctx.query.get('page'), 1);
        const mode = modeOf(state);
        if (page > 1 && mode === 'failing') return ctx.send(500, { status_code: 500, message: 'Internal server error' });
        const rows = page > 1 && mode === 'empty' ? [] : movements.slice((page - 1) * size, page * size);
        const more = page * size < movements.length;
        let next = '';
        if (more) next = pageAddress(page === 1 && mode === 'foreign-next' ? FOREIGN_NEXT_ORIGIN : FIXTURE_ORIGIN, size, page + 1);
        ctx.send(200, { status_code: 200, message: 'success', balance, count: movements.length, transactions: rows, next_page_url: next });
      },
    },
    {
      method: 'POST',
      pattern: WALLET_CONTROL_PATH,
      handler: (ctx) => {
        const { laterPages = null } = (ctx.json ?? {}) as { laterPages?: LaterPageMode };
        if (!MODES.includes(laterPages)) return ctx.send(400, { message: `laterPages is one of ${MODES.join(', ')}` });
        settings.set(state, { mode: laterPages, resets: state.resets });
        ctx.send(200, { laterPages });
      },
    },
  ];
}
