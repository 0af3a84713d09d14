/*
 * Shows the stored hits of one text search and searches again when price, sort or facets change.
 * Page 1 is normally in the store already, so the first show sends nothing; effects compare the
 * current filters with those last asked for and reload on a difference. Reloads and further pages
 * go through one shared sequence, which lets a newer request outdate an older one. Replies land in
 * the store and not in local state, so the grid, the total and the facets are read back from the
 * slice, and only while its query is this screen's own.
 */
import { memo, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES, productSearchedMOESingularEvent } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStackScreenProps } from '../../navigation/routes';
import { countryList, type CountryEntry } from '../../model/configurationData';
import { createSearchSequence, type SearchHit } from '../../net/search';
import { getData, storageKeys } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectSearchTypesense } from '../../store/slices/SearchTypesenseReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { FlingList, type FlingListHandle } from '../../widgets/flingList/FlingList';
import { GenericProductComponent } from '../../widgets/productCard';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { formatString } from '../../widgets/strings';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { ChipRow, ControlsBar, FilterSheet, PriceBottomSheet, SortByBottomSheet, type Chip } from '../components/ListingControls';
import { facetTitle, selectedChips } from '../search/facets';
import {
  hitProductPath,
  priceFilterOf,
  priceIndexOf,
  priceOptions,
  searchCardProps,
  searchHelpLink,
  showsSearchOfferBanner,
  sortOptions,
  type CardCountry,
} from '../search/searchOptions';
import { useFacetFilters } from '../search/useFacetFilters';
import type { ListingFilterGroup, ListingFilterValue, ListingSortOption } from '../types';

const END_FRACTION = 0.4;
/**
 * One shared array, so that an empty result keeps the same identity from render to render and the
 * list does not see new data each time.
 */
const NO_HITS: readonly SearchHit[] = Object.freeze([]);

type Props = AppStackScreenProps<'SearchResult'>;


interface SearchCardProps {
  hit: SearchHit;
  country: CardCountry;
  /** one handler for every card, so a new page redraws none of those shown */
  onOpen: (hit: SearchHit) => void;
}

/**
 * A card is redrawn only when its hit, country or handler is a different object. This holds only
 * as long as the parent keeps country memoised and passes the same onOpen throughout.
 */
const SearchCard = memo(function SearchCard({ hit, country, onOpen }: SearchCardProps) {
  return <GenericProductComponent {...searchCardProps(hit, country)} card_onPress={() => onOpen(hit)} productData={hit} />;
});

