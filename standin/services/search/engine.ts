/**
 * The search server's reading of one search: text matching over `query_by`, `filter_by`,
 * `sort_by` with text-match buckets, paging, facet counts and grouping, over the "products"
 * documents. A parameter it cannot read gives the error entry the server puts inside a valid
 * reply ({ code, error }), never a thrown error.
 */
import { SCHEMA, SEARCH_DOCUMENTS, type SearchDocument } from './documents';

/**
 * Values are unknown because they may come from a JSON body or from query text: a page can be 2 or
 * "2". runSearch converts and checks each one it uses.
 */
export interface SearchParams {
  collection?: unknown;
  q?: unknown;
  query_by?: unknown;
  filter_by?: unknown;
  sort_by?: unknown;
  facet_by?: unknown;
  max_facet_values?: unknown;
  page?: unknown;
  per_page?: unknown;
  group_by?: unknown;
  group_limit?: unknown;
  highlight_full_fields?: unknown;
}

/**
 * Takes the place of a result in the reply, so callers tell the two apart by the presence of code.
 */
export interface SearchError {
  code: number;
  error: string;
}

/**
 * Marks a mistake in the request, as opposed to a fault in the engine. runSearch turns it into an
 * error entry, but readFilter is exported and lets it through to any other caller.
 */
class Unreadable extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Null and undefined become an empty text, so a parameter left out and one sent empty are read
 * alike.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A missing or empty value gives the fallback without a range check. Otherwise 20 and "20" both
 * pass, while 2.5, a word, or a number outside min and max throws with code 422.
 */
function whole(value: unknown, name: string, fallback: number, min: number, max = Infinity): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Unreadable(422, `Parameter \`${name}\` must be an integer between ${min} and ${max === Infinity ? 'any' : max}.`);
  }
  return n;
}

/**
 * Blank entries vanish, so a trailing comma does no harm. Repeated names stay, and in query_by
 * they take up a place in the weighting of matchText.
 */
function fieldList(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
}

function knownField(field: string, what: string): void {
  // The own-property check keeps inherited names such as toString from passing as fields.
  if (!Object.prototype.hasOwnProperty.call(SCHEMA, field)) {
    throw new Unreadable(404, `Could not find a field named \`${field}\` in the schema${what}.`);
  }
}

// ---- text matching ----

const TOKEN = /[\p{L}\p{N}]+/gu;

/**
 * Lower-cases the query, as meet expects, and cuts it at anything but letters and digits: "18-KT"
 * gives 18 and kt. A query of punctuation alone gives no words and so matches like an empty one.
 */
function words(q: string): string[] {
  return (q.toLowerCase().match(TOKEN) ?? []).filter(Boolean);
}

/** One edit apart (a letter changed, added or dropped). */
function oneEditApart(a: string, b: string): boolean {
  // Each extra letter costs one edit, so a length gap of two can never be bridged.
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  let j = 0;
  let edits = 0;
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      i += 1;
      j += 1;
      continue;
    }
    edits += 1;
    if (edits > 1) return false;
    // After a mismatch only the longer text moves on, as if its letter had been added. With equal
    // lengths both move on, as for a changed letter. Two swapped letters therefore count as two
    // edits: gold and glod do not meet.
    if (a.length > b.length) i += 1;
    else if (b.length > a.length) j += 1;
    else {
      i += 1;
      j += 1;
    }
  }
  // Letters left over at the end of either text count as edits too: ring and rings run out after
  // four equal letters with one left, which is still allowed.
  return edits + (a.length - i) + (b.length - j) <= 1;
}

/** How a query word meets a token: 3 the same, 2 the token begins with it, 1 one typo off, 0 not. */
function meet(word: string, token: string): number {
  // Only the token is lower-cased here; the word must already be. For example, ring meets Rings
  // with 2, rings meets Ring with 1, and ring does not meet Earrings, since only the beginning of
  // a token counts.
  const t = token.toLowerCase();
  if (t === word) return 3;
  if (t.startsWith(word)) return 2;
  // Words under four letters get no typo allowance, because one edit would let them meet too many
  // unrelated tokens.
  if (word.length >= 4 && oneEditApart(word, t)) return 1;
  return 0;
}

