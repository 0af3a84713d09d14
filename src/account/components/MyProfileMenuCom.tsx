/*
 * Draws the account header and owns the country and help sheets it opens. The flag's address comes
 * from storage, and until one has been read neither the flag nor the back button appears. When the
 * country sheet closes, the stored country is compared with the one in the props; a difference is
 * reported to the parent, reloads priced data if a token is stored, and reads the flag again. The
 * two sheets have separate visibility flags.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClickSupport } from '../../analytics/browseEvents';
import { SECTION_NAMES } from '../../analytics/analyticsConstants';
import { useLanguage } from '../../i18n/LanguageProvider';
import { SupportIcon } from '../../images/account/icons';
import { bagLoadAction } from '../../net/bag';
import { productsBestOffersData, productsBestSellerData, productsTrendingData } from '../../net/productRails';
import { getWishListAction } from '../../net/wishlist';
import { getData, getDataAsync, storageKeys } from '../../storage/storage';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel } from '../../theme/sizing';
import { CountrySelectorBottomSheet } from '../../widgets/CountrySelectorBottomSheet';
import { HelpBottomSheet } from '../../widgets/HelpBottomSheet';
import { showToastMessage } from '../../widgets/toast';

export interface MyProfileMenuComProps {
  heading?: string;
  /** the tab's country, compared with the stored one when the country sheet closes */
  selectedCountry?: string;
  /** called after the stored country changed through the sheet */
  countrySelected?: () => void;
  /** "bag" puts a back button in place of the flag */
  currentScreendata?: string;
  /**
   * Drawn only as the content of the back button, so it has no effect outside the "bag" form.
   */
  menuImage?: ReactNode;
  /** passed by the tab; the header does not read it */
  bagBackCol?: string;
  /**
   * Handed on to the help sheet; its name also goes into the support event, as '' when there is
   * none.
   */
  route?: { name?: string } | null;
  navigation?: { goBack(): void } | null;
}

/** The account tab's header: title, the shop country's flag that opens the country sheet, support. */
export function MyProfileMenuCom(props: MyProfileMenuComProps) {
  const { heading, selectedCountry, countrySelected, currentScreendata, menuImage, route, navigation } = props;
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  // Once set it never returns to null: an empty icon in storage leaves the previous flag in place.
  const [flag, setFlag] = useState<string | null>(null);
  const [helpShown, setHelpShown] = useState(false);
  const [countryShown, setCountryShown] = useState(false);
  const onBag = currentScreendata === 'bag';

  // Every new set of props reads the flag again: the sheet may have stored another one.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a slow storage read from an
    // earlier run cannot overwrite a newer flag or set state after the header is gone.
    let current = true;
    getData(storageKeys.Country_icon, (icon) => {
      if (current && icon) setFlag(icon);
    });
    // A parent that passes a new `countrySelected` on each redraw makes the effect run each time.
    // That does not loop, since setting the same string again changes nothing.
    return () => {
      current = false;
    };
  }, [heading, selectedCountry, countrySelected, currentScreendata, menuImage, route, navigation]);

  // Relies on the sheet having stored its choice before it calls close. With 'INR' in the props
  // and another code stored, the reload runs; with equal values the sheet just closes. If the prop
  // is undefined, any stored value that is not undefined counts as a change.
  const onCountrySheetClosed = async () => {
    const stored = await getDataAsync(storageKeys.Country_Selected);
    if (stored !== selectedCountry) {
      // The parent is told before the reload starts, and whether or not a token is stored.
      countrySelected?.();
      void (async () => {
        // Prices depend on the currency: the bag, the wishlist and the home rails load again.
        if (await getDataAsync(storageKeys.authToken)) {
          // The five loads start side by side and none is awaited, so a slow one does not hold up
          // the others or the flag. Without a token they are all skipped.
          void dispatch(bagLoadAction(undefined, true, showToastMessage));
          void dispatch(getWishListAction());
          void dispatch(productsBestSellerData());
          void dispatch(productsTrendingData());
          void dispatch(productsBestOffersData());
        }
        // Read here as well, because the effect runs again only if a prop changes.
        const icon = await getDataAsync(storageKeys.Country_icon);
        if (icon) setFlag(icon);
      })();
    }
    // Reached for a changed and an unchanged country alike. It waits for the country to be read
    // but not for the reload, which runs in its own async function.
    setCountryShown(false);
  };

  return (
    <View style={styles.bar} testID="account-header">
      <View style={styles.side}>
        {flag && onBag ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation?.goBack()}>
            {menuImage}
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.heading} numberOfLines={1} accessibilityRole="header">
        {heading}
      </Text>
      <View style={[styles.side, styles.right]}>
        {flag && !onBag ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={languageData.chooseYourCountry}
            onPress={() => setCountryShown(true)}
            style={styles.icon}
          >
            <Image source={{ uri: flag }} style={styles.flag} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Help"
          style={styles.icon}
          onPress={() => {
            setHelpShown(true);
            analyticsClickSupport(SECTION_NAMES.HEADER, route?.name ?? '');
          }}
        >
          <SupportIcon width={22} height={22} />
        </Pressable>
      </View>
      <CountrySelectorBottomSheet visibility={countryShown} closeCountrySelectorBottomSheet={() => void onCountrySheetClosed()} />
      <HelpBottomSheet visibility={helpShown} closehelpBottomSheet={() => setHelpShown(false)} route={route} />
    </View>
  );
}

/**
 * Both `side` boxes are 72 wide even when empty, which keeps the heading centred whether or not
 * the back button or the flag is drawn.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  heading: { flex: 1, textAlign: 'center', fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  icon: { marginLeft: 12, padding: 2 },
  flag: { width: 22, height: 22, borderRadius: 11 },
});
