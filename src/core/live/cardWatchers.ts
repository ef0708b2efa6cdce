// Keep the mints of a shown meta card live: card details and the market listings each watch
// the changed mints of their meta card.
import { useCallback } from 'react';
import { useRealmApp } from '../backend/RealmAppProvider';
import type { Card, Id } from '../model/records';
import { toCard, upsertCard } from '../store/cards/cardsSlice';
import { useAppDispatch, type AppDispatch } from '../store/hooks';
import {
  CollectionWatcher,
  decimalToNumber,
  idToText,
  textToObjectId,
  type WatchingUser,
} from './CollectionWatcher';

type CardDocument = Record<string, unknown>;

// ids as texts so the card selectors find the mint; a mint without a price is stored at 0
const normaliseCard = (doc: CardDocument) => {
  doc._id = idToText(doc._id);
  doc._metaCard_id = idToText(doc._metaCard_id);
  doc._user_id = idToText(doc._user_id);
  doc.score = decimalToNumber(doc.score);
  doc.price = doc.price === undefined || doc.price === null ? 0 : decimalToNumber(doc.price);
};

const storeCard = (dispatch: AppDispatch) => ({
  onDocument: (doc: CardDocument) => dispatch(upsertCard(toCard(doc as unknown as Card))),
});

// only the first meta card of the list is watched
const metaCardMintsWatcher = new CollectionWatcher<{ metaCardIds: Id[] }, CardDocument>({
  collection: 'Card',
  operationTypes: ['update'],
  filter: ({ metaCardIds }) => ({ 'fullDocument._metaCard_id': textToObjectId(metaCardIds[0]) }),
  normalise: normaliseCard,
});

const cardWatcher = new CollectionWatcher<{ metaCardId: Id }, CardDocument>({
  collection: 'Card',
  operationTypes: ['update'],
  filter: ({ metaCardId }) => ({
    'fullDocument._metaCard_id': { $eq: textToObjectId(metaCardId) },
  }),
  normalise: normaliseCard,
});

export const startMetaCardMintsWatcher = (
  user: WatchingUser | null,
  dispatch: AppDispatch,
  arg: { metaCardIds: Id[] },
) => metaCardMintsWatcher.start(user, storeCard(dispatch), arg);

export const startCardWatcher = (
  user: WatchingUser | null,
  dispatch: AppDispatch,
  arg: { metaCardId: Id },
) => cardWatcher.start(user, storeCard(dispatch), arg);

/** Card details: the mints of the shown meta card. */
export function useMetaCardMintsWatcher() {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(
    (arg: { metaCardIds: Id[] }) => startMetaCardMintsWatcher(user, dispatch, arg),
    [user, dispatch],
  );
}

/** Market listings: the mints of the listed meta card. */
export function useCardWatcher() {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(
    (arg: { metaCardId: Id }) => startCardWatcher(user, dispatch, arg),
    [user, dispatch],
  );
}
