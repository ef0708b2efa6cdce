// The user's score and credits as two badges; both open the wallet.
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { CreditsIcon } from '../ui/icons/CreditsIcon';
import { ScoreIcon } from '../ui/icons/ScoreIcon';
import { DESKTOP_QUERY } from '../ui/breakpoints';
import { roundHalfUp } from './roundHalfUp';
import { selectOwnCoins, selectOwnScore } from '../../core/store/user/userSlice';

export interface BalanceBadgeProps {
  /**
   * Called without arguments from either badge, so the receiver cannot tell which one was clicked.
   */
  openWallet: () => void;
}

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
`;

const Badge = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: 4px;
  height: 22px;
  padding: 0 6px;
  border: none;
  border-radius: 11px;
  background: rgba(255, 255, 255, 0.12);
  color: white;
  font: inherit;
  font-size: 12px;
  font-weight: 700;
  cursor: pointer;

  svg {
    flex: none;
    height: 12px;
    width: auto;
  }

  @media ${DESKTOP_QUERY} {
    font-size: 15px;

    svg {
      height: 15px;
    }
  }
`;

/**
 * A fixed-size grey block stands in for the digits, so a badge keeps some width before its amount
 * arrives.
 */
const Placeholder = styled.span`
  display: inline-block;
  width: 24px;
  height: 10px;
  border-radius: 2px;
  background: #8a8a8a;
`;

/**
 * Rejects undefined, null and NaN but accepts 0, so an empty balance is shown as a number and not
 * as a placeholder.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * Rounding happens only on display: 10.5 appears as 11 and 12.49 as 12, while the stored values
 * stay as they are.
 */
const Amount = ({ value }: { value: unknown }) =>
  isNumber(value) ? <span>{roundHalfUp(value)}</span> : <Placeholder aria-hidden="true" />;

/**
 * Score and credits are selected separately, so one badge can show its amount while the other
 * still shows a placeholder.
 */
export const BalanceBadge = ({ openWallet }: BalanceBadgeProps) => {
  const score = useAppSelector(selectOwnScore);
  const coins = useAppSelector(selectOwnCoins);
  return (
    <Row>
      <Badge type="button" data-testid="balance-score" onClick={() => openWallet()}>
        <ScoreIcon />
        <Amount value={score} />
      </Badge>
      <Badge type="button" data-testid="balance-credits" onClick={() => openWallet()}>
        <CreditsIcon />
        <Amount value={coins} />
      </Badge>
    </Row>
  );
};
