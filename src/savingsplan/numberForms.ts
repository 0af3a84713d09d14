// The savings-plan screens write amounts as plain numbers without grouping.

/**
 * A number in plain decimal form: the shortest text that reads back as the same double, with
 * the exponent written out ("1.2e+25" becomes "12000000000000000000000000"). Not a number: "0".
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, first, rest = '', exponentText] = match;
  const digits = first + rest;
  const point = 1 + Number(exponentText);
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The double's exact value as an integer mantissa and a power of two. */
function exactParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** |value| × 100 rounded to the nearest integer; `halfUp` says which way an exact half goes. */
function hundredthsOfMagnitude(value: number, halfUp: boolean): bigint {
  const { mantissa, exponent } = exactParts(value);
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const denominator = 1n << BigInt(-exponent);
  const whole = scaled / denominator;
  const twice = (scaled - whole * denominator) * 2n;
  if (twice > denominator || (twice === denominator && halfUp)) return whole + 1n;
  return whole;
}

/**
 * A number with exactly two decimals: the hundredth nearest to the double's exact value, an
 * exact half going to the larger one. Worked on the exact binary value, so 1.005 (just under
 * 1.005 as a double) gives "1.00" and 0.125 gives "0.13".
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const negative = value < 0;
  // For a negative value the larger hundredth is the one nearer zero.
  const hundredths = hundredthsOfMagnitude(value, !negative);
  const whole = hundredths / 100n;
  const cents = String(hundredths % 100n).padStart(2, '0');
  return `${negative && hundredths !== 0n ? '-' : ''}${whole}.${cents}`;
}
