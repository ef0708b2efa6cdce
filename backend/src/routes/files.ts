// The public asset store (translations, zone and record media) and the built app, with
// the app's index page for every other page address.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Backend } from '../services/context';

export async function fileRoutes(app: FastifyInstance, backend: Backend): Promise<void> {
  const { assetDir, staticDir } = backend.settings;
  const roots = [assetDir, ...(staticDir && fs.existsSync(staticDir) ? [staticDir] : [])];
  await app.register(fastifyStatic, {
    root: roots,
    prefix: '/',
    wildcard: true,
    index: false,
    cacheControl: false,
  });
  // the static roots hide dot-folders; the build's site association files live in this one
  if (staticDir && fs.existsSync(path.join(staticDir, '.well-known'))) {
    const wellKnown = path.join(staticDir, '.well-known');
    app.get('/.well-known/:file', (request, reply) =>
      reply.sendFile((request.params as { file: string }).file, wellKnown),
    );
  }
  const index = staticDir ? path.join(staticDir, 'index.html') : null;
  const sendIndex = (reply: FastifyReply) =>
    reply
      .code(200)
      .header('cache-control', 'no-cache')
      .type('text/html')
      .send(fs.readFileSync(index!));
  app.get('/', async (_request, reply) => {
    if (!index || !fs.existsSync(index))
      return reply.code(404).send({ error: 'the app is not built', error_code: 'NotFound' });
    return sendIndex(reply);
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    const apiPath = /^\/(api|dev|recaptcha|assets|static)\//.test(request.url);
    if (wantsPage && !apiPath && index && fs.existsSync(index)) {
      return reply
        .code(200)
        .header('cache-control', 'no-cache')
        .type('text/html')
        .send(fs.readFileSync(index));
    }
    return reply.code(404).send({
      error: `no route for ${request.method} ${request.url.split('?')[0]}`,
      error_code: 'NotFound',
    });
  });
}