/**
 * Gives every field as a list of texts, so matching, filters and facets need no case for numbers,
 * booleans or arrays.
 */
const valuesOf = (doc: SearchDocument, field: string): string[] => {
  const value = doc[field];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [String(value)];
};

interface TextMatch {
  score: number;
  highlights: Record<string, unknown>[];
}

/** Marks each matched token in a value: the matched beginning for a prefix, the whole token otherwise. */
function mark(value: string, qWords: string[]): { snippet: string; tokens: string[] } | null {
  // Stays empty when nothing met, and the null returned then tells matchText to leave the value
  // out of the highlights.
  const tokens: string[] = [];
  const snippet = value.replace(TOKEN, (token) => {
    let best = 0;
    let bestWord = '';
    for (const word of qWords) {
      const m = meet(word, token);
      // Only a strictly better meet replaces the current one, so on a tie the earlier query word
      // decides how much is marked.
      if (m > best) {
        best = m;
        bestWord = word;
      }
    }
    if (!best) return token;
    // For the word ring and the token Rings, only Ring goes inside the mark and the s follows it.
    // A typo meet marks the whole token, as there is no common beginning to rely on.
    const shown = best === 2 ? token.slice(0, bestWord.length) : token;
    tokens.push(shown);
    return `<mark>${shown}</mark>${token.slice(shown.length)}`;
  });
  return tokens.length ? { snippet, tokens } : null;
}

/** Every query word must meet a token of some field; earlier fields and closer meets score higher. */
function matchText(doc: SearchDocument, qWords: string[], fields: string[]): TextMatch | null {
  // Without words every document matches at score 0, which leaves the order to the other sort
  // keys.
  if (!qWords.length) return { score: 0, highlights: [] };
  let score = 0;
  for (const word of qWords) {
    let best = 0;
    fields.forEach((field, i) => {
      for (const value of valuesOf(doc, field)) {
        for (const token of value.match(TOKEN) ?? []) {
          const m = meet(word, token);
          // Each word counts once, at its best place. With 11 fields the first gives 110 and the
          // last 10, plus 1 to 3 for closeness, so a typo in the first field (111) still beats the
          // same word in the second (103). The word scores are then added up.
          if (m) best = Math.max(best, (fields.length - i) * 10 + m);
        }
      }
    });
    if (!best) return null;
    score += best;
  }
  const highlights: Record<string, unknown>[] = [];
  // The set gives a field named twice in query_by a single highlight.
  for (const field of new Set(fields)) {
    if (SCHEMA[field] === 'string[]') {
      // The index is taken before filtering, so indices point at positions in the document's own
      // array.
      const marked = valuesOf(doc, field)
        .map((value, index) => ({ index, found: mark(value, qWords) }))
        .filter((m) => m.found);
      if (marked.length) {
        highlights.push({
          field,
          indices: marked.map((m) => m.index),
          matched_tokens: marked.map((m) => m.found!.tokens),
          snippets: marked.map((m) => m.found!.snippet),
        });
      }
    } else {
      const [value] = valuesOf(doc, field);
      const found = value === undefined ? null : mark(value, qWords);
      if (found) highlights.push({ field, matched_tokens: found.tokens, snippet: found.snippet });
    }
  }
  return { score, highlights };
}

// ---- filter_by ----

type Test = (doc: SearchDocument) => boolean;

function splitList(inner: string): string[] {
  // Backquotes around a whole item are taken off, so a quoted and a bare value compare equal.
  return inner.split(',').map((v) => v.trim().replace(/^`(.*)`$/, '$1'));
}

/**
 * The empty text is refused by name because Number would turn it into 0.
 */
function numberOf(raw: string, field: string): number {
  const n = Number(raw);
  if (raw === '' || !Number.isFinite(n)) throw new Unreadable(400, `Value of filter field \`${field}\` must be a number.`);
  return n;
}

/**
 * Turns the part after the colon into one test on a number. The expression is parsed here once,
 * and the returned function then runs for each document.
 */
