/*
 * Drives CollectionWatcher through scripted streams that the tests push to, end or fail by hand.
 * The first group covers starts, cancels, handover and skipped documents in real time; the second
 * fakes the clock to measure the waits before a reopen; the last checks the conversions of wire
 * values. Starts that a test leaves running are registered in a shared list and cancelled after
 * it, so no stream or timer reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import log from 'loglevel';
import { Decimal128, ObjectId } from 'bson';
import { fireAppStateChange } from '../platform/appState';
import {
  CollectionWatcher,
  decimalToNumber,
  fromStream,
  idToText,
  idsToText,
  optional,
  textToObjectId,
  type WatchingUser,
} from './CollectionWatcher';
import { scriptedUser, settle } from './scriptedStreams';

type PackDoc = { _id: string; price: number };

function packsWatcher() {
  return new CollectionWatcher<{ ownerId: string } | void, PackDoc>({
    collection: 'Pack',
    operationTypes: ['insert', 'update'],
    // Without an argument the stream is unfiltered; an owner id that is not 24 hex digits throws
    // here, which is how a test gets a filter that cannot be built.
    filter: (arg) => (arg ? { 'fullDocument._user_id': textToObjectId(arg.ownerId) } : undefined),
    convert: (doc) => fromStream<PackDoc>(doc, { _id: idToText, price: decimalToNumber }),
  });
}

const id = '5f1e7a2b9c8d7e6f5a4b3c2d';
/**
 * `_id` is already text, which idToText passes through; an undefined price makes the conversion
 * throw.
 */
const insert = (price: unknown) => ({ operationType: 'insert', fullDocument: { _id: id, price } });

const cancels: (() => void)[] = [];
/**
 * Registers the cancel and gives it back, so a start can be wrapped in place.
 */
const started = (cancel: () => void) => (cancels.push(cancel), cancel);
afterEach(() => {
  // The latest start goes first: cancelling the earliest first would hand its stream to the next
  // start and open a new one. A cancel that a test already called does nothing. Real timers return
  // only afterwards, so that waits set on the fake clock are cleared there.
  while (cancels.length) cancels.pop()!();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CollectionWatcher', () => {
  it('opens one filtered stream on the data service and hands on converted inserts and updates', async () => {
    const watcher = packsWatcher();
    const backend = scriptedUser();
    const names: string[] = [];
    // Wraps the scripted user to note the service and database names, in the order they are asked
    // for.
    const user: WatchingUser = {
      mongoClient: (service) => {
        names.push(service);
        const client = backend.user.mongoClient(service);
        return { db: (database) => (names.push(database), client.db(database)) };
      },
    };
    const onDocument = vi.fn();
    const onRunStart = vi.fn();
    const onReopen = vi.fn();

    started(watcher.start(user, { onDocument, onRunStart, onReopen }, { ownerId: id }));
    expect(names).toEqual(['velmora-dev-atlas', 'velmora-dev']);
    expect(backend.opened).toEqual([
      { collection: 'Pack', options: { filter: { 'fullDocument._user_id': new ObjectId(id) } } },
    ]);
    // The stream opens within `start`, so the calls can be counted without settling; a first run
    // is no reopen.
    expect([onRunStart.mock.calls.length, onReopen.mock.calls.length]).toEqual([1, 0]);

    const doc = () => ({ _id: new ObjectId(id), price: Decimal128.fromString('12.50') });
    const [stream] = backend.streams;
    stream.push({ operationType: 'insert', fullDocument: doc() });
    // Neither "delete" nor "replace" is among the watched types, so both are dropped before
    // conversion.
    stream.push({ operationType: 'delete', documentKey: { _id: new ObjectId(id) } });
    stream.push({ operationType: 'replace', fullDocument: doc() });
    stream.push({ operationType: 'update', fullDocument: doc() });
    await settle();

    expect(onDocument.mock.calls.map(([d, change]) => [d, change.operationType])).toEqual([
      [{ _id: id, price: 12.5 }, 'insert'],
      [{ _id: id, price: 12.5 }, 'update'],
    ]);
    expect(watcher.running).toBe(true);
  });

  it('opens nothing without a backend user', () => {
    const watcher = packsWatcher();
    started(watcher.start(null, { onDocument: vi.fn() }));
    expect(watcher.running).toBe(false);
  });

  it('keeps one stream for many starts; a later start takes it over when the first is cancelled', async () => {
    const watcher = packsWatcher();
    const { user, opened, streams } = scriptedUser();
    const first = vi.fn();
    const second = vi.fn();
    const cancelFirst = watcher.start(user, { onDocument: first });
    const cancelSecond = started(watcher.start(user, { onDocument: second }));
    expect(opened).toHaveLength(1);

    // The second start has waited in the list; this cancel closes the first stream and opens
    // another with the second start's own reaction, so two have been opened.
    cancelFirst();
    expect(streams[0].closed).toBe(true);
    expect(opened).toHaveLength(2);
    expect(watcher.running).toBe(true);
    streams[1].push(insert(1));
    await settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    cancelSecond();
    expect(watcher.running).toBe(false);
    expect(streams.every((stream) => stream.closed)).toBe(true);
  });

  it('closes the stream at once on cancel and hands on nothing after it', async () => {
    const watcher = packsWatcher();
    const { user, streams } = scriptedUser();
    const onDocument = vi.fn();
    const cancel = watcher.start(user, { onDocument });
    cancel();
    expect(streams[0].closed).toBe(true);
    expect(watcher.running).toBe(false);
    streams[0].push(insert(1));
    await settle();
    expect(onDocument).not.toHaveBeenCalled();
  });

  it('lets a cancelled run that ends late leave the newer run alone', async () => {
    const watcher = packsWatcher();
    const { user, opened } = scriptedUser();
    const cancelOld = watcher.start(user, { onDocument: vi.fn() });
    // Only marks the old run as stopped; its read loop is still pending when the new start opens
    // its stream.
    cancelOld();
    started(watcher.start(user, { onDocument: vi.fn() }));
    // the old stream's loop ends only now
    await settle();
    expect(watcher.running).toBe(true);
    // If the late end had cleared the newer run, this start would open a third stream; instead it
    // queues behind the running one.
    started(watcher.start(user, { onDocument: vi.fn() }));
    expect(opened).toHaveLength(2);
  });

  it('skips a document it cannot convert, with a log line, and goes on', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const watcher = packsWatcher();
    const { user, streams } = scriptedUser();
    const onDocument = vi.fn();
    started(watcher.start(user, { onDocument }));
    streams[0].push(insert(undefined));
    // No fullDocument at all: fromStream refuses it, which gives the second log line.
    streams[0].push({ operationType: 'update' });
    streams[0].push(insert(3));
    await settle();
    expect(onDocument.mock.calls.map(([doc]) => doc.price)).toEqual([3]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toMatch(/^Pack stream: skipped a document/);
    expect(streams[0].closed).toBe(false);
  });

  it('opens nothing for a filter that cannot be built, and a later start tries again', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const watcher = packsWatcher();
    const { user, opened } = scriptedUser();
    const onRunStart = vi.fn();
    started(watcher.start(user, { onDocument: vi.fn(), onRunStart }, { ownerId: 'not-an-id' }));
    // The failed start is forgotten before `start` returns, so it does not stand in the way of the
    // next one.
    expect([opened.length, onRunStart.mock.calls.length, watcher.running]).toEqual([0, 0, false]);
    started(watcher.start(user, { onDocument: vi.fn() }, { ownerId: id }));
    expect(opened).toHaveLength(1);
  });
});

