import { buildConfig } from '../config/buildConfig';
import { getData, setData, storageKeys } from '../storage/storage';
import { configurationLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import type { ConfigurationData } from '../model/configurationData';
import { isRecord, isSuccess } from '../model/reply';
import * as v from './schema';

import { decoderOf, type Schema, looseRecord } from './decode';
import { fetchPlain } from './request';

/**
 * Documents put into a store by a fresh load. A replay that finds one of these in force
 * has lost the race and leaves it alone.
 */
const freshDocuments = new WeakSet<object>();

/**
 * The document: its members are read by the configuration readers, each with its own guard, so
 * only its top is checked here. A record with any other `status_code` is refused by the load.
 */
const configurationDocument: Schema<ConfigurationData> = looseRecord({ status_code: v.optional(v.number()) });
const readDocument = decoderOf(configurationDocument);

/**
 * The document, parsed; a body that is not JSON text, or not a record, fails like a dropped
 * connection.
 */
async function fetchDocument(url: string): Promise<ConfigurationData> {
  const { text } = await fetchPlain(url, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
    // A changed document must take effect at the next start, so no cached answer is used.
    cache: 'no-store',
  });
  const read = readDocument(JSON.parse(text));
  if (!read.ok) throw new Error(read.reason);
  return read.value;
}

/**
 * Loads the fresh document. The address is fixed when the action is made; a document counts
 * only with `status_code` the number 200, and only such a document is kept as the cached copy.
 * Resolves to the accepted document, or to null.
 */
export function configurationAction(): AppThunk<Promise<ConfigurationData | null>> {
  const url = `${buildConfig.CONFIGURATION_URL}?timestamp=${Date.now()}`;
  return createLoad({
    ...configurationLoad,
    call: () => fetchDocument(url),
    accept: (document) => isSuccess(document),
    refusedResult: 'null',
    beforeSuccess: (document) => freshDocuments.add(document),
    afterSuccess: (document) => void setData(storageKeys.congiguration_cache, JSON.stringify(document)),
  });
}

/**
 * Replays the copy kept from the last accepted load, so screens work before the network
 * answers. It completes at once; the replay lands when the read does, unless a fresh
 * document is already in force by then.
 */
export function getConfigurationCacheAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    getData(storageKeys.congiguration_cache, (text) => {
      if (text === null) return;
      let document: unknown;
      try {
        document = JSON.parse(text);
      } catch {
        return;
      }
      if (!isRecord(document)) return;
      const current = getState().ConfigurationReducer.configurationData;
      if (isRecord(current) && freshDocuments.has(current)) return;
      dispatch(configurationLoad.success(document));
    });
  };
}

export { selectConfigurationData } from '../store/slices/ConfigurationReducer';
