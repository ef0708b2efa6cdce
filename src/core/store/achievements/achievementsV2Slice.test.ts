/*
 * Tests the achievements state by seeding a store with definitions and achievements and reading it
 * through the selectors. Whether a definition counts as achieved depends on the status of its
 * achievements and on the clock, so every test runs at the same faked time. The load tests give
 * the store a fake api instead and check both the request sent and the state left behind.
 * Selectors made by a factory are created inside each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Achievements_v2, MetaAchievements_v2 } from '../../model/records';
import { makeTestStore, reply } from '../testing/testStore';
import { updateUser } from '../user/userSlice';
import {
  fetchAchievements_v2,
  fetchMetaAchievements_v2,
  isInCurrentTimeframe,
  makeSelectCompletedMetaAchievementsByCategory,
  makeSelectCurrentAchievement,
  makeSelectMetaAchievementByName,
  makeSelectMetaAchievementNamesByCategory,
  makeSelectMetaAchievementsByCategory,
  selectCompletedAchievementCategories,
  selectOpenAchievementCategories,
  upsertAchievement,
} from './achievementsV2Slice';

// Monday 8 January 2024, 10:00 local time
const NOW = new Date(2024, 0, 8, 10, 0, 0, 0);
/**
 * Takes local date parts, with months counted from zero, and gives an ISO string in UTC. The day
 * and week limits under test are local too, so the cases hold in whatever time zone the tests run.
 * Parts left out count as zero: local(2024, 0, 8) is 8 January at 00:00.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...(parts as [number, number, number, number, number, number, number])).toISOString();

const definition = (name: string, fields: Partial<MetaAchievements_v2> = {}) =>
  ({
    _id: `id-${name}`,
    name,
    timeframe: 'ONE_OFF',
    category: 'collect',
    rewards: null,
    translations: null,
    ...fields,
  }) as MetaAchievements_v2;

/**
 * Never reset between tests, so ids depend on what ran before. Compare with the object's own _id,
 * not with a literal such as "a1".
 */
let counter = 0;
const achievement = (
  metaAchievementName: string,
  status: Achievements_v2['status'],
  createdAt: string,
): Achievements_v2 => ({
  _id: `a${(counter += 1)}`,
  metaAchievementName,
  _user_id: 'me',
  status,
  createdAt,
});

/**
 * Seeds the definitions by dispatching the load's fulfilled action directly, so no request is made
 * and `api` matters only to tests that dispatch a load themselves.
 */
function storeWith(
  definitions: MetaAchievements_v2[],
  achievements: Achievements_v2[],
  api: Record<string, unknown> = {},
) {
  const store = makeTestStore({
    api: { achievements: api },
  });
  store.dispatch({ type: fetchMetaAchievements_v2.fulfilled.type, payload: definitions });
  // Added one at a time, so the order of the array is the order of arrival.
  for (const a of achievements) store.dispatch(upsertAchievement(a));
  return store;
}

beforeEach(() => {
  // Native promises are not faked, so the load tests can still await their dispatches.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('isInCurrentTimeframe', () => {
  // NOW is a Monday, so the current day and the current week begin at the same instant, 8 January
  // 00:00. That instant itself is still outside, and one millisecond later is inside. A missing or
  // unreadable time fails a limited timeframe, while a timeframe other than daily or weekly
  // accepts whatever time it is given. The last value of a row only names the case.
  it.each([
    ['WEEKLY', local(2024, 0, 7, 23, 59), false, 'last Sunday 23:59'],
    ['WEEKLY', local(2024, 0, 8, 0, 0, 0, 0), false, 'exactly Monday 00:00'],
    ['WEEKLY', local(2024, 0, 8, 0, 0, 0, 1), true, 'Monday 00:00:00.001'],
    ['DAILY', local(2024, 0, 7, 12, 0), false, 'yesterday'],
    ['DAILY', local(2024, 0, 8, 0, 0, 0, 1), true, 'just after midnight'],
    ['DAILY', 'not a date', false, 'an unreadable time'],
    ['WEEKLY', undefined, false, 'no time'],
    ['ONE_OFF', local(2023, 0, 8), true, 'a year ago'],
    ['ONE_OFF', undefined, true, 'no time'],
    ['MONTHLY', local(2020, 0, 1), true, 'an unknown timeframe'],
    [undefined, local(2020, 0, 1), true, 'no timeframe'],
  ])('%s with %s: %s (%s)', (timeframe, createdAt, expected, _case) => {
    expect(isInCurrentTimeframe(timeframe, createdAt)).toBe(expected);
  });
});

