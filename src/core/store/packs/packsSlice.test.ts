/*
 * Follows packs and their designs from thunk to reducer to selector, using a store with fake API
 * and backend connections. The tests cover the order of the collections, what an empty or missing
 * reply does, opening a pack, and reading its cards afterwards. The last group fixes Math.random
 * to check both the odds of the random design and how long a pick is kept. That pick lives outside
 * the store, so these tests rely on each new store having its own ids and entities.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MetaPack, Pack } from '../../model/records';
import { makeTestStore, type FakeConnections, reply } from '../testing/testStore';
import { updateUser } from '../user/userSlice';
import {
  fetchMetaBundles,
  fetchMetaPackByHandle,
  fetchMetaPacks,
  fetchOpenedPackCards,
  fetchPackById,
  fetchPacksByOwner,
  openPack,
  selectMetaBundleByHandle,
  selectMetaPackByHandle,
  selectMetaPackHandlesWithUnopenedPacks,
  selectOwnUnopenedPacksByMetaPackHandle,
  selectPackById,
  selectRandomZoneMetaPack,
  selectUnopenedPacksByOwner,
  upsertPack,
} from './packsSlice';

/**
 * By default an unopened gold pack of user me; the fields a test passes replace these.
 */
const pack = (id: string, fields: Partial<Pack> = {}): Pack => ({
  _id: id,
  opened: false,
  _card_ids: null,
  _user_id: 'me',
  _metaPack_handle: 'gold',
  ...fields,
});

/**
 * The _id is made to differ from the handle, so a lookup by the wrong one of the two would find
 * nothing.
 */
const design = (handle: string, fields: Partial<MetaPack> = {}): MetaPack => ({
  _id: `id-${handle}`,
  _handle: handle,
  _zone_handles: ['kel'],
  edition: 1,
  imageUrl: `${handle}.png`,
  cardsInPack: 5,
  name: handle,
  translations: null,
  ...fields,
});

/**
 * The selectors for the user's own packs need an id in the user state, which this dispatch
 * provides.
 */
const signedInStore = (extra: FakeConnections = {}) => {
  const store = makeTestStore(extra);
  store.dispatch(updateUser({ _id: 'me' }));
  return store;
};

afterEach(() => {
  // Puts the real Math.random back after the tests that replace it, so a fixed value does not leak
  // into the next one.
  vi.restoreAllMocks();
});

describe('packs', () => {
  it('puts unopened packs first, each group in arrival order, and skips unchanged ones', () => {
    const store = makeTestStore();
    for (const p of [
      pack('a', { opened: true }),
      pack('b'),
      pack('c', { opened: true }),
      pack('d'),
    ])
      store.dispatch(upsertPack(p));
    // The unopened b and d come before the opened a and c, though a arrived first of all.
    expect(store.getState().packs.packs.ids).toEqual(['b', 'd', 'a', 'c']);
    const before = store.getState().packs;
    // This is a new object with equal content; the whole slice must keep its identity, so nothing
    // may be written.
    store.dispatch(upsertPack(pack('b')));
    expect(store.getState().packs).toBe(before);
  });

  it('empties the whole list on an empty owner reply, other users and opened packs too', async () => {
    const fetchPacksByOwnerQuery = vi.fn(() => reply({ packs: [] }));
    const store = makeTestStore({ api: { packs: { fetchPacksByOwner: fetchPacksByOwnerQuery } } });
    // A pack of another user is stored on purpose: the reducer clears the list without looking at
    // owners.
    store.dispatch(upsertPack(pack('a', { _user_id: 'other' })));
    store.dispatch(upsertPack(pack('b', { opened: true })));
    await store.dispatch(fetchPacksByOwner('me'));
    expect(fetchPacksByOwnerQuery).toHaveBeenCalledWith(
      { ownerId: 'me' },
      { fetchPolicy: 'network-only' },
    );
    // Both packs are gone, including the one that the request for me did not concern.
    expect(store.getState().packs.packs.ids).toEqual([]);
  });

  it('keeps stored packs that a non-empty owner reply lacks', async () => {
    const store = makeTestStore({
      api: { packs: { fetchPacksByOwner: () => reply({ packs: [pack('new')] }) } },
    });
    store.dispatch(upsertPack(pack('old')));
    await store.dispatch(fetchPacksByOwner('me'));
    // A non-empty reply is merged, not taken as the full list. Both packs are unopened, so they
    // stand in arrival order.
    expect(store.getState().packs.packs.ids).toEqual(['old', 'new']);
  });

  it('resolves with nothing and stores nothing for a pack that does not exist', async () => {
    const store = makeTestStore({ api: { packs: { fetchPackById: () => reply({ pack: null }) } } });
    const result = await store.dispatch(fetchPackById('ghost')).unwrap();
    expect(result).toBeUndefined();
    // A missing pack is a successful result, so the status returns to idle rather than failed.
    expect(store.getState().packs.packs).toMatchObject({ ids: [], status: 'idle' });
  });

  it('resolves with the fetched pack and stores it', async () => {
    const store = makeTestStore({
      api: { packs: { fetchPackById: () => reply({ pack: pack('p1') }) } },
    });
    // The thunk's result is checked here, and the stored copy is read separately through the
    // selector.
    expect(await store.dispatch(fetchPackById('p1')).unwrap()).toEqual(pack('p1'));
    expect(selectPackById(store.getState(), 'p1')).toEqual(pack('p1'));
  });
});

