import {
  SECTION_NAMES,
  analyticsAddToCart,
  analyticsMoveToBag,
  trackEventMOERemoveFromWishlist,
} from '../../analytics';
import type { LanguageTable } from '../../i18n/LanguageProvider';
import { addtoBagData, cartAddBody, loadPriceByCode, loadProductDetails, type CallResult } from '../../net/productCalls';
import type { ProductEntry } from '../../net/productRecord';
import { isSuccess, memberAt } from '../../model/reply';
import {
  isServed,
  removeWishListItemCall,
  updateWishlistSkuListAction,
  type WishlistItem,
  type WishlistSku,
} from '../../net/wishlist';
import { isOnline } from '../../net/online';
import { systemAlert } from '../../platform';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectCountrySelected, selectIsGuest } from '../../store/slices/GenericReducer';
import { createHolder } from '../../store/holder';
import { isEnabledODD, selectPincodeData } from '../../store/slices/PincodeDataReducer';
import type { AppDispatch, RootState } from '../../store/types';
import { INDIA } from '../../model/constants';
import { createPressGuard } from '../../widgets/pressGuard';
import type { SizeOption } from '../../model/product';
import type { SizeRowPress } from '../../widgets/sizeChooser/SizeSelectionBottomSheet';
import { showToastMessage } from '../../widgets/toast';

/** The host's spinner overlay: on while a move or a removal runs. */
export type SpinnerSwitch = (on: boolean) => void;

/** What tells the two hosts of a move apart: the wishlist screen and the bag's strip. */
export interface MoveHost {
  /** the screen name of the move's and the add's reports */
  screenName: string;
  /** put before the product's path for its web link in the add report */
  pageLinkBase: string;
  /** the first step after a successful add */
  firstStep: () => void;
  /** where the host goes after a successful add; the strip stays */
  navigate?: () => void;
  /** a removal the service confirmed; the wishlist screen takes the entry out of its list */
  onRemoved?: (sku: WishlistSku) => void;
}

/** The values a host keeps for the move under way. */
export interface MoveValues {
  /** the karat of the entry being moved; empty at first */
  karat: string;
  /** the product results of the last product load; null at first */
  productData: ProductEntry[] | null;
  /** the size sheet is open */
  showSizeHelp: boolean;
}

