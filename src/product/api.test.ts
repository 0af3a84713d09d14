import { DESIGNS, karatCode, productPath, sizeCode } from '../../standin/data/catalogue/products';
import { deviceInfoHeaders, isFetchFailure } from '../net/fetchHelpers';
import { setData, storageKeys } from '../storage/storage';
import { clientHeaders } from '../test/echoServer';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { addtoBagData, cartAddBody, cartAddRequest, loadPriceByCode, loadProductDetails } from './api';
import { karatFromPath, karatOfTitle } from './karat';
import {
  currencySymbolOf,
  isAddedToBag,
  karatOptionsOf,
  pricingOf,
  productEntryOf,
  productPricingOf,
  sizeOptionsOf,
  specificationsOf,
} from './readers';

const PRODUCT = '/catalog/product/product/';
const PRICING = '/catalog/product/pricing_by_code/';
const CART_ADD = '/customer/customer/cart/add/';

const { standin } = setUpTest({ standin: true });

/**
 * Kept as name and value pairs because the header checks compare ordered lists, so the order
 * counts as well as the values.
 */
const device = Object.entries(deviceInfoHeaders);

/**
 * Fails when the path was called twice as well as when it was not called, so a test can use it
 * only for a path it requests once.
 */
function onlyRequestTo(path: string) {
  const requests = requestsTo(standin, path);
  expect(requests).toHaveLength(1);
  return requests[0];
}

async function asCustomer(): Promise<string> {
  const token = standin.state.issue('customer', { customerId: 'cust_1' });
  await setData(storageKeys.authToken, token);
  return token;
}

// The header checks expect currency-code USD, which is the value stored here.
beforeEach(async () => {
  await setData(storageKeys.Country_Selected, 'USD');
});

