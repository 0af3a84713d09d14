/** Where the dial starts. */
export const DIAL_START = 101;
/**
 * The dial's bounds: just outside the values that show a size (99 to 141), so the first value
 * without one is still reachable on each side and the circle always keeps a positive size.
 */
export const DIAL_MIN = 95;
export const DIAL_MAX = 145;

/** The circle's border, in the same units as the dial. */
export const RING_BORDER = 11;
/** Design units taken as one inch. */
const UNITS_PER_INCH = 160;
const MM_PER_INCH = 25.4;

/** Upper bounds (in tenths of a millimetre, inclusive) of the ring sizes 5 to 25; size 5 starts above 13.9. */
const LOWEST_TENTHS = 139;
const UPPER_TENTHS = [143, 147, 151, 153, 155, 159, 163, 165, 169, 173, 175, 179, 181, 185, 187, 191, 193, 197, 199, 204, 206];
const FIRST_SIZE = 5;

export interface SizerReading {
  /** the inner diameter in millimetres with one decimal ("14.3"), or "" where no size fits */
  diameter: string;
  /** the ring size, "5" to "25", or "" */
  ringSize: string;
}

/** The ring size of a one-decimal diameter given in tenths of a millimetre; "" outside the table. */
export function ringSizeOf(tenths: number): string {
  if (tenths <= LOWEST_TENTHS) return '';
  const band = UPPER_TENTHS.findIndex((upper) => tenths <= upper);
  return band < 0 ? '' : String(FIRST_SIZE + band);
}

/** The reading of the dial: the inner diameter of the drawn ring and the ring size it is nearest to. */
export function calculateSizer(dial: number): SizerReading {
  const diameter = (((dial - RING_BORDER) / UNITS_PER_INCH) * MM_PER_INCH).toFixed(1);
  const ringSize = ringSizeOf(Math.round(Number(diameter) * 10));
  return ringSize === '' ? { diameter: '', ringSize: '' } : { diameter, ringSize };
}

/** One press of minus or plus, kept within the dial's bounds. */
export function stepDial(dial: number, step: -1 | 1): number {
  return Math.min(DIAL_MAX, Math.max(DIAL_MIN, dial + step));
}