describe('openPack', () => {
  // The fake backend user has just callFunction, which gives whatever reply the test supplies, and
  // the spy is returned so that its arguments can be checked.
  const storeAnswering = (answer: () => Promise<unknown>) => {
    const callFunction = vi.fn(answer);
    const store = makeTestStore({ realm: { currentUser: { callFunction } } });
    return { store, callFunction };
  };

  it('asks the backend and marks the stored pack opened', async () => {
    const { store, callFunction } = storeAnswering(async () => ({ status: 'success' }));
    store.dispatch(upsertPack(pack('p1')));
    // The second pack makes the move visible: once p1 is opened, it has to fall behind p2.
    store.dispatch(upsertPack(pack('p2')));
    expect(await store.dispatch(openPack('p1')).unwrap()).toBe('p1');
    expect(callFunction).toHaveBeenCalledWith('public_openPack', { packId: 'p1' });
    expect(selectPackById(store.getState(), 'p1')?.opened).toBe(true);
    // Opening changes the sort key of p1, so the order becomes p2, p1 without a new fetch.
    expect(store.getState().packs.packs.ids).toEqual(['p2', 'p1']);
    expect(store.getState().packs.packs.status).toBe('idle');
  });

  it('changes only the status for a pack that is not stored', async () => {
    const { store } = storeAnswering(async () => ({ status: 'success' }));
    store.dispatch(upsertPack(pack('p1')));
    // Entities alone are compared, because the status passes through pending and would give the
    // collection a new identity.
    const before = store.getState().packs.packs.entities;
    await store.dispatch(openPack('elsewhere'));
    expect(store.getState().packs.packs.entities).toBe(before);
  });

  // A message is passed on only when it is a string. An object, a missing message or a null reply
  // all end in the fallback text, spelled exactly as the thunk spells it.
  it.each([
    ['an error without message', { status: 'error' }, 'unkown error'],
    ['an error with a message', { status: 'error', message: 'already opened' }, 'already opened'],
    ['a message that is no text', { status: 'error', message: { code: 1 } }, 'unkown error'],
    ['an empty reply', null, 'unkown error'],
  ])('fails on %s and leaves the pack closed', async (_case, answer, message) => {
    const { store } = storeAnswering(async () => answer);
    store.dispatch(upsertPack(pack('p1')));
    await expect(store.dispatch(openPack('p1')).unwrap()).rejects.toThrow(message);
    // The failure is recorded in the collection as well as thrown to the caller, so both routes
    // are checked.
    expect(store.getState().packs.packs).toMatchObject({ status: 'failed', error: { message } });
    // The opened mark is set on fulfilment alone; a refused opening leaves the stored pack as it
    // was.
    expect(selectPackById(store.getState(), 'p1')?.opened).toBe(false);
  });

  it('fails without a backend user', async () => {
    const store = makeTestStore();
    // This store is given no backend user, so the thunk stops before it calls a function.
    await expect(store.dispatch(openPack('p1')).unwrap()).rejects.toThrow('No user logged in');
  });
});

