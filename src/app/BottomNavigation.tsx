/**
 * The screen of route `Home`: the four tabs under a tab bar of our own drawing, with the bag's
 * item count on the bag tab and a bar that slides under the pressed tab.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { memo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { CATEGORY_NAMES, FIREBASE_EVENT_NAME, fireBaseTopFooterArticlesClicks, SCREEN_NAMES } from '../analytics';
import { useLanguage, type LanguageTable } from '../i18n/LanguageProvider';
import { useAppSelector } from '../store/hooks';
import { partOf } from '../store/slices/read';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { clientFrameSize } from '../theme/frame';
import { countedName } from '../widgets/countedName';
import type { AppStackScreenProps, HomeTabName } from '../navigation/routes';
import type { HomeTabParamList, TabInitialParams, TabPictureName } from '../navigation/tabs';
import { screenBoundary } from './screenBoundary';
import { tabScreens } from './tabScreens';

const pictures: Readonly<Record<TabPictureName, ImageSourcePropType>> = Object.freeze({
  home_selected: require('../images/bottomnav/home_selected.png'),
  home_non_selected: require('../images/bottomnav/home_non_selected.png'),
  categories_selected: require('../images/bottomnav/categories_selected.png'),
  categories_non_select: require('../images/bottomnav/categories_non_select.png'),
  bag_select: require('../images/bottomnav/bag_select.png'),
  bag_non_select: require('../images/bottomnav/bag_non_select.png'),
  profile_select: require('../images/bottomnav/profile_select.png'),
  profile_non_select: require('../images/bottomnav/profile_non_select.png'),
});

interface TabEntry {
  name: HomeTabName;
  titleKey: string;
  activeImage: TabPictureName;
  inactiveImage: TabPictureName;
  /** screen name and subcategory of the tab's click report */
  screenName: string;
}

/** The tabs in tab-bar order; the position is the index used for titles and the indicator. */
export const TABS: readonly TabEntry[] = Object.freeze([
  { name: 'Home1', titleKey: 'home', activeImage: 'home_selected', inactiveImage: 'home_non_selected', screenName: SCREEN_NAMES.HOME },
  { name: 'Cat', titleKey: 'categories', activeImage: 'categories_selected', inactiveImage: 'categories_non_select', screenName: SCREEN_NAMES.CATEGORY },
  { name: 'Bag', titleKey: 'bag', activeImage: 'bag_select', inactiveImage: 'bag_non_select', screenName: SCREEN_NAMES.BAG },
  { name: 'Profile', titleKey: 'profile', activeImage: 'profile_select', inactiveImage: 'profile_non_select', screenName: SCREEN_NAMES.PROFILE },
]);

// Taken once when this file loads: a later change of size or orientation does not move the slots.
// The web build has no phone screen; the client's column stands for one.
const SCREEN_WIDTH = Platform.OS === 'web' ? clientFrameSize().width : Dimensions.get('screen').width;

export const INDICATOR_SLIDE_MS = 230;

/** The title of a tab position from the language table; any other position has none. */
export function getTitleForTab(position: number, languageData: LanguageTable): string {
  const entry = TABS[position];
  return entry ? (languageData[entry.titleKey] ?? '') : '';
}

/** Left edge of the slot of a position: 0, a quarter, a half and three quarters of the width. */
export function getValue(position: number, width: number = SCREEN_WIDTH): number {
  return position >= 0 && position < TABS.length ? (width * position) / TABS.length : 0;
}

/** Number of lines in the bag record; 0 when the record, its data or its items are absent. */
export function bagItemCount(bagInfo: unknown): number {
  const items = partOf(partOf(bagInfo, 'data'), 'items');
  return Array.isArray(items) ? items.length : 0;
}

export function triggerFooterEvent(screenName: string, isGuest: boolean): void {
  fireBaseTopFooterArticlesClicks(FIREBASE_EVENT_NAME.FOOTER_CLICKS, CATEGORY_NAMES.BOTTOM, screenName, screenName, isGuest);
}

function initialParamsOf(entry: TabEntry, languageData: LanguageTable): TabInitialParams {
  return {
    title: languageData[entry.titleKey] ?? '',
    activeImage: entry.activeImage,
    inactiveImage: entry.inactiveImage,
  };
}

/** Drawn over the bag tab; its count is already in the tab's name, so it is not read again. */
function BagBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} pointerEvents="none" aria-hidden>
      <Text testID="bag-badge" style={styles.badgeText}>
        {count}
      </Text>
    </View>
  );
}

interface TabItemProps {
  entry: TabEntry;
  title: string;
  focused: boolean;
  onPress: () => void;
}

function TabItem({ entry, title, focused, onPress, name = title, held = false }: TabItemProps & { name?: string; held?: boolean }) {
  return (
    <Pressable
      role="tab"
      aria-label={name}
      aria-selected={focused}
      onPress={onPress}
      // Held beside the badge, the holder takes the row's share and the tab fills the holder.
      style={held ? styles.itemHeld : styles.item}
    >
      <TabFace entry={entry} title={title} focused={focused} />
    </Pressable>
  );
}

