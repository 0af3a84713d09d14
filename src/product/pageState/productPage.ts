// The product page's holder: its state (state.ts), every operation on it and, through
// pageReports.ts, what it reports. Each product load, repricing and delivery check takes the next
// ticket, and only the newest ticket's reply changes price, product code, flags or delivery data,
// so the bag always gets the variant on screen. A superseded call still ends its own spinner or
// overlay.

import { Keyboard } from 'react-native';

import { SCREEN_NAMES, analyticsCheckPincode, analyticsChooseKarat } from '../../analytics';
import type { LanguageTable } from '../../i18n/LanguageProvider';
import { recentlyViewedEnabled, walletSwitch } from '../../model/configurationData';
import { mergeReviewsPage, requestReviewsPage, reviewsNext, reviewsOf, type ReviewRecord } from '../../net/reviews';
import { toggleWishlist } from '../../net/wishlist';
import { reachability, systemAlert } from '../../platform';
import { updateGeneric } from '../../store/actions';
import { createHolder } from '../../store/holder';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import { selectWishlistSkus } from '../../store/slices/GetWishListDataReducer';
import { isEnabledODD, selectPincodeData } from '../../store/slices/PincodeDataReducer';
import { createTicketLine, type Ticket } from '../../store/ticketLine';
import type { AppDispatch, RootState } from '../../store/types';
import { groupedAmount } from '../../widgets/productCard';
import { createPressGuard } from '../../widgets/pressGuard';
import { formatString } from '../../widgets/strings';
import { showToastMessage } from '../../widgets/toast';
import { addtoBagData, cartAddBody, cartAddRequest, loadPriceByCode, loadProductDetails, type CallResult, type CartAddResult } from '../api';
import { karatFromPath } from '../karat';
import { currencySymbolOf, isAddedToBag, pricingOf, productEntryOf, productPricingOf, sizeOptionsOf, specificationsOf } from '../readers';
import type { PriceByCodeReply, ProductDetail, ProductDetailsParams, ProductEntry, ProductPricing, SizeOption } from '../types';
import { reportBagAdd, reportWishlistAdd, sendViewReports, text } from './pageReports';
import {
  choiceOf,
  deliveryFlags,
  initialProductPageState,
  NO_SIZE,
  pricingChange,
  productPageReducer,
  sizeFlags,
  type PageChoice,
  type ProductPageAction,
  type ProductPageState,
} from './state';

const PINCODE_LENGTH = 6;

/** The loads around a product that the page starts but other parts of the client provide. */
export interface ProductPageExtras {
  /** the first page of the product's collection (`collection_link`, may be empty) */
  loadCollection(link: string): Promise<unknown>;
  /** recommendations, the argument the JSON text of `type`, `trend`, `wear_type` and `set_code` */
  loadRecommendations(keys: string): Promise<unknown>;
  /** records a whole product reply as recently viewed */
  recordRecentlyViewed(reply: ProductDetail): Promise<unknown>;
  /** the coupon list of a design-level code, into the store */
  loadCoupons(code: string): Promise<unknown>;
}

export interface ProductPageEnv {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** the route's parameters as they are now */
  route: () => ProductDetailsParams | undefined;
  texts: () => LanguageTable;
  /** opens the bag with the page's pincode */
  openBag: (pincode: string | null) => void;
  extras?: Partial<ProductPageExtras>;
}

/** How a call of the page ended; `superseded` means a later load, repricing or check replaced it. */
export type PageCallOutcome = 'applied' | 'failed' | 'offline' | 'superseded' | 'skipped';

