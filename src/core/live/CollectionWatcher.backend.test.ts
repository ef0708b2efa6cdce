// The watcher against the local backend, through realm-web's own change streams.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { App, Credentials } from 'realm-web';
import { MemoryStorage } from '../../../backend/test/memoryStorage';
import { startLocalBackend, until, type LocalBackend } from '../backend/testing/localBackend';
import { CollectionWatcher, fromStream, idToText } from './CollectionWatcher';

type ZoneDoc = { _id: unknown; _handle: string; name: string };

let server: LocalBackend;
let realm: App;

beforeAll(async () => {
  // The short limit makes the backend end the stream within the test, so that a reopen can be seen
  // without a long wait.
  server = await startLocalBackend({ streamTimeLimitMs: 800 });
  realm = server.realm();
  await realm.logIn(Credentials.anonymous(false));
});

afterAll(async () => {
  // `server` is still undefined when the start itself failed; the close must not add a second
  // error to that one.
  await server?.close();
});

describe('CollectionWatcher against the local backend', () => {
  it('delivers updates, outlives the time limit, and closes its stream on cancel', async () => {
    const watcher = new CollectionWatcher<void, ZoneDoc>({
      collection: 'Zone',
      operationTypes: ['insert', 'update'],
      // Only `_id` is converted; `name` and `_handle` pass through as the backend sent them.
      convert: (doc) => fromStream<ZoneDoc>(doc, { _id: idToText }),
    });
    const received: ZoneDoc[] = [];
    let runs = 0;
    const cancel = watcher.start(realm.currentUser, {
      onDocument: (doc) => received.push(doc),
      // Counts every opened stream, the first included, so 2 means one reopen.
      onRunStart: () => (runs += 1),
    });
    // The update has to come after this wait, since a stream tells only of changes made while it
    // is open.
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
    // `running` turns false within cancel, but the backend learns of the closing through the
    // connection, so this needs a wait.
    await until(() => server.openStreams() === 0, 'the stream to close');
    expect(watcher.running).toBe(false);
  });

  describe('cancelled while its stream is still connecting', () => {
    // a transport that holds each change-stream request until the test lets it go on or fail,
    // and tells when the body of a stream that came is cancelled
    const held: { release: () => void; fail: (error: Error) => void }[] = [];
    let cancelledBodies = 0;
    // Passes the body on chunk by chunk and counts its cancellation. The cancel must also reach
    // the real reader, or the backend would keep its stream open and the count of open streams
    // would not fall to 0.
    const observed = (response: Response) => {
      const reader = response.body!.getReader();
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          const { done, value } = await reader.read();
          if (done) controller.close();
          else controller.enqueue(value);
        },
        cancel(reason) {
          cancelledBodies += 1;
          return reader.cancel(reason);
        },
      });
      return new Response(body, { status: response.status, headers: response.headers });
    };
    // The App constructor takes an id text or a settings object; this picks the object form and
    // the type of its `fetch`.
    type Transport = NonNullable<Extract<ConstructorParameters<typeof App>[0], object>['fetch']>;
    const transport: Transport = (input, init) => {
      const send = () => fetch(input, init as RequestInit);
      // realm-web asks by address text
      const url = String(input);
      // Other requests, such as the log-in, go straight through; holding them would block the test
      // before its stream is asked for.
      if (!url.includes('baas_request=')) return send();
      // Nothing is sent until `release` runs, so the backend sees no request while it is held.
      return new Promise((resolve, reject) =>
        held.push({ release: () => resolve(send().then(observed)), fail: reject }),
      );
    };
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeAll(() => {
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      // Emptied in place, because the transport and the rejection listener keep pushing into these
      // same arrays.
      held.splice(0);
      unhandled.splice(0);
      cancelledBodies = 0;
    });
    afterAll(() => {
      process.off('unhandledRejection', onUnhandled);
    });

    it.each([
      ['whose connection then fails', 'fails'],
      ['that then connects: closed once it has', 'connects'],
    ])('frees the watcher at once and leaves nothing behind, for a stream %s', async (_, then) => {
      // An app of its own, with the holding transport and separate storage, so its session does
      // not mix with the one of `realm`.
      const app = new App({
        id: server.backend.settings.appId,
        baseUrl: server.url,
        fetch: transport,
        storage: new MemoryStorage(),
      });
      await app.logIn(Credentials.anonymous(false));
      const watcher = new CollectionWatcher({ collection: 'Zone', operationTypes: ['insert'] });
      const cancel = watcher.start(app.currentUser, { onDocument: () => undefined });
      // Cancelling before this point would test a stream whose request was not yet made.
      await until(() => held.length === 1, 'the stream request');

      cancel();
      // Checked with the request still held: stop does not wait for the stream's iterator to
      // return.
      expect(watcher.running).toBe(false);
      if (then === 'fails') {
        // The run is already stopped, so its read loop catches this error and plans no reopen.
        held[0].fail(new TypeError('Failed to fetch'));
      } else {
        held[0].release();
        // The response arrives after the cancel and must still be closed, which the wrapped body
        // reports.
        await until(() => cancelledBodies === 1, 'the stream to close');
      }
      // a rejection that nobody takes is reported once the tasks of the answer have run
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
      expect(server.openStreams()).toBe(0);
      await app.currentUser?.logOut();
    });
  });
});
