// What the cards store costs with a large catalogue, on the path as it was (the kit's sorted
// adapter written one record at a time, zone lists filtered from all meta cards, the cards entry
// serialised whole on every change) and on the path of now, side by side in one run: the reducer
// with the zone's selectors, a filter change, the persistence work of a save, a reload of mints.
import { bench, describe } from 'vitest';
import {
  configureStore,
  createEntityAdapter,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import type { MetaCardFilterQuery } from '../../core/model/inputs';
import type { Card, MetaCard, TranslationEntry } from '../../core/model/records';
import {
  byNumber,
  emptyCollection,
  upsertManyWhenChanged,
  upsertWhenChanged,
  type EntityCollection,
} from '../../core/store/collections';
import { persistConfig } from '../../core/store/persistence';
import { entryTextInSlices } from '../../core/store/persistedText';
import { makeTestStore } from '../../core/store/testing/testStore';
import {
  selectEditionsByZoneHandle,
  selectMetaCardsByZoneHandle,
  selectTeamsByZoneHandle,
  selectTotalOwnedMintsByZoneHandle,
} from '../../core/store/cards/cardSelectors';
import {
  fetchMetaCardsByFilter,
  fetchOwnedCardsByMetaCardIds,
  setCurrentFilters,
  setNavCardsIds,
  updateMetaCard,
  upsertMetaCard,
} from '../../core/store/cards/cardsSlice';
import { card, metaCard } from '../../core/store/cards/fixtures';
import { filterQueryOf, filterTypeForColumn, orderedIds } from './cardFilters';

/**
 * The last size is also the one at which the reload of mints runs.
 */
const SIZES = [5_000, 10_000];
const ZONE = 'kel';
const OTHER_ZONES = ['rax', 'tum', 'yip'];
const MINTS = 10_000;
const USER = 'u'.repeat(24);
const PERSIST = { version: 9, rehydrated: true };

// ---- the catalogue: half of it in the zone that is read, records as large as the real ones

const texts = (title: string): TranslationEntry[] =>
  [
    'title',
    'description',
    'position',
    'edition',
    'editionSet',
    'editionCategory',
    'jersey',
    'tier',
    'season',
  ].flatMap(
    (id) =>
      ['EN_GB', 'DE_DE'].map((language) => ({
        id,
        language,
        message: `${title} ${id} ${language}`,
        variables: null,
      })) as TranslationEntry[],
  );

/**
 * Pads the hex number to 24 digits, so 255 becomes 22 zeros and ff, and the text order of ids
 * equals their number order.
 */
const idOf = (i: number) => i.toString(16).padStart(24, '0');

/**
 * Even numbers go to the zone that is read, odd ones to the three others in turn: 1 to 'tum', 3 to
 * 'rax', 5 to 'yip'. Tiers run 0, 4, 3, 2, 1 and repeat, so neighbours never share one. Each
 * record carries 18 translations, nine texts in two languages, which makes up much of its size
 * when serialised.
 */
function catalogue(count: number): MetaCard[] {
  return Array.from({ length: count }, (_, i) =>
    metaCard({
      _id: idOf(i),
      tier: (i * 7919) % 5,
      metaCardIndex: i + 1,
      edition: `Edition ${i % 6}`,
      title: `Player ${i}`,
      cardStats: [
        { name: 'jersey', value: i % 3 ? 'Men' : 'Women', type: 'text' },
        { name: 'position', value: 'Forward', type: 'text' },
      ],
      _zone_handles: [i % 2 ? OTHER_ZONES[i % 3] : ZONE],
      numMintsOnSale: i % 4,
      priceStatistics: { avg: i % 50, min: i % 20, max: i % 90 },
      userSpecificFields: { numOwnedMints: i % 3, numOwnedMintsOnSale: 0, bookmarked: false },
      translations: texts(`Player ${i}`),
    }),
  );
}

// ---- the path as it was

interface OldCardsState {
  cards: EntityCollection<Card>;
  metaCards: EntityCollection<MetaCard>;
}

const oldCardsAdapter = createEntityAdapter<Card, string>({
  selectId: (c) => c._id,
  sortComparer: byNumber((c) => c.mintNumber),
});
/**
 * The comparer makes the adapter keep ids sorted by tier on each write, so a changed tier moves
 * the record's id within the list.
 */
const oldMetaCardsAdapter = createEntityAdapter<MetaCard, string>({
  selectId: (m) => m._id,
  sortComparer: byNumber((m) => m.tier),
});

/**
 * Builds a separate store with its own slice, selectors and save, so nothing done here touches the
 * store of the other path. The records are loaded as initial state, outside any timed run.
 */
function oldStore(metaCards: MetaCard[]) {
  const slice = createSlice({
    name: 'cards',
    initialState: {
      cards: emptyCollection(oldCardsAdapter),
      metaCards: oldMetaCardsAdapter.setAll(emptyCollection(oldMetaCardsAdapter), metaCards),
    } as OldCardsState,
    reducers: {
      upsertMetaCard(state, action: PayloadAction<MetaCard>) {
        upsertWhenChanged(oldMetaCardsAdapter, state.metaCards, action.payload);
      },
      // The adapter merges the changes one level deep: a patch with userSpecificFields replaces
      // that whole nested record.
      updateMetaCard(state, action: PayloadAction<{ id: string; changes: Partial<MetaCard> }>) {
        oldMetaCardsAdapter.updateOne(state.metaCards, action.payload);
      },
      upsertMetaCards(state, action: PayloadAction<MetaCard[]>) {
        upsertManyWhenChanged(oldMetaCardsAdapter, state.metaCards, action.payload);
      },
      // The removal comes first, so that ids present in both lists are inserted anew and not
      // compared with the cards they replace.
      reloadMints(state, action: PayloadAction<{ prevIds: string[]; newCards: Card[] }>) {
        oldCardsAdapter.removeMany(state.cards, action.payload.prevIds);
        upsertManyWhenChanged(oldCardsAdapter, state.cards, action.payload.newCards);
      },
      setNav(state, action: PayloadAction<string[]>) {
        void state;
        void action;
      },
    },
  });
  const store = configureStore({
    reducer: { cards: slice.reducer },
    // The toolkit's development checks walk the state around each dispatch; left on, their cost
    // would be counted with the reducer's.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  type S = ReturnType<typeof store.getState>;
  const inOrder = createSelector(
    [(s: S) => s.cards.metaCards.ids, (s: S) => s.cards.metaCards.entities],
    (ids, entities) => ids.flatMap((id) => entities[id] ?? []),
  );
  // The input is the list of all meta cards, which is rebuilt when any record changes. A change in
  // another zone therefore filters everything again and yields a new array, and the three
  // selectors below recompute with it.
  const ofZone = createSelector([inOrder, (_s: S, zone: string) => zone], (all, zone) =>
    all.filter((m) => m._zone_handles.includes(zone)),
  );
  const editions = createSelector([ofZone], (list) => [...new Set(list.map((m) => m.edition))]);
  const teams = createSelector([ofZone], (list) => [
    ...new Set(list.map((m) => m.cardStats?.find((s) => s.name === 'jersey')?.value)),
  ]);
  // A missing user record or a count that is not a number adds 0, so one such card cannot turn the
  // sum into NaN.
  const owned = createSelector([ofZone], (list) =>
    list.reduce((sum, m) => sum + (Number(m.userSpecificFields?.numOwnedMints) || 0), 0),
  );
  const readZone = () => {
    const s = store.getState();
    ofZone(s, ZONE);
    editions(s, ZONE);
    teams(s, ZONE);
    owned(s, ZONE);
    return ofZone(s, ZONE);
  };
  // the entry as redux-persist wrote it: every record copied, then the whole text twice
  const save = () => {
    const { metaCards: collection } = store.getState().cards;
    const entities: Record<string, MetaCard> = {};
    for (const id of collection.ids)
      entities[id] = { ...collection.entities[id]!, numMintsOnSale: 0 };
    // The inner texts are string values of the outer object, so the second pass goes through the
    // complete text again and escapes each quote in it.
    const text = JSON.stringify({
      metaCards: JSON.stringify({ ...collection, entities }),
      _persist: JSON.stringify({ version: 9, rehydrated: true }),
    });
    return text.length;
  };
  return { store, actions: slice.actions, readZone, save };
}

// ---- the path of now

function newStore(metaCards: MetaCard[]) {
  const store = makeTestStore({ userId: USER });
  // A plain action with the fulfilled type reaches the reducers without running the thunk, so
  // filling the store needs no request.
  store.dispatch({ type: fetchMetaCardsByFilter.fulfilled.type, payload: metaCards });
  const readZone = () => {
    // Reads the same four results as the old path's function, to keep the two timings comparable;
    // the returned list also feeds the filter bench.
    const s = store.getState();
    selectEditionsByZoneHandle(s, ZONE);
    selectTeamsByZoneHandle(s, ZONE);
    selectTotalOwnedMintsByZoneHandle(s, ZONE);
    return selectMetaCardsByZoneHandle(s, ZONE);
  };
  // The storage does nothing, so a save measures the preparation of the text and no device time.
  const config = persistConfig<unknown>('cards', {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  // The first transform is taken to be the one for the saved collections; a config without
  // transforms would throw on the next line.
  const [transform] = config.transforms ?? [];
  const toSave = (transform.in as (...args: unknown[]) => unknown).bind(transform);
  /** One save as the entry does it; gives the longest stretch of work between two pauses. */
  const save = async () => {
    // The clock restarts after each pause, so waiting is not counted. Stretches of 4, 9 and 3 ms
    // give 9.
    let longest = 0;
    let since = performance.now();
    const state = store.getState().cards;
    const parts = { metaCards: toSave(state.metaCards, 'metaCards', state), _persist: PERSIST };
    const text = await entryTextInSlices(parts, async () => {
      longest = Math.max(longest, performance.now() - since);
      // A resolved promise yields for a microtask only, which adds almost nothing to the total
      // time of the save.
      await Promise.resolve();
      since = performance.now();
    });
    // the text goes to the device whole: its copy there counts as one more stretch
    const copied = performance.now();
    void (text.charCodeAt(text.length - 1) + text.length);
    // The work after the last pause has no later pause to record it, so it joins the comparison
    // here.
    return Math.max(longest, performance.now() - since, performance.now() - copied);
  };
  return { store, readZone, save };
}

const report = (what: string, times: number[]) => {
  if (times.length === 0) return;
  // Sorts a copy with a numeric comparer, since the default order is by text. For an even count
  // the upper middle value is taken: of 1, 2, 3, 4 it is 3.
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`${what}: median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms`);
};

// ---- the benches: for each scenario and size, the path as it was and the path of now

const FAST = { time: 300, warmupIterations: 3 };
/**
 * With a time of 0 the iteration count alone ends the measured run, which suits bodies too slow to
 * repeat for a fixed span.
 */
const SLOW = { iterations: 5, time: 0, warmupIterations: 1 };

// Both stores and the counter n live for all benches of one size, so each bench starts from the
// state the earlier ones left behind.
for (const size of SIZES) {
  const records = catalogue(size);
  const zoneRecords = records.filter((m) => m._zone_handles[0] === ZONE);
  const otherRecords = records.filter((m) => m._zone_handles[0] !== ZONE);
  const before = oldStore(records);
  const after = newStore(records);
  // One read before timing fills the selectors' memos, so the first measured run is a change on a
  // warm store and not the initial computation.
  before.readZone();
  after.readZone();
  let n = 0;
  // Steps through the list by 37 from 1000 on: n = 0 gives 1000, n = 1 gives 1037. The step shares
  // no factor with the list lengths, so every record has its turn before one repeats. Records come
  // from the catalogue and not from the store, so an upsert also puts back fields that earlier
  // benches changed.
  const pick = (list: MetaCard[]) => list[(n * 37 + 1000) % list.length];
  const at = `${size.toLocaleString('en-GB')} meta cards`;

  describe(`one live change of a meta card of the zone, ${at}`, () => {
    // The record is picked before n grows. Values from 101 up never equal the catalogue's 0 to 3,
    // so the upsert meets a real difference and cannot be skipped as unchanged.
    const change = () => ({ ...pick(zoneRecords), numMintsOnSale: 100 + (n += 1) });
    bench(
      'before',
      () => {
        before.store.dispatch(before.actions.upsertMetaCard(change()));
        before.readZone();
      },
      FAST,
    );
    bench(
      'now',
      () => {
        after.store.dispatch(upsertMetaCard(change()));
        after.readZone();
      },
      FAST,
    );
  });

  describe(`one live change of a tier (a move in the order), ${at}`, () => {
    // The new tier is one above the record's catalogue tier, with 4 wrapping to 0. For n = 0 the
    // pick is catalogue record 2000 with tier 0, which is written with tier 1.
    const change = () => ({ ...pick(zoneRecords), tier: (n += 1) % 5 });
    bench(
      'before',
      () => {
        before.store.dispatch(before.actions.upsertMetaCard(change()));
        before.readZone();
      },
      FAST,
    );
    bench(
      'now',
      () => {
        after.store.dispatch(upsertMetaCard(change()));
        after.readZone();
      },
      FAST,
    );
  });

  describe(`one live change in another zone, ${at}`, () => {
    // The zone's own records stay as they are, so the time of the read shows what a change
    // elsewhere costs the zone.
    const change = () => ({ ...pick(otherRecords), numMintsOnSale: 200 + (n += 1) });
    bench(
      'before',
      () => {
        before.store.dispatch(before.actions.upsertMetaCard(change()));
        before.readZone();
      },
      FAST,
    );
    bench(
      'now',
      () => {
        after.store.dispatch(upsertMetaCard(change()));
        after.readZone();
      },
      FAST,
    );
  });

  describe(`one per-user patch (UserCards), ${at}`, () => {
    // The growing count makes each patch differ from the one before, and all three user fields are
    // given because the nested record is replaced whole.
    const patch = () => ({
      id: pick(zoneRecords)._id,
      changes: {
        userSpecificFields: { numOwnedMints: (n += 1), numOwnedMintsOnSale: 1, bookmarked: true },
      },
    });
    bench(
      'before',
      () => {
        before.store.dispatch(before.actions.updateMetaCard(patch()));
        before.readZone();
      },
      FAST,
    );
    bench(
      'now',
      () => {
        after.store.dispatch(updateMetaCard(patch()));
        after.readZone();
      },
      FAST,
    );
  });

  describe(`100 changes in one batch (divide by 100 for one change), ${at}`, () => {
    // n rises once per batch, so the 100 records share one new value. Each batch takes the next
    // window of the zone: n = 1 covers 100 to 199. The zone's length is a multiple of 100, so a
    // window never wraps in the middle.
    const hundred = () => {
      n += 1;
      return Array.from({ length: 100 }, (_, k) => ({
        ...zoneRecords[(n * 100 + k) % zoneRecords.length],
        numMintsOnSale: 1000 + n,
      }));
    };
    bench(
      'before',
      () => {
        before.store.dispatch(before.actions.upsertMetaCards(hundred()));
        before.readZone();
      },
      SLOW,
    );
    bench(
      'now',
      () => {
        after.store.dispatch({ type: fetchMetaCardsByFilter.fulfilled.type, payload: hundred() });
        after.readZone();
      },
      FAST,
    );
  });

  describe(`one filter change (My Cards) with its publication, ${at}`, () => {
    const myCards = filterTypeForColumn('userSpecificFields');
    // The read and the publication are passed in, so both paths run the same filtering and differ
    // only in these two.
    const filterChange =
      (read: () => MetaCard[], publish: (ids: string[], query: MetaCardFilterQuery) => void) =>
      () => {
        n += 1;
        // The wanted value flips with each run, so one filter is never simply applied twice in a
        // row.
        const value = { numOwnedMints: n % 2 === 0 };
        // The rows wrap the records without copying them, which is enough because the rule only
        // reads.
        const rowsOf = read().map((original) => ({
          values: original as unknown as Record<string, unknown>,
        }));
        const visible = myCards(rowsOf, ['userSpecificFields'], value).map(
          (r) => r.values as unknown as MetaCard,
        );
        // The ids and the query are computed as arguments, so the old path pays for them too,
        // although its publication does nothing.
        publish(orderedIds(visible), filterQueryOf([{ id: 'userSpecificFields', value }]));
      };
    bench(
      'before',
      filterChange(before.readZone, () => undefined),
      FAST,
    );
    bench(
      'now',
      filterChange(after.readZone, (ids, query) => {
        after.store.dispatch(setNavCardsIds(ids));
        after.store.dispatch(setCurrentFilters(query));
      }),
      FAST,
    );
  });

  describe(`persistence work of one save of the cards entry after a change, ${at}`, () => {
    // The bench's own figure covers the dispatch and the whole save. This list holds the longest
    // unbroken stretch of each save, which tells how long other work would have to wait.
    const longest: number[] = [];
    bench(
      'before (whole, on every change)',
      () => {
        before.store.dispatch(
          before.actions.upsertMetaCard({ ...pick(zoneRecords), numMintsOnSale: (n += 1) }),
        );
        before.save();
      },
      SLOW,
    );
    bench(
      'now (at most once a second, in slices)',
      async () => {
        after.store.dispatch(upsertMetaCard({ ...pick(zoneRecords), numMintsOnSale: (n += 1) }));
        longest.push(await after.save());
      },
      { ...SLOW, teardown: () => report(`longest stretch of a save, ${at}`, longest) },
    );
  });

  if (size === SIZES[SIZES.length - 1]) {
    describe(`a reload of ${MINTS.toLocaleString('en-GB')} own mints in one batch, ${at}`, () => {
      const metaCardIds = zoneRecords.slice(0, 100).map((m) => m._id);
      // The mints spread evenly, 100 to each of 100 meta cards. Mint numbers run 0, 31, 62 and on,
      // modulo 500, so they arrive unsorted and each occurs 20 times, which gives a sorted adapter
      // both moves and ties to handle.
      const mints = Array.from({ length: MINTS }, (_, i) =>
        card({
          _id: `c${i.toString(16).padStart(23, '0')}`,
          _metaCard_id: metaCardIds[i % metaCardIds.length],
          _user_id: USER,
          mintNumber: (i * 31) % 500,
          score: i % 97,
        }),
      );
      // Both lists name the same ids. On the old path the first run fills an empty collection, and
      // the next one removes and inserts all 10,000.
      const reload = { prevIds: mints.map((m) => m._id), newCards: mints };
      bench(
        'before',
        () => {
          before.store.dispatch(before.actions.reloadMints(reload));
        },
        { iterations: 2, time: 0, warmupIterations: 0 },
      );
      bench(
        'now',
        () => {
          after.store.dispatch({
            type: fetchOwnedCardsByMetaCardIds.fulfilled.type,
            payload: reload,
          });
        },
        SLOW,
      );
    });
  }
}