export interface WishlistMoveEnv {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The host's steps and the language table in force; a host hands in new ones as it draws. */
export interface MoveContext {
  host: MoveHost;
  texts: LanguageTable;
}

/** `busy`: pressed while another move or removal of this host was under way; nothing was sent. */
export type RemoveOutcome = 'offline' | 'removed' | 'refused' | 'busy';
export type MoveOutcome = 'nothing' | 'needsSize' | 'busy' | AddOutcome;
export type AddOutcome = 'added' | 'refused';

export interface WishlistMove {
  setContext(context: MoveContext): void;
  values(): MoveValues;
  getState(): MoveValues;
  subscribe(listener: () => void): () => void;
  /** The host has gone: the move's values change no more. */
  close(): void;
  /** a move or removal of this host is under way: a press now does nothing */
  busy(): boolean;
  onRemoveItem(sku: WishlistSku, setSpinner: SpinnerSwitch): Promise<RemoveOutcome>;
  onMoveToBagClick(item: WishlistItem, setSpinner: SpinnerSwitch): Promise<MoveOutcome>;
  sizeSelectedOnClick: SizeRowPress<Promise<MoveOutcome | 'closed'>>;
  addToCart(
    productCode: string | undefined,
    dvtk: string | undefined,
    results: ProductEntry[] | null,
    setSpinner: SpinnerSwitch,
    express?: unknown,
  ): Promise<AddOutcome>;
  setShowSizeHelp(open: boolean): void;
}

export const PRODUCT_DEEP_LINK = 'jovanta://product_detail/?id=';

const MOVE_START: MoveValues = Object.freeze({ karat: '', productData: null, showSizeHelp: false });

/**
 * The coin use a move sets: for India the configuration's default, for every other country off;
 * undefined when the configuration has no default, so the bag load's own (on) applies.
 */
export function defaultCoinUse(state: RootState): boolean | undefined {
  if (selectCountrySelected(state) !== INDIA) return false;
  const value = memberAt(selectConfigurationData(state), 'jovantaWallet', 'india', 'walletDefaultCheck');
  return typeof value === 'boolean' ? value : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A reply's results, or null for a reply without any. */
function resultsOf<T>(reply: CallResult<{ results?: T[] }>): T[] | null {
  const results = reply && 'results' in reply ? reply.results : undefined;
  return results && results.length > 0 ? results : null;
}

/**
 * The move of a wishlist entry into the bag and the removal from the wishlist, one procedure for
 * both hosts. The spinner of the move in hand is the one the move was started with.
 */
export function createWishlistMove(env: WishlistMoveEnv, first: MoveContext): WishlistMove {
  let context = first;
  const holder = createHolder<MoveValues>(MOVE_START);
  const change = holder.set;
  let spinner: SpinnerSwitch = () => undefined;
  const pincode = () => selectPincodeData(env.getState()) || null;

  const host = () => context.host;
  const texts = () => context.texts;
  // One move or removal at a time: a second press before the overlay has drawn sends nothing.
  const presses = createPressGuard();

  const move: WishlistMove = {
    setContext(next) {
      context = next;
    },
    values: holder.getState,
    getState: holder.getState,
    subscribe: holder.subscribe,
    close: holder.close,
    setShowSizeHelp(open) {
      change({ showSizeHelp: open });
    },

    busy: () => presses.busy,

    onRemoveItem(sku, setSpinner) {
      return presses.run(() => removeItem(sku, setSpinner), 'busy' as const);
    },

    onMoveToBagClick(item, setSpinner) {
      return presses.run(() => moveToBag(item, setSpinner), 'busy' as const);
    },

    sizeSelectedOnClick(productSize, twoDigit, circumference, diameter, productCode, option) {
      return presses.run(() => sizeSelected(productSize, twoDigit, circumference, diameter, productCode, option), 'busy' as const);
    },

    addToCart(productCode, dvtk, results, setSpinner, express = false) {
      return addToCart(productCode, dvtk, results, setSpinner, express);
    },
  };

  async function removeItem(sku: WishlistSku, setSpinner: SpinnerSwitch): Promise<RemoveOutcome> {
    setSpinner(true);
    trackEventMOERemoveFromWishlist(sku);
    const connected = await isOnline();
    if (!connected) {
      systemAlert.current.alert(texts().pleaseCheckInternetConnection ?? '');
      setSpinner(false);
      return 'offline';
    }
    const reply = await removeWishListItemCall(JSON.stringify({ product_id: sku }));
    const removed = isServed(reply);
    if (removed) {
      await env.dispatch(updateWishlistSkuListAction(reply.sku_ids ?? []));
      host().onRemoved?.(sku);
    }
    setSpinner(false);
    return removed ? 'removed' : 'refused';
  }

  async function moveToBag(item: WishlistItem, setSpinner: SpinnerSwitch): Promise<MoveOutcome> {
    analyticsMoveToBag(host().screenName, SECTION_NAMES.PRODUCT_CARD, text(item.sku));
    change({ karat: text(item.karat) });
    spinner = setSpinner;
    setSpinner(true);
    const reply = await loadProductDetails(text(item.jovantaProductUrl), pincode());
    const results = resultsOf(reply);
    change({ productData: results });
    const first = results?.[0];
    if (!results || !first) {
      setSpinner(false);
      return 'nothing';
    }
    const pricing = first.pricing;
    if (pricing?.size !== undefined && pricing.size !== null) {
      setSpinner(false);
      change({ showSizeHelp: true });
      return 'needsSize';
    }
    return addToCart(pricing?.product_code, pricing?.dvtk, results, setSpinner, pricing?.express);
  }

  async function sizeSelected(
    _productSize: string | undefined,
    _twoDigit: string,
    _circumference: string | undefined,
    _diameter: string | undefined,
    productCode: string | undefined,
    option: SizeOption,
  ): Promise<MoveOutcome | 'closed'> {
    change({ showSizeHelp: false });
    if (!productCode) return 'closed';
    const setSpinner = spinner;
    setSpinner(true);
    const reply = await loadPriceByCode(productCode, pincode());
    const price = resultsOf(reply)?.[0];
    if (!price) {
      setSpinner(false);
      return 'nothing';
    }
    const products = holder.getState().productData;
    const karat = text(products?.[0]?.product_data?.product_specifications?.karat);
    const express = Number(option[`express_k${karat}_count`]) > 0;
    return addToCart(price.product_code, price.dvtk, products, setSpinner, express);
  }

  async function addToCart(
    productCode: string | undefined,
    dvtk: string | undefined,
    results: ProductEntry[] | null,
    setSpinner: SpinnerSwitch,
    express: unknown = false,
  ): Promise<AddOutcome> {
    const state = env.getState();
    const sku = results?.[0]?.product_data?.product_specifications?.sku ?? '';
    const is_express = isEnabledODD(state) && Boolean(express);
    const reply = await addtoBagData(cartAddBody({ sku, product_code: productCode ?? '', dvtk: dvtk ?? '', is_express }));
    if (!isSuccess(reply)) {
      setSpinner(false);
      showToastMessage(texts().somethingWentWrong ?? '');
      return 'refused';
    }
    const steps = host();
    steps.firstStep();
    // The removal switches the spinner on and the next line at once off: it ends silently.
    void removeItem(sku, setSpinner);
    setSpinner(false);
    steps.navigate?.();
    const after = env.getState();
    const country = selectCountrySelected(after);
    analyticsAddToCart(
      steps.screenName,
      1,
      results,
      undefined,
      country,
      text(results?.[0]?.media_base_path?.base_image_path),
      holder.getState().karat,
      steps.pageLinkBase,
      PRODUCT_DEEP_LINK,
      selectIsGuest(after),
      country,
    );
    return 'added';
  }

  return move;
}
