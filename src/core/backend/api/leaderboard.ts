// Leaderboard rows.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type { LeaderboardPaginationQueryInput } from '../../model/inputs';
import type { Leaderboard } from '../../model/records';
import { LEADERBOARD_FRAGMENT } from './fragments';
import { queryFactory } from './factories';

/**
 * The whole input record is passed on unchanged, so paging is decided by the caller; nothing here
 * supplies a default page or size.
 */
export const GET_LEADERBOARD_USERS: TypedDocumentNode<
  { leaderboardPagination: Leaderboard[] },
  { input: LeaderboardPaginationQueryInput }
> = gql`
  query GetLeaderboardUsers($input: LeaderboardPaginationQueryInput!) {
    leaderboardPagination(input: $input) {
      ...Leaderboard_Leaderboard
    }
  }
  ${LEADERBOARD_FRAGMENT}
`;

/**
 * Despite its name, leaderboardIndex is compared with the row's position field, with no offset
 * added: 3 asks for the row whose position is 3. The result type allows null, so callers have to
 * handle a missing row.
 */
export const GET_LEADERBOARD_USER_BY_POSITION: TypedDocumentNode<
  { leaderboard: Leaderboard | null },
  { leaderboardIndex: number }
> = gql`
  query GetLeaderboardUserByPosition($leaderboardIndex: Float!) {
    leaderboard(query: { position: $leaderboardIndex }) {
      ...Leaderboard_Leaderboard
    }
  }
  ${LEADERBOARD_FRAGMENT}
`;

/**
 * Each entry takes the client first and the variables second, as in
 * fetchLeaderboardUserByPosition(client)({ leaderboardIndex: 3 }).
 */
export const leaderboardTable = {
  fetchLeaderboardUsers: queryFactory({ query: GET_LEADERBOARD_USERS }),
  fetchLeaderboardUserByPosition: queryFactory({ query: GET_LEADERBOARD_USER_BY_POSITION }),
};
