// What the backend sends over the wire: files and JSON replies compressed as the client accepts,
// the build's hashed files cached for a year, the index page checked again on every use, a bare
// 304 for an unchanged file, and event streams plain and flushed event by event.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import * as Realm from 'realm-web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE, DATA_SERVICE } from '../../src/store/database';
import { startBackend, type TestBackend } from '../support';

/**
 * A reply as received. The body stays encoded, so its length is the size on the wire, and decoded
 * gives the content.
 */
interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose reply is read as it crossed the wire, without decompressing it. */
function raw(url: string, headers: Record<string, string> = {}, body?: string): Promise<Raw> {
  // Node's http client neither asks for compression nor undoes it, so a test sees exactly the
  // encoding it requested. A body makes the request a POST. The promise settles only when the
  // reply ends, so this can't be used for an event stream.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: body ? 'POST' : 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Undoes the encoding that the reply itself names. A reply without one passes through unchanged,
 * so the same comparison serves compressed and plain replies.
 */
const decoded = ({ headers, body }: Raw) =>
  headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(body)
      : body;

/**
 * 2000 nearly identical entries compress very well, which the later check for less than a quarter
 * of the length relies on.
 */
const script = `export const cards = [${Array.from({ length: 2000 }, (_, i) => `{ id: ${i}, name: "card ${i}" }`).join(',')}];`;

// a picture is sent as it is: its format is compressed already
const picture = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), crypto.randomBytes(4000)]);

/**
 * Unlike in the other route tests, one backend and one token serve the whole file, so a change
 * made to the data by one test is still there for the next.
 */
let server: TestBackend;
let token: string;
beforeAll(async () => {
  // Stands in for a finished build: plain names at the top, hashed names under static. The tests
  // expect the year-long caching for the script there and a check on every use for the top-level
  // files.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.writeFileSync(path.join(dist, 'manifest.json'), '{"name":"Velmora"}');
  fs.mkdirSync(path.join(dist, 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'static', 'js', 'index.3f9a1c.js'), script);
  fs.mkdirSync(path.join(dist, 'static', 'media'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'static', 'media', 'logo.7d2e4b.png'), picture);
  server = await startBackend({ staticDir: dist });
  // Needed by the requests that go around realm-web and so must send their own authorization
  // header.
  token = (await server.realm().logIn(Realm.Credentials.anonymous())).accessToken!;
});
afterAll(async () => server.close());

describe('what the backend sends', () => {
  // When several encodings are offered, brotli is expected to win. With "identity" no encoding
  // header may appear at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a script for "%s" as %s, cached for a year', async (accepted, encoding) => {
    const reply = await raw(`${server.url}/static/js/index.3f9a1c.js`, {
      'accept-encoding': accepted,
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(reply).toString()).toBe(script);
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 4);
  });

  it('has the index page and the other files checked again on every use', async () => {
    // The second path matches no file in the folder. Asked for as HTML it must still give a page,
    // so that a route of the app can be opened directly.
    for (const page of ['/', '/zone/kel/home']) {
      const first = await raw(server.url + page, { accept: 'text/html' });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      // The pattern starts at the quote, so a weak tag with its W/ prefix would not match.
      expect(first.headers.etag).toMatch(/^".+"$/);
      const again = await raw(server.url + page, {
        accept: 'text/html',
        'if-none-match': first.headers.etag!,
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    const manifest = await raw(`${server.url}/manifest.json`);
    expect(manifest.headers['cache-control']).toBe('no-cache');
  });

  // a cache takes a 304's headers onto the reply it keeps: an encoding there would be applied
  // to a body that was sent plain
  it.each([
    ['/static/media/logo.7d2e4b.png', undefined],
    ['/static/js/index.3f9a1c.js', 'br'],
    ['/manifest.json', 'br'],
  ])('answers a check of the unchanged %s with a bare 304', async (file, encoding) => {
    const headers = { 'accept-encoding': 'br, gzip' };
    const first = await raw(server.url + file, headers);
    expect(first.status).toBe(200);
    // The picture stays plain although the request offers brotli.
    expect(first.headers['content-encoding']).toBe(encoding);
    // The two checks are sent separately, because HTTP lets If-None-Match take precedence, and the
    // date would then go untested.
    const checks: Record<string, string>[] = [
      { 'if-none-match': first.headers.etag! },
      { 'if-modified-since': first.headers['last-modified']! },
    ];
    for (const check of checks) {
      const again = await raw(server.url + file, { ...headers, ...check });
      expect(again.status).toBe(304);
      expect(again.headers['content-encoding']).toBeUndefined();
      expect(again.headers.etag).toBe(first.headers.etag);
      expect(again.body.length).toBe(0);
    }
  });

  it('compresses GraphQL and data-service replies', async () => {
    const headers = {
      'accept-encoding': 'br',
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    };
    const base = `${server.url}/api/client/v2.0/app/velmora-local`;
    const graphql = await raw(
      `${base}/graphql`,
      headers,
      JSON.stringify({ query: '{ metaCards(limit: 0) { _id metaCardIndex tier } }' }),
    );
    // Reads of a collection use the same route as functions. The service field marks the call as
    // one for the data service.
    const find = await raw(
      `${base}/functions/call`,
      headers,
      JSON.stringify({
        name: 'find',
        service: DATA_SERVICE,
        arguments: [{ database: DATABASE, collection: 'MetaCard', query: {} }],
      }),
    );
    for (const reply of [graphql, find]) {
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe('br');
      expect(reply.headers['content-type']).toMatch(/application\/json/);
      expect(JSON.parse(decoded(reply).toString())).toBeTruthy();
      // The limit is relative to the decoded length, so it holds whatever the seed data amounts
      // to, as long as the reply is large enough to compress well.
      expect(reply.body.length).toBeLessThan(decoded(reply).length / 4);
    }
  });

  it('sends event streams plain, each event as it happens', async () => {
    // A stream is opened with a GET, so the call travels as base64 JSON in the query. It has to be
    // URL-encoded, because base64 may contain a plus sign, which a query would read as a space.
    const request = Buffer.from(
      JSON.stringify({
        name: 'watch',
        service: DATA_SERVICE,
        arguments: [{ database: DATABASE, collection: 'Zone' }],
      }),
    ).toString('base64');
    const url = `${server.url}/api/client/v2.0/app/velmora-local/functions/call?baas_request=${encodeURIComponent(request)}`;
    // Resolves as soon as the headers arrive. Waiting for the end, as raw does, would hang on a
    // stream that stays open.
    const res = await new Promise<http.IncomingMessage>((resolve, reject) =>
      http
        .get(
          url,
          { headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' } },
          resolve,
        )
        .on('error', reject),
    );
    try {
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.headers['content-type']).toBe('text/event-stream');
      // Both reads share one iterator, because leaving a for-await loop after the first chunk
      // would destroy the response.
      const chunks = res[Symbol.asyncIterator]();
      // A line starting with a colon is a comment in an event stream. Its arrival shows that the
      // stream is open and unbuffered, so the update below is made only once someone listens.
      expect(String((await chunks.next()).value)).toBe(': open\n\n');
      server.backend.db.updateOne('Zone', { _handle: 'kel' }, { $set: { symbol: 'K9' } });
      expect(String((await chunks.next()).value)).toMatch(/^data: .*"operationType":"update"/);
    } finally {
      // Runs even when an expectation fails, so that no open stream is left behind for the closing
      // of the backend in afterAll.
      res.destroy();
    }
  });
});
