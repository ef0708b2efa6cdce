// Zones.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type { Zone } from '../../model/records';
import { ZONE_FRAGMENT } from './fragments';
import { queryFactory } from './factories';

/**
 * Asks for enabled and coming-soon zones together. No sort argument is sent, so the order of the
 * list is up to the backend.
 */
export const GET_ZONES_BY_RANK: TypedDocumentNode<{ zones: Zone[] }, Record<string, never>> = gql`
  query GetZonesByRank {
    zones(query: { status_in: [ENABLED, COMING_SOON] }) {
      ...Zone_Zone
    }
  }
  ${ZONE_FRAGMENT}
`;

export const appDataTable = {
  fetchZones: queryFactory({ query: GET_ZONES_BY_RANK }),
};
