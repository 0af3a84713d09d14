/*
 * Draws the app's top bar: a left element, a title and up to five icon buttons, each switched on
 * by its own flag. Taps leave through the optional navigation handle or the caller's callbacks,
 * and those on help, search, wishlist and a bag that opens are also reported to analytics. The bar
 * itself subscribes only to the pincode; each badge subscribes to its own count, and the bag
 * record is read from the store at the moment of the press. Two local flags decide whether the
 * empty-bag dialog and the help sheet are mounted.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

import {
  CATEGORY_NAMES,
  SCREEN_NAMES,
  SECTION_NAMES,
  analyticsClickBag,
  analyticsClickSearchNew,
  analyticsClickSupport,
  analyticsClickWishlistNew,
} from '../analytics';
import type { RootStackParamList } from '../navigation/routes';
import {
  BackArrowIcon,
  BagIcon,
  ExpressIcon,
  HeartIcon,
  LogoIcon,
  SearchIcon,
  SupportIcon,
} from '../images/header/icons';
import { useAppSelector } from '../store/hooks';
import { selectBagInfo } from '../store/slices/BagReducer';
import { selectWishlistSkus } from '../store/slices/GetWishListDataReducer';
import { selectPincodeData } from '../store/slices/PincodeDataReducer';
import type { RootState } from '../store/store';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, widthPixel } from '../theme/sizing';
import { BagEmptyModal, NEW_ARRIVALS_LISTING } from './BagEmptyModal';
import { countedName } from './countedName';
import { HelpBottomSheet } from './HelpBottomSheet';

export type HeaderLeftComponent = 'back' | 'image' | 'none';

/** The part of a screen's navigation handle the header uses; a stack or a tab screen's will do. */
export type HeaderNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack' | 'reset' | 'getParent'>;

/**
 * Everything is optional, and each show flag defaults to false, so a header given no props has
 * just a back arrow and an empty title box.
 */
export interface GenericHeaderComponentProps {
  /**
   * Without it the icons still draw and report, but presses that would navigate do nothing.
   */
  navigation?: HeaderNavigation;
  /** handed to the help sheet, which reports its name */
  route?: { name?: string } | null;
  /** the analytics screen name; "Home" and "Product_listing" also change behaviour */
  SCREEN_NAME?: string;
  /**
   * An empty title draws no text, yet its flexible box stays and keeps the icons at the right
   * edge.
   */
  title?: string;
  textAlign?: 'center' | 'left';
  /**
   * Any string is accepted; one that is not among the named kinds draws nothing and reserves no
   * space.
   */
  leftComponent?: HeaderLeftComponent | string;
  /** replaces going back on the back arrow */
  onPressLeftIcon?: () => void;
  showPincode?: boolean;
  /**
   * The header's whole response to a pincode press; it opens nothing itself.
   */
  onPressPincode?: () => void;
  showHelp?: boolean;
  showSearch?: boolean;
  showWishlist?: boolean;
  showBag?: boolean;
}

/**
 * Anything that is not an array counts as 0, so a badge shows a number even before the first load.
 */
function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

/**
 * Lets untyped store data be read field by field: null and primitives become undefined, which the
 * optional chaining of the callers absorbs. The result is a new shallow copy at each call, so
 * returning it from a selector would look like a change every time.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? { ...value } : undefined;
}

/** The lines of a bag record, or undefined while there is none. */
export function bagItems(bagInfo: unknown): unknown[] | undefined {
  // For { data: { items: [a, b] } } this reaches the stored array itself, not a copy, so callers
  // must not alter it. A missing level anywhere on the way ends in undefined.
  const items = record(record(bagInfo)?.data)?.items;
  return Array.isArray(items) ? items : undefined;
}

/** The bag opens only after a successful load that holds items. */
export function bagCanOpen(bagInfo: unknown): boolean {
  // Both conditions count. A record with status "failure" and two items shows 2 on the badge but
  // gives false here, and a success with an empty list gives false as well.
  return record(bagInfo)?.status === 'success' && countOf(bagItems(bagInfo)) > 0;
}

