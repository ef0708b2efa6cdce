// The one shape of every change-stream watcher: one stream per watcher for the whole app, start
// returns cancel, documents are converted before they reach the store, and a stream that ends or
// fails is reopened (at once for the backend's time limit, else after growing waits) with what it
// covers fetched again, until its start is cancelled.
import log from 'loglevel';
import { Decimal128, ObjectId } from 'bson';
import {
  openChangeStream,
  type StreamFilter,
  type WatchableCollection,
} from '../backend/changeStream';
import { DATA_SERVICE, DATABASE } from '../backend/contract';
import { isSessionEnded, sessionEnd } from '../backend/sessionEnd';
import { onWakeUp } from '../platform/wakeUps';

const TIME_LIMIT_EXCEEDED = 'execution time limit exceeded';
/** The wait before the first reopen after a failure; each further failure doubles it. */
export const FIRST_REOPEN_DELAY_MS = 1_000;
export const LONGEST_REOPEN_DELAY_MS = 30_000;
/** A stream that stayed open this long was healthy: the next failure waits the first wait again. */
export const HEALTHY_STREAM_MS = 60_000;

export type OperationType = 'insert' | 'update' | 'replace' | 'delete' | (string & {});

/** A document as the stream delivers it: ids, decimals and dates still in their wire types. */
export type StreamDocument = Record<string, unknown>;
export type { StreamFilter };

export interface ChangeEvent<Doc = StreamDocument> {
  operationType: OperationType;
  fullDocument?: Doc;
  updateDescription?: { updatedFields?: Record<string, unknown>; removedFields?: string[] };
}

// What a run needs of a backend user; realm-web's user fits it.
export interface WatchingUser {
  customData?: Record<string, unknown>;
  mongoClient(serviceName: string): {
    db(databaseName: string): {
      collection(collectionName: string): WatchableCollection;
    };
  };
}

export interface WatcherSettings<Arg, Doc> {
  collection: string;
  operationTypes: readonly OperationType[];
  // built before each stream opens; a filter that cannot be built stops the watcher's start
  filter?: (arg: Arg, user: WatchingUser) => StreamFilter | undefined;
  // a document that it cannot convert is skipped
  convert?: (doc: unknown) => Doc;
}

export interface WatcherReaction<Doc> {
  onDocument: (doc: Doc, change: ChangeEvent) => unknown;
  /** runs beside every stream that opens, the first and each reopened one */
  onRunStart?: () => unknown;
  /** runs beside each reopened stream: fetches again what the stream covers */
  onReopen?: () => unknown;
}

interface Start<Arg, Doc> {
  user: WatchingUser;
  reaction: WatcherReaction<Doc>;
  arg: Arg;
}

const reasonOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : failure === undefined ? 'ended' : String(failure);

// not awaited: the action goes on beside the stream, and its failure is its own
const runBeside = (action: (() => unknown) | undefined) => {
  if (!action) return;
  try {
    void Promise.resolve(action()).catch(() => undefined);
  } catch {
    // the stream goes on
  }
};

export class CollectionWatcher<Arg = void, Doc = StreamDocument> {
  // every start not yet cancelled, in order; the run serves the first of them
  private readonly starts: Start<Arg, Doc>[] = [];
  private run: WatcherRun<Arg, Doc> | undefined;

  constructor(readonly settings: WatcherSettings<Arg, Doc>) {}

  /** Whether a stream of this watcher is open, or waiting to be reopened. */
  get running(): boolean {
    return this.run !== undefined;
  }

  /**
   * Opens the watcher's stream, unless one is already open for an earlier start: this start then
   * takes the stream over when the earlier start is cancelled. Without a user it opens nothing.
   */
  start(
    user: WatchingUser | null | undefined,
    reaction: WatcherReaction<Doc>,
    arg: Arg,
  ): () => void {
    if (!user) return () => undefined;
    const entry: Start<Arg, Doc> = { user, reaction, arg };
    this.starts.push(entry);
    this.serveNext();
    return () => this.cancel(entry);
  }

  private serveNext() {
    while (!this.run && this.starts.length > 0) {
      const entry = this.starts[0];
      const run = new WatcherRun(this.settings, entry, () => {
        // a start whose filter cannot be built stays stopped; the next start may serve
        if (this.run === run) this.run = undefined;
        this.forget(entry);
      });
      this.run = run;
      run.open(false);
    }
  }

  private cancel(entry: Start<Arg, Doc>) {
    if (!this.forget(entry)) return;
    if (this.run?.entry !== entry) return;
    this.run.stop();
    this.run = undefined;
    this.serveNext();
  }

  private forget(entry: Start<Arg, Doc>): boolean {
    const index = this.starts.indexOf(entry);
    if (index < 0) return false;
    this.starts.splice(index, 1);
    return true;
  }
}

// One start's life: its stream, and the waits between a failed stream and the next.
class WatcherRun<Arg, Doc> {
  private stopped = false;
  private stream: AsyncGenerator<unknown> | undefined;
  private openedAt = 0;
  private failures = 0;
  private pending: { timer: ReturnType<typeof setTimeout>; removeWakeUp: () => void } | undefined;

  constructor(
    private readonly settings: WatcherSettings<Arg, Doc>,
    readonly entry: Start<Arg, Doc>,
    private readonly onGiveUp: () => void,
  ) {}

