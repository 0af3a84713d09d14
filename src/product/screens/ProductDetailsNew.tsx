/*
 * Draws the product page from one state object and sends every change back through the page object
 * that comes with it. The outer component decides between placeholders, error block and body, and
 * keeps the sheets, the help button and the recently viewed tab outside that choice. The body lays
 * out the blocks in one scroll view and measures where the reviews are, so that a tap near the
 * title can scroll to them. Most of what is shown after a karat or size choice comes from the
 * state, while descriptions and specifications come from the loaded product. Leaving the loaded
 * state unmounts the body, so anything that must outlive a load belongs in the page state or in
 * the outer component.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SCREEN_NAMES, analyticsChooseSize, analyticsClickProduct, analyticsSizeHelpEvent } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStackScreenProps } from '../../navigation/routes';
import { configImage, isTryOnEnabled, recentlyViewedEnabled, supportContactNumber } from '../../model/configurationData';
import { reviewsOf } from '../../net/reviews';
import { linking } from '../../platform';
import { useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectCouponsList } from '../../store/slices/CouponsListReducer';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import { isEnabledODD } from '../../store/slices/PincodeDataReducer';
import { INDIA } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { currentSizingWindow, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { AnyAssistanceNeeded } from '../../widgets/AnyAssistanceNeeded';
import { ConsumerRatingPdp } from '../../widgets/ConsumerRatingPdp';
import { LoadState } from '../../widgets/LoadState';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { SizeSelectionBottomSheet } from '../../widgets/sizeChooser/SizeSelectionBottomSheet';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { AccordianCustomerReviewpdp } from '../components/accordions/AccordianCustomerReviewpdp';
import { AccordianProdDes } from '../components/accordions/AccordianProdDes';
import { AccordianProductDetails } from '../components/accordions/AccordianProductDetails';
import { DeliveryDetailsComponent } from '../components/delivery/DeliveryDetailsComponent';
import { ChooseKaratComponent } from '../components/karat/ChooseKaratComponent';
import { IndiaStrip } from '../components/layout/IndiaStrip';
import { BottomBar } from '../components/layout/BottomBar';
import { Divider, ListingLinks } from '../components/layout/ListingLinks';
import { PagePlaceholders } from '../components/layout/PagePlaceholders';
import { showsSimilarProducts, SimilarProducts } from '../components/layout/SimilarProducts';
import { SizeRow } from '../components/layout/SizeRow';
import { SizerBottomSheet } from '../components/sizer/SizerBottomSheet';
import { PdpTopImagesComponent } from '../components/media/PdpTopImagesComponent';
import { AccordianOffersDetails } from '../components/offers/AccordianOffersDetails';
import { RECENTLY_VIEWED_TAB_NARROW, RecentlyViewedPdp } from '../components/recentlyViewed/RecentlyViewedPdp';
import { TitlePriceComponent } from '../components/titlePrice/TitlePriceComponent';
import { listingLinks, onSeashell, productHelpLink, readyToShipText, type ListingLink } from '../pageLayout';
import type { ProductPage } from '../pageState/productPage';
import type { ProductPageState } from '../pageState/state';
import { useProductPage } from '../pageState/useProductPage';
import { getProductDetailsText } from '../productDetailsText';
import { useTryOnEntry } from '../tryOnEntry';
import { sizeOptionsOf, specificationsOf } from '../readers';
import type { ProductEntry } from '../types';

type Props = AppStackScreenProps<'ProductDetailsNew'>;
/**
 * Taken from the screen's own props, so the body's navigation keeps the same typed routes as the
 * page.
 */
type Navigation = Props['navigation'];

/**
 * Compared exactly with the product's wear type; a match leaves out the offers block.
 */
const COINS = 'Coins';
/** The reviews tap lands this far below the reviews block's top. */
const REVIEWS_SCROLL_OFFSET = 150;
/**
 * Heights of the trust picture before scaling, for tablets and for other devices.
 */
const TABLET_TRUST_HEIGHT = 350;
const TRUST_HEIGHT = 220;

/**
 * Accepts a number or numeric text and turns everything else into 0: "24999" gives 24999, while
 * "24,999" and undefined are not numbers and give 0. The price blocks therefore never receive NaN.
 */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The product page: one product by the route's URL path, repriced per karat, size and
 * pincode, with its blocks top to bottom, the wishlist heart and the bag button.
 */
