/*
 * Keeps the customer's orders on screen while the store is refreshed behind them. Each focus
 * dispatches a load, the reply lands in the store, and a step during render copies its readable
 * orders into local state, from which the card values are computed. A failed reply therefore
 * leaves the earlier cards standing. Presses on cards go through callbacks created once, which
 * look the order up through a ref holding the latest render's values.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStackScreenProps } from '../../navigation/routes';
import type { CustomerOrder } from '../../net/orders';
import type { OrderListData } from '../../model/account';
import { isCustomerOrder } from '../../net/accountReplies';
import { isSuccess, type StoredReply } from '../../model/reply';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { usePressGuard } from '../../widgets/pressGuard';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { interestMessage, pageWebLink, WHATSAPP_PAGE_PATHS, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { OrderCard, orderCardValues } from '../components/orders/OrderCard';
import { OrderTrackingBottomSheet } from '../components/orders/OrderTrackingBottomSheet';
import { orderListingDataAction } from '../orders/loads';
import { ratePurchaseFromList } from '../orders/rating';
import { useHardwareBack } from '../../widgets/useHardwareBack';

/**
 * The screen is registered under two route names and behaves the same under both.
 */
type Props = AppStackScreenProps<'OrderDetailsListing' | 'OrderDetailsList'>;

/** The listing the empty state leads to, in place of the orders. */
export const ALL_JEWELLERY = Object.freeze({ data: 'All Jewellery', link: 'sort+by+popular' });

/**
 * Serves as keys as well as count; four matches the number of cards the list draws first.
 */
const PLACEHOLDERS = [0, 1, 2, 3] as const;

/** The orders of a stored reply: `orders` inside a success's `data`; null for any other reply. */
function ordersOf(reply: StoredReply<OrderListData> | null): CustomerOrder[] | null {
  if (!reply || !isSuccess(reply)) return null;
  // A success without `orders` gives an empty list, which clears the cards, whereas null from the
  // line above means "keep them". Entries failing the check are dropped one by one, so a bad one
  // does not cost the others.
  return (reply.data.orders ?? []).filter(isCustomerOrder);
}

/**
 * Looks at the raw array, before unreadable entries are dropped. `[]` is empty, but a list holding
 * one unreadable entry is not, nor is a reply with no `orders` at all.
 */
function hasEmptyOrders(reply: StoredReply<OrderListData> | null): boolean {
  return reply !== null && isSuccess(reply) && reply.data.orders?.length === 0;
}

