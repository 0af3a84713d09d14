/*
 * Shows a single order as soon as it can and then refreshes it. An order handed over in the route
 * params is drawn at once, while the mount effect loads the same number and puts the reply in its
 * place. Whatever order is current passes through a step during render that folds it into this
 * visit's timeline and takes the spinner away, so the params, the load and a rating's reload share
 * one path. Rating posts through a press guard and feeds the reloaded order back into that state.
 * Results that arrive after the screen has gone are dropped by means of a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStackScreenProps } from '../../navigation/routes';
import type { CustomerOrder, OrderAddress } from '../../net/orders';
import type { OrderListData } from '../../model/account';
import { isCustomerOrder } from '../../net/accountReplies';
import { isSuccess, type StoredReply } from '../../model/reply';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { GenericPriceBreakUp } from '../../widgets/priceBreakup/GenericPriceBreakUp';
import { usePressGuard } from '../../widgets/pressGuard';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { formatString } from '../../widgets/strings';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { namedInterestMessage, pageWebLink, WHATSAPP_PAGE_PATHS, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { OrderTimelineView } from '../components/orders/OrderTimelineView';
import { OrderTrackingBottomSheet } from '../components/orders/OrderTrackingBottomSheet';
import { StarRow } from '../components/orders/StarRow';
import { freshTimeline, shownSteps, withRecord } from '../orders/detailsTimeline';
import { currencySignOf, detailsAmount, mergedAddress } from '../orders/format';
import { orderDataCall } from '../orders/loads';
import { ratePurchaseFromDetails } from '../orders/rating';
import { useHardwareBack } from '../../widgets/useHardwareBack';

type Props = AppStackScreenProps<'OrderDetails'>;

/**
 * Gives the typed order only when the runtime check accepts the value. Route params and reply
 * entries both pass through here, so the rest of the screen can read fields without testing the
 * whole shape again.
 */
function asOrder(value: unknown): CustomerOrder | null {
  return isCustomerOrder(value) ? value : null;
}

/** The order of a single-order reply: the first of `orders` inside a success's `data`, or none. */
export function orderOfReply(reply: StoredReply<OrderListData> | null): CustomerOrder | null {
  if (!reply || !isSuccess(reply)) return null;
  // A missing or empty `orders` yields undefined here, which `asOrder` turns into null, so "no
  // list", "empty list" and "unreadable first entry" all look alike to the caller.
  return asOrder(reply.data.orders?.[0]);
}

/**
 * Order fields may arrive as text or number, and this makes both printable: 7 becomes '7' and 0
 * becomes '0', while null, undefined, objects and booleans become ''. Callers compare with '' to
 * decide whether a row is drawn, so a numeric 0 still counts as something to show.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One order: number, product, timeline, cancel state, rating, addresses, gift message, prices and payment. */
