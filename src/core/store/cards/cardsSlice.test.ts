/*
 * Drives the actions and async operations of the cards slice through a test store whose API calls
 * are replaced by stubs. A typical test prepares the stub's answer, dispatches, and then checks
 * three things: the arguments sent, the state left behind and the value or error the operation
 * ends with. Where an error is expected from the operation itself the dispatch is unwrapped,
 * because a dispatched thunk otherwise resolves even on failure and shows it only in the state.
 * Tests of overlapping or pending calls hold the answers back and release them in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest';
import { CardSortBy, cardSortKeyParts } from '../../model/enums';
import type { MetaCardFilterQuery } from '../../model/inputs';
import type { MetaCardUserSpecificFields } from '../../model/records';
import {
  fetchCardsByIds,
  fetchCardsOnSale,
  fetchCardsOnSaleByMetaCardId,
  fetchMetaCardById,
  fetchMetaCardsByFilter,
  fetchMetaCardsOwnedAndTotalCount,
  fetchOwnedCardsByMetaCardIds,
  listCardsOnMarket,
  removeCards,
  setCurrentFilters,
  updateMetaCard,
  upsertCard,
  upsertMetaCard,
  withdrawCardFromMarket,
} from './cardsSlice';
import { card, metaCard } from './fixtures';
import { makeTestStore, reply } from '../testing/testStore';

/**
 * Gives the ids in stored order, so a comparison checks sorting as well as membership.
 */
const ids = (store: ReturnType<typeof makeTestStore>) => store.getState().cards.cards.ids;

describe('cards slice actions', () => {
  it('leaves the slice the very same when a mint equal to the stored one arrives', () => {
    const store = makeTestStore();
    store.dispatch(upsertCard(card({ _id: 'c1' })));
    const before = store.getState().cards;
    store.dispatch(upsertCard(card({ _id: 'c1' })));
    // Identity is checked, not equality: selectors memoised by reference would recompute on a new
    // slice object's changed parts even if the content were the same.
    expect(store.getState().cards).toBe(before);
  });

  it('merges a partial mint over the stored one and replaces nested records whole', () => {
    const store = makeTestStore();
    store.dispatch(
      upsertCard(card({ _id: 'c1', mintNumber: 7, effects: [{ name: 'a', type: 1, value: 2 }] })),
    );
    // Fields absent from the partial mint, such as mintNumber, keep their stored value. The empty
    // effects list replaces the stored one of one entry, so nested lists are not merged item by
    // item.
    store.dispatch(upsertCard({ _id: 'c1', onSale: true, price: 40, effects: [] } as never));
    expect(store.getState().cards.cards.entities.c1).toMatchObject({
      mintNumber: 7,
      onSale: true,
      price: 40,
      effects: [],
    });
  });

  it('keeps the stored per-user fields when a streamed meta card has none', () => {
    const store = makeTestStore();
    const mine: MetaCardUserSpecificFields = {
      numOwnedMints: 2,
      numOwnedMintsOnSale: 1,
      bookmarked: true,
    };
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm1', userSpecificFields: mine })));
    // Destructuring takes the key out entirely, so the streamed record says nothing about the
    // per-user fields and the merge has nothing to put over the stored ones.
    const { userSpecificFields: _, ...streamed } = metaCard({ _id: 'm1', numMintsOnSale: 4 });
    store.dispatch(upsertMetaCard(streamed as never));
    expect(store.getState().cards.metaCards.entities.m1).toMatchObject({
      numMintsOnSale: 4,
      userSpecificFields: mine,
    });
  });

  it('changes nothing when updating or removing ids that are not stored', () => {
    const store = makeTestStore();
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm1' })));
    store.dispatch(upsertCard(card({ _id: 'c1' })));
    const before = store.getState().cards;
    store.dispatch(updateMetaCard({ id: 'nope', changes: { tier: 3 } }));
    store.dispatch(removeCards({ cardIds: ['nope'] }));
    // An unknown id must neither create a record nor produce new objects, which is why both checks
    // compare references.
    expect(store.getState().cards.metaCards.entities).toBe(before.metaCards.entities);
    expect(store.getState().cards.cards).toBe(before.cards);
  });

  it('orders mints by number and keeps equal numbers in the order first stored', () => {
    const store = makeTestStore();
    // Both b and a have number 3, and b is stored first although a would win by id or by meta card
    // id. Only the order of arrival explains the expected b before a.
    for (const [id, mintNumber, metaCardId] of [
      ['b', 3, 'm2'],
      ['a', 3, 'm1'],
      ['c', 1, 'm1'],
    ] as const) {
      store.dispatch(upsertCard(card({ _id: id, mintNumber, _metaCard_id: metaCardId })));
    }
    // Storing b again with a new price must not count as a new arrival. If it did, b would drop
    // behind a and the order would be c, a, b.
    store.dispatch(upsertCard(card({ _id: 'b', mintNumber: 3, _metaCard_id: 'm2', price: 5 })));
    expect(ids(store)).toEqual(['c', 'b', 'a']);
  });

  it.each<[string, MetaCardFilterQuery]>([
    ['market on', { numMintsOnSale_gte: 1 }],
    ['market off', { numMintsOnSale_eq: 0 }],
    ['team', { cardStats: [{ name: 'jersey', value: 'Men' }] }],
    ['my cards', { userSpecificFields: { numOwnedMints: true } }],
    ['edition and set', { edition: 'Basic Edition', editionSet: 'Senior Squad' }],
    ['a column of the zone', { tier: 3 }],
    ['no filter', {}],
  ])('stores the filter query (%s) whole and sends it as the count query', async (_, query) => {
    // The stub answers alike for each query, since only the stored filters and the arguments sent
    // matter here.
    const count = vi.fn(() => reply({ count: { totalCount: 7, ownedCount: 3 } }));
    const store = makeTestStore({ api: { cards: { fetchMetaCardsOwnedAndTotalCount: count } } });
    store.dispatch(setCurrentFilters(query));
    const { currentFilters } = store.getState().cards.metaCards;
    expect(currentFilters).toEqual(query);
    // The stored filters are spread beside the zone ids, so their keys sit at the top level of the
    // input. A filter that the slice reshaped or trimmed would show up in the call below.
    await store.dispatch(
      fetchMetaCardsOwnedAndTotalCount({ _zone_ids_in: ['z1'], ...currentFilters }),
    );
    expect(count).toHaveBeenCalledWith(
      { input: { _zone_ids_in: ['z1'], ...query } },
      { fetchPolicy: 'network-only' },
    );
  });
});

