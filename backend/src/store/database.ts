// The in-memory collections: queries (mingo over a query view), writes with their
// change events, and their data file (a snapshot and a journal, see dataFiles.ts). Writes are
// synchronous, so a check-then-write block is atomic; a reply waits for `durable()`.
import { EJSON, ObjectId, Timestamp } from 'bson';
import { Query } from 'mingo';
import { update as applyUpdate } from 'mingo/updater';
import { DataFiles, type DataFilesOptions } from './dataFiles';
import { deepClone, getPath, toQueryView, type Doc } from './values';

export const DATA_SERVICE = 'velmora-dev-atlas';
export const DATABASE = 'velmora-dev';

export interface ChangeEvent {
  _id: { _data: string };
  operationType: 'insert' | 'update';
  clusterTime: Timestamp;
  ns: { db: string; coll: string };
  documentKey: { _id: ObjectId };
  fullDocument: Doc;
  updateDescription?: { updatedFields: Record<string, unknown>; removedFields: string[] };
}

export type ChangeListener = (event: ChangeEvent) => void;

export interface FindOptions {
  sort?: Record<string, 1 | -1>;
  limit?: number;
  skip?: number;
}

export interface UpdateResult {
  matchedCount: number;
  modifiedCount: number;
}

/** Collections whose name starts with this are the backend's own and never reach a client. */
export const INTERNAL_PREFIX = '__';

