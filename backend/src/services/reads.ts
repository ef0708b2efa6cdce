// Reads on behalf of a caller: the access rules' condition is added to every query, and
// filters on other users' private fields see only what the caller may see; the data service's
// reads and change streams go through them.
import { Query } from 'mingo';
import {
  DATA_SERVICE,
  DATABASE,
  type ChangeEvent,
  type Database,
  type FindOptions,
} from '../store/database';
import { FilterError, normaliseFilter } from '../store/filters';
import { isHexId, isObjectId, isPlainObject, toQueryView, type Doc } from '../store/values';
import type { Caller } from './accounts';
import {
  ownerFieldOf,
  PUBLIC_COLLECTIONS,
  readFilter,
  USER_PUBLIC_FIELDS,
  visibleDocument,
} from './access';
import { FunctionError } from './errors';

export function readableFind(
  db: Database,
  caller: Caller,
  collection: string,
  filter: Record<string, unknown>,
  options: FindOptions = {},
): Doc[] {
  const rule = readFilter(caller, collection);
  if (rule === null) return [];
  const combined = Object.keys(rule).length > 0 ? { $and: [rule, filter] } : filter;
  if (collection !== 'User') return db.find(collection, combined, options);
  const query = new Query(combined, {});
  // other users' records are ordered, like filtered, only by what the caller may see of them
  const sort =
    options.sort &&
    Object.fromEntries(
      Object.entries(options.sort).filter(([path]) =>
        USER_PUBLIC_FIELDS.includes(path.split('.')[0]),
      ),
    );
  const all = db.find(collection, {}, { sort });
  const matched = all.filter((doc) =>
    query.test(db.view(visibleDocument(caller, collection, doc))),
  );
  const skip = options.skip ?? 0;
  const limited =
    options.limit && options.limit > 0
      ? matched.slice(skip, skip + options.limit)
      : matched.slice(skip);
  return limited;
}

// a filter the caller sent that cannot be read is the caller's error
function asCallError<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof FilterError) throw new FunctionError(error.message, 'InvalidParameter');
    throw error;
  }
}

function serviceArgs(body: Record<string, unknown>): {
  database: string;
  collection: string;
  rest: Record<string, unknown>;
} {
  if (body.service !== DATA_SERVICE)
    throw new FunctionError(`service not found: '${String(body.service)}'`, 'ServiceNotFound');
  const args = Array.isArray(body.arguments) ? body.arguments : [];
  const first = args[0];
  if (!isPlainObject(first)) throw new FunctionError('expected one argument object');
  if (first.database !== DATABASE)
    throw new FunctionError(`unknown database ${String(first.database)}`);
  if (typeof first.collection !== 'string') throw new FunctionError('collection must be a text');
  return { database: first.database, collection: first.collection, rest: first };
}

/** The backend's own collections and unknown names are refused; owned ones just come back empty for others. */
function checkReadable(collection: string): void {
  if (!PUBLIC_COLLECTIONS.has(collection) && ownerFieldOf(collection) === null) {
    throw new FunctionError(`no access to ${collection}`, 'NoMatchingRuleFound');
  }
}

/** A read of the data service (find, findOne, count) as the caller may see it. */
export function dataServiceCall(
  db: Database,
  caller: Caller,
  body: Record<string, unknown>,
): unknown {
  const { collection, rest } = serviceArgs(body);
  checkReadable(collection);
  const name = body.name;
  if (name !== 'find' && name !== 'findOne' && name !== 'count') {
    throw new FunctionError(
      `${String(name)} is not allowed on ${collection}`,
      'NoMatchingRuleFound',
    );
  }
  const filter = asCallError(() => normaliseFilter(rest.query ?? {}));
  const sort = isPlainObject(rest.sort) ? (rest.sort as Record<string, 1 | -1>) : undefined;
  const limit = typeof rest.limit === 'number' ? rest.limit : undefined;
  const docs = readableFind(db, caller, collection, filter, {
    sort,
    limit: name === 'findOne' ? 1 : limit,
  }).map((d) => visibleDocument(caller, collection, d));
  if (name === 'count') return docs.length;
  const projected = isPlainObject(rest.project)
    ? docs.map((d) => project(d, rest.project as Record<string, unknown>))
    : docs;
  return name === 'findOne' ? (projected[0] ?? null) : projected;
}

function project(
  doc: Record<string, unknown>,
  projection: Record<string, unknown>,
): Record<string, unknown> {
  const include = Object.entries(projection)
    .filter(([, v]) => v === 1 || v === true)
    .map(([k]) => k);
  if (include.length > 0) {
    const out: Record<string, unknown> = { _id: doc._id };
    for (const key of include) if (doc[key] !== undefined) out[key] = doc[key];
    if (projection._id === 0) delete out._id;
    return out;
  }
  const out = { ...doc };
  for (const [key, v] of Object.entries(projection)) if (v === 0 || v === false) delete out[key];
  return out;
}

/** The event as this caller may see it, or null when the caller may not read the document. */
export function visibleEvent(caller: Caller, event: ChangeEvent): ChangeEvent | null {
  const coll = event.ns.coll;
  const rule = readFilter(caller, coll);
  if (rule === null) return null;
  const view = toQueryView(event.fullDocument) as Record<string, unknown>;
  if (Object.keys(rule).length > 0 && !new Query(rule, {}).test(view)) return null;
  const visible = visibleDocument(caller, coll, event.fullDocument);
  if (visible === event.fullDocument) return event;
  const out: ChangeEvent = { ...event, fullDocument: visible };
  if (event.updateDescription) {
    const publicField = (path: string) => USER_PUBLIC_FIELDS.includes(path.split('.')[0]);
    out.updateDescription = {
      updatedFields: Object.fromEntries(
        Object.entries(event.updateDescription.updatedFields).filter(([p]) => publicField(p)),
      ),
      removedFields: event.updateDescription.removedFields.filter(publicField),
    };
    if (
      Object.keys(out.updateDescription.updatedFields).length === 0 &&
      out.updateDescription.removedFields.length === 0
    )
      return null;
  }
  return out;
}

/** The collection a change stream watches and the test of the events it delivers. */
export function watchRequest(body: Record<string, unknown>): {
  collection: string;
  matches: (event: ChangeEvent) => boolean;
} {
  const { collection, rest } = serviceArgs(body);
  checkReadable(collection);
  const query = asCallError(() => {
    if (rest.ids === undefined) return new Query(normaliseFilter(rest.filter ?? {}), {});
    const ids = (Array.isArray(rest.ids) ? rest.ids : []).map((i) =>
      isObjectId(i) ? i.toHexString() : i,
    );
    if (!ids.every(isHexId)) throw new FilterError('ids must be object ids');
    return new Query({ 'documentKey._id': { $in: ids } }, {});
  });
  return {
    collection,
    matches: (event) => query.test(toQueryView(event) as Record<string, unknown>),
  };
}
