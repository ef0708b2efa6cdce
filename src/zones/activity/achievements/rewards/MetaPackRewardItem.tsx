// A pack reward: how many of which pack design; the design is fetched when the store lacks it.
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import {
  fetchMetaPackByHandle,
  selectMetaPackByHandle,
} from '../../../../core/store/packs/packsSlice';
import { Skeleton } from '../../../../shell/ui/Skeleton';
import { RewardItem } from './RewardItem';

export interface MetaPackRewardItemProps {
  metaPackHandle: string;
  quantity: number;
}

export const MetaPackRewardItem = ({ metaPackHandle, quantity }: MetaPackRewardItemProps) => {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => selectMetaPackByHandle(state, metaPackHandle)?.name);
  const isStored = useAppSelector(
    (state) => selectMetaPackByHandle(state, metaPackHandle) !== undefined,
  );

  const stored = useRef(isStored);
  stored.current = isStored;

  // asked once per mount and handle: a pack that never comes keeps its placeholder
  useEffect(() => {
    if (!stored.current) void dispatch(fetchMetaPackByHandle(metaPackHandle));
  }, [metaPackHandle, dispatch]);

  return (
    <RewardItem>
      {quantity} x {isStored ? name : <Skeleton data-testid="reward-skeleton" />}
    </RewardItem>
  );
};
