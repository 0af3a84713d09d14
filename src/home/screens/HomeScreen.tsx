/*
 * Draws the home page and starts the work that goes with its first show: the guest token, the page
 * and its product rails, the bag and wishlist, and the country and wallet checks. The mount effect
 * launches these side by side, while effects on the configuration, the selected country and tab
 * focus repeat the parts that depend on them. Refs carry what the asynchronous paths share
 * (`lastSeen`, `preloadWaits`, `alive`), so changing them causes no redraw. The page is drawn from
 * the home cache, top sections first; the remaining sections come from a separately imported
 * module after the first paint.
 */
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, type ReactElement, startTransition, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  analyticsClickTryOn,
  SCREEN_NAMES,
  SECTION_NAMES,
  trackEventMOEWalletBannerClicked,
} from '../../analytics';
import { useAfterFirstPaint } from '../afterFirstPaint';
import type { HomeNavigation, HomeRestProps } from '../components/HomeRest';
import { logger } from '../../logger/logger';
import { useHomeLanguage } from '../homeTexts';
import { useDeepLinkOpener } from '../../navigation/deepLinkOpener';
import { bagLoadAction } from '../../net/bag';
import { configImage, walletSwitch } from '../../model/configurationData';
import { productsBestOffersData, productsBestSellerData, productsTrendingData } from '../../net/productRails';
import { memberAt } from '../../model/reply';
import { getWishListAction } from '../../net/wishlist';
import { engagement, linking } from '../../platform';
import { readAuthState } from '../../storage/authState';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAppUpdateData } from '../../store/slices/AppUpdateReducer';
import { selectHome } from '../../store/slices/homeReducer';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectCountrySelected, selectIsGuest } from '../../store/slices/GenericReducer';
import { isEnabledODD } from '../../store/slices/PincodeDataReducer';
import { selectTestimonials } from '../../store/slices/TestimonialDataReducer';
import { useClearPincodeWhereOddOff } from '../../store/useClearPincodeWhereOddOff';
import { Colors } from '../../theme/colors';
import { INDIA } from '../../model/constants';
import { LoadState } from '../../widgets/LoadState';
import { FallingAnimations, fallingAnimationSettings } from '../../widgets/FallingAnimations';
import { GenericHeaderComponent, type HeaderNavigation } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { PincodeAddingModal } from '../../widgets/PincodeAddingModal';
import { SignInSheet } from '../../widgets/SignInSheet';
import { showToastMessage } from '../../widgets/toast';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { whatsappHelpLink } from '../../widgets/whatsappLinks';
import { homeData, pageDataOf, TestimonialDataAction, testimonialEntriesOf } from '../api';
import { firstStartPincode } from '../firstStartPincode';
import { guestStart } from '../guestStart';
import { useHomeCache } from '../homeCache';
import { checkCountry, checkWallet, isRefusal, isWalletEnabled, loadCustomerRecord, onRefusedPreload } from '../homeStart';
import { isIndiaPricing, sectionsOf } from '../pageSections';
import { CategoryStrip } from '../components/sections/CategoryStrip';
import { HeroBanners } from '../components/sections/HeroBanners';
import { HomePlaceholder } from '../components/sections/HomePlaceholder';
import { imageAddress, navigateToNewProductList, triggerCtaClick } from '../components/sections/shared';
import { TrustMarker } from '../components/sections/TrustMarker';
import { WalletBanner } from '../components/sections/WalletBanner';
import { createPageScroll } from '../components/sections/pageScroll';

const nothing = () => undefined;
/**
 * One shared empty array keeps the same reference between renders, so the list and the memoized
 * testimonials do not see a change where there is none.
 */
const NO_ROWS: readonly never[] = [];

type Nav = HomeNavigation;

// What the home page builds after its first paint comes in a file of its own; a failed fetch
// leaves the page at its first screenful.
type RestCode = ComponentType<HomeRestProps>;
/**
 * Held at module level, so a home screen mounted later finds the code already in and can skip the
 * fetch.
 */
let restCode: RestCode | null = null;
let restFetch: Promise<RestCode> | null = null;
function fetchRest(): Promise<RestCode> {
  // The promise is kept, so callers share one import. The failure handler resolves with `NoRest`
  // instead of rejecting: the waiting screen needs no error path, and the import is not tried
  // again while this module stays loaded.
  restFetch ??= import('../components/HomeRest').then(
    (m) => (restCode = m.HomeRest),
    (reason: unknown) => {
      logger.error('home sections code failed to load', reason);
      return (restCode = NoRest);
    },
  );
  return restFetch;
}
function NoRest(_props: HomeRestProps): ReactElement | null {
  return null;
}

