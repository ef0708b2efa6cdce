// The watcher against the local backend, through realm-web's own change streams.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { App, Credentials } from 'realm-web';
import type { FastifyInstance } from 'fastify';
import { buildApp, createBackend, type BackendState } from '../../../backend/src/app';
import { testSettings } from '../../../backend/src/config';
import { CollectionWatcher, idToText } from './CollectionWatcher';

type ZoneDoc = { _id: unknown; _handle: string; name: string };

let backend: BackendState;
let server: FastifyInstance;
let realm: App;
let openStreams = 0;

beforeAll(async () => {
  backend = createBackend(testSettings({ streamTimeLimitMs: 800 }));
  // counts the streams that the backend holds open
  const subscribe = backend.db.subscribe.bind(backend.db);
  backend.db.subscribe = (listener) => {
    openStreams += 1;
    const unsubscribe = subscribe(listener);
    return () => {
      openStreams -= 1;
      unsubscribe();
    };
  };
  server = await buildApp(backend);
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  realm = new App({ id: backend.settings.appId, baseUrl: address });
  await realm.logIn(Credentials.anonymous(false));
});

afterAll(async () => {
  await server.close();
});

const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('CollectionWatcher against the local backend', () => {
  it('delivers updates, outlives the time limit, and closes its stream on cancel', async () => {
    const watcher = new CollectionWatcher<void, ZoneDoc>({
      collection: 'Zone',
      operationTypes: ['insert', 'update'],
      normalise: (doc) => {
        doc._id = idToText(doc._id);
      },
    });
    const received: ZoneDoc[] = [];
    let runs = 0;
    const cancel = watcher.start(realm.currentUser, {
      onDocument: (doc) => received.push(doc),
      onRunStart: () => (runs += 1),
    });
    await until(() => openStreams === 1);

    const zone = backend.db.find('Zone')[0] as unknown as ZoneDoc & {
      _id: { toHexString(): string };
    };
    backend.db.updateOne('Zone', { _handle: zone._handle }, { $set: { name: 'Renamed' } });
    await until(() => received.length === 1);
    expect(received[0]).toMatchObject({ _id: zone._id.toHexString(), name: 'Renamed' });

    // the backend ends the stream after its time limit; the watcher opens a new one at once
    await until(() => runs >= 2 && openStreams === 1);
    backend.db.updateOne('Zone', { _handle: zone._handle }, { $set: { name: 'Renamed again' } });
    await until(() => received.length === 2);
    expect(received[1].name).toBe('Renamed again');

    cancel();
    await until(() => openStreams === 0);
    expect(watcher.running).toBe(false);
  });
});
