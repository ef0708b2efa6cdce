// A category's header line: its name, how many of its achievements are done, the rewards of
// the done ones, and the fold chevron.
import { useMemo } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronUp } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import {
  makeSelectCompletedMetaAchievementsByCategory,
  makeSelectMetaAchievementsByCategory,
} from '../../../core/store/achievements/achievementsV2Slice';
import { useAppSelector } from '../../../core/store/hooks';
import { capitalizeWords } from '../capitalizeWords';
import { RewardLine } from './rewards/RewardLine';

export interface AchievementCategoryHeaderProps {
  category: string;
  isOpen: boolean;
}

const Line = styled.div`
  display: grid;
  grid-template-columns: 30% 40% 20% 10%;
  align-items: center;
  min-height: 50px;
  padding: 4px 0;
  box-sizing: border-box;
  font-size: 14px;

  /* long names and rewards wrap inside their column instead of widening the page */
  & > * {
    min-width: 0;
    overflow-wrap: anywhere;
  }

  [data-testid='reward-line'] {
    font-size: 12px;
  }
`;

const Name = styled.span`
  font-weight: 700;
`;

const Chevron = styled(IonIcon)<{ $open: boolean }>`
  justify-self: end;
  font-size: 20px;
  transform: rotate(${({ $open }) => ($open ? 0 : 180)}deg);
  transition: transform 120ms;
`;

export const AchievementCategoryHeader = ({ category, isOpen }: AchievementCategoryHeaderProps) => {
  const intl = useIntl();
  const selectAll = useMemo(makeSelectMetaAchievementsByCategory, []);
  const selectDone = useMemo(makeSelectCompletedMetaAchievementsByCategory, []);
  const total = useAppSelector((state) => selectAll(state, category).length);
  const done = useAppSelector((state) => selectDone(state, category));
  const doneRewards = useMemo(() => done.flatMap((definition) => definition.rewards ?? []), [done]);
  const completed = intl.formatMessage({
    id: 'achievements_completes',
    defaultMessage: 'completed',
  });
  return (
    <Line data-testid="achievement-category-header">
      <Name>{capitalizeWords(category)}</Name>
      <span>
        {completed.toUpperCase()} {done.length}/{total}
      </span>
      <RewardLine rewards={doneRewards} />
      <Chevron icon={chevronUp} $open={isOpen} aria-hidden="true" />
    </Line>
  );
};