export interface ProductPage {
  getState(): ProductPageState;
  subscribe(listener: () => void): () => void;
  /** A change that needs no call: sheets, tabs, the typed pincode, the delivery text. */
  change(change: Partial<ProductPageState>): void;
  toggleReviews(): void;
  /** First show, a route `product_id` or a country change: the route's product, no size chosen. */
  openRoute(): Promise<PageCallOutcome>;
  fetchProductPage(path?: string, inPlace?: boolean, screenName?: string): Promise<PageCallOutcome>;
  /** The error block's "Try Again". */
  retry(): Promise<PageCallOutcome>;
  /** The karat chooser's choice. */
  onKaratChosen(productCode: string, karat: string): Promise<PageCallOutcome>;
  loadkaratByCode(productCode: string, karat: string): Promise<PageCallOutcome>;
  priceByCodeApiCall(productCode: string): Promise<PageCallOutcome>;
  /** The size chooser's choice. */
  onSizeSelected(
    productSize: string,
    sizeLabel: string,
    circumference: string,
    diameter: string,
    productCode: string,
    option: SizeOption,
  ): Promise<PageCallOutcome>;
  checkDeliveryDate(): Promise<PageCallOutcome>;
  loadCustomerReviews(sku: string, shown?: readonly ReviewRecord[], nextAddress?: string): Promise<PageCallOutcome>;
  /** The reviews sheet's request for the next page. */
  loadMoreReviews(): Promise<PageCallOutcome>;
  loadAvailableCouponsData(code: string): Promise<unknown>;
  /** The heart. */
  updateWishList(): Promise<PageCallOutcome>;
  guestWishlistcheck(action: 'PUT' | 'DELETE', productList: ProductEntry[] | null, silent?: boolean): Promise<PageCallOutcome>;
  /** "ADD TO CART"; `needsSize` opened the size chooser instead. */
  addToBag(): Promise<PageCallOutcome | 'needsSize'>;
  /** Drops the replies still to come, for a page that has gone. */
  close(): void;
}

interface ShowableProduct {
  detail: ProductDetail;
  entry: ProductEntry;
  pricing: ProductPricing;
}

/** A product reply that can be shown: a first result with specifications, a pricing and its karat map. */
function showableProduct(reply: CallResult<ProductDetail>): ShowableProduct | null {
  if (!reply || !('results' in reply)) return null;
  const entry = productEntryOf(reply);
  const pricing = productPricingOf(entry);
  if (!entry || !pricing?.karat || !specificationsOf(entry)) return null;
  return { detail: reply, entry, pricing };
}

