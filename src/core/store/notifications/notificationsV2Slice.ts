// The user's notifications and their templates.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { MetaNotifications_v2, Notifications_v2 } from '../../model/records';
import { byTimeNewestFirst, emptyCollection, type EntityCollection } from '../collections';

export interface NotificationsV2State {
  notifications: EntityCollection<Notifications_v2>;
  metaNotifications: EntityCollection<MetaNotifications_v2>;
}

export const notificationsV2Adapter = createEntityAdapter<Notifications_v2, string>({
  selectId: (notification) => notification._id,
  sortComparer: byTimeNewestFirst((notification) => notification.createdAt),
});

export const metaNotificationsAdapter = createEntityAdapter<MetaNotifications_v2, string>({
  selectId: (metaNotification) => metaNotification.name,
  sortComparer: byTimeNewestFirst((metaNotification) => metaNotification.createdAt),
});

export const initialState: NotificationsV2State = {
  notifications: emptyCollection(notificationsV2Adapter),
  metaNotifications: emptyCollection(metaNotificationsAdapter),
};

export const notificationsV2Slice = createSlice({
  name: 'notifications_v2',
  initialState,
  reducers: {},
});

export default notificationsV2Slice.reducer;
