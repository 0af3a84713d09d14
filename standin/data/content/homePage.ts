/**
 * The home banner page (query "page_type_name=1") with every section the home screen reads,
 * the testimonials in three pages, and the pictures they name, drawn here. Picture paths are
 * relative to the configuration's `imageBaseUrlDefault` (/static/content/); the home's own
 * pictures live under "home/", the press logos under "catalogpage/prstrip/images/".
 */
import { FIXTURE_ORIGIN } from '../../context';
import { collectionsPage } from './contentBanners';
import { PICTURE_PATH } from '../catalogue/listing';
import { pictureFile } from '../catalogue/pictures';
import { type Category, DESIGNS, type MetalColour, productPath } from '../catalogue/products';

/**
 * The item paths are written with this folder and homePicture strips it again, so both sides must
 * go on using the constant.
 */
export const HOME_PICTURE_FOLDER = 'home';
export const PRESS_PICTURE_FOLDER = 'catalogpage/prstrip/images';

/**
 * Each pair becomes the file name of a product drawing, such as rings-yellow.svg. An empty look is
 * allowed and gives a picture with no pieces.
 */
type Look = readonly [Category, MetalColour][];

/**
 * One tile feeds both the answer and the picture: items copies the texts and link, while look and
 * tint stay here until homePicture draws the slug. The slug reaches the client only inside the
 * picture path, so renaming it changes both ends together.
 */
interface Tile {
  slug: string;
  title: string;
  content?: string;
  name?: string;
  link: string;
  look: Look;
  tint: string;
  /**
   * Further fields for the answered item, spread in last by items, so a key given here also
   * replaces a standard one of the same name.
   */
  extra?: Record<string, unknown>;
}

const picture = (slug: string) => `${HOME_PICTURE_FOLDER}/${slug}.svg`;

/**
 * Turns tiles into the items of one section, with ids counted up from the base and positions from
 * 1. The section bases lie 100 apart, so ids stay unique across sections while each holds at most
 * 100 tiles. Only a missing name falls back to the title; an empty one, as the second hero tile
 * has, is sent empty.
 */
function items(tiles: readonly Tile[], base: number) {
  return tiles.map((tile, i) => ({
    id: base + i,
    name: tile.name ?? tile.title,
    title: tile.title,
    content: tile.content ?? '',
    link: tile.link,
    bannerImage: picture(tile.slug),
    position: i + 1,
    page_type_name: '1',
    ...tile.extra,
  }));
}

/**
 * Both keys hold the very same array, so a change made to one list after this call would show in
 * the other.
 */
const group = (mobile: unknown[]) => ({ mobile, desktop: mobile });

// Section contents. Links are listing paths the stand-in's listing grammar knows.
const STRIP: readonly Tile[] = [
  { slug: 'strip-rings', title: 'Rings', link: 'jewellery/rings', look: [['rings', 'yellow']], tint: '#f6e2c8' },
  { slug: 'strip-earrings', title: 'Earrings', link: 'jewellery/earrings', look: [['earrings', 'rose']], tint: '#f7dcd4' },
  { slug: 'strip-offers', title: 'Offers', link: '/offers', look: [['coins', 'yellow']], tint: '#fde7a9' },
  { slug: 'strip-gift', title: 'Gift', link: 'jewellery/gifts', look: [['pendants', 'rose']], tint: '#f6d9de' },
  { slug: 'strip-fast', title: 'Fast Delivery', link: 'jewellery/quick+ship', look: [['chains', 'yellow']], tint: '#e2efe0' },
  { slug: 'strip-pendants', title: 'Pendants', link: 'jewellery/pendants', look: [['pendants', 'white']], tint: '#e4e8ef' },
];

/**
 * The order matters beyond the display: landingBannerPage takes the third tile by its index. That
 * tile has an empty link and names its target in page_params instead, the query that the landing
 * page answers.
 */
const HERO: readonly Tile[] = [
  { slug: 'hero-bridal', title: 'Bridal Bloom', name: 'Bridal Bloom', link: 'jewellery/collection/bridal-bloom/', look: [['bangles', 'yellow'], ['earrings', 'yellow']], tint: '#f6d6c6' },
  { slug: 'hero-everyday', title: 'Everyday Gold', name: '', link: 'jewellery/collection/everyday-gold/', look: [['chains', 'yellow'], ['rings', 'yellow']], tint: '#f4e7c6', extra: { trend_name: 'Everyday Gold Collection' } },
  {
    slug: 'hero-stars',
    title: 'Star Picks',
    name: 'Star Picks',
    link: '',
    look: [['earrings', 'white'], ['pendants', 'rose']],
    tint: '#e9e1f2',
    extra: { page_type: 'landing_page', page_params: 'page_type_name=7' },
  },
];

