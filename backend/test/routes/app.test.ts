// Cross-origin use, the files the backend serves, the development endpoints' switch and the error replies.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as Realm from 'realm-web';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../../src/config';
import { DATABASE, DATA_SERVICE } from '../../src/store/database';
import { startBackend, type TestBackend } from '../support';

/**
 * Starts a backend with the settings a test needs and talks to it mainly through fetch, checking
 * status, headers and body as a client would see them. The running server sits in one shared
 * variable, which a test assigns and the hook after it closes. Where a request must be refused or
 * must change a record, some tests also look into the server's database directly.
 */
let server: TestBackend;
// The settings cases below start no server, so the hook then closes the previous one again; close
// has to tolerate a second call.
afterEach(async () => server?.close());

const base = '/api/client/v2.0/app/velmora-local';

describe('the app', () => {
  it('answers CORS preflights, also for the event stream, and sends CORS headers on the stream', async () => {
    server = await startBackend();
    const origin = 'http://localhost:5173';
    // A preflight is an OPTIONS request that names the real method in a header. The second path is
    // the one the event stream uses, a GET with its request in the query.
    for (const [method, path] of [
      ['POST', `${base}/graphql`],
      ['GET', `${base}/functions/call?baas_request=x`],
    ]) {
      const res = await fetch(server.url + path, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': 'authorization,content-type,accept',
        },
      });
      expect(res.status).toBeLessThan(300);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
    }
    const user = await server.realm().logIn(Realm.Credentials.anonymous());
    const request = {
      name: 'watch',
      arguments: [{ database: DATABASE, collection: 'Zone' }],
      service: DATA_SERVICE,
    };
    const controller = new AbortController();
    // fetch resolves as soon as the headers have arrived, so they can be checked while the stream
    // is still open. The abort below ends it before the server is closed.
    const res = await fetch(
      `${server.url}${base}/functions/call?baas_request=${encodeURIComponent(Buffer.from(JSON.stringify(request)).toString('base64'))}`,
      {
        headers: {
          Origin: origin,
          Authorization: `Bearer ${user.accessToken}`,
          Accept: 'text/event-stream',
        },
        signal: controller.signal,
      },
    );
    expect(res.headers.get('content-type')).toBe('text/event-stream');
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    controller.abort();
  });

  it('serves the translation files and media of the asset store', async () => {
    server = await startBackend();
    const phrases = await fetch(`${server.url}/assets/phrase/DE_DE.json`);
    expect(phrases.headers.get('content-type')).toMatch(/json/);
    // The array makes 'login.title' a single key; as a plain string it would be read as title
    // inside login.
    expect(await phrases.json()).toHaveProperty(['login.title']);
    for (const path of [
      '/assets/zones/general/keyvisual_16x9.png',
      '/assets/zones/kel/onboarding_bg.png',
      '/assets/zones/general/zone_selection_add.mp4',
    ]) {
      expect((await fetch(server.url + path)).status).toBe(200);
    }
    expect((await fetch(`${server.url}/assets/../backend/src/app.ts`)).status).toBe(404);
  });

  it('serves the built app with its site association files under .well-known', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
    fs.mkdirSync(path.join(dist, '.well-known'));
    fs.writeFileSync(path.join(dist, '.well-known', 'assetlinks.json'), '[]');
    fs.writeFileSync(path.join(dist, '.well-known', 'apple-app-site-association'), '{}');
    fs.writeFileSync(path.join(dist, '.secret'), 'no');
    server = await startBackend({ staticDir: dist });
    // Asks for HTML as a browser does when opening a page. The association files must still be
    // sent as they are, and not the app's index page.
    const page = { headers: { accept: 'text/html' } };
    const links = await fetch(`${server.url}/.well-known/assetlinks.json`, page);
    expect(links.headers.get('content-type')).toMatch(/json/);
    expect(await links.text()).toBe('[]');
    const apple = await fetch(`${server.url}/.well-known/apple-app-site-association`, page);
    expect(await apple.text()).toBe('{}');
    // No file has this path, so the answer is index.html and the app's own router can take over.
    expect(await (await fetch(`${server.url}/zone/kel/home`, page)).text()).toContain('<title>');
    // With the slash written as %2F, the URL parser does not resolve the dots, and the path
    // reaches the server unchanged. Only the body is compared, since what matters is that the
    // content "no" never comes back, whatever the status.
    for (const other of ['/.secret', '/.well-known/..%2F.secret', '/.well-known/missing.json'])
      expect(await (await fetch(server.url + other)).text()).not.toBe('no');
    expect((await fetch(`${server.url}/.well-known/missing.json`)).status).toBe(404);
  });

  it('serves the captcha script, or fails it when told to', async () => {
    server = await startBackend();
    const script = await fetch(
      `${server.url}/recaptcha/enterprise.js?onload=recaptchaOnload&render=explicit`,
    );
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect(await script.text()).toContain('grecaptcha.enterprise');
    // The hook closes only the server held last, so the first is closed here before the variable
    // is assigned again.
    await server.close();
    server = await startBackend({ captchaScriptFails: true });
    expect((await fetch(`${server.url}/recaptcha/enterprise.js`)).status).toBe(503);
  });

  it('has no development endpoints when they are off', async () => {
    server = await startBackend({ devEndpoints: false });
    expect((await fetch(`${server.url}/dev/mailbox?to=fan@velmora.test`)).status).toBe(404);
    expect(
      (await server.dev('db/User/updateOne', { filter: {}, update: { $set: { coins: 1 } } }))
        .status,
    ).toBe(404);
  });

  it('answers the development endpoints to tools and its own pages, never to another site', async () => {
    server = await startBackend();
    const mailbox = `${server.url}/dev/mailbox?to=fan@velmora.test`;
    // Without an Origin header the request looks like one from a command-line tool; the next line
    // sends the server's own origin, as its pages would.
    expect((await fetch(mailbox)).status).toBe(200);
    expect((await fetch(mailbox, { headers: { Origin: server.url } })).status).toBe(200);
    const foreign = await fetch(mailbox, { headers: { Origin: 'https://elsewhere.example' } });
    expect(foreign.status).toBe(403);
    expect(await foreign.json()).toMatchObject({ error_code: 'Forbidden' });
    // With text/plain a browser sends such a cross-origin POST without a preflight, so the refusal
    // has to come from the endpoint itself and not from the CORS headers.
    const write = await fetch(`${server.url}/dev/db/Zone/updateOne`, {
      method: 'POST',
      headers: { Origin: 'https://elsewhere.example', 'content-type': 'text/plain' },
      body: JSON.stringify({ filter: { _handle: 'kel' }, update: { $set: { symbol: 'X' } } }),
    });
    expect(write.status).toBe(403);
    // The status alone would not show whether the write ran before the refusal, so the record is
    // checked too.
    expect(server.backend.db.findOne('Zone', { _handle: 'kel' })!.symbol).not.toBe('X');
  });

  // Without DEV_ENDPOINTS the host decides: on for the default and for loopback addresses, off for
  // addresses other machines can reach. An explicit 1 or 0 wins over the host in both directions.
  it.each([
    [{}, true],
    [{ HOST: '127.0.0.1' }, true],
    [{ HOST: '::1' }, true],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '192.168.1.20' }, false],
    [{ HOST: '0.0.0.0', DEV_ENDPOINTS: '1' }, true],
    [{ HOST: 'localhost', DEV_ENDPOINTS: '0' }, false],
  ])('with the settings %j, the development endpoints are on: %s', (env, on) => {
    expect(readSettings(env, []).devEndpoints).toBe(on);
  });

  it('keeps development writes to the public collections, with plain update operators', async () => {
    server = await startBackend();
    expect((await server.dev('db/__accounts/insertOne', { document: {} })).status).toBe(400);
    expect(
      (
        await server.dev('db/Zone/updateOne', {
          filter: { _handle: 'kel' },
          update: { $where: '1' },
        })
      ).status,
    ).toBe(400);
    // an id that is no ObjectId, or a rename onto _id, would break every later read by id
    for (const [route, body] of [
      ['db/Zone/insertOne', { document: { _id: 'kel-2', _handle: 'kel2' } }],
      ['db/Zone/updateOne', { filter: { _handle: 'kel' }, update: { $rename: { symbol: '_id' } } }],
      ['db/Zone/updateOne', { filter: { _handle: 'kel' }, update: { $rename: { symbol: '$x' } } }],
    ] as const)
      expect((await server.dev(route, body)).status).toBe(400);
    const zone = server.backend.db.findOne('Zone', { _handle: 'kel' })!;
    // toBe compares identity: the lookup by id returns the very object that findOne gave, so after
    // the refused writes the record is still found under its _id.
    expect(server.backend.db.byId('Zone', zone._id)).toBe(zone);
    const ok = await server.dev('db/Zone/updateOne', {
      filter: { _handle: 'kel' },
      update: { $set: { symbol: 'KX' } },
    });
    expect(await ok.json()).toEqual({ matchedCount: 1, modifiedCount: 1 });
  });

  it('answers an unknown app id and a bad body with the error shape realm-web reads', async () => {
    server = await startBackend();
    const unknown = await fetch(`${server.url}/api/client/v2.0/app/other-app/location`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ error_code: 'AppNotFound' });
    const user = await server.realm().logIn(Realm.Credentials.anonymous());
    // The token is valid, so the 400 comes from parsing the body and not from the login check.
    const bad = await fetch(`${server.url}${base}/functions/call`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.accessToken}`, 'content-type': 'application/json' },
      body: '{not json',
    });
    expect(bad.status).toBe(400);
    // toEqual allows no further fields, so the reply holds just the message and its code.
    expect(await bad.json()).toEqual({
      error: 'request body is not valid JSON',
      error_code: 'BadRequest',
    });
  });

  // Packs a value the way the stream endpoint reads it: JSON, then base64, then URL escaping,
  // because base64 may contain +, / and =, which mean something else in a query.
  const baas = (value: unknown) =>
    `${base}/functions/call?baas_request=${encodeURIComponent(Buffer.from(JSON.stringify(value)).toString('base64'))}`;
  // All these inputs are well-formed JSON with the wrong shape, so they get past the parser and
  // must be caught by a check of their type.
  it.each([
    [
      'GraphQL variables that are a number',
      'POST',
      `${base}/graphql`,
      { query: '{ zones { _id } }', variables: 5 },
    ],
    [
      'GraphQL variables that are a text',
      'POST',
      `${base}/graphql`,
      { query: '{ zones { _id } }', variables: 'x' },
    ],
    ['a stream request that is null', 'GET', baas(null), undefined],
    ['a stream request that is a list', 'GET', baas([1]), undefined],
  ])('answers %s with a 400, not a server error', async (_name, method, path, body) => {
    server = await startBackend();
    const user = await server.realm().logIn(Realm.Credentials.anonymous());
    // fetch throws when a GET has a body, so the stream rows leave theirs undefined and carry the
    // request in the path.
    const res = await fetch(server.url + path, {
      method,
      headers: { Authorization: `Bearer ${user.accessToken}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});
