// Keeps the packs live: new packs, and packs the backend marks opened, reach the store.
import type { Pack } from '../model/records';
import { fetchPacksByOwner, toPack, upsertPack } from '../store/packs/packsSlice';
import { selectOwnUserId } from '../store/user/userSlice';
import { fromStream, idToText, idsToText, optional } from './CollectionWatcher';
import { defineWatcher } from './defineWatcher';

// a pack that holds no cards yet has no card list
export const packFromStream = (doc: unknown): Pack =>
  toPack(
    fromStream<Pack>(doc, {
      _id: idToText,
      _user_id: idToText,
      _card_ids: optional(idsToText),
    }),
  );

export const { start: startPacksWatcher, useWatcher: usePacksWatcher } = defineWatcher({
  collection: 'Pack',
  operationTypes: ['insert', 'update'],
  convert: packFromStream,
  reaction: ({ dispatch, getState }) => ({
    onDocument: (pack) => dispatch(upsertPack(pack)),
    onReopen: () => {
      const ownerId = selectOwnUserId(getState());
      return ownerId ? dispatch(fetchPacksByOwner(ownerId)) : undefined;
    },
  }),
});
