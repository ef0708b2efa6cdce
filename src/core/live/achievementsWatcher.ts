// Keeps the user's achievements live while the achievements column is shown.
import type { Achievements_v2 } from '../model/records';
import {
  fetchAchievements_v2,
  selectMetaAchievementNames,
  toAchievement,
  upsertAchievement,
} from '../store/achievements/achievementsV2Slice';
import { fromStream, idToText } from './CollectionWatcher';
import { defineWatcher } from './defineWatcher';

// an achievement without a creation time counts as just made
export const achievementFromStream = (doc: unknown): Achievements_v2 => {
  const achievement = fromStream<Achievements_v2>(doc, { _id: idToText, _user_id: idToText });
  return toAchievement({
    ...achievement,
    createdAt: achievement.createdAt ?? new Date().toString(),
  });
};

// The backend sends only the user's own achievements; nothing is checked here.
export const { start: startAchievementsWatcher, useWatcher: useAchievementsWatcher } =
  defineWatcher({
    collection: 'Achievements_v2',
    operationTypes: ['insert', 'update'],
    convert: achievementFromStream,
    reaction: ({ dispatch, getState }) => ({
      onDocument: (achievement) => dispatch(upsertAchievement(achievement)),
      // what a dropped stream may have missed: the newest record of every shown definition
      onReopen: () =>
        Promise.all(
          selectMetaAchievementNames(getState()).map((metaAchievementName) =>
            dispatch(fetchAchievements_v2({ metaAchievementName })),
          ),
        ),
    }),
  });