describe('achieved now and open', () => {
  it.each([
    ['COMPLETED', true],
    ['CONSUMED', true],
    ['STARTED', false],
    ['REVOKED', false],
  ] as const)('an achievement %s counts as achieved: %s', (status, achieved) => {
    // The definition is ONE_OFF, so the old date cannot exclude it and the status alone decides.
    const store = storeWith(
      [definition('first')],
      [achievement('first', status, local(2023, 0, 1))],
    );
    const completed = makeSelectCompletedMetaAchievementsByCategory();
    expect(completed(store.getState(), 'collect').map((d) => d.name)).toEqual(
      achieved ? ['first'] : [],
    );
  });

  it('tests each definition with its own timeframe', () => {
    // The weekly achievement was made one minute before this week began and drops out. The daily
    // one is an hour old, and the year-old one has no limit. Applying one timeframe to all three
    // would change the result.
    const store = storeWith(
      [
        definition('weekly', { timeframe: 'WEEKLY' }),
        definition('daily', { timeframe: 'DAILY' }),
        definition('ever', { timeframe: 'ONE_OFF' }),
      ],
      [
        achievement('weekly', 'COMPLETED', local(2024, 0, 7, 23, 59)),
        achievement('daily', 'COMPLETED', local(2024, 0, 8, 9, 0)),
        achievement('ever', 'CONSUMED', local(2023, 0, 8)),
      ],
    );
    const completed = makeSelectCompletedMetaAchievementsByCategory();
    expect(completed(store.getState(), 'collect').map((d) => d.name)).toEqual(['daily', 'ever']);
  });

  it('lists a category with an open definition as open only, in the order first met', () => {
    const store = storeWith(
      [
        definition('t1', { category: 'trade' }),
        definition('c1'),
        definition('c2'),
        definition('c3'),
        definition('p1', { category: 'play' }),
        definition('t2', { category: 'trade' }),
      ],
      [
        achievement('c1', 'COMPLETED', local(2023, 0, 1)),
        achievement('c2', 'COMPLETED', local(2023, 0, 1)),
        achievement('p1', 'CONSUMED', local(2023, 0, 1)),
        achievement('t1', 'COMPLETED', local(2023, 0, 1)),
      ],
    );
    // Only open definitions set the order. t1 comes first but is achieved, so the first open ones
    // are c3 (collect) and then t2 (trade). Counting t1 would have put trade in front.
    expect(selectOpenAchievementCategories(store.getState())).toEqual(['collect', 'trade']);
    // Collect has two achieved definitions and trade has one, yet both are left out because each
    // still has an open one.
    expect(selectCompletedAchievementCategories(store.getState())).toEqual(['play']);
  });

  it('takes a new day into account at the next change of the achievements', () => {
    const store = storeWith(
      [definition('daily', { timeframe: 'DAILY' })],
      [achievement('daily', 'COMPLETED', local(2024, 0, 8, 9, 0))],
    );
    expect(selectCompletedAchievementCategories(store.getState())).toEqual(['collect']);
    vi.setSystemTime(new Date(2024, 0, 9, 8, 0));
    // The clock is not an input of the selector: with the state unchanged it returns its earlier
    // result, although the achievement is now from yesterday.
    expect(selectCompletedAchievementCategories(store.getState())).toEqual(['collect']);
    // No definition is named "other", so this achievement counts for nothing itself. It only
    // changes the state, which makes the selector compute again with the new date.
    store.dispatch(upsertAchievement(achievement('other', 'STARTED', local(2024, 0, 9, 7, 0))));
    expect(selectCompletedAchievementCategories(store.getState())).toEqual([]);
    expect(selectOpenAchievementCategories(store.getState())).toEqual(['collect']);
  });
});

describe('current achievement', () => {
  it('is the newest of the current timeframe, whatever its status', () => {
    const completed = achievement('daily', 'COMPLETED', local(2024, 0, 8, 8, 0));
    const started = achievement('daily', 'STARTED', local(2024, 0, 8, 9, 0));
    const store = storeWith(
      [definition('daily', { timeframe: 'DAILY' })],
      // stored newest first, and completed ones sort to the front: order by time all the same
      [started, completed, achievement('daily', 'STARTED', local(2024, 0, 7, 23, 0))],
    );
    const current = makeSelectCurrentAchievement();
    // The 09:00 achievement wins over the completed one of 08:00, and the one from 23:00 the day
    // before is outside the day.
    expect(current(store.getState(), 'daily')).toEqual(started);
    // The same definition still counts as achieved: one completed achievement within the timeframe
    // is enough, even when a newer one has only been started.
    expect(
      makeSelectCompletedMetaAchievementsByCategory()(store.getState(), 'collect'),
    ).toHaveLength(1);
  });

  it('is none without the definition or without an achievement in the timeframe', () => {
    // "weekly" has an achievement from the Monday before, one week too old. "gone" has one from
    // today but no definition, so there is no timeframe to test it with.
    const store = storeWith(
      [definition('weekly', { timeframe: 'WEEKLY' })],
      [
        achievement('weekly', 'COMPLETED', local(2024, 0, 1)),
        achievement('gone', 'STARTED', local(2024, 0, 8, 9)),
      ],
    );
    const current = makeSelectCurrentAchievement();
    expect(current(store.getState(), 'weekly')).toBeUndefined();
    expect(current(store.getState(), 'gone')).toBeUndefined();
  });
});

