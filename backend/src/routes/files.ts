// The public asset store (translations, zone and record media) and the built app, with
// the app's index page for every other page address. The build's files under static/ carry
// their content's hash in their name, so they are cached for a year; the app's other files
// (the index page above all) are checked again on every use.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../services/context';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export async function fileRoutes(app: FastifyInstance, backend: Backend): Promise<void> {
  const { assetDir, staticDir } = backend.settings;
  const built = staticDir && fs.existsSync(staticDir) ? path.resolve(staticDir) : null;
  const roots = [assetDir, ...(built ? [built] : [])];
  await app.register(fastifyStatic, {
    root: roots,
    prefix: '/',
    wildcard: true,
    index: false,
    cacheControl: false,
    setHeaders: (reply, file) => {
      if (!built || !file.startsWith(built + path.sep)) return;
      const hashed = file.startsWith(path.join(built, 'static') + path.sep);
      reply.header('cache-control', hashed ? IMMUTABLE : REVALIDATE);
    },
  });
  // the static roots hide dot-folders; the build's site association files live in this one
  if (staticDir && fs.existsSync(path.join(staticDir, '.well-known'))) {
    const wellKnown = path.join(staticDir, '.well-known');
    app.get('/.well-known/:file', (request, reply) =>
      reply.sendFile((request.params as { file: string }).file, wellKnown),
    );
  }
  const index = staticDir ? path.join(staticDir, 'index.html') : null;
  // a tag of its content, so that checking it again costs no transfer while it is unchanged
  const sendIndex = (request: FastifyRequest, reply: FastifyReply) => {
    const page = fs.readFileSync(index!);
    const tag = `"${crypto.createHash('sha256').update(page).digest('base64url').slice(0, 27)}"`;
    reply.header('cache-control', REVALIDATE).header('etag', tag);
    if (request.headers['if-none-match'] === tag) return reply.code(304).send();
    return reply.code(200).type('text/html').send(page);
  };
  app.get('/', async (request, reply) => {
    if (!index || !fs.existsSync(index))
      return reply.code(404).send({ error: 'the app is not built', error_code: 'NotFound' });
    return sendIndex(request, reply);
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    const apiPath = /^\/(api|dev|recaptcha|assets|static)\//.test(request.url);
    if (wantsPage && !apiPath && index && fs.existsSync(index)) return sendIndex(request, reply);
    return reply.code(404).send({
      error: `no route for ${request.method} ${request.url.split('?')[0]}`,
      error_code: 'NotFound',
    });
  });
}
