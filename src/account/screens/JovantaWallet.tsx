/*
 * Draws the coins screen and loads its history page by page. On mounting, JovantaWallet dispatches
 * the first load; the balance at the top and the rows in HistoryBox are both selected from
 * WalletHistoryReducer, so neither is passed from one to the other. HistoryBox measures its own
 * scroll position and, once all rows show, dispatches the load of the following page with the rows
 * held so far. The screen keeps which section is open and whether all rows show, because the box
 * is unmounted whenever its section closes.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES } from '../../analytics';
import { buildConfig } from '../../config/buildConfig';
import { checkStoreWebAddress } from '../../config/webAddress';
import { useLanguage, type LanguageTable } from '../../i18n/LanguageProvider';
import { ChevronIcon } from '../../images/pdpBlocks/icons';
import type { AppStackScreenProps, ProductListingParams } from '../../navigation/routes';
import { updateGeneric } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBagInfo } from '../../store/slices/BagReducer';
import type { RootState } from '../../store/store';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';
import { clientFrameSize } from '../../theme/frame';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { BagEmptyModal, NEW_ARRIVALS_LISTING } from '../../widgets/BagEmptyModal';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { formatString } from '../../widgets/strings';
import { VerticalGradient } from '../components/VerticalGradient';
import { HistoryRow } from '../wallet/HistoryRow';
import { WalletHistoryAction, followableNextPage, historyBalance, historyRows } from '../wallet/walletHistory';
import { cartThreshold, termsParagraphs } from '../wallet/walletTerms';

/** Where Redeem leads: jewellery from ₹10,000 up in four price bands, cheapest first. */
export const REDEEM_LISTING: Readonly<Required<ProductListingParams>> = Object.freeze({
  data: 'All Jewellery',
  link: 'jewellery/rs+10000+to+rs+20000-rs+20000+to+rs+30000-rs+30000+to+rs+50000-rs+50000+and+above-sort+by+price+low+to+high/',
});
/**
 * Joined to buildConfig.BASE_URL by plain concatenation in knowMore. It has no leading slash, so
 * the slash between the two has to come from the base.
 */
export const PRIVACY_POLICY_PATH = 'privacy-policy/';
/**
 * Both the length of the short list and the limit for the link: with 4 rows all are drawn and
 * there is no link, with 5 the first 4 are drawn and "View more" appears.
 */
const FIRST_ROWS = 4;
/** The next page is asked for when less than this share of the box's height is left below. */
const END_FRACTION = 0.9;

/**
 * One value for both sections, so at most one is open at a time; null means both are closed.
 */
type Section = 'history' | 'terms' | null;

/**
 * Last known geometry of the scrolling list. offset + visible is the lower edge of what is seen,
 * and content minus that is what is left below. A 0 in visible or content means not measured yet,
 * and checkEnd then waits.
 */
interface BoxMetrics {
  offset: number;
  visible: number;
  content: number;
}

/**
 * Holds no state of its own: the parent passes open and changes it in onPress. The chevron gets
 * the opposite of open, so it points up while the section is closed.
 */
function SectionHeader({ title, open, onPress, shadow }: { title?: string; open: boolean; onPress: () => void; shadow?: boolean }) {
  return (
    <Pressable
      role="button"
      aria-expanded={open}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.sectionHeader, shadow ? styles.shadow : null]}
    >
      <Text style={styles.sectionTitle}>{title}</Text>
      <ChevronIcon size={widthPixel(16)} up={!open} />
    </Pressable>
  );
}

/**
 * The history list with its "View more" link, in a box at most 60 % of the screen high that
 * scrolls by itself; while all rows show, a near end asks for the next page. It reads the
 * history itself, so an appended page draws nothing else of the screen.
 */
