// Reads on behalf of a caller: the access rules' condition is added to every query, and
// filters on other users' private fields see only what the caller may see.
import { Query } from 'mingo';
import type { Database, FindOptions } from '../store/database';
import type { Doc } from '../store/values';
import type { Caller } from './accounts';
import { readFilter, visibleDocument } from './access';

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
  const all = db.find(collection, {}, { sort: options.sort });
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
