/*
 * Renders one row against a test store whose by-position request is a mock, and reads the refresh
 * behaviour from the positions that mock was asked for. The tests drive three inputs by hand:
 * mocked intersection for entering and leaving the view, fake intervals for elapsed time, and
 * dispatched fulfilled actions for entries that change. The last cases render fixed entries and
 * check the arrow and the visible text.
 */
import { act, screen } from '@testing-library/react';
import { mockIsIntersecting } from 'react-intersection-observer/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Leaderboard } from '../../core/model/records';
import { fetchLeaderboardUsers } from '../../core/store/leaderboard/leaderboardSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { createVisibilityObserverRegistry } from '../../core/util/visibilityObserver';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { LeaderboardRow, ROW_REFRESH_INTERVAL_MS } from './LeaderboardRow';

/**
 * Rank and previous rank both default to the position, so an entry without overrides counts as
 * held and points up. The overrides are spread last and win.
 */
const entry = (userId: string, position: number, fields: Partial<Leaderboard> = {}) => ({
  _id: `row-${userId}`,
  _user_id: userId,
  position,
  rank: position,
  prevRank: position,
  username: `user_${userId}`,
  score: 10.5,
  uniqueCards: 3,
  ...fields,
});

const stored = (...entries: Leaderboard[]) =>
  fetchLeaderboardUsers.fulfilled(entries, 'page', undefined);

function renderRow(userId: string, entries: Leaderboard[]) {
  const byPosition = vi.fn((_variables: { leaderboardIndex: number }) =>
    reply({ leaderboard: null }),
  );
  const store = makeTestStore({
    userId: 'me',
    api: { leaderboard: { fetchLeaderboardUserByPosition: byPosition } },
  });
  store.dispatch(stored(...entries));
  const registry = createVisibilityObserverRegistry();
  const view = renderInApp(
    <ul>
      <LeaderboardRow userId={userId} observer={registry} />
    </ul>,
    { store },
  );
  // Maps the calls afresh each time, so one handle shows the requests made so far at any point of
  // a test.
  const asked = () => byPosition.mock.calls.map(([variables]) => variables.leaderboardIndex);
  return { ...view, store, registry, asked };
}

const minutes = (count: number) => act(() => vi.advanceTimersByTime(count * 60_000));

afterEach(() => {
  vi.useRealTimers();
});

describe('a leaderboard row', () => {
  it('shows nothing until its entry is stored', () => {
    const { container } = renderRow('a', [entry('b', 1)]);
    expect(container.querySelector('li')).toBeNull();
  });

  it('refreshes at once on coming into view and every 5 minutes by the position it started with', async () => {
    // Only the interval functions are faked; setTimeout and the rest stay real for the libraries
    // underneath.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { store, asked, unmount } = renderRow('a', [entry('a', 5)]);
    // The li is the element the row registers with the observer, so the mocked intersection has to
    // name it and not the text inside.
    const row = screen.getByText('user_a').closest('li')!;
    expect(asked()).toEqual([]);

    act(() => mockIsIntersecting(row, true));
    expect(asked()).toEqual([5]);
    // 5 - 1 = 4 minutes, one short of the interval, so the count must not move until the next
    // minute passes.
    await minutes(ROW_REFRESH_INTERVAL_MS / 60_000 - 1);
    expect(asked()).toEqual([5]);
    await minutes(1);
    expect(asked()).toEqual([5, 5]);

    // the entry moves: the running timer keeps its position
    act(() => {
      // The row still has an entry, so its registration effect does not run again and only the
      // position ref changes.
      store.dispatch(stored(entry('a', 9)));
    });
    expect(asked()).toEqual([5, 5]);
    await minutes(5);
    expect(asked()).toEqual([5, 5, 5]);

    // out of view: no more refreshes; back in view: at once, with the new position
    act(() => mockIsIntersecting(row, false));
    // Fifteen minutes would hold three ticks if the timer were still running.
    await minutes(15);
    expect(asked()).toEqual([5, 5, 5]);
    act(() => mockIsIntersecting(row, true));
    expect(asked()).toEqual([5, 5, 5, 9]);
    await minutes(5);
    expect(asked()).toEqual([5, 5, 5, 9, 9]);

    // a row that goes stops its timer
    unmount();
    await minutes(15);
    expect(asked()).toEqual([5, 5, 5, 9, 9]);
  });

  it('stops refreshing when it leaves the view right after its entry moved', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { store, asked } = renderRow('a', [entry('a', 3)]);
    const row = screen.getByText('user_a').closest('li')!;
    act(() => mockIsIntersecting(row, true));
    act(() => {
      // The move must not disturb the registration that reports the leave in the next step, or the
      // timer for position 3 would run on.
      store.dispatch(stored(entry('a', 2)));
    });
    act(() => mockIsIntersecting(row, false));
    await minutes(10);
    expect(asked()).toEqual([3]);
    act(() => mockIsIntersecting(row, true));
    expect(asked()).toEqual([3, 2]);
  });

  it.each([
    [
      'its position, arrow, user, cards and two-decimal score',
      entry('a', 3, { score: 7.1, rank: 3, prevRank: 4 }),
      ['3', 'up', '7.10'],
    ],
    [
      'a score of 0 as "0" and a worse rank pointing down',
      entry('a', 4, { score: 0, rank: 6, prevRank: 5 }),
      ['4', 'down', '0'],
    ],
  ])('shows %s', (_case, shown, [position, movement, score]) => {
    const { container } = renderRow('a', [shown]);
    const row = container.querySelector('li')!;
    expect(row.querySelector('[data-movement]')?.getAttribute('data-movement')).toBe(movement);
    // The figures run together in the text: the first case reads "3user_a37.10", where the 3 after
    // the name is the default card count.
    expect(row).toHaveTextContent(`${position}user_a3${score}`);
  });
});
