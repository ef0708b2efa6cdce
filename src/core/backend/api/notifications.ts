// A user's notifications and the notification templates.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type {
  MetaNotifications_v2QueryInput,
  MetaNotifications_v2SortByInput,
  Notifications_v2QueryInput,
  Notifications_v2SortByInput,
  Notifications_v2UpdateInput,
} from '../../model/inputs';
import type { MetaNotifications_v2, Notifications_v2 } from '../../model/records';
import { META_NOTIFICATION_FRAGMENT, NOTIFICATION_FRAGMENT } from './fragments';
import { mutationFactory, queryFactory } from './factories';

/**
 * The filter is required while limit and sortBy may be left out. Nothing ties the result to one
 * user, so the caller has to put the user into the filter. The variable is called filter here and
 * query in the mutation below.
 */
export const GET_NOTIFICATIONS_BY_FILTER: TypedDocumentNode<
  { notifications_v2s: Notifications_v2[] },
  { limit?: number; sortBy?: Notifications_v2SortByInput; filter: Notifications_v2QueryInput }
> = gql`
  query GetNotificationsByFilter(
    $limit: Int
    $sortBy: Notifications_v2SortByInput
    $filter: Notifications_v2QueryInput!
  ) {
    notifications_v2s(limit: $limit, sortBy: $sortBy, query: $filter) {
      ...Notification
    }
  }
  ${NOTIFICATION_FRAGMENT}
`;

/**
 * Reads templates, not a user's notifications. The filter is required here as well, so a caller
 * without conditions still passes an object.
 */
export const GET_META_NOTIFICATIONS_BY_FILTER: TypedDocumentNode<
  { metaNotifications_v2s: MetaNotifications_v2[] },
  {
    limit?: number;
    sortBy?: MetaNotifications_v2SortByInput;
    filter: MetaNotifications_v2QueryInput;
  }
> = gql`
  query GetMetaNotificationsByFilter(
    $limit: Int
    $sortBy: MetaNotifications_v2SortByInput
    $filter: MetaNotifications_v2QueryInput!
  ) {
    metaNotifications_v2s(limit: $limit, sortBy: $sortBy, query: $filter) {
      ...MetaNotification
    }
  }
  ${META_NOTIFICATION_FRAGMENT}
`;

/**
 * The variable names query and updates are fixed by mutationFactory; updates is handed to the
 * server's set argument. The reply has only counts and no records, so Apollo cannot refresh cached
 * notifications from it: they keep their old status until they are fetched again or changed in the
 * cache.
 */
export const UPDATE_MANY_NOTIFICATIONS: TypedDocumentNode<
  { updateManyNotifications_v2s: { matchedCount: number; modifiedCount: number } | null },
  { query: Notifications_v2QueryInput; updates: Notifications_v2UpdateInput }
> = gql`
  mutation UpdateManyNotifications(
    $query: Notifications_v2QueryInput
    $updates: Notifications_v2UpdateInput!
  ) {
    updateManyNotifications_v2s(set: $updates, query: $query) {
      matchedCount
      modifiedCount
    }
  }
`;

/**
 * The two kinds of entry are called differently: a query takes one variables object, as in {
 * filter, limit }, whereas updateNotifications takes the filter itself and then { updates }.
 */
export const notificationsTable = {
  fetchNotifications: queryFactory({ query: GET_NOTIFICATIONS_BY_FILTER }),
  fetchMetaNotifications: queryFactory({ query: GET_META_NOTIFICATIONS_BY_FILTER }),
  updateNotifications: mutationFactory({ mutation: UPDATE_MANY_NOTIFICATIONS }),
};