function numericTest(field: string, expr: string): (n: number) => boolean {
  const comparison = /^(<=|>=|<|>|!=|=)?\s*(.*)$/.exec(expr)!;
  // Without an operator the expression counts as an equality, so a bare range such as
  // [10000..20000] works.
  const [, op = '=', rest] = comparison;
  const ranges = (body: string) =>
    splitList(body).map((part) => {
      // An item is either a range, with both ends included, or a single value. The list [10..20,
      // 35] accepts 15, 20 and 35 but not 21.
      const range = /^(.*)\.\.(.*)$/.exec(part);
      if (range) {
        const low = numberOf(range[1].trim(), field);
        const high = numberOf(range[2].trim(), field);
        return (n: number) => n >= low && n <= high;
      }
      const value = numberOf(part, field);
      return (n: number) => n === value;
    });
  // Lists and ranges belong to equality and its negation only. An empty list ends in numberOf with
  // an empty text and is refused.
  if (op === '=' || op === '!=') {
    const list = /^\[(.*)\]$/.exec(rest);
    const tests = ranges(list ? list[1] : rest);
    const any = (n: number) => tests.some((t) => t(n));
    return op === '=' ? any : (n) => !any(n);
  }
  const value = numberOf(rest.trim(), field);
  return { '<=': (n: number) => n <= value, '>=': (n: number) => n >= value, '<': (n: number) => n < value, '>': (n: number) => n > value }[
    op as '<=' | '>=' | '<' | '>'
  ];
}

/**
 * Compares whole values without regard to case, for text and boolean fields; part of a value is
 * not enough.
 */
function valueTest(field: string, expr: string): (value: string) => boolean {
  const [, op = '', rest] = /^(!=|=)?\s*(.*)$/.exec(expr)!;
  const list = /^\[(.*)\]$/.exec(rest);
  // A bracket without its partner, as in =[18, would otherwise be taken as part of the value and
  // quietly find nothing.
  if (!list && /[[\]]/.test(rest)) throw new Unreadable(400, 'Could not parse the filter query.');
  const wanted = (list ? splitList(list[1]) : [rest.replace(/^`(.*)`$/, '$1')]).map((v) => v.toLowerCase());
  // Catches an empty list and a stray comma inside one, such as [18,].
  if (wanted.some((v) => v === '')) throw new Unreadable(400, `Filter value of \`${field}\` is empty.`);
  if (SCHEMA[field] === 'bool' && wanted.some((v) => v !== 'true' && v !== 'false')) {
    throw new Unreadable(400, `Value of filter field \`${field}\` must be \`true\` or \`false\`.`);
  }
  const any = (value: string) => wanted.includes(value.toLowerCase());
  return op === '!=' ? (value) => !any(value) : any;
}

/** One test per "&&" part; an empty text narrows nothing. */
export function readFilter(filterBy: string): Test {
  // Parses the whole filter before any document is tested, so a mistake is reported even when no
  // document would have matched.
  if (!filterBy.trim()) return () => true;
  // Alternatives and nesting are not supported, so they are refused instead of being read as part
  // of a value.
  if (/\|\||[()]/.test(filterBy)) throw new Unreadable(400, 'Could not parse the filter query.');
  const tests = filterBy.split('&&').map((clause): Test => {
    // The part after a trailing "&&" is empty and fails this pattern, which makes the whole filter
    // an error.
    const parts = /^\s*([A-Za-z0-9_]+)\s*:\s*(.+?)\s*$/.exec(clause);
    if (!parts) throw new Unreadable(400, 'Could not parse the filter query.');
    const [, field, expr] = parts;
    if (!Object.prototype.hasOwnProperty.call(SCHEMA, field)) {
      throw new Unreadable(404, `Could not find a filter field named \`${field}\` in the schema.`);
    }
    if (SCHEMA[field] === 'number') {
      const test = numericTest(field, expr);
      return (doc) => test(Number(doc[field]));
    }
    const test = valueTest(field, expr);
    // A field with several values passes as soon as one of them does.
    return (doc) => valuesOf(doc, field).some(test);
  });
  return (doc) => tests.every((t) => t(doc));
}

