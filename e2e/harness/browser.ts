// Debian's chromium under playwright-core, with the app's backend address mapped to the
// backend of the test run (so the built app needs no change).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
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