export function ProductDetailsNew({ navigation, route }: Props) {
  // The one way to the bag, used both after a successful add and by the "Go to Bag" button. The
  // state holds a missing pincode as null, which becomes undefined for the route. The callback
  // stays the same while navigation does, so the hook is not handed a new function on each render.
  const openBag = useCallback((pincode: string | null) => navigation.navigate('Bag', { pincode: pincode ?? undefined }), [navigation]);
  // The hook gives a snapshot to draw from and, in `page`, the object whose methods change it.
  // Nothing below writes to the snapshot; `page.change` takes just the members to replace.
  const state = useProductPage({ params: route.params, openBag });
  const { page } = state;
  // Undefined until a first product has arrived. A later load that fails leaves the earlier
  // product here, so its presence alone does not mean the page is ready to show.
  const product = state.productData?.[0];
  const spec = specificationsOf(product);
  const config = useAppSelector(selectConfigurationData);
  const country = useAppSelector(selectCountrySelected);
  // All three conditions are needed: a product may be held while another is loading or after that
  // load has failed. When this turns false the body and bottom bar are unmounted, and with them
  // the scroll position and the measured places of the blocks.
  const loaded = product !== undefined && !state.spinnerShow && !state.loadFailed;
  // Does not ask for a product. The same value mounts the tab and, passed to the body, widens the
  // card's right padding, so the tab and the room made for it appear together.
  const tabShown = recentlyViewedEnabled(config, country) && !state.loadFailed && !state.spinnerShow;

  // Loading is tested before failure, so a retry shows the placeholders even if the failure mark
  // were still set. The sheets stand outside LoadState because they have lives of their own: the
  // size chooser exists only while open and reads the sizes of the latest price breakup, whereas
  // the ring sizer is hidden by a flag. Proceeding from the sizer closes it and opens the chooser
  // in a single change, so there is no state with both open.
  return (
    <View style={styles.fill}>
      <InternationalStrip />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.PDP} showHelp showSearch showWishlist showBag />
      <LoadState
        status={state.spinnerShow ? 'loading' : state.loadFailed ? 'failed' : 'done'}
        onRetry={() => void page.retry()}
        loading={<PagePlaceholders />}
        failedStyle={styles.error}
      >
        {loaded && product ? (
          <>
            <PageBody state={state} page={page} product={product} navigation={navigation} country={country} tabShown={tabShown} />
            <BottomBar
              title={spec?.product_title ?? ''}
              sku={spec?.sku}
              productId={spec?.product_id}
              onHeart={() => void page.updateWishList()}
              onAdd={() => void page.addToBag()}
              onGoToBag={() => openBag(state.pincode)}
            />
          </>
        ) : null}
      </LoadState>
      {product && !state.spinnerShow ? (
        // Also over the error block of a later load that failed: help stays at hand for the product held.
        <WhatsappHelpButtonIcon
          url={productHelpLink(spec?.product_title, spec?.jovantaProductUrl)}
          bottomPosition={heightPixel(160)}
          screeName={SCREEN_NAMES.PDP}
        />
      ) : null}
      {tabShown ? (
        <RecentlyViewedPdp
          countrySelected={country}
          navigation={navigation}
          onCardPress={(url) => void page.fetchProductPage(url ?? '', true, SCREEN_NAMES.PDP)}
        />
      ) : null}
      <SpinnerOverlay visible={state.overlayVisible} />
      {loaded && state.sizeSheetVisible ? (
        <SizeSelectionBottomSheet
          visibilty
          data={sizeOptionsOf(state.newPriceBreakup ?? undefined) ?? []}
          karat={state.karat}
          selectedSize={state.selectedSize}
          closeSizeBottomSheet={() => page.change({ sizeSheetVisible: false })}
          sizeSelectedOnClick={(productSize, label, circumference, diameter, productCode, option) =>
            void page.onSizeSelected(productSize ?? '', label, circumference ?? '', diameter ?? '', productCode ?? '', option)
          }
        />
      ) : null}
      {product ? (
        // Made once a product is in and kept through later loads, so the dial keeps its reading.
        <SizerBottomSheet
          visibilty={state.sizeHelpVisible}
          wearTypeData={spec?.wear_type_name}
          closeSizerBottomSheet={() => page.change({ sizeHelpVisible: false })}
          proceedwithSize={() => page.change({ sizeHelpVisible: false, sizeSheetVisible: true })}
        />
      ) : null}
      {state.showModal ? (
        <ConsumerRatingPdp
          showModal
          closeModal={() => page.change({ showModal: false })}
          ReviewSent={state.customerReview.ConsumerRes?.results ?? null}
          nextUrl={state.customerReview.ConsumerRes?.next ?? ''}
          callNextData={() => void page.loadMoreReviews()}
          isFromListing={false}
          navigation={navigation}
          isconsumerRatingLoadingPdp={state.customerReview.isLoading}
        />
      ) : null}
    </View>
  );
}

