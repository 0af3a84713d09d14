import { appUpdateLoaded } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import { buildConfig } from '../config/buildConfig';
import type { AppUpdateRecord, StoredAppUpdate } from '../model/content';
import { isRecord } from '../model/reply';
import { appUpdateReply } from './contentReplies';
import { fetchGET, storedOf } from './fetchHelpers';

export type { AppUpdatePlatformRecord, AppUpdateRecord } from '../model/content';

/** The app-update record under its own name, as the reply calls it. */
export type appupdate = AppUpdateRecord;

/**
 * The record in a stored reply, or null when the reply holds none (a failure, an error body).
 * Its members are read by the update check and the overlay, each with its own guard.
 */
export function appUpdateRecordOf(reply: unknown): AppUpdateRecord | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const record = isRecord(data) ? data.appupdate : undefined;
  return isRecord(record) ? record : null;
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
export function appUpdateData(): AppThunk<Promise<StoredAppUpdate | null>> {
  // No start, and nothing dispatched after an exception: only the success reaches the slice.
  return createLoad({
    success: appUpdateLoaded,
    call: async () => storedOf(await fetchGET(`${buildConfig.NEW_CATALOG_BASE_URL}${APP_UPDATE_PATH}`, appUpdateReply)),
  });
}