/**
 * True once the rest of the page may be drawn and its code is in. It must not suspend inside the
 * after-paint transition: a transition left waiting on a file holds back what other tabs reveal
 * meanwhile (a tapped tab would stay on its placeholder until the home had drawn).
 */
function useHomeRest(wanted: boolean): boolean {
  // Starts as true when an earlier mount has already brought the code in, and the effect below
  // then has nothing to do.
  const [isIn, setIn] = useState(() => restCode !== null);
  useEffect(() => {
    if (!wanted || isIn) return undefined;
    let live = true;
    void fetchRest().then(() => {
      // `live` turns false on cleanup, so a fetch that ends after the screen has gone sets no
      // state. The transition lets React interrupt the drawing of these sections for more urgent
      // updates.
      if (live) startTransition(() => setIn(true));
    });
    return () => {
      live = false;
    };
  }, [wanted, isIn]);
  // `isIn` can be true from the first render, so `wanted` is still needed to hold the sections
  // back until after the first paint.
  return wanted && isIn;
}

// Drawn only once `restCode` is set, which it then stays.
function HomeRest(props: HomeRestProps): ReactElement | null {
  // A plain module variable does not trigger a render; the state change in `useHomeRest` does, and
  // by then this is set.
  const Rest = restCode;
  return Rest ? <Rest {...props} /> : null;
}

/**
 * The home tab (also the stacked route `Hom`): the guest start, the home cache, the bag and
 * wishlist preload, the country, coin and pincode rules, campaigns, and the home page itself.
 */
