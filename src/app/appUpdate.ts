import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { engagement, linking } from '../platform';
import { SHORT_MONTH_NAMES } from '../widgets/monthNames';

export {
  APP_UPDATE_PATH,
  appUpdateData,
  appUpdateRecordOf,
  isAnimationEnabled,
  type AppUpdatePlatformRecord,
  type AppUpdateRecord,
  type appupdate,
} from '../net/appUpdate';

/** The client's page in its store: the App Store on iOS, Google Play everywhere else. */
export function storePageAddress(): string {
  return Platform.OS === 'ios' ? buildConfig.IOS_APP_STORE : buildConfig.ANDROID_PLAY_STORE;
}

/** Opens the store page; whether the opener managed it is of no interest to the caller. */
export function openStorePage(): void {
  void linking.current.openURL(storePageAddress()).catch(() => undefined);
}

/** Sends the shopper to the store to update, and tells the engagement service so. */
export function updateFromStore(): void {
  openStorePage();
  engagement.current.setAppStatus('update');
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/**
 * The local date and time in the long form earlier clients stored, such as
 * "Sat Mar 01 2025 10:00:00 GMT+0530".
 */
export function formatSoftUpdateStamp(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.trunc(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${WEEKDAYS[date.getDay()]} ${SHORT_MONTH_NAMES[date.getMonth()]} ${pad(date.getDate())} ${pad(date.getFullYear(), 4)} ${time} GMT${zone}`;
}

const STAMP = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2}):?(\d{2})/;

/**
 * Reads a stored put-off time back: the long form above (a zone name in brackets after it is
 * allowed), else whatever the date parser takes. Null when the text names no time.
 */
export function parseSoftUpdateStamp(text: string | null): Date | null {
  if (!text) return null;
  const match = STAMP.exec(text.trim());
  if (match) {
    const [, mon, day, year, hh, mm, ss, sign, zh, zm] = match;
    const month = mon === undefined ? -1 : SHORT_MONTH_NAMES.indexOf(mon);
    if (month >= 0) {
      const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
      const utc = Date.UTC(Number(year), month, Number(day), Number(hh), Number(mm), Number(ss));
      return new Date(utc - offsetMinutes * 60_000);
    }
  }
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}
