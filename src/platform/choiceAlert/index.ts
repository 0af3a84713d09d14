import { Alert } from 'react-native';

import { createSlot } from '../slot';
import type { ChoiceAlert } from './types';

/**
 * The phone's system alert with both buttons; it cannot be dismissed without an answer. With the
 * confirm button alone, a tap outside dismisses it.
 */
export const phoneChoiceAlert: ChoiceAlert = {
  ask({ title, message, cancelLabel, confirmLabel }) {
    return new Promise((resolve) => {
      if (cancelLabel === undefined) {
        Alert.alert(title, message, [{ text: confirmLabel, onPress: () => resolve(true) }], {
          cancelable: true,
          onDismiss: () => resolve(null),
        });
        return;
      }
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
  },
};

export const choiceAlert = createSlot<ChoiceAlert>(phoneChoiceAlert);
export type { ChoiceAlert } from './types';
