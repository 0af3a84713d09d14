/**
 * Fills the "%s" places of a language text in turn. Each value goes into the first "%s" still
 * in the text, searched from the start, so a "%s" inside an earlier value is filled next.
 * Values beyond the last place change nothing; places beyond the last value stay "%s".
 */
export function formatString(template: string, ...values: unknown[]): string;
export function formatString(template: string | null | undefined, ...values: unknown[]): string | undefined;
export function formatString(template: string | null | undefined, ...values: unknown[]): string | undefined {
  if (typeof template !== 'string') return undefined;
  let text = template;
  for (const value of values) {
    const at = text.indexOf('%s');
    if (at < 0) break;
    // Slicing rather than String.replace, which would read "$&" and the like in a value.
    text = text.slice(0, at) + textOf(value) + text.slice(at + 2);
  }
  return text;
}

/** A missing value fills its place with nothing rather than the word "undefined". */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
