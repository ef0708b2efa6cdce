// What every slice shares: record collections with their id field and order, the guarded
// upsert, and the status rule of async operations.
import { isDraft, isFulfilled, isPending, isRejected, original } from '@reduxjs/toolkit';
import type {
  ActionReducerMapBuilder,
  AsyncThunk,
  EntityAdapter,
  EntityState,
  SerializedError,
  Update,
} from '@reduxjs/toolkit';
import type { RequestStatus } from '../model/enums';
import { deepEqual } from '../util/deepEqual';
import { hasEntityChanged, isEntityUpdate } from '../util/hasEntityChanged';

// A failure as it is kept: the name, message, code and stack texts that it has.
export type KeptError = SerializedError;

export interface OperationStatus {
  status: RequestStatus;
  error: KeptError | null;
}

export type EntityCollection<T, Extra extends object = object> = EntityState<T, string> &
  OperationStatus &
  Extra;

export function emptyCollection<T>(adapter: EntityAdapter<T, string>): EntityCollection<T>;
export function emptyCollection<T, Extra extends object>(
  adapter: EntityAdapter<T, string>,
  extra: Extra,
): EntityCollection<T, Extra>;
export function emptyCollection<T>(adapter: EntityAdapter<T, string>, extra: object = {}) {
  return adapter.getInitialState({ status: 'idle' as RequestStatus, error: null, ...extra });
}

// Orders. The sorted adapter keeps records that compare equal in the order they were first
// stored, so every comparison must be a consistent order even over values it cannot read.

const readableNumber = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
};

/** Numbers by value; values that are no number count as equal to each other and come last. */
export function byNumber<T>(read: (record: T) => unknown, direction: 'asc' | 'desc' = 'asc') {
  const sign = direction === 'asc' ? 1 : -1;
  return (a: T, b: T): number => {
    const x = readableNumber(read(a));
    const y = readableNumber(read(b));
    if (x === undefined || y === undefined)
      return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return sign * (x - y);
  };
}

/** Texts by the platform's default collation; missing texts come last. */
export function byText<T>(read: (record: T) => string | null | undefined) {
  return (a: T, b: T): number => {
    const x = read(a);
    const y = read(b);
    if (typeof x !== 'string' || typeof y !== 'string') {
      return (typeof x === 'string' ? 0 : 1) - (typeof y === 'string' ? 0 : 1);
    }
    return x.localeCompare(y);
  };
}

/** Date-time texts by their time, newest first; unreadable dates come last. */
export function byTimeNewestFirst<T>(read: (record: T) => string | number | null | undefined) {
  return byNumber<T>((record) => {
    const value = read(record);
    return value === null || value === undefined ? undefined : new Date(value).getTime();
  }, 'desc');
}

/** Records that match come first; the order among each group is the order first stored. */
export function firstWhen<T>(test: (record: T) => boolean) {
  return (a: T, b: T): number => Number(!test(a)) - Number(!test(b));
}

// Writes the record only when it is new or differs from the stored one, so an unchanged record
// leaves the collection (and whatever is derived from it) untouched. Partial updates always apply.
export function upsertWhenChanged<T>(
  adapter: EntityAdapter<T, string>,
  collection: EntityState<T, string>,
  item: T | Update<T, string>,
): void {
  if (!hasEntityChanged(collection, item)) return;
  if (isEntityUpdate(item)) adapter.updateOne(collection, item);
  else adapter.upsertOne(collection, item);
}

export function upsertManyWhenChanged<T>(
  adapter: EntityAdapter<T, string>,
  collection: EntityState<T, string>,
  items: readonly T[],
): void {
  for (const item of items) upsertWhenChanged(adapter, collection, item);
}

// Ordered collections written in batches. The order is total: the collection's comparison, then
// the order in which records were first stored, so that a batch of writes ends in the very order
// that the same writes one by one give, and a write that leaves every sort key as it was sorts
// nothing. The first-stored order lives beside the records, not in what is persisted: after a
// restore it is read back from `ids`, which holds equal records in that order.

type Comparer<T> = (a: T, b: T) => number;

export interface StoreOrder {
  /** id -> its place in the order of first storing */
  seq: Record<string, number>;
  next: number;
}

export type OrderedState<T> = EntityState<T, string> & { storeOrder?: StoreOrder };

export interface OrderedCollection<T> {
  selectId: (record: T) => string;
  comparer: Comparer<T>;
}

export const orderedCollection = <T>(
  selectId: (record: T) => string,
  comparer: Comparer<T>,
): OrderedCollection<T> => ({ selectId, comparer });

// the state before this reducer's changes: reading it costs no draft of the records read
const base = <S>(value: S): S => (isDraft(value) ? (original(value as never) as S) : value);

function orderOf(collection: OrderedState<unknown>, ids: readonly string[]): StoreOrder {
  const kept = collection.storeOrder && base(collection.storeOrder);
  if (kept && ids.every((id) => kept.seq[id] !== undefined)) return kept;
  // restored from the device, or written before: equal records stand in `ids` as first stored
  const seq: Record<string, number> = {};
  ids.forEach((id, index) => {
    seq[id] = index;
  });
  return { seq, next: ids.length };
}

