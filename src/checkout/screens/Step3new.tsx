/*
 * Draws the payment page for a bag order or, when the flow param says so, for a savings-plan
 * instalment. One hook holds the loads, the chosen method and the act of paying, and hands back
 * its state together with a step object of actions. The voucher hook is fed from that state and is
 * given the step's setters, so both can change the choice while it stays in one place. Everything
 * else is derived again on each render: the amount follows the breakup and the method, and the
 * sections appear or vanish with the configuration, the country and the data that has arrived.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { OrderSuccessParams, RootStackParamList } from '../../navigation/routes';
import { configImage, offerBanner, regionSwitch } from '../../model/configurationData';
import { isRecord } from '../../model/reply';
import { paymentGateway } from '../../platform';
import { useAppSelector } from '../../store/hooks';
import { INDIA, PAYMENT_METHODS, paymentFlows } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { clientFrameSize } from '../../theme/frame';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { AnyAssistanceNeeded } from '../../widgets/AnyAssistanceNeeded';
import { PaymentOffers } from '../../widgets/bagOffers/PaymentOffers';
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
import { CART_HELP_MESSAGE } from '../components/AddressFormView';
import { GuestOTPVerificationBottomSheet } from '../components/GuestOTPVerificationBottomSheet';
import { guestVerifiedCall } from '../guestContact';
import { useGyftrSection } from '../gyftr/useGyftrSection';
import { WalletsVouchersCard } from '../gyftr/WalletsVouchersCard';
import { PaymentFailBottomSheet } from '../components/PaymentFailBottomSheet';
import { PaymentOptionCard } from '../components/PaymentOptionCard';
import { amountText, amountToPay, methodRows, prepaidDiscountShown, savedAmountOf } from '../payment';
import { usePaymentStep } from '../paymentStep/usePaymentStep';
import { InstalmentDetails } from '../components/InstalmentDetails';
import { instalmentAmountKnown, instalmentAmountText } from '../instalmentPayment';
import { paymentOffersOf } from '../replyReaders';

export type Step3newProps = NativeStackScreenProps<RootStackParamList, 'BagStepThree'>;

/**
 * One name for the header and the help button, so both report the same screen.
 */
const SCREEN = SCREEN_NAMES.PAYMENT;

/**
 * The match is exact, including the capital. A true result hides both the offers strip and the
 * offer picture further down.
 */
function holdsCoins(wearTypes: readonly string[]): boolean {
  return wearTypes.includes('Coins');
}

/** The configuration's switch for the offers strip. */
function offersVisibleIn(configuration: unknown): boolean {
  // Only a literal true switches the strip on. Configuration that has not loaded, lacks offers or
  // carries the text 'true' leaves it hidden.
  return isRecord(configuration) && isRecord(configuration.offers) && configuration.offers.visibility === true;
}