describe('fetchOpenedPackCards', () => {
  const storeWith = (fetchCardsByIds: () => Promise<unknown>) => {
    // Answers for whichever id is asked, so the recorded calls show exactly which meta cards were
    // requested.
    const fetchMetaCardById = vi.fn(({ metaCardId }: { metaCardId: string }) =>
      reply({ metaCard: { _id: metaCardId, title: metaCardId } }),
    );
    const store = makeTestStore({
      api: { cards: { fetchCardsByIds, fetchMetaCardById } } as never,
    });
    return { store, fetchMetaCardById };
  };
  // A mint is one owned card, and _metaCard_id points to the meta card it is made from.
  const mint = (_id: string, _metaCard_id: string) => ({ _id, _metaCard_id, _user_id: 'me' });

  it('reads the mints, then each of their meta cards once', async () => {
    const { store, fetchMetaCardById } = storeWith(() =>
      reply({ cards: [mint('c1', 'm1'), mint('c2', 'm2'), mint('c3', 'm1')] }),
    );
    const ids = await store.dispatch(fetchOpenedPackCards(['c1', 'c2', 'c3'])).unwrap();
    // The mints c1 and c3 share m1, so three mints give two ids, in the order of their first
    // appearance.
    expect(ids).toEqual(['m1', 'm2']);
    // Exactly two calls prove that the shared meta card was not requested twice.
    expect(fetchMetaCardById.mock.calls.map(([vars]) => vars.metaCardId)).toEqual(['m1', 'm2']);
    expect(store.getState().cards.cards.ids).toEqual(['c1', 'c2', 'c3']);
    expect(store.getState().cards.metaCards.ids.length).toBe(2);
  });

  it('reads the meta cards of the mints stored before when the mints cannot be read', async () => {
    // The fetch of the mints fails, which leaves the thunk with whatever mints the store already
    // holds.
    const { store, fetchMetaCardById } = storeWith(() => Promise.reject(new Error('offline')));
    // The mint is seeded by a plain action with the type written out. Only c2 is stored, so c1 can
    // contribute no meta card.
    store.dispatch({ type: 'cards/upsertCard', payload: mint('c2', 'm2') });
    expect(await store.dispatch(fetchOpenedPackCards(['c1', 'c2'])).unwrap()).toEqual(['m2']);
    expect(fetchMetaCardById).toHaveBeenCalledTimes(1);
  });
});

describe('designs', () => {
  it('orders designs by numeric edition, text editions after them in arrival order', async () => {
    const store = makeTestStore({
      api: {
        packs: {
          // The list arrives out of order and mixes numbers, a numeric text and words. Compared as
          // text, '10' would come before 2; as numbers, 2 leads.
          fetchMetaPacks: () =>
            reply({
              metaPacks: [
                design('c', { edition: '10' }),
                design('x', { edition: 'special' }),
                design('a', { edition: 2 }),
                design('y', { edition: 'limited' }),
              ],
            }),
        },
      },
    });
    await store.dispatch(fetchMetaPacks());
    // The words follow the numbers and keep their arrival order, x before y, and are not sorted
    // alphabetically.
    expect(store.getState().packs.metaPacks.ids).toEqual(['a', 'c', 'x', 'y']);
  });

  it('loads one design and the bundles, each into its own collection', async () => {
    const store = makeTestStore({
      api: {
        packs: {
          fetchMetaPackByHandle: vi.fn(() => reply({ metaPack: design('gold') })),
          // The reply carries __typename as GraphQL clients add it, while the expected stored
          // bundle below has none: the conversion has to drop it.
          fetchMetaBundles: () =>
            reply({ metaBundles: [{ ...design('starter'), __typename: 'MetaBundle' }] }),
        },
      },
    });
    await store.dispatch(fetchMetaPackByHandle('gold'));
    await store.dispatch(fetchMetaBundles());
    expect(selectMetaPackByHandle(store.getState(), 'gold')).toEqual(design('gold'));
    expect(selectMetaBundleByHandle(store.getState(), 'starter')).toEqual(design('starter'));
    // The bundles have a status of their own, back at idle after the load.
    expect(store.getState().packs.metaBundles.status).toBe('idle');
  });
});

