// The payment step's holder: its state as one record, changed only here, and every operation on
// it. Loads count themselves in and out of one overlay count; one breakup runs at a time (the
// latest coin choice made meanwhile is sent after it, a superseded reply is not shown); Pay runs
// under one press guard from the press through the gateway hand-off; a payment the store has not
// answered for stays here, and the next press sends its verification again.
import { Platform } from 'react-native';

import {
  analyticsClickConfirm,
  analyticsPaymentBackClicked,
  analyticsPaymentModeSelected,
  analyticsPaymentPageShown,
  fireBaseCheckoutProgress,
  singularCheckoutPaymentEvent,
  trackEventMOECheckoutPayment,
} from '../../analytics/checkoutEvents';
import { SCREEN_NAMES } from '../../analytics';
import { bagLineItems } from '../../analytics/params';
import type { LanguageTable } from '../../i18n/LanguageProvider';
import type { BagStepThreeParams, OrderSuccessParams } from '../../navigation/routes';
import { configImage } from '../../model/configurationData';
import { appVersion } from '../../net/fetchHelpers';
import { isSuccess, messageOf } from '../../model/reply';
import { reachability } from '../../platform';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { createHolder, type Drawable } from '../../store/holder';
import { createTicketLine } from '../../store/ticketLine';
import type { RootState } from '../../store/types';
import { PAYMENT_METHODS, PAYMENT_METHODS_API, paymentFlows, type PaymentMethodApi } from '../../model/constants';
import { createPressGuard } from '../../widgets/pressGuard';
import { showToastMessage } from '../../widgets/toast';
import { createOrderCall, loadByPriceBreakupDataCall, paymentMethodsCall } from '../api';
import {
  createOrderForAmberHarvest,
  instalmentAmountCall,
  instalmentAmountKnown,
  instalmentMethodsCall,
  instalmentPaymentRequest,
} from '../instalmentPayment';
import {
  amountToPay,
  coinUseFor,
  createOrderRequest,
  guestPincode,
  isNoChoice,
  methodSent,
  prepaidOffer,
  type ChosenMethod,
  type MethodEntry,
} from '../payment';
import {
  razorpayPayment,
  verifyPendingPayment,
  type PaymentOutcome,
  type PendingVerification,
  type RazorpayOrderData,
  type RazorpayPaymentOptions,
} from '../razorpayPayment';
import { bagLinesOf, ORDER_REFUSED, replyOf, resultMessage, textOf } from '../replyReaders';
import { initialPaymentStepState, type PaymentStepState } from './state';

export { initialPaymentStepState, type PaymentStepState } from './state';

const SCREEN = SCREEN_NAMES.PAYMENT;

export interface PaymentStepEnv {
  getState: () => RootState;
  /** the route's parameters as they are now */
  params: () => BagStepThreeParams;
  texts: () => LanguageTable;
  /** the selected language's code, for the checkout sheet */
  languageCode: () => string | undefined;
  openOrderSuccess: (params: OrderSuccessParams) => void;
  goBack: () => void;
}

export interface PaymentStep extends Drawable<PaymentStepState> {
  /** First show: the page report, the methods, and in the savings-plan flow the instalment. */
  start(): void;
  /** The store's coin switch as it is now; a new copy of it reloads the breakup (or the instalment). */
  followCoins(isWalletChecked: boolean): void;
  /** A method row tapped. */
  choose(item: MethodEntry): void;
  /** The voucher card's own choice. */
  setChosen(method: ChosenMethod): void;
  setGateway(name: string): void;
  /** The breakup again with the coin choice in force (the voucher card's reload). */
  reloadBreakup(): void;
  /** The failed breakup's "Try Again". */
  retryBreakup(): void;
  /** The failed instalment load's retry. */
  retryInstalment(): void;
  /** Pay, or PLACE ORDER; a press while one is out or while a breakup runs does nothing. */
  pay(): Promise<void>;
  /** The hardware back: reported, then back. */
  back(): void;
  toggleMoreOffers(): void;
  closeFailSheet(): void;
  setVerifyGuestBottomSheet(on: boolean): void;
  /** The screen has gone: late replies change nothing. */
  close(): void;
}

