/*
 * Answers banner requests for the offers, gift and landing pages, the list of seasons and a
 * season's collection cards. The banner handler chooses a builder by page_type_name and
 * banner_type_name, and hands other pairs to the handler from contentBannerRoutes, which has the
 * same pattern. Banner builders nest item inside group inside envelope, while trends returns a
 * results object of its own. Names made by picture lead back to the picture route here, which
 * drops the extension before asking pagePicture for the drawing.
 */
import type { StandinContext } from '../../context';
import type { Ctx, Route } from '../../types';
import { sendPicture } from '../../pictures';
import { pagePicture } from '../../data/content/offerPictures';
import { contentBannerRoutes } from './bannerPictures';

// The content pages' banner pages (offers, the gift guide, landing pages), the catalogue's
// collections by season, and their pictures. Other banner queries go on to the content banners.

const PICTURES = '/static/content/pages/';
const SITE_PATH = '/web/';

/**
 * The name is relative to the configuration's image base address, and its stem has to be one
 * pagePicture knows: picture('offer-coins') gives pages/offer-coins.svg, and the picture route
 * passes on offer-coins.
 */
const picture = (name: string) => `pages/${name}.svg`;
/**
 * Members are spread last, so a caller's value replaces a default. A member left out, such as
 * title, is missing from the JSON and not an empty string.
 */
const item = (members: Record<string, unknown>, position: number) => ({ position, device_type_name: '1', cta: '', text_color: '1', ...members });
const group = (mobile: unknown[], desktop: unknown[] = []) => ({ mobile, desktop });
const envelope = (data: Record<string, unknown>) => ({ status_code: 200, message: 'success', data });

/** Offers: terms with line-break tags in several forms, line feeds, a trailing line feed and none at all; links with and without the site root. */
function offersPage(origin: string) {
  const root = `${origin}${SITE_PATH}`;
  const offers = [
    {
      title: 'Diamond Festival',
      link: `${root}jewellery/diamond-festival`,
      bannerImage: picture('offer-diamond'),
      content: 'Flat 20% off on diamond jewellery<br>\nValid on orders above Rs. 10,000<BR/>\nNot valid with other offers',
    },
    {
      title: '',
      link: 'jewellery/gold-coins-offer',
      bannerImage: picture('offer-coins'),
      content: 'No making charges on gold coins <br />till Sunday\n',
    },
    { title: 'Everyday Gold', link: 'jewellery/everyday-gold', bannerImage: picture('offer-gold'), content: '' },
  ];
  // Offers sit in the first group's desktop list, unlike the gift and landing pages, which fill
  // the second group's mobile list. Positions count from 1.
  return envelope({ offerpage: [group([], offers.map((offer, i) => item({ ...offer, page_type_name: '3', banner_type_name: '29' }, i + 1)))] });
}

function giftPage() {
  const categories = [
    { name: 'Gifts for Her', link: 'jewellery/gifts-for-her' },
    { name: 'Gifts for Him', link: 'jewellery/gifts-for-him' },
    { name: 'Gifts for Kids', link: 'jewellery/gifts-for-kids' },
  ];
  // The empty first group keeps the content at index 1. A category's picture takes the last part
  // of its link: jewellery/gifts-for-her gives pages/gift-gifts-for-her.svg.
  return envelope({
    herobanner: [group([]), group([item({ bannerImage: picture('gift-hero'), page_type_name: '4' }, 1)])],
    category: [group([]), group(categories.map((c, i) => item({ ...c, title: c.name, bannerImage: picture(`gift-${c.link.split('/')[1]}`), page_type_name: '4' }, i + 1)))],
  });
}

