// The user's notifications and their templates: loading by pages, read marks, the unread dot.
import { createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Notifications_v2QueryInput, Notifications_v2UpdateInput } from '../../model/inputs';
import { ReadStatus, type RequestStatus } from '../../model/enums';
import type { Id, MetaNotifications_v2, Notifications_v2 } from '../../model/records';
import { plainRecord } from '../../util/plainRecord';
import {
  byTimeNewestFirst,
  emptyCollection,
  trackStatus,
  upsertManyWhenChanged,
  upsertWhenChanged,
  type EntityCollection,
} from '../collections';
import { createAppAsyncThunk, type RootState } from '../hooks';
import { selectOwnUserId } from '../user/userSlice';

/**
 * Each collection carries its own status and error, so a failed load of the templates does not
 * mark the notifications as failed.
 */
export interface NotificationsV2State {
  notifications: EntityCollection<Notifications_v2>;
  metaNotifications: EntityCollection<MetaNotifications_v2>;
}

/**
 * The query picks the notifications to change and updates holds the new field values; the thunk
 * hands them to the API as two separate arguments.
 */
export interface NotificationsUpdate {
  query: Notifications_v2QueryInput;
  updates: Notifications_v2UpdateInput;
}

/** The most notifications one page brings. */
export const NOTIFICATIONS_PAGE_SIZE = 50;

/**
 * The one-parameter wrapper matters where it is passed to map: the index and array that map adds
 * do not reach plainRecord.
 */
export const toNotification = (doc: Notifications_v2): Notifications_v2 => plainRecord(doc);
export const toMetaNotification = (doc: MetaNotifications_v2): MetaNotifications_v2 =>
  plainRecord(doc);

/** One page of the user's notifications created at or before the given time, newest first. */
export const fetchNotifications_v2 = createAppAsyncThunk(
  'notifications/fetchNotifications_v2',
  async (createdAtMost: string | number | Date | undefined, { extra, getState }) => {
    // The id is read when the thunk runs, so a page asked for after a change of user is filtered
    // by the new one.
    const userId = selectOwnUserId(getState());
    // Throwing here rejects the thunk before any request is sent, and the status of the
    // notifications becomes failed.
    if (!userId) throw new Error('fetchNotifications requires authenticated User.');
    // Text, milliseconds and Date objects all end as one ISO string. Only null or undefined fall
    // back to now, so 0 means the start of 1970. An invalid date makes toISOString throw, which
    // rejects the thunk.
    const bound = new Date(createdAtMost ?? Date.now()).toISOString();
    const { data } = await extra.api.notifications.fetchNotifications(
      {
        filter: { _user_id: userId, createdAt_lte: bound },
        limit: NOTIFICATIONS_PAGE_SIZE,
        sortBy: 'CREATEDAT_DESC',
      },
      { fetchPolicy: 'network-only' },
    );
    // A missing list becomes an empty page and null entries are dropped before conversion. To load
    // the next page, pass the createdAt of the oldest notification held; the bound is inclusive,
    // so that one is returned again and merged by its _id.
    return (data.notifications_v2s ?? []).filter(Boolean).map(toNotification);
  },
);

export const fetchMetaNotifications_v2 = createAppAsyncThunk(
  'notifications/fetchMetaNotifications_v2',
  async (_: void, { extra }) => {
    const { data } = await extra.api.notifications.fetchMetaNotifications(
      { filter: {}, limit: 0 },
      { fetchPolicy: 'network-only' },
    );
    // Null entries have to go before the mapping, since the adapter needs the name of each
    // template as its key.
    return (data.metaNotifications_v2s ?? []).filter(Boolean).map(toMetaNotification);
  },
);

// The changed notifications come back through the notifications watcher.
export const updateNotifications_v2 = createAppAsyncThunk(
  'notifications/updateNotifications',
  async ({ query, updates }: NotificationsUpdate, { extra }) => {
    // The reply holds counts of matched and modified records, not the records, so there is nothing
    // here to write to the store.
    const { data } = await extra.api.notifications.updateNotifications(query, { updates });
    return data;
  },
);

export const notificationsV2Adapter = createEntityAdapter<Notifications_v2, string>({
  selectId: (notification) => notification._id,
  sortComparer: byTimeNewestFirst((notification) => notification.createdAt),
});

/**
 * Keyed by name rather than _id, because a notification refers to its template through
 * metaNotificationName. Two templates of the same name would therefore share one entry.
 */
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
  reducers: {
    upsertNotification(state, action: PayloadAction<Notifications_v2>) {
      // A record equal to the stored one is not written, so the state object stays the same and
      // memoised selectors do not recompute.
      upsertWhenChanged(notificationsV2Adapter, state.notifications, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotifications_v2.fulfilled, (state, { payload }) => {
        // Pages overlap at their bound; the repeated notification is skipped when it is equal and
        // keeps its object identity.
        upsertManyWhenChanged(notificationsV2Adapter, state.notifications, payload);
      })
      .addCase(fetchMetaNotifications_v2.fulfilled, (state, { payload }) => {
        // The plain upsertMany merges fields into the templates already held and leaves templates
        // absent from the reply in place.
        metaNotificationsAdapter.upsertMany(state.metaNotifications, payload);
      });
    // The two thunks report to separate collections. Updates are not tracked, so marking a
    // notification read does not turn the list's status to pending.
    trackStatus(builder, [fetchNotifications_v2], (state) => state.notifications);
    trackStatus(builder, [fetchMetaNotifications_v2], (state) => state.metaNotifications);
  },
});

export const { upsertNotification } = notificationsV2Slice.actions;

export default notificationsV2Slice.reducer;

/**
 * Bound to the root state, so callers pass the whole state and need not know where the collection
 * lies.
 */
const notifications = notificationsV2Adapter.getSelectors(
  (state: RootState) => state.notifications_v2.notifications,
);
const metaNotifications = metaNotificationsAdapter.getSelectors(
  (state: RootState) => state.notifications_v2.metaNotifications,
);

export const selectAllNotifications_v2 = notifications.selectAll;

export const selectNotificationsStatus_v2 = (state: RootState): RequestStatus =>
  state.notifications_v2.notifications.status;

export const selectNotificationById_v2 = (state: RootState, id: Id): Notifications_v2 | undefined =>
  notifications.selectById(state, id);

export const selectMetaNotificationByName = (
  state: RootState,
  name: string,
): MetaNotifications_v2 | undefined => metaNotifications.selectById(state, name);

/**
 * Recomputed only when the list of notifications changes. The search ends at the first unread one,
 * and an empty list gives false.
 */
export const selectHasUnreadNotifications_v2 = createSelector([selectAllNotifications_v2], (all) =>
  all.some((notification) => notification.status === ReadStatus.NOT_READ),
);
