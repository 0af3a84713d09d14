/*
 * Shows the coupon row of the bag and the sheet in which a code is typed, picked from a card or
 * removed. The row component owns the typed code, the error text and the open flag, while the
 * sheet below only draws what it is given and calls back. Applying and removing share one press
 * guard and the same course: spinner on, request, then on success a bag reload that the caller's
 * props follow. The applied code is never set here on success; it comes back through the reloaded
 * bag and is then copied into the field.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { firebaseClickCoupon, firebaseClickCouponRemove, singularMOECouponCodeApplied } from '../../analytics/productBagEvents';
import { SCREEN_NAMES } from '../../analytics/analyticsConstants';
import { useLanguage } from '../../i18n/LanguageProvider';
import { offerBanner } from '../../model/configurationData';
import type { Coupon } from '../../net/coupons';
import { isRecord } from '../../model/reply';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import type { RootState } from '../../store/types';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { currentSizingWindow, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { FieldAlert } from '../../widgets/FieldAlert';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { GenericHeaderComponent, type HeaderNavigation } from '../../widgets/GenericHeaderComponent';
import { usePressGuard } from '../../widgets/pressGuard';
import { removeAllSpaces } from '../../widgets/strings';
import { showToastMessage } from '../../widgets/toast';
import { BagActions, loadApplyCouponData, loadRemoveCouponData, type bagInfo } from '../api';
import { CouponCardRevamp } from './CouponCardRevamp';
import { amountNumber } from '../../widgets/priceBreakup/getFormatedPrice';
import { rowBadge } from './rowBadge';

const offersIcon = require('../../images/offers/offers.png');
const arrowUp = require('../../images/bag/arrow-up.png');

export interface CouponsRevampProps {
  /** 1 when coupons may be used on this bag, 0 when not */
  couponsAvailable: 0 | 1;
  /**
   * Null or absent counts as 0. It feeds the title alone; the cards come from the list, so the two
   * are not compared.
   */
  NoOfCoupons?: number | null;
  coupons?: readonly Coupon[];
  /** the pincode of the bag reloads */
  deliveryPincode: string;
  /** the bag's applied code; empty for none */
  appliedCouponFromBag: string;
  /**
   * Each apply or removal that starts calls this with true once and with false once, whatever the
   * reply.
   */
  setshowSpinner: (shown: boolean) => void;
  navigation?: HeaderNavigation;
  route?: { name?: string } | null;
  /** the sign of flat discounts */
  currencySymbol?: string | null;
  /** the bullet of the validity and description lines */
  dot?: string;
}

/** The "More Coupons" order: the list after its first coupon, those with the applied name in front. */
export function getSortedCoupons(coupons: readonly Coupon[], applied: string): Coupon[] {
  // Walks the list once and builds a new array, so the caller's list keeps its order. For A, C1,
  // B, C2 with C applied the result is C2, C1, B: each match goes in front of the earlier one.
  const sorted: Coupon[] = [];
  for (const coupon of coupons.slice(1)) {
    // With no coupon applied nothing may move, not even a coupon whose name is empty.
    if (applied !== '' && coupon.name === applied) sorted.unshift(coupon);
    else sorted.push(coupon);
  }
  return sorted;
}

/** A reply's refusal as shown: its `error`, else its `message`, else nothing. */
function refusalOf(reply: unknown): string {
  // A reply that is not an object has no reason to show.
  if (!isRecord(reply)) return '';
  // An empty error does not count, so the message still gets its turn.
  if (typeof reply.error === 'string' && reply.error !== '') return reply.error;
  if (typeof reply.message === 'string') return reply.message;
  return '';
}

/**
 * The bag's coupons row and its "Apply a Coupon" sheet. Which coupon is applied is always the
 * bag record's; every change reloads the bag, and the row, cards and field follow its reply.
 */
