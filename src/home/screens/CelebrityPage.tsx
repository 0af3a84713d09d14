/*
 * Shows a landing page chosen by the route's query. The screen dispatches the load for that query
 * and draws from the store: the held reply is unwrapped once, then split into a hero, tappable
 * listing banners and embedded films. A tapped banner opens the product listing with its title and
 * link.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import { buildConfig } from '../../config/buildConfig';
import { webAddressOfSite } from '../../config/webAddress';
import { selectConfigurationData } from '../../net/configuration';
import { configImage } from '../../model/configurationData';
import type { AppStackScreenProps } from '../../navigation/routes';
import { webView } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { IMAGE_BUTTON_ROLE } from '../../widgets/imageButtonRole';
import { celebrityPageData, getYouTubeID, pageDataOf, sectionItems, type BannerItem } from '../api';

/** A film's embed page; a film without an 11-character id is left out. */
function Film({ item }: { item: BannerItem }) {
  const id = getYouTubeID(item.videoLink);
  const base = buildConfig.VIDEO_EMBED_BASE_URL;
  // The address is built from the configured base followed by the id, then passed through
  // `webAddressOfSite` along with that base. A missing id and a null result both end in no film,
  // so no web view is mounted without an address.
  const address = id ? webAddressOfSite(`${base}${id}`, base) : null;
  if (!address) return null;
  const { WebView } = webView.current;
  return <WebView source={{ uri: address }} javaScriptEnabled domStorageEnabled scalesPageToFit style={styles.film} testID="landing-film" />;
}

/** A landing page of the content service: hero, listing banners and films, as its query names it. */
export function CelebrityPage({ navigation, route }: AppStackScreenProps<'CelebrityPage'>) {
  const dispatch = useAppDispatch();
  // A route without parameters gives an empty query, and the load is still dispatched with it.
  const query = route.params?.page_params_data ?? '';
  const page = useAppSelector((state) => state.CelebrityReducer.celebrityPageData);
  const base = configImage(useAppSelector(selectConfigurationData), 'imageBaseUrlDefault');
  const data = pageDataOf(page);
  // Only the first hero item is used; with an empty list `hero` is undefined, which the optional
  // reads below allow for.
  const hero = sectionItems(data, 'herobanner', 1)[0];
  const banners = sectionItems(data, 'category', 1);
  const films = sectionItems(data, 'tv_video', 1);

  // Runs after the first draw and again when the query changes. The promise is not awaited: the
  // screen redraws through the selector when the slice changes.
  useEffect(() => {
    void dispatch(celebrityPageData(query));
  }, [dispatch, query]);

  // The header is drawn even while no page is held, so the shopper can leave or search during the
  // load. Hero picture and hero text are tested separately, so either can appear alone. Keys join
  // the index to the title or film link, which keeps them distinct when two items carry the same
  // one. The fallback title replaces only a null or undefined title, in both the listing's heading
  // and the spoken label.
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.CELEBRITY_PAGE} showHelp showSearch showWishlist showBag />
      {page ? (
        <ScrollView contentContainerStyle={styles.body}>
          {hero?.bannerImage ? <Image source={{ uri: `${base}${hero.bannerImage}` }} style={styles.hero} resizeMode="cover" testID="landing-hero" /> : null}
          {hero?.content ? <Text style={styles.content}>{hero.content}</Text> : null}
          {banners.map((banner, index) => (
            <Pressable
              key={`${index}-${banner.title ?? ''}`}
              onPress={() => navigation.navigate('ProductListing', { data: banner.title ?? 'All Jewellery', link: banner.link })}
              {...IMAGE_BUTTON_ROLE}
              accessibilityLabel={banner.title ?? 'All Jewellery'}
            >
              <Image source={{ uri: `${base}${banner.bannerImage ?? ''}` }} style={styles.banner} resizeMode="cover" />
            </Pressable>
          ))}
          {films.map((film, index) => (
            <Film key={`${index}-${film.videoLink ?? ''}`} item={film} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Remote pictures have no size of their own in React Native until one is given, so the hero and
 * the banners need their fixed heights to be visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingBottom: pixelSizeVertical(24) },
  hero: { width: '100%', height: heightPixel(300) },
  content: { alignSelf: 'center', width: '85%', marginVertical: pixelSizeVertical(14), fontSize: 15, lineHeight: 21, color: Colors.BLACK, textAlign: 'center' },
  banner: { width: '100%', height: heightPixel(200), marginTop: pixelSizeVertical(10) },
  film: { height: heightPixel(220), marginTop: pixelSizeVertical(12), marginHorizontal: pixelSizeHorizontal(0) },
});