describe('the catalogue calls send the plain GET headers, no token', () => {
  const getHeaders = [['Content-Type', 'application/json'], ['currency-code', 'USD'], ...device];

  test('the product call sends the path encoded as a URI component and the pincode', async () => {
    // Signed in on purpose: the missing Authorization header then shows that the call leaves the
    // token out, not that there was none to send.
    await asCustomer();
    // Holds characters that would break the query if sent raw: "/" becomes %2F, the space %20, "&"
    // %26 and "=" %3D, so "size=9" stays part of product_id.
    const path = '/rings/gold ring&size=9_product_18';
    await loadProductDetails(path, '400001');
    const request = onlyRequestTo(PRODUCT);
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${PRODUCT}?product_id=${encodeURIComponent(path)}&pincode=400001`);
    expect(request.query).toEqual({ product_id: path, pincode: '400001' });
    expect(clientHeaders(request.rawHeaders)).toEqual(getHeaders);
  });

  test('the pricing call sends the code as it stands when it needs no escape', async () => {
    // Escapes less than the product call: encodeURIComponent would turn "+" into %2B and "/" into
    // %2F, while here both must arrive as written.
    await loadPriceByCode('JR0001-18+12/B.x_~', '110001');
    const request = onlyRequestTo(PRICING);
    expect(request.url).toBe(`${PRICING}?product_code__in=JR0001-18+12/B.x_~&pincode=110001`);
    expect(clientHeaders(request.rawHeaders)).toEqual(getHeaders);
  });

  test('a product code holding "&" and "=" arrives as one value, adding no parameter', async () => {
    // Unescaped, the "&" would start a second parameter and the "#" would cut off the rest of the
    // address as a fragment. They are sent as %26 and %23, and the "=" as %3D.
    await loadPriceByCode('JR0001&pincode=000000#x', null);
    const request = onlyRequestTo(PRICING);
    expect(request.url).toBe(`${PRICING}?product_code__in=JR0001%26pincode%3D000000%23x`);
    expect(request.query).toEqual({ product_code__in: 'JR0001&pincode=000000#x' });
  });

  test('a pincode holding "&" arrives as one value', async () => {
    await loadProductDetails('ring_18', '400001&x=1');
    expect(onlyRequestTo(PRODUCT).query).toEqual({ product_id: 'ring_18', pincode: '400001&x=1' });
  });

  test.each([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('a pincode that is %s adds no pincode to either call', async (_case, pincode) => {
    await loadProductDetails('ring_18', pincode);
    await loadPriceByCode('JR0001-18', pincode);
    expect(onlyRequestTo(PRODUCT).url).toBe(`${PRODUCT}?product_id=ring_18`);
    expect(onlyRequestTo(PRICING).url).toBe(`${PRICING}?product_code__in=JR0001-18`);
  });
});

test('the cart add posts the body unchanged with the token and the device headers', async () => {
  const token = await asCustomer();
  const body = cartAddBody({ sku: 'JR0001', product_code: 'JR0001-18', dvtk: 'DV0001', is_express: false });
  await addtoBagData(body);
  const request = onlyRequestTo(CART_ADD);
  expect(request.method).toBe('POST');
  expect(request.url).toBe(CART_ADD);
  // Compares with the very string that was posted, so parsing and writing the JSON again with
  // other spacing or key order would fail here.
  expect(request.body).toBe(body);
  expect(clientHeaders(request.rawHeaders)).toEqual([
    ['Content-Type', 'application/json'],
    ['Authorization', `Bearer ${token}`],
    ['currency-code', 'USD'],
    ...device,
  ]);
});

describe('none of the calls fails outward', () => {
  test('a request that gets no answer resolves to the failure value', async () => {
    standin.setFailure(PRODUCT, { kind: 'drop' });
    standin.setFailure(PRICING, { kind: 'drop' });
    standin.setFailure(CART_ADD, { kind: 'drop' });
    // A rejected call would end the test at its await, before any value is looked at.
    const replies = [await loadProductDetails('ring_18'), await loadPriceByCode('JR0001-18'), await addtoBagData('{}')];
    expect(replies.map(isFetchFailure)).toEqual([true, true, true]);
  });

  test('a path that cannot be encoded resolves to null and sends nothing', async () => {
    await expect(loadProductDetails('ring_\uD800')).resolves.toBeNull();
    expect(requestsTo(standin, PRODUCT)).toHaveLength(0);
  });
});

describe('against the stand-in catalogue', () => {
  // The tests below take karats[0], karats[1] and a size from this design, so it needs sizes and
  // at least two karats.
  const ring = DESIGNS.find((d) => d.category === 'rings' && d.sizes && d.karats.length > 1)!;
  const coin = DESIGNS.find((d) => d.category === 'coins')!;

  test('a product path loads its product, priced in the karat the path names', async () => {
    const path = productPath(ring, ring.karats[0]);
    const reply = await loadProductDetails(path, '400001');
    const entry = productEntryOf(reply);
    expect(specificationsOf(entry)).toMatchObject({ sku: ring.sku, jovantaProductUrl: path });
    const pricing = productPricingOf(entry)!;
    expect(pricing.product_code).toBe(karatCode(ring, ring.karats[0]));
    // Finds the karat option that carries the pricing's own code, then checks that the karat in
    // its title is the one the path names.
    const named = karatOptionsOf(pricing).find((k) => k.product_code === pricing.product_code)!;
    expect(karatOfTitle(named.title!)).toBe(karatFromPath(path));
    expect(sizeOptionsOf(pricing)!.length).toBeGreaterThan(0);
    expect(currencySymbolOf(reply)).toBe('$');
  });

  test('an unknown path carries no product', async () => {
    expect(productEntryOf(await loadProductDetails('no-such-piece_product_18/'))).toBeUndefined();
  });

  test('another karat and a size are priced by their codes, and the size goes into the bag', async () => {
    const token = await asCustomer();
    const other = ring.karats[1];
    const byKarat = pricingOf(await loadPriceByCode(karatCode(ring, other)));
    expect(byKarat?.product_code).toBe(karatCode(ring, other));
    const size = sizeOptionsOf(byKarat)![0];
    expect(size.product_code).toBe(sizeCode(ring, other, size.size!));
    // The size's code is priced again, so the code and the dvtk put into the bag come from the
    // same reply.
    const sized = pricingOf(await loadPriceByCode(size.product_code!, '400001'))!;

    // `express` is 1 but oneDayDelivery is false, and the body must still say is_express false:
    // the pricing's value alone does not make it an express order.
    const request = cartAddRequest({ sku: ring.sku, pricing: sized, oneDayDelivery: false, express: 1 });
    const reply = await addtoBagData(cartAddBody(request));
    expect(isAddedToBag(reply)).toBe(true);
    expect(JSON.parse(onlyRequestTo(CART_ADD).body)).toEqual({
      sku: ring.sku,
      product_code: size.product_code,
      dvtk: sized.dvtk,
      is_express: false,
    });
    expect(onlyRequestTo(CART_ADD).headers.authorization).toBe(`Bearer ${token}`);
    // The first half narrows the reply's type so that `data` can be read; if it were false, the
    // length check would fail on it.
    expect(isAddedToBag(reply) && reply.data?.items).toHaveLength(1);
  });

  test('a piece without sizes goes into the bag with its own pricing; a sized piece needs its size', async () => {
    await asCustomer();
    const coinPricing = productPricingOf(productEntryOf(await loadProductDetails(productPath(coin))))!;
    expect(sizeOptionsOf(coinPricing)).toBeNull();
    const coinAdd = cartAddRequest({ sku: coin.sku, pricing: coinPricing, oneDayDelivery: true, express: coinPricing.express });
    expect(isAddedToBag(await addtoBagData(cartAddBody(coinAdd)))).toBe(true);

    const ringPricing = pricingOf(await loadPriceByCode(karatCode(ring, ring.karats[0])))!;
    const ringAdd = cartAddRequest({ sku: ring.sku, pricing: ringPricing, oneDayDelivery: false, express: 0 });
    const refused = await addtoBagData(cartAddBody(ringAdd));
    expect(isAddedToBag(refused)).toBe(false);
    expect(refused).toMatchObject({ status_code: 400 });
  });
});
