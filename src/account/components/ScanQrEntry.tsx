/*
 * Draws one wide button with a title, a note and an arrow, and asks the navigator for the
 * ScannerScreen route when it is pressed. It takes no props: the navigation object comes from
 * React Navigation's context, so the row must be rendered below a navigator that can reach a route
 * of that name.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';

/** The profile tab's way to the experience centres' tag scanner. */
export function ScanQrEntry() {
  const navigation = useNavigation();
  const { languageData } = useLanguage();
  return (
    <Pressable
      style={styles.entry}
      onPress={() => navigation.navigate('ScannerScreen')}
      accessibilityRole="button"
    >
      <View>
        <Text style={styles.title}>{languageData.scanTheQRCode}</Text>
        <Text style={styles.note}>{languageData.applicableInExpCenter}</Text>
      </View>
      <Text style={styles.arrow} aria-hidden>
        ›
      </Text>
    </Pressable>
  );
}

/**
 * space-between keeps the arrow at the far edge, opposite the two stacked texts. The arrow is
 * decoration, hidden from screen readers in the markup above.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pixelSizeVertical(14),
    marginTop: pixelSizeVertical(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.SILVER_2,
  },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN },
  note: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY, marginTop: 2 },
  arrow: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(22), color: Colors.GRANITE_GRAY },
});
