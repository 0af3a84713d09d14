// The product page's own state, one record for as long as the page lives, and the pure rules
// that change it. The holder (productPage.ts) runs the calls and folds their replies in here.

import type { ReviewsPage } from '../../net/reviews';
import { karatOptionsOf, sizeOptionsOf, sizeStockCounts } from '../readers';
import type { KaratOption, ProductEntry, ProductPricing, ShippingData, SizeOption } from '../types';

export interface CustomerReviewState {
  isLoading: boolean;
  /** the last page with every review gathered so far; null before the first page */
  ConsumerRes: ReviewsPage | null;
}

export interface ProductPageState {
  /** the `results` of the last product reply that loaded; its first entry is the product shown */
  productData: ProductEntry[] | null;
  currencySign: string;
  /** karat of the piece shown, in digits */
  karat: string;
  /** the available karats of the current pricing */
  karatData: KaratOption[];
  /** the pricing of the variant last priced: the product code and dvtk the bag receives */
  newPriceBreakup: ProductPricing | null;
  currentProductCode: string | null;
  mspData: number;
  pre_discount_price: number | string;
  quickshipCheck: boolean;
  expressCheck: boolean;
  /** the chosen size's label (two digits below 10); empty when none is chosen */
  selectedSize: string;
  selectedProductSize: string;
  selectedDiameter: string;
  selectedCircumference: string;
  /** the pincode of the delivery block */
  pincode: string | null;
  /** the delivery data shown, or the "Something went wrong" text after a failed check */
  deliveryDate: ShippingData | string | null;
  validDelivery: boolean;
  /** a delivery check is running */
  deliveryCheck: boolean;
  /** a product load is running */
  spinnerShow: boolean;
  loadFailed: boolean;
  /** a repricing or a cart add is running */
  overlayVisible: boolean;
  sizeSheetVisible: boolean;
  sizeHelpVisible: boolean;
  showModal: boolean;
  isReviewExpended: boolean;
  customerReview: CustomerReviewState;
  collectionProducts: unknown;
  recommendedProducts: unknown;
  /** 1: the matching collection; 2: the recommendations */
  similarTab: 1 | 2;
}

export const initialProductPageState: ProductPageState = Object.freeze({
  productData: null,
  currencySign: '',
  karat: '',
  karatData: [],
  newPriceBreakup: null,
  currentProductCode: null,
  mspData: 0,
  pre_discount_price: 0,
  quickshipCheck: false,
  expressCheck: false,
  selectedSize: '',
  selectedProductSize: '',
  selectedDiameter: '',
  selectedCircumference: '',
  pincode: null,
  deliveryDate: null,
  validDelivery: false,
  deliveryCheck: false,
  spinnerShow: false,
  loadFailed: false,
  overlayVisible: false,
  sizeSheetVisible: false,
  sizeHelpVisible: false,
  showModal: false,
  isReviewExpended: false,
  customerReview: Object.freeze({ isLoading: false, ConsumerRes: null }),
  collectionProducts: null,
  recommendedProducts: null,
  similarTab: 1,
});

/** The chosen variant as far as the shopper sees it: karat, size and the flags that go with them. */
export type PageChoice = Pick<
  ProductPageState,
  | 'karat'
  | 'selectedSize'
  | 'selectedProductSize'
  | 'selectedDiameter'
  | 'selectedCircumference'
  | 'quickshipCheck'
  | 'expressCheck'
>;

export function choiceOf(state: ProductPageState): PageChoice {
  const { karat, selectedSize, selectedProductSize, selectedDiameter, selectedCircumference, quickshipCheck, expressCheck } = state;
  return { karat, selectedSize, selectedProductSize, selectedDiameter, selectedCircumference, quickshipCheck, expressCheck };
}

export const NO_SIZE: Pick<PageChoice, 'selectedSize' | 'selectedProductSize' | 'selectedDiameter' | 'selectedCircumference'> =
  Object.freeze({ selectedSize: '', selectedProductSize: '', selectedDiameter: '', selectedCircumference: '' });

/** The page's changes: every change of the state is one of these. */
export type ProductPageAction =
  | { type: 'change'; change: Partial<ProductPageState> }
  | { type: 'reviews'; customerReview: CustomerReviewState }
  | { type: 'toggleReviews' };

export function productPageReducer(state: ProductPageState, action: ProductPageAction): ProductPageState {
  switch (action.type) {
    case 'change':
      return { ...state, ...action.change };
    case 'reviews':
      return { ...state, customerReview: action.customerReview };
    case 'toggleReviews':
      return { ...state, isReviewExpended: !state.isReviewExpended };
  }
}

/** `karatData`: the available karats of a `karat` map in the map's order; none without a map. */
export function filterAndSetKaratData(karats: ProductPricing['karat'] | undefined): KaratOption[] {
  return karatOptionsOf({ karat: karats }).filter((option) => Boolean(option.is_available));
}

/**
 * The delivery flags of a pricing for a karat: a piece without sizes has its own; with sizes,
 * whether some size (only the chosen one, when given) has stock of that karat.
 */
export function deliveryFlags(
  pricing: ProductPricing,
  karat: string,
  chosenProductSize = '',
): Pick<ProductPageState, 'quickshipCheck' | 'expressCheck'> {
  const sizes = sizeOptionsOf(pricing);
  if (sizes === null) return { quickshipCheck: Boolean(pricing.quick_ship), expressCheck: Boolean(pricing.express) };
  const counted = chosenProductSize ? sizes.filter((option) => option.product_size === chosenProductSize) : sizes;
  return {
    quickshipCheck: counted.some((option) => sizeStockCounts(option, karat).quickShip > 0),
    expressCheck: counted.some((option) => sizeStockCounts(option, karat).express > 0),
  };
}

/** The flags of one size for a karat. */
export function sizeFlags(option: SizeOption, karat: string): Pick<ProductPageState, 'quickshipCheck' | 'expressCheck'> {
  const counts = sizeStockCounts(option, karat);
  return { quickshipCheck: counts.quickShip > 0, expressCheck: counts.express > 0 };
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** What a pricing record sets once it is applied: the code, the amounts, the record and its karats. */
export function pricingChange(pricing: ProductPricing): Partial<ProductPageState> {
  return {
    currentProductCode: pricing.product_code ?? null,
    mspData: amountOf(pricing.total?.msp),
    pre_discount_price: pricing.total?.pre_discount_price ?? 0,
    newPriceBreakup: pricing,
    karatData: filterAndSetKaratData(pricing.karat),
  };
}

/** The price band of a selling price, as the listing links name it. */
export function priceBand(msp: number): string {
  if (msp < 10000) return 'less+than+rs+10000';
  if (msp < 20000) return 'rs+10000+to+rs+20000';
  if (msp < 30000) return 'rs+20000+to+rs+30000';
  if (msp < 50000) return 'rs+30000+to+rs+50000';
  return 'rs+50000+and+above';
}
