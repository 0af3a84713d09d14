import { buildConfig } from '../config/buildConfig';
import { legacyFetchGET } from '../net/fetchHelpers';
import { isRecord, memberOf, type ApiResponse, type LegacyFetchResult, type JsonRecord, type StoredReply } from '../model/reply';
import { celebrityLoad, giftLoad, homeDataLoad, latestOffersLoad, testimonialLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import { createTicketLine } from '../store/ticketLine';
import type { AppThunk } from '../store/types';

/** One banner of a content page; readers take the members they name, the rest pass through. */
export interface BannerItem {
  season_name?: string;
  trend_name?: string;
  name?: string;
  title?: string;
  bannerImage?: string;
  content?: string;
  link?: string;
  priceFrom?: string | number;
  videoLink?: string;
  position?: number;
  page_type_name?: string;
  banner_type_name?: string;
  device_type_name?: string;
  cta?: string;
  text_color?: string;
  page_type?: string;
  page_params?: string;
  [member: string]: unknown;
}

export interface BannerGroup {
  mobile?: BannerItem[];
  desktop?: BannerItem[];
  [member: string]: unknown;
}

/** The home page's sections: each a list of groups, except the flat `insta_images`. */
export interface HomePageData {
  categoryslide?: BannerGroup[];
  herobanner?: BannerGroup[];
  collections?: BannerGroup[];
  stores_homepage?: BannerGroup[];
  wallet_banner?: BannerGroup[];
  Shop_on_budget?: BannerGroup[];
  newthisweek?: BannerGroup[];
  service?: BannerGroup[];
  gift?: BannerGroup[];
  categories?: BannerGroup[];
  brand?: BannerGroup[];
  insta_images?: { image_url?: string; [member: string]: unknown }[];
  [section: string]: unknown;
}

/** A banners reply as the content service sends it; only `data` is read. */
export type BannerPage = ApiResponse<HomePageData>;

/**
 * A section's list: page (or its `data`) -> section -> group -> device list. A missing or
 * malformed step anywhere reads as an empty list, never as a failure.
 */
export function sectionItems(
  data: unknown,
  key: string,
  group: number,
  list: 'mobile' | 'desktop' = 'mobile',
): BannerItem[] {
  const groups = memberOf(data, key);
  if (!Array.isArray(groups)) return [];
  const items = memberOf(groups[group], list);
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

/** How many groups a section holds (0 when it is missing). */
export function groupCount(data: unknown, key: string): number {
  const groups = memberOf(data, key);
  return Array.isArray(groups) ? groups.length : 0;
}

/** The `data` record of a banners reply, or undefined (an error record has none). */
export function pageDataOf(page: unknown): HomePageData | undefined {
  const data = memberOf(page, 'data');
  return isRecord(data) ? data : undefined;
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
): AppThunk<Promise<LegacyFetchResult<BannerPage> | null>> {
  const address = bannersAddress(query);
  return createLoad({
    ...actions,
    call: () => legacyFetchGET<BannerPage>(address),
    select: (reply): StoredReply => reply,
    current,
    anyShopper: true,
  });
}

export function homeData(): AppThunk<Promise<LegacyFetchResult<BannerPage> | null>> {
  return bannerPageLoad(homeDataLoad, PAGE_QUERIES.home);
}

export function latestoffersData(): AppThunk<Promise<LegacyFetchResult<BannerPage> | null>> {
  return bannerPageLoad(latestOffersLoad, PAGE_QUERIES.latestOffers);
}

export function giftData(): AppThunk<Promise<LegacyFetchResult<BannerPage> | null>> {
  return bannerPageLoad(giftLoad, PAGE_QUERIES.gift);
}

// Landing pages share one slice: a reply to an older query than the last one asked for would
// put the wrong page under the newer screen, so only the newest request's reply is kept.
const landings = createTicketLine();

/** A landing page by its own query, sent unchanged. */
export function celebrityPageData(pageQuery: string): AppThunk<Promise<LegacyFetchResult<BannerPage> | null>> {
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
    call: (): Promise<StoredReply> => legacyFetchGET(link || testimonialsAddress()),
    select: (reply): StoredReply => reply,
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

/** A record's member as a plain record, for readers of loose replies. */
export function recordOf(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}
