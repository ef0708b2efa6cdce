/*
 * Draws the bar at the top of the account page: a back button on the left, the user's score and
 * credits on the right. Both figures come straight from the store, while leaving the page is left
 * to the close function handed in, which is called without the click event.
 */
import { IonButtons, IonToolbar } from '@ionic/react';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { roundHalfUp } from '../../shell/header/roundHalfUp';
import { BackButton } from '../../shell/ui/BackButton';
import { CreditsIcon } from '../../shell/ui/icons/CreditsIcon';
import { ScoreIcon } from '../../shell/ui/icons/ScoreIcon';
import { selectOwnCoins, selectOwnScore } from '../../core/store/user/userSlice';

export interface AccountHeaderProps {
  close: () => void;
}

const Toolbar = styled(IonToolbar)`
  --background: black;
  --color: white;
`;

const Figure = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  margin-right: 14px;
  color: white;
  font-size: 15px;
  font-weight: 700;

  svg {
    height: 21px;
    width: auto;
  }
`;

/**
 * The score is shown as a whole number, 7.5 as 8 and 7.49 as 7, and anything but a number becomes
 * 0. Credits keep their fraction, so 12.5 stays 12.5, and only a missing amount becomes 0.
 */
export const AccountHeader = ({ close }: AccountHeaderProps) => {
  const score = useAppSelector(selectOwnScore);
  const coins = useAppSelector(selectOwnCoins);
  return (
    <Toolbar>
      <IonButtons slot="start">
        <BackButton mode="ios" color="light" onClick={() => close()} />
      </IonButtons>
      <IonButtons slot="end">
        <Figure data-testid="account-score">
          <ScoreIcon />
          {typeof score === 'number' ? roundHalfUp(score) : 0}
        </Figure>
        <Figure data-testid="account-credits">
          <CreditsIcon />
          {coins ?? 0}
        </Figure>
      </IonButtons>
    </Toolbar>
  );
};
