// One notification: its time and date, and its message. An unread row is marked read on the
// backend once it has been seen; it turns white only when the read record comes back.
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { ReadStatus } from '../../core/model/enums';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectMetaNotificationByName,
  selectNotificationById_v2,
  updateNotifications_v2,
} from '../../core/store/notifications/notificationsV2Slice';
import type {
  VisibilityObserverRegistry,
  VisibilityOptions,
} from '../../core/util/visibilityObserver';
import { useNotificationVariables } from './useNotificationVariables';

/** Seen once any part of the row is inside the viewport less its lowest 100 px. */
export const NOTIFICATION_OBSERVER_OPTIONS: VisibilityOptions = {
  rootMargin: '0px 0px -100px 0px',
  threshold: 0,
};

export interface NotificationItemProps {
  notificationId: string;
  observer: VisibilityObserverRegistry | undefined;
}

const Row = styled.li<{ $unread: boolean }>`
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  height: 105px;
  padding: 8px 12px;
  overflow: hidden;
  list-style: none;
  background: ${({ $unread }) => ($unread ? '#f0f0f0' : 'none')};
`;

const Stamp = styled.div`
  display: flex;
  justify-content: space-between;
  font-size: 12px;
  color: #555;
`;

const Body = styled.div`
  display: flex;
  gap: 10px;
  margin-top: 6px;
  min-height: 0;
`;

const Picture = styled.div`
  flex: none;
  width: 70px;
`;

const Message = styled.p`
  margin: 0;
  font-size: 14px;
  line-height: 1.35;
  overflow: hidden;
`;

export const NotificationItem = ({ notificationId, observer }: NotificationItemProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const notification = useAppSelector((state) => selectNotificationById_v2(state, notificationId));
  const template = useAppSelector((state) =>
    notification
      ? selectMetaNotificationByName(state, notification.metaNotificationName)
      : undefined,
  );
  const variables = useNotificationVariables(notification?.variables);
  const { getTranslation } = useTranslations(template?.translations);
  const rowRef = useRef<HTMLLIElement>(null);
  // sent once per mount: the row is not watched again while it stays, whatever comes back
  const sent = useRef(false);
  const unread = notification?.status === ReadStatus.NOT_READ;

  useEffect(() => {
    const element = rowRef.current;
    if (!unread || !observer || !element || sent.current) return;
    return observer.register(element, NOTIFICATION_OBSERVER_OPTIONS, {
      onEnter: () => {
        sent.current = true;
        void dispatch(
          updateNotifications_v2({
            query: { _id: notificationId },
            updates: { status: ReadStatus.READ },
          }),
        );
        observer.unregister(element);
      },
    });
  }, [unread, observer, notificationId, dispatch]);

  if (!notification) return null;
  const createdAt = new Date(notification.createdAt);
  return (
    <Row ref={rowRef} $unread={notification.status !== ReadStatus.READ} data-testid="notification">
      <Stamp>
        <time dateTime={notification.createdAt}>
          {intl.formatTime(createdAt, { hour: '2-digit', minute: '2-digit', hourCycle: 'h24' })}
        </time>
        <span>{intl.formatDate(createdAt, { dateStyle: 'long' })}</span>
      </Stamp>
      <Body>
        <Picture />
        <Message>{getTranslation('message', false, variables)}</Message>
      </Body>
    </Row>
  );
};
