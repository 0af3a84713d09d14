/**
 * The rating prompt's faces, drawn here as PNG: a sad, a plain and a happy face, one per choice
 * of feedback_emoji.json, named by the file its `image` points to. The prompt shows them 44 points
 * wide, so they are drawn at three times that.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Mood = 'sad' | 'neutral' | 'happy';

export const FACE_FILES: Readonly<Record<string, Mood>> = Object.freeze({
  'not_good.png': 'sad',
  'okay.png': 'neutral',
  'loved_it.png': 'happy',
});

export const FACE_SIZE = 132;

type Rgba = readonly [number, number, number, number];

const SKIN: Readonly<Record<Mood, Rgba>> = Object.freeze({
  sad: [250, 204, 120, 255],
  neutral: [250, 214, 96, 255],
  happy: [252, 200, 60, 255],
});
const RIM: Rgba = [214, 150, 40, 255];
const INK: Rgba = [74, 48, 24, 255];
const CHEEK: Rgba = [242, 140, 120, 255];

/** The mouth as points on a unit face (centre 0,0, radius 1): down at the ends, flat, or up. */
function mouth(mood: Mood): [number, number][] {
  const bend = mood === 'sad' ? -0.22 : mood === 'happy' ? 0.3 : 0;
  const y = mood === 'sad' ? 0.5 : 0.36;
  return Array.from({ length: 25 }, (_, i) => {
    const x = -0.42 + (0.84 * i) / 24;
    return [x, y + bend * (1 - (x / 0.42) ** 2)] as [number, number];
  });
}

function nearLine(px: number, py: number, points: readonly [number, number][], width: number): boolean {
  for (let i = 1; i < points.length; i += 1) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
    if (Math.hypot(px - ax - t * dx, py - ay - t * dy) <= width) return true;
  }
  return false;
}

/** The colour at a point of the unit face, or null outside it. */
function colourAt(mood: Mood, x: number, y: number, lips: readonly [number, number][]): Rgba | null {
  const r = Math.hypot(x, y);
  if (r > 0.96) return null;
  if (r > 0.88) return RIM;
  const eyeY = mood === 'sad' ? -0.2 : -0.25;
  if (Math.hypot(Math.abs(x) - 0.34, (y - eyeY) / 1.3) < 0.11) return INK;
  // sad brows slope up to the middle
  if (mood === 'sad' && nearLine(Math.abs(x), y, [[0.2, -0.54], [0.48, -0.44]], 0.04)) return INK;
  if (nearLine(x, y, lips, 0.06)) return INK;
  if (mood === 'happy' && Math.hypot(Math.abs(x) - 0.55, y - 0.2) < 0.13) return CHEEK;
  return SKIN[mood];
}

function png(width: number, height: number, pixels: Buffer): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed) >>> 0);
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SAMPLES = 2;

function drawFace(mood: Mood): Buffer {
  const size = FACE_SIZE;
  const lips = mouth(mood);
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      // smooth edges: the average of a few samples in the pixel, alpha-weighted
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SAMPLES) / size) * 2 - 1;
          const y = ((py + (sy + 0.5) / SAMPLES) / size) * 2 - 1;
          const c = colourAt(mood, x, y, lips);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          a += 1;
        }
      }
      const at = (py * size + px) * 4;
      if (a === 0) continue;
      pixels.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (SAMPLES * SAMPLES))], at);
    }
  }
  return png(size, size, pixels);
}

const drawn = new Map<Mood, Buffer>();

/** The face of a file the choices name, or null for another name. */
export function facePicture(file: string): Buffer | null {
  const mood = Object.prototype.hasOwnProperty.call(FACE_FILES, file) ? FACE_FILES[file] : undefined;
  if (!mood) return null;
  let bytes = drawn.get(mood);
  if (!bytes) {
    bytes = drawFace(mood);
    drawn.set(mood, bytes);
  }
  return bytes;
}
