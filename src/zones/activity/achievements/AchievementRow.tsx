// One achievement: done mark, its own rewards, its title and the progress of the user's current
// record of it. The record is fetched on mount and again whenever it changes.
import { useEffect, useMemo } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import styled from 'styled-components';
import { useTranslations } from '../../../core/i18n/useTranslations';
import {
  fetchAchievements_v2,
  isAchieved,
  makeSelectCurrentAchievement,
  makeSelectMetaAchievementByName,
} from '../../../core/store/achievements/achievementsV2Slice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { achievementProgress } from './renderAchievementProgress';
import { RewardLine } from './rewards/RewardLine';

export interface AchievementRowProps {
  metaAchievementName: string;
}

const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 8px 0;
  list-style: none;
`;

const Mark = styled.span<{ $done: boolean }>`
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 26px;
  height: 26px;
  border: 1px solid black;
  border-radius: 50%;
  background: ${({ $done }) => ($done ? 'black' : 'transparent')};
  color: var(--velmora-text-on-dark);
`;

const Lines = styled.div`
  display: flex;
  flex-direction: column;
  gap: 2px;
  min-width: 0;
  font-size: 14px;
  overflow-wrap: anywhere;
`;

export const AchievementRow = ({ metaAchievementName }: AchievementRowProps) => {
  const dispatch = useAppDispatch();
  const selectDefinition = useMemo(makeSelectMetaAchievementByName, []);
  const selectCurrent = useMemo(makeSelectCurrentAchievement, []);
  const definition = useAppSelector((state) => selectDefinition(state, metaAchievementName));
  const current = useAppSelector((state) => selectCurrent(state, metaAchievementName));
  const { getTranslation } = useTranslations(definition?.translations);
  const done = current !== undefined && isAchieved(current);

  useEffect(() => {
    if (definition) void dispatch(fetchAchievements_v2({ metaAchievementName: definition.name }));
  }, [definition, current, dispatch]);

  return (
    <Row data-testid="achievement" data-done={done}>
      <Mark $done={done} role="img" aria-label={done ? 'done' : 'open'}>
        {done ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
      </Mark>
      <Lines>
        <RewardLine rewards={definition?.rewards ?? []} />
        <span>
          {getTranslation('title', true)}{' '}
          {current ? achievementProgress(current.metaAchievementName, current.progress) : null}
        </span>
      </Lines>
    </Row>
  );
};
