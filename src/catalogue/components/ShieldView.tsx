/*
 * Shows one entry of a fixed list at a time and moves on with a timer. The only state is an index
 * into TrustBadges; the entry found there gives the icon through PICTURES and the text through the
 * current language table. The timer lives as long as the mounted component.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { CashIcon, ReturnIcon, RotateIcon, ShieldIcon, type TrustIconProps } from '../../images/trust/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, widthPixel } from '../../theme/sizing';

/** How long each promise stays before the strip turns to the next. */
export const TRUST_TURN_MS = 4_000;

interface TrustBadge {
  picture: 'shield' | 'cash' | 'return' | 'rotate';
  /**
   * A key of the language table, resolved at render, so a language change shows without restarting
   * the timer.
   */
  textKey: string;
}

/** The store's five promises, in the order the strip turns through them. */
export const TrustBadges: readonly TrustBadge[] = Object.freeze([
  { picture: 'shield', textKey: 'shieldViewP1' },
  { picture: 'cash', textKey: 'shieldViewP2' },
  { picture: 'return', textKey: 'shieldViewP3' },
  { picture: 'shield', textKey: 'shieldViewP4' },
  { picture: 'rotate', textKey: 'shieldViewP5' },
]);

/**
 * Keyed by the picture union, so the type checker asks for an icon here when a new picture name is
 * added.
 */
const PICTURES: Readonly<Record<TrustBadge['picture'], ComponentType<TrustIconProps>>> = {
  shield: ShieldIcon,
  cash: CashIcon,
  return: ReturnIcon,
  rotate: RotateIcon,
};

/** The trust strip: one promise at a time, turning by itself; after the last it starts again. */
export function ShieldView() {
  const { languageData } = useLanguage();
  const [place, setPlace] = useState(0);

  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep seeing
    // place as 0. The remainder wraps the index: from 4, (4 + 1) % 5 is 0.
    const timer = setInterval(() => setPlace((current) => (current + 1) % TrustBadges.length), TRUST_TURN_MS);
    // Without this the interval would go on firing after the strip unmounts.
    return () => clearInterval(timer);
  }, []);

  const badge = TrustBadges[place];
  if (!badge) return null;
  const Picture = PICTURES[badge.picture];
  return (
    <View style={styles.band} testID="trust-strip">
      <View style={styles.item}>
        <Picture size={widthPixel(20)} testID={`trust-picture-${badge.picture}`} />
        <Text style={styles.text} numberOfLines={1}>
          {languageData[badge.textKey]}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: heightPixel(30), backgroundColor: Colors.CULTURED, justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: {
    marginLeft: pixelSizeHorizontal(6),
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(12),
    color: Colors.SPACE_CADET,
  },
});

export default ShieldView;
