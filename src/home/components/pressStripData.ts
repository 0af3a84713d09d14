/*
 * Builds the press strip's banner records once, when the module loads, from a short table of
 * publications. The links take the press pages' base address at that moment, so a later change of
 * the configuration does not reach them. The list and its records are frozen, so a screen that
 * needs a changed record has to copy it.
 */
import { buildConfig } from '../../config/buildConfig';
import type { BannerItem } from '../api';

/**
 * A relative path ending in a slash; the first record's picture becomes
 * catalogpage/prstrip/images/daily-ledger.png.
 */
const PRESS_PICTURES = 'catalogpage/prstrip/images/';

/**
 * The slug serves twice, as the logo's file name and as the first part of the link, with the
 * article as the second.
 */
interface Mention {
  slug: string;
  article: string;
  content: string;
}

// The publications and their articles; the logos sit under the content picture base.
const MENTIONS: readonly Mention[] = [
  { slug: 'daily-ledger', article: 'lightweight-gold-goes-mainstream', content: 'Jovanta has made lightweight gold something people wear every day, not only on festivals.' },
  { slug: 'style-quarterly', article: 'ten-labels-to-watch', content: 'Its designs sit easily between the office and the evening.' },
  { slug: 'metro-times', article: 'next-day-jewellery', content: 'Ordering a ring at night and wearing it the next evening is now ordinary.' },
  { slug: 'gold-review', article: 'certified-and-online', content: 'Every piece ships hallmarked and certified, which wins over first-time buyers.' },
  { slug: 'city-observer', article: 'a-jeweller-for-the-phone', content: 'A jeweller built around the phone in your hand.' },
];

/** The press strip's five records, in the banner form, in their order. */
export const pressStripData: readonly BannerItem[] = Object.freeze(
  MENTIONS.map((mention, index) =>
    Object.freeze({
      season_name: '',
      trend_name: '',
      name: '',
      title: '',
      bannerImage: `${PRESS_PICTURES}${mention.slug}.png`,
      content: mention.content,
      link: `${buildConfig.PRESS_PAGES_URL}${mention.slug}/${mention.article}/`,
      priceFrom: '',
      videoLink: '',
      position: index + 1,
      page_type_name: '3',
      banner_type_name: '28',
      device_type_name: '1',
      cta: '',
      text_color: '1',
    }),
  ),
);
