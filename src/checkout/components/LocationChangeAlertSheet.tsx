/*
 * Draws a bottom sheet with one question and two buttons, cancel and proceed. It holds no state:
 * visibility comes in from the parent and each tap goes out through one of two callbacks. The
 * sheet does not act on the country itself, so the change happens in whatever the parent does on
 * the proceed callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { LocationIcon } from '../../images/checkout/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';

export interface LocationChangeAlertSheetProps {
  /**
   * Passed on to the sheet as given, undefined included.
   */
  visibilty?: boolean;
  /**
   * Shared by the cancel button and the sheet's own close request, so both ways out count as
   * declining.
   */
  closelocationChangeAlertSheet: () => void;
  /**
   * Runs alone on the proceed tap. The close callback is not called with it, so the parent has to
   * hide the sheet as part of handling this one.
   */
  locationchangeClick: () => void;
}

/** Asks before the shop country follows the country of the delivery address. */
export function LocationChangeAlertSheet({
  visibilty,
  closelocationChangeAlertSheet,
  locationchangeClick,
}: LocationChangeAlertSheetProps) {
  const { languageData } = useLanguage();
  // The same text serves as the sheet's title and as the visible question. The title falls back to
  // an empty string while the language entry is absent, whereas Text simply draws nothing for
  // undefined.
  return (
    <GenericBottomSheet
      title={languageData.shoppingCartDeliveryLocation ?? ''}
      visible={visibilty}
      onRequestClose={closelocationChangeAlertSheet}
      mainStyle={styles.sheet}
    >
      <View style={styles.panel}>
        <LocationIcon size={heightPixel(36)} />
        <Text style={styles.text}>{languageData.shoppingCartDeliveryLocation}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={closelocationChangeAlertSheet} style={[styles.button, styles.outlined]}>
            <Text style={styles.outlinedText}>{languageData.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={locationchangeClick} style={[styles.button, styles.filled]}>
            <Text style={styles.filledText}>{languageData.okProceed}</Text>
          </Pressable>
        </View>
      </View>
    </GenericBottomSheet>
  );
}

/**
 * Both buttons take the shared button style, whose flex of 1 gives them equal widths whatever the
 * length of their labels; outlined and filled add only the colours and border. That needs the row
 * to stretch, since the panel centres its children and would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panel: { alignItems: 'center', padding: pixelSizeHorizontal(20), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  text: {
    marginVertical: pixelSizeVertical(16),
    textAlign: 'center',
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(15),
    lineHeight: heightPixel(22),
    color: Colors.SPACE_CADET,
  },
  buttons: { flexDirection: 'row', gap: pixelSizeHorizontal(12), alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: heightPixel(5), paddingVertical: pixelSizeVertical(12), alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.MIDDLE_RED },
  filled: { backgroundColor: Colors.MIDDLE_RED },
  outlinedText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
  filledText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});

export default LocationChangeAlertSheet;
