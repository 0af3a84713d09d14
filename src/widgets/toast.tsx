import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, ToastAndroid, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';

/** Distance of an iOS toast from the bottom edge, in plain layout units. */
export const TOAST_BOTTOM_OFFSET = 100;

/** How long the web stand-in for the system toast stays, as Android's long toast does. */
export const SYSTEM_TOAST_DURATION_MS = 3500;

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

type SystemToastListener = (text: string) => void;
const systemToastListeners = new Set<SystemToastListener>();

function showSystemToastStandIn(text: string) {
  for (const listener of systemToastListeners) listener(text);
}

/**
 * Shows a short message at the bottom of the screen and returns at once. iOS draws it in the
 * uppermost toast host; Android uses the system toast; the web build, which follows Android,
 * has no system toast and draws one of its own in `SystemToastHost`.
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
    } else if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.BOTTOM);
    } else {
      showSystemToastStandIn(message);
    }
  } catch {
    // A message that cannot be shown is dropped; callers never handle a toast failure.
  }
}

/** The web build's look-alike of the Android system toast: one message at a time, the newest wins. */
export function SystemToastHost() {
  const [toast, setToast] = useState<{ text: string; id: number } | null>(null);

  useEffect(() => {
    let next = 0;
    const listener: SystemToastListener = (text) => {
      next += 1;
      setToast({ text, id: next });
    };
    systemToastListeners.add(listener);
    return () => {
      systemToastListeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), SYSTEM_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.systemToastLayer} pointerEvents="none">
      <View style={styles.systemToast} testID="system-toast" accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.systemToastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/** The frame's toast hosts: the toast host at the bottom and, on the web, the system-toast stand-in. */
export function AppToastHosts() {
  return (
    <>
      <Toast config={toastConfig} position="bottom" />
      {Platform.OS !== 'ios' && Platform.OS !== 'android' ? <SystemToastHost /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  infoToast: { borderLeftColor: Colors.MIDDLE_RED },
  infoText: { color: Colors.BLACK, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14) },
  systemToastLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: heightPixel(64),
    alignItems: 'center',
  },
  systemToast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: heightPixel(20),
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(10),
  },
  systemToastText: { color: Colors.WHITE, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), textAlign: 'center' },
});
