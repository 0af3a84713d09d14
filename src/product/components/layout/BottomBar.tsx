import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAppSelector } from '../../../store/hooks';
import { selectBagInfo } from '../../../store/slices/BagReducer';
import { selectIsWishlisted } from '../../../store/slices/GetWishListDataReducer';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, widthPixel } from '../../../theme/sizing';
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
  sku: string | undefined;
  productId: unknown;
  onHeart: () => void;
  onAdd: () => void;
  onGoToBag: () => void;
}) {
  const { languageData: t } = useLanguage();
  const wishlisted = useAppSelector((s) => selectIsWishlisted(s, sku));
  const bagged = useAppSelector((s) => inBag(selectBagInfo(s), productId));
  return (
    <View style={styles.bar} testID="pdp-bottom-bar">
      <Pressable role="checkbox" aria-checked={wishlisted} aria-label={`Save to wishlist, ${title}`} onPress={onHeart} style={styles.heart}>
        <WishlistHeart filled={wishlisted} size={widthPixel(22)} />
      </Pressable>
      <Pressable role="button" style={styles.main} onPress={bagged ? onGoToBag : onAdd}>
        <Text style={styles.mainText}>{bagged ? `${t.goToBag} →` : t.addToCart}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: pixelSizeHorizontal(12),
    borderTopWidth: 1,
    borderTopColor: Colors.LIGHT_GRAY,
    backgroundColor: Colors.WHITE,
  },
  heart: { width: '18%', alignItems: 'center' },
  main: {
    width: '82%',
    height: heightPixel(44),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  mainText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});
