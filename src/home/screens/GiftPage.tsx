/*
 * Draws a screen from the page held in the GiftReducer slice. Mounting dispatches giftData, and
 * the render reads whatever page the slice holds, so the header and the help button stand alone
 * until there is one. The hero and the category banners come from two sections of that page, and
 * their picture addresses are completed with a base taken from the configuration. A tap on a
 * category is reported to analytics and then opens ProductListing with that banner's name and
 * link.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FIREBASE_EVENT_NAME, SCREEN_NAMES, STATIC_CONSTANTS, fireBaseTopFooterArticlesClicks } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { selectConfigurationData } from '../../net/configuration';
import { configImage } from '../../model/configurationData';
import type { AppStackScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsGuest } from '../../store/slices/GenericReducer';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { IMAGE_BUTTON_ROLE } from '../../widgets/imageButtonRole';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { collectionInterestMessage, pageWebLink, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { giftData, pageDataOf, sectionItems, type BannerItem } from '../api';

/**
 * Runs while rendering, so the page link is worked out at each render and not when the module is
 * imported.
 */
const giftMessage = () => collectionInterestMessage('Gift Guide | Jovanta', pageWebLink('jewellery-gifting/'));

/** The gift guide: a hero picture, its heading and the gift categories, each opening its listing. */
export function GiftPage({ navigation, route }: AppStackScreenProps<'GiftPage'>) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const page = useAppSelector((state) => state.GiftReducer.giftPageData);
  // Put in front of the picture paths by plain joining, so the slash between the two has to come
  // from one of them.
  const base = configImage(useAppSelector(selectConfigurationData), 'imageBaseUrlDefault');
  const isGuest = useAppSelector(selectIsGuest);
  const data = pageDataOf(page);
  // Runs before there is a page too, because the test on page stands further down in the JSX. With
  // an empty section, [0] gives undefined, which is why the hero is read with ?. below.
  const hero = sectionItems(data, 'herobanner', 1)[0];
  const categories = sectionItems(data, 'category', 1);

  // The dispatched load is not awaited here; the screen follows the store instead. A page already
  // in the slice is drawn at the first render.
  useEffect(() => {
    void dispatch(giftData());
  }, [dispatch]);

  // The click is reported before leaving, with the guest flag of the current render.
  const open = (banner: BannerItem) => {
    fireBaseTopFooterArticlesClicks(FIREBASE_EVENT_NAME.ARTICLES_CLICK, STATIC_CONSTANTS.giftingMadeEasy, 'The Gift Guide', banner.name, isGuest);
    navigation.navigate('ProductListing', { data: banner.name, link: banner.link });
  };

  // The index is part of the key because names may repeat or be missing: two banners named Rings
  // become 0-Rings and 1-Rings.
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.GIFT} showHelp showSearch showWishlist showBag />
      {page ? (
        <ScrollView contentContainerStyle={styles.body}>
          {hero?.bannerImage ? <Image source={{ uri: `${base}${hero.bannerImage}` }} style={styles.hero} resizeMode="stretch" testID="gift-hero" /> : null}
          <Text style={styles.heading} accessibilityRole="header">
            {languageData.giftGuide}
          </Text>
          <Text style={styles.text}>{languageData.youCanNeverGoWrong}</Text>
          {categories.map((banner, index) => (
            <Pressable key={`${index}-${banner.name ?? ''}`} onPress={() => open(banner)} {...IMAGE_BUTTON_ROLE} accessibilityLabel={banner.name ?? ''}>
              <Image source={{ uri: `${base}${banner.bannerImage ?? ''}` }} style={styles.banner} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <WhatsappHelpButtonIcon url={whatsappHelpLink(giftMessage())} />
    </View>
  );
}

/**
 * Pictures loaded from an address have no size of their own in React Native, so hero and banner
 * need the width and height given here to be seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingBottom: pixelSizeVertical(80) },
  hero: { width: '100%', height: heightPixel(260) },
  heading: { marginTop: pixelSizeVertical(16), fontSize: 22, fontWeight: '700', color: Colors.BLACK, textAlign: 'center' },
  text: { marginVertical: pixelSizeVertical(10), paddingHorizontal: pixelSizeHorizontal(20), fontSize: 14, lineHeight: 20, color: Colors.BLACK, textAlign: 'center' },
  banner: { width: '100%', height: heightPixel(200), marginTop: pixelSizeVertical(10) },
});
