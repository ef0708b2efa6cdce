// Keeps the user's notifications live while the header is shown.
import { useCallback } from 'react';
import { useRealmApp } from '../backend/RealmAppProvider';
import type { Notifications_v2 } from '../model/records';
import { toNotification, upsertNotification } from '../store/notifications/notificationsV2Slice';
import { useAppDispatch, type AppDispatch } from '../store/hooks';
import { CollectionWatcher, idToText, type WatchingUser } from './CollectionWatcher';

type NotificationDocument = Record<string, unknown>;

// a notification without a creation time counts as just arrived
export function normaliseNotificationDocument(doc: NotificationDocument): void {
  if (doc.createdAt === undefined || doc.createdAt === null) doc.createdAt = new Date().toString();
  doc._id = idToText(doc._id);
  doc._user_id = idToText(doc._user_id);
}

// The backend sends only the user's own notifications; nothing is checked here.
export const notificationsWatcher = new CollectionWatcher<void, NotificationDocument>({
  collection: 'Notifications_v2',
  operationTypes: ['insert', 'update'],
  normalise: normaliseNotificationDocument,
});

export function startNotificationsWatcher(
  user: WatchingUser | null | undefined,
  dispatch: AppDispatch,
) {
  return notificationsWatcher.start(
    user,
    {
      onDocument: (doc) =>
        dispatch(upsertNotification(toNotification(doc as unknown as Notifications_v2))),
    },
    undefined,
  );
}

export function useNotificationsWatcher(): () => () => void {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(() => startNotificationsWatcher(user, dispatch), [user, dispatch]);
}
