// Serves the stand-ins of the outside page scripts at the addresses the app's settings name,
// takes what they report, and (with the development endpoints) hands the log back.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  OutsideScriptLog,
  PLAYER_FILE,
  pixelScript,
  trackerScript,
  walkthroughScript,
  type OutsideService,
} from '../platform/outsideScripts';
import type { Backend } from '../services/context';
import { HttpError } from '../services/errors';
import { jsonBody } from './wire';

// one log per backend, shared by its HTTPS and plain listeners
const logs = new WeakMap<Backend, OutsideScriptLog>();

/**
 * Makes the log on first use and returns the same one for the same backend afterwards, so a hit
 * recorded through one listener can be read through another.
 */
export function outsideScriptLog(backend: Backend): OutsideScriptLog {
  let log = logs.get(backend);
  if (!log) {
    log = new OutsideScriptLog();
    logs.set(backend, log);
  }
  return log;
}

const SERVICES: readonly OutsideService[] = ['tracker', 'pixel', 'walkthrough'];

const referer = (request: FastifyRequest) => {
  const value = request.headers.referer;
  return typeof value === 'string' ? value : null;
};

/**
 * Copies the parsed query into a new object, so the log does not hold the request's own.
 */
const query = (request: FastifyRequest) => ({ ...(request.query as Record<string, unknown>) });

/**
 * With no-store the browser asks again on each page load, so every load of a script leaves its own
 * entry in the log.
 */
const sendScript = (reply: FastifyReply, code: string) =>
  reply
    .header('content-type', 'text/javascript; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(code);

export function outsideScriptRoutes(app: FastifyInstance, backend: Backend): void {
  const log = outsideScriptLog(backend);
  const record = (
    service: OutsideService,
    kind: string,
    request: FastifyRequest,
    data: Record<string, unknown>,
  ) => log.record({ service, kind, referer: referer(request), data });
  const script = (service: OutsideService, request: FastifyRequest) =>
    record(service, 'script', request, query(request));

  app.get('/tracker/matomo.js', async (request, reply) => {
    script('tracker', request);
    return sendScript(reply, trackerScript);
  });
  // Serves GET and POST alike and reads the query string in both cases; a POST body is not
  // recorded.
  const trackerHit = async (request: FastifyRequest, reply: FastifyReply) => {
    const data = query(request);
    // A query with link=x is logged as "link". Without that parameter, or with it repeated so that
    // it parses to an array, the hit counts as "pageview".
    record('tracker', typeof data.link === 'string' ? 'link' : 'pageview', request, data);
    return reply.code(204).send();
  };
  app.get('/tracker/matomo.php', trackerHit);
  app.post('/tracker/matomo.php', trackerHit);

  app.get('/pixel/en_US/fbevents.js', async (request, reply) => {
    script('pixel', request);
    return sendScript(reply, pixelScript);
  });
  app.get('/pixel/tr', async (request, reply) => {
    const data = query(request);
    // The event name in ev becomes the kind of the entry, as in ev=Purchase; without a single text
    // there the kind is "event".
    record('pixel', typeof data.ev === 'string' ? data.ev : 'event', request, data);
    return reply.code(204).send();
  });

  app.get('/walkthrough/embed/:file', async (request, reply) => {
    const match = PLAYER_FILE.exec((request.params as { file: string }).file);
    // Thrown before anything is recorded, so a wrong file name leaves no entry in the log.
    if (!match) throw new HttpError(404, 'no such player', 'NotFound');
    script('walkthrough', request);
    return sendScript(reply, walkthroughScript(match[1]));
  });
  app.post('/walkthrough/api/events', async (request, reply) => {
    const body = jsonBody(request);
    // The whole body is kept as the entry's data. An empty body is an empty object and is logged
    // with the kind "event".
    record('walkthrough', typeof body.event === 'string' ? body.event : 'event', request, body);
    return reply.code(204).send();
  });

  // Recording above works in any case; only reading the log back depends on the setting.
  if (!backend.settings.devEndpoints) return;
  app.get('/dev/outside-scripts', async (request, reply) => {
    const { service } = request.query as { service?: unknown };
    // No service means the entries of all of them. A repeated parameter arrives as an array,
    // matches no name and gets the 400.
    if (service !== undefined && !SERVICES.includes(service as OutsideService))
      throw new HttpError(400, 'unknown service', 'BadRequest');
    return reply.send(log.all(service as OutsideService | undefined));
  });
}
