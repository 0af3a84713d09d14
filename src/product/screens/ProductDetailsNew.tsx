import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { AppStackScreenProps } from '../../navigation/routes';
import { isTryOnEnabled } from '../../net/configurationData';
import { useAppSelector } from '../../store/hooks';
import { selectBagInfo } from '../../store/slices/BagReducer';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectIsWishlisted } from '../../store/slices/GetWishListDataReducer';
import { isEnabledODD } from '../../store/slices/PincodeDataReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { groupedAmount, WishlistHeart } from '../../widgets/productCard';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { karatOfTitle } from '../karat';
import { useProductPage } from '../pageState/useProductPage';
import { inBag } from '../pageState/bottomBar';
import { sizeOptionsOf, specificationsOf } from '../readers';
import type { SizeOption } from '../types';

type Props = AppStackScreenProps<'ProductDetailsNew'>;

/** The label a size is handed back with: its number, two digits below 10. */
function sizeLabel(option: SizeOption): string {
  return String(option.size ?? '').padStart(2, '0');
}

/**
 * The product page: one product by the route's URL path, repriced per karat, size and
 * pincode, with the wishlist heart and the bag button. Its blocks are drawn plainly here.
 */
export function ProductDetailsNew({ navigation, route }: Props) {
  const { languageData: t } = useLanguage();
  const openBag = useCallback((pincode: string | null) => navigation.navigate('Bag', { pincode: pincode ?? undefined }), [navigation]);
  const state = useProductPage({ params: route.params, openBag });
  const { page } = state;
  const product = state.productData?.[0];
  const spec = specificationsOf(product);
  const config = useAppSelector(selectConfigurationData);
  const oneDay = useAppSelector(isEnabledODD);
  const loaded = product !== undefined && !state.spinnerShow && !state.loadFailed;

  return (
    <View style={styles.fill}>
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.PDP} showHelp showSearch showWishlist showBag />
      {state.spinnerShow ? <ActivityIndicator style={styles.loading} color={Colors.MIDDLE_RED} accessibilityLabel="Loading" /> : null}
      {state.loadFailed && !state.spinnerShow ? (
        <View style={styles.error}>
          <ErrorScreen onPress={() => void page.retry()} />
        </View>
      ) : null}
      {loaded ? (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            <Text role="heading" style={styles.title}>
              {spec?.product_title}
            </Text>
            <Text style={styles.price} testID="pdp-price">
              {`${state.currencySign} ${groupedAmount(state.mspData)}`}
            </Text>
            {isTryOnEnabled(config) && spec?.try_on ? <TryOnEntry label={t.tryOn ?? 'TRY IT ON'} /> : null}
            <Text style={styles.label}>{`${state.karat} KT`}</Text>
            <View style={styles.row} role="radiogroup" aria-label="Karat">
              {state.karatData.map((option) => {
                const karat = karatOfTitle(option.title ?? '');
                const chosen = karat === state.karat;
                return (
                  <Pressable
                    key={option.product_code ?? karat}
                    role="radio"
                    aria-checked={chosen}
                    style={[styles.box, chosen ? styles.boxChosen : null]}
                    onPress={() => void page.onKaratChosen(option.product_code ?? '', karat)}
                  >
                    <Text style={styles.boxText}>{option.title}</Text>
                  </Pressable>
                );
              })}
            </View>
            {state.quickshipCheck || (state.expressCheck && oneDay) ? <Text style={styles.note}>{t.onlyFewLeft}</Text> : null}
            <SizeRow state={state} onOpen={() => page.change({ sizeSheetVisible: true })} />
            {state.sizeSheetVisible ? (
              <SizeList
                sizes={sizeOptionsOf(state.newPriceBreakup ?? undefined) ?? []}
                selected={state.selectedSize}
                onClose={() => page.change({ sizeSheetVisible: false })}
                onChoose={(option) =>
                  void page.onSizeSelected(
                    option.product_size ?? '',
                    sizeLabel(option),
                    option.circumference ?? '',
                    option.diameter ?? '',
                    option.product_code ?? '',
                    option,
                  )
                }
              />
            ) : null}
            <View style={styles.row}>
              <TextInput
                accessibilityLabel="Pincode"
                style={styles.input}
                value={state.pincode ?? ''}
                keyboardType="number-pad"
                maxLength={6}
                onChangeText={(pincode) => page.change({ pincode, deliveryDate: null })}
              />
              <Pressable role="button" style={styles.check} onPress={() => void page.checkDeliveryDate()}>
                {state.deliveryCheck ? <ActivityIndicator color={Colors.WHITE} /> : <Text style={styles.checkText}>CHECK</Text>}
              </Pressable>
            </View>
            <Text style={styles.note} testID="pdp-delivery">
              {typeof state.deliveryDate === 'string' ? state.deliveryDate : state.validDelivery ? 'Delivery dates available' : ''}
            </Text>
            {(state.customerReview.ConsumerRes?.count ?? 0) > 0 ? (
              <Text style={styles.note}>{`${t.customerReviews ?? 'Customer Reviews'} (${state.customerReview.ConsumerRes?.count})`}</Text>
            ) : null}
          </ScrollView>
          <BottomBar
            title={spec?.product_title ?? ''}
            sku={spec?.sku}
            productId={spec?.product_id}
            onHeart={() => void page.updateWishList()}
            onAdd={() => void page.addToBag()}
            onGoToBag={() => openBag(state.pincode)}
          />
        </>
      ) : null}
      <SpinnerOverlay visible={state.overlayVisible} />
    </View>
  );
}

