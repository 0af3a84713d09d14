/*
 * Shows alert messages one after another in a modal. Mounting subscribes to the published
 * messages, each one joins the end of a queue held in state, and the head of the queue is what is
 * on screen. Dismissing drops the head, which brings up the next message or, on an empty queue,
 * nothing.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, SHEET_BACKDROP } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { subscribeAlerts } from './alerts';

/** The button the system alert would offer. */
export const ALERT_OK_LABEL = 'OK';

/** The web build's plain alert: one message at a time, in the order they were raised. */
export function AlertHost() {
  const [queue, setQueue] = useState<string[]>([]);

  // Appending through the updater keeps both messages when two arrive before a render. The effect
  // returns the unsubscribe function, so React detaches the listener on unmount.
  useEffect(() => subscribeAlerts((message) => setQueue((shown) => [...shown, message])), []);

  const message = queue[0];
  // Comparing with undefined means an empty text still opens the dialog.
  if (message === undefined) return null;
  const dismiss = () => setQueue((shown) => shown.slice(1));
  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.message}>{message}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={dismiss}>
            <Text style={styles.buttonText}>{ALERT_OK_LABEL}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SHEET_BACKDROP, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', maxWidth: 320, backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20 },
  message: { fontFamily: Fonts.REGULAR, fontSize: 15, color: Colors.BLACK, marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 8 },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: 14, color: Colors.PERSIMMON },
});
