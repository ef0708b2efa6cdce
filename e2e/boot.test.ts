// Start-up in a browser: the provider chain opens on a fresh profile, texts come from the
// catalogue of the chosen language, and the store is saved on the device.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { newAppContext, screenshot, useBrowser } from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

/**
 * No version is passed, so an existing database opens at its current version without an upgrade.
 * Keys become strings, as IndexedDB also allows other key types.
 */
const deviceKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('velmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result
            .transaction('persisted-data')
            .objectStore('persisted-data')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
        };
      }),
  );

describe('start-up', () => {
  it('opens in English on a fresh profile, then in German once that is the chosen language', async () => {
    const context = await newAppContext(browser());
    const page = await context.newPage();
    // Collected from before the first load until the end of the test, so errors of the reload in
    // German count as well.
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // a response that came during the load.
    const anonymousLogIn = page.waitForResponse(
      (response) =>
        response.url().endsWith('/auth/providers/anon-user/login') &&
        response.request().method() === 'POST',
    );

    await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
    expect((await anonymousLogIn).status()).toBe(200);
    await page.getByText('Enter Velmora').first().waitFor();
    // Saving happens some time after the text appears, so the keys are polled. Other keys may be
    // present too.
    await expect
      .poll(() => deviceKeys(page))
      .toEqual(expect.arrayContaining(['persist:root', 'persist:userData', 'translations(EN_GB)']));

    // The choice is written straight to storage, and the reload makes the app start again with it.
    // The same context keeps the storage.
    await page.evaluate(() => localStorage.setItem('selected_language', 'DE_DE'));
    await page.reload({ waitUntil: 'load' });
    await page.getByText('Willkommen bei Velmora').first().waitFor();
    expect(await page.evaluate(() => document.title)).toBe('Velmora');

    // The open page is resized, not reloaded, so both pictures show the same German session.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      await screenshot(page, `boot-${width}`);
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});
