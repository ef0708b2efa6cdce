// The collection filter definitions of the zones, read straight from the backend's database
// each time a zone's cards are shown.
import { createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';
import { DATA_SERVICE, DATABASE } from '../../backend/contract';
import { sessionEnd } from '../../backend/sessionEnd';
import { idToText } from '../../live/CollectionWatcher';
import { createAppAsyncThunk, type RootState } from '../hooks';
import {
  emptyCollection,
  trackStatus,
  upsertManyWhenChanged,
  type EntityCollection,
} from '../collections';

export interface MetaFilterItem {
  /** the meta-card field the chip filters */
  filterColumn: string;
  /** a plain value, or {field, value} setting one key inside a record-valued column */
  filterValue: unknown;
  label: string;
  mode?: string;
  resetOtherFilters?: boolean;
}

export interface MetaFilterGroup {
  title: string;
  items: MetaFilterItem[];
}

export interface MetaFilters {
  _id: string;
  _zone_handles: string[];
  filters?: MetaFilterGroup[] | null;
}

export type MetaFiltersState = EntityCollection<MetaFilters>;

const COLLECTION = 'MetaFilters';

// Thunks

export const fetchMetaFilters = createAppAsyncThunk(
  'metaFilters/fetchMetaFilters',
  async (_: void, { extra }): Promise<MetaFilters[]> => {
    const user = extra.realm.currentUser;
    if (!user) return [];
    const docs: Record<string, unknown>[] = await sessionEnd.guard(
      user.mongoClient(DATA_SERVICE).db(DATABASE).collection(COLLECTION).find({}),
    );
    return docs.map((doc) => ({
      ...doc,
      _id: idToText(doc._id),
      _zone_handles: Array.isArray(doc._zone_handles) ? doc._zone_handles.map(String) : [],
    }));
  },
);

// Adapter

// arrival order
export const metaFiltersAdapter = createEntityAdapter<MetaFilters, string>({
  selectId: (definition) => definition._id,
});

export const initialState: MetaFiltersState = emptyCollection(metaFiltersAdapter);

// Slice

export const metaFiltersSlice = createSlice({
  name: 'metaFilters',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchMetaFilters.fulfilled, (state, { payload }) => {
      upsertManyWhenChanged(metaFiltersAdapter, state, payload);
    });
    trackStatus(builder, [fetchMetaFilters], (state) => state);
  },
});

export default metaFiltersSlice.reducer;

// Selectors

/** The filter groups of the first stored definition that names the zone. */
export const selectMetaFiltersByZoneHandle = createSelector(
  [
    (state: RootState) => state.metaFilters.ids,
    (state: RootState) => state.metaFilters.entities,
    (_state: RootState, zoneHandle: string | null | undefined) => zoneHandle,
  ],
  (ids, entities, zoneHandle) => {
    if (!zoneHandle) return undefined;
    const definition = ids
      .map((id) => entities[id])
      .find((entry) => entry?._zone_handles?.includes(zoneHandle));
    return definition?.filters ?? undefined;
  },
);
