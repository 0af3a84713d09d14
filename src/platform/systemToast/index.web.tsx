import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { createSlot } from '../slot';
import type { SystemToast } from './types';

/** How long the stand-in stays, as Android's long toast does. */
export const SYSTEM_TOAST_DURATION_MS = 3500;

type Listener = (text: string) => void;
const hosts = new Set<Listener>();

/** The web build's look-alike of the Android system toast: one message at a time, the newest wins. */
export function SystemToastHost() {
  const [toast, setToast] = useState<{ text: string; id: number } | null>(null);

  useEffect(() => {
    let next = 0;
    const listener: Listener = (text) => {
      next += 1;
      setToast({ text, id: next });
    };
    hosts.add(listener);
    return () => {
      hosts.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), SYSTEM_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} testID="system-toast" accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

/** The web build follows Android but has no system toast: the message goes to its own host. */
export const webSystemToast: SystemToast = {
  show(message) {
    for (const host of hosts) host(message);
  },
  Host: SystemToastHost,
};

export const systemToast = createSlot<SystemToast>(webSystemToast);
export type { SystemToast } from './types';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: heightPixel(64),
    alignItems: 'center',
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: heightPixel(20),
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(10),
  },
  text: { color: Colors.WHITE, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), textAlign: 'center' },
});
