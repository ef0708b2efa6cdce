// Reads of the cards slice for the card pages: single records, a zone's meta cards, listings,
// the user's own mints, the values the filter menus offer and the zone's owned mints.
// Each is memoised on what it reads, so an unchanged store gives the very same result.
import { createSelector, createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';
import type { Card, Id, MetaCard } from '../../model/records';
import { deepEqual } from '../../util/deepEqual';
import type { RootState } from '../hooks';
import { selectOwnUserId } from '../user/userSlice';

type Maybe<T> = T | null | undefined;

// Records and order, not the collection itself: a status change alone recomputes nothing.
const selectCardIds = (state: RootState) => state.cards.cards.ids;
const selectCardEntities = (state: RootState) => state.cards.cards.entities;
const selectMetaCardIds = (state: RootState) => state.cards.metaCards.ids;
const selectMetaCardEntities = (state: RootState) => state.cards.metaCards.entities;

type Entities<T> = Record<Id, T | undefined>;

const inOrder = <T>(ids: readonly Id[], entities: Entities<T>): T[] =>
  ids.flatMap((id) => entities[id] ?? []);

const selectCardsInOrder = createSelector([selectCardIds, selectCardEntities], inOrder<Card>);
const selectMetaCardsInOrder = createSelector(
  [selectMetaCardIds, selectMetaCardEntities],
  inOrder<MetaCard>,
);

export const selectCardById = (state: RootState, cardId: Id): Card | undefined =>
  state.cards.cards.entities[cardId];

export const selectMetaCardById = (state: RootState, metaCardId: Id): MetaCard | undefined =>
  state.cards.metaCards.entities[metaCardId];

/** A selector with a memory of its own, for one caller. */
export const makeSelectCardById = () =>
  createSelector(
    [selectCardEntities, (_state: RootState, cardId: Id) => cardId],
    (entities, cardId) => entities[cardId],
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  );

export const makeSelectMetaCardById = () =>
  createSelector(
    [selectMetaCardEntities, (_state: RootState, metaCardId: Id) => metaCardId],
    (entities, metaCardId) => entities[metaCardId],
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  );

/** In collection order, whatever the order of the given ids. */
export const selectMetaCardsByIds = createSelector(
  [selectMetaCardsInOrder, (_state: RootState, metaCardIds: Id[]) => metaCardIds],
  (metaCards, metaCardIds) => {
    const wanted = new Set(metaCardIds);
    return metaCards.filter((metaCard) => wanted.has(metaCard._id));
  },
);

// The zone lists: each zone's ids in collection order, worked out once per change of the meta
// cards. A zone's list stays the very same list while none of its meta cards changed, so a
// change in one zone recomputes nothing that reads another.
interface ZoneIndex {
  ids: readonly Id[];
  entities: Entities<MetaCard>;
  byZone: Map<string, Id[]>;
  lists: Map<string, MetaCard[]>;
}

let zoneIndex: ZoneIndex | undefined;

const NONE: MetaCard[] = [];
const NONE_IDS: Id[] = [];

const sameIds = (a: readonly Id[] | undefined, b: readonly Id[]) =>
  !!a && a.length === b.length && a.every((id, i) => id === b[i]);

const handlesOf = (metaCard: MetaCard | undefined): readonly string[] =>
  Array.isArray(metaCard?._zone_handles) ? metaCard._zone_handles : NONE_IDS;

const sameHandles = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((handle, i) => handle === b[i]);

// the same order and the same zones, only some records changed: the lists of their zones go
function afterRecordChanges(before: ZoneIndex, entities: Entities<MetaCard>): ZoneIndex | null {
  const touched = new Set<string>();
  for (const id of before.ids) {
    const now = entities[id];
    const was = before.entities[id];
    if (now === was) continue;
    const handles = handlesOf(now);
    if (!sameHandles(handles, handlesOf(was))) return null;
    for (const handle of handles) touched.add(handle);
  }
  const lists = new Map(before.lists);
  for (const handle of touched) lists.delete(handle);
  return { ids: before.ids, entities, byZone: before.byZone, lists };
}

function indexZones(ids: readonly Id[], entities: Entities<MetaCard>): ZoneIndex {
  const before = zoneIndex;
  if (before && before.ids === ids && before.entities === entities) return before;
  const patched = before && before.ids === ids ? afterRecordChanges(before, entities) : null;
  if (patched) {
    zoneIndex = patched;
    return patched;
  }
  const byZone = new Map<string, Id[]>();
  for (const id of ids) {
    const handles = handlesOf(entities[id]);
    handles.forEach((handle, i) => {
      // a zone named twice counts once
      if (handles.indexOf(handle) !== i) return;
      const zoneIds = byZone.get(handle);
      if (zoneIds) zoneIds.push(id);
      else byZone.set(handle, [id]);
    });
  }
  const lists = new Map<string, MetaCard[]>();
  for (const [handle, zoneIds] of byZone) {
    const kept = before?.byZone.get(handle);
    if (
      before &&
      sameIds(kept, zoneIds) &&
      zoneIds.every((id) => entities[id] === before.entities[id])
    ) {
      byZone.set(handle, kept!);
      const list = before.lists.get(handle);
      if (list) lists.set(handle, list);
    }
  }
  zoneIndex = { ids, entities, byZone, lists };
  return zoneIndex;
}

function zoneList(index: ZoneIndex, handle: string): MetaCard[] {
  let list = index.lists.get(handle);
  if (!list) {
    const { entities } = index;
    list = (index.byZone.get(handle) ?? NONE_IDS).map((id) => entities[id] as MetaCard);
    index.lists.set(handle, list);
  }
  return list;
}

export const selectMetaCardsByZoneHandle = (
  state: RootState,
  zoneHandle: Maybe<string>,
): MetaCard[] =>
  zoneHandle
    ? zoneList(indexZones(selectMetaCardIds(state), selectMetaCardEntities(state)), zoneHandle)
    : NONE;

const selectZoneMetaCardIds = (state: RootState, zoneHandle: Maybe<string>): readonly Id[] =>
  (zoneHandle &&
    indexZones(selectMetaCardIds(state), selectMetaCardEntities(state)).byZone.get(zoneHandle)) ||
  NONE_IDS;

/** One entry per given mint id, in the given order; none where the mint is not stored. */
export const selectMetaCardIdsByCardIds = createSelector(
  [selectCardEntities, (_state: RootState, cardIds: Id[]) => cardIds],
  (entities, cardIds) => cardIds.map((cardId) => entities[cardId]?._metaCard_id),
);

export const selectOnSaleCardIdsByZoneHandle = createSelector(
  [
    selectCardsInOrder,
    (state: RootState, _limit: Maybe<number>, zoneHandle: Maybe<string>) =>
      selectZoneMetaCardIds(state, zoneHandle),
    (_state: RootState, limit: Maybe<number>) => limit,
  ],
  (cards, zoneMetaCardIds, limit) => {
    const ofZone = new Set(zoneMetaCardIds);
    const ids = cards
      .filter((card) => card.onSale && ofZone.has(card._metaCard_id))
      .map((card) => card._id);
    return typeof limit === 'number' ? ids.slice(0, limit) : ids;
  },
);

// Compared by content: the market listings pass a new one-element list on every call.
const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: deepEqual },
});

