// application/x-www-form-urlencoded as browsers write it: letters, digits and "*-._" stay,
// a blank becomes "+", every other byte of the UTF-8 form is written as %XX.

const KEPT = /^[A-Za-z0-9*\-._]$/u;

function encodeCharacter(character: string): string {
  if (character === ' ') return '+';
  if (KEPT.test(character)) return character;
  let utf8: string;
  try {
    utf8 = encodeURIComponent(character);
  } catch {
    // a lone surrogate has no UTF-8 form: it goes out as the replacement character
    return '%EF%BF%BD';
  }
  // encodeURIComponent leaves "!~'()" as they are; the form encoding does not
  return utf8.replace(/[!~'()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** One name or value in the form encoding. */
export function formEncodeText(text: string): string {
  return Array.from(text, encodeCharacter).join('');
}

/** Pairs in the form encoding, in the order given, joined by "&". */
export function formEncode(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([name, value]) => `${formEncodeText(name)}=${formEncodeText(String(value))}`).join('&');
}
