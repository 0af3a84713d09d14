/*
 * Checks the events of start-up, the header, the home screen, listing and search against literal
 * expected reports. A case holds a rule text, a deferred call and what each service should
 * receive, under F, S or M; some calls report to two services, and such a case lists both. The
 * describe near the end runs the three tables through expectReports with the shared fakes, and a
 * last test checks that a caller's record survives the call unchanged. The functions come in
 * through the index, so its exports are exercised as well.
 */
import * as analytics from './index';
import { baseBlock, commonBlock, type EventCase, expectReports, sent } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';

/**
 * The fakes are set up once, before the tables, and are shared by the table cases and the single
 * test at the end.
 */
const { analytics: fakes } = setUpTest({ analytics: true });

/**
 * The home page case splits its arguments: F receives only the screen, S only the three link
 * values, kept even when empty. In the article event the third argument is the screen and the
 * fourth the subcategory, as ('Home', 'Rings') shows; a left-out guest flag reports "logged In",
 * and true reports "guest". For the bag icon a missing count becomes 0, but a record passed as
 * third argument replaces the whole report: ('Nav_bar', 3, { Screen: 'PDP' }) sends Screen alone,
 * without Category or count. Help, chat and WhatsApp send an empty Screen when none is given.
 */
const startUpAndHeader: EventCase[] = [
  [
    'home page shown from the splash keeps the empty link values for Singular',
    () => analytics.analyticsHomePageShown('Home', '', '', ''),
    { F: [sent('home_page_shown', { Screen: 'Home' })], S: [sent('home_page', { pcn: '', pscn: '', is_retargeting: '' })] },
  ],
  [
    'home page shown from a deep link',
    () => analytics.analyticsHomePageShown('Home', 'summer', 'rings', 'true'),
    {
      F: [sent('home_page_shown', { Screen: 'Home' })],
      S: [sent('home_page', { pcn: 'summer', pscn: 'rings', is_retargeting: 'true' })],
    },
  ],
  [
    'a tab press, guest flag not given',
    () => analytics.fireBaseTopFooterArticlesClicks('footer_clicks', 'Bottom', 'Bag', 'Bag'),
    { F: [sent('footer_clicks', { category: 'Bottom', subcategory: 'Bag', ...commonBlock('logged In', 'Bag') })] },
  ],
  [
    'a home article card of a guest',
    () => analytics.fireBaseTopFooterArticlesClicks('articles_click', 'Shop by Categories', 'Home', 'Rings', true),
    { F: [sent('articles_click', { category: 'Shop by Categories', subcategory: 'Rings', ...commonBlock('guest', 'Home') })] },
  ],
  ['bag icon without a count', () => analytics.analyticsClickBag('Nav_bar'), { F: [sent('click_bag', { Category: 'Nav_bar', count: 0 })] }],
  ['bag icon with a count', () => analytics.analyticsClickBag('Nav_bar', 3), { F: [sent('click_bag', { Category: 'Nav_bar', count: 3 })] }],
  [
    'bag icon with a record of its own, sent whole',
    () => analytics.analyticsClickBag('Nav_bar', 3, { Screen: 'PDP' }),
    { F: [sent('click_bag', { Screen: 'PDP' })] },
  ],
  ['search icon', () => analytics.analyticsClickSearchNew('Header', 'PDP'), { F: [sent('click_search', { Section: 'Header', Screen: 'PDP' })] }],
  ['help icon without a screen', () => analytics.analyticsClickSupport('Header'), { F: [sent('click_support', { Section: 'Header', Screen: '' })] }],
  ['wishlist icon', () => analytics.analyticsClickWishlistNew('', 'Account'), { F: [sent('click_wishlist', { Section: '', Screen: 'Account' })] }],
  ['call row', () => analytics.analyticsClickCallSupport('Support', 'Bag'), { F: [sent('click_call_support', { Type: 'Support', Screen: 'Bag' })] }],
  ['chat row without a screen', () => analytics.analyticsClickChatSupport('Support'), { F: [sent('click_chat_support', { Type: 'Support', Screen: '' })] }],
  ['WhatsApp row', () => analytics.analyticsClickWhatsappSupport('Support', 'Home'), { F: [sent('click_whatsapp_support', { Type: 'Support', Screen: 'Home' })] }],
  ['WhatsApp button without a screen', () => analytics.analyticsWhatsAppIconClick(), { F: [sent('whatsapp_icon_click', { Screen: '' })] }],
];

