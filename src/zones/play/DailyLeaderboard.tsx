// The leaderboard segment: the heading and the user's own card above the list on phones, the
// card in a column beside the list on desktop.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { LeaderboardList } from './LeaderboardList';
import { OwnLeaderboardCard } from './OwnLeaderboardCard';

/**
 * The full height gives the list a bounded space to scroll in. On desktop border-box keeps the
 * 24px padding inside that height, and the two 530px columns with their 40px gap take 1100px of
 * the 1200px limit.
 */
const Layout = styled.div`
  display: flex;
  flex-direction: column;
  height: 100%;
  max-width: 500px;
  margin: 0 auto;

  @media ${DESKTOP_QUERY} {
    flex-direction: row;
    justify-content: center;
    gap: 40px;
    max-width: 1200px;
    padding: 24px 0;
    box-sizing: border-box;
  }
`;

const CardColumn = styled.div`
  flex: none;

  @media ${DESKTOP_QUERY} {
    width: 530px;
  }
`;

/**
 * Hidden on desktop, where the list shows a heading of its own instead.
 */
const Title = styled.h1`
  margin: 16px 16px 12px;
  color: var(--velmora-text-on-dark);
  font-size: 22px;
  text-align: center;

  @media ${DESKTOP_QUERY} {
    display: none;
  }
`;

/**
 * A flex item does not shrink below its content by default. The zero min-height lifts that, so on
 * phones the column takes the space left under the card and the list scrolls inside it.
 */
const ListColumn = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  min-height: 0;

  @media ${DESKTOP_QUERY} {
    flex: none;
    width: 530px;
  }
`;

export const DailyLeaderboard = () => {
  const intl = useIntl();
  return (
    <Layout>
      <CardColumn>
        <Title>
          {intl.formatMessage({ id: 'leaderboard_title', defaultMessage: 'Daily Leaderboard' })}
        </Title>
        <OwnLeaderboardCard />
      </CardColumn>
      <ListColumn>
        <LeaderboardList />
      </ListColumn>
    </Layout>
  );
};
