// Keeps the zone tree live: every inserted or changed zone is written into the store.
import type { Zone } from '../model/records';
import { fetchZones, toZone, upsertZone } from '../store/app/appSlice';
import { fromStream, idToText, idsToText, optional } from './CollectionWatcher';
import { defineWatcher } from './defineWatcher';

// a root zone may have no ancestor list at all
export const zoneFromStream = (doc: unknown): Zone =>
  toZone(fromStream<Zone>(doc, { _id: idToText, _ancestor_ids: optional(idsToText) }));

export const { start: startZonesWatcher, useWatcher: useZonesWatcher } = defineWatcher({
  collection: 'Zone',
  operationTypes: ['insert', 'update'],
  convert: zoneFromStream,
  reaction: ({ dispatch }) => ({
    onDocument: (zone) => dispatch(upsertZone(zone)),
    onReopen: () => dispatch(fetchZones()),
  }),
});
