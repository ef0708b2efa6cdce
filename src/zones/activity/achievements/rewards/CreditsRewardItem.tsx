/*
 * Shows a numeric credit amount, zero included, and nothing for text or NaN.
 */
import { isShownAmount } from './sumRewards';
import { RewardItem } from './RewardItem';

export interface CreditsRewardItemProps {
  credits: unknown;
}

export const CreditsRewardItem = ({ credits }: CreditsRewardItemProps) =>
  isShownAmount(credits) ? <RewardItem>{credits} VLM</RewardItem> : null;
