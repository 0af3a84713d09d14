// A value taken from a link or from data, put into a query string. The services' own grammar
// ("+" for a space, "-" between tokens, "/" in collection paths, "%2F" and other escapes already
// written) passes as it stands; anything else is escaped, so a value holding "&", "#", "?" or "="
// can never add, cut or end query parameters.

const KEPT = /[^A-Za-z0-9\-_.~+/%]/gu;

function escapeCharacter(character: string): string {
  let utf8: string;
  try {
    utf8 = encodeURIComponent(character);
  } catch {
    // a lone surrogate has no UTF-8 form: it goes out as the replacement character
    utf8 = '%EF%BF%BD';
  }
  // encodeURIComponent leaves these five as they are
  return utf8.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The value with every character outside letters, digits and "-_.~+/%" percent-encoded. */
export function encodeQueryValue(value: string): string {
  return value.replace(KEPT, escapeCharacter);
}

const UNRESERVED_ONLY = /[^A-Za-z0-9\-_.~]/gu;

/**
 * Plain text (a title a shopper reads) put into a query: every character outside letters,
 * digits and "-_.~" is percent-encoded, "+", "/" and "%" included, so the service reads back
 * exactly the text.
 */
export function encodeQueryText(text: string): string {
  return text.replace(UNRESERVED_ONLY, escapeCharacter);
}

/**
 * A value put into an address as one path segment: every character outside letters, digits and
 * "-_.~" is percent-encoded, so it cannot add a segment, a query or a fragment. An empty value and
 * the dot segments "." and "..", which an address would drop or climb by, are refused (throws).
 */
export function encodePathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new Error(`Not a path segment: "${value}"`);
  return value.replace(UNRESERVED_ONLY, escapeCharacter);
}
