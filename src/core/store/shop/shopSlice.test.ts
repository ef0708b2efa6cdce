/*
 * Drives the shop slice through real stores built over fake connections, so thunks, reducers and
 * selectors are checked together. Articles and purchases enter either as a fake backend reply to a
 * fetch thunk or as a streamed upsert action, and the checks read them back through selectors or
 * straight from the state. The builders supply records that pass the filters by default, so a test
 * states just the fields it is about. Tests share no store; several compare the shop state by
 * reference before and after a dispatch to show that nothing was written.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShopItem, ShopItemPurchase } from '../../model/records';
import { makeTestStore, reply } from '../testing/testStore';
import {
  fetchAllShopItems,
  fetchPurchasesRequiringReturnRightAck,
  makeSelectShopItemIds,
  selectAllShopItems,
  selectAvailablePackShopItemIds,
  selectPurchaseIdsRequiringReturnRightAck,
  updateRightsRenouncedStatus,
  updateShopItem,
  upsertShopItem,
  upsertShopItemPurchase,
} from './shopSlice';

/**
 * The defaults describe a pack that zone "kel" lists on every device: in stock, without a purchase
 * limit and without disabled platforms. The name repeats the id, so name order is id order unless
 * a test sets a name. The given fields are spread last and win even when undefined.
 */
const item = (fields: Partial<ShopItem> & { _id: string }): ShopItem => ({
  name: fields._id,
  _zone_handles: ['kel'],
  price: '100',
  currency: 'VLM',
  type: 'PACK',
  paymentMethods: ['VLM'],
  availableQty: 10,
  translations: null,
  ...fields,
});

/**
 * The defaults meet all three conditions of selectPurchaseIdsRequiringReturnRightAck, so changing
 * one field is enough to drop a purchase from the selection.
 */
const purchase = (fields: Partial<ShopItemPurchase> & { _id: string }): ShopItemPurchase => ({
  _user_id: 'me',
  _shopItem_id: 's1',
  returnRightsStatus: 'REQUIRED',
  consumed: false,
  verified: true,
  ...fields,
});

/**
 * The browser and app lists of one phone system share their first tags, so an app can be told from
 * a browser just by the tags that follow "mobile".
 */
const DESKTOP = ['desktop'];
const IOS_BROWSER = ['iphone', 'ios', 'mobile', 'mobileweb'];
const IOS_APP = ['iphone', 'ios', 'mobile', 'hybrid', 'capacitor'];
const ANDROID_BROWSER = ['android', 'mobile', 'mobileweb'];
const ANDROID_APP = ['android', 'mobile', 'hybrid', 'capacitor'];

/**
 * Nothing is loaded yet: the articles reach the state when the test dispatches fetchAllShopItems.
 * The mock is returned as well, so a test can check what it was called with.
 */
function storeWith(items: ShopItem[]) {
  const fetchAll = vi.fn(() => reply({ shopItems: items }));
  const store = makeTestStore({ api: { shop: { fetchAllShopItems: fetchAll } } });
  return { store, fetchAll };
}

/**
 * Takes the articles the whole way through fetch, reducer and a fresh selector, so no cached
 * result carries over between calls. The default limit is far above the length of the test lists
 * and cuts nothing.
 */
async function list(
  items: ShopItem[],
  type: string,
  {
    zone = 'kel',
    limit = 999,
    platforms = DESKTOP,
    userId,
  }: {
    zone?: string;
    limit?: number;
    platforms?: string[];
    userId?: string;
  } = {},
) {
  const { store } = storeWith(items);
  await store.dispatch(fetchAllShopItems());
  return makeSelectShopItemIds()(store.getState(), type, zone, limit, platforms, userId);
}