const STORES: readonly Tile[] = [
  { slug: 'store-rings', title: 'Ring Store', name: 'Rings-Store', content: 'Bands, solitaires and stacks', link: 'Rings-Store', look: [['rings', 'rose']], tint: '#f7dcd4' },
  { slug: 'store-kids', title: 'Little Ones', name: 'Kids-Store', content: 'Light gold for little hands', link: 'Kids-Store', look: [['pendants', 'yellow']], tint: '#f8dfe3' },
  { slug: 'store-men', title: 'For Him', name: 'Men-Store', content: 'Chains, kadas and bold rings', link: 'Men-Store', look: [['chains', 'white']], tint: '#dfe4ea' },
];

const BUDGET: readonly Tile[] = [
  { slug: 'budget-10k', title: 'Under ₹10,000', content: 'Everyday studs and pendants', link: 'jewellery/earrings', look: [['earrings', 'yellow']], tint: '#fbeed0' },
  { slug: 'budget-25k', title: 'Under ₹25,000', content: 'Rings and fine chains', link: 'jewellery/rings', look: [['rings', 'yellow']], tint: '#f6e2c8' },
];

const GIFTS: readonly Tile[] = [
  { slug: 'gift-her', title: 'For Her', content: 'Pendants and studs she will wear every day', link: 'jewellery/pendants', look: [['pendants', 'rose']], tint: '#f6d9de' },
  { slug: 'gift-him', title: 'For Him', content: 'Chains and rings with a bold line', link: 'jewellery/chains', look: [['chains', 'yellow']], tint: '#e6e0d2' },
  { slug: 'gift-kids', title: 'For Kids', content: 'Light, safe pieces for little ones', link: 'jewellery/earrings', look: [['earrings', 'yellow']], tint: '#fbeed0' },
];

/**
 * The starting price is a number in some tiles and a string in others, and goes out in the type
 * written here. Since items copies only the fields of a plain tile, homeBannerPage adds the price
 * itself.
 */
const CATEGORY_TILES: readonly (Tile & { priceFrom: number | string })[] = [
  { slug: 'cat-rings', title: 'Rings', link: 'jewellery/rings', look: [['rings', 'yellow']], tint: '#f6e2c8', priceFrom: 12500 },
  { slug: 'cat-earrings', title: 'Earrings', link: 'jewellery/earrings', look: [['earrings', 'rose']], tint: '#f7dcd4', priceFrom: '8999' },
  { slug: 'cat-pendants', title: 'Pendants', link: 'jewellery/pendants', look: [['pendants', 'white']], tint: '#e4e8ef', priceFrom: 6500 },
  { slug: 'cat-bangles', title: 'Bangles', link: 'jewellery/bangles', look: [['bangles', 'yellow']], tint: '#f3e6c0', priceFrom: 45000 },
  { slug: 'cat-chains', title: 'Chains', link: 'jewellery/chains', look: [['chains', 'yellow']], tint: '#efe5cf', priceFrom: 15000 },
  { slug: 'cat-coins', title: 'Gold Coins', link: 'jewellery/coins', look: [['coins', 'yellow']], tint: '#f5e7b5', priceFrom: 3200 },
  { slug: 'cat-men', title: 'For Men', link: 'jewellery/for+men', look: [['rings', 'white']], tint: '#dfe4ea', priceFrom: 18000 },
  { slug: 'cat-kids', title: 'For Kids', link: 'jewellery/earrings', look: [['earrings', 'yellow']], tint: '#fbeed0', priceFrom: 4999 },
];

/**
 * Sections of a single banner. Their slugs match no prefix in FRAMES, so homePicture tests for
 * each of them by name and gives it a frame of its own.
 */
const SINGLES: Record<string, Tile> = {
  wallet: { slug: 'wallet-banner', title: 'Jovanta Coins', link: '', look: [['coins', 'yellow']], tint: '#fde7a9' },
  newthisweek: { slug: 'new-this-week', title: 'New this week', link: '', look: [], tint: '#f3e3c4' },
  service: { slug: 'quick-delivery', title: 'Delivered in a day', link: 'jewellery/quick+ship', look: [['rings', 'yellow'], ['earrings', 'yellow']], tint: '#e2efe0' },
};

/**
 * These carry absolute addresses, unlike the relative bannerImage paths. The count of six is
 * repeated in homePicture, in the pattern for the number and in its lists of looks and tints, so a
 * seventh picture needs a change in all of them.
 */
