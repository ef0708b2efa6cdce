// Score, credits, the notification bell and the avatar at the end of the header.
import { IonIcon, useIonRouter } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import styled from 'styled-components';
import { selectHasUnreadNotifications_v2 } from '../../core/store/notifications/notificationsV2Slice';
import { useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY, SMALL_SCREEN_QUERY } from '../ui/breakpoints';
import { mediaAssets } from '../ui/media/mediaAssets';
import { BalanceBadge } from './BalanceBadge';

export interface HeaderUserBarProps {
  /**
   * Header passes its own openWallet here, so true may lead to a dialog or to the account page;
   * this bar does not need to know which.
   */
  setIsWalletOpen: (isOpen: boolean) => void;
}

/**
 * The fixed width, spread by space-between, keeps the bell and avatar from moving when the amounts
 * change length, as long as the contents fit.
 */
const Bar = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 185px;

  @media ${SMALL_SCREEN_QUERY} {
    width: 150px;
  }

  @media ${DESKTOP_QUERY} {
    width: 215px;
  }
`;

/**
 * Relative positioning makes the button the frame for UnreadDot, whose negative offsets place it
 * just over the top right corner.
 */
const Cell = styled.button`
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  padding: 0;
  border: none;
  background: none;
  color: white;
  cursor: pointer;
`;

const Bell = styled(IonIcon)`
  font-size: 22px;
`;

const UnreadDot = styled.span`
  position: absolute;
  top: -2px;
  right: -3px;
  width: 8px;
  height: 8px;
  border: 2px solid white;
  border-radius: 50%;
  background: #2fc75a;
`;

/**
 * Media rules come after the base size because they have equal specificity, so the later matching
 * rule wins.
 */
const Avatar = styled.img`
  width: 24px;
  height: 24px;
  border-radius: 50%;

  @media ${SMALL_SCREEN_QUERY} {
    width: 20px;
    height: 20px;
  }

  @media ${DESKTOP_QUERY} {
    width: 30px;
    height: 30px;
  }
`;

export const HeaderUserBar = ({ setIsWalletOpen }: HeaderUserBarProps) => {
  const router = useIonRouter();
  // Read from the store, so the dot follows notifications that arrive while the header is shown.
  const hasUnread = useAppSelector(selectHasUnreadNotifications_v2);
  // One handler serves both balance badges and the avatar, which therefore all lead to the same
  // place.
  const openWallet = () => setIsWalletOpen(true);
  return (
    <Bar>
      <BalanceBadge openWallet={openWallet} />
      <Cell type="button" data-testid="notification-bell" onClick={() => router.push('/activity')}>
        <Bell icon={notificationsOutline} aria-hidden="true" />
        {hasUnread ? <UnreadDot data-testid="unread-dot" /> : null}
      </Cell>
      <Cell type="button" onClick={openWallet}>
        <Avatar src={mediaAssets.leaderboard_avatar} alt="avatar" />
      </Cell>
    </Bar>
  );
};
