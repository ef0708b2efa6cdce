// The user's packs and the pack and bundle designs; opening a pack through the backend.
import { createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { callServerFunction } from '../../backend/serverFunctions';
import type { Id, MetaBundle, MetaPack, Pack } from '../../model/records';
import { plainRecord } from '../../util/plainRecord';
import {
  byNumber,
  emptyCollection,
  firstWhen,
  trackStatus,
  upsertWhenChanged,
  type EntityCollection,
} from '../collections';
import { selectMetaCardIdsByCardIds } from '../cards/cardSelectors';
import { fetchCardsByIds, fetchMetaCardById } from '../cards/cardsSlice';
import { createAppAsyncThunk, type RootState } from '../hooks';
import { selectOwnUserId } from '../user/userSlice';

/**
 * The three collections load independently and each has its own status and error.
 */
export interface PacksState {
  packs: EntityCollection<Pack>;
  metaPacks: EntityCollection<MetaPack>;
  metaBundles: EntityCollection<MetaBundle>;
}

export const toPack = (doc: Pack): Pack => plainRecord(doc);
export const toMetaPack = (doc: MetaPack): MetaPack => plainRecord(doc);
export const toMetaBundle = (doc: MetaBundle): MetaBundle => plainRecord(doc);

export const fetchMetaPacks = createAppAsyncThunk(
  'packs/fetchMetaPacks',
  async (_: void, { extra }) => {
    // No fetch policy is passed, so the API's default applies; the packs of an owner are read with
    // network-only instead.
    const { data } = await extra.api.packs.fetchMetaPacks();
    return (data.metaPacks ?? []).filter(Boolean).map(toMetaPack);
  },
);

export const fetchMetaPackByHandle = createAppAsyncThunk(
  'packs/fetchMetaPackByHandle',
  async (metaPackHandle: string, { extra }) => {
    const { data } = await extra.api.packs.fetchMetaPackByHandle({ metaPackHandle });
    // An unknown handle fulfils with undefined, and the reducer then writes nothing.
    return data.metaPack ? toMetaPack(data.metaPack) : undefined;
  },
);

// resolves with nothing when there is no such pack
export const fetchPackById = createAppAsyncThunk(
  'packs/fetchPackById',
  async (packId: Id, { extra }) => {
    const { data } = await extra.api.packs.fetchPackById({ packId });
    return data.pack ? toPack(data.pack) : undefined;
  },
);

export const fetchPacksByOwner = createAppAsyncThunk(
  'packs/fetchPacksByOwner',
  async (ownerId: Id, { extra }) => {
    const { data } = await extra.api.packs.fetchPacksByOwner(
      { ownerId },
      { fetchPolicy: 'network-only' },
    );
    // An empty array has a meaning of its own in the reducer, which clears all stored packs for
    // it. A missing list is turned into one here and has the same effect.
    return (data.packs ?? []).filter(Boolean).map(toPack);
  },
);

export const openPack = createAppAsyncThunk(
  'packs/openPack',
  async (packId: Id, { extra }): Promise<Id> => {
    // This is the backend session's user, not the user record in the store; opening needs the
    // former to call a server function.
    const user = extra.realm.currentUser;
    if (!user) throw new Error('No user logged in');
    const reply = await callServerFunction(user, { name: 'public_openPack', args: { packId } });
    // Fulfilling with the id lets the reducer mark that pack opened without reading it again.
    if (reply?.status === 'success') return packId;
    // A reply that is null, or whose message is not text, gives the fixed text. The thrown error
    // rejects the thunk, so the pack stays unopened in the store.
    throw new Error(typeof reply?.message === 'string' ? reply.message : 'unkown error');
  },
);

/**
 * The mints of an opened pack and each of their meta cards, read again now that they are the
 * user's: owners and the user's counts change with the opening. Fulfils with the meta card ids.
 */
export const fetchOpenedPackCards = createAppAsyncThunk(
  'packs/fetchOpenedPackCards',
  async (cardIds: Id[], { dispatch, getState }): Promise<Id[]> => {
    // Dispatching a thunk does not throw when it fails but resolves with its rejected action,
    // which is why the result is matched below instead of caught.
    const fetched = await dispatch(fetchCardsByIds(cardIds));
    // without the mints' answer, the meta cards of the mints stored before
    const metaCardIds = fetchCardsByIds.fulfilled.match(fetched)
      ? fetched.payload.map((card) => card._metaCard_id)
      : selectMetaCardIdsByCardIds(getState(), cardIds);
    // Drops missing ids and repeats while keeping first appearance: m1, m2, m1 becomes m1, m2, so
    // each meta card is requested once.
    const distinct = [...new Set(metaCardIds.filter((id): id is Id => !!id))];
    // The requests run side by side. One that fails resolves with its rejected action, so it
    // neither stops the others nor rejects this thunk, and its id is still in the result.
    await Promise.all(distinct.map((metaCardId) => dispatch(fetchMetaCardById(metaCardId))));
    return distinct;
  },
);

export const fetchMetaBundles = createAppAsyncThunk(
  'packs/fetchMetaBundles',
  async (_: void, { extra }) => {
    const { data } = await extra.api.packs.fetchMetaBundles();
    return (data.metaBundles ?? []).filter(Boolean).map(toMetaBundle);
  },
);

// unopened packs first; within each group the order they arrived in
export const packsAdapter = createEntityAdapter<Pack, string>({
  selectId: (pack) => pack._id,
  sortComparer: firstWhen((pack) => !pack.opened),
});

// editions that are texts keep their order of arrival, after the numbered ones
export const metaPacksAdapter = createEntityAdapter<MetaPack, string>({
  // The key is the handle, because packs name their design by handle; the selectors can then look
  // a design up directly.
  selectId: (metaPack) => metaPack._handle,
  sortComparer: byNumber((metaPack) => metaPack.edition),
});

export const metaBundlesAdapter = createEntityAdapter<MetaBundle, string>({
  selectId: (metaBundle) => metaBundle._handle,
  sortComparer: byNumber((metaBundle) => metaBundle.edition),
});

export const initialState: PacksState = {
  packs: emptyCollection(packsAdapter),
  metaPacks: emptyCollection(metaPacksAdapter),
  metaBundles: emptyCollection(metaBundlesAdapter),
};

export const packsSlice = createSlice({
  name: 'packs',
  initialState,
  reducers: {
    upsertPack(state, action: PayloadAction<Pack>) {
      // Skips a pack equal to the stored one, so a repeated delivery does not give the state a new
      // identity.
      upsertWhenChanged(packsAdapter, state.packs, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchMetaPacks.fulfilled, (state, { payload }) => {
        metaPacksAdapter.upsertMany(state.metaPacks, payload);
      })
      .addCase(fetchMetaPackByHandle.fulfilled, (state, { payload }) => {
        // The payload is undefined when the design was not found, and the adapter could not read a
        // key from that.
        if (payload) metaPacksAdapter.upsertOne(state.metaPacks, payload);
      })
      .addCase(fetchPackById.fulfilled, (state, { payload }) => {
        if (payload) packsAdapter.upsertOne(state.packs, payload);
      })
      .addCase(fetchPacksByOwner.fulfilled, (state, { payload }) => {
        // an empty answer means the user holds no unopened pack: start the list afresh
        if (payload.length === 0) packsAdapter.removeAll(state.packs);
        else packsAdapter.upsertMany(state.packs, payload);
      })
      .addCase(openPack.fulfilled, (state, { payload: packId }) => {
        // The change of opened also moves the pack behind the unopened ones, as the adapter sorts
        // again. An id that is not stored is ignored.
        packsAdapter.updateOne(state.packs, { id: packId, changes: { opened: true } });
      })
      .addCase(fetchMetaBundles.fulfilled, (state, { payload }) => {
        metaBundlesAdapter.upsertMany(state.metaBundles, payload);
      });
    // Three thunks share the status of the packs, so a failed opening shows there just like a
    // failed load. Reading the cards of an opened pack is not tracked here.
    trackStatus(builder, [fetchPackById, fetchPacksByOwner, openPack], (state) => state.packs);
    trackStatus(builder, [fetchMetaPacks, fetchMetaPackByHandle], (state) => state.metaPacks);
    trackStatus(builder, [fetchMetaBundles], (state) => state.metaBundles);
  },
});

export const { upsertPack } = packsSlice.actions;

export default packsSlice.reducer;

/**
 * The adapter's selectors are bound to the root state and return records in stored order, so the
 * lists filtered from them below keep that order.
 */
const packs = packsAdapter.getSelectors((state: RootState) => state.packs.packs);
const metaPacks = metaPacksAdapter.getSelectors((state: RootState) => state.packs.metaPacks);
const metaBundles = metaBundlesAdapter.getSelectors((state: RootState) => state.packs.metaBundles);

export const selectPackById = (state: RootState, packId: Id): Pack | undefined =>
  packs.selectById(state, packId);

export const selectMetaPackByHandle = (state: RootState, handle: string): MetaPack | undefined =>
  metaPacks.selectById(state, handle);

export const selectMetaBundleByHandle = (
  state: RootState,
  handle: string,
): MetaBundle | undefined => metaBundles.selectById(state, handle);

/**
 * Memoised on the list and the user id; the result array stays the same until one of the two
 * changes.
 */
export const selectUnopenedPacksByOwner = createSelector(
  [packs.selectAll, (_state: RootState, userId: Id) => userId],
  (all, userId) => all.filter((pack) => pack._user_id === userId && !pack.opened),
);

/**
 * Without a signed-in user the result is empty at once. Comparing with an undefined id instead
 * would match packs that have no owner.
 */
export const selectOwnUnopenedPacksByMetaPackHandle = createSelector(
  [packs.selectAll, selectOwnUserId, (_state: RootState, handle: string) => handle],
  (all, ownId, handle) =>
    ownId === undefined
      ? []
      : all.filter(
          (pack) => pack._metaPack_handle === handle && pack._user_id === ownId && !pack.opened,
        ),
);

/**
 * A design whose zones are null or missing belongs to no zone.
 */
const inZone = (design: { _zone_handles?: string[] | null }, zoneHandle: string) =>
  Array.isArray(design._zone_handles) && design._zone_handles.includes(zoneHandle);

export const selectMetaPackHandlesWithUnopenedPacks = createSelector(
  [
    metaPacks.selectAll,
    packs.selectAll,
    selectOwnUserId,
    (_state: RootState, zoneHandle: string) => zoneHandle,
  ],
  (designs, all, ownId, zoneHandle) => {
    // Collecting the handles in a set makes several packs of one design count once and keeps the
    // lookup for each design cheap.
    const held = new Set(
      all
        .filter((pack) => ownId !== undefined && pack._user_id === ownId && !pack.opened)
        .map((pack) => pack._metaPack_handle),
    );
    // Filtering the designs rather than the packs gives the result in edition order, without
    // repeats.
    return designs
      .filter((design) => inZone(design, zoneHandle) && held.has(design._handle))
      .map((design) => design._handle);
  },
);

// The last draw, kept while the zone and every design stay the same.
let lastDraw: {
  /**
   * Kept at module level, outside the store, with room for one zone: asking for a second zone
   * discards the pick of the first.
   */
  zoneHandle: string;
  ids: RootState['packs']['metaPacks']['ids'];
  entities: RootState['packs']['metaPacks']['entities'];
  /**
   * Undefined when the zone has no design; that outcome is kept like a real pick.
   */
  pick: MetaPack | undefined;
} | null = null;

/** One design of the zone at random; the ends of the list are half as likely as the rest. */
export const selectRandomZoneMetaPack = (
  state: RootState,
  zoneHandle: string,
): MetaPack | undefined => {
  const { ids, entities } = state.packs.metaPacks;
  // The references of ids and entities stand for all the designs, so a written change to a design
  // of another zone also leads to a new draw. Without this check, each call could return a
  // different design for the same state.
  if (
    lastDraw &&
    lastDraw.zoneHandle === zoneHandle &&
    lastDraw.ids === ids &&
    lastDraw.entities === entities
  ) {
    return lastDraw.pick;
  }
  const designs = ids
    .map((id) => entities[id])
    .filter((design): design is MetaPack => design !== undefined && inZone(design, zoneHandle));
  // For n designs the index is floor((n - 1) × r + 0.5) with r below 1, so it stays within 0 to n
  // - 1. With five designs, index 0 needs r below 0.125 and index 1 runs from there to 0.375: an
  // eighth against a quarter. A single design always gives index 0.
  const pick =
    designs.length === 0
      ? undefined
      : designs[Math.floor((designs.length - 1) * Math.random() + 0.5)];
  // Stores the inputs together with the pick, so that the next call can tell whether it still
  // holds.
  lastDraw = { zoneHandle, ids, entities, pick };
  return pick;
};
