// Keeps the zone tree live: every inserted or changed zone is written into the store.
import { useCallback } from 'react';
import { useRealmApp } from '../backend/RealmAppProvider';
import type { Zone } from '../model/records';
import { toZone, upsertZone } from '../store/app/appSlice';
import { useAppDispatch, type AppDispatch } from '../store/hooks';
import { CollectionWatcher, idToText, idsToText, type WatchingUser } from './CollectionWatcher';

type ZoneDocument = Record<string, unknown>;

// a root zone may have no ancestor list at all
export function normaliseZoneDocument(doc: ZoneDocument): void {
  doc._id = idToText(doc._id);
  if (Array.isArray(doc._ancestor_ids)) doc._ancestor_ids = idsToText(doc._ancestor_ids);
}

export const zonesWatcher = new CollectionWatcher<void, ZoneDocument>({
  collection: 'Zone',
  operationTypes: ['insert', 'update'],
  normalise: normaliseZoneDocument,
});

export function startZonesWatcher(user: WatchingUser | null | undefined, dispatch: AppDispatch) {
  return zonesWatcher.start(
    user,
    { onDocument: (doc) => dispatch(upsertZone(toZone(doc as unknown as Zone))) },
    undefined,
  );
}

export function useZonesWatcher(): () => () => void {
  const dispatch = useAppDispatch();
  const user = useRealmApp().currentUser;
  return useCallback(() => startZonesWatcher(user, dispatch), [user, dispatch]);
}
