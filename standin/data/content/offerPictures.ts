/**
 * The offers' pictures and the other content pages' banners, drawn from the product drawings with
 * the offer's title: the offers page's cards (720 by 480 under /static/content/pages/) and the
 * configuration's banner strips (700 by 80 under /static/banners/).
 */
import { pictureFile } from '../catalogue/pictures';
import type { Category, MetalColour } from '../catalogue/products';

/**
 * The order of the pairs is the left-to-right order of the pieces, and their number decides the
 * spacing, and on a page picture the size too.
 */
type Look = readonly [Category, MetalColour][];

/**
 * `title` and `line` are plain text, escaped when drawn, and an empty `line` leaves out the second
 * text element. `tint` goes into the gradient as it stands, so it must be a valid SVG colour.
 */
interface Banner {
  title: string;
  line: string;
  look: Look;
  tint: string;
}

/** The content pages' pictures by name; a name not listed is drawn from its words. */
const PAGE_PICTURES: Readonly<Record<string, Banner>> = Object.freeze({
  'offer-diamond': { title: 'Diamond Festival', line: 'Flat 20% off on diamond jewellery', look: [['rings', 'white'], ['earrings', 'white']], tint: '#dfe9f4' },
  'offer-coins': { title: 'Gold Coins', line: 'No making charges on gold coins', look: [['coins', 'yellow']], tint: '#fde7a9' },
  'offer-gold': { title: 'Everyday Gold', line: 'Light gold for every day', look: [['chains', 'yellow'], ['rings', 'yellow']], tint: '#f4e7c6' },
  'gift-hero': { title: 'The Gift Guide', line: 'Pieces picked for every occasion', look: [['pendants', 'rose'], ['earrings', 'yellow']], tint: '#f6d9de' },
  'gift-gifts-for-her': { title: 'Gifts for Her', line: 'Pendants and studs', look: [['pendants', 'rose']], tint: '#f6d9de' },
  'gift-gifts-for-him': { title: 'Gifts for Him', line: 'Chains and bold rings', look: [['chains', 'white']], tint: '#dfe4ea' },
  'gift-gifts-for-kids': { title: 'Gifts for Kids', line: 'Light pieces for little ones', look: [['earrings', 'yellow']], tint: '#fbeed0' },
  'landing-hero': { title: 'Star Picks', line: 'Worn by the stars, made for you', look: [['earrings', 'white'], ['pendants', 'rose']], tint: '#e9e1f2' },
  'landing-quiet': { title: 'Quiet Luxury', line: 'For every day', look: [['rings', 'rose']], tint: '#f7dcd4' },
  'landing-rings': { title: 'Red Carpet Rings', line: 'Solitaires and cocktail rings', look: [['rings', 'white'], ['rings', 'yellow']], tint: '#e4e8ef' },
  'landing-earrings': { title: 'Star Earrings', line: 'Drops and studs that catch the light', look: [['earrings', 'rose']], tint: '#f7dcd4' },
});

/** The configuration's banner strips by file name (without its extension). */
const STRIPS: Readonly<Record<string, Banner>> = Object.freeze({
  'latest-offers': { title: 'Latest Offers', line: 'Diamond Festival: flat 20% off', look: [['rings', 'white'], ['coins', 'yellow']], tint: '#f7e2a8' },
  'catalog-offer': { title: 'Flat 20% off on diamonds', line: 'On orders above Rs. 10,000', look: [['earrings', 'white']], tint: '#dfe9f4' },
  'coupons-offer': { title: 'Coupons for you', line: 'Apply one at the bag', look: [['pendants', 'rose']], tint: '#f6d9de' },
  'payment-offer': { title: 'Pay online, save more', line: 'A prepaid discount on card payments', look: [['coins', 'yellow']], tint: '#fde7a9' },
  'try-on': { title: 'Try it on', line: 'See a piece on you before you buy', look: [['earrings', 'rose'], ['rings', 'yellow']], tint: '#e9e1f2' },
});

/**
 * Each character that is special in markup becomes a numeric reference, so "&" turns into "&#38;".
 * A single pass does them all, which keeps the ampersands it writes from being escaped again.
 */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A product drawing nested at a place, its ids its own so that several share one picture. */
