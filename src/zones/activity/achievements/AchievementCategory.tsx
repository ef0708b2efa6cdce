// One category as a fold, closed at first; its rows stay mounted while it is closed.
import { useMemo } from 'react';
import styled from 'styled-components';
import { makeSelectMetaAchievementNamesByCategory } from '../../../core/store/achievements/achievementsV2Slice';
import { useAppSelector } from '../../../core/store/hooks';
import { Collapsible, type CollapsiblePartProps } from '../../../shell/ui/Collapsible';
import { AchievementCategoryHeader } from './AchievementCategoryHeader';
import { AchievementRow } from './AchievementRow';

export interface AchievementCategoryProps {
  category: string;
}

const Rows = styled.ul`
  margin: 0;
  padding: 0 0 8px;
`;

const CategoryRows = ({ category }: AchievementCategoryProps) => {
  const selectNames = useMemo(makeSelectMetaAchievementNamesByCategory, []);
  const names = useAppSelector((state) => selectNames(state, category));
  return (
    <Rows>
      {names.map((name) => (
        <AchievementRow key={name} metaAchievementName={name} />
      ))}
    </Rows>
  );
};

const Box = styled.div`
  border-bottom: 1px solid #ddd;
`;

export const AchievementCategory = ({ category }: AchievementCategoryProps) => {
  // made once per category, so that the fold keeps its parts (and their rows) mounted
  const parts = useMemo(
    () => ({
      header: ({ isOpen }: CollapsiblePartProps) => (
        <AchievementCategoryHeader category={category} isOpen={isOpen} />
      ),
      content: () => <CategoryRows category={category} />,
    }),
    [category],
  );
  return (
    <Box data-testid="achievement-category" data-category={category}>
      <Collapsible>{parts}</Collapsible>
    </Box>
  );
};
