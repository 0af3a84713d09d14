/*
 * Draws two controls whose look comes from the store while their presses go straight to the
 * parent's callbacks. The component changes no state itself: after a press, the heart or the
 * button looks different only once the store makes one of the two selectors return a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAppSelector } from '../../../store/hooks';
import { selectBagInfo } from '../../../store/slices/BagReducer';
import { selectIsWishlisted } from '../../../store/slices/GetWishListDataReducer';
import { Colors } from '../../../theme/colors';
import { fontPixel, heightPixel, pixelSizeHorizontal, widthPixel } from '../../../theme/sizing';
import { BarButton, BottomActionBar } from '../../../widgets/BottomActionBar';
import { WishlistHeart } from '../../../widgets/productCard';
import { inBag } from '../../pageState/bottomBar';

/** The page's bottom bar: the wishlist heart and "Add to Cart", or "Go to Bag" once the product is in the bag. */
export function BottomBar({
  title,
  sku,
  productId,
  onHeart,
  onAdd,
  onGoToBag,
}: {
  title: string;
  /**
   * The wishlist is looked up by sku and the bag by productId, so both must belong to the product
   * on show.
   */
  sku: string | undefined;
  productId: unknown;
  onHeart: () => void;
  onAdd: () => void;
  onGoToBag: () => void;
}) {
  const { languageData: t } = useLanguage();
  const wishlisted = useAppSelector((s) => selectIsWishlisted(s, sku));
  // This one flag picks both the label and the handler, so the text and the action of the button
  // cannot disagree.
  const bagged = useAppSelector((s) => inBag(selectBagInfo(s), productId));
  return (
    <BottomActionBar style={styles.bar} testID="pdp-bottom-bar">
      <Pressable role="checkbox" aria-checked={wishlisted} aria-label={`Save to wishlist, ${title}`} onPress={onHeart} style={styles.heart}>
        <WishlistHeart filled={wishlisted} size={widthPixel(22)} />
      </Pressable>
      <BarButton label={bagged ? `${t.goToBag ?? ''} →` : t.addToCart} onPress={bagged ? onGoToBag : onAdd} style={styles.main} textStyle={styles.mainText} />
    </BottomActionBar>
  );
}

/**
 * The widths of heart and main add up to 100%, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  bar: { padding: pixelSizeHorizontal(12), borderTopColor: Colors.LIGHT_GRAY },
  heart: { width: '18%', alignItems: 'center' },
  main: { width: '82%', height: heightPixel(44), borderRadius: 4 },
  mainText: { fontSize: fontPixel(14) },
});
