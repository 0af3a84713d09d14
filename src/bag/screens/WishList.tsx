/*
 * Loads and shows the wishlist page by page and lets the shopper open, remove or move an entry.
 * Each focus starts a reload through useWishlistPages, whose state decides between placeholders,
 * error block, empty view and grid. Removals and moves run through useWishlistMove, which calls
 * back into the host object built here to set the coin use, open the bag and drop the entry from
 * the loaded pages. The cards get handlers that stay the same across renders and reach the current
 * move and navigation through a ref.
 */
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  SCREEN_NAMES,
  SECTION_NAMES,
  SINGULAR_EVENT_NAME,
  analyticsClickProduct,
  analyticsRemoveProduct,
  analyticsWishlistShown,
  singularGenericEvent,
} from '../../analytics';
import { buildConfig } from '../../config/buildConfig';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStackScreenProps } from '../../navigation/routes';
import type { WishlistItem } from '../../net/wishlist';
import { updateGeneric } from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { FlingList } from '../../widgets/flingList/FlingList';
import { selectWishlistCount } from '../../widgets/GenericHeaderComponent';
import { LoadState } from '../../widgets/LoadState';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { interestMessage, pageWebLink, WHATSAPP_PAGE_PATHS, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { BrokenHeart } from '../components/BrokenHeart';
import { WishlistCard } from '../components/WishlistCard';
import { MoveSizeSheet } from '../components/MoveSizeSheet';
import { useWishlistMove } from '../wishlist/useWishlistMove';
import { defaultCoinUse, type MoveHost } from '../wishlist/wishlistMove';
import { useWishlistPages } from '../wishlist/wishlistPages';
import { useHardwareBack } from '../../widgets/useHardwareBack';

type Props = AppStackScreenProps<'WishList'>;

/** The grid asks for the next page when less than this share of its height remains below. */
export const WISHLIST_END_FRACTION = 0.7;

/** The listing the empty view leads to, in place of the wishlist. */
export const ALL_JEWELLERY = Object.freeze({ data: 'All Jewellery', link: 'sort+by+popular' });

// Drawn again only when its flag changes.
const Spinner = memo(SpinnerOverlay);

/** The shopper's wishlist: a two-column grid loaded a page at a time, with remove and move on each entry. */
export function WishList({ navigation, route }: Props) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Comes from the store and not from the loaded entries, so it also covers pages not fetched yet.
  const count = useAppSelector(selectWishlistCount);
  const { pagesState, pages } = useWishlistPages();
  // One flag for removals and moves alike; the handlers pass its setter to the move code, which
  // switches it.
  const [spinner, setSpinner] = useState(false);

  // What the move code needs to know about this screen and may do to it.
  const host: MoveHost = {
    screenName: SCREEN_NAMES.WISH_LIST,
    pageLinkBase: buildConfig.Static_Base_Url,
    // Reads the store at the moment of the call, so a configuration that arrived after the last
    // render still counts. The ?? lets a configured false stand and falls back to true only for
    // null or undefined.
    firstStep: () => {
      dispatch(updateGeneric({ isWalletChecked: defaultCoinUse(store.getState()) ?? true }));
    },
    navigate: () => navigation.navigate('Bag'),
    // Takes the entry out of the loaded pages without a request; when the last one goes, the empty
    // view appears.
    onRemoved: (sku) => pages.removeEntry(sku),
  };
  const { move, karat, productData, showSizeHelp } = useWishlistMove(host);

  // Every focus, the first included: page 1 afresh under the placeholders.
  const reload = useEffectEvent(() => void pages.reload());
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  // Since reload is an effect event, it sees the current pages without being a dependency, and the
  // listener is not registered again on each render.
  useEffect(() => navigation.addListener('focus', () => reload()), [navigation]);

  // Tied to mounting and not to focus, so coming back from a product page reloads the list but
  // does not report the screen again.
  useEffect(() => {
    analyticsWishlistShown(SCREEN_NAMES.WISH_LIST, SCREEN_NAMES.WISH_LIST);
    singularGenericEvent(SINGULAR_EVENT_NAME.MY_WISHLIST);
  }, []);
  useHardwareBack(() => navigation.goBack());

  // One set of handlers for the cards' whole life, so a change redraws only the card it concerns.
  const latest = useRef({ move, navigation });
  // Without a dependency list this runs after each commit. If it were left out, the handlers would
  // go on calling the move and navigation of the first render.
  useEffect(() => {
    latest.current = { move, navigation };
  });
  // The initializer runs once and state keeps its result, so the functions keep their identity.
  // useMemo would not do, as React gives no guarantee to keep a memoised value.
  const [handlers] = useState(() => ({
    open: (item: WishlistItem) => {
      latest.current.navigation.navigate('ProductDetailsNew', {
        product_id: item.jovantaProductUrl,
        screenNameForAnalytics: SCREEN_NAMES.WISH_LIST,
        itemCategoryForAnalytics: SCREEN_NAMES.WISH_LIST,
      });
      // An entry without a SKU is reported with an empty text, and any other SKU is turned into a
      // string.
      analyticsClickProduct('', SCREEN_NAMES.WISH_LIST, '', '', item.sku === undefined ? '' : String(item.sku));
    },
    remove: (item: WishlistItem) => {
      // A press while a move or removal is out does nothing, its report included.
      if (item.sku === undefined || latest.current.move.busy()) return;
      // The busy check has to come before this call, which starts a removal of its own. The report
      // below does not wait for the outcome, so it counts accepted presses and not completed
      // removals.
      void latest.current.move.onRemoveItem(item.sku, setSpinner);
      analyticsRemoveProduct(SCREEN_NAMES.WISH_LIST, SECTION_NAMES.PRODUCT_CARD);
    },
    moveToBag: (item: WishlistItem) => void latest.current.move.onMoveToBagClick(item, setSpinner),
  }));

  const { list, loading, nextPageLoading, failed } = pagesState;
  // A reply whose data is not an array is treated as having no entries, and a missing currency
  // symbol becomes an empty text, so neither breaks the render.
  const entries = Array.isArray(list.data) ? list.data : [];
  const currencySign = typeof list.currency?.symbol === 'string' ? list.currency.symbol : '';

  // replace takes the wishlist off the stack, so going back from the listing does not return to
  // the empty view. The spread copies the frozen constant into a fresh params object.
  const browse = () => navigation.replace('ProductListing', { ...ALL_JEWELLERY });

  const placeholders = (
    <View style={styles.placeholders} testID="wishlist-placeholders">
      <View style={styles.placeholder} />
      <View style={styles.placeholder} />
    </View>
  );
  // A function, so that neither view is built while a load is running or has failed.
  const content = () => {
    if (entries.length === 0) return <EmptyWishlist onBrowse={browse} />;
    // An entry without a SKU is keyed by its position, and such a key passes to another entry when
    // an earlier one is removed. The footer spinner exists only while a further page is on its
    // way.
    return (
      <FlingList
        data={entries}
        keyExtractor={(item, place) => (item.sku === undefined ? `place-${place}` : String(item.sku))}
        contentContainerStyle={styles.grid}
        CellRendererComponent={HalfCell}
        renderItem={({ item }) => (
          <WishlistCard
            item={item}
            currencySign={currencySign}
            onOpen={handlers.open}
            onRemove={handlers.remove}
            onMove={handlers.moveToBag}
          />
        )}
        ListFooterComponent={
          nextPageLoading ? (
            <ActivityIndicator size="large" color={Colors.MIDDLE_RED} style={styles.footer} testID="wishlist-next-page" />
          ) : null
        }
        ListFooterComponentStyle={styles.footerCell}
        endFraction={WISHLIST_END_FRACTION}
        onEndReachedAfterFling={() => void pages.loadNextPage()}
        testID="wishlist-grid"
      />
    );
  };

  // Loading takes precedence over failed, so a retry shows the placeholders and not the old error.
  // The child expression is evaluated before LoadState runs, hence the second check there. The
  // spinner comes last because later siblings are drawn over earlier ones.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.WISH_LIST}
        title={`${languageData.myWishlist}(${count})`}
        showHelp
      />
      <View style={styles.body}>
        <LoadState status={loading ? 'loading' : failed ? 'failed' : 'done'} onRetry={() => void pages.reload()} loading={placeholders}>
          {loading || failed ? null : content()}
        </LoadState>
      </View>
      <WhatsappHelpButtonIcon url={whatsappHelpLink(interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.wishlist)))} />
      <MoveSizeSheet move={move} open={showSizeHelp} productData={productData} karat={karat} />
      <Spinner visible={spinner} />
    </View>
  );
}

