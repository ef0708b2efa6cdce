// The in-memory collections: queries (mingo over a query view), writes with their
// change events, and persistence to the data file.
import fs from 'node:fs';
import path from 'node:path';
import { EJSON, ObjectId, Timestamp } from 'bson';
import { Query } from 'mingo';
import { update as applyUpdate } from 'mingo/updater';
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
  private listeners = new Set<ChangeListener>();
  private eventCounter = 0;
  private saveTimer: NodeJS.Timeout | null = null;

  constructor(private readonly file: string | null = null) {}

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
    this.emit({ operationType: 'insert', collection, doc: stored });
    this.scheduleSave();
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
    if (paths.length === 0 || EJSON.stringify(doc, { relaxed: false }) === before) return false;
    this.views.delete(doc);
    const removed = new Set(Object.keys(update.$unset ?? {}));
    const updatedFields: Record<string, unknown> = {};
    const removedFields: string[] = [];
    for (const p of paths) {
      if (removed.has(p)) removedFields.push(p);
      else updatedFields[p] = deepClone(getPath(doc, p));
    }
    this.emit({ operationType: 'update', collection, doc, updatedFields, removedFields });
    this.scheduleSave();
    return true;
  }

  /** Removes matching documents without change events (the backend's own records). */
  deleteMany(collection: string, filter: Record<string, unknown>): number {
    const query = new Query(filter, {});
    const list = this.docs(collection);
    const keep = list.filter((doc) => !query.test(this.view(doc)));
    const removed = list.length - keep.length;
    this.collections.set(collection, keep);
    if (removed > 0) this.scheduleSave();
    return removed;
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(change: {
    operationType: 'insert' | 'update';
    collection: string;
    doc: Doc;
    updatedFields?: Record<string, unknown>;
    removedFields?: string[];
  }): void {
    if (change.collection.startsWith(INTERNAL_PREFIX)) return;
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
    // the write has happened: a failing listener must not fail it, nor keep the others from hearing
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch {
        // the listener's own stream is its concern
      }
    }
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

  load(): boolean {
    if (!this.file || !fs.existsSync(this.file)) return false;
    const text = fs.readFileSync(this.file, 'utf8');
    const parsed = EJSON.parse(text, { relaxed: false }) as { collections: Record<string, Doc[]> };
    this.replaceAll(parsed.collections);
    return true;
  }

  private scheduleSave(): void {
    if (!this.file || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.saveNow();
    }, 300);
    this.saveTimer.unref?.();
  }

  saveNow(): void {
    if (!this.file) return;
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const tmp = `${this.file}.tmp`;
    fs.writeFileSync(tmp, EJSON.stringify({ collections: this.snapshot() }, { relaxed: false }));
    fs.renameSync(tmp, this.file);
  }
}
