// The collection filter definitions of the zones.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import { emptyCollection, type EntityCollection } from '../collections';

export interface MetaFilterItem {
  filterColumn: string;
  filterValue: unknown;
  label: string;
  mode?: string;
  resetOtherFilters?: boolean;
}

export interface MetaFilters {
  _id: string;
  _zone_handles: string[];
  filters: { title: string; items: MetaFilterItem[] }[];
}

export type MetaFiltersState = EntityCollection<MetaFilters>;

// arrival order
export const metaFiltersAdapter = createEntityAdapter<MetaFilters, string>({
  selectId: (definition) => definition._id,
});

export const initialState: MetaFiltersState = emptyCollection(metaFiltersAdapter);

export const metaFiltersSlice = createSlice({
  name: 'metaFilters',
  initialState,
  reducers: {},
});

export default metaFiltersSlice.reducer;
