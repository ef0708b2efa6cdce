// The achievement definitions and the user's progress on them.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { Achievements_v2, MetaAchievements_v2 } from '../../model/records';
import { emptyCollection, firstWhen, type EntityCollection } from '../collections';

export interface AchievementsV2State {
  achievements: EntityCollection<Achievements_v2>;
  metaAchievements: EntityCollection<MetaAchievements_v2>;
}

// completed ones first; otherwise the order first stored
export const achievementsV2Adapter = createEntityAdapter<Achievements_v2, string>({
  selectId: (achievement) => achievement._id,
  sortComparer: firstWhen((achievement) => achievement.status === 'COMPLETED'),
});

// arrival order
export const metaAchievementsAdapter = createEntityAdapter<MetaAchievements_v2, string>({
  selectId: (metaAchievement) => metaAchievement.name,
});

export const initialState: AchievementsV2State = {
  achievements: emptyCollection(achievementsV2Adapter),
  metaAchievements: emptyCollection(metaAchievementsAdapter),
};

export const achievementsV2Slice = createSlice({
  name: 'achievements_v2',
  initialState,
  reducers: {},
});

export default achievementsV2Slice.reducer;
