// The rewards of one or more achievements added up: points and credits summed, cards and packs
// listed as they come.
import { AchievementRewardType } from '../../../../core/model/enums';
import type { AchievementReward } from '../../../../core/model/records';

export interface RewardSum {
  /** not a number when a value is not one */
  points: number;
  credits: number;
  metaCardIds: string[];
  metaPackHandles: string[];
}

export function sumRewards(rewards: readonly (AchievementReward | null | undefined)[]): RewardSum {
  const sum: RewardSum = { points: 0, credits: 0, metaCardIds: [], metaPackHandles: [] };
  for (const reward of rewards) {
    if (!reward) continue;
    if (reward.type === AchievementRewardType.POINTS) sum.points += Number(reward.value);
    else if (reward.type === AchievementRewardType.VLM) sum.credits += Number(reward.value);
    else if (reward.type === AchievementRewardType.CARD) sum.metaCardIds.push(String(reward.value));
    else if (reward.type === AchievementRewardType.PACK) {
      sum.metaPackHandles.push(String(reward.value));
    }
  }
  return sum;
}

/** Each distinct entry once, in order of first occurrence, with how often it occurs. */
export function countOccurrences(values: readonly string[]): { value: string; quantity: number }[] {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].map(([value, quantity]) => ({ value, quantity }));
}

export const isShownAmount = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