describe('shop lists', () => {
  it('loads the enabled articles from the server into name order', async () => {
    const { store, fetchAll } = storeWith([
      item({ _id: 'b' }),
      item({ _id: 'a' }),
      item({ _id: 'c', name: undefined as never }),
    ]);
    await store.dispatch(fetchAllShopItems());
    expect(fetchAll).toHaveBeenCalledWith(undefined, { fetchPolicy: 'network-only' });
    // The reply came as b, a, c, so the result shows sorting and not arrival. The article without
    // a name must neither break the comparison nor come first.
    expect(selectAllShopItems(store.getState()).map((i) => i._id)).toEqual(['a', 'b', 'c']);
    expect(store.getState().shop.shopItems.status).toBe('idle');
  });

  // Each row gives a title, one article, the requested list type and the expected ids. In the
  // first row 1 purchase of 1 would hide a pack, but bundles skip the limit check. With a limit of
  // 0 and no count, the count falls back to 0, and 0 < 0 is false, so the pack is hidden.
  it.each([
    [
      'a bundle of the zone is a pack even past its limit',
      item({ _id: 'x', type: 'BUNDLE', maxPurchasesPerUser: 1, purchaseCount: { count: 1 } }),
      'PACK',
      ['x'],
    ],
    [
      'a bundle of another zone is not',
      item({ _id: 'x', type: 'BUNDLE', _zone_handles: ['rax'] }),
      'PACK',
      [],
    ],
    ['a bundle is never a credit pack', item({ _id: 'x', type: 'BUNDLE' }), 'TOKEN', []],
    [
      'a pack bought up to its limit',
      item({ _id: 'x', maxPurchasesPerUser: 2, purchaseCount: { count: 2 } }),
      'PACK',
      [],
    ],
    [
      'a pack under its limit',
      item({ _id: 'x', maxPurchasesPerUser: 2, purchaseCount: { count: 1 } }),
      'PACK',
      ['x'],
    ],
    [
      'a pack with a limit of 0 and no count',
      item({ _id: 'x', maxPurchasesPerUser: 0 }),
      'PACK',
      [],
    ],
    [
      'a pack without a numeric limit',
      item({ _id: 'x', maxPurchasesPerUser: null, purchaseCount: { count: 9 } }),
      'PACK',
      ['x'],
    ],
    ['a pack of another zone', item({ _id: 'x', _zone_handles: ['rax'] }), 'PACK', []],
    [
      'a credit pack without zones is in every zone',
      item({ _id: 'x', type: 'TOKEN', _zone_handles: [] }),
      'TOKEN',
      ['x'],
    ],
    ['a credit pack is not a pack', item({ _id: 'x', type: 'TOKEN' }), 'PACK', []],
  ])('%s', async (_, article, type, expected) => {
    expect(await list([article], type)).toEqual(expected);
  });

  // Packs and bundles both need the requested zone among their handles. Credit packs skip that
  // check, so this rule does not hold for the "TOKEN" list.
  it('holds no packs without a zone', async () => {
    expect(
      await list([item({ _id: 'x' }), item({ _id: 'y', type: 'BUNDLE' })], 'PACK', { zone: '' }),
    ).toEqual([]);
  });

  // "WEB" takes effect with the "desktop" tag alone, so phone browsers still show the article.
  // "IOS" and "ANDROID" need both the system's tag and the native one, which is why the same word
  // gives different results for browser and app.
  it.each([
    ['WEB', DESKTOP, false],
    ['WEB', IOS_BROWSER, true],
    ['WEB', ANDROID_APP, true],
    ['IOS', IOS_BROWSER, true],
    ['IOS', IOS_APP, false],
    ['IOS', ANDROID_APP, true],
    ['ANDROID', ANDROID_BROWSER, true],
    ['ANDROID', ANDROID_APP, false],
  ])('an article disabled for %s on %j is shown: %s', async (word, platforms, shown) => {
    const article = item({ _id: 'x', disabled: [word] });
    expect(await list([article], 'PACK', { platforms })).toEqual(shown ? ['x'] : []);
    // The allowed user is looked up before the platform words, so the article appears for that
    // user even in the rows where the first call hides it.
    expect(
      await list([{ ...article, allowedUsers: ['me'] }], 'PACK', { platforms, userId: 'me' }),
    ).toEqual(['x']);
  });

  it('orders packs: free, then credits by price, then euros by price, then other currencies', async () => {
    const ids = await list(
      [
        item({ _id: 'eur-2', currency: 'EUR', price: '2' }),
        item({ _id: 'usd-1', currency: 'USD', price: '1' }),
        item({ _id: 'vlm-500', price: '500' }),
        item({ _id: 'free-b', name: 'b', currency: 'FREE', price: '0' }),
        item({ _id: 'vlm-100', price: 100 }),
        item({ _id: 'free-a', name: 'a', currency: 'FREE', price: '9' }),
        item({ _id: 'eur-1', currency: 'EUR', price: '1.5' }),
      ],
      'PACK',
    );
    // The currency groups are FREE 0, VLM 1, EUR 2 and anything else 3. Prices are not compared
    // among free packs, so free-a with price 9 stays ahead of free-b with price 0 by name.
    // Elsewhere prices count as numbers, whether they arrive as 100 or "500".
    expect(ids).toEqual(['free-a', 'free-b', 'vlm-100', 'vlm-500', 'eur-1', 'eur-2', 'usd-1']);
  });

  it('orders credit packs by price, equal prices by name, and cuts at the limit', async () => {
    const credits = [
      item({ _id: 'c', type: 'TOKEN', price: '5' }),
      item({ _id: 'b', type: 'TOKEN', price: '1' }),
      item({ _id: 'a', type: 'TOKEN', price: '5' }),
    ];
    // The articles reach the sort in name order a, b, c. Price 1 moves b to the front, while a and
    // c, both at 5, keep their order because the sort is stable.
    expect(await list(credits, 'TOKEN')).toEqual(['b', 'a', 'c']);
    // The cut follows the sort, so a limit of 1 leaves the cheapest article and not the first by
    // name.
    expect(await list(credits, 'TOKEN', { limit: 1 })).toEqual(['b']);
  });

  it('shows the zone’s packs on sale on the zone home: packs only, in stock, no limit rule', async () => {
    const { store } = storeWith([
      item({ _id: 'b-pack', maxPurchasesPerUser: 0 }),
      item({ _id: 'a-bundle', type: 'BUNDLE' }),
      item({ _id: 'c-sold-out', availableQty: 0 }),
      item({ _id: 'd-web-off', disabled: ['WEB'] }),
    ]);
    await store.dispatch(fetchAllShopItems());
    // b-pack stays although its limit of 0 would hide it from makeSelectShopItemIds. The others
    // fall out by type, by stock (0 > 0 is false) and by "WEB" on a desktop.
    expect(selectAvailablePackShopItemIds(store.getState(), 'kel', DESKTOP, undefined)).toEqual([
      'b-pack',
    ]);
    expect(selectAvailablePackShopItemIds(store.getState(), 'rax', DESKTOP, undefined)).toEqual([]);
  });
});

