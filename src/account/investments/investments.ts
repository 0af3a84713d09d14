import { buildConfig } from '../../config/buildConfig';
import { investmentsReply, relatedListingReply } from '../../net/accountReplies';
import { fetchGET, fetchWithAUthGET, isFetchFailure, storedOf } from '../../net/fetchHelpers';
import {
  isInvestmentSummary,
  type InvestmentBanner,
  type InvestmentFigures,
  type InvestmentSummary,
  type KeptInvestments,
  type RelatedListingReply,
} from '../../model/account';
import type { FetchFailure } from '../../model/reply';
import { investmentsLoad, jewelleryLoad } from '../../store/actions';
import { createLoad } from '../../store/loadAction';
import type { JewelleryPayload } from '../../store/payloads';
import type { AppThunk } from '../../store/types';
import { groupedAsReceived } from '../../widgets/amounts';

/** The three categories of the page; each value is its own name. */
export const InvestmentCategory = Object.freeze({ GOLD: 'Gold', DIAMOND: 'Diamond', GEMSTONE: 'Gemstone' } as const);
export type InvestmentCategoryValue = (typeof InvestmentCategory)[keyof typeof InvestmentCategory];
export const INVESTMENT_CATEGORIES: readonly InvestmentCategoryValue[] = Object.freeze(['Gold', 'Diamond', 'Gemstone']);

export type { InvestmentBanner, InvestmentFigures, InvestmentSummary, KeptInvestments };

export const INVESTMENTS_PATH = 'order/return_investment/';
export const RELATED_PATH = 'product/products/?page=1&landingPageUrl=';

/** The investments load: the reply is stored whatever it holds; only an exception fails. */
export function fetchMyJewellery(): AppThunk<Promise<KeptInvestments | undefined>> {
  const load = createLoad({
    ...investmentsLoad,
    call: async (): Promise<KeptInvestments> =>
      storedOf(await fetchWithAUthGET(buildConfig.NEW_CUSTOMER_BASE_URL + INVESTMENTS_PATH, investmentsReply)),
    errorResult: undefined,
  });
  return async (dispatch, getState, extra) => (await load(dispatch, getState, extra)) ?? undefined;
}

/** A category's listing page, whose first six products the slice keeps for the strip. */
export function fetchRelatedJewellery(
  type: InvestmentCategoryValue = InvestmentCategory.GOLD,
): AppThunk<Promise<RelatedListingReply | FetchFailure | undefined>> {
  const load = createLoad({
    ...jewelleryLoad,
    call: async () => storedOf(await fetchGET(buildConfig.NEW_CATALOG_BASE_URL + RELATED_PATH + type.toLowerCase(), relatedListingReply)),
    select: (reply): JewelleryPayload => ({ type, data: isFetchFailure(reply) ? undefined : reply.results }),
    errorResult: undefined,
  });
  return async (dispatch, getState, extra) => (await load(dispatch, getState, extra)) ?? undefined;
}

/**
 * An amount in its shortest decimal form with a comma before each group of three digits of its
 * whole part (25000 reads 25,000, 10000.12345 reads 10,000.12345). Decimals stay ungrouped:
 * a weight of 12.3456 must not read "12.3,456". A missing amount reads 0.
 */
export function getFormatedAmount(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const number = Number(value);
  return Number.isFinite(number) ? groupedAsReceived(number) : '0';
}

/** A row's value as shown: an empty value, 0 or "₹0" reads "0". */
export function valueRule(text: string): string {
  return text === '' || text === '0' || text === '₹0' ? '0' : text;
}

export const rupees = (value: unknown) => valueRule(`₹${getFormatedAmount(value)}`);

function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The figures of the whole collection, or of one category. */
export function figuresOf(summary: KeptInvestments | null, part: 'total' | 'gold' | 'diamond' | 'gemstone'): InvestmentFigures {
  return (isInvestmentSummary(summary) ? summary.data[part] : undefined) ?? {};
}

const CATEGORY_PARTS = Object.freeze({ Gold: 'gold', Diamond: 'diamond', Gemstone: 'gemstone' } as const);

/** The rows of a category block: label key and value as shown, in order. */
export interface CategoryRows {
  products: string;
  weight: string;
  paid: string;
  /** only with returns */
  current?: string;
  profit?: string;
}

export function categoryRows(summary: KeptInvestments | null, category: InvestmentCategoryValue): CategoryRows {
  const figures = figuresOf(summary, CATEGORY_PARTS[category]);
  const weight = amount(figures.weight);
  const rows: CategoryRows = {
    products: valueRule(String(amount(figures.number_of_products))),
    weight: weight > 0 ? `${getFormatedAmount(weight)}${category === InvestmentCategory.GOLD ? 'gms' : 'ct'}` : '0',
    paid: rupees(figures.total_value_of_products),
  };
  if (amount(figures.returns_generated) > 0) {
    rows.current = rupees(figures.total_amount);
    rows.profit = rupees(figures.returns_generated);
  }
  return rows;
}

/** The top card: none while nothing is worth anything, else the three amounts and the bar's share. */
export interface TopCard {
  total: string;
  paid: string;
  returns: string;
  /** with returns: the share of paid in worth, whole percent */
  paidShare: number | null;
}

export function topCard(summary: KeptInvestments | null): TopCard | null {
  const total = figuresOf(summary, 'total');
  const worth = amount(total.total_amount);
  if (!(worth > 0)) return null;
  const returns = amount(total.returns_generated);
  return {
    total: getFormatedAmount(total.total_amount),
    paid: getFormatedAmount(total.total_value_of_products),
    returns: getFormatedAmount(total.returns_generated),
    paidShare: returns > 0 ? Math.round((amount(total.total_value_of_products) / worth) * 100) : null,
  };
}
