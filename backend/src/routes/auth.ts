// Log-in, profile, session refresh and log-out.
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../services/context';
import { HttpError } from '../services/errors';
import { SESSION_ENDED, type OpenStreams } from './functions';
import { ejsonBody, originOf, sendEjson } from './wire';

/**
 * Both working log-ins follow the same path: obtain a user id, then let accounts.startSession
 * produce the reply. The later routes identify the caller from the authorization header alone.
 */
export function authRoutes(
  app: FastifyInstance,
  backend: Backend,
  base: string,
  streams: OpenStreams,
): void {
  const { accounts, login } = backend;

  app.get(`${base}/location`, async (request, reply) => {
    const origin = originOf(request);
    return sendEjson(reply, {
      deployment_model: 'GLOBAL',
      location: 'US-VA',
      hostname: origin,
      ws_hostname: origin.replace(/^http/, 'ws'),
    });
  });

  app.post(`${base}/auth/providers/anon-user/login`, async (request, reply) => {
    // The result is dropped, so nothing in the body shapes the new anonymous user.
    ejsonBody(request);
    const userId = accounts.createAnonymous();
    return sendEjson(reply, accounts.startSession(userId));
  });

  app.post(`${base}/auth/providers/custom-function/login`, async (request, reply) => {
    // Copied first, so that removing `options` does not alter the parsed body. The log-in function
    // sees only the remaining fields.
    const payload = { ...ejsonBody(request) };
    delete payload.options;
    const userId = login.logIn(payload);
    return sendEjson(reply, accounts.startSession(userId));
  });

  app.post('/api/client/v2.0/auth/providers/:provider/login', async () => {
    throw new HttpError(404, 'use the app-scoped log-in path', 'NotFound');
  });

  app.get('/api/client/v2.0/auth/profile', async (request, reply) => {
    const caller = accounts.caller(request.headers.authorization);
    return sendEjson(reply, accounts.profile(caller));
  });

  app.post('/api/client/v2.0/auth/session', async (request, reply) =>
    sendEjson(reply, accounts.refresh(request.headers.authorization)),
  );

  app.delete('/api/client/v2.0/auth/session', async (request, reply) => {
    // The session is ended before its streams, and the returned id tells which streams to close.
    // Without an id no stream is touched, and the reply is still 204.
    const sessionId = accounts.endSession(request.headers.authorization);
    // what the session's streams would still deliver is no longer its to read
    if (sessionId) streams.endSession(sessionId, SESSION_ENDED);
    return reply.code(204).send();
  });
}
