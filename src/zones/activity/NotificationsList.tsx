// The notifications column: the newest page when it mounts, older pages as the user scrolls,
// and one visibility registry for the read marks of its rows.
import { useEffect, useRef } from 'react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  type InfiniteScrollCustomEvent,
} from '@ionic/react';
import styled from 'styled-components';
import type { Notifications_v2 } from '../../core/model/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  fetchMetaNotifications_v2,
  fetchNotifications_v2,
  NOTIFICATIONS_PAGE_SIZE,
} from '../../core/store/notifications/notificationsV2Slice';
import { selectOwnUserId } from '../../core/store/user/userSlice';
import { useVisibilityObserverRegistry } from '../../core/util/visibilityObserver';
import { NotificationDayGroups } from './NotificationDayGroups';
import { NotificationsEmptyState } from './NotificationsEmptyState';

/**
 * Where the next page starts: unset before the first page came (the newest page is asked
 * again), the creation time of the last notification received, or null when none are left.
 */
export type NotificationCursor = string | null | undefined;

// The bound is inclusive, so a page always brings its cursor's notification again: only a page
// shorter than a full one tells that nothing older is left.
export const cursorAfter = (page: readonly Notifications_v2[]): NotificationCursor =>
  page.length < NOTIFICATIONS_PAGE_SIZE ? null : page[page.length - 1].createdAt;

const Spacer = styled.div`
  height: 100px;
`;

const Loading = styled(IonInfiniteScrollContent)`
  --color: black;

  ion-spinner {
    color: black;
  }
`;

export const NotificationsList = () => {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectOwnUserId);
  const registry = useVisibilityObserverRegistry();
  const cursor = useRef<NotificationCursor>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!userId) return;
    void dispatch(fetchMetaNotifications_v2());
    void dispatch(fetchNotifications_v2(undefined)).then((result) => {
      if (mounted.current && fetchNotifications_v2.fulfilled.match(result)) {
        cursor.current = cursorAfter(result.payload);
      }
    });
  }, [userId, dispatch]);

  const loadMore = async (event: InfiniteScrollCustomEvent) => {
    const from = cursor.current;
    if (from === null) {
      await event.target.complete();
      return;
    }
    const result = await dispatch(fetchNotifications_v2(from ?? undefined));
    if (!mounted.current) return;
    // also after a failure, so that the next scroll asks again instead of spinning for good
    await event.target.complete();
    if (fetchNotifications_v2.fulfilled.match(result)) cursor.current = cursorAfter(result.payload);
  };

  return (
    <>
      <NotificationsEmptyState />
      <NotificationDayGroups observer={registry} />
      <Spacer />
      <IonInfiniteScroll threshold="150px" onIonInfinite={loadMore}>
        <Loading loadingSpinner="crescent" loadingText="Loading more notifications..." />
      </IonInfiniteScroll>
    </>
  );
};
