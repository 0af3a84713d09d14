import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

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
import { ITEM_BRAND, type AnalyticsItem } from '../../analytics/params';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { OrderSuccessParams, RootStackParamList } from '../../navigation/routes';
import type { BagItem, bagInfo } from '../../net/bag';
import { configImage, offerBanner, regionSwitch } from '../../model/configurationData';
import { isSuccess, messageOf } from '../../model/reply';
import { paymentGateway, reachability } from '../../platform';
import { getDataAsync, storageKeys } from '../../storage/storage';
import type { AppStore } from '../../store/configureStore';
import { useAppSelector } from '../../store/hooks';
import { INDIA, PAYMENT_METHODS, PAYMENT_METHODS_API, paymentFlows } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { clientFrameSize } from '../../theme/frame';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { AnyAssistanceNeeded } from '../../widgets/AnyAssistanceNeeded';
import { PaymentOffers, type PaymentOffer } from '../../widgets/bagOffers/PaymentOffers';
import { RewardsCard } from '../../widgets/bagOffers/RewardsCard';
import { SavedPriceCard } from '../../widgets/bagOffers/SavedPriceCard';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { GenericPriceBreakUp } from '../../widgets/priceBreakup/GenericPriceBreakUp';
import { amountNumber } from '../../widgets/priceBreakup/getFormatedPrice';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { showToastMessage } from '../../widgets/toast';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { whatsappHelpLink } from '../../widgets/whatsappLinks';
import { createOrderCall, loadByPriceBreakupDataCall, paymentMethodsCall } from '../api';
import { CART_HELP_MESSAGE } from '../components/AddressFormView';
import { GuestOTPVerificationBottomSheet } from '../components/GuestOTPVerificationBottomSheet';
import { guestVerifiedCall } from '../guestContact';
import { useGyftrSection } from '../gyftr/useGyftrSection';
import { WalletsVouchersCard } from '../gyftr/WalletsVouchersCard';
import { PaymentFailBottomSheet } from '../components/PaymentFailBottomSheet';
import { PaymentOptionCard } from '../components/PaymentOptionCard';
import {
  amountText,
  amountToPay,
  coinUseFor,
  createOrderRequest,
  guestPincode,
  isNoChoice,
  methodRows,
  methodSent,
  prepaidDiscountShown,
  prepaidOffer,
  savedAmountOf,
  type ChosenMethod,
  type MethodEntry,
  type PaymentMethodsInfo,
  type PaymentPageBreakup,
} from '../payment';
import {
  razorpayPayment,
  verifyPendingPayment,
  type PendingVerification,
  type RazorpayOrderData,
  type RazorpayPaymentOptions,
} from '../razorpayPayment';
import { InstalmentDetails } from '../components/InstalmentDetails';
import { instalmentAmountKnown, instalmentAmountText, instalmentMethodsCall, instalmentPaymentRequest, payInstalment } from '../instalmentPayment';
import { useInstalmentAmount } from '../useInstalmentAmount';
import { appVersion } from '../../net/fetchHelpers';

export type Step3newProps = NativeStackScreenProps<RootStackParamList, 'BagStepThree'>;

const SCREEN = SCREEN_NAMES.PAYMENT;

function linesOf(value: unknown): BagItem[] {
  return Array.isArray(value) ? (value as BagItem[]) : [];
}

function holdsCoins(wearTypes: readonly string[]): boolean {
  return wearTypes.includes('Coins');
}

