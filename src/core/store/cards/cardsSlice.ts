// Card mints and meta cards that the client has fetched, with the list card details walks,
// the server query of the active collection filters and the collection progress counts.
import {
  createEntityAdapter,
  createSlice,
  isFulfilled,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { CardSortBy } from '../../model/enums';
import type { CardCursor, CardQueryInput, MetaCardFilterQuery } from '../../model/inputs';
import type { Card, Id, MetaCard, MetaCardUserSpecificFields } from '../../model/records';
import { plainRecord } from '../../util/plainRecord';
import { selectOwnCardIdsByMetaCardIds } from './cardSelectors';
import { createAppAsyncThunk } from '../hooks';
import {
  byNumber,
  emptyCollection,
  orderedCollection,
  removeManyFrom,
  trackStatus,
  writeManyWhenChanged,
  type EntityCollection,
  type StoreOrder,
} from '../collections';
import { selectOwnUserId } from '../user/userSlice';

export type { MetaCardFilterQuery };

export interface MetaCardsExtra {
  currentFilters: MetaCardFilterQuery;
  totalCount: number | null;
  ownedCount: number | null;
}

/** The order of first storing, kept beside the records and never persisted. */
interface Ordered {
  storeOrder?: StoreOrder;
}

export interface CardsState {
  cards: EntityCollection<Card, Ordered>;
  metaCards: EntityCollection<MetaCard, MetaCardsExtra & Ordered>;
  navMetaCardsIds: string[];
}

export interface MetaCardUpdate {
  id: Id;
  changes: Partial<MetaCard>;
}

// One form whichever path brought a record, so a streamed copy equals the fetched one.
export const toCard = (doc: Card): Card => plainRecord(doc);
export const toMetaCard = (doc: MetaCard): MetaCard => plainRecord(doc);

const NETWORK_ONLY = { fetchPolicy: 'network-only' } as const;
const LISTINGS_PAGE_SIZE = 50;

// a reply may hold no list, or empty entries in it
const cardsOf = (cards: readonly (Card | null)[] | null | undefined): Card[] =>
  (cards ?? []).filter((doc): doc is Card => !!doc).map(toCard);

// Thunks

export const fetchCardsByIds = createAppAsyncThunk(
  'cards/fetchCardsByIds',
  async (cardIds: Id[], { extra }) => {
    const { data } = await extra.api.cards.fetchCardsByIds({ cardIds });
    return cardsOf(data.cards);
  },
);

export const fetchCardsOnSale = createAppAsyncThunk(
  'cards/fetchCardsOnSale',
  async (limit: number | undefined, { extra, getState }) => {
    const userId = selectOwnUserId(getState());
    const filter: CardQueryInput = { onSale: true };
    if (userId) filter._user_id_ne = userId;
    const { data } = await extra.api.cards.fetchCardsByFilter(
      { filter, limit: limit ?? 10, sortBy: CardSortBy.ONSALEDATE_DESC },
      NETWORK_ONLY,
    );
    return cardsOf(data.cards);
  },
);

export interface CardsOnSaleQuery {
  metaCardId: Id;
  sortBy?: CardSortBy;
  /** the sorted field's value in the last mint of the page before */
  lastIndex?: number | string | null;
  /** the sorted field with "_gte" (ascending) or "_lte" (descending) */
  lastIndexField?: keyof CardCursor;
}

export const fetchCardsOnSaleByMetaCardId = createAppAsyncThunk(
  'cards/fetchCardsOnSaleByMetaCardId',
  async (
    {
      metaCardId,
      sortBy = CardSortBy.MINTNUMBER_ASC,
      lastIndex,
      lastIndexField = 'mintNumber_gte',
    }: CardsOnSaleQuery,
    { extra, getState },
  ) => {
    const userId = selectOwnUserId(getState());
    const filter: CardQueryInput = { _metaCard_id: metaCardId, onSale: true };
    if (userId) filter._user_id_ne = userId;
    if (lastIndex !== undefined && lastIndex !== null) filter[lastIndexField] = lastIndex;
    const { data } = await extra.api.cards.fetchCardsByFilter(
      { filter, limit: LISTINGS_PAGE_SIZE, sortBy },
      NETWORK_ONLY,
    );
    return cardsOf(data.cards);
  },
);

export const fetchOwnedCardsByMetaCardIds = createAppAsyncThunk(
  'cards/fetchOwnedCardsByMetaCardIds',
  async (metaCardIds: Id[], { extra, getState }) => {
    const state = getState();
    const ownerId = selectOwnUserId(state);
    if (!ownerId) throw new Error('Fetching Cards without authenticated user.');
    // the user's mints of these meta cards as the request starts
    const prevIds = selectOwnCardIdsByMetaCardIds(state, metaCardIds);
    const { data } = await extra.api.cards.fetchOwnedCardsByMetaCardIds(
      { ownerId, metaCardIds },
      NETWORK_ONLY,
    );
    return { prevIds, newCards: cardsOf(data.cards) };
  },
);

export const fetchMetaCardById = createAppAsyncThunk(
  'cards/fetchMetaCardById',
  async (metaCardId: Id, { extra }) => {
    const { data } = await extra.api.cards.fetchMetaCardById({ metaCardId }, NETWORK_ONLY);
    return data.metaCard ? toMetaCard(data.metaCard) : null;
  },
);

export interface MetaCardsQuery {
  query?: MetaCardFilterQuery;
  sortBy?: unknown;
  limit?: number;
}

export const fetchMetaCardsByFilter = createAppAsyncThunk(
  'cards/fetchMetaCardsByFilter',
  async ({ query = {}, sortBy, limit = 25 }: MetaCardsQuery, { extra }) => {
    const input = { query: { ...query }, limit, ...(sortBy === undefined ? {} : { sortBy }) };
    const { data } = await extra.api.cards.fetchMetaCardsByFilter({ input }, NETWORK_ONLY);
    return (data.metaCardCompletePaginated ?? [])
      .filter((doc): doc is MetaCard => !!doc)
      .map(toMetaCard);
  },
);

// The latest count query of each store: the filters change faster than the answers come, and
// a late answer to an earlier query must not show its counts for the filters of now.
const latestCountQuery = new WeakMap<object, string>();

export const fetchMetaCardsOwnedAndTotalCount = createAppAsyncThunk(
  'cards/fetchMetaCardsOwnedAndTotalCount',
  async (input: MetaCardFilterQuery, { extra, requestId }) => {
    latestCountQuery.set(extra, requestId);
    const { data } = await extra.api.cards.fetchMetaCardsOwnedAndTotalCount(
      { input },
      NETWORK_ONLY,
    );
    if (latestCountQuery.get(extra) !== requestId) {
      throw new Error('The count query was superseded by a newer one.');
    }
    return data.count;
  },
);

/** Mint id -> asking price in whole credits. */
export type MarketListing = Record<Id, number>;

type CardUpdateReply = { data?: { card?: Card | null } | null } | null | undefined;

// The mint as the update left it: a reply without it, or with another sale state than the one
// asked for, did not do what the user asked and must not pass for success.
const updatedMint = (
  reply: CardUpdateReply,
  isAsked: (mint: Card) => boolean,
  failure: string,
): Card => {
  const doc = reply?.data?.card;
  if (!doc) throw new Error('The card was not updated.');
  // a mutation's reply does not pass through the cache's field readers: decimals are still texts
  const mint = toCard(doc);
  if (mint.score !== undefined && mint.score !== null) mint.score = Number(mint.score);
  if (mint.price !== undefined && mint.price !== null) mint.price = Number(mint.price);
  if (!isAsked(mint)) throw new Error(failure);
  return mint;
};

export const listCardsOnMarket = createAppAsyncThunk(
  'cards/listCardsOnMarket',
  async (listing: MarketListing, { extra }) =>
    Promise.all(
      Object.entries(listing).map(async ([cardId, price]) =>
        updatedMint(
          await extra.api.cards.updateCard(
            { _id: cardId },
            {
              updates: { price: String(price), onSale: true, onSaleDate: new Date().toISOString() },
            },
          ),
          (mint) => mint.onSale === true && mint.price === price,
          'The card was not put on sale at this price.',
        ),
      ),
    ),
);

export const withdrawCardFromMarket = createAppAsyncThunk(
  'market/withdrawCardFromMarket',
  async (cardId: Id, { extra }) =>
    updatedMint(
      await extra.api.cards.updateCard(
        { _id: cardId },
        { updates: { price_unset: true, onSale: false, onSaleDate_unset: true } },
      ),
      (mint) => mint.onSale !== true,
      'The card is still on sale.',
    ),
);

// Adapters

// The order is kept by the ordered collections, which write a batch in one step and sort only
// when a sort key changed; the adapters give the empty collections.
export const cardsAdapter = createEntityAdapter<Card, string>({ selectId: (card) => card._id });
export const metaCardsAdapter = createEntityAdapter<MetaCard, string>({
  selectId: (metaCard) => metaCard._id,
});

// mints of different meta cards interleave by their numbers
const cardsOrder = orderedCollection<Card>(
  (card) => card._id,
  byNumber((card) => card.mintNumber),
);
const metaCardsOrder = orderedCollection<MetaCard>(
  (metaCard) => metaCard._id,
  byNumber((metaCard) => metaCard.tier),
);

export const initialState: CardsState = {
  cards: emptyCollection(cardsAdapter),
  metaCards: emptyCollection(metaCardsAdapter, {
    currentFilters: {},
    totalCount: null,
    ownedCount: null,
  }),
  navMetaCardsIds: [],
};

// A withdrawn mint no longer counts among the user's mints on sale of its meta card.
const afterWithdrawal = (
  stored: MetaCardUserSpecificFields | null | undefined,
): MetaCardUserSpecificFields => {
  const onSale = stored?.numOwnedMintsOnSale;
  return {
    numOwnedMints: 0,
    bookmarked: false,
    ...stored,
    numOwnedMintsOnSale: typeof onSale === 'number' && onSale > 1 ? onSale - 1 : 0,
  };
};

// Slice

export const cardsSlice = createSlice({
  name: 'cards',
  initialState,
  reducers: {
    upsertCard(state, action: PayloadAction<Card>) {
      writeManyWhenChanged(cardsOrder, state.cards, [action.payload]);
    },
    upsertMetaCard(state, action: PayloadAction<MetaCard>) {
      writeManyWhenChanged(metaCardsOrder, state.metaCards, [action.payload]);
    },
    updateMetaCard(state, action: PayloadAction<MetaCardUpdate>) {
      writeManyWhenChanged(metaCardsOrder, state.metaCards, [action.payload]);
    },
    removeCards(state, action: PayloadAction<{ cardIds: Id[] }>) {
      removeManyFrom(state.cards, action.payload.cardIds);
    },
    setNavCardsIds(state, action: PayloadAction<Id[]>) {
      state.navMetaCardsIds = action.payload;
    },
    setCurrentFilters(state, action: PayloadAction<MetaCardFilterQuery>) {
      state.metaCards.currentFilters = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchOwnedCardsByMetaCardIds.fulfilled, (state, { payload }) => {
        removeManyFrom(state.cards, payload.prevIds);
        writeManyWhenChanged(cardsOrder, state.cards, payload.newCards);
      })
      .addCase(fetchMetaCardById.fulfilled, (state, { payload }) => {
        if (payload) writeManyWhenChanged(metaCardsOrder, state.metaCards, [payload]);
      })
      .addCase(fetchMetaCardsByFilter.fulfilled, (state, { payload }) => {
        writeManyWhenChanged(metaCardsOrder, state.metaCards, payload);
      })
      .addCase(fetchMetaCardsOwnedAndTotalCount.pending, (state) => {
        state.metaCards.totalCount = null;
        state.metaCards.ownedCount = null;
      })
      .addCase(fetchMetaCardsOwnedAndTotalCount.fulfilled, (state, { payload }) => {
        state.metaCards.totalCount = payload?.totalCount ?? null;
        state.metaCards.ownedCount = payload?.ownedCount ?? null;
      })
      .addCase(withdrawCardFromMarket.fulfilled, (state, { payload: card }) => {
        const metaCard = state.metaCards.entities[card._metaCard_id];
        if (metaCard) {
          writeManyWhenChanged(metaCardsOrder, state.metaCards, [
            {
              id: metaCard._id,
              changes: { userSpecificFields: afterWithdrawal(metaCard.userSpecificFields) },
            },
          ]);
        }
        writeManyWhenChanged(cardsOrder, state.cards, [card]);
      })
      .addMatcher(
        isFulfilled(fetchCardsByIds, fetchCardsOnSale, fetchCardsOnSaleByMetaCardId),
        (state, { payload }) => {
          writeManyWhenChanged(cardsOrder, state.cards, payload);
        },
      );
    trackStatus(
      builder,
      [
        fetchCardsByIds,
        fetchCardsOnSale,
        fetchCardsOnSaleByMetaCardId,
        fetchOwnedCardsByMetaCardIds,
      ],
      (state) => state.cards,
    );
    trackStatus(builder, [withdrawCardFromMarket], (state) => state.cards, 'successful');
    trackStatus(builder, [fetchMetaCardById], (state) => state.metaCards);
    trackStatus(builder, [fetchMetaCardsByFilter], (state) => state.metaCards, 'successful');
  },
});

export const {
  upsertCard,
  upsertMetaCard,
  updateMetaCard,
  removeCards,
  setNavCardsIds,
  setCurrentFilters,
} = cardsSlice.actions;

export default cardsSlice.reducer;
