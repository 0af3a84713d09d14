/*
 * Shows the offers page as a scrolling list of picture cards with a bottom sheet for the terms. On
 * mounting it dispatches the page load and reads the result back from the store, from which the
 * card list is derived. A tap on the picture or on the shop text opens the product listing, while
 * the terms text fills one shared sheet with that card's content. The hardware back depends on the
 * sheet: it closes an open sheet first and leaves the screen only when none is open.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES, singularMOEAllOffer } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { selectConfigurationData } from '../../net/configuration';
import { configImage } from '../../model/configurationData';
import type { AppStackScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { IMAGE_BUTTON_ROLE } from '../../widgets/imageButtonRole';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { WHATSAPP_PAGE_PATHS, namedInterestMessage, pageWebLink, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { latestoffersData, pageDataOf, sectionItems, type BannerItem } from '../api';
import { offerListingLink, offerListingTitle, offerTermsLines } from '../components/pages/pageRules';

/** The store's current offers as picture cards, each leading to its listing and showing its terms. */
export function Latestoffers({ navigation, route }: AppStackScreenProps<'Latestoffers'>) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  // The page comes from the store, not from local state, so whatever the reducer already holds is
  // drawn on the first render, before the load sent below is answered.
  const page = useAppSelector((state) => state.LatestoffersReducer.latestofferData);
  const base = configImage(useAppSelector(selectConfigurationData), 'imageBaseUrlDefault');
  // The cards are recomputed only when the held page changes, so opening or closing the sheet
  // hands FlatList the same array.
  const offers = useMemo(() => sectionItems(pageDataOf(page), 'offerpage', 0, 'desktop'), [page]);
  // The text and the visibility are separate states: hiding the sheet leaves the text in place,
  // and the next card's terms replace it.
  const [terms, setTerms] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  // Empty terms still give one empty line, which the sheet draws as a single "-".
  const lines = useMemo(() => offerTermsLines(terms), [terms]);

  // Runs once per opening, as the store's dispatch keeps its identity. The page event is sent
  // without waiting for the load, so it is reported even when the load fails.
  useEffect(() => {
    void dispatch(latestoffersData());
    singularMOEAllOffer();
  }, [dispatch]);

  // The handler closes over sheetShown, so it is registered again on each change. With a stale
  // false it would leave the screen while the sheet is still open. The cleanup removes the old
  // listener first, so one at a time is active for this screen.
  useEffect(() => {
    const hold = BackHandler.addEventListener('hardwareBackPress', () => {
      if (sheetShown) setSheetShown(false);
      else navigation.goBack();
      // Returning true tells React Native the press is handled, which stops earlier listeners and
      // the default action from running as well.
      return true;
    });
    return () => hold.remove();
  }, [navigation, sheetShown]);

  // Title and link both pass through the page rules. An offer with an empty title opens as "All
  // Jewellery", a link behind the site root is cut to its path such as
  // "jewellery/diamond-festival", and a bare path like "jewellery/gold-coins-offer" goes through
  // unchanged.
  const shop = useCallback(
    (offer: BannerItem) => navigation.navigate('ProductListing', { data: offerListingTitle(offer.title), link: offerListingLink(offer.link) }),
    [navigation],
  );
  const showTerms = (offer: BannerItem) => {
    // An offer without content sets an empty text; skipping the call instead would leave the
    // previous card's terms in the sheet.
    setTerms(offer.content ?? '');
    setSheetShown(true);
  };
  const hideTerms = () => setSheetShown(false);

  return (
    <View style={styles.screen}>
      <InternationalStrip showOnlySale />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.LATESTOFFERS} showHelp showSearch showWishlist showBag />
      <View style={styles.divider} />
      <FlatList
        data={offers}
        keyExtractor={(_offer, index) => String(index)}
        ListHeaderComponent={
          <Text style={styles.heading} accessibilityRole="header">
            {languageData.offers}
          </Text>
        }
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="offer-card">
            <Pressable onPress={() => shop(item)} {...IMAGE_BUTTON_ROLE} accessibilityLabel={item.title || offerListingTitle(item.title)}>
              <Image source={{ uri: `${base}${item.bannerImage ?? ''}` }} style={styles.picture} resizeMode="contain" />
            </Pressable>
            <View style={styles.row}>
              <Text style={styles.shopNow} accessibilityRole="button" onPress={() => shop(item)}>
                {(languageData.shopNow ?? '').toUpperCase()}
              </Text>
              <Text style={styles.viewTerms} accessibilityRole="button" onPress={() => showTerms(item)}>
                {languageData.viewT}
              </Text>
            </View>
          </View>
        )}
      />
      <WhatsappHelpButtonIcon url={whatsappHelpLink(namedInterestMessage('offers', pageWebLink(WHATSAPP_PAGE_PATHS.offers)))} />
      <GenericBottomSheet title={languageData.termsAndConditions ?? ''} visible={sheetShown} onRequestClose={hideTerms} mainStyle={styles.sheet}>
        <View style={styles.sheetTop}>
          <Text style={styles.sheetTitle}>{`${languageData.termsAndConditions ?? ''} `}</Text>
          <CloseCross onPress={hideTerms} size={16} />
        </View>
        <ScrollView>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line} testID="terms-line">
              {`-${line}`}
            </Text>
          ))}
        </ScrollView>
      </GenericBottomSheet>
    </View>
  );
}

/**
 * The card height is fixed: the picture takes 320 of its 360 heightPixel units, which leaves 40
 * for the row with the two texts, so a change to one needs a look at the other. The sheet is
 * capped at 75% of the height, and longer terms scroll inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  divider: { height: 1, backgroundColor: Colors.GAINSBORO },
  list: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(80) },
  heading: { fontSize: 20, fontWeight: '700', color: Colors.BLACK, marginVertical: pixelSizeVertical(12) },
  card: { height: heightPixel(360), marginBottom: pixelSizeVertical(12) },
  picture: { width: '100%', height: heightPixel(320) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: pixelSizeVertical(10) },
  shopNow: { fontSize: 14, fontWeight: '700', color: Colors.BLACK },
  viewTerms: { fontSize: 14, color: Colors.MIDDLE_RED, textDecorationLine: 'underline' },
  sheet: { maxHeight: '75%', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: pixelSizeHorizontal(16) },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: pixelSizeVertical(10) },
  sheetTitle: { fontSize: 16, fontWeight: '700', color: Colors.BLACK },
  line: { fontSize: 14, lineHeight: 20, color: Colors.BLACK, marginBottom: pixelSizeVertical(4) },
});
