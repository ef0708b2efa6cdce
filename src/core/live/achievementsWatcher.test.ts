/*
 * Runs the achievements watcher against scripted change streams and a test store made anew for
 * each test. A pushed event passes through the watcher's conversion and dispatch before it shows
 * in the store. The watcher's loop works asynchronously, so settle() has to be awaited before the
 * store or the opened streams are read. The cancels collect in one list that is emptied after each
 * test, so the next test can open its own stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectId } from 'bson';
import { makeTestStore } from '../store/testing/testStore';
import type { AppStore } from '../store/hooks';
import type { MetaAchievements_v2 } from '../model/records';
import { fetchMetaAchievements_v2 } from '../store/achievements/achievementsV2Slice';
import { scriptedUser, settle } from './scriptedStreams';
import { startAchievementsWatcher } from './achievementsWatcher';

/**
 * Pads to the 24 hex digits an ObjectId takes: 99 is 63 in hex, so it becomes 22 zeros followed by
 * 63.
 */
const hex = (n: number) => n.toString(16).padStart(24, '0');
const cancels: (() => void)[] = [];
let store: AppStore;

beforeEach(() => {
  store = makeTestStore();
});

// the watcher's running mark is shared by the whole app
afterEach(() => {
  for (const cancel of cancels.splice(0)) cancel();
});

/**
 * Goes through ids rather than the entities object, so the result keeps the order the store holds,
 * which the first test compares.
 */
const storedAchievements = () => {
  const { ids, entities } = store.getState().achievements_v2.achievements;
  return ids.map((id) => entities[id]!);
};

/**
 * The extra fields are spread last, so a test can replace a default or blank it out with
 * undefined, as with createdAt below.
 */
const achievement = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: new ObjectId(hex(n)),
  _user_id: new ObjectId(hex(99)),
  metaAchievementName: 'first_pack',
  status: 'STARTED',
  createdAt: '2027-01-04T10:00:00.000Z',
  ...extra,
});

describe('achievements watcher', () => {
  it('stores inserted and updated achievements with text ids, ignoring other changes', async () => {
    const { user, streams, opened } = scriptedUser();
    cancels.push(startAchievementsWatcher(user, store, undefined));
    await settle();
    expect(opened).toEqual([{ collection: 'Achievements_v2', options: undefined }]);

    streams[0].push({ operationType: 'insert', fullDocument: achievement(1) });
    streams[0].push({
      operationType: 'update',
      fullDocument: achievement(2, { status: 'COMPLETED', createdAt: undefined }),
    });
    // Deletes are not among the watcher's operation types, so achievement 3 must be missing from
    // the expected list.
    streams[0].push({ operationType: 'delete', fullDocument: achievement(3) });
    await settle();

    const stored = storedAchievements();
    expect(stored.map((a) => [a._id, a._user_id, a.status])).toEqual([
      [hex(2), hex(99), 'COMPLETED'],
      [hex(1), hex(99), 'STARTED'],
    ]);
    // one without a creation time counts as made now
    expect(Number.isNaN(new Date(stored[0].createdAt).getTime())).toBe(false);
  });

  it('opens one stream for the app, and a cancelled start dispatches nothing more', async () => {
    const { user, streams, opened } = scriptedUser();
    const cancel = startAchievementsWatcher(user, store, undefined);
    cancels.push(cancel, startAchievementsWatcher(user, store, undefined));
    await settle();
    expect(opened).toHaveLength(1);

    // Cancelling the first start is enough to close the shared stream, though the second start's
    // cancel has not run.
    cancel();
    streams[0].push({ operationType: 'insert', fullDocument: achievement(1) });
    await settle();
    expect(storedAchievements()).toEqual([]);
    expect(streams[0].closed).toBe(true);
  });

  it('after the time limit reopens at once and asks again for each definition shown', async () => {
    const fetchAchievementsByFilter = vi.fn(async () => ({ data: { achievements_v2s: [] } }));
    // Replaces the store from beforeEach, since this test needs a known user id and a stubbed
    // fetch whose calls it can count.
    store = makeTestStore({
      userId: hex(99),
      api: { achievements: { fetchAchievementsByFilter } },
    });
    // Puts two definitions in the store without a request; the reopening reads their names from
    // there.
    store.dispatch(
      fetchMetaAchievements_v2.fulfilled(
        [{ name: 'first_pack' }, { name: 'daily_visit' }] as MetaAchievements_v2[],
        'seeded',
      ),
    );
    const { user, streams, opened } = scriptedUser();
    cancels.push(startAchievementsWatcher(user, store, undefined));
    await settle();
    // The first opening asks for nothing; only a reopening has missed changes to fetch.
    expect(fetchAchievementsByFilter).not.toHaveBeenCalled();

    // settle() waits for a single zero-length timeout, so a reopening after any real delay would
    // still leave one opened stream.
    streams[0].fail('execution time limit exceeded');
    await settle();
    expect(opened).toHaveLength(2);
    const asked = fetchAchievementsByFilter.mock.calls.map(
      (call) => (call as unknown as [{ filter: { metaAchievementName: string } }])[0].filter,
    );
    expect(asked).toEqual([
      { _user_id: hex(99), metaAchievementName: 'first_pack' },
      { _user_id: hex(99), metaAchievementName: 'daily_visit' },
    ]);
  });
});