describe('streamed articles', () => {
  it('add an enabled article, skip an unchanged one and drop a disabled one from every list', () => {
    const store = makeTestStore();
    const enabled = item({ _id: 'x', status: 'ENABLED' });
    // One selector serves the whole test, so the empty list at the end also proves that it
    // recomputes after the removal instead of returning its cached ids.
    const selectIds = makeSelectShopItemIds();
    store.dispatch(upsertShopItem(enabled));
    expect(selectIds(store.getState(), 'PACK', 'kel', 999, DESKTOP, undefined)).toEqual(['x']);

    // Immer returns the same object when a reducer writes nothing, so toBe catches even a write of
    // equal values, which would make the selectors run again.
    const before = store.getState().shop;
    // The copy is a new object with equal fields, so the record must be compared by content for
    // this to pass.
    store.dispatch(upsertShopItem({ ...enabled }));
    expect(store.getState().shop).toBe(before);

    // The new price gets the record past the change check, but an unknown status leads to neither
    // the upsert nor the removal. The old article stays as it was.
    store.dispatch(upsertShopItem({ ...enabled, status: 'SOMETHING' as never, price: 1 }));
    expect(store.getState().shop).toBe(before);

    store.dispatch(upsertShopItem({ ...enabled, status: 'DISABLED' }));
    expect(selectIds(store.getState(), 'PACK', 'kel', 999, DESKTOP, undefined)).toEqual([]);
    expect(store.getState().shop.shopItems.ids).toEqual([]);
  });

  it('merge a phone-store change into the first article with that product id', () => {
    const store = makeTestStore();
    store.dispatch(
      upsertShopItem(
        item({
          _id: 'a',
          appStoreId: 'com.pack',
          status: 'ENABLED',
          disabled: ['WEB', 'IOS'],
          purchaseCount: { count: 1 },
        }),
      ),
    );
    // Now both articles carry "com.pack", one as its App Store id and the other as its Play Store
    // id. The search walks the ids in name order and stops at the first match, so only a is
    // updated.
    store.dispatch(upsertShopItem(item({ _id: 'b', playStoreId: 'com.pack', status: 'ENABLED' })));
    store.dispatch(
      updateShopItem({
        id: 'com.pack',
        changes: { disabled: ['ANDROID'], purchaseCount: {}, currency: 'EUR' },
      }),
    );
    // Lists merge by position: ["WEB", "IOS"] with ["ANDROID"] keeps length 2, takes "ANDROID" at
    // position 0 and keeps "IOS" at position 1. The empty purchaseCount has no keys to lay over
    // the record, so the count of 1 survives.
    expect(store.getState().shop.shopItems.entities.a).toMatchObject({
      disabled: ['ANDROID', 'IOS'],
      purchaseCount: { count: 1 },
      currency: 'EUR',
      name: 'a',
    });
    expect(store.getState().shop.shopItems.entities.b?.currency).toBe('VLM');

    const before = store.getState().shop;
    // The first update matches no article. The second finds one, but the merge yields the record
    // already stored. Neither may touch the state.
    store.dispatch(updateShopItem({ id: 'com.other', changes: { currency: 'USD' } }));
    store.dispatch(updateShopItem({ id: 'com.pack', changes: { currency: 'EUR' } }));
    expect(store.getState().shop).toBe(before);
  });
});

