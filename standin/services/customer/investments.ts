/**
 * The customer service's jewellery investments: what each customer paid and what the pieces are
 * worth today, in total and per category, with the promotional banners. cust_1 has returns,
 * cust_3 bought without returns, every other customer bought nothing. The related products come
 * from the catalogue's own listings ("gold", "diamond", "gemstone").
 */
import type { StandinContext } from '../../context';
import type { Route } from '../../types';

export const INVESTMENTS_PATH = '/customer/order/return_investment/';

/**
 * In the holdings below, total_amount equals total_value_of_products plus returns_generated: for
 * cust_1, 20000 + 30000 = 50000. Keep that sum when a row is edited.
 */
interface Figures {
  total_amount: number;
  total_value_of_products: number;
  returns_generated: number;
}
interface CategoryFigures extends Figures {
  number_of_products: number;
  weight: number;
}

/**
 * One frozen object is shared by the empty categories and the fallback, so code that handles one
 * reply cannot change the figures of another.
 */
const NOTHING: CategoryFigures = Object.freeze({ total_amount: 0, total_value_of_products: 0, returns_generated: 0, number_of_products: 0, weight: 0 });

/**
 * The totals are written out, not summed by the code, so a changed category needs its total
 * changed too: cust_1's gold 32000 and diamond 18000 make 50000.
 */
const HOLDINGS: Readonly<Record<string, { total: Figures; gold: CategoryFigures; diamond: CategoryFigures; gemstone: CategoryFigures }>> = Object.freeze({
  cust_1: {
    total: { total_amount: 50000, total_value_of_products: 20000, returns_generated: 30000 },
    gold: { total_amount: 32000, total_value_of_products: 12000, returns_generated: 20000, number_of_products: 2, weight: 12.5 },
    diamond: { total_amount: 18000, total_value_of_products: 8000, returns_generated: 10000, number_of_products: 1, weight: 0 },
    gemstone: NOTHING,
  },
  cust_3: {
    total: { total_amount: 25000, total_value_of_products: 25000, returns_generated: 0 },
    gold: { total_amount: 25000, total_value_of_products: 25000, returns_generated: 0, number_of_products: 1, weight: 4.25 },
    diamond: NOTHING,
    gemstone: NOTHING,
  },
});

/** Pictures under the configuration's `imageBaseUrlDefault` (/static/content/). */
export const INVESTMENT_BANNERS = Object.freeze([
  { image_url: 'collections/bridal-bloom.svg', redirection_path: 'collections/bridal-bloom', title: 'Bridal Bloom' },
  { image_url: 'categories/rings.svg', redirection_path: 'rings', title: '' },
]);

export function investmentRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: INVESTMENTS_PATH,
      handler: (ctx) => {
        const entry = shared.state.lookup(ctx.bearer());
        if (!entry) return ctx.send(401, { status_code: 401, message: 'Authentication credentials were not provided.' });
        // A token the state doesn't know has already got 401; a known one of another kind, such as
        // a guest's, gets 403.
        if (entry.kind !== 'customer') return ctx.send(403, { status_code: 403, message: 'You do not have permission to perform this action.' });
        // A customer without a row gets zeros in the same shape, so the reply's members don't
        // depend on who asks.
        const held = HOLDINGS[entry.customerId ?? ''] ?? { total: NOTHING, gold: NOTHING, diamond: NOTHING, gemstone: NOTHING };
        // Spreading over NOTHING gives the total all five members, and the destructuring then
        // takes the two category members off again. The fallback total is NOTHING itself and would
        // otherwise show a count and a weight; cust_1 keeps 50000, 20000 and 30000.
        const { number_of_products: _n, weight: _w, ...total } = { ...NOTHING, ...held.total };
        ctx.send(200, {
          status_code: 200,
          message: 'success',
          data: { total, gold: held.gold, diamond: held.diamond, gemstone: held.gemstone, promotional_banners: INVESTMENT_BANNERS },
          currency: { symbol: '₹', code: 'INR' },
        });
      },
    },
  ];
}
