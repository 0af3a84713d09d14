import { AppUpdateTypes, type AppUpdateType } from '../model/constants';
import { parseSoftUpdateStamp, type AppUpdatePlatformRecord, type AppUpdateRecord } from './appUpdate';

const DAY_MS = 24 * 60 * 60 * 1000;

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const n = Number.parseInt(part, 10);
    return Number.isNaN(n) ? 0 : n;
  });
}

/**
 * Compares dotted versions number by number from the left: negative when `a` is older, positive
 * when newer, 0 when equal. Missing trailing numbers count as 0, so "5.1" equals "5.1.0".
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

function isOlder(version: string, than: unknown): boolean {
  return typeof than === 'string' && than !== '' && compareVersions(version, than) < 0;
}

/** The record of the running platform: iOS reads its own, every other platform Android's. */
export function platformUpdateRecord(record: AppUpdateRecord, os: string): AppUpdatePlatformRecord | undefined {
  const entry = os === 'ios' ? record.ios : record.android;
  return typeof entry === 'object' && entry !== null ? entry : undefined;
}

export interface UpdateDecision {
  updateType: AppUpdateType;
  /** the small banner for a soft update that is still put off */
  showBanner: boolean;
}

export interface DecisionFacts {
  os: string;
  /** the running client's version */
  version: string;
  /** reads the time a soft update was last put off, as stored */
  readPutOff: () => Promise<string | null>;
  now: number;
}

/** Whole days from the put-off time to now; a part day does not count. */
export function wholeDaysSince(putOff: Date, now: number): number {
  return Math.floor((now - putOff.getTime()) / DAY_MS);
}

/** The put-off period in days; null when the record gives none, so a put-off lasts. */
function frequencyDays(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Hard, soft or no update for the running client, from the app-update record. */
export async function decideUpdate(record: AppUpdateRecord, facts: DecisionFacts): Promise<UpdateDecision> {
  const none: UpdateDecision = { updateType: AppUpdateTypes.NoUpdate, showBanner: false };
  const entry = platformUpdateRecord(record, facts.os);
  // Without a minimum there is nothing to measure the client against.
  if (!entry || typeof entry.minimumVersion !== 'string' || entry.minimumVersion === '') return none;
  if (isOlder(facts.version, entry.minimumVersion)) return { updateType: AppUpdateTypes.Hard, showBanner: false };
  if (!isOlder(facts.version, entry.recommendedVersion)) return none;

  // A stored text that names no time counts as never put off.
  const putOff = parseSoftUpdateStamp(await facts.readPutOff());
  if (!putOff) return { updateType: AppUpdateTypes.Soft, showBanner: false };
  const frequency = frequencyDays(record.app_update_frequency_days);
  if (frequency !== null && wholeDaysSince(putOff, facts.now) >= frequency) {
    return { updateType: AppUpdateTypes.Soft, showBanner: false };
  }
  return { updateType: AppUpdateTypes.NoUpdate, showBanner: true };
}
