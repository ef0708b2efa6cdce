// The packaged Chromium with the app's backend address mapped to the backend of the test run
// (so the built app needs no change).
import fs from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { launchChromium } from '../../scripts/chromium.mjs';
import type { BackendInfo } from './backend';
import { countArrivals } from './settled';

/** `args` are further Chromium switches. */
export function launchBrowser(backend: BackendInfo, args: string[] = []): Promise<Browser> {
  const { host } = new URL(backend.appOrigin);
  return launchChromium([`--host-rules=MAP ${host} 127.0.0.1:${backend.port}`, ...args]);
}

/** The colour schemes a device can prefer; a browser without a preference shows the light one. */
export const SCHEMES = ['light', 'dark'] as const;
export type ColorScheme = (typeof SCHEMES)[number];

/** The views the main journeys run in: a phone and a desktop width, each in both schemes. */
export const VIEWS = [390, 1280].flatMap((width) =>
  SCHEMES.map((scheme) => [width, scheme] as const),
);

/**
 * A fresh profile that accepts the local certificate, prefers `colorScheme` (light unless
 * given) and counts the pages that arrive.
 */
export async function newAppContext(
  browser: Browser,
  options: { viewport?: { width: number; height: number }; colorScheme?: ColorScheme } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: options.viewport ?? { width: 390, height: 844 },
    colorScheme: options.colorScheme ?? 'light',
  });
  await context.addInitScript(countArrivals);
  return context;
}

/** The browser of a test file: launched before its tests, closed after them. */
export function useBrowser(backend: BackendInfo, args: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(backend, args);
  });
  afterAll(async () => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser starts before the tests');
    return browser;
  };
}

/** A fresh profile at `width` px wide (844 px high) in `colorScheme`, and its first page. */
export async function openAt(
  browser: Browser,
  width: number,
  colorScheme?: ColorScheme,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser, { viewport: { width, height: 844 }, colorScheme });
  const page = await context.newPage();
  return { context, page };
}

const SHOTS = 'e2e/.out';

// the pictures in view that are still on their way: taken now, they would show as gaps (one
// whose request is pending has no current source yet, so only its completion tells)
const picturesComing = (page: Page) =>
  page.evaluate(
    () =>
      [...document.images].filter((img) => {
        const box = img.getBoundingClientRect();
        const inView = box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight;
        return inView && !img.complete;
      }).length,
  );

/**
 * Saves what the page shows as `e2e/.out/<name>.png`, for a person to look at, once the
 * pictures in view have come (or failed, which then shows).
 */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await expect.poll(() => picturesComing(page)).toBe(0);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, ...options });
}
