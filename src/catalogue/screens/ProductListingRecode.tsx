/*
 * Draws the two-column product grid for the landing value found in the route's link, with its
 * header, filter and sort sheets, pincode section and reviews. A change of route title or link
 * resets the load state during render, and an effect then fetches the first page. Taps on filters,
 * sort options, chips and retry go through runEdit, which shows the spinner and turns the outcome
 * into screen state, while reaching the end of the grid fetches further pages outside it. Filters,
 * sorting, products and, once filters have arrived, the title are derived from the page that
 * useProductListing returns.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  SCREEN_NAMES,
  SECTION_NAMES,
  analyticsClickProduct,
  analyticsPageScroll,
  analyticsProductListShown,
  singularListViewEvent,
  trackEventMOEProductListingViewed,
} from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStackScreenProps } from '../../navigation/routes';
import { textAt } from '../../model/reply';
import { appUpdateRecordOf } from '../../net/appUpdate';
import { getData, getDataAsync, storageKeys } from '../../storage/storage';
import { updatePincodePopupShown } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAppUpdateData } from '../../store/slices/AppUpdateReducer';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { isEnabledODD, selectPincodeData } from '../../store/slices/PincodeDataReducer';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { FallingAnimations } from '../../widgets/FallingAnimations';
import { FlingList, type FlingListHandle } from '../../widgets/flingList/FlingList';
import { PincodeAddingModal } from '../../widgets/PincodeAddingModal';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { StepGuide } from '../../widgets/StepGuide';
import { formatString } from '../../widgets/strings';
import { showToastMessage } from '../../widgets/toast';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { ConsumerRatingPdp } from '../../widgets/ConsumerRatingPdp';
import { useReviewsPages } from '../../widgets/useReviewsPages';
import { ListingHeader } from '../components/ListingHeader';
import { ListingCard } from '../components/ListingCard';
import {
  FilterSheet,
  ListingBottomBar,
  PriceBottomSheet,
  SortByBottomSheet,
} from '../components/ListingControls';
import { PincodeSection } from '../components/PincodeSection';
import { isExpressValue, landingValueFromLink } from '../landingValue';
import { hasPageFilters, hasPageProductList, pageCurrency, pageFilters, pageImagePath, pageProducts, pageSorting } from '../listingPage';
import { LISTING_LOAD_START, listingLoadAfter, listingStatusOf, type ListingLoadEvent } from '../listingLoad';
import { listingHelpLink, showsOfferBanner, titleFromFilters } from '../listingRules';
import { useProductListing, type EditOutcome } from '../productListing';
import type { ListingFilterValue, ListingSortOption, ProductSummary } from '../types';
import { useListingPincode } from '../useListingPincode';
import { useHardwareBack } from '../../widgets/useHardwareBack';

const TITLE_AFTER_OFFSET = 50;
const END_FRACTION = 0.4;

type Props = AppStackScreenProps<'ProductListing'>;


/** The listing of one landing-page value: a two-column grid that grows a page per fling. */
export function ProductListingRecode({ navigation, route }: Props) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const routeTitle = textAt(route.params?.data);
  const routeLink = textAt(route.params?.link);

  const { listState, landingValue, sortKey, expressOn, listing } = useProductListing();
  const page = listState.productsData;
  // The title check further down compares filters by identity during render. The memo keeps the
  // same object until the page changes; a fresh object on each render would make that check set
  // state again and again.
  const filters = useMemo(() => pageFilters(page), [page]);
  const sorting = useMemo(() => pageSorting(page), [page]);
  const products = useMemo(() => pageProducts(page), [page]);
  const hasFilters = Object.keys(filters).length > 0;
  const baseImagePath = pageImagePath(page);
  const currencySign = pageCurrency(page);

  const oddEnabled = useAppSelector(isEnabledODD);
  const slicePincode = useAppSelector(selectPincodeData);
  const popupFlag = useAppSelector((s) => s.PincodeDataReducer.pincodePopupProductListing);
  const configuration = useAppSelector(selectConfigurationData);
  const appUpdateData = useAppSelector(selectAppUpdateData);

  const [load, setLoad] = useState(LISTING_LOAD_START);
  // The updater form applies each event to the newest load state. Events are noted after awaits,
  // where a load value captured by the closure could already be out of date.
  const note = (event: ListingLoadEvent) => setLoad((before) => listingLoadAfter(before, event));
  const { firstLoad } = load;
  const [shownTitle, setShownTitle] = useState('');
  const [headerTitleShown, setHeaderTitleShown] = useState(false);
  const [storedCountry, setStoredCountry] = useState('');
  // A count rather than a flag, so overlapping edits keep the spinner up: two running edits give
  // 2, the first to finish leaves 1, and the overlay goes at 0.
  const [busy, setBusy] = useState(0);
  const [priceOpen, setPriceOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [pincodeSheetOpen, setPincodeSheetOpen] = useState(false);
  // Stays null until the pincode section has been laid out. The step guide waits for a number,
  // since it is placed just under that section.
  const [sectionBottom, setSectionBottom] = useState<number | null>(null);

  const [reviewsOpen, setReviewsOpen] = useState(false);
  const { reviewsState, nextUrl, loadFirstPage: loadListingReviews, loadNextPage: loadNextReviews } = useReviewsPages();

  const grid = useRef<FlingListHandle>(null);

  // With the flag off the title passes through unchanged. With it on, the title is the fallback
  // for a null or undefined result of formatString; an empty string would be kept, because ?? does
  // not replace it.
  const expressTitle = (title: string, on: boolean) =>
    on ? (formatString(languageData.oneDayDelivery, languageData.delivery) ?? title) : title;

  // The edit cycle: spinner over the screen while the edit runs, then its outcome.
  const runEdit = async (edit: () => Promise<EditOutcome>) => {
    // Raised before the await so the overlay covers the screen for the whole edit. The outcome is
    // also returned, so a caller can react to it after the shared handling below.
    setBusy((n) => n + 1);
    const outcome = await edit();
    setBusy((n) => n - 1);
    if (outcome.status === 'loaded') {
      // New results start from the top, since the old scroll offset belonged to the previous list.
      // The sort sheet closes here on success, so a failed sort leaves it open for another choice.
      grid.current?.scrollToTop(true);
      setSortOpen(false);
      note('loaded');
    } else if (outcome.status === 'failed') {
      note('failed');
    } else if (outcome.status === 'needsPincode') {
      // The filter sheet closes first so the pincode sheet is not opened over it. The load state
      // is left alone here, because the edit has neither loaded nor failed.
      setFilterOpen(false);
      setPincodeSheetOpen(true);
    }
    return outcome;
  };

  // First show, and again whenever the route title or link change: a new listing.
  const [shownFor, setShownFor] = useState<{ title: string; link: string } | null>(null);
  // Setting state during render makes React render again at once, before the children, so the old
  // listing's title is not shown under the new route. Storing the pair first is what ends the
  // loop: the next pass finds both strings equal. On mount the null makes the condition true.
  if (shownFor === null || shownFor.title !== routeTitle || shownFor.link !== routeLink) {
    setShownFor({ title: routeTitle, link: routeLink });
    note('started');
    // with the express flag as it stood before this load
    setShownTitle(expressTitle(routeTitle, expressOn));
  }
  // An effect event reads the newest props and state without making them effect dependencies. A
  // change of language or of the express flag therefore does not fetch the first page again.
  const loadInitialListing = useEffectEvent((isCurrent: () => boolean) => {
    const value = landingValueFromLink(routeLink);
    // The saved pincode is read for express landing values; other values resolve to null at once.
    // Both cases yield a promise, so the chain below is the same for either.
    const stored = isExpressValue(value) ? getDataAsync(storageKeys.one_day_delivery_pincode) : Promise.resolve(null);
    void stored
      .then((pincode) => listing.loadFirstPage(value, pincode))
      .then((outcome) => {
        // A late result must not touch the load state of a newer listing. isCurrent turns false
        // when the route changes or the screen unmounts, and a superseded load leaves the state to
        // the load that replaced it. Returning here also skips both analytics calls.
        if (!isCurrent() || outcome.status === 'superseded') return;
        // Whatever is not a failure counts as loaded at this point, since superseded results have
        // already left. The analytics below are sent in both cases.
        note(outcome.status === 'failed' ? 'failed' : 'loaded');
        analyticsProductListShown(SECTION_NAMES.SCREEN, SCREEN_NAMES.PRODUCT_LIST, value);
        trackEventMOEProductListingViewed({ title_category: routeTitle, category_link: value });
      });
  });
  useEffect(() => {
    // Each run of the effect has its own flag, captured by the function handed to the load. The
    // cleanup lowers that run's flag alone, so a following load starts with a fresh true. The
    // request itself goes on; its result is simply ignored here.
    let current = true;
    loadInitialListing(() => current);
    singularListViewEvent(routeTitle);
    return () => {
      current = false;
    };
  }, [routeTitle, routeLink]);

  useHardwareBack(() => navigation.goBack());

  // Once: the stored country.
  useEffect(() => getData(storageKeys.Country_Selected, (stored) => setStoredCountry(stored ?? '')), []);

  // The title follows the page's wear types once the page has filters.
  const [titleFrom, setTitleFrom] = useState({ filters, firstLoad });
  // Also done during render, so a new page and its title appear together. The state starts with
  // the current values, so the first render does not enter this branch. While firstLoad is true,
  // or when the page has no filters, the title set from the route stays.
  if (titleFrom.filters !== filters || titleFrom.firstLoad !== firstLoad) {
    setTitleFrom({ filters, firstLoad });
    if (!firstLoad && hasPageFilters(page)) {
      setShownTitle(expressTitle(titleFromFilters(filters, routeTitle), expressOn));
    }
  }

  // Each new title loads its category's reviews; one without reviews keeps the rating before.
  const loadReviewsFor = useEffectEvent((title: string) => void loadListingReviews({ kind: 'category', category: title }));
  useEffect(() => {
    // The title is a dependency, so a title derived from filters loads reviews again after the
    // route title did. An empty title starts no request.
    if (shownTitle) loadReviewsFor(shownTitle);
  }, [shownTitle]);

  // Handing runEdit to the hook lets its pincode edits share this screen's spinner count and
  // outcome handling.
  const pincode = useListingPincode({ listing, runEdit, expressOn, landingValue, sortKey, slicePincode, setPincodeSheetOpen });
  const { pincodeField } = pincode;

  const retry = () => {
    // Noted before the edit starts, so the header can leave its failed status while the request
    // runs; runEdit then notes loaded or failed.
    note('retried');
    void runEdit(() => listing.onLandingPageUrlChanged(landingValue ?? '', sortKey, ''));
  };

  const onClearAllChips = () => void runEdit(() => listing.onClearAllFilters(true));
  const onToggleValue = (value: ListingFilterValue) => void runEdit(() => listing.onSelectFilterValue(value.value, pincodeField));
  const onRemoveValue = (value: ListingFilterValue) => void runEdit(() => listing.inlinefilterClick(value));
  const onChooseSort = (option: ListingSortOption) => void runEdit(() => listing.onSelectSortingValue(option.key));

  // Paging stays out of runEdit: the grid must remain usable and keep its scroll position. A
  // failure shows a toast and leaves the load state, and with it the products already on screen,
  // as they were.
  const loadNext = async () => {
    const outcome = await listing.loadNextPage();
    if (outcome.status === 'failed') showToastMessage(languageData.pleaseCheckInternetConnection);
  };

  const lastVisible = useRef<string>('');
  const onVisibleItemsChange = (places: number[]) => {
    // The joined places serve as a cheap equality check against the last report. For places 4, 5,
    // 6 and 7 the key is "4,5,6,7" and the reported number is 8, the last place counted from one.
    // The same set again, or an empty one, reports nothing.
    const key = places.join(',');
    const last = places.at(-1);
    if (last === undefined || key === lastVisible.current) return;
    lastVisible.current = key;
    analyticsPageScroll(SCREEN_NAMES.PRODUCT_LISTING, last + 1);
  };

  const openProduct = (product: ProductSummary, place: number) => {
    navigation.navigate('ProductDetailsNew', {
        data: product,
        state: null,
        product_id: product.jovantaProductUrl,
        activeProductIndex: place,
        screenNameForAnalytics: SCREEN_NAMES.PRODUCT_LISTING,
        itemCategoryForAnalytics: routeTitle,
      });
    analyticsClickProduct(SECTION_NAMES.PRODUCT_CARDS, SCREEN_NAMES.PRODUCT_LIST, '', '', String(product.sku));
  };
  // One handler for the cards' whole life, so a new page redraws none of the cards shown.
  const opener = useRef(openProduct);
  // Without a dependency list this runs after each render, so a tap uses the newest routeTitle and
  // navigation although the handler given to the cards does not change.
  useEffect(() => {
    opener.current = openProduct;
  });
  // useState calls the outer arrow once and keeps the inner one. Passing the inner arrow alone
  // would make React call it as the initialiser.
  const [onOpenCard] = useState(() => (product: ProductSummary, place: number) => opener.current(product, place));

  const whatsappUrl = listingHelpLink(routeTitle, routeLink);

  // the document is read member by member: an odd member reads as none
  const offerImage = configuration?.images?.catalogPageOfferImage;
  const offerShown = showsOfferBanner({ visibility: offerImage?.visibility, storedCountry, landingValue, products });
  const offerUrl = typeof offerImage?.imageUrl === 'string' ? offerImage.imageUrl : '';

  const fallingRecord = appUpdateRecordOf(appUpdateData);
  // The comparison is strict: the string '1' turns the animation on, while a number 1 or a missing
  // record leaves it off.
  const fallingOn = fallingRecord?.animation_enabled === '1';
  const fallingImage = typeof fallingRecord?.animation_image_path === 'string' ? fallingRecord.animation_image_path : '';

  const reviewsPage = reviewsState.customerReviewData;

  // Limited to follow-up pages. During the first load the header shows the status, and during an
  // edit the overlay does, so a footer spinner would be a second one.
  const renderFooter = () =>
    listState.isLoading && !firstLoad && busy === 0 ? (
      <ActivityIndicator size="large" color={Colors.MIDDLE_RED} style={styles.footer} testID="listing-next-page" />
    ) : null;

  const secondProduct = products[1];
  // leadingItem is a whole row of the grid, so with two columns the row holding products[1] is the
  // first, and the offer sits beneath it. The match is by object identity. With fewer than two
  // products there is no offer.
  const Separator = ({ leadingItem }: { leadingItem?: ProductSummary[] }) =>
    offerShown && secondProduct !== undefined && Array.isArray(leadingItem) && leadingItem.includes(secondProduct) && offerUrl ? (
      <Image source={{ uri: offerUrl }} style={styles.offer} resizeMode="contain" accessibilityLabel="Offer" testID="listing-offer" />
    ) : null;

  // A section at y 60 with height 80 gives 140, plus the scaled 5 on iOS. The 0 for an unmeasured
  // section is not seen, as the guide is hidden until then.
  const guideTop = (sectionBottom ?? 0) + (Platform.OS === 'ios' ? pixelSizeVertical(5) : 0);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.PRODUCT_LISTING}
        title={headerTitleShown ? `${shownTitle} (${listState.number_of_Designs})` : ''}
        textAlign="left"
        showHelp
        showSearch
        showWishlist
        showBag
        showPincode={oddEnabled}
        onPressPincode={() => setPincodeSheetOpen(true)}
      />
      {oddEnabled ? (
        <PincodeSection
          pincodeField={pincodeField}
          expressOn={expressOn}
          pincodeHeld={Boolean(slicePincode)}
          onChangeText={pincode.onChangePincode}
          onSubmit={pincode.onSubmitPincode}
          onPressCrossIcon={() => void pincode.onPressCrossIcon()}
          onExpressToggle={pincode.onExpressToggle}
          onLayout={(e: LayoutChangeEvent) => setSectionBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
        />
      ) : null}
      <FlingList
        ref={grid}
        data={firstLoad ? [] : products}
        numColumns={2}
        keyExtractor={(_item, place) => String(place)}
        columnWrapperStyle={styles.column}
        renderItem={({ item, index }) => (
          <ListingCard
            product={item}
            place={index}
            basePath={baseImagePath}
            currencySign={currencySign}
            countrySelected={storedCountry}
            onOpen={onOpenCard}
          />
        )}
        ListHeaderComponent={
          <ListingHeader
            status={listingStatusOf(load)}
            onRetry={retry}
            title={shownTitle}
            numberOfDesigns={listState.number_of_Designs}
            reviewsPage={reviewsPage}
            onOpenReviews={() => setReviewsOpen(true)}
            filters={filters}
            onClearAll={onClearAllChips}
            onRemove={onRemoveValue}
            productList={hasPageProductList(page) ? products : undefined}
          />
        }
        ListFooterComponent={renderFooter()}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingBottom: hasFilters ? heightPixel(50) : heightPixel(5) }}
        endFraction={END_FRACTION}
        onEndReachedAfterFling={() => {
          // The grid is empty during the first load, so its end can be reached at once. The guard
          // keeps a next page from being requested before the first has arrived.
          if (!firstLoad) void loadNext();
        }}
        onVisibleItemsChange={onVisibleItemsChange}
        onScroll={(e) => {
          // The gap between the two limits stops the header title from flickering. Scrolling down
          // to 80 shows it, coming back to 30 keeps it, and it goes at 0 or below, which includes
          // the iOS bounce.
          const y = e.nativeEvent.contentOffset.y;
          if (y > TITLE_AFTER_OFFSET) setHeaderTitleShown(true);
          else if (y <= 0) setHeaderTitleShown(false);
        }}
        testID="listing-grid"
      />
      {hasFilters ? (
        <ListingBottomBar
          filters={filters}
          sorting={sorting}
          onPrice={() => setPriceOpen(true)}
          onSort={() => setSortOpen(true)}
          onFilter={() => setFilterOpen(true)}
        />
      ) : null}
      <WhatsappHelpButtonIcon url={whatsappUrl} bottomPosition={heightPixel(60)} screeName={SCREEN_NAMES.PRODUCT_LISTING} />
      <SpinnerOverlay visible={busy > 0} />
      {pincodeSheetOpen && oddEnabled ? (
        <PincodeAddingModal showPinCodePopup setshowPinCodePopup={setPincodeSheetOpen} onSuccess={pincode.onPincodeAddSuccess} />
      ) : null}
      <StepGuide
        visible={pincode.guideAsked && oddEnabled && sectionBottom !== null}
        marginTop={guideTop}
        tipLeft={30}
        onRequestClose={() => {
          pincode.setGuideAsked(false);
          // The store is updated just when its flag is still set, so closing the guide at other
          // times dispatches nothing.
          if (popupFlag) dispatch(updatePincodePopupShown({ pincodePopupProductListing: false }));
        }}
      />
      <PriceBottomSheet visible={priceOpen} group={filters.special_price} onClose={() => setPriceOpen(false)} onToggle={onToggleValue} />
      <SortByBottomSheet visible={sortOpen} sorting={sorting} onClose={() => setSortOpen(false)} onChoose={onChooseSort} />
      <FilterSheet
        visible={filterOpen}
        filters={filters}
        onClose={() => setFilterOpen(false)}
        onToggle={onToggleValue}
        onClearAll={() => void runEdit(() => listing.onClearAllFilters(false))}
      />
      <ConsumerRatingPdp
        showModal={reviewsOpen}
        closeModal={() => setReviewsOpen(false)}
        ReviewSent={reviewsPage?.results ?? null}
        nextUrl={nextUrl}
        callNextData={() => void loadNextReviews()}
        isFromListing
        navigation={navigation}
        isconsumerRatingLoadingPlp={reviewsState.isLoading}
      />
      {fallingOn ? <FallingAnimations imageURl={fallingImage} /> : null}
    </View>
  );
}

export default ProductListingRecode;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  column: { justifyContent: 'space-between', paddingHorizontal: pixelSizeHorizontal(10) },
  footer: { marginVertical: pixelSizeVertical(16) },
  offer: { width: '92%', height: heightPixel(40), alignSelf: 'center', marginBottom: pixelSizeVertical(12) },
});
