/*
 * Pins down how the entity collections order, write and track their records. The ordering tests
 * run the real adapters of several slices: a batch goes in, a record is updated, and the resulting
 * ids are compared. The adapter calls on plain state return a new state, so each step has to build
 * on the result of the one before. Conditional writes and status tracking run inside small slices
 * made here, because they act on the state within a reducer. The number comparison is also checked
 * alone, with a plain array sort.
 */
import { describe, expect, it } from 'vitest';
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction, Update } from '@reduxjs/toolkit';
import type { Zone } from '../model/records';
import { byNumber, emptyCollection, trackStatus, upsertWhenChanged } from './collections';
import { zonesAdapter } from './app/appSlice';
import { metaPacksAdapter, packsAdapter } from './packs/packsSlice';
import { leaderboardAdapter } from './leaderboard/leaderboardSlice';
import { notificationsV2Adapter } from './notifications/notificationsV2Slice';
import { usersAdapter } from './user/userSlice';

const zone = (handle: string, name: string) => ({ _id: handle, _handle: handle, name }) as Zone;

describe('collection orders', () => {
  it('keep records that compare equal in the order first stored, also after updates', () => {
    let zones = zonesAdapter.addMany(emptyCollection(zonesAdapter), [
      zone('kel', 'Kelby'),
      zone('rax', 'Raxton'),
    ]);
    // One batch mixes a new zone with a renamed one: 'tum' goes behind 'rax', while 'kel' must
    // keep its first place although it was just written again.
    zones = zonesAdapter.upsertMany(zones, [zone('tum', 'Tumbridge'), zone('kel', 'Kelby FC')]);
    zones = zonesAdapter.updateOne(zones, { id: 'rax', changes: { name: 'Raxton United' } });
    zones = zonesAdapter.upsertMany(
      zones,
      Array.from({ length: 20 }, (_, i) => zone(`z${i}`, `Zone ${i}`)),
    );
    expect(zones.ids.slice(0, 4)).toEqual(['kel', 'rax', 'tum', 'z0']);
    expect(zones.ids.at(-1)).toBe('z19');
  });

  it('sort numbers by value and put values that are no number after them, in arrival order', () => {
    const pack = (handle: string, edition: number | string) =>
      ({ _id: handle, _handle: handle, edition }) as never;
    let packs = metaPacksAdapter.addMany(emptyCollection(metaPacksAdapter), [
      pack('gold', 'Gold'),
      pack('two', 2),
      pack('silver', 'Silver'),
      pack('one', '1'),
    ]);
    // The new edition is still no number, so 'gold' stays ahead of 'silver'. The text '1' counts
    // as 1 and therefore comes before the number 2.
    packs = metaPacksAdapter.updateOne(packs, { id: 'gold', changes: { edition: 'Gold II' } });
    expect(packs.ids).toEqual(['one', 'two', 'gold', 'silver']);
  });

  // In each row the update changes a sort key. For the leaderboard all three positions end up as
  // 2: 'b' arrived first, yet 'a' already stood ahead of it and stays there.
  it.each([
    [
      'leaderboard rows by position',
      leaderboardAdapter,
      [
        { _user_id: 'b', position: 2 },
        { _user_id: 'a', position: 1 },
        { _user_id: 'c', position: 2 },
      ],
      { id: 'a', changes: { position: 2 } },
      ['a', 'b', 'c'],
    ],
    [
      'packs, unopened first',
      packsAdapter,
      [
        { _id: 'p1', opened: false },
        { _id: 'p2', opened: true },
        { _id: 'p3', opened: false },
      ],
      { id: 'p1', changes: { opened: true } },
      ['p3', 'p1', 'p2'],
    ],
    [
      'notifications, newest first, unreadable dates last',
      notificationsV2Adapter,
      [
        { _id: 'old', createdAt: '2024-01-01T10:00:00Z' },
        { _id: 'bad', createdAt: 'sometime' },
        { _id: 'new', createdAt: '2024-03-01T10:00:00Z' },
      ],
      { id: 'old', changes: { createdAt: '2024-02-01T10:00:00Z' } },
      ['new', 'old', 'bad'],
    ],
    [
      'users by name, nameless last',
      usersAdapter,
      [{ _id: 'u1' }, { _id: 'u2', username: 'zed' }, { _id: 'u3', username: 'amy' }],
      { id: 'u2', changes: { username: 'bob' } },
      ['u3', 'u2', 'u1'],
    ],
  ])('order %s', (_, adapter, records, update, expected) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const any = adapter as any;
    let state = any.addMany(emptyCollection(any), records);
    state = any.updateOne(state, update);
    expect(state.ids).toEqual(expected);
  });
});

