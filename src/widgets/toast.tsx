import { Platform, StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { snackbar, systemToast } from '../platform';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel } from '../theme/sizing';

/** Distance of an iOS toast from the bottom edge, in plain layout units. */
export const TOAST_BOTTOM_OFFSET = 100;

// The host throws while drawing a type it has no style for; these are the ones it can draw.
const HOST_TYPES: readonly string[] = ['info', 'success', 'error'];

/** The style table of the toast host. */
export const toastConfig: ToastConfig = {
  info: (props: ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      style={styles.infoToast}
      text1Style={styles.infoText}
      text1NumberOfLines={3}
    />
  ),
};

/**
 * Shows a short message at the bottom of the screen and returns at once. iOS draws it in the
 * uppermost toast host; Android uses the system toast; the web build, which follows Android,
 * has a stand-in of its own for the system toast.
 */
export function showToastMessage(text: string | null | undefined = '', type: string = 'info'): void {
  const message = typeof text === 'string' ? text : '';
  try {
    if (Platform.OS === 'ios') {
      Toast.show({
        type: HOST_TYPES.includes(type) ? type : 'info',
        text1: message,
        position: 'bottom',
        bottomOffset: TOAST_BOTTOM_OFFSET,
      });
    } else {
      systemToast.current.show(message);
    }
  } catch {
    // A message that cannot be shown is dropped; callers never handle a toast failure.
  }
}

/**
 * The frame's message hosts: the snackbars, the toast host at the bottom and, on the web, the
 * system-toast stand-in.
 */
export function AppToastHosts() {
  const { Host: SnackbarHost } = snackbar.current;
  return (
    <>
      <SnackbarHost />
      <Toast config={toastConfig} position="bottom" />
      <SystemToastHost />
    </>
  );
}

/** The system-toast stand-in, for layers that cover the frame's hosts; draws nothing on a phone. */
export function SystemToastHost() {
  const { Host } = systemToast.current;
  return <Host />;
}

const styles = StyleSheet.create({
  infoToast: { borderLeftColor: Colors.MIDDLE_RED },
  infoText: { color: Colors.BLACK, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14) },
});
