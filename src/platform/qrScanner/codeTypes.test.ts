/*
 * Covers short names, system names, Android's numeric format, codes that are not QR and a missing
 * type, each with the system it is read on.
 */
import { systemCodeType } from './codeTypes';

describe('the code type a read reports', () => {
  test.each([
    ['qr', 'android', 'QR_CODE'],
    ['qr', 'ios', 'org.iso.QRCode'],
    ['org.iso.QRCode', 'ios', 'org.iso.QRCode'],
    [256, 'android', 'QR_CODE'],
    ['ean13', 'android', 'ean13'],
    ['code128', 'ios', 'code128'],
    [undefined, 'android', ''],
  ])('library type %s on %s is %s', (libraryType, os, expected) => {
    expect(systemCodeType(libraryType, os)).toBe(expected);
  });
});
