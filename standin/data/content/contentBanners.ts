/**
 * The content service's banner pages: the categories tab's cards and the collections the search
 * screen shows, with their pictures drawn here from the product drawings. Picture paths are
 * relative to the configuration's `imageBaseUrlDefault` (/static/content/).
 */
import { pictureFile } from '../catalogue/pictures';
import { type Category, COLLECTIONS, collectionLink, type MetalColour } from '../catalogue/products';

export const CONTENT_PICTURE_PATH = '/static/content/';

export interface BannerItem {
  id: number;
  name: string;
  title: string;
  content: string;
  link: string;
  bannerImage: string;
  position: number;
}

interface CategoryCard {
  name: string;
  title: string;
  content: string;
  link: string;
  /** what its picture shows: pieces by category and colour, or the gift box */
  look: readonly [Category, MetalColour][] | 'gift';
  tint: string;
}

const CATEGORY_CARDS: readonly CategoryCard[] = [
  { name: 'All Jewellery', title: 'All Jewellery', content: 'Every design, from everyday gold to bridal diamonds', link: 'jewellery', look: [['rings', 'yellow'], ['earrings', 'rose'], ['pendants', 'white']], tint: '#f3e3c4' },
  { name: 'Rings', title: 'Rings', content: 'Solitaires, bands and cocktail rings for every hand', link: 'rings', look: [['rings', 'yellow']], tint: '#f6e2c8' },
  { name: 'Earrings', title: 'Earrings', content: 'Studs, drops, hoops and jhumkas', link: 'earrings', look: [['earrings', 'rose']], tint: '#f7dcd4' },
  { name: 'Pendants', title: 'Pendants', content: 'Hearts, initials and pieces to wear close', link: 'pendants', look: [['pendants', 'white']], tint: '#e4e8ef' },
  { name: 'Bangles', title: 'Bangles', content: 'Kadas, cuffs and bangles in every size', link: 'bangles', look: [['bangles', 'yellow']], tint: '#f3e6c0' },
  { name: 'Chains', title: 'Chains', content: 'Rope, box and fine chains to layer', link: 'chains', look: [['chains', 'yellow']], tint: '#efe5cf' },
  { name: 'Gold Coins', title: 'Gold Coins', content: '22 KT coins from half a gram to twenty', link: 'coins', look: [['coins', 'yellow']], tint: '#f5e7b5' },
  { name: 'Gift', title: 'Gift Guide', content: 'Pieces picked for birthdays, anniversaries and festivals', link: 'gifts/', look: 'gift', tint: '#f6d9de' },
];

interface CollectionCard {
  slug: string;
  name: string;
  title: string;
  content: string;
  link: string;
  look: readonly [Category, MetalColour][];
  tint: string;
}

const collectionNamed = (slug: string) => COLLECTIONS.find((c) => c.slug === slug)!;

/** Oldest first, as the service lists them; the search screen shows the newest first. */
const COLLECTION_CARDS: readonly CollectionCard[] = [
  { slug: 'little-treasures', name: collectionNamed('little-treasures').name, title: 'Little Treasures', content: 'Light pieces for little ones', link: collectionLink('little-treasures'), look: [['pendants', 'rose'], ['earrings', 'yellow']], tint: '#f8dfe3' },
  { slug: 'everyday-gold', name: collectionNamed('everyday-gold').name, title: 'Everyday Gold Collection', content: 'Gold for every day of the week', link: collectionLink('everyday-gold'), look: [['chains', 'yellow'], ['rings', 'yellow']], tint: '#f4e7c6' },
  { slug: 'made-for-him', name: 'Made for Him', title: 'Made for Him', content: 'Bold rings, chains and kadas for men', link: 'for+men', look: [['rings', 'white'], ['chains', 'white']], tint: '#dfe4ea' },
  { slug: 'try-on-edit', name: 'Try-On Edit', title: 'The Try-On Edit', content: 'Pieces you can try on before you buy', link: 'try+on', look: [['earrings', 'white'], ['rings', 'rose']], tint: '#e9e1f2' },
  { slug: 'bridal-bloom', name: collectionNamed('bridal-bloom').name, title: 'Bridal Bloom Collection', content: 'Diamonds and gold for the wedding season', link: collectionLink('bridal-bloom'), look: [['bangles', 'yellow'], ['earrings', 'yellow'], ['rings', 'rose']], tint: '#f6d6c6' },
  { slug: 'festive-glow', name: collectionNamed('festive-glow').name, title: 'Festive Glow Collection!', content: 'Coins and gold that light up the festivals', link: collectionLink('festive-glow'), look: [['coins', 'yellow'], ['pendants', 'yellow']], tint: '#f7e2a8' },
];

const SEASONS: readonly CollectionCard[] = [
  { slug: 'wedding-season', name: 'Wedding Season', title: 'Wedding Season', content: 'For the bride and her family', link: collectionLink('bridal-bloom'), look: [['bangles', 'yellow']], tint: '#f6d6c6' },
  { slug: 'festive-season', name: 'Festive Season', title: 'Festive Season', content: 'Gifts for the festivals', link: collectionLink('festive-glow'), look: [['coins', 'yellow']], tint: '#f7e2a8' },
];