const HistoryBox = memo(function HistoryBox({
  showAll,
  onToggleAll,
  texts,
}: {
  /**
   * Owned by the screen and not by the box, so that closing and reopening the section keeps the
   * choice. The refs below do not survive that: a reopened box starts unmeasured and has asked for
   * nothing.
   */
  showAll: boolean;
  /**
   * Must keep its identity between renders of the screen, or memo would redraw the box each time.
   */
  onToggleAll: () => void;
  texts: LanguageTable;
}) {
  const dispatch = useAppDispatch();
  // Gives loadNextPage the state at the moment of the call, without subscribing the box to it.
  const store = useStore<RootState>();
  const rows = useAppSelector((state) => historyRows(state.WalletHistoryReducer.walletHistoryData));
  // null when there is no further page to follow. It then stops checkEnd and removes the footer
  // spinner.
  const next = useAppSelector((state) => followableNextPage(state.WalletHistoryReducer.walletHistoryData));
  // A ref and not state, because scroll events rewrite it constantly and none of them should cause
  // a redraw.
  const metrics = useRef<BoxMetrics>({ offset: 0, visible: 0, content: 0 });
  // The content height a page was last asked for at: one request per growth of the list.
  const askedAt = useRef<number | null>(null);

  // Takes the address and the rows from one and the same read of the store, so the rows handed
  // over belong to the page whose successor is requested. Reading here and not from the render
  // also keeps the callback stable, since it depends on dispatch and store alone.
  const loadNextPage = useCallback(() => {
    const page = store.getState().WalletHistoryReducer.walletHistoryData;
    const address = followableNextPage(page);
    // Checked again although checkEnd has looked at next: that value is from the last render, and
    // the store may have moved on since.
    if (address === null) return;
    // The thunk's reply is used only to copy the new balance into the generic state. A falsy reply
    // leaves the earlier figure there untouched.
    void dispatch(WalletHistoryAction(address, historyRows(page))).then((reply) => {
      // the coin figure that product pages read follows a later page only
      if (reply) dispatch(updateGeneric({ walletAmountOnPdp: historyBalance(reply) }));
    });
  }, [dispatch, store]);

  // Decides whether a page is due. It may be called as often as events arrive, since it returns
  // early while the list is short, no page is left, a measure is missing, the end is far or this
  // height has been served. Scroll, layout and content handlers record their measure first and
  // call it afterwards.
  const checkEnd = useCallback(() => {
    const m = metrics.current;
    if (!showAll || next === null || m.visible <= 0 || m.content <= 0) return;
    // With 500 visible the limit is 450. At content 1200 and offset 200 there are 500 left, so
    // nothing happens; at offset 300 there are 400 left and the page is requested.
    if (m.content - (m.offset + m.visible) >= END_FRACTION * m.visible) return;
    // Scrolling about near the end repeats the event at an unchanged height, and without this test
    // each event would send the same request again.
    if (askedAt.current === m.content) return;
    // Recorded before the load starts, so that events arriving while the request runs already find
    // it.
    askedAt.current = m.content;
    loadNextPage();
  }, [showAll, next, loadNextPage]);

  // checkEnd gets a new identity when showAll or next changes. Running it then covers the moments
  // when nobody scrolls, such as a press on "View more", using the measures recorded last.
  useEffect(() => {
    checkEnd();
  }, [checkEnd]);

  // One scroll event carries all three measures, so the record is replaced as a whole; the two
  // handlers below know one measure each and must keep the others.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    checkEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
    checkEnd();
  };
  // Needed besides onScroll: a list too short to scroll sends no scroll events, yet may still have
  // a further page. It is also how the growth after an appended page is noticed, which lets
  // checkEnd ask again if the end is still near.
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    checkEnd();
  };

  // slice copes with fewer rows than FIRST_ROWS: 3 rows give 3, none give an empty list.
  const shown = showAll ? rows : rows.slice(0, FIRST_ROWS);
  // Worked out on each render from the current frame: a height of 800 gives 480. It is used as a
  // maximum, so a short history takes less.
  const boxHeight = clientFrameSize().height * 0.6;
  // The list scrolls inside the page's own ScrollView, and nestedScrollEnabled is what lets the
  // inner one take the drag on Android. The link stands outside the inner ScrollView, so it stays
  // in view however far the rows are scrolled. The spinner row shows as long as a further page
  // exists, not only during a request.
  return (
    <View style={[styles.historyBox, { maxHeight: boxHeight }]}>
      <VerticalGradient from={Colors.CGRAY} to={Colors.WHITE} />
      <ScrollView
        style={styles.historyList}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        testID="wallet-history"
      >
        {shown.map((txn, index) => (
          // a row's key is its place: appended pages leave the earlier keys alone
          <HistoryRow key={index} txn={txn} texts={texts} />
        ))}
        {showAll && next !== null ? (
          <View style={styles.footer} testID="wallet-history-footer">
            <ActivityIndicator size={30} color={Colors.MIDDLE_RED} />
          </View>
        ) : null}
      </ScrollView>
      {rows.length > FIRST_ROWS ? (
        <Pressable role="button" style={styles.more} onPress={onToggleAll}>
          <Text style={styles.link}>{showAll ? texts.viewLess : texts.viewMore}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The customer's coins: the balance, a way to spend them, the coin history in pages and the terms. */
export function JovantaWallet({ navigation, route }: AppStackScreenProps<'JovantaWallet'>) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const balance = useAppSelector((state) => historyBalance(state.WalletHistoryReducer.walletHistoryData));
  // Derived from the bag and not from the wallet; it is filled into the terms paragraphs further
  // down.
  const threshold = useAppSelector((state) => cartThreshold(selectBagInfo(state)));
  const [open, setOpen] = useState<Section>('history');
  const [showAll, setShowAll] = useState(false);
  const [bagModal, setBagModal] = useState(false);
  // The updater form needs no captured showAll, so the dependency list can be empty and the
  // callback keeps one identity for HistoryBox's memo.
  const toggleAll = useCallback(() => setShowAll((all) => !all), []);
  // Loads the first page: called without the address and rows that loadNextPage passes. It runs on
  // mounting, since dispatch does not change.
  useEffect(() => {
    void dispatch(WalletHistoryAction());
  }, [dispatch]);

  // Pressing the open section closes it, pressing the other one switches over: from 'history', a
  // press on the terms gives 'terms', and a second press there gives null.
  const toggle = (section: 'history' | 'terms') => setOpen((current) => (current === section ? null : section));
  // The address goes through checkStoreWebAddress before the page is opened; when that returns
  // null the link does nothing.
  const knowMore = () => {
    const urllink = checkStoreWebAddress(buildConfig.BASE_URL + PRIVACY_POLICY_PATH);
    if (urllink !== null) navigation.navigate('WhyJovanta', { urllink });
  };

  // The same balance fills both the points line and the worth line, with no conversion between
  // them. The language entries passed to formatString may be missing, hence the empty texts as
  // fallback. REDEEM_LISTING is frozen and shared, so navigation receives a fresh copy of it.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.JOVANTA_WALLET}
        title={languageData.jovantaCoins}
        textAlign="left"
        showHelp
        showSearch
        showWishlist
        showBag
      />
      <ScrollView style={styles.page}>
        <View style={styles.card}>
          <VerticalGradient from={Colors.CINDERELLA} to={Colors.WHITE} />
          <Text style={styles.cardLabel}>{languageData.totalAvailablePoints}</Text>
          <Text style={styles.points} testID="wallet-points">
            {formatString(languageData.totalPoints ?? '', balance)}
          </Text>
          <Pressable role="button" style={styles.redeem} onPress={() => navigation.navigate('ProductListing', { ...REDEEM_LISTING })}>
            <Text style={styles.redeemText}>{languageData.redeem}</Text>
          </Pressable>
          <Text style={styles.worth}>{formatString(languageData.totalJovantaCash ?? '', balance)}</Text>
          <Text style={styles.convenient}>
            {languageData.aQuickAndConvenient}{' '}
            <Text role="link" style={styles.link} onPress={knowMore}>
              {languageData.knowMore}
            </Text>
          </Text>
        </View>
        <View style={styles.divider} />
        <SectionHeader title={languageData.recentHistory} open={open === 'history'} onPress={() => toggle('history')} />
        {open === 'history' ? (
          <HistoryBox showAll={showAll} onToggleAll={toggleAll} texts={languageData} />
        ) : null}
        <View style={styles.divider} />
        <SectionHeader title={languageData.jovantaTC} open={open === 'terms'} onPress={() => toggle('terms')} shadow />
        {open === 'terms' ? (
          <View style={styles.terms} testID="wallet-terms">
            <VerticalGradient from={Colors.CGRAY} to={Colors.WHITE} />
            <Text style={styles.termsHeading} role="heading">
              {languageData.description}
            </Text>
            <Text style={styles.paragraph}>{languageData.jovantaCoinsIsAUniqueReward}</Text>
            <Text style={styles.termsHeading} role="heading">
              {languageData.termsAndConditionsHeading}
            </Text>
            {termsParagraphs(languageData, threshold).map((paragraph, index) => (
              <Text key={index} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {bagModal ? (
        <BagEmptyModal
          bagModalState={bagModal}
          closeModal={() => setBagModal(false)}
          callAllJewels={() => {
            setBagModal(false);
            navigation.navigate('ProductListing', { ...NEW_ARRIVALS_LISTING });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * historyList may shrink but not grow: it is as tall as its rows until the box reaches its
 * maximum, then gives way so that the link below keeps its room. link sets no font size, because
 * "know more" is nested in the convenient text and inherits its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  page: { flex: 1 },
  card: { alignItems: 'center', paddingVertical: pixelSizeVertical(24), paddingHorizontal: pixelSizeHorizontal(20), overflow: 'hidden' },
  cardLabel: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.SPACE_CADET, letterSpacing: 1 },
  points: { fontFamily: Fonts.EXTRA_BOLD, fontSize: fontPixel(30), color: Colors.BLACK_RUSSIAN, marginVertical: pixelSizeVertical(8) },
  redeem: {
    width: widthPixel(110),
    height: heightPixel(32),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  redeemText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  worth: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN, marginTop: pixelSizeVertical(14) },
  convenient: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET, textAlign: 'center', marginTop: pixelSizeVertical(6) },
  link: { fontFamily: Fonts.BOLD, color: Colors.MIDDLE_RED },
  divider: { height: heightPixel(12), backgroundColor: Colors.PLATINUM },
  sectionHeader: {
    height: heightPixel(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
    backgroundColor: Colors.WHITE,
  },
  shadow: { shadowColor: Colors.BLACK, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  sectionTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.BLACK_RUSSIAN },
  historyBox: { overflow: 'hidden' },
  historyList: { flexGrow: 0, flexShrink: 1 },
  footer: { height: heightPixel(60), alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center', paddingVertical: pixelSizeVertical(12) },
  terms: { minHeight: heightPixel(400), paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12), overflow: 'hidden' },
  termsHeading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN, marginTop: pixelSizeVertical(10), marginBottom: pixelSizeVertical(6) },
  paragraph: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), lineHeight: fontPixel(18), color: Colors.SPACE_CADET, marginBottom: pixelSizeVertical(6) },
});
