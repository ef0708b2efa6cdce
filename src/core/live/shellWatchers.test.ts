/*
 * Drives the user, packs, zones and notifications watchers with scripted change streams and checks
 * what arrives in a test store. A test usually starts a watcher, lets it open its stream with
 * settle(), pushes raw BSON documents into streams[0], settles again and reads the store. The
 * store and the fetch mock are made anew before each test, while the cancel functions gather in a
 * shared list that is emptied afterwards. The hook test is different: it starts no run and only
 * compares what useUserWatcher returns between renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { renderHook } from '@testing-library/react';
import { Decimal128, ObjectId } from 'bson';
import type { AppStore } from '../store/makeStore';
import { makeTestStore } from '../store/testing/testStore';
import { selectZoneByHandle } from '../store/app/appSlice';
import { selectNotificationById_v2 } from '../store/notifications/notificationsV2Slice';
import { selectPackById } from '../store/packs/packsSlice';
import { scriptedUser, settle } from './scriptedStreams';
import { startNotificationsWatcher } from './notificationsWatcher';
import { startPacksWatcher } from './packsWatcher';
import { startUserWatcher, useUserWatcher } from './userWatcher';
import { startZonesWatcher } from './zonesWatcher';

/**
 * vi.mock runs ahead of the imports, and vi.hoisted makes this object exist by then. The mocked
 * hook returns the same object on every call, so a test switches the signed-in user by assigning
 * currentUser and the next render reads it.
 */
const realmApp = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../backend/RealmAppProvider', () => ({ useRealmApp: () => realmApp }));

const cancels: (() => void)[] = [];
let fetchUserDataByAccountId: ReturnType<typeof vi.fn>;
let store: AppStore;

beforeEach(() => {
  // A new mock per test starts the call count at zero. It answers without a user, so the fields
  // found in userData.me come from the documents a test pushes.
  fetchUserDataByAccountId = vi.fn(async () => ({ data: { user: null } }));
  store = makeTestStore({
    realm: { currentUser: { customData: { accountId: 'acc-1' } } },
    api: { userData: { fetchUserDataByAccountId } },
  });
});

// each watcher's running flag is shared by the whole app
afterEach(() => {
  // splice(0) returns the entries and empties the array in one step, so a cancel from an earlier
  // test is not called again.
  for (const cancel of cancels.splice(0)) cancel();
});

/**
 * Registers the cancel function at the moment of starting, so the watcher is stopped even when a
 * later expectation throws.
 */
const started = (cancel: () => void) => {
  cancels.push(cancel);
  return cancel;
};

const insert = (fullDocument: Record<string, unknown>) => ({
  operationType: 'insert',
  fullDocument,
});

/**
 * Pads to the 24 hex digits an ObjectId needs. The argument is an ordinary number: hex(10) ends in
 * "a" and hex(20) in "14".
 */
const hex = (n: number) => n.toString(16).padStart(24, '0');

