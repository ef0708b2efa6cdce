// The local backend for tests of the app's own code against it (files named *.backend.test.ts):
// started on a free port with its data in memory, with realm-web sign-ins, a real store over its
// GraphQL API, operator writes whose changes go out on the streams, and waits on what arrives.
import { ApolloClient, HttpLink } from '@apollo/client/core';
import type { App } from 'realm-web';
import { EJSON, type ObjectId } from 'bson';
import type { BackendSettings } from '../../../../backend/src/config';
import { startBackend, type TestBackend } from '../../../../backend/test/support';
import type { AppStore } from '../../store/hooks';
import { makeTestStore } from '../../store/testing/testStore';
import { buildApi } from '../api/buildApi';
import { createAuthorizedFetch, createCache } from '../graphqlClient';

export { ADMIN, BANNED, FAN, NEWCOMER } from '../../../../backend/test/support';

export interface LocalBackend extends TestBackend {
  /** a real store whose operations go to this backend as the app's current user */
  storeFor(realm: App): AppStore;
  insertOne(collection: string, document: Record<string, unknown>): Promise<ObjectId>;
  updateOne(collection: string, filter: unknown, update: unknown): Promise<void>;
  /** the change streams that the backend holds open */
  openStreams(): number;
  /** starts a watcher and waits for its stream to open; the stop it gives waits for the close */
  watching(start: () => () => void): Promise<() => Promise<void>>;
}

/** Waits until `check` holds, failing after `ms` with what it waited for. */
export async function until(check: () => boolean, what: string, ms = 3000) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export async function startLocalBackend(
  overrides: Partial<BackendSettings> = {},
): Promise<LocalBackend> {
  const server = await startBackend(overrides);

  // the development writes, in canonical EJSON so that ids, decimals and dates keep their types
  const write = async (path: string, body: Record<string, unknown>) => {
    const response = await server.dev(path, EJSON.serialize(body, { relaxed: false }));
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return EJSON.parse(await response.text()) as Record<string, unknown>;
  };
  const openStreams = () => server.backend.db.listenerCount();

  return {
    ...server,
    storeFor(realm) {
      const client = new ApolloClient({
        link: new HttpLink({
          uri: `${server.url}/api/client/v2.0/app/${realm.id}/graphql`,
          fetch: createAuthorizedFetch(realm, fetch),
        }),
        cache: createCache(),
      });
      return makeTestStore({ realm, api: buildApi(client) });
    },
    insertOne: async (collection, document) =>
      (await write(`db/${collection}/insertOne`, { document })).insertedId as ObjectId,
    updateOne: async (collection, filter, update) => {
      await write(`db/${collection}/updateOne`, { filter, update });
    },
    openStreams,
    async watching(start) {
      const before = openStreams();
      const cancel = start();
      await until(() => openStreams() > before, 'the stream to open');
      return async () => {
        const open = openStreams();
        cancel();
        await until(() => openStreams() < open, 'the stream to close');
      };
    },
  };
}
