// Rewards side by side in the accent colour: points, credits, then cards and packs.
import styled from 'styled-components';
import type { AchievementReward } from '../../../../core/model/records';
import { CreditsRewardItem } from './CreditsRewardItem';
import { MetaCardRewardList } from './MetaCardRewardList';
import { MetaPackRewardList } from './MetaPackRewardList';
import { PointsRewardItem } from './PointsRewardItem';
import { sumRewards } from './sumRewards';

export interface RewardLineProps {
  /**
   * Gaps are allowed: sumRewards skips null and undefined entries.
   */
  rewards: readonly (AchievementReward | null | undefined)[];
}

/**
 * Reward items must end up as its direct children, because the "+" comes from an adjacent-sibling
 * rule in RewardItem. The card and pack lists return fragments, which keeps them siblings.
 */
const Line = styled.span`
  display: inline-flex;
  flex-wrap: wrap;
  align-items: center;
  color: var(--velmora-orange);
  font-weight: 700;
`;

export const RewardLine = ({ rewards }: RewardLineProps) => {
  // One value that is not numeric turns its whole sum into NaN. NaN passes the "not 0" tests
  // below, but the amount items then render nothing for it.
  const { points, credits, metaCardIds, metaPackHandles } = sumRewards(rewards);
  return (
    <Line data-testid="reward-line">
      {points !== 0 ? <PointsRewardItem points={points} /> : null}
      {credits !== 0 ? <CreditsRewardItem credits={credits} /> : null}
      <MetaCardRewardList metaCardIds={metaCardIds} />
      <MetaPackRewardList metaPackHandles={metaPackHandles} />
    </Line>
  );
};