const INSTA = Array.from({ length: 6 }, (_, i) => ({
  id: 900 + i,
  image_url: `${FIXTURE_ORIGIN}/static/content/${HOME_PICTURE_FOLDER}/insta-${i + 1}.svg`,
}));

/** The brand film's link: a watch address with a query after the id. */
export const BRAND_VIDEO_ID = 'Jv7aX3kQ9pL';

/** The home page as the content service answers "page_type_name=1". */
export function homeBannerPage() {
  // Reused as they stand, seasons first and collections second. Their pictures lie under other
  // folders than the home's, so contentPicture draws them and homePicture answers null for them.
  const collections = collectionsPage().data.collections;
  // Each tile goes through items alone so that its own price can be merged into the result. The
  // index is added to the base instead, which keeps the ids apart: the third tile gets 3302.
  const categories = CATEGORY_TILES.map((tile, i) => ({ ...items([tile], 3300 + i)[0], priceFrom: tile.priceFrom }));
  // The place of a group within its section is part of the format. Where an empty group comes
  // first, the content is at index 1; categoryslide, newthisweek and service have theirs at index
  // 0.
  return {
    status_code: 200,
    message: 'success',
    data: {
      categoryslide: [group(items(STRIP, 3000))],
      herobanner: [group([]), group(items(HERO, 3100))],
      collections,
      stores_homepage: [group([]), group(items(STORES, 3200))],
      wallet_banner: [group([]), group(items([SINGLES.wallet], 3400))],
      Shop_on_budget: [group([]), group(items(BUDGET, 3500))],
      newthisweek: [group(items([SINGLES.newthisweek], 3600))],
      service: [group(items([SINGLES.service], 3700))],
      gift: [group([]), group(items(GIFTS, 3800))],
      categories: [group([]), group(categories)],
      brand: [group([]), group([{ id: 3900, title: 'The Jovanta Story', videoLink: `https://www.youtube.com/watch?v=${BRAND_VIDEO_ID}&t=4s`, position: 1 }])],
      insta_images: INSTA,
    },
  };
}

/** The landing page a hero banner opens ("page_type_name=7"). */
export function landingBannerPage() {
  // The same tile as on the home page, and so the same picture, but under the id 3150 instead of
  // 3102.
  return {
    status_code: 200,
    message: 'success',
    data: { herobanner: [group([]), group(items([HERO[2]], 3150))] },
  };
}

// ---- testimonials ----

const WORDS = [
  'The ring fits perfectly and the finish is even better than the pictures.',
  'Delivered a day early, beautifully packed. My mother loved it.',
  'Light enough to wear every day, and the shine has stayed.',
  'The size guide was spot on; the exchange was never needed.',
  'Bought it for our anniversary and it was the highlight of the evening.',
  'Lovely work on the clasp; it feels solid and safe.',
];
const AUTHORS = ['Ananya R.', 'Meera K.', 'Rohit S.', 'Farah A.', 'Kavya N.', 'Dev P.', 'Isha M.', 'Arjun T.'];
export const TESTIMONIAL_PAGES = 3;
const PER_PAGE = 4;

/** One page of the testimonials (1 to 3); `next` is the absolute address of the following page. */
export function testimonialPage(page: number, origin: string) {
  // The page number is not checked here, so the caller keeps it within 1 to 3. Page 0 would make n
  // negative and the lookups below would miss, while page 4 would still be filled with four
  // entries.
  const results = Array.from({ length: PER_PAGE }, (_, i) => {
    // Numbers the testimonials across pages from 0 to 11; page 2 covers 4 to 7, with ids 504 to
    // 507. Six texts and eight authors repeat as a pair only after 24, so no text returns with the
    // same author within the twelve.
    const n = (page - 1) * PER_PAGE + i;
    // Steps of seven pick designs spread through the list instead of neighbours, and the remainder
    // wraps the index round at its end.
    const design = DESIGNS[(n * 7) % DESIGNS.length];
    return {
      id: 500 + n,
      content: WORDS[n % WORDS.length],
      author_name: AUTHORS[n % AUTHORS.length],
      product_name: design.title,
      pdp_url: `${FIXTURE_ORIGIN}/web/${productPath(design)}`,
      product_image_url: `${FIXTURE_ORIGIN}/static/products/${design.category}-${design.colour}.svg`,
    };
  });
  // The two ends are marked differently: next is an empty string on the last page, previous is
  // null on the first. Both links use the origin passed in, while the product addresses above use
  // the fixed one.
  return {
    count: TESTIMONIAL_PAGES * PER_PAGE,
    next: page < TESTIMONIAL_PAGES ? `${origin}/content/testimonial/?page=${page + 1}` : '',
    previous: page > 1 ? `${origin}/content/testimonial/?page=${page - 1}` : null,
    results,
  };
}

