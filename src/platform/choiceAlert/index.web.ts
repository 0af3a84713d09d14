import { requestChoice } from '../dialogHost/choices';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { ChoiceAlert } from './types';

const SERVICE = 'choiceAlert';
const CONFIRM = 'confirm';

/**
 * React Native's alert does nothing on the web build, so the frame's dialog host asks in the
 * page, the confirm button rightmost and the cancel one beside it. Leaving the dialog (Escape) counts as the
 * cancel button, and so does a page with no host mounted: nobody can answer there, and the
 * cancel answer is the one that allows nothing.
 */
export const webChoiceAlert: ChoiceAlert = {
  ask({ title, message, cancelLabel, confirmLabel }) {
    record(SERVICE, 'ask', [title]);
    const choices = [{ id: CONFIRM, label: confirmLabel }];
    return requestChoice({ title, message, choices, cancelLabel }).then((id) => id === CONFIRM);
  },
};

export const choiceAlert = createSlot<ChoiceAlert>(webChoiceAlert);
export type { ChoiceAlert } from './types';
