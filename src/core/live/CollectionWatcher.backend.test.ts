// The watcher against the local backend, through realm-web's own change streams.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Credentials, type App } from 'realm-web';
import { startLocalBackend, until, type LocalBackend } from '../backend/testing/localBackend';
import { CollectionWatcher, fromStream, idToText } from './CollectionWatcher';

type ZoneDoc = { _id: unknown; _handle: string; name: string };

let server: LocalBackend;
let realm: App;

beforeAll(async () => {
  server = await startLocalBackend({ streamTimeLimitMs: 800 });
  realm = server.realm();
  await realm.logIn(Credentials.anonymous(false));
});

afterAll(async () => {
  await server?.close();
});

describe('CollectionWatcher against the local backend', () => {
  it('delivers updates, outlives the time limit, and closes its stream on cancel', async () => {
    const watcher = new CollectionWatcher<void, ZoneDoc>({
      collection: 'Zone',
      operationTypes: ['insert', 'update'],
      convert: (doc) => fromStream<ZoneDoc>(doc, { _id: idToText }),
    });
    const received: ZoneDoc[] = [];
    let runs = 0;
    const cancel = watcher.start(realm.currentUser, {
      onDocument: (doc) => received.push(doc),
      onRunStart: () => (runs += 1),
    });
    await until(() => server.openStreams() === 1, 'the stream to open');

    const zone = server.backend.db.find('Zone')[0] as unknown as ZoneDoc & {
      _id: { toHexString(): string };
    };
    server.backend.db.updateOne('Zone', { _handle: zone._handle }, { $set: { name: 'Renamed' } });
    await until(() => received.length === 1, 'the first update');
    expect(received[0]).toMatchObject({ _id: zone._id.toHexString(), name: 'Renamed' });

    // the backend ends the stream after its time limit; the watcher opens a new one at once
    await until(() => runs >= 2 && server.openStreams() === 1, 'the next run');
    server.backend.db.updateOne(
      'Zone',
      { _handle: zone._handle },
      { $set: { name: 'Renamed again' } },
    );
    await until(() => received.length === 2, 'the second update');
    expect(received[1].name).toBe('Renamed again');

    cancel();
    await until(() => server.openStreams() === 0, 'the stream to close');
    expect(watcher.running).toBe(false);
  });
});