export function HomeScreen({ route }: { route: { name: string; params?: object } }) {
  const dispatch = useAppDispatch();
  const { languageData } = useHomeLanguage();
  const navigation = useNavigation<Nav & HeaderNavigation>();
  const openDeepLink = useDeepLinkOpener();
  const configurationData = useAppSelector(selectConfigurationData);
  const countrySelected = useAppSelector(selectCountrySelected) ?? '';
  const isGuest = useAppSelector(selectIsGuest) === true;
  const oneDayDelivery = useAppSelector(isEnabledODD);
  const testimonialres = useAppSelector((s) => selectTestimonials(s).testimonialres);
  const appUpdateData = useAppSelector(selectAppUpdateData);

  const { homePage, bestsellerPage, trendingPage, bestOfferPage } = useHomeCache();
  const homePageShown = homePage !== undefined;
  const home = useAppSelector(selectHome);
  // A finished load that brought no page, with no saved copy to show: the error block.
  const homeLoadFailed = !homePageShown && !home.loading && home.homePageData != null && !pageDataOf(home.homePageData);
  const [showPinCodePopup, setshowPinCodePopup] = useState(false);
  const [firstTimePopup, setFirstTimePopup] = useState(true);
  const [visibilty, setVisibilty] = useState(false);
  // The country the page last worked with: undefined until storage has been read, an empty string
  // when none is stored. The country check skips both cases, the focus handler only the undefined
  // one.
  const lastSeen = useRef<string | null | undefined>(undefined);

  const loadRails = useCallback(() => {
    void dispatch(productsBestSellerData());
    void dispatch(productsTrendingData());
    void dispatch(productsBestOffersData());
  }, [dispatch]);

  // The home page, then (whatever its outcome) the three rails.
  // Nothing is started for a screen that has gone meanwhile.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React may clean up and rerun an effect on
    // the same instance, as strict mode does in development; the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const setTimePassed = useCallback(async () => {
    await dispatch(homeData());
    // Reads the flag after the wait, since the screen may have been unmounted while the page was
    // loading.
    if (alive.current) loadRails();
  }, [dispatch, loadRails]);

  const onCampaignClick = useEffectEvent(async (payload: unknown) => {
    // The payload is untyped, so a missing or non-text address becomes an empty string and the
    // click is dropped.
    const found = memberAt(payload, 'action', 'navigationUrl');
    const url = typeof found === 'string' ? found : '';
    if (!url) return;
    // An address containing "http" goes to the system if it can be opened there. If it cannot, or
    // the question itself fails, control falls through to the app's own deep-link opener. Once
    // `openURL` has been tried, its failure is swallowed and the opener is not used.
    if (url.includes('http') && (await linking.current.canOpenURL(url).catch(() => false))) {
      await linking.current.openURL(url).catch(nothing);
      return;
    }
    openDeepLink?.({ navigation }, url, true);
  });

  // The bag, then the wishlist, at every configuration that arrives.
  const preloadWaits = useRef(false);
  const preload = useEffectEvent(async () => {
    const { authToken: token, loginKind } = await readAuthState();
    // Recorded before the early return, because `afterGuestStart` reads it to decide whether this
    // preload has to be repeated.
    preloadWaits.current = !token;
    if (!token) return;
    const reply = await dispatch(bagLoadAction(null, isWalletEnabled(lastSeen.current ?? '', configurationData), showToastMessage));
    // Without a reply there is nothing to judge as refused, and the wishlist is not asked for
    // either.
    if (reply === undefined) return;
    if (isRefusal(reply)) {
      // Replaces the whole navigation state with a single `Splash` route, so going back cannot
      // return to this screen.
      const restart = () => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
      // Hands over the token and login kind read at the beginning of this preload, not whatever
      // storage holds by the time the refusal arrives.
      onRefusedPreload(languageData.authorizationFailure ?? '', restart, { token, loginKind });
      return;
    }
    void dispatch(getWishListAction());
  });
  // A preload that found no token (after a sign-out the old one is gone) runs again with the
  // new guest token, so the guest's bag and wishlist replace the customer's.
  const afterGuestStart = useEffectEvent(() => {
    // Without a configuration nothing is done here, because the configuration effect runs the
    // preload itself when one arrives.
    if (preloadWaits.current && configurationData) void preload();
  });
  // As an effect event it reads the current language table and store values without making them
  // dependencies, so the mount effect can run with an empty list.
  const firstShow = useEffectEvent(() => {
    void guestStart(dispatch, languageData).then(afterGuestStart);
    void dispatch(firstStartPincode(() => setshowPinCodePopup(true)));
    // Until this read ends `lastSeen` is undefined, and a focus event or a configuration arriving
    // meanwhile does no country work.
    void getDataAsync(storageKeys.Country_Selected).then((country) => {
      lastSeen.current = country ?? '';
    });
    void loadCustomerRecord(dispatch);
    engagement.current.showInApp();
    // The listener goes through an effect event, so a click long after mount still uses the latest
    // navigation and link opener.
    engagement.current.setEventListener('inAppCampaignClicked', (payload) => void onCampaignClick(payload));
    void setTimePassed();
    // Testimonials already in the store are reused; a missing, malformed or empty list leads to a
    // request.
    const held = testimonialres?.results;
    if (!Array.isArray(held) || held.length === 0) void dispatch(TestimonialDataAction('', languageData.somethingWentWrong));
  });
  useEffect(() => {
    firstShow();
  }, []);
  useClearPincodeWhereOddOff();

  const countryCheck = useEffectEvent(async () => {
    if (!lastSeen.current) return;
    // The outcome becomes the new reference value, so the next focus compares storage with the
    // country the check settled on.
    lastSeen.current = await checkCountry(dispatch, configurationData, lastSeen.current);
  });
  useEffect(() => {
    if (!configurationData) return;
    void preload();
    void countryCheck();
  }, [configurationData]);
  // Kept apart from the preload effect because it also follows the selected country: changing the
  // country repeats the wallet check without loading the bag again.
  useEffect(() => {
    if (configurationData) void checkWallet(dispatch, configurationData);
  }, [configurationData, countrySelected, dispatch]);

  // Back on the tab: the rails follow a country changed elsewhere; the banners do not reload.
  const onFocus = useEffectEvent(async () => {
    // The first focus can come before storage has been read. The mount work loads the rails in any
    // case, so nothing is lost by leaving.
    if (lastSeen.current === undefined) return;
    const country = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
    if (country === lastSeen.current) return;
    // Updated before the rails load, so another focus with the same country stops at the
    // comparison above and does not load them twice.
    lastSeen.current = country;
    loadRails();
  });
  // `addListener` returns its unsubscribe function, which the effect passes back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => void onFocus()), [navigation]);

  const sections = useMemo(() => sectionsOf(homePage), [homePage]);
  // The first commit holds what fills the first screen; the sections below it follow the first paint.
  const restShown = useHomeRest(useAfterFirstPaint(homePageShown));
  // The function is given to `useState` uncalled, so one scroll object is made per mount. The list
  // feeds it through `onScroll`, and `HomeRest` receives the same object.
  const [pageScroll] = useState(createPageScroll);
  const base = configImage(configurationData, 'imageBaseUrlDefault');

  const onWalletBanner = useCallback(() => {
    // The wallet needs a signed-in customer, so a guest gets the sign-in sheet first and
    // `onSignedIn` completes the trip. The click is tracked in both cases.
    if (isGuest) setVisibilty(true);
    else navigation.navigate('JovantaWallet');
    trackEventMOEWalletBannerClicked();
  }, [isGuest, navigation]);

  const openPincode = useCallback(() => setshowPinCodePopup(true), []);
  const onLatestOffers = useCallback(() => {
    navigation.navigate('Latestoffers');
    triggerCtaClick(isGuest, 'Latest Offers Banner', 'Explore');
  }, [navigation, isGuest]);
  const onTryOn = useCallback(() => {
    triggerCtaClick(isGuest, 'Virtual Try-On Banner', 'Try It On');
    navigateToNewProductList(navigation, 'All Jewellery', 'jewellery/try+on');
    analyticsClickTryOn(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.TRY_ON);
  }, [navigation, isGuest]);

  const onSignedIn = () => {
    setVisibilty(false);
    // The bag and wishlist were loaded for the guest, so both are requested again under the new
    // login.
    void dispatch(bagLoadAction(null, isWalletEnabled(lastSeen.current ?? '', configurationData) === true, showToastMessage));
    void dispatch(getWishListAction());
    navigation.navigate('JovantaWallet');
  };

  // Taken from the best-offer page and not from the selected country; it picks the trust marker's
  // picture and is passed on to the lower sections.
  const indiaPricing = isIndiaPricing(bestOfferPage);
  const walletBannerImage = sections.walletBanner?.bannerImage;
  // All three conditions must hold. With India selected and the switch on, a page without a banner
  // picture still gives false, so no empty banner is drawn.
  const isWalletBannerEnabled = countrySelected === INDIA && Boolean(walletBannerImage) && walletSwitch(configurationData, 'homePageBannerEnabled', countrySelected);
  const testimonialList = useMemo(() => testimonialEntriesOf(testimonialres?.results) ?? NO_ROWS, [testimonialres?.results]);
  const falling = fallingAnimationSettings(appUpdateData);

  // A page in hand takes precedence: with a saved copy shown, a failed reload still counts as
  // done. Without one, a failed load offers a retry that fetches the page and then the rails
  // again, and anything else shows the placeholder.
  const page = (
    <LoadState status={homePageShown ? 'done' : homeLoadFailed ? 'failed' : 'loading'} onRetry={() => void setTimePassed()} loading={<HomePlaceholder />}>
      {homePageShown ? (
        <View>
          <CategoryStrip items={sections.categoryStrip} base={base} isGuest={isGuest} />
          {isWalletBannerEnabled ? <WalletBanner picture={imageAddress(base, walletBannerImage)} onPress={onWalletBanner} /> : null}
          <HeroBanners items={sections.heroBanners} base={base} isGuest={isGuest} />
          <TrustMarker picture={configImage(configurationData, indiaPricing ? 'trustMarkerIndia' : 'trustMarkerInternational')} isGuest={isGuest} />
          {restShown ? (
            <HomeRest
              sections={sections}
              base={base}
              isGuest={isGuest}
              indiaPricing={indiaPricing}
              oneDayDelivery={oneDayDelivery}
              countrySelected={countrySelected}
              navigation={navigation}
              bestsellerPage={bestsellerPage}
              trendingPage={trendingPage}
              bestOfferPage={bestOfferPage}
              testimonialList={testimonialList}
              pageScroll={pageScroll}
              onLatestOffers={onLatestOffers}
              onTryOn={onTryOn}
            />
          ) : null}
        </View>
      ) : null}
    </LoadState>
  );

  // The list has no rows; the page is its header, so one scroller moves everything and reports to
  // `pageScroll`, at most about once per 16 ms. The sign-in sheet and pincode modal are mounted
  // only while open, so their own state starts afresh at each opening.
  return (
    <View style={styles.fill}>
      <InternationalStrip />
      <GenericHeaderComponent
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.HOME}
        leftComponent="image"
        showHelp
        showWishlist
        showSearch
        showPincode={oneDayDelivery}
        onPressPincode={openPincode}
      />
      {visibilty ? (
        <SignInSheet
          visibilty
          closeLoginSheet={() => setVisibilty(false)}
          onSucess={onSignedIn}
          countrySelected={countrySelected}
          showWalletSubTxt
        />
      ) : null}
      {oneDayDelivery && showPinCodePopup ? (
        <PincodeAddingModal
          showPinCodePopup
          setshowPinCodePopup={setshowPinCodePopup}
          onSuccess={nothing}
          firstTimePopup={firstTimePopup}
          setFirstTimePopup={setFirstTimePopup}
        />
      ) : null}
      <FlatList
        data={NO_ROWS}
        renderItem={null}
        ListHeaderComponent={page}
        style={styles.fill}
        removeClippedSubviews
        onScroll={pageScroll.onScroll}
        scrollEventThrottle={16}
        testID="home-page"
      />
      {falling.enabled ? <FallingAnimations imageURl={falling.imageUrl} /> : null}
      {homePageShown ? <WhatsappHelpButtonIcon url={whatsappHelpLink(languageData.helloCanYouAssistMe ?? '')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
});

export default HomeScreen;
