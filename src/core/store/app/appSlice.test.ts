/*
 * Runs the app slice inside a test store whose backend parts (`api`, `realm`, `intl`) are replaced
 * by small stubs. Tests dispatch actions or thunks and then read the outcome through the
 * selectors, the raw `appData` state or the calls the stubs received. Most build a store of their
 * own, while the zone tree group reads one shared snapshot. Browser storage is shared by the whole
 * file and therefore emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User, Zone } from '../../model/records';
import { makeTestStore, reply } from '../testing/testStore';
import { updateUser } from '../user/userSlice';
import {
  callFunction,
  fetchZones,
  selectAllZones,
  selectChildZoneHandles,
  selectCurrentZone,
  selectRootZoneHandlesWithChildren,
  selectVisibleChildZones,
  selectVisibleRankOneZoneHandles,
  selectZoneByHandle,
  selectZoneHandles,
  setCollectHeaderIsHidden,
  setCurrentZone,
  setIsPromoModalOpen,
  setTabBarIsHidden,
  setUserLanguage,
  upsertZone,
} from './appSlice';

/**
 * Builds a listed, public zone of rank 1. `fields` is spread last, so a test overrides just what
 * it is about. The default name is the handle in capitals, which is no number for handles such as
 * `kel`, so these zones keep their order of arrival.
 */
const zone = (handle: string, fields: Partial<Zone> = {}): Zone => ({
  _id: `id-${handle}`,
  _handle: handle,
  _ancestor_ids: [],
  _ancestor_handles: [],
  name: handle.toUpperCase(),
  public: true,
  rank: 1,
  status: 'ENABLED',
  images: null,
  translations: null,
  ...fields,
});

afterEach(() => {
  // Storage outlives the store of a test, so a language chosen in one test would otherwise still
  // be there in the next.
  window.localStorage.clear();
});

describe('zones', () => {
  it('keeps zones in arrival order, since names are no numbers, and adds newcomers at the end', async () => {
    const store = makeTestStore({
      api: { appData: { fetchZones: () => reply({ zones: [zone('kel'), zone('rax')] }) } },
    });
    // Stored before the load, so `tum` has to stay ahead of the two zones the reply brings.
    store.dispatch(upsertZone(zone('tum')));
    await store.dispatch(fetchZones());
    expect(selectZoneHandles(store.getState())).toEqual(['tum', 'kel', 'rax']);
  });

  it('orders numeric names largest first', () => {
    const store = makeTestStore();
    for (const [handle, name] of [
      ['a', '3'],
      ['b', '10'],
      ['c', 'x'],
      ['d', '3'],
    ]) {
      store.dispatch(upsertZone(zone(handle, { name })));
    }
    // 10 comes before 3 because the names are compared as numbers; compared as text, 3 would lead.
    // `a` and `d` tie at 3 and keep their arrival order, and `c`, whose name is no number, goes
    // last.
    expect(selectZoneHandles(store.getState())).toEqual(['b', 'a', 'd', 'c']);
  });

  it('ends a load with "successful" and keeps zones that a reply no longer holds', async () => {
    const fetch = vi
      .fn()
      .mockReturnValueOnce(reply({ zones: [zone('kel'), zone('rax')] }))
      .mockReturnValueOnce(reply({ zones: [zone('kel', { nameShort: 'K' })] }));
    const store = makeTestStore({ api: { appData: { fetchZones: fetch } } });
    // Not awaited yet: the pending action is dispatched synchronously, so the loading status can
    // be read before the reply arrives.
    const pending = store.dispatch(fetchZones());
    expect(store.getState().appData.zones.status).toBe('loading');
    await pending;
    await store.dispatch(fetchZones());
    expect(store.getState().appData.zones.status).toBe('successful');
    // The second reply held `kel` alone. `upsertMany` merges and removes nothing, so `rax`
    // survives while `kel` gains its short name.
    expect(selectZoneHandles(store.getState())).toEqual(['kel', 'rax']);
    expect(selectZoneByHandle(store.getState(), 'kel')?.nameShort).toBe('K');
  });

  it('keeps the zones and the failure when a load fails', async () => {
    const store = makeTestStore({
      api: { appData: { fetchZones: () => Promise.reject(new Error('GraphQL down')) } },
    });
    store.dispatch(upsertZone(zone('kel')));
    // Without `unwrap` the dispatched promise resolves even when the thunk is rejected, so the
    // failure is checked in the state and not caught here.
    await store.dispatch(fetchZones());
    expect(store.getState().appData.zones).toMatchObject({
      status: 'failed',
      error: { message: 'GraphQL down' },
    });
    expect(selectZoneHandles(store.getState())).toEqual(['kel']);
  });

  it('writes a streamed zone over the stored one, fields it lacks kept', () => {
    const store = makeTestStore();
    store.dispatch(upsertZone(zone('kel', { symbol: 'K' })));
    // The cast lets a partial record through. The upsert merges field by field at the top level,
    // so `status` is overwritten and `symbol` stays.
    store.dispatch(upsertZone({ _handle: 'kel', status: 'DISABLED' } as Zone));
    expect(selectZoneByHandle(store.getState(), 'kel')).toMatchObject({
      symbol: 'K',
      status: 'DISABLED',
    });
  });
});

