/*
 * Draws the empty bag either as a route of its own or as the body of a host screen. Header,
 * navigation and button action each come from a prop when given and from a local default
 * otherwise. The loading flag swaps just the message block for placeholder bars, so the wishlist
 * strip below stays mounted through a bag load. The strip gets the same navigation as the rest and
 * drives the spinner state held here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import { EmptyBagPicture } from '../../images/bag/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { RootStackParamList } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { NEW_ARRIVALS_LISTING } from '../../widgets/BagEmptyModal';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { WHATSAPP_MESSAGES, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { PlaceholderBars } from '../components/PlaceholderBars';
import { WishListFromBag } from '../components/WishListFromBag';

/**
 * Narrowed to four methods, so a host can pass any navigation object that offers these, whatever
 * else its own type holds.
 */
type EmptyNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack' | 'reset' | 'getParent'>;

/**
 * Every prop is optional, because a navigator mounting this as a route passes navigation and route
 * but none of the others.
 */
export interface EmptyProps {
  /** draws the header; the bag screen passes its own, titled Bag(0) */
  searchMenuConditional?: () => ReactNode;
  /**
   * When absent, the object from the useNavigation hook is used.
   */
  navigation?: EmptyNavigation;
  /** the start-shopping action */
  onPress?: () => void;
  /** a bag load is under way */
  isBagLoading?: boolean;
  /**
   * Goes to the default header alone, so it has no effect when searchMenuConditional is given.
   */
  route?: { name?: string };
}

/** The bag's header over an empty bag: Bag(0), with help. */
export function EmptyBagHeader({ navigation, route }: { navigation?: EmptyNavigation; route?: { name?: string } }) {
  const { languageData } = useLanguage();
  // The count is a literal 0 and does not follow the store, so this header suits an empty bag
  // alone.
  return <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.BAG} showHelp title={`${languageData.bag}(0)`} />;
}

/**
 * The empty bag: the message with a start-shopping button, and the wishlist strip so that
 * wishlist pieces can still come into the bag. Opened as a route of its own it draws the bag's
 * header and opens all jewellery, newest first.
 */
export function Empty({ searchMenuConditional, navigation: given, onPress, isBagLoading = false, route }: EmptyProps) {
  const { languageData } = useLanguage();
  // Called even when a navigation prop is given, because hooks must run in the same order on each
  // render. The component therefore needs a navigation context around it in both settings.
  const own = useNavigation<NavigationProp<RootStackParamList>>();
  const navigation = given ?? own;
  // Read through the hook so that the message block is sized again when the window changes.
  const { height } = useWindowDimensions();
  // The wishlist strip turns it on and off around its moves.
  const [showSpinner, setshowSpinner] = useState(false);
  // A given onPress replaces the navigation entirely. The spread hands over a fresh params object,
  // so the shared constant itself does not end up in navigation state.
  const startShopping = onPress ?? (() => navigation.navigate('ProductListing', { ...NEW_ARRIVALS_LISTING }));

  // The message takes at least half the window, for example 400 of a height of 800, which keeps it
  // centred in that space with the strip below. A missing button label becomes an empty text,
  // where calling toUpperCase on undefined would throw.
  return (
    <View style={styles.fill}>
      {searchMenuConditional ? searchMenuConditional() : <EmptyBagHeader navigation={navigation} route={route} />}
      <WhatsappHelpButtonIcon url={whatsappHelpLink(WHATSAPP_MESSAGES.cartHelp)} />
      <SpinnerOverlay visible={showSpinner} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        {isBagLoading ? (
          <PlaceholderBars />
        ) : (
          <View style={[styles.message, { minHeight: height / 2 }]}>
            <EmptyBagPicture width={widthPixel(120)} height={widthPixel(120)} />
            <Text style={styles.title} role="heading">
              {languageData.emptyCartTitle}
            </Text>
            <Text style={styles.subTitle}>{languageData.emptyCartSubTitle}</Text>
            <Pressable role="button" onPress={startShopping} style={styles.button}>
              <Text style={styles.buttonText}>{(languageData.startShopping ?? '').toUpperCase()}</Text>
            </Pressable>
          </View>
        )}
        <WishListFromBag navigation={navigation} setshowSpinner={setshowSpinner} />
      </ScrollView>
    </View>
  );
}

export default Empty;

/**
 * These sizes are computed once, when the module loads; the minimum height of the message is set
 * during render because it depends on the current window. In column, flexGrow lets short content
 * fill the scroll view while longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  column: { flexGrow: 1, paddingBottom: pixelSizeVertical(70) },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: pixelSizeHorizontal(30) },
  title: {
    marginTop: pixelSizeVertical(18),
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(18),
    color: Colors.SPACE_CADET,
    textAlign: 'center',
  },
  subTitle: {
    marginTop: pixelSizeVertical(8),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(14),
    color: Colors.GRANITE_GRAY,
    textAlign: 'center',
  },
  button: {
    marginTop: pixelSizeVertical(24),
    minWidth: '60%',
    height: heightPixel(44),
    paddingHorizontal: pixelSizeHorizontal(20),
    borderRadius: 5,
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE, letterSpacing: 0.5 },
});