/** "My Orders": every order of the customer as a card, reloaded at each focus. */
export function OrderDetailsListing({ navigation, route }: Props) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  // Null until a first reply is stored, and the placeholders are shown for just that long.
  const reply = useAppSelector((state) => state.OrderDetailListingReducer.orderListingData);
  const [spinner, setSpinner] = useState(true);
  const [shown, setShown] = useState<CustomerOrder[]>([]);
  // The number stays when the sheet closes; only `open` decides whether it is mounted.
  const [tracking, setTracking] = useState<{ open: boolean; orderNumber: string }>({ open: false, orderNumber: '' });

  // The orders follow the slice; a reply without `data` keeps what was shown.
  const [applied, setApplied] = useState<unknown>(undefined);
  // Starts from undefined, which differs even from a null reply, so the step runs at the first
  // render and a stored list is on screen from the start. Recording the reply first ends the
  // condition; without that the render would repeat endlessly.
  if (applied !== reply) {
    setApplied(reply);
    const orders = ordersOf(reply);
    if (orders !== null) {
      setShown(orders);
      setSpinner(false);
    }
  }

  // Every focus, the first included.
  const reload = useEffectEvent(() => {
    // Clears the spinner after a failed load too, which the render step does not do. The spinner
    // is not raised again here, so later reloads run without the overlay.
    void dispatch(orderListingDataAction()).then(() => setSpinner(false));
  });
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => reload()), [navigation]);

  // Back leads to the account tab of the one `Home` below, whoever opened the list.
  useHardwareBack(() => navigation.popTo('Home', { screen: 'Profile' }));

  // The cards get the same callbacks for the screen's whole life; the order is looked up at the press.
  const latest = useRef({ shown, navigation, thanks: languageData.thankuForFeedback ?? '' });
  // Has no dependency list on purpose: it runs after every commit, so the fixed callbacks below
  // see the current orders, navigation and thanks text.
  useEffect(() => {
    latest.current = { shown, navigation, thanks: languageData.thankuForFeedback ?? '' };
  });
  // One rating at a time, until the reloaded list is in: a tap meanwhile posts nothing.
  const rating = usePressGuard();
  // The state initialiser runs once, giving handlers whose identity does not change; cards are
  // then not handed new callbacks at each render.
  const [handlers] = useState(() => {
    // The cards identify an order by text while the record's number may be numeric, so 1001 is
    // compared as '1001'. An order that has left the list gives undefined, and the press does
    // nothing.
    const find = (orderNumber: string) => latest.current.shown.find((o) => String(o.order_number) === orderNumber);
    return {
      open: (orderNumber: string) => {
        void getDataAsync(storageKeys.authToken).then((token) => {
          // Looked up after the token has been read, so a reload finishing in between is taken
          // into account.
          const order = find(orderNumber);
          if (!token || !order) return;
          latest.current.navigation.navigate('OrderDetails', { order_number: orderNumber, order_data: order });
        });
      },
      rate: (orderNumber: string, star: number) => {
        const order = find(orderNumber);
        // The spinner's setter is passed along, so the rating call can drive the overlay of this
        // screen.
        if (order) void rating.run(() => dispatch(ratePurchaseFromList(order, star, latest.current.thanks, setSpinner)));
      },
      track: (orderNumber: string) => setTracking({ open: true, orderNumber }),
    };
  });

  // Recomputed only when the orders or the language change; opening the tracking sheet or toggling
  // the spinner hands the list the same array.
  const cards = useMemo(() => shown.map((order) => orderCardValues(order, languageData)), [shown, languageData]);
  const renderCard = useCallback(
    ({ item }: { item: (typeof cards)[number] }) => <OrderCard {...item} onOpen={handlers.open} onRate={handlers.rate} onTrack={handlers.track} />,
    [handlers],
  );

  // The params are a copy, because the shared constant is frozen. `replace` takes this screen off
  // the stack.
  const startShopping = () => navigation.replace('ProductListing', { ...ALL_JEWELLERY });
  // For `orders: []` the spinner is cleared in the same pass that applies the reply, so the empty
  // state appears with it.
  const empty = !spinner && hasEmptyOrders(reply);

  // The stored reply decides between placeholders and list, so after a failed first load an empty
  // list is drawn and neither placeholders nor the empty state show.
  return (
    <View style={styles.screen}>
      <InternationalStrip />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.ORDERS_LISTING} title={languageData.myOrders} showHelp />
      <View style={styles.body}>
        {empty ? <EmptyOrders onStart={startShopping} /> : null}
        {reply === null ? (
          <View testID="order-placeholders">
            {PLACEHOLDERS.map((key) => (
              <View key={key} style={styles.placeholder} />
            ))}
          </View>
        ) : (
          <FlatList
            data={cards}
            keyExtractor={(card) => card.orderNumber}
            renderItem={renderCard}
            showsVerticalScrollIndicator={false}
            removeClippedSubviews
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
            testID="orders-list"
          />
        )}
      </View>
      <WhatsappHelpButtonIcon url={whatsappHelpLink(interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.orders)))} bottomPosition={20} />
      {tracking.open ? (
        <OrderTrackingBottomSheet
          visibilty
          orderID={tracking.orderNumber}
          closeordertracking={() => setTracking((was) => ({ ...was, open: false }))}
        />
      ) : null}
      <SpinnerOverlay visible={spinner} />
    </View>
  );
}

/**
 * Reads its own words from the language context and leaves the navigation to the parent through
 * `onStart`.
 */
function EmptyOrders({ onStart }: { onStart: () => void }) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.empty} testID="orders-empty">
      <View style={styles.errorPicture}>
        <Text style={styles.errorMark} aria-hidden>
          !
        </Text>
      </View>
      <Text style={styles.emptyTitle}>{languageData.noActiveOrders}</Text>
      <Text style={styles.emptyText}>{languageData.noRecentOrders}</Text>
      <Pressable onPress={onStart} role="button" style={styles.start}>
        <Text style={styles.startText}>{languageData.startShopping}</Text>
      </Pressable>
      <View style={styles.band} />
    </View>
  );
}

export default OrderDetailsListing;

/**
 * The round shapes come from a radius of half the height: 20 for 40 and 23 for 46, each pair on
 * the same scale. `band` needs `alignSelf: 'stretch'` because its parent centres its children, and
 * a view with neither width nor content would otherwise be zero wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  placeholder: { width: '95%', height: 200, margin: 12, alignSelf: 'center', borderRadius: 8, backgroundColor: Colors.CULTURED },
  empty: { alignItems: 'center', paddingTop: pixelSizeVertical(30) },
  errorPicture: {
    width: widthPixel(40),
    height: widthPixel(40),
    borderRadius: widthPixel(20),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { fontFamily: Fonts.BOLD, fontSize: fontPixel(22), color: Colors.WHITE },
  emptyTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.BLACK, marginTop: pixelSizeVertical(14) },
  emptyText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.TAUPE_GRAY, textAlign: 'center', marginTop: pixelSizeVertical(6) },
  start: {
    width: widthPixel(290),
    height: heightPixel(46),
    borderRadius: heightPixel(23),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: pixelSizeVertical(20),
  },
  startText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(15), color: Colors.WHITE },
  band: { height: 12, alignSelf: 'stretch', backgroundColor: Colors.CULTURED, marginTop: pixelSizeVertical(20) },
});