export function OrderDetails({ navigation, route }: Props) {
  const { languageData } = useLanguage();
  // Read once at mount through the lazy initialiser; later changes of the params do not reset it.
  // Without a readable order in the params it starts as null and the screen waits for the load.
  const [order, setOrder] = useState<CustomerOrder | null>(() => asOrder(route.params?.order_data));
  // Starts true for the visit that has no order yet. When the params brought one, the step further
  // down sets it to false during the first render, so the overlay does not cover an order that is
  // already there.
  const [spinner, setSpinner] = useState(true);
  const [tracking, setTracking] = useState(false);
  // This visit's own copies of the tables; the next visit starts from them anew.
  const [timeline, setTimeline] = useState(freshTimeline);
  // A ref and not state, because the async callbacks below must read the value of the moment they
  // finish, and changing it needs no render.
  const gone = useRef(false);

  // Without a number in the params the load still runs, with ''.
  const orderNumber = route.params?.order_number ?? '';
  useHardwareBack(() => navigation.goBack());
  useEffect(() => {
    // The cleanup leaves the ref true, so a second run of this effect, after a new order number or
    // React's development double mount, must set it back or its own reply would be ignored.
    gone.current = false;
    void orderDataCall(orderNumber).then((reply) => {
      if (gone.current) return;
      setOrder(orderOfReply(reply));
      // Needed for a reply without a readable order: the render step below clears the spinner only
      // when there is an order, so without this line the overlay would stay for good.
      setSpinner(false);
    });
    return () => {
      gone.current = true;
    };
  }, [orderNumber]);

  // Each order shown runs the status rule on the visit's copies.
  const [applied, setApplied] = useState<CustomerOrder | null>(null);
  // State is set during render, which React allows only behind a condition that soon turns false;
  // `setApplied` makes the two equal, and without it the render would loop. The comparison is by
  // identity: order A from the params runs the step once, and the reload's object B for the same
  // number runs it again. React renders anew before drawing children, so no frame pairs a new
  // order with the old timeline.
  if (order !== applied) {
    setApplied(order);
    if (order) {
      // Builds on the timeline held so far, not on a fresh one, so the order in which records are
      // applied within a visit matters.
      setTimeline(withRecord(timeline, order));
      setSpinner(false);
    }
  }

  // One rating at a time, until its reload has set the stars: a tap meanwhile posts nothing.
  const rating = usePressGuard();
  // The press is ignored while no order is loaded. The guarded task stays pending through the post
  // and the reload, and that is what holds off further taps.
  const rate = (star: number) => {
    if (!order) return;
    void rating.run(async () => {
      const outcome = await ratePurchaseFromDetails(order, star, languageData.thankuForFeedback ?? '');
      // Only a 'rated' outcome carries a reload to show; any other outcome leaves the order and
      // its stars as they are. The new object then goes through the render step above like any
      // other order.
      if (outcome.kind === 'rated' && !gone.current) setOrder(orderOfReply(outcome.reload));
    });
  };

  // Null means there is no number to build links from, and it hides both the help button and the
  // tracking sheet. The tests are spelled out instead of using truthiness so that a numeric 0
  // becomes '0' and is kept, while undefined, null and '' are dropped.
  const shownNumber = order && order.order_number !== undefined && order.order_number !== null && order.order_number !== '' ? String(order.order_number) : null;
  // A number such as 'A/1' goes into the path as 'A%2F1', followed by the closing slash.
  const whatsapp = shownNumber === null
    ? null
    : // The link encodes the message once; the number is one path segment, so it cannot change the address.
      whatsappHelpLink(namedInterestMessage('orderDetails', `${pageWebLink(`${WHATSAPP_PAGE_PATHS.orderTracking}${encodeURIComponent(shownNumber)}`)}/`));

  const openProduct = () => {
    if (!order) return;
    // The route's `product_id` carries the order's `product_url`, or '' when that is missing. The
    // whole order goes along as `data`.
    navigation.navigate('ProductDetailsNew', { product_id: text(order.product_url), data: order, state: null });
  };

  // A plain function called from `renderItem`, not a component, so it has no hooks or state of its
  // own and closes over this render's timeline, words and handlers. It takes the order as an
  // argument because the outer `order` may be null.
  const content = (o: CustomerOrder) => {
    const sign = currencySignOf(o);
    // Kept in a variable because it is both tested and printed; '' leaves the size out of the row.
    const size = text(o.size);
    // The tracking button follows the timeline's status text, which must be exactly 'Dispatched',
    // and not a field of the order. In the price table, '' stands for a charge that does not
    // apply: a shipping amount of 50 is passed as 50, while 0, a negative or a text such as '50'
    // is passed as ''. Gift wrap needs `is_gift` to be the number 1, and missing coins count as 0.
    return (
      <View>
        <Text style={styles.number}>
          {formatString(languageData.orderNumber ?? 'Order no: %s', '')}
          <Text style={styles.semibold}>{text(o.order_number)}</Text>
        </Text>
        <View style={styles.divider} />
        <View style={styles.product}>
          <View style={styles.productTexts}>
            <Text style={styles.name} numberOfLines={2}>
              {text(o.name)}
            </Text>
            <View style={styles.kindRow}>
              <Text style={styles.kind}>{`${text(o.product_type)} • ${text(o.wear_type)}`}</Text>
              <Text style={styles.kind}>{`${text(o.karat)} ${languageData.karat ?? ''}`}</Text>
              {size !== '' ? <Text style={styles.kind}>{`${languageData.size ?? ''} - ${size}`}</Text> : null}
            </View>
            <View style={styles.amounts}>
              <Text style={styles.total}>{`${sign} ${detailsAmount(o.grand_total)}`}</Text>
              <Text style={styles.subtotal}>{`${sign} ${detailsAmount(o.subtotal)}`}</Text>
            </View>
          </View>
          <Pressable onPress={openProduct} role="button" aria-label={text(o.name) || 'Product'} style={styles.pictureFrame}>
            {text(o.image) ? <Image source={{ uri: text(o.image) }} style={styles.picture} resizeMode="contain" /> : null}
          </Pressable>
        </View>
        <View style={styles.divider} />
        <OrderTimelineView steps={shownSteps(timeline)} />
        {timeline.statusText === 'Dispatched' ? (
          <Pressable onPress={() => setTracking(true)} role="button" style={styles.trackButton}>
            <Text style={styles.track}>{languageData.trackYourOrder}</Text>
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        <CancelArea order={o} />
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.rateText}>{languageData.rateThisPurchase}</Text>
          <StarRow reviewScore={typeof o.review_score === 'number' ? o.review_score : null} onRate={rate} testID="order-stars" />
        </View>
        <View style={styles.band} />
        <AddressBlock heading={languageData.deliveryAddress ?? ''} address={o.shipping} withEmail />
        <View style={styles.band} />
        <AddressBlock heading={languageData.billingAddress ?? ''} address={o.billing} withEmail={false} />
        {text(o.gift_message) !== '' ? (
          <View>
            <View style={styles.band} />
            <View style={styles.section}>
              <Text style={styles.heading}>{languageData.giftingMessage}</Text>
              <Text style={styles.line}>{text(o.gift_message)}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.band} />
        <GenericPriceBreakUp
          itemCount={1}
          currecySign={sign}
          totalMRP={o.subtotal}
          disconuntOnMRP={o.discount}
          prepaymantDiscount={o.prepaid_discount}
          augmont={o.augmont}
          gyftr={o.gyftr}
          couponDisconunt={o.coupon_amount}
          shippingCharge={typeof o.shipping_amount === 'number' && o.shipping_amount > 0 ? o.shipping_amount : ''}
          giftWrap={o.is_gift === 1 ? 1 : ''}
          totalAmount={o.grand_total}
          countrySelected={o.currency?.code}
          walletAmount={o.jovanta_coins ?? 0}
        />
        {o.coupon_code !== null && o.coupon_code !== undefined && o.coupon_code !== '' ? (
          <Text style={styles.coupon}>{`${o.coupon_code} ${languageData.couponApplied ?? ''}`}</Text>
        ) : null}
        <View style={styles.band} />
        <Text style={styles.payment}>{`${languageData.paymentMode ?? ''} : ${formatString(languageData.paidVia ?? 'Paid via %s', text(o.payment_method))}`}</Text>
      </View>
    );
  };

  // The list has a single row and serves as the scroller. Its `data` array and `renderItem` are
  // new at each render, which makes the list redraw the row when only the timeline or the language
  // has changed. The tracking sheet is mounted only while open, so closing it discards its state.
  return (
    <View style={styles.screen}>
      <InternationalStrip />
      <SpinnerOverlay visible={spinner} />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.ORDER_DETAILS} showHelp showSearch showWishlist showBag />
      {tracking && shownNumber !== null ? (
        <OrderTrackingBottomSheet visibilty orderID={shownNumber} closeordertracking={() => setTracking(false)} />
      ) : null}
      {whatsapp === null ? null : <WhatsappHelpButtonIcon url={whatsapp} bottomPosition={20} />}
      <View style={styles.greyLine} />
      {order && !spinner ? (
        <FlatList
          data={[order]}
          keyExtractor={() => 'order'}
          renderItem={({ item }) => content(item)}
          testID="order-details"
        />
      ) : null}
    </View>
  );
}

/**
 * Picks one of three displays from the order's two flags; the surrounding divider and band are
 * drawn by the caller and stay even when this renders nothing.
 */
function CancelArea({ order }: { order: CustomerOrder }) {
  const { languageData } = useLanguage();
  // Cancelling is not offered from the client yet: the button is there and does nothing.
  const cancelOrderRequest = () => undefined;
  // Tested first, so an order with both flags set shows the button and not the request text. Only
  // the number 1 counts here; a text '1' falls through.
  if (order.cancellation_available === 1) {
    return (
      <Pressable onPress={cancelOrderRequest} role="button" style={styles.cancel}>
        <Text style={styles.cancelText}>{languageData.cancel}</Text>
      </Pressable>
    );
  }
  // This flag is accepted as number or text, unlike the one above.
  if (order.cancellation_initiated === 1 || order.cancellation_initiated === '1') {
    return <Text style={styles.cancelRequest}>{languageData.cancellationRequest}</Text>;
  }
  return null;
}

/**
 * Used for both delivery and billing; the address may be undefined, in which case the heading and
 * the phone label still appear. A missing name is drawn as a single space, so its line keeps its
 * height.
 */
function AddressBlock({ heading, address, withEmail }: { heading: string; address: OrderAddress | undefined; withEmail: boolean }) {
  const { languageData } = useLanguage();
  // '' stands both for "not wanted here" and for "none given", so one test below drops the row in
  // either case.
  const email = withEmail ? text(address?.email) : '';
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.line}>{address?.name === null || address?.name === undefined ? ' ' : text(address.name)}</Text>
      <Text style={styles.line}>{mergedAddress(address)}</Text>
      <Text style={styles.line}>{`${languageData.phoneNumber ?? ''} : ${text(address?.phone)}`}</Text>
      {email !== '' ? <Text style={styles.line}>{`${languageData.email ?? ''}${email}`}</Text> : null}
    </View>
  );
}

