// The signed-in user's card above the leaderboard: unique cards, avatar and score, then the
// position with its arrow beside the user's name, and the user name on phones.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { selectLeaderboardEntryByUserId } from '../../core/store/leaderboard/leaderboardSlice';
import { selectMe } from '../../core/store/user/userSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { CornerBox } from './CornerBox';
import { movementOf, ownPosition, ownScore, ownUniqueCards } from './leaderboardRules';
import { MovementArrow } from './MovementArrow';

const GREEN = '#07b118';
/**
 * Fills the position box and is also the colour handed to the corner box around the name.
 */
const GREY = '#5d5d5d';

const Card = styled.section`
  display: flex;
  flex-direction: column;
  gap: 10px;
  padding: 0 16px 12px;
  color: var(--velmora-text-on-dark);

  @media ${DESKTOP_QUERY} {
    padding: 0;
  }
`;

/**
 * The two outer columns take equal shares, which keeps the avatar in the middle however wide the
 * figures beside it grow.
 */
const Top = styled.div`
  display: grid;
  grid-template-columns: 1fr auto 1fr;
  align-items: center;
  min-height: 120px;
  border-radius: 8px;
  background: url(${mediaAssets.leaderboard_vector}) center / cover no-repeat;
`;

const Figure = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  font-size: 12px;
  text-transform: uppercase;

  strong {
    font-size: 20px;
    text-transform: none;
  }
`;

/**
 * Positioned so that the ground image, which is absolute with inset 0, fills this 120 px square
 * and not a larger ancestor.
 */
const AvatarGround = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 120px;
  height: 120px;
`;

const Ground = styled.img`
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
`;

/**
 * Positioned without offsets so that it paints over the absolute ground image before it in the
 * markup; a static image would end up underneath. At 88 px it leaves a 16 px rim of the ground on
 * each side.
 */
const Avatar = styled.img`
  position: relative;
  width: 88px;
  height: 88px;
  border-radius: 50%;
  background: ${GREEN};
`;

const Bottom = styled.div`
  display: grid;
  grid-template-columns: 110px 1fr;
  gap: 8px;
  height: 44px;
`;

const PositionBox = styled.div`
  display: flex;
  flex: 1;
  align-items: center;
  justify-content: center;
  gap: 8px;
  background: ${GREY};
  font-size: 18px;
  font-weight: 700;
`;

/**
 * The row is fixed at 44 px high, so a long name is kept on one line and cut at the box instead of
 * wrapping out of it.
 */
const NameBox = styled.div`
  display: flex;
  flex: 1;
  align-items: center;
  justify-content: center;
  min-width: 0;
  padding: 0 20px;
  background: ${GREEN};
  font-size: 16px;
  font-weight: 700;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const UserName = styled.p`
  margin: 0;
  text-align: center;
  font-size: 14px;
  color: #cfcfcf;

  @media ${DESKTOP_QUERY} {
    display: none;
  }
`;

/**
 * Reads the user's record first, then the stored entry under that record's id. Score and cards
 * come from the entry and fall back to the record, while position and arrow depend on the entry
 * alone. With a record score of 0 and no entry the card shows "0.00", the position fallback and a
 * down arrow; an entry with score 12.5 turns that into "12.50".
 */
export const OwnLeaderboardCard = () => {
  const intl = useIntl();
  const me = useAppSelector(selectMe);
  // The entry can only be looked up by id, so without a record or id the selector is skipped and
  // the card behaves as if no entry were stored.
  const entry = useAppSelector((state) =>
    me?._id ? selectLeaderboardEntryByUserId(state, me._id) : undefined,
  );

  // The card is rendered even without a record: missing names become empty strings, so the word
  // "undefined" never reaches the text.
  return (
    <Card data-testid="own-leaderboard-card">
      <Top>
        <Figure>
          {intl.formatMessage({
            id: 'leaderboard_column_unique_cards',
            defaultMessage: 'Unique cards',
          })}
          <strong>{ownUniqueCards(entry, me)}</strong>
        </Figure>
        <AvatarGround>
          <Ground src={mediaAssets.leaderboard_bg} alt="bg" />
          <Avatar src={mediaAssets.leaderboard_avatar} alt="avatar" />
        </AvatarGround>
        <Figure>
          {intl.formatMessage({ id: 'leaderboard_column_score', defaultMessage: 'Score' })}
          <strong>{ownScore(entry, me)}</strong>
        </Figure>
      </Top>
      <Bottom>
        <CornerBox>
          <PositionBox>
            <MovementArrow movement={movementOf(entry)} />
            <span data-testid="own-position">{ownPosition(entry)}</span>
          </PositionBox>
        </CornerBox>
        <CornerBox color={GREY}>
          <NameBox>
            {me?.firstName ?? ''} {me?.lastName ?? ''}
          </NameBox>
        </CornerBox>
      </Bottom>
      <UserName>@{me?.username ?? ''}</UserName>
    </Card>
  );
};
