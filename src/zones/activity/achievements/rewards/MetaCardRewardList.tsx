/*
 * Collapses repeated card ids into one item each with a quantity: ids a, b, a give 2 of a, then 1
 * of b.
 */
import { countOccurrences } from './sumRewards';
import { MetaCardRewardItem } from './MetaCardRewardItem';

export interface MetaCardRewardListProps {
  metaCardIds: readonly string[];
}

export const MetaCardRewardList = ({ metaCardIds }: MetaCardRewardListProps) => (
  <>
    {countOccurrences(metaCardIds).map(({ value, quantity }) => (
      <MetaCardRewardItem key={value} metaCardId={value} quantity={quantity} />
    ))}
  </>
);