/**
 * The page's snapshot and its actions, handed down with values the outer component has already
 * worked out. `product` is required here because the body is mounted only when one is loaded.
 */
interface BodyProps {
  state: ProductPageState;
  page: ProductPage;
  product: ProductEntry;
  navigation: Navigation;
  country: string;
  /** the recently viewed tab floats at the right edge */
  tabShown: boolean;
}

/** The product body, one vertical scroll view, its blocks in the page's order. */
function PageBody({ state, page, product, navigation, country, tabShown }: BodyProps) {
  const { languageData: t } = useLanguage();
  const config = useAppSelector(selectConfigurationData);
  const coupons = useAppSelector(selectCouponsList).couponsListData;
  const oneDay = useAppSelector(isEnabledODD);
  // The empty default lets the lines below read members without a check; each then comes out
  // undefined, as for a product sent without specifications.
  const spec = specificationsOf(product) ?? {};
  const wearType = spec.wear_type_name ?? '';
  // Needed only for the jump to the reviews; everything else scrolls by hand.
  const scroller = useRef<ScrollView>(null);
  const openTryOn = useTryOnEntry();
  // The reviews block's top in the scroll view: its place in the card, the card's in the column, the column's.
  const [reviewsAt, setReviewsAt] = useState(0);
  // Two layout handlers write here, one member each. Both update from the previous value, because
  // spreading the value of the current render could drop the other's measurement when both arrive
  // before the next render.
  const [cardAt, setCardAt] = useState({ column: 0, card: 0 });
  // Read on every render. It picks the resize mode of the certification and trust pictures and the
  // height of the latter.
  const tablet = currentSizingWindow().tablet;
  // These are the sizes of the product as loaded, and they decide whether the size row appears.
  // The list inside the chooser comes from the latest price breakup instead. Null and an empty
  // list both hide the row.
  const productSizes = sizeOptionsOf(product.pricing);
  // The karat is a dependency of its own: choosing another one rewrites the sentence although the
  // product object is unchanged. The language is the third input, since the offer and note texts
  // come from it.
  const texts = useMemo(() => getProductDetailsText(product, state.karat, t), [product, state.karat, t]);
  // Null means that no line is drawn at all, so the text is compared with null below rather than
  // tested for being empty.
  const ready = readyToShipText(productSizes, state.quickshipCheck, state.expressCheck, oneDay, t);
  // A count of 0, or reviews that have not arrived, removes the whole reviews block. No layout
  // event then comes from it, and a tap on the reviews link does nothing.
  const reviewsCount = state.customerReview.ConsumerRes?.count ?? 0;
  const supportNumber = supportContactNumber(config);
  // India has a mark of its own and every other country shares the international one. With no
  // picture configured the block is left out instead of showing an empty frame.
  const trust = configImage(config, country === INDIA ? 'trustMarkerSquareIndia' : 'trustMarkerSquareInternational');
  const certification = configImage(config, 'bisCertification');

  const onReviewsTap = () => {
    // 0 stands for not laid out yet. The title block comes earlier in the same card, so a reviews
    // block that has been measured lies below 0. Without this check an early tap would scroll to a
    // place that has nothing to do with the reviews.
    if (reviewsAt === 0) return;
    // Each layout position is relative to the direct parent, so the three are added to get a
    // position in the scroll view. With the column at 40, the card at 500 and the reviews at 900,
    // the target is 40 + 500 + 900 + 150 = 1590.
    scroller.current?.scrollTo({ y: cardAt.column + cardAt.card + reviewsAt + REVIEWS_SCROLL_OFFSET, animated: true });
    // Sets the accordion open instead of toggling it, so a second tap on the link does not close
    // the reviews.
    page.change({ isReviewExpended: true });
  };
  // The size row says which of its two help entries was tapped. The name matters only for the
  // event; both open the same sizer sheet.
  const sizeHelp = (eventName: 'size_help' | 'size_help_ring') => {
    analyticsSizeHelpEvent(eventName, SCREEN_NAMES.PDP, spec.sku, wearType);
    page.change({ sizeHelpVisible: true });
  };
  // The listing receives the wear type as its `data` and the address part of the tapped link. For
  // a pendant's price link that is "Pendants" and a path starting with "jewellery/pendants-".
  const openListing = (link: ListingLink) => navigation.navigate('ProductListing', { data: wearType, link: link.link });
  // Opens the product in this same page instead of pushing a new screen, so going back does not
  // return to the earlier product. The event is sent as soon as the load has been started and does
  // not wait for its result, so it is counted even if the load fails.
  const openSimilar = (url: string) => {
    void page.fetchProductPage(url, true, SCREEN_NAMES.PDP);
    analyticsClickProduct('Similar_Styles', SCREEN_NAMES.PDP, url, '');
  };

  // The order of the children is the order on the page, and the layout tests check it. The try-on
  // button needs both the product's own flag and the configuration's consent. The card measures
  // itself inside the column and the reviews block inside the card, so wrapping either in another
  // view would break the sum used for the jump to the reviews. The call link ignores a rejected
  // open, for instance on a device that cannot place calls.
  return (
    <ScrollView ref={scroller} style={styles.fill} contentContainerStyle={styles.scroll} testID="pdp-body">
      {country === INDIA ? <IndiaStrip /> : null}
      <View
        style={[styles.column, onSeashell(product) ? styles.seashell : null]}
        onLayout={(event: LayoutChangeEvent) => setCardAt((at) => ({ ...at, column: event.nativeEvent.layout.y }))}
      >
        <PdpTopImagesComponent
          pdpDetails={product}
          mspData={state.mspData}
          pre_discount_price={amount(state.pre_discount_price)}
          currencySign={state.currencySign}
          navigation={navigation}
        />
        {spec.try_on && isTryOnEnabled(config) ? (
          <Pressable role="button" style={styles.tryOn} onPress={() => void openTryOn(spec.design_code ?? '')} testID="try-on-entry">
            <Text style={styles.tryOnText}>{t.tryOn}</Text>
          </Pressable>
        ) : null}
        <View style={[styles.card, tabShown ? styles.clearOfTab : null]} onLayout={(event: LayoutChangeEvent) => setCardAt((at) => ({ ...at, card: event.nativeEvent.layout.y }))}>
          <TitlePriceComponent
            pdpDetails={product}
            mspData={state.mspData}
            pre_discount_price={amount(state.pre_discount_price)}
            currencySign={state.currencySign}
            quickshipCheck={state.quickshipCheck}
            expressCheck={state.expressCheck}
            isEnabledODD={oneDay}
            customerReview={state.customerReview}
            onPressReviews={onReviewsTap}
          />
          {wearType !== COINS ? <AccordianOffersDetails data={product.pricing?.list_of_offers} coupounsData={coupons} /> : null}
          <Divider />
          <ChooseKaratComponent
            karatData={state.karatData}
            selectedKarat={state.karat}
            countrySelected={country}
            onKaratSelect={(code, karat) => void page.onKaratChosen(code ?? '', karat)}
          />
          {ready !== null ? (
            <Text style={styles.ready} testID="pdp-ready-to-ship">
              {ready}
            </Text>
          ) : null}
          <Divider />
          {productSizes && productSizes.length > 0 ? (
            <SizeRow
              wearType={wearType}
              selectedSize={state.selectedSize}
              selectedProductSize={state.selectedProductSize}
              selectedDiameter={state.selectedDiameter}
              selectedCircumference={state.selectedCircumference}
              onChooseSize={() => {
                // The event carries the size selected before the sheet opened, since the choice
                // itself is made later, in the sheet.
                page.change({ sizeSheetVisible: true });
                analyticsChooseSize(SCREEN_NAMES.PDP, spec.sku, state.selectedSize);
              }}
              onSizeHelp={sizeHelp}
            />
          ) : null}
          <Divider />
          {certification ? (
            <Image source={{ uri: certification }} style={styles.certification} resizeMode={tablet ? 'cover' : 'contain'} role="img" accessibilityLabel="Certification" />
          ) : null}
          <Divider />
          <AccordianProdDes
            title={t.productDetails ?? ''}
            data={texts.productDetailsText}
            offerTxt={texts.offerTxt}
            noteText={texts.noteText}
            newPriceBreakup={state.newPriceBreakup}
            productDetail={product}
            countrySelected={country}
          />
          <Divider />
          <AccordianProductDetails title={t.priceBreakup ?? ''} newPriceBreakup={state.newPriceBreakup} currencySign={state.currencySign} />
          <Divider />
          <DeliveryDetailsComponent
            pincode={state.pincode ?? ''}
            setpincode={(pincode) => page.change({ pincode })}
            checkDeliveryDate={(pincode) => {
              // Stored before the check is started, because checkDeliveryDate takes no argument:
              // the pincode it is to work with has to be in the page state by then.
              page.change({ pincode });
              void page.checkDeliveryDate();
            }}
            setdeliveryDate={(deliveryDate) => page.change({ deliveryDate: deliveryDate ?? null })}
            deliveryDate={state.deliveryDate}
            validDelivery={state.validDelivery}
            deliveryCheck={state.deliveryCheck}
            quickshipCheck={state.quickshipCheck}
            expressCheck={state.expressCheck}
            country_Selected={country}
          />
          {trust ? (
            <Image
              source={{ uri: trust }}
              style={[styles.trust, { height: heightPixel(tablet ? TABLET_TRUST_HEIGHT : TRUST_HEIGHT) }]}
              resizeMode={tablet ? 'cover' : 'contain'}
              role="img"
              accessibilityLabel="Trust marks"
            />
          ) : null}
          <Divider />
          <AnyAssistanceNeeded />
          <Divider />
          <Text style={styles.customise} testID="pdp-customise">
            {`${t.goldCaratCanBeCustomized} `}
            <Text role="link" style={styles.callUs} onPress={() => void linking.current.openURL(`tel:${supportNumber}`).catch(() => undefined)}>
              {t.callUs}
            </Text>
          </Text>
          {showsSimilarProducts(state.collectionProducts) ? (
            <>
              <Divider />
              <SimilarProducts
                collectionProducts={state.collectionProducts}
                recommendedProducts={state.recommendedProducts}
                similarTab={state.similarTab}
                setSimilarTab={(similarTab) => page.change({ similarTab })}
                countrySelected={country}
                onOpenProduct={openSimilar}
              />
            </>
          ) : null}
          <Divider />
          {reviewsCount > 0 ? (
            <View onLayout={(event: LayoutChangeEvent) => setReviewsAt(event.nativeEvent.layout.y)} testID="pdp-reviews">
              <AccordianCustomerReviewpdp
                title={t.customerReviews ?? ''}
                reviewsData={reviewsOf(state.customerReview.ConsumerRes)}
                totalCount={reviewsCount}
                isReviewExpended={state.isReviewExpended}
                setIsReviewExpended={() => page.toggleReviews()}
                showReviewsSheet={() => page.change({ showModal: true })}
              />
              <Divider />
            </View>
          ) : null}
          <ListingLinks links={listingLinks(spec.wear_type_name, state.karat, state.mspData, country, t)} onOpen={openListing} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so these scaled sizes do not follow a later change of window;
 * the trust picture's height is set inline for that reason of being chosen at render. In
 * `clearOfTab` the right padding overrides the card's horizontal one on that side only. If the
 * scaled values were 16 and 4 and the tab 30 wide, it would be the larger of 16 and 34, so 34,
 * with 16 kept on the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  error: { marginTop: pixelSizeVertical(100) },
  scroll: { paddingBottom: pixelSizeVertical(24) },
  column: { backgroundColor: Colors.WHITE },
  seashell: { backgroundColor: Colors.SEASHELL },
  card: { backgroundColor: Colors.WHITE, paddingHorizontal: pixelSizeHorizontal(16), gap: pixelSizeVertical(4) },
  // The narrow tab rests over the card's right edge; texts and amounts stay left of it.
  clearOfTab: { paddingRight: Math.max(pixelSizeHorizontal(16), RECENTLY_VIEWED_TAB_NARROW + pixelSizeHorizontal(4)) },
  tryOn: {
    alignSelf: 'center',
    marginVertical: pixelSizeVertical(10),
    backgroundColor: Colors.SPACE_CADET,
    borderRadius: 4,
    paddingVertical: pixelSizeVertical(8),
    paddingHorizontal: pixelSizeHorizontal(24),
  },
  tryOnText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.WHITE },
  ready: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.GREEN_PIGMENT, paddingVertical: pixelSizeVertical(6) },
  certification: { width: '100%', height: heightPixel(80) },
  trust: { width: '100%' },
  customise: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET, paddingVertical: pixelSizeVertical(12) },
  callUs: { fontFamily: Fonts.BOLD, color: Colors.MIDDLE_RED, textDecorationLine: 'underline' },
});
