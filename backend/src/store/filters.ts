// Checks filters and update documents that come from outside: only plain query and
// update operators pass, so no input can run code or reach other collections.
import { Query } from 'mingo';
import { isPlainObject, toQueryView } from './values';

const QUERY_OPERATORS = new Set([
  '$eq',
  '$ne',
  '$gt',
  '$gte',
  '$lt',
  '$lte',
  '$in',
  '$nin',
  '$exists',
  '$and',
  '$or',
  '$nor',
  '$not',
  '$elemMatch',
  '$all',
  '$size',
  '$regex',
  '$options',
  '$type',
]);

const UPDATE_OPERATORS = new Set([
  '$set',
  '$unset',
  '$inc',
  '$mul',
  '$min',
  '$max',
  '$push',
  '$pull',
  '$addToSet',
  '$pop',
  '$rename',
  '$currentDate',
]);

export class FilterError extends Error {}

// operators whose value must be a list; mingo fails on anything else only when it runs
const LIST_OPERATORS = new Set(['$in', '$nin', '$all']);
const LOGICAL_OPERATORS = new Set(['$and', '$or', '$nor']);

function checkQuery(value: unknown, depth: number): void {
  if (depth > 20) throw new FilterError('filter is nested too deeply');
  if (Array.isArray(value)) {
    for (const item of value) checkQuery(item, depth + 1);
    return;
  }
  if (!isPlainObject(value)) return;
  for (const [key, inner] of Object.entries(value)) {
    if (key.startsWith('$') && !QUERY_OPERATORS.has(key)) {
      throw new FilterError(`unsupported query operator ${key}`);
    }
    if (LIST_OPERATORS.has(key) && !Array.isArray(inner))
      throw new FilterError(`${key} needs a list`);
    if (LOGICAL_OPERATORS.has(key) && !(Array.isArray(inner) && inner.every(isPlainObject)))
      throw new FilterError(`${key} needs a list of conditions`);
    checkQuery(inner, depth + 1);
  }
}

/** A filter from a request, checked and turned into the form that runs on query views. */
export function normaliseFilter(filter: unknown): Record<string, unknown> {
  if (filter === undefined || filter === null) return {};
  if (!isPlainObject(filter)) throw new FilterError('filter must be an object');
  checkQuery(filter, 0);
  const view = toQueryView(filter) as Record<string, unknown>;
  try {
    // compiled once here, so that a filter mingo cannot read is the caller's error
    new Query(view, {});
  } catch (error) {
    throw new FilterError((error as Error).message);
  }
  return view;
}

export function checkUpdate(update: unknown): Record<string, Record<string, unknown>> {
  if (!isPlainObject(update)) throw new FilterError('update must be an object');
  const keys = Object.keys(update);
  if (keys.length === 0) throw new FilterError('update is empty');
  for (const key of keys) {
    if (!UPDATE_OPERATORS.has(key)) throw new FilterError(`unsupported update operator ${key}`);
    const fields = update[key];
    if (!isPlainObject(fields)) throw new FilterError(`${key} needs an object`);
    // a rename's targets are paths too
    const paths = [
      ...Object.keys(fields),
      ...(key === '$rename' ? Object.values(fields).map(String) : []),
    ];
    for (const path of paths) {
      if (
        path === '_id' ||
        path.startsWith('_id.') ||
        path.split('.').some((p) => p.startsWith('$'))
      ) {
        throw new FilterError(`cannot change ${path}`);
      }
    }
  }
  return update as Record<string, Record<string, unknown>>;
}
