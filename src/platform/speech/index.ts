/*
 * Offers the phone's speech recogniser through a slot, built once as the module loads.
 */
import { createSlot } from '../slot';
import { createPhoneSpeechRecognition } from './expoRecognition';
import type { SpeechRecognition } from './types';

export const speechRecognition = createSlot<SpeechRecognition>(createPhoneSpeechRecognition());
export type { SpeechHandlers, SpeechRecognition } from './types';
