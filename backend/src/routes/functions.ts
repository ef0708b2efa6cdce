// Server-function calls, the data service's collection reads and change streams.
import { PassThrough } from 'node:stream';
import { EJSON } from 'bson';
import { Query } from 'mingo';
import type { FastifyInstance } from 'fastify';
import type { Caller } from '../services/accounts';
import {
  OWNER_FIELD,
  PUBLIC_COLLECTIONS,
  readFilter,
  USER_PUBLIC_FIELDS,
  visibleDocument,
} from '../services/access';
import type { Backend } from '../services/context';
import { FunctionError, HttpError } from '../services/errors';
import { callFunction } from '../services/functions';
import { readableFind } from '../services/reads';
import { DATA_SERVICE, DATABASE, type ChangeEvent } from '../store/database';
import { FilterError, normaliseFilter } from '../store/filters';
import { isHexId, isObjectId, isPlainObject, toQueryView } from '../store/values';
import { ejsonBody, originOf, sendEjson } from './wire';

export interface OpenStreams {
  add(end: () => void): () => void;
  endAll(): void;
}

export function openStreams(): OpenStreams {
  const ends = new Set<() => void>();
  return {
    add(end) {
      ends.add(end);
      return () => ends.delete(end);
    },
    endAll() {
      for (const end of [...ends]) end();
    },
  };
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
  if (!PUBLIC_COLLECTIONS.has(collection) && !(collection in OWNER_FIELD)) {
    throw new FunctionError(`no access to ${collection}`, 'NoMatchingRuleFound');
  }
}

function dataServiceCall(backend: Backend, caller: Caller, body: Record<string, unknown>): unknown {
  const { collection, rest } = serviceArgs(body);
  checkReadable(collection);
  const name = body.name;
  if (name !== 'find' && name !== 'findOne' && name !== 'count') {
    throw new FunctionError(
      `${String(name)} is not allowed on ${collection}`,
      'NoMatchingRuleFound',
    );
  }
  let filter: Record<string, unknown>;
  try {
    filter = normaliseFilter(rest.query ?? {});
  } catch (error) {
    if (error instanceof FilterError) throw new FunctionError(error.message, 'InvalidParameter');
    throw error;
  }
  const sort = isPlainObject(rest.sort) ? (rest.sort as Record<string, 1 | -1>) : undefined;
  const limit = typeof rest.limit === 'number' ? rest.limit : undefined;
  const docs = readableFind(backend.db, caller, collection, filter, {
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

/** "%", LF and CR are escaped inside event data, as realm-web's parser expects. */
const encodeData = (text: string) =>
  text.replace(/%/g, '%25').replace(/\n/g, '%0A').replace(/\r/g, '%0D');

/** The event as this caller may see it, or null when the caller may not read the document. */
function eventFor(caller: Caller, event: ChangeEvent): ChangeEvent | null {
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

export function functionRoutes(
  app: FastifyInstance,
  backend: Backend,
  base: string,
  streams: OpenStreams,
): void {
  app.post(`${base}/functions/call`, async (request, reply) => {
    const caller = backend.accounts.caller(request.headers.authorization);
    const body = ejsonBody(request);
    if (typeof body.name !== 'string')
      throw new HttpError(400, 'function name missing', 'BadRequest');
    if (body.service !== undefined) return sendEjson(reply, dataServiceCall(backend, caller, body));
    const args = Array.isArray(body.arguments) ? body.arguments : [];
    const value = callFunction(backend, caller, body.name, args, {
      appUrl: backend.settings.publicAppUrl ?? originOf(request),
    });
    return sendEjson(reply, value ?? null);
  });

  app.get(`${base}/functions/call`, async (request, reply) => {
    const caller = backend.accounts.caller(request.headers.authorization);
    const encoded = (request.query as Record<string, unknown>).baas_request;
    if (typeof encoded !== 'string') throw new HttpError(400, 'baas_request missing', 'BadRequest');
    let body: Record<string, unknown>;
    try {
      body = EJSON.parse(Buffer.from(encoded, 'base64').toString('utf8'), {
        relaxed: true,
      }) as Record<string, unknown>;
    } catch {
      throw new HttpError(400, 'baas_request is not valid', 'BadRequest');
    }
    if (body.name !== 'watch') throw new HttpError(400, 'only watch can be streamed', 'BadRequest');
    const { collection, rest } = serviceArgs(body);
    checkReadable(collection);
    let query: Query;
    try {
      if (rest.ids !== undefined) {
        const ids = (Array.isArray(rest.ids) ? rest.ids : []).map((i) =>
          isObjectId(i) ? i.toHexString() : i,
        );
        if (!ids.every(isHexId)) throw new FilterError('ids must be object ids');
        query = new Query({ 'documentKey._id': { $in: ids } }, {});
      } else {
        query = new Query(normaliseFilter(rest.filter ?? {}), {});
      }
    } catch (error) {
      if (error instanceof FilterError) throw new FunctionError(error.message, 'InvalidParameter');
      throw error;
    }

    const out = new PassThrough();
    let ended = false;
    const end = (error?: { error: string; error_code: string }) => {
      if (ended) return;
      ended = true;
      unsubscribe();
      clearTimeout(limit);
      clearInterval(keepAlive);
      untrack();
      if (error) out.write(`event: error\ndata: ${encodeData(JSON.stringify(error))}\n\n`);
      out.end();
    };
    const unsubscribe = backend.db.subscribe((event) => {
      if (event.ns.coll !== collection) return;
      const visible = eventFor(caller, event);
      if (!visible || !query.test(toQueryView(visible) as Record<string, unknown>)) return;
      out.write(`data: ${encodeData(EJSON.stringify(visible, { relaxed: false }))}\n\n`);
    });
    const limit = setTimeout(
      () => end({ error: 'execution time limit exceeded', error_code: 'FunctionExecutionError' }),
      backend.settings.streamTimeLimitMs,
    );
    const keepAlive = setInterval(
      () => out.write(': keep-alive\n\n'),
      backend.settings.streamKeepAliveMs,
    );
    const untrack = streams.add(() => end());
    request.raw.on('close', () => end());
    reply.raw.on?.('close', () => end());
    reply.header('content-type', 'text/event-stream').header('cache-control', 'no-cache');
    out.write(': open\n\n');
    return reply.send(out);
  });
}
