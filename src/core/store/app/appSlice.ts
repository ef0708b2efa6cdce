// The zone tree, the zone the user is in, and the screen flags that far-apart pages share;
// also the generic server-function call and the user's language choice.
import { createEntityAdapter, createSelector, createSlice } from '@reduxjs/toolkit';
import type { AsyncThunkAction, PayloadAction } from '@reduxjs/toolkit';
import type { ServerFunctionName } from '../../backend/contract';
import {
  callServerFunction,
  type ServerFunctionCall,
  type ServerFunctionResult,
} from '../../backend/serverFunctions';
import { SELECTED_LANGUAGE_KEY } from '../../i18n/languages';
import { Language, RequestStatus, ZoneStatus } from '../../model/enums';
import type { Zone } from '../../model/records';
import { plainRecord } from '../../util/plainRecord';
import { byNumber, emptyCollection, trackStatus, type EntityCollection } from '../collections';
import { createAppAsyncThunk, type AppThunkConfig, type RootState } from '../hooks';
import { selectOwnUserId } from '../user/userSlice';

export interface AppDataState {
  isTabBarHidden: boolean;
  isPromoModalOpen: boolean;
  isCollectHeaderHidden: boolean;
  currentZone: Zone | null;
  initialized: boolean;
  zones: EntityCollection<Zone>;
}

export function toZone(doc: Zone): Zone {
  return plainRecord(doc);
}

export const fetchZones = createAppAsyncThunk('appData/fetchZones', async (_: void, { extra }) => {
  const { data } = await extra.api.appData.fetchZones();
  return (data.zones ?? []).filter(Boolean).map(toZone);
});

const callFunctionThunk = createAppAsyncThunk(
  'appData/callFunction',
  async (call: ServerFunctionCall, { extra }): Promise<unknown> => {
    const user = extra.realm.currentUser;
    if (!user) return undefined;
    return callServerFunction(user, call);
  },
);

/** The outcome of `callFunction`: the reply, or nothing when no backend user is logged in. */
export type CallFunctionAction<N extends ServerFunctionName> = AsyncThunkAction<
  ServerFunctionResult<N> | undefined,
  ServerFunctionCall<N>,
  AppThunkConfig
>;

/**
 * Calls the server function `name` as the current backend user and resolves with its reply,
 * typed by the contract's table; records no status.
 */
export const callFunction = <N extends ServerFunctionName>(
  call: ServerFunctionCall<N>,
): CallFunctionAction<N> => callFunctionThunk(call) as CallFunctionAction<N>;

export const setUserLanguage = createAppAsyncThunk(
  'appData/setLanguage',
  async (language: Language | undefined, { extra, getState }): Promise<void> => {
    const chosen = language ?? Language.EN;
    // the language provider reads the choice back from here after every switch
    window.localStorage.setItem(SELECTED_LANGUAGE_KEY, chosen);
    extra.intl.setLanguage(chosen);
    const recordId = selectOwnUserId(getState());
    if (!recordId) return;
    await extra.api.userData.updateUserData(
      { _id: recordId },
      { updates: { preferredLanguage: chosen } },
    );
  },
);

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
  reducers: {
    setCurrentZone(state, action: PayloadAction<string | null>) {
      const handle = action.payload;
      state.currentZone = handle === null ? null : (state.zones.entities[handle] ?? null);
      state.initialized = true;
    },
    setTabBarIsHidden(state, action: PayloadAction<boolean>) {
      state.isTabBarHidden = action.payload;
    },
    setCollectHeaderIsHidden(state, action: PayloadAction<boolean>) {
      state.isCollectHeaderHidden = action.payload;
    },
    setIsPromoModalOpen(state, action: PayloadAction<boolean>) {
      state.isPromoModalOpen = action.payload;
    },
    // every received zone is written
    upsertZone(state, action: PayloadAction<Zone>) {
      zonesAdapter.upsertOne(state.zones, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchZones.fulfilled, (state, { payload }) => {
      zonesAdapter.upsertMany(state.zones, payload);
    });
    trackStatus(builder, [fetchZones], (state) => state.zones, 'successful');
  },
});

export const {
  setCurrentZone,
  setTabBarIsHidden,
  setCollectHeaderIsHidden,
  setIsPromoModalOpen,
  upsertZone,
} = appDataSlice.actions;

export default appDataSlice.reducer;

export const {
  selectAll: selectAllZones,
  selectIds: selectZoneHandles,
  selectById: selectZoneByHandle,
} = zonesAdapter.getSelectors((state: RootState) => state.appData.zones);

export const selectCurrentZone = (state: RootState): Zone | null => state.appData.currentZone;

/** The handle of the zone the user is in, or none. */
export const selectCurrentZoneHandle = (state: RootState): string | undefined =>
  state.appData.currentZone?._handle ?? undefined;

export const selectCurrentZoneId = (state: RootState): string | undefined =>
  state.appData.currentZone?._id ?? undefined;

/** Whether a zone has been made current (or cleared) in this run. */
export const selectIsCurrentZoneInitialized = (state: RootState): boolean =>
  state.appData.initialized;

/**
 * Whether what the store says about the zone of `handle` can be acted on: the zone is stored, or
 * the zones request has ended without it. Before that, a zone missing on a fresh device may
 * still arrive.
 */
export const selectIsZoneKnown = (state: RootState, handle: string): boolean => {
  const { zones } = state.appData;
  return (
    zones.entities[handle] !== undefined ||
    zones.status === RequestStatus.SUCCESSFUL ||
    zones.status === RequestStatus.FAILED
  );
};

const isListed = (zone: Zone) =>
  zone.status === ZoneStatus.ENABLED || zone.status === ZoneStatus.COMING_SOON;

const isVisibleTo = (zone: Zone, isUserZoneAdmin: boolean) =>
  zone.public === true || isUserZoneAdmin === true;

const isBelow = (zone: Zone, parentHandle: string) =>
  Array.isArray(zone._ancestor_handles) && zone._ancestor_handles.includes(parentHandle);

export const selectRootZoneHandlesWithChildren = createSelector([selectAllZones], (zones) => {
  const parents = new Set(
    zones.filter((zone) => zone.rank !== 0).flatMap((zone) => zone._ancestor_handles ?? []),
  );
  return zones
    .filter((zone) => zone.rank === 0 && isListed(zone) && parents.has(zone._handle))
    .map((zone) => zone._handle);
});

export const selectChildZoneHandles = createSelector(
  [selectAllZones, (_state: RootState, parentHandle: string) => parentHandle],
  (zones, parentHandle) =>
    zones
      .filter((zone) => isListed(zone) && isBelow(zone, parentHandle))
      .map((zone) => zone._handle),
);

export const selectVisibleChildZones = createSelector(
  [
    selectAllZones,
    (_state: RootState, parentHandle: string) => parentHandle,
    (_state: RootState, _parentHandle: string, isUserZoneAdmin: boolean) => isUserZoneAdmin,
  ],
  (zones, parentHandle, isUserZoneAdmin) =>
    zones.filter(
      (zone) => isListed(zone) && isVisibleTo(zone, isUserZoneAdmin) && isBelow(zone, parentHandle),
    ),
);

export const selectVisibleRankOneZoneHandles = createSelector(
  [selectAllZones, (_state: RootState, isUserZoneAdmin: boolean) => isUserZoneAdmin],
  (zones, isUserZoneAdmin) =>
    zones
      .filter(
        (zone) =>
          zone.rank === 1 &&
          zone.status === ZoneStatus.ENABLED &&
          isVisibleTo(zone, isUserZoneAdmin),
      )
      .map((zone) => zone._handle),
);
