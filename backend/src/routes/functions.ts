// Server-function calls, the data service's collection reads and change streams.
import { PassThrough } from 'node:stream';
import { EJSON } from 'bson';
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../services/context';
import { HttpError } from '../services/errors';
import { callFunction } from '../services/functions';
import { dataServiceCall, visibleEvent, watchRequest } from '../services/reads';
import { isPlainObject } from '../store/values';
import { appUrlFor, ejsonBody, sendEjson } from './wire';

/**
 * Answers function calls over POST and change streams over GET, both at the same path. A streamed
 * watch request is checked in full first, then joined to a database subscription, a time limit, a
 * keep-alive timer and an entry in the shared OpenStreams register. Whatever finishes the stream
 * goes through one end function, which undoes all four. The register lets other code end streams
 * by session or all at once, and a StreamError given then is sent as the last event.
 */
export interface StreamError {
  error: string;
  error_code: string;
}

/** The open change streams, by the session that opened them. */
export interface OpenStreams {
  /**
   * The returned function takes the stream out of the register again; the stream must call it when
   * it ends, or its entry stays.
   */
  add(sessionId: string, end: (error?: StreamError) => void): () => void;
  /** ends the streams of one session (at its log-out) */
  endSession(sessionId: string, error?: StreamError): void;
  endAll(error?: StreamError): void;
}

export function openStreams(): OpenStreams {
  const bySession = new Map<string, Set<(error?: StreamError) => void>>();
  return {
    add(sessionId, end) {
      let ends = bySession.get(sessionId);
      if (!ends) {
        ends = new Set();
        bySession.set(sessionId, ends);
      }
      ends.add(end);
      // May be called twice. If the session's set was emptied and dropped and a newer stream then
      // made a new set, the identity check stops a late call on the old set from deleting the new
      // one.
      return () => {
        ends.delete(end);
        if (ends.size === 0 && bySession.get(sessionId) === ends) bySession.delete(sessionId);
      };
    },
    endSession(sessionId, error) {
      // Loops over a copy, since each end function removes itself from the set while the loop
      // runs. An unknown session has nothing to end.
      for (const end of [...(bySession.get(sessionId) ?? [])]) end(error);
    },
    endAll(error) {
      for (const ends of [...bySession.values()]) for (const end of [...ends]) end(error);
    },
  };
}

/**
 * Also sent when the access token runs out before the configured limit, because both share one
 * timer.
 */
export const TIME_LIMIT_EXCEEDED: StreamError = {
  error: 'execution time limit exceeded',
  error_code: 'FunctionExecutionError',
};
export const SESSION_ENDED: StreamError = {
  error: 'invalid session',
  error_code: 'InvalidSession',
};
export const SHUTTING_DOWN: StreamError = {
  error: 'the server is shutting down',
  error_code: 'ServiceUnavailable',
};

/** "%", LF and CR are escaped inside event data, as realm-web's parser expects. */
const encodeData = (text: string) =>
  text.replace(/%/g, '%25').replace(/\n/g, '%0A').replace(/\r/g, '%0D');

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
    if (body.service !== undefined)
      return sendEjson(reply, dataServiceCall(backend.db, caller, body));
    // Arguments that are missing or not an array count as none; the call is not refused for it.
    const args = Array.isArray(body.arguments) ? body.arguments : [];
    const value = callFunction(backend, caller, body.name, args, {
      appUrl: appUrlFor(request, backend.settings),
    });
    return sendEjson(reply, value ?? null);
  });

  // never compressed: each event must reach the client as it is written
  app.get(`${base}/functions/call`, { compress: false }, async (request, reply) => {
    // The caller and the request are checked before the stream exists, so a failure here is still
    // an ordinary error reply with its own status.
    const caller = backend.accounts.caller(request.headers.authorization);
    const encoded = (request.query as Record<string, unknown>).baas_request;
    if (typeof encoded !== 'string') throw new HttpError(400, 'baas_request missing', 'BadRequest');
    let body: unknown;
    try {
      // Buffer.from skips characters that are not base64 instead of throwing, so damaged input is
      // noticed only when the resulting text is parsed.
      body = EJSON.parse(Buffer.from(encoded, 'base64').toString('utf8'), { relaxed: true });
    } catch {
      throw new HttpError(400, 'baas_request is not valid', 'BadRequest');
    }
    if (!isPlainObject(body)) throw new HttpError(400, 'baas_request is not valid', 'BadRequest');
    if (body.name !== 'watch') throw new HttpError(400, 'only watch can be streamed', 'BadRequest');
    const { collection, matches } = watchRequest(body);

    const out = new PassThrough();
    let ended = false;
    // Several triggers can call this, so only the first call has an effect. It uses constants
    // declared further down and must not run before they are all set.
    const end = (error?: StreamError) => {
      if (ended) return;
      ended = true;
      unsubscribe();
      clearTimeout(limit);
      clearInterval(keepAlive);
      untrack();
      // The error has to be written before out.end, as nothing can be written afterwards. A plain
      // close passes no error and ends silently.
      if (error) out.write(`event: error\ndata: ${encodeData(JSON.stringify(error))}\n\n`);
      out.end();
    };
    const unsubscribe = backend.db.subscribe((event) => {
      const visible = visibleEvent(caller, event);
      // The filter sees only what visibleEvent left for this caller, not the raw event.
      if (!visible || !matches(visible)) return;
      out.write(`data: ${encodeData(EJSON.stringify(visible, { relaxed: false }))}\n\n`);
    }, collection);
    // no longer than its access token is good: the client reopens with a fresh one
    const tokenLeft = caller.expiresAt === undefined ? Infinity : caller.expiresAt - Date.now();
    // The shorter time wins: with a limit of 300000 ms and a token good for another 60000 ms, the
    // stream ends after 60000 ms. A negative rest becomes 0.
    const limit = setTimeout(
      () => end(TIME_LIMIT_EXCEEDED),
      Math.max(0, Math.min(backend.settings.streamTimeLimitMs, tokenLeft)),
    );
    // A line starting with a colon is a comment in an event stream, so the client's parser ignores
    // it while the connection still carries traffic.
    const keepAlive = setInterval(
      () => out.write(': keep-alive\n\n'),
      backend.settings.streamKeepAliveMs,
    );
    const untrack = streams.add(caller.sessionId, end);
    request.raw.on('close', () => end());
    reply.raw.on?.('close', () => end());
    reply.header('content-type', 'text/event-stream').header('cache-control', 'no-cache');
    // Gives the reply a first chunk at once, without waiting for the first change.
    out.write(': open\n\n');
    return reply.send(out);
  });
}
