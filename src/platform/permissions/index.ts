import type { PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import { createSlot } from '../slot';
import type { PermissionName, PermissionStatus, Permissions } from './types';

/** The system's answer in the client's words: a refusal the system will not ask again is blocked. */
export function statusOf(response: Pick<PermissionResponse, 'granted' | 'canAskAgain'>): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

// The camera module is loaded at the first question, not with the client: loading it installs
// the Expo runtime's globals (its own fetch among them), which nothing before that needs.
function camera(): typeof import('expo-camera').Camera {
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-camera').Camera;
}

// iOS asks for speech recognition apart from the microphone; the recogniser's module asks it.
function speech(): typeof import('expo-speech-recognition').ExpoSpeechRecognitionModule {
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-speech-recognition').ExpoSpeechRecognitionModule;
}

// Android may grant only the approximate position; the address form needs the precise one.
function location(): typeof import('expo-location') {
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-location');
}

function fineLocation(response: import('expo-location').LocationPermissionResponse): PermissionResponse {
  const coarseOnly = response.granted && response.android?.accuracy === 'coarse';
  return { ...response, granted: response.granted && !coarseOnly, canAskAgain: coarseOnly || response.canAskAgain };
}

const CALLS: Readonly<Record<PermissionName, { check: () => Promise<PermissionResponse>; request: () => Promise<PermissionResponse> }>> = {
  camera: {
    check: () => camera().getCameraPermissionsAsync(),
    request: () => camera().requestCameraPermissionsAsync(),
  },
  microphone: {
    check: () => camera().getMicrophonePermissionsAsync(),
    request: () => camera().requestMicrophonePermissionsAsync(),
  },
  speechRecognition: {
    check: () => speech().getSpeechRecognizerPermissionsAsync(),
    request: () => speech().requestSpeechRecognizerPermissionsAsync(),
  },
  location: {
    check: async () => fineLocation(await location().getForegroundPermissionsAsync()),
    request: async () => fineLocation(await location().requestForegroundPermissionsAsync()),
  },
};

async function answerOf(call: () => Promise<PermissionResponse>): Promise<PermissionStatus> {
  try {
    return statusOf(await call());
  } catch {
    // No camera module on this phone (or no such device): nothing can be granted.
    return 'unavailable';
  }
}

/** The phone's permissions through the camera module's permission calls; settings through React Native. */
export const phonePermissions: Permissions = {
  check: (permission) => answerOf(CALLS[permission].check),
  request: (permission) => answerOf(CALLS[permission].request),
  openSettings: () => Linking.openSettings(),
};

export const permissions = createSlot<Permissions>(phonePermissions);
export type { PermissionName, PermissionStatus, Permissions } from './types';