function placed(category: Category, colour: MetalColour, x: number, y: number, size: number, place: number): string {
  // A pair without a drawing yields an empty string, so the picture is still made, with a blank
  // space where the piece would stand.
  const svg = pictureFile(`${category}-${colour}.svg`);
  if (!svg) return '';
  // Counts from one: place 0 gives "o1", so the same drawing used twice still gets two sets of
  // ids.
  const own = `o${place + 1}`;
  // The outer tag is rewritten with a position and size but keeps its viewBox, which scales the
  // drawing to fit. The full 400 by 400 rectangle goes so that the tinted background shows
  // through. Ids and their `url(#...)` references must get the same suffix: at place 0, `id="a"`
  // and `url(#a)` become `a-o1`, or fills would lose their gradients. The suffix also keeps them
  // apart from the background's own `bg`.
  return svg
    .replace(/^<svg[^>]*?viewBox="([^"]+)"[^>]*>/, (_m, viewBox: string) => `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">`)
    .replace(/<rect x="0" y="0" width="400" height="400"[^>]*\/>/, '')
    .replace(/id="([^"]+)"/g, `id="$1-${own}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1-${own})`);
}

/**
 * "spring--sale" becomes "Spring Sale": dropping the empty parts left by doubled hyphens matters
 * because `word[0]` would be undefined for them.
 */
const words = (name: string) =>
  name
    .replace(/[^a-z0-9-]/gi, '')
    .split('-')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/**
 * SVG paints in document order, so this has to come before the pieces and text. `rx` rounds the
 * corners and stays square by default.
 */
const background = (width: number, height: number, tint: string, rx = 0) =>
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fffaf3"/><stop offset="1" stop-color="${tint}"/></linearGradient></defs>` +
  `<rect width="${width}" height="${height}" rx="${rx}" fill="url(#bg)"/>`;

/** A content page's picture: the pieces on the page's colour, its title and line below. */
export function pagePicture(name: string): string {
  const banner = PAGE_PICTURES[name] ?? { title: words(name), line: '', look: [['rings', 'yellow']], tint: '#f3e3c4' };
  const size = banner.look.length > 1 ? 230 : 270;
  // Equal space goes before, between and after the pieces. Two of 230 leave 260, so each gap is
  // about 86.7 and they start at about 86.7 and 403.3; a single one of 270 starts at 225.
  const gap = (720 - size * banner.look.length) / (banner.look.length + 1);
  const pieces = banner.look.map(([category, colour], i) => placed(category, colour, gap + i * (size + gap), 40, size, i)).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">' +
    background(720, 480, banner.tint) +
    '<circle cx="360" cy="175" r="170" fill="#ffffff" opacity="0.4"/>' +
    pieces +
    `<text x="360" y="385" text-anchor="middle" font-family="Georgia, serif" font-size="46" font-weight="bold" fill="#3a2a1a">${escapeText(banner.title)}</text>` +
    (banner.line ? `<text x="360" y="432" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#8a1f2d">${escapeText(banner.line)}</text>` : '') +
    '</svg>'
  );
}

/** A banner strip of the configuration: the title and line at the left, the pieces at the right. */
export function stripPicture(file: string): string {
  const name = file.replace(/\.[a-z]+$/i, '');
  const banner = STRIPS[name] ?? { title: words(name), line: '', look: [['rings', 'yellow']], tint: '#f3e3c4' };
  // Placed from the right: the last piece starts at 620 and ends 8 short of the edge, and each
  // earlier one sits 76 further left, its 72 width plus 4. Two pieces start at 544 and 620.
  const pieces = banner.look.map(([category, colour], i) => placed(category, colour, 620 - 76 * (banner.look.length - 1 - i), 4, 72, i)).join('');
  // A title without a line sits lower, nearer the middle of the strip.
  const titleY = banner.line ? 36 : 50;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="700" height="80" viewBox="0 0 700 80">' +
    background(700, 80, banner.tint, 12) +
    `<rect x="0" y="0" width="8" height="80" rx="4" fill="#C8102E"/>` +
    `<text x="28" y="${titleY}" font-family="Georgia, serif" font-size="28" font-weight="bold" fill="#3a2a1a">${escapeText(banner.title)}</text>` +
    (banner.line ? `<text x="28" y="64" font-family="sans-serif" font-size="18" fill="#8a1f2d">${escapeText(banner.line)}</text>` : '') +
    pieces +
    '</svg>'
  );
}
