import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { HistoryIcon } from '../../../images/pdpBlocks/icons';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel } from '../../../theme/sizing';
import { GenericBottomSheet } from '../../../widgets/GenericBottomSheet';
import { RecentlyViewedProducs, type RecentlyViewedNavigation } from '../../../widgets/recentlyViewed/RecentlyViewedProducs';

export interface RecentlyViewedPdpProps {
  countrySelected: string;
  navigation: RecentlyViewedNavigation;
  /** the page's action for a product tapped in the sheet: load it into the same page */
  onCardPress: (productUrl: string | undefined) => void;
}

/** Widening or narrowing takes this long; a widened tab then waits `TAB_HOLD_MS` before what follows. */
export const TAB_ANIMATION_MS = 500;
export const TAB_HOLD_MS = 1000;

/** The tab's narrow width: the page keeps its texts clear of it. */
export const RECENTLY_VIEWED_TAB_NARROW = heightPixel(38);
const NARROW = RECENTLY_VIEWED_TAB_NARROW;
const WIDE = heightPixel(160);
const ICON = heightPixel(20);
// The picture sits in the middle of the narrow tab; the label starts a little after it.
const ICON_INSET = (NARROW - ICON) / 2;

/** The floating tab at the page's right edge and the sheet of recently viewed products it opens. */
export function RecentlyViewedPdp({ countrySelected, navigation, onCardPress }: RecentlyViewedPdpProps) {
  const { languageData } = useLanguage();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [width] = useState(() => new Animated.Value(0));
  const [tabWidth] = useState(() => width.interpolate({ inputRange: [0, 1], outputRange: [NARROW, WIDE] }));
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The label is drawn only while the tab is not narrow: narrow, the tab is the picture alone.
  const [labelShown, setLabelShown] = useState(false);

  const later = useCallback((ms: number, action: () => void) => {
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      action();
    }, ms);
    waits.current.add(wait);
  }, []);

  // Moves the tab to narrow (0) or wide (1); once there, waits and runs the follow-up.
  const animationStep = useCallback(
    (target: 0 | 1, followUp?: () => void) => {
      Animated.timing(width, { toValue: target, duration: TAB_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && followUp) later(TAB_HOLD_MS, followUp);
        },
      );
    },
    [later, width],
  );

  useEffect(() => {
    const id = width.addListener(({ value }) => setLabelShown(value > 0));
    return () => width.removeListener(id);
  }, [width]);

  useEffect(() => {
    const pending = waits.current;
    animationStep(1, () => animationStep(0));
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      width.stopAnimation();
    };
  }, [animationStep, width]);

  const open = () => {
    animationStep(1);
    setSheetOpen(true);
  };
  const close = useCallback(() => {
    setSheetOpen(false);
    later(TAB_HOLD_MS, () => animationStep(0));
  }, [animationStep, later]);

  const label = languageData.recentlyViewed ?? '';
  return (
    <>
      <Animated.View
        style={[styles.tab, { width: tabWidth }]}
        testID="recently-viewed-tab"
      >
        <Pressable role="button" aria-label={label} onPress={open} style={styles.press}>
          <View style={styles.icon}>
            <HistoryIcon size={ICON} />
          </View>
          {labelShown ? (
            <Text style={styles.label}>
              {label.toUpperCase()}
            </Text>
          ) : null}
        </Pressable>
      </Animated.View>
      {sheetOpen ? (
        <GenericBottomSheet title={label} visible onRequestClose={close} mainStyle={styles.sheet}>
          <RecentlyViewedProducs
            navigation={navigation}
            countrySelected={countrySelected}
            title={label}
            showCrossBtn
            onCrossPress={close}
            onCardPress={onCardPress}
          />
        </GenericBottomSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    top: '50%',
    zIndex: 10,
    height: NARROW,
    overflow: 'hidden',
    borderTopLeftRadius: NARROW / 2,
    borderBottomLeftRadius: NARROW / 2,
    backgroundColor: Colors.MIDDLE_RED,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: ICON_INSET },
  icon: { width: ICON, height: ICON, flexShrink: 0 },
  // Never cut or wrapped: the tab's overflow hides what is past its edge while it widens or narrows.
  label: {
    marginLeft: ICON_INSET,
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(11),
    color: Colors.WHITE,
    flexShrink: 0,
  },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
