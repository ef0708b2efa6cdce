// Keep the mints of a shown meta card live: card details and the market listings each watch
// the changed mints of their meta card.
import type { Card, Id } from '../model/records';
import {
  fetchCardsOnSaleByMetaCardId,
  fetchOwnedCardsByMetaCardIds,
  toCard,
  upsertCard,
} from '../store/cards/cardsSlice';
import {
  decimalOrZero,
  decimalToNumber,
  fromStream,
  idToText,
  textToObjectId,
} from './CollectionWatcher';
import { defineWatcher, type StoreAccess } from './defineWatcher';

// ids as texts so the card selectors find the mint; a mint without a price is stored at 0
export const cardFromStream = (doc: unknown): Card =>
  toCard(
    fromStream<Card>(doc, {
      _id: idToText,
      _metaCard_id: idToText,
      _user_id: idToText,
      score: decimalToNumber,
      price: decimalOrZero,
    }),
  );

// the user's mints and the first page of listings, as they are now
const mintsOf = ({ dispatch }: StoreAccess, metaCardId: Id) => ({
  onDocument: (card: Card) => dispatch(upsertCard(card)),
  onReopen: () =>
    Promise.all([
      dispatch(fetchOwnedCardsByMetaCardIds([metaCardId])),
      dispatch(fetchCardsOnSaleByMetaCardId({ metaCardId })),
    ]),
});

/** Card details: the mints of the shown meta card (only the first of the list is watched). */
export const { start: startMetaCardMintsWatcher, useWatcher: useMetaCardMintsWatcher } =
  defineWatcher<{ metaCardIds: Id[] }, Card>({
    collection: 'Card',
    operationTypes: ['update'],
    filter: ({ arg }) => ({ 'fullDocument._metaCard_id': textToObjectId(arg.metaCardIds[0]) }),
    convert: cardFromStream,
    reaction: (scope) => mintsOf(scope, scope.arg.metaCardIds[0]),
  });

/** Market listings: the mints of the listed meta card. */
export const { start: startCardWatcher, useWatcher: useCardWatcher } = defineWatcher<
  { metaCardId: Id },
  Card
>({
  collection: 'Card',
  operationTypes: ['update'],
  filter: ({ arg }) => ({ 'fullDocument._metaCard_id': { $eq: textToObjectId(arg.metaCardId) } }),
  convert: cardFromStream,
  reaction: (scope) => mintsOf(scope, scope.arg.metaCardId),
});
