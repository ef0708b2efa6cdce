// A card reward: how many of which card; the card is fetched when the store lacks it.
import { useEffect, useRef } from 'react';
import { selectMetaCardById } from '../../../../core/store/cards/cardSelectors';
import { fetchMetaCardById } from '../../../../core/store/cards/cardsSlice';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { Skeleton } from '../../../../shell/ui/Skeleton';
import { RewardItem } from './RewardItem';

export interface MetaCardRewardItemProps {
  metaCardId: string;
  quantity: number;
}

export const MetaCardRewardItem = ({ metaCardId, quantity }: MetaCardRewardItemProps) => {
  const dispatch = useAppDispatch();
  const title = useAppSelector((state) => selectMetaCardById(state, metaCardId)?.title);
  const isStored = useAppSelector((state) => selectMetaCardById(state, metaCardId) !== undefined);

  const stored = useRef(isStored);
  stored.current = isStored;

  // asked once per mount and id: a card that never comes keeps its placeholder
  useEffect(() => {
    if (!stored.current) void dispatch(fetchMetaCardById(metaCardId));
  }, [metaCardId, dispatch]);

  return (
    <RewardItem>
      {quantity} x {isStored ? title : <Skeleton data-testid="reward-skeleton" />}
    </RewardItem>
  );
};
