// Builds the local backend: the shared state and the Fastify app that serves it. Never listens.
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import type { BackendSettings } from './config';
import { Captcha } from './platform/captcha';
import { Mailbox } from './platform/mailbox';
import { authRoutes } from './routes/auth';
import { devRoutes } from './routes/dev';
import { fileRoutes } from './routes/files';
import { functionRoutes, openStreams, SHUTTING_DOWN, type OpenStreams } from './routes/functions';
import { graphqlRoutes } from './routes/graphql';
import { outsideScriptRoutes } from './routes/outsideScripts';
import { platformRoutes } from './routes/platform';
import { shopRoutes } from './routes/shop';
import { Accounts } from './services/accounts';
import type { Backend } from './services/context';
import { HttpError } from './services/errors';
import { Login } from './services/login';
import { TokenSigner } from './services/tokens';
import { Database } from './store/database';
import { seedDatabase } from './store/seed';

// the statuses whose replies never carry a body
const BODILESS = new Set([204, 304]);

export interface BackendState extends Backend {
  streams: OpenStreams;
}

function tokenSecret(settings: BackendSettings): string {
  if (settings.jwtSecret) return settings.jwtSecret;
  const file = path.join(settings.dataDir, 'jwt-secret');
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8').trim();
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const secret = crypto.randomBytes(48).toString('hex');
  fs.writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

/** The collections (loaded from the data file, or seeded) and the services around them. */
export function createBackend(settings: BackendSettings, assetBaseUrl?: string): BackendState {
  const db = new Database(settings.dataFile, {
    compactBytes: settings.journalCompactBytes,
    log: settings.logLevel === 'silent' ? () => undefined : (line) => console.warn(line),
  });
  if (settings.reset || !db.load()) {
    seedDatabase(db, {
      assetBaseUrl: assetBaseUrl ?? `https://localhost:${settings.port || 5443}/`,
      largeCatalogue: settings.seedLargeCatalogue,
    });
    db.saveNow();
  }
  const signer = new TokenSigner(tokenSecret(settings));
  const accounts = new Accounts(db, signer, settings);
  accounts.prune();
  const mailbox = new Mailbox();
  const captcha = new Captcha(settings.captchaTokenTtlMs);
  const login = new Login(db, accounts, mailbox, captcha, settings);
  return { settings, db, accounts, login, mailbox, captcha, streams: openStreams() };
}

export interface AppOptions {
  /** serve HTTP/2 over TLS with this key and certificate; plain HTTP/1.1 without */
  tls?: { key: string; cert: string };
  /** false: send every reply uncompressed (to compare in a benchmark) */
  compress?: boolean;
}

export async function buildApp(
  backend: BackendState,
  options: AppOptions = {},
): Promise<FastifyInstance> {
  const logger =
    backend.settings.logLevel === 'silent' ? false : { level: backend.settings.logLevel };
  const common = {
    logger,
    logController: new LogController({ disableRequestLogging: true }),
    forceCloseConnections: true,
  };
  const app = (options.tls
    ? Fastify({ ...common, http2: true, https: { ...options.tls, allowHTTP1: true } })
    : Fastify(common)) as unknown as FastifyInstance;

  // bodies are parsed by each route: EJSON for the app's API, plain JSON for GraphQL
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string', bodyLimit: 2 * 1024 * 1024 },
    (_req, body, done) => done(null, body),
  );

  // files and JSON replies in brotli or gzip, as the client accepts; event streams stay plain
  if (options.compress !== false) {
    await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
    // a reply with no body has nothing to encode: the compression, which runs after this, would
    // take a 304 (no content type) as compressible, and a cache keeps a 304's encoding for the
    // stored body, which may have been sent plain
    app.addHook('onSend', async (_request, reply, payload) => {
      if (!BODILESS.has(reply.statusCode)) return payload;
      (payload as { destroy?: () => void } | null)?.destroy?.();
      return null;
    });
  }

  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .send({ error: error.message, error_code: error.errorCode });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message, error_code: 'BadRequest' });
    }
    // the path only: query strings and headers can carry tokens
    request.log.error(
      { err: error, method: request.method, path: request.url.split('?')[0] },
      'request failed',
    );
    return reply
      .code(500)
      .send({ error: 'internal server error', error_code: 'InternalServerError' });
  });

  // nothing is acknowledged before it is on disk: a reply waits for every write made before it
  app.addHook('onSend', async (request, reply, payload) => {
    try {
      await backend.db.durable();
      return payload;
    } catch (error) {
      request.log.error({ err: error, path: request.url.split('?')[0] }, 'write not kept');
      (payload as { destroy?: () => void } | null)?.destroy?.();
      reply.code(500).header('content-type', 'application/json');
      return JSON.stringify({ error: 'internal server error', error_code: 'InternalServerError' });
    }
  });

  // an error first, so that a client can tell a restart from the end of a stream
  app.addHook('preClose', async () => backend.streams.endAll(SHUTTING_DOWN));

  const base = `/api/client/v2.0/app/${backend.settings.appId}`;
  app.all('/api/client/v2.0/app/:appId/*', async (request) => {
    throw new HttpError(
      404,
      `cannot find app using Client App ID '${(request.params as { appId: string }).appId}'`,
      'AppNotFound',
    );
  });
  authRoutes(app, backend, base, backend.streams);
  functionRoutes(app, backend, base, backend.streams);
  graphqlRoutes(app, backend, base);
  platformRoutes(app, backend);
  outsideScriptRoutes(app, backend);
  if (backend.settings.devEndpoints) devRoutes(app, backend);
  shopRoutes(app, backend);
  await fileRoutes(app, backend);
  return app;
}