describe('cards slice operations', () => {
  it('asks for other users’ latest listings, leaving out the user filter when signed out', async () => {
    // One stub serves both stores, so its call list holds the signed-in request first and the
    // signed-out one second. Awaiting them in turn keeps that order fixed.
    const byFilter = vi.fn(() => reply({ cards: [card({ _id: 'c1', onSale: true })] }));
    const signedIn = makeTestStore({
      userId: 'me',
      api: { cards: { fetchCardsByFilter: byFilter } },
    });
    await signedIn.dispatch(fetchCardsOnSale(undefined));
    const signedOut = makeTestStore({ api: { cards: { fetchCardsByFilter: byFilter } } });
    await signedOut.dispatch(fetchCardsOnSale(5));

    // An undefined argument falls back to a limit of 10, while 5 is passed on as given. The filter
    // on the owner needs a user id, so the second request goes out without it.
    expect(byFilter.mock.calls).toEqual([
      [
        { filter: { onSale: true, _user_id_ne: 'me' }, limit: 10, sortBy: 'ONSALEDATE_DESC' },
        { fetchPolicy: 'network-only' },
      ],
      [
        { filter: { onSale: true }, limit: 5, sortBy: 'ONSALEDATE_DESC' },
        { fetchPolicy: 'network-only' },
      ],
    ]);
    // The fetched listing ends up in the collection, whose status returns to 'idle' instead of a
    // separate success value.
    expect(ids(signedIn)).toEqual(['c1']);
    expect(signedIn.getState().cards.cards.status).toBe('idle');
  });

  // every sort key pages with its field's cursor: "_gte" ascending, "_lte" descending
  it.each(Object.values(CardSortBy))(
    'pages the listings of a meta card sorted by %s',
    async (sortBy) => {
      const { field, ascending } = cardSortKeyParts(sortBy);
      // The cursor key is built from the sort key itself, so a new sort key is covered without
      // touching this test. An ascending sort continues upwards from the last value and a
      // descending one downwards. Both bounds are inclusive, so with a cursor of 12 mints at
      // exactly 12 are asked for again.
      const lastIndexField = `${field}_${ascending ? 'gte' : 'lte'}` as const;
      const byFilter = vi.fn(() => reply({ cards: [] }));
      const store = makeTestStore({
        userId: 'me',
        api: { cards: { fetchCardsByFilter: byFilter } },
      });
      await store.dispatch(
        fetchCardsOnSaleByMetaCardId({ metaCardId: 'm1', sortBy, lastIndex: 12, lastIndexField }),
      );
      expect(byFilter).toHaveBeenCalledWith(
        {
          filter: { _metaCard_id: 'm1', onSale: true, _user_id_ne: 'me', [lastIndexField]: 12 },
          limit: 50,
          sortBy,
        },
        { fetchPolicy: 'network-only' },
      );
    },
  );

  it.each([null, undefined])(
    'asks for the first page by mint number when the cursor is %s',
    async (lastIndex) => {
      const byFilter = vi.fn(() => reply({ cards: [] }));
      const store = makeTestStore({
        userId: 'me',
        api: { cards: { fetchCardsByFilter: byFilter } },
      });
      // Null and undefined both mean that there is no cursor yet. The filter then has no bound,
      // and with no sort key given the listings are asked for by ascending mint number.
      await store.dispatch(fetchCardsOnSaleByMetaCardId({ metaCardId: 'm1', lastIndex }));
      expect(byFilter).toHaveBeenCalledWith(
        {
          filter: { _metaCard_id: 'm1', onSale: true, _user_id_ne: 'me' },
          limit: 50,
          sortBy: 'MINTNUMBER_ASC',
        },
        { fetchPolicy: 'network-only' },
      );
    },
  );

  it('replaces the user’s mints of the asked meta cards and keeps everyone else’s', async () => {
    // The answer holds a mint the store doesn't know and leaves out 'mine1', which is how a mint
    // that the user no longer owns disappears.
    const owned = vi.fn(() =>
      reply({ cards: [card({ _id: 'mine2', _user_id: 'me', mintNumber: 9 })] }),
    );
    const store = makeTestStore({
      userId: 'me',
      api: { cards: { fetchOwnedCardsByMetaCardIds: owned } },
    });
    // The three stored mints differ in one respect each: 'mine1' matches both owner and meta card,
    // the next has another meta card, and the last another owner. Only the first may be removed,
    // since the reply says nothing about the other two.
    store.dispatch(upsertCard(card({ _id: 'mine1', _user_id: 'me', _metaCard_id: 'm1' })));
    store.dispatch(
      upsertCard(card({ _id: 'mine-other-meta', _user_id: 'me', _metaCard_id: 'm9' })),
    );
    store.dispatch(upsertCard(card({ _id: 'theirs', _user_id: 'other', _metaCard_id: 'm1' })));

    const result = await store.dispatch(fetchOwnedCardsByMetaCardIds(['m1'])).unwrap();

    expect(owned).toHaveBeenCalledWith(
      { ownerId: 'me', metaCardIds: ['m1'] },
      { fetchPolicy: 'network-only' },
    );
    // The result also names the mints that were replaced, so the caller can tell which ones were
    // stored before the reply.
    expect(result.prevIds).toEqual(['mine1']);
    // Sorting works on a copy because the array in the state must not be changed in place. The
    // order is irrelevant here; only membership is checked.
    expect([...ids(store)].sort()).toEqual(['mine-other-meta', 'mine2', 'theirs']);
  });

  it('fails to fetch own mints without a signed-in user, before any call', async () => {
    const owned = vi.fn();
    const store = makeTestStore({ api: { cards: { fetchOwnedCardsByMetaCardIds: owned } } });
    // The missing user is noticed inside the operation, so it still passes through the failed
    // state although no request was sent.
    await expect(store.dispatch(fetchOwnedCardsByMetaCardIds(['m1'])).unwrap()).rejects.toThrow(
      'Fetching Cards without authenticated user.',
    );
    expect(owned).not.toHaveBeenCalled();
    expect(store.getState().cards.cards.status).toBe('failed');
  });

  it('stores nothing and stays idle when no meta card has the asked id', async () => {
    const byId = vi.fn(() => reply({ metaCard: null }));
    const store = makeTestStore({ api: { cards: { fetchMetaCardById: byId } } });
    // An unknown id is an ordinary answer, not an error: the operation resolves to null, and the
    // collection stays empty without being marked as failed.
    await expect(store.dispatch(fetchMetaCardById('nope')).unwrap()).resolves.toBeNull();
    expect(store.getState().cards.metaCards).toMatchObject({ ids: [], status: 'idle' });
  });

  it('loads a page of meta cards with a copy of the query and ends "successful"', async () => {
    const byFilter = vi.fn(() => reply({ metaCardCompletePaginated: [metaCard({ _id: 'm1' })] }));
    const store = makeTestStore({ api: { cards: { fetchMetaCardsByFilter: byFilter } } });
    // The query carries its own paging bound, and with no limit given the page size is 25.
    const query = { _zone_ids_in: ['z1'], metaCardIndex_gt: 25 };
    await store.dispatch(fetchMetaCardsByFilter({ query }));
    expect(byFilter).toHaveBeenCalledWith(
      { input: { query, limit: 25 } },
      { fetchPolicy: 'network-only' },
    );
    // The check above compares by content and would pass for the same object too. This one
    // compares references, so that the request works on its own copy and the caller's query is
    // left alone.
    expect(
      (byFilter.mock.calls[0] as unknown as [{ input: { query: unknown } }])[0].input.query,
    ).not.toBe(query);
    // Loading a page of meta cards ends in 'successful', unlike the mint fetches, which return to
    // 'idle'. Code that waits for a status has to know which collection it watches.
    expect(store.getState().cards.metaCards).toMatchObject({ ids: ['m1'], status: 'successful' });
  });

  it('keeps the meta cards and the error when a page fails', async () => {
    const byFilter = vi.fn(() =>
      Promise.reject(new Error('Must be logged in to use the GraphQL API')),
    );
    const store = makeTestStore({ api: { cards: { fetchMetaCardsByFilter: byFilter } } });
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm1' })));
    // No unwrap here: the dispatch resolves even though the call failed, and the failure is read
    // from the state. The meta card stored earlier must survive it.
    await store.dispatch(fetchMetaCardsByFilter({}));
    expect(store.getState().cards.metaCards).toMatchObject({
      ids: ['m1'],
      status: 'failed',
      error: { message: 'Must be logged in to use the GraphQL API' },
    });
  });

  // a list with a hole must not leave the collection "loading" for good
  it.each([
    ['mints by ids', 'fetchCardsByIds', 'cards', () => fetchCardsByIds(['c1']), 'cards', 'idle'],
    ['listings', 'fetchCardsByFilter', 'cards', () => fetchCardsOnSale(), 'cards', 'idle'],
    [
      'meta cards',
      'fetchMetaCardsByFilter',
      'metaCardCompletePaginated',
      () => fetchMetaCardsByFilter({}),
      'metaCards',
      'successful',
    ],
  ] as const)(
    'stores %s of a reply with empty entries, and an absent list as none',
    async (_, operation, field, thunk, collection, done) => {
      const record = collection === 'cards' ? card({ _id: 'c1' }) : metaCard({ _id: 'c1' });
      // The first answer is a list with a hole, the second has no list at all. Both are queued on
      // one stub so that the second load runs against the state the first one left.
      const call = vi
        .fn()
        .mockReturnValueOnce(reply({ [field]: [record, null] }))
        .mockReturnValueOnce(reply({ [field]: null }));
      const store = makeTestStore({ api: { cards: { [operation]: call } } });
      // The thunk is created anew for each load. The cast gives the different thunks one type, so
      // that a single dispatch line serves the whole table.
      const load = () =>
        store.dispatch(thunk() as unknown as ReturnType<typeof fetchCardsOnSale>).unwrap();

      // The empty entry is dropped from the returned value as well as from the store, so [record,
      // null] counts as one.
      await expect(load()).resolves.toHaveLength(1);
      expect(store.getState().cards[collection]).toMatchObject({ ids: ['c1'], status: done });
      await expect(load()).resolves.toEqual([]);
      // An absent list adds nothing and removes nothing: c1 from the first load is still there,
      // and the status has moved on from loading.
      expect(store.getState().cards[collection]).toMatchObject({ ids: ['c1'], status: done });
    },
  );

  it('replaces own mints from a reply with empty entries', async () => {
    // Replacing reads the owner's stored mints and adds the new ones, so the empty entry has to be
    // gone before a record's id is needed.
    const owned = vi.fn(() => reply({ cards: [card({ _id: 'c2', _user_id: 'me' }), null] }));
    const store = makeTestStore({
      userId: 'me',
      api: { cards: { fetchOwnedCardsByMetaCardIds: owned } },
    });
    await store.dispatch(fetchOwnedCardsByMetaCardIds(['m1']));
    expect(store.getState().cards.cards).toMatchObject({ ids: ['c2'], status: 'idle' });
  });

  it('holds no counts while counting and after a failed count, and touches no status', async () => {
    // The promise constructor runs its function at once, so this is assigned while the stub is
    // being set up, before the second count is started.
    let fail!: (error: Error) => void;
    const count = vi
      .fn()
      .mockResolvedValueOnce({ data: { count: { totalCount: 7, ownedCount: 3 } } })
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const store = makeTestStore({ api: { cards: { fetchMetaCardsOwnedAndTotalCount: count } } });
    await store.dispatch(fetchMetaCardsOwnedAndTotalCount({}));
    expect(store.getState().cards.metaCards).toMatchObject({ totalCount: 7, ownedCount: 3 });

    // Left un-awaited so that the state can be checked while the count is running. The earlier 7
    // and 3 belong to another filter and must already be gone at this point.
    const running = store.dispatch(fetchMetaCardsOwnedAndTotalCount({ edition: 'x' }));
    expect(store.getState().cards.metaCards).toMatchObject({ totalCount: null, ownedCount: null });
    // Rejecting first and then waiting for the operation lets the failure reach the reducers. The
    // counts stay null instead of going back to the old ones, and the status of the list is not
    // affected by a failed count.
    fail(new Error('offline'));
    await running;
    expect(store.getState().cards.metaCards).toMatchObject({
      totalCount: null,
      ownedCount: null,
      status: 'idle',
    });
  });

  it('keeps the counts of the latest count query when an earlier one answers last', async () => {
    // Collects one resolver per call in the order of the calls, so index 0 answers the earlier
    // query and index 1 the latest.
    const answers: ((count: object) => void)[] = [];
    const count = vi.fn(
      () => new Promise((resolve) => answers.push((c) => resolve({ data: { count: c } }))),
    );
    const store = makeTestStore({ api: { cards: { fetchMetaCardsOwnedAndTotalCount: count } } });
    const earlier = store.dispatch(fetchMetaCardsOwnedAndTotalCount({}));
    const latest = store.dispatch(fetchMetaCardsOwnedAndTotalCount({ edition: 'x' }));

    // The answers come in reverse: 4 and 1 for the latest query first, then 90 and 30 for the
    // outdated one. Simply storing whatever arrives last would leave counts that don't belong to
    // the current filter.
    answers[1]({ totalCount: 4, ownedCount: 1 });
    await latest;
    answers[0]({ totalCount: 90, ownedCount: 30 });
    await earlier;
    expect(store.getState().cards.metaCards).toMatchObject({ totalCount: 4, ownedCount: 1 });
  });

  it('lists each mint with its price as text and the time of listing, storing nothing', async () => {
    // The stub turns the price text back into a number in its answer, because the operation
    // compares the answered price with the one asked for.
    const updateCard = vi.fn(
      ({ _id }: { _id: string }, { updates }: { updates: { price: string } }) =>
        reply({ card: card({ _id, onSale: true, price: Number(updates.price) }) }),
    );
    const store = makeTestStore({ api: { cards: { updateCard } } });
    const before = store.getState().cards;

    // The argument maps mint ids to prices, and the results come back in the order of its keys.
    const listed = await store.dispatch(listCardsOnMarket({ c1: 40, c2: 15 })).unwrap();

    expect(listed.map((c) => [c._id, c.price])).toEqual([
      ['c1', 40],
      ['c2', 15],
    ]);
    expect(updateCard).toHaveBeenCalledWith(
      { _id: 'c1' },
      {
        updates: {
          price: '40',
          onSale: true,
          onSaleDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        },
      },
    );
    // Not even a status changes, so the caller has to store the returned mints itself if they
    // should appear in the collection.
    expect(store.getState().cards).toBe(before);
    // With nothing to list the operation succeeds with an empty result. The call count stays at
    // the two updates from before.
    await expect(store.dispatch(listCardsOnMarket({})).unwrap()).resolves.toEqual([]);
    expect(updateCard).toHaveBeenCalledTimes(2);
  });

  // what the backend may answer instead of the listed mint: none of it is a listing
  it.each([
    ['no mint', { card: null }, 'The card was not updated.'],
    ['no data', null, 'The card was not updated.'],
    ['a mint not on sale', { card: card({ _id: 'c1', onSale: false }) }, 'not put on sale'],
    ['another price', { card: card({ _id: 'c1', onSale: true, price: 39 }) }, 'not put on sale'],
  ])('fails a listing answered with %s', async (_case, data, message) => {
    const updateCard = vi.fn(() => Promise.resolve({ data }));
    const store = makeTestStore({ api: { cards: { updateCard } } });
    // A string given to toThrow only has to occur in the message, so 'not put on sale' matches a
    // longer text. The last case asks for 40 and is answered with 39, which shows that being on
    // sale is not enough.
    await expect(store.dispatch(listCardsOnMarket({ c1: 40 })).unwrap()).rejects.toThrow(message);
  });

  it('fails a listing when one of its updates is refused', async () => {
    // The first update succeeds and the second is refused. The operation then fails as a whole and
    // doesn't hand back the mint that was listed.
    const updateCard = vi
      .fn()
      .mockResolvedValueOnce({ data: { card: card({ _id: 'c1', onSale: true, price: 40 }) } })
      .mockRejectedValueOnce(new Error('Card locked'));
    const store = makeTestStore({ api: { cards: { updateCard } } });
    await expect(store.dispatch(listCardsOnMarket({ c1: 40, c2: 15 })).unwrap()).rejects.toThrow(
      'Card locked',
    );
  });

  it.each([
    [
      { numOwnedMints: 3, numOwnedMintsOnSale: 2, bookmarked: true },
      { numOwnedMints: 3, numOwnedMintsOnSale: 1, bookmarked: true },
    ],
    [
      { numOwnedMints: 3, numOwnedMintsOnSale: 1, bookmarked: false },
      { numOwnedMints: 3, numOwnedMintsOnSale: 0, bookmarked: false },
    ],
    [
      { numOwnedMints: 3, numOwnedMintsOnSale: 0, bookmarked: false },
      { numOwnedMints: 3, numOwnedMintsOnSale: 0, bookmarked: false },
    ],
    [
      { numOwnedMints: 3, bookmarked: true },
      { numOwnedMints: 3, numOwnedMintsOnSale: 0, bookmarked: true },
    ],
    [undefined, { numOwnedMints: 0, numOwnedMintsOnSale: 0, bookmarked: false }],
  ])('counts a withdrawn mint off its meta card: %o becomes %o', async (stored, expected) => {
    // The withdrawn mint names its meta card, and that link is how the operation finds the counts
    // to adjust.
    const withdrawn = card({ _id: 'c1', _user_id: 'me', _metaCard_id: 'm1' });
    const updateCard = vi.fn(() => Promise.resolve({ data: { card: withdrawn } }));
    const store = makeTestStore({ api: { cards: { updateCard } } });
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm1', userSpecificFields: stored as never })));

    await store.dispatch(withdrawCardFromMarket('c1'));

    // The price and the listing date are removed through separate unset flags, while onSale is
    // simply set to false.
    expect(updateCard).toHaveBeenCalledWith(
      { _id: 'c1' },
      { updates: { price_unset: true, onSale: false, onSaleDate_unset: true } },
    );
    const state = store.getState().cards;
    // Only the on-sale count goes down, since a withdrawn mint is still owned: 2 becomes 1 and 1
    // becomes 0. It stops at 0, a missing count is taken as 0, and a meta card without per-user
    // fields gets a full set of them.
    expect(state.metaCards.entities.m1?.userSpecificFields).toEqual(expected);
    expect(state.cards).toMatchObject({ ids: ['c1'], status: 'successful' });
  });

  it('stores a withdrawn mint whose meta card is not stored', async () => {
    const updateCard = vi.fn(() =>
      Promise.resolve({ data: { card: card({ _id: 'c1', _metaCard_id: 'gone' }) } }),
    );
    const store = makeTestStore({ api: { cards: { updateCard } } });
    await store.dispatch(withdrawCardFromMarket('c1'));
    // With no meta card to adjust, the counting step has nothing to do, and it must not keep the
    // mint from being stored.
    expect(store.getState().cards.cards).toMatchObject({ ids: ['c1'], status: 'successful' });
    // Withdrawing is tracked by the status of the mints alone; the market slice keeps its own
    // status untouched.
    expect(store.getState().market.status).toBe('idle');
  });

  it('reads the decimals of an updated mint as numbers, as the cache would', async () => {
    // Decimals arrive as text here. The stub returns this very object, so changing its card later
    // also changes the next answer.
    const reply = { card: { ...card({ _id: 'c1' }), score: '68.32', price: '40', onSale: true } };
    const updateCard = vi.fn(() => Promise.resolve({ data: reply }));
    const store = makeTestStore({ api: { cards: { updateCard } } });
    const [listed] = await store.dispatch(listCardsOnMarket({ c1: 40 })).unwrap();
    // The text '40' has to be read as a number to count as the price of 40 that was asked for.
    expect(listed).toMatchObject({ score: 68.32, price: 40 });

    // A withdrawn mint has no price. Null must stay null, because plain number conversion would
    // turn it into 0 and make it look like a price.
    reply.card = { ...reply.card, onSale: false, price: null as never };
    await store.dispatch(withdrawCardFromMarket('c1')).unwrap();
    expect(store.getState().cards.cards.entities.c1).toMatchObject({ score: 68.32, price: null });
  });

  it.each([
    ['no mint', { card: null }, 'The card was not updated.'],
    [
      'a mint still on sale',
      { card: card({ _id: 'c1', onSale: true, price: 5 }) },
      'still on sale',
    ],
  ])('fails a withdrawal answered with %s, changing no count', async (_case, data, message) => {
    const updateCard = vi.fn(() => Promise.resolve({ data }));
    const store = makeTestStore({ api: { cards: { updateCard } } });
    const owned = { numOwnedMints: 2, numOwnedMintsOnSale: 1, bookmarked: false };
    // Starts with one mint on sale, so a count lowered too early would show as 0.
    store.dispatch(upsertMetaCard(metaCard({ _id: 'm1', userSpecificFields: owned })));

    await expect(store.dispatch(withdrawCardFromMarket('c1')).unwrap()).rejects.toThrow(message);

    const state = store.getState().cards;
    // The second answer does contain a mint, yet it is not stored: the reply is checked before the
    // collection or the counts are changed.
    expect(state.cards).toMatchObject({ ids: [], status: 'failed' });
    expect(state.metaCards.entities.m1?.userSpecificFields).toEqual(owned);
  });
});
