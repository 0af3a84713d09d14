import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { Colors, SHEET_BACKDROP } from '../theme/colors';
import { ClientColumn } from '../theme/frame';
import { ModalLayer } from '../theme/modalLayer';
import { pixelSizeVertical } from '../theme/sizing';
import { SystemToastHost, toastConfig } from './toast';

export type SheetPosition = 'flex-end' | 'center';

export interface GenericBottomSheetProps {
  /** the sheet's title, which names the dialog for assistive technology */
  title: string;
  /** whether the sheet is shown; the sheet never changes it itself */
  visible?: boolean | null;
  /** a tap on the backdrop or the hardware back button */
  onRequestClose?: () => void;
  /** bottom sheet ("flex-end") or centred dialog ("center") */
  modalPosition?: SheetPosition;
  /** laid over the content container's own style */
  mainStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The modal container every sheet and dialog of the client is built on. It holds no state:
 * the opener owns `visible`, and a hidden sheet builds no content, so content state starts
 * afresh at each showing.
 */
export function GenericBottomSheet({
  title,
  visible,
  onRequestClose,
  modalPosition = 'flex-end',
  mainStyle,
  children,
}: GenericBottomSheetProps) {
  if (visible !== true) {
    return null;
  }
  const isIos = Platform.OS === 'ios';
  // Only iOS lifts the sheet over the keyboard; Android resizes the window by itself.
  const Layer = isIos ? KeyboardAvoidingView : View;
  const close = () => onRequestClose?.();
  // On the web the modal layer is itself the dialog (react-native-web gives it the role and
  // aria-modal); on a phone the content stands for it.
  const isWeb = Platform.OS === 'web';
  const webDialog = isWeb ? { 'aria-label': title } : null;
  const phoneDialog = isWeb ? null : { role: 'dialog' as const, 'aria-label': title };

  return (
    <ModalLayer visible transparent animationType="none" onRequestClose={close} {...webDialog}>
      {/* The web draws a modal over the whole page; the sheet stays in the client's column. */}
      <ClientColumn>
        <Layer style={styles.fill} {...(isIos ? { behavior: 'padding' as const } : null)}>
          <View style={[styles.backdrop, { justifyContent: modalPosition }]} testID="sheet-backdrop">
            {/* Behind the content, so taps on the content never reach it. The hardware back
                button (Escape on the web) is the accessible way out. */}
            <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="sheet-outside" />
            <View style={[styles.content, isIos ? styles.contentIos : null, mainStyle]} testID="sheet-content" {...phoneDialog}>
              {children}
            </View>
          </View>
          {/* The modal covers the frame's toast hosts; toasts raised while it is open must show above it. */}
          {isIos ? <Toast config={toastConfig} position="bottom" /> : null}
          {Platform.OS === 'web' ? <SystemToastHost /> : null}
        </Layer>
      </ClientColumn>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: SHEET_BACKDROP },
  content: { backgroundColor: Colors.WHITE, paddingBottom: 0 },
  contentIos: { paddingBottom: pixelSizeVertical(20) },
});

export default GenericBottomSheet;