describe('pack selectors', () => {
  // Holds two unopened packs and one opened pack of the signed-in user, and one unopened pack of
  // another, so owner, design and opened state can each rule a pack out.
  function withPacks() {
    const store = signedInStore();
    store.dispatch(upsertPack(pack('mine-gold')));
    store.dispatch(upsertPack(pack('mine-gold-open', { opened: true })));
    store.dispatch(
      upsertPack(pack('other-silver', { _user_id: 'other', _metaPack_handle: 'silver' })),
    );
    store.dispatch(upsertPack(pack('mine-bronze', { _metaPack_handle: 'bronze' })));
    return store;
  }

  it('lists a user’s unopened packs and the signed-in user’s of one design', () => {
    const state = withPacks().getState();
    expect(selectUnopenedPacksByOwner(state, 'me').map((p) => p._id)).toEqual([
      'mine-gold',
      'mine-bronze',
    ]);
    // The owner is an argument here, so packs of a user who is not signed in can be listed too.
    expect(selectUnopenedPacksByOwner(state, 'other').map((p) => p._id)).toEqual(['other-silver']);
    expect(selectOwnUnopenedPacksByMetaPackHandle(state, 'gold').map((p) => p._id)).toEqual([
      'mine-gold',
    ]);
    // An unopened silver pack exists, but it belongs to the other user.
    expect(selectOwnUnopenedPacksByMetaPackHandle(state, 'silver')).toEqual([]);
  });

  it('lists the zone’s designs of which the signed-in user holds an unopened pack, in edition order', async () => {
    const store = withPacks();
    // Editions are given out of order, and away lies in another zone. An unopened pack for it is
    // added below, so only the zone can exclude it.
    const designs = [
      design('gold', { edition: 3 }),
      design('silver', { edition: 1 }),
      design('bronze', { edition: 2 }),
      design('away', { edition: 0, _zone_handles: ['rax'] }),
    ];
    store.dispatch(upsertPack(pack('mine-away', { _metaPack_handle: 'away' })));
    // Dispatching the fulfilled action directly fills the designs without a request; the reducer
    // reads nothing but its payload.
    store.dispatch({ type: fetchMetaPacks.fulfilled.type, payload: designs });
    // Bronze has edition 2 and gold 3, which sets their order. Silver is missing since the user
    // holds none, and away because of its zone.
    expect(selectMetaPackHandlesWithUnopenedPacks(store.getState(), 'kel')).toEqual([
      'bronze',
      'gold',
    ]);
  });
});

describe('selectRandomZoneMetaPack', () => {
  // A new store has new ids and entities, so a pick kept from an earlier test does not match and a
  // fresh draw is made.
  function withDesigns(designs: MetaPack[]) {
    const store = makeTestStore();
    store.dispatch({ type: fetchMetaPacks.fulfilled.type, payload: designs });
    return store;
  }

  // With three designs the index is floor(2r + 0.5). For r = 0.2499 that is floor(0.9998) = 0, and
  // for 0.25 it is 1; index 2 starts at 0.75. The middle thus gets half of the range and each end
  // a quarter.
  it.each([
    [0, 'a'],
    [0.2499, 'a'],
    [0.25, 'b'],
    [0.7499, 'b'],
    [0.75, 'c'],
    [0.9999, 'c'],
  ])('with r = %s of three designs picks %s (the ends half as likely)', (r, expected) => {
    // The design z is in another zone and must be left out before the draw; counting it would
    // shift all the limits above.
    const store = withDesigns([
      design('a'),
      design('b'),
      design('c'),
      design('z', { _zone_handles: ['rax'] }),
    ]);
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(selectRandomZoneMetaPack(store.getState(), 'kel')?._handle).toBe(expected);
  });

  it('keeps its pick until a design changes or another zone is asked for', () => {
    const store = withDesigns([
      design('a'),
      design('b'),
      design('c'),
      design('r', { _zone_handles: ['rax'] }),
    ]);
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const first = selectRandomZoneMetaPack(store.getState(), 'kel');
    // A new draw with 0.99 would give c, so getting the first pick again shows that none was made.
    random.mockReturnValue(0.99);
    expect(selectRandomZoneMetaPack(store.getState(), 'kel')).toBe(first);

    // a change of another zone's design draws again
    store.dispatch({
      type: fetchMetaPackByHandle.fulfilled.type,
      payload: design('r', { _zone_handles: ['rax'], name: 'renamed' }),
    });
    // The rename changes the entities object, which ends the kept pick although the design is in
    // another zone. The draw gives floor(2 × 0.99 + 0.5) = 2, hence c.
    expect(selectRandomZoneMetaPack(store.getState(), 'kel')?._handle).toBe('c');

    random.mockReturnValue(0);
    expect(selectRandomZoneMetaPack(store.getState(), 'rax')?._handle).toBe('r');
    // Just one pick is kept, so asking for rax replaced the one for kel. This is a new draw, and 0
    // gives the first design.
    expect(selectRandomZoneMetaPack(store.getState(), 'kel')?._handle).toBe('a');
  });

  it('gives nothing for a zone without designs', () => {
    // The store does have a design, only none in this zone, so the list to draw from is empty.
    expect(selectRandomZoneMetaPack(withDesigns([design('a')]).getState(), 'tum')).toBeUndefined();
  });
});
