/*
 * Draws the account tab for guests and customers and keeps it current. On each focus loadProfile
 * asks passwordCheck who is signed in and, for a customer who is online, fetches the record; the
 * top block, the menu sections, the links and the logout row follow from that record. The login
 * sheet joins in through onSucess, which reloads the record, the bag and the wishlist and, after
 * one kind of link, opens the referral page. The country read from storage at mount decides the
 * store row and the wallet switches.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsAccountPageShown } from '../../analytics/accountEvents';
import { fireBaseCtaClicks } from '../../analytics/browseEvents';
import { SCREEN_NAMES } from '../../analytics/analyticsConstants';
import { buildConfig } from '../../config/buildConfig';
import { checkStoreWebAddress, hostOf, storeHosts } from '../../config/webAddress';
import { useLanguage } from '../../i18n/LanguageProvider';
import { ArrowsIcon, HomeIcon, ScannerIcon, VerifiedIcon } from '../../images/account/icons';
import { bagLoadAction } from '../../net/bag';
import { walletSwitch } from '../../model/configurationData';
import { getUserDataAction, passwordCheck } from '../../net/customerData';
import { type CustomerRecord } from '../../model/customerRecord';
import { appPackageInfo } from '../../net/fetchHelpers';
import { isSuccess } from '../../model/reply';
import { getWishListAction } from '../../net/wishlist';
import type { HomeParams } from '../../navigation/routes';
import { isOnline } from '../../net/online';
import { systemAlert } from '../../platform';
import { LoginKinds } from '../../storage/authState';
import { getData, getDataAsync, storageKeys } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import { selectCountrySelected, selectIsGuest } from '../../store/slices/GenericReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel } from '../../theme/sizing';
import { HelpBottomSheet } from '../../widgets/HelpBottomSheet';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { LangaugeSelector } from '../../widgets/LangaugeSelector';
import { SignInSheet } from '../../widgets/SignInSheet';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { interestMessage, pageWebLink, whatsappHelpLink, WHATSAPP_PAGE_PATHS } from '../../widgets/whatsappLinks';
import { showToastMessage } from '../../widgets/toast';
import { accountLinks, storePage, STORE_LOCATOR_PATH } from '../accountLinks';
import { AccountStyles } from '../components/AccountStyles';
import { LoggedInUserSections } from '../components/LoggedInUserSections';
import { useLogout } from '../components/Logout';
import { MyProfileMenuCom } from '../components/MyProfileMenuCom';

/**
 * The parameters are optional because the tab can be opened without a link, so reads of them go
 * through `route.params?.`.
 */
export interface ProfileTabProps {
  route: { name: string; params?: object & HomeParams };
}

/** The links that send a guest here to sign in with a friend's referral code. */
function isReferralLink(link: unknown): boolean {
  // Both kinds open the sheet and pass the code on. They part after sign-in, when onSucess opens
  // the referral page for 'referral' alone.
  return link === 'referral' || link === 'referral_code';
}

/** A page the tab opens in the in-app web view: the store's site, or its blog. */
function inAppPage(address: string) {
  // The blog's host is added to the accepted hosts when one can be read from the configured
  // address; otherwise the store's hosts stand alone.
  const blogHost = hostOf(buildConfig.BLOG_URL);
  // A null from the check becomes undefined, so the web view route then receives no `urllink`
  // value.
  return checkStoreWebAddress(address, blogHost ? [...storeHosts(), blogHost] : storeHosts()) ?? undefined;
}

function initial(name: unknown, fallback: string): string {
  // 'Lee' gives 'L', but a name that is empty or not a string gives the whole fallback word. With
  // both names absent and no translations the badge reads "Dear User", not two letters.
  return typeof name === 'string' && name !== '' ? name.charAt(0) : fallback;
}


/**
 * The `Profile` tab: a guest is asked to sign in, a customer sees the profile and the menu of
 * account pages. The customer record held here alone decides which view shows. A referral link
 * opens the login sheet at once with the link's code.
 */
