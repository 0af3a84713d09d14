/*
 * Draws one product card from its host's props and three answers read from the store: whether the
 * product is wishlisted, and whether try-on and one-day delivery are switched on. The helpers in
 * `cardTexts` turn amounts and delivery flags into texts, or null for a part to leave out. A tap
 * on the heart passes a guard keyed by product, dispatches the wishlist change, and waits for its
 * outcome before showing a message. The card holds no state of its own, while the guard and the
 * styles are made once for the module and shared between cards.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  SCREEN_NAMES,
  SECTION_NAMES,
  analyticsRemoveWishProduct,
  analyticsWishProduct,
  singularAddToWishlist,
  trackEventMOEAddToWishList,
} from '../../analytics';
import { useLanguage, type LanguageTable } from '../../i18n/LanguageProvider';
import { isTryOnEnabled, regionSwitch } from '../../model/configurationData';
import { toggleWishlist, type WishlistSku } from '../../net/wishlist';
import { snackbar } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectIsWishlisted } from '../../store/slices/GetWishListDataReducer';
import type { AppDispatch } from '../../store/types';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { clientFrameSize } from '../../theme/frame';
import { currentSizingWindow, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { createKeyedPressGuard } from '../pressGuard';
import { showToastMessage } from '../toast';
import { deliveryBadge, priceRow, type CardAmount } from './cardTexts';
import { WishlistHeart } from './WishlistHeart';

/** What a host hands the card; members the card does not read may come along. */
export interface ProductCardProps {
  /** a tap anywhere outside the heart */
  card_onPress?: () => void;
  title?: string;
  /** the price to pay */
  specialPrice?: CardAmount | null;
  /** the price before discount, struck through when it differs */
  price?: CardAmount | null;
  /** the whole address of the picture */
  imageURL?: string | null;
  /** "1" or the number 1 marks quick ship */
  fastDelivery?: string | number | boolean | null;
  /** the list's discount text */
  makingcharge?: string | null;
  /** put before each amount; "₹" also picks the Indian badge texts */
  currencySign?: string;
  /**
   * Any truthy value draws the ribbon, so a host that doesn't want it passes undefined, as
   * `listCardProps` does when `withNewIn` is false.
   */
  newProduct?: boolean | number | null;
  /** the selected country's currency code: the one-day switch and the reports */
  countrySelected?: string | null;
  showWishlist?: boolean;
  /**
   * Applied after the frame's own style, so its width, height or margins win over the defaults.
   */
  mainContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Half of the condition for the try-on line: the store's configuration must have try-on enabled
   * as well.
   */
  tryON?: boolean | number | null;
  /** decides the heart and goes into the wishlist calls as given, number or text */
  product_sku?: WishlistSku;
  category_name?: string;
  wear_type_name?: string;
  /**
   * Turned into a real boolean before it reaches `deliveryBadge`, which accepts only `true`;
   * without that step a 1 from the product would never give the one-day badge.
   */
  isExpress?: boolean | number | null;
  productData?: unknown;
  /**
   * Lets a host spread a wider object into the card. The compiler therefore accepts a prop of any
   * name, so renaming a member here will not flag the hosts that still pass the old one. The memo
   * compares these extra props too: a fresh object in one of them draws the card again.
   */
  [unread: string]: unknown;
}

const ignore = () => undefined;

// A second tap before the reply would send the same change again: it does nothing instead.
const heartChanges = createKeyedPressGuard<string>();

/**
 * The heart's tap. The heart itself does not change here: it follows `sku_ids` when a successful
 * reply replaces them. Messages and reports come after the reply, also when the card has gone.
 */
function tapHeart(dispatch: AppDispatch, texts: LanguageTable, props: ProductCardProps, wishlisted: boolean): void {
  // The guard's key is the sku as text, so 123 and "123" count as one product, while the request
  // and the reports still get the sku in the type the host gave.
  const sku = props.product_sku;
  if (sku === undefined || sku === null) return;
  // One change per product at a time, on whichever of its cards the taps land.
  void heartChanges.run(String(sku), () => changeHeart(dispatch, texts, props, wishlisted, sku));
}

/**
 * Runs inside the guard and returns the promise of the whole change, messages included, so that
 * the guard has something to wait on. `wishlisted` is the state the card showed when it was
 * tapped, and it alone picks add or remove.
 */
