/**
 * Product pictures drawn here as SVG: one look per category and metal colour, a close-up and a
 * side view of the same drawing. Names are "<category>-<colour>.svg", "<category>-<colour>-detail.svg"
 * and "<category>-<colour>-side.svg". The clips of `hasVideo` pieces are the files of
 * standin/data/fixtures/videos/, one per metal colour (see its make-clips.sh).
 */
import { CATEGORIES, type Category, type MetalColour } from './products';

/**
 * Light, mid and dark, in that order: productPicture takes them apart by position.
 */
const TINTS: Readonly<Record<MetalColour, [string, string, string]>> = Object.freeze({
  yellow: ['#fbe7a1', '#e2b341', '#a67a17'],
  rose: ['#f8cdb8', '#d98c6f', '#9b5842'],
  white: ['#f5f6f8', '#c8ccd2', '#858b94'],
});

/**
 * The same for each metal colour. Its id must stay "stone", since the drawings fill their gems
 * with url(#stone).
 */
const STONE = '<linearGradient id="stone" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#dff3ff"/><stop offset="1" stop-color="#9fc9e8"/></linearGradient>';

/**
 * Returns bare shapes on a 400 by 400 canvas. They refer to the gradients "metal", "shade" and
 * "stone", which exist only inside the document productPicture builds. There is no default case,
 * so a new category needs a drawing here as well as a DETAIL_VIEW entry.
 */
function drawing(category: Category): string {
  switch (category) {
    // Later shapes cover earlier ones. The band's centre line peaks at y 135 and the gem spans y
    // 92 to 160, so the gem has to follow the band to sit on top of it.
    case 'rings':
      return [
        '<ellipse cx="200" cy="230" rx="105" ry="95" fill="none" stroke="url(#metal)" stroke-width="26"/>',
        '<ellipse cx="200" cy="230" rx="105" ry="95" fill="none" stroke="url(#shade)" stroke-width="6" opacity="0.5"/>',
        '<path d="M200 92 L232 122 L200 160 L168 122 Z" fill="url(#stone)" stroke="url(#shade)" stroke-width="4"/>',
        '<path d="M168 122 H232 M200 92 V160" stroke="#ffffff" stroke-width="2" opacity="0.7"/>',
      ].join('');
    case 'earrings':
      return [0, 1]
        .map((i) => {
          // The pair starts at x 140 and 260; the drop and its stone are centred 15 further right,
          // at 155 and 275.
          const x = 140 + i * 120;
          return [
            `<path d="M${x} 80 q18 -22 30 0" fill="none" stroke="url(#shade)" stroke-width="6"/>`,
            `<circle cx="${x + 15}" cy="120" r="22" fill="url(#metal)" stroke="url(#shade)" stroke-width="4"/>`,
            `<path d="M${x + 15} 150 C${x - 25} 215 ${x - 5} 300 ${x + 15} 310 C${x + 35} 300 ${x + 55} 215 ${x + 15} 150 Z" fill="url(#metal)" stroke="url(#shade)" stroke-width="5"/>`,
            `<circle cx="${x + 15}" cy="250" r="14" fill="url(#stone)"/>`,
          ].join('');
        })
        .join('');
    case 'pendants':
      // The chain's curve is lowest at x 200, y 160, which is where the small ring takes hold of
      // it.
      return [
        '<path d="M70 60 Q200 260 330 60" fill="none" stroke="url(#shade)" stroke-width="6" stroke-dasharray="10 5"/>',
        '<circle cx="200" cy="175" r="12" fill="none" stroke="url(#shade)" stroke-width="6"/>',
        '<path d="M200 190 C130 250 150 330 200 345 C250 330 270 250 200 190 Z" fill="url(#metal)" stroke="url(#shade)" stroke-width="6"/>',
        '<circle cx="200" cy="285" r="24" fill="url(#stone)" stroke="url(#shade)" stroke-width="3"/>',
      ].join('');
    // The first stroke is 40 wide on radii of 140 and 120, so it reaches 20 beyond them; the last
    // ellipse, at 160 and 140, traces that outer edge.
    case 'bangles':
      return [
        '<ellipse cx="200" cy="205" rx="140" ry="120" fill="none" stroke="url(#metal)" stroke-width="40"/>',
        '<ellipse cx="200" cy="205" rx="140" ry="120" fill="none" stroke="url(#shade)" stroke-width="4" stroke-dasharray="2 18" opacity="0.8"/>',
        '<ellipse cx="200" cy="205" rx="160" ry="140" fill="none" stroke="url(#shade)" stroke-width="2" opacity="0.6"/>',
      ].join('');
    case 'chains': {
      const links: string[] = [];
      for (let i = 0; i < 25; i += 1) {
        // Dividing by 24 rather than 25 puts the last link exactly at t = 1. The links run from
        // (60, 90) down to (200, 310) at i = 12 and up again to (340, 90).
        const t = i / 24;
        const x = 60 + t * 280;
        const y = 90 + Math.sin(t * Math.PI) * 220;
        const angle = Math.cos(t * Math.PI) * -55;
        // Odd links get a further quarter turn, so neighbours interlock as in a real chain: link
        // 12 lies at 0 degrees and link 13 at about 97.
        links.push(
          `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="13" ry="7.5" transform="rotate(${(angle + (i % 2) * 90).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="none" stroke="url(#metal)" stroke-width="5"/>`,
        );
      }
      return links.join('');
    }
    case 'coins':
      return [
        '<circle cx="200" cy="200" r="150" fill="url(#metal)" stroke="url(#shade)" stroke-width="10"/>',
        '<circle cx="200" cy="200" r="120" fill="none" stroke="url(#shade)" stroke-width="3" stroke-dasharray="4 6"/>',
        '<text x="200" y="190" text-anchor="middle" font-family="Georgia, serif" font-size="58" font-weight="bold" fill="url(#shade)">916</text>',
        '<text x="200" y="245" text-anchor="middle" font-family="Georgia, serif" font-size="28" fill="url(#shade)">JOVANTA</text>',
      ].join('');
  }
}

