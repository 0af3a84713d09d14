/*
 * Lists the exclusive stores as cards, using the home page data already in the store. It sends no
 * request of its own, so its content is as fresh as the last home load and changes when that data
 * does. A tap on a card's picture or on its explore text does two things, reporting the click and
 * opening the product listing for that store. The hardware back returns to the previous screen.
 */
import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FIREBASE_EVENT_NAME, SCREEN_NAMES, STATIC_CONSTANTS, fireBaseTopFooterArticlesClicks } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { selectConfigurationData } from '../../net/configuration';
import { configImage } from '../../model/configurationData';
import type { AppStackScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { selectIsGuest } from '../../store/slices/GenericReducer';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { IMAGE_BUTTON_ROLE } from '../../widgets/imageButtonRole';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { WHATSAPP_PAGE_PATHS, namedInterestMessage, pageWebLink, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { pageDataOf, sectionItems, type BannerItem } from '../api';
import { storeListingLink } from '../components/pages/pageRules';
import { useHardwareBack } from '../../widgets/useHardwareBack';

/** The exclusive stores, as the home page's last load left them. */
export function ShopByStore({ navigation, route }: AppStackScreenProps<'ShopByStore'>) {
  const { languageData } = useLanguage();
  // The only source of the cards. The selector subscribes the screen to it, so a home page load
  // that finishes while this screen is open redraws the list.
  const home = useAppSelector((state) => state.homeReducer.homePageData);
  // Put directly in front of each card's bannerImage to form the picture address, with no
  // separator added between the two.
  const base = configImage(useAppSelector(selectConfigurationData), 'imageBaseUrlDefault');
  // Passed along with each click report, so the report can tell guests from signed-in customers.
  const isGuest = useAppSelector(selectIsGuest);
  // Before the home page has ever been loaded there are no cards.
  const stores = useMemo(() => (home ? sectionItems(pageDataOf(home), 'stores_homepage', 1) : null), [home]);

  useHardwareBack(() => navigation.goBack());

  // The click is reported under the store's own title, within the fixed group "All Exclusives".
  const report = (store: BannerItem) => fireBaseTopFooterArticlesClicks(FIREBASE_EVENT_NAME.ARTICLES_CLICK, STATIC_CONSTANTS.shopOurExclusives, 'All Exclusives', store.title, isGuest);
  // The title is passed on as it is, so a store without one opens a listing with no title; there
  // is no fallback as there is for offers. The link goes through storeListingLink first, so the
  // listing may receive something other than the raw value.
  const open = (store: BannerItem) => navigation.navigate('ProductListing', { data: store.title, link: storeListingLink(store.link) });

  return (
    <View style={styles.screen}>
      <InternationalStrip showOnlySale />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.SHOP_BY_STORE} showHelp title={languageData.allExclusive} />
      <FlatList
        data={stores ?? []}
        keyExtractor={(store, index) => `${index}-${store.title ?? ''}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="store-card">
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Pressable
              onPress={() => {
                // For the picture the report goes out before the navigation starts.
                report(item);
                open(item);
              }}
              {...IMAGE_BUTTON_ROLE}
              accessibilityLabel={item.title}
            >
              <Image source={{ uri: `${base}${item.bannerImage ?? ''}` }} style={styles.picture} resizeMode="contain" />
            </Pressable>
            <Text style={styles.content}>{item.content}</Text>
            <Text
              style={styles.explore}
              accessibilityRole="button"
              onPress={() => {
                // The explore text does the same two steps the other way round and navigates
                // first. Both are started within the same press, so neither waits for the other.
                open(item);
                report(item);
              }}
            >
              {(languageData.explore ?? '').toUpperCase()}
            </Text>
            <Text>{'\n'}</Text>
          </View>
        )}
      />
      <WhatsappHelpButtonIcon url={whatsappHelpLink(namedInterestMessage('store', pageWebLink(WHATSAPP_PAGE_PATHS.store)))} />
    </View>
  );
}

/**
 * The picture has a set height of 240 units and is drawn with "contain", so a banner of another
 * shape is shown whole with space around it. The text below has no set height, so cards grow with
 * their content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { paddingHorizontal: pixelSizeHorizontal(16), paddingTop: pixelSizeVertical(12), paddingBottom: pixelSizeVertical(80) },
  card: { marginBottom: pixelSizeVertical(8) },
  title: { fontSize: 18, fontWeight: '700', color: Colors.BLACK, marginBottom: pixelSizeVertical(8) },
  picture: { width: '100%', height: heightPixel(240) },
  content: { marginTop: pixelSizeVertical(8), fontSize: 14, lineHeight: 20, color: Colors.BLACK },
  explore: { marginTop: pixelSizeVertical(8), fontSize: 14, fontWeight: '700', color: Colors.MIDDLE_RED },
});
