import { Camera, type PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import { createSlot } from '../slot';
import type { PermissionName, PermissionStatus, Permissions } from './types';

/** The system's answer in the client's words: a refusal the system will not ask again is blocked. */
export function statusOf(response: Pick<PermissionResponse, 'granted' | 'canAskAgain'>): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

const CALLS: Readonly<Record<PermissionName, { check: () => Promise<PermissionResponse>; request: () => Promise<PermissionResponse> }>> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  microphone: {
    check: () => Camera.getMicrophonePermissionsAsync(),
    request: () => Camera.requestMicrophonePermissionsAsync(),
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