function compareValues(a: unknown, b: unknown): number {
  const rank = (v: unknown) =>
    v === undefined || v === null
      ? 0
      : typeof v === 'number'
        ? 1
        : typeof v === 'string'
          ? 2
          : v instanceof Date
            ? 4
            : typeof v === 'boolean'
              ? 5
              : 3;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return 0;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

export class Database {
  private collections = new Map<string, Doc[]>();
  private views = new WeakMap<Doc, Record<string, unknown>>();
  /** listeners of every collection, and of one collection each */
  private listeners = new Set<ChangeListener>();
  private collectionListeners = new Map<string, Set<ChangeListener>>();
  private eventCounter = 0;
  private readonly files: DataFiles | null;

  /** `file`: the data file (snapshot) beside its journal; null keeps everything in memory. */
  constructor(file: string | null = null, options: DataFilesOptions = {}) {
    this.files = file ? new DataFiles(file, options) : null;
  }

  names(): string[] {
    return [...this.collections.keys()];
  }

  private docs(collection: string): Doc[] {
    let list = this.collections.get(collection);
    if (!list) {
      list = [];
      this.collections.set(collection, list);
    }
    return list;
  }

  view(doc: Doc): Record<string, unknown> {
    let v = this.views.get(doc);
    if (!v) {
      v = toQueryView(doc) as Record<string, unknown>;
      this.views.set(doc, v);
    }
    return v;
  }

  /** Documents matching a filter in query-view form; the stored objects themselves, not copies. */
  find(collection: string, filter: Record<string, unknown> = {}, options: FindOptions = {}): Doc[] {
    const query = new Query(filter, {});
    let result = this.docs(collection).filter((doc) => query.test(this.view(doc)));
    if (options.sort && Object.keys(options.sort).length > 0) {
      const spec = Object.entries(options.sort);
      result = [...result].sort((a, b) => {
        for (const [field, dir] of spec) {
          const c = compareValues(getPath(this.view(a), field), getPath(this.view(b), field));
          if (c !== 0) return dir < 0 ? -c : c;
        }
        return 0;
      });
    }
    const skip = options.skip ?? 0;
    if (skip > 0) result = result.slice(skip);
    if (options.limit !== undefined && options.limit > 0) result = result.slice(0, options.limit);
    return result;
  }

  findOne(collection: string, filter: Record<string, unknown> = {}): Doc | null {
    return this.find(collection, filter, { limit: 1 })[0] ?? null;
  }

  byId(collection: string, id: ObjectId | string): Doc | null {
    const key = typeof id === 'string' ? id : id.toHexString();
    return this.docs(collection).find((d) => d._id.toHexString() === key) ?? null;
  }

  count(collection: string, filter: Record<string, unknown> = {}): number {
    return this.find(collection, filter).length;
  }

  insertOne(collection: string, doc: Record<string, unknown>): Doc {
    const stored = deepClone({ _id: new ObjectId(), ...doc }) as Doc;
    if (this.byId(collection, stored._id)) throw new Error(`duplicate _id in ${collection}`);
    this.docs(collection).push(stored);
    this.written(collection, EJSON.stringify(stored, { relaxed: false }), {
      operationType: 'insert',
      collection,
      doc: stored,
    });
    return stored;
  }

  /** Applies a Mongo update document to the first match; values are taken as given. */
  updateOne(
    collection: string,
    filter: Record<string, unknown>,
    update: Record<string, Record<string, unknown>>,
  ): UpdateResult & { doc: Doc | null } {
    const doc = this.findOne(collection, filter);
    if (!doc) return { matchedCount: 0, modifiedCount: 0, doc: null };
    const modified = this.applyTo(collection, doc, update);
    return { matchedCount: 1, modifiedCount: modified ? 1 : 0, doc };
  }

  updateMany(
    collection: string,
    filter: Record<string, unknown>,
    update: Record<string, Record<string, unknown>>,
  ): UpdateResult {
    const docs = this.find(collection, filter);
    let modifiedCount = 0;
    for (const doc of docs) if (this.applyTo(collection, doc, update)) modifiedCount += 1;
    return { matchedCount: docs.length, modifiedCount };
  }

  private applyTo(
    collection: string,
    doc: Doc,
    update: Record<string, Record<string, unknown>>,
  ): boolean {
    const before = EJSON.stringify(doc, { relaxed: false });
    const paths = applyUpdate(doc, deepClone(update) as never, [], undefined, {
      cloneMode: 'none',
    });
    const after = paths.length === 0 ? before : EJSON.stringify(doc, { relaxed: false });
    if (after === before) return false;
    this.views.delete(doc);
    const removed = new Set(Object.keys(update.$unset ?? {}));
    const updatedFields: Record<string, unknown> = {};
    const removedFields: string[] = [];
    for (const p of paths) {
      if (removed.has(p)) removedFields.push(p);
      else updatedFields[p] = deepClone(getPath(doc, p));
    }
    this.written(collection, after, {
      operationType: 'update',
      collection,
      doc,
      updatedFields,
      removedFields,
    });
    return true;
  }

  /** Removes matching documents without change events (the backend's own records). */
  deleteMany(collection: string, filter: Record<string, unknown>): number {
    const query = new Query(filter, {});
    const list = this.docs(collection);
    const keep: Doc[] = [];
    const gone: string[] = [];
    for (const doc of list) {
      if (query.test(this.view(doc))) gone.push(doc._id.toHexString());
      else keep.push(doc);
    }
    this.collections.set(collection, keep);
    if (gone.length > 0)
      this.files?.append(
        `"o":"del","c":${JSON.stringify(collection)},"ids":${JSON.stringify(gone)}`,
        () => undefined,
      );
    return gone.length;
  }

  listenerCount(): number {
    let count = this.listeners.size;
    for (const set of this.collectionListeners.values()) count += set.size;
    return count;
  }

  /** Hears the changes of one collection, or of every one without `collection`. */
  subscribe(listener: ChangeListener, collection?: string): () => void {
    if (collection === undefined) {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    let set = this.collectionListeners.get(collection);
    if (!set) {
      set = new Set();
      this.collectionListeners.set(collection, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.collectionListeners.get(collection) === set)
        this.collectionListeners.delete(collection);
    };
  }

  /** Journals a written document; its change event goes out once the write is on disk. */
  private written(collection: string, text: string, change: Parameters<Database['event']>[0]) {
    const send = this.event(change);
    if (!this.files?.isOpen) return send();
    this.files.append(`"o":"put","c":${JSON.stringify(collection)},"d":${text}`, send);
  }

  /** The change event of a write, made now, and what sends it to the listeners. */
  private event(change: {
    operationType: 'insert' | 'update';
    collection: string;
    doc: Doc;
    updatedFields?: Record<string, unknown>;
    removedFields?: string[];
  }): () => void {
    if (change.collection.startsWith(INTERNAL_PREFIX)) return () => undefined;
    this.eventCounter += 1;
    const event: ChangeEvent = {
      _id: { _data: this.eventCounter.toString(16).padStart(16, '0') },
      operationType: change.operationType,
      clusterTime: Timestamp.fromBits(this.eventCounter, Math.floor(Date.now() / 1000)),
      ns: { db: DATABASE, coll: change.collection },
      documentKey: { _id: change.doc._id },
      fullDocument: deepClone(change.doc),
    };
    if (change.operationType === 'update') {
      event.updateDescription = {
        updatedFields: change.updatedFields ?? {},
        removedFields: change.removedFields ?? [],
      };
    }
    return () => {
      const hearing = [
        ...this.listeners,
        ...(this.collectionListeners.get(change.collection) ?? []),
      ];
      // the write has happened: a failing listener must not fail it, nor keep the others from hearing
      for (const listener of hearing) {
        try {
          listener(event);
        } catch {
          // the listener's own stream is its concern
        }
      }
    };
  }

  /** Replaces every collection (seed or data file); sends no change events. */
  replaceAll(data: Record<string, Record<string, unknown>[]>): void {
    this.collections.clear();
    for (const [name, docs] of Object.entries(data)) {
      this.collections.set(
        name,
        docs.map((d) => deepClone({ _id: new ObjectId(), ...d }) as Doc),
      );
    }
  }

  snapshot(): Record<string, Doc[]> {
    return Object.fromEntries(this.collections);
  }

  /** Loads the last good state of the data file; false when there is none (seed, then `saveNow`). */
  load(): boolean {
    if (!this.files) return false;
    const loaded = this.files.load();
    if (!loaded) return false;
    this.replaceAll(loaded.collections);
    this.files.open(loaded.seq, () => this.snapshot());
    // replayed or repaired: start the next run from a clean snapshot
    if (loaded.needsSnapshot) this.files.compact();
    return true;
  }

  /** Writes a snapshot of every collection; before `load` (or without one) it starts a new data file. */
  saveNow(): void {
    if (!this.files) return;
    if (this.files.isOpen) this.files.compact();
    else this.files.startAfresh(() => this.snapshot());
  }

  /** Resolves once every write so far is on disk; a reply that follows writes waits for it. */
  durable(): Promise<void> {
    return this.files?.isOpen ? this.files.durable() : Promise.resolve();
  }

  /** Flushes, writes a last snapshot and closes the data file. */
  async close(): Promise<void> {
    if (!this.files?.isOpen) return;
    await this.durable().catch(() => undefined);
    try {
      this.files.compact();
    } finally {
      this.files.close();
    }
  }
}
