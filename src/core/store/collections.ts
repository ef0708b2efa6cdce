// What every slice shares: record collections with their id field and order, the guarded
// upsert, and the status rule of async operations.
import { isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import type {
  ActionReducerMapBuilder,
  AsyncThunk,
  EntityAdapter,
  EntityState,
  SerializedError,
  Update,
} from '@reduxjs/toolkit';
import type { RequestStatus } from '../model/enums';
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
