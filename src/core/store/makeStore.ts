// The store of the run: thirteen slices, the persisted ones wrapped in their entries.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import cards from './cards/cardsSlice';
import packs from './packs/packsSlice';
import shop from './shop/shopSlice';
import market from './market/marketSlice';
import userData from './user/userSlice';
import appData from './app/appSlice';
import achievements from './achievements/achievementsSlice';
import achievements_v2 from './achievements/achievementsV2Slice';
import notifications from './notifications/notificationsSlice';
import leaderboard from './leaderboard/leaderboardSlice';
import notifications_v2 from './notifications/notificationsV2Slice';
import metaFilters from './filters/filtersSlice';
import instagram from './posts/postsSlice';
import { deviceStorage, persisted } from './persistence';
import { storeHolder } from './storeHolder';
import type { ThunkExtraArgument } from './hooks';

// The reducer of each key of the state.
export const sliceReducers = {
  cards,
  packs,
  shop,
  market,
  userData,
  appData,
  achievements,
  achievements_v2,
  notifications,
  leaderboard,
  notifications_v2,
  metaFilters,
  instagram,
};

/**
 * The wrapped reducers replace the plain ones of the same key, because they stand after the
 * spread. A new slice added to sliceReducers alone therefore works but gets no persistence entry
 * of its own, as with shop, market, achievements, notifications and leaderboard.
 */
function makeRootReducer(extra: ThunkExtraArgument) {
  const storage = deviceStorage(extra.storage);
  const slices = combineReducers({
    ...sliceReducers,
    cards: persisted('cards', storage, cards),
    packs: persisted('packs', storage, packs),
    userData: persisted('userData', storage, userData),
    appData: persisted('appData', storage, appData),
    achievements_v2: persisted('achievements_v2', storage, achievements_v2),
    notifications_v2: persisted('notifications_v2', storage, notifications_v2),
    metaFilters: persisted('metaFilters', storage, metaFilters),
    instagram: persisted('instagram', storage, instagram),
  });
  // The combined reducer is wrapped once more under "root", so a slice with its own entry passes
  // through two wrappers.
  return persisted('root', storage, slices);
}

export function makeStore(extra: ThunkExtraArgument) {
  const store = configureStore({
    reducer: makeRootReducer(extra),
    // With both checks off, development builds give no warning about values in state or actions
    // that cannot be serialized, nor about state mutated outside a reducer.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        serializableCheck: false,
        immutableCheck: false,
      }),
    // Without the batching enhancer subscribers are notified on every dispatch, even for actions
    // marked for batching.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
  // A second call replaces the held store, so code that reads the holder sees the latest one.
  storeHolder.store = store;
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
/**
 * Derived from the reducers, so a key added there appears here by itself.
 */
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
