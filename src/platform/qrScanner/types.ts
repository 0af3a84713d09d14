import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The code type of a QR code as each phone system names it. */
export const QR_CODE_TYPES = Object.freeze({ android: 'QR_CODE', ios: 'org.iso.QRCode' });

/** One read of the camera's code reader: the code's type and its text. */
export interface QrRead {
  /** "QR_CODE" (Android) or "org.iso.QRCode" (iOS) for a QR code; another name for other codes */
  type: string;
  /** the text the code holds; absent when the reader could not read one */
  data?: string;
}

export interface QrCameraProps {
  /** called for every read while the camera is shown */
  onRead: (read: QrRead) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The back camera's preview with a code reader: flash on, no sound, a framing mask over the
 * preview. On Android it asks for the camera permission itself before the first read.
 */
export interface QrScanner {
  QrCamera: ComponentType<QrCameraProps>;
}
