/*
 * Checks how a grouped search reply becomes the suggestion record, and how highlight tags are
 * stripped. Small builders assemble replies of groups, hits and highlights, so each test spells
 * out just the part it is about. The tests cover the wording of entries, the limits and
 * duplicates, the chips and the replies that give null.
 */
import { buildSuggestions, cleanSuggestion } from './buildSuggestions';

/**
 * Position decides the meaning: the second entry feeds the occasions, the third the collections
 * and the fourth the colours. An entry may itself be a list, as with ['Rose', 'White'].
 */
type Key = (string | string[])[];

function group(key: Key, hits: unknown[]) {
  return { group_key: key, hits };
}

/**
 * The document holds the chip texts and may stay empty for tests that look at highlights alone.
 */
function hit(highlights: unknown[], document: Record<string, unknown> = {}) {
  return { document, highlights };
}

/**
 * tokens may be undefined to imitate a highlight without matched words.
 */
const snippet = (text: string, tokens: string[] | undefined) => ({ field: 'suggestions', snippet: text, matched_tokens: tokens });

/**
 * Chips arrive as JSON text inside the document, so the builders stringify them and the tests
 * expect parsed objects.
 */
const karat = (k: string) => JSON.stringify({ wearType: 'Rings', karat: k });
const price = (label: string, range: string) => JSON.stringify({ wearType: 'Rings', label, app_price_range: range });

