import { buildConfig } from '../config/buildConfig';
import type { BannerItem, StoredBannerPage } from '../model/content';
import { isRecord } from '../model/reply';
import { categoriesLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import { bannerItemsOf, bannerPageReply, pageDataOf, type HeldBannerPage } from './contentReplies';
import { fetchGET, storedOf } from './fetchHelpers';

export type { BannerItem } from '../model/content';

export const CATEGORIES_BANNER_PATH = 'banners/?page_type_name=3&banner_type_name=42';

/**
 * The categories tab's banner page. Whatever comes back is kept, an error body included (the tab
 * then shows no cards); only an exception ends in the failure type.
 */
export function categoriesData(): AppThunk<Promise<StoredBannerPage | null>> {
  return createLoad({
    ...categoriesLoad,
    fail: () => categoriesLoad.fail(undefined),
    call: async () => storedOf(await fetchGET(buildConfig.JOVANTA_DJANGO_URL + CATEGORIES_BANNER_PATH, bannerPageReply)),
  });
}

/** The cards: the `mobile` list of the first `catalog_category` entry; empty when the page has none. */
export function categoryItemsOf(page: HeldBannerPage): BannerItem[] {
  const groups = pageDataOf(page)?.catalog_category;
  const first: unknown = Array.isArray(groups) ? groups[0] : undefined;
  return isRecord(first) ? bannerItemsOf(first.mobile) : [];
}