describe('CollectionWatcher reopening', () => {
  beforeEach(() => {
    // The fake clock also moves Date.now, by which the watcher tells how long a stream was open.
    vi.useFakeTimers();
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
  });

  // The watcher looks for "execution time limit exceeded" within the message, so the text around
  // it does not matter.
  const TIME_LIMIT = 'watch stream: execution time limit exceeded (FunctionExecutionError)';

  function running() {
    const watcher = packsWatcher();
    const backend = scriptedUser();
    const reaction = { onDocument: vi.fn(), onRunStart: vi.fn(), onReopen: vi.fn() };
    const cancel = started(watcher.start(backend.user, reaction, { ownerId: id }));
    // Looked up at each call, since every reopen adds a stream to the list.
    const latest = () => backend.streams[backend.streams.length - 1];
    return { watcher, ...backend, reaction, cancel, latest };
  }

  // ends the open stream and gives how long the next one took to open
  async function reopenDelay(
    run: ReturnType<typeof running>,
    end: (stream: ReturnType<typeof run.latest>) => void,
  ) {
    const before = run.opened.length;
    end(run.latest());
    // Lets the read loop notice the end; a reopen without a wait happens here, so the result is
    // then 0.
    await vi.advanceTimersByTimeAsync(0);
    let waited = 0;
    // Steps of 100 ms round a wait up to the next 100. The bound ends the loop when nothing
    // reopens, with 60,100 as the result.
    while (run.opened.length === before && waited <= 60_000) {
      await vi.advanceTimersByTimeAsync(100);
      waited += 100;
    }
    return waited;
  }

  it('reopens a stream that ends or fails after waits that double up to 30 s', async () => {
    const run = running();
    const waits = [];
    for (const end of ['end', 'fail', 'end', 'fail', 'end', 'fail', 'end'] as const) {
      waits.push(
        await reopenDelay(run, (stream) =>
          end === 'end' ? stream.end() : stream.fail('Failed to fetch'),
        ),
      );
    }
    // Each stream ends soon after it opens, so the failure count keeps growing: 1,000 × 2^4 is
    // 16,000, and the sixth wait would be 32,000 but is capped at 30,000.
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
    for (const { options } of run.opened) expect(options).toEqual(run.opened[0].options);
    // every reopen runs the run-start action and fetches again what the stream covers
    expect(run.reaction.onRunStart).toHaveBeenCalledTimes(8);
    // Seven ends give eight runs, and the first run is no reopen.
    expect(run.reaction.onReopen).toHaveBeenCalledTimes(7);
    expect(run.watcher.running).toBe(true);
  });

  it('starts the waits again after a minute of healthy stream', async () => {
    const run = running();
    const fail = (stream: ReturnType<typeof run.latest>) => stream.fail('network error');
    expect([await reopenDelay(run, fail), await reopenDelay(run, fail)]).toEqual([1_000, 2_000]);
    await vi.advanceTimersByTimeAsync(60_000);
    // The open stream has reached the 60,000 ms that count as healthy, so the count restarts and
    // this is a first failure again.
    expect(await reopenDelay(run, fail)).toBe(1_000);
  });

  it('reopens at once after the time limit, and backs off when it comes again soon', async () => {
    const run = running();
    const timeLimit = (stream: ReturnType<typeof run.latest>) => stream.fail(TIME_LIMIT);
    expect(await reopenDelay(run, timeLimit)).toBe(0);
    expect(run.reaction.onReopen).toHaveBeenCalledTimes(1);
    // The time limit is one doubling step behind other failures: the first gives step -1 and no
    // wait, the second step 0 and 1,000 ms, the third step 1 and 2,000 ms.
    expect([await reopenDelay(run, timeLimit), await reopenDelay(run, timeLimit)]).toEqual([
      1_000, 2_000,
    ]);
    // a stream that ran its planned course is reopened at once again
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(await reopenDelay(run, timeLimit)).toBe(0);
  });

  it.each([
    ['the browser comes back online', () => window.dispatchEvent(new Event('online'))],
    ['the app returns to the foreground', () => fireAppStateChange(true)],
  ])('reopens at once while waiting when %s', async (_, wakeUp) => {
    const run = running();
    run.latest().fail('Failed to fetch');
    await vi.advanceTimersByTimeAsync(0);
    expect(run.opened).toHaveLength(1);
    wakeUp();
    // The clock has not moved since the failure, so the wake-up itself opened the stream, not the
    // 1,000 ms timer.
    expect(run.opened).toHaveLength(2);
    // the open stream stays as it is, and the cleared wait opens nothing more
    wakeUp();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(run.opened).toHaveLength(2);
  });

  it('stops everything on cancel while waiting', async () => {
    const run = running();
    run.latest().end();
    // Brings the run into its wait; without this, the cancel would meet a run that has not yet
    // noticed the end.
    await vi.advanceTimersByTimeAsync(0);
    run.cancel();
    expect(run.watcher.running).toBe(false);
    window.dispatchEvent(new Event('online'));
    fireAppStateChange(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.opened).toHaveLength(1);
    // The timer must be cleared, not just ignored when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the stream when a reaction fails and catches up in the reopened one', async () => {
    const run = running();
    run.reaction.onDocument.mockRejectedValueOnce(new Error('refresh failed'));
    run.latest().push(insert(1));
    // Queued behind the failing document and lost with the stream; onReopen is what makes up for
    // it.
    run.latest().push(insert(2));
    await vi.advanceTimersByTimeAsync(0);
    // An error thrown inside a `for await` loop returns the iterator, which closes the stream.
    expect(run.latest().closed).toBe(true);
    expect(run.reaction.onDocument).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run.opened).toHaveLength(2);
    expect(run.reaction.onReopen).toHaveBeenCalledTimes(1);
  });
});

