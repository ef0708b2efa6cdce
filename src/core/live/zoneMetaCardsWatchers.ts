// Keep the current zone's meta cards and the user's per-card fields live: the zone's meta-card
// updates are merged into the stored meta cards, the user's UserCards changes patch them.
import { useCallback } from 'react';
import { useRealmApp } from '../backend/RealmAppProvider';
import type { Id, MetaCard, MetaCardUserSpecificFields } from '../model/records';
import { toMetaCard, updateMetaCard, upsertMetaCard } from '../store/cards/cardsSlice';
import { useAppDispatch, type AppDispatch } from '../store/hooks';
import {
  CollectionWatcher,
  idToText,
  idsToText,
  textToObjectId,
  type ChangeEvent,
  type WatchingUser,
} from './CollectionWatcher';

type MetaCardDocument = Record<string, unknown>;

interface UserCardsDocument {
  _user_id?: unknown;
  metaCards?: Record<string, MetaCardUserSpecificFields | undefined>;
}

const OBJECT_ID_TEXT = /^[0-9a-fA-F]{24}$/;

const zoneMetaCardsWatcher = new CollectionWatcher<{ zoneId: Id }, MetaCardDocument>({
  collection: 'MetaCard',
  operationTypes: ['update'],
  filter: ({ zoneId }) => ({ 'fullDocument._zone_ids': textToObjectId(zoneId) }),
  normalise: (doc) => {
    doc._id = idToText(doc._id);
    doc._zone_ids = idsToText(doc._zone_ids);
  },
});

const userCardsWatcher = new CollectionWatcher<void, UserCardsDocument>({
  collection: 'UserCards',
  operationTypes: ['update'],
});

/**
 * One patch per changed path under "metaCards.<meta card id>", each with that meta card's whole
 * per-user record; other paths patch nothing.
 */
export function userCardsPatches(change: ChangeEvent<UserCardsDocument>) {
  const updated = change.updateDescription?.updatedFields ?? {};
  const perCard = change.fullDocument?.metaCards ?? {};
  return Object.keys(updated).flatMap((path) => {
    const metaCardId = path.split('.')[1];
    if (!metaCardId || !OBJECT_ID_TEXT.test(metaCardId)) return [];
    return [{ id: metaCardId, changes: { userSpecificFields: perCard[metaCardId] } }];
  });
}

export const startZoneMetaCardsWatcher = (
  user: WatchingUser | null,
  dispatch: AppDispatch,
  arg: { zoneId: Id },
) =>
  zoneMetaCardsWatcher.start(
    user,
    { onDocument: (doc) => dispatch(upsertMetaCard(toMetaCard(doc as unknown as MetaCard))) },
    arg,
  );

export const startUserCardsWatcher = (user: WatchingUser | null, dispatch: AppDispatch) =>
  userCardsWatcher.start(
    user,
    {
      onDocument: (_doc, change) => {
        for (const patch of userCardsPatches(change)) dispatch(updateMetaCard(patch));
      },
    },
    undefined,
  );

export function useZoneMetaCardsWatcher() {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(
    (arg: { zoneId: Id }) => startZoneMetaCardsWatcher(user, dispatch, arg),
    [user, dispatch],
  );
}

export function useUserCardsWatcher() {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(() => startUserCardsWatcher(user, dispatch), [user, dispatch]);
}
