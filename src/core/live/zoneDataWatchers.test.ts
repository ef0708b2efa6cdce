/*
 * Checks the watchers behind a zone's page: shop items, mints, meta cards and the user's own card
 * counts. Documents are pushed in the raw form of a change stream, and the tests look at the
 * filter each stream was opened with and at the records that reach a test store. Converters and
 * patch builders are also called directly where their exact result matters. Watchers are started
 * through one helper that registers their cancel functions, and these run after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Decimal128, ObjectId } from 'bson';
import { makeSelectShopItemIds, toShopItem } from '../store/shop/shopSlice';
import { makeTestStore } from '../store/testing/testStore';
import { upsertMetaCard } from '../store/cards/cardsSlice';
import { metaCard } from '../store/cards/fixtures';
import type { MetaCardUserSpecificFields, ShopItem } from '../model/records';
import { shopItemFromStream, startShopItemsWatcher } from './shopItemsWatcher';
import { startCardWatcher, startMetaCardMintsWatcher } from './cardWatchers';
import {
  startUserCardsWatcher,
  startZoneMetaCardsWatcher,
  userCardsPatches,
} from './zoneMetaCardsWatchers';
import { scriptedUser, settle } from './scriptedStreams';

const cancels: (() => void)[] = [];
// every watcher is stopped after its test, so the next one starts idle
afterEach(() => {
  while (cancels.length) cancels.pop()!();
});
/**
 * The comma expression registers the cancel function and then returns it.
 */
const started = (cancel: () => void) => (cancels.push(cancel), cancel);

const oid = () => new ObjectId();

