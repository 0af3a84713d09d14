import { buildConfig } from '../config/buildConfig';
import { getDataAsync, storageKeys } from '../storage/storage';

/**
 * A GET of the catalogue's collections service, which takes only two headers: "Content-Type"
 * and the stored country as "currency_code" (underscore), read just before the request. Resolves
 * to the parsed body; fails when the request fails or the body is not JSON.
 */
export async function collectionsCatalogueGet(path: string): Promise<unknown> {
  const country = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
  const reply = await fetch(`${buildConfig.NEW_CATALOG_BASE_URL}${path}`, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json', currency_code: country },
  });
  return reply.json();
}
