/*
 * Draws the bar at the foot of the bag, with two faces chosen by `loading`: a spinner, or the
 * amount beside one button. It keeps no state of its own; the host supplies the figures and
 * decides through `onPress` where a press leads. The `memo` wrapper compares props by identity, so
 * a host that builds a new `onPress` on each render loses the saving.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { BarButton, BottomActionBar } from '../../widgets/BottomActionBar';
import { groupedTotal } from '../bagRules';

export interface BagBottomBarProps {
  /** a bag load is under way: only a spinner shows */
  loading: boolean;
  currencySign: string;
  total: unknown;
  isGuest: boolean;
  onPress: () => void;
}

/** The total to pay and the button on: "CONTINUE" to the address step, or "CHECKOUT" to sign in. */
export const BagBottomBar = memo(function BagBottomBar({ loading, currencySign, total, isGuest, onPress }: BagBottomBarProps) {
  const { languageData } = useLanguage();
  // Comes after `useLanguage`, because React needs the same hooks in the same order on each
  // render, loading or not.
  if (loading) {
    return (
      <BottomActionBar style={styles.bar} testID="bag-bottom-bar">
        <ActivityIndicator size="large" color={Colors.MIDDLE_RED} style={styles.spinner} accessibilityLabel="Loading the bag" />
      </BottomActionBar>
    );
  }
  // A text absent from the language table becomes '' first, since `toUpperCase` on undefined would
  // throw. With `isGuest` true the checkout text is taken, otherwise the continue text.
  const label = ((isGuest ? languageData.checkout : languageData.continue) ?? '').toUpperCase();
  return (
    <BottomActionBar style={styles.bar} testID="bag-bottom-bar">
      <View style={styles.totalBox}>
        <Text style={styles.total}>{`${currencySign}${groupedTotal(total)}`}</Text>
        <Text style={styles.caption}>{languageData.totalAmount}</Text>
      </View>
      <BarButton label={label} onPress={onPress} style={styles.button} textStyle={styles.buttonText} />
    </BottomActionBar>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: heightPixel(64),
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingVertical: pixelSizeVertical(8),
    borderTopColor: Colors.PLATINUM,
  },
  spinner: { flex: 1 },
  totalBox: { flex: 1 },
  total: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  caption: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY },
  button: { width: '50%', height: heightPixel(46), borderRadius: 5 },
  buttonText: { fontSize: fontPixel(15), letterSpacing: 0.5 },
});