/** The number of lines in the bag: what a badge shows, and all it redraws for. */
export const selectBagLineCount = (state: RootState): number => countOf(bagItems(selectBagInfo(state)));
/**
 * Yields a number, so swapping one SKU for another in a list of three leaves it at 3 and redraws
 * nothing.
 */
export const selectWishlistCount = (state: RootState): number => countOf(selectWishlistSkus(state));
/** The pincode in force, or "" for none. */
const selectPincodeText = (state: RootState): string => {
  // Null, undefined and any non-string value all become "", which leaves the callers a single test
  // for "none".
  const pincode = selectPincodeData(state);
  return typeof pincode === 'string' ? pincode : '';
};

/** The pincode button's name: the tint shows a chosen pincode, so its name says which. */
export function pincodeButtonName(pincode: string): string {
  // For "560037" the name is "Delivery pincode 560037"; for "" the bare name is used, with no
  // trailing space.
  return pincode === '' ? 'Delivery pincode' : `Delivery pincode ${pincode}`;
}

/**
 * Kept at module level so that the badge prop and its selector stay the same objects across
 * redraws of the header.
 */
const WISHLIST_BADGE = Object.freeze({ select: selectWishlistCount, testID: 'header-wishlist-badge' });
const BAG_BADGE = Object.freeze({ select: selectBagLineCount, testID: 'header-bag-badge' });

// Read at the press only, so no change of the bag record redraws the header.
const useRootStore = useStore.withTypes<Store<RootState>>();

/** The navigator that holds the whole stack, also when the header stands on a tab. */
function rootOf(navigation: HeaderNavigation | undefined): HeaderNavigation | undefined {
  // Climbs until a handle has no parent. From a tab inside a stack, the first step moves to the
  // stack, whose getParent gives nothing, so the stack is returned. A handle without a parent is
  // returned as it is, and a missing one stays undefined, which the caller's optional reset call
  // tolerates.
  let current = navigation;
  for (let parent = current?.getParent<HeaderNavigation | undefined>(); parent; parent = parent.getParent()) {
    current = parent;
  }
  return current;
}

/**
 * Unscaled icon size; it passes through the sizing helpers wherever it is used.
 */
const ICON = 22;
/**
 * Widens the touch area on all four sides without changing the layout.
 */
const HIT = 5;

