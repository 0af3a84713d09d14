import { Alert, Platform } from 'react-native';

import { requestChoice } from '../dialogHost';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { ChoiceAlert } from './types';

const SERVICE = 'choiceAlert';
const CONFIRM = 'confirm';

type Confirm = (message: string) => boolean;

function browserConfirm(): Confirm | null {
  const confirm = typeof window !== 'undefined' ? (window as { confirm?: unknown }).confirm : undefined;
  return typeof confirm === 'function' ? (confirm.bind(window) as Confirm) : null;
}

/**
 * The phones show the system alert. React Native's alert does nothing on the web build, so
 * there the browser's own confirmation box stands in for it ("OK" confirms), as a system alert
 * would, and the platform dialog host only where the browser has none.
 */
export const platformChoiceAlert: ChoiceAlert = {
  ask({ title, message, cancelLabel, confirmLabel }) {
    if (Platform.OS === 'ios' || Platform.OS === 'android') {
      return new Promise((resolve) => {
        Alert.alert(
          title,
          message,
          [
            { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
            { text: confirmLabel, onPress: () => resolve(true) },
          ],
          { cancelable: false },
        );
      });
    }
    record(SERVICE, 'ask', [title]);
    const confirm = browserConfirm();
    if (confirm) {
      const text = `${title}\n\n${message}\n\nOK: ${confirmLabel}    Cancel: ${cancelLabel}`;
      // The box holds the page's thread while it shows, so it opens after the caller has gone on.
      return new Promise((resolve) => setTimeout(() => resolve(confirm(text)), 0));
    }
    const choices = [{ id: CONFIRM, label: confirmLabel }];
    return requestChoice({ title, message, choices, cancelLabel }).then((id) => id === CONFIRM);
  },
};

export const choiceAlert = createSlot<ChoiceAlert>(platformChoiceAlert);
export type { ChoiceAlert } from './types';
