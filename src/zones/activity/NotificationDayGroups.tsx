// The notifications under one heading per day: today first, then the past days, newest first.
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { selectAllNotifications_v2 } from '../../core/store/notifications/notificationsV2Slice';
import type { VisibilityObserverRegistry } from '../../core/util/visibilityObserver';
import { capitalizeWords } from './capitalizeWords';
import { groupByDay } from './notificationDays';
import { NotificationItem } from './NotificationItem';

/**
 * May be undefined: the rows are then drawn as usual, but none is watched and none is marked read.
 */
export interface NotificationDayGroupsProps {
  observer: VisibilityObserverRegistry | undefined;
}

const Groups = styled.ul`
  margin: 0;
  padding: 0;
`;

const Group = styled.li`
  list-style: none;
`;

const Heading = styled.h3`
  margin: 0;
  padding: 16px 12px 8px;
  font-size: 16px;
  font-weight: 700;
`;

const Items = styled.ul`
  margin: 0;
  padding: 0;
`;

/**
 * Each group's key is its day's distance from today, which serves both as the React key and as the
 * number to format. In English 0 gives "today" and -1 "yesterday" thanks to `numeric: 'auto'`, and
 * -4 gives "4 days ago", shown as "4 Days Ago". Rows receive only an id and read their own record
 * from the store.
 */
export const NotificationDayGroups = ({ observer }: NotificationDayGroupsProps) => {
  const intl = useIntl();
  const notifications = useAppSelector(selectAllNotifications_v2);
  // Grouping runs again only when the selector returns another array, not on each render.
  const groups = useMemo(
    () => groupByDay(notifications, (notification) => notification.createdAt),
    [notifications],
  );
  // Leaves no empty list element behind when there is nothing to group.
  if (groups.length === 0) return null;
  return (
    <Groups data-testid="notification-days">
      {groups.map(({ key, items }) => (
        <Group key={key}>
          <Heading>
            {capitalizeWords(intl.formatRelativeTime(key, 'day', { numeric: 'auto' }))}
          </Heading>
          <Items>
            {items.map((notification) => (
              <NotificationItem
                key={notification._id}
                notificationId={notification._id}
                observer={observer}
              />
            ))}
          </Items>
        </Group>
      ))}
    </Groups>
  );
};
