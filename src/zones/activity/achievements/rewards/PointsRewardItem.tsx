/*
 * Shows a points amount followed by its translated label, or nothing when the value is not a
 * number or is NaN.
 */
import { useIntl } from 'react-intl';
import { isShownAmount } from './sumRewards';
import { RewardItem } from './RewardItem';

export interface PointsRewardItemProps {
  points: unknown;
}

export const PointsRewardItem = ({ points }: PointsRewardItemProps) => {
  const intl = useIntl();
  // Has to stay below useIntl, since hooks must run on every render.
  if (!isShownAmount(points)) return null;
  return (
    <RewardItem>
      {points} {intl.formatMessage({ id: 'data_achiev_points', defaultMessage: 'Points' })}
    </RewardItem>
  );
};
