// Real stores for tests: the store of the run, or one of all slices (without their persisted
// entries) in a state of the test's choosing; fake connections for the async operations.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { AppStore, RootState, ThunkExtraArgument } from '../hooks';
import { makeStore, sliceReducers } from '../makeStore';

const reducer = combineReducers(sliceReducers);

export type FakeConnections = { [K in keyof ThunkExtraArgument]?: unknown };

/** The store's connections, each faked by the given part or left empty. */
export const fakeConnections = (parts: FakeConnections = {}): ThunkExtraArgument =>
  ({
    realm: { currentUser: null },
    api: {},
    intl: { setLanguage: () => undefined },
    storage: {},
    ...parts,
  }) as unknown as ThunkExtraArgument;

/** The store of the run, with its persisted entries, over fake connections. */
export const makeStoreWith = (parts?: FakeConnections) => makeStore(fakeConnections(parts));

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
  const extra = fakeConnections({ realm: realm ?? { currentUser: null }, api });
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
