// The achievement definitions and the user's progress on them, with the rule that tells
// whether an achievement counts in the current day or week.
import { createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { AchievementStatus, AchievementTimeframe } from '../../model/enums';
import type { Achievements_v2, Id, MetaAchievements_v2 } from '../../model/records';
import { startOfWeek } from '../../util/dates';
import { plainRecord } from '../../util/plainRecord';
import {
  emptyCollection,
  firstWhen,
  trackStatus,
  upsertManyWhenChanged,
  upsertWhenChanged,
  type EntityCollection,
} from '../collections';
import { createAppAsyncThunk, type RootState } from '../hooks';
import { selectOwnUserId } from '../user/userSlice';

/**
 * Both collections live in one slice, but each carries its own load status. The link between them
 * is by name: an achievement's `metaAchievementName` holds the `name` under which its definition
 * is stored.
 */
export interface AchievementsV2State {
  achievements: EntityCollection<Achievements_v2>;
  metaAchievements: EntityCollection<MetaAchievements_v2>;
}

export interface AchievementQuery {
  metaAchievementName: string;
  /** default: the signed-in user */
  userId?: Id;
}

export const toAchievement = (doc: Achievements_v2): Achievements_v2 => plainRecord(doc);
export const toMetaAchievement = (doc: MetaAchievements_v2): MetaAchievements_v2 =>
  plainRecord(doc);

/**
 * Loads the definitions that the selectors below judge achievements against. Nothing is passed in,
 * and the result reaches the store through the `fulfilled` case of the slice.
 */
export const fetchMetaAchievements_v2 = createAppAsyncThunk(
  'achievements/fetchMetaAchievements_v2',
  async (_: void, { extra }) => {
    const { data } = await extra.api.achievements.fetchMetaAchievements();
    // A reply without the list becomes an empty one, and null entries are dropped before they
    // reach `plainRecord`.
    return (data.metaAchievements_v2s ?? []).filter(Boolean).map(toMetaAchievement);
  },
);

/** The user's newest achievement of one definition (a list of at most one). */
export const fetchAchievements_v2 = createAppAsyncThunk(
  'achievements/fetchAchievements_v2',
  async ({ metaAchievementName, userId }: AchievementQuery, { extra, getState }) => {
    const user = userId ?? selectOwnUserId(getState());
    // With neither a given nor a signed-in user no request goes out. The thunk still ends as
    // fulfilled, with an empty list, so callers need no separate error path.
    if (!user) return [];
    // Sorting newest first with a limit of 1 makes the server pick the newest. `network-only`
    // skips reading the Apollo cache, so progress made since an earlier query is not hidden by its
    // cached reply.
    const { data } = await extra.api.achievements.fetchAchievementsByFilter(
      { filter: { _user_id: user, metaAchievementName }, limit: 1, sortBy: 'CREATEDAT_DESC' },
      { fetchPolicy: 'network-only' },
    );
    return (data.achievements_v2s ?? []).filter(Boolean).map(toAchievement);
  },
);

// completed ones first; otherwise the order first stored
export const achievementsV2Adapter = createEntityAdapter<Achievements_v2, string>({
  selectId: (achievement) => achievement._id,
  sortComparer: firstWhen((achievement) => achievement.status === AchievementStatus.COMPLETED),
});

// arrival order
export const metaAchievementsAdapter = createEntityAdapter<MetaAchievements_v2, string>({
  // Keyed by name instead of a record id, so `selectById` and `entities[...]` take the name
  // directly. Two definitions with the same name would share one entry.
  selectId: (metaAchievement) => metaAchievement.name,
});

export const initialState: AchievementsV2State = {
  achievements: emptyCollection(achievementsV2Adapter),
  metaAchievements: emptyCollection(metaAchievementsAdapter),
};

export const achievementsV2Slice = createSlice({
  name: 'achievements_v2',
  initialState,
  reducers: {
    upsertAchievement(state, action: PayloadAction<Achievements_v2>) {
      upsertWhenChanged(achievementsV2Adapter, state.achievements, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchMetaAchievements_v2.fulfilled, (state, { payload }) => {
        // Merges by name: a definition that the reply no longer lists stays stored.
        metaAchievementsAdapter.upsertMany(state.metaAchievements, payload);
      })
      .addCase(fetchAchievements_v2.fulfilled, (state, { payload }) => {
        upsertManyWhenChanged(achievementsV2Adapter, state.achievements, payload);
      });
    // Tracked separately, so loading one user's progress leaves the status of the definitions
    // alone, and the other way round.
    trackStatus(builder, [fetchMetaAchievements_v2], (state) => state.metaAchievements);
    trackStatus(builder, [fetchAchievements_v2], (state) => state.achievements);
  },
});

export const { upsertAchievement } = achievementsV2Slice.actions;

export default achievementsV2Slice.reducer;

// Rules

const timeOf = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date
    ? new Date(value).getTime()
    : Number.NaN;

/**
 * For sorting only. A comparison that yields NaN gives `sort` no usable order, so an unreadable
 * time is replaced by a number lower than that of a valid date.
 */
const sortableTime = (value: unknown): number => {
  const time = timeOf(value);
  return Number.isNaN(time) ? Number.MIN_SAFE_INTEGER : time;
};

/**
 * Whether an achievement created at `createdAt` counts in the definition's current period:
 * strictly after the start of today (daily) or of this week (weekly); always for the others.
 */
export function isInCurrentTimeframe(
  timeframe: AchievementTimeframe | string | null | undefined,
  createdAt: unknown,
  now: number = Date.now(),
): boolean {
  // An unreadable `createdAt` gives NaN, and NaN compared with `>` is false, so such an
  // achievement does not count for a weekly or daily definition.
  if (timeframe === AchievementTimeframe.WEEKLY) return timeOf(createdAt) > startOfWeek(now);
  if (timeframe === AchievementTimeframe.DAILY) {
    const today = new Date(now);
    // Midnight in the device's own time zone. With `now` at 15:30, a creation time of 00:00:01
    // today counts, while exactly 00:00:00 does not.
    today.setHours(0, 0, 0, 0);
    return timeOf(createdAt) > today.getTime();
  }
  // Null, undefined and unlisted timeframes end here too, and `createdAt` is not looked at, so
  // even an unreadable time counts.
  return true;
}

/**
 * A consumed achievement still counts as achieved; testing for COMPLETED alone would reopen its
 * category once the status moves on.
 */
export const isAchieved = (achievement: Achievements_v2): boolean =>
  achievement.status === AchievementStatus.COMPLETED ||
  achievement.status === AchievementStatus.CONSUMED;

// Selectors

const achievements = achievementsV2Adapter.getSelectors(
  (state: RootState) => state.achievements_v2.achievements,
);
const metaAchievements = metaAchievementsAdapter.getSelectors(
  (state: RootState) => state.achievements_v2.metaAchievements,
);

export const selectMetaAchievementByName = (
  state: RootState,
  name: string,
): MetaAchievements_v2 | undefined => metaAchievements.selectById(state, name);

/**
 * Hands out the same function to each caller. It is a plain lookup returning the stored object, so
 * there is no computed result that would need a cache per caller.
 */
export const makeSelectMetaAchievementByName = () => selectMetaAchievementByName;

/** The names of every stored definition, in stored order. */
export const selectMetaAchievementNames = (state: RootState): string[] =>
  metaAchievements.selectIds(state);

// The clock is read when these compute, so a new day or week shows at the next change.
const selectAchievedNowNames = createSelector(
  [metaAchievements.selectAll, achievements.selectAll],
  (definitions, all) => {
    // Read once, so that all definitions are judged against the same moment even if midnight
    // passes during the computation.
    const now = Date.now();
    const achieved = all.filter(isAchieved);
    return new Set(
      definitions
        .filter((definition) =>
          achieved.some(
            (achievement) =>
              achievement.metaAchievementName === definition.name &&
              isInCurrentTimeframe(definition.timeframe, achievement.createdAt, now),
          ),
        )
        .map((definition) => definition.name),
    );
  },
);

/**
 * Each call builds a selector with its own cache, so a component should create it once and keep
 * it; creating it on each render would discard the cache. Status is not checked here, so the
 * result may be an unfinished achievement.
 */
export const makeSelectCurrentAchievement = () =>
  createSelector(
    [
      (state: RootState) => state.achievements_v2.metaAchievements.entities,
      achievements.selectAll,
      (_state: RootState, metaAchievementName: string) => metaAchievementName,
    ],
    (definitions, all, metaAchievementName): Achievements_v2 | undefined => {
      const definition = definitions[metaAchievementName];
      if (!definition) return undefined;
      const now = Date.now();
      // `filter` returns a new array, which matters because `sort` works in place and the store's
      // list must not be changed.
      const current = all
        .filter(
          (achievement) =>
            achievement.metaAchievementName === definition.name &&
            isInCurrentTimeframe(definition.timeframe, achievement.createdAt, now),
        )
        // oldest first (unreadable times before all); equal times keep the collection's order
        .sort((a, b) => sortableTime(a.createdAt) - sortableTime(b.createdAt));
      // The newest one, or undefined when none is in the period. For times 5, unreadable and 9 the
      // order is unreadable, 5, 9, and 9 is returned.
      return current[current.length - 1];
    },
  );

export const makeSelectMetaAchievementsByCategory = () =>
  createSelector(
    [metaAchievements.selectAll, (_state: RootState, category: string) => category],
    (definitions, category) => definitions.filter((definition) => definition.category === category),
  );

/**
 * Achieved is meant for the current period, so a daily definition drops out of this list again on
 * a later day.
 */
export const makeSelectCompletedMetaAchievementsByCategory = () =>
  createSelector(
    [
      metaAchievements.selectAll,
      selectAchievedNowNames,
      (_state: RootState, category: string) => category,
    ],
    (definitions, achievedNow, category) =>
      definitions.filter(
        (definition) => definition.category === category && achievedNow.has(definition.name),
      ),
  );

export const makeSelectMetaAchievementNamesByCategory = () =>
  createSelector(
    [metaAchievements.selectAll, (_state: RootState, category: string) => category],
    (definitions, category) =>
      definitions
        .filter((definition) => definition.category === category)
        .map((definition) => definition.name),
  );

/**
 * A category is open as soon as one of its definitions is not achieved now. The Set removes
 * repeats and keeps the order of first appearance.
 */
export const selectOpenAchievementCategories = createSelector(
  [metaAchievements.selectAll, selectAchievedNowNames],
  (definitions, achievedNow) => [
    ...new Set(
      definitions
        .filter((definition) => !achievedNow.has(definition.name))
        .map((definition) => definition.category),
    ),
  ],
);

/**
 * The counterpart of the open categories: with two definitions in a category and one achieved, the
 * category is open and stays out of this list; once both are achieved it moves here.
 */
export const selectCompletedAchievementCategories = createSelector(
  [metaAchievements.selectAll, selectAchievedNowNames, selectOpenAchievementCategories],
  (definitions, achievedNow, open) => {
    const openCategories = new Set(open);
    return [
      ...new Set(
        definitions
          .filter(
            (definition) =>
              achievedNow.has(definition.name) && !openCategories.has(definition.category),
          )
          .map((definition) => definition.category),
      ),
    ];
  },
);
