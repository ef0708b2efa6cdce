/*
 * Shows one referred friend as a grid cell with a stock picture, the username and the score. Only
 * the id comes in; the record is looked up in the store, so the tile stays empty until that record
 * is there.
 */
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectUserById } from '../../core/store/user/userSlice';
import { ScoreIcon } from '../../shell/ui/icons/ScoreIcon';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';

export interface ReferredFriendTileProps {
  userId: Id;
}

/**
 * Without min-width 0 a long name would widen the cell instead of being cut by the ellipsis in
 * Name.
 */
const Tile = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  min-width: 0;
  color: black;
`;

const Avatar = styled.img`
  width: 40px;
  height: 40px;
`;

const Name = styled.div`
  width: 100%;
  overflow: hidden;
  font-size: 13px;
  font-weight: 700;
  text-align: center;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

/**
 * The score inside always has two decimals: 12.5 shows as 12.50, a missing score as 0.00.
 */
const Score = styled.div`
  display: flex;
  align-items: center;
  gap: 3px;
  font-size: 10px;

  svg {
    height: 10px;
    width: auto;
  }
`;

export const ReferredFriendTile = ({ userId }: ReferredFriendTileProps) => {
  const user = useAppSelector((state) => selectUserById(state, userId));
  if (!user) return null;
  return (
    <Tile data-testid="referred-friend">
      <Avatar src={mediaAssets.leaderboard_avatar} alt="avatar" />
      <Name>{user.username}</Name>
      <Score>
        <ScoreIcon color="var(--velmora-orange)" />
        {Number(user.score ?? 0).toFixed(2)}
      </Score>
    </Tile>
  );
};
