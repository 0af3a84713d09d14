import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { ModalLayer } from '../theme/modalLayer';

const BUSY = 'busy';
// On the web the modal layer is a dialog, named as its spinner is.
const webDialog = Platform.OS === 'web' ? { 'aria-label': BUSY } : null;

export interface SpinnerOverlayProps {
  visible: boolean;
}

/** A spinner over the whole screen; while it shows, nothing under it takes a tap. */
export function SpinnerOverlay({ visible }: SpinnerOverlayProps) {
  if (!visible) return null;
  return (
    <ModalLayer visible transparent animationType="none" onRequestClose={() => undefined} {...webDialog}>
      <View style={styles.layer} testID="spinner-overlay">
        <ActivityIndicator size="large" color={Colors.MIDDLE_RED} accessibilityLabel={BUSY} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
});
