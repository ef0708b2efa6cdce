// The social feed.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type { Instagram } from '../../model/records';
import { INSTAGRAM_FRAGMENT } from './fragments';
import { queryFactory } from './factories';

/**
 * Limit and order are fixed in the document: at most five posts, newest first. The empty variables
 * type is what lets callers pass no arguments.
 */
export const GET_INSTAGRAMS: TypedDocumentNode<
  { instagrams: Instagram[] },
  Record<string, never>
> = gql`
  query GetInstagrams {
    instagrams(limit: 5, sortBy: TIMESTAMP_DESC) {
      ...Instagram_Instagram
    }
  }
  ${INSTAGRAM_FRAGMENT}
`;

export const instagramTable = {
  fetchInstagramPosts: queryFactory({ query: GET_INSTAGRAMS }),
};
