/*
 * Runs the store and its persistence against a device store, then looks at the saved text or at
 * the state that a second run restores. A run is a new store whose persistor has finished
 * restoring; runs within a test share the one storage, so what the first flushes is what the next
 * one opens with. Most tests change a slice, flush, and read back. The last group holds the timers
 * still, so that a write can come only from a flush or from the page being hidden or left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { createDeviceStore } from '../backend/deviceStore';
import { makeStore, type AppStore } from './makeStore';
import type { ThunkExtraArgument } from './hooks';
import { upsertMetaCard } from './cards/cardsSlice';
import { metaCard } from './cards/fixtures';
import { clearDeviceStore, persistenceKeys, startPersistence } from './persistence';
import { storeHolder } from './storeHolder';

/**
 * Shared by every run in these tests, which is what lets a second `startRun` act as the next start
 * of the app.
 */
const storage = createDeviceStore();
const runs: Persistor[] = [];

/**
 * Resolves once the persistor reports that it has bootstrapped, so a test never reads state that
 * is still waiting for its saved entries. The check also runs once directly, in case that point
 * was reached before the subscription.
 */
async function startRun(): Promise<{ store: AppStore; persistor: Persistor }> {
  const extra = { realm: {}, api: {}, intl: {}, storage } as unknown as ThunkExtraArgument;
  const store = makeStore(extra);
  const persistor = startPersistence(store);
  runs.push(persistor);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor };
}

// Stands in for the slices' own actions: lays the given members over one persisted slice.
function change(store: AppStore, key: string, members: Record<string, unknown>) {
  // The persisted reducer takes a rehydrate action only under its own key. Each given member
  // replaces the old one whole, and members not named stay as they are, so a collection must be
  // passed complete.
  store.dispatch({ type: REHYDRATE, key, payload: members });
}

// An entry as an earlier run wrote it.
function entry(version: number, members: Record<string, unknown>): string {
  // Members are stringified one by one and then again together, the nesting that the restore
  // undoes. The version decides the entry's fate: 9 is restored, 8 is dropped.
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(members)) raw[key] = JSON.stringify(value);
  raw._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(raw);
}

const collection = (records: { _id: string; [field: string]: unknown }[], extra: object = {}) => ({
  ids: records.map((record) => record._id),
  entities: Object.fromEntries(records.map((record) => [record._id, record])),
  status: 'idle',
  error: null,
  ...extra,
});

/**
 * The bookkeeping member differs between a store whose persistence was started and one where it
 * was not, so it is taken out before the two are compared.
 */
const withoutPersist = ({ _persist, ...rest }: { _persist?: unknown }) => rest;

const zone = { _id: 'kel', _handle: 'kel', name: 'Kelby' };
const me = { _id: 'u1', accountId: 'a1', username: 'sam' };

beforeEach(async () => {
  await storage.create();
  await storage.clear();
});

