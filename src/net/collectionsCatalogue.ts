import { buildConfig } from '../config/buildConfig';
import type { Decoder } from '../model/reply';
import { getDataAsync, storageKeys } from '../storage/storage';

/**
 * A GET of the catalogue's collections service, which takes only two headers: "Content-Type"
 * and the stored country as "currency_code" (underscore), read just before the request. Resolves
 * to the decoded body; fails when the request fails, the body is not JSON or it does not decode.
 */
export async function collectionsCatalogueGet<T>(path: string, decode: Decoder<T>): Promise<T> {
  const country = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
  const reply = await fetch(`${buildConfig.NEW_CATALOG_BASE_URL}${path}`, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json', currency_code: country },
  });
  const body: unknown = await reply.json();
  const read = decode(body);
  if (!read.ok) throw new Error(read.reason);
  return read.value;
}