describe('shop items watcher', () => {
  // The given fields come last and override the defaults. Every call makes a new _id, so an event
  // about an existing article has to repeat the first one's id.
  const shopItemDoc = (fields: Record<string, unknown>) => ({
    _id: oid(),
    name: 'Starter pack',
    type: 'PACK',
    _zone_handles: ['kel'],
    currency: 'VLM',
    price: Decimal128.fromString('120'),
    availableQty: 5,
    status: 'ENABLED',
    ...fields,
  });

  it('stores inserted and updated articles with text ids and number prices, and drops a disabled one', async () => {
    const { user, open } = scriptedUser();
    const store = makeTestStore();
    started(startShopItemsWatcher(user, store));
    const [stream] = open('ShopItem');
    // The whole collection is watched, without a filter.
    expect(stream.filter).toBeUndefined();

    const doc = shopItemDoc({});
    const id = doc._id.toHexString();
    stream.push({ operationType: 'insert', fullDocument: doc });
    await settle();
    expect(store.getState().shop.shopItems.entities[id]).toMatchObject({ _id: id, price: 120 });

    // The watcher takes inserts and updates only, so this event is passed over. The removal
    // checked below comes from the DISABLED status in the update after it.
    stream.push({ operationType: 'delete', fullDocument: { ...shopItemDoc({}), _id: doc._id } });
    stream.push({
      operationType: 'update',
      fullDocument: { ...shopItemDoc({}), _id: doc._id, status: 'DISABLED' },
    });
    await settle();
    expect(store.getState().shop.shopItems.ids).toEqual([]);
  });

  it('keeps showing a listed user an article hidden on their platform after it is streamed', async () => {
    const { user, open } = scriptedUser();
    const store = makeTestStore({ userId: '64b7f0c2a1b2c3d4e5f60718' });
    started(startShopItemsWatcher(user, store));
    // The article is hidden on one platform but names the user in allowedUsers. The stream
    // delivers that entry as an ObjectId, as the backend holds it.
    const doc = shopItemDoc({
      disabled: ['WEB'],
      allowedUsers: [new ObjectId('64b7f0c2a1b2c3d4e5f60718')],
    });
    const id = doc._id.toHexString();
    open('ShopItem')[0].push({ operationType: 'update', fullDocument: doc });
    await settle();

    // The selector compares allowedUsers with the user's id as text. Had the entries stayed
    // ObjectIds, nothing would match and the list would be empty.
    const ids = makeSelectShopItemIds()(
      store.getState(),
      'PACK',
      'kel',
      999,
      ['desktop'],
      '64b7f0c2a1b2c3d4e5f60718',
    );
    expect(ids).toEqual([id]);
  });

  it('makes a document the record GraphQL gives of it, a missing quantity null', () => {
    // a pack seeded without any quantity, as the backend holds it
    const doc = {
      _id: oid(),
      appStoreId: null,
      playStoreId: null,
      _metaPack_id: oid(),
      _zone_ids: [oid()],
      _zone_handles: ['kel'],
      _metaPack_handle: 'kel-starter',
      _metaBundle_id: null,
      _metaBundle_handle: null,
      description: '6 cards of kel',
      name: 'Kelvin Classic Pack',
      price: Decimal128.fromString('120'),
      currency: 'VLM',
      type: 'PACK',
      value: 6,
      paymentMethods: ['VLM'],
      maxPurchasesPerUser: null,
      disabled: [],
      allowedUsers: [],
      purchaseCount: null,
      translations: [{ key: 'name', language: 'EN_GB', message: 'Kelvin Classic Pack' }],
    };
    // the same document as a GraphQL reply: ids and decimals as text, a missing field as null
    const asText = (value: unknown): unknown =>
      value instanceof ObjectId || value instanceof Decimal128
        ? value.toString()
        : Array.isArray(value)
          ? value.map(asText)
          : value;
    // Built from the same document, so both sides share their ids. The quantity is added by hand
    // because the document has no such field, whereas a GraphQL reply gives null for it.
    const reply = {
      __typename: 'ShopItem',
      ...Object.fromEntries(Object.entries(doc).map(([key, value]) => [key, asText(value)])),
      availableQty: null,
    } as unknown as ShopItem;

    // Status and price are taken out before comparing: only the streamed input was given a status,
    // and the price differs in form on purpose, as checked last.
    const { status, price, ...streamed } = shopItemFromStream({ ...doc, status: 'ENABLED' });
    const { price: fetchedPrice, ...fetched } = toShopItem(reply);
    expect(streamed).toEqual(fetched);
    expect(streamed.availableQty).toBeNull();
    // prices are text in GraphQL replies and numbers after the stream
    expect([fetchedPrice, price, status]).toEqual(['120', 120, 'ENABLED']);
  });
});