describe('grouping a suggestion reply', () => {
  test('each group gives an occasion, a collection and a colour entry, with the first matched words', () => {
    const reply = {
      found: 4,
      grouped_hits: [
        group(['gold ring', 'Wedding', 'Bloom', 'Yellow', 'floral'], [hit([snippet('<mark>gold</mark> ring', ['gold'])])]),
        group(['gold chain', 'Daily', 'Aura', ['Rose', 'White'], 'plain'], [
          hit([{ field: 'sku', snippets: ['<mark>GOLD</mark>-1', 'GOLD-2'] }, snippet('gold chain', ['gold', 'chain'])]),
        ]),
      ],
    };
    // The words "gold" come from the first highlight of the whole reply and serve both groups: the
    // second group gives "Daily gold" although its own snippet matched gold and chain. Top results
    // take single snippets and snippet lists alike, in reply order. The colour list is joined to
    // "Rose,White".
    expect(buildSuggestions(reply, 'gold')).toEqual({
      topResult: { title: 'Top results', results: ['<mark>gold</mark> ring', '<mark>GOLD</mark>-1', 'GOLD-2', 'gold chain'] },
      occation: { title: 'In occasions', results: ['Wedding gold', 'Daily gold'] },
      collection: { title: 'In collections', results: ['gold in Bloom', 'gold in Aura'] },
      color: { title: 'In colors', results: ['Yellow gold', 'Rose,White gold'] },
    });
  });

  test('the first present matched words are read as a list joined by ","', () => {
    const reply = {
      found: 1,
      grouped_hits: [group(['x', 'Party', 'Nova', 'Yellow', ''], [hit([snippet('a', undefined), snippet('b', ['gold', 'chain'])])])],
    };
    // The first highlight has no matched words and is passed over; the second gives ['gold',
    // 'chain'], which reads "gold,chain".
    expect(buildSuggestions(reply, 'gold chain')?.collection?.results).toEqual(['gold,chain in Nova']);
  });

  test('without matched words an occasion ends in a blank and a collection is its name alone', () => {
    const reply = { found: 1, grouped_hits: [group(['x', 'Party', 'Nova', 'Yellow', ''], [hit([])])] };
    const record = buildSuggestions(reply, 'zz');
    // The blank after "Party" and "Yellow" stays when no words follow it, while the collection
    // also drops its " in ".
    expect([record?.occation?.results, record?.collection?.results, record?.color?.results]).toEqual([['Party '], ['Nova'], ['Yellow ']]);
    expect(record?.topResult.results).toEqual([]);
  });

  test('duplicates go, top results keep five, collections and colours three, occasions all', () => {
    // The remainders create the duplicates: ten groups give 7 different occasions and 6 different
    // snippets, of which five are kept. Collections and colours are all different, so their limit
    // of three is what cuts them.
    const groups = Array.from({ length: 10 }, (_, i) =>
      group([`s${i}`, `Occasion ${i % 7}`, `Collection ${i}`, `Colour ${i}`, ''], [hit([snippet(`snip ${i % 6}`, ['s'])])]),
    );
    const record = buildSuggestions({ found: 10, grouped_hits: groups }, 's');
    expect(record?.topResult.results).toEqual(['snip 0', 'snip 1', 'snip 2', 'snip 3', 'snip 4']);
    expect(record?.occation?.results).toHaveLength(7);
    expect(record?.collection?.results).toEqual(['s in Collection 0', 's in Collection 1', 's in Collection 2']);
    expect(record?.color?.results).toEqual(['Colour 0 s', 'Colour 1 s', 'Colour 2 s']);
  });

  test('an empty text lists the six default top results, the other lists from the reply', () => {
    // The matched words are an empty list here, which gives empty words, so the occasion below is
    // "Party " with its blank.
    const reply = { found: 3, grouped_hits: [group(['x', 'Party', 'Nova', 'Yellow', ''], [hit([snippet('<mark>x</mark>', [])])])] };
    const record = buildSuggestions(reply, '');
    // The snippet of the reply does not appear: for an empty text the default list replaces the
    // top results and is not cut to five.
    expect(record?.topResult.results).toEqual(['Rings', 'Gold chains', 'Earrings', 'Bracelets', 'Nose pins', 'Pendants']);
    expect(record?.occation?.results).toEqual(['Party ']);
  });

  test('the chips are those of the last hit of the last group, parsed', () => {
    // The first group carries a chip for karat 14, which must not show up: the chips 18 and 22 of
    // the last group replace it and are not added to it.
    const withChips = { karatsuggestions: [karat('18'), karat('22')], pricesuggestions: [price('Under 10k', '0..10000')] };
    const reply = {
      found: 2,
      grouped_hits: [group(['a', 'b', 'c', 'd', 'e'], [hit([], { karatsuggestions: [karat('14')] })]), group(['a', 'b', 'c', 'd', 'e'], [hit([], withChips)])],
    };
    const record = buildSuggestions(reply, 'r');
    expect(record?.parsedkaratSuggestions).toEqual([
      { wearType: 'Rings', karat: '18' },
      { wearType: 'Rings', karat: '22' },
    ]);
    expect(record?.parsedPriceSuggestions).toEqual([{ wearType: 'Rings', label: 'Under 10k', app_price_range: '0..10000' }]);
  });

  test('a last hit without karat chips leaves them absent, even when earlier hits had some', () => {
    const reply = {
      found: 2,
      grouped_hits: [group(['a', 'b', 'c', 'd', 'e'], [hit([], { karatsuggestions: [karat('14')] }), hit([], {})])],
    };
    const record = buildSuggestions(reply, 'r');
    expect(record).not.toBeNull();
    // The member must be missing altogether, which a comparison with undefined could not tell from
    // a member set to undefined.
    expect(record && 'parsedkaratSuggestions' in record).toBe(false);
  });

  // A null result is the signal to keep what is on screen. One bad part rejects the whole reply: a
  // group without a key or a chip text such as "{" gives null, not a partial record.
  test.each([
    ['no groups', { found: 3, grouped_hits: [] }],
    ['no group list', { found: 3 }],
    ['nothing found', { found: 0, grouped_hits: [group(['a', 'b', 'c', 'd', 'e'], [hit([])])] }],
    ['a group without a key', { found: 1, grouped_hits: [{ hits: [] }] }],
    ['a chip that is not JSON', { found: 1, grouped_hits: [group(['a', 'b', 'c', 'd', 'e'], [hit([], { karatsuggestions: ['{'] })])] }],
    ['the failure of the request', { message: 'Network request failed' }],
  ])('%s leaves the shown suggestions as they are', (_name, reply) => {
    expect(buildSuggestions(reply, 'gold')).toBeNull();
  });
});

// The second row shows that the case of the tags does not matter, and the third that a missing
// entry becomes empty text.
test.each([
  ['<mark>gold</mark> ring', 'gold ring'],
  ['<MARK>Gold</Mark> <mark>ring</MARK>', 'Gold ring'],
  [undefined, ''],
])('the highlight tags of %j are removed', (entry, text) => {
  expect(cleanSuggestion(entry)).toBe(text);
});
