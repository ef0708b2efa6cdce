// Card mints and meta cards that the client has fetched, with the list card details walks.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { Card, MetaCard } from '../../model/records';
import type { MetaCardFilterQuery } from '../../model/inputs';
import { byNumber, emptyCollection, type EntityCollection } from '../collections';

export interface MetaCardsExtra {
  currentFilters: MetaCardFilterQuery;
  totalCount: number | null;
  ownedCount: number | null;
}

export interface CardsState {
  cards: EntityCollection<Card>;
  metaCards: EntityCollection<MetaCard, MetaCardsExtra>;
  navMetaCardsIds: string[];
}

// mints of different meta cards interleave by their numbers
export const cardsAdapter = createEntityAdapter<Card, string>({
  selectId: (card) => card._id,
  sortComparer: byNumber((card) => card.mintNumber),
});

export const metaCardsAdapter = createEntityAdapter<MetaCard, string>({
  selectId: (metaCard) => metaCard._id,
  sortComparer: byNumber((metaCard) => metaCard.tier),
});

export const initialState: CardsState = {
  cards: emptyCollection(cardsAdapter),
  metaCards: emptyCollection(metaCardsAdapter, {
    currentFilters: {},
    totalCount: null,
    ownedCount: null,
  }),
  navMetaCardsIds: [],
};

export const cardsSlice = createSlice({
  name: 'cards',
  initialState,
  reducers: {},
});

export default cardsSlice.reducer;
