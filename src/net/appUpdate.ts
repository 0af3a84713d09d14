import { appUpdateLoaded } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import { buildConfig } from '../config/buildConfig';
import { legacyFetchGET } from './fetchHelpers';
import { type LegacyFetchResult } from '../model/reply';
import { isRecord } from '../model/reply';

/** The versions that apply to one platform's client. */
export interface AppUpdatePlatformRecord {
  /** below this the client must update */
  minimumVersion?: string;
  /** below this (and not below the minimum) the client should update */
  recommendedVersion?: string;
}

/** The app-update record, under `appupdate` in the reply's `data`. */
export interface appupdate {
  android?: AppUpdatePlatformRecord;
  ios?: AppUpdatePlatformRecord;
  /** whole days a put-off soft update stays quiet */
  app_update_frequency_days?: number;
  /** 1 or "1" turns the falling-picture overlay on */
  animation_enabled?: number | string;
  animation_image_path?: string;
}

export type AppUpdateRecord = appupdate;

/** The record in a stored reply, or null when the reply holds none (a failure, an error body). */
export function appUpdateRecordOf(reply: unknown): AppUpdateRecord | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const record = isRecord(data) ? data.appupdate : undefined;
  return isRecord(record) ? (record as AppUpdateRecord) : null;
}

/** Whether the record turns the falling-picture overlay on. */
export function isAnimationEnabled(record: AppUpdateRecord | null): boolean {
  const value = record?.animation_enabled;
  return value === 1 || value === '1';
}

export const APP_UPDATE_PATH = 'device/app-update/';

/**
 * Loads the app-update reply and puts it into the store whatever it holds; only readers decide
 * whether it carries a record. Completes with the reply, or with null after an exception.
 */
export function appUpdateData(): AppThunk<Promise<LegacyFetchResult | null>> {
  // No start, and nothing dispatched after an exception: only the success reaches the slice.
  return createLoad({
    success: appUpdateLoaded,
    call: () => legacyFetchGET(`${buildConfig.NEW_CATALOG_BASE_URL}${APP_UPDATE_PATH}`),
  });
}