describe('definitions', () => {
  it('select by name and by category in arrival order; factories give selectors of their own', () => {
    const store = storeWith(
      [definition('b'), definition('x', { category: 'play' }), definition('a')],
      [],
    );
    const state = store.getState();
    expect(makeSelectMetaAchievementByName()(state, 'x')?.category).toBe('play');
    const byCategory = makeSelectMetaAchievementsByCategory();
    expect(byCategory(state, 'collect').map((d) => d.name)).toEqual(['b', 'a']);
    // Checks identity, not just equal content: a new array at each call would make useSelector
    // rerender its component after every dispatched action.
    expect(byCategory(state, 'collect')).toBe(byCategory(state, 'collect'));
    expect(makeSelectMetaAchievementNamesByCategory()(state, 'collect')).toEqual(['b', 'a']);
    // Each call of the factory gives a separate selector, so users asking for different categories
    // do not share one memoized result.
    expect(makeSelectMetaAchievementsByCategory()).not.toBe(byCategory);
  });
});

describe('loads', () => {
  it('loads the enabled definitions with the default policy', async () => {
    const fetchMetaAchievements = vi.fn(() =>
      reply({ metaAchievements_v2s: [definition('b'), definition('a')] }),
    );
    const store = storeWith([], [], { fetchMetaAchievements });
    await store.dispatch(fetchMetaAchievements_v2());
    // No arguments at all, so the api's own default policy applies, unlike the load of
    // achievements below, which names its policy.
    expect(fetchMetaAchievements).toHaveBeenCalledWith();
    expect(store.getState().achievements_v2.metaAchievements.ids).toEqual(['b', 'a']);
  });

  it('asks for the newest achievement of a definition for the signed-in user', async () => {
    const newest = achievement('first', 'STARTED', local(2024, 0, 8, 9));
    const fetchAchievementsByFilter = vi.fn(() => reply({ achievements_v2s: [newest] }));
    const store = storeWith([], [], { fetchAchievementsByFilter });
    // The load takes the user id for its filter from the store, so the user has to be there before
    // the dispatch.
    store.dispatch(updateUser({ _id: 'me' }));
    const result = await store
      .dispatch(fetchAchievements_v2({ metaAchievementName: 'first' }))
      .unwrap();
    expect(result).toEqual([newest]);
    // Descending creation time with a limit of 1 is what makes the single result the newest. The
    // network-only policy keeps Apollo from answering out of its cache.
    expect(fetchAchievementsByFilter).toHaveBeenCalledWith(
      {
        filter: { _user_id: 'me', metaAchievementName: 'first' },
        limit: 1,
        sortBy: 'CREATEDAT_DESC',
      },
      { fetchPolicy: 'network-only' },
    );
    expect(store.getState().achievements_v2.achievements.ids).toEqual([newest._id]);
  });

  it('without a user resolves with an empty list and asks nothing', async () => {
    const fetchAchievementsByFilter = vi.fn();
    const store = storeWith([], [], { fetchAchievementsByFilter });
    // No user was put into this store. unwrap would throw on a rejected load, so getting a value
    // here shows that the load was fulfilled.
    const result = await store
      .dispatch(fetchAchievements_v2({ metaAchievementName: 'first' }))
      .unwrap();
    expect(result).toEqual([]);
    expect(fetchAchievementsByFilter).not.toHaveBeenCalled();
  });

  it('keeps the definitions and the failure when loading fails', async () => {
    const store = storeWith([definition('a')], [], {
      fetchMetaAchievements: () => Promise.reject(new Error('denied')),
    });
    // Without unwrap the dispatch resolves even when the load fails, and the failure is read from
    // the state instead.
    await store.dispatch(fetchMetaAchievements_v2());
    // The definition seeded before the failed load must survive it. toMatchObject leaves further
    // fields, such as the rest of the stored error, unchecked.
    expect(store.getState().achievements_v2.metaAchievements).toMatchObject({
      ids: ['a'],
      status: 'failed',
      error: { message: 'denied' },
    });
  });
});