// ---- press ----

/** The publications of the press strip, by the slug its logo and article are named with. */
export const PUBLICATIONS: readonly { slug: string; name: string; colour: string }[] = [
  { slug: 'daily-ledger', name: 'The Daily Ledger', colour: '#1c3d5a' },
  { slug: 'style-quarterly', name: 'Style Quarterly', colour: '#8a2d4f' },
  { slug: 'metro-times', name: 'Metro Times', colour: '#2f4f2f' },
  { slug: 'gold-review', name: 'Gold Review', colour: '#8c6a12' },
  { slug: 'city-observer', name: 'City Observer', colour: '#444466' },
];

// ---- pictures ----

function escapeText(text: string): string {
  // Numeric references hold in SVG and HTML alike, and both kinds of page use this. All characters
  // are replaced in one pass, so the ampersand of a new reference is not escaped again: < becomes
  // &#60;.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The ids of a nested piece carry its place in the picture: unique within it, and the same
// picture is the same bytes at every request, so its ETag holds.
function placed(category: Category, colour: MetalColour, x: number, y: number, size: number, place: number): string {
  const svg = pictureFile(`${category}-${colour}.svg`);
  // A drawing that does not exist leaves a gap at its place; the rest of the picture is still
  // drawn.
  if (!svg) return '';
  const own = `h${place + 1}`;
  // The root tag is swapped for one with a position and size, and the drawing's own background is
  // dropped so that the band shows through. Ids and their url(#...) references must change
  // together: in the first piece, g becomes g-h1 in both. A reference of another form, such as an
  // href, would keep the old id and lose its target.
  return svg
    .replace(/^<svg[^>]*?viewBox="([^"]+)"[^>]*>/, (_m, viewBox: string) => `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">`)
    .replace(/<rect x="0" y="0" width="400" height="400"[^>]*\/>/, '')
    .replace(/id="([^"]+)"/g, `id="$1-${own}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1-${own})`);
}