function SizeRow({ state, onOpen }: { state: ReturnType<typeof useProductPage>; onOpen: () => void }) {
  const { languageData: t } = useLanguage();
  const sizes = sizeOptionsOf(state.productData?.[0]?.pricing);
  if (!sizes || sizes.length === 0) return null;
  return (
    <Pressable role="button" style={styles.picker} onPress={onOpen}>
      <Text style={styles.boxText}>{state.selectedSize ? `${t.size ?? 'Size'} ${state.selectedProductSize}` : (t.size ?? 'Size')}</Text>
    </Pressable>
  );
}

/** The sizes of the variant last priced, until the size chooser sheet takes its place. */
function SizeList({
  sizes,
  selected,
  onChoose,
  onClose,
}: {
  sizes: SizeOption[];
  selected: string;
  onChoose: (option: SizeOption) => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.sizes} testID="size-list">
      {sizes.map((option) => (
        <Pressable
          key={option.product_code ?? option.size}
          role="radio"
          aria-checked={sizeLabel(option) === selected}
          style={[styles.box, sizeLabel(option) === selected ? styles.boxChosen : null]}
          onPress={() => onChoose(option)}
        >
          <Text style={styles.boxText}>{option.title}</Text>
        </Pressable>
      ))}
      <Pressable role="button" aria-label="Close sizes" onPress={onClose} style={styles.box}>
        <Text style={styles.boxText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * "TRY IT ON". Not wired yet: the press will run the camera permission flow and open the try-on
 * page once that flow is in the client.
 */
function TryOnEntry({ label }: { label: string }) {
  return (
    <Pressable role="button" style={styles.tryOn} onPress={() => undefined} testID="try-on-entry">
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

function BottomBar({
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
    <View style={styles.bar}>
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
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  loading: { marginTop: pixelSizeVertical(100) },
  error: { marginTop: pixelSizeVertical(100) },
  body: { padding: pixelSizeHorizontal(16), gap: pixelSizeVertical(12) },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(18), color: Colors.RICH_BLACK },
  price: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.RICH_BLACK },
  label: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  note: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: widthPixel(8), alignItems: 'center' },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', gap: widthPixel(8) },
  box: { borderWidth: 1, borderColor: Colors.SPACE_CADET, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10 },
  boxChosen: { borderWidth: 2, borderColor: Colors.MIDDLE_RED },
  boxText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.RICH_BLACK },
  picker: { borderWidth: 1, borderColor: Colors.SPACE_CADET, borderRadius: 4, padding: 10 },
  input: { flex: 1, borderWidth: 1, borderColor: Colors.SPACE_CADET, borderRadius: 4, padding: 8, fontSize: fontPixel(14) },
  check: { backgroundColor: Colors.MIDDLE_RED, borderRadius: 4, paddingVertical: 9, paddingHorizontal: 16 },
  checkText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.WHITE },
  tryOn: { alignSelf: 'center', backgroundColor: Colors.SPACE_CADET, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: pixelSizeHorizontal(12), borderTopWidth: 1, borderTopColor: Colors.SPACE_CADET },
  heart: { width: '18%', alignItems: 'center' },
  main: { width: '82%', height: heightPixel(44), backgroundColor: Colors.MIDDLE_RED, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  mainText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});