function item(card: { name: string; title: string; content: string; link: string }, picture: string, id: number, position: number): BannerItem {
  return { id, name: card.name, title: card.title, content: card.content, link: card.link, bannerImage: picture, position };
}

const slugOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** The categories tab's page: `data.catalog_category[0].mobile`. */
export function categoriesPage() {
  const mobile = CATEGORY_CARDS.map((card, i) => item(card, `categories/${slugOf(card.name)}.svg`, 4200 + i, i + 1));
  return {
    status_code: 200,
    message: 'success',
    data: { catalog_category: [{ id: 42, title: 'Shop by Category', mobile, desktop: mobile }] },
  };
}

/** The collections page: `data.collections[1].mobile` holds the collections, oldest first. */
export function collectionsPage() {
  const group = (title: string, cards: readonly CollectionCard[], folder: string, base: number) => {
    const mobile = cards.map((card, i) => item(card, `${folder}/${card.slug}.svg`, base + i, i + 1));
    return { title, mobile, desktop: mobile };
  };
  return {
    status_code: 200,
    message: 'success',
    data: { collections: [group('Seasons', SEASONS, 'seasons', 1100), group('Collections', COLLECTION_CARDS, 'collections', 1200)] },
  };
}

/** Any other page the service does not hold: an empty page, as the service answers it. */
export function emptyPage() {
  return { status_code: 200, message: 'success', data: {} };
}

// ---- pictures ----

/**
 * A product drawing placed inside another picture, its ids made its own by its place there: the
 * same picture is the same bytes at every request, so its ETag holds.
 */
function placed(category: Category, colour: MetalColour, x: number, y: number, size: number, place: number): string {
  const svg = pictureFile(`${category}-${colour}.svg`);
  if (!svg) return '';
  const own = `n${place + 1}`;
  return svg
    .replace(/^<svg[^>]*?viewBox="([^"]+)"[^>]*>/, (_m, viewBox: string) => `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">`)
    .replace(/<rect x="0" y="0" width="400" height="400"[^>]*\/>/, '')
    .replace(/id="([^"]+)"/g, `id="$1-${own}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1-${own})`);
}

const GIFT_BOX =
  '<rect x="470" y="70" width="120" height="100" rx="6" fill="#c8102e"/>' +
  '<rect x="458" y="50" width="144" height="30" rx="6" fill="#e0314d"/>' +
  '<rect x="522" y="50" width="16" height="120" fill="#f5d77a"/>' +
  '<path d="M530 50 C500 20 485 40 510 50 M530 50 C560 20 575 40 550 50" fill="none" stroke="#f5d77a" stroke-width="8"/>';

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A wide card: a soft band with the pieces at the right, the left left free for the title and
 * text. The card fills boxes from about 2.7:1 (a narrow phone, which loses the sides) to 4.2:1,
 * so the pieces keep between x 390, right of the text, and 630, inside the narrowest crop.
 */
function categoryPicture(card: CategoryCard): string {
  const pieces =
    card.look === 'gift'
      ? GIFT_BOX
      : card.look
          .map(([category, colour], i, all) => {
            const size = all.length > 1 ? 80 : 150;
            return placed(category, colour, 630 - size * (all.length - i), (200 - size) / 2, size, i);
          })
          .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="200" viewBox="0 0 720 200">' +
    `<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fbf8f3"/><stop offset="1" stop-color="${card.tint}"/></linearGradient></defs>` +
    '<rect width="720" height="200" fill="url(#band)"/>' +
    pieces +
    '</svg>'
  );
}

/** A tall picture: the pieces arranged on the collection's colour, its name below. */
function collectionPicture(card: CollectionCard): string {
  const size = card.look.length > 2 ? 200 : 260;
  const width = 600;
  const gap = (width - size * card.look.length) / (card.look.length + 1);
  const pieces = card.look.map(([category, colour], i) => placed(category, colour, gap + i * (size + gap), 90, size, i)).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="520" viewBox="0 0 ${width} 520">` +
    `<rect width="${width}" height="520" fill="${card.tint}"/>` +
    `<circle cx="${width / 2}" cy="230" r="210" fill="#ffffff" opacity="0.35"/>` +
    pieces +
    `<text x="${width / 2}" y="470" text-anchor="middle" font-family="Georgia, serif" font-size="40" fill="#3a2a1a">${escapeText(card.name)}</text>` +
    '</svg>'
  );
}

/** The picture of a path under the content picture path, or null for one the pages do not name. */
export function contentPicture(path: string): string | null {
  const [folder, file, ...rest] = path.split('/');
  if (rest.length || !file?.endsWith('.svg')) return null;
  const slug = file.slice(0, -'.svg'.length);
  if (folder === 'categories') {
    const card = CATEGORY_CARDS.find((c) => slugOf(c.name) === slug);
    return card ? categoryPicture(card) : null;
  }
  const cards = folder === 'collections' ? COLLECTION_CARDS : folder === 'seasons' ? SEASONS : [];
  const card = cards.find((c) => c.slug === slug);
  return card ? collectionPicture(card) : null;
}