function changeHeart(dispatch: AppDispatch, texts: LanguageTable, props: ProductCardProps, wishlisted: boolean, sku: WishlistSku): Promise<void> {
  const direction = wishlisted ? 'remove' : 'add';
  const change = dispatch(toggleWishlist(direction, sku));
  if (direction === 'add') {
    // sent whatever becomes of the request
    trackEventMOEAddToWishList(
      '',
      props.category_name ?? '',
      props.countrySelected ?? undefined,
      props.makingcharge ?? undefined,
      props.imageURL ?? undefined,
      props.specialPrice ?? undefined,
      sku,
      props.title,
      1,
      props.price ?? undefined,
    );
  }
  // The final catch covers a rejected request as well as an error thrown while showing a message
  // or reporting. Either way the returned promise resolves and the user sees nothing further from
  // this chain.
  return change
    .then((outcome) => {
      // Only "refused" and "changed" lead to anything; with another outcome the card stays silent
      // and sends no further report.
      if (outcome === 'refused') {
        showToastMessage(texts.somethingWentWrong);
      } else if (outcome === 'changed' && direction === 'add') {
        // `texts` is the table handed over at the tap, so a language switch while the request is
        // running does not alter this message.
        snackbar.current.show({ text: texts.productAddedToWishlist ?? '', duration: 'long', textColor: Colors.WHITE });
        singularAddToWishlist(props.countrySelected ?? undefined, sku, props.price ?? undefined, props.wear_type_name ?? '');
        analyticsWishProduct(SCREEN_NAMES.PRODUCT_LIST, sku, SECTION_NAMES.PRODUCT_CARDS);
      } else if (outcome === 'changed') {
        // Reached for a removal only, since a changed add was taken by the branch above.
        snackbar.current.show({ text: texts.productRemovedFromWishlist ?? '', duration: 'long' });
        analyticsRemoveWishProduct(SECTION_NAMES.PRODUCT_CARDS, SCREEN_NAMES.PRODUCT_LIST, sku);
      }
    })
    .catch(ignore);
}

