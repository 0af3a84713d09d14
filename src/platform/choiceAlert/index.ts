import { Alert, Platform } from 'react-native';

import { requestChoice } from '../dialogHost';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { ChoiceAlert } from './types';

const SERVICE = 'choiceAlert';
const CONFIRM = 'confirm';

/**
 * The phones show the system alert. React Native's alert does nothing on the web build, so
 * there the frame's dialog host asks in the page, with the confirm button above the cancel one.
 * Leaving the dialog (Escape) counts as the cancel button, and so does a page with no host
 * mounted: nobody can answer there, and the cancel answer is the one that allows nothing.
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
    const choices = [{ id: CONFIRM, label: confirmLabel }];
    return requestChoice({ title, message, choices, cancelLabel }).then((id) => id === CONFIRM);
  },
};

export const choiceAlert = createSlot<ChoiceAlert>(platformChoiceAlert);
export type { ChoiceAlert } from './types';