export function createProductPage(env: ProductPageEnv): ProductPage {
  const holder = createHolder<ProductPageState>(initialProductPageState);
  const state = holder.getState;
  // One ticket line for every call that sets a price, a code, flags or delivery data.
  const calls = createTicketLine();
  // A ticket for each product applied: the old product's side loads are dropped after it.
  const products = createTicketLine();
  // The choice that the applied pricing belongs to; a choice whose repricing fails goes back to it.
  let priced: PageChoice = choiceOf(state());
  let lastCouponCode = '';
  let lastProductText = '';
  const pending = { loads: 0, overlay: 0, checks: 0 };
  const heartPress = createPressGuard();
  const cartPress = createPressGuard();

  function dispatch(action: ProductPageAction) {
    holder.set((now) => productPageReducer(now, action));
  }

  function change(partial: Partial<ProductPageState>) {
    dispatch({ type: 'change', change: partial });
  }

  function busy(kind: keyof typeof pending, step: 1 | -1) {
    pending[kind] = Math.max(0, pending[kind] + step);
    const flag = pending[kind] > 0;
    if (kind === 'loads') change({ spinnerShow: flag });
    else if (kind === 'overlay') change({ overlayVisible: flag });
    else change({ deliveryCheck: flag });
  }

  /** A ticket of the line that is also spent when the page has gone. */
  function whileOpen(ticket: Ticket): Ticket {
    return () => !holder.closed && ticket();
  }

  function takeTicket(): Ticket {
    return whileOpen(calls.take());
  }

  const store = () => env.getState();
  const texts = () => env.texts();
  const product = () => state().productData?.[0];
  const sku = () => specificationsOf(product())?.sku;

  /** The product's `ProductDetail` entries as the reports read them. */
  const reportProducts = () => state().productData ?? [];

  function applyChoice(choice: PageChoice) {
    priced = choice;
    change(choice);
  }

  /** A repricing that failed or was overtaken by a check: the shown choice goes back to the priced one. */
  function restoreChoice() {
    change(priced);
  }

  function applyPricing(pricing: ProductPricing, reply: CallResult<PriceByCodeReply>, choice: PageChoice) {
    change({ ...pricingChange(pricing), deliveryDate: pricing.shipping_data ?? null, validDelivery: true });
    applyChoice(choice);
    const template = texts().priceChange;
    showToastMessage(formatString(template, currencySymbolOf(reply) ?? '', groupedAmount(pricing.total?.msp ?? '')));
  }

  /** What follows a new product record: coupons for a new code, the side loads and reviews for a new record. */
  function afterProductChange() {
    const entry = product();
    const spec = specificationsOf(entry) ?? {};
    const code = text(spec.code);
    if (code && code !== lastCouponCode) {
      lastCouponCode = code;
      void page.loadAvailableCouponsData(code);
    }
    const productText = JSON.stringify(state().productData);
    if (productText === lastProductText) return;
    lastProductText = productText;
    const current = whileOpen(products.take());
    const { loadCollection, loadRecommendations } = env.extras ?? {};
    if (loadCollection) {
      void loadCollection(text(entry?.product_data?.collection?.collection_link))
        .then((reply) => current() && change({ collectionProducts: reply }))
        .catch(() => undefined);
    }
    if (loadRecommendations) {
      const keys = JSON.stringify({ type: spec.type, trend: spec.trend, wear_type: spec.wear_type_name, set_code: spec.set_code });
      void loadRecommendations(keys)
        .then((reply) => current() && change({ recommendedProducts: reply }))
        .catch(() => undefined);
    }
    void page.loadCustomerReviews(text(spec.sku));
  }

  const page: ProductPage = {
    getState: holder.getState,
    subscribe: holder.subscribe,
    change,
    toggleReviews: () => dispatch({ type: 'toggleReviews' }),

    openRoute() {
      applyChoice({ ...choiceOf(state()), ...NO_SIZE });
      return page.fetchProductPage();
    },

    async fetchProductPage(path, inPlace = false, screenName = '') {
      const current = takeTicket();
      busy('loads', 1);
      try {
        const productPath = inPlace ? (path ?? '') : (env.route()?.product_id ?? '');
        const karat = karatFromPath(productPath);
        let connected: boolean | null = null;
        try {
          connected = (await reachability.current.fetch()).isConnected;
        } catch {
          connected = null;
        }
        if (!current()) return 'superseded';
        if (connected !== true) {
          systemAlert.current.alert(texts().pleaseCheckInternetConnection ?? '');
          change({ loadFailed: true });
          return 'offline';
        }
        const reply = await loadProductDetails(productPath, selectPincodeData(store()));
        if (!current()) return 'superseded';
        const found = showableProduct(reply);
        if (!found) {
          change({ loadFailed: true });
          return 'failed';
        }
        const { detail, entry, pricing } = found;
        if (recentlyViewedEnabled(selectConfigurationData(store()), selectCountrySelected(store()))) {
          void env.extras?.recordRecentlyViewed?.(detail)?.catch(() => undefined);
        }
        change({
          ...pricingChange(pricing),
          currencySign: currencySymbolOf(detail) ?? '',
          productData: detail.results ?? null,
          deliveryDate: pricing.shipping_data ?? null,
          validDelivery: true,
          loadFailed: false,
        });
        // Another product keeps no size of the one before: its sizes have codes of their own.
        const size = inPlace ? NO_SIZE : {};
        const choice = { ...choiceOf(state()), ...size, karat };
        applyChoice({ ...choice, ...deliveryFlags(pricing, karat) });
        const route = env.route();
        sendViewReports(store(), entry, pricing, karat, screenName || route?.screenNameForAnalytics || '', route?.itemCategoryForAnalytics);
        afterProductChange();
        return 'applied';
      } catch {
        if (current()) change({ loadFailed: true });
        return current() ? 'failed' : 'superseded';
      } finally {
        busy('loads', -1);
      }
    },

    retry() {
      change({ loadFailed: false });
      return page.fetchProductPage();
    },

    onKaratChosen(productCode, karat) {
      if (karat === state().karat) return Promise.resolve('skipped');
      const outcome = page.loadkaratByCode(productCode, karat);
      analyticsChooseKarat(SCREEN_NAMES.PDP, sku(), 'Karat', karat, '');
      return outcome;
    },

    async loadkaratByCode(productCode, karat) {
      const current = takeTicket();
      busy('overlay', 1);
      change({ karat });
      try {
        const pincode = selectPincodeData(store());
        const reply = await loadPriceByCode(productCode, pincode);
        if (!current()) return 'superseded';
        const pricing = pricingOf(reply);
        if (!pricing) {
          restoreChoice();
          return 'failed';
        }
        const chosenSize = state().selectedSize ? state().selectedProductSize : '';
        if (!chosenSize) {
          applyPricing(pricing, reply, { ...choiceOf(state()), karat, ...deliveryFlags(pricing, karat) });
          return 'applied';
        }
        // A size is chosen: the bag must get that size in the new karat, or no size at all.
        const option = sizeOptionsOf(pricing)?.find((o) => o.product_size === chosenSize);
        if (!option?.product_code) {
          applyPricing(pricing, reply, { ...choiceOf(state()), ...NO_SIZE, karat, ...deliveryFlags(pricing, karat) });
          return 'applied';
        }
        const sizedReply = await loadPriceByCode(option.product_code, pincode);
        if (!current()) return 'superseded';
        const sized = pricingOf(sizedReply);
        if (!sized) {
          restoreChoice();
          return 'failed';
        }
        applyPricing(sized, sizedReply, { ...choiceOf(state()), karat, ...sizeFlags(option, karat) });
        return 'applied';
      } finally {
        busy('overlay', -1);
      }
    },

    async priceByCodeApiCall(productCode) {
      const current = takeTicket();
      busy('overlay', 1);
      try {
        const reply = await loadPriceByCode(productCode, selectPincodeData(store()));
        if (!current()) return 'superseded';
        const pricing = pricingOf(reply);
        if (!pricing) {
          restoreChoice();
          return 'failed';
        }
        applyPricing(pricing, reply, choiceOf(state()));
        return 'applied';
      } finally {
        busy('overlay', -1);
      }
    },

    onSizeSelected(productSize, sizeLabel, circumference, diameter, productCode, option) {
      const outcome = page.priceByCodeApiCall(productCode);
      // The sizes offered are those of the pricing applied, so they belong to its karat.
      const karat = priced.karat;
      change({
        karat,
        selectedSize: sizeLabel,
        selectedProductSize: productSize,
        sizeSheetVisible: false,
        selectedDiameter: diameter,
        selectedCircumference: circumference,
        ...sizeFlags(option, karat),
      });
      return outcome;
    },

    async checkDeliveryDate() {
      const pincode = state().pincode ?? '';
      if (pincode.length !== PINCODE_LENGTH) {
        showToastMessage(texts().pleaseEnterValidPincode);
        return 'skipped';
      }
      const current = takeTicket();
      busy('checks', 1);
      Keyboard.dismiss();
      try {
        const reply = await loadPriceByCode(state().currentProductCode ?? '', pincode);
        analyticsCheckPincode(SCREEN_NAMES.PDP, pincode, reply && 'status' in reply ? reply.status : undefined);
        if (!current()) return 'superseded';
        // The check priced the variant last priced, so a choice still on its way goes back.
        restoreChoice();
        if (!reply || !('results' in reply) || !Array.isArray(reply.results)) return 'failed';
        const pricing = pricingOf(reply);
        if (!pricing) {
          change({ validDelivery: false, deliveryDate: texts().somethingWentWrong ?? '' });
          return 'failed';
        }
        const shipping = pricing.shipping_data;
        change({
          ...deliveryFlags(pricing, state().karat, state().selectedSize ? state().selectedProductSize : ''),
          newPriceBreakup: pricing,
          ...(shipping
            ? { deliveryDate: shipping, validDelivery: true }
            : { deliveryDate: texts().somethingWentWrong ?? '', validDelivery: false }),
        });
        priced = choiceOf(state());
        return 'applied';
      } finally {
        busy('checks', -1);
      }
    },

    async loadCustomerReviews(productSku, shown = [], nextAddress = '') {
      const current = whileOpen(products.follow());
      const before = state().customerReview;
      dispatch({ type: 'reviews', customerReview: { ...before, isLoading: true } });
      const outcome = await env.dispatch(requestReviewsPage({ kind: 'product', sku: productSku }, nextAddress));
      if (!current()) return 'superseded';
      const merged = outcome.status === 'replied' ? mergeReviewsPage(outcome.reply, shown) : null;
      dispatch({ type: 'reviews', customerReview: merged ? { isLoading: false, ConsumerRes: merged } : { ...before, isLoading: false } });
      return merged ? 'applied' : 'failed';
    },

    loadMoreReviews() {
      const page_ = state().customerReview.ConsumerRes;
      const next = reviewsNext(page_);
      if (!next) return Promise.resolve('skipped');
      return page.loadCustomerReviews(text(sku()), reviewsOf(page_), next);
    },

    async loadAvailableCouponsData(code) {
      return env.extras?.loadCoupons?.(code);
    },

    updateWishList() {
      // A tap while the heart's change is out does nothing (skipped).
      return heartPress.run(() => page.guestWishlistcheck(isWishlisted() ? 'DELETE' : 'PUT', state().productData), 'skipped' as const);
    },

    async guestWishlistcheck(action, productList, silent = false) {
      const entry = productList?.[0];
      const spec = specificationsOf(entry);
      const productSku = spec?.sku;
      if (productSku === undefined) return 'skipped';
      const outcome = await env.dispatch(toggleWishlist(action === 'PUT' ? 'add' : 'remove', productSku));
      const t = texts();
      if (outcome === 'offline') {
        if (action === 'PUT') showToastMessage(t.loginToContinueTxt);
        return 'offline';
      }
      if (outcome === 'refused') {
        showToastMessage(t.somethingWentWrong);
        return 'failed';
      }
      if (action === 'DELETE') {
        if (!silent) showToastMessage(t.productRemoved);
        return 'applied';
      }
      showToastMessage(t.productAddedToWishlist);
      reportWishlistAdd(store(), entry, productSku);
      return 'applied';
    },

    addToBag() {
      // A press while an add is out does nothing (skipped).
      return cartPress.run(addOnce, 'skipped' as const);
    },

    close: holder.close,
  };

  function isWishlisted(): boolean {
    const productSku = sku();
    return productSku !== undefined && selectWishlistSkus(store()).includes(productSku);
  }

  async function addOnce(): Promise<PageCallOutcome | 'needsSize'> {
    const pricing = state().newPriceBreakup;
    if (!pricing || !product()) return 'skipped';
    if (sizeOptionsOf(pricing) !== null && !state().selectedSize) {
      change({ sizeSheetVisible: true });
      return 'needsSize';
    }
    busy('overlay', 1);
    let reply: CallResult<CartAddResult>;
    try {
      const request = cartAddRequest({ sku: sku(), pricing, oneDayDelivery: isEnabledODD(store()), express: state().expressCheck });
      reply = await addtoBagData(cartAddBody(request));
    } finally {
      busy('overlay', -1);
    }
    if (!isAddedToBag(reply)) {
      showToastMessage(texts().somethingWentWrong);
      return 'failed';
    }
    const country = selectCountrySelected(store());
    env.dispatch(updateGeneric({ isWalletChecked: walletSwitch(selectConfigurationData(store()), 'walletDefaultCheck', country) }));
    showToastMessage(texts().productAddedToCart);
    env.openBag(state().pincode);
    if (isWishlisted()) void page.guestWishlistcheck('DELETE', state().productData, true);
    reportBagAdd(store(), reportProducts(), text(product()?.media_base_path?.base_image_path), state().karat, reply);
    return 'applied';
  }

  return page;
}
