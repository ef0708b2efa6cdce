// Keeps the packs live: new packs, and packs the backend marks opened, reach the store.
import { useCallback } from 'react';
import { useRealmApp } from '../backend/RealmAppProvider';
import type { Pack } from '../model/records';
import { toPack, upsertPack } from '../store/packs/packsSlice';
import { useAppDispatch, type AppDispatch } from '../store/hooks';
import { CollectionWatcher, idToText, idsToText, type WatchingUser } from './CollectionWatcher';

type PackDocument = Record<string, unknown>;

// a pack that holds no cards yet has no card list: that must not end the stream
export function normalisePackDocument(doc: PackDocument): void {
  doc._id = idToText(doc._id);
  doc._user_id = idToText(doc._user_id);
  if (Array.isArray(doc._card_ids)) doc._card_ids = idsToText(doc._card_ids);
}

export const packsWatcher = new CollectionWatcher<void, PackDocument>({
  collection: 'Pack',
  operationTypes: ['insert', 'update'],
  normalise: normalisePackDocument,
});

export function startPacksWatcher(user: WatchingUser | null | undefined, dispatch: AppDispatch) {
  return packsWatcher.start(
    user,
    { onDocument: (doc) => dispatch(upsertPack(toPack(doc as unknown as Pack))) },
    undefined,
  );
}

export function usePacksWatcher(): () => () => void {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(() => startPacksWatcher(user, dispatch), [user, dispatch]);
}
