// Stand-ins for outside services that the app loads from this origin: the captcha script.
import type { FastifyInstance } from 'fastify';
import { captchaScript } from '../platform/captcha';
import type { Backend } from '../services/context';
import { HttpError } from '../services/errors';

/**
 * Serves the captcha script and issues the tokens it asks for. The path handed to captchaScript
 * has to stay equal to the POST route below.
 */
export function platformRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/recaptcha/enterprise.js', async (_request, reply) => {
    // Read on each request, so the script can be made to fail to test how the app copes.
    if (backend.settings.captchaScriptFails)
      throw new HttpError(503, 'captcha script unavailable', 'Unavailable');
    return reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(captchaScript('/recaptcha/api/token'));
  });

  app.post('/recaptcha/api/token', async (_request, reply) => reply.send(backend.captcha.issue()));
}
