import { buildConfig } from '../config/buildConfig';
import type { BannerItem, HomePageData, StoredBannerPage, TestimonialEntry, TestimonialsReply } from '../model/content';
import { isRecord, type FetchFailure } from '../model/reply';
import { bannerItemsOf, bannerPageReply, testimonialsReply } from '../net/contentReplies';
import { fetchGET, storedOf } from '../net/fetchHelpers';
import { celebrityLoad, giftLoad, homeDataLoad, latestOffersLoad, testimonialLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import { createTicketLine } from '../store/ticketLine';
import type { AppThunk } from '../store/types';

export { pageDataOf, type HeldBannerPage } from '../net/contentReplies';

export type { BannerGroup, BannerItem, BannerPage, HomePageData, StoredBannerPage } from '../model/content';

/**
 * A section's list: page (or its `data`) -> section -> group -> device list. A missing or
 * malformed step anywhere reads as an empty list, never as a failure.
 */
export function sectionItems(
  data: HomePageData | undefined,
  key: string,
  group: number,
  list: 'mobile' | 'desktop' = 'mobile',
): BannerItem[] {
  const groups = data?.[key];
  if (!Array.isArray(groups)) return [];
  const entry: unknown = groups[group];
  return isRecord(entry) ? bannerItemsOf(entry[list]) : [];
}

/** How many groups a section holds (0 when it is missing). */
export function groupCount(data: HomePageData | undefined, key: string): number {
  const groups = data?.[key];
  return Array.isArray(groups) ? groups.length : 0;
}

/** One banner page: the decoded reply, or the failure value. */
async function loadBannerPage(address: string): Promise<StoredBannerPage> {
  return storedOf(await fetchGET(address, bannerPageReply));
}

type PageActions = typeof homeDataLoad | typeof latestOffersLoad | typeof giftLoad | typeof celebrityLoad;

/** The address of a banners query, fixed when the load is made. */
export function bannersAddress(query: string): string {
  return `${buildConfig.JOVANTA_DJANGO_URL}banners/?${query}`;
}

export const PAGE_QUERIES = Object.freeze({
  home: 'page_type_name=1',
  latestOffers: 'page_type_name=3&banner_type_name=29',
  gift: 'page_type_name=4',
});

/**
 * One banner-page load: whatever the request resolves to (a reply of any status, or the error
 * record of a failed request) becomes the page. Only an exception dispatches the failure.
 * `current` says whether the reply may still replace the page.
 */
function bannerPageLoad(
  actions: PageActions,
  query: string,
  current?: () => boolean,
): AppThunk<Promise<StoredBannerPage | null>> {
  const address = bannersAddress(query);
  return createLoad({
    ...actions,
    call: () => loadBannerPage(address),
    current,
    anyShopper: true,
  });
}

export function homeData(): AppThunk<Promise<StoredBannerPage | null>> {
  return bannerPageLoad(homeDataLoad, PAGE_QUERIES.home);
}

export function latestoffersData(): AppThunk<Promise<StoredBannerPage | null>> {
  return bannerPageLoad(latestOffersLoad, PAGE_QUERIES.latestOffers);
}

export function giftData(): AppThunk<Promise<StoredBannerPage | null>> {
  return bannerPageLoad(giftLoad, PAGE_QUERIES.gift);
}

// Landing pages share one slice: a reply to an older query than the last one asked for would
// put the wrong page under the newer screen, so only the newest request's reply is kept.
const landings = createTicketLine();

/** A landing page by its own query, sent unchanged. */
export function celebrityPageData(pageQuery: string): AppThunk<Promise<StoredBannerPage | null>> {
  return bannerPageLoad(celebrityLoad, pageQuery, landings.take());
}

/** The first testimonials page. */
export function testimonialsAddress(): string {
  return `${buildConfig.JOVANTA_DJANGO_URL}testimonial/?page=1`;
}

/**
 * One testimonials page: `link` is the held `next` (the first page when empty). The reply,
 * whatever it is, is folded into the slice; only an exception stores `failureText`.
 */
export function TestimonialDataAction(link = '', failureText = ''): AppThunk<Promise<unknown>> {
  return createLoad({
    ...testimonialLoad,
    call: async (): Promise<TestimonialsReply | FetchFailure> => storedOf(await fetchGET(link || testimonialsAddress(), testimonialsReply)),
    errorPayload: () => failureText,
    errorResult: undefined,
    anyShopper: true,
  });
}

const YOUTUBE_MARKERS: readonly RegExp[] = [/youtu.be\//g, /v\//g, /\/u\/\w\//g, /embed\//g, /watch\?/g];

/**
 * The 11-character video id of a video link, or undefined. The marker that begins rightmost
 * counts (the first listed on a tie); after it one "?", one "v" and one "=" are passed over.
 */
export function getYouTubeID(link: string | undefined | null): string | undefined {
  if (typeof link !== 'string') return undefined;
  let best: { at: number; end: number } | undefined;
  for (const marker of YOUTUBE_MARKERS) {
    marker.lastIndex = 0;
    let found: RegExpExecArray | null;
    let last: { at: number; end: number } | undefined;
    // Every start position, overlaps included.
    while ((found = marker.exec(link)) !== null) {
      last = { at: found.index, end: found.index + found[0].length };
      marker.lastIndex = found.index + 1;
    }
    if (last && (!best || last.at > best.at)) best = last;
  }
  if (!best) return undefined;
  let rest = link.slice(best.end);
  for (const skip of ['?', 'v', '=']) if (rest.startsWith(skip)) rest = rest.slice(1);
  const id = /^[^#&?]*/.exec(rest)![0];
  return id.length === 11 ? id : undefined;
}


/** The held testimonials, one entry a record; none until a page with entries came. */
export function testimonialEntriesOf(results: readonly unknown[] | undefined): TestimonialEntry[] | undefined {
  return results?.filter(isRecord);
}
