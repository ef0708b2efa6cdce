// A real store of all slices for tests, with a state of the test's choosing and fake
// connections for the async operations.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import cards from './cardsSlice';
import packs from '../packs/packsSlice';
import shop from '../shop/shopSlice';
import market from '../market/marketSlice';
import userData from '../user/userSlice';
import appData from '../app/appSlice';
import achievements from '../achievements/achievementsSlice';
import achievements_v2 from '../achievements/achievementsV2Slice';
import notifications from '../notifications/notificationsSlice';
import leaderboard from '../leaderboard/leaderboardSlice';
import notifications_v2 from '../notifications/notificationsV2Slice';
import metaFilters from '../filters/filtersSlice';
import instagram from '../posts/postsSlice';
import type { AppStore, RootState, ThunkExtraArgument } from '../hooks';

const reducer = combineReducers({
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
});

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

export interface TestStoreOptions {
  /** the signed-in user's record id */
  userId?: string;
  api?: DeepPartial<ThunkExtraArgument['api']>;
  realm?: unknown;
  /** slices as a whole, replacing their initial state */
  state?: Partial<RootState>;
}

export function makeTestStore({ userId, api = {}, realm, state = {} }: TestStoreOptions = {}) {
  const initial = reducer(undefined, { type: '@@test/init' });
  const preloadedState = {
    ...initial,
    ...state,
    userData: userId
      ? { ...initial.userData, me: { _id: userId, username: 'me', score: 0, uniqueCards: 0 } }
      : initial.userData,
  };
  const extra = {
    realm: realm ?? { currentUser: null },
    api,
    intl: { setLanguage: () => undefined },
    storage: {},
  } as unknown as ThunkExtraArgument;
  const store = configureStore({
    reducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
  return store as unknown as AppStore;
}

/** A GraphQL reply as the bound operations resolve with it. */
export const reply = <T>(data: T) => Promise.resolve({ data, loading: false, networkStatus: 7 });