// a copy of the record map by the ids, which is quicker than spreading a map this large
function copyOf<T>(entities: Record<string, T | undefined>, ids: readonly string[]) {
  const copy: Record<string, T | undefined> = {};
  for (const id of ids) copy[id] = entities[id];
  return copy;
}

/**
 * Writes records (merged over the stored ones, as an upsert does) and partial updates in one
 * step. Records equal to the stored ones are skipped; the order is worked out once, and only
 * when a record is new or a sort key changed.
 */
export function writeManyWhenChanged<T>(
  { selectId, comparer }: OrderedCollection<T>,
  collection: OrderedState<T>,
  items: readonly (T | Update<T, string>)[],
): void {
  if (items.length === 0) return;
  const stored = base(collection.entities) as Record<string, T | undefined>;
  const baseIds = base(collection.ids) as string[];
  const written = new Map<string, T>();
  const added: string[] = [];
  for (const item of items) {
    const update = isEntityUpdate(item);
    const id = update ? String(item.id) : selectId(item as T);
    const before = written.get(id) ?? stored[id];
    if (!update && before !== undefined && deepEqual(before, item)) continue;
    if (update && before === undefined) continue;
    const after = (
      update ? { ...before, ...item.changes } : { ...(before ?? {}), ...(item as T) }
    ) as T;
    if (stored[id] === undefined && !written.has(id)) added.push(id);
    written.set(id, after);
  }
  if (written.size === 0) return;
  const moved: string[] = [];
  // one copy of the map with the written records, frozen as the store keeps it: the draft
  // library then neither copies the map record by record nor walks it again
  const entities = copyOf(stored, baseIds);
  for (const [id, record] of written) {
    entities[id] = record;
    const before = stored[id];
    if (before !== undefined && comparer(before, record) !== 0) moved.push(id);
  }
  collection.entities = Object.freeze(entities) as typeof collection.entities;
  if (added.length === 0 && moved.length === 0) return;

  const order = orderOf(collection, baseIds);
  const seq = added.length ? { ...order.seq } : order.seq;
  let next = order.next;
  for (const id of added) seq[id] = next++;
  const recordOf = (id: string) => (written.get(id) ?? stored[id]) as T;
  const total = (a: string, b: string) => comparer(recordOf(a), recordOf(b)) || seq[a] - seq[b];

  const placed = [...moved, ...added];
  let ids: string[];
  if (moved.length === 0 && added.length > 32) {
    ids = mergeInOrder(baseIds, added.sort(total), total);
  } else if (placed.length > 32) {
    ids = [...baseIds, ...added].sort(total);
  } else {
    const away = new Set(moved);
    ids = moved.length ? baseIds.filter((id) => !away.has(id)) : [...baseIds];
    for (const id of placed) {
      let low = 0;
      let high = ids.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (total(id, ids[middle]) > 0) low = middle + 1;
        else high = middle;
      }
      ids.splice(low, 0, id);
    }
  }
  collection.ids = Object.freeze(ids) as string[];
  collection.storeOrder = Object.freeze({ seq: Object.freeze(seq), next });
}

// two lists in the total order as one
function mergeInOrder(a: readonly string[], b: readonly string[], total: Comparer<string>) {
  const merged: string[] = [];
  let i = 0;
  for (const id of b) {
    while (i < a.length && total(a[i], id) < 0) merged.push(a[i++]);
    merged.push(id);
  }
  while (i < a.length) merged.push(a[i++]);
  return merged;
}

/** Removes the records of these ids; a record stored again later counts as new. */
export function removeManyFrom<T>(collection: OrderedState<T>, ids: readonly string[]): void {
  const stored = base(collection.entities) as Record<string, T | undefined>;
  const gone = new Set(ids.filter((id) => stored[id] !== undefined));
  if (gone.size === 0) return;
  const entities = copyOf(stored, base(collection.ids) as string[]);
  for (const id of gone) delete entities[id];
  collection.entities = Object.freeze(entities) as typeof collection.entities;
  collection.ids = Object.freeze(
    (base(collection.ids) as string[]).filter((id) => !gone.has(id)),
  ) as string[];
  const order = collection.storeOrder && base(collection.storeOrder);
  if (order) {
    const seq = { ...order.seq };
    for (const id of gone) delete seq[id];
    collection.storeOrder = Object.freeze({ seq: Object.freeze(seq), next: order.next });
  }
}

// Any thunk of this store, whatever its argument and result.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyThunk = AsyncThunk<any, any, any>;

/**
 * The status rule: "loading" when an operation starts (the error stays), `done` when it
 * succeeds, "failed" with the kept failure when it fails. Add after the slice's own cases.
 */
export function trackStatus<S>(
  builder: ActionReducerMapBuilder<S>,
  thunks: readonly [AnyThunk, ...AnyThunk[]],
  select: (state: S) => OperationStatus,
  done: RequestStatus = 'idle',
): void {
  builder
    .addMatcher(isPending(...thunks), (state) => {
      select(state as S).status = 'loading';
    })
    .addMatcher(isFulfilled(...thunks), (state) => {
      select(state as S).status = done;
    })
    .addMatcher(isRejected(...thunks), (state, action) => {
      const target = select(state as S);
      target.status = 'failed';
      target.error = action.error as KeptError;
    });
}
