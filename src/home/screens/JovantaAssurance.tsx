/*
 * Shows a heading and a scrolling column of cards, each with an icon, a title, a large picture and
 * a description. The cards carry language-table keys and picture paths, not finished texts: the
 * texts are looked up in the current language and the paths are joined to the image base from the
 * configuration. A card with a policy link also gets a "Read More" text that opens the
 * `WhyJovanta` screen with the in-app form of that address.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { selectConfigurationData } from '../../net/configuration';
import { configImage } from '../../model/configurationData';
import { SCREEN_NAMES } from '../../analytics';
import type { AppStackScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { assuranceCards, pictureAddress } from '../components/pages/assuranceCards';
import { inAppPageAddress } from '../components/pages/inAppPage';

/** The store's five promises, two of them leading to their policy pages on the web site. */
export function JovantaAssurance({ navigation, route }: AppStackScreenProps<'JovantaAssurance'>) {
  const { languageData } = useLanguage();
  // Read through the store hook, so the pictures get their proper addresses when a configuration
  // arrives after the first render.
  const base = configImage(useAppSelector(selectConfigurationData), 'imageBaseUrlDefault');
  const cards = assuranceCards();

  const readMore = (link: string) => {
    const urllink = inAppPageAddress(link);
    // A link for which no in-app address can be built gives null, and the press then does nothing.
    if (urllink !== null) navigation.navigate('WhyJovanta', { urllink });
  };

  // A key missing from the language table shows as empty text and does not break the card. "Read
  // More" is nested inside the description's `Text`, so it flows on the same line after a blank.
  // The `!` on its link is needed because TypeScript does not carry the undefined check into the
  // press callback. `card.title` doubles as the React key, so titles must differ between cards.
  return (
    <View style={styles.screen}>
      <InternationalStrip showOnlySale />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.JOVANTA_ASSURANCE} showHelp title={languageData.jovanta} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.head}>
          <Text style={styles.heading} accessibilityRole="header">
            {languageData.theJovantaAssurance}
          </Text>
          <Text style={styles.paragraph}>{languageData.fineJewellery}</Text>
        </View>
        {cards.map((card) => (
          <View key={card.title} style={styles.card} testID="assurance-card">
            <Image source={{ uri: pictureAddress(base, card.topImage) }} style={styles.icon} resizeMode="contain" testID="assurance-icon" />
            <Text style={styles.title}>{languageData[card.title] ?? ''}</Text>
            <Image source={{ uri: pictureAddress(base, card.bigImage) }} style={styles.picture} resizeMode="contain" testID="assurance-picture" />
            <Text style={styles.desc}>
              {languageData[card.desc] ?? ''}
              {card.readMoreLink === undefined ? null : (
                <>
                  {' '}
                  <Text style={styles.readMore} accessibilityRole="link" onPress={() => readMore(card.readMoreLink!)}>
                    {languageData.readMore}
                  </Text>
                </>
              )}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The `shadow*` values draw the card's shadow on iOS and `elevation` does so on Android, so a
 * change of depth has to touch both. The large picture has a fixed height at full card width; with
 * `contain` it is scaled to fit whole and may leave margins, but is not cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(24) },
  head: { alignItems: 'center', paddingVertical: pixelSizeVertical(16) },
  heading: { fontSize: 20, fontWeight: '700', color: Colors.BLACK, textAlign: 'center' },
  paragraph: { marginTop: pixelSizeVertical(8), fontSize: 14, lineHeight: 20, color: Colors.BLACK, textAlign: 'center' },
  card: {
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    marginTop: pixelSizeVertical(16),
    padding: pixelSizeHorizontal(16),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: widthPixel(30), height: heightPixel(30) },
  title: { marginTop: pixelSizeVertical(8), fontSize: 16, fontWeight: '700', color: Colors.BLACK, textAlign: 'center' },
  picture: { width: '100%', height: heightPixel(270), marginTop: pixelSizeVertical(8) },
  desc: { marginTop: pixelSizeVertical(8), fontSize: 14, lineHeight: 20, color: Colors.BLACK, textAlign: 'center' },
  readMore: { color: Colors.MIDDLE_RED },
});
