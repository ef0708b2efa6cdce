/*
 * Drives the simulated phone store through its public calls: register, refresh, order, verify and
 * finish. The sheet, the signing endpoint, the storage and the connection are injected, so no test
 * needs a page or a network. Small helpers turn the store's callbacks into promises. Most flows
 * first load the products with a refresh, then subscribe to an event, and only then place the
 * order that raises it.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  StoreError,
  StoreProduct,
  StoreProductEvent,
  StoreValidatorCallback,
} from '../../core/platform/storePlugin';
import type { StoreSheetAnswer } from './storeSheet';
import { StandInErrorCode, StandInStore, UNFINISHED_TRANSACTIONS_KEY } from './storeStandIn';

const BUNDLE_ID = 'com.velmora.test';
const SIGNING_URL = 'https://backend.test/dev/store/transactions';

/**
 * Holds the entries in a map and, like web storage, gives null for a missing key. `unfinished`
 * reads back the stored transaction list, with an absent key counting as an empty list.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    unfinished: () => JSON.parse(map.get(UNFINISHED_TRANSACTIONS_KEY) ?? '[]'),
  };
}

/**
 * Counts on across all tests of the module, so the signed ids depend on the order of the tests;
 * expectations compare against the received transaction instead of a fixed id.
 */
let signed = 0;
/**
 * Builds a new `Response` for each call, because a response body can be read just once.
 */
const signingReply = (_url: string, _init: RequestInit) =>
  Promise.resolve(
    new Response(
      JSON.stringify({
        transaction: { type: 'ios-appstore', id: `ios-${++signed}`, receipt: 'body.signature' },
      }),
    ),
  );

/** A stand-in whose sheet gives `answers` in turn, over a fake signing endpoint. */
function standIn({
  answers = [] as StoreSheetAnswer[],
  fetch = vi.fn(signingReply),
  storage = memoryStorage(),
  online = true,
  ask = vi.fn(async () => answers.shift() ?? 'cancel'),
} = {}) {
  // The default sheet takes its answers off the front of the given array and cancels once the
  // array is empty.
  const store = new StandInStore({
    storeType: 'ios-appstore',
    signingUrl: SIGNING_URL,
    ask,
    fetch: fetch as unknown as typeof window.fetch,
    storage,
    isOnline: () => online,
    bundleId: BUNDLE_ID,
  });
  // Collects the errors from the start, so a test can also show that none was raised.
  const errors: StoreError[] = [];
  store.error((error) => errors.push(error));
  return { store, ask, fetch, storage, errors };
}

/**
 * Resolves with the name of the outcome instead of rejecting, so that a failed or overtaken
 * refresh can be compared like a completed one.
 */
const refreshed = (store: StandInStore) =>
  new Promise<string>((resolve) => {
    store
      .refresh()
      .completed(() => resolve('completed'))
      .failed(() => resolve('failed'))
      .cancelled(() => resolve('cancelled'));
  });

/**
 * Call it before the step that raises the event and await it afterwards; a listener added later
 * could miss the event.
 */
const next = (store: StandInStore, productId: string, event: StoreProductEvent) =>
  new Promise<StoreProduct>((resolve) => store.once(productId, event, resolve));

/**
 * Settles when the order is accepted or refused, not when the buyer answers: the order comes back
 * as placed while the sheet is still open. Await the product's event for the outcome of the
 * purchase.
 */
const placed = (store: StandInStore, productId: string, applicationUsername = 'user-1') =>
  new Promise<string>((resolve) => {
    store
      .order(productId, { applicationUsername })
      .placed(() => resolve('placed'))
      .failed(() => resolve('failed'));
  });

/**
 * Leaves one product that can be bought and one that the refresh marks invalid, for tests of
 * refused orders.
 */
async function readyStore(options: Parameters<typeof standIn>[0] = {}) {
  const made = standIn(options);
  made.store.register([{ id: 'pack_1' }, { id: 'not a product', type: 'consumable' }]);
  await refreshed(made.store);
  return made;
}

