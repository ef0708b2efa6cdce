// Debian's chromium under playwright-core, with the app's backend address mapped to the
// backend of the test run (so the built app needs no change).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { BackendInfo } from './backend';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM names no file: ${configured}`);
    return configured;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: `apt-get install -y chromium`, or set CHROMIUM');
  }
}

export async function launchBrowser(backend: BackendInfo): Promise<Browser> {
  const { host } = new URL(backend.appOrigin);
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-rules=MAP ${host} 127.0.0.1:${backend.port}`,
    ],
  });
}

/** A fresh profile that accepts the local certificate. */
export function newAppContext(
  browser: Browser,
  options: { viewport?: { width: number; height: number } } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
}

/** The browser of a test file: launched before its tests, closed after them. */
export function useBrowser(backend: BackendInfo): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(backend);
  });
  afterAll(async () => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser starts before the tests');
    return browser;
  };
}

/** A fresh profile at `width` px wide (844 px high) and its first page. */
export async function openAt(
  browser: Browser,
  width: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser, { viewport: { width, height: 844 } });
  const page = await context.newPage();
  return { context, page };
}

const SHOTS = 'e2e/.out';

/** Saves what the page shows as `e2e/.out/<name>.png`, for a person to look at. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, ...options });
}
