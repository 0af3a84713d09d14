/*
 * Shows the result of a payment. On mount it asks for the payment's orders and the login kind,
 * requests a store rating and refreshes the store's bag and coin figures, none waiting for
 * another. Only the order request holds the spinner. A successful reply goes into state and feeds
 * three things: the order cards, the rewards card and a purchase report. The login kind decides
 * whether the links and cards lead home or to the order list. A failed order load still ends in
 * the same screen, without cards, rewards or report.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SCREEN_NAMES, SECTION_NAMES } from '../../analytics';
import { analyticsGoToHome, analyticsViewOrderDetails } from '../../analytics/checkoutEvents';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { RootStackParamList } from '../../navigation/routes';
import { bagLoadAction } from '../../net/bag';
import { UpdateWalletPointForPdpAction } from '../../net/coinFigures';
import { passwordCheck } from '../../net/customerData';
import { callorderDetailsfromTxnid, type CustomerOrder, type PaymentOrdersReply } from '../../net/orders';
import { encodeQueryText } from '../../net/queryValue';
import { isSuccess } from '../../model/reply';
import { storeReview } from '../../platform';
import { LoginKinds } from '../../storage/authState';
import { updateGeneric } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { RewardsCard } from '../../widgets/bagOffers/RewardsCard';
import { CloseCross } from '../../widgets/CloseCross';
import { monthAndDay } from '../../widgets/strings';
import { showToastMessage } from '../../widgets/toast';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { interestMessage, pageWebLink, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { earnedPoints, reportPurchase } from '../orderSuccess/purchaseReport';
import { useHardwareBack } from '../../widgets/useHardwareBack';

export type OrderSuccessRevampProps = NativeStackScreenProps<RootStackParamList, 'OrderSuccess'>;

/** Asks the store for a rating of the app; whatever it answers, or a failure, changes nothing. */
async function showInAppReview(): Promise<void> {
  try {
    // The request is made only after the store says a prompt is possible. Both awaits sit inside
    // the try, so a rejection of either ends here and the caller can start this without waiting
    // for it or handling an error.
    if (await storeReview.current.isAvailable()) await storeReview.current.requestReview();
  } catch {
    // the prompt is a courtesy
  }
}

/**
 * The help message about this payment, with the store's page of it written plainly so the
 * shopper sends a readable address. The payment id is escaped as a query value, so no "&", "#"
 * or "?" in it can change the address; the link encodes the whole message once.
 */
export function orderSuccessHelpLink(txnid: string): string {
  // Only the payment id is escaped. The slash after it is added afterwards and so stays a plain
  // part of the page's address text.
  return whatsappHelpLink(interestMessage(pageWebLink(`success/?payment_id=${encodeQueryText(txnid)}/`)));
}

interface OrderCardProps {
  order: CustomerOrder;
  onPress: () => void;
  numberLabel: string;
  deliveryLabel: string;
}

/**
 * Being memoised, a card is drawn again only when one of its props changes. That works because the
 * screen passes plain strings for the labels and a `useCallback` handler for the press; an inline
 * arrow function would be new on each render and undo it.
 */
