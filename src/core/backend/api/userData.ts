// User records: public profiles and the signed-in user's own record.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type { UserQueryInput, UserUpdateInput } from '../../model/inputs';
import type { Id, OwnUser, PublicUser } from '../../model/records';
import { USER_DATA_FRAGMENT, USER_FRAGMENT } from './fragments';
import { mutationFactory, queryFactory } from './factories';

/**
 * Spreads only USER_FRAGMENT, so the result fits PublicUser and never includes fields such as
 * email or coins.
 */
export const GET_USER_BY_ID: TypedDocumentNode<{ user: PublicUser | null }, { userId: Id }> = gql`
  query GetUserById($userId: ObjectId!) {
    user(query: { _id: $userId }) {
      ...User_User
    }
  }
  ${USER_FRAGMENT}
`;

/**
 * Looks up by accountId rather than by _id, and spreads both fragments because OwnUser is the
 * public part plus the private one.
 */
export const GET_USER_DATA_BY_ACCOUNT_ID: TypedDocumentNode<
  { user: OwnUser | null },
  { accountId: string }
> = gql`
  query GetUserDataByAccountId($accountId: String!) {
    user(query: { accountId: $accountId }) {
      ...User_User
      ...UserData_User
    }
  }
  ${USER_FRAGMENT}
  ${USER_DATA_FRAGMENT}
`;

/**
 * The query asks for no particular order, so match the users to the requested ids by _id and not
 * by list position.
 */
export const GET_USERS_BY_IDS: TypedDocumentNode<{ users: PublicUser[] }, { userIds: Id[] }> = gql`
  query GetUsersByIds($userIds: [ObjectId]!) {
    users(query: { _id_in: $userIds }) {
      ...User_User
    }
  }
  ${USER_FRAGMENT}
`;

/**
 * The alias makes the result appear as updatedUserData. Selecting the same two fragments as the
 * own-record query returns the complete record, so Apollo can bring the cached user up to date
 * without another fetch.
 */
export const UPDATE_USER: TypedDocumentNode<
  { updatedUserData: OwnUser | null },
  { query: UserQueryInput; updates: UserUpdateInput }
> = gql`
  mutation UpdateUser($query: UserQueryInput!, $updates: UserUpdateInput!) {
    updatedUserData: updateOneUser(query: $query, set: $updates) {
      ...User_User
      ...UserData_User
    }
  }
  ${USER_FRAGMENT}
  ${USER_DATA_FRAGMENT}
`;

/**
 * The network-only policy below is a default of that entry: options are spread after the config,
 * so a call that passes its own fetchPolicy replaces it. Leave it out when fetching the own
 * record.
 */
export const userDataTable = {
  fetchUserById: queryFactory({ query: GET_USER_BY_ID }),
  // the own record must always come from the server
  fetchUserDataByAccountId: queryFactory({
    query: GET_USER_DATA_BY_ACCOUNT_ID,
    fetchPolicy: 'network-only',
  }),
  fetchUsersByIds: queryFactory({ query: GET_USERS_BY_IDS }),
  updateUserData: mutationFactory({ mutation: UPDATE_USER }),
};