export function CouponsRevamp({
  couponsAvailable,
  NoOfCoupons,
  coupons = [],
  deliveryPincode,
  appliedCouponFromBag,
  setshowSpinner,
  navigation,
  route,
  currencySymbol,
  dot = '•',
}: CouponsRevampProps) {
  const { languageData } = useLanguage();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Starts with the applied code, so the button offers removal as soon as the sheet opens on a bag
  // with a coupon.
  const [couponCode, setCouponCode] = useState(appliedCouponFromBag);
  const [errorText, setErrorText] = useState('');
  const [open, setOpen] = useState(false);
  const sign = currencySymbol ?? '₹';

  // The field follows the bag's applied code whenever that changes.
  const [seenApplied, setSeenApplied] = useState(appliedCouponFromBag);
  // State is set during the render here, which React answers by drawing again before the children
  // see the old code. The remembered value must be updated too, or the condition would stay true
  // and loop. When the bag goes from no code to SAVE10, the field becomes SAVE10 and any old
  // refusal is cleared; typing alone never triggers it.
  if (seenApplied !== appliedCouponFromBag) {
    setSeenApplied(appliedCouponFromBag);
    setCouponCode(appliedCouponFromBag);
    setErrorText('');
  }

  // Read at the call, so that a coins tap or a guest flag change does not redraw the row.
  const generic = () => store.getState().GenericReducer;
  // The promise it returns gives the new bag record, which the apply uses for its reports.
  const reloadBag = () => dispatch(BagActions(deliveryPincode, generic().isWalletChecked));

  // One apply or removal at a time: a second press before the spinner has drawn sends nothing.
  const couponChange = usePressGuard();

  // Removal runs through the same guard, so an apply cannot start while a removal is out, nor the
  // other way round.
  const applyCoupon = (code: string) => couponChange.run(() => applyOnce(code));
  const applyOnce = async (code: string) => {
    setshowSpinner(true);
    const reply = await loadApplyCouponData(code);
    // No reply object at all: the spinner goes and the typed code stays, without any text from
    // here.
    if (reply === null) {
      setshowSpinner(false);
      return;
    }
    if (isRecord(reply) && reply.is_valid) {
      setErrorText('');
      showToastMessage(languageData.couponAppliedSuccessful);
      // The reload is started but not awaited, so the spinner and the guard are released while the
      // bag is still loading. Awaiting it would keep the button blocked until the new record is
      // in.
      const reload = reloadBag();
      setshowSpinner(false);
      // The press is over with the spinner; the reports follow the reloaded bag.
      void reload.then((record: bagInfo | undefined) => {
        const total = record?.data?.total;
        // A reload that brings no totals sends no report, although the coupon was applied.
        if (total) {
          const after = amountNumber(total.grand_total);
          const discount = amountNumber(total.coupon_discount);
          // The value before the discount is known only when both parts are: 9000 after and 1000
          // off gives 10000, but a total or discount of 0 gives 0.
          const before = after !== 0 && discount !== 0 ? after + discount : 0;
          // The code reported is the one in the reloaded bag, not the one typed, and the two
          // amounts go out as the bag holds them.
          singularMOECouponCodeApplied(total.grand_total, before, String(total.coupon_code ?? ''), total.coupon_discount, generic().isGuest);
        }
      });
      return;
    }
    const refusal = refusalOf(reply);
    // The same text goes under the field and into the toast. The code is left in the field, so it
    // can be corrected.
    setErrorText(refusal);
    showToastMessage(refusal);
    setshowSpinner(false);
  };

  const removecoupons = () => couponChange.run(removeOnce);
  const removeOnce = async () => {
    setshowSpinner(true);
    const reply = await loadRemoveCouponData();
    // Unlike the apply, a null reply is reported here like any other failure. Returning early
    // keeps the sheet, the field and the coupon as they were.
    if (!isRecord(reply) || !reply.success) {
      setshowSpinner(false);
      showToastMessage(languageData.somethingWentWrong);
      return;
    }
    void reloadBag();
    // Still the removed code: the value belongs to the render in which the button was pressed, so
    // clearing the field below does not affect it.
    firebaseClickCouponRemove(generic().isGuest, couponCode);
    showToastMessage(languageData.couponRemoved);
    setshowSpinner(false);
    // Empties the field at once instead of waiting for the reloaded bag to report no code.
    setCouponCode('');
    setErrorText('');
    setOpen(false);
  };

  const onButton = () => {
    // The comparison is exact, including letter case, and must match the one that picks the
    // button's label, or the label would promise the wrong action.
    if (couponCode !== '' && couponCode === appliedCouponFromBag) void removecoupons();
    else if (couponCode !== '') void applyCoupon(couponCode);
    else setErrorText(languageData.pleaseEnterCoupan ?? '');
  };

  const onCard = (coupon: Coupon) => {
    const name = typeof coupon.name === 'string' ? coupon.name : '';
    setCouponCode(name);
    setErrorText('');
    // Closes before the request is answered. A refusal is still kept, so it stands under the field
    // when the sheet is opened again.
    setOpen(false);
    // The card of the applied coupon only closes the sheet; removal is left to the field's button.
    if (name !== appliedCouponFromBag) void applyCoupon(name);
  };

  // The cards get one press handler for the sheet's life, so a keystroke in the field redraws none.
  const latestOnCard = useRef(onCard);
  // Runs after every commit, without a dependency list, so the stored handler always sees the
  // current applied code and props.
  useEffect(() => {
    latestOnCard.current = onCard;
  });
  // The identity never changes, while the call goes through the ref to the newest handler. Calling
  // the handler directly with empty dependencies would freeze the applied code of the first
  // render.
  const onCardPress = useCallback((coupon: Coupon) => latestOnCard.current(coupon), []);

  const openSheet = () => {
    setOpen(true);
    firebaseClickCoupon(generic().isGuest);
  };

  const count = typeof NoOfCoupons === 'number' ? NoOfCoupons : 0;
  let title: string;
  // An applied coupon wins over the count and over couponsAvailable. The leading blank is part of
  // the visible title and is trimmed for screen readers.
  if (appliedCouponFromBag !== '') title = ` "${appliedCouponFromBag}" ${languageData.applied}`;
  else if (couponsAvailable === 1 && count !== 0) title = `${count} ${languageData.couponsAvailable}`;
  else title = languageData.noCoupon ?? '';

  return (
    <>
      <Pressable
        onPress={openSheet}
        disabled={couponsAvailable === 0}
        accessibilityRole="button"
        accessibilityLabel={title.trim()}
        style={styles.row}
        testID="coupons-row"
      >
        <View style={rowBadge.badge}>
          <Image source={offersIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {couponsAvailable === 1 ? <Image source={arrowUp} style={styles.arrow} testID="coupons-row-arrow" /> : null}
      </Pressable>
      <CouponsSheet
        open={open}
        close={() => setOpen(false)}
        couponCode={couponCode}
        onChangeCode={(text) => {
          // Pasted codes lose their blanks as well: "SAVE 10" is held and sent as "SAVE10".
          setCouponCode(removeAllSpaces(text));
          setErrorText('');
        }}
        buttonLabel={couponCode !== '' && couponCode === appliedCouponFromBag ? (languageData.remove ?? '') : (languageData.apply ?? '')}
        onButton={onButton}
        errorText={errorText}
        coupons={coupons}
        applied={appliedCouponFromBag}
        currencySymbol={sign}
        dot={dot}
        onCard={onCardPress}
        navigation={navigation}
        route={route}
      />
    </>
  );
}

interface CouponsSheetProps {
  open: boolean;
  close: () => void;
  /**
   * Controlled by the row, so the text survives the sheet being closed.
   */
  couponCode: string;
  onChangeCode: (text: string) => void;
  buttonLabel: string;
  onButton: () => void;
  errorText: string;
  coupons: readonly Coupon[];
  /**
   * Decides both the cards' labels and the order of the coupons after the first.
   */
  applied: string;
  currencySymbol: string;
  dot: string;
  /**
   * Expected to stay the same function between renders; otherwise each keystroke would redraw all
   * cards.
   */
  onCard: (coupon: Coupon) => void;
  navigation?: HeaderNavigation;
  route?: { name?: string } | null;
}

function CouponsSheet(props: CouponsSheetProps) {
  const { open, close, couponCode, onChangeCode, buttonLabel, onButton, errorText, coupons, applied, currencySymbol, dot, onCard, navigation, route } = props;
  const { languageData } = useLanguage();
  const config = useAppSelector(selectConfigurationData);
  const country = useAppSelector(selectCountrySelected);
  // Must come after the hooks, which have to run in the same order whether the sheet is open or
  // not.
  if (!open) return null;
  const banner = offerBanner(config, 'couponsPageOfferImage', country);
  // A coupon counts as applied only if its name equals the applied code exactly, so duplicates of
  // that name are all marked.
  const card = (coupon: Coupon, key: string) => (
    <CouponCardRevamp key={key} coupon={coupon} applied={coupon.name === applied} currencySymbol={currencySymbol} dot={dot} onPress={onCard} />
  );
  // Names may repeat in this list, so the cards drawn from it are keyed by position.
  const more = getSortedCoupons(coupons, applied);
  // The list's first coupon is recommended even when another one is applied. An empty list gives
  // undefined, which hides the banner and both headings too.
  const recommended = coupons[0];
  // Read on each render of the open sheet; it limits the sheet's height and sets the banner's
  // width to nine tenths of the window.
  const window = currentSizingWindow();
  return (
    <GenericBottomSheet title={languageData.applyACoupon ?? ''} visible onRequestClose={close} mainStyle={[styles.sheet, { maxHeight: window.height }]}>
      <GenericHeaderComponent
        title={languageData.applyACoupon}
        showHelp
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.COUPONS}
        onPressLeftIcon={close}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetBody}>
        <View style={styles.fieldRow}>
          <TextInput
            style={styles.field}
            value={couponCode}
            onChangeText={onChangeCode}
            placeholder={languageData.enterCouponCodeHere}
            placeholderTextColor={Colors.GRANITE_GRAY}
            aria-label={languageData.enterCouponCodeHere}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
          />
          <Pressable onPress={onButton} accessibilityRole="button" style={styles.fieldButton} hitSlop={6}>
            <Text style={styles.fieldButtonText}>{buttonLabel}</Text>
          </Pressable>
        </View>
        <FieldAlert text={errorText} style={styles.error} />
        {recommended ? (
          <>
            {banner.visible && banner.imageUrl !== '' ? (
              <Image
                source={{ uri: banner.imageUrl }}
                style={[styles.banner, { width: window.width * 0.9 }]}
                resizeMode={window.tablet ? 'cover' : 'contain'}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <Text style={styles.heading} accessibilityRole="header">
              {languageData.recommendedCoupon}
            </Text>
            {card(recommended, 'recommended')}
            {more.length > 0 ? (
              <>
                <Text style={styles.heading} accessibilityRole="header">
                  {languageData.moreCoupons}
                </Text>
                {more.map((coupon, index) => card(coupon, `more-${index}`))}
              </>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </GenericBottomSheet>
  );
}

export default CouponsRevamp;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(14) },
  icon: { width: widthPixel(22), height: widthPixel(22) },
  rowTitle: { flex: 1, marginLeft: pixelSizeHorizontal(12), fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  arrow: { width: widthPixel(18), height: widthPixel(18), transform: [{ rotate: '90deg' }] },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  sheetBody: { paddingBottom: pixelSizeVertical(24) },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: pixelSizeHorizontal(16),
    marginTop: pixelSizeVertical(12),
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    borderRadius: 8,
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  field: { flex: 1, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET, paddingVertical: pixelSizeVertical(12) },
  fieldButton: { paddingLeft: pixelSizeHorizontal(12), paddingVertical: pixelSizeVertical(10) },
  fieldButtonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.MIDDLE_RED },
  error: { marginHorizontal: pixelSizeHorizontal(16), marginTop: pixelSizeVertical(6) },
  banner: { alignSelf: 'center', height: heightPixel(90), marginTop: pixelSizeVertical(14) },
  heading: {
    marginHorizontal: pixelSizeHorizontal(16),
    marginTop: pixelSizeVertical(18),
    marginBottom: pixelSizeVertical(10),
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(15),
    color: Colors.SPACE_CADET,
  },
});
