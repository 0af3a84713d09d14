import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { Colors } from '../theme/colors';
import { ClientColumn } from '../theme/frame';
import { Fonts } from '../theme/fonts';
import { ModalLayer } from '../theme/modalLayer';
import { fontPixel } from '../theme/sizing';

export interface StepGuideProps {
  visible?: boolean;
  onRequestClose?: () => void;
  /** the bubble's distance from the top of the screen */
  marginTop: number;
  /** the pointer's distance from the bubble's left edge */
  tipLeft?: number;
  /** the pointer's distance from the bubble's right edge, used when `tipLeft` is not given */
  tipRight?: number;
}

/** A pointed bubble that asks for the delivery pincode; a tap anywhere closes it. */
export function StepGuide({ visible = false, onRequestClose, marginTop, tipLeft, tipRight }: StepGuideProps) {
  const { languageData } = useLanguage();
  if (!visible) return null;
  const close = () => onRequestClose?.();
  // On the web the modal layer is a dialog, named by the bubble's text.
  const webDialog = Platform.OS === 'web' ? { 'aria-label': languageData.stepGuidePincode } : null;
  const tip = tipLeft !== undefined ? { left: tipLeft } : { right: tipRight ?? 0 };
  return (
    <ModalLayer visible transparent animationType="none" onRequestClose={close} {...webDialog}>
      <ClientColumn>
        <Pressable style={styles.layer} onPress={close} accessibilityRole="button" accessibilityLabel={languageData.stepGuidePincode}>
          <View style={[styles.bubble, { marginTop }]}>
            <View style={[styles.tip, tip]} />
            <Text style={styles.text}>{languageData.stepGuidePincode}</Text>
          </View>
        </Pressable>
      </ClientColumn>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  bubble: { marginHorizontal: 43, backgroundColor: Colors.WHITE, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  tip: { position: 'absolute', top: -7.5, width: 15, height: 15, backgroundColor: Colors.WHITE, transform: [{ rotate: '45deg' }] },
  text: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.BLACK_RUSSIAN },
});