/** Landing page 8: hero, banners (one without a title) and films (one without an id); page 9: the hero alone. */
function landingPage(page: string) {
  if (page === '9') {
    return envelope({ herobanner: [group([]), group([item({ bannerImage: picture('landing-quiet'), content: 'Quiet luxury for every day.' }, 1)])] });
  }
  return envelope({
    herobanner: [group([]), group([item({ bannerImage: picture('landing-hero'), content: 'Worn by the stars, made for you.' }, 1)])],
    category: [
      group([]),
      group([
        item({ title: 'Red Carpet Rings', link: 'jewellery/red-carpet-rings', bannerImage: picture('landing-rings') }, 1),
        item({ link: 'jewellery/star-earrings', bannerImage: picture('landing-earrings') }, 2),
      ]),
    ],
    tv_video: [
      group([]),
      group([
        item({ videoLink: 'https://www.youtube.com/watch?v=aB3dE5gH7jK&t=12' }, 1),
        item({ videoLink: 'https://youtu.be/Zy9Xw8Vu7Ts' }, 2),
        item({ videoLink: 'https://youtu.be/short' }, 3),
      ]),
    ],
  });
}

/** Seasons: the second's collections request fails (its code holds "&" and "/"), the third has one group. */
export const SEASONS = Object.freeze([
  { title: 'Festive 2024', code: 'FEST-24' },
  { title: 'Summer & Spring 2024', code: 'SS&24/25' },
  { title: 'Winter 2023', code: 'WIN-23' },
  { title: 'Monsoon 2023', code: 'MON-23' },
]);

const COLLECTIONS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'FEST-24': ['Diya', 'Rangoli', 'Utsav'],
  'MON-23': ['Rain Drop', 'Petrichor'],
});

function trends(code: string) {
  // The single group puts its card at index 0, where other seasons have an empty group, so a
  // reader that goes straight to index 1 finds nothing.
  if (code === 'WIN-23') return { results: { collections: [group([item({ title: 'Only group', link: 'jewellery/only' }, 1)])] } };
  // A code without an entry yields no cards but still two groups, so an unknown season is a 200
  // and not an error.
  const names = COLLECTIONS[code] ?? [];
  const cards = names.map((name, i) => {
    // Rain Drop becomes rain-drop, giving the link jewellery/rain-drop-collection and the picture
    // pages/collection-rain-drop.svg.
    const slug = name.toLowerCase().replace(/\s+/g, '-');
    return item({ season_name: code, trend_name: name, title: `${name} Collection`, link: `jewellery/${slug}-collection`, bannerImage: picture(`collection-${slug}`), content: `The ${name} story, in gold and diamonds.` }, i + 1);
  });
  return { results: { collections: [group([]), group(cards)] } };
}

export function contentPagesBannerRoutes(shared: StandinContext): Route[] {
  // Takes the first route by position, so the banner route has to stay first in the list
  // contentBannerRoutes returns.
  const [otherBanners] = contentBannerRoutes(shared);
  return [
    {
      method: 'GET',
      pattern: '/content/banners/',
      handler: (ctx: Ctx) => {
        const page = ctx.query.get('page_type_name');
        const banner = ctx.query.get('banner_type_name');
        if (page === '3' && banner === '29') return ctx.send(200, offersPage(ctx.origin));
        // null means the parameter is absent: page 4 with an empty banner_type_name is not the
        // gift page and goes on to the other banners.
        if (page === '4' && banner === null) return ctx.send(200, giftPage());
        if ((page === '8' || page === '9') && banner === null) return ctx.send(200, landingPage(page));
        return otherBanners.handler(ctx);
      },
    },
    {
      method: 'GET',
      pattern: `${PICTURES}:file`,
      handler: (ctx) => {
        sendPicture(ctx, pagePicture(ctx.params.file.replace(/\.svg$/, '')));
      },
    },
    {
      method: 'GET',
      pattern: '/catalog/collections/collection-details/',
      handler: (ctx) => ctx.send(200, { count: SEASONS.length, next: null, previous: null, results: SEASONS }),
    },
    {
      method: 'GET',
      pattern: '/catalog/collections/collection-trends/',
      handler: (ctx) => {
        // The code is compared decoded, so a client must encode it: SS%2624%2F25 reaches the 500
        // below, while a bare "&" cuts the value to SS and gets a 200 without cards.
        const code = ctx.query.get('season') ?? '';
        if (code === 'SS&24/25') return ctx.send(500, { detail: 'Server error' });
        ctx.send(200, trends(code));
      },
    },
  ];
}
