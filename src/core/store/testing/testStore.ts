// The store of the run for tests: all slices with their persisted entries, over fake
// connections for the async operations.
import type { AppStore, ThunkExtraArgument } from '../hooks';
import { makeStore } from '../makeStore';
import { updateUser } from '../user/userSlice';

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

export interface TestStoreOptions extends FakeConnections {
  /** the signed-in user's record id */
  userId?: string;
}

export function makeTestStore({ userId, ...parts }: TestStoreOptions = {}): AppStore {
  const store = makeStore(fakeConnections(parts));
  if (userId) store.dispatch(updateUser({ _id: userId, username: 'me', score: 0, uniqueCards: 0 }));
  return store;
}

/** A GraphQL reply as the bound operations resolve with it. */
export const reply = <T>(data: T) => Promise.resolve({ data, loading: false, networkStatus: 7 });
