// The content service's replies as the client reads them: banner pages, testimonials, the
// collection seasons, the app-update record and the scanned-tag look-up. Members a reply may lack
// are optional; everything else a reply carries is kept as it came.

import type { ApiResponse, Envelope, FetchFailure, JsonRecord } from './reply';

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

/**
 * A banner page's `data`: sections by name, each a list of groups (the home page's `insta_images`
 * is a flat list). Sections are read through `sectionItems`, which takes a malformed section as
 * empty, so the page holds them unread.
 */
export interface HomePageData {
  insta_images?: unknown;
  [section: string]: unknown;
}

/** A banners reply as the content service sends it; only `data` is read. */
export type BannerPage = ApiResponse<HomePageData>;

/** A banner page as a slice keeps it: the decoded reply (a success or any other status) or the failure value. */
export type StoredBannerPage = Envelope<HomePageData> | FetchFailure;

/** One testimonial of a testimonials page. */
export interface TestimonialEntry {
  id?: number | string;
  content?: string;
  author_name?: string;
  product_name?: string;
  pdp_url?: string;
  product_image_url?: string;
  [member: string]: unknown;
}

/** A testimonials page (no envelope): the entries and the address of the next page. */
export interface TestimonialsReply {
  next?: string | null;
  results?: unknown[];
  [member: string]: unknown;
}

/** The held testimonials: the latest page's members with every page's entries in `results`. */
export type TestimonialPage = JsonRecord & { next?: unknown; results: unknown[] };

/** One collection season of the collections service. */
export interface CollectionSeason {
  title?: string;
  code?: string;
  [member: string]: unknown;
}

/** The seasons list (no envelope). */
export interface CollectionSeasonsReply {
  /** a number, or its digits as text */
  count?: number | string;
  results?: CollectionSeason[];
  [member: string]: unknown;
}

/** One season's collections: the second group's `mobile` list holds its cards. */
export interface SeasonCollectionsReply {
  results?: { collections?: unknown[]; [member: string]: unknown };
  [member: string]: unknown;
}

/** The versions that apply to one platform's client. */
export interface AppUpdatePlatformRecord {
  /** below this the client must update */
  minimumVersion?: string;
  /** below this (and not below the minimum) the client should update */
  recommendedVersion?: string;
  [member: string]: unknown;
}

/** The app-update record, under `appupdate` in the reply's `data`. */
export interface AppUpdateRecord {
  android?: AppUpdatePlatformRecord;
  ios?: AppUpdatePlatformRecord;
  /** whole days a put-off soft update stays quiet */
  app_update_frequency_days?: number;
  /** 1 or "1" turns the falling-picture overlay on */
  animation_enabled?: number | string;
  animation_image_path?: string;
  [member: string]: unknown;
}

/** The app-update reply's `data`; a reply without a record in it offers no update. */
export interface AppUpdateData {
  appupdate?: unknown;
  [member: string]: unknown;
}

/** The app-update reply as its slice keeps it. */
export type StoredAppUpdate = Envelope<AppUpdateData> | FetchFailure;

/** The scanned-tag look-up's reply as the sheet reads it; values are shown as given. */
export interface ScannedProductDetails {
  status_code?: number;
  /** holds "Product Details" and "Invoice Details"; read through guards, as the sheet shows any value */
  result?: unknown;
  [member: string]: unknown;
}
