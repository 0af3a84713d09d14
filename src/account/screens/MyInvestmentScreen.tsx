/*
 * Shows what a customer's jewellery cost and is worth: a summary card, one tab per category with
 * that category's figures, a strip of products and the promotional banners. On mount it dispatches
 * one fetch, and from then on it draws from the store, so the reply reaches the screen through the
 * selectors and not through a returned value. The chosen category is the only local state, and it
 * steers the figures, the product strip and the "view all" link together. The small converters
 * ahead of the component narrow loosely typed listing members to what the product card accepts,
 * turning anything else into undefined. Two flags cover waiting: one replaces the whole screen
 * with placeholders, the other only the strip.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES, SECTION_NAMES, analyticsClickProduct } from '../../analytics';
import { analyticsMyInvestmentScreen } from '../../analytics/accountEvents';
import { useLanguage } from '../../i18n/LanguageProvider';
import { selectConfigurationData } from '../../net/configuration';
import { configImage } from '../../model/configurationData';
import { isInvestmentSummary } from '../../model/account';
import { memberAt, type JsonRecord } from '../../model/reply';
import type { AppStackScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericProductComponent } from '../../widgets/productCard';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { CategoryBlock, InvestmentTopCard, Placeholder, PromoBanner } from '../investments/InvestmentParts';
import {
  INVESTMENT_CATEGORIES,
  InvestmentCategory,
  categoryRows,
  fetchMyJewellery,
  topCard,
  type InvestmentBanner,
  type InvestmentCategoryValue,
} from '../investments/investments';
import { useRelatedStrip } from '../investments/useRelatedStrip';

/**
 * The Record type over the category values makes the compiler reject a category without a text
 * key. The values are member names of `languageData`, not texts to display.
 */
const TAB_TEXT_KEYS: Readonly<Record<InvestmentCategoryValue, string>> = Object.freeze({ Gold: 'gold', Diamond: 'diamond', Gemstone: 'gemstone' });
/**
 * `as const` keeps 'left', 'center' and 'right' as literal types, which `textAlign` requires;
 * plain strings would not type-check. It is indexed by category, so a new category needs an entry
 * here too.
 */
const TAB_ALIGN = Object.freeze({ Gold: 'left', Diamond: 'center', Gemstone: 'right' } as const);
/**
 * Frozen because it is shared through the export. The screen spreads it into a new object before
 * navigating, so the route params are never this very object.
 */
export const ALL_JEWELLERY_LATEST = Object.freeze({ data: 'All Jewellery', link: 'sort+by+latest' });

/**
 * Rounds a number or numeric text to the nearest whole, halves going up: '1499.5' becomes
 * floor(1500) = 1500, while 1499.4 becomes floor(1499.9) = 1499.
 */
function whole(value: unknown): number | undefined {
  const number = Number(value);
  // null and '' are ruled out by name because `Number` turns both into 0, which would put a price
  // of zero on a card that has no price. Text that is not numeric gives NaN and fails the finite
  // check.
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? undefined : Math.floor(number + 0.5);
}

/**
 * An empty string passes through unchanged, so a `?? ''` after this call only covers members that
 * are missing or not text. A numeric sku, for one, comes back undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A listing member the card takes as a number or a text. */