/**
 * Only the name is filled; the empty creative and location fields are expected in the report as
 * they stand, not stripped.
 */
const promotion = { promotion_name: 'Diwali', creative_name: '', creative_slot: '', location_id: '' };

/**
 * The first argument does not go under the same key everywhere: most headings send it as Screen,
 * but the store card, the recent collection and the collections heading send it as Category, so
 * copying a neighbouring case can mislead. A heading without a subcategory sends "View all", and a
 * guest flag of false reports "logged In". An empty collection name is left out altogether, unlike
 * the empty link values of the home page event. The all-offers call reaches two services under
 * names of different case, "ALL_OFFERS" for M and "all_offers" for S, while the quick-ship click
 * reaches M alone.
 */
const home: EventCase[] = [
  [
    'hero banner promotion over the base block',
    () =>
      analytics.firebaseSelectPromotionEvent({
        screen_name: 'Homepage',
        category: 'Hero Banner',
        items: [promotion],
        user_status: 'guest',
      }),
    {
      F: [
        sent('select_promotion', {
          ...baseBlock,
          screen_name: 'Homepage',
          category: 'Hero Banner',
          items: [promotion],
          user_status: 'guest',
        }),
      ],
    },
  ],
  [
    'category strip',
    () => analytics.analyticsClickCategory({ Category: 'card_strip', name_of_category_strip: 'Rings' }),
    { F: [sent('click_category', { Category: 'card_strip', name_of_category_strip: 'Rings' })] },
  ],
  [
    'collection card',
    () => analytics.analyticsClickCollection({ Screen: 'Homepage', collections_name: 'Aurora', Section: 'Collection' }),
    { F: [sent('click_collection', { Screen: 'Homepage', collections_name: 'Aurora', Section: 'Collection' })] },
  ],
  ['store card', () => analytics.analyticsClickStore('Homepage', 'Bridal', 'Store'), { F: [sent('click_store', { Category: 'Homepage', name: 'Bridal', Section: 'Store' })] }],
  [
    'recent collection',
    () => analytics.analyticsRecentCollectionClick('Homepage', 'Aurora'),
    { F: [sent('recent_collection_click', { Category: 'Homepage', collections_name: 'Aurora' })] },
  ],
  ['try-on banner', () => analytics.analyticsClickTryOn('Homepage', 'tryOn'), { F: [sent('click_try_on', { Screen: 'Homepage', Section: 'tryOn' })] }],
  ['show more categories', () => analytics.analyticsExploreCategory('Homepage', 'Categories'), { F: [sent('explore_category', { Screen: 'Homepage', Section: 'Categories' })] }],
  ['show less categories', () => analytics.analyticsHideCategory('Homepage', 'Categories'), { F: [sent('hide_category', { Screen: 'Homepage', Section: 'Categories' })] }],
  ['bestsellers heading', () => analytics.analyticsExploreBestSellers('Homepage', 'Bestsellers'), { F: [sent('explore_bestsellers', { Screen: 'Homepage', Section: 'Bestsellers' })] }],
  ['best offers heading', () => analytics.analyticsExploreBestOffers('Homepage', 'bestOffers'), { F: [sent('explore_best_offers', { Screen: 'Homepage', Section: 'bestOffers' })] }],
  ['collections heading', () => analytics.analyticsExploreCollection('Homepage', 'Collection'), { F: [sent('explore_collection', { Category: 'Homepage', Section: 'Collection' })] }],
  ['exclusives heading', () => analytics.analyticsExploreStore('Homepage', 'Store'), { F: [sent('explore_store', { Screen: 'Homepage', Section: 'Store' })] }],
  ['video channel', () => analytics.analyticsClickYoutube('Homepage', 'Social'), { F: [sent('click_youtube', { Screen: 'Homepage', Section: 'Social' })] }],
  ['Facebook', () => analytics.analyticsClickFacebook('Homepage', 'Social'), { F: [sent('click_facebook', { Screen: 'Homepage', Section: 'Social' })] }],
  ['Twitter', () => analytics.analyticsClickTwitter('Homepage', 'Social'), { F: [sent('click_twitter', { Screen: 'Homepage', Section: 'Social' })] }],
  [
    'a heading without a subcategory sends "View all"',
    () => analytics.fireBaseCtaClicks(undefined, false, 'Home', 'Meet our Bestsellers'),
    { F: [sent('cta_clicks', { category: 'Meet our Bestsellers', subcategory: 'View all', ...commonBlock('logged In', 'Home') })] },
  ],
  [
    'a banner naming its subcategory',
    () => analytics.fireBaseCtaClicks('Try It On', true, 'Home', 'Virtual Try-On Banner'),
    { F: [sent('cta_clicks', { category: 'Virtual Try-On Banner', subcategory: 'Try It On', ...commonBlock('guest', 'Home') })] },
  ],
  ['category viewed', () => analytics.trackEventMOECategoryViewed('Rings'), { M: [sent('CATEGORY_VIEWED', { category_name: 'Rings' })] }],
  ['collection viewed', () => analytics.trackEventMOECollectionViewed('Aurora'), { M: [sent('COLLECTION_VIEWED', { name: 'Aurora' })] }],
  ['wallet banner', () => analytics.trackEventMOEWalletBannerClicked(), { M: [sent('WALLET_BANNER_CLICKED')] }],
  ['quick-ship click goes to the engagement service only', () => analytics.singularMOEquickshipClickEvent(), { M: [sent('QUICKSHIP_CLICK')] }],
  ['all offers', () => analytics.singularMOEAllOffer(), { M: [sent('ALL_OFFERS')], S: [sent('all_offers')] }],
  ['collection page without a name has no parameters', () => analytics.singularCollectionPageEvent(''), { S: [sent('collection_page')] }],
  ['collection page with a name', () => analytics.singularCollectionPageEvent('Aurora'), { S: [sent('collection_page', { collection_name: 'Aurora' })] }],
];

