// Keep the current zone's meta cards and the user's per-card fields live: the zone's meta-card
// updates are merged into the stored meta cards, the user's UserCards changes patch them.
import type { Id, MetaCard, MetaCardUserSpecificFields } from '../model/records';
import { selectCurrentZoneId } from '../store/app/appSlice';
import {
  fetchMetaCardsByFilter,
  toMetaCard,
  updateMetaCard,
  upsertMetaCard,
} from '../store/cards/cardsSlice';
import type { AppDispatch } from '../store/hooks';
import {
  fromStream,
  idToText,
  idsToText,
  textToObjectId,
  type ChangeEvent,
} from './CollectionWatcher';
import { defineWatcher } from './defineWatcher';

export interface UserCardsDocument {
  _user_id?: unknown;
  metaCards?: Record<string, MetaCardUserSpecificFields | undefined>;
}

const OBJECT_ID_TEXT = /^[0-9a-fA-F]{24}$/;
const PAGE_SIZE = 25;
// twelve pages sent at once: a zone of up to 300 meta cards arrives in the time of one request;
// a larger zone goes on page by page after them
const PRELOADED = 300;

// where the page after a full one starts: its highest meta card index (the pages come in
// index order), never before the page's own start
const nextStart = (after: number, page: readonly MetaCard[]) =>
  Math.max(after + PAGE_SIZE, ...page.map((metaCard) => Number(metaCard.metaCardIndex) || 0));

/**
 * Loads every meta card of the zone: the first 300 in twelve pages at once, then page by page
 * while a page comes back full and the zone is still current. A failed page is recorded by the
 * cards slice.
 */
export async function loadZoneMetaCards(dispatch: AppDispatch, zoneId: Id): Promise<void> {
  const page = (after: number) =>
    dispatch(
      fetchMetaCardsByFilter({
        query: { _zone_ids_in: [zoneId], metaCardIndex_gt: after },
        limit: PAGE_SIZE,
      }),
    ).unwrap();
  const starts = Array.from({ length: PRELOADED / PAGE_SIZE }, (_, i) => i * PAGE_SIZE);
  const preloaded = await Promise.allSettled(starts.map(page));
  const last = preloaded[preloaded.length - 1];
  if (last.status !== 'fulfilled') return;
  const stillCurrent = () => dispatch((_, getState) => selectCurrentZoneId(getState()) === zoneId);
  let after = starts[starts.length - 1];
  let received = last.value;
  while (received.length >= PAGE_SIZE && stillCurrent()) {
    after = nextStart(after, received);
    try {
      received = await page(after);
    } catch {
      return;
    }
  }
}

// both streams of a zone reopen together after a drop: one load serves both
const reloading = new Map<Id, Promise<void>>();
function reloadZoneMetaCards(dispatch: AppDispatch, zoneId: Id | undefined) {
  if (!zoneId) return undefined;
  const running = reloading.get(zoneId);
  if (running) return running;
  const load = loadZoneMetaCards(dispatch, zoneId).finally(() => reloading.delete(zoneId));
  reloading.set(zoneId, load);
  return load;
}

export const metaCardFromStream = (doc: unknown): MetaCard =>
  toMetaCard(fromStream<MetaCard>(doc, { _id: idToText, _zone_ids: idsToText }));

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

export const { start: startZoneMetaCardsWatcher, useWatcher: useZoneMetaCardsWatcher } =
  defineWatcher<{ zoneId: Id }, MetaCard>({
    collection: 'MetaCard',
    operationTypes: ['update'],
    filter: ({ arg }) => ({ 'fullDocument._zone_ids': textToObjectId(arg.zoneId) }),
    convert: metaCardFromStream,
    reaction: ({ dispatch, arg }) => ({
      onDocument: (metaCard) => dispatch(upsertMetaCard(metaCard)),
      onReopen: () => reloadZoneMetaCards(dispatch, arg.zoneId),
    }),
  });

export const { start: startUserCardsWatcher, useWatcher: useUserCardsWatcher } = defineWatcher({
  collection: 'UserCards',
  operationTypes: ['update'],
  convert: (doc) => fromStream<UserCardsDocument>(doc, {}),
  reaction: ({ dispatch, getState }) => ({
    onDocument: (doc, change) => {
      for (const patch of userCardsPatches({ ...change, fullDocument: doc })) {
        dispatch(updateMetaCard(patch));
      }
    },
    // the per-user fields come with the zone's meta cards
    onReopen: () => reloadZoneMetaCards(dispatch, selectCurrentZoneId(getState())),
  }),
});
