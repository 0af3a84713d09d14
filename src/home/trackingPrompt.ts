import { Platform } from 'react-native';

import type { LanguageTable } from '../i18n/LanguageProvider';
import { choiceAlert, engagement, trackingTransparency } from '../platform';

const FALLBACK = Object.freeze({
  allowDevicePermissions: 'Allow Device Permissions',
  helpUsToServeCommunication: 'help us serve you relevant communication by allowing access to your device id',
  deny: 'DENY',
  allow: 'ALLOW',
});

function text(languageData: LanguageTable, key: keyof typeof FALLBACK): string {
  return languageData[key] || FALLBACK[key];
}

/**
 * Asks once, on the very first start, whether the engagement service may use the advertising
 * identifier: iOS through the system's tracking prompt, every other platform through an alert.
 */
export async function askAdvertisingIdPermission(languageData: LanguageTable): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      const status = await trackingTransparency.current.requestTrackingPermission();
      if (status === 'authorized' || status === 'unavailable') engagement.current.enableAdIdTracking();
      return;
    }
    const allowed = await choiceAlert.current.ask({
      title: text(languageData, 'allowDevicePermissions'),
      message: text(languageData, 'helpUsToServeCommunication'),
      cancelLabel: text(languageData, 'deny'),
      confirmLabel: text(languageData, 'allow'),
    });
    if (allowed === true) engagement.current.enableAdIdTracking();
    else if (allowed === false) engagement.current.disableAdIdTracking();
  } catch {
    // A prompt that cannot be shown leaves the service's default.
  }
}