/**
 * The empty item_variant and the index of 0 are deliberate edge values: the search results case
 * expects the item whole, so code that dropped falsy fields would fail there.
 */
const hit = { item_id: 'JR001', item_name: 'Ring', item_category: 'ring', item_variant: '', price: 25000, currency: 'INR', index: 0 };

/**
 * The product click takes section, screen, product id, name and SKU by position, and its empty or
 * left-out values are absent from the expected report. So ('ShopOnBudget', 'Homepage', '', 'Under
 * 10k') gives Section, Screen and name, with no product_id or SKUID, and the wishlist card, whose
 * section is empty, gives only Screen and SKUID. The number of items scrolled stays a number. The
 * product search sends one text under a different key for each service: search_keyword for M and
 * search_string for S, so the two cannot share one record.
 */
const listingAndSearch: EventCase[] = [
  ['categories tab shown', () => analytics.analyticsCategoryPageShown('Category'), { F: [sent('category_page_shown', { Screen: 'Category' })] }],
  ['category card', () => analytics.analyticsClickCatalog('Rings', 'Category'), { F: [sent('click_catalog', { CardName: 'Rings', Screen: 'Category' })] }],
  [
    'a wishlist card sends no Section',
    () => analytics.analyticsClickProduct('', 'Wishlist', '', '', 'JR001'),
    { F: [sent('click_product', { Screen: 'Wishlist', SKUID: 'JR001' })] },
  ],
  [
    'a banner with a title and no SKU sends name and no product_id',
    () => analytics.analyticsClickProduct('ShopOnBudget', 'Homepage', '', 'Under 10k'),
    { F: [sent('click_product', { Section: 'ShopOnBudget', Screen: 'Homepage', name: 'Under 10k' })] },
  ],
  [
    'a rail card with its SKU as product id',
    () => analytics.analyticsClickProduct('Bestsellers', 'Homepage', 'JR001'),
    { F: [sent('click_product', { Section: 'Bestsellers', Screen: 'Homepage', product_id: 'JR001' })] },
  ],
  [
    'listing shown',
    () => analytics.analyticsProductListShown('Screen', 'ProductList', 'rings?sort=new'),
    { F: [sent('product_list_shown', { Section: 'Screen', Screen: 'ProductList', Appliedfilters: 'rings?sort=new' })] },
  ],
  [
    'listing viewed',
    () => analytics.trackEventMOEProductListingViewed({ title_category: 'Rings', category_link: 'rings' }),
    { M: [sent('PRODUCT_LISTING_VIEWED', { title_category: 'Rings', category_link: 'rings' })] },
  ],
  ['list view', () => analytics.singularListViewEvent('Rings'), { S: [sent('list_view', { name_of_category_strip: 'Rings' })] }],
  ['page scroll', () => analytics.analyticsPageScroll('Product_listing', 12), { F: [sent('page_scroll', { Screen: 'Product_listing', no_of_items_scrolled: 12 })] }],
  [
    'price band chosen',
    () => analytics.analyticsClickPrice('Footer', 'ProductList', 'price', '10000 - 20000'),
    { F: [sent('click_price', { Section: 'Footer', Screen: 'ProductList', Type: 'price', Price: '10000 - 20000' })] },
  ],
  ['price sheet closed', () => analytics.analyticsClosePrice('Footer', 'ProductList', 'price'), { F: [sent('close_price', { Section: 'Footer', Screen: 'ProductList', Type: 'price' })] }],
  [
    'sort chosen',
    () => analytics.analyticsClickSort('Footer', 'ProductList', 'sort', 'price_asc'),
    { F: [sent('click_sort', { Section: 'Footer', Screen: 'ProductList', Type: 'sort', SortBy: 'price_asc' })] },
  ],
  ['sort sheet closed', () => analytics.analyticsCloseSort('Footer', 'ProductList', 'sort'), { F: [sent('close_sort', { Section: 'Footer', Screen: 'ProductList', Type: 'sort' })] }],
  ['filter button', () => analytics.analyticsFilterOpen('Filter'), { F: [sent('filter_open', { Category: 'Filter' })] }],
  [
    'search results',
    () => analytics.fireBaseViewSearchResults([hit], 'Search Results', false, 'SearchResult', 'ring'),
    {
      F: [
        sent('view_search_results', {
          items: [hit],
          item_list: 'Search Results',
          ...commonBlock('logged In', 'SearchResult'),
          search_query: 'ring',
        }),
      ],
    },
  ],
  ['search query', () => analytics.analyticsSearchQuery('ring'), { F: [sent('search_query', { Query: 'ring' })] }],
  [
    'suggestion chosen',
    () => analytics.analyticsClickedSearchSuggestion({ category: 'search', action: 'search_query', label: 'gold ring', Screen: 'SearchScreen' }),
    { F: [sent('search_suggestion_clicked', { category: 'search', action: 'search_query', label: 'gold ring', Screen: 'SearchScreen' })] },
  ],
  [
    'product searched, with its own key for each service',
    () => analytics.productSearchedMOESingularEvent('gold ring'),
    { M: [sent('PRODUCT_SEARCHED', { search_keyword: 'gold ring' })], S: [sent('search', { search_string: 'gold ring' })] },
  ],
];

