// The leaderboard rows, one per user.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { Leaderboard } from '../../model/records';
import { byNumber, emptyCollection, type EntityCollection } from '../collections';

export type LeaderboardState = EntityCollection<Leaderboard>;

export const leaderboardAdapter = createEntityAdapter<Leaderboard, string>({
  selectId: (row) => row._user_id,
  sortComparer: byNumber((row) => row.position),
});

export const initialState: LeaderboardState = emptyCollection(leaderboardAdapter);

export const leaderboardSlice = createSlice({
  name: 'leaderboard',
  initialState,
  reducers: {},
});

export default leaderboardSlice.reducer;
