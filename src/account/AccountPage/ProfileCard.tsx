/*
 * Shows the user's photo, name, email and username, read from the store through selectMe. Each
 * value has a fallback, so the card also renders without a user record.
 */
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { selectMe } from '../../core/store/user/userSlice';

const Band = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 124px;
  background: #c4c4c4;
`;

const Photo = styled.img`
  width: 96px;
  height: 96px;
  border: 1px solid white;
  border-radius: 50%;
  object-fit: cover;
`;

const Lines = styled.div`
  padding: 10px 20px 0;
  color: black;
  text-align: center;
`;

/**
 * The minimum height keeps the line's space while the name is empty, so the lines below don't
 * jump.
 */
const Name = styled.div`
  min-height: 1.2em;
  font-size: 18px;
  font-weight: 700;
`;

const Light = styled.div`
  font-size: 15px;
  font-weight: 300;
`;

export const ProfileCard = () => {
  const me = useAppSelector(selectMe);
  // Missing or empty parts are dropped before joining: only a last name "Lee" gives "Lee" without
  // a leading space.
  const name = [me?.firstName, me?.lastName].filter(Boolean).join(' ');
  return (
    <div>
      <Band>
        <Photo src={me?.media?.profilePhoto || mediaAssets.leaderboard_avatar} alt="yourself" />
      </Band>
      <Lines>
        <Name>{name}</Name>
        <Light>{me?.email ?? ''}</Light>
        <Light>@{me?.username ?? ''}</Light>
      </Lines>
    </div>
  );
};