  open(reopened: boolean): void {
    const { settings, entry } = this;
    let filter: StreamFilter | undefined;
    try {
      filter = settings.filter?.(entry.arg, entry.user);
    } catch (error) {
      log.warn(`${settings.collection} stream: not opened, its filter failed: ${reasonOf(error)}`);
      this.onGiveUp();
      return;
    }
    this.openedAt = Date.now();
    let stream: AsyncGenerator<unknown>;
    try {
      stream = openChangeStream(
        entry.user.mongoClient(DATA_SERVICE).db(DATABASE).collection(settings.collection),
        filter,
      );
    } catch (error) {
      this.reopenLater(error);
      return;
    }
    this.stream = stream;
    runBeside(entry.reaction.onRunStart);
    if (reopened) runBeside(entry.reaction.onReopen);
    void this.read(stream);
  }

  stop(): void {
    this.stopped = true;
    this.clearPending();
    const stream = this.stream;
    this.stream = undefined;
    // returning the iterator cancels the response body, so the stream ends now
    stream?.return(undefined).catch(() => undefined);
  }

  private async read(stream: AsyncGenerator<unknown>) {
    let failure: unknown;
    try {
      for await (const event of stream) {
        if (this.stopped) return;
        await this.take(event);
        if (this.stopped) return;
      }
    } catch (error) {
      failure = error;
    }
    if (this.stopped) return;
    this.stream = undefined;
    this.reopenLater(failure);
  }

  private async take(event: unknown) {
    if (typeof event !== 'object' || event === null) return;
    const change = event as ChangeEvent;
    if (!this.settings.operationTypes.includes(change.operationType)) return;
    let doc: Doc;
    try {
      doc = this.settings.convert
        ? this.settings.convert(change.fullDocument)
        : (change.fullDocument as Doc);
    } catch (error) {
      log.warn(`${this.settings.collection} stream: skipped a document: ${reasonOf(error)}`);
      return;
    }
    // a failed reaction ends this stream: the reopened one fetches again what was missed
    await this.entry.reaction.onDocument(doc, change);
  }

  private reopenLater(failure: unknown) {
    // a stream of a session that has ended opens no more: the run ends as a log-out does
    if (isSessionEnded(failure)) {
      log.info(`${this.settings.collection} stream: the session has ended`);
      sessionEnd.report();
      return;
    }
    if (Date.now() - this.openedAt >= HEALTHY_STREAM_MS) this.failures = 0;
    this.failures += 1;
    // the backend's planned end of a long stream is reopened at once, unless it comes again soon
    const isTimeLimit = failure instanceof Error && failure.message.includes(TIME_LIMIT_EXCEEDED);
    const step = isTimeLimit ? this.failures - 2 : this.failures - 1;
    const delay =
      step < 0 ? 0 : Math.min(FIRST_REOPEN_DELAY_MS * 2 ** step, LONGEST_REOPEN_DELAY_MS);
    log.info(`${this.settings.collection} stream ${reasonOf(failure)}; reopening in ${delay} ms`);
    if (delay === 0) {
      this.open(true);
      return;
    }
    const timer = setTimeout(() => this.reopenNow(), delay);
    const removeWakeUp = onWakeUp(() => this.reopenNow());
    this.pending = { timer, removeWakeUp };
  }

  private reopenNow() {
    if (!this.pending || this.stopped) return;
    this.clearPending();
    this.open(true);
  }

  private clearPending() {
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    this.pending.removeWakeUp();
    this.pending = undefined;
  }
}

// Wire values into the store's forms: ids become their hex text, decimals numbers.
export function idToText(value: unknown): string {
  if (value instanceof ObjectId) return value.toHexString();
  if (typeof value === 'string') return value;
  throw new TypeError(`Expected an id, got ${String(value)}`);
}

export function idsToText(values: unknown): string[] {
  return listOf(values).map(idToText);
}

// Decimal128 reads through its text form (the nearest double); plain numbers pass through.
export function decimalToNumber(value: unknown): number {
  if (value instanceof Decimal128) return Number(value.toString());
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || (typeof value === 'object' && value !== null)) {
    return Number(String(value));
  }
  throw new TypeError(`Expected a decimal, got ${String(value)}`);
}

/** A price that the document may lack: a missing one reads as 0. */
export const decimalOrZero = (value: unknown): number =>
  value === undefined || value === null ? 0 : decimalToNumber(value);

// Filters compare ObjectIds; only the 24-digit hex form is accepted.
export function textToObjectId(id: unknown): ObjectId {
  if (typeof id !== 'string') throw new TypeError(`Expected an id text, got ${String(id)}`);
  return ObjectId.createFromHexString(id);
}

export function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('Expected a list');
  return value;
}

export const isStreamRecord = (value: unknown): value is StreamDocument =>
  typeof value === 'object' && value !== null;

/** A field's conversion; undefined leaves the field out. */
export type FieldConversion<T> = (value: unknown) => T | null | undefined;
export type FieldConversions<T> = { [K in keyof T]?: FieldConversion<T[K]> };

/** Converts a field only when the document has a value for it; null and absent stay so. */
export const optional =
  <T>(convert: (value: unknown) => T): FieldConversion<T> =>
  (value) =>
    value === undefined || value === null ? (value as null | undefined) : convert(value);

/** A field that the GraphQL reply gives as null when the document lacks it. */
export const nullWhenAbsent = <T>(value: unknown): T | null =>
  value === undefined ? null : (value as T);

/**
 * Reads a streamed document as the record `T`: each named field through its conversion (which
 * throws when the field cannot be read), every other field as the backend sent it.
 */
export function fromStream<T>(doc: unknown, conversions: FieldConversions<T>): T {
  if (!isStreamRecord(doc)) throw new TypeError('Expected a document');
  const record: StreamDocument = { ...doc };
  for (const [key, convert] of Object.entries(conversions) as [
    string,
    FieldConversion<unknown>,
  ][]) {
    const value = convert(record[key]);
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  // the record's own fields are the backend's contract with the client
  return record as T;
}
