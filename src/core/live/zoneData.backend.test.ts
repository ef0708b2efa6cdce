// The shop-item, mint, meta-card and UserCards watchers against the local backend: changes
// made through its development endpoint reach a real store.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { User } from 'realm-web';
import { FAN, startLocalBackend, until, type LocalBackend } from '../backend/testing/localBackend';
import type { Doc } from '../../../backend/src/store/values';
import { upsertMetaCard } from '../store/cards/cardsSlice';
import { metaCard } from '../store/cards/fixtures';
import { makeTestStore } from '../store/testing/testStore';
import { startCardWatcher } from './cardWatchers';
import { startShopItemsWatcher } from './shopItemsWatcher';
import { startUserCardsWatcher, startZoneMetaCardsWatcher } from './zoneMetaCardsWatchers';

/**
 * One backend and one signed-in fan serve all the tests here. Changes made by one test stay in the
 * backend for the next, while every test builds its own store.
 */
let server: LocalBackend;
let fan: User;
let fanId: string;

beforeAll(async () => {
  server = await startLocalBackend();
  fan = await server.signIn(FAN);
  fanId = fan.customData._id as string;
});

afterAll(async () => {
  // The server is still undefined if starting it failed, and the optional call keeps that first
  // error from being followed by a second.
  await server?.close();
});

const hex = (doc: Doc) => doc._id.toHexString();

/**
 * Changes only the named fields of the one document with this id, because the update is a $set.
 */
const update = (collection: string, doc: Doc, set: Record<string, unknown>) =>
  server.updateOne(collection, { _id: doc._id }, { $set: set });

describe('zone data watchers against the local backend', () => {
  it('bring a changed shop item into the store and take a disabled one out', async () => {
    const store = makeTestStore({ userId: fanId });
    const item = server.backend.db.find('ShopItem', { status: 'ENABLED' })[0];
    const id = hex(item);
    // The change is made only after this has resolved: a change stream reports what happens once
    // it is open, not what came before.
    const cancel = await server.watching(() => startShopItemsWatcher(fan, store));

    await update('ShopItem', item, { name: 'Renamed pack' });
    await until(
      () => store.getState().shop.shopItems.entities[id]?.name === 'Renamed pack',
      'the rename',
    );
    // The backend's decimal must have become a number on its way through shopItemFromStream.
    expect(typeof store.getState().shop.shopItems.entities[id]?.price).toBe('number');

    await update('ShopItem', item, { status: 'DISABLED' });
    // The rename above has put the article into the list, so its absence now is a real removal.
    await until(() => !store.getState().shop.shopItems.ids.includes(id), 'the removal');
    await cancel();
  });

  it('bring a changed mint of the watched meta card into the store', async () => {
    const store = makeTestStore({ userId: fanId });
    const mint = server.backend.db.find('Card', {})[0];
    const id = hex(mint);
    // The watched meta card is taken from the mint itself, so whichever mint comes first passes
    // the watcher's filter.
    const metaCardId = (mint._metaCard_id as Doc['_id']).toHexString();
    const cancel = await server.watching(() => startCardWatcher(fan, store, { metaCardId }));

    await update('Card', mint, { score: 77 });
    await until(() => store.getState().cards.cards.entities[id]?.score === 77, 'the new score');
    expect(store.getState().cards.cards.entities[id]).toMatchObject({ _metaCard_id: metaCardId });
    await cancel();
  });

  it('bring a changed meta card of the zone and the user’s changed count into the store', async () => {
    const store = makeTestStore({ userId: fanId });
    // The mint must not be on sale yet, otherwise listing it below would not raise the count.
    const own = server.backend.db.find('Card', { _user_id: fanId, onSale: false })[0];
    const metaCardId = (own._metaCard_id as Doc['_id']).toHexString();
    const stored = server.backend.db.byId('MetaCard', metaCardId)!;
    // The first zone of the meta card becomes the watched one, so a change to this card matches
    // the filter.
    const zoneId = (stored._zone_ids as Doc['_id'][])[0].toHexString();
    // a copy: the store freezes what it is given, and this is the backend's own document
    const before = structuredClone(
      server.backend.db.findOne('UserCards', { _user_id: fanId })!.metaCards,
    ) as Record<string, { numOwnedMintsOnSale: number }>;
    // The card must be stored before the events come, because a change in UserCards only patches
    // meta cards the store already has.
    store.dispatch(
      upsertMetaCard(
        metaCard({ _id: metaCardId, userSpecificFields: before[metaCardId] as never }),
      ),
    );
    const cancelMetaCards = await server.watching(() =>
      startZoneMetaCardsWatcher(fan, store, { zoneId }),
    );
    const cancelUserCards = await server.watching(() => startUserCardsWatcher(fan, store));

    await update('MetaCard', stored, { title: 'Renamed card' });
    await until(
      () => store.getState().cards.metaCards.entities[metaCardId]?.title === 'Renamed card',
      'the new title',
    );
    expect(store.getState().cards.metaCards.entities[metaCardId]?._zone_ids).toContain(zoneId);

    // listing one of the fan's mints raises the fan's count of mints on sale of that meta card
    const onSale = before[metaCardId].numOwnedMintsOnSale;
    // The price and date are written as extended JSON, which carries a decimal and a date as text.
    // Only the mint is changed here; the backend raises the count in UserCards itself, and that
    // second change is what the watcher delivers.
    await update('Card', own, {
      onSale: true,
      price: { $numberDecimal: '30' },
      onSaleDate: { $date: new Date().toISOString() },
    });
    // Waits for exactly one more than the count copied before the listing, for example 1 if it was
    // 0.
    await until(
      () =>
        store.getState().cards.metaCards.entities[metaCardId]?.userSpecificFields
          ?.numOwnedMintsOnSale ===
        onSale + 1,
      'the new count',
    );
    await cancelUserCards();
    await cancelMetaCards();
  });
});