// a run of an earlier test must not write into the next one
afterEach(async () => {
  // Taking the persistors out with `splice(0)` empties the list as well, so none is ended again
  // after a later test. Pausing comes first: changes made from then on are not queued, and the
  // flush waits only for what already was.
  for (const persistor of runs.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
});

describe('persistence', () => {
  it('saves the meta cards as before: in their order, with no mints on sale and nothing more', async () => {
    const { store, persistor } = await startRun();
    // The higher tier goes in first, yet m1 leads the saved ids below: the entry keeps the
    // collection's own order, not the order of storing.
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm2', tier: 2, numMintsOnSale: 4 })));
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm1', tier: 1 })));
    await persistor.flush();
    // Two parses are needed, one for the entry and one for the part, which is itself a JSON string
    // inside it.
    const saved = JSON.parse(String(await storage.get('persist:cards')));
    const metaCards = JSON.parse(saved.metaCards);
    expect(Object.keys(saved)).toEqual(['metaCards', '_persist']);
    expect(Object.keys(metaCards)).toEqual([
      'ids',
      'entities',
      'status',
      'error',
      'currentFilters',
      'totalCount',
      'ownedCount',
    ]);
    expect(metaCards.ids).toEqual(['m1', 'm2']);
    // The card went in with 4 mints on sale; the transform saves a copy with 0 and leaves the card
    // in the store alone.
    expect(metaCards.entities.m2).toEqual({
      ...metaCard({ _id: 'm2', tier: 2 }),
      numMintsOnSale: 0,
    });
  });

  it('opens on a first start with every slice at its initial state and an entry per key', async () => {
    const fresh = makeStore({ storage } as unknown as ThunkExtraArgument).getState();
    const { store, persistor } = await startRun();
    const state = store.getState();
    expect(Object.keys(state)).toEqual([
      'cards',
      'packs',
      'shop',
      'market',
      'userData',
      'appData',
      'achievements',
      'achievements_v2',
      'notifications',
      'leaderboard',
      'notifications_v2',
      'metaFilters',
      'instagram',
      '_persist',
    ]);
    expect(withoutPersist(state.userData)).toEqual(withoutPersist(fresh.userData));
    expect(state.appData.zones.status).toBe('idle');
    expect(storeHolder.store).toBe(store);

    await persistor.flush();
    for (const key of persistenceKeys) {
      // `_persist` is JSON inside JSON, so the quote after `version` carries a backslash in the
      // stored text. Keys with an empty list of saved members, such as `metaFilters`, still get an
      // entry with this part.
      expect(await storage.get(`persist:${key}`)).toEqual(expect.stringContaining('"version\\":9'));
    }
  });

  it('brings back the saved keys in the next run and starts the others afresh', async () => {
    const first = await startRun();
    change(first.store, 'appData', {
      zones: collection([zone]),
      currentZone: zone,
      isTabBarHidden: true,
      initialized: true,
    });
    // Two loading states with different ends: the outer `status` is not among the saved keys and
    // starts afresh, while the one inside `users` is saved with its collection and comes back as
    // loading.
    change(first.store, 'userData', {
      me,
      status: 'loading',
      users: collection([{ _id: 'u2', username: 'kim' }], { status: 'loading' }),
    });
    change(first.store, 'cards', {
      cards: collection([{ _id: 'c1', mintNumber: 1 }]),
      metaCards: collection(
        [
          { _id: 'm1', tier: 1, numMintsOnSale: 12 },
          { _id: 'm2', tier: 2, numMintsOnSale: 3 },
        ],
        { currentFilters: { edition: 'first' }, totalCount: 40, ownedCount: 2 },
      ),
      navMetaCardsIds: ['m1'],
    });
    change(first.store, 'packs', {
      packs: collection([{ _id: 'p1' }]),
      metaPacks: collection([{ _id: 'starter', _handle: 'starter' }]),
      metaBundles: collection([{ _id: 'b1', _handle: 'b1' }]),
    });
    // `root` is the entry for slices without one of their own, so its members are whole slices.
    change(first.store, 'root', {
      shop: {
        activePurchaseId: 'x1',
        purchaseError: null,
        purchases: collection([]),
        shopItems: collection([{ _id: 's1' }], { status: 'failed', error: { message: 'down' } }),
      },
      leaderboard: collection([{ _id: 'u1' }]),
    });
    change(first.store, 'metaFilters', collection([{ _id: 'f1' }]));
    change(first.store, 'instagram', collection([{ _id: 'i1' }]));
    // The cards entry is otherwise written at most once a second; without the flush the next run
    // could open before this one had saved.
    await first.persistor.flush();

    const { store } = await startRun();
    const state = store.getState();
    expect(state.appData).toMatchObject({
      zones: collection([zone]),
      currentZone: null,
      isTabBarHidden: false,
      initialized: false,
    });
    expect(state.userData).toMatchObject({ me, status: 'idle', error: null });
    expect(state.userData.users.status).toBe('loading');
    expect(state.cards.cards.ids).toEqual([]);
    expect(state.cards.navMetaCardsIds).toEqual([]);
    expect(state.cards.metaCards).toMatchObject({
      ids: ['m1', 'm2'],
      entities: { m1: { numMintsOnSale: 0 }, m2: { numMintsOnSale: 0 } },
      currentFilters: { edition: 'first' },
      totalCount: 40,
      ownedCount: 2,
    });
    expect(state.packs.metaPacks.ids).toEqual(['starter']);
    expect(state.packs.packs.ids).toEqual([]);
    expect(state.packs.metaBundles.ids).toEqual([]);
    expect(state.shop.activePurchaseId).toBe('x1');
    expect(state.shop.shopItems).toMatchObject({ status: 'failed', error: { message: 'down' } });
    expect(state.leaderboard.ids).toEqual(['u1']);
    expect(state.metaFilters.ids).toEqual([]);
    expect(state.instagram.ids).toEqual([]);
  });

  it('drops an entry of an older version and restores the others', async () => {
    // Version 8 is below 9, so the migration returns undefined and `me` stays at its initial null.
    // The packs entry further down has no `_persist` at all and is dropped by the same check.
    await storage.set('persist:userData', entry(8, { me }));
    await storage.set('persist:appData', entry(9, { zones: collection([zone]) }));
    await storage.set(
      'persist:packs',
      JSON.stringify({ metaPacks: JSON.stringify(collection([])) }),
    );

    const { store } = await startRun();
    expect(store.getState().userData.me).toBeNull();
    expect(store.getState().appData.zones.ids).toEqual(['kel']);
  });

  it.each([
    ['text that is no JSON', '{"me":'],
    ['a member that is no JSON', JSON.stringify({ me: '{oops', _persist: '{}' })],
    ['a value that is no text', { me }],
  ])('starts with a corrupt entry (%s) as if it were absent', async (_, corrupt) => {
    // The three cases fail at different depths: the entry's own text, one member's text inside a
    // readable entry, and a stored object that was never text. In each, the intact entry next to
    // it must still be restored.
    await storage.set('persist:userData', corrupt);
    await storage.set('persist:appData', entry(9, { zones: collection([zone]) }));

    const { store } = await startRun();
    expect(store.getState().userData.me).toBeNull();
    expect(store.getState().appData.zones.ids).toEqual(['kel']);
  });

  it('clears the device store for good, even with writes still pending', async () => {
    const { store } = await startRun();
    await storage.set('translations(EN_GB)', '{}');
    change(store, 'userData', { me });

    // The change above may still be queued here. The clear pauses, flushes that write and only
    // then empties the store, since a write landing after the clear would bring the user back.
    await clearDeviceStore(storage);
    change(store, 'userData', { me: { ...me, username: 'late' } });
    // Leaves time for a stray write of the late change to land, which the checks below would then
    // find.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // The translations entry belongs to no persisted key; it must go too, because the whole device
    // store is cleared and not just the persisted entries.
    for (const key of [...persistenceKeys.map((k) => `persist:${k}`), 'translations(EN_GB)']) {
      expect(await storage.get(key)).toBeNull();
    }
  });

  it('keeps saving when the clear fails', async () => {
    const { store, persistor } = await startRun();
    // Here the flush succeeds and the clear rejects, by which time the persistor is already
    // paused. It has to be resumed before the error is passed on, or the change below would never
    // be saved.
    const failing = { clear: () => Promise.reject(new Error('blocked')) };
    await expect(clearDeviceStore(failing)).rejects.toThrow('blocked');

    change(store, 'userData', { me });
    await persistor.flush();
    expect(await storage.get('persist:userData')).toContain('sam');
  });
});

describe('saving the meta cards when the page goes', () => {
  // `visibilityState` is read-only on the document, so it is redefined, and kept configurable to
  // allow the next call. The event then reaches the listener that starting the persistence has
  // installed.
  const showPage = (state: 'hidden' | 'visible') => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // the ids of the next text written under the cards entry
  const nextCardsWrite = () =>
    new Promise<string[]>((resolve) => {
      // The original is held before the spy replaces it, so the write still goes through. Call
      // this ahead of the action under test: only writes made afterwards are seen, and the first
      // one for the cards settles the promise.
      const set = storage.set;
      vi.spyOn(storage, 'set').mockImplementation((key, value) => {
        if (key === 'persist:cards') resolve(JSON.parse(JSON.parse(String(value)).metaCards).ids);
        return set(key, value);
      });
    });
  // the saves' own timers never run by themselves: only the page going can write
  beforeEach(() => {
    // Promises stay real, so awaiting the storage still works, while the one-second throttle and
    // the zero-delay pause between slices stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Whether the page is hidden is remembered by the persistence module across runs, also after a
    // `pagehide`; the visible event resets it for the next test.
    showPage('visible');
  });

  it.each([
    ['is hidden', () => showPage('hidden')],
    ['is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('writes a change made just before the page %s', async (_, leave) => {
    const { store } = await startRun();
    const written = nextCardsWrite();
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm1' })));
    leave();
    expect(await written).toEqual(['m1']);
  });

  it('ends a save that is still joining its text when the page is hidden', async () => {
    const { store, persistor } = await startRun();
    const written = nextCardsWrite();
    // more than a slice of text: the join waits for the next task after the first one
    const ids = Array.from({ length: 600 }, (_, i) => `m${String(i).padStart(3, '0')}`);
    // 600 titles of 2,000 characters come to 1,200,000, above the 1,000,000 of a default slice.
    // The padded numbers make the ids sort alike as text and as numbers.
    for (const id of ids)
      store.dispatch(upsertMetaCard(metaCard({ _id: id, title: 'x'.repeat(2000) })));
    // the save begins, as its turn would begin it
    void persistor.flush();
    // The flush has run synchronously up to its first pause, whose timer is faked and would never
    // fire. Hiding the page ends that pause, and the rest of the text is joined without another
    // wait.
    showPage('hidden');
    expect(await written).toEqual(ids);
  });
});