/** The payment step of a bag order: the methods for the delivery pincode, the breakup, and the order. */
export function Step3new({ route, navigation }: Step3newProps) {
  const params = route.params ?? {};
  // A savings-plan instalment rather than a bag order.
  const isAHPayment = params.paymentFlow === paymentFlows.AMBER_HARVEST;
  const { languageData, selectedLanguage } = useLanguage();
  const store = useStore() as AppStore;
  const isWalletChecked = useAppSelector((state) => state.GenericReducer.isWalletChecked) === true;
  const country = useAppSelector((state) => state.GenericReducer.countrySelected);
  const isGuest = useAppSelector((state) => state.GenericReducer.isGuest) === true;
  const giftWrapSelected = useAppSelector((state) => state.GenericReducer.giftWrapSelected) === true;
  const configuration = useAppSelector((state) => state.ConfigurationReducer.configurationData);
  const bag = useAppSelector((state) => state.BagReducer.bagInfo) as bagInfo | null | undefined;

  // Every load of the step counts itself in and out, so the overlay stays while any runs.
  const [running, setRunning] = useState(0);
  const begin = useCallback(() => setRunning((n) => n + 1), []);
  const end = useCallback(() => setRunning((n) => Math.max(0, n - 1)), []);
  const [gatewaySpinner, setGatewaySpinner] = useState(false);

  const [methods, setMethods] = useState<PaymentMethodsInfo | null>(null);
  const [chosen, setChosen] = useState<ChosenMethod>(null);
  const [gateway, setGateway] = useState('');
  const [wearTypes, setWearTypes] = useState<string[]>([]);
  const [breakup, setBreakup] = useState<PaymentPageBreakup | null>(null);
  const [breakupError, setBreakupError] = useState('');
  const [isWalletApplicable, setIsWalletApplicable] = useState<boolean | null>(null);
  const [showMoreOffers, setShowMoreOffers] = useState(false);
  const [failSheet, setFailSheet] = useState(false);
  const [txid, setTxid] = useState('');
  const [paying, setPaying] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef({ breakup, chosen, gateway, isWalletApplicable, methods });
  useEffect(() => {
    latest.current = { breakup, chosen, gateway, isWalletApplicable, methods };
  });

  const pincode = (params.postcode ?? [])[0];

  // One breakup at a time: a choice made while one runs is sent when it has answered, and only
  // the latest such choice; a reply that a newer choice has superseded is not shown.
  const breakupQueue = useRef<{ wanted: boolean | null; busy: boolean }>({ wanted: null, busy: false });
  const [breakupBusy, setBreakupBusy] = useState(false);
  const loadBreakup = useCallback(
    async (wallet: boolean) => {
      const queue = breakupQueue.current;
      queue.wanted = wallet;
      if (queue.busy) return;
      queue.busy = true;
      setBreakupBusy(true);
      while (queue.wanted !== null) {
        const asked = queue.wanted;
        queue.wanted = null;
        begin();
        const reply = await loadByPriceBreakupDataCall({ isWalletChecked: asked, pincode });
        end();
        if (!mounted.current) return;
        if (queue.wanted !== null) continue;
        if (isSuccess(reply)) {
          setBreakup(reply as PaymentPageBreakup);
          setBreakupError('');
        } else if (!latest.current.breakup) {
          setBreakupError(messageOf(reply) || languageData.somethingWentWrong);
        }
      }
      queue.busy = false;
      setBreakupBusy(false);
    },
    [begin, end, pincode, languageData.somethingWentWrong],
  );

  // The methods load, once.
  useEffect(() => {
    analyticsPaymentPageShown(SCREEN);
    const lines = linesOf(params.bagDataForCheck);
    void (async () => {
      begin();
      try {
        const token = await getDataAsync(storageKeys.authToken);
        if (!token) {
          showToastMessage(languageData.somethingWentWrong);
          return;
        }
        // A check that cannot answer counts as no news: the request itself will tell.
        const net = await reachability.current.fetch().catch(() => ({ isConnected: null }));
        if (net.isConnected === false) {
          showToastMessage(languageData.pleaseCheckInternetConnection);
          return;
        }
        const reply = isAHPayment ? await instalmentMethodsCall() : await paymentMethodsCall(isGuest ? guestPincode(params.guestAddress) : pincode);
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          showToastMessage(messageOf(reply) || languageData.somethingWentWrong);
          return;
        }
        const info = reply as PaymentMethodsInfo;
        const prepaid = info.data?.prepaid === '1';
        setMethods(info);
        setChosen(prepaid ? PAYMENT_METHODS.CARD : '');
        if (prepaid) setGateway(info.data?.prepaid_cc ?? '');
        setWearTypes(lines.map((line) => String(line.wear_type_name ?? '')));
        if (prepaid) analyticsPaymentModeSelected(SCREEN, prepaidOffer(latest.current.breakup), PAYMENT_METHODS.CARD);
      } finally {
        end();
      }
    })();
    const hold = BackHandler.addEventListener('hardwareBackPress', () => {
      analyticsPaymentBackClicked(SCREEN);
      navigation.goBack();
      return true;
    });
    return () => hold.remove();
    // The first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The step's own copy of the coin switch follows the choice; each new copy reloads the breakup.
  useEffect(() => {
    // The savings plan's copy only follows the store's switch.
    const { value, told } = isAHPayment ? { value: isWalletChecked, told: false } : coinUseFor(latest.current.isWalletApplicable, isWalletChecked, chosen);
    if (told) showToastMessage(languageData.walletNotApplicableOnThisPaymentMode);
    setIsWalletApplicable(value);
  }, [chosen, isWalletChecked, isAHPayment, languageData.walletNotApplicableOnThisPaymentMode]);
  useEffect(() => {
    if (isWalletApplicable !== null && !isAHPayment) void loadBreakup(isWalletApplicable);
  }, [isWalletApplicable, isAHPayment, loadBreakup]);
  const instalment = useInstalmentAmount({
    enabled: isAHPayment,
    installmentId: params.installmentId,
    isWalletApplicable,
    begin,
    end,
    somethingWentWrong: languageData.somethingWentWrong,
  });

  const onPressSubOption = useCallback((item: MethodEntry) => {
    setChosen(item.paymentMethod);
    const card = item.paymentMethod === PAYMENT_METHODS.CARD;
    analyticsPaymentModeSelected(SCREEN, card ? prepaidOffer(latest.current.breakup) : undefined, item.paymentMethod);
    if (card) setGateway(latest.current.methods?.data?.prepaid_cc ?? '');
  }, []);

  const amount = amountToPay(breakup, chosen);

  // Gift vouchers: the section the card opens and the step moves; the card's own overlay flag.
  const gyftr = useGyftrSection({
    breakup,
    chosen,
    amount,
    methods,
    setChosen,
    setGateway,
    reloadBreakup: () => void loadBreakup(latest.current.isWalletApplicable ?? isWalletChecked),
  });
  // The guest contact sheet: nothing sets the flag on, so it never shows.
  const [verifyGuestBottomSheet, setVrifyGuestBottomSheet] = useState(false);
  const pendingPayment = useRef<PendingVerification | null>(null);
  const payGuard = useRef(false);

  const openOrderSuccess = useCallback((next: OrderSuccessParams) => navigation.push('OrderSuccess', next), [navigation]);

  const gatewayOptions = (paymentMode: string): RazorpayPaymentOptions => ({
    isAHPayment,
    installmentId: params.installmentId === undefined || params.installmentId === null ? undefined : String(params.installmentId),
    investmentId: params.investmentId === undefined ? undefined : String(params.investmentId),
    paymentMode,
    isWalletApplicable: latest.current.isWalletApplicable,
    countrySelected: store.getState().GenericReducer.countrySelected ?? '',
    // The sheet speaks the shopper's language, as the rest of the client does.
    languageCode: selectedLanguage?.languageCode,
    logoUrl: configImage(configuration, 'jovantaRazorpayLogo') || undefined,
    pending: pendingPayment,
    setSpinner: setGatewaySpinner,
    showPaymentFail: () => setFailSheet(true),
    toast: showToastMessage,
    openOrderSuccess,
    goBack: () => navigation.goBack(),
    texts: {
      somethingWentWrong: languageData.somethingWentWrong,
      couldNotPreocess: languageData.couldNotPreocess,
      ahPaymentSuccessFull: languageData.ahPaymentSuccessFull,
    },
  });

  // Runs one pay action under the guard: presses do nothing until it has ended.
  const guarded = async (work: () => Promise<unknown>) => {
    payGuard.current = true;
    setPaying(true);
    try {
      await work();
    } finally {
      payGuard.current = false;
      if (mounted.current) setPaying(false);
    }
  };

  const pay = async () => {
    // From the press to the create-order reply (and through the gateway), presses do nothing.
    if (payGuard.current || breakupQueue.current.busy) return;
    // The gateway took a payment the store has not answered for: ask again, create nothing new.
    if (pendingPayment.current) return guarded(async () => verifyPendingPayment(gatewayOptions(PAYMENT_METHODS_API.RAZORPAY)));
    if (isAHPayment) return guarded(() => payInstalmentNow());
    const state = store.getState();
    const lines = linesOf((state.BagReducer.bagInfo as bagInfo | undefined)?.data?.items);
    const items: AnalyticsItem[] = lines.map((line) => ({
      item_id: line.sku,
      item_name: line.product_title,
      item_category: line.category_name,
      item_variant: '',
      item_brand: ITEM_BRAND,
      price: line.special_price,
      currency: state.GenericReducer.countrySelected ?? '',
      quantity: 1,
    }));
    fireBaseCheckoutProgress(items, 3, chosen ?? '', isGuest, SCREEN);
    singularCheckoutPaymentEvent();
    if (isNoChoice(chosen)) {
      showToastMessage(languageData.selectPaymentOptionError);
      return;
    }
    const method = methodSent(amount, chosen, gateway);
    analyticsClickConfirm(SCREEN, amount ?? 0, chosen ?? '');
    if (!method) {
      showToastMessage(languageData.couldNotPreocess);
      return;
    }
    payGuard.current = true;
    setPaying(true);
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
        giftWrapSelected: state.GenericReducer.giftWrapSelected === true,
        giftMessageData: String(state.GenericReducer.giftMessageData ?? ''),
        method,
        isGuest,
        addressId: params.addressId,
        guestAddress: params.guestAddress,
      });
      const reply = await createOrderCall(body);
      endOnce();
      if (!mounted.current) return;
      const thrown = (reply as { thrown?: unknown }).thrown;
      if (typeof thrown === 'string') {
        showToastMessage(thrown || languageData.somethingWentWrong);
        return;
      }
      if (isSuccess(reply)) {
        const data = (reply.data ?? {}) as Record<string, unknown>;
        if (method === PAYMENT_METHODS_API.RAZORPAY) {
          setTxid(String(data.order_id ?? ''));
          trackEventMOECheckoutPayment('PrePaid', amount ?? 0);
          await razorpayPayment(data as RazorpayOrderData, gatewayOptions(method));
          return;
        }
        openOrderSuccess({ txnid: String(data.txn_id ?? ''), paymentMode: method, isWalletApplicable });
        trackEventMOECheckoutPayment(method, amount ?? 0);
        return;
      }
      if ((reply as { status_code?: number }).status_code === 417) {
        showToastMessage(messageOf(reply) || languageData.somethingWentWrong);
        if (latest.current.isWalletApplicable !== null) void loadBreakup(latest.current.isWalletApplicable);
        return;
      }
      showToastMessage(messageOf(reply) || languageData.somethingWentWrong);
    } catch (error) {
      showToastMessage((error instanceof Error && error.message) || languageData.somethingWentWrong);
    } finally {
      endOnce();
      payGuard.current = false;
      if (mounted.current) setPaying(false);
    }
  };

  // Pay in the savings-plan flow: no reports; the gateway when the methods named "razorpay".
  const payInstalmentNow = () =>
    payInstalment({
      request: instalmentPaymentRequest({ os: Platform.OS, appVersion: appVersion(), installmentId: params.installmentId, gateway: latest.current.gateway }),
      setSpinner: (on) => (on ? begin() : end()),
      toast: showToastMessage,
      setTxid,
      toGateway: (order) => razorpayPayment(order, gatewayOptions(PAYMENT_METHODS_API.RAZORPAY)),
      isMounted: () => mounted.current,
      texts: { somethingWentWrong: languageData.somethingWentWrong, couldNotPreocess: languageData.couldNotPreocess },
    });

  const retryBreakup = () => {
    setBreakupError('');
    void loadBreakup(latest.current.isWalletApplicable ?? isWalletChecked);
  };

  const coins = holdsCoins(wearTypes);
  const offers = Array.isArray(params.paymentOffers) ? (params.paymentOffers as PaymentOffer[]) : [];
  const offersVisible = (configuration as { offers?: { visibility?: boolean } } | null)?.offers?.visibility === true;
  const showOffers = !isAHPayment && offers.length > 0 && !coins && country === INDIA && offersVisible;
  const offerPicture = offerBanner(configuration, 'paymentPageOfferImage', country);
  const verifiedPicture = configImage(configuration, 'paymentOptionsImageUrl');
  const total = breakup?.data?.total;
  const sign = breakup?.currency?.symbol ?? '';
  const saved = savedAmountOf(breakup, chosen);
  // The coins the order will earn follow the breakup in force: the bag's figure was priced with
  // the bag's coin choice, which the method here may have changed.
  const coinsEarned = amountNumber(total?.loyalty_points);
  const rows = methodRows(methods, {
    cardPaymentTitle: languageData.cardPaymentTitle,
    cCODPaymentTitle: languageData.cCODPaymentTitle,
    cODPaymentTitle: languageData.cODPaymentTitle,
  });
  const isCardAvail = methods?.data?.prepaid === '1';
  const spinner = running > 0 || gatewaySpinner || gyftr.gyftrSpinner;
  const showGyftrCard = !isAHPayment && regionSwitch(configuration, 'gyftr', country);
  const payBlocked = paying || breakupBusy;
  const width = clientFrameSize().width;

  return (
    <View style={styles.screen}>
      <InternationalStrip showOnlySale />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN} title={isAHPayment ? languageData.ahPaymentTitle : languageData.payment} showHelp />
      {failSheet ? (
        <PaymentFailBottomSheet visibilty={failSheet} closepaymentFailBottomSheet={() => setFailSheet(false)} txid={txid} lpaymentmode={chosen} />
      ) : null}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {showOffers ? <PaymentOffers paymentOffers={offers} showMoreOffers={showMoreOffers} setShowMoreOffers={() => setShowMoreOffers((was) => !was)} /> : null}
        <View style={styles.band} />
        <PaymentOptionCard
          title={languageData.payUsing}
          defaultOpen
          subPaymentMethods={rows}
          selectedPaymentMethod={chosen}
          onPressSubOption={onPressSubOption}
          isGyftrSelected={gyftr.showGyftrSection && gyftr.isGyftrEnabled}
          totatAmount={amountNumber(amount)}
          isCardAvail={isCardAvail}
        />
        <View style={styles.band} />
        {showGyftrCard ? (
          <WalletsVouchersCard
            showGyftrSection={gyftr.showGyftrSection}
            setShowGyftrSection={gyftr.setShowGyftrSection}
            onSelectGtfyr={gyftr.onSelectGtfyr}
            spinner={spinner}
            setSpinner={gyftr.setGyftrSpinner}
            isGyftrEnabled={gyftr.isGyftrEnabled}
            isGyftrApplied={gyftr.isGyftrApplied}
            getloadbypricebreakupData={gyftr.getloadbypricebreakupData}
          />
        ) : null}
        {!isAHPayment && !coins && offerPicture.visible && offerPicture.imageUrl !== '' ? (
          <>
            <Image source={{ uri: offerPicture.imageUrl }} resizeMode="contain" style={[styles.offerPicture, { height: width * 0.12 }]} accessibilityLabel={languageData.offers} />
            <View style={styles.band} />
          </>
        ) : null}
        {verifiedPicture !== '' ? (
          <View style={styles.verified}>
            <Text style={styles.verifiedText}>{languageData.verifiedBy}</Text>
            <Image source={{ uri: verifiedPicture }} resizeMode="contain" style={styles.verifiedPicture} accessibilityLabel={languageData.verifiedBy} />
          </View>
        ) : null}
        <View style={styles.band} />
        {breakupError !== '' && !breakup ? (
          <View style={styles.failure} role="alert">
            <Text style={styles.failureText}>{breakupError}</Text>
            <Pressable accessibilityRole="button" onPress={retryBreakup} style={styles.retry}>
              <Text style={styles.retryText}>{languageData.tryAgain}</Text>
            </Pressable>
          </View>
        ) : null}
        {total ? (
          <GenericPriceBreakUp
            itemCount={linesOf(bag?.data?.items).length}
            currecySign={sign}
            totalMRP={total.subtotal}
            disconuntOnMRP={total.product_discount}
            prepaymantDiscount={prepaidDiscountShown(breakup, chosen)}
            couponDisconunt={total.coupon_code === '' ? undefined : total.coupon_discount}
            shippingCharge={total.shipping}
            giftWrap={giftWrapSelected}
            totalAmount={amount}
            countrySelected={country}
            walletAmount={total.wallet ? total.wallet_used_amount : 0}
            gyftr={total.gyftr_discount}
          />
        ) : null}
        {isAHPayment ? <InstalmentDetails reply={instalment.reply} failure={instalment.failure} onRetry={instalment.retry} /> : null}
        {breakup && saved !== 0 ? <SavedPriceCard savedAmount={saved} currencySign={sign} /> : null}
        {!isAHPayment && coinsEarned !== 0 ? <RewardsCard saveCoins={coinsEarned} isBag /> : null}
        <View style={styles.band} />
        <AnyAssistanceNeeded />
        <View style={styles.strip} />
      </ScrollView>
      {breakup || (isAHPayment && instalmentAmountKnown(instalment.reply)) ? (
        <View style={styles.payBar}>
          <View style={styles.payTexts}>
            <Text style={styles.amount}>{isAHPayment ? instalmentAmountText(instalment.reply) : `${sign}${amountText(amount)}`}</Text>
            <Text style={styles.payable}>{languageData.totalAmount}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            aria-busy={payBlocked}
            aria-disabled={payBlocked}
            onPress={() => void pay()}
            style={[styles.payButton, { width: width * 0.6 }, payBlocked ? styles.payBusy : null]}
          >
            <Text style={styles.payText}>{chosen === PAYMENT_METHODS.CARD ? languageData.proceedToPay : languageData.placeOrder}</Text>
          </Pressable>
        </View>
      ) : spinner ? (
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={Colors.MIDDLE_RED} />
        </View>
      ) : null}
      <WhatsappHelpButtonIcon url={whatsappHelpLink(CART_HELP_MESSAGE)} bottomPosition={breakup || instalment.reply ? 90 : undefined} screeName={SCREEN} />
      {verifyGuestBottomSheet ? (
        <GuestOTPVerificationBottomSheet
          addressDetails={params.guestAddress}
          verifyGuestBottomSheet={verifyGuestBottomSheet}
          setVrifyGuestBottomSheet={setVrifyGuestBottomSheet}
          OTPVerfiedCall={guestVerifiedCall({
            chosen,
            guestAddress: params.guestAddress,
            giftWrapSelected,
            giftMessageData: String(store.getState().GenericReducer.giftMessageData ?? ''),
            isWalletApplicable,
            setSpinner: gyftr.setGyftrSpinner,
            openOrderSuccess,
            toast: showToastMessage,
            somethingWentWrong: languageData.somethingWentWrong,
          })}
        />
      ) : null}
      <SpinnerOverlay visible={spinner} />
      <GatewayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  band: { height: 9, backgroundColor: Colors.CULTURED },
  offerPicture: { width: '98%', alignSelf: 'center' },
  verified: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12) },
  verifiedText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.RICH_BLACK, marginBottom: pixelSizeVertical(6) },
  verifiedPicture: { width: '100%', height: 28 },
  failure: { alignItems: 'center', paddingVertical: pixelSizeVertical(24), paddingHorizontal: pixelSizeHorizontal(16) },
  failureText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK, textAlign: 'center' },
  retry: { marginTop: pixelSizeVertical(12), borderWidth: 1, borderColor: Colors.MIDDLE_RED, borderRadius: heightPixel(5), paddingVertical: pixelSizeVertical(8), paddingHorizontal: pixelSizeHorizontal(24) },
  retryText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
  strip: { height: 120 },
  payBar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
    borderTopWidth: 1,
    borderTopColor: Colors.CULTURED,
    backgroundColor: Colors.WHITE,
  },
  // A long amount (a foreign sign, decimals) keeps one line on a narrow phone: the button gives way first.
  payTexts: { flexShrink: 0, maxWidth: '50%', marginRight: pixelSizeHorizontal(8) },
  amount: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.RICH_BLACK },
  payable: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.RICH_BLACK },
  payButton: {
    height: 45,
    flexShrink: 1,
    paddingHorizontal: pixelSizeHorizontal(8),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: heightPixel(4),
  },
  payBusy: { opacity: 0.6 },
  payText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE, letterSpacing: 0.5 },
  loader: { height: 64, alignItems: 'center', justifyContent: 'center' },
});

/** Where a build without a native checkout sheet draws its own. */
function GatewayHost() {
  const Host = paymentGateway.current.Host;
  return <Host />;
}

export default Step3new;
