/*
 * Draws the sections of the shop's home page, from the category strip at the top down to the
 * testimonials, plus the grey placeholder shown while the page loads. Each section takes its data
 * as props and looks up its own wording through the language hook. Taps are turned into analytics
 * reports and a move to a named route, largely through the small shared helpers near the top.
 * Product rails pass loosely typed records through one mapping function before a card sees them,
 * and fall back to a placeholder row when the list is empty. Style sizes are worked out once when
 * the module loads, while the paging sections measure the frame width when they mount.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  analyticsClickCategory,
  analyticsClickCollection,
  analyticsClickFacebook,
  analyticsClickProduct,
  analyticsClickStore,
  analyticsClickTwitter,
  analyticsClickYoutube,
  analyticsExploreBestOffers,
  analyticsExploreBestSellers,
  analyticsExploreCategory,
  analyticsExploreCollection,
  analyticsExploreStore,
  analyticsHideCategory,
  analyticsRecentCollectionClick,
  CATEGORY_NAMES,
  FIREBASE_EVENT_NAME,
  fireBaseCtaClicks,
  fireBaseTopFooterArticlesClicks,
  firebaseSelectPromotionEvent,
  SCREEN_NAMES,
  SECTION_NAMES,
  singularMOEquickshipClickEvent,
  STATIC_CONSTANTS,
  trackEventMOECategoryViewed,
  trackEventMOECollectionViewed,
} from '../../analytics';
import { buildConfig } from '../../config/buildConfig';
import { webAddressOfSite } from '../../config/webAddress';
import { useHomeLanguage } from '../homeTexts';
import { pageBasePath, pageCurrencySign, productListOf } from '../../net/productRails';
import { linking, webView } from '../../platform';
import { useAppSelector } from '../../store/hooks';
import { selectIsGuest } from '../../store/slices/GenericReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { currentSizingWindow, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { clientFrameSize } from '../../theme/frame';
import { HeadingComp } from '../../widgets/HeadingComp';
import { HeadingListComp } from '../../widgets/HeadingListComp';
import { ShimmerBox } from '../../widgets/ShimmerBox';
import { formatString } from '../../widgets/strings';
import { showToastMessage } from '../../widgets/toast';
import { getYouTubeID, type BannerItem } from '../api';
import { homeCardStyles } from './homeCardStyles';
import { InstagramHomeComponent, type InstaImage } from './InstagramHomeComponent';
import { pressStripData } from './pressStripData';
import { BestSellerListComp, groupThrees, TrendingListComp } from './railCards';

/**
 * Read a single time at import, so the tablet or phone choice holds for the life of the module.
 * Everything derived from it below, including the style sheet, is fixed at the same moment and
 * does not follow a later window change.
 */
const TABLET = currentSizingWindow().tablet;
/** The tablet size, else the phone size. */
const pick = (tablet: number, phone: number) => (TABLET ? tablet : phone);
/**
 * Tablets fill the box and crop, phones show the whole picture. When this is passed to
 * useFittedMode as 'cover', the hook skips its measuring, because only 'contain' can leave bands.
 */
const FIT = TABLET ? 'cover' : 'contain';
/**
 * Measured once at import and used as the box width for the wallet and picture banners. The pagers
 * below take their own measurement on mount instead of sharing this one.
 */
const FRAME = clientFrameSize();

/**
 * How a fitted full-width picture is drawn. The web build's column in a low browser window is
 * wider than a phone, and a picture made for a phone would leave bands at its sides: there a
 * picture narrower than its box fills the width and loses a little at top and bottom instead.
 */
function useFittedMode(uri: string, boxWidth: number, boxHeight: number, mode: ImageResizeMode = 'contain'): ImageResizeMode {
  // Starts false, so the first paint uses the requested mode and the switch to 'cover' can come
  // only after the picture's real size is known.
  const [narrower, setNarrower] = useState(false);
  useEffect(() => {
    // Measuring is worth a request only on the web, for a 'contain' picture with an address. The
    // height check keeps the ratio below from dividing by zero or by a negative box.
    if (Platform.OS !== 'web' || mode !== 'contain' || !uri || boxHeight <= 0) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        // Compares the two aspect ratios. A picture of 1000 by 800 has 1.25 and a box of 600 by
        // 300 has 2, so the picture is narrower and gets 'cover'; a picture of 1200 by 400 has 3
        // and keeps 'contain'. The live flag must be tested first, since this answer arrives
        // asynchronously.
        if (live && height > 0) setNarrower(width / height < boxWidth / boxHeight);
      },
      () => undefined,
    );
    // Runs when the picture or box changes and on unmount. Without it, a slow answer for the
    // previous address could overwrite the result for the current one.
    return () => {
      live = false;
    };
  }, [uri, boxWidth, boxHeight, mode]);
  return narrower ? 'cover' : mode;
}

/**
 * Fallback for hero banners that carry no name of their own: it serves as the spoken label and as
 * the title handed to the listing.
 */
const LISTING_TITLE = 'All Jewellery';

type Nav = { navigate: (name: string, params?: object) => void };

function useNav(): Nav {
  // The double cast is needed because the hook's default type does not overlap with the loose
  // shape used here.
  return useNavigation() as unknown as Nav;
}

/** The page's tap helpers: the listing opener and the two click reports. */
export function navigateToNewProductList(navigation: Nav, title: string | undefined, path: string | undefined) {
  // The listing receives both parameters as strings in every case: a missing title or path becomes
  // an empty string instead of undefined.
  navigation.navigate('ProductListing', { data: title ?? '', link: path ?? '' });
}

export function triggerArticleClick(category: string, subcategory: string | undefined, isGuest: boolean) {
  // The event name and the screen are fixed here, so callers supply only the section as category
  // and the tapped item's title as subcategory. A missing title is reported as an empty string.
  fireBaseTopFooterArticlesClicks(FIREBASE_EVENT_NAME.ARTICLES_CLICK, category, SCREEN_NAMES.HOME, subcategory ?? '', isGuest);
}

/**
 * The subcategory defaults to the "view all" constant, which suits the section headings; the trust
 * marker passes its own text.
 */
export function triggerCtaClick(isGuest: boolean, category: string, subcategory: string = STATIC_CONSTANTS.viewAll) {
  // The argument order differs from this helper's own: the subcategory goes first and the category
  // last. All are plain strings apart from the flag, so swapping the two would compile without
  // complaint.
  fireBaseCtaClicks(subcategory, isGuest, SCREEN_NAMES.HOME, category);
}

export function imageAddress(base: string, path: string | undefined): string {
  // The parts are joined as they are, with no slash added, so the base and the path must already
  // meet correctly. A missing path gives an empty string, not the bare base, and an empty address
  // is what makes useFittedMode skip its measuring.
  return path ? `${base}${path}` : '';
}

// ---- 1 category strip ----