describe('current zone and screen flags', () => {
  it('copies the stored zone, which later zone changes do not reach', () => {
    const store = makeTestStore();
    store.dispatch(upsertZone(zone('kel')));
    expect(store.getState().appData.initialized).toBe(false);
    store.dispatch(setCurrentZone('kel'));
    // The reducer stores the zone object found at that moment. A later upsert yields a new object
    // under `zones` and leaves the one held in `currentZone` as it was.
    store.dispatch(upsertZone(zone('kel', { name: 'Renamed' })));
    expect(selectCurrentZone(store.getState())?.name).toBe('KEL');
    expect(store.getState().appData.initialized).toBe(true);
  });

  // The two cases take different branches of the reducer: null is handled directly, while an
  // unknown handle is looked up, found undefined and turned into null.
  it.each([
    ['a handle that is not stored', 'nope' as string | null],
    ['null', null],
  ])('with %s clears the zone and still marks the run initialised', (_case, handle) => {
    const store = makeTestStore();
    store.dispatch(upsertZone(zone('kel')));
    // A zone is made current first, so that the null checked below proves clearing and is not just
    // the initial value.
    store.dispatch(setCurrentZone('kel'));
    store.dispatch(setCurrentZone(handle));
    expect(store.getState().appData).toMatchObject({ currentZone: null, initialized: true });
  });

  it('sets each flag', () => {
    const store = makeTestStore();
    store.dispatch(setTabBarIsHidden(true));
    store.dispatch(setCollectHeaderIsHidden(true));
    store.dispatch(setIsPromoModalOpen(true));
    expect(store.getState().appData).toMatchObject({
      isTabBarHidden: true,
      isCollectHeaderHidden: true,
      isPromoModalOpen: true,
    });
  });
});

