/*
 * Holds the pieces that address cards share: text styles for the name and address lines, and a row
 * with a remove and an edit button. The row knows nothing of the address; it passes taps to the
 * parent, which ties them to one.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';

/** The name and address lines of an address card. */
export const addressTextStyles = StyleSheet.create({
  texts: { flex: 1, marginRight: pixelSizeHorizontal(12) },
  name: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  line: {
    marginTop: pixelSizeVertical(4),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    lineHeight: heightPixel(19),
    color: Colors.GRANITE_GRAY,
  },
});

/**
 * Neither callback receives an address, so the card must bind its own.
 */
export interface AddressActionsProps {
  onRemove: () => void;
  onEdit: () => void;
  /** the row's spacing from the card around it */
  style: StyleProp<ViewStyle>;
}

/** The Remove and Edit buttons of a chosen address. */
export function AddressActions({ onRemove, onEdit, style }: AddressActionsProps) {
  const { languageData } = useLanguage();
  // The caller's style comes last and so overrides the row's own on a clash, such as a different
  // gap. The hitSlop of 6 extends each small button's touch area beyond its border without
  // changing the layout.
  return (
    <View style={[styles.actions, style]}>
      <Pressable accessibilityRole="button" onPress={onRemove} style={styles.action} hitSlop={6}>
        <Text style={styles.actionText}>{languageData.remove}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onEdit} style={styles.action} hitSlop={6}>
        <Text style={styles.actionText}>{languageData.edit}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept private to the module, unlike addressTextStyles; cards adjust the row through the style
 * prop.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: pixelSizeHorizontal(12) },
  action: {
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: heightPixel(4),
    paddingVertical: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(18),
  },
  actionText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
});