/** The hits of a text search: a two-column grid that grows a page per fling, with price, sort and facet filters. */
export function SearchResultRevamp({ navigation, route }: Props) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  // Missing route parameters become empty strings, which the code below reads as no query, no
  // price filter and no karat.
  const query = route.params?.query ?? '';
  const priceBy = route.params?.priceBy ?? '';
  const selectedKarat = route.params?.selectedKarat ?? '';

  const search = useAppSelector(selectSearchTypesense);
  const configuration = useAppSelector(selectConfigurationData);
  // A failed search keeps another query's list in the slice: this screen shows only its own.
  const answers = search.query === query;
  // Hits, total and facets are all tied to the same query check. Reading one of them without it
  // would mix another search's numbers into this screen.
  const shown = (answers ? search.searchPageData : null) ?? NO_HITS;
  const total = answers ? (search.totalResults ?? 0) : 0;
  const facetFilters = useFacetFilters(answers ? search.facet_counts : null, selectedKarat);
  const { facets, selection, current, facetFilter } = facetFilters;

  // The initialiser runs once, so the screen keeps one sequence for its lifetime. Reloads and
  // further pages must share it, because that is how a page-1 reload makes a late page 2 count as
  // superseded.
  const [sequence] = useState(createSearchSequence);
  const [storedCountry, setStoredCountry] = useState('');
  const [countryRecord, setCountryRecord] = useState<CountryEntry | null>(null);
  const [lookupDone, setLookupDone] = useState(false);
  // Index and filter text are kept apart: a priceBy that matches no option gives index 0 while its
  // text still filters.
  const [priceIndex, setPriceIndex] = useState(() => priceIndexOf(priceBy));
  const [priceFilter, setPriceFilter] = useState(priceBy);
  const [sortIndex, setSortIndex] = useState(0);
  // Null means that no sort was chosen yet, though index 0 already marks the first option.
  // Choosing that option is therefore still a change and reloads once.
  const [sortValue, setSortValue] = useState<string | null>(null);
  // A count and not a flag, because reloads can overlap. Two quick changes take it 1, 2, 1, 0, and
  // the overlay stays until the last one has ended.
  const [reloads, setReloads] = useState(0);
  const [nextLoading, setNextLoading] = useState(false);
  const [priceOpen, setPriceOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const grid = useRef<FlingListHandle>(null);

  const [priceIndexFor, setPriceIndexFor] = useState(priceBy);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so no frame shows the old index. The comparison ends the loop, because the second
  // run finds both values equal.
  if (priceIndexFor !== priceBy) {
    setPriceIndexFor(priceBy);
    setPriceIndex(priceIndexOf(priceBy));
  }

  useEffect(() => productSearchedMOESingularEvent(query), [query]);

  // The country record, at first show and whenever the configuration changes. Without a match
  // the overlay still ends: the cards go without prices and the sheets stay empty.
  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a newer configuration the cleanup
    // clears it, and a storage answer that comes late is ignored.
    let live = true;
    getData(storageKeys.Country_Selected, (code) => {
      if (!live) return;
      const list = countryList(configuration);
      if (code && list.length > 0) {
        // The code is kept even if the list has no entry for it, since the cards and the offer
        // banner also take the stored code. The record is set only on a match.
        setStoredCountry(code);
        const found = list.find((entry) => entry.country_code === code);
        if (found) setCountryRecord(found);
      }
      // Set whether or not a country was found. The overlay waits for a record or for this flag,
      // and would stay up for good on an unknown code without it.
      setLookupDone(true);
    });
    return () => {
      live = false;
    };
  }, [configuration]);

  const countryCode = countryRecord?.country_code ?? null;
  // Without a country code there is no price field to filter on, so the choices stay empty and
  // choosePrice finds nothing to apply.
  const priceChoices = useMemo(
    () => (countryCode ? priceOptions(countryCode, countryRecord?.currency_sign ?? '', languageData) : []),
    [countryCode, countryRecord, languageData],
  );
  const sortChoices = useMemo(() => (countryCode ? sortOptions(countryCode, languageData) : []), [countryCode, languageData]);
  // Memoised because it goes to each card: a new object per render would defeat the memo on
  // SearchCard and redraw the whole grid.
  const cardCountry = useMemo<CardCountry>(
    () => ({ countryCode, currencySign: countryRecord?.currency_sign ?? '', storedCountry }),
    [countryCode, countryRecord, storedCountry],
  );

  // Page 1 again, on a change after the first show; only the newest request's reply lands.
  const reload = useEffectEvent(async (isFromFilter: boolean) => {
    // As an effect event this reads the newest query, price, sort and facets when it is called, so
    // the effects can list only the values that should trigger a reload.
    setReloads((n) => n + 1);
    // The empty loadedHits is what makes this a page-1 search. isFromFilter goes along only for
    // facet changes, where the present facet counts are to be kept.
    const outcome = await dispatch(
      sequence.search({ q: query, loadedHits: [], priceFilter, sortValue, facetFilter, isFromFilter: isFromFilter || undefined }),
    );
    // Lowered for superseded replies too, otherwise one overtaken request would leave the overlay
    // up. The scroll to the top is left to the request that was not overtaken.
    setReloads((n) => n - 1);
    if (outcome.status !== 'superseded') grid.current?.scrollToTop(true);
  });
  // What the first show stands on; a karat ticked on opening differs from it and reloads once.
  const asked = useRef<{ priceFilter: string; sortValue: string | null; facetFilter: string }>({ priceFilter: priceBy, sortValue: null, facetFilter: '' });
  useEffect(() => {
    // Compares values instead of skipping the first run, so an effect that runs again with nothing
    // changed sends no search.
    if (asked.current.priceFilter === priceFilter && asked.current.sortValue === sortValue) return;
    asked.current = { ...asked.current, priceFilter, sortValue };
    // The price and sort sheets close here, when a reload begins, and not in their choose
    // handlers. Choosing the option already in force therefore leaves the sheet open.
    setPriceOpen(false);
    setSortOpen(false);
    void reload(false);
  }, [priceFilter, sortValue]);
  // Kept apart from the price and sort effect because it reloads with isFromFilter and leaves the
  // filter sheet open for more ticks. When both change together, both effects run and two searches
  // go out.
  useEffect(() => {
    if (asked.current.facetFilter === facetFilter) return;
    asked.current = { ...asked.current, facetFilter };
    void reload(true);
  }, [facetFilter]);

  // A ref, because it changes at once. State would change only with the next render, and two
  // flings before that could both ask for the same page.
  const nextAsked = useRef(false);
  const loadNext = async () => {
    // Nothing is asked while a page is on its way, while page 1 is being reloaded, or when all
    // hits are loaded: with a total of 57 the calls stop after 20, 40 and 57. An empty list has 0
    // of 0 and asks nothing either.
    if (nextAsked.current || reloads > 0 || shown.length === total) return;
    nextAsked.current = true;
    setNextLoading(true);
    // The loaded hits tell the search where to go on: 20 of them lead to page 2. The flags below
    // are reset even if the reply was superseded, so the next fling can ask again.
    await dispatch(sequence.search({ q: query, loadedHits: shown, priceFilter, sortValue, facetFilter, isFromFilter: true }));
    nextAsked.current = false;
    setNextLoading(false);
  };

  // place is the index in priceChoices, which priceGroup hands to the sheet as a string and the
  // sheet's handler turns back into a number. An index without an option changes nothing.
  const choosePrice = (place: number) => {
    const option = priceChoices[place];
    if (!option || !countryCode) return;
    // Only state is set here; the effect on priceFilter sends the search. In rupees the option
    // ₹10000 - ₹20000 becomes special_price_INR:[10000..20000].
    setPriceFilter(priceFilterOf(countryCode, option.value));
    setPriceIndex(place);
  };
  const chooseSort = (option: ListingSortOption) => {
    setSortIndex(sortChoices.findIndex((o) => o.value === option.key));
    setSortValue(option.key);
  };
  // Index 0 is "All", which has no chip. Text and index are reset together so that the sheet and
  // the filter agree.
  const clearPrice = () => {
    setPriceFilter('');
    setPriceIndex(0);
  };

  const openProduct = (hit: SearchHit) => {
    navigation.navigate('ProductDetailsNew', {
      product_id: hitProductPath(hit),
      screenNameForAnalytics: SCREEN_NAMES.SEARCH_RESULT,
      itemCategoryForAnalytics: query,
    });
  };
  // Holds the newest openProduct, refreshed after each render, while onOpenCard below stays one
  // function for the life of the screen. Cards can keep their handler and a press still uses the
  // current query.
  const opener = useRef(openProduct);
  useEffect(() => {
    opener.current = openProduct;
  });
  const [onOpenCard] = useState(() => (hit: SearchHit) => opener.current(hit));

  const priceGroup = useMemo<ListingFilterGroup>(
    () => ({
      label: languageData.price ?? '',
      isset: priceIndex === 0 ? 0 : 1,
      values: priceChoices.map((o, i) => ({ title: o.title, value: String(i), isset: i === priceIndex ? 1 : 0, count: 0 })),
    }),
    [languageData, priceChoices, priceIndex],
  );
  const sorting = useMemo<ListingSortOption[]>(
    () => sortChoices.map((o, i) => ({ key: o.value ?? '', value: o.title, isset: i === sortIndex ? 1 : 0 })),
    [sortChoices, sortIndex],
  );
  // Joins the facets with the ticks by filterType and value. A tick whose facet is not in the list
  // yields no group here, but it stays in selection.
  const filterGroups = useMemo<Record<string, ListingFilterGroup>>(() => {
    const ticked = (type: string) => selection.find((entry) => entry.filterType === type)?.selectedFilterValues ?? [];
    return Object.fromEntries(
      facets.map((f) => [
        f.filterType,
        {
          label: facetTitle(f.filterType),
          isset: ticked(f.filterType).length > 0 ? 1 : 0,
          values: f.filterValues.map((v) => ({ title: v.value, value: v.value, count: v.count, isset: ticked(f.filterType).includes(v.value) ? 1 : 0 })),
        },
      ]),
    );
  }, [facets, selection]);

  // Looks at the filter text, not at the price chip. A priceBy outside the options has no chip,
  // and the row must still appear so that "Clear All" can remove it.
  const chipsShown = priceFilter !== '' || facetFilters.isAnyFilterValuesSelected;
  const priceChip = priceIndex !== 0 ? priceChoices[priceIndex] : undefined;
  const chips: Chip[] = [
    ...(priceChip ? [{ key: 'price', title: priceChip.title, onRemove: clearPrice }] : []),
    ...selectedChips(selection).map((c) => ({ key: c.key, title: c.value, onRemove: () => facetFilters.onInlineOtherFilterClick(c.value) })),
  ];
  // Changes the price and the facets in one go. If both were set, each of the two effects above
  // sends its own page-1 search.
  const clearAll = () => {
    clearPrice();
    facetFilters.onClearAllFilters();
  };

  // the document is read member by member: an odd member reads as none
  const offerImage = configuration?.images?.catalogPageOfferImage;
  // An address that is not a string becomes empty, which switches the banner off before the other
  // conditions are looked at.
  const offerUrl = typeof offerImage?.imageUrl === 'string' ? offerImage.imageUrl : '';
  const offerShown = Boolean(offerUrl) && showsSearchOfferBanner({ visibility: offerImage?.visibility, storedCountry, query, hits: shown });
  const secondHit = shown[1];
  // In a grid of two columns leadingItem is the row above as an array. The second hit closes the
  // first row, so the banner appears once, between rows one and two, and not at all if there is
  // only one row.
  const Separator = ({ leadingItem }: { leadingItem?: SearchHit[] }) =>
    offerShown && secondHit !== undefined && Array.isArray(leadingItem) && leadingItem.includes(secondHit) ? (
      <Image source={{ uri: offerUrl }} style={styles.offer} resizeMode="contain" accessibilityLabel="Offer" testID="search-offer" />
    ) : null;

  // The empty message waits for loading to end, so it does not flash up during a search. The chips
  // do not depend on hits, so a filter that finds nothing can be removed here.
  const header = (
    <View>
      {chipsShown ? <ChipRow chips={chips} onClearAll={clearAll} /> : null}
      {shown.length === 0 && !search.loading ? <Text style={styles.noResults}>{languageData.noResultsFound}</Text> : null}
    </View>
  );

  // The bar depends on the total, so it goes away with an empty result. The sheets are mounted
  // only while open and start afresh on each opening, which is why the current facet is held by
  // useFacetFilters.
  return (
    <View style={styles.screen}>
      <ScreenHeader showOnlySale navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.SEARCH_RESULT} showWishlist showBag showSearch showHelp />
      <View style={styles.titleBlock}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {formatString(languageData.showingResultsFor, query)}
        </Text>
        {shown.length > 0 ? <Text style={styles.count}>{`${total} ${languageData.productsFound}`}</Text> : null}
      </View>
      <FlingList
        ref={grid}
        data={shown}
        numColumns={2}
        keepLoadedItems
        keyExtractor={(_hit, place) => String(place)}
        columnWrapperStyle={styles.column}
        renderItem={({ item }) => <SearchCard hit={item} country={cardCountry} onOpen={onOpenCard} />}
        ListHeaderComponent={header}
        ListFooterComponent={
          nextLoading ? <ActivityIndicator size="large" color={Colors.MIDDLE_RED} style={styles.footer} testID="search-next-page" /> : null
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.gridBottom}
        endFraction={END_FRACTION}
        onEndReachedAfterFling={() => void loadNext()}
        testID="search-grid"
      />
      {total > 0 ? (
        <ControlsBar
          priceSet
          sortSet
          filterSet={facetFilters.isAnyFilterValuesSelected}
          onPrice={() => setPriceOpen(true)}
          onSort={() => setSortOpen(true)}
          onFilter={() => setFilterOpen(true)}
        />
      ) : null}
      {query ? <WhatsappHelpButtonIcon url={searchHelpLink(query)} bottomPosition={heightPixel(60)} screeName={SCREEN_NAMES.SEARCH_RESULT} /> : null}
      <SpinnerOverlay visible={(countryRecord === null && !lookupDone) || reloads > 0} />
      {priceOpen ? (
        <PriceBottomSheet
          visible
          group={priceGroup}
          withDone={false}
          sheetHeight={heightPixel(360)}
          onClose={() => setPriceOpen(false)}
          onToggle={(value: ListingFilterValue) => choosePrice(Number(value.value))}
        />
      ) : null}
      {sortOpen ? (
        <SortByBottomSheet
          visible
          sorting={sorting}
          inForce={(option) => option.key === sortValue}
          sheetHeight={heightPixel(280)}
          onClose={() => setSortOpen(false)}
          onChoose={chooseSort}
        />
      ) : null}
      {filterOpen ? (
        <FilterSheet
          visible
          filters={filterGroups}
          selectedKey={facets[current]?.filterType ?? null}
          onSelectKey={(key) => facetFilters.setCurrent(Math.max(0, facets.findIndex((f) => f.filterType === key)))}
          zeroCountInert
          onClose={() => setFilterOpen(false)}
          onToggle={(value) => facetFilters.onValuePressed(value.value)}
          onClearAll={facetFilters.onClearAllFilters}
        />
      ) : null}
    </View>
  );
}

export default SearchResultRevamp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  titleBlock: { paddingHorizontal: pixelSizeHorizontal(12), paddingVertical: pixelSizeVertical(8) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.BLACK },
  count: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, marginTop: 2 },
  column: { justifyContent: 'space-between', paddingHorizontal: pixelSizeHorizontal(10) },
  gridBottom: { paddingBottom: heightPixel(40) },
  noResults: { textAlign: 'center', fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK, marginTop: pixelSizeVertical(200) },
  footer: { marginVertical: pixelSizeVertical(16) },
  offer: { width: '92%', height: heightPixel(40), alignSelf: 'center', marginBottom: pixelSizeVertical(15) },
});
