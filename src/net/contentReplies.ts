import * as v from './schema';

import type {
  AppUpdateData,
  BannerItem,
  CollectionSeason,
  CollectionSeasonsReply,
  HomePageData,
  ScannedProductDetails,
  SeasonCollectionsReply,
  StoredBannerPage,
  TestimonialsReply,
} from '../model/content';
import { isRecord, isSuccess } from '../model/reply';
import { decoderOf, envelopeOf, figure, optionalText, type Schema, looseRecord } from './decode';

// The content service's replies. A banner page's sections are read by `sectionItems`, which
// takes a malformed step as an empty section, so the page is checked only down to its `data`.

const homePageData: Schema<HomePageData> = looseRecord({ insta_images: v.optional(v.unknown()) });

/** A banners page: on a success its `data` is a record of sections. */
export const bannerPageReply = envelopeOf(homePageData);

const testimonials: Schema<TestimonialsReply> = looseRecord({
  next: optionalText,
  results: v.optional(v.array(v.unknown())),
});

/** A testimonials page (no envelope): its entries are read one by one. */
export const testimonialsReply = decoderOf(testimonials);

const season: Schema<CollectionSeason> = looseRecord({ title: v.optional(v.string()), code: v.optional(v.string()) });

/** The collection seasons (no envelope). */
export const collectionSeasonsReply = decoderOf<CollectionSeasonsReply>(
  looseRecord({ count: v.optional(figure), results: v.optional(v.array(season)) }),
);

/** One season's collections (no envelope); the groups are read by the season's cards. */
export const seasonCollectionsReply = decoderOf<SeasonCollectionsReply>(
  looseRecord({ results: v.optional(looseRecord({ collections: v.optional(v.array(v.unknown())) })) }),
);

/** The app-update reply; its record is read through `appUpdateRecordOf`. */
export const appUpdateReply = envelopeOf<AppUpdateData>(looseRecord({ appupdate: v.optional(v.unknown()) }));

/** The scanned-tag look-up (its own envelope, `result` in place of `data`). */
export const scannedProductReply = decoderOf<ScannedProductDetails>(
  looseRecord({
    status_code: v.optional(v.number()),
    result: v.optional(v.unknown()),
  }),
);

/** A banner page as a slice holds it: the reply, the failure value, or nothing yet. */
export type HeldBannerPage = StoredBannerPage | null | undefined;

/** The `data` of a banner page that succeeded, or undefined (an error reply or a failure has none). */
export function pageDataOf(page: HeldBannerPage): HomePageData | undefined {
  return page && isSuccess(page) ? page.data : undefined;
}

/** The records of a list, in order; anything else in it is passed over. */
export function bannerItemsOf(list: unknown): BannerItem[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
