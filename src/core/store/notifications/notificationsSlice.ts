// Notifications of the older model: part of the store, filled by nothing.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { Notification } from '../../model/records';
import {
  byTimeNewestFirst,
  emptyCollection,
  type EntityCollection,
  type OperationStatus,
} from '../collections';

/**
 * The state extends OperationStatus itself, so status and error sit beside the collection at the
 * top level.
 */
export interface LegacyNotificationsState extends OperationStatus {
  notifications: EntityCollection<Notification>;
}

/**
 * Records are keyed by _id, and the ids list is kept sorted by createdAt with the newest first.
 */
export const legacyNotificationsAdapter = createEntityAdapter<Notification, string>({
  selectId: (notification) => notification._id,
  sortComparer: byTimeNewestFirst((notification) => notification.createdAt),
});

export const initialState: LegacyNotificationsState = {
  status: 'idle',
  error: null,
  notifications: emptyCollection(legacyNotificationsAdapter),
};

/**
 * With neither reducers nor extraReducers, each dispatched action returns the same state object,
 * so a selector reading it sees no change.
 */
export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {},
});

export default notificationsSlice.reducer;