export function ProfileTab({ route }: ProfileTabProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { languageData } = useLanguage();
  const link = route.params?.link;
  const fromReferral = isReferralLink(link);
  // The link seeds this state at mount and does not control it afterwards. Closing the sheet
  // therefore keeps it closed although the route still carries the link.
  const [loginShown, setLoginShown] = useState(fromReferral);
  const [helpShown, setHelpShown] = useState(false);
  const [record, setRecord] = useState<CustomerRecord | null>(null);
  // Starts true so that a customer sees the placeholder, not a flash of the guest view, while
  // passwordCheck and the record request are still running.
  const [loading, setLoading] = useState(true);
  // The country as read from device storage, which drives the store row, the menu and the wallet
  // switches. It is separate from `countrySelected` below, which comes from the store and goes to
  // the login sheet.
  const [selectedCountry, setSelectedCountry] = useState('');
  const countrySelected = useAppSelector(selectCountrySelected);
  const isGuest = useAppSelector(selectIsGuest);
  const configuration = useAppSelector(selectConfigurationData);
  const { logoutSection, logoutModal } = useLogout();
  // Tells the async steps below that the tab has unmounted, so that they stop before setting
  // state. A ref is used because changing it must not cause a render.
  const gone = useRef(false);
  useEffect(() => {
    // Set again on each run, not just by the initial value: React may clean an effect up and run
    // it again on the same component, as Strict Mode does in development, and the flag would then
    // stay true.
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const offline = useCallback(() => systemAlert.current.alert(languageData.pleaseCheckInternetConnection ?? ''), [languageData]);
  // Holds the newest alert function so that loadProfile can show the current language without
  // depending on `languageData`. Its identity then stays the same when the language changes.
  const latestTexts = useRef(offline);
  useEffect(() => {
    latestTexts.current = offline;
  }, [offline]);

  // Runs on each focus and after a sign-in. The order matters: who is signed in, then whether the
  // device is online, then the request.
  const loadProfile = useCallback(async () => {
    // The guest check comes before the network check, so a guest gets the sign-in view even
    // without a connection and no customer record is asked for.
    if ((await passwordCheck()) === LoginKinds.GUEST) {
      if (!gone.current) setLoading(false);
      return;
    }
    // Only the alert is shown here; a record that is already on screen stays as it was.
    if (!(await isOnline())) {
      latestTexts.current();
      return;
    }
    const reply = await dispatch(getUserDataAction());
    // The tab may have unmounted while the request was running, so the flag is read again before
    // any state is set.
    if (gone.current) return;
    // An absent or unsuccessful reply leaves the held record alone, so a failed refresh does not
    // turn a customer's view into the guest view. The comparison inside works on JSON text, which
    // makes it sensitive to the order of keys: the same values in another order count as a new
    // record.
    if (reply && isSuccess(reply)) {
      const next: CustomerRecord = reply;
      // An equal record keeps the one held, so the menu does not draw again.
      setRecord((held) => (held && JSON.stringify(held) === JSON.stringify(next) ? held : next));
    }
    // Reached after a failed reply too, so the placeholder ends whatever the server answered.
    setLoading(false);
  }, [dispatch]);

  // Called once at mount and also handed to the menu header, which can use it to have the stored
  // country read again. Its empty dependency list keeps one identity for both uses.
  const getSelectedCountry = useCallback(() => {
    getData(storageKeys.Country_Selected, (value) => {
      // With nothing stored the state keeps its empty string, and the store row, which needs
      // 'INR', stays hidden.
      if (value && !gone.current) setSelectedCountry(value);
    });
  }, []);

  // An effect event sees the values of the latest render without being a dependency, so the focus
  // listener need not be attached again when they change. The page view is reported without
  // waiting for the profile, so guests and offline visits are reported as well.
  const onFocus = useEffectEvent(() => {
    void loadProfile();
    analyticsAccountPageShown(SCREEN_NAMES.ACCOUNT);
  });
  const readCountry = useEffectEvent(() => getSelectedCountry());
  // Once per tab: the first show is a focus too, and later focuses come through the listener.
  useEffect(() => {
    // The listener is removed when the tab unmounts or the navigation object changes; without
    // that, one focus could load the profile twice.
    const unsubscribe = navigation.addListener('focus', () => onFocus());
    readCountry();
    return unsubscribe;
  }, [navigation]);

  // Both switches are worked out again on each render, so they follow the configuration and the
  // stored country as soon as either arrives. The first goes to the bag request, the second to the
  // customer's menu sections.
  const isWalletEnabled = walletSwitch(configuration, 'walletDefaultCheck', selectedCountry);
  const isWalletSectionEnabled = walletSwitch(configuration, 'profileEnabled', selectedCountry);

  const getUpdatedCartList = async () => {
    if (!(await isOnline())) {
      offline();
      return;
    }
    // The bag is asked for only when an authorisation token is stored. This has to run after
    // sign-in, since before it there may be no token and the call would quietly do nothing.
    if (await getDataAsync(storageKeys.authToken)) void dispatch(bagLoadAction(undefined, isWalletEnabled, showToastMessage));
  };

  // Closes the sheet before anything else, then starts the three loads side by side. None is
  // awaited, so a slow bag does not hold up the profile or the wishlist.
  const onSucess = () => {
    setLoginShown(false);
    // The tab stays mounted under the page pushed here, so loadProfile can still store the record
    // and the customer view is ready when the user comes back.
    if (link === 'referral') navigation.navigate('ReferralSection');
    void loadProfile();
    void getUpdatedCartList();
    void dispatch(getWishListAction());
  };

  const openContactUs = useCallback(() => setHelpShown(true), []);
  // Undefined until a record has loaded. Everything below tests this value, not the login kind, so
  // the top block, the sections, the links and the logout row switch together in one render.
  const customer = record?.data;
  // The set of links depends on whether a customer is shown, so it must be derived after
  // `customer`.
  const links = accountLinks(customer != null);

  const topBlock = customer ? (
    <View style={styles.top} testID="account-profile">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>
          {`${initial(customer.first_name, languageData.dear ?? 'Dear')} ${initial(customer.last_name, languageData.user ?? 'User')}`}
        </Text>
      </View>
      <View style={styles.nameLine}>
        <Text style={styles.name}>{`${customer.first_name ?? ''} ${customer.last_name ?? ''}`}</Text>
        {customer.email_verified === true ? (
          <View accessibilityRole="image" accessibilityLabel="Verified" accessible>
            <VerifiedIcon width={16} height={16} />
          </View>
        ) : null}
      </View>
      {customer.email ? <Text style={styles.contact}>{customer.email}</Text> : null}
      {customer.phone_number ? <Text style={styles.contact}>{customer.phone_number}</Text> : null}
    </View>
  ) : (
    <View style={styles.top} testID="account-guest">
      <View style={styles.homeCircle}>
        <HomeIcon width={32} height={32} />
      </View>
      <Text style={styles.notLogin}>{languageData.notLoginText}</Text>
      <Pressable accessibilityRole="button" style={AccountStyles.loginButton} onPress={() => setLoginShown(true)}>
        <Text style={AccountStyles.loginText}>{languageData.loginToYourAccount}</Text>
      </Pressable>
    </View>
  );

  return (
    <SafeAreaView style={AccountStyles.screen} edges={['top']}>
      <InternationalStrip />
      <MyProfileMenuCom
        heading={languageData.myProfile}
        selectedCountry={selectedCountry}
        countrySelected={getSelectedCountry}
        currentScreendata="home"
        menuImage={<ArrowsIcon width={22} height={22} />}
        bagBackCol={Colors.BLACK}
        route={route}
        navigation={navigation}
      />
      {loading ? (
        <View style={styles.placeholder} testID="account-placeholder">
          <View style={styles.placeholderCircle} />
          <View style={styles.placeholderBar} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {topBlock}
          <View style={AccountStyles.band} />
          {customer ? (
            <LoggedInUserSections
              userData={record}
              selectedCountry={selectedCountry}
              walletSectionEnabled={isWalletSectionEnabled}
              onContactUs={openContactUs}
            />
          ) : null}
          {selectedCountry === 'INR' ? (
            <Pressable
              accessibilityRole="button"
              style={styles.findStore}
              onPress={() => {
                // The locator address passes the same host check as the links further down, so a
                // new destination opened in the web view should go through inAppPage too.
                navigation.navigate('WhyJovanta', { urllink: inAppPage(storePage(STORE_LOCATOR_PATH)) });
                // The reported label is fixed English text, which keeps the event the same in each
                // language.
                fireBaseCtaClicks('FIND A STORE', isGuest, SCREEN_NAMES.PROFILE, 'Profile');
              }}
            >
              <Text style={styles.findStoreText}>{languageData.findAStore}</Text>
            </Pressable>
          ) : null}
          <View style={styles.language}>
            <LangaugeSelector />
          </View>
          <View style={styles.links} testID="account-links">
            {links.map((row) => (
              <Pressable
                key={row.key}
                accessibilityRole="link"
                style={styles.link}
                onPress={() => {
                  navigation.navigate(row.route, { urllink: inAppPage(row.urllink) });
                  // Unlike the store row, this reports the label in the user's current language,
                  // or an empty string when the language data has none for the key.
                  fireBaseCtaClicks(languageData[row.key] ?? '', isGuest, SCREEN_NAMES.PROFILE, 'Profile');
                }}
              >
                <Text style={AccountStyles.linkText}>{languageData[row.key]}</Text>
              </Pressable>
            ))}
          </View>
          {customer ? logoutSection() : null}
          <View style={AccountStyles.thinLine} />
          <Pressable
            accessibilityRole="button"
            style={[AccountStyles.pill, AccountStyles.scanButton]}
            onPress={() => navigation.navigate('ScannerScreen')}
          >
            <ScannerIcon width={20} height={20} />
            <Text style={styles.scanText}>{languageData.scanTheQRCode}</Text>
          </Pressable>
          <Text style={styles.note}>{languageData.applicableInExpCenter}</Text>
          <Text style={AccountStyles.version}>
            {`${languageData.version ?? 'Version'}: ${Platform.OS === 'ios' ? appPackageInfo.ios_version : appPackageInfo.version}`}
          </Text>
        </ScrollView>
      )}
      <WhatsappHelpButtonIcon url={whatsappHelpLink(interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.account)))} />
      <SignInSheet
        visibilty={loginShown}
        countrySelected={countrySelected}
        showGoogleLogin
        showEmailLogin
        referral_code={fromReferral ? (route.params?.referral_code ?? '') : ''}
        closeLoginSheet={() => setLoginShown(false)}
        onSucess={onSucess}
      />
      <HelpBottomSheet visibility={helpShown} closehelpBottomSheet={() => setHelpShown(false)} route={route} />
      {logoutModal()}
    </SafeAreaView>
  );
}