export default OrderDetails;

/**
 * Built once when the module loads, so the scaled sizes are computed then and do not follow a
 * later change of window size. The picture and its frame use `widthPixel` for height as well as
 * width, which keeps them square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  greyLine: { height: 1, backgroundColor: Colors.GAINSBORO },
  number: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.BLACK, padding: pixelSizeHorizontal(16) },
  semibold: { fontFamily: Fonts.SEMI_BOLD },
  divider: { height: 1, backgroundColor: Colors.GAINSBORO },
  product: { flexDirection: 'row', padding: pixelSizeHorizontal(16) },
  productTexts: { flex: 1, marginRight: pixelSizeHorizontal(12) },
  name: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.BLACK },
  kindRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, marginTop: pixelSizeVertical(6) },
  kind: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.TAUPE_GRAY },
  amounts: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(8) },
  total: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  subtotal: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.TAUPE_GRAY, textDecorationLine: 'line-through', marginLeft: 8 },
  pictureFrame: {
    width: widthPixel(100),
    height: widthPixel(100),
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: widthPixel(68), height: widthPixel(68) },
  trackButton: { alignSelf: 'flex-end', paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(12) },
  track: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.COBALT_BLUE },
  cancel: { alignSelf: 'center', paddingVertical: pixelSizeVertical(12), paddingHorizontal: pixelSizeHorizontal(20) },
  cancelText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
  cancelRequest: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.BLACK, textAlign: 'center', padding: pixelSizeHorizontal(16) },
  band: { height: 12, backgroundColor: Colors.CULTURED },
  section: { padding: pixelSizeHorizontal(16) },
  rateText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.BLACK, marginBottom: pixelSizeVertical(6) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.BLACK, marginBottom: pixelSizeVertical(6) },
  line: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.BLACK, marginTop: 2 },
  coupon: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.PERSIMMON_4, paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(12) },
  payment: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.BLACK, padding: pixelSizeHorizontal(16) },
});