/** The bar at the top of nearly every screen. */
export function GenericHeaderComponent({
  navigation,
  route,
  SCREEN_NAME,
  title = '',
  textAlign = 'center',
  leftComponent = 'back',
  onPressLeftIcon,
  showPincode = false,
  onPressPincode,
  showHelp = false,
  showSearch = false,
  showWishlist = false,
  showBag = false,
}: GenericHeaderComponentProps) {
  const store = useRootStore();
  const pincode = useAppSelector(selectPincodeText);
  const pincodeSet = pincode !== '';
  // Separate flags, each controlling the mounting of one overlay. Closing sets the flag back to
  // false, which unmounts the overlay together with any state it holds.
  const [helpShown, setHelpShown] = useState(false);
  const [bagEmptyShown, setBagEmptyShown] = useState(false);

  // On Home the bar loses its bottom margin and elevation; every other screen name, or none, keeps
  // both.
  const isHome = SCREEN_NAME === SCREEN_NAMES.HOME;

  // Takes the record as it is at the press. The refused path returns before the report, so click
  // analytics count only presses that go on to the bag.
  const onBag = () => {
    if (!bagCanOpen(selectBagInfo(store.getState()))) {
      setBagEmptyShown(true);
      return;
    }
    analyticsClickBag(CATEGORY_NAMES.NAV_BAR);
    navigation?.navigate('Bag');
  };
  // Closes the dialog first, since this screen can stay mounted under the listing and would
  // otherwise still show it on return. The params are spread into a new object, so the route does
  // not share the constant.
  const onBrowse = () => {
    setBagEmptyShown(false);
    // On the listing itself a second listing would stack on the first.
    if (SCREEN_NAME !== SCREEN_NAMES.PRODUCT_LISTING) navigation?.navigate('ProductListing', { ...NEW_ARRIVALS_LISTING });
  };

  // The order of the children is the order on screen. The back arrow acts on the handle it was
  // given, while the logo resets the outermost navigator to a single Home route, discarding the
  // screens stacked before it.
  return (
    <View style={[styles.bar, isHome ? styles.barHome : null]}>
      <LeftElement
        kind={leftComponent}
        onBack={() => (onPressLeftIcon ? onPressLeftIcon() : navigation?.goBack())}
        onLogo={() => rootOf(navigation)?.reset({ index: 0, routes: [{ name: 'Home', params: { name: 'FromLogo' } }] })}
      />
      <View style={styles.titleBox}>
        {title !== '' ? (
          <Text
            style={[styles.title, textAlign === 'left' ? styles.titleLeft : styles.titleCentre]}
            accessibilityRole="header"
            numberOfLines={1}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {showPincode ? (
        <Pressable onPress={() => onPressPincode?.()} accessibilityRole="button" accessibilityLabel={pincodeButtonName(pincode)} style={styles.pincode}>
          <ExpressIcon width={widthPixel(35)} height={heightPixel(ICON)} color={pincodeSet ? Colors.MIDDLE_RED : Colors.BLACK} />
        </Pressable>
      ) : null}
      {showHelp ? (
        <HeaderIcon
          label="Help"
          onPress={() => {
            setHelpShown(true);
            // SCREEN_NAME goes out as given, so a screen that omits it reports undefined.
            analyticsClickSupport(SECTION_NAMES.HEADER, SCREEN_NAME);
          }}
        >
          <SupportIcon width={heightPixel(ICON)} height={heightPixel(ICON)} />
        </HeaderIcon>
      ) : null}
      {showSearch ? (
        <HeaderIcon
          label="Search"
          gap
          onPress={() => {
            analyticsClickSearchNew(SECTION_NAMES.HEADER, SCREEN_NAME);
            navigation?.navigate('SearchScreen');
          }}
        >
          <SearchIcon width={heightPixel(ICON)} height={heightPixel(ICON)} />
        </HeaderIcon>
      ) : null}
      {showWishlist ? (
        <HeaderIcon
          label="Wishlist"
          gap
          badge={WISHLIST_BADGE}
          onPress={() => {
            analyticsClickWishlistNew(SECTION_NAMES.HEADER, SCREEN_NAME);
            // Unlike the bag, the wishlist opens whatever its count is.
            navigation?.navigate('WishList');
          }}
        >
          <HeartIcon width={heightPixel(ICON)} height={heightPixel(ICON)} />
        </HeaderIcon>
      ) : null}
      {showBag ? (
        <HeaderIcon label="Shopping bag" gap badge={BAG_BADGE} onPress={onBag}>
          <BagIcon width={heightPixel(ICON)} height={heightPixel(ICON)} />
        </HeaderIcon>
      ) : null}
      {/* Mounted only while open: a closed sheet has nothing to redraw. */}
      {bagEmptyShown ? (
        <BagEmptyModal bagModalState closeModal={() => setBagEmptyShown(false)} callAllJewels={onBrowse} />
      ) : null}
      {helpShown ? <HelpBottomSheet visibility closehelpBottomSheet={() => setHelpShown(false)} route={route} /> : null}
    </View>
  );
}

/**
 * Chooses by kind alone; the handlers come from the header, so this part knows nothing of
 * navigation.
 */
function LeftElement({ kind, onBack, onLogo }: { kind: string; onBack: () => void; onLogo: () => void }) {
  switch (kind) {
    case 'back':
      return (
        <Pressable onPress={onBack} hitSlop={HIT} accessibilityRole="button" accessibilityLabel="Back" style={pressedFade(0.7)}>
          <BackArrowIcon width={heightPixel(ICON)} height={heightPixel(ICON)} />
        </Pressable>
      );
    case 'image':
      return (
        <Pressable onPress={onLogo} hitSlop={HIT} accessibilityRole="button" accessibilityLabel="Jovanta" style={pressedFade(0.7)}>
          <LogoIcon width={widthPixel(122)} height={heightPixel(18)} />
        </Pressable>
      );
    case 'none':
      // Keeps the title where it stands beside a back arrow.
      return <View style={styles.leftPlaceholder} />;
    // No placeholder here, unlike "none": the title box takes the freed width.
    default:
      return null;
  }
}

/**
 * Describes an icon button with or without a count; leaving out badge selects the plain form.
 */
interface HeaderIconProps {
  /**
   * The spoken name. With a badge it is only the base, to which the count is added.
   */
  label: string;
  gap?: boolean;
  /** the count on the icon: the control selects it itself, so a new count redraws it alone */
  badge?: { select: (state: RootState) => number; testID: string };
  onPress: () => void;
  children: ReactNode;
}

/**
 * The choice is between two components rather than inside one, because the counted form calls a
 * hook, and hooks may not be called conditionally.
 */
function HeaderIcon({ badge, ...props }: HeaderIconProps) {
  return badge ? <CountedHeaderIcon {...props} badge={badge} /> : <IconButton {...props} />;
}

/** The count is part of the name too ("Shopping bag, 2 items"): a screen reader reads no badge. */
function CountedHeaderIcon({ badge, label, children, ...props }: HeaderIconProps & { badge: NonNullable<HeaderIconProps['badge']> }) {
  // This subscription sits in the icon, so a new count redraws the icon and leaves the bar around
  // it alone.
  const count = useAppSelector(badge.select);
  return (
    <IconButton {...props} label={countedName(label, count)}>
      {children}
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText} testID={badge.testID}>
          {String(count)}
        </Text>
      </View>
    </IconButton>
  );
}

/**
 * The shared button under both forms. Its style is a function because the fade to 0.8 depends on
 * the pressed state.
 */
function IconButton({ label, gap, onPress, children }: Omit<HeaderIconProps, 'badge'>) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.icon, gap ? styles.gap : null, pressed ? { opacity: 0.8 } : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Builds a style callback for Pressable: the given opacity while held down, no extra style
 * otherwise.
 */
function pressedFade(opacity: number) {
  return ({ pressed }: { pressed: boolean }) => (pressed ? { opacity } : null);
}

/**
 * Unscaled side of the badge; half of it, 9, serves as the corner radius and makes the square a
 * circle.
 */
const BADGE = 18;

/**
 * The badge is positioned absolutely and hangs over the icon's top right corner through its
 * negative offsets, so showing it never moves the neighbouring icons. The title box's flex of 1
 * takes the width the icons leave.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    height: heightPixel(47),
    paddingHorizontal: pixelSizeHorizontal(15),
    backgroundColor: Colors.WHITE,
    marginBottom: 2,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 1,
    zIndex: 1,
  },
  barHome: { marginBottom: 0, elevation: 0 },
  titleBox: { flex: 1 },
  title: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(16),
    lineHeight: fontPixel(24),
    color: Colors.BLACK_RUSSIAN,
  },
  titleCentre: { textAlign: 'center' },
  titleLeft: { textAlign: 'left', paddingLeft: 5 },
  leftPlaceholder: { width: heightPixel(ICON), height: heightPixel(ICON) },
  pincode: { marginRight: pixelSizeHorizontal(15) },
  icon: { width: heightPixel(ICON), height: heightPixel(ICON), backgroundColor: 'transparent' },
  gap: { marginLeft: widthPixel(16) },
  badge: {
    position: 'absolute',
    top: -heightPixel(7),
    right: -heightPixel(10),
    width: heightPixel(BADGE),
    height: heightPixel(BADGE),
    borderRadius: heightPixel(BADGE / 2),
    backgroundColor: Colors.MIDDLE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(10), color: Colors.WHITE },
});

export default GenericHeaderComponent;
