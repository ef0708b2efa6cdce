/*
 * Runs the notification thunks, reducer and selectors against a real store whose API is a set of
 * fakes, so each test goes from dispatch through the reducer to the selectors. The clock is frozen
 * around each test because a page without a given time is bounded by the current moment. Several
 * tests compare by reference with toBe: they check that equal data or an untracked thunk leaves
 * the stored objects as they were, not merely that the values match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MetaNotifications_v2, Notifications_v2 } from '../../model/records';
import { makeTestStore, reply } from '../testing/testStore';
import { updateUser } from '../user/userSlice';
import {
  fetchMetaNotifications_v2,
  fetchNotifications_v2,
  selectAllNotifications_v2,
  selectHasUnreadNotifications_v2,
  selectMetaNotificationByName,
  selectNotificationById_v2,
  updateNotifications_v2,
  upsertNotification,
} from './notificationsV2Slice';

/**
 * The overrides are spread last, so they win over the defaults. A test that cares about the read
 * mark must pass status, since the default is READ.
 */
const note = (id: string, createdAt: string, fields: Partial<Notifications_v2> = {}) =>
  ({
    _id: id,
    _user_id: 'me',
    metaNotificationName: 'welcome',
    status: 'READ',
    createdAt,
    variables: null,
    ...fields,
  }) as Notifications_v2;

/**
 * Signing in means dispatching updateUser, which is where the page thunk gets its user id from.
 * Passing false leaves the store without an id.
 */
function storeWith(api: Record<string, unknown> = {}, signedIn = true) {
  const store = makeTestStore({
    api: { notifications: api },
  });
  if (signedIn) store.dispatch(updateUser({ _id: 'me' }));
  return store;
}