export const CategoryStrip = memo(function CategoryStrip({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  // Reports come first and apply to every item, then the destination is chosen. The special cases
  // return early, so their order matters: a title match on gifts wins over a link match on offers.
  const onPress = (item: BannerItem) => {
    const title = item.title ?? '';
    trackEventMOECategoryViewed(title);
    fireBaseTopFooterArticlesClicks(FIREBASE_EVENT_NAME.TOP_NAVIGATION_CLICKS, CATEGORY_NAMES.TOP, SCREEN_NAMES.HOME, title, isGuest);
    analyticsClickCategory({ Category: CATEGORY_NAMES.CARD_STRIP, name_of_category_strip: title });
    // An exact, case-sensitive match on the item's title. An item titled "Gifts" would fall
    // through to the ordinary listing.
    if (title === 'Gift') return navigation.navigate('GiftPage', {});
    if (item.link === '/offers') return navigation.navigate('Latestoffers');
    navigateToNewProductList(navigation, title, item.link);
    // An extra report for this one title, sent after the navigation call. It is reached only by
    // items that went to the listing, so an item with this title whose link is the offers path
    // would not send it.
    if (title === 'Fast Delivery') singularMOEquickshipClickEvent();
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="home-category-strip">
      {items.map((item, index) => (
        <HeadingListComp key={`${item.title}-${index}`} img={imageAddress(base, item.bannerImage)} txt={item.title ?? ''} onPress={() => onPress(item)} />
      ))}
    </ScrollView>
  );
});

// ---- 2 coins wallet banner ----

const WALLET_HEIGHT = heightPixel(pick(80, 70));

/**
 * The fitting hook is called inside the picture's props. That is allowed because the component has
 * no early return or condition before it, and it has to stay that way to keep the hook order
 * stable. The factor 0.98 repeats the 98% width of the walletBox style, so the two should be
 * changed together.
 */
export const WalletBanner = memo(function WalletBanner({ picture, onPress }: { picture: string; onPress: () => void }) {
  const { languageData } = useHomeLanguage();
  return (
    <Pressable onPress={onPress} role="button" aria-label={languageData.homeCoinsBanner} style={styles.walletBox}>
      <Image source={{ uri: picture }} style={styles.walletPicture} resizeMode={useFittedMode(picture, FRAME.width * 0.98, WALLET_HEIGHT, FIT)} />
    </Pressable>
  );
});

// ---- 3 hero banners ----

const DOT = 6;
/**
 * Distance between the left edges of neighbouring dots: the dot's own 6 plus the gap of 6 set in
 * the dots style. The moving black dot is shifted by this amount per page, so it drifts off the
 * white dots if the size or the gap changes alone.
 */
const DOT_STEP = 12;

export interface HeroProps {
  items: readonly BannerItem[];
  base: string;
  isGuest: boolean;
  /**
   * Owned by the parent, which can use it to reach the scroll view; nothing in this component
   * scrolls the pager itself.
   */
  pagerRef: React.RefObject<ScrollView | null>;
  /**
   * Counted from zero and used here only for the spoken position, where one is added. The visible
   * black dot follows the scroll offset instead, so it does not depend on the parent keeping this
   * number up to date.
   */
  heroIndex: number;
  /**
   * Called whenever a drag of the pager ends, so the parent can react to the user having taken
   * over.
   */
  onScrollEndDragHero: () => void;
}

/**
 * Shared by the picture's style and by the ratio test in HeroPage; the test is right only while
 * both use the same height.
 */
const HERO_HEIGHT = heightPixel(pick(440, 300));

/**
 * A component of its own, not inline markup in the list, because each picture needs its own call
 * of the fitting hook and hooks may not be called from inside a map callback.
 */
function HeroPage({ item, picture, width, onPress }: { item: BannerItem; picture: string; width: number; onPress: (item: BannerItem) => void }) {
  return (
    <Pressable onPress={() => onPress(item)} role="link" aria-label={item.name || item.trend_name || item.title || LISTING_TITLE} style={{ width }}>
      <Image source={{ uri: picture }} style={[styles.heroPicture, { width }]} resizeMode={useFittedMode(picture, width, HERO_HEIGHT)} />
    </Pressable>
  );
}

export const HeroBanners = memo(function HeroBanners({ items, base, isGuest, pagerRef, heroIndex, onScrollEndDragHero }: HeroProps) {
  const navigation = useNav();
  // Captured on mount and kept. Page width and the dot's divisor both come from this one number,
  // which is what keeps a full page of scrolling equal to one dot step.
  const [width] = useState(() => clientFrameSize().width);
  // The lazy state initialiser creates the animated value once and keeps the same object across
  // renders. Divided by the page width it gives the page number, which is mapped to dot steps:
  // with a width of 400, an offset of 800 is page 2 and moves the black dot by 24, onto the third
  // dot. The left side is clamped, so overscroll before the first page does not pull the dot out
  // of the row; the right side is left open because pages beyond 1 rely on it.
  const scrollX = useState(() => new Animated.Value(0))[0];
  const onPress = (item: BannerItem) => {
    // Landing pages leave here, before the promotion report, so the selection event below covers
    // only banners that open the listing.
    if (item.page_type === 'landing_page') {
      navigation.navigate('CelebrityPage', { page_params_data: item.page_params ?? '' });
      return;
    }
    // The promotion is named by the first non-empty value among name, trend name and link. The
    // operator is || and not ??, so an empty string also falls through to the next choice.
    firebaseSelectPromotionEvent({
      screen_name: SCREEN_NAMES.HOME_PAGE,
      category: CATEGORY_NAMES.HERO_BANNER,
      items: [{ promotion_name: item.name || item.trend_name || item.link || '', creative_name: '', creative_slot: '', location_id: '' }],
      user_status: isGuest ? 'guest' : 'Logged In',
    });
    // Uses the same name order as the report, but ends in the general listing title where the
    // report ends in the link.
    navigateToNewProductList(navigation, item.name || item.trend_name || LISTING_TITLE, item.link);
  };
  // Width of n dots and the n - 1 gaps between them, the gap being as wide as a dot: three banners
  // give 18 + 12 = 30. A fixed width lets the row be centred while the absolutely placed black dot
  // starts from its left edge.
  const dotsWidth = items.length * DOT + (items.length - 1) * DOT;
  return (
    <View style={styles.heroSection}>
      <Animated.ScrollView
        ref={pagerRef as never}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollEndDrag={onScrollEndDragHero}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        testID="hero-pager"
        accessibilityValue={{ text: `${heroIndex + 1} of ${items.length}` }}
      >
        {items.map((item, index) => (
          <HeroPage key={`${item.bannerImage}-${index}`} item={item} picture={imageAddress(base, item.bannerImage)} width={width} onPress={onPress} />
        ))}
      </Animated.ScrollView>
      <View style={[styles.dots, { width: dotsWidth }]} testID="hero-dots">
        {items.map((item, index) => (
          <View key={index} style={[styles.dot, styles.whiteDot]} />
        ))}
        <Animated.View
          style={[
            styles.dot,
            styles.blackDot,
            { transform: [{ translateX: Animated.divide(scrollX, width).interpolate({ inputRange: [0, 1], outputRange: [0, DOT_STEP], extrapolateLeft: 'clamp' }) }] },
          ]}
        />
      </View>
    </View>
  );
});

// ---- 4 trust marker ----

export const TrustMarker = memo(function TrustMarker({ picture, isGuest }: { picture: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  return (
    <Pressable
      role="button"
      aria-label={languageData.homeTrustMarker}
      onPress={() => {
        navigation.navigate('JovantaAssurance');
        // Gives its own subcategory, since the whole picture is the button here and there is no
        // "view all" heading.
        triggerCtaClick(isGuest, 'Trust Marker', 'cta clicked');
      }}
    >
      <Image source={{ uri: picture }} style={styles.trustMarker} resizeMode="cover" />
    </Pressable>
  );
});

// ---- 6 collections ----

const COLLECTION_STEP = widthPixel(300);

/** A collection's caption: every "Collection" and every "!" becomes a blank. */
export function collectionCaption(title: string | undefined): string {
  // "Gold Collection!" comes out as "Gold" followed by three blanks, as nothing is trimmed. The
  // match is case-sensitive, so "collection" in small letters stays. The card prints the
  // translated word for collection on its own line below, which is why it is taken out of the
  // title.
  return (title ?? '').replace(/Collection/g, ' ').replace(/!/g, ' ');
}

export const Collections = memo(function Collections({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  const scrollX = useState(() => new Animated.Value(0))[0];
  // At most five cards and five dots are drawn here; the heading still hands the complete list to
  // the next screen.
  const shown = items.slice(0, 5);
  const onHeading = () => {
    analyticsExploreCollection(CATEGORY_NAMES.HOME_PAGE, SECTION_NAMES.COLLECTION);
    // Leaves out the subcategory, so the click is reported as "view all" under this section.
    triggerCtaClick(isGuest, STATIC_CONSTANTS.discoverOurCollections);
    navigation.navigate('RecentCollection', { data: items });
  };
  const onCard = (item: BannerItem) => {
    // Reports and the listing title use the raw title. The shortened caption is for display only
    // and should not leak into analytics.
    const title = item.title ?? '';
    triggerArticleClick(STATIC_CONSTANTS.discoverOurCollections, title, isGuest);
    trackEventMOECollectionViewed(title);
    analyticsClickCollection({ Screen: SCREEN_NAMES.HOME_PAGE, collections_name: title, Section: SECTION_NAMES.COLLECTION });
    navigateToNewProductList(navigation, title, item.link);
  };
  return (
    <View>
      <HeadingComp heading={languageData.discoverOurCollections} viewAll={languageData.viewAll} onPress={onHeading} />
      <Text style={styles.subtitle}>{languageData.fromTheRunways}</Text>
      <Animated.FlatList
        horizontal
        data={shown}
        keyExtractor={(item: BannerItem, index: number) => `${item.title}-${index}`}
        initialNumToRender={shown.length}
        snapToInterval={COLLECTION_STEP}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowPadding}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        renderItem={({ item }: { item: BannerItem }) => (
          <Pressable onPress={() => onCard(item)} role="link" aria-label={item.title} style={styles.collectionCard}>
            <Image source={{ uri: imageAddress(base, item.bannerImage) }} style={styles.collectionPicture} resizeMode={FIT} />
            <Text style={styles.collectionTitle} numberOfLines={1}>
              {collectionCaption(item.title)}
            </Text>
            <Text style={styles.collectionWord}>{languageData.collection}</Text>
          </Pressable>
        )}
      />
      <View style={styles.collectionDots}>
        {shown.map((item, index) => (
          <Animated.View
            key={index}
            style={[
              styles.collectionDot,
              {
                opacity: Animated.divide(scrollX, heightPixel(300)).interpolate({
                  inputRange: [index - 1, index, index + 1],
                  outputRange: [0.3, 1, 0.3],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

// ---- 7 shop on a budget and 16 categories: two-column tiles ----

function TileGrid({ children }: { children: ReactNode }) {
  // Wraps its children into rows. The two columns come from tileCell, which is half the width with
  // its spacing as inner padding, so the spacing does not push the second tile to a new row.
  return <View style={styles.grid}>{children}</View>;
}

/**
 * Shared by the budget and category sections, which differ in what they pass as the second line. A
 * missing or empty second line is left out altogether, so the footer shrinks to the title.
 */
function Tile({ item, base, onPress, below }: { item: BannerItem; base: string; onPress: () => void; below?: string }) {
  return (
    <Pressable onPress={onPress} role="link" aria-label={item.title} style={styles.tileCell}>
      <ImageBackground source={{ uri: imageAddress(base, item.bannerImage) }} style={styles.tile} imageStyle={styles.tileImage} resizeMode="cover">
        <View style={styles.tileFoot}>
          <Text style={styles.tileTitle} numberOfLines={2}>
            {item.title}
          </Text>
          {below ? (
            <Text style={styles.tileContent} numberOfLines={2}>
              {below}
            </Text>
          ) : null}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

export const ShopOnBudget = memo(function ShopOnBudget({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  return (
    <View>
      <HeadingComp heading={languageData.shopOnABudget} />
      <Text style={styles.subtitle}>{languageData.affordableIsNotJust}</Text>
      <TileGrid>
        {items.map((item, index) => (
          <Tile
            key={`${item.title}-${index}`}
            item={item}
            base={base}
            below={item.content}
            onPress={() => {
              // The article click is sent under the section's name with the tile's title, followed
              // by a product click with an empty product code, because the tile stands for a group
              // and not for one product.
              triggerArticleClick(STATIC_CONSTANTS.ShopOnABudget, item.title, isGuest);
              analyticsClickProduct(SECTION_NAMES.SHOP_ON_BUDGET, SCREEN_NAMES.HOME_PAGE, '', item.title ?? '');
              navigateToNewProductList(navigation, item.title, item.link);
            }}
          />
        ))}
      </TileGrid>
    </View>
  );
});

export const Categories = memo(function Categories({
  items,
  base,
  isGuest,
  indiaPricing,
}: {
  items: readonly BannerItem[];
  base: string;
  isGuest: boolean;
  /**
   * Decides whether tiles show a "starts from" price in rupees. When false the second line is
   * dropped; when true a missing price is formatted as 0.
   */
  indiaPricing: boolean;
}) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // Six tiles fill three rows of the two-column grid. The same number is set again when the list
  // is folded, so change both together.
  const [categoryCount, setCategoryCount] = useState(6);
  // True means the list is folded and the button offers to show more. It always changes in the
  // same press as the count, so the label and the number of tiles agree.
  const [seeMoreShown, setSeeMoreShown] = useState(true);
  // Each direction sends its own report, explore when unfolding and hide when folding. The two
  // state updates belong to one press and are applied together.
  const toggle = () => {
    if (seeMoreShown) {
      analyticsExploreCategory(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.CATEGORIES);
      setCategoryCount(items.length);
      setSeeMoreShown(false);
    } else {
      analyticsHideCategory(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.CATEGORIES);
      setCategoryCount(6);
      setSeeMoreShown(true);
    }
  };
  return (
    <View>
      <HeadingComp heading={languageData.shopByCategories} />
      <TileGrid>
        {items.slice(0, categoryCount).map((item, index) => (
          <Tile
            key={`${item.title}-${index}`}
            item={item}
            base={base}
            below={indiaPricing ? formatString(languageData.startsFromRupee, groupThrees(Number(item.priceFrom ?? 0))) : undefined}
            onPress={() => {
              triggerArticleClick(STATIC_CONSTANTS.shopByCategories, item.title, isGuest);
              navigateToNewProductList(navigation, item.title, item.link);
            }}
          />
        ))}
      </TileGrid>
      <Pressable onPress={toggle} role="button" style={styles.outlineButton}>
        <Text style={styles.outlineButtonText}>{seeMoreShown ? languageData.seeMore : languageData.seeLess}</Text>
      </Pressable>
    </View>
  );
});

// ---- 8 bestsellers, 10 trending, 14 best offers ----

type Product = Record<string, unknown> & { sku?: unknown; jovantaProductUrl?: string; product_title?: string };

/**
 * Turns a loosely typed product record into the props shared by both kinds of card. Missing prices
 * become 0 and the others are rounded to whole units, so "4999.6" is shown as 5000. The picture's
 * base path and the currency sign belong to the page the product came in, which is why the page
 * has to be passed along with each product.
 */
function cardProps(product: Product, page: unknown) {
  // The pictures sit two levels deep and either level may be absent. The optional chaining gives
  // undefined then, and the array check below handles that as well as an empty list; only the
  // first picture is used.
  const images = (product.images as { product_images?: unknown[] } | undefined)?.product_images;
  return {
    title: String(product.product_title ?? ''),
    specialPrice: Math.round(Number(product.special_price ?? 0)),
    price: Math.round(Number(product.price ?? 0)),
    imageURL: `${pageBasePath(page)}${Array.isArray(images) && images.length ? String(images[0]) : ''}`,
    makingcharge: typeof product.discount_message === 'string' ? product.discount_message : '',
    currencySign: pageCurrencySign(page),
  };
}

/**
 * Hands over the whole record together with the product's path, which acts as its id. The last
 * argument names the rail the tap came from, so the product screen can tell its sources apart in
 * analytics.
 */
function openProduct(navigation: Nav, product: Product, itemCategory: string) {
  navigation.navigate('ProductDetailsNew', {
    data: product,
    state: null,
    product_id: product.jovantaProductUrl ?? '',
    screenNameForAnalytics: SCREEN_NAMES.HOME,
    itemCategoryForAnalytics: itemCategory,
  });
}

/**
 * Stands in for a rail whose product list is empty. It cannot tell a list that is still loading
 * from one that arrived with nothing in it, so both look the same.
 */
export function RailPlaceholder() {
  return (
    <View style={styles.placeholderRow} aria-label="Loading products">
      {[0, 1, 2].map((i) => (
        <ShimmerBox key={i} style={styles.placeholderBox} />
      ))}
    </View>
  );
}

/**
 * One number serves as card width, snap step and animation step. The carousel stays centred only
 * while all three agree.
 */
const CAROUSEL_CARD = widthPixel(186);
/** The carousels open with their second card in the middle. */
const CAROUSEL_FIRST = 1;

function Carousel({ products, page, label, onCard }: { products: Product[]; page: unknown; label: string; onCard: (p: Product) => void }) {
  const [width] = useState(() => clientFrameSize().width);
  // Padding on both ends that lets any card, even the first or last, rest in the middle. With a
  // width of 400 and cards of 186 the side is 107, so at offset 186 the second card spans 107 to
  // 293, centred on 200.
  const side = (width - CAROUSEL_CARD) / 2;
  // A single product has no second card, so the index drops to 0. The list must not be empty, as
  // the result would be -1; ProductCarousel shows the placeholder in that case.
  const first = Math.min(CAROUSEL_FIRST, products.length - 1);
  // Starts at the opening offset instead of 0, so the second card is drawn at full size before any
  // scroll event has arrived.
  const scrollX = useState(() => new Animated.Value(first * CAROUSEL_CARD))[0];
  const list = useRef<FlatList<Product>>(null);
  // A ref and not state, because flipping it must not cause another render.
  const placed = useRef(false);
  // The web's scroll view takes no starting offset, so the list is moved there once it is wide enough.
  const placeFirst = (contentWidth: number) => {
    // Moving a list that is still too short would stop before the wanted offset. With a width of
    // 400 and cards of 186 the opening offset needs 400 + 186 = 586 of content, which two cards
    // with their side padding just reach: 372 + 214.
    if (placed.current || contentWidth < width + first * CAROUSEL_CARD) return;
    // Marks the move as done, so later changes of content size do not pull the user back to the
    // opening card.
    placed.current = true;
    list.current?.scrollToOffset({ offset: first * CAROUSEL_CARD, animated: false });
  };
  return (
    <Animated.FlatList
      ref={list}
      horizontal
      data={products}
      aria-label={label}
      testID={`rail-${label}`}
      keyExtractor={(item: Product, index: number) => `${String(item.sku)}-${index}`}
      snapToInterval={CAROUSEL_CARD}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: side }}
      contentOffset={{ x: first * CAROUSEL_CARD, y: 0 }}
      onContentSizeChange={placeFirst}
      initialNumToRender={10}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      scrollEventThrottle={16}
      renderItem={({ item, index }: { item: Product; index: number }) => {
        // Offsets at which the left neighbour, this card and the right neighbour are centred. For
        // index 1 and a card of 186 they are 0, 186 and 372: the card is full size and opaque at
        // 186, fades to half and shrinks to 0.7 one card away, and the clamp holds those values
        // beyond.
        const range = [(index - 1) * CAROUSEL_CARD, index * CAROUSEL_CARD, (index + 1) * CAROUSEL_CARD];
        return (
          <Animated.View
            style={{
              width: CAROUSEL_CARD,
              opacity: scrollX.interpolate({ inputRange: range, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' }),
              transform: [{ scale: scrollX.interpolate({ inputRange: range, outputRange: [0.7, 1, 0.7], extrapolate: 'clamp' }) }],
            }}
          >
            <BestSellerListComp {...cardProps(item, page)} card_onPress={() => onCard(item)} />
          </Animated.View>
        );
      }}
    />
  );
}

export const ProductCarousel = memo(function ProductCarousel({ kind, page }: { kind: 'bestsellers' | 'bestOffers'; page: unknown }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // One component serves both rails. This flag picks the heading, the subtitle, the reports and
  // the listing path, so a third kind would need every one of these choices widened.
  const isBest = kind === 'bestsellers';
  const heading = isBest ? languageData.meetOurBestsellers : languageData.bestOffers;
  // An absent list becomes an empty one and leads to the placeholder. The cap of ten equals the
  // carousel's initial render count, so all cards are mounted at once and the content reaches its
  // full width for the opening move.
  const products = ((productListOf(page) ?? []) as Product[]).slice(0, 10);
  // The flag arrives as an argument from GuestAware, since this component does not subscribe to
  // it.
  const onHeading = (isGuest: boolean) => {
    if (isBest) {
      analyticsExploreBestSellers(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.BEST_SELLER);
      triggerCtaClick(isGuest, STATIC_CONSTANTS.meetOurBestsellers);
      // The listing gets a fixed English title, while the heading on the page comes from the
      // current language.
      navigateToNewProductList(navigation, 'Meet our Bestsellers', 'jewellery/meet-our-bestsellers-stores');
    } else {
      analyticsExploreBestOffers(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.BEST_OFFERS);
      triggerCtaClick(isGuest, STATIC_CONSTANTS.bestOffers);
      navigateToNewProductList(navigation, 'Best Offers', 'jewellery/best-offers-stores');
    }
  };
  const onCard = (product: Product) => {
    // Best-offer cards report the bestsellers' section too.
    analyticsClickProduct(SECTION_NAMES.BEST_SELLER, SCREEN_NAMES.HOME_PAGE, String(product.sku ?? ''));
    // Here the two rails are told apart: the product screen receives the name of the rail that was
    // actually tapped.
    openProduct(navigation, product, isBest ? 'Meet our Bestsellers' : 'Best Offers');
  };
  return (
    <View>
      <GuestAware>{(isGuest) => <HeadingComp heading={heading} viewAll={languageData.viewAll} onPress={() => onHeading(isGuest)} />}</GuestAware>
      <Text style={styles.subtitle}>{isBest ? languageData.stylesThatEveryone : languageData.chooseFromThTrendy}</Text>
      {products.length ? <Carousel products={products} page={page} label={heading} onCard={onCard} /> : <RailPlaceholder />}
    </View>
  );
});

/** Reads the guest flag at the press through a render prop, so the rail itself need not. */
function GuestAware({ children }: { children: (isGuest: boolean) => ReactNode }) {
  // The store subscription lives in this small wrapper, so a change of the flag redraws the
  // heading but not the carousel. The press handler uses the value from the latest render.
  const isGuest = useGuestFlag();
  return <>{children(isGuest)}</>;
}

function useGuestFlag(): boolean {
  // Only a strict true counts as a guest; an undefined or null flag is treated as not being one.
  return useAppSelector(selectIsGuest) === true;
}

export const Trending = memo(function Trending({ page, background, isGuest }: { page: unknown; background: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // Five products at most, followed by the "view all" tile, which leads to the full listing.
  const products = ((productListOf(page) ?? []) as Product[]).slice(0, 5);
  return (
    <View>
      <HeadingComp heading={languageData.trendingOnJovanta} />
      {products.length ? (
        <ImageBackground source={{ uri: background }} style={styles.trendingBack} resizeMode="cover">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.trendingRow} aria-label={languageData.trendingOnJovanta} testID={`rail-${languageData.trendingOnJovanta}`}>
            <Text style={styles.popularPicks} numberOfLines={2}>
              {languageData.popularPicks}
            </Text>
            {products.map((product, index) => (
              <TrendingListComp
                key={`${String(product.sku)}-${index}`}
                {...cardProps(product, page)}
                card_onPress={() => {
                  // Reports before opening the product, with the code as text; a product without a
                  // code is reported with an empty string.
                  analyticsClickProduct(SECTION_NAMES.TRENDING, SCREEN_NAMES.HOME_PAGE, String(product.sku ?? ''));
                  openProduct(navigation, product, 'Trending on Jovanta');
                }}
              />
            ))}
            <Pressable
              role="link"
              aria-label={`${languageData.viewAll}, ${languageData.trendingOnJovanta}`}
              style={styles.viewAllTile}
              onPress={() => {
                triggerCtaClick(isGuest, STATIC_CONSTANTS.trendingOnJovanta);
                navigateToNewProductList(navigation, 'Trending on Jovanta', 'jewellery/trending-on-jovanta-stores');
              }}
            >
              <View style={styles.viewAllCircle}>
                <Text style={styles.viewAllArrow}>→</Text>
              </View>
              <Text style={styles.viewAllText}>{languageData.viewAll}</Text>
            </Pressable>
          </ScrollView>
        </ImageBackground>
      ) : (
        <RailPlaceholder />
      )}
    </View>
  );
});

// ---- 9 exclusive stores ----

const STORE_CARD = widthPixel(200);

export const Stores = memo(function Stores({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  const [width] = useState(() => clientFrameSize().width);
  // Index of the card nearest the middle after the last scroll. Only that card shows the explore
  // button; 0 matches the starting position, where the side padding centres the first store.
  const [snappedStoreIndex, setSnappedStoreIndex] = useState(0);
  const scrollX = useState(() => new Animated.Value(0))[0];
  // Store links are lowered and placed under the jewellery path, so "Gold-Store" opens
  // "jewellery/gold-store". Card and button share this, which keeps their destination the same.
  const open = (item: BannerItem) => navigateToNewProductList(navigation, item.title, `jewellery/${(item.link ?? '').toLowerCase()}`);
  const onCard = (item: BannerItem) => {
    analyticsClickStore(CATEGORY_NAMES.HOME_PAGE, item.title ?? '', SECTION_NAMES.STORE);
    triggerArticleClick(STATIC_CONSTANTS.shopOurExclusives, item.title, isGuest);
    open(item);
  };
  // Opens the same listing as a tap on the card but sends a different first report, so the two
  // ways in can be counted separately.
  const onExplore = (item: BannerItem) => {
    analyticsRecentCollectionClick(CATEGORY_NAMES.HOME_PAGE, item.title ?? '');
    triggerArticleClick(STATIC_CONSTANTS.shopOurExclusives, item.title, isGuest);
    open(item);
  };
  // Rounds the offset to the nearest card: with cards of 200, an offset of 430 is 2.15 and gives
  // 2. The limits absorb overscroll at either end, and with no items the outer maximum turns -1
  // into 0. It is attached to both the end of a drag and the end of momentum, because a slow
  // release produces no momentum event and a fling settles only after the drag has ended.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSnappedStoreIndex(Math.max(0, Math.min(items.length - 1, Math.round(event.nativeEvent.contentOffset.x / STORE_CARD))));
  return (
    <View>
      <HeadingComp
        heading={languageData.shopOurExclusives}
        viewAll={languageData.viewAll}
        onPress={() => {
          analyticsExploreStore(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.STORE);
          triggerCtaClick(isGuest, STATIC_CONSTANTS.shopOurExclusives);
          // Passes on the full store list already held here as the screen's data.
          navigation.navigate('ShopByStore', { data: items });
        }}
      />
      <Text style={styles.subtitle}>{languageData.especiallyCuratedGold}</Text>
      <Animated.ScrollView
        horizontal
        snapToInterval={STORE_CARD}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (width - STORE_CARD) / 2 }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        testID="home-stores"
      >
        {items.map((item, index) => {
          // Finds the card's place by name, so each store's name has to be unique for this to
          // equal its index in the list.
          const position = items.findIndex((other) => other.name === item.name);
          // The same three-point range as in the product carousel, but the scroll value starts at
          // 0, so the first store opens at full size.
          const range = [(index - 1) * STORE_CARD, index * STORE_CARD, (index + 1) * STORE_CARD];
          return (
            <Animated.View
              key={`${item.name}-${index}`}
              style={{
                width: STORE_CARD,
                opacity: scrollX.interpolate({ inputRange: range, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' }),
                transform: [{ scale: scrollX.interpolate({ inputRange: range, outputRange: [0.7, 1, 0.7], extrapolate: 'clamp' }) }],
              }}
            >
              <Pressable onPress={() => onCard(item)} role="link" aria-label={item.title} style={styles.storeCard}>
                <Image source={{ uri: imageAddress(base, item.bannerImage) }} style={styles.storePicture} resizeMode="cover" />
                <Text style={styles.storeTitle} numberOfLines={1}>
                  {item.title}
                </Text>
                <Text style={styles.storeContent} numberOfLines={2}>
                  {item.content}
                </Text>
              </Pressable>
              {position === snappedStoreIndex ? (
                <Pressable onPress={() => onExplore(item)} role="button" aria-label={`${languageData.explore}, ${item.title}`} style={styles.explorePill}>
                  <Text style={styles.exploreText}>{languageData.explore}</Text>
                </Pressable>
              ) : null}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
});

// ---- 11 latest offers, 12 quick delivery, 13 try-on ----

export const PictureBanner = memo(function PictureBanner({
  picture,
  label,
  height,
  onPress,
}: {
  picture: string;
  /**
   * Spoken label only; nothing of it is drawn over the picture.
   */
  label: string;
  /**
   * Used both to size the picture and to test its ratio against the box. Callers should pass an
   * already scaled height, such as one from BANNER_HEIGHTS, since no scaling happens here.
   */
  height: number;
  /**
   * Reporting and navigation are left to the caller, which is what lets several sections share
   * this banner.
   */
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} role="link" aria-label={label} style={styles.bannerBox}>
      <Image source={{ uri: picture }} style={[styles.bannerPicture, { height }]} resizeMode={useFittedMode(picture, FRAME.width, height, FIT)} />
    </Pressable>
  );
});

/**
 * Scaled once at import and frozen, so a caller cannot change the height of another banner by
 * accident. The latest offers strip has one base height for both device kinds, the other two
 * choose between 280 and 220.
 */
export const BANNER_HEIGHTS = Object.freeze({
  latestOffers: heightPixel(120),
  quickDelivery: heightPixel(pick(280, 220)),
  tryOn: heightPixel(pick(280, 220)),
});

// ---- 15 gifting ----

const GIFT_HEIGHT = heightPixel(pick(480, 360));

/**
 * Separate from the pager for the same reason as HeroPage: one hook call per picture. The explore
 * text is part of the page and has no press handler of its own, so a tap anywhere on the page does
 * the same thing.
 */
function GiftPage({ item, picture, width, explore, onPress }: { item: BannerItem; picture: string; width: number; explore: string; onPress: () => void }) {
  return (
    <Pressable style={{ width }} role="link" aria-label={item.title} onPress={onPress}>
      <ImageBackground source={{ uri: picture }} style={styles.giftPage} resizeMode={useFittedMode(picture, width, GIFT_HEIGHT)}>
        <View style={styles.giftText}>
          <Text style={styles.giftTitle}>{item.title}</Text>
          <Text style={styles.giftContent}>{item.content}</Text>
          <Text style={styles.giftExplore}>{explore}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

export const Gifting = memo(function Gifting({ items, base, isGuest }: { items: readonly BannerItem[]; base: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // Also the divisor for the dot below, so page width and dot movement stay in step as they do in
  // the hero pager.
  const [width] = useState(() => clientFrameSize().width);
  const scrollX = useState(() => new Animated.Value(0))[0];
  // The same sum as in the hero pager: four gifts give 24 + 18 = 42.
  const dotsWidth = items.length * DOT + (items.length - 1) * DOT;
  return (
    <View>
      <HeadingComp heading={languageData.giftingMadeEasy} />
      <Text style={styles.subtitle}>{languageData.exploreGiftsInGold}</Text>
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.giftPager}
        testID="home-gifts"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
      >
        {items.map((item, index) => (
          <GiftPage
            key={`${item.title}-${index}`}
            item={item}
            picture={imageAddress(base, item.bannerImage)}
            width={width}
            explore={languageData.explore}
            onPress={() => {
              triggerArticleClick(languageData.giftingMadeEasy, item.title, isGuest);
              navigateToNewProductList(navigation, item.title, item.link);
            }}
          />
        ))}
      </Animated.ScrollView>
      <View style={[styles.dots, { width: dotsWidth }]}>
        {items.map((item, index) => (
          <View key={index} style={[styles.dot, styles.greyDot]} />
        ))}
        <Animated.View
          style={[
            styles.dot,
            styles.blackDot,
            { transform: [{ translateX: Animated.divide(scrollX, width).interpolate({ inputRange: [0, 1], outputRange: [0, DOT_STEP], extrapolateLeft: 'clamp' }) }] },
          ]}
        />
      </View>
      <Pressable
        role="button"
        style={styles.outlineButton}
        onPress={() => {
          triggerCtaClick(isGuest, STATIC_CONSTANTS.giftingMadeEasy);
          // This is a route name known to the navigator, not the GiftPage component above, which
          // is private to this module. The "Gift" item of the category strip leads to the same
          // route.
          navigation.navigate('GiftPage', {});
        }}
      >
        <Text style={styles.outlineButtonText}>{languageData.viewAll}</Text>
      </Pressable>
    </View>
  );
});

// ---- 17 Instagram and the social buttons ----

async function openOutside(url: string): Promise<boolean> {
  // Turns a rejected opening into false, so callers may fire and forget without an unhandled
  // rejection. The platform object is read at call time, so whatever is current at the tap is
  // used.
  try {
    await linking.current.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const Social = memo(function Social({ instaImages }: { instaImages: readonly InstaImage[] }) {
  const { languageData } = useHomeLanguage();
  // Asks first whether the app's own address scheme can be opened, and only then tries to open it.
  const checkInsta = async () => {
    const url = `instagram://user?username=${buildConfig.INSTAGRAM_HANDLE}`;
    // A failing query counts as "cannot open", so it ends in the message below instead of an
    // unhandled error.
    const can = await linking.current.canOpenURL(url).catch(() => false);
    // The short circuit keeps the opening from being tried when the query said no. Both failures,
    // a refused query and a failed opening, show the same message.
    if (!can || !(await openOutside(url))) showToastMessage(languageData.instagramNotInstalled);
  };
  // The label is also the list key, so the four texts must differ in every language.
  const buttons: { label: string; mark: string; colour: string; onPress: () => void }[] = [
    {
      label: languageData.homeSocialYoutube,
      mark: '▶',
      colour: '#d92121',
      // The click is reported only after the address has opened; a failed attempt gives false and
      // sends nothing.
      onPress: () => void openOutside(buildConfig.VIDEO_CHANNEL_URL).then((ok) => ok && analyticsClickYoutube(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.SOCIAL)),
    },
    {
      label: languageData.homeSocialFacebook,
      mark: 'f',
      colour: '#1560bd',
      // Uses the app's own scheme with the page id, not a web address, so it succeeds only where
      // something on the device handles that scheme.
      onPress: () => void openOutside(`fb://page/${buildConfig.FACEBOOK_PAGE_ID}`).then((ok) => ok && analyticsClickFacebook(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.SOCIAL)),
    },
    {
      label: languageData.homeSocialTwitter,
      mark: 't',
      colour: '#1b1b1b',
      onPress: () => void openOutside(buildConfig.TWITTER_PROFILE_URL).then((ok) => ok && analyticsClickTwitter(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.SOCIAL)),
    },
    { label: languageData.homeSocialInstagram, mark: '◎', colour: '#c13584', onPress: () => void checkInsta() },
  ];
  return (
    <View>
      <HeadingComp heading={languageData.fromTheGram} />
      <Text style={styles.subtitle}>{languageData.seeHowWeSparkle}</Text>
      <InstagramHomeComponent instaImages={instaImages} />
      <Text style={styles.centredHeading}>{languageData.shareYourJovantaStory}</Text>
      <Text style={[styles.subtitle, styles.centredText]}>{languageData.useTheJovantaInsta}</Text>
      <View style={styles.socialRow}>
        {buttons.map((button) => (
          <Pressable key={button.label} onPress={button.onPress} role="link" aria-label={button.label} style={[styles.socialButton, { backgroundColor: button.colour }]}>
            <Text style={styles.socialMark}>{button.mark}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

// ---- 18 brand film ----

export const BrandFilm = memo(function BrandFilm({ item }: { item: BannerItem }) {
  // The item carries an ordinary video link. Only the film's id is taken from it, and the embed
  // address is rebuilt from the configured base.
  const id = getYouTubeID(item.videoLink);
  const base = buildConfig.VIDEO_EMBED_BASE_URL;
  // The base is passed a second time so that the built address can be checked against it. Both a
  // missing id and a refused address end as an empty result, and the section then draws nothing,
  // not even its title.
  const address = id ? webAddressOfSite(`${base}${id}`, base) : null;
  // Without a film id (or on a page the view may not load) the film is left out.
  if (!address) return null;
  // Looked up on each render from the platform object. The name must start with a capital letter,
  // because JSX treats a lower-case tag as a built-in element, and the underscore keeps it apart
  // from the imported View.
  const View_ = webView.current.WebView;
  return (
    <View>
      <Text style={styles.filmTitle}>{item.title}</Text>
      <View_
        source={{ uri: address }}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit
        style={styles.film}
        testID="brand-film"
      />
    </View>
  );
});

// ---- 19 press strip ----

export const PressStrip = memo(function PressStrip({ base }: { base: string }) {
  // The logos carry no text, so the spoken label is made from the file name: a path ending in
  // "daily-news.png" is read as "daily news". The link doubles as the list key, so each record
  // needs a different one.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.press} contentContainerStyle={styles.pressRow} testID="press-strip">
      {pressStripData.map((record) => (
        <Pressable
          key={record.link}
          role="link"
          aria-label={record.bannerImage?.split('/').pop()?.replace('.png', '').replace(/-/g, ' ')}
          onPress={() => void openOutside(record.link ?? '')}
        >
          <Image source={{ uri: imageAddress(base, record.bannerImage) }} style={styles.pressLogo} resizeMode="contain" />
        </Pressable>
      ))}
    </ScrollView>
  );
});

// ---- 20 testimonials ----

export interface TestimonialEntry {
  /**
   * Used as the list key; an entry without one falls back to its position in the list.
   */
  id?: number | string;
  content?: string;
  author_name?: string;
  product_name?: string;
  /**
   * Full web address of the product page. It is cut down to a path before it is passed to the
   * navigator.
   */
  pdp_url?: string;
  /**
   * Used as it stands, with no base joined to it, unlike the banner pictures elsewhere on the
   * page.
   */
  product_image_url?: string;
}

/** The product path of a testimonial's web address: the site's root (less its "/") cut once. */
export function testimonialProductPath(pdpUrl: string | undefined): string {
  // Drops the last character whatever it is, so the configured address must end with a slash.
  const root = buildConfig.BASE_URL.slice(0, -1);
  // With a root R, the address "R/ring-12" becomes "/ring-12"; the leading slash stays because the
  // root was cut without its own. An address that does not contain the root passes through
  // unchanged, and a missing one gives an empty string.
  return (pdpUrl ?? '').replace(root, '');
}

const QUOTE_MARK = require('../../images/testimonial/exclaim.png') as ImageSourcePropType;

/**
 * The home flag changes only the two outer frames; the content is the same either way. The caller
 * decides what opening means and receives the product path, not the full address.
 */
export function TestimonialCard({ entry, onOpen, home }: { entry: TestimonialEntry; onOpen: (path: string) => void; home: boolean }) {
  // Shared by the product name and the picture, so both lead to the same product.
  const open = () => onOpen(testimonialProductPath(entry.pdp_url));
  return (
    <View style={home ? homeCardStyles.parentViewhome : homeCardStyles.parentView}>
      <View style={home ? homeCardStyles.innerViewhome : homeCardStyles.innerView}>
        <Image source={QUOTE_MARK} style={styles.quoteMark} resizeMode="contain" testID="testimonial-quote-mark" aria-hidden />
        <View style={homeCardStyles.renderinnView}>
          <Text style={homeCardStyles.innertextStyle} numberOfLines={5}>
            {entry.content}
          </Text>
        </View>
        <Text style={styles.authorLine} numberOfLines={1}>
          <Text style={homeCardStyles.authortextStyle}>{`${entry.author_name ?? ''} | `}</Text>
          <Text style={homeCardStyles.producttextStyle} onPress={open} role="link">
            {entry.product_name}
          </Text>
        </Text>
        <Pressable style={homeCardStyles.viewStyle} onPress={open} role="link" aria-label={entry.product_name}>
          <Image source={{ uri: entry.product_image_url ?? '' }} style={homeCardStyles.ImageStyle} />
        </Pressable>
      </View>
    </View>
  );
}

export const Testimonials = memo(function Testimonials({ entries, isGuest }: { entries: readonly TestimonialEntry[]; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  // Only the path is known here, so the product screen gets no record and no rail name, in
  // contrast to openProduct.
  const onOpen = (path: string) => navigation.navigate('ProductDetailsNew', { product_id: path });
  // The first five entries match the initial render count, so they are all mounted at once. The
  // footer tile after them reuses the home card frame, which keeps it the same size, and leads to
  // the complete list.
  const shown = entries.slice(0, 5);
  return (
    <View style={styles.testimonials}>
      <HeadingComp heading={languageData.whatOurCxSays} />
      <FlatList
        horizontal
        data={shown}
        keyExtractor={(entry, index) => String(entry.id ?? index)}
        initialNumToRender={5}
        snapToInterval={widthPixel(320)}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        testID="home-testimonials"
        renderItem={({ item }) => <TestimonialCard entry={item} onOpen={onOpen} home />}
        ListFooterComponent={
          <View style={homeCardStyles.parentViewhome}>
            <Pressable
              style={homeCardStyles.innerViewhome}
              role="link"
              aria-label={`${languageData.viewAll}, ${languageData.whatOurCxSays}`}
              onPress={() => {
                triggerCtaClick(isGuest, STATIC_CONSTANTS.whatOurCxSays);
                navigation.navigate('Testimonial');
              }}
            >
              <View style={styles.viewAllCircle}>
                <Text style={styles.viewAllArrow}>→</Text>
              </View>
              <Text style={styles.viewAllText}>{languageData.viewAll}</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
});

// ---- placeholder ----

export function HomePlaceholder() {
  // The boxes are plain grey shapes without animation. Five small ones are laid out in a row, and
  // the strip's hidden overflow cuts off those that do not fit the width.
  const { languageData } = useHomeLanguage();
  return (
    <View aria-label={languageData.homeLoading} role="progressbar" testID="home-placeholder">
      <View style={styles.placeholderStrip}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.placeholderSmall} />
        ))}
      </View>
      <View style={styles.placeholderWide} />
    </View>
  );
}

/**
 * Built once at import, so every scaled size below is fixed from then on. Heights that also take
 * part in a ratio test, such as the wallet, hero and gift pictures, come from the shared constants
 * and should not be replaced by literals here. The hero section is taller than its picture, by 30
 * on phones and 20 on tablets before scaling, to leave room for the dots.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: pixelSizeHorizontal(8), paddingVertical: pixelSizeVertical(8), gap: pixelSizeHorizontal(10) },
  walletBox: { width: '98%', alignSelf: 'center', height: WALLET_HEIGHT, marginVertical: pixelSizeVertical(6) },
  walletPicture: { width: '100%', height: '100%' },
  heroSection: { height: heightPixel(pick(460, 330)) },
  heroPicture: { height: HERO_HEIGHT },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: DOT, marginTop: 6, height: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  whiteDot: { backgroundColor: Colors.WHITE, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.SILVER },
  greyDot: { backgroundColor: Colors.GAINSBORO },
  blackDot: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.BLACK },
  trustMarker: { width: '100%', height: heightPixel(pick(130, 100)) },
  subtitle: {
    marginHorizontal: pixelSizeHorizontal(12),
    marginBottom: pixelSizeVertical(8),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    color: Colors.GRANITE_GRAY,
  },
  centredText: { textAlign: 'center' },
  centredHeading: { marginTop: pixelSizeVertical(12), textAlign: 'center', fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  rowPadding: { paddingHorizontal: pixelSizeHorizontal(10) },
  collectionCard: { width: COLLECTION_STEP, alignItems: 'center' },
  collectionPicture: { width: widthPixel(290), height: heightPixel(240), borderRadius: 8 },
  collectionTitle: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
  collectionWord: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY },
  collectionDots: { flexDirection: 'row', alignSelf: 'center', gap: DOT, marginVertical: pixelSizeVertical(8) },
  collectionDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.BLACK },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: pixelSizeHorizontal(8) },
  tileCell: { width: '50%', padding: pixelSizeHorizontal(4) },
  tile: { height: heightPixel(pick(250, 180)), justifyContent: 'flex-end' },
  tileImage: { borderRadius: 10 },
  tileFoot: { padding: pixelSizeHorizontal(8), backgroundColor: 'rgba(255,255,255,0.82)', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  tileTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  tileContent: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GRANITE_GRAY },
  outlineButton: {
    alignSelf: 'center',
    marginVertical: pixelSizeVertical(12),
    paddingHorizontal: pixelSizeHorizontal(28),
    paddingVertical: pixelSizeVertical(8),
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: 4,
  },
  outlineButtonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  placeholderRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: pixelSizeVertical(10) },
  placeholderBox: { width: widthPixel(90), height: widthPixel(90) },
  trendingBack: { height: heightPixel(310), justifyContent: 'center' },
  trendingRow: { alignItems: 'center', paddingHorizontal: pixelSizeHorizontal(10), gap: pixelSizeHorizontal(10) },
  // The font scales with the window's height, so on a narrow phone the label widens with it to keep "Popular" whole.
  popularPicks: { width: Math.max(widthPixel(90), heightPixel(90)), fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.SPACE_CADET },
  viewAllTile: { width: widthPixel(110), alignItems: 'center', justifyContent: 'center' },
  viewAllCircle: {
    width: widthPixel(48),
    height: widthPixel(48),
    borderRadius: widthPixel(24),
    backgroundColor: Colors.SPACE_CADET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllArrow: { color: Colors.WHITE, fontSize: fontPixel(20) },
  viewAllText: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  storeCard: { alignItems: 'center' },
  storePicture: { width: widthPixel(pick(200, 186)), height: widthPixel(pick(200, 186)), borderRadius: 12 },
  storeTitle: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  storeContent: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, textAlign: 'center' },
  explorePill: {
    alignSelf: 'center',
    marginTop: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(4),
    borderRadius: 14,
    backgroundColor: Colors.SPACE_CADET,
  },
  exploreText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(11), color: Colors.WHITE },
  bannerBox: { width: '100%', marginVertical: pixelSizeVertical(8) },
  bannerPicture: { width: '100%' },
  giftPager: { height: heightPixel(410) },
  giftPage: { height: GIFT_HEIGHT, justifyContent: 'flex-end' },
  giftText: { padding: pixelSizeHorizontal(16) },
  giftTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.SPACE_CADET },
  giftContent: { maxWidth: widthPixel(240), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  giftExplore: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.BOLD, fontSize: fontPixel(12), color: Colors.MIDDLE_RED },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: pixelSizeHorizontal(16), marginVertical: pixelSizeVertical(12) },
  socialButton: { width: widthPixel(44), height: widthPixel(44), borderRadius: widthPixel(22), alignItems: 'center', justifyContent: 'center' },
  socialMark: { color: Colors.WHITE, fontFamily: Fonts.BOLD, fontSize: fontPixel(18) },
  filmTitle: { marginHorizontal: pixelSizeHorizontal(12), marginVertical: pixelSizeVertical(8), fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  film: { height: heightPixel(280), width: '100%' },
  press: { height: heightPixel(60), marginVertical: pixelSizeVertical(8) },
  pressRow: { alignItems: 'center', gap: pixelSizeHorizontal(16), paddingHorizontal: pixelSizeHorizontal(12) },
  pressLogo: { width: widthPixel(100), height: heightPixel(30) },
  testimonials: { paddingBottom: pixelSizeVertical(40) },
  quoteMark: { width: widthPixel(24), height: widthPixel(24) },
  authorLine: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(28) },
  placeholderStrip: { flexDirection: 'row', gap: pixelSizeHorizontal(8), margin: pixelSizeHorizontal(8), overflow: 'hidden' },
  placeholderSmall: { width: widthPixel(90), height: widthPixel(90), borderRadius: 8, backgroundColor: Colors.CULTURED },
  placeholderWide: { marginHorizontal: pixelSizeHorizontal(8), height: heightPixel(200), borderRadius: 8, backgroundColor: Colors.CULTURED },
});
