/*
 * Draws the phone's QR camera and asks for the permission it needs. The permission hook decides
 * whether the camera view is mounted; until then only the dark background and the framing mask
 * show. Each read has its type turned into the system's name before it goes to the caller's
 * `onRead`.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { choiceAlert } from '../choiceAlert';
import { createSlot } from '../slot';
import { systemCodeType } from './codeTypes';
import { FramingMask } from './FramingMask';
import type { QrCameraProps, QrScanner } from './types';

export const CAMERA_QUESTION = Object.freeze({
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  confirmLabel: 'Ok',
  cancelLabel: 'Cancel',
});

/** Asks once per camera shown: on Android with the question first, on iOS the system's own prompt. */
function useCameraPermission(): boolean {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  useEffect(() => {
    // `permission` is null until the first lookup ends, and the effect runs again when it arrives.
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    // Set before the first await, so a new run of the effect while the question is open does not
    // ask twice. It also stays set after a refusal, until the camera is mounted anew.
    asked.current = true;
    void (async () => {
      // Any answer but `true` ends here, so the system's own prompt is not spent on a person who
      // declined.
      if (Platform.OS === 'android' && (await choiceAlert.current.ask(CAMERA_QUESTION)) !== true) return;
      await requestPermission();
    })();
  }, [permission, requestPermission]);
  return permission?.granted === true;
}

/** expo-camera's back camera with its code reader; a refused permission leaves a dark preview without reads. */
function ExpoQrCamera({ onRead, style, testID }: QrCameraProps) {
  const granted = useCameraPermission();
  const onBarcodeScanned = (result: BarcodeScanningResult) => onRead({ type: systemCodeType(result.type, Platform.OS), data: result.data });
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {granted ? <CameraView style={styles.fill} facing="back" flash="on" mute onBarcodeScanned={onBarcodeScanned} /> : null}
      <FramingMask />
    </View>
  );
}

export const phoneQrScanner: QrScanner = { QrCamera: ExpoQrCamera };

export const qrScanner = createSlot<QrScanner>(phoneQrScanner);
export { QR_CODE_TYPES, type QrCameraProps, type QrRead, type QrScanner } from './types';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