beforeEach(() => {
  // Without a frozen clock the default upper bound would differ on each run and the exact call
  // arguments below could not be compared.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T12:00:00.000Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('notifications', () => {
  it('loads the newest 50 up to now, then a page up to a given time, without writing twice', async () => {
    const first = [note('n3', '2024-04-30T10:00:00.000Z'), note('n2', '2024-04-29T10:00:00.000Z')];
    // The two replies overlap on n2, as real pages do: the bound includes the given time, so the
    // notification created at that very moment comes again.
    const fetchNotifications = vi
      .fn()
      .mockReturnValueOnce(reply({ notifications_v2s: first }))
      .mockReturnValueOnce(
        reply({ notifications_v2s: [first[1], note('n1', '2024-04-28T10:00:00.000Z')] }),
      );
    const store = storeWith({ fetchNotifications });
    await store.dispatch(fetchNotifications_v2());
    // The stored object is held here, before the second page arrives, so that the last check can
    // compare identity and not just content.
    const n2 = selectNotificationById_v2(store.getState(), 'n2');
    await store.dispatch(fetchNotifications_v2('2024-04-29T10:00:00.000Z'));
    // The first call has no argument and takes the frozen time, 12:00 on May 1; the second passes
    // on the given time, normalised to the same ISO form.
    expect(fetchNotifications.mock.calls).toEqual([
      [
        {
          filter: { _user_id: 'me', createdAt_lte: '2024-05-01T12:00:00.000Z' },
          limit: 50,
          sortBy: 'CREATEDAT_DESC',
        },
        { fetchPolicy: 'network-only' },
      ],
      [
        {
          filter: { _user_id: 'me', createdAt_lte: '2024-04-29T10:00:00.000Z' },
          limit: 50,
          sortBy: 'CREATEDAT_DESC',
        },
        { fetchPolicy: 'network-only' },
      ],
    ]);
    expect(selectAllNotifications_v2(store.getState()).map((n) => n._id)).toEqual([
      'n3',
      'n2',
      'n1',
    ]);
    // the repeated notification was equal, so it was not written again
    expect(selectNotificationById_v2(store.getState(), 'n2')).toBe(n2);
  });

  it('fails before any call without a signed-in user', async () => {
    const fetchNotifications = vi.fn();
    const store = storeWith({ fetchNotifications }, false);
    // The promise of a dispatched thunk resolves even on failure; unwrap turns the rejected action
    // back into a thrown error that can be matched.
    await expect(store.dispatch(fetchNotifications_v2()).unwrap()).rejects.toThrow(
      'fetchNotifications requires authenticated User.',
    );
    expect(fetchNotifications).not.toHaveBeenCalled();
    // The error is thrown inside the thunk, after its pending action, so the collection still ends
    // as failed although no request was made.
    expect(store.getState().notifications_v2.notifications.status).toBe('failed');
  });

  it('keeps notifications of equal times in the order first stored', () => {
    const store = storeWith();
    const at = '2024-04-30T10:00:00.000Z';
    store.dispatch(upsertNotification(note('b', at)));
    store.dispatch(upsertNotification(note('a', at)));
    store.dispatch(upsertNotification(note('c', '2024-04-30T11:00:00.000Z')));
    // This b differs in status and is written, but its createdAt is unchanged, so it stays ahead
    // of a. The later c, at 11:00, leads both.
    store.dispatch(upsertNotification(note('b', at, { status: 'NOT_READ' })));
    expect(store.getState().notifications_v2.notifications.ids).toEqual(['c', 'b', 'a']);
  });

  // The time 't' is no date, which does not matter here: the selector asks whether some
  // notification is unread, whatever the order.
  it.each([
    ['no notification', [], false],
    ['only read ones', [note('a', 't', { status: 'READ' })], false],
    ['one unread among read ones', [note('a', 't'), note('b', 't', { status: 'NOT_READ' })], true],
  ])('has an unread one with %s: %s', (_case, notes, expected) => {
    const store = storeWith();
    for (const n of notes) store.dispatch(upsertNotification(n));
    expect(selectHasUnreadNotifications_v2(store.getState())).toBe(expected);
  });

  it('loads every template by name, newest first', async () => {
    const template = (name: string, createdAt: string) =>
      ({ _id: name, name, createdAt, translations: null }) as MetaNotifications_v2;
    // The older template is listed first in the reply, so the expected order can come only from
    // sorting.
    const fetchMetaNotifications = vi.fn(() =>
      reply({
        metaNotifications_v2s: [
          template('old', '2023-01-01T00:00:00.000Z'),
          template('new', '2024-01-01T00:00:00.000Z'),
        ],
      }),
    );
    const store = storeWith({ fetchMetaNotifications });
    await store.dispatch(fetchMetaNotifications_v2());
    expect(fetchMetaNotifications).toHaveBeenCalledWith(
      { filter: {}, limit: 0 },
      { fetchPolicy: 'network-only' },
    );
    expect(store.getState().notifications_v2.metaNotifications.ids).toEqual(['new', 'old']);
    // The lookup goes by name, which is the key of this collection.
    expect(selectMetaNotificationByName(store.getState(), 'old')?.createdAt).toBe(
      '2023-01-01T00:00:00.000Z',
    );
  });

  it('marks read through the mutation and leaves the store to the watcher', async () => {
    const updateNotifications = vi.fn(() =>
      reply({ updateManyNotifications_v2s: { matchedCount: 1, modifiedCount: 1 } }),
    );
    const store = storeWith({ updateNotifications });
    store.dispatch(upsertNotification(note('a', 't', { status: 'NOT_READ' })));
    const before = store.getState().notifications_v2;
    const result = await store
      .dispatch(updateNotifications_v2({ query: { _id: 'a' }, updates: { status: 'READ' } }))
      .unwrap();
    expect(updateNotifications).toHaveBeenCalledWith({ _id: 'a' }, { updates: { status: 'READ' } });
    expect(result).toEqual({ updateManyNotifications_v2s: { matchedCount: 1, modifiedCount: 1 } });
    // The slice handles none of this thunk's actions and does not track its status, so even the
    // pending and fulfilled actions leave the same state object in place.
    expect(store.getState().notifications_v2).toBe(before);
  });
});