// ---- sort_by ----

interface SortKey {
  field: string;
  desc: boolean;
  /**
   * Zero stands for no buckets, in which case the plain score is compared.
   */
  buckets: number;
}

function readSort(sortBy: string): SortKey[] {
  // A comma inside parentheses does not separate keys. An empty sort_by falls back to text match,
  // then popularity.
  const parts = sortBy.trim() ? sortBy.split(/,(?![^(]*\))/).map((p) => p.trim()).filter(Boolean) : ['_text_match:desc', 'popularity:desc'];
  if (parts.length > 3) throw new Unreadable(400, 'Only upto 3 sort fields are allowed.');
  return parts.map((part) => {
    const parsed = /^(_text_match|[A-Za-z0-9_]+)\s*(?:\(\s*buckets\s*:\s*(\d+)\s*\))?\s*:\s*(asc|desc)$/i.exec(part);
    if (!parsed) throw new Unreadable(400, `Could not parse the sort_by parameter \`${part}\`.`);
    const [, field, buckets, order] = parsed;
    // The text match is computed for each search and is no field of SCHEMA, so it skips the field
    // checks. Other keys must be number fields, because compareBy subtracts their values.
    if (field !== '_text_match') {
      knownField(field, ' for sorting');
      if (SCHEMA[field] !== 'number') throw new Unreadable(400, `Field \`${field}\` is not a sortable type.`);
    }
    return { field, desc: order.toLowerCase() === 'desc', buckets: Number(buckets ?? 0) };
  });
}

// ---- the search ----

interface Scored {
  doc: SearchDocument;
  /**
   * Position in SEARCH_DOCUMENTS, used as the last tie-breaker.
   */
  order: number;
  match: TextMatch;
  /** the text-match score as sorted: bucketed when `buckets` is given */
  rank: number;
}

function compareBy(keys: SortKey[]) {
  return (a: Scored, b: Scored) => {
    for (const key of keys) {
      const av = key.field === '_text_match' ? a.rank : Number(a.doc[key.field]);
      const bv = key.field === '_text_match' ? b.rank : Number(b.doc[key.field]);
      if (av !== bv) return key.desc ? bv - av : av - bv;
    }
    // Falling back to catalogue order leaves no ties, so consecutive pages neither repeat nor lose
    // a piece.
    return a.order - b.order;
  };
}

/**
 * Text-match buckets: the matches in score order split into equal parts, each part one score.
 * Equal scores stay in one part, so with a single score the next sort key orders every hit.
 */
function bucket(list: Scored[], buckets: number) {
  // Sorts a copy, yet the entries are the same objects, so the ranks written below reach the
  // caller's list.
  const byScore = [...list].sort((a, b) => b.match.score - a.match.score || a.order - b.order);
  // With 25 matches and 10 buckets each part holds 3: places 0 to 2 get rank 10, places 3 to 5
  // rank 9, and the last match rank 2.
  const size = Math.max(1, Math.ceil(byScore.length / buckets));
  const rankOfScore = new Map<number, number>();
  byScore.forEach((s, i) => {
    // The first hit of a score fixes the rank for all hits with that score. For scores 45, 45, 45,
    // 30 in 2 buckets the size is 2; the third 45 would fall into the second part but keeps rank
    // 2, and 30 gets rank 1.
    if (!rankOfScore.has(s.match.score)) rankOfScore.set(s.match.score, buckets - Math.floor(i / size));
    s.rank = rankOfScore.get(s.match.score)!;
  });
}

/**
 * Counts run over all matches, not just the page. A list field adds one for each of its values,
 * equal counts are put in alphabetical order, and total_values is taken before the cut to max.
 */
function facetCounts(list: Scored[], fields: string[], max: number) {
  return fields.map((field) => {
    const counts = new Map<string, number>();
    for (const { doc } of list) for (const value of valuesOf(doc, field)) counts.set(value, (counts.get(value) ?? 0) + 1);
    const sorted = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
    return {
      field_name: field,
      counts: sorted.slice(0, max).map(([value, count]) => ({ count, highlighted: value, value })),
      sampled: false,
      stats: { total_values: counts.size },
    };
  });
}

