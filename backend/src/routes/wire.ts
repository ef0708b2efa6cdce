// Request and reply bodies as realm-web speaks them: canonical EJSON with a JSON content type.
import { EJSON } from 'bson';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLoopbackHost, type BackendSettings } from '../config';
import { HttpError } from '../services/errors';

// an empty body is an empty object; anything but a JSON object is refused
function objectBody(request: FastifyRequest, parse: (text: string) => unknown) {
  const raw = request.body;
  if (raw === undefined || raw === null || raw === '') return {};
  try {
    const parsed = parse(String(raw));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // refused below
  }
  throw new HttpError(400, 'request body is not valid JSON', 'BadRequest');
}

export const ejsonBody = (request: FastifyRequest): Record<string, unknown> =>
  objectBody(request, (text) => EJSON.parse(text, { relaxed: true }));

export const jsonBody = (request: FastifyRequest): Record<string, unknown> =>
  objectBody(request, JSON.parse);

/** Canonical EJSON, as realm-web expects; `relaxed` for people and tools (plain numbers). */
export function sendEjson(
  reply: FastifyReply,
  value: unknown,
  status = 200,
  relaxed = false,
): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json')
    .send(EJSON.stringify(value === undefined ? null : value, { relaxed }));
}

/** The origin this request reached, for replies that name it. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers[':authority'] ?? request.headers.host ?? request.host;
  return `${request.protocol}://${host}`;
}

/**
 * The app's address for mailed links: the configured one, else this request's origin when it
 * names this machine. Any other Host header is the sender's to choose, so it never goes into a link.
 */
export function appUrlFor(request: FastifyRequest, settings: BackendSettings): string {
  if (settings.publicAppUrl) return settings.publicAppUrl;
  const origin = originOf(request);
  try {
    if (isLoopbackHost(new URL(origin).hostname)) return origin;
  } catch {
    // not a host name at all
  }
  return `https://localhost:${settings.port}`;
}

/** Whether a browser sent this request from a page of another origin. */
export function fromOtherSite(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return typeof origin === 'string' && origin !== originOf(request);
}