export function createPaymentStep(env: PaymentStepEnv): PaymentStep {
  const holder = createHolder(initialPaymentStepState());
  const { set } = holder;
  const now = () => holder.getState();
  // The store's coin switch as last told.
  let walletChecked = false;
  let pending: PendingVerification | null = null;
  const payGuard = createPressGuard();
  const breakupQueue: { wanted: boolean | null; busy: boolean } = { wanted: null, busy: false };
  const instalmentLine = createTicketLine();

  const texts = () => env.texts();
  const isAH = () => env.params().paymentFlow === paymentFlows.AMBER_HARVEST;
  const isGuest = () => env.getState().GenericReducer.isGuest === true;
  const pincode = () => (env.params().postcode ?? [])[0];
  const begin = () => set({ running: now().running + 1 });
  const end = () => set({ running: Math.max(0, now().running - 1) });

  /** Works the coin copy out again; a new copy loads what it prices. */
  function followChoice(): void {
    const { value, told } = isAH() ? { value: walletChecked, told: false } : coinUseFor(now().isWalletApplicable, walletChecked, now().chosen);
    if (told) showToastMessage(texts().walletNotApplicableOnThisPaymentMode);
    if (value === now().isWalletApplicable) return;
    set({ isWalletApplicable: value });
    if (isAH()) void loadInstalment();
    else void loadBreakup(value);
  }

  function setChosen(method: ChosenMethod): void {
    if (Object.is(method, now().chosen)) return;
    set({ chosen: method });
    followChoice();
  }

  async function loadBreakup(wallet: boolean): Promise<void> {
    breakupQueue.wanted = wallet;
    if (breakupQueue.busy) return;
    breakupQueue.busy = true;
    set({ breakupBusy: true });
    while (breakupQueue.wanted !== null) {
      const asked = breakupQueue.wanted;
      breakupQueue.wanted = null;
      begin();
      const result = await loadByPriceBreakupDataCall({ isWalletChecked: asked, pincode: pincode() });
      end();
      if (holder.closed) return;
      if (breakupQueue.wanted !== null) continue;
      const reply = replyOf(result);
      if (reply && isSuccess(reply)) set({ breakup: reply, breakupError: '' });
      else if (!now().breakup) set({ breakupError: resultMessage(result) || texts().somethingWentWrong });
    }
    breakupQueue.busy = false;
    set({ breakupBusy: false });
  }

  /** Only the newest instalment load's reply counts; one that tells no amount leaves a known one. */
  async function loadInstalment(): Promise<void> {
    const mine = instalmentLine.take();
    begin();
    let result: Awaited<ReturnType<typeof instalmentAmountCall>>;
    try {
      result = await instalmentAmountCall(env.params().installmentId);
    } finally {
      end();
    }
    if (holder.closed || !mine()) return;
    const received = replyOf(result);
    if (instalmentAmountKnown(received)) set({ instalment: received, instalmentFailure: '' });
    else set({ instalmentFailure: resultMessage(result) || texts().somethingWentWrong });
  }

  async function loadMethods(): Promise<void> {
    const params = env.params();
    const lines = bagLinesOf(params.bagDataForCheck);
    begin();
    try {
      const token = await getDataAsync(storageKeys.authToken);
      if (!token) {
        showToastMessage(texts().somethingWentWrong);
        return;
      }
      // A check that cannot answer counts as no news: the request itself will tell.
      const net = await reachability.current.fetch().catch(() => ({ isConnected: null }));
      if (net.isConnected === false) {
        showToastMessage(texts().pleaseCheckInternetConnection);
        return;
      }
      const result = isAH() ? await instalmentMethodsCall() : await paymentMethodsCall(isGuest() ? guestPincode(params.guestAddress) : pincode());
      if (holder.closed) return;
      const reply = replyOf(result);
      if (!reply || !isSuccess(reply)) {
        showToastMessage(resultMessage(result) || texts().somethingWentWrong);
        return;
      }
      const prepaid = reply.data.prepaid === '1';
      set({
        methods: reply,
        chosen: prepaid ? PAYMENT_METHODS.CARD : '',
        wearTypes: lines.map((line) => String(line.wear_type_name ?? '')),
        ...(prepaid ? { gateway: reply.data.prepaid_cc ?? '' } : {}),
      });
      if (prepaid) analyticsPaymentModeSelected(SCREEN, prepaidOffer(now().breakup), PAYMENT_METHODS.CARD);
      followChoice();
    } finally {
      end();
    }
  }

  function gatewayOptions(): RazorpayPaymentOptions {
    const params = env.params();
    const root = env.getState();
    return {
      isAHPayment: isAH(),
      installmentId: params.installmentId === undefined || params.installmentId === null ? undefined : String(params.installmentId),
      investmentId: params.investmentId === undefined ? undefined : String(params.investmentId),
      countrySelected: root.GenericReducer.countrySelected ?? '',
      // The sheet speaks the shopper's language, as the rest of the client does.
      languageCode: env.languageCode(),
      logoUrl: configImage(root.ConfigurationReducer.configurationData, 'jovantaRazorpayLogo') || undefined,
      onVerifying: () => set({ gatewaySpinner: true }),
    };
  }

  /** One gateway hand-off (or a verification sent again), and what the step shows on its end. */
  async function handOff(attempt: (options: RazorpayPaymentOptions) => Promise<PaymentOutcome>): Promise<void> {
    const isWalletApplicable = now().isWalletApplicable;
    const outcome = await attempt(gatewayOptions());
    pending = outcome.kind === 'unanswered' ? outcome.pending : null;
    set({ gatewaySpinner: false });
    const t = texts();
    switch (outcome.kind) {
      case 'succeeded':
        if (isAH()) {
          showToastMessage(t.ahPaymentSuccessFull);
          env.goBack();
        } else {
          env.openOrderSuccess({ txnid: outcome.txnid, paymentMode: PAYMENT_METHODS_API.RAZORPAY, isWalletApplicable });
        }
        return;
      case 'refused':
        showToastMessage(outcome.message || t.couldNotPreocess);
        return;
      case 'unanswered':
        showToastMessage(t.somethingWentWrong);
        return;
      case 'failed':
        set({ failSheet: true });
    }
  }

  const toGateway = (order: RazorpayOrderData) => handOff((options) => razorpayPayment(order, options));

  /** Runs one pay action under the guard: presses do nothing until it has ended. */
  function guarded(work: () => Promise<void>): Promise<void> {
    return payGuard
      .run(async () => {
        set({ paying: true });
        try {
          await work();
        } finally {
          set({ paying: false });
        }
      })
      .then(() => undefined);
  }

  /** Pay in the savings-plan flow: the initiate, then the gateway for a "razorpay" payment; no reports. */
  async function payInstalment(): Promise<void> {
    const request = instalmentPaymentRequest({ os: Platform.OS, appVersion: appVersion(), installmentId: env.params().installmentId, gateway: now().gateway });
    begin();
    let result: Awaited<ReturnType<typeof createOrderForAmberHarvest>>;
    try {
      result = await createOrderForAmberHarvest(request);
    } finally {
      end();
    }
    if (holder.closed) return;
    const reply = replyOf(result);
    if (!reply || !isSuccess(reply)) {
      showToastMessage(resultMessage(result) || texts().somethingWentWrong);
      return;
    }
    if (request.data.payment_method !== PAYMENT_METHODS_API.RAZORPAY) {
      showToastMessage(texts().couldNotPreocess);
      return;
    }
    const order = reply.data;
    set({ txid: textOf(order.order_id) });
    await toGateway(order);
  }

  async function placeOrder(method: PaymentMethodApi, amount: number | string | undefined): Promise<void> {
    const root = env.getState();
    const params = env.params();
    const t = texts();
    begin();
    let ended = false;
    const endOnce = () => {
      if (!ended) end();
      ended = true;
    };
    try {
      const body = createOrderRequest({
        os: Platform.OS,
        appVersion: appVersion(),
        giftWrapSelected: root.GenericReducer.giftWrapSelected === true,
        giftMessageData: String(root.GenericReducer.giftMessageData ?? ''),
        method,
        isGuest: isGuest(),
        addressId: params.addressId,
        guestAddress: params.guestAddress,
      });
      const result = await createOrderCall(body);
      endOnce();
      if (holder.closed) return;
      if (result.kind === 'failure') {
        showToastMessage(result.reason || t.somethingWentWrong);
        return;
      }
      const reply = result.body;
      if (isSuccess(reply)) {
        const data = reply.data;
        if (method === PAYMENT_METHODS_API.RAZORPAY) {
          set({ txid: textOf(data.order_id) });
          trackEventMOECheckoutPayment('PrePaid', amount ?? 0);
          await toGateway(data);
          return;
        }
        env.openOrderSuccess({ txnid: textOf(data.txn_id), paymentMode: method, isWalletApplicable: now().isWalletApplicable });
        trackEventMOECheckoutPayment(method, amount ?? 0);
        return;
      }
      showToastMessage(messageOf(reply) || t.somethingWentWrong);
      // The store refused the order as priced: the breakup is priced again.
      const coins = now().isWalletApplicable;
      if (reply.status_code === ORDER_REFUSED && coins !== null) void loadBreakup(coins);
    } catch (error) {
      showToastMessage((error instanceof Error && error.message) || t.somethingWentWrong);
    } finally {
      endOnce();
    }
  }

  function pay(): Promise<void> {
    // From the press to the create-order reply (and through the gateway), presses do nothing.
    if (payGuard.busy || breakupQueue.busy) return Promise.resolve();
    // The gateway took a payment the store has not answered for: ask again, create nothing new.
    const held = pending;
    if (held) return guarded(() => handOff((options) => verifyPendingPayment(held, options)));
    if (isAH()) return guarded(payInstalment);
    const root = env.getState();
    const { chosen } = now();
    const items = bagLineItems(root.BagReducer.bagInfo?.data?.items ?? [], root.GenericReducer.countrySelected ?? '');
    fireBaseCheckoutProgress(items, 3, chosen ?? '', isGuest(), SCREEN);
    singularCheckoutPaymentEvent();
    if (isNoChoice(chosen)) {
      showToastMessage(texts().selectPaymentOptionError);
      return Promise.resolve();
    }
    const amount = amountToPay(now().breakup, chosen);
    const method = methodSent(amount, chosen, now().gateway);
    analyticsClickConfirm(SCREEN, amount ?? 0, chosen ?? '');
    if (!method) {
      showToastMessage(texts().couldNotPreocess);
      return Promise.resolve();
    }
    return guarded(() => placeOrder(method, amount));
  }

  return {
    getState: holder.getState,
    subscribe: holder.subscribe,
    start() {
      analyticsPaymentPageShown(SCREEN);
      void loadMethods();
      if (isAH()) void loadInstalment();
    },
    followCoins(isWalletChecked) {
      walletChecked = isWalletChecked;
      followChoice();
    },
    choose(item) {
      const changed = !Object.is(item.paymentMethod, now().chosen);
      set({ chosen: item.paymentMethod });
      const card = item.paymentMethod === PAYMENT_METHODS.CARD;
      analyticsPaymentModeSelected(SCREEN, card ? prepaidOffer(now().breakup) : undefined, item.paymentMethod);
      if (card) set({ gateway: now().methods?.data?.prepaid_cc ?? '' });
      if (changed) followChoice();
    },
    setChosen,
    setGateway: (name) => set({ gateway: name }),
    reloadBreakup: () => void loadBreakup(now().isWalletApplicable ?? walletChecked),
    retryBreakup() {
      set({ breakupError: '' });
      void loadBreakup(now().isWalletApplicable ?? walletChecked);
    },
    retryInstalment() {
      set({ instalmentFailure: '' });
      void loadInstalment();
    },
    pay,
    back() {
      analyticsPaymentBackClicked(SCREEN);
      env.goBack();
    },
    toggleMoreOffers: () => set({ showMoreOffers: !now().showMoreOffers }),
    closeFailSheet: () => set({ failSheet: false }),
    setVerifyGuestBottomSheet: (on) => set({ verifyGuestBottomSheet: on }),
    close: holder.close,
  };
}
