/*
 * Calls the two product-page loaders and compares the whole address of the first request recorded
 * for each path, so an extra, missing or reordered parameter fails a test. The recommendation
 * cases also cover both argument forms, a record and its JSON text, and the arguments that must
 * send nothing.
 */
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { loadPdpCollectionWidgetData, loadRecommendProductsData } from './recommendations';

const RECOMMENDED = '/catalog/product/recommended/';
const PRODUCTS = '/catalog/product/products/';

const { standin } = setUpTest({ standin: true });

describe('the collection rail', () => {
  // Undefined and the empty text are both falsy, so they take the literal "%2F" without passing
  // through the encoder.
  test.each([
    ['a collection link', 'collection/festive-glow', 'collection/festive-glow'],
    ['no link', undefined, '%2F'],
    ['an empty link', '', '%2F'],
    ['a link holding "&"', 'rings&page=9', 'rings%26page%3D9'],
  ])('%s asks for page 1 of it', async (_case, link, sent) => {
    await loadPdpCollectionWidgetData(link);
    const [request] = requestsTo(standin, PRODUCTS);
    expect(request.url).toBe(`${PRODUCTS}?page=1&landingPageUrl=${sent}`);
  });
});

describe('the recommendations', () => {
  test('ask for type, trend and wear type, never the set code, and answer with products', async () => {
    const reply = await loadRecommendProductsData(JSON.stringify({ type: 'gold', trend: 'classic', wear_type: 'Rings', set_code: 'SET1' }));
    const [request] = requestsTo(standin, RECOMMENDED);
    expect(request.url).toBe(`${RECOMMENDED}?type=gold&trend=classic&wear_type=Rings`);
    // A failed load would give null, so reading products here also shows that the request was
    // answered.
    expect((reply as { results: { products: unknown[] } }).results.products.length).toBeGreaterThan(0);
  });

  // The plus in "a+b" becomes "%2B" here, while a collection link would keep it.
  test.each([
    ['a value the product lacks goes as empty text', { type: 'gold', wear_type: 'Rings' }, 'type=gold&trend=&wear_type=Rings'],
    ['values are encoded as plain text', { type: 'gold & silver', trend: 'a+b', wear_type: 'Daily Wear' }, 'type=gold%20%26%20silver&trend=a%2Bb&wear_type=Daily%20Wear'],
  ])('%s', async (_case, query, sent) => {
    await loadRecommendProductsData(query);
    const [request] = requestsTo(standin, RECOMMENDED);
    expect(request.url).toBe(`${RECOMMENDED}?${sent}`);
  });

  test.each([['not JSON', '{type'], ['JSON but no record', '[1]']])('an argument %s sends nothing and gives null', async (_case, text) => {
    expect(await loadRecommendProductsData(text)).toBeNull();
    // Null alone would not tell a rejected argument from a failed request; the empty request list
    // does.
    expect(requestsTo(standin, RECOMMENDED)).toHaveLength(0);
  });
});