describe('mint watchers', () => {
  const metaCardId = '64b7f0c2a1b2c3d4e5f60001';
  // Leaves out the price, so a test that adds none exercises the fallback to 0.
  const cardDoc = (fields: Record<string, unknown> = {}) => ({
    _id: oid(),
    _metaCard_id: new ObjectId(metaCardId),
    _user_id: oid(),
    mintNumber: 3,
    score: Decimal128.fromString('41.5'),
    onSale: false,
    onSaleDate: new Date('2026-03-01T10:00:00Z'),
    blockchainStatus: 'PERSISTED',
    ...fields,
  });

  // Both watchers must treat mints alike, though their filters are written differently: one gives
  // the id directly, the other through $eq. Of the two ids passed for card details, only the first
  // appears in the filter.
  it.each([
    [
      'card details',
      (user: never, dispatch: never) =>
        startMetaCardMintsWatcher(user, dispatch, {
          metaCardIds: [metaCardId, '64b7f0c2a1b2c3d4e5f60002'],
        }),
      { 'fullDocument._metaCard_id': new ObjectId(metaCardId) },
    ],
    [
      'market listings',
      (user: never, dispatch: never) => startCardWatcher(user, dispatch, { metaCardId }),
      { 'fullDocument._metaCard_id': { $eq: new ObjectId(metaCardId) } },
    ],
  ])(
    'for %s watch the first meta card’s mints and store updates at price 0 when unpriced',
    async (_, start, filter) => {
      const { user, open } = scriptedUser();
      const store = makeTestStore();
      started(start(user as never, store as never));
      const [stream] = open('Card');
      expect(stream.filter).toEqual(filter);

      // The two mints have different ids. Only the updated one may be stored, which shows that
      // inserts are ignored.
      const inserted = cardDoc();
      const updated = cardDoc();
      const [id, ownerId] = [updated._id.toHexString(), updated._user_id.toHexString()];
      stream.push({ operationType: 'insert', fullDocument: inserted });
      stream.push({ operationType: 'update', fullDocument: updated });
      await settle();

      const cards = store.getState().cards.cards;
      expect(cards.ids).toEqual([id]);
      // The decimal 41.5 becomes a number, the absent price 0 and the Date an ISO text.
      expect(cards.entities[id]).toMatchObject({
        _metaCard_id: metaCardId,
        _user_id: ownerId,
        score: 41.5,
        price: 0,
        onSaleDate: '2026-03-01T10:00:00.000Z',
      });
    },
  );

  it('keeps the second copy of an unchanged mint from two watchers a no-op', async () => {
    const { user, open } = scriptedUser();
    const store = makeTestStore();
    started(startMetaCardMintsWatcher(user, store, { metaCardIds: [metaCardId] }));
    started(startCardWatcher(user, store, { metaCardId }));
    const doc = cardDoc({ price: Decimal128.fromString('25') });
    // The streams come in the order the watchers were started, card details first.
    const [details, listings] = open('Card');
    details.push({ operationType: 'update', fullDocument: doc });
    await settle();
    // Keeps the state object itself. The later toBe passes only if the second copy leaves this
    // very object in place, so components that select from it have no reason to render again.
    const before = store.getState().cards;
    expect(before.cards.entities[doc._id.toHexString()]?.price).toBe(25);
    listings.push({ operationType: 'update', fullDocument: doc });
    await settle();
    expect(store.getState().cards).toBe(before);
  });

  // The outer array holds the cases and the next level the arguments, so the test runs once with
  // an empty list and once with a single unusable id.
  it.each([[[]], [['not-an-id']]])(
    'opens nothing and stays quiet for the meta card ids %j',
    async (metaCardIds) => {
      const { user, open } = scriptedUser();
      const store = makeTestStore();
      started(startMetaCardMintsWatcher(user, store, { metaCardIds }));
      await settle();
      expect(open('Card')).toEqual([]);
    },
  );
});

describe('zone meta cards watcher', () => {
  it('merges a zone’s meta-card update into the stored record, keeping the user’s fields', async () => {
    const zoneId = '64b7f0c2a1b2c3d4e5f600aa';
    const id = new ObjectId();
    // These fields belong to the user and are missing from the streamed document, so a plain
    // replacement would lose them.
    const mine = { numOwnedMints: 2, numOwnedMintsOnSale: 0, bookmarked: true };
    const { user, open } = scriptedUser();
    const store = makeTestStore();
    store.dispatch(
      upsertMetaCard(metaCard({ _id: id.toHexString(), userSpecificFields: mine, image: null })),
    );
    started(startZoneMetaCardsWatcher(user, store, { zoneId }));
    const [stream] = open('MetaCard');
    // The field holds a list, and a match on a single id is met by every document whose list
    // contains it.
    expect(stream.filter).toEqual({ 'fullDocument._zone_ids': new ObjectId(zoneId) });

    // The event brings no title, image or user fields. Those must survive from the stored card,
    // while numMintsOnSale and the zones are taken over; the _image_id alone must not change the
    // stored image.
    stream.push({
      operationType: 'update',
      fullDocument: {
        _id: id,
        _zone_ids: [new ObjectId(zoneId)],
        numMintsOnSale: 4,
        _image_id: oid(),
      },
    });
    await settle();
    expect(store.getState().cards.metaCards.entities[id.toHexString()]).toMatchObject({
      _zone_ids: [zoneId],
      numMintsOnSale: 4,
      userSpecificFields: mine,
      image: null,
      title: id.toHexString(),
    });
  });
});