describe('the store stand-in', () => {
  it('loads registered products with a refresh and is ready after the first one', async () => {
    const { store } = standIn();
    store.register([{ id: 'pack_1' }, { id: 'not a product' }]);
    const ready = vi.fn();
    store.ready(ready);
    expect(store.get('pack_1')).toMatchObject({ type: 'consumable', canPurchase: false });

    expect(await refreshed(store)).toBe('completed');
    expect(ready).toHaveBeenCalledOnce();
    expect(store.get('pack_1')).toMatchObject({ state: 'valid', canPurchase: true });
    expect(store.get('not a product')).toMatchObject({ state: 'invalid', canPurchase: false });
    expect(store.get('unknown')).toBeUndefined();
  });

  it('cancels a refresh that a newer one overtakes, and fails one without a connection', async () => {
    const { store } = standIn();
    // Both refreshes start before either is awaited, so the second overtakes the first.
    const [first, second] = [refreshed(store), refreshed(store)];
    expect([await first, await second]).toEqual(['cancelled', 'completed']);

    const offline = standIn({ online: false });
    const ready = vi.fn();
    // Being ready means that the first refresh has ended, not that it succeeded: the callback runs
    // after a failed one as well.
    offline.store.ready(ready);
    expect(await refreshed(offline.store)).toBe('failed');
    // nothing to wait for any more: a product that did not load cannot be bought
    expect(ready).toHaveBeenCalledOnce();
  });

  it('signs an approved order for the buyer and keeps it until it is finished', async () => {
    const { store, ask, fetch, storage } = await readyStore({ answers: ['approve'] });
    const approved = next(store, 'pack_1', 'approved');
    expect(await placed(store, 'pack_1', 'user-7')).toBe('placed');
    expect(ask).toHaveBeenCalledWith({ storeName: 'App Store', productId: 'pack_1' });

    const product = await approved;
    // The second argument of the fetch call holds the request body. The buyer's name in it comes
    // from the order, here `user-7`.
    expect(JSON.parse(String(fetch.mock.calls[0][1].body))).toEqual({
      store: 'ios-appstore',
      productId: 'pack_1',
      applicationUsername: 'user-7',
    });
    expect(product).toMatchObject({
      state: 'approved',
      canPurchase: false,
      transaction: { type: 'ios-appstore', receipt: 'body.signature' },
    });
    // By the time the approval is reported, the transaction is already in storage, so it survives
    // an app that stops before finishing it.
    expect(storage.unfinished()).toEqual([
      { productId: 'pack_1', transaction: product.transaction },
    ]);

    const finished = next(store, 'pack_1', 'finished');
    product.finish();
    await finished;
    expect(storage.unfinished()).toEqual([]);
    // a consumable can be bought again
    expect(store.get('pack_1')).toMatchObject({ state: 'valid', canPurchase: true });
  });

  // Each row gives the sheet's answer, the product event expected and the error code expected;
  // null means none. A cancel is an event without an error, while a declined or unsigned purchase
  // is an error without an event.
  it.each<[StoreSheetAnswer | 'unsigned', StoreProductEvent | null, number | null]>([
    ['decline', null, StandInErrorCode.PAYMENT_DECLINED],
    ['cancel', 'cancelled', null],
    ['unsigned', null, StandInErrorCode.STORE_UNAVAILABLE],
  ])('a sheet answered with %s buys nothing', async (answer, event, code) => {
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) => new Response('no', { status: 500 }),
    );
    // `unsigned` is no answer of the sheet: that row approves and then meets the endpoint's 500
    // reply.
    const { store, storage, errors } = await readyStore({
      answers: [answer === 'unsigned' ? 'approve' : answer],
      fetch,
    });
    const seen: string[] = [];
    // Listens for `approved` too, so that an unwanted approval would show up in `seen`.
    for (const name of ['cancelled', 'approved'] as const)
      store.once('pack_1', name, () => seen.push(name));
    await placed(store, 'pack_1');
    // A placed order has no outcome yet, so this waits until exactly one event or error has
    // arrived. For `decline` that is 0 events + 1 error.
    await vi.waitFor(() => expect(seen.length + errors.length).toBe(1));
    expect(seen).toEqual(event ? [event] : []);
    expect(errors.map((error) => error.code)).toEqual(code ? [code] : []);
    expect(storage.unfinished()).toEqual([]);
    expect(store.get('pack_1')).toMatchObject({ state: 'valid', canPurchase: true });
  });

  it('refuses an order of an unknown or invalid product, without a buyer, or while a sheet is open', async () => {
    // Holds the resolver of the latest sheet, which keeps that sheet open until the test answers
    // it.
    let answer!: (value: StoreSheetAnswer) => void;
    const ask = vi.fn(() => new Promise<StoreSheetAnswer>((resolve) => (answer = resolve)));
    const { store } = await readyStore({ ask });
    expect(await placed(store, 'unknown')).toBe('failed');
    expect(await placed(store, 'not a product')).toBe('failed');
    expect(await placed(store, 'pack_1', '')).toBe('failed');
    // `pack_2` is loaded first, so that its refusal below comes from the open sheet and not from
    // an unknown product.
    store.register([{ id: 'pack_2' }]);
    await refreshed(store);
    const cancelled = next(store, 'pack_1', 'cancelled');
    expect(await placed(store, 'pack_1')).toBe('placed');
    expect(await placed(store, 'pack_2')).toBe('failed');
    answer('cancel');
    // Waits for the cancel to go through, as the next order is accepted only once the sheet is
    // done.
    await cancelled;
    expect(await placed(store, 'pack_2')).toBe('placed');
    answer('cancel');
  });

  it('calls back once-listeners once and every-event listeners each time, until removed', async () => {
    const { store } = await readyStore({ answers: ['cancel', 'cancel', 'cancel'] });
    const once = vi.fn();
    const every = vi.fn();
    store.once('pack_1', 'cancelled', once);
    const stop = store.when('pack_1', 'cancelled', every);
    for (let order = 1; order <= 3; order += 1) {
      const cancelled = next(store, 'pack_1', 'cancelled');
      await placed(store, 'pack_1');
      await cancelled;
      // Removed after the second cancel, the listener misses the third: three orders, two calls.
      if (order === 2) stop();
    }
    expect(once).toHaveBeenCalledOnce();
    expect(every).toHaveBeenCalledTimes(2);
  });

  it('verifies through the validator: success merges its transaction, failure raises an error', async () => {
    const { store, errors } = await readyStore({ answers: ['approve', 'approve'] });
    const answers: [boolean, unknown][] = [
      [true, { transaction: { purchaseId: 'purchase-1' } }],
      [false, 'This receipt belongs to another account'],
    ];
    // Set after the refresh in `readyStore`: a refresh hands the app receipt to the validator,
    // which would use up the first answer.
    store.validator = (_product, callback) => {
      const [success, data] = answers.shift()!;
      callback(success, data);
      // a second answer changes nothing
      callback(!success, 'late');
    };
    const approved = next(store, 'pack_1', 'approved');
    await placed(store, 'pack_1');
    // Subscribed before `verify`, because this validator answers within the call.
    const verified = next(store, 'pack_1', 'verified');
    (await approved).verify();
    const product = await verified;
    expect(product.transaction).toMatchObject({ type: 'ios-appstore', purchaseId: 'purchase-1' });
    // Finishing makes the product available again; while it is approved it cannot be ordered a
    // second time.
    product.finish();

    const again = next(store, 'pack_1', 'approved');
    await placed(store, 'pack_1');
    (await again).verify();
    // No wait is needed here: the validator answers at once, and the error is reported before
    // `verify` returns.
    expect(errors).toEqual([
      {
        code: StandInErrorCode.VERIFICATION_FAILED,
        message: 'This receipt belongs to another account',
      },
    ]);
    // A failed verification does not finish the purchase; the product stays approved.
    expect(store.get('pack_1')?.state).toBe('approved');
  });

  it('reports an unfinished transaction of an earlier run again after the refresh', async () => {
    const transaction = { type: 'ios-appstore', id: 'ios-old', receipt: 'old.receipt' };
    // Two transactions wait for the same product and one belongs to a product that is not
    // registered below.
    const storage = memoryStorage({
      [UNFINISHED_TRANSACTIONS_KEY]: JSON.stringify([
        { productId: 'pack_1', transaction },
        { productId: 'pack_1', transaction: { ...transaction, id: 'ios-older' } },
        { productId: 'gone_1', transaction: { ...transaction, id: 'ios-gone' } },
      ]),
    });
    // Built without `readyStore`, so that the listener is in place before the first refresh
    // reports the stored transaction.
    const { store } = standIn({ storage });
    store.register([{ id: 'pack_1' }]);
    const approved = vi.fn();
    store.when('pack_1', 'approved', approved);
    await refreshed(store);
    // one transaction per product at a time
    expect(approved).toHaveBeenCalledOnce();
    expect(approved.mock.calls[0][0]).toMatchObject({ state: 'approved', transaction });
    store.get('pack_1')?.finish();
    await refreshed(store);
    expect(approved).toHaveBeenCalledTimes(2);
    // The stored order decides: `ios-old` came first, and `ios-older` follows with the next
    // refresh after the first was finished.
    expect(store.get('pack_1')?.transaction?.id).toBe('ios-older');
  });

  it('hands the app receipt to the validator and does not wait for an answer', async () => {
    const { store } = standIn({ answers: ['cancel'] });
    const seen: StoreProduct[] = [];
    const callbacks: StoreValidatorCallback[] = [];
    // Keeps the callback without calling it, so the refresh has to complete with the answer still
    // outstanding.
    store.validator = (product, callback) => {
      seen.push(product as StoreProduct);
      callbacks.push(callback);
    };
    store.register([{ id: 'pack_1' }]);
    expect(await refreshed(store)).toBe('completed');
    // One call, for the app itself under its bundle id; the registered `pack_1` is not sent for
    // validation.
    expect(seen.map((product) => [product.id, product.type])).toEqual([[BUNDLE_ID, 'application']]);
    // the store goes on without the answer
    const cancelled = next(store, 'pack_1', 'cancelled');
    expect(await placed(store, 'pack_1')).toBe('placed');
    await cancelled;
    seen[0].finish();
    // The app's receipt goes to the validator as a product, yet it cannot be looked up among the
    // registered ones.
    expect(store.get(BUNDLE_ID)).toBeUndefined();
  });
});
