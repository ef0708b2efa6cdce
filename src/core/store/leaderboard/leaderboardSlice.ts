// The leaderboard rows, one per user, as the play tab pages through and refreshes them.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { Id, Leaderboard } from '../../model/records';
import { plainRecord } from '../../util/plainRecord';
import { byNumber, emptyCollection, trackStatus, type EntityCollection } from '../collections';
import { createAppAsyncThunk, type RootState } from '../hooks';

export type LeaderboardState = EntityCollection<Leaderboard>;

export interface LeaderboardPage {
  limit?: number;
  /** the position of the last row of the page before; 0 for the first page */
  lastPosition?: number;
}

export const toLeaderboardRow = (doc: Leaderboard): Leaderboard => plainRecord(doc);

export const fetchLeaderboardUsers = createAppAsyncThunk(
  'leaderboard/fetchLeaderboardUsers',
  async ({ limit = 50, lastPosition = 0 }: LeaderboardPage | undefined = {}, { extra }) => {
    const { data } = await extra.api.leaderboard.fetchLeaderboardUsers(
      { input: { limit, lastPosition } },
      { fetchPolicy: 'network-only' },
    );
    return (data.leaderboardPagination ?? []).filter(Boolean).map(toLeaderboardRow);
  },
);

export const fetchLeaderboardUserByPosition = createAppAsyncThunk(
  'leaderboard/fetchLeaderboardUserByPosition',
  async (position: number, { extra }) => {
    const { data } = await extra.api.leaderboard.fetchLeaderboardUserByPosition(
      { leaderboardIndex: position },
      { fetchPolicy: 'network-only' },
    );
    return data.leaderboard ? toLeaderboardRow(data.leaderboard) : undefined;
  },
);

export const leaderboardAdapter = createEntityAdapter<Leaderboard, string>({
  selectId: (row) => row._user_id,
  sortComparer: byNumber((row) => row.position),
});

export const initialState: LeaderboardState = emptyCollection(leaderboardAdapter);

export const leaderboardSlice = createSlice({
  name: 'leaderboard',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // a later page overwrites the row of a user who moved between two requests
      .addCase(fetchLeaderboardUsers.fulfilled, (state, { payload }) => {
        leaderboardAdapter.upsertMany(state, payload);
      })
      // the answer may be another user's row; a user not listed yet is not added
      .addCase(fetchLeaderboardUserByPosition.fulfilled, (state, { payload }) => {
        if (payload)
          leaderboardAdapter.updateOne(state, { id: payload._user_id, changes: payload });
      });
    trackStatus(builder, [fetchLeaderboardUsers, fetchLeaderboardUserByPosition], (state) => state);
  },
});

export default leaderboardSlice.reducer;

const rows = leaderboardAdapter.getSelectors((state: RootState) => state.leaderboard);

export const selectLeaderboardEntryByUserId = (
  state: RootState,
  userId: Id,
): Leaderboard | undefined => rows.selectById(state, userId);

export const selectLeaderboardUserIds = rows.selectIds;