/** A grid cell: half the row, so the list wraps two to a row while each entry keeps its own cell. */
function HalfCell({ style, ...props }: React.ComponentProps<typeof View>) {
  // The half width comes last in the style array, so it wins over any width the list passes in.
  return <View {...props} style={[style, styles.half]} />;
}

/**
 * Takes the place of the whole grid, so it brings its own ScrollView to keep the button reachable
 * on short windows.
 */
function EmptyWishlist({ onBrowse }: { onBrowse: () => void }) {
  const { languageData } = useLanguage();
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="wishlist-empty">
      <Text style={styles.emptyHeading} role="heading">
        {languageData.yourWishlist}
      </Text>
      <BrokenHeart size={widthPixel(90)} />
      <Text style={styles.emptyTitle}>{languageData.dontHaveWishlist}</Text>
      <Text style={styles.emptyText}>{languageData.quickAccess}</Text>
      <Pressable onPress={onBrowse} role="button" style={styles.browse}>
        <Text style={styles.browseText}>{languageData.browseOurCatalog}</Text>
      </Pressable>
    </ScrollView>
  );
}

export default WishList;

/**
 * The grid is a wrapping row in which cells of 50% make two columns. The footer cell needs its
 * 100%, or the spinner could end up beside the last card when the number of entries is odd.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: pixelSizeHorizontal(5), paddingBottom: heightPixel(70) },
  half: { width: '50%' },
  footerCell: { width: '100%' },
  footer: { marginVertical: pixelSizeVertical(16) },
  placeholders: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: pixelSizeVertical(12) },
  placeholder: { width: widthPixel(160), height: widthPixel(160), backgroundColor: Colors.CULTURED, borderRadius: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: pixelSizeHorizontal(24), paddingVertical: pixelSizeVertical(30) },
  emptyHeading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(22), color: Colors.SPACE_CADET, marginBottom: pixelSizeVertical(18) },
  emptyTitle: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET, textAlign: 'center', marginTop: pixelSizeVertical(18) },
  emptyText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY, textAlign: 'center', marginTop: pixelSizeVertical(8) },
  browse: {
    marginTop: pixelSizeVertical(22),
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    borderRadius: 5,
    paddingHorizontal: pixelSizeHorizontal(18),
    paddingVertical: pixelSizeVertical(10),
  },
  browseText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
});
