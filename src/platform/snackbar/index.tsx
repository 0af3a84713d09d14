import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../theme/fontFiles';
import { createSlot } from '../slot';
import type { Snackbar, SnackbarDuration, SnackbarMessage } from './types';

/** The platform's snackbar times. */
export const SNACKBAR_DURATION_MS: Readonly<Record<SnackbarDuration, number>> = Object.freeze({
  long: 2750,
  short: 1500,
});

/** The text colour of a snackbar that names none. */
export const SNACKBAR_TEXT_COLOR = 'rgba(255,255,255,0.87)';

type Listener = (message: SnackbarMessage) => void;
const hosts = new Set<Listener>();

/** Draws the newest message at the bottom of the frame until its time is up. */
export function SnackbarHost() {
  const [shown, setShown] = useState<{ message: SnackbarMessage; id: number } | null>(null);

  useEffect(() => {
    let next = 0;
    const listener: Listener = (message) => {
      next += 1;
      setShown({ message, id: next });
    };
    hosts.add(listener);
    return () => {
      hosts.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), SNACKBAR_DURATION_MS[shown.message.duration]);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  const color = shown.message.textColor ?? SNACKBAR_TEXT_COLOR;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bar} testID="snackbar" accessible role="status" aria-live="polite">
        <Text style={[styles.text, { color }]} numberOfLines={2}>
          {shown.message.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * No snackbar library is linked, on a phone or on the web: the client draws its own in the
 * frame's host. With no host mounted a message is dropped.
 */
export const hostSnackbar: Snackbar = {
  show(message) {
    for (const host of hosts) host(message);
  },
  Host: SnackbarHost,
};

export const snackbar = createSlot<Snackbar>(hostSnackbar);
export type { Snackbar, SnackbarDuration, SnackbarMessage } from './types';

// Plain layout units: the theme's scaling reads the platform's device information.
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { fontFamily: Fonts.REGULAR, fontSize: 14 },
});
