// The zone tree, the zone the user is in, and the screen flags that far-apart pages share.
import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';
import type { Zone } from '../../model/records';
import { byNumber, emptyCollection, type EntityCollection } from '../collections';

export interface AppDataState {
  isTabBarHidden: boolean;
  isPromoModalOpen: boolean;
  isCollectHeaderHidden: boolean;
  currentZone: Zone | null;
  initialized: boolean;
  zones: EntityCollection<Zone>;
}

// by the numeric value of the name, largest first; names that are no number keep their
// order of arrival after the numbered ones
export const zonesAdapter = createEntityAdapter<Zone, string>({
  selectId: (zone) => zone._handle,
  sortComparer: byNumber((zone) => zone.name, 'desc'),
});

export const initialState: AppDataState = {
  isTabBarHidden: false,
  isPromoModalOpen: false,
  isCollectHeaderHidden: false,
  currentZone: null,
  initialized: false,
  zones: emptyCollection(zonesAdapter),
};

export const appDataSlice = createSlice({
  name: 'appData',
  initialState,
  reducers: {},
});

export default appDataSlice.reducer;
