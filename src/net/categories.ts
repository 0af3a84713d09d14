import { buildConfig } from '../config/buildConfig';
import { categoriesLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import { isRecord, memberOf, type StoredReply, type JsonRecord } from '../model/reply';
import type { AppThunk } from '../store/types';
import { legacyFetchGET } from './fetchHelpers';

export const CATEGORIES_BANNER_PATH = 'banners/?page_type_name=3&banner_type_name=42';

/** One banner of a banner page, as the category cards read it. */
export interface BannerItem {
  name?: string;
  title?: string;
  content?: string;
  link?: string;
  bannerImage?: string;
  [member: string]: unknown;
}

/**
 * The categories tab's banner page. Whatever comes back is kept, an error body included (the tab
 * then shows no cards); only an exception ends in the failure type.
 */
export function categoriesData(): AppThunk<Promise<StoredReply | null>> {
  return createLoad({
    ...categoriesLoad,
    fail: () => categoriesLoad.fail(undefined),
    call: () => legacyFetchGET<StoredReply>(buildConfig.JOVANTA_DJANGO_URL + CATEGORIES_BANNER_PATH),
  });
}

/** The cards: the `mobile` list of the first `catalog_category` entry; empty when the page has none. */
export function categoryItemsOf(page: unknown): BannerItem[] {
  const groups = memberOf(memberOf(page, 'data'), 'catalog_category');
  const mobile = Array.isArray(groups) ? memberOf(groups[0], 'mobile') : undefined;
  return Array.isArray(mobile) ? (mobile.filter(isRecord) as JsonRecord[] as BannerItem[]) : [];
}