describe('user cards watcher', () => {
  const a = '64b7f0c2a1b2c3d4e5f60001';
  const b = '64b7f0c2a1b2c3d4e5f60002';
  // The map is keyed by the meta card's id as text, the same form the store uses.
  const fullDocument: {
    _user_id: ObjectId;
    metaCards: Record<string, MetaCardUserSpecificFields>;
  } = {
    _user_id: oid(),
    metaCards: {
      [a]: { numOwnedMints: 3, numOwnedMintsOnSale: 1, bookmarked: true },
      [b]: { numOwnedMints: 1, numOwnedMintsOnSale: 0, bookmarked: false },
    },
  };

  // The id is the middle part of a changed path such as metaCards.<id>.bookmarked. Each matching
  // path gives its own patch in the order of the paths, so two fields of one card yield [a, a]. A
  // path without a usable id gives none.
  it.each([
    ['one field', { [`metaCards.${a}.numOwnedMints`]: 3 }, [a]],
    [
      'two fields of one meta card',
      { [`metaCards.${a}.bookmarked`]: true, [`metaCards.${a}.numOwnedMints`]: 3 },
      [a, a],
    ],
    [
      'fields of two meta cards',
      { [`metaCards.${b}.numOwnedMints`]: 1, [`metaCards.${a}.numOwnedMints`]: 3 },
      [b, a],
    ],
    ['the whole map', { metaCards: {} }, []],
    ['a field outside it', { updatedAt: 'now' }, []],
    ['a key that is no id', { 'metaCards.favourites.numOwnedMints': 1 }, []],
  ])('patches the meta cards of %s', (_, updatedFields, expected) => {
    const patches = userCardsPatches({
      operationType: 'update',
      fullDocument,
      updateDescription: { updatedFields },
    });
    expect(patches.map((patch) => patch.id)).toEqual(expected);
    for (const patch of patches) {
      // The values come from the full document, not from the changed fields. A change of
      // numOwnedMints alone still yields the whole record of a: 3 owned, 1 on sale, bookmarked.
      expect(patch.changes).toEqual({ userSpecificFields: fullDocument.metaCards[patch.id] });
    }
  });

  it('replaces the stored per-user record whole and leaves meta cards that are not stored alone', async () => {
    const { user, open } = scriptedUser();
    const store = makeTestStore();
    store.dispatch(
      upsertMetaCard(
        metaCard({
          _id: a,
          userSpecificFields: { numOwnedMints: 9, numOwnedMintsOnSale: 9, bookmarked: false },
        }),
      ),
    );
    started(startUserCardsWatcher(user, store));
    const [stream] = open('UserCards');
    expect(stream.filter).toBeUndefined();

    // Names a count of each card, but only a is stored. Card b must be skipped, not created from
    // its counts alone.
    stream.push({
      operationType: 'update',
      fullDocument,
      updateDescription: {
        updatedFields: { [`metaCards.${a}.numOwnedMints`]: 3, [`metaCards.${b}.numOwnedMints`]: 1 },
      },
    });
    await settle();
    const { ids, entities } = store.getState().cards.metaCards;
    expect(ids).toEqual([a]);
    expect(entities[a]?.userSpecificFields).toEqual(fullDocument.metaCards[a]);
  });
});

describe('watchers without a backend user', () => {
  it('open nothing', async () => {
    const store = makeTestStore();
    // Watching dispatch covers every route into the store: a refresh, a load or a stored document
    // would each be seen.
    const dispatch = vi.spyOn(store, 'dispatch');
    started(startShopItemsWatcher(null, store));
    started(startUserCardsWatcher(null, store));
    await settle();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