/** The close-up's part of each drawing (a square, like the whole). */
const DETAIL_VIEW: Readonly<Record<Category, string>> = Object.freeze({
  rings: '90 70 220 220',
  earrings: '100 60 220 220',
  pendants: '90 150 220 220',
  bangles: '30 50 220 220',
  chains: '80 150 240 240',
  coins: '60 60 280 280',
});

/**
 * "detail" and "side" are also the suffixes in file names; "whole" is what a name without a suffix
 * means.
 */
export type PictureView = 'whole' | 'detail' | 'side';

// The side view: the drawing narrowed and leant, as if turned away.
const SIDE_TRANSFORM = 'translate(200 200) skewY(-8) scale(0.5 1) translate(-200 -200)';

export function productPicture(category: Category, colour: MetalColour, view: PictureView): string {
  const [light, mid, dark] = TINTS[colour];
  // A smaller square viewBox in the same 400 by 400 picture magnifies it: 220 units wide shows the
  // part about 1.8 times larger.
  const viewBox = view === 'detail' ? DETAIL_VIEW[category] : '0 0 400 400';
  // Only the drawing is transformed, so the background still fills the square. The transforms
  // apply from right to left around the centre: (200, 200) stays put, while (300, 200) moves to
  // about (250, 193).
  const drawn = view === 'side' ? `<g transform="${SIDE_TRANSFORM}">${drawing(category)}</g>` : drawing(category);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="${viewBox}">` +
    '<defs>' +
    `<linearGradient id="metal" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></linearGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></linearGradient>` +
    STONE +
    '</defs>' +
    '<rect x="0" y="0" width="400" height="400" fill="#fbf8f3"/>' +
    drawn +
    '</svg>'
  );
}

/** The picture of a file name, or null for a name that is not one of the catalogue's. */
export function pictureFile(name: string): string | null {
  // "rings-rose.svg" leaves the third group undefined and so gives the whole view, while
  // "rings-rose-whole.svg" does not match and gives null.
  const match = /^([a-z]+)-(yellow|rose|white)(?:-(detail|side))?\.svg$/.exec(name);
  // The pattern accepts any lower-case word as the category, so this check is what makes the casts
  // below hold.
  if (!match || !CATEGORIES.includes(match[1] as Category)) return null;
  return productPicture(match[1] as Category, match[2] as MetalColour, (match[3] as PictureView | undefined) ?? 'whole');
}

/** The metal colour of a clip's name ("rings-rose-turn.mp4"), or null for a name that is not one of the catalogue's. */
export function clipColour(name: string): MetalColour | null {
  // The category must be a known one although only the colour is returned, since clips differ by
  // metal colour alone. "rings-rose-turn.mp4" gives "rose".
  const match = /^([a-z]+)-(yellow|rose|white)-turn\.mp4$/.exec(name);
  if (!match || !CATEGORIES.includes(match[1] as Category)) return null;
  return match[2] as MetalColour;
}
