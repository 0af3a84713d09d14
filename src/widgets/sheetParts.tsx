import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';
import { GenericBottomSheet } from './GenericBottomSheet';

/** The red full-width button that ends a dialog (browse, update). */
export function SheetButton({ label, onPress }: { label: string | undefined; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export interface PanelSheetProps {
  /** names the dialog for assistive technology */
  title: string;
  visible: boolean | undefined;
  onRequestClose: (() => void) | undefined;
  /** the panel's own spacing, laid over the common one */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet from the bottom whose content is one white panel with rounded top corners (the country and language lists). */
export function PanelSheet({ title, visible, onRequestClose, panelStyle, children }: PanelSheetProps) {
  return (
    <GenericBottomSheet title={title} visible={visible} onRequestClose={onRequestClose} mainStyle={styles.sheet}>
      <View style={[styles.panel, panelStyle]}>{children}</View>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(12),
    alignItems: 'center',
  },
  buttonText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(16),
    paddingBottom: pixelSizeVertical(16),
  },
});
