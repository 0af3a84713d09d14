import type { Failure } from '../../standin/server';
import { buildConfig } from '../config/buildConfig';
import { updateSkuList } from '../store/actions';
import { configureStore } from '../store/configureStore';
import { asCustomer, asGuest } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { getWishListAction, loadWishlistPage, removeWishListItemCall, wishlistPageAddress } from './wishlist';

const { standin } = setUpTest({ standin: true });

/**
 * In both paths the first `customer/` comes from the service's base address and the second from
 * the path constants in `./wishlist`.
 */
const WISHLIST = '/customer/customer/customer_wishlist/';
const REMOVE = '/customer/customer/wishlist/removebypid/';
const HELD = ['SKU1', 'SKU2'];

/**
 * Puts `count` entries on one customer's list and returns their SKUs in list order. The id has to
 * be the customer `asCustomer` signs in as, or the loads below would not find them.
 */
async function seed(count: number): Promise<string[]> {
  const reply = await fetch(`${standin.url}/__standin/wishlist`, {
    method: 'POST',
    body: JSON.stringify({ customerId: 'cust_1', count }),
  });
  return ((await reply.json()) as { sku_ids: string[] }).sku_ids;
}

/** A store whose hearts already show HELD, as after an earlier load. */
function storeWithHearts() {
  const store = configureStore({ env: undefined });
  // Starting from a filled list makes "emptied" and "left alone" give different results.
  store.dispatch(updateSkuList(HELD));
  return store;
}

describe('the wishlist load', () => {
  test('a 200 reply fills the store: the reply as `wishListData`, its SKUs as the hearts', async () => {
    await asCustomer(standin);
    const skus = await seed(3);
    const store = storeWithHearts();
    const reply = await store.dispatch(getWishListAction());
    // Three entries fit on one page of 20, so there is no `next`.
    expect(reply).toMatchObject({ status_code: 200, sku_ids: skus, next: null });
    expect(store.getState().GetWishListDataReducer).toMatchObject({ wishListData: reply, sku_ids: skus });
    expect(requestsTo(standin, WISHLIST).map((r) => r.url)).toEqual([`${WISHLIST}?page=1`]);
  });

  // A 200 without `sku_ids` falls back to an empty list, and a refused token has its own branch
  // that empties it. The last two rows match neither branch, so HELD stays. The final row also
  // shows that the `status_code` in the body decides.
  test.each<[string, Failure, string[]]>([
    ['a 200 reply without `sku_ids` empties the hearts', { kind: 'text', body: '{"status_code":200,"data":[]}' }, []],
    ['a refused token empties the hearts', { kind: 'status401' }, []],
    ['a JSON 500 leaves the hearts as they were', { kind: 'json500' }, HELD],
    ['a reply of another code in a 200 body leaves them', { kind: 'text', body: '{"status_code":400,"message":"x"}' }, HELD],
  ])('%s, and the reply is stored all the same', async (_rule, failure, hearts) => {
    await asCustomer(standin);
    standin.setFailure(WISHLIST, failure);
    const store = storeWithHearts();
    const reply = await store.dispatch(getWishListAction());
    expect(store.getState().GetWishListDataReducer).toMatchObject({ wishListData: reply, sku_ids: hearts });
  });

  test('a dropped connection stores the failure value, keeps the hearts and resolves to it', async () => {
    await asCustomer(standin);
    standin.setFailure(WISHLIST, { kind: 'drop' });
    const store = storeWithHearts();
    const reply = await store.dispatch(getWishListAction());
    // The failure value has a message but no `status_code`, so it counts neither as served nor as
    // a refused token.
    expect(reply).toEqual({ message: expect.any(String) });
    expect(store.getState().GetWishListDataReducer).toMatchObject({ wishListData: reply, sku_ids: HELD });
  });
});

describe('a wishlist page', () => {
  test('pages hold 20 entries; `next` is followed exactly as received, `sku_ids` is the whole list', async () => {
    await asGuest(standin);
    // A guest's list is kept under the device's `uuid` and not a customer id, so `seed` cannot be
    // used here.
    await fetch(`${standin.url}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ uuid: 'test-device', count: 45 }) });
    const first = await loadWishlistPage();
    const second = await loadWishlistPage((first as { next: string }).next);
    const third = await loadWishlistPage((second as { next: string }).next);
    // 45 entries split as 20, 20 and 5, and the third page ends the chain with a null `next`.
    expect([first, second, third].map((page) => (page as { data: unknown[] }).data.length)).toEqual([20, 20, 5]);
    expect(third).toMatchObject({ next: null, currency: { symbol: '₹' } });
    // The last page holds 5 entries but still lists all 45 SKUs.
    expect((third as { sku_ids: string[] }).sku_ids).toHaveLength(45);
    expect(requestsTo(standin, WISHLIST).map((r) => r.url)).toEqual([`${WISHLIST}?page=1`, `${WISHLIST}?page=2`, `${WISHLIST}?page=3`]);
  });

  // An origin includes the port, so a different port is as foreign as a different host. A relative
  // link has no origin of its own and is refused too.
  test.each([
    ['another host', 'https://elsewhere.example/customer/customer/customer_wishlist/?page=2'],
    ['another port', 'http://127.0.0.1:1/customer/customer/customer_wishlist/?page=2'],
    ['no address at all', 'customer_wishlist/?page=2'],
  ])('a `next` on %s is not requested: the token stays home', async (_rule, link) => {
    await asCustomer(standin);
    expect(wishlistPageAddress(link)).toBeNull();
    expect(await loadWishlistPage(link)).toBeNull();
    // A request to another host would not appear in this log; for those links the null address
    // above is the real evidence.
    expect(standin.requests()).toEqual([]);
  });

  test('a `next` on the service origin is taken as it stands', () => {
    // The encoded slash would give it away if the link were decoded or rebuilt on the way.
    const link = `${buildConfig.NEW_CUSTOMER_BASE_URL}customer_wishlist/?page=2&x=%2F`;
    expect(wishlistPageAddress(link)).toBe(link);
  });
});

describe("the stand-in's seeded wishlist", () => {
  test('rings with sizes, pieces without, and last one whose size list is empty', async () => {
    await asCustomer(standin);
    await seed(4);
    const page = (await loadWishlistPage()) as { data: { jovantaProductUrl: string; category_name: string }[] };
    const sizes = await Promise.all(
      page.data.map(async (entry) => {
        // The product URL travels as a single query value, so its reserved characters must be
        // encoded.
        const path = encodeURIComponent(entry.jovantaProductUrl);
        const reply = await fetch(`${standin.url}/catalog/product/product/?product_id=${path}`);
        const size = ((await reply.json()) as { results: { pricing: { size: unknown[] | null } }[] }).results[0].pricing.size;
        // Null has to be tested before `length` is read, and it stays distinct from an empty list.
        return size === null ? 'none' : size.length === 0 ? 'empty' : 'sizes';
      }),
    );
    expect(sizes).toEqual(['sizes', 'none', 'sizes', 'empty']);
  });
});

describe('the removal call', () => {
  test('posts the body as given and resolves to the reply with the new list', async () => {
    await asCustomer(standin);
    // `rest` holds the two SKUs left after the first is removed, in their seeded order, which the
    // reply must match.
    const [first, ...rest] = await seed(3);
    const reply = await removeWishListItemCall(JSON.stringify({ product_id: first }));
    expect(reply).toMatchObject({ status_code: 200, sku_ids: rest });
    expect(requestsTo(standin, REMOVE).map((r) => r.body)).toEqual([`{"product_id":"${first}"}`]);
  });
});