describe('user watcher', () => {
  it('watches the own record and refreshes it before the first event of every run', async () => {
    const { user, streams, opened } = scriptedUser({ _id: hex(1) });
    started(startUserWatcher(user, store));
    await settle();
    expect(opened).toEqual([
      { collection: 'User', options: { filter: { 'fullDocument._id': new ObjectId(hex(1)) } } },
    ]);
    // No event has been pushed yet, so this one call comes from onRunStart.
    expect(fetchUserDataByAccountId).toHaveBeenCalledTimes(1);

    // The error ends the first run. The watcher then opens a second stream and onRunStart fires
    // again, which takes both counts from 1 to 2.
    streams[0].fail('execution time limit exceeded');
    await settle();
    expect(opened).toHaveLength(2);
    expect(fetchUserDataByAccountId).toHaveBeenCalledTimes(2);
  });

  it('merges each changed document, normalised, into the own record', async () => {
    const { user, streams } = scriptedUser({ _id: hex(1) });
    started(startUserWatcher(user, store));
    await settle();
    streams[0].push(
      insert({
        _id: new ObjectId(hex(1)),
        username: 'sam',
        coins: Decimal128.fromString('120.5'),
        score: Decimal128.fromString('7'),
        _bookmarkedCard_ids: [new ObjectId(hex(2))],
        referredUsers: [{ _user_id: new ObjectId(hex(3)), username: 'kim', email: 'k@x.test' }],
        onboarding: { status: 'COMPLETED', data: { _pack_id: new ObjectId(hex(4)) } },
      }),
    );
    // This document has only an id and coins. The optional converters skip the fields it lacks, so
    // the merge turns coins from 120.5 into 99 and leaves the username, the score of 7 and the
    // lists as they were.
    streams[0].push({
      operationType: 'update',
      fullDocument: { _id: new ObjectId(hex(1)), coins: Decimal128.fromString('99') },
    });
    await settle();
    // The email pushed with the referred user must be gone, because referredUsersFromStream copies
    // just the id and the name.
    expect(store.getState().userData.me).toEqual({
      _id: hex(1),
      username: 'sam',
      coins: 99,
      score: 7,
      _bookmarkedCard_ids: [hex(2)],
      referredUsers: [{ _user_id: hex(3), username: 'kim' }],
      onboarding: { status: 'COMPLETED', data: { _pack_id: hex(4) } },
    });
  });

  it('drops empty entries of the referral list instead of ending the run', async () => {
    const { user, streams } = scriptedUser({ _id: hex(1) });
    started(startUserWatcher(user, store));
    await settle();
    // The null entry is filtered out before fromStream sees it. The second document shows that the
    // run survived: its username can only arrive if the stream is still being read.
    streams[0].push(
      insert({
        _id: new ObjectId(hex(1)),
        referredUsers: [null, { _user_id: new ObjectId(hex(3)) }],
      }),
    );
    streams[0].push(insert({ _id: new ObjectId(hex(1)), username: 'sam' }));
    await settle();
    expect(store.getState().userData.me).toMatchObject({
      username: 'sam',
      referredUsers: [{ _user_id: hex(3) }],
    });
  });

  it('leaves out lists that the document does not have', async () => {
    const { user, streams } = scriptedUser({ _id: hex(1) });
    started(startUserWatcher(user, store));
    await settle();
    // An absent list must not turn into an empty one, since merging that would wipe the list
    // already stored. The null onboarding is passed on as null.
    streams[0].push(insert({ _id: new ObjectId(hex(1)), coins: 1, score: 2, onboarding: null }));
    await settle();
    expect(store.getState().userData.me).toEqual({
      _id: hex(1),
      coins: 1,
      score: 2,
      onboarding: null,
    });
  });

  it('without a record id watches for a fresh id, so the open stream delivers nothing', async () => {
    const { user, streams, opened } = scriptedUser({});
    started(startUserWatcher(user, store));
    await settle();
    // The value of the fresh id cannot be known here, so the test checks its type and that the
    // stream has stayed open.
    const filter = (opened[0].options as { filter: Record<string, unknown> }).filter;
    expect(filter['fullDocument._id']).toBeInstanceOf(ObjectId);
    expect(streams[0].closed).toBe(false);
  });

  it('ends quietly on a record id that is no id', async () => {
    // A missing id still opens a stream, but a text that cannot become an ObjectId stops the run
    // before that, and the refresh of onRunStart is not sent either.
    const { user, opened } = scriptedUser({ _id: 'not-an-id' });
    started(startUserWatcher(user, store));
    await settle();
    expect(opened).toEqual([]);
    expect(fetchUserDataByAccountId).not.toHaveBeenCalled();
  });

  it('is remade for a new backend user, so the old run can be cancelled', () => {
    // createElement stands in for JSX, which a .ts file cannot contain.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store, children });
    realmApp.currentUser = scriptedUser({ _id: hex(1) }).user;
    const { result, rerender } = renderHook(() => useUserWatcher(), { wrapper });
    // Identity matters because an effect that depends on this value runs its cleanup and starts
    // again when it changes. A plain rerender must therefore keep it, and a new user object must
    // replace it.
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    realmApp.currentUser = scriptedUser({ _id: hex(2) }).user;
    rerender();
    expect(result.current).not.toBe(first);
  });
});

