// Achievement definitions and a user's achievement records.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type { Achievements_v2QueryInput, Achievements_v2SortByInput } from '../../model/inputs';
import type { Achievements_v2, MetaAchievements_v2 } from '../../model/records';
import { ACHIEVEMENT_FRAGMENT, META_ACHIEVEMENT_FRAGMENT } from './fragments';
import { queryFactory } from './factories';

/**
 * Takes no variables: the ENABLED filter is fixed in the document, so callers cannot ask for other
 * states.
 */
export const GET_META_ACHIEVEMENTS: TypedDocumentNode<
  { metaAchievements_v2s: MetaAchievements_v2[] },
  Record<string, never>
> = gql`
  query GetMetaAchievements {
    metaAchievements_v2s(query: { status: ENABLED }) {
      ...MetaAchievement
    }
  }
  ${META_ACHIEVEMENT_FRAGMENT}
`;

/**
 * The filter is required, while limit and sort order may be left out. The variable is called
 * `filter`, but it fills the backend's `query` argument.
 */
export const GET_ACHIEVEMENTS_BY_FILTER: TypedDocumentNode<
  { achievements_v2s: Achievements_v2[] },
  { limit?: number; sortBy?: Achievements_v2SortByInput; filter: Achievements_v2QueryInput }
> = gql`
  query GetAchievementsByFilter(
    $limit: Int
    $sortBy: Achievements_v2SortByInput
    $filter: Achievements_v2QueryInput!
  ) {
    achievements_v2s(limit: $limit, sortBy: $sortBy, query: $filter) {
      ...Achievement
    }
  }
  ${ACHIEVEMENT_FRAGMENT}
`;

/**
 * Each entry is still waiting for a client; buildApi supplies it and keeps the function that comes
 * back, which is what callers use.
 */
export const achievementsTable = {
  fetchMetaAchievements: queryFactory({ query: GET_META_ACHIEVEMENTS }),
  fetchAchievementsByFilter: queryFactory({ query: GET_ACHIEVEMENTS_BY_FILTER }),
};
