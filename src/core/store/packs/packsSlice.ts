// The user's packs and the pack and bundle designs.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { MetaBundle, MetaPack, Pack } from '../../model/records';
import { byNumber, emptyCollection, firstWhen, type EntityCollection } from '../collections';

export interface PacksState {
  packs: EntityCollection<Pack>;
  metaPacks: EntityCollection<MetaPack>;
  metaBundles: EntityCollection<MetaBundle>;
}

// unopened packs first; within each group the order they arrived in
export const packsAdapter = createEntityAdapter<Pack, string>({
  selectId: (pack) => pack._id,
  sortComparer: firstWhen((pack) => !pack.opened),
});

// editions that are texts keep their order of arrival, after the numbered ones
export const metaPacksAdapter = createEntityAdapter<MetaPack, string>({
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
  reducers: {},
});

export default packsSlice.reducer;
