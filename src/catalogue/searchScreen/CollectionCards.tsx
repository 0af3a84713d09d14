/*
 * Draws the collections block of the search screen: a heading, a line of text, up to five picture
 * cards and a button to see all of them. It holds no state; the list, the picture address prefix
 * and both callbacks come from the parent, and the wording comes from the language context. Each
 * card builds its title through collectionTitle and, when pressed, hands its whole banner record
 * back to the parent. With an empty list the heading and the line stay, while the cards and the
 * button are left out.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { currentSizingWindow, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { collectionTitle, type CollectionBanner } from './searchCollection';

/**
 * Upper bound for the cards, not a required count: a list of 3 gives 3 cards, a list of 12 gives
 * the first 5.
 */
const SHOWN = 5;
/**
 * Read once when the module loads, because the style sheet below is also built once. A window that
 * changes size later keeps the picture height chosen here.
 */
const TABLET = currentSizingWindow().tablet;

export interface CollectionCardsProps {
  /**
   * Shown in the order given, so the caller decides which five come first.
   */
  collections: readonly CollectionBanner[];
  /** the configuration's picture address prefix */
  imageBase: string;
  /**
   * Receives the same banner object that stands in the list, so the caller can read its link and
   * other members.
   */
  onOpen: (collection: CollectionBanner) => void;
  onViewAll: () => void;
}

/** "Explore our New Collection": the first five collections and the way to all of them. */
export function CollectionCards({ collections, imageBase, onOpen, onViewAll }: CollectionCardsProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {languageData.exploreNewCollection}
      </Text>
      <Text style={styles.line}>{languageData.chooseFrom10000trendy}</Text>
      {collections.length > 0 ? (
        <>
          {collections.slice(0, SHOWN).map((collection, index) => {
            // A banner without a title still gets a caption: undefined counts as empty text, which
            // leaves a blank followed by the collection word.
            const title = collectionTitle(collection.title, languageData.collection ?? '');
            // The index in the key keeps two banners with the same title, or with none, apart. A
            // missing bannerImage adds nothing to the prefix, so the address is then the prefix
            // alone.
            return (
              <Pressable
                key={`${index}:${collection.title ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={`${title}, ${languageData.exploreCollection}`}
                style={styles.card}
                onPress={() => onOpen(collection)}
              >
                <Text style={styles.title}>{title}</Text>
                <Image
                  source={{ uri: `${imageBase}${collection.bannerImage ?? ''}` }}
                  resizeMode="cover"
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.explore}>{languageData.exploreCollection}</Text>
              </Pressable>
            );
          })}
          <Pressable accessibilityRole="button" style={styles.viewAll} onPress={onViewAll}>
            <Text style={styles.viewAllText}>{languageData.viewAllCollections}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The button's corner radius of 23 is half its height of 46, which makes its ends round; change
 * the two together. The picture has its own background colour, which fills the card's picture area
 * while no image is drawn.
 */
const styles = StyleSheet.create({
  block: { paddingTop: pixelSizeVertical(20), paddingBottom: pixelSizeVertical(90) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.BLACK, paddingHorizontal: pixelSizeHorizontal(15) },
  line: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    color: Colors.GRANITE_GRAY,
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingTop: pixelSizeVertical(4),
  },
  card: { backgroundColor: Colors.WHITE, margin: heightPixel(12), padding: heightPixel(12), borderRadius: 21 },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.BLACK, marginBottom: pixelSizeVertical(10) },
  picture: { width: '100%', height: heightPixel(TABLET ? 370 : 290), borderRadius: 21, backgroundColor: Colors.CULTURED },
  explore: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.MAXIMUM_RED, marginTop: pixelSizeVertical(10) },
  viewAll: {
    alignSelf: 'center',
    width: widthPixel(337),
    height: heightPixel(46),
    borderRadius: heightPixel(23),
    backgroundColor: Colors.MAXIMUM_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: pixelSizeVertical(8),
  },
  viewAllText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});