describe('zone tree selectors', () => {
  // kel (root) > kel-a (public), kel-b (not public), kel-c (coming soon), kel-d (disabled)
  // rax (root, disabled) > rax-a; tum (root) with only a disabled child; yip (root) alone
  const tree = [
    zone('kel', { rank: 0 }),
    zone('kel-a', { _ancestor_handles: ['kel'] }),
    zone('kel-b', { _ancestor_handles: ['kel'], public: false }),
    zone('kel-c', { _ancestor_handles: ['kel'], status: 'COMING_SOON' }),
    zone('kel-d', { _ancestor_handles: ['kel'], status: 'DISABLED' }),
    zone('kel-a-1', { _ancestor_handles: ['kel', 'kel-a'], rank: 2 }),
    zone('rax', { rank: 0, status: 'DISABLED' }),
    zone('rax-a', { _ancestor_handles: ['rax'] }),
    zone('tum', { rank: 0, status: 'COMING_SOON' }),
    zone('tum-a', { _ancestor_handles: ['tum'], status: 'DISABLED' }),
    zone('yip', { rank: 0, _ancestor_handles: null }),
    zone('lone', { _ancestor_handles: null }),
  ];
  // Built once while the tests are being collected, not per test. The tests of this group only
  // read `state`, so their order does not matter; a dispatch added to one would not show in this
  // snapshot.
  const store = makeTestStore();
  for (const z of tree) store.dispatch(upsertZone(z));
  const state = store.getState();

  it('lists the listed roots that any deeper zone names as ancestor', () => {
    // `tum` is listed although its only child is disabled, because the children's status is not
    // looked at. `rax` fails on its own status, and `yip` is named by no deeper zone.
    expect(selectRootZoneHandlesWithChildren(state)).toEqual(['kel', 'tum']);
  });

  it('lists enabled and coming-soon children of any depth, public or not', () => {
    // `kel-a-1` belongs here because `kel` may stand anywhere in the ancestor list, not just as
    // the direct parent. `kel-d` is left out for being disabled.
    expect(selectChildZoneHandles(state, 'kel')).toEqual(['kel-a', 'kel-b', 'kel-c', 'kel-a-1']);
  });

  it.each([
    [false, ['kel-a', 'kel-c', 'kel-a-1']],
    [true, ['kel-a', 'kel-b', 'kel-c', 'kel-a-1']],
  ])('shows a zone admin (%s) the children that are not public', (isAdmin, expected) => {
    // Only `kel-b` differs between the two runs: being an admin lifts the public rule, not the
    // status rule, so `kel-d` is missing in both.
    expect(selectVisibleChildZones(state, 'kel', isAdmin).map((z) => z._handle)).toEqual(expected);
  });

  it.each([
    [false, ['kel-a', 'rax-a', 'lone']],
    [true, ['kel-a', 'kel-b', 'rax-a', 'lone']],
  ])('lists enabled zones of rank 1 only (admin: %s)', (isAdmin, expected) => {
    // Stricter than the child lists: the coming-soon `kel-c` is left out even for an admin. Just
    // the zone's own fields count, so `rax-a` appears under a disabled root and `lone` without any
    // ancestors.
    expect(selectVisibleRankOneZoneHandles(state, isAdmin)).toEqual(expected);
  });

  it('keeps a disabled zone in the plain lists but in none of the rule-based ones', () => {
    expect(selectZoneHandles(state)).toContain('kel-d');
    expect(selectAllZones(state).map((z) => z._handle)).toContain('kel-d');
    expect(selectZoneByHandle(state, 'kel-d')?.status).toBe('DISABLED');
    // The admin flag is true in both visibility selectors, so that the status alone can be what
    // keeps `kel-d` out.
    const ruled = [
      ...selectRootZoneHandlesWithChildren(state),
      ...selectChildZoneHandles(state, 'kel'),
      ...selectVisibleChildZones(state, 'kel', true).map((z) => z._handle),
      ...selectVisibleRankOneZoneHandles(state, true),
    ];
    expect(ruled).not.toContain('kel-d');
  });

  it('gives the same list again while the zones are unchanged', () => {
    // `toBe` compares identity. The selector filters into a new array when it computes, so this
    // passes only if the second call is answered from the cache; a fresh array would make
    // subscribed components render again.
    expect(selectVisibleChildZones(state, 'kel', false)).toBe(
      selectVisibleChildZones(state, 'kel', false),
    );
  });
});

