// The log-in page on a throttled phone (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips,
// 4x slower processor), served by the local backend over HTTP/2 as `npm start` serves it: the
// bytes that cross the wire until the log-in form shows, and the time until it does, with every
// reply uncompressed (as the backend served them before) and compressed, and a second visit.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { defineFigures } from '../../../bench/figures';
import { launchChromium } from '../../../scripts/chromium.mjs';
import { buildApp, createBackend } from '../../src/app';
import { testSettings } from '../../src/config';
import { localCertificate } from '../../src/tls';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const RUNS = 3;
const PHONE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** The backend origin that the built app talks to (its REALM_BASE_URL). */
function builtOrigin(dist: string): string {
  const dir = path.join(dist, 'static', 'js');
  for (const file of fs.readdirSync(dir)) {
    const match = /(https?:\/\/[^"'`\s]+?)\/api\/client\/v2\.0\/app\//.exec(
      fs.readFileSync(path.join(dir, file), 'utf8'),
    );
    if (match) return new URL(match[1]).origin;
  }
  throw new Error('the build names no backend address');
}

interface Visit {
  bytes: number;
  requests: number;
  ms: number;
}

/** Opens the log-in page in `pages` fresh pages of one profile, one after the other. */
async function visits(browser: Browser, origin: string, pages: number): Promise<Visit[]> {
  // the certificate is trusted by its key (see below): Chromium caches nothing of a site whose
  // certificate errors are only ignored
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const out: Visit[] = [];
    for (let i = 0; i < pages; i += 1) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let bytes = 0;
      let requests = 0;
      cdp.on('Network.loadingFinished', (event) => {
        bytes += event.encodedDataLength;
        requests += 1;
      });
      const started = performance.now();
      await page.goto(`${origin}/login`, { waitUntil: 'commit' });
      await page.getByPlaceholder('Enter your E-Mail').waitFor({ timeout: 120_000 });
      out.push({ bytes, requests, ms: performance.now() - started });
      await page.close();
    }
    return out;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export default defineFigures(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-wire-'));
  try {
    const dist = path.join(dir, 'dist');
    await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir: dist, emptyOutDir: true },
    });
    const origin = builtOrigin(dist);
    const tls = await localCertificate(path.join(dir, 'data'));
    const spki = crypto
      .createHash('sha256')
      .update(
        new crypto.X509Certificate(tls.cert).publicKey.export({ type: 'spki', format: 'der' }),
      )
      .digest('base64');
    const rows: (string | number)[][] = [];
    for (const compress of [false, true]) {
      const backend = createBackend(testSettings({ staticDir: dist }), `${origin}/`);
      const app = await buildApp(backend, { tls, compress });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as { port: number };
      const browser = await launchChromium([
        `--host-rules=MAP ${new URL(origin).host} 127.0.0.1:${port}`,
        `--ignore-certificate-errors-spki-list=${spki}`,
      ]);
      try {
        const first: Visit[] = [];
        const second: Visit[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const [fresh, again] = await visits(browser, origin, compress ? 2 : 1);
          first.push(fresh);
          if (again) second.push(again);
        }
        const row = (label: string, v: Visit[]) => [
          label,
          Math.round(median(v.map((x) => x.bytes)) / 1024),
          median(v.map((x) => x.requests)),
          (median(v.map((x) => x.ms)) / 1000).toFixed(1),
        ];
        if (!compress) rows.push(row('uncompressed (before), first visit', first));
        else
          rows.push(
            row('brotli or gzip, first visit', first),
            row('brotli or gzip, second visit (cached files)', second),
          );
      } finally {
        await browser.close();
        await app.close();
      }
    }
    return [
      {
        title: 'log-in page on a throttled phone (1.6 Mbit/s, 150 ms, 4x CPU), HTTP/2',
        columns: ['replies', 'KiB on the wire', 'requests', 's to the log-in form'],
        rows,
        notes: [
          `medians of ${RUNS} fresh profiles; a second visit opens the page again in the same profile`,
        ],
      },
    ];
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