/** The screen of the `Profile` tab. */
export const Tab = ProfileTab;

export default ProfileTab;

/**
 * The badge, the home circle and the placeholder circle share a side of 80 and a radius of 40,
 * half the side, which makes them round. Change the sizes together, or the top of the page will
 * jump when the placeholder gives way to the content.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 90 },
  top: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.WHITE },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET, marginRight: 6 },
  contact: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY, marginTop: 4 },
  homeCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: Colors.PLATINUM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notLogin: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(14),
    color: Colors.SPACE_CADET,
    textAlign: 'center',
    marginVertical: 16,
    maxWidth: 300,
  },
  placeholder: { padding: 16, alignItems: 'center' },
  placeholderCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.PLATINUM },
  placeholderBar: { alignSelf: 'stretch', height: 100, borderRadius: 10, backgroundColor: Colors.PLATINUM, marginTop: 16 },
  findStore: {
    marginHorizontal: 16,
    marginTop: 20,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  findStoreText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET, letterSpacing: 1.2 },
  language: { marginHorizontal: 16, marginTop: 16 },
  links: { paddingHorizontal: 16, marginTop: 8 },
  link: { paddingVertical: 10 },
  scanText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET, marginLeft: 8 },
  note: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, textAlign: 'center', marginTop: 8, marginBottom: 6 },
});
