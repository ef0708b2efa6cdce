// Mints and meta cards.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type { CardSortBy } from '../../model/enums';
import type {
  CardQueryInput,
  CardUpdateInput,
  MetaCardsCompleteQueryInput,
  MetaCardsOwnedAndTotalCountInput,
} from '../../model/inputs';
import type { Card, Id, MetaCard } from '../../model/records';
import { CARD_FRAGMENT, META_CARD_FRAGMENT } from './fragments';
import { mutationFactory, queryFactory } from './factories';

/**
 * The interpolated fragment at the end defines the Card_Card that the selection spreads; without
 * it the document would name an unknown fragment. Limit and sort order are optional, the filter is
 * not.
 */
export const GET_CARDS_BY_FILTER: TypedDocumentNode<
  { cards: Card[] },
  { limit?: number; sortBy?: CardSortBy; filter: CardQueryInput }
> = gql`
  query GetCardsByFilter($limit: Int, $sortBy: CardSortByInput, $filter: CardQueryInput!) {
    cards(limit: $limit, sortBy: $sortBy, query: $filter) {
      ...Card_Card
    }
  }
  ${CARD_FRAGMENT}
`;

/**
 * All conditions travel in one `input` object, unlike the card query above with its separate
 * arguments.
 */
export const GET_META_CARDS_BY_FILTER: TypedDocumentNode<
  { metaCardCompletePaginated: MetaCard[] },
  { input: MetaCardsCompleteQueryInput }
> = gql`
  query GetMetaCardsByFilter($input: MetaCardsCompleteQueryInput!) {
    metaCardCompletePaginated(input: $input) {
      ...MetaCard_MetaCard
    }
  }
  ${META_CARD_FRAGMENT}
`;

/**
 * The alias `count` renames the root field, so callers read data.count, which may be null. Only
 * two numbers are selected, so no fragment is needed.
 */
export const GET_META_CARDS_OWNED_AND_TOTAL_COUNT: TypedDocumentNode<
  { count: { totalCount: number; ownedCount: number } | null },
  { input: MetaCardsOwnedAndTotalCountInput }
> = gql`
  query GetMetaCardsOwnedAndTotalCount($input: MetaCardsOwnedAndTotalCountInput!) {
    count: metaCardsOwnedAndTotalCount(input: $input) {
      totalCount
      ownedCount
    }
  }
`;

/**
 * Both conditions must hold: the mint belongs to the owner and to one of the given meta cards. The
 * limit is fixed in the document, so an answer never holds more than 9999 mints.
 */
export const GET_OWNED_CARDS_BY_META_CARD_ID: TypedDocumentNode<
  { cards: Card[] },
  { ownerId: Id; metaCardIds: Id[] }
> = gql`
  query GetOwnedCardsByMetaCardId($ownerId: ObjectId!, $metaCardIds: [ObjectId]!) {
    cards(query: { _metaCard_id_in: $metaCardIds, _user_id: $ownerId }, limit: 9999) {
      ...Card_Card
    }
  }
  ${CARD_FRAGMENT}
`;

/**
 * Sends neither limit nor sort order, so nothing here ties the order of the answer to that of
 * cardIds.
 */
export const GET_CARDS_BY_ID: TypedDocumentNode<{ cards: Card[] }, { cardIds: Id[] }> = gql`
  query GetCardsById($cardIds: [ObjectId]!) {
    cards(query: { _id_in: $cardIds }) {
      ...Card_Card
    }
  }
  ${CARD_FRAGMENT}
`;

/**
 * The result is null when no meta card is found, so callers have to check it.
 */
export const GET_META_CARD_BY_ID: TypedDocumentNode<
  { metaCard: MetaCard | null },
  { metaCardId: Id }
> = gql`
  query GetMetaCardById($metaCardId: ObjectId!) {
    metaCard(query: { _id: $metaCardId }) {
      ...MetaCard_MetaCard
    }
  }
  ${META_CARD_FRAGMENT}
`;

/**
 * `query` picks the card and `updates` is what gets set on it. The answer carries the whole card
 * fragment under the alias `card`, so the caller has the updated record without a second query.
 */
export const UPDATE_CARD_BY_ID: TypedDocumentNode<
  { card: Card | null },
  { query: CardQueryInput; updates: CardUpdateInput }
> = gql`
  mutation UpdateCardById($query: CardQueryInput!, $updates: CardUpdateInput!) {
    card: updateOneCard(set: $updates, query: $query) {
      ...Card_Card
    }
  }
  ${CARD_FRAGMENT}
`;

/**
 * updateCard is the one mutation here, and it is called differently: the filter comes first and
 * becomes `query`, the updates follow in the second argument.
 */
export const cardsTable = {
  fetchCardsByFilter: queryFactory({ query: GET_CARDS_BY_FILTER }),
  fetchMetaCardsByFilter: queryFactory({ query: GET_META_CARDS_BY_FILTER }),
  fetchMetaCardsOwnedAndTotalCount: queryFactory({ query: GET_META_CARDS_OWNED_AND_TOTAL_COUNT }),
  fetchOwnedCardsByMetaCardIds: queryFactory({ query: GET_OWNED_CARDS_BY_META_CARD_ID }),
  fetchCardsByIds: queryFactory({ query: GET_CARDS_BY_ID }),
  fetchMetaCardById: queryFactory({ query: GET_META_CARD_BY_ID }),
  updateCard: mutationFactory({ mutation: UPDATE_CARD_BY_ID }),
};