function figureOf(value: unknown): string | number | undefined {
  // Tests the type and not truthiness, so 0 and '' are kept as real values.
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The quick-ship mark, which listings send as a flag, a 0/1 or its text. */
function quickShipOf(value: unknown): string | number | boolean | undefined {
  // Booleans are handled here and the rest goes to `figureOf`, so null or an object ends up
  // undefined.
  return typeof value === 'boolean' ? value : figureOf(value);
}

/** A listing flag the card takes as a boolean or a 0/1. */
function flagOf(value: unknown): boolean | number | undefined {
  // Unlike `quickShipOf`, this drops text: a flag sent as '1' becomes undefined, while 1 and true
  // are kept.
  return typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
}

/** A product's first picture name; a path of member names does not reach into a list. */
function firstPicture(item: JsonRecord): string {
  // The path stops at the list itself, and the first entry is taken by index below. A missing
  // list, an empty one or a first entry that is not text all end as '', which leaves the card's
  // image URL as the bare base path.
  const pictures = memberAt(item, 'images', 'product_images');
  return (Array.isArray(pictures) ? text(pictures[0]) : undefined) ?? '';
}

/** What a customer's bought jewellery cost and is worth today, with products and banners to go on with. */
export function MyInvestmentScreen({ navigation, route }: AppStackScreenProps<'MyInvestmentScreen'>) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.MyInvestmentReducer.loading);
  const summary = useAppSelector((state) => state.MyInvestmentReducer.myJewelleryData);
  const loadingJewellery = useAppSelector((state) => state.MyInvestmentReducer.loadingJewellery);
  // The fallback keeps the word "undefined" out of the image URLs built from this value before the
  // store has a path.
  const imagePath = useAppSelector((state) => state.MyInvestmentReducer.base_imagePath) ?? '';
  const imageBase = configImage(useAppSelector(selectConfigurationData), 'imageBaseUrlDefault');
  const [category, setCategory] = useState<InvestmentCategoryValue>(InvestmentCategory.GOLD);
  const strip = useRelatedStrip(category);

  // `dispatch` keeps its identity between renders, so this runs on mount and not on each tab
  // change. `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    void dispatch(fetchMyJewellery());
    analyticsMyInvestmentScreen(SCREEN_NAMES.MY_JEWELLERY);
  }, [dispatch]);

  // Currency and banners are read only from a summary that passed the guard; until then all three
  // are undefined and the page still draws. The `?? undefined` below turns a null symbol or code
  // into undefined.
  const held = isInvestmentSummary(summary) ? summary : undefined;
  const currencySign = held?.currency?.symbol ?? undefined;
  const currencyCode = held?.currency?.code ?? undefined;
  const banners = held?.data.promotional_banners;

  const openProduct = useCallback(
    (product: JsonRecord, index: number) => {
      navigation.navigate('ProductDetailsNew', {
        data: product,
        state: null,
        product_id: text(product.jovantaProductUrl) ?? '',
        activeProductIndex: index,
        screenNameForAnalytics: SCREEN_NAMES.MYJEWELERRY,
        itemCategoryForAnalytics: 'ExploreMore',
      });
      // Runs after `navigate`, which does not wait for the new screen to appear. A sku that is not
      // text is reported as ''.
      analyticsClickProduct(SECTION_NAMES.PRODUCT_CARDS, SCREEN_NAMES.MYJEWELERRY, '', '', text(product.sku) ?? '');
    },
    [navigation],
  );

  const openBanner = useCallback(
    (banner: InvestmentBanner) => {
      // The type check comes first because `includes` would throw on a path that is missing or not
      // text.
      const path = typeof banner.redirection_path === 'string' ? banner.redirection_path : '';
      // Matches the word anywhere in the path, so 'x/collections/y' also opens the collection
      // screen, and the rest of the path is not handed on.
      if (path.includes('collections')) {
        navigation.navigate('RecentCollection');
        return;
      }
      // `||` and not `??`, so an empty title or path takes the fallback as well as a missing one.
      navigation.navigate('ProductListing', { data: banner.title || 'All Jewelley', link: path || 'sort+by+latest' });
    },
    [navigation],
  );

  // This early return has to stay below every hook: React needs the same hooks in the same order
  // on each render, whether or not the data is loading.
  if (loading) {
    return (
      <View style={styles.loading} role="progressbar" aria-label="Loading your jewellery" testID="investment-placeholders">
        <Placeholder height={heightPixel(150)} />
        <Placeholder height={heightPixel(150)} />
      </View>
    );
  }

  // Takes the raw store value, as `topCard` does below, not the narrowed `held`. It is worked out
  // anew on each render, so changing tab swaps the figures from the summary already loaded.
  const rows = categoryRows(summary, category);
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.MY_JEWELLERY} title={languageData.myJewellery} showHelp />
      <View style={styles.headerLine} />
      <ScrollView style={styles.page}>
        <InvestmentTopCard
          card={topCard(summary)}
          texts={languageData}
          onOrders={() => navigation.navigate('OrderDetailsList')}
          onInvest={() => navigation.navigate('ProductListing', { ...ALL_JEWELLERY_LATEST })}
        />
        <View style={styles.tabs} role="tablist">
          {INVESTMENT_CATEGORIES.map((value) => {
            // Drives both the accessibility state and the underline, 1 thick for the chosen tab
            // and 0.5 for the others.
            const chosen = value === category;
            return (
              <Pressable
                key={value}
                role="tab"
                aria-selected={chosen}
                onPress={() => setCategory(value)}
                style={[styles.tab, { borderBottomWidth: chosen ? 1 : 0.5 }]}
              >
                <Text style={[styles.tabText, { textAlign: TAB_ALIGN[value] }]}>{languageData[TAB_TEXT_KEYS[value]]}</Text>
              </Pressable>
            );
          })}
        </View>
        <CategoryBlock rows={rows} texts={languageData} />
        <View style={styles.thin} />
        <Text style={styles.note}>
          <Text style={styles.noteLabel}>{languageData.note}</Text>
          {' : '}
          {languageData.theCurrentValuation}
        </Text>
        <View style={styles.divider} />
        <View style={styles.explore}>
          <Text style={styles.exploreHeading} role="heading">
            {languageData.exploreMore}
          </Text>
          <Text
            role="link"
            style={styles.viewAll}
            onPress={() => navigation.navigate('ProductListing', { data: category, link: category.toLowerCase() })}
          >
            {languageData.viewAll}
          </Text>
        </View>
        {loadingJewellery ? (
          <View style={styles.stripPlaceholders} testID="strip-placeholders">
            {[0, 1, 2].map((key) => (
              <Placeholder key={key} height={heightPixel(250)} width="40%" />
            ))}
          </View>
        ) : (
          <FlatList
            horizontal
            data={strip}
            keyExtractor={(item, index) => `${text(item.sku) ?? ''}${index}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            ListFooterComponent={<View style={styles.stripEnd} />}
            testID="investment-strip"
            renderItem={({ item, index }) => (
              <View style={styles.stripCard}>
                <GenericProductComponent
                  card_onPress={() => openProduct(item, index)}
                  title={text(item.product_title)}
                  specialPrice={whole(item.special_price)}
                  price={whole(item.price)}
                  imageURL={`${imagePath}${firstPicture(item)}`}
                  fastDelivery={quickShipOf(item.quick_ship)}
                  makingcharge={text(item.discount_message)}
                  newProduct={flagOf(item.new_product)}
                  tryON={flagOf(item.try_on)}
                  product_sku={figureOf(item.sku)}
                  category_name={text(item.category_name)}
                  wear_type_name={text(item.wear_type_name)}
                  currencySign={currencySign}
                  countrySelected={currencyCode}
                  showWishlist={false}
                  productData={item}
                  data={{ item, index }}
                />
              </View>
            )}
          />
        )}
        {banners
          ? banners.map((banner, index) => (
              <PromoBanner key={index} banner={banner} imageBase={imageBase} onPress={openBanner} />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are not worked out again on later renders.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.WHITE, paddingHorizontal: pixelSizeHorizontal(12), paddingTop: pixelSizeVertical(20), gap: 20 },
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  headerLine: { height: 1, backgroundColor: Colors.GHOST_WHITE },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  tabs: { flexDirection: 'row', marginHorizontal: pixelSizeHorizontal(16), marginTop: pixelSizeVertical(18) },
  tab: { flex: 1, borderBottomColor: Colors.PLATINUM, paddingVertical: pixelSizeVertical(8) },
  tabText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.PLATINUM, marginHorizontal: pixelSizeHorizontal(16), marginTop: pixelSizeVertical(8) },
  note: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET, marginHorizontal: pixelSizeHorizontal(16), marginVertical: pixelSizeVertical(10) },
  noteLabel: { fontFamily: Fonts.BOLD, color: Colors.MIDDLE_RED },
  divider: { height: heightPixel(12), backgroundColor: Colors.CULTURED },
  explore: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(14) },
  exploreHeading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN },
  viewAll: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED },
  stripPlaceholders: { flexDirection: 'row', gap: 10, paddingHorizontal: pixelSizeHorizontal(12), marginBottom: pixelSizeVertical(16), overflow: 'hidden' },
  strip: { paddingHorizontal: pixelSizeHorizontal(12), paddingBottom: pixelSizeVertical(16) },
  stripCard: { marginRight: widthPixel(10) },
  stripEnd: { width: widthPixel(24) },
});