describe('purchases waiting for the cancellation-right answer', () => {
  it('are loaded verified, unconsumed and "REQUIRED", five at most, from the network on a refetch', async () => {
    const byFilter = vi.fn((..._args: unknown[]) =>
      reply({ shopItemPurchases: [purchase({ _id: 'p1' })] }),
    );
    const store = makeTestStore({ api: { shop: { fetchPurchasesByFilter: byFilter } } });
    await store.dispatch(fetchPurchasesRequiringReturnRightAck());
    await store.dispatch(fetchPurchasesRequiringReturnRightAck({ refetch: true }));
    const query = {
      filter: { returnRightsStatus: 'REQUIRED', verified: true, consumed: false },
      limit: 5,
    };
    // The first call must carry no options at all, which leaves the fetch policy to the client's
    // default; the refetch adds "network-only" to the same query.
    expect(byFilter.mock.calls).toEqual([[query], [query, { fetchPolicy: 'network-only' }]]);
    // Both replies hold p1, and the upsert by id keeps one entry.
    expect(selectPurchaseIdsRequiringReturnRightAck(store.getState())).toEqual(['p1']);
  });

  // a list with a hole must not leave the collection "loading" for good
  it.each([
    ['articles', 'fetchAllShopItems', 'shopItems', fetchAllShopItems, 'shopItems'],
    [
      'purchases',
      'fetchPurchasesByFilter',
      'shopItemPurchases',
      fetchPurchasesRequiringReturnRightAck,
      'purchases',
    ],
  ] as const)(
    'of %s keep a reply without its empty entries, and an absent list as none',
    async (_, operation, field, thunk, collection) => {
      const record = collection === 'purchases' ? purchase({ _id: 'p1' }) : item({ _id: 'p1' });
      // The first reply has a hole and the second has no list at all. One mock answers both loads
      // in this order.
      const call = vi
        .fn()
        .mockReturnValueOnce(reply({ [field]: [record, null] }))
        .mockReturnValueOnce(reply({ [field]: null }));
      const store = makeTestStore({ api: { shop: { [operation]: call } } });
      // The cast lets one helper run either thunk without arguments. Unwrapping makes a rejected
      // load fail the test instead of passing as a resolved action.
      const load = () =>
        store.dispatch((thunk as typeof fetchAllShopItems)()).unwrap() as Promise<unknown[]>;
      await expect(load()).resolves.toHaveLength(1);
      await expect(load()).resolves.toEqual([]);
      // A load adds to the collection and does not replace it, so p1 from the first reply is still
      // there after the empty second one.
      expect(store.getState().shop[collection]).toMatchObject({ ids: ['p1'], status: 'idle' });
    },
  );

  it('are selected in arrival order while required, verified and not consumed', () => {
    const store = makeTestStore();
    // The three records in the middle each miss one condition. Placing z before a shows that the
    // order is that of arrival and not of the ids.
    for (const record of [
      purchase({ _id: 'z' }),
      purchase({ _id: 'consumed', consumed: true }),
      purchase({ _id: 'unverified', verified: false }),
      purchase({ _id: 'answered', returnRightsStatus: 'RENOUNCED' }),
      purchase({ _id: 'a' }),
    ]) {
      store.dispatch(upsertShopItemPurchase(record));
    }
    expect(selectPurchaseIdsRequiringReturnRightAck(store.getState())).toEqual(['z', 'a']);
  });

  it.each([
    ['succeeds', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('take the user’s answer locally when the server function %s', async (_, call) => {
    // Both rows share the expectations below: the thunk awaits the dispatched server call without
    // unwrapping it, so a failure there does not stop the local answer.
    const callFunction = vi.fn(call);
    const cacheReturnRightsStatus = vi.fn();
    const store = makeTestStore({
      realm: { currentUser: { callFunction } },
      api: { shop: { cacheReturnRightsStatus } },
    });
    store.dispatch(upsertShopItemPurchase(purchase({ _id: 'p1' })));

    const result = await store
      .dispatch(updateRightsRenouncedStatus({ purchaseId: 'p1', status: 'RENOUNCED' }))
      .unwrap();

    expect(result).toEqual({ purchaseId: 'p1', status: 'RENOUNCED' });
    expect(callFunction).toHaveBeenCalledWith('public_setPurchaseReturnRights', {
      purchaseId: 'p1',
      status: 'RENOUNCED',
    });
    // The purchase stays in the collection with its new status and merely stops matching
    // "REQUIRED".
    expect(selectPurchaseIdsRequiringReturnRightAck(store.getState())).toEqual([]);
    expect(cacheReturnRightsStatus).toHaveBeenCalledExactlyOnceWith('p1', 'RENOUNCED');
    // This thunk is not among those whose status is tracked, so the collection stays idle
    // throughout.
    expect(store.getState().shop.purchases.status).toBe('idle');
  });

  it('resolve an answer for a purchase that is not stored without changing anything', async () => {
    const store = makeTestStore({
      realm: { currentUser: { callFunction: vi.fn(async () => null) } },
      api: { shop: { cacheReturnRightsStatus: vi.fn() } },
    });
    // The reducer writes only when it finds the purchase, so an unknown id must leave the very
    // same state object.
    const before = store.getState().shop;
    await expect(
      store
        .dispatch(updateRightsRenouncedStatus({ purchaseId: 'nope', status: 'MAINTAINED' }))
        .unwrap(),
    ).resolves.toEqual({ purchaseId: 'nope', status: 'MAINTAINED' });
    expect(store.getState().shop).toBe(before);
  });
});