function hitOf(s: Scored) {
  // Reports the raw score, even when the order came from bucketed ranks.
  return { document: s.doc, highlights: s.match.highlights, text_match: s.match.score };
}

/** One search's result entry, or its error entry. */
export function runSearch(params: SearchParams): Record<string, unknown> | SearchError {
  try {
    const collection = text(params.collection);
    if (collection !== 'products') throw new Unreadable(404, `Not found.`);
    const q = text(params.q);
    const queryBy = fieldList(params.query_by);
    // Field names, filter, sort and numbers are all read before the first document is touched; the
    // first one that fails decides the error.
    if (!queryBy.length) throw new Unreadable(400, 'No search fields specified for the query.');
    queryBy.forEach((f) => knownField(f, ''));
    const facetBy = fieldList(params.facet_by);
    facetBy.forEach((f) => knownField(f, ' for faceting'));
    const groupBy = fieldList(params.group_by);
    groupBy.forEach((f) => knownField(f, ' for grouping'));
    const filter = readFilter(text(params.filter_by));
    const sort = readSort(text(params.sort_by));
    const page = whole(params.page, 'page', 1, 1);
    // Zero is allowed and gives no hits, while found and the facets are still filled.
    const perPage = whole(params.per_page, 'per_page', 10, 0, 250);
    const maxFacets = whole(params.max_facet_values, 'max_facet_values', 10, 0);
    const groupLimit = whole(params.group_limit, 'group_limit', 3, 1, 99);

    // A lone star asks for everything, just like an empty text.
    const qWords = q.trim() === '*' ? [] : words(q);
    const matched: Scored[] = [];
    SEARCH_DOCUMENTS.forEach((doc, order) => {
      if (!filter(doc)) return;
      const match = matchText(doc, qWords, queryBy);
      // The rank starts as the plain score, which is what sorting uses unless bucket replaces it.
      if (match) matched.push({ doc, order, match, rank: match.score });
    });
    const textSort = sort.find((k) => k.field === '_text_match');
    // Has to run before the sort, because compareBy reads the ranks.
    if (textSort?.buckets) bucket(matched, textSort.buckets);
    matched.sort(compareBy(sort));

    const common = {
      facet_counts: facetCounts(matched, facetBy, maxFacets),
      out_of: SEARCH_DOCUMENTS.length,
      page,
      request_params: { collection_name: 'products', per_page: perPage, q },
      search_cutoff: false,
      search_time_ms: 0,
    };
    // Page 2 with 20 per page starts at 20. A start beyond the end makes slice return an empty
    // list, so a late page is no error.
    const from = (page - 1) * perPage;
    if (!groupBy.length) {
      return { ...common, found: matched.length, hits: matched.slice(from, from + perPage).map(hitOf) };
    }
    const groups = new Map<string, { key: unknown[]; members: Scored[] }>();
    // The matches are already sorted and a Map keeps insertion order, so groups follow their best
    // hit and members stay in sort order.
    for (const s of matched) {
      const key = groupBy.map((f) => s.doc[f] ?? null);
      // JSON text keeps list values apart from joined ones, so two pieces share a group only if
      // every grouped field is equal, lists included.
      const id = JSON.stringify(key);
      const group = groups.get(id) ?? { key, members: [] };
      group.members.push(s);
      groups.set(id, group);
    }
    const list = [...groups.values()];
    // When grouping, found and paging count groups, and found_docs counts pieces. Each group
    // reports its full size, though at most groupLimit of its hits are sent.
    return {
      ...common,
      found: list.length,
      found_docs: matched.length,
      grouped_hits: list.slice(from, from + perPage).map((g) => ({
        found: g.members.length,
        group_key: g.key,
        hits: g.members.slice(0, groupLimit).map(hitOf),
      })),
    };
  } catch (err) {
    // Anything but an unreadable parameter is a fault in the engine and goes on to the caller.
    if (err instanceof Unreadable) return { code: err.code, error: err.message };
    throw err;
  }
}
