/*
 * Shows the search box with suggestions, chips, recently viewed items, new arrivals and collection
 * cards, and turns each way of searching into one request followed by the results route. Typed,
 * spoken and suggested input meets in the suggestion source's query, and a submit, suggestion or
 * chip ends in submitSearch, which waits for the reply, navigates and then reports. The trending
 * products and collections are loaded into the store on mount and copied into local state, so a
 * later empty page does not clear them. The stored country, read asynchronously, decides on the
 * price chips, the reported currency and, with the configuration, the recently viewed strip.
 */
import type { Store } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  CATEGORY_NAMES,
  SCREEN_NAMES,
  SECTION_NAMES,
  STATIC_CONSTANTS,
  analyticsClickProduct,
  analyticsClickedSearchSuggestion,
  analyticsRecentCollectionClick,
  analyticsSearchQuery,
  fireBaseViewSearchResults,
  type AnalyticsItem,
} from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { BackArrowIcon, SearchIcon } from '../../images/header/icons';
import type { AppStackScreenProps } from '../../navigation/routes';
import { configImage, recentlyViewedEnabled } from '../../model/configurationData';
import { pageDataOf } from '../../net/contentReplies';
import { productsTrendingData, type HeldListingPage } from '../../net/productRails';
import { isRecord } from '../../model/reply';
import { searchTypesenseData } from '../../net/search';
import { getData, storageKeys } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectIsGuest } from '../../store/slices/GenericReducer';
import { selectHomeTrending } from '../../store/slices/HomeTrendingReducer';
import { selectSearchCollection } from '../../store/slices/SearchCollectionReducer';
import type { RootState } from '../../store/types';
import { INDIA } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { focusStyles, useKeyboardFocus } from '../../theme/keyboardFocus';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { RecentlyViewedProducs } from '../../widgets/recentlyViewed/RecentlyViewedProducs';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { interestMessage, pageWebLink, WHATSAPP_PAGE_PATHS, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { CollectionCards } from '../searchScreen/CollectionCards';
import { NewArrivals, type NewArrivalProduct } from '../searchScreen/NewArrivals';
import { ChipRow } from '../searchScreen/SearchChips';
import { collectionList, searchCollectionData, type CollectionBanner } from '../searchScreen/searchCollection';
import { SpeechSearch } from '../speech/SpeechSearch';
import { useSearchSuggestionSource } from '../suggestions/searchSuggestionSource';
import { SuggestionGroups } from '../suggestions/SuggestionGroups';

type Props = AppStackScreenProps<'SearchScreen'>;

const BRAND = 'Jovanta';
const RESULTS_LIST = 'Search Results';

/** The karat filter of a karat chip; no karat, no filter. */
export function karatFilter(karat: string): string {
  // The text "18" gives karat:=[18]. The empty text must stay empty, since karat:=[] would still
  // be a filter.
  return karat ? `karat:=[${karat}]` : '';
}

/**
 * The label is the searched text itself for the box and the suggestions, and the text joined to
 * the chip by an underscore for chips, such as "gol_18".
 */
function sendGAEvent(label: string): void {
  analyticsClickedSearchSuggestion({ category: 'search', action: 'search_query', label, Screen: SCREEN_NAMES.SEARCH_SCREEN });
}

/**
 * Checks each level of the untyped reply before reading it. Anything of another shape gives an
 * empty list, so a failed search is reported with no items rather than throwing.
 */
function firstResultHits(reply: unknown): unknown[] {
  const results = isRecord(reply) ? reply.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  return isRecord(first) && Array.isArray(first.hits) ? first.hits : [];
}

/** A document's member as the report's text: a text as it is, a number as its digits. */
function reportText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/**
 * Unlike reportText, this keeps a number as a number, so 12000 is reported as 12000 and not as
 * "12000".
 */
function reportPrice(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The country picks the price field: INR reads special_price_INR and is also sent as the currency.
 * A hit without a usable document still gives an entry, so each index stays the hit's position in
 * the reply, counted from 0.
 */
function reportedItems(reply: unknown, query: string, country: string): AnalyticsItem[] {
  return firstResultHits(reply).map((hit, index) => {
    const document = isRecord(hit) && isRecord(hit.document) ? hit.document : {};
    return {
      item_id: reportText(document.sku),
      item_name: reportText(document.product_title),
      item_category: query,
      item_variant: '',
      item_brand: BRAND,
      price: reportPrice(document[`special_price_${country}`]),
      currency: country,
      index,
    };
  });
}

/**
 * Gives the store itself, not a subscription, so state can be read at a chosen moment without
 * rendering the screen again when it changes.
 */
const useRootStore = useStore.withTypes<Store<RootState>>();

/** The search screen: the box with its suggestions and microphone, chips, new arrivals and collections. */
export function SearchScreenRevamp({ navigation }: Props) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const store = useRootStore();
  const { query, suggestions, setQuery } = useSearchSuggestionSource();
  // Empty until the storage callback runs, and also when nothing is stored, so whatever needs INR
  // stays hidden until then.
  const [storedCountry, setStoredCountry] = useState('');
  const [busy, setBusy] = useState(false);
  const focus = useKeyboardFocus();

  const configuration = useAppSelector(selectConfigurationData);
  const trendingPage = useAppSelector((state) => selectHomeTrending(state).productsData);
  const collectionPage = useAppSelector((state) => selectSearchCollection(state).homePageData);
  const collectionData = pageDataOf(collectionPage);

  // Once per opening: the stored country, then the two loads side by side.
  useEffect(() => {
    getData(storageKeys.Country_Selected, (value) => setStoredCountry(value ?? ''));
    void dispatch(productsTrendingData());
    void dispatch(searchCollectionData());
  }, [dispatch]);

  // Each slice change with a page (and a page data) is taken over; a reply without one leaves
  // what is shown, and the collections are a reversed copy made once per stored page.
  const [newArrivals, setNewArrivals] = useState<HeldListingPage>(null);
  // Setting state during render makes React render again at once, before the old content is shown.
  // The comparison with newArrivals stops that after one round, and the null checks keep the
  // previous page.
  if (trendingPage !== null && trendingPage !== undefined && trendingPage !== newArrivals) setNewArrivals(trendingPage);

  // Remembers which page data the collections were made from. Both states must be set together, or
  // the condition would hold on every render and never settle. The comparison is by identity, so
  // pageDataOf has to return the same object for the same stored page.
  const [collectionsOf, setCollectionsOf] = useState<unknown>(undefined);
  const [collections, setCollections] = useState<CollectionBanner[]>([]);
  if (collectionData !== undefined && collectionData !== null && collectionData !== collectionsOf) {
    setCollectionsOf(collectionData);
    setCollections(collectionList(collectionData));
  }

  // The common path of all searches. The karat is wrapped as a filter for the request but passed
  // bare to the route, while priceBy goes to both as it is: a karat chip sends karat:=[18] and
  // opens the results with "18". The reply is not tested before navigating, so a search without
  // hits opens the results too.
  const submitSearch = async (text: string, priceBy = '', selectedKarat = '') => {
    setBusy(true);
    const reply = await dispatch(searchTypesenseData(text, [], priceBy, undefined, karatFilter(selectedKarat), false));
    setBusy(false);
    navigation.navigate('SearchResult', { query: text, priceBy, selectedKarat });
    // Read after the wait, so the report carries the guest state of that moment and not the one
    // from when the search began.
    const isGuest = selectIsGuest(store.getState());
    fireBaseViewSearchResults(reportedItems(reply, text, storedCountry), RESULTS_LIST, isGuest, SCREEN_NAMES.SEARCH_RESULT, text);
    analyticsSearchQuery(text);
  };

  // submitSearch runs only up to its first await before control returns here, so the click is
  // reported before the results view. The same holds for suggestions and chips.
  const onSubmitBox = () => {
    if (query === '') return;
    void submitSearch(query);
    sendGAEvent(query);
  };

  // Searches for the tapped text and leaves the box as typed.
  const onSuggestion = (text: string) => {
    void submitSearch(text);
    sendGAEvent(text);
  };

  const priceChips = suggestions.parsedPriceSuggestions;
  const karatChips = suggestions.parsedkaratSuggestions;
  // The suggestions can still hold chips from an earlier reply when the box is emptied, so the
  // text is checked as well. The price row also needs the Indian country because its filter is on
  // rupee prices.
  const showPriceChips = storedCountry === INDIA && query !== '' && priceChips !== undefined;
  const showKaratChips = query !== '' && karatChips !== undefined;

  // The index refers to the same array the labels were made from, so the two must keep one order.
  // A chip with range 10000..20000 filters by special_price_INR:10000..20000; one without a range
  // searches the plain text.
  const onPriceChip = (index: number) => {
    const chip = priceChips?.[index];
    if (!chip) return;
    const range = chip.app_price_range;
    void submitSearch(query, range ? `special_price_INR:${range}` : '');
    sendGAEvent(`${query}_${chip.label ?? ''}`);
  };

  // The karat may be a number or a text; 18 becomes "18". A missing one becomes the empty text,
  // which means no filter and a label such as "gol_".
  const onKaratChip = (index: number) => {
    const chip = karatChips?.[index];
    if (!chip) return;
    const karat = chip.karat === undefined || chip.karat === null ? '' : String(chip.karat);
    void submitSearch(query, '', karat);
    sendGAEvent(`${query}_${karat}`);
  };

  // Keeps one function as long as navigation stays the same, so typing does not hand the new
  // arrivals a new callback on each render. The report takes ext_product_id, but the product page
  // is opened by jovantaProductUrl.
  const openProduct = useCallback(
    (product: NewArrivalProduct) => {
      analyticsClickProduct(SECTION_NAMES.SIMILAT_STYLES, SCREEN_NAMES.SEARCH_SCREEN, product.ext_product_id);
      navigation.navigate('ProductDetailsNew', {
        product_id: product.jovantaProductUrl,
        screenNameForAnalytics: SCREEN_NAMES.SEARCH_SCREEN,
        itemCategoryForAnalytics: STATIC_CONSTANTS.trendingOnJovanta,
      });
    },
    [navigation],
  );

  // A missing title is reported as an empty text, while the listing receives it as undefined.
  const openCollection = (collection: CollectionBanner) => {
    analyticsRecentCollectionClick(CATEGORY_NAMES.HOME_PAGE, collection.title ?? '');
    navigation.navigate('ProductListing', { data: collection.title, link: collection.link });
  };

  // The link depends on nothing that changes while the screen is open, so it is built once per
  // mount.
  const helpLink = useMemo(() => whatsappHelpLink(interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.autosuggest))), []);
  const showRecentlyViewed = recentlyViewedEnabled(configuration, storedCountry);

  // The help button, the spinner and the bar sit outside the ScrollView, so they stay in place
  // while the content scrolls. With taps set to "handled", the first tap on a chip or suggestion
  // works while the keyboard is open; by default it would only close the keyboard.
  return (
    <View style={styles.screen}>
      <WhatsappHelpButtonIcon url={helpLink} bottomPosition={20} />
      <SpinnerOverlay visible={busy} />
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => navigation.goBack()}>
          <BackArrowIcon width={heightPixel(24)} height={heightPixel(24)} />
        </Pressable>
        <View style={[styles.field, focus.ring && focusStyles.ring]}>
          <SearchIcon width={heightPixel(20)} height={heightPixel(20)} />
          <TextInput
            accessibilityLabel={languageData.search}
            placeholder={languageData.search}
            placeholderTextColor={Colors.SPANISH_GRAY}
            returnKeyType="done"
            autoCorrect={false}
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={onSubmitBox}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            // The field's grey box is its frame; a keyboard focus rings the box, not the bare input.
            style={[styles.input, focusStyles.none]}
          />
          <SpeechSearch setQuery={setQuery} />
        </View>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {showPriceChips ? (
            <ChipRow
              name="price"
              wearType={priceChips[0]?.wearType}
              words={languageData.byPrice ?? ''}
              labels={priceChips.map((chip) => chip.label ?? '')}
              onPick={onPriceChip}
            />
          ) : null}
          {showKaratChips ? (
            <ChipRow
              name="karat"
              wearType={karatChips[0]?.wearType}
              words={languageData.byKarat ?? ''}
              labels={karatChips.map((chip) => (chip.karat === undefined || chip.karat === null ? '' : String(chip.karat)))}
              onPick={onKaratChip}
            />
          ) : null}
          <SuggestionGroups suggestions={suggestions} onPick={onSuggestion} />
          <View style={styles.band} />
        </View>
        {showRecentlyViewed ? <RecentlyViewedProducs navigation={navigation} countrySelected={storedCountry} /> : null}
        <NewArrivals page={newArrivals} countrySelected={storedCountry} onOpen={openProduct} />
        <CollectionCards
          collections={collections}
          imageBase={configImage(configuration, 'imageBaseUrlDefault')}
          onOpen={openCollection}
          onViewAll={() => navigation.navigate('RecentCollection', { data: collections })}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The bar comes before the scrolling content, which would otherwise paint over its shadow; zIndex
 * and elevation lift it above. The shadow properties serve iOS and elevation draws the shadow on
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GHOST_WHITE },
  bar: {
    height: heightPixel(65),
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
    gap: pixelSizeHorizontal(10),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  field: {
    flex: 1,
    height: heightPixel(50),
    backgroundColor: Colors.CULTURED,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
    gap: pixelSizeHorizontal(8),
  },
  input: { flex: 1, height: '100%', fontFamily: Fonts.REGULAR, fontSize: fontPixel(15), color: Colors.BLACK },
  content: { paddingBottom: pixelSizeVertical(20) },
  head: { backgroundColor: Colors.WHITE },
  band: { height: heightPixel(32), backgroundColor: Colors.WHITE },
});
