import { buildConfig } from '../../config/buildConfig';
import { legacyFetchGET } from '../../net/fetchHelpers';
import { isRecord } from '../../model/reply';
import { searchCollectionLoad } from '../../store/actions';
import { createLoad } from '../../store/loadAction';
import type { StoredReply } from '../../model/reply';
import type { AppThunk } from '../../store/types';

export const SEARCH_COLLECTION_PATH = 'banners/?page_type_name=1';

/** The banner page whose collections the search screen shows; stored whatever it holds. */
export function searchCollectionData(): AppThunk<Promise<unknown>> {
  return createLoad<StoredReply>({
    ...searchCollectionLoad,
    call: () => legacyFetchGET(`${buildConfig.JOVANTA_DJANGO_URL}${SEARCH_COLLECTION_PATH}`),
  });
}

/** One banner of a collection list, as the search screen reads it. */
export interface CollectionBanner {
  title?: string;
  link?: string;
  bannerImage?: string;
  [other: string]: unknown;
}

/**
 * The collections of a banner page: the `mobile` list of the second group of `collections`,
 * newest first (a reversed copy; the stored page keeps its order). Empty when the page lacks it.
 */
export function collectionList(data: unknown): CollectionBanner[] {
  const groups = isRecord(data) ? data.collections : undefined;
  const second: unknown = Array.isArray(groups) ? groups[1] : undefined;
  const mobile = isRecord(second) ? second.mobile : undefined;
  if (!Array.isArray(mobile)) return [];
  return [...mobile].reverse().map((entry) => (isRecord(entry) ? (entry as CollectionBanner) : {}));
}

/** "Festive Collection!" is shown as "Festive    Collection": each "Collection" and "!" become a blank. */
export function collectionTitle(title: string | undefined, collectionWord: string): string {
  return `${(title ?? '').replace(/Collection/g, ' ').replace(/!/g, ' ')} ${collectionWord}`;
}
