/*
 * Shows an address with a confirm and a cancel button before it is removed. The parent holds the
 * address and the visibility; this sheet only prints the address and reports which button was
 * tapped. The removal is the work of the confirm callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { PlainTickIcon } from '../../images/checkout/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { removeSheetLine, type PrintedAddress } from './addressText';

/**
 * The address and the visibility are separate props, so the sheet can be rendered before an
 * address is chosen or after it is cleared.
 */
export interface RemoveAddressSheetProps {
  visible: boolean;
  /** the address awaiting the confirmation */
  address: PrintedAddress | null | undefined;
  /**
   * Gets no address, so the parent must still know which one it passed in. The sheet does not call
   * onClose after it, which leaves hiding the sheet to the parent as well.
   */
  onConfirm: () => void;
  /**
   * Shared by the cancel button and the sheet's own close request.
   */
  onClose: () => void;
}

/** Asks before a saved address is removed. */
export function RemoveAddressSheet({ visible, address, onConfirm, onClose }: RemoveAddressSheetProps) {
  const { languageData } = useLanguage();
  // An empty object stands in for a missing address, so the lines below need no null checks: the
  // name prints as an empty string and removeSheetLine still gets an object.
  const held = address ?? {};
  // The fallbacks matter most for the cancel label: toUpperCase on an absent language entry would
  // throw, whereas an empty string passes through. The heading inside the panel repeats the
  // sheet's title as visible text, and there the raw entry will do, because Text accepts
  // undefined.
  return (
    <GenericBottomSheet title={languageData.doYouRemove ?? ''} visible={visible} onRequestClose={onClose} mainStyle={styles.sheet}>
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {languageData.doYouRemove}
        </Text>
        <View style={styles.row}>
          <PlainTickIcon size={heightPixel(20)} />
          <View style={styles.texts}>
            <Text style={styles.name}>{held.firstname ?? ''}</Text>
            <Text style={styles.line}>{removeSheetLine(held)}</Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.confirm}>
          <Text style={styles.confirmText}>{languageData.yesRemoveThisAddress}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>{(languageData.cancel ?? '').toUpperCase()}</Text>
        </Pressable>
      </View>
    </GenericBottomSheet>
  );
}

/**
 * The flex of 1 on the texts column confines a long address to the width left beside the tick,
 * where it wraps; flex-start keeps the tick level with the first line.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panel: { padding: pixelSizeHorizontal(16), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: pixelSizeVertical(16) },
  texts: { flex: 1, marginLeft: pixelSizeHorizontal(10) },
  name: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  line: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY },
  confirm: {
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(12),
    alignItems: 'center',
  },
  confirmText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  cancel: { paddingVertical: pixelSizeVertical(12), alignItems: 'center', marginTop: pixelSizeVertical(6) },
  cancelText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
});