/** The picture and title: kept when only the tab's name changes (the bag tab's count). */
const TabFace = memo(function TabFace({ entry, title, focused }: Pick<TabItemProps, 'entry' | 'title' | 'focused'>) {
  const color = focused ? Colors.MIDDLE_RED : Colors.SPANISH_GRAY;
  return (
    <>
      <Image source={pictures[focused ? entry.activeImage : entry.inactiveImage]} style={[styles.icon, { tintColor: color }]} />
      <Text numberOfLines={1} style={[styles.title, { color }]}>
        {title}
      </Text>
    </>
  );
});

/**
 * The bag tab alone follows the bag, so a badge change redraws no other tab. The badge lies
 * over the tab rather than in it: the tab's text is then its title alone, which its name holds.
 */
function BagTabItem(props: TabItemProps) {
  const count = useAppSelector((state) => bagItemCount(state.BagReducer.bagInfo));
  return (
    <View style={styles.holder}>
      <TabItem {...props} name={countedName(props.title, count)} held />
      <BagBadge count={count} />
    </View>
  );
}

function TabBar({ state, navigation, insets, offset }: BottomTabBarProps & { offset: Animated.Value }) {
  const { languageData } = useLanguage();
  const isGuest = useAppSelector((s) => s.GenericReducer.isGuest);

  const press = (position: number) => {
    const route = state.routes[position];
    if (!route) return;
    const entry = TABS[position];
    try {
      Animated.timing(offset, {
        toValue: getValue(position),
        duration: INDICATOR_SLIDE_MS,
        // The web has no native driver, and one thin bar sliding for 230 ms needs none.
        useNativeDriver: false,
      }).start();
    } catch {
      // The bar staying put is no reason to refuse the tab.
    }
    navigation.navigate(route.name, route.params, { merge: true });
    if (entry) triggerFooterEvent(entry.screenName, isGuest);
  };

  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Animated.View testID="tab-indicator" style={[styles.indicator, { transform: [{ translateX: offset }] }]} />
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, position) => {
          const entry = TABS.find((tab) => tab.name === route.name);
          if (!entry) return null;
          const Item = entry.name === 'Bag' ? BagTabItem : TabItem;
          return (
            <Item
              key={route.key}
              entry={entry}
              title={getTitleForTab(position, languageData)}
              focused={state.index === position}
              onPress={() => press(position)}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * One tab's screen, the page's main content while its tab is shown. A tab left behind stays
 * mounted; on the web it also leaves the page's layout, as the tab navigator does not take it
 * out there, so neither the keyboard nor a screen reader reaches its controls.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const hidden = !focused && Platform.OS === 'web';
  return (
    <View role="main" style={[styles.scene, hidden ? styles.sceneHidden : null]}>
      {children}
    </View>
  );
}

const tabSceneLayout = (args: { route: { name: string }; children: ReactElement }) => (
  <TabScene>{screenBoundary(args)}</TabScene>
);

const Tab = createBottomTabNavigator<HomeTabParamList>();

// Generic in the tab, so that the registry's screen for it is typed for that tab's props.
function tabScreen<T extends HomeTabName>(name: T, initialParams: Partial<HomeTabParamList[T]>) {
  return <Tab.Screen key={name} name={name} component={tabScreens[name]} initialParams={initialParams} />;
}

export function BottomNavigation({ route }: AppStackScreenProps<'Home'>) {
  const { languageData } = useLanguage();
  // Lives as long as the container: a reset to `Home` puts the bar under the first tab again.
  const offset = useRef(new Animated.Value(0)).current;
  const homeParams = route.params ?? {};

  return (
    <Tab.Navigator
      initialRouteName="Home1"
      screenOptions={{ headerShown: false }}
      screenLayout={tabSceneLayout}
      tabBar={(props) => <TabBar {...props} offset={offset} />}
    >
      {TABS.map((entry) =>
        tabScreen(
          entry.name,
          entry.name === 'Profile'
            ? { ...initialParamsOf(entry, languageData), ...homeParams }
            : initialParamsOf(entry, languageData),
        ),
      )}
    </Tab.Navigator>
  );
}

export default BottomNavigation;

const INDICATOR_INSET = 10;

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.WHITE, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.SPANISH_GRAY },
  indicator: {
    height: 2,
    width: SCREEN_WIDTH / TABS.length - 2 * INDICATOR_INSET,
    marginLeft: INDICATOR_INSET,
    backgroundColor: Colors.MIDDLE_RED,
  },
  row: { flexDirection: 'row' },
  holder: { flex: 1 },

  scene: { flex: 1 },
  sceneHidden: { display: 'none' },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  itemHeld: { flexGrow: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontFamily: Fonts.REGULAR, fontSize: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 2,
    left: '50%',
    marginLeft: 6,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { fontFamily: Fonts.BOLD, fontSize: 10, color: Colors.WHITE },
});