/** The payment step of a bag order: the methods for the delivery pincode, the breakup, and the order. */
export function Step3new({ route, navigation }: Step3newProps) {
  // A route opened without params gives an empty object, so each field below reads as undefined
  // instead of throwing.
  const params = route.params ?? {};
  // A savings-plan instalment rather than a bag order.
  const isAHPayment = params.paymentFlow === paymentFlows.AMBER_HARVEST;
  const { languageData } = useLanguage();
  // May be unset; it is turned into text, with '' for null or undefined, where the guest's order
  // needs it.
  const giftMessageData = useAppSelector((state) => state.GenericReducer.giftMessageData);
  const country = useAppSelector((state) => state.GenericReducer.countrySelected);
  // The comparison turns an unset value into false, so the breakup and the guest call receive a
  // real boolean.
  const giftWrapSelected = useAppSelector((state) => state.GenericReducer.giftWrapSelected) === true;
  const configuration = useAppSelector((state) => state.ConfigurationReducer.configurationData);
  // Used only for the item count in the price breakup. The money comes from the breakup reply,
  // which depends on the method chosen here.
  const bag = useAppSelector((state) => state.BagReducer.bagInfo);

  // Kept stable between renders because it is passed into the payment hook. push adds a new
  // success screen even if one is already on the stack.
  const openOrderSuccess = useCallback((next: OrderSuccessParams) => navigation.push('OrderSuccess', next), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Actions stay grouped under step, and the remaining values are state to draw. The hook has to
  // run before the voucher hook, which takes three of these actions.
  const { step, ...held } = usePaymentStep({ params, openOrderSuccess, goBack });
  // breakup and breakupError can both be set: when a reload fails after an earlier success, the
  // old figures stay on the page and the error box is not drawn.
  const { methods, chosen, wearTypes, breakup, breakupError, isWalletApplicable, showMoreOffers, failSheet, txid, instalment } = held;

  // Depends on the method as well as the breakup: card gives the amount after the prepaid
  // discount, cash on delivery the grand total. The voucher section, the price breakup and the pay
  // bar share this value so that they cannot disagree.
  const amount = amountToPay(breakup, chosen);
  // Gift vouchers: the section the card opens and the step moves; the card's own overlay flag.
  const gyftr = useGyftrSection({
    breakup,
    chosen,
    amount,
    methods,
    setChosen: step.setChosen,
    setGateway: step.setGateway,
    reloadBreakup: step.reloadBreakup,
  });

  const coins = holdsCoins(wearTypes);
  // The offers arrive as a route param from the screen before, so they go through a reader instead
  // of being used as they stand.
  const offers = paymentOffersOf(params.paymentOffers);
  const offersVisible = offersVisibleIn(configuration);
  // Every condition must hold. With three offers in India and the switch on, a wear type of
  // 'Coins' is still enough to hide the strip.
  const showOffers = !isAHPayment && offers.length > 0 && !coins && country === INDIA && offersVisible;
  // Carries its own visible flag, and the picture is drawn only if that is set and the address is
  // not empty.
  const offerPicture = offerBanner(configuration, 'paymentPageOfferImage', country);
  // An empty string means that no picture is configured, and the whole verified block is then left
  // out.
  const verifiedPicture = configImage(configuration, 'paymentOptionsImageUrl');
  // Undefined until a breakup has arrived, which keeps the price section off the page.
  const total = breakup?.data?.total;
  // Taken from the reply and not from the selected country, so the sign belongs to the figures it
  // stands beside.
  const sign = breakup?.currency?.symbol ?? '';
  // Zero hides the savings card; the figure changes with the method, as the amount does.
  const saved = savedAmountOf(breakup, chosen);
  // The coins the order will earn follow the breakup in force: the bag's figure was priced with
  // the bag's coin choice, which the method here may have changed.
  const coinsEarned = amountNumber(total?.loyalty_points);
  // Titles missing from the language data become empty strings. When the methods have not loaded
  // or were refused, no rows are drawn.
  const rows = methodRows(methods, {
    cardPaymentTitle: languageData.cardPaymentTitle ?? '',
    cCODPaymentTitle: languageData.cCODPaymentTitle ?? '',
    cODPaymentTitle: languageData.cODPaymentTitle ?? '',
  });
  // The reply marks prepaid with the text '1'; a number 1 or a true would not count as available.
  const isCardAvail = methods?.data?.prepaid === '1';
  // running is a count, so with the methods and the breakup both loading, the spinner stays until
  // the second has ended. The gateway and the voucher card each add a flag of their own.
  const spinner = held.running > 0 || held.gatewaySpinner || gyftr.gyftrSpinner;
  // Switched by region in the configuration, and not offered for an instalment.
  const showGyftrCard = !isAHPayment && regionSwitch(configuration, 'gyftr', country);
  // Blocks while an order is being placed or the breakup is being fetched again, when the amount
  // shown may be about to change. It only dims and labels the button: a press still reaches
  // step.pay, so refusing a repeat is the job of that action.
  const payBlocked = held.paying || held.breakupBusy;
  // Measured on each render. At a width of 400 the pay button takes 240 and the offer picture is
  // 48 high.
  const width = clientFrameSize().width;

  // The error box with its retry needs a message and no breakup. The pay bar needs a breakup or,
  // for an instalment, a known amount; until then its place is taken by a loader while something
  // is running. The button's label follows the method, so it reads as placing an order until card
  // is chosen. The guest sheet is mounted only while it is wanted and is given the current method,
  // wallet choice and gift message, so its callback places the order as the page stands.
  return (
    <View style={styles.screen}>
      <InternationalStrip showOnlySale />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN} title={isAHPayment ? languageData.ahPaymentTitle : languageData.payment} showHelp />
      {failSheet ? (
        <PaymentFailBottomSheet visibilty={failSheet} closepaymentFailBottomSheet={step.closeFailSheet} txid={txid} lpaymentmode={chosen} />
      ) : null}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {showOffers ? <PaymentOffers paymentOffers={offers} showMoreOffers={showMoreOffers} setShowMoreOffers={step.toggleMoreOffers} /> : null}
        <View style={styles.band} />
        <PaymentOptionCard
          title={languageData.payUsing ?? ''}
          defaultOpen
          subPaymentMethods={rows}
          selectedPaymentMethod={chosen}
          onPressSubOption={step.choose}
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
            <Pressable accessibilityRole="button" onPress={step.retryBreakup} style={styles.retry}>
              <Text style={styles.retryText}>{languageData.tryAgain}</Text>
            </Pressable>
          </View>
        ) : null}
        {total ? (
          <GenericPriceBreakUp
            itemCount={bag?.data?.items?.length ?? 0}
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
        {isAHPayment ? <InstalmentDetails reply={instalment} failure={held.instalmentFailure} onRetry={step.retryInstalment} /> : null}
        {breakup && saved !== 0 ? <SavedPriceCard savedAmount={saved} currencySign={sign} /> : null}
        {!isAHPayment && coinsEarned !== 0 ? <RewardsCard saveCoins={coinsEarned} isBag /> : null}
        <View style={styles.band} />
        <AnyAssistanceNeeded />
        <View style={styles.strip} />
      </ScrollView>
      {breakup || (isAHPayment && instalmentAmountKnown(instalment)) ? (
        <View style={styles.payBar}>
          <View style={styles.payTexts}>
            <Text style={styles.amount}>{isAHPayment ? instalmentAmountText(instalment) : `${sign}${amountText(amount)}`}</Text>
            <Text style={styles.payable}>{languageData.totalAmount}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            aria-busy={payBlocked}
            aria-disabled={payBlocked}
            onPress={() => void step.pay()}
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
      <WhatsappHelpButtonIcon url={whatsappHelpLink(CART_HELP_MESSAGE)} bottomPosition={breakup || instalment ? 90 : undefined} screeName={SCREEN} />
      {held.verifyGuestBottomSheet ? (
        <GuestOTPVerificationBottomSheet
          addressDetails={params.guestAddress}
          verifyGuestBottomSheet={held.verifyGuestBottomSheet}
          setVrifyGuestBottomSheet={step.setVerifyGuestBottomSheet}
          OTPVerfiedCall={guestVerifiedCall({
            chosen,
            guestAddress: params.guestAddress,
            giftWrapSelected,
            giftMessageData: String(giftMessageData ?? ''),
            isWalletApplicable,
            setSpinner: gyftr.setGyftrSpinner,
            openOrderSuccess,
            toast: showToastMessage,
            somethingWentWrong: languageData.somethingWentWrong ?? '',
          })}
        />
      ) : null}
      <SpinnerOverlay visible={spinner} />
      <GatewayHost />
    </View>
  );
}

/**
 * The loader has the same height as the pay bar, 64, so the page does not jump when one replaces
 * the other. The empty strip of 120 at the end of the scroll area lets the last section move clear
 * of the floating help button, which sits at 90 once figures are shown.
 */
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
  // Read during render, so a gateway put in place before the page opens is the one used. The
  // capital letter is needed: JSX treats a lower-case name as a built-in element.
  const Host = paymentGateway.current.Host;
  return <Host />;
}

/**
 * The same component as the named export, so either form of import gets this page.
 */
export default Step3new;