/** A picture of the given frame: a soft band, the pieces spread over it, an optional caption. */
function drawn(width: number, height: number, tint: string, look: Look, caption?: string): string {
  // The pieces take at most 62% of the height and together 80% of the width. A hero of 780 by 600
  // with two pieces gets min(372, 312) = 312, a gap of (780 - 624) / 3 = 52, and pieces at x 52
  // and 416. The lower bound of 1 avoids a division by zero for an empty look.
  const size = Math.min(height * 0.62, (width * 0.8) / Math.max(look.length, 1));
  const gap = (width - size * look.length) / (look.length + 1);
  // With a caption the pieces move up to 12% of the height. They then end at 74% at the latest,
  // well above the caption's baseline at 90%; without one they are centred.
  const top = caption ? height * 0.12 : (height - size) / 2;
  const pieces = look.map(([category, colour], i) => placed(category, colour, gap + i * (size + gap), top, size, i)).join('');
  const text = caption
    ? `<text x="${width / 2}" y="${height * 0.9}" text-anchor="middle" font-family="Georgia, serif" font-size="${Math.round(height * 0.09)}" fill="#3a2a1a">${escapeText(caption)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fffaf3"/><stop offset="1" stop-color="${tint}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    pieces +
    text +
    '</svg>'
  );
}

/**
 * A slug's prefix selects its section's frame, so a new tile must start with the prefix of its own
 * list or its picture is not found. Where caption is set, the tile's title is written into the
 * picture.
 */
const FRAMES: readonly { prefix: string; tiles: readonly Tile[]; width: number; height: number; caption: boolean }[] = [
  { prefix: 'strip-', tiles: STRIP, width: 300, height: 300, caption: false },
  { prefix: 'hero-', tiles: HERO, width: 780, height: 600, caption: true },
  { prefix: 'store-', tiles: STORES, width: 400, height: 400, caption: false },
  { prefix: 'budget-', tiles: BUDGET, width: 360, height: 500, caption: false },
  { prefix: 'gift-', tiles: GIFTS, width: 780, height: 720, caption: false },
  { prefix: 'cat-', tiles: CATEGORY_TILES, width: 360, height: 500, caption: false },
];

function pressLogo(slug: string): string | null {
  const publication = PUBLICATIONS.find((p) => p.slug === slug);
  if (!publication) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="120" viewBox="0 0 400 120">' +
    '<rect width="400" height="120" fill="#ffffff"/>' +
    `<rect x="6" y="6" width="388" height="108" rx="10" fill="none" stroke="${publication.colour}" stroke-width="4"/>` +
    `<text x="200" y="76" text-anchor="middle" font-family="Georgia, serif" font-weight="bold" font-size="40" fill="${publication.colour}">${escapeText(publication.name)}</text>` +
    '</svg>'
  );
}

/** The picture of a path under the content picture path that this page names, or null. */
export function homePicture(path: string): string | null {
  // Tested first because the press logos are the only .png names here; the home pictures all end
  // in .svg. The slash belongs to the test, so a folder that merely starts with the same letters
  // does not match.
  if (path.startsWith(`${PRESS_PICTURE_FOLDER}/`)) {
    const file = path.slice(PRESS_PICTURE_FOLDER.length + 1);
    // The name says .png but the answer is SVG text, so its content type cannot be told from the
    // extension.
    return file.endsWith('.png') ? pressLogo(file.slice(0, -'.png'.length)) : null;
  }
  if (!path.startsWith(`${HOME_PICTURE_FOLDER}/`) || !path.endsWith('.svg')) return null;
  const slug = path.slice(HOME_PICTURE_FOLDER.length + 1, -'.svg'.length);
  const insta = /^insta-([1-6])$/.exec(slug);
  if (insta) {
    const looks: Look = [['rings', 'yellow'], ['earrings', 'rose'], ['pendants', 'white'], ['bangles', 'yellow'], ['chains', 'rose'], ['coins', 'yellow']];
    // The file numbers start at 1 and the lists at 0: insta-3 takes the third look, a white
    // pendant, on the third tint.
    return drawn(400, 400, ['#f6e2c8', '#f7dcd4', '#e4e8ef', '#f3e6c0', '#f6d9de', '#fde7a9'][Number(insta[1]) - 1], [looks[Number(insta[1]) - 1]]);
  }
  if (slug === SINGLES.wallet.slug) return drawn(760, 160, SINGLES.wallet.tint, SINGLES.wallet.look, 'Earn Jovanta Coins on every order');
  if (slug === SINGLES.newthisweek.slug) return drawn(780, 620, SINGLES.newthisweek.tint, []);
  if (slug === SINGLES.service.slug) return drawn(780, 440, SINGLES.service.tint, SINGLES.service.look, 'Delivered in a day');
  for (const frame of FRAMES) {
    if (!slug.startsWith(frame.prefix)) continue;
    const tile = frame.tiles.find((t) => t.slug === slug);
    // The first matching prefix decides: an unknown slug such as hero-none ends in null here
    // without trying the other frames.
    return tile ? drawn(frame.width, frame.height, tile.tint, tile.look, frame.caption ? tile.title : undefined) : null;
  }
  return null;
}

// ---- small pages ----

function page(title: string, body: string): string {
  // Only the title is escaped. The body goes in as markup, so a caller must escape any plain text
  // it puts there.
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeText(title)}</title></head><body style="font-family: sans-serif; margin: 24px">` +
    `<h1>${escapeText(title)}</h1>${body}</body></html>`
  );
}

/** A press article page, or null for a publication the strip does not name. */
export function pressArticlePage(slug: string): string | null {
  const publication = PUBLICATIONS.find((p) => p.slug === slug);
  return publication ? page(`${publication.name}: Jovanta`, '<p>An article about the store.</p>') : null;
}

export const SOCIAL_PAGES: Readonly<Record<string, string>> = Object.freeze({
  youtube: 'Jovanta on video',
  twitter: 'Jovanta on Twitter',
  instagram: 'Jovanta on Instagram',
});

export function socialPage(service: string): string | null {
  const title = SOCIAL_PAGES[service];
  return title ? page(title, '<p>The store\'s page.</p>') : null;
}

/** The clip the brand film plays, and its still: the catalogue's turning ring. */
export const FILM_CLIP = `${PICTURE_PATH}video/rings-yellow-turn.mp4`;
export const FILM_POSTER = `${PICTURE_PATH}rings-yellow.svg`;

/** The embed page a film plays in: the clip, muted and inline as a phone's embedded player starts it. */
export function embedPage(id: string): string {
  // The id appears only in the page title; every id plays the same clip. Mobile browsers generally
  // refuse to start a film with sound by itself, so autoplay depends on muted, and playsinline
  // keeps an iPhone from opening it full screen.
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Film ${escapeText(id)}</title></head>` +
    '<body style="margin:0;background:#111;height:100vh;overflow:hidden">' +
    `<video src="${FILM_CLIP}" poster="${FILM_POSTER}" muted playsinline autoplay loop controls preload="auto" ` +
    'style="display:block;width:100%;height:100%;object-fit:contain;background:#fbf8f3"></video>' +
    '</body></html>'
  );
}
