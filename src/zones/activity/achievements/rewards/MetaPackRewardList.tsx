/*
 * Draws one item per distinct pack handle, in order of first occurrence; counting repeats first is
 * what makes the handle usable as a unique key.
 */
import { countOccurrences } from './sumRewards';
import { MetaPackRewardItem } from './MetaPackRewardItem';

export interface MetaPackRewardListProps {
  metaPackHandles: readonly string[];
}

export const MetaPackRewardList = ({ metaPackHandles }: MetaPackRewardListProps) => (
  <>
    {countOccurrences(metaPackHandles).map(({ value, quantity }) => (
      <MetaPackRewardItem key={value} metaPackHandle={value} quantity={quantity} />
    ))}
  </>
);
