/**
 * The trust and certification pictures the configuration names (/static/trust/), drawn as small
 * SVG cards whatever the name's extension, so the product page and the listing load real pictures.
 */
import type { StandinContext } from '../../context';
import type { Route } from '../../types';
import { sendPicture } from '../../pictures';

const BADGES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  india: ['BIS Hallmarked', 'Certified Diamonds', '30 Day Returns', 'Lifetime Exchange'],
  international: ['Certified Jewellery', 'Insured Shipping', 'Easy Returns', 'Secure Payments'],
});

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Four badges in a square (the product page) or in a row (the home page). The home box fills its
 * width and is from about 3:1 (a narrow phone) to 5.5:1 (the web column in a low window) wide, so
 * the row is 3:1 with its badges inside the middle band that every such box keeps.
 */
function trustPicture(file: string): string {
  const badges = BADGES[file.includes('international') ? 'international' : 'india'];
  const square = file.includes('square');
  const [width, height] = square ? [600, 600] : [720, 240];
  const cells = badges.map((label, i) => {
    const [col, row] = square ? [i % 2, Math.floor(i / 2)] : [i, 0];
    const [w, h] = square ? [300, 300] : [174, 240];
    const cx = (square ? 0 : 12) + col * w + w / 2;
    const cy = row * h + h / 2;
    const r = square ? 60 : 30;
    const k = r / 36;
    const seal = cy - (square ? 20 : 12);
    // A tick in each seal, so the badge reads as a mark and not an empty ring.
    const tick = `M ${cx - 14 * k} ${seal} l ${10 * k} ${10 * k} l ${20 * k} ${-22 * k}`;
    return `<circle cx="${cx}" cy="${seal}" r="${r}" fill="#fff5ee" stroke="#c0392b" stroke-width="4"/><path d="${tick}" fill="none" stroke="#c0392b" stroke-width="${6 * k}" stroke-linecap="round" stroke-linejoin="round"/><text x="${cx}" y="${cy + (square ? 70 : 48)}" font-family="sans-serif" font-size="${square ? 26 : 17}" text-anchor="middle" fill="#2e2e3a">${escape(label)}</text>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#ffffff"/>${cells.join('')}</svg>`;
}

/** Any other picture of the folder: a labelled card, such as the hallmark or the payment options. */
function labelledCard(file: string): string {
  const label = file.replace(/\.[a-z]+$/i, '').replace(/[-_]+/g, ' ').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="120" viewBox="0 0 600 120"><rect width="600" height="120" rx="12" fill="#fff5ee"/><polygon points="60,95 90,25 120,95" fill="none" stroke="#c0392b" stroke-width="5"/><text x="150" y="70" font-family="sans-serif" font-size="30" fill="#2e2e3a">${escape(label)}</text></svg>`;
}

export function trustPictureRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/static/trust/:file',
      handler: (ctx) => {
        const file = ctx.params.file;
        sendPicture(ctx, file.startsWith('trust-') ? trustPicture(file) : labelledCard(file));
      },
    },
  ];
}