describe('callFunction', () => {
  it('calls the named function as the current user and resolves with its reply', async () => {
    const call = vi.fn(async () => ({ newUser: true }));
    const store = makeTestStore({ realm: { currentUser: { callFunction: call } } });
    // Kept to compare by identity at the end: the thunk's pending and fulfilled actions must leave
    // the whole state object untouched.
    const before = store.getState();
    const reply = await store
      .dispatch(callFunction({ name: 'public_requestMagicLink', args: { email: 'a@b.test' } }))
      .unwrap();
    expect(reply).toEqual({ newUser: true });
    expect(call).toHaveBeenCalledWith('public_requestMagicLink', { email: 'a@b.test' });
    // no status anywhere
    expect(store.getState()).toBe(before);
  });

  it('sends no argument to a function that takes none', async () => {
    const call = vi.fn(async () => null);
    const store = makeTestStore({ realm: { currentUser: { callFunction: call } } });
    await store.dispatch(callFunction({ name: 'public_onOpenApp' }));
    expect(call).toHaveBeenCalledWith('public_onOpenApp');
  });

  // The thunk returns early when there is no current user, so a missing login shows up as an
  // undefined reply and not as an error.
  it('without a backend user resolves with nothing', async () => {
    const store = makeTestStore();
    await expect(
      store.dispatch(callFunction({ name: 'public_onOpenApp' })).unwrap(),
    ).resolves.toBeUndefined();
  });

  it('fails with the call error', async () => {
    const call = vi.fn(async () => {
      throw new Error('FunctionNotFound');
    });
    const store = makeTestStore({ realm: { currentUser: { callFunction: call } } });
    // `unwrap` turns the rejected action back into a rejected promise; without it the dispatch
    // would resolve and the error would go unnoticed.
    await expect(
      store.dispatch(callFunction({ name: 'public_onVisitCollect' })).unwrap(),
    ).rejects.toThrow('FunctionNotFound');
  });
});

describe('setUserLanguage', () => {
  // Sets up a store that logs the order of the side effects in `steps`. `mutation` lets a test
  // decide how the save ends, and `me` decides whether a user record with an id is present.
  function languageStore(me: Partial<User> | null, mutation = vi.fn(() => reply({}))) {
    const steps: string[] = [];
    const setLanguage = vi.fn(() => {
      // Storage is read at the moment of the switch, so the logged text proves that the choice was
      // already stored by then.
      steps.push(`interface (stored: ${window.localStorage.getItem('selected_language')})`);
    });
    const updateUserData = vi.fn((...args: unknown[]) => {
      steps.push('record');
      return mutation(...(args as []));
    });
    const store = makeTestStore({ intl: { setLanguage }, api: { userData: { updateUserData } } });
    if (me) store.dispatch(updateUser(me));
    return { store, steps, setLanguage, updateUserData };
  }

  it('stores the choice, switches the interface, then saves it on the record', async () => {
    const { store, steps, setLanguage, updateUserData } = languageStore({ _id: 'u1' });
    await store.dispatch(setUserLanguage('DE_DE')).unwrap();
    expect(steps).toEqual(['interface (stored: DE_DE)', 'record']);
    expect(setLanguage).toHaveBeenCalledWith('DE_DE');
    expect(updateUserData).toHaveBeenCalledWith(
      { _id: 'u1' },
      { updates: { preferredLanguage: 'DE_DE' } },
    );
  });

  it('defaults to English and, without a user record, sends nothing', async () => {
    // The user data has no `_id`, so the thunk finds no record to save to and stops after the
    // local switch.
    const { store, steps, updateUserData } = languageStore({ onboarding: null });
    await store.dispatch(setUserLanguage(undefined)).unwrap();
    expect(steps).toEqual(['interface (stored: EN_GB)']);
    expect(updateUserData).not.toHaveBeenCalled();
  });

  it('keeps the local switch when saving on the record fails', async () => {
    const { store, setLanguage } = languageStore(
      { _id: 'u1' },
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    // Storage and interface are changed before the request and are not rolled back, so the caller
    // sees the error while the chosen language stays in use.
    await expect(store.dispatch(setUserLanguage('DE_DE')).unwrap()).rejects.toThrow('offline');
    expect(window.localStorage.getItem('selected_language')).toBe('DE_DE');
    expect(setLanguage).toHaveBeenCalledWith('DE_DE');
  });
});