export const selectOthersOnSaleCardsByMetaCardIds = createDeepEqualSelector(
  [selectCardsInOrder, (_state: RootState, metaCardIds: Id[]) => metaCardIds, selectOwnUserId],
  (cards, metaCardIds, userId) => {
    const wanted = new Set(metaCardIds);
    return cards.filter(
      (card) => card.onSale && card._user_id !== userId && wanted.has(card._metaCard_id),
    );
  },
);

/** Lowest score first; equal scores in mint order. */
export const selectOwnCardIdsByMetaCardId = createSelector(
  [selectCardsInOrder, (_state: RootState, metaCardId: Id) => metaCardId, selectOwnUserId],
  (cards, metaCardId, userId) =>
    userId
      ? cards
          .filter((card) => card._user_id === userId && card._metaCard_id === metaCardId)
          .sort((a, b) => Number(a.score) - Number(b.score))
          .map((card) => card._id)
      : [],
);

export const selectOwnCardIdsByMetaCardIds = createSelector(
  [selectCardsInOrder, (_state: RootState, metaCardIds: Id[]) => metaCardIds, selectOwnUserId],
  (cards, metaCardIds, userId) => {
    if (!userId) return [];
    const wanted = new Set(metaCardIds);
    return cards
      .filter((card) => card._user_id === userId && wanted.has(card._metaCard_id))
      .map((card) => card._id);
  },
);

// Each value once, where it first occurs in tier order; an absent value counts as one value.
const distinct = <T>(values: T[]): T[] => [...new Set(values)];

const distinctOfZone = <T>(read: (metaCard: MetaCard) => T) =>
  createSelector([selectMetaCardsByZoneHandle], (metaCards) => distinct(metaCards.map(read)));

export const selectEditionsByZoneHandle = distinctOfZone((metaCard) => metaCard.edition);
export const selectEditionCategoriesByZoneHandle = distinctOfZone(
  (metaCard) => metaCard.editionCategory,
);
export const selectEditionSetsByZoneHandle = distinctOfZone((metaCard) => metaCard.editionSet);
/** The team of a meta card is the value of its first "jersey" stat. */
export const selectTeamsByZoneHandle = distinctOfZone(
  (metaCard) => metaCard.cardStats?.find((stat) => stat.name === 'jersey')?.value,
);

export const selectTotalOwnedMintsByZoneHandle = createSelector(
  [selectMetaCardsByZoneHandle],
  (metaCards) =>
    metaCards.reduce(
      (total, metaCard) => total + (Number(metaCard.userSpecificFields?.numOwnedMints) || 0),
      0,
    ),
);
