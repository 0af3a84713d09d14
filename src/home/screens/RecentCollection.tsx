/*
 * Shows one season's collections as cards, with a pill that names the season and a sheet to change
 * it. On mounting it checks the connection, loads the seasons and opens the first one; choosing
 * another in the sheet goes through the same season load. The pill changes at once on a tap but
 * the cards only when a usable reply arrives, so refs remember which season was asked for last and
 * which one is on show. A failed or empty reply puts the pill back to the season on show, and an
 * outdated reply is dropped.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FIREBASE_EVENT_NAME,
  SCREEN_NAMES,
  STATIC_CONSTANTS,
  fireBaseTopFooterArticlesClicks,
  singularCollectionPageEvent,
  trackEventMOECollectionViewed,
} from '../../analytics';
import { buildConfig } from '../../config/buildConfig';
import { useLanguage } from '../../i18n/LanguageProvider';
import { selectConfigurationData } from '../../net/configuration';
import { collectionsCatalogueGet } from '../../net/collectionsCatalogue';
import { configImage } from '../../model/configurationData';
import type { SeasonCollectionsReply } from '../../model/content';
import { isRecord } from '../../model/reply';
import { bannerItemsOf, collectionSeasonsReply, seasonCollectionsReply } from '../../net/contentReplies';
import type { AppStackScreenProps } from '../../navigation/routes';
import { reachability, systemAlert } from '../../platform';
import { selectIsGuest } from '../../store/slices/GenericReducer';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { IMAGE_BUTTON_ROLE } from '../../widgets/imageButtonRole';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { WHATSAPP_PAGE_PATHS, collectionInterestMessage, pageWebLink, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { SelectSeaonBottomSheet, type CollectionSeason } from '../components/pages/SelectSeaonBottomSheet';
import { useHardwareBack } from '../../widgets/useHardwareBack';

/**
 * Every member is optional because the cards come from a server reply. The index signature lets
 * further members through as unknown, so they must be narrowed before use.
 */
export interface CollectionCard {
  title?: string;
  link?: string;
  bannerImage?: string;
  content?: string;
  [member: string]: unknown;
}

/** The cards of a season's reply, last first; null when the reply has none to show. */
function seasonCards(reply: SeasonCollectionsReply): CollectionCard[] | null {
  const groups = reply.results?.collections;
  // A missing or empty list of groups counts as nothing to show, the same as a failed request does
  // for the caller.
  if (!groups || groups.length === 0) return null;
  // The cards are taken from the second group only. With a single group this is undefined, the
  // mobile list becomes empty and the result is null.
  const second: unknown = groups[1];
  const mobile = isRecord(second) ? bannerItemsOf(second.mobile) : [];
  // Null and not an empty array, because the caller takes null as "keep the cards on show". The
  // reversal is done in place: Diya, Rangoli, Utsav becomes Utsav, Rangoli, Diya.
  return mobile.length === 0 ? null : mobile.reverse();
}

/**
 * A function and not a constant, so the build configuration is read when the link is made and not
 * when the module loads.
 */
const collectionsMessage = () =>
  collectionInterestMessage(
    `Jewellery Collection | Buy Latest Gold and Diamond Jewellery Designs at ${buildConfig.STORE_SOCIAL_MENTION}`,
    pageWebLink(WHATSAPP_PAGE_PATHS.collections),
  );

