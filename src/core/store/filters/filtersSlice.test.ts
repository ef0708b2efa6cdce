/*
 * Runs fetchMetaFilters against a stubbed database client and checks what the real reducer and
 * selector make of the documents. A case hands a realm to makeTestStore, dispatches the thunk and
 * then reads the raw metaFilters state or asks selectMetaFiltersByZoneHandle. Each dispatch is
 * awaited before the state is read, since records are stored only once the read has been
 * fulfilled.
 */
import { describe, expect, it, vi } from 'vitest';
import { ObjectId } from 'bson';
import { makeTestStore } from '../testing/testStore';
import {
  fetchMetaFilters,
  selectMetaFiltersByZoneHandle,
  type MetaFilterGroup,
} from './filtersSlice';

const group = (title: string): MetaFilterGroup => ({
  title,
  items: [{ filterColumn: 'tier', filterValue: 3, label: 'Gold' }],
});

/**
 * Fixed documents are returned by every find; a function becomes the find itself, so a case can
 * answer each read differently. A path is noted in opened when collection() is called, whether or
 * not a find follows.
 */
function backendWith(docs: unknown[] | (() => Promise<unknown[]>)) {
  const find = vi.fn(typeof docs === 'function' ? docs : async () => docs);
  const opened: string[] = [];
  const user = {
    mongoClient: (service: string) => ({
      db: (database: string) => ({
        collection: (collection: string) => {
          opened.push(`${service}/${database}/${collection}`);
          return { find };
        },
      }),
    }),
  };
  return { realm: { currentUser: user }, find, opened };
}

describe('filter definitions', () => {
  it('are read whole from the database, with ids and zone handles as texts', async () => {
    const id = new ObjectId();
    const { realm, find, opened } = backendWith([
      { _id: id, _zone_handles: ['kel', 7], filters: [group('Position')] },
    ]);
    const store = makeTestStore({ realm });
    await store.dispatch(fetchMetaFilters());

    expect(opened).toEqual(['velmora-dev-atlas/velmora-dev/MetaFilters']);
    expect(find).toHaveBeenCalledWith({});
    expect(store.getState().metaFilters).toMatchObject({
      ids: [id.toHexString()],
      entities: { [id.toHexString()]: { _zone_handles: ['kel', '7'] } },
      status: 'idle',
    });
  });

  it('select the groups of the first stored definition that names the zone', async () => {
    // The zone "kel" is named twice, and the adapter has no sort comparer, so arrival order
    // decides and "First" wins.
    const { realm } = backendWith([
      { _id: new ObjectId(), _zone_handles: ['rax', ''], filters: [group('Rax')] },
      { _id: new ObjectId(), _zone_handles: ['kel'], filters: [group('First')] },
      { _id: new ObjectId(), _zone_handles: ['kel', 'tum'], filters: [group('Second')] },
      { _id: new ObjectId(), _zone_handles: ['yip'] },
    ]);
    const store = makeTestStore({ realm });
    await store.dispatch(fetchMetaFilters());
    const state = store.getState();

    expect(selectMetaFiltersByZoneHandle(state, 'kel')?.map((g) => g.title)).toEqual(['First']);
    expect(selectMetaFiltersByZoneHandle(state, 'tum')?.map((g) => g.title)).toEqual(['Second']);
    expect(selectMetaFiltersByZoneHandle(state, 'yip')).toBeUndefined();
    expect(selectMetaFiltersByZoneHandle(state, 'none')).toBeUndefined();
    // The first definition does list an empty handle; the selector returns before searching when
    // the handle is empty, otherwise the "Rax" groups would come back here.
    expect(selectMetaFiltersByZoneHandle(state, '')).toBeUndefined();
  });

  it('keep what was read before when a later read fails, or returns less', async () => {
    const kept = { _id: new ObjectId(), _zone_handles: ['kel'], filters: [group('Kept')] };
    const reads = [
      async () => [kept],
      async () => [],
      async () => Promise.reject(new Error('denied')),
    ];
    // Each find takes the next read off the list, so the number of dispatches below must not
    // exceed the three reads.
    const { realm } = backendWith(() => reads.shift()!());
    const store = makeTestStore({ realm });
    // A rejected read does not throw here: without unwrap, the dispatch resolves to the rejected
    // action.
    for (let i = 0; i < 3; i += 1) await store.dispatch(fetchMetaFilters());

    expect(selectMetaFiltersByZoneHandle(store.getState(), 'kel')?.[0].title).toBe('Kept');
    expect(store.getState().metaFilters).toMatchObject({
      status: 'failed',
      error: { message: 'denied' },
    });
  });

  it('store nothing and stay idle before the backend user exists', async () => {
    const store = makeTestStore({ realm: { currentUser: null } });
    // With unwrap a rejection would fail the test, so this shows that a missing user counts as a
    // successful read of nothing.
    await expect(store.dispatch(fetchMetaFilters()).unwrap()).resolves.toEqual([]);
    expect(store.getState().metaFilters).toMatchObject({ ids: [], status: 'idle' });
  });
});
