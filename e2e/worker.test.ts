// The built offline worker in a browser. The app removes any worker at start, so each test
// registers it itself, from the web manifest's address: a page of the app's origin on which the
// app does not run.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { DEMO, newAppContext, openAsReturningUser, screenshot, useBrowser } from './harness';

const backend = inject('backend');
// Chromium registers no worker from an origin whose certificate failed, as the local one does
const browser = useBrowser(backend, ['--ignore-certificate-errors']);

const dist = new URL('../dist/', import.meta.url).pathname;
const indexPage = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const staticFiles = (dir = 'static'): string[] =>
  fs
    .readdirSync(path.join(dist, dir), { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? staticFiles(`${dir}/${entry.name}`) : [`/${dir}/${entry.name}`],
    );

let contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  contexts = [];
});

/** A fresh profile whose page has installed the built worker. */
async function withWorker(): Promise<Page> {
  const context = await newAppContext(browser());
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(`${backend.appOrigin}/manifest.json`, { waitUntil: 'load' });
  await register(page);
  return page;
}

/** Installs the built worker from `page` and waits until it is active. */
const register = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.register('/service-worker.js');
    await navigator.serviceWorker.ready;
  });

/** The page again, now under the worker's control, so that its requests pass through it. */
async function controlled(page: Page): Promise<Page> {
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

const cachedPaths = (page: Page, cacheName: string) =>
  page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map(({ url }) => new URL(url).pathname + new URL(url).search);
  }, cacheName);

// each test installs the worker, which fetches the whole build (150 files, 7 MB) into its
// precache: a second alone, over a minute at the start of a run on a loaded machine
describe('offline worker', { timeout: 120_000 }, () => {
  it('precaches the index page at its MD5 and every static file of the build', async () => {
    const page = await withWorker();
    const precache = await page.evaluate(async () =>
      (await caches.keys()).find((name) => name.startsWith('workbox-precache')),
    );
    const md5 = createHash('md5').update(indexPage).digest('hex');
    const listed = staticFiles().filter((file) => !/\.map$|licen[cs]e/i.test(file));
    expect(listed.length).toBeGreaterThan(100);
    expect((await cachedPaths(page, precache!)).sort()).toEqual(
      [`/index.html?__WB_REVISION__=${md5}`, ...listed].sort(),
    );
  });

  it.each([
    ['/zone/kel/collect/packs', true],
    ['/a.b/list', true],
    ['/manifest.json', false],
    ['/_private/page', false],
  ])('navigation to %s: answered with the index page: %s', async (address, answered) => {
    const page = await withWorker();
    if (!answered) {
      const response = await page.goto(`${backend.appOrigin}${address}`, { waitUntil: 'load' });
      expect(response?.fromServiceWorker()).toBe(false);
      return;
    }
    const fromNetwork: string[] = [];
    page.on('requestfailed', (request) => fromNetwork.push(request.url()));
    page.on('response', (response) => {
      if (!response.fromServiceWorker()) fromNetwork.push(response.url());
    });
    await page.context().setOffline(true);
    const response = await page.goto(`${backend.appOrigin}${address}`, { waitUntil: 'load' });
    expect(response?.fromServiceWorker()).toBe(true);
    expect(await response?.text()).toBe(indexPage);
    expect(await page.title()).toBe('Velmora');
    // the page's scripts and style sheets come from the precache too
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name }) => new URL(name).pathname),
    );
    expect(loaded.filter((file) => file.startsWith('/static/')).length).toBeGreaterThan(1);
    expect(fromNetwork.filter((url) => new URL(url).pathname.startsWith('/static/'))).toEqual([]);
  });

  it("starts a returning user's app offline from the precache, and the app removes the worker", async () => {
    const { context, page } = await openAsReturningUser(browser(), backend, DEMO.fan, 390);
    contexts.push(context);
    await page.goto(`${backend.appOrigin}/manifest.json`, { waitUntil: 'load' });
    await register(page);
    await context.setOffline(true);
    const response = await page.goto(`${backend.appOrigin}/zone/kel/collect/packs`, {
      waitUntil: 'load',
    });
    expect(response?.fromServiceWorker()).toBe(true);
    await page.getByTestId('balance-credits').first().waitFor();
    await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Collect' }).waitFor();
    await screenshot(page, 'worker-offline-start');
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistrations()))
      .toHaveLength(0);
  });

  it('keeps the own origin’s PNG pictures outside the precache in "images", at most 50', async () => {
    const page = await controlled(await withWorker());
    const [listedPicture] = staticFiles().filter((file) => file.endsWith('.png'));
    const elsewhere = `https://127.0.0.1:${backend.port}/assets/icon/favicon.png`;
    await page.evaluate(
      async ([listed, other]) => {
        await fetch(listed);
        await fetch(other, { mode: 'no-cors' });
        await fetch('/assets/icon/favicon.png');
      },
      [listedPicture, elsewhere],
    );
    await expect.poll(() => cachedPaths(page, 'images')).toEqual(['/assets/icon/favicon.png']);

    const pictures = Array.from({ length: 51 }, (_, n) => `/assets/icon/icon.png?n=${n + 10}`);
    for (const picture of pictures) {
      await page.evaluate((url) => fetch(url).then((response) => response.blob()), picture);
      await expect.poll(() => cachedPaths(page, 'images')).toContain(picture);
    }
    // the first picture and the first of the 51 were written longest ago
    await expect
      .poll(async () => (await cachedPaths(page, 'images')).sort())
      .toEqual(pictures.slice(1).sort());
  });

  it('lets a waiting worker take over on a "SKIP_WAITING" message object', async () => {
    const page = await controlled(await withWorker());
    const waiting = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting?.scriptURL ?? null,
          active: registration?.active?.scriptURL ?? null,
        };
      });
    // the same worker at another address is a new version, held back by the open page
    await page.evaluate(() => navigator.serviceWorker.register('/service-worker.js?v=2'));
    await expect
      .poll(waiting)
      .toEqual({ waiting: expect.stringMatching(/\?v=2$/), active: expect.stringMatching(/js$/) });

    // (that a plain text or another type changes nothing is the message test's table)
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      registration!.waiting!.postMessage({ type: 'SKIP_WAITING' });
    });
    await expect.poll(waiting).toEqual({ waiting: null, active: expect.stringMatching(/\?v=2$/) });
    await page.waitForFunction(() =>
      navigator.serviceWorker.controller?.scriptURL.endsWith('?v=2'),
    );
  });
});