const OrderCard = memo(function OrderCard({ order, onPress, numberLabel, deliveryLabel }: OrderCardProps) {
  // With the label "Order" and the number 1001 the title reads "Order #1001". The same string form
  // of the number serves as the list key.
  const title = `${numberLabel} #${String(order.order_number)}`;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.pictureBox}>
        {order.image ? <Image source={{ uri: order.image }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      </View>
      <View style={styles.cardText}>
        <Text style={styles.orderNumber}>{title}</Text>
        <Text style={styles.productName} numberOfLines={2}>
          {order.name ?? ''}
        </Text>
        <Text style={styles.delivery}>{`${deliveryLabel} ${monthAndDay(order.actual_delivery_date)}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The tick is one stroke in a 60 by 60 box: from (16, 31) by 9.5 right and down to (25.5, 40.5),
 * then up to (44, 21). `widthPixel` scales both the drawing and the circle around it, so they keep
 * their proportions on different screens.
 */
function SuccessMark() {
  return (
    <View style={styles.markCircle}>
      <Svg width={widthPixel(60)} height={widthPixel(60)} viewBox="0 0 60 60" fill="none">
        <Path d="M16 31l9.5 9.5L44 21" stroke={Colors.WHITE} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * The order-placed screen: the payment's orders and the coins they earned, the purchase reports,
 * a store-review request, a fresh bag and coin figures, and the ways on. Every way home resets the
 * stack to `Home` alone, so the checkout steps cannot be reached again by going back.
 */
export function OrderSuccessRevamp({ navigation, route }: OrderSuccessRevampProps) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const txnid = route.params?.txnid;
  const isWalletApplicable = route.params?.isWalletApplicable;
  // Stays null unless the load succeeds, and null is what keeps the cards and the purchase report
  // away.
  const [reply, setReply] = useState<PaymentOrdersReply | null>(null);
  // Starts true so that the first render is already the spinner, before the effect has run.
  const [loading, setLoading] = useState(true);
  const [loginKind, setLoginKind] = useState('');
  // Set by the first run of the effect below, so that a later run returns before it sends the
  // requests or the review prompt again.
  const started = useRef(false);
  // Only an answer equal to the guest kind counts as a guest; with other answers the links lead to
  // the order details.
  const isGuest = loginKind === LoginKinds.GUEST;

  // Shared by the close cross, the hardware back button and `continueShopping`. `Home` receives a
  // parameter telling it that the visit follows an order.
  const goHome = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'Home', params: { orderSucessCheck: true } }] });
  }, [navigation]);

  useHardwareBack(goHome);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Cleared by the cleanup, so an answer that arrives after the screen is gone sets no state.
    let live = true;
    setLoading(true);
    void callorderDetailsfromTxnid(txnid ?? '').then((received) => {
      if (!live) return;
      // The kind is checked first because only a `reply` is known to carry a body. A refused or
      // failed load stores nothing and shows no message.
      if (received.kind === 'reply' && isSuccess(received.body)) setReply(received.body);
      // Kept outside the condition: a load that was refused must end the spinner too, or the
      // shopper would be stuck on it.
      setLoading(false);
    });
    void passwordCheck().then((kind) => {
      if (live) setLoginKind(kind ?? '');
    });
    void showInAppReview();
    // The gift choice and its message live in the store, which outlasts this screen, so they are
    // cleared here and do not carry over to the next bag.
    dispatch(updateGeneric({ giftWrapSelected: false, giftMessageData: '' }));
    void dispatch(bagLoadAction(undefined, true, showToastMessage));
    void dispatch(UpdateWalletPointForPdpAction());
    return () => {
      live = false;
    };
  }, [dispatch, txnid]);

  // Passes on the reply's own array and never a copy. Its identity therefore changes only with a
  // new reply, which the reporting effect relies on; a copy made here would send a report on each
  // render.
  const orders = reply && Array.isArray(reply.data) ? reply.data : null;
  // An effect event reads the current payment id, wallet flag and points without making them
  // dependencies, so a change in one of those does not send the purchase a second time.
  const report = useEffectEvent((list: CustomerOrder[]) => {
    if (reply) void reportPurchase({ orders: list, txnid: txnid ?? '', isWalletApplicable, points: reply.total_loyalty_points });
  });
  // once for each list of orders the load stored
  useEffect(() => {
    // Null means no usable list and sends nothing. An empty array is truthy, so a successful reply
    // without orders is still reported.
    if (orders) report(orders);
  }, [orders]);

  // Goes home like the close cross, but also records the event; the cross and the back button call
  // `goHome` directly and record none here.
  const continueShopping = useCallback(() => {
    goHome();
    analyticsGoToHome(SCREEN_NAMES.SUCCESS, SECTION_NAMES.ORDER_DET);
  }, [goHome]);

  // Pushes instead of resetting, so going back from the order list returns to this screen.
  const viewOrderDetails = useCallback(() => {
    navigation.push('OrderDetailsListing');
    analyticsViewOrderDetails(SCREEN_NAMES.SUCCESS, SECTION_NAMES.ORDER_DET);
  }, [navigation]);

  const openCard = isGuest ? continueShopping : viewOrderDetails;

  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (loading) {
    return (
      <View style={[styles.fill, styles.centred]} testID="order-success-loading">
        <ActivityIndicator size="large" color={Colors.MIDDLE_RED} accessibilityLabel="Loading" />
      </View>
    );
  }

  // Only null hides the rewards card. The test is not for truthiness, so a result of 0 would still
  // show it.
  const points = earnedPoints(reply?.total_loyalty_points);
  // Handed to the list as an element, so it scrolls with the cards, appears even when there are
  // none, and is not remounted on each render as an inline component would be.
  const header = (
    <View>
      <View style={styles.closeRow}>
        <CloseCross onPress={goHome} />
      </View>
      <View style={styles.centredColumn}>
        <SuccessMark />
        <Text style={styles.headline} accessibilityRole="header">
          {languageData.yourOrder}
        </Text>
        <Text style={styles.headline}>{languageData.successfullyPlaced}</Text>
        <Text style={styles.confirmation}>{languageData.receiveOrderConfirmationEmail}</Text>
        <Text style={styles.confirmation}>{languageData.expectedDeliveryDates}</Text>
        <Pressable onPress={() => navigation.push('ReferralSection')} accessibilityRole="link" hitSlop={6}>
          <Text style={styles.link}>{languageData.referFriendandEarn}</Text>
        </Pressable>
        {isGuest ? (
          <Pressable onPress={continueShopping} accessibilityRole="link" hitSlop={6}>
            <Text style={styles.link}>{languageData.continueShopping}</Text>
          </Pressable>
        ) : (
          <Pressable onPress={viewOrderDetails} accessibilityRole="link" hitSlop={6}>
            <Text style={styles.link}>{languageData.viewOrderDetails}</Text>
          </Pressable>
        )}
      </View>
      {points !== null ? <RewardsCard saveCoins={points} customStyle={styles.rewards} /> : null}
      <View style={styles.separator} />
    </View>
  );

  // The help button sits beside the list, not inside it, so it does not scroll away. It needs a
  // payment id for its message and is left out without one.
  return (
    <View style={styles.fill}>
      <FlatList
        data={orders ?? []}
        keyExtractor={(order) => String(order.order_number)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <OrderCard order={item} onPress={openCard} numberLabel={languageData.orderNumberH ?? ''} deliveryLabel={languageData.estimatedDeliveryBy ?? ''} />
        )}
      />
      {txnid ? <WhatsappHelpButtonIcon url={orderSuccessHelpLink(txnid)} bottomPosition={30} /> : null}
    </View>
  );
}

/**
 * Width, height and radius share this one scaled value, so the mark stays a true circle: 76 wide
 * gives a radius of 38 before scaling.
 */
const MARK = widthPixel(76);

/**
 * In a card the picture box takes a third of the width and the text's `flex: 1` the rest;
 * `overflow: 'hidden'` clips the box's background to the rounded corners. The list's bottom
 * padding leaves space to scroll the last card clear of the help button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: pixelSizeVertical(80) },
  closeRow: { flexDirection: 'row', padding: pixelSizeHorizontal(16) },
  centredColumn: { alignItems: 'center' },
  markCircle: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: pixelSizeVertical(16),
  },
  headline: { fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.MIDDLE_RED, textAlign: 'center' },
  confirmation: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: 'rgba(0,0,0,0.5)', textAlign: 'center', marginTop: pixelSizeVertical(4) },
  link: {
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(15),
    color: Colors.CORAL,
    textDecorationLine: 'underline',
    marginTop: pixelSizeVertical(14),
  },
  rewards: { width: '90%', marginBottom: 0, marginTop: pixelSizeVertical(16) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY_X, marginVertical: pixelSizeVertical(16) },
  card: {
    width: '90%',
    height: heightPixel(150),
    alignSelf: 'center',
    flexDirection: 'row',
    marginBottom: pixelSizeVertical(12),
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    borderRadius: 6,
    overflow: 'hidden',
  },
  pictureBox: {
    width: '33.3%',
    height: '100%',
    backgroundColor: Colors.SNOW,
    borderRightWidth: 1,
    borderColor: Colors.GRAY_X,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%' },
  cardText: { flex: 1, padding: pixelSizeHorizontal(12), justifyContent: 'center' },
  orderNumber: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  productName: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.RICH_BLACK, marginTop: pixelSizeVertical(6) },
  delivery: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.PAYNE_GREY, marginTop: pixelSizeVertical(8) },
});

export default OrderSuccessRevamp;
