// The achievements column: the user's status, the completed categories, then the open ones,
// kept live by the achievements stream while it is shown.
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAchievementsWatcher } from '../../../core/live/achievementsWatcher';
import { useAppSelector } from '../../../core/store/hooks';
import { selectOwnScore } from '../../../core/store/user/userSlice';
import { CompletedAchievementCategories } from './CompletedAchievementCategories';
import { PendingAchievementCategories } from './PendingAchievementCategories';

/** "Pro" only above 1000 points; exactly 1000, or no score, is a beginner. */
export const statusOf = (score: number | undefined): 'Pro' | 'Beginner' =>
  typeof score === 'number' && score > 1000 ? 'Pro' : 'Beginner';

const View = styled.div`
  padding: 0 16px 24px;
  color: black;
`;

const StatusLine = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding-top: 16px;
`;

const StatusHeading = styled.h3`
  margin: 0;
  font-size: 16px;
  font-weight: 700;
`;

const Pill = styled.span`
  padding: 4px 14px;
  border-radius: 14px;
  background: black;
  color: var(--velmora-text-on-dark);
  font-weight: 700;
`;

export const AchievementsView = () => {
  const intl = useIntl();
  const score = useAppSelector(selectOwnScore);
  const startWatcher = useAchievementsWatcher();
  useEffect(() => startWatcher(), [startWatcher]);
  return (
    <View>
      <StatusLine>
        <StatusHeading>
          {intl.formatMessage({ id: 'achiev_h2_yourstatus', defaultMessage: 'default' })}
        </StatusHeading>
        <Pill data-testid="achievement-status">{statusOf(score)}</Pill>
      </StatusLine>
      <CompletedAchievementCategories />
      <PendingAchievementCategories />
    </View>
  );
};
