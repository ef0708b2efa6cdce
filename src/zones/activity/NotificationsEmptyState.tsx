// The note that there is nothing to show, once nothing is loading.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import {
  selectAllNotifications_v2,
  selectNotificationsStatus_v2,
} from '../../core/store/notifications/notificationsV2Slice';
import { capitalizeWords } from './capitalizeWords';

const Box = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 200px;
  font-weight: 700;
  text-align: center;
`;

/**
 * Takes no props: it decides from the store alone whether to appear.
 */
export const NotificationsEmptyState = () => {
  const intl = useIntl();
  // Selecting the yes-or-no answer and not the list spares a render when one more notification
  // joins a list that already has some.
  const isEmpty = useAppSelector((state) => selectAllNotifications_v2(state).length === 0);
  const isLoading = useAppSelector((state) => selectNotificationsStatus_v2(state) === 'loading');
  // An empty list still loading may yet fill, so the note waits; otherwise it would flash before
  // the first page arrives.
  if (!isEmpty || isLoading) return null;
  return (
    <Box>
      {capitalizeWords(
        intl.formatMessage({
          id: 'notifications_nonotifiactions',
          defaultMessage: 'You have no notifications',
        }),
      )}
    </Box>
  );
};
