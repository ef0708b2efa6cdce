// Achievements of the older model: part of the store, filled by nothing.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import { emptyCollection, firstWhen, type EntityCollection } from '../collections';

// an achievement definition of the older model with its progress marks
export interface LegacyAchievementView {
  _id: string;
  date?: string | null;
  completed?: boolean;
  seen?: boolean;
  [field: string]: unknown;
}

export type LegacyAchievementsState = EntityCollection<LegacyAchievementView>;

export const legacyAchievementsAdapter = createEntityAdapter<LegacyAchievementView, string>({
  selectId: (view) => view._id,
  sortComparer: firstWhen((view) => view.completed === true),
});

export const initialState: LegacyAchievementsState = emptyCollection(legacyAchievementsAdapter);

export const achievementsSlice = createSlice({
  name: 'achievements',
  initialState,
  reducers: {},
});

export default achievementsSlice.reducer;
