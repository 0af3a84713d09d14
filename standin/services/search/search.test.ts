import { setUpTest } from '../../../src/test/setUpTest';

// The stand-in search server over HTTP, as the search request, the results screen and the
// suggestions meet it.

type Doc = Record<string, unknown>;
interface Hit {
  document: Doc;
  /**
   * A field with one text carries snippet, and a list field carries snippets, so a reader has to
   * expect either.
   */
  highlights: { field: string; snippet?: string; snippets?: string[]; matched_tokens: unknown[] }[];
}
interface Facet {
  field_name: string;
  counts: { value: string; count: number }[];
}
/**
 * A result has either found and its lists or code and error; run returns both kinds under this one
 * type.
 */
interface Result {
  found: number;
  hits: Hit[];
  facet_counts: Facet[];
  code?: number;
  error?: string;
}

/**
 * Also the beginning of the failure switch keys at the end, so requests and switches name the same
 * route.
 */
const PATH = '/search/multi_search';
const KEY = 'standin-search-key';
/**
 * The order is the weighting: of these 11 fields an exact word in trend_name scores 53 and one in
 * occasion 33. The "festive" test depends on trend_name standing first.
 */
const FIELDS = 'karat,suggestions,gold_colors,sku,product_title,design_code,trend_name,style_name,occasion,wear_type,motif';
/**
 * The facets are expected back in this same order.
 */
const FACETS = 'karat,product_type,occasion,gold_colors,trend_name,wear_type,motif';

const { standin } = setUpTest({ standin: true });

/** The search record as the client builds it, with changes. */
const search = (changes: Record<string, unknown> = {}) => ({
  collection: 'products',
  facet_by: FACETS,
  highlight_full_fields: FIELDS,
  query_by: FIELDS,
  filter_by: '',
  sort_by: '_text_match(buckets: 10):desc,popularity:desc',
  per_page: 20,
  q: 'ring',
  max_facet_values: 30,
  page: 1,
  ...changes,
});

/**
 * A null key leaves the header out altogether, which is a different case from sending a wrong one.
 */