describe('packs watcher', () => {
  it('goes on after a pack without a card list', async () => {
    const { user, streams } = scriptedUser();
    started(startPacksWatcher(user, store));
    await settle();
    // The first pack has no _card_ids and must be stored without that key. If converting it threw,
    // the second pack would not arrive.
    streams[0].push(
      insert({ _id: new ObjectId(hex(10)), _user_id: new ObjectId(hex(1)), opened: false }),
    );
    streams[0].push(
      insert({
        _id: new ObjectId(hex(11)),
        _user_id: new ObjectId(hex(1)),
        opened: false,
        _card_ids: [new ObjectId(hex(20)), new ObjectId(hex(21))],
        _metaPack_handle: 'gold',
      }),
    );
    await settle();
    expect(selectPackById(store.getState(), hex(10))).toEqual({
      _id: hex(10),
      _user_id: hex(1),
      opened: false,
    });
    expect(selectPackById(store.getState(), hex(11))?._card_ids).toEqual([hex(20), hex(21)]);
  });

  it('ignores deletions', async () => {
    const { user, streams } = scriptedUser();
    started(startPacksWatcher(user, store));
    await settle();
    streams[0].push(insert({ _id: new ObjectId(hex(10)), _user_id: new ObjectId(hex(1)) }));
    // A delete event names the record in documentKey and carries no fullDocument, so there is
    // nothing to convert and the pack stays stored.
    streams[0].push({ operationType: 'delete', documentKey: { _id: new ObjectId(hex(10)) } });
    await settle();
    expect(selectPackById(store.getState(), hex(10))).toBeDefined();
  });
});

describe('zones watcher', () => {
  it('stores a root zone without ancestors and the zones after it', async () => {
    const { user, streams, opened } = scriptedUser();
    started(startZonesWatcher(user, store));
    await settle();
    // The zones are watched without a filter, so the stream is opened with no options.
    expect(opened).toEqual([{ collection: 'Zone', options: undefined }]);
    // A root zone has null in place of a list. It has to stay null and must not keep the next zone
    // from being stored.
    streams[0].push(insert({ _id: new ObjectId(hex(1)), _handle: 'kel', _ancestor_ids: null }));
    streams[0].push(
      insert({
        _id: new ObjectId(hex(2)),
        _handle: 'kel-a',
        _ancestor_ids: [new ObjectId(hex(1))],
        status: 'DISABLED',
      }),
    );
    await settle();
    expect(selectZoneByHandle(store.getState(), 'kel')).toEqual({
      _id: hex(1),
      _handle: 'kel',
      _ancestor_ids: null,
    });
    expect(selectZoneByHandle(store.getState(), 'kel-a')).toMatchObject({
      _id: hex(2),
      _ancestor_ids: [hex(1)],
      status: 'DISABLED',
    });
  });
});

describe('notifications watcher', () => {
  afterEach(() => {
    // Runs after a failed test too, so the fixed date does not leak into later ones.
    vi.useRealTimers();
  });

  it('stores notifications with text ids and gives one without a time the arrival time', async () => {
    const { user, streams } = scriptedUser();
    started(startNotificationsWatcher(user, store));
    await settle();
    // Only Date is replaced, and only once the stream is open. Real timers keep running for the
    // waiting further down.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 12, 30));
    streams[0].push(
      insert({ _id: new ObjectId(hex(5)), _user_id: new ObjectId(hex(1)), status: 'NOT_READ' }),
    );
    streams[0].push(
      insert({
        _id: new ObjectId(hex(6)),
        _user_id: new ObjectId(hex(1)),
        createdAt: new Date('2024-04-01T08:00:00.000Z'),
      }),
    );
    // Polls until both notifications are stored, so the checks below do not read a half-filled
    // list.
    await vi.waitFor(() =>
      expect(store.getState().notifications_v2.notifications.ids).toHaveLength(2),
    );
    const fresh = selectNotificationById_v2(store.getState(), hex(5));
    expect(fresh).toMatchObject({ _id: hex(5), _user_id: hex(1), status: 'NOT_READ' });
    // Months count from 0, so this is 1 May 2024, 12:30 local time. Both sides are built in local
    // time, which makes the result independent of the machine's time zone.
    expect(fresh?.createdAt).toBe(new Date(2024, 4, 1, 12, 30).toString());
    expect(selectNotificationById_v2(store.getState(), hex(6))?.createdAt).toBe(
      '2024-04-01T08:00:00.000Z',
    );
  });
});
