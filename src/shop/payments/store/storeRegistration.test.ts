import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShopItem } from '../../../core/model/records';
import type { StoreProduct, StoreValidatorCallback } from '../../../core/platform/storePlugin';
import { shopItem } from '../../testing/shopFixtures';

const IOS = ['iphone', 'ios', 'mobile', 'hybrid'];
const platform = vi.hoisted(() => ({ names: [] as string[] }));
vi.mock('../../../core/platform/platform', async (original) => ({
  ...(await original<typeof import('../../../core/platform/platform')>()),
  getPlatformNames: () => platform.names,
}));

type Call = (name: string, args?: unknown) => Promise<unknown>;

/**
 * The registration as the app starts it on `platforms`, with a store whose backend user answers
 * through `call`, and the store stand-in as the page's plugin (unless `plugin` is false).
 */
async function start(platforms: string[], call: Call, { plugin = true, online = true } = {}) {
  platform.names = platforms;
  vi.resetModules();
  const registration = await import('./storeRegistration');
  const { makeTestStore } = await import('../../../core/store/testing/testStore');
  const { StandInStore } = await import('../../../shell/native/storeStandIn');
  const { config } = await import('../../../core/config');
  makeTestStore({ realm: { currentUser: { callFunction: vi.fn(call) } } });
  const store = new StandInStore({
    storeType: 'ios-appstore',
    signingUrl: 'https://backend.test/dev/store/transactions',
    ask: async () => 'approve',
    fetch: (async () =>
      new Response(
        JSON.stringify({ transaction: { type: 'ios-appstore', id: 'ios-1', receipt: 'r.s' } }),
      )) as typeof fetch,
    storage: { getItem: () => null, setItem: () => undefined },
    isOnline: () => online,
  });
  if (plugin) window.inAppStore = store;
  return { ...registration, store, bundleId: config.APP_BUNDLE_ID };
}

afterEach(() => {
  delete window.inAppStore;
});

const items = (...extra: ShopItem[]) => [
  shopItem({ _id: 'a', appStoreId: 'pack_a', playStoreId: 'play_a' }),
  // one store id for two articles: one product
  shopItem({ _id: 'twin', appStoreId: 'pack_a' }),
  shopItem({ _id: 'credits', type: 'TOKEN', appStoreId: 'credits_100' }),
  shopItem({ _id: 'web only', appStoreId: null }),
  ...extra,
];

const QUANTITY_IDS = (id: string) => [1, 2, 3, 5, 10].map((q) => `${id}_${q}`);

