// Keeps the user's achievements live while the achievements column is shown.
import { useCallback } from 'react';
import { useRealmApp } from '../backend/RealmAppProvider';
import type { Achievements_v2 } from '../model/records';
import { toAchievement, upsertAchievement } from '../store/achievements/achievementsV2Slice';
import { useAppDispatch, type AppDispatch } from '../store/hooks';
import { CollectionWatcher, idToText, type WatchingUser } from './CollectionWatcher';

type AchievementDocument = Record<string, unknown>;

// an achievement without a creation time counts as just made
export function normaliseAchievementDocument(doc: AchievementDocument): void {
  if (doc.createdAt === undefined || doc.createdAt === null) doc.createdAt = new Date().toString();
  doc._id = idToText(doc._id);
  doc._user_id = idToText(doc._user_id);
}

// The backend sends only the user's own achievements; nothing is checked here.
export const achievementsWatcher = new CollectionWatcher<void, AchievementDocument>({
  collection: 'Achievements_v2',
  operationTypes: ['insert', 'update'],
  normalise: normaliseAchievementDocument,
});

export function startAchievementsWatcher(
  user: WatchingUser | null | undefined,
  dispatch: AppDispatch,
) {
  return achievementsWatcher.start(
    user,
    {
      onDocument: (doc) =>
        dispatch(upsertAchievement(toAchievement(doc as unknown as Achievements_v2))),
    },
    undefined,
  );
}

export function useAchievementsWatcher(): () => () => void {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(() => startAchievementsWatcher(user, dispatch), [user, dispatch]);
}