// Each entry pairs a heading with one of the tables above. No other line runs them, so a table
// left out of this list would go unchecked without any failure.
describe.each([
  ['start-up, tab bar, header and help', startUpAndHeader],
  ['home screen and content pages', home],
  ['categories, listing and search', listingAndSearch],
])('%s', (_area, cases) => {
  // The rule text becomes the title, and the call is handed over as a function so that
  // expectReports decides when it runs. Anything reported earlier, while the tables were being
  // built, would not belong to a case.
  test.each(cases)('%s', async (_rule, call, expected) => {
    // Without the await a mismatch found later would not fail the case it belongs to.
    await expectReports(fakes, call, expected);
  });
});

// Guards callers that reuse a record: whatever is added to the report on its way out must go on a
// copy, not on the object passed in.
test('a caller record handed over is not changed by the digests', async () => {
  // Held in a variable, unlike the inline records in the tables, so that the same object can be
  // looked at again after the call.
  const record = { Category: 'card_strip', name_of_category_strip: 'Rings' };
  // The report itself is checked first, which shows that the event was really sent; an unchanged
  // record would prove little if nothing had happened. Waiting here also lets the reporting finish
  // before the record is compared.
  await expectReports(fakes, () => analytics.analyticsClickCategory(record), {
    F: [sent('click_category', { Category: 'card_strip', name_of_category_strip: 'Rings' })],
  });
  // Compared with a fresh literal, because comparing the object with itself would pass even after
  // a change. An extra key holding a value, or an altered text, fails here.
  expect(record).toEqual({ Category: 'card_strip', name_of_category_strip: 'Rings' });
});
