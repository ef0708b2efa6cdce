// A demo user on a device that already holds the user's record and the zones: a first load on
// "/login" stores them, so the next address opens as a returning user's run would.
import type { Browser } from 'playwright-core';
import { expect } from 'vitest';
import type { BackendInfo } from './backend';
import { openAt, type ColorScheme } from './browser';
import { storedPart } from './device';
import { signInOnceAs } from './signIn';

export async function openAsReturningUser(
  browser: Browser,
  backend: BackendInfo,
  email: string,
  width: number,
  colorScheme?: ColorScheme,
) {
  const { context, page } = await openAt(browser, width, colorScheme);
  await signInOnceAs(context, backend, email);
  await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
  // as on a returning user's device, the record and the zones are there before the next address
  const stored = async () => {
    const me = await storedPart<{ _id?: string }>(page, 'userData', 'me');
    const zones = await storedPart<{ ids: string[] }>(page, 'appData', 'zones');
    return Boolean(me?._id) && (zones?.ids.length ?? 0) > 0;
  };
  await expect.poll(stored, { timeout: 15_000 }).toBe(true);
  return { context, page };
}
