// One row of the leaderboard: the position with its arrow, then the user, unique cards and
// score. While the row is on screen it reads its entry again at once and every 5 minutes, by
// the position it had when that started.
import { memo, useCallback, useEffect, useRef } from 'react';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  fetchLeaderboardUserByPosition,
  selectLeaderboardEntryByUserId,
} from '../../core/store/leaderboard/leaderboardSlice';
import { selectOwnUserId } from '../../core/store/user/userSlice';
import type {
  VisibilityObserverRegistry,
  VisibilityOptions,
} from '../../core/util/visibilityObserver';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { barColumns, rowColumns } from './leaderboardLayout';
import { movementOf, rowScore } from './leaderboardRules';
import { MovementArrow } from './MovementArrow';

export interface LeaderboardRowProps {
  userId: Id;
  observer: VisibilityObserverRegistry | undefined;
}

/** On screen: any part of the row inside the viewport grown by 100 px downwards. */
export const LEADERBOARD_ROW_VISIBILITY: VisibilityOptions = {
  rootMargin: '0px 0px 100px 0px',
  threshold: 0,
};

export const ROW_REFRESH_INTERVAL_MS = 5 * 60 * 1000;

const Row = styled.li`
  ${rowColumns}
  list-style: none;
  padding: 4px 0;
  color: var(--velmora-text-on-dark);
`;

const Position = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 2px;
  font-size: 14px;
  font-weight: 700;
`;

const Bar = styled.div<{ $own: boolean }>`
  ${barColumns}
  height: 44px;
  padding: 0 12px 0 6px;
  border-radius: 22px;
  border: 1px solid ${({ $own }) => ($own ? '#07B118' : '#494949')};
  background: ${({ $own }) => ($own ? '#797979' : '#494949')};
  font-size: 14px;
`;

const User = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  min-width: 0;

  span {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
`;

const Avatar = styled.img`
  flex: none;
  width: 32px;
  height: 32px;
  border-radius: 50%;
`;

const Figure = styled.span`
  text-align: right;
  font-variant-numeric: tabular-nums;
`;

const LeaderboardRowView = ({ userId, observer }: LeaderboardRowProps) => {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => selectLeaderboardEntryByUserId(state, userId));
  const isOwn = useAppSelector((state) => selectOwnUserId(state) === userId);
  const rowRef = useRef<HTMLLIElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // read when the row comes into view: a new position needs no new registration, which could
  // miss the row leaving the view before the new one first reports
  const position = useRef<number | undefined>(undefined);
  position.current = entry?.position;
  const hasEntry = entry !== undefined;

  const stopRefreshing = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // a row that goes stops its timer
  useEffect(() => stopRefreshing, [stopRefreshing]);

  useEffect(() => {
    const element = rowRef.current;
    if (!observer || !element) return undefined;
    return observer.register(element, LEADERBOARD_ROW_VISIBILITY, {
      onEnter: () => {
        const at = position.current;
        if (typeof at !== 'number' || timer.current !== undefined) return;
        // the timer keeps the position it started with
        const refresh = () => void dispatch(fetchLeaderboardUserByPosition(at));
        refresh();
        timer.current = setInterval(refresh, ROW_REFRESH_INTERVAL_MS);
      },
      onLeave: stopRefreshing,
    });
  }, [observer, hasEntry, dispatch, stopRefreshing]);

  if (!entry) return null;
  return (
    <Row ref={rowRef} data-user-id={userId}>
      <Position>
        <span>{entry.position}</span>
        <MovementArrow movement={movementOf(entry)} />
      </Position>
      <Bar $own={isOwn}>
        <User>
          <Avatar src={mediaAssets.leaderboard_avatar} alt="avatar" />
          <span>{entry.username}</span>
        </User>
        <Figure>{entry.uniqueCards}</Figure>
        <Figure>{rowScore(entry.score)}</Figure>
      </Bar>
    </Row>
  );
};

export const LeaderboardRow = memo(LeaderboardRowView);
