/*
 * Draws the signed-in customer's menu from one table of rows. Each entry pairs an icon with a
 * function that opens a page and one that reports the tap, and a press runs them in that order.
 * Entries that depend on the country or the wallet setting become `false` when they do not apply
 * and are filtered out before drawing. Navigation happens here, except for the contact row, which
 * is left to the parent's callback.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsTabPageClickEvent } from '../../analytics/accountEvents';
import { analyticsClickWishlistNew } from '../../analytics/browseEvents';
import { FIREBASE_EVENT_NAME as E, SCREEN_NAMES } from '../../analytics/analyticsConstants';
import { useLanguage } from '../../i18n/LanguageProvider';
import {
  AddressIcon,
  BoxIcon,
  HeartOutlineIcon,
  JewelleryIcon,
  ReferEarnIcon,
  RightArrowIcon,
  SettingIcon,
  SupportIcon,
  TapeIcon,
  WalletIcon,
  type IconProps,
} from '../../images/account/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel } from '../../theme/sizing';
import { AccountStyles } from './AccountStyles';

/**
 * Label and value are the same text, so 'M (65 mm)' is also what a choice yields. Built once,
 * outside the component, so each redraw hands over the same array.
 */
const MEASUREMENT_SIZES = ['S (55 mm)', 'M (65 mm)', 'L (68 mm)'].map((size) => ({ label: size, value: size }));

/**
 * Stands in the icon column but ignores the width and height a row passes. Its circle is 30 wide
 * with a margin of -3 on both sides, so it takes up 24 like the other icons and the texts stay
 * aligned.
 */
function AmberHarvestBadge() {
  return (
    <View style={styles.ah}>
      <Text style={styles.ahText}>AH</Text>
    </View>
  );
}

/**
 * `key` serves twice: as the React key, so it must be unique in the menu, and as the name of the
 * row's text in `languageData`.
 */
interface Row {
  key: string;
  Icon: ComponentType<IconProps>;
  open: () => void;
  report: () => void;
}

export interface LoggedInUserSectionsProps {
  /** the customer record held by the tab, handed to the personal-information page */
  userData: unknown;
  /**
   * Compared with the exact code 'INR'; any other value hides the `myJewellery` row.
   */
  selectedCountry: string;
  walletSectionEnabled: boolean;
  /**
   * Should keep its identity between the parent's redraws; a new function each time counts as a
   * changed prop and undoes the `memo`.
   */
  onContactUs: () => void;
}

/** The customer's menu of account pages. Drawn again only when one of its props changes. */
export const LoggedInUserSections = memo(function LoggedInUserSections({
  userData,
  selectedCountry,
  walletSectionEnabled,
  onContactUs,
}: LoggedInUserSectionsProps) {
  const navigation = useNavigation();
  const { languageData } = useLanguage();
  // Returns a function, so the event is sent on the press and not while the table is built.
  const tap = (name: string) => () => analyticsTabPageClickEvent(name, SCREEN_NAMES.ACCOUNT);
  // The order here is the order on screen. With 'INR' and the wallet off, nine of the ten entries
  // remain; with another country as well, eight.
  const rows: (Row | false)[] = [
    { key: 'myOrders', Icon: BoxIcon, open: () => navigation.navigate('OrderDetailsListing'), report: tap(E.CLICK_ORDER_DETAILS_LIST) },
    { key: 'myWishList', Icon: HeartOutlineIcon, open: () => navigation.navigate('WishList'), report: () => analyticsClickWishlistNew('', SCREEN_NAMES.ACCOUNT) },
    { key: 'myMeasurement', Icon: TapeIcon, open: () => navigation.navigate('Measurements', { dummy: MEASUREMENT_SIZES }), report: tap(E.CLICK_MEASUREMENTS) },
    { key: 'personalInformation', Icon: SettingIcon, open: () => navigation.navigate('YourProfile', { userData }), report: tap(E.CLICK_YOUR_PROFILE) },
    { key: 'referFriend', Icon: ReferEarnIcon, open: () => navigation.navigate('ReferralSection'), report: tap(E.PROFILE_ENTRY_CLICK) },
    { key: 'myAmberHarvest', Icon: AmberHarvestBadge, open: () => navigation.navigate('PlenvoHomePageScreen', { isFromProfile: true }), report: tap(E.PLENVO_TRANSACTIONS) },
    { key: 'myAddress', Icon: AddressIcon, open: () => navigation.navigate('BagStepTwo', { isFromProfile: true }), report: tap(E.CLICK_PROFILE_ADDRESS) },
    selectedCountry === 'INR' && { key: 'myJewellery', Icon: JewelleryIcon, open: () => navigation.navigate('MyInvestmentScreen'), report: tap(E.MY_JEWELLERY_CLICK) },
    walletSectionEnabled && { key: 'jovantaCoins', Icon: WalletIcon, open: () => navigation.navigate('JovantaWallet', { isFromProfile: true }), report: tap(E.JOVANTA_WALLET_CLICK) },
    { key: 'contactUs', Icon: SupportIcon, open: onContactUs, report: tap(E.CLICK_CONTACT_US) },
  ];
  // The type predicate tells TypeScript that no `false` is left. Filtering comes before the index
  // is taken, so the divider rule counts only rows that are shown.
  const shown = rows.filter((row): row is Row => row !== false);
  return (
    <View testID="account-menu">
      {shown.map(({ key, Icon, open, report }, index) => (
        <Pressable
          key={key}
          // Named by what it shows, in order: the savings plan's row reads "AH My Amber Harvest".
          accessibilityRole="button"
          style={[styles.row, index > 0 ? styles.divider : null]}
          onPress={() => {
            // Opening comes first, so the report is not sent if it throws.
            open();
            report();
          }}
        >
          <Icon width={24} height={24} />
          <Text style={styles.text}>{languageData[key]}</Text>
          <RightArrowIcon width={18} height={18} color={Colors.GRANITE_GRAY} />
        </Pressable>
      ))}
      <View style={AccountStyles.band} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.PLATINUM },
  text: { flex: 1, marginLeft: 14, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  ah: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -3,
  },
  ahText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(11), color: Colors.SPACE_CADET },
});
