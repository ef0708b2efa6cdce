// The cancellation-right data path against the local backend: the waiting purchases, the answer
// and the purchases stream, through the app's store and its GraphQL cache.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { App } from 'realm-web';
import { Decimal128, ObjectId } from 'bson';
import { FAN, startLocalBackend, type LocalBackend } from '../../core/backend/testing/localBackend';
import type { AppStore } from '../../core/store/makeStore';
import {
  fetchPurchasesRequiringReturnRightAck,
  selectPurchaseIdsRequiringReturnRightAck,
  updateRightsRenouncedStatus,
} from '../../core/store/shop/shopSlice';
import { startPurchasesWatcher } from './purchasesWatcher';

/**
 * Shared by both tests, which run in order on one backend and one store, so the answer given in
 * the first is still in place in the second.
 */
let server: LocalBackend;
let realm: App;
let store: AppStore;
let recordId: string;

beforeAll(async () => {
  server = await startLocalBackend();
  const user = await server.signIn(FAN);
  realm = user.app;
  recordId = String(user.customData._id);
  store = server.storeFor(realm);
});
// The optional call covers a backend that failed to start, when `server` was never assigned.
afterAll(async () => server?.close());

/**
 * Retries the check every 20 ms for up to 5 seconds, since a streamed change arrives at no fixed
 * moment.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const waitingIds = () => selectPurchaseIdsRequiringReturnRightAck(store.getState());

describe('purchases waiting for the cancellation-right answer', () => {
  it('stay answered when the next start reads the cached reply', async () => {
    // `unwrap` turns a rejected thunk into a thrown error, so a failed fetch stops the test here.
    await store.dispatch(fetchPurchasesRequiringReturnRightAck()).unwrap();
    const [first, second] = waitingIds();
    // The test needs two waiting purchases: one to answer and one that must stay in the list.
    expect(second).toBeDefined();

    await store
      .dispatch(updateRightsRenouncedStatus({ purchaseId: first, status: 'RENOUNCED' }))
      .unwrap();
    expect(waitingIds()).toEqual([second]);

    // a later start of the same run: the client may answer from its cache
    await store.dispatch(fetchPurchasesRequiringReturnRightAck()).unwrap();
    // A stale cached reply would bring the answered purchase back into this list.
    expect(waitingIds()).toEqual([second]);
    // Reads the backend's own record, to show that the answer was saved there and not just in the
    // store.
    expect(server.backend.db.byId('ShopItemPurchase', first)).toMatchObject({
      returnRightsStatus: 'RENOUNCED',
      consumed: true,
    });
  });

  it('arrive through the stream while the app is open, in the fetched form', async () => {
    // The watcher is started before the insert, and this test dispatches no fetch itself, so the
    // new purchase has to come in live.
    const stop = await server.watching(() => startPurchasesWatcher(realm.currentUser, store));
    try {
      const item = server.backend.db.findOne('ShopItem', { name: 'Kelvin Starter Pack' })!;
      const id = await server.insertOne('ShopItemPurchase', {
        _user_id: new ObjectId(recordId),
        _shopItem_id: item._id,
        paymentMethod: 'COINBASE',
        price: Decimal128.fromString('19.99'),
        currency: 'EUR',
        numPurchasedItems: 1,
        returnRightsStatus: 'REQUIRED',
        verified: true,
        consumed: false,
        verifyDate: new Date(),
      });
      await until(() => expect(waitingIds()).toContain(id.toHexString()));
      // Ids must be stored as hex text and the Decimal128 amount as the string '19.99', matching
      // the form of fetched records.
      expect(store.getState().shop.purchases.entities[id.toHexString()]).toMatchObject({
        _user_id: recordId,
        _shopItem_id: item._id.toHexString(),
        price: '19.99',
      });
    } finally {
      // Runs after a failed expectation too, so the stream does not outlive the test.
      await stop();
    }
  });
});
