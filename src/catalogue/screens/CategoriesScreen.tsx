/*
 * Draws category banners as a column of pressable cards and turns a press into analytics reports
 * followed by a navigation. Mounting dispatches the load, and its result comes back through the
 * store's categories slice, not through the dispatch call. While that slice says it is loading,
 * shimmer boxes take the place of the list. The cards keep no state: the screen hands each one its
 * item, the image base and the press handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  SCREEN_NAMES,
  analyticsCategoryPageShown,
  analyticsClickCatalog,
  fireBaseCtaClicks,
  trackEventMOECategoryViewed,
} from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { categoriesData, categoryItemsOf, type BannerItem } from '../../net/categories';
import { configImage } from '../../model/configurationData';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCategories } from '../../store/slices/CategoriesReducer';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectIsGuest } from '../../store/slices/GenericReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ShimmerBox } from '../../widgets/ShimmerBox';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { WHATSAPP_MESSAGES, whatsappHelpLink } from '../../widgets/whatsappLinks';

export interface CategoriesScreenProps {
  route: { name: string; params?: object };
}

/**
 * Compared with a banner's `name`, not its title, and case counts: "Gift" opens the guide, while
 * "gift" opens a listing.
 */
const GIFT = 'Gift';
/**
 * The numbers serve only as React keys; the length sets how many boxes are drawn.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/**
 * The categories tab: the store's categories as picture cards from the content service's banner
 * page, loaded each time the screen is made. A card opens its listing, or the gift guide for the
 * category named exactly "Gift".
 */
export function CategoriesScreen({ route }: CategoriesScreenProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { languageData } = useLanguage();
  // Renamed to `page` because the imported action creator is also called `categoriesData`. Without
  // the new name the local value would shadow it, and the dispatch below would call the reply
  // instead of the action.
  const { loading, categoriesData: page } = useAppSelector(selectCategories);
  const config = useAppSelector(selectConfigurationData);
  const isGuest = useAppSelector(selectIsGuest);
  const imageBase = configImage(config, 'imageBaseUrlDefault');

  // An effect event may be left out of the effect's dependencies, which lets the list below stay
  // empty. It should be called only from an effect.
  const start = useEffectEvent(() => {
    void dispatch(categoriesData());
    // Sent right after the dispatch without waiting for the reply, so the page counts as shown
    // even when the load fails.
    analyticsCategoryPageShown(SCREEN_NAMES.CATEGORY);
  });
  // Runs once per mount. Coming back to a screen that stayed mounted neither loads nor reports
  // again.
  useEffect(() => {
    start();
  }, []);

  // The reports go out before the navigation. A banner without a name is treated as '' and so
  // takes the listing branch.
  const openCategory = (item: BannerItem) => {
    const name = item.name ?? '';
    // This report carries the title, the two below the name. For a banner titled "Gift Guide" and
    // named "Gift" they therefore differ.
    analyticsClickCatalog(item.title ?? '', SCREEN_NAMES.CATEGORY);
    trackEventMOECategoryViewed(name);
    fireBaseCtaClicks(name, isGuest, SCREEN_NAMES.CATEGORY, 'categories');
    if (name === GIFT) navigation.navigate('GiftPage', {});
    else navigation.navigate('ProductListing', { data: name, link: item.link ?? '' });
  };

  // Header and help button are drawn in both states; only the part between them switches. Card
  // keys join name and index, because names may repeat or be absent and the name alone would not
  // be unique.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.CATEGORY}
        title={languageData.categories}
        leftComponent="none"
        showSearch
      />
      {loading ? (
        <View accessibilityLabel="Loading categories">
          {PLACEHOLDERS.map((n) => (
            <ShimmerBox key={n} style={styles.placeholder} />
          ))}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {categoryItemsOf(page).map((item, index) => (
            <CategoryCard key={`${item.name ?? ''}-${index}`} item={item} imageBase={imageBase} onPress={openCategory} />
          ))}
        </ScrollView>
      )}
      <WhatsappHelpButtonIcon url={whatsappHelpLink(WHATSAPP_MESSAGES.categoriesHelp)} screeName={SCREEN_NAMES.CATEGORY} />
    </View>
  );
}

/**
 * Without a picture the source is undefined, and the texts stand on the background colour of the
 * `picture` style.
 */
function CategoryCard({ item, imageBase, onPress }: { item: BannerItem; imageBase: string; onPress: (item: BannerItem) => void }) {
  // Plain joining with no slash added: base and path must bring the one between them.
  const source = item.bannerImage ? { uri: imageBase + item.bannerImage } : undefined;
  return (
    <Pressable style={styles.card} onPress={() => onPress(item)} accessibilityRole="button">
      <ImageBackground source={source} style={styles.picture} imageStyle={styles.pictureCorners} resizeMode="cover">
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.content} numberOfLines={3}>
            {item.content}
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** The screen meant for the `Cat` tab. */
export const Tab = CategoriesScreen;

export default CategoriesScreen;

/**
 * Placeholder and picture share height and corner radius, so boxes and cards match in shape. The
 * radius is repeated in `pictureCorners` because `style` reaches the container of an
 * `ImageBackground` and `imageStyle` the image inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { marginTop: pixelSizeVertical(12), paddingBottom: pixelSizeVertical(12) },
  // 95 % and a margin of 12 on both sides are more than the width: the box is centred instead.
  placeholder: { width: '95%', height: heightPixel(100), marginVertical: pixelSizeVertical(12), alignSelf: 'center', borderRadius: heightPixel(8) },
  card: { marginHorizontal: pixelSizeHorizontal(12), marginVertical: pixelSizeVertical(6) },
  picture: { width: '100%', height: heightPixel(100), backgroundColor: Colors.CULTURED, borderRadius: heightPixel(8) },
  pictureCorners: { borderRadius: heightPixel(8) },
  texts: { marginLeft: pixelSizeHorizontal(16), marginVertical: pixelSizeVertical(14) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  content: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    width: widthPixel(165),
    maxHeight: heightPixel(52),
    color: Colors.SPACE_CADET,
    opacity: 0.5,
  },
});
