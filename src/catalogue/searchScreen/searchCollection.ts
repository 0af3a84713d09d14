import { buildConfig } from '../../config/buildConfig';
import type { HomePageData, StoredBannerPage } from '../../model/content';
import { isRecord } from '../../model/reply';
import { bannerPageReply } from '../../net/contentReplies';
import { fetchGET, storedOf } from '../../net/fetchHelpers';
import { searchCollectionLoad } from '../../store/actions';
import { createLoad } from '../../store/loadAction';
import type { AppThunk } from '../../store/types';

export const SEARCH_COLLECTION_PATH = 'banners/?page_type_name=1';

/** The banner page whose collections the search screen shows; stored whatever it holds. */
export function searchCollectionData(): AppThunk<Promise<unknown>> {
  return createLoad<StoredBannerPage>({
    ...searchCollectionLoad,
    call: async () => storedOf(await fetchGET(`${buildConfig.JOVANTA_DJANGO_URL}${SEARCH_COLLECTION_PATH}`, bannerPageReply)),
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
export function collectionList(data: HomePageData | undefined): CollectionBanner[] {
  const groups = data?.collections;
  const second: unknown = Array.isArray(groups) ? groups[1] : undefined;
  const mobile = isRecord(second) ? second.mobile : undefined;
  if (!Array.isArray(mobile)) return [];
  // an entry that is no record is drawn as an empty card, as before
  return [...mobile].reverse().map((entry) => (isRecord(entry) ? entry : {}));
}

/** "Festive Collection!" is shown as "Festive    Collection": each "Collection" and "!" become a blank. */
export function collectionTitle(title: string | undefined, collectionWord: string): string {
  return `${(title ?? '').replace(/Collection/g, ' ').replace(/!/g, ' ')} ${collectionWord}`;
}