function ProductCard(props: ProductCardProps) {
  const {
    card_onPress,
    title = '',
    specialPrice,
    price,
    imageURL,
    fastDelivery,
    makingcharge,
    currencySign,
    newProduct,
    countrySelected,
    showWishlist = false,
    mainContainerStyle,
    tryON,
    product_sku,
    isExpress,
  } = props;
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  // Narrow reads: a card draws again only when its own answer changes.
  const wishlisted = useAppSelector((state) => selectIsWishlisted(state, product_sku));
  const tryOnOn = useAppSelector((state) => isTryOnEnabled(selectConfigurationData(state)));
  const oneDayOn = useAppSelector((state) =>
    regionSwitch(selectConfigurationData(state), 'oneDayDelivery', countrySelected),
  );

  // `props` is a dependency because the reports read many of its members. A draw caused by the
  // store alone keeps the same props object, so the handler is then replaced only if `wishlisted`
  // or another dependency changed; leaving `wishlisted` out would repeat the previous direction.
  const onHeart = useCallback(
    () => tapHeart(dispatch, languageData, props, wishlisted),
    [dispatch, languageData, props, wishlisted],
  );

  // Null when either amount is missing or zero, so a product with only one price shows no price
  // row. With "₹", 1500 and 2000 give "₹1,500" to pay and "₹2,000" struck; 1500 and 1500 give no
  // struck text.
  const prices = priceRow(currencySign, specialPrice, price);
  // One-day delivery wins over quick ship: an express piece with `fastDelivery` "1" shows the
  // quick-ship text only while the one-day switch is off for the country.
  const badge = deliveryBadge(languageData, { isExpress: Boolean(isExpress), oneDayEnabled: oneDayOn, fastDelivery, currencySign });
  // An empty or missing address becomes null and no Image is made; the picture area keeps its
  // fixed height, so the texts stay in line with those of neighbouring cards.
  const picture = typeof imageURL === 'string' && imageURL !== '' ? imageURL : null;

  // The top row and the ribbon are siblings drawn over the card's Pressable, not children of it,
  // so a heart tap does not also open the product. "box-none" on the row and "none" on the badge
  // and ribbon let taps there reach the Pressable below. The empty View stands in for a missing
  // badge: with "space-between", the heart would otherwise move to the left edge.
  return (
    <View style={styles.cell}>
      <View style={[styles.frame, mainContainerStyle]}>
        <Pressable style={styles.fill} onPress={card_onPress} role="button" android_ripple={null}>
          <View style={[styles.pictureArea, picture?.includes('.png') ? styles.pngBackground : null]}>
            {picture ? (
              <Image source={{ uri: picture, cache: 'force-cache' }} style={styles.picture} resizeMode="contain" />
            ) : null}
          </View>
          <View style={styles.textBlock}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
            {prices ? (
              <View style={styles.priceRow}>
                <Text style={styles.pay}>{prices.pay}</Text>
                {prices.struck !== null ? <Text style={styles.struck}>{prices.struck}</Text> : null}
              </View>
            ) : null}
            {makingcharge ? (
              <Text style={styles.discount} numberOfLines={1}>
                {makingcharge}
              </Text>
            ) : null}
            {tryON && tryOnOn ? <Text style={styles.tryOn}>{languageData.tryOnAvailable}</Text> : null}
          </View>
        </Pressable>
        <View style={styles.topRow} pointerEvents="box-none">
          {badge !== null ? (
            <View style={styles.badge} pointerEvents="none">
              <Text style={styles.badgeText} numberOfLines={1}>
                {badge}
              </Text>
            </View>
          ) : (
            <View />
          )}
          {showWishlist ? (
            <Pressable
              onPress={onHeart}
              style={styles.heart}
              role="checkbox"
              aria-label={`Save to wishlist, ${title}`}
              aria-checked={wishlisted}
              hitSlop={8}
            >
              <WishlistHeart filled={wishlisted} size={HEART_SIZE} />
            </Pressable>
          ) : null}
        </View>
        {newProduct ? (
          <View style={styles.ribbon} pointerEvents="none">
            <Text style={styles.ribbonText}>{languageData.newIn}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The shared product card; a host's unchanged props draw nothing again. */
export const GenericProductComponent = memo(ProductCard);

/**
 * Declared below the component yet usable in it, because the component reads it only when drawing,
 * after the module has been evaluated.
 */
const HEART_SIZE = heightPixel(16);
const tablet = currentSizingWindow().tablet;

/**
 * Sizes are computed once, when the module loads. The ribbon's offset is tied to the picture area:
 * 3 + 164 from the top plus its height of 13 makes 180, the picture area's height, so it sits on
 * the picture's lower edge. Change these numbers together.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: pixelSizeVertical(5) },
  frame: {
    width: clientFrameSize().width * 0.45,
    height: heightPixel(280),
    borderRadius: heightPixel(24),
    borderWidth: tablet ? 1 : 0.4,
    borderColor: Colors.SILVER_2,
    backgroundColor: Colors.WHITE,
    marginBottom: pixelSizeVertical(12),
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  pictureArea: {
    height: heightPixel(180),
    borderTopLeftRadius: heightPixel(24),
    borderTopRightRadius: heightPixel(24),
    borderWidth: 1,
    borderColor: Colors.CULTURED,
    marginBottom: pixelSizeVertical(8),
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  pngBackground: { backgroundColor: Colors.SNOW },
  picture: { width: '100%', height: '100%' },
  textBlock: { marginHorizontal: pixelSizeHorizontal(5) },
  title: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.RICH_BLACK },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: widthPixel(4) },
  pay: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  struck: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.GRANITE_GRAY,
    textDecorationLine: 'line-through',
  },
  discount: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(10), color: Colors.SLIMY_GREEN, opacity: 0.8 },
  tryOn: { fontFamily: Fonts.BOLD, fontSize: fontPixel(10), color: Colors.MIDDLE_RED },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginVertical: pixelSizeVertical(3),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  badge: {
    height: heightPixel(16),
    borderRadius: heightPixel(24),
    backgroundColor: Colors.VIVID_TANGERINE,
    marginLeft: widthPixel(8),
    paddingHorizontal: widthPixel(8),
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(8), color: Colors.WHITE },
  heart: { margin: heightPixel(5) },
  ribbon: {
    position: 'absolute',
    left: 0,
    top: heightPixel(3) + heightPixel(164),
    width: widthPixel(48),
    height: heightPixel(13),
    backgroundColor: Colors.SUNGLOW,
    borderTopRightRadius: heightPixel(12),
    justifyContent: 'center',
  },
  ribbonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(8), color: Colors.ONYX, textAlign: 'center' },
});