describe('stream conversions', () => {
  it('turn ids into hex texts and decimals into numbers, and refuse what they cannot read', () => {
    expect(idToText(new ObjectId(id))).toBe(id);
    expect(idsToText([new ObjectId(id), id])).toEqual([id, id]);
    expect(decimalToNumber(Decimal128.fromString('100.5'))).toBe(100.5);
    expect(decimalToNumber(7)).toBe(7);
    // Refused, so that a missing id does not end up as the text "undefined" in the store.
    expect(() => idToText(undefined)).toThrow();
    expect(() => idsToText(undefined)).toThrow();
    expect(() => decimalToNumber(undefined)).toThrow();
    expect(() => textToObjectId(undefined)).toThrow();
  });

  it('convert the named fields of a copy and keep absent and null ones as they are', () => {
    type Doc = { _id: string; list?: string[] | null; other?: string[] | null; name: string };
    const doc = { _id: new ObjectId(id), other: null, name: 'kept' };
    const read = fromStream<Doc>(doc, {
      _id: idToText,
      list: optional(idsToText),
      other: optional(idsToText),
    });
    // toStrictEqual tells an absent key from an undefined one: `list` must not appear at all,
    // while `other` stays null.
    expect(read).toStrictEqual({ _id: id, other: null, name: 'kept' });
    // The conversion works on a shallow copy, so the streamed document keeps its ObjectId.
    expect(doc._id).toBeInstanceOf(ObjectId);
    expect(() => fromStream<Doc>(undefined, {})).toThrow();
  });
});