/** The store's collections of one season, with the season sheet above them. */
export function RecentCollection({ navigation, route }: AppStackScreenProps<'RecentCollection'>) {
  const { languageData } = useLanguage();
  const base = configImage(useAppSelector(selectConfigurationData), 'imageBaseUrlDefault');
  const isGuest = useAppSelector(selectIsGuest);
  // Holds the season's title, not its code. The title is what the pill shows and what a tap in the
  // sheet is compared with.
  const [selectedSeason, setSelectedSeason] = useState('');
  const [seasons, setSeasons] = useState<CollectionSeason[]>([]);
  const [cards, setCards] = useState<CollectionCard[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  // The season asked for last (an older reply is dropped) and the one whose cards are on show.
  const asked = useRef<string | null>(null);
  const onShow = useRef<string | null>(null);
  // Tells replies that arrive after the screen has closed to change no state and raise no alert.
  const mounted = useRef(true);

  // Loads one season and settles both cards and pill. The refs carry the state it needs across the
  // await, so the callback has no dependencies and never works with values from an old render.
  const getSeasonCollection = useCallback(async (title: string, code: string) => {
    // Noted before the request starts, so a later call overwrites it and makes this one outdated.
    asked.current = code;
    let shown: CollectionCard[] | null = null;
    try {
      shown = seasonCards(await collectionsCatalogueGet(`collections/collection-trends/?season=${encodeURIComponent(code)}`, seasonCollectionsReply));
    } catch {
      // A failure is treated like a reply without cards, and no alert is shown for it.
      shown = null;
    }
    // If Monsoon (MON-23) is asked for and then Festive (FEST-24), the ref holds FEST-24 when the
    // Monsoon reply lands, and it stops here. This has to come before the null check, or an
    // outdated failure would move the pill of the newer choice.
    if (!mounted.current || asked.current !== code) return;
    if (shown === null) {
      // The pill names the season whose cards are on show.
      if (onShow.current !== null) setSelectedSeason(onShow.current);
      return;
    }
    // Set together with the cards, so the title the pill falls back to is that of the cards on
    // show. It stays null until the first success, and until then a failure leaves the pill as it
    // is.
    onShow.current = title;
    setCards(shown);
  }, []);

  useHardwareBack(() => navigation.goBack());

  // The seasons load once per opening; the texts and the season's load are those in force when the reply comes.
  const texts = useEffectEvent(() => languageData);
  // As effect events, both stay out of the effect's dependencies. Listing them there would load
  // the seasons again whenever the language changed.
  const openSeason = useEffectEvent((title: string, code: string) => getSeasonCollection(title, code));

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, as Strict Mode does in development, replies would otherwise be ignored.
    mounted.current = true;
    const loadSeasons = async () => {
      const { isConnected } = await reachability.current.fetch();
      // Offline ends the load before any request, and nothing here tries again until the screen is
      // opened anew.
      if (!isConnected) {
        systemAlert.current.alert(texts().pleaseCheckInternetConnection ?? '');
        return;
      }
      try {
        const reply = await collectionsCatalogueGet('collections/collection-details/?year__gte=2018', collectionSeasonsReply);
        if (!mounted.current) return;
        // A missing or zero count, or one that isn't a number, leaves the screen without seasons
        // and without an alert.
        if (Number(reply.count ?? 0) > 0) {
          const list = reply.results ?? [];
          const first = list[0];
          // A positive count with an empty list is handled as a failure: the catch below shows the
          // alert, and no state has been set yet.
          if (!first) throw new Error('no first season');
          setSeasons(list);
          setSelectedSeason(first.title ?? '');
          // Not awaited, as getSeasonCollection handles its own failure. A first season that can't
          // be loaded therefore doesn't raise the alert below.
          void openSeason(first.title ?? '', first.code ?? '');
        }
      } catch {
        if (mounted.current) systemAlert.current.alert(texts().somethingWentWrong ?? '');
      }
    };
    void loadSeasons();
    // Sent on opening without waiting for the seasons, so it is reported offline too.
    singularCollectionPageEvent('');
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSeasonSelect = (title: string, code: string) => {
    // The comparison uses the title before the tap. Choosing the current season only closes the
    // sheet, with no request. For another one the load runs up to its await and then returns here,
    // so the pill shows the new title first and a later failure can still put the old one back.
    if (title !== selectedSeason) void getSeasonCollection(title, code);
    setSheetShown(false);
    setSelectedSeason(title);
  };

  const report = (card: CollectionCard) => fireBaseTopFooterArticlesClicks(FIREBASE_EVENT_NAME.ARTICLES_CLICK, STATIC_CONSTANTS.discoverOurCollections, 'All Collections', card.title, isGuest);
  // The link goes to the listing exactly as the reply gave it, without the rules that the offers
  // screen applies.
  const open = (card: CollectionCard) => navigation.navigate('ProductListing', { data: card.title, link: card.link });
  // Both taps report the same two events and open the same listing and differ only in order: the
  // picture sends the click report before navigating, the label after it.
  const pressPicture = (card: CollectionCard) => {
    report(card);
    open(card);
    trackEventMOECollectionViewed(card.title);
  };
  const pressLabel = (card: CollectionCard) => {
    open(card);
    trackEventMOECollectionViewed(card.title);
    report(card);
  };

  return (
    <View style={styles.screen}>
      <InternationalStrip showOnlySale />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.RECENT_COLLECTION} showHelp title={languageData.allCollections} />
      {seasons.length > 0 ? (
        <SelectSeaonBottomSheet
          visibilty={sheetShown}
          seasonData={seasons}
          selectedSeason={selectedSeason}
          closeSelectSeasonBottomSheet={() => setSheetShown(false)}
          onSeasonSelect={onSeasonSelect}
        />
      ) : null}
      <View style={styles.pillRow}>
        <Pressable style={styles.pill} onPress={() => setSheetShown(true)} accessibilityRole="button" accessibilityLabel={`${languageData.selectASeason ?? ''}: ${selectedSeason}`} testID="season-pill">
          <Text style={styles.pillText}>{selectedSeason}</Text>
          <Text style={styles.chevron}>⌄</Text>
        </Pressable>
      </View>
      <FlatList
        data={cards}
        keyExtractor={(card, index) => `${index}-${card.title ?? ''}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="collection-card">
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Pressable onPress={() => pressPicture(item)} {...IMAGE_BUTTON_ROLE} accessibilityLabel={item.title}>
              <Image source={{ uri: `${base}${item.bannerImage ?? ''}` }} style={styles.picture} resizeMode="contain" />
            </Pressable>
            <Text style={styles.content}>{item.content}</Text>
            <Text style={styles.explore} accessibilityRole="button" onPress={() => pressLabel(item)}>
              {languageData.exploreCllection}
            </Text>
            <Text>{'\n'}</Text>
          </View>
        )}
      />
      <WhatsappHelpButtonIcon url={whatsappHelpLink(collectionsMessage())} />
    </View>
  );
}

/**
 * The pill's corner radius of 18 is half of the 36 passed to heightPixel as its minimum height,
 * which rounds its ends; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  pillRow: { alignItems: 'center', paddingVertical: pixelSizeVertical(12) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: heightPixel(36),
    minWidth: widthPixel(120),
    justifyContent: 'center',
    paddingHorizontal: pixelSizeHorizontal(16),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
  },
  pillText: { fontSize: 15, fontWeight: '600', color: Colors.BLACK },
  chevron: { marginLeft: widthPixel(8), fontSize: 16, color: Colors.BLACK },
  list: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(80) },
  card: { marginBottom: pixelSizeVertical(8) },
  title: { fontSize: 18, fontWeight: '700', color: Colors.BLACK, marginBottom: pixelSizeVertical(8) },
  picture: { width: '100%', height: heightPixel(240) },
  content: { marginTop: pixelSizeVertical(8), fontSize: 14, lineHeight: 20, color: Colors.BLACK },
  explore: { marginTop: pixelSizeVertical(8), fontSize: 14, fontWeight: '700', color: Colors.MIDDLE_RED },
});