describe('registering the articles as store products', () => {
  it('registers the new products once, with their handlers and one refresh each time', async () => {
    const { registerShopItemsAsProducts, store } = await start(IOS, vi.fn());
    const register = vi.spyOn(store, 'register');
    const refresh = vi.spyOn(store, 'refresh');
    const when = vi.spyOn(store, 'when');

    await registerShopItemsAsProducts(items());
    expect(register).toHaveBeenCalledOnce();
    expect(register.mock.calls[0][0].map(({ id }) => id)).toEqual([
      ...QUANTITY_IDS('pack_a'),
      'credits_100_1',
    ]);
    expect(refresh).toHaveBeenCalledOnce();
    // an approved and a verified handler per product
    expect(when.mock.calls.filter(([id]) => id === 'pack_a_1').map(([, event]) => event)).toEqual([
      'approved',
      'verified',
    ]);
    expect(store.validator).not.toBeNull();

    await registerShopItemsAsProducts(items());
    expect(register).toHaveBeenCalledOnce();
    expect(refresh).toHaveBeenCalledOnce();

    await registerShopItemsAsProducts(items(shopItem({ _id: 'b', appStoreId: 'pack_b' })));
    expect(register).toHaveBeenCalledTimes(2);
    expect(register.mock.calls[1][0].map(({ id }) => id)).toEqual(QUANTITY_IDS('pack_b'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('fails with a failed refresh', async () => {
    const { registerShopItemsAsProducts } = await start(IOS, vi.fn(), { online: false });
    await expect(registerShopItemsAsProducts(items())).rejects.toThrow(
      'The store cannot be reached',
    );
  });

  it.each([
    [
      'in a phone’s browser, which has no store plugin',
      ['iphone', 'ios', 'mobile', 'mobileweb'],
      false,
    ],
    ['outside iOS and Android', ['desktop'], true],
  ])('does nothing %s', async (_case, platforms, plugin) => {
    const { registerShopItemsAsProducts, store } = await start(platforms, vi.fn(), { plugin });
    const register = vi.spyOn(store, 'register');
    await expect(registerShopItemsAsProducts(items())).resolves.toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });
});

describe('a store transaction', () => {
  const order = (store: Awaited<ReturnType<typeof start>>['store']) =>
    new Promise<void>((resolve) => {
      store.order('pack_a_1', { applicationUsername: 'user-1' }).placed(resolve);
    });

  it('is verified by the backend with the whole product, consumed, then finished', async () => {
    const call = vi.fn<Call>(async (name) =>
      name === 'consumeVerifiedPurchase' ? { status: 'success' } : { purchaseId: 'purchase-1' },
    );
    const { registerShopItemsAsProducts, store } = await start(IOS, call);
    await registerShopItemsAsProducts(items());
    const finished = new Promise((resolve) => store.once('pack_a_1', 'finished', resolve));
    await order(store);
    await finished;
    expect(call.mock.calls).toEqual([
      [
        'public_verifyPurchaseViaAppStore',
        {
          id: 'pack_a_1',
          type: 'consumable',
          state: 'approved',
          canPurchase: false,
          transaction: { type: 'ios-appstore', id: 'ios-1', receipt: 'r.s' },
        },
      ],
      ['consumeVerifiedPurchase', { purchaseId: 'purchase-1' }],
    ]);
  });

  it('is finished also when the consumption fails', async () => {
    const call = vi.fn<Call>(async (name) => {
      if (name === 'consumeVerifiedPurchase') throw new Error('no connection');
      return { purchaseId: 'purchase-1' };
    });
    const { registerShopItemsAsProducts, store } = await start(IOS, call);
    await registerShopItemsAsProducts(items());
    const finished = new Promise((resolve) => store.once('pack_a_1', 'finished', resolve));
    await order(store);
    await finished;
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('is neither consumed nor finished when its verification carries no purchase', async () => {
    const call = vi.fn<Call>();
    const { registerShopItemsAsProducts, store } = await start(IOS, call);
    store.validator = (_product, callback) => callback(true, {});
    await registerShopItemsAsProducts(items());
    const verified = new Promise<StoreProduct>((resolve) =>
      store.once('pack_a_1', 'verified', resolve),
    );
    const finished = vi.fn();
    store.once('pack_a_1', 'finished', finished);
    await order(store);
    await verified;
    await vi.waitFor(() => expect(store.get('pack_a_1')?.state).toBe('verified'));
    expect(call).not.toHaveBeenCalled();
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('the receipt validator', () => {
  const product = (fields: Partial<StoreProduct> = {}) => ({
    finish: vi.fn(),
    id: 'pack_a_1',
    type: 'consumable',
    state: 'approved' as const,
    canPurchase: false,
    transaction: { type: 'ios-appstore', id: 'ios-1', receipt: 'r.s' },
    verify: vi.fn(),
    ...fields,
  });

  /** What the validator answered the plugin (null: nothing yet), and whether it finished. */
  async function validate(reply: () => Promise<unknown>, fields: Partial<StoreProduct> = {}) {
    const call = vi.fn<Call>(reply);
    const { validator } = await start(IOS, call);
    const given = product(fields);
    let answer: Parameters<StoreValidatorCallback> | null = null;
    validator(given, (...args) => (answer = args));
    await vi.waitFor(() => expect(answer).not.toBeNull());
    return { answer, finished: vi.mocked(given.finish).mock.calls.length > 0, call };
  }

  it.each<[string, () => Promise<unknown>, [boolean, unknown], boolean]>([
    [
      'a verified purchase',
      async () => ({ purchaseId: 'purchase-1' }),
      [true, { transaction: { purchaseId: 'purchase-1' } }],
      false,
    ],
    [
      'a receipt consumed already: finished',
      async () => ({ error: 'Purchase already consumed' }),
      [false, 'Purchase already consumed'],
      true,
    ],
    [
      'another refusal',
      async () => ({ error: 'This receipt belongs to another account' }),
      [false, 'This receipt belongs to another account'],
      false,
    ],
    [
      'a reply with neither',
      async () => ({}),
      [false, 'The purchase could not be verified.'],
      false,
    ],
    ['no reply', async () => null, [false, 'The purchase could not be verified.'], false],
    [
      'a failed call',
      () => Promise.reject(new Error('no connection')),
      [false, 'no connection'],
      false,
    ],
  ])('answers %s', async (_case, reply, answer, finished) => {
    const result = await validate(reply);
    expect(result.answer).toEqual(answer);
    expect(result.finished).toBe(finished);
  });

  it.each([
    ['ios-appstore', 'public_verifyPurchaseViaAppStore'],
    ['android-playstore', 'public_verifyPurchaseViaPlayStore'],
  ])('routes a transaction of type %s to %s', async (type, name) => {
    const { call } = await validate(async () => ({ purchaseId: 'p' }), {
      transaction: { type, id: 't' },
    });
    expect(call).toHaveBeenCalledExactlyOnceWith(name, expect.objectContaining({ id: 'pack_a_1' }));
  });

  it.each([
    ['a transaction of another type', { transaction: { type: 'web-checkout' } }],
    ['no transaction', { transaction: null }],
  ])('refuses %s without asking the backend', async (_case, fields) => {
    const result = await validate(async () => ({ purchaseId: 'p' }), fields);
    expect(result.answer).toEqual([false, 'Invalid transaction on purchase.']);
    expect(result.call).not.toHaveBeenCalled();
  });

  it('finishes the app’s own receipt without an answer or a backend call', async () => {
    const call = vi.fn<Call>();
    const { validator, bundleId } = await start(IOS, call);
    const app = product({ id: bundleId, type: 'application' });
    const callback = vi.fn();
    validator(app, callback);
    expect(app.finish).toHaveBeenCalledOnce();
    expect(callback).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });
});
