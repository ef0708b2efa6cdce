// The one shape of every change-stream watcher: a running flag per watcher for the whole app,
// start returns cancel, documents are normalised before they reach the store, and a stream the
// backend ends for running too long is reopened at once.
import { Decimal128, ObjectId } from 'bson';

export const DATA_SERVICE = 'velmora-dev-atlas';
export const DATABASE = 'velmora-dev';
const TIME_LIMIT_EXCEEDED = 'execution time limit exceeded';

export type OperationType = 'insert' | 'update' | 'replace' | 'delete' | (string & {});

export interface ChangeEvent<Doc = Record<string, unknown>> {
  operationType: OperationType;
  fullDocument?: Doc;
  updateDescription?: { updatedFields?: Record<string, unknown>; removedFields?: string[] };
}

// What a run needs of a backend user; realm-web's user fits it.
export interface WatchingUser {
  mongoClient(serviceName: string): {
    db(databaseName: string): {
      collection(collectionName: string): {
        watch(options?: { filter?: Record<string, unknown> }): AsyncGenerator<unknown>;
      };
    };
  };
}

export interface WatcherSettings<Arg, Doc> {
  collection: string;
  operationTypes: readonly OperationType[];
  // built inside the run's error handling, so a malformed id ends the run quietly
  filter?: (arg: Arg) => Record<string, unknown> | undefined;
  // changes the document in place
  normalise?: (doc: Doc) => void;
}

export interface WatcherReaction<Doc> {
  onDocument: (doc: Doc, change: ChangeEvent<Doc>) => unknown;
  onRunStart?: () => unknown;
}

export class CollectionWatcher<Arg = void, Doc = Record<string, unknown>> {
  running = false;

  constructor(readonly settings: WatcherSettings<Arg, Doc>) {}

  start(
    user: WatchingUser | null | undefined,
    reaction: WatcherReaction<Doc>,
    arg: Arg,
  ): () => void {
    let cancelled = false;
    let stream: AsyncGenerator<unknown> | undefined;
    const close = () => {
      // returning the iterator cancels the response body, so the stream ends now
      stream?.return(undefined).catch(() => undefined);
    };

    const run = async (): Promise<void> => {
      if (this.running || !user) return;
      this.running = true;
      try {
        const collection = user
          .mongoClient(DATA_SERVICE)
          .db(DATABASE)
          .collection(this.settings.collection);
        const filter = this.settings.filter?.(arg);
        stream = collection.watch(filter ? { filter } : undefined);
        if (cancelled) close();
        // not awaited: the run-start action goes on beside the stream
        Promise.resolve(reaction.onRunStart?.()).catch(() => undefined);
        for await (const event of stream) {
          if (cancelled) break;
          const change = event as ChangeEvent<Doc>;
          if (!this.settings.operationTypes.includes(change.operationType)) continue;
          const doc = change.fullDocument as Doc;
          this.settings.normalise?.(doc);
          await reaction.onDocument(doc, change);
        }
        this.running = false;
      } catch (error) {
        this.running = false;
        if (error instanceof Error && error.message.includes(TIME_LIMIT_EXCEEDED)) return run();
      }
    };

    void run();

    return () => {
      cancelled = true;
      this.running = false;
      close();
    };
  }
}

// Wire values into the store's forms: ids become their hex text, decimals numbers.
export function idToText(value: unknown): string {
  if (value instanceof ObjectId) return value.toHexString();
  if (typeof value === 'string') return value;
  throw new TypeError(`Expected an id, got ${String(value)}`);
}

export function idsToText(values: unknown): string[] {
  if (!Array.isArray(values)) throw new TypeError('Expected a list of ids');
  return values.map(idToText);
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

// Filters compare ObjectIds; only the 24-digit hex form is accepted.
export function textToObjectId(id: string): ObjectId {
  return ObjectId.createFromHexString(id);
}
