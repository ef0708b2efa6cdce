// Keeps the user's notifications live while the header is shown.
import type { Notifications_v2 } from '../model/records';
import {
  fetchNotifications_v2,
  toNotification,
  upsertNotification,
} from '../store/notifications/notificationsV2Slice';
import { fromStream, idToText } from './CollectionWatcher';
import { defineWatcher } from './defineWatcher';

// a notification without a creation time counts as just arrived
export const notificationFromStream = (doc: unknown): Notifications_v2 => {
  const notification = fromStream<Notifications_v2>(doc, { _id: idToText, _user_id: idToText });
  return toNotification({
    ...notification,
    createdAt: notification.createdAt ?? new Date().toString(),
  });
};

// The backend sends only the user's own notifications; nothing is checked here.
export const { start: startNotificationsWatcher, useWatcher: useNotificationsWatcher } =
  defineWatcher({
    collection: 'Notifications_v2',
    operationTypes: ['insert', 'update'],
    convert: notificationFromStream,
    reaction: ({ dispatch }) => ({
      onDocument: (notification) => dispatch(upsertNotification(notification)),
      onReopen: () => dispatch(fetchNotifications_v2()),
    }),
  });