describe('upsertWhenChanged', () => {
  const slice = createSlice({
    name: 'zones',
    initialState: emptyCollection(zonesAdapter),
    reducers: {
      upsertZone: (state, action: PayloadAction<Zone | Update<Zone, string>>) =>
        upsertWhenChanged(zonesAdapter, state, action.payload),
    },
  });
  // The nested array matters: a parsed JSON copy holds a different array with the same content, so
  // comparing fields by reference would report a change.
  const stored = { ...zone('kel', 'Kelby'), _ancestor_handles: ['root'] } as Zone;
  const start = slice.reducer(undefined, slice.actions.upsertZone(stored));

  it('leaves the state the very same for a record equal to the stored one', () => {
    const copy = JSON.parse(JSON.stringify(stored));
    // Identity is the point here, not equality: a new state object for unchanged data would make
    // selectors that compare references run again.
    expect(slice.reducer(start, slice.actions.upsertZone(copy))).toBe(start);
  });

  it('writes the given fields over the stored record and keeps the others', () => {
    const next = slice.reducer(
      start,
      slice.actions.upsertZone({ _id: 'kel', _handle: 'kel', _ancestor_handles: [] } as never),
    );
    // The empty array replaces ['root'] instead of being merged with it, and the name, absent from
    // the payload, stays 'Kelby'.
    expect(next.entities.kel).toEqual({ ...stored, _ancestor_handles: [] });
  });

  it('always applies a partial update and ignores one for an id not stored', () => {
    const next = slice.reducer(start, slice.actions.upsertZone({ id: 'kel', changes: stored }));
    expect(next.entities.kel).toEqual(stored);
    const unknown = slice.reducer(start, slice.actions.upsertZone({ id: 'x', changes: {} }));
    expect(unknown.ids).toEqual(['kel']);
  });
});

describe('trackStatus', () => {
  function setup() {
    // Each load hands its resolve and reject functions out under its argument, so the test decides
    // which operation ends first. The gate must exist as soon as dispatch returns, since the test
    // uses it without waiting.
    const gates: Record<string, { resolve: () => void; reject: (e: Error) => void }> = {};
    const load = createAsyncThunk(
      'things/load',
      (name: string) => new Promise<void>((resolve, reject) => (gates[name] = { resolve, reject })),
    );
    const slice = createSlice({
      name: 'things',
      initialState: { status: 'idle', error: null } as ReturnType<typeof emptyCollection>,
      reducers: {},
      extraReducers: (builder) => trackStatus(builder, [load], (state) => state, 'successful'),
    });
    const store = configureStore({ reducer: slice.reducer });
    return { store, load, gates };
  }

  it('follows whichever of two overlapping operations ends, and keeps an old error', async () => {
    const { store, load, gates } = setup();
    const first = store.dispatch(load('first'));
    const second = store.dispatch(load('second'));
    expect(store.getState().status).toBe('loading');

    gates.first.reject(new Error('timed out'));
    // A thunk's promise resolves with the rejected action instead of throwing, so this await needs
    // no catch; it lets the failure reach the store.
    await first;
    expect(store.getState()).toMatchObject({ status: 'failed', error: { message: 'timed out' } });

    gates.second.resolve();
    await second;
    // The second success replaces the 'failed' status but leaves the first error in place, so an
    // error alone does not mean that the latest operation failed.
    expect(store.getState()).toMatchObject({
      status: 'successful',
      error: { name: 'Error', message: 'timed out' },
    });
  });
});

describe('byNumber', () => {
  it('is a consistent order over mixed values', () => {
    const compare = byNumber((x: unknown) => x, 'desc');
    const values = ['b', 3, null, '10', 'a', 1];
    // Descending applies to the numbers only: '10', 3, 1. The values 'b', null and 'a' still come
    // last in their given order, and null is not read as 0, which would put it ahead of 'b'.
    expect([...values].sort(compare)).toEqual(['10', 3, 1, 'b', null, 'a']);
  });
});
