// Filter and update inputs of the GraphQL operations: only the keys the client sends.
import type { CardSortBy, CardSortField, Language, ReadStatus, ReturnRightsStatus } from './enums';
import type { Id } from './records';

/** Paging cursor of a card query: the sorted field with "_gte" (ascending) or "_lte". */
export type CardCursor = {
  [K in `${CardSortField}_gte` | `${CardSortField}_lte`]?: number | string;
};

export type CardQueryInput = CardCursor & {
  _id?: Id;
  _id_in?: Id[];
  onSale?: boolean;
  _user_id?: Id;
  _user_id_ne?: Id;
  _metaCard_id?: Id;
  _metaCard_id_in?: Id[];
};

export interface CardUpdateInput {
  price?: string;
  price_unset?: boolean;
  onSale?: boolean;
  onSaleDate?: string;
  onSaleDate_unset?: boolean;
}

/**
 * The collection filters of a zone's cards: fixed keys plus the columns named by the zone's
 * filter definitions, each under its own name.
 */
export interface MetaCardFilterQuery {
  _zone_ids_in?: Id[];
  metaCardIndex_gt?: number;
  numMintsOnSale_gte?: number;
  numMintsOnSale_eq?: number;
  cardStats?: { name: string; value: unknown }[];
  userSpecificFields?: Partial<
    Record<'numOwnedMints' | 'numOwnedMintsOnSale' | 'bookmarked', boolean>
  >;
  edition?: string;
  editionCategory?: string;
  editionSet?: string;
  [column: string]: unknown;
}

export interface MetaCardsCompleteQueryInput {
  query: MetaCardFilterQuery;
  sortBy?: unknown;
  limit: number;
}

export type MetaCardsOwnedAndTotalCountInput = MetaCardFilterQuery;

export interface ShopItemPurchaseQueryInput {
  returnRightsStatus?: ReturnRightsStatus;
  verified?: boolean;
  consumed?: boolean;
}

export interface UserQueryInput {
  _id: Id;
}

/** The fields of the own record that the client writes. */
export interface UserUpdateInput {
  preferredLanguage?: Language;
  tutorialFinished?: boolean;
  agreeOnTerms?: boolean;
  agreeOnNewsletter?: boolean;
}

export interface Achievements_v2QueryInput {
  _user_id: Id;
  metaAchievementName: string;
}

export type Achievements_v2SortByInput = 'CREATEDAT_DESC';

export interface Notifications_v2QueryInput {
  _id?: Id;
  _user_id?: Id;
  createdAt_lte?: string;
}

export type Notifications_v2SortByInput = 'CREATEDAT_DESC';

export interface Notifications_v2UpdateInput {
  status: ReadStatus;
}

export type MetaNotifications_v2QueryInput = Record<string, never>;
export type MetaNotifications_v2SortByInput = string;

export interface LeaderboardPaginationQueryInput {
  limit: number;
  lastPosition: number;
}

export type { CardSortBy };
