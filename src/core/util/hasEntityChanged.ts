// The guard the slices run before storing a record: updates always apply; a record applies
// unless it deep-equals the one stored under its `_id`.
import { deepEqual } from './deepEqual';

export interface EntityUpdate<T> {
  id: string;
  changes: Partial<T>;
}

export interface EntityMap<T> {
  entities: Record<string, T | undefined>;
}

export const isEntityUpdate = <T>(item: T | EntityUpdate<T>): item is EntityUpdate<T> =>
  typeof item === 'object' &&
  item !== null &&
  !Array.isArray(item) &&
  'id' in item &&
  'changes' in item;

export const hasEntityChanged = <T>(
  collection: EntityMap<T>,
  item: T | EntityUpdate<T>,
): boolean => {
  if (isEntityUpdate(item)) return true;
  // always by `_id`: in collections keyed otherwise nothing is found and every item counts
  const id = (item as { _id?: unknown })._id;
  const stored = id === undefined || id === null ? undefined : collection.entities[String(id)];
  return stored === undefined || !deepEqual(stored, item);
};