async function post(body: unknown, key: string | null = KEY) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (key !== null) headers['x-typesense-api-key'] = key;
  const reply = await fetch(`${standin.url}${PATH}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: reply.status, json: (await reply.json()) as { results?: Result[]; message?: string } };
}

async function run(changes: Record<string, unknown> = {}): Promise<Result> {
  const { status, json } = await post({ searches: [search(changes)] });
  // A search that could not be read still comes with status 200, so this check holds for the error
  // tests as well.
  expect(status).toBe(200);
  // One search is sent, so its result is the first.
  return json.results![0];
}

/** Every hit of a search, in one page. */
const all = (changes: Record<string, unknown> = {}) => run({ per_page: 250, ...changes });

/**
 * Reads the special price, the one that the filters and sort keys in these tests name.
 */
const price = (hit: Hit, code = 'INR') => hit.document[`special_price_${code}`] as number;

describe('the key', () => {
  test.each([
    ['missing', null],
    ['wrong', 'another-key'],
  ])('a %s key is refused with 401 and an error record, without results', async (_case, key) => {
    const { status, json } = await post({ searches: [search()] }, key);
    expect(status).toBe(401);
    expect(json.message).toMatch(/x-typesense-api-key/);
    expect(json).not.toHaveProperty('results');
    // The suggestions route must refuse in the same way. HTTP header names ignore case, so the
    // capitals here make no difference.
    const suggestions = await fetch(`${standin.url}/search/suggestions?q=gol`, { headers: key ? { 'X-TYPESENSE-API-KEY': key } : {} });
    expect(suggestions.status).toBe(401);
  });
});

describe('text matching over query_by', () => {
  // The first row also shows that ring leaves out earrings: a word has to meet the beginning of a
  // token. In the third row each word must meet the same document, though not in the same field.
  test.each<[string, (d: Doc) => boolean]>([
    ['ring', (d) => d.wear_type === 'Rings'],
    ['RING', (d) => d.wear_type === 'Rings'],
    ['rose gold earrings', (d) => d.wear_type === 'Earrings' && d.gold_colors === 'Rose Gold'],
    ['bridal bloom', (d) => d.trend_name === 'Bridal Bloom Collection'],
    ['aurora', (d) => d.motif === 'Aurora'],
  ])('"%s" finds the pieces every word meets, case aside', async (q, matches) => {
    const { found, hits } = await all({ q });
    expect(found).toBeGreaterThan(0);
    // Holds only while the matches fit into one page of 250; beyond that hits would be shorter
    // than found.
    expect(hits).toHaveLength(found);
    expect(hits.every((h) => matches(h.document))).toBe(true);
  });

  test('an empty text finds every piece, and a text nothing meets finds none', async () => {
    const every = await all({ q: '' });
    // Looks at found alone, since that counts all matches even when they do not fit on the page.
    expect(every.found).toBeGreaterThan(200);
    expect(await all({ q: 'xyzzy' })).toMatchObject({ found: 0, hits: [] });
  });

  test('a hit carries what the results card reads, a product page and a picture that are served', async () => {
    const config = (await (await fetch(`${standin.url}/config/configuration.json`)).json()) as { country_data: { country_code: string }[] };
    const [hit] = (await run()).hits;
    // Each country code in the configuration document must have its pair of price fields, or the
    // card would have no price for that country.
    for (const { country_code } of config.country_data) {
      expect(typeof hit.document[`price_${country_code}`]).toBe('number');
      expect(typeof hit.document[`special_price_${country_code}`]).toBe('number');
    }
    expect(hit.document).toMatchObject({ wear_type: 'Rings', discount_msg: expect.any(String), virual_try_on: expect.any(Boolean), express: expect.any(Boolean) });
    const page = await fetch(`${standin.url}/catalog/product/product/?product_id=${String(hit.document.product_url)}`);
    expect(page.status).toBe(200);
    const picture = await fetch(String(hit.document.image_url));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // The default text ring meets Rings by its beginning, so the s stays outside the mark.
    expect(hit.highlights.find((h) => h.field === 'suggestions')?.snippets?.[0]).toMatch(/<mark>ring<\/mark>s/i);
  });
});

describe('filter_by', () => {
  // Each row pairs a filter with the same condition written out on the document, which serves as
  // the independent answer.
  test.each<[string, (d: Doc) => boolean]>([
    ['karat:=[18]', (d) => d.karat === '18'],
    ['karat:=[18,14]', (d) => d.karat === '18' || d.karat === '14'],
    ['gold_colors:=[Rose Gold,White Gold]', (d) => d.gold_colors !== 'Yellow Gold'],
    ['special_price_INR:[10000..20000]', (d) => (d.special_price_INR as number) >= 10000 && (d.special_price_INR as number) <= 20000],
    ['special_price_INR:<=20000', (d) => (d.special_price_INR as number) <= 20000],
    ['special_price_INR:>=50000', (d) => (d.special_price_INR as number) >= 50000],
    ['special_price_USD:[300..500]', (d) => (d.special_price_USD as number) >= 300 && (d.special_price_USD as number) <= 500],
    ['karat:=[18]&&special_price_INR:[20000..30000]', (d) => d.karat === '18' && (d.special_price_INR as number) >= 20000 && (d.special_price_INR as number) <= 30000],
  ])('%s keeps exactly the pieces it names', async (filter_by, matches) => {
    const everything = await all();
    const kept = await all({ filter_by });
    expect(kept.found).toBeGreaterThan(0);
    // Compares ids in order, so it shows both that the right pieces stay and that filtering leaves
    // their order alone. The order can be kept because every ring has the same text score, 102,
    // from the second field.
    expect(kept.hits.map((h) => h.document.id)).toEqual(everything.hits.filter((h) => matches(h.document)).map((h) => h.document.id));
  });

  // Each row breaks a different step: the bracket pairing, the field look-up, the empty clause
  // after the joiner, and the reading of a range's ends.
  test.each([
    ['an unclosed list', 'karat:=[18'],
    ['a field it does not have', 'colour:=[red]'],
    ['a trailing joiner', 'karat:=[18]&&'],
    ['a range that is not numbers', 'special_price_INR:[low..high]'],
  ])('%s gives an error entry inside a valid reply', async (_case, filter_by) => {
    const result = await run({ filter_by });
    // toEqual allows no further keys, so an error entry must not carry hits or found.
    expect(result).toEqual({ code: expect.any(Number), error: expect.any(String) });
  });
});

describe('sort_by', () => {
  // The capitals in the first three rows show that the direction is read without regard to case.
  test.each<[string, (a: Hit, b: Hit) => boolean]>([
    ['special_price_INR:ASC', (a, b) => price(a) <= price(b)],
    ['special_price_INR:DESC', (a, b) => price(a) >= price(b)],
    ['special_price_GBP:DESC', (a, b) => price(a, 'GBP') >= price(b, 'GBP')],
    ['latest:desc', (a, b) => (a.document.latest as number) >= (b.document.latest as number)],
  ])('after text-match buckets of one score, %s orders the hits', async (order, inOrder) => {
    // All rings share one text score, so they fall into one bucket and the second key alone
    // decides the order.
    const { hits } = await all({ sort_by: `_text_match(buckets: 10):desc,${order}` });
    // Guards the check below, which would hold trivially for an empty or very short list.
    expect(hits.length).toBeGreaterThan(40);
    expect(hits.every((hit, i) => i === 0 || inOrder(hits[i - 1], hit))).toBe(true);
  });

  test('text match comes first, and one bucket leaves the order to the next field', async () => {
    // "festive" meets the collection name of some pieces and only the occasion of others.
    const byText = (await all({ q: 'festive', sort_by: '_text_match:desc,popularity:desc' })).hits;
    const inCollection = byText.map((h) => h.document.trend_name === 'Festive Glow Collection');
    // The first piece outside the collection must exist and must not come first, so both kinds are
    // present.
    expect(inCollection.indexOf(false)).toBeGreaterThan(0);
    // After that point no piece of the collection may follow, which proves that the text score
    // sorts before popularity.
    expect(inCollection.slice(inCollection.indexOf(false))).not.toContain(true);
    // With one bucket the part size equals the number of matches, so every hit gets rank 1 and
    // popularity decides.
    const oneBucket = (await all({ q: 'festive', sort_by: '_text_match(buckets: 1):desc,popularity:desc' })).hits;
    const popularity = oneBucket.map((h) => h.document.popularity as number);
    expect(popularity).toEqual([...popularity].sort((a, b) => b - a));
  });

  test('a field it cannot sort by gives an error entry', async () => {
    // The name is not in the schema, hence 404; a known field that is not a number would give 400.
    expect(await run({ sort_by: 'colour:desc' })).toEqual({ code: 404, error: expect.stringContaining('colour') });
  });
});

describe('paging', () => {
  test('pages of 20 follow one another without repeats, and a page past the last is empty', async () => {
    const every = await all();
    const pages = await Promise.all([1, 2, 3].map((page) => run({ page })));
    // The third page is expected to be the last, so the data has to hold between 41 and 60 rings.
    expect(pages.map((p) => p.hits.length)).toEqual([20, 20, every.found - 40]);
    expect(pages.flatMap((p) => p.hits.map((h) => h.document.id))).toEqual(every.hits.map((h) => h.document.id));
    // The total is still reported on a page past the end.
    expect(await run({ page: 4 })).toMatchObject({ found: every.found, hits: [] });
  });
});

describe('facet_counts', () => {
  test('each asked field counts the matching pieces by value, most first', async () => {
    const { found, facet_counts } = await run();
    expect(facet_counts.map((f) => f.field_name)).toEqual(FACETS.split(','));
    for (const facet of facet_counts) {
      // The sum equals found because each of these fields holds one value per piece and none has
      // more than the 30 values asked for. A list field would add up to more.
      expect(facet.counts.reduce((sum, c) => sum + c.count, 0)).toBe(found);
      expect(facet.counts.every((c, i) => i === 0 || facet.counts[i - 1].count >= c.count)).toBe(true);
    }
  });

  test('the counts follow the filter, and max_facet_values caps each field', async () => {
    const { found, facet_counts } = await run({ filter_by: 'karat:=[18]', max_facet_values: 2 });
    // The facets are counted after filtering, so 18 is the only karat left and its count is the
    // whole result.
    expect(facet_counts.find((f) => f.field_name === 'karat')?.counts).toEqual([{ value: '18', count: found, highlighted: '18' }]);
    expect(facet_counts.every((f) => f.counts.length <= 2)).toBe(true);
    // Exactly two values remain, which shows the cap at work and needs at least two motifs among
    // these rings.
    expect(facet_counts.find((f) => f.field_name === 'motif')?.counts).toHaveLength(2);
  });
});

describe('suggestions', () => {
  // The query text is URL-encoded. It names trend_name twice in query_by and ends group_by with a
  // comma; the server drops the blank entry, which leaves five grouping fields.
  const SUGGESTIONS =
    'query_by=suggestions%2Coccasion%2Ctrend_name%2Cgold_colors%2Csku%2Cproduct_title%2Cdesign_code%2Ctrend_name%2Cstyle_name%2Cwear_type%2Cmotif%2Ckarat' +
    '&group_by=suggestions%2Coccasion%2Ctrend_name%2Cgold_colors%2Cmotif%2C&sort_by=special_price_INR%3Aasc&per_page=20';
  interface Grouped {
    found: number;
    grouped_hits: { group_key: unknown[]; hits: Hit[] }[];
  }
  // The text goes into the address as it stands, so callers write a plus sign for a space.
  const suggest = async (q: string) => {
    const reply = await fetch(`${standin.url}/search/suggestions?q=${q}&${SUGGESTIONS}`, { headers: { 'X-TYPESENSE-API-KEY': KEY } });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Grouped;
  };

  test('groups by the five fields, with marked snippets and chip texts on every piece', async () => {
    const { found, grouped_hits } = await suggest('gold+ring');
    expect(found).toBeGreaterThan(0);
    expect(grouped_hits.length).toBeLessThanOrEqual(20);
    const [group] = grouped_hits;
    // One entry for each grouping field. The suggestions entry is itself a list, so the key has
    // five items and not more.
    expect(group.group_key).toHaveLength(5);
    expect(group.hits[0].document.wear_type).toBe('Rings');
    // Collects the single and the list form of the snippets, because the marked word may sit in
    // either kind of field.
    const snippets = group.hits[0].highlights.flatMap((h) => h.snippets ?? [h.snippet]);
    expect(snippets.some((s) => /<mark>gold<\/mark>/i.test(s ?? ''))).toBe(true);
    const karats = (group.hits[0].document.karatsuggestions as string[]).map((t) => JSON.parse(t) as unknown);
    expect(karats).toContainEqual({ wearType: 'Rings', karat: '18' });
    const prices = (group.hits[0].document.pricesuggestions as string[]).map((t) => JSON.parse(t) as { app_price_range: string });
    expect(prices.length).toBeGreaterThan(0);
    // The range is what the price filter takes after "special_price_INR:".
    for (const { app_price_range } of prices) expect(await run({ filter_by: `special_price_INR:${app_price_range}` })).toHaveProperty('found');
  });

  test('an empty text groups every piece; a text nothing meets gives none', async () => {
    // Here found counts groups and not pieces, so the bound is far lower than in the ungrouped
    // test.
    expect((await suggest('')).found).toBeGreaterThan(20);
    expect(await suggest('xyzzy')).toMatchObject({ found: 0, grouped_hits: [] });
  });
});

describe('a failure switch on the search text', () => {
  test('"/search/multi_search?q=<text>&" switches that text alone', async () => {
    // The closing "&" ends the text, which keeps a switch on gold chain from also catching gold
    // chains.
    standin.setFailure(`${PATH}?q=gold+chain&`, { kind: 'json500' });
    expect((await post({ searches: [search({ q: 'gold chain' })] })).status).toBe(500);
    expect((await post({ searches: [search({ q: 'gold chains' })] })).status).toBe(200);
    expect((await post({ searches: [search({ q: 'ring' })] })).status).toBe(200);
  });

  test('"/search/multi_search?q=<text>&page=<n>&filter_by=<filter>&" switches one page or one filter of it', async () => {
    standin.setFailure(`${PATH}?q=ring&page=2&`, { kind: 'json500' });
    // The filter is written URL-encoded in the switch and plain in the request, and the two must
    // still be recognised as the same.
    standin.setFailure(`${PATH}?q=ring&page=1&filter_by=karat%3A%3D%5B18%5D&`, { kind: 'json404' });
    const statuses = async (...searches: Record<string, unknown>[]) => Promise.all(searches.map(async (one) => (await post({ searches: [search(one)] })).status));
    // Promise.all returns the statuses in the order of the requests. The first two meet a switch;
    // the others have another filter or none and must go through, although they share the text and
    // page of the second.
    expect(await statuses({ q: 'ring', page: 2 }, { q: 'ring', page: 1, filter_by: 'karat:=[18]' }, { q: 'ring', page: 1, filter_by: 'karat:=[22]' }, { q: 'ring', page: 1 })).toEqual([
      500, 404, 200, 200,
    ]);
  });
});
