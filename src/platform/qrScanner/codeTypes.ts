import { QR_CODE_TYPES } from './types';

// Names a camera library may give a QR code: its own short name, either system's name, or
// Android's numeric format.
const QR_NAMES = new Set(['qr', 'qrcode', 'qr_code', 'org.iso.qrcode', '256']);

/**
 * The system's name for a code type the library reported: a QR code becomes "QR_CODE" on
 * Android and "org.iso.QRCode" on iOS, which the scanner screen counts; other types keep their
 * library name, so they are ignored there.
 */
export function systemCodeType(libraryType: unknown, os: string): string {
  const name = String(libraryType ?? '');
  if (!QR_NAMES.has(name.toLowerCase())) return name;
  return os === 'ios' ? QR_CODE_TYPES.ios : QR_CODE_TYPES.android;
}
