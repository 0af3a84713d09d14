/*
 * Turns the bag record in the store into one of four views: placeholder, empty, error or the full
 * column. The loads it starts all run through `bagApiCallFunction`, which differs per caller only
 * in the pincode and coin flag it is given; the reply reaches the screen as a new record in the
 * store, not through the return value. The hooks for lines, coupons, coins and the pincode sheet
 * receive these load callbacks, and some also the setter of the shared overlay. Refs hold the
 * newest pincode and lines so that the callbacks can keep their identity, which the focus effect
 * depends on. All hooks run before the first early return, and new ones must be added there too.
 */
import { useFocusEffect, useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

import { SCREEN_NAMES, analyticsBagPageShown } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { configImage } from '../../model/configurationData';
import type { BagParams, RootStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBag } from '../../store/slices/BagReducer';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectCountrySelected, selectIsGuest } from '../../store/slices/GenericReducer';
import type { RootState } from '../../store/store';
import { useClearPincodeWhereOddOff } from '../../store/useClearPincodeWhereOddOff';
import { INDIA } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { currentSizingWindow, heightPixel, pixelSizeVertical } from '../../theme/sizing';
import { PaymentOffers } from '../../widgets/bagOffers/PaymentOffers';
import { RewardsCard } from '../../widgets/bagOffers/RewardsCard';
import { bagSavedAmount } from '../../widgets/bagOffers/savedAmount';
import { SavedPriceCard } from '../../widgets/bagOffers/SavedPriceCard';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { LoadState } from '../../widgets/LoadState';
import { NEW_ARRIVALS_LISTING } from '../../widgets/BagEmptyModal';
import { PhoneEmailSheet } from '../../widgets/PhoneEmailSheet';
import { bagPriceBreakupProps } from '../../widgets/priceBreakup/bagPriceBreakup';
import { GenericPriceBreakUp } from '../../widgets/priceBreakup/GenericPriceBreakUp';
import { SignInSheet } from '../../widgets/SignInSheet';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { WHATSAPP_MESSAGES, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { BagActions } from '../api';
import {
  bagLinesOf,
  bagTotalOf,
  bagViewOf,
  coinsSectionEnabled,
  currencySymbolOf,
  deliveryPincodeOf,
  holdsCoins,
  indiaCoinDefault,
  paymentOffersOf,
  showsPaymentOffers,
} from '../bagRules';
import { BagBottomBar } from '../components/BagBottomBar';
import { DeliveryStrip } from '../components/DeliveryStrip';
import { PhonePrompt } from '../components/PhonePrompt';
import { PlaceholderBars } from '../components/PlaceholderBars';
import { WishListFromBag } from '../components/WishListFromBag';
import { BagItemCard } from '../components/BagItemCard';
import { BagCoinsSection } from '../components/BagCoinsSection';
import { CouponsRevamp } from '../components/CouponsRevamp';
import { EnterPincodeBottomSheet } from '../components/EnterPincodeBottomSheet';
import { GiftWrapeSection } from '../components/GiftWrapeSection';
import { useCoinsRow } from '../rules/useCoinsRow';
import { appliedCouponOf, useCouponRules } from '../rules/useCouponRules';
import { useGiftWrapState } from '../rules/useGiftWrapState';
import { useLineChanges } from '../rules/useLineChanges';
import { usePincodeCheck } from '../rules/usePincodeCheck';
import { startCheckout } from '../rules/startCheckout';
import { bagItemCardProps } from '../components/bagItemCardProps';
import { useConfigurationRetry } from '../useConfigurationRetry';
import { useCustomerDetails } from '../useCustomerDetails';
import { Empty } from './Empty';

/**
 * Design heights, scaled by `heightPixel` at the point of use; they are not final pixel values.
 */
const TRUST_HEIGHT = 220;
const TABLET_TRUST_HEIGHT = 350;

/** What every load of the screen is given: the pincode shown now and the coin flag to send. */
export interface BagLoadInput {
  deliveryPincodeData: string;
  /**
   * The pincode goes into the request's query and this flag into its body as `wallet`. It may be
   * null or undefined as well as a boolean, so pass it on as it is rather than forcing it to true
   * or false.
   */
  isWalletChecked: boolean | null | undefined;
}

export interface BagScreenProps {
  route: { name?: string; key?: string; params?: BagParams & object };
}

type BagNavigation = NavigationProp<RootStackParamList>;

// Values read only at a press or a load are taken from the store then, so they redraw nothing.
const useRootStore = useStore.withTypes<Store<RootState>>();

/**
 * The shopping bag, on the tab `Bag` and on the stack route `Bag` (each its own instance). It
 * shows the store's bag record and loads it at every focus and after each of its own changes.
 */
export function BagScreen({ route }: BagScreenProps) {
  const dispatch = useAppDispatch();
  // Holding the store itself causes no redraw. Callbacks read `getState()` when they run and so
  // see values newer than the last render.
  const store = useRootStore();
  const navigation = useNavigation<BagNavigation>();
  const focused = useIsFocused();
  const { languageData } = useLanguage();
  const { height } = useWindowDimensions();
  const { bagInfo: stored, loading } = useAppSelector(selectBag);
  const record = stored;
  const isGuest = useAppSelector(selectIsGuest);
  const country = useAppSelector(selectCountrySelected);
  const configuration = useAppSelector(selectConfigurationData);
  const pincodeSlice = useAppSelector((state) => state.PincodeDataReducer);
  const giftWrapSelected = useAppSelector((state) => state.GenericReducer.giftWrapSelected);
  const routePincode = route.params?.pincode;

  // Delivery pincode: the one-day pincode, else the route's, else the default; taken again
  // whenever the pincode slice changes. A pincode accepted on the sheet is set directly.
  const [deliveryPincode, setDeliveryPincode] = useState(() => deliveryPincodeOf(pincodeSlice.pincodeData, routePincode));
  // Remembers the inputs from which the pincode was last derived. The slice is compared by
  // identity, so any new slice object counts as a change, even with the same pincode in it.
  const [ruleInputs, setRuleInputs] = useState({ pincodeSlice, routePincode });
  if (ruleInputs.pincodeSlice !== pincodeSlice || ruleInputs.routePincode !== routePincode) {
    // State is set during render, so React renders again before drawing children and the strip
    // never shows the old pincode. Storing the new inputs in the same step is what ends the
    // condition; without it the render would loop. A pincode set from the sheet lasts until one of
    // these inputs changes.
    setRuleInputs({ pincodeSlice, routePincode });
    setDeliveryPincode(deliveryPincodeOf(pincodeSlice.pincodeData, routePincode));
  }
  // Lets load callbacks read the current pincode without depending on it. If they depended on it,
  // `reloadBag` would change with each pincode and the focus effect would load the bag again.
  const pincodeNow = useRef(deliveryPincode);
  useEffect(() => {
    pincodeNow.current = deliveryPincode;
  }, [deliveryPincode]);

  // One overlay shared by the line changes, the coupons and the wishlist row. Whoever raises it
  // cannot count on a new record arriving, so it must also be lowered on failure.
  const [showSpinner, setshowSpinner] = useState(false);
  // This screen's last load came back with no record at all (offline, a body that is not JSON).
  const [cameBackEmpty, setCameBackEmpty] = useState(false);
  const gone = useRef(false);
  useEffect(() => {
    // Set back to false on each run because React's strict mode runs the clean-up and the effect
    // again on the same instance; otherwise the screen would count as gone while still shown.
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  /** Every bag load of the screen; resolves to the load's result. */
  const bagApiCallFunction = useCallback(
    async ({ deliveryPincodeData, isWalletChecked }: BagLoadInput) => {
      const result = await dispatch(BagActions(deliveryPincodeData, isWalletChecked));
      // The screen may have been unmounted during the request, so state is set only while it is
      // still there. A failure that does produce a result, such as a JSON error, is not counted as
      // empty here and is judged from the record instead.
      if (!gone.current) setCameBackEmpty(result === undefined);
      return result;
    },
    [dispatch],
  );
  /** A load with the pincode shown now and the coin flag in the store now. */
  const reloadBag = useCallback(
    () => bagApiCallFunction({ deliveryPincodeData: pincodeNow.current, isWalletChecked: store.getState().GenericReducer.isWalletChecked }),
    [bagApiCallFunction, store],
  );

  // Continue opens the address step once; the flag drops when the bag is on top again.
  const openingStepTwo = useRef(false);
  // Limits the page report to the first focus of this instance; coming back from another screen
  // loads again but does not report again.
  const firstShow = useRef(true);
  // The callback must keep its identity while the screen is focused, because a new one makes the
  // effect run again, and that means another load. `reloadBag` stays the same as long as
  // `dispatch` and the store do.
  useFocusEffect(
    useCallback(() => {
      openingStepTwo.current = false;
      if (firstShow.current) {
        firstShow.current = false;
        analyticsBagPageShown(SCREEN_NAMES.BAG);
      }
      void reloadBag();
    }, [reloadBag]),
  );

  useClearPincodeWhereOddOff();
  // Receives the focus state so that retries for a missing configuration stop while another screen
  // covers the bag.
  useConfigurationRetry(focused);
  const { customer, fetchUserDetails } = useCustomerDetails(isGuest);

  // A new record ends whatever the overlay stood for.
  const [recordSeen, setRecordSeen] = useState(record);
  // Compared by identity during render, so the overlay goes in the same draw in which the new
  // lines appear. A load that leaves the same record object in the store does not lower it here.
  if (recordSeen !== record) {
    setRecordSeen(record);
    setshowSpinner(false);
  }

  const lines = bagLinesOf(record);
  const total = bagTotalOf(record);
  const currencySign = currencySymbolOf(record);
  // The lines for Continue, read at the press. Updated in an effect, so it holds the lines of the
  // last committed draw.
  const linesNow = useRef(lines);
  useEffect(() => {
    linesNow.current = lines;
  }, [lines]);

  // Sign-in
  const [loginSheetShown, setLoginSheetShown] = useState(false);
  const [showWalletSubTxt, setShowWalletSubTxt] = useState(false);
  // The same sheet serves two entrances. Coming from the bottom bar it hides the coins text;
  // `openLoginSheetForCoins` shows it.
  const loginSheetOpen = useCallback(() => {
    setShowWalletSubTxt(false);
    setLoginSheetShown(true);
  }, []);
  const closeLoginSheet = () => {
    setLoginSheetShown(false);
    setShowWalletSubTxt(false);
  };
  const onSignedIn = () => {
    closeLoginSheet();
    const state = store.getState();
    // Loads with the configured default for coins rather than the flag in the store, which was set
    // while the shopper was a guest. With `walletDefaultCheck` true for India and the country INR,
    // the load sends true. The state is read now, not at the last render, since signing in has
    // just changed it.
    void bagApiCallFunction({
      deliveryPincodeData: pincodeNow.current,
      isWalletChecked: indiaCoinDefault(state.ConfigurationReducer.configurationData, state.GenericReducer.countrySelected),
    });
    // The details are fetched separately from the bag; they decide whether the phone prompt
    // appears for the new customer.
    fetchUserDetails();
  };

  // The phone sheet
  const [phoneSheetKind, setPhoneSheetKind] = useState<'phone' | null>(null);

  const lineChanges = useLineChanges({ lines, reloadBag, setshowSpinner, navigation });

  const nextStepCall = () => {
    // A ref, not state, so a second press in the same tick already sees it. The flag drops at the
    // next focus, so this relies on `startCheckout` navigating away.
    if (openingStepTwo.current) return;
    openingStepTwo.current = true;
    startCheckout(store.getState(), linesNow.current, navigation);
  };

  // The pincode sheet (opened by "Change"); its check and the sheet itself sit at the marked place.
  const [showMoreOffers, setShowMoreOffers] = useState(false);
  const flipMoreOffers = useCallback(() => setShowMoreOffers((shown) => !shown), []);
  // Takes the pincode as an argument because the one being checked has not been accepted yet:
  // `pincodeNow` still holds the previous one. The coin flag stays as it is in the store.
  const loadForPincode = useCallback(
    (pincode: string) => bagApiCallFunction({ deliveryPincodeData: pincode, isWalletChecked: store.getState().GenericReducer.isWalletChecked }),
    [bagApiCallFunction, store],
  );
  const pincodeSheet = usePincodeCheck({ loadBag: loadForPincode, setDeliveryPincode, countrySelected: country ?? '' });
  const openPincodeSheet = pincodeSheet.open;

  // The rows' rules: coupons, gift wrap, coins.
  const { NoOfCoupons, coupons: couponList } = useCouponRules({ record, countrySelected: country ?? '', setshowSpinner, reloadBag });
  const gift = useGiftWrapState(record);
  // The counterpart of `loadForPincode`: here the pincode stays and the coin flag is the new
  // choice, passed directly instead of being read from the store.
  const loadWithCoins = useCallback(
    (wallet: boolean) => bagApiCallFunction({ deliveryPincodeData: pincodeNow.current, isWalletChecked: wallet }),
    [bagApiCallFunction],
  );
  const openLoginSheetForCoins = useCallback(() => {
    setShowWalletSubTxt(true);
    setLoginSheetShown(true);
  }, []);
  const coinsRow = useCoinsRow({ loadBag: loadWithCoins, openLoginSheetForCoins });

  // A function because the count depends on the view: the empty and error views pass 0, the full
  // one the number of lines.
  const header = (count: number) => (
    <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.BAG} showHelp title={`${languageData.bag}(${count})`} />
  );
  const helpLink = whatsappHelpLink(WHATSAPP_MESSAGES.cartHelp);

  // From here on the function may return early, so no hook may be called below this line; React
  // needs the same hooks in the same order at each render. `cameBackEmpty` is what tells a first
  // load that brought nothing from one that has not ended.
  const view = bagViewOf(record, cameBackEmpty);
  if (view === 'placeholder') return <PlaceholderBars />;
  if (view === 'empty') {
    return (
      <Empty
        searchMenuConditional={() => header(0)}
        navigation={navigation}
        onPress={() => navigation.navigate('ProductListing', { ...NEW_ARRIVALS_LISTING })}
        isBagLoading={loading}
      />
    );
  }
  // While a retry is running the block shows the placeholder bars under the same header, and the
  // failure text returns only if that load fails as well.
  if (view === 'error') {
    return (
      <View style={styles.fill}>
        {header(0)}
        <WhatsappHelpButtonIcon url={helpLink} screeName={SCREEN_NAMES.BAG} />
        <LoadState
          status={loading ? 'loading' : 'failed'}
          onRetry={() => void reloadBag()}
          loading={<PlaceholderBars />}
          failedStyle={[styles.errorBox, { minHeight: height / 2 }]}
        >
          {null}
        </LoadState>
      </View>
    );
  }

  // A coin among the lines switches off the coupons and the trust image below.
  const coins = holdsCoins(lines);
  const india = country === INDIA;
  // A number, not a boolean, in the form the coupon row takes. It is 1 only in India and without
  // coins in the bag; with 0 the applied coupon is withheld too.
  const couponsAvailable = india && !coins ? 1 : 0;
  const tablet = currentSizingWindow().tablet;
  const trust = configImage(configuration, india ? 'trustMarkerSquareIndia' : 'trustMarkerSquareInternational');
  // The trailing `|| 0` catches text that is not a number: "abc" becomes NaN and then 0, so the
  // rewards card is left out instead of showing NaN. A missing value gives 0 in the same way.
  const loyaltyPoints = Number(total.loyalty_points ?? 0) || 0;
  // `customer` is null until the details arrive, and stays so when they are not fetched. Testing
  // for it keeps the prompt from flashing up for customers who do have a number.
  const showPhonePrompt = !isGuest && customer !== null && !customer.phone_number;

  return (
    <View style={styles.fill}>
      <InternationalStrip showOnlySale />
      <WhatsappHelpButtonIcon url={helpLink} bottomPosition={heightPixel(80)} screeName={SCREEN_NAMES.BAG} />
      <SpinnerOverlay visible={showSpinner} />
      {header(lines.length)}
      {phoneSheetKind ? (
        <PhoneEmailSheet
          addingPhoneEmailType={phoneSheetKind}
          phone=""
          email=""
          dismissModal={() => setPhoneSheetKind(null)}
          verifyOtpSuccess={() => {
            // Fetches the details again so that `customer` gains the verified number, which is
            // what removes the prompt from the column.
            fetchUserDetails();
            setPhoneSheetKind(null);
          }}
        />
      ) : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="bag-column">
        {india ? <DeliveryStrip pincode={deliveryPincode} onChange={openPincodeSheet} /> : null}
        {showPhonePrompt ? <PhonePrompt onPress={() => setPhoneSheetKind('phone')} /> : null}
        {showsPaymentOffers(configuration, country, lines) ? (
          <PaymentOffers paymentOffers={paymentOffersOf(configuration)} showMoreOffers={showMoreOffers} setShowMoreOffers={flipMoreOffers} />
        ) : null}
        <View style={styles.divider} />
        {lines.map((line, index) => (
          <BagItemCard
            key={String(line.item_id)}
            {...bagItemCardProps(line, { currecySign: currencySign, countrySelected: country, showBorder: index < lines.length - 1 })}
            card_onPress={lineChanges.onCardPress}
            onPressRemove={lineChanges.onRemove}
            onPressSaveLater={lineChanges.onSaveLater}
          />
        ))}
        <View style={styles.divider} />
        <CouponsRevamp
          couponsAvailable={couponsAvailable}
          NoOfCoupons={NoOfCoupons}
          coupons={couponList}
          deliveryPincode={deliveryPincode}
          appliedCouponFromBag={couponsAvailable === 1 ? appliedCouponOf(record) : ''}
          setshowSpinner={setshowSpinner}
          navigation={navigation}
          route={route}
          currencySymbol={currencySign}
        />
        <View style={styles.divider} />
        <GiftWrapeSection {...gift} />
        {coinsSectionEnabled(configuration, country) ? (
          <BagCoinsSection total={total} currencySign={currencySign} navigation={navigation} coinsRow={coinsRow} />
        ) : null}
        <View style={styles.divider} />
        <GenericPriceBreakUp {...bagPriceBreakupProps(record, { giftWrap: giftWrapSelected, countrySelected: country })} />
        <SavedPriceCard currencySign={currencySign} savedAmount={bagSavedAmount(total)} />
        {loyaltyPoints ? <RewardsCard isBag saveCoins={loyaltyPoints} /> : null}
        <WishListFromBag navigation={navigation} setshowSpinner={setshowSpinner} />
        {!coins && trust ? (
          <Image
            source={{ uri: trust }}
            style={[styles.trust, { height: heightPixel(tablet ? TABLET_TRUST_HEIGHT : TRUST_HEIGHT) }]}
            resizeMode="contain"
            role="img"
            accessibilityLabel="Trust marks"
          />
        ) : null}
      </ScrollView>
      <BagBottomBar loading={loading} currencySign={currencySign} total={total.grand_total} isGuest={isGuest} onPress={isGuest ? loginSheetOpen : nextStepCall} />
      {loginSheetShown ? (
        <SignInSheet
          visibilty
          closeLoginSheet={closeLoginSheet}
          onSucess={onSignedIn}
          countrySelected={country ?? ''}
          showWalletSubTxt={showWalletSubTxt}
        />
      ) : null}
      <EnterPincodeBottomSheet
        visibilty={pincodeSheet.visible}
        closeEnterPincodeBottomSheet={pincodeSheet.close}
        onCheckPinClick={pincodeSheet.onCheckPinClick}
        invalidPinCodeError={pincodeSheet.error}
      />
    </View>
  );
}

export default BagScreen;

/**
 * These sizes are computed once, when the module loads. Sizes that must follow the current window,
 * such as the trust image's height and the error block's minimum height, are worked out during
 * render instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  column: { paddingBottom: pixelSizeVertical(20) },
  divider: { height: pixelSizeVertical(8), backgroundColor: Colors.CULTURED },
  trust: { width: '100%', marginTop: pixelSizeVertical(10) },
  errorBox: { justifyContent: 'center' },
});
