import { describe, expect, it, vi } from 'vitest';
import { Decimal128, ObjectId } from 'bson';
import {
  CollectionWatcher,
  decimalToNumber,
  idToText,
  idsToText,
  textToObjectId,
  type WatchingUser,
} from './CollectionWatcher';
import { ScriptedStream } from './scriptedStreams';

function fakeUser() {
  const streams: ScriptedStream[] = [];
  const opened: { service: string; database: string; collection: string; options: unknown }[] = [];
  const user: WatchingUser = {
    mongoClient: (service) => ({
      db: (database) => ({
        collection: (collection) => ({
          watch: (options) => {
            opened.push({ service, database, collection, options });
            const stream = new ScriptedStream(collection);
            streams.push(stream);
            return stream as unknown as AsyncGenerator<unknown>;
          },
        }),
      }),
    }),
  };
  return { user, streams, opened };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type PackDoc = { _id: unknown; price: unknown };

function packsWatcher() {
  return new CollectionWatcher<{ ownerId: string } | void, PackDoc>({
    collection: 'Pack',
    operationTypes: ['insert', 'update'],
    filter: (arg) => (arg ? { 'fullDocument._user_id': textToObjectId(arg.ownerId) } : undefined),
    normalise: (doc) => {
      doc._id = idToText(doc._id);
      doc.price = decimalToNumber(doc.price);
    },
  });
}

const id = '5f1e7a2b9c8d7e6f5a4b3c2d';

describe('CollectionWatcher', () => {
  it('opens one filtered stream and hands on normalised inserts and updates only', async () => {
    const watcher = packsWatcher();
    const { user, streams, opened } = fakeUser();
    const onDocument = vi.fn();
    const onRunStart = vi.fn();

    watcher.start(user, { onDocument, onRunStart }, { ownerId: id });
    await settle();
    expect(opened).toEqual([
      {
        service: 'velmora-dev-atlas',
        database: 'velmora-dev',
        collection: 'Pack',
        options: { filter: { 'fullDocument._user_id': new ObjectId(id) } },
      },
    ]);
    expect(onRunStart).toHaveBeenCalledTimes(1);

    const doc = () => ({ _id: new ObjectId(id), price: Decimal128.fromString('12.50') });
    streams[0].push({ operationType: 'insert', fullDocument: doc() });
    streams[0].push({ operationType: 'delete', documentKey: { _id: new ObjectId(id) } });
    streams[0].push({ operationType: 'replace', fullDocument: doc() });
    streams[0].push({ operationType: 'update', fullDocument: doc() });
    await settle();

    expect(onDocument.mock.calls.map(([d, change]) => [d, change.operationType])).toEqual([
      [{ _id: id, price: 12.5 }, 'insert'],
      [{ _id: id, price: 12.5 }, 'update'],
    ]);
    expect(watcher.running).toBe(true);
  });

  it('opens nothing without a backend user', async () => {
    const watcher = packsWatcher();
    watcher.start(null, { onDocument: vi.fn() });
    await settle();
    expect(watcher.running).toBe(false);
  });

  it('opens only one stream while running, and any cancel clears the running flag', async () => {
    const watcher = packsWatcher();
    const { user, opened } = fakeUser();
    watcher.start(user, { onDocument: vi.fn() });
    const cancelSecond = watcher.start(user, { onDocument: vi.fn() });
    await settle();
    expect(opened).toHaveLength(1);

    cancelSecond();
    expect(watcher.running).toBe(false);
    watcher.start(user, { onDocument: vi.fn() });
    await settle();
    expect(opened).toHaveLength(2);
  });

  it('closes the stream at once on cancel and dispatches nothing after it', async () => {
    const watcher = packsWatcher();
    const { user, streams } = fakeUser();
    const onDocument = vi.fn();
    const cancel = watcher.start(user, { onDocument });
    await settle();

    cancel();
    expect(streams[0].closed).toBe(true);
    expect(watcher.running).toBe(false);
    streams[0].push({ operationType: 'insert', fullDocument: { _id: id, price: 1 } });
    await settle();
    expect(onDocument).not.toHaveBeenCalled();
  });

  it('closes a stream opened after its start was already cancelled', async () => {
    const watcher = packsWatcher();
    const { user, streams } = fakeUser();
    const cancel = watcher.start(user, { onDocument: vi.fn() });
    cancel();
    await settle();
    expect(streams.every((stream) => stream.closed)).toBe(true);
  });

  it('reopens at once after "execution time limit exceeded" and stops quietly on other errors', async () => {
    const watcher = packsWatcher();
    const { user, streams, opened } = fakeUser();
    const onDocument = vi.fn();
    const onRunStart = vi.fn();
    watcher.start(user, { onDocument, onRunStart }, { ownerId: id });
    await settle();

    streams[0].fail('watch stream: execution time limit exceeded (FunctionExecutionError)');
    await settle();
    expect(opened).toHaveLength(2);
    expect(opened[1].options).toEqual(opened[0].options);
    expect(onRunStart).toHaveBeenCalledTimes(2);
    expect(watcher.running).toBe(true);

    streams[1].push({ operationType: 'insert', fullDocument: { _id: id, price: 3 } });
    streams[1].fail('Execution Time Limit Exceeded');
    await settle();
    expect(onDocument).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(2);
    expect(watcher.running).toBe(false);
  });

  it.each([
    ['a malformed id in the filter', { ownerId: 'not-an-id' }, undefined],
    ['a document that lacks a converted field', undefined, { price: 1 }],
  ])('ends the run quietly on %s', async (_, arg, fullDocument) => {
    const watcher = packsWatcher();
    const { user, streams } = fakeUser();
    const onDocument = vi.fn();
    watcher.start(user, { onDocument }, arg);
    await settle();
    streams[0]?.push({ operationType: 'insert', fullDocument });
    await settle();
    expect(onDocument).not.toHaveBeenCalled();
    expect(watcher.running).toBe(false);
  });

  it('waits for an asynchronous reaction before the next event, and stops when it fails', async () => {
    const watcher = packsWatcher();
    const { user, streams } = fakeUser();
    const seen: number[] = [];
    let release!: () => void;
    const onDocument = vi.fn(async (doc: PackDoc) => {
      seen.push(doc.price as number);
      if (doc.price === 1) await new Promise<void>((resolve) => (release = resolve));
      if (doc.price === 2) throw new Error('refresh failed');
    });
    watcher.start(user, { onDocument });
    await settle();

    streams[0].push({ operationType: 'update', fullDocument: { _id: id, price: 1 } });
    streams[0].push({ operationType: 'update', fullDocument: { _id: id, price: 2 } });
    streams[0].push({ operationType: 'update', fullDocument: { _id: id, price: 3 } });
    await settle();
    expect(seen).toEqual([1]);

    release();
    await settle();
    expect(seen).toEqual([1, 2]);
    expect(watcher.running).toBe(false);
  });

  it('clears the running flag when the backend ends the stream', async () => {
    const watcher = packsWatcher();
    const { user, streams } = fakeUser();
    watcher.start(user, { onDocument: vi.fn() });
    await settle();
    streams[0].end();
    await settle();
    expect(watcher.running).toBe(false);
  });
});

describe('normalisers', () => {
  it('turn ids into hex texts and decimals into numbers', () => {
    expect(idToText(new ObjectId(id))).toBe(id);
    expect(idsToText([new ObjectId(id), id])).toEqual([id, id]);
    expect(decimalToNumber(Decimal128.fromString('100.5'))).toBe(100.5);
    expect(decimalToNumber(7)).toBe(7);
    expect(() => idToText(undefined)).toThrow();
    expect(() => decimalToNumber(undefined)).toThrow();
  });
});
