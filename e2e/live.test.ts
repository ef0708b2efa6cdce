// Live data after the backend went away: with its own backend, restarted under a signed-in
// page, the header's balance follows changes of the user's credits without a reload.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO,
  devWrite,
  launchBrowser,
  openAsReturningUser,
  screenshot,
  startBackendProcess,
  type RunningBackend,
} from './harness';

let backend: RunningBackend;
let browser: Browser;

beforeAll(async () => {
  backend = await startBackendProcess();
  browser = await launchBrowser(backend);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

const setCoins = (coins: number) =>
  devWrite(backend, 'User/updateOne', {
    filter: { email: DEMO.fan },
    update: { $set: { coins: { $numberDecimal: String(coins) } } },
  });

describe('live data', () => {
  it('follows the credits after the backend restarted, without a reload', async () => {
    const { context, page } = await openAsReturningUser(browser, backend, DEMO.fan, 390);
    await page.goto(`${backend.appOrigin}/zone/kel/home`, { waitUntil: 'load' });
    const credits = page.getByTestId('balance-credits').first();
    await credits.getByText(/\d/).waitFor();
    const pageLoads = await page.evaluate(() => performance.getEntriesByType('navigation').length);

    await backend.restart();
    // written while the page's streams are still closed: the reopened user stream reloads it
    await setCoins(1234);
    await expect.poll(() => credits.textContent(), { timeout: 45_000 }).toBe('1234');
    // and the reopened stream brings the next change itself
    await setCoins(4321);
    await expect.poll(() => credits.textContent()).toBe('4321');
    await screenshot(page, 'live-balance-after-restart');

    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(
      pageLoads,
    );
    expect(new URL(page.url()).pathname).toBe('/zone/kel/home');
    await context.close();
  });
});
