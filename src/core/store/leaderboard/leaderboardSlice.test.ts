/*
 * Drives the two leaderboard thunks with queued API answers and checks the rows, their order and
 * the status they leave in the store. Page answers are upserted by user id and sorted by position,
 * while an answer by position only updates a row that is already stored. The answers are used up
 * in the order of the dispatches, so the cases await one dispatch before starting the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Leaderboard } from '../../model/records';
import { makeTestStore, reply } from '../testing/testStore';
import {
  fetchLeaderboardUserByPosition,
  fetchLeaderboardUsers,
  selectLeaderboardEntryByUserId,
  selectLeaderboardUserIds,
} from './leaderboardSlice';

/**
 * The fields come last and override the defaults: row('u', 4) has score 96, row('u', 4, { score: 1
 * }) has score 1. The _id differs from the user id on purpose of the key: rows are stored under
 * _user_id.
 */
const row = (userId: string, position: number, fields: Partial<Leaderboard> = {}): Leaderboard => ({
  _id: `row-${userId}`,
  _user_id: userId,
  position,
  username: userId,
  rank: position,
  prevRank: position,
  score: 100 - position,
  uniqueCards: 1,
  ...fields,
});

/**
 * Every answer serves one call. A call beyond the queued ones gets undefined, which the thunk
 * cannot destructure, so it ends as failed instead of repeating the last page.
 */
function storeAnswering(pages: Leaderboard[][], byPosition: (Leaderboard | null)[] = []) {
  const fetchLeaderboardUsersQuery = vi.fn();
  for (const page of pages)
    fetchLeaderboardUsersQuery.mockReturnValueOnce(reply({ leaderboardPagination: page }));
  const fetchByPosition = vi.fn();
  for (const answer of byPosition)
    fetchByPosition.mockReturnValueOnce(reply({ leaderboard: answer }));
  const store = makeTestStore({
    api: {
      leaderboard: {
        fetchLeaderboardUsers: fetchLeaderboardUsersQuery,
        fetchLeaderboardUserByPosition: fetchByPosition,
      },
    },
  });
  return { store, fetchLeaderboardUsersQuery, fetchByPosition };
}

describe('leaderboard', () => {
  it('asks for the first 50 rows by default and for a later page after a position', async () => {
    const { store, fetchLeaderboardUsersQuery } = storeAnswering([[row('a', 1)], [row('b', 2)]]);
    await store.dispatch(fetchLeaderboardUsers());
    await store.dispatch(fetchLeaderboardUsers({ limit: 10, lastPosition: 1 }));
    // The first call was made without an argument, so both values in it are the thunk's defaults.
    expect(fetchLeaderboardUsersQuery.mock.calls).toEqual([
      [{ input: { limit: 50, lastPosition: 0 } }, { fetchPolicy: 'network-only' }],
      [{ input: { limit: 10, lastPosition: 1 } }, { fetchPolicy: 'network-only' }],
    ]);
    expect(store.getState().leaderboard.status).toBe('idle');
  });

  it('keeps one row per user with the fields of the later page, ordered by position', async () => {
    const { store } = storeAnswering([
      [row('a', 1), row('u', 2), row('b', 3)],
      [row('u', 4, { score: 1 }), row('c', 5)],
    ]);
    await store.dispatch(fetchLeaderboardUsers());
    await store.dispatch(fetchLeaderboardUsers({ lastPosition: 3 }));
    // User "u" is stored at position 2 and moves to 4 with the second page, which leaves a 1, b 3,
    // u 4, c 5.
    expect(selectLeaderboardUserIds(store.getState())).toEqual(['a', 'b', 'u', 'c']);
    expect(selectLeaderboardEntryByUserId(store.getState(), 'u')).toEqual(
      row('u', 4, { score: 1 }),
    );
  });

  it('keeps rows of equal positions in the order first stored', async () => {
    const { store } = storeAnswering([[row('x', 2), row('y', 1)], [row('z', 2)]]);
    await store.dispatch(fetchLeaderboardUsers());
    await store.dispatch(fetchLeaderboardUsers());
    // The comparison gives 0 for "x" and "z", both at position 2, so "x" stays ahead because it
    // was stored first.
    expect(selectLeaderboardUserIds(store.getState())).toEqual(['y', 'x', 'z']);
  });

  // Position 1 is asked for each time, where "a" stands. In the first case the answer names "b",
  // so "b" takes position 1 as well and "a" keeps its row; the tie leaves the ids as a, b.
  it.each([
    ['updates the row of the user the answer names, not the one that asked', row('b', 1)],
    ['adds no row for a user not stored', row('new', 1)],
    ['changes nothing for an answer without a row', null],
  ])('a refresh by position %s', async (_case, answer) => {
    const { store, fetchByPosition } = storeAnswering([[row('a', 1), row('b', 2)]], [answer]);
    await store.dispatch(fetchLeaderboardUsers());
    await store.dispatch(fetchLeaderboardUserByPosition(1));
    expect(fetchByPosition).toHaveBeenCalledWith(
      { leaderboardIndex: 1 },
      { fetchPolicy: 'network-only' },
    );
    const state = store.getState();
    expect(selectLeaderboardEntryByUserId(state, 'a')).toEqual(row('a', 1));
    // Only the first case changes "b"; for the unknown user and the null answer its row must be
    // the one from the page.
    expect(selectLeaderboardEntryByUserId(state, 'b')).toEqual(
      answer?._user_id === 'b' ? answer : row('b', 2),
    );
    expect(selectLeaderboardUserIds(state)).toEqual(['a', 'b']);
  });

  it('keeps the rows and the failure when a page fails', async () => {
    const { store, fetchLeaderboardUsersQuery } = storeAnswering([[row('a', 1)]]);
    await store.dispatch(fetchLeaderboardUsers());
    // Queued only now, after the first page has used up its answer, so the rejection meets the
    // second request. A failure changes status and error, and no case of the slice touches the
    // rows.
    fetchLeaderboardUsersQuery.mockReturnValueOnce(Promise.reject(new Error('timeout')));
    await store.dispatch(fetchLeaderboardUsers({ lastPosition: 1 }));
    expect(store.getState().leaderboard).toMatchObject({
      ids: ['a'],
      status: 'failed',
      error: { message: 'timeout' },
    });
  });
});
