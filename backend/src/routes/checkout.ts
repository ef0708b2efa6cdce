// The crypto checkout's page for one charge, shown in a frame over the app, and the two calls
// it makes (read the charge, pay it) as the charge's owner.
//
// Messages between the page and the app: plain objects with `source` "velmora-checkout", a
// `type` and the `chargeId`. The page sends them to the app's origin only and takes them from
// the app's origin only (its parent frame, or the window that opened it):
//   page -> app  "ready"             the page has loaded; the app answers with "session"
//   app -> page  "session"           { accessToken }: the signed-in user's access token
//   page -> app  "loaded"            the charge is shown (item, quantity, amount) and payable
//   page -> app  "payment_detected"  Pay was accepted; "charge_confirmed" follows at once
//   page -> app  "charge_confirmed"  the charge is paid; the purchase arrives a little later
//   page -> app  "charge_failed"     { reason, message }: reason "unknown" (no such charge of
//                                    this user), "paid", "expired", "unavailable" (sold out,
//                                    limit reached) or "session" (no valid access token)
//   page -> app  "closed"            the user pressed Close
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../services/context';
import { ChargeRefusal, openCharge, payCharge } from '../services/checkout';
import { HttpError } from '../services/errors';
import { appUrlFor } from './wire';

const CHARGE_ID = /^[0-9a-f]{32}$/;

function chargeIdOf(request: FastifyRequest): string {
  const { chargeId } = request.params as { chargeId: string };
  if (!CHARGE_ID.test(chargeId)) throw new HttpError(404, 'This charge does not exist', 'NotFound');
  return chargeId;
}

function refusal(reply: FastifyReply, error: unknown) {
  if (error instanceof ChargeRefusal)
    return reply
      .code(error.statusCode)
      .send({ error: error.message, error_code: 'ChargeRefused', reason: error.reason });
  if (error instanceof HttpError && error.statusCode === 401)
    return reply
      .code(401)
      .send({ error: error.message, error_code: error.errorCode, reason: 'session' });
  throw error;
}

const PAGE_SCRIPT = `(() => {
  const config = JSON.parse(document.getElementById('checkout-config').textContent);
  const app = window.parent !== window ? window.parent : window.opener;
  const send = (type, extra) =>
    app && app.postMessage(Object.assign({ source: 'velmora-checkout', type, chargeId: config.chargeId }, extra), config.appOrigin);
  const el = (id) => document.getElementById(id);
  let token = null;
  let state = 'waiting';
  const say = (text) => { el('status').textContent = text; };
  const fail = (reason, message) => {
    state = 'failed';
    el('pay').disabled = true;
    say(message || 'This charge cannot be paid.');
    send('charge_failed', { reason, message });
  };
  const call = async (method) => {
    const res = await fetch('/checkout/api/charges/' + config.chargeId + (method === 'POST' ? '/pay' : ''), {
      method,
      headers: { authorization: 'Bearer ' + token },
    });
    return { ok: res.ok, body: await res.json().catch(() => ({})) };
  };
  window.addEventListener('message', async (event) => {
    if (event.origin !== config.appOrigin || event.source !== app) return;
    const data = event.data;
    if (!data || data.source !== 'velmora-checkout' || data.type !== 'session') return;
    if (data.chargeId !== config.chargeId || typeof data.accessToken !== 'string' || token) return;
    token = data.accessToken;
    const { ok, body } = await call('GET');
    if (!ok) return fail(body.reason || 'unknown', body.error);
    el('item').textContent = body.numItems + ' x ' + body.itemName;
    el('amount').textContent = body.amount + ' ' + body.currency;
    el('charge').hidden = false;
    el('pay').disabled = false;
    say('');
    state = 'ready';
    send('loaded');
  });
  el('pay').addEventListener('click', async () => {
    if (state !== 'ready') return;
    state = 'paying';
    el('pay').disabled = true;
    say('Paying...');
    const { ok, body } = await call('POST');
    if (!ok) return fail(body.reason || 'unknown', body.error);
    state = 'paid';
    say('Payment received. Your purchase arrives in a moment.');
    send('payment_detected');
    send('charge_confirmed');
  });
  el('close').addEventListener('click', () => send('closed'));
  send('ready');
})();`;

function page(nonce: string, config: { chargeId: string; appOrigin: string }): string {
  // the configuration is data inside the page: no "<" can end its script element
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Checkout</title>
<style nonce="${nonce}">
  body{margin:0;font-family:system-ui,sans-serif;background:#14142b;color:#fff;display:flex;min-height:100vh;align-items:center;justify-content:center}
  main{width:min(360px,90vw);background:#23233f;border-radius:16px;padding:24px;box-shadow:0 8px 30px rgba(0,0,0,.4)}
  h1{font-size:20px;margin:0 0 16px} dl{margin:0 0 16px} dt{opacity:.7;font-size:13px} dd{margin:0 0 10px;font-size:17px}
  #amount{font-size:26px;font-weight:700;color:#ff8101}
  .buttons{display:flex;gap:12px} button{flex:1;height:44px;border-radius:10px;border:0;font-size:16px;font-weight:700;cursor:pointer}
  #pay{background:#ff8101;color:#fff} #pay:disabled{opacity:.4;cursor:default} #close{background:transparent;color:#fff;border:2px solid #fff}
  #status{min-height:20px;font-size:14px;margin:0 0 14px}
</style></head>
<body><main>
  <h1>Pay with crypto</h1>
  <dl id="charge" hidden><dt>Item</dt><dd id="item"></dd><dt>Amount</dt><dd id="amount"></dd></dl>
  <p id="status" role="status">Loading the charge...</p>
  <div class="buttons"><button id="pay" type="button" disabled>Pay</button><button id="close" type="button">Close</button></div>
</main>
<script type="application/json" id="checkout-config">${json}</script>
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</body></html>`;
}

export function checkoutRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/checkout/:chargeId', async (request, reply) => {
    const chargeId = chargeIdOf(request);
    const appOrigin = new URL(appUrlFor(request, backend.settings)).origin;
    const nonce = crypto.randomBytes(16).toString('base64');
    return reply
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; ` +
          `frame-ancestors ${appOrigin}; base-uri 'none'; form-action 'none'`,
      )
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .header('x-content-type-options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(page(nonce, { chargeId, appOrigin }));
  });

  app.get('/checkout/api/charges/:chargeId', async (request, reply) => {
    try {
      const caller = backend.accounts.caller(request.headers.authorization);
      return reply
        .header('cache-control', 'no-store')
        .send(openCharge(backend.db, caller, chargeIdOf(request)));
    } catch (error) {
      return refusal(reply, error);
    }
  });

  app.post('/checkout/api/charges/:chargeId/pay', async (request, reply) => {
    try {
      const caller = backend.accounts.caller(request.headers.authorization);
      return reply.send(
        payCharge(backend.db, caller, chargeIdOf(request), backend.settings.checkoutPaymentDelayMs),
      );
    } catch (error) {
      return refusal(reply, error);
    }
  });
}
