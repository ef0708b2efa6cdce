// The headless Chromium that the drawing scripts, the media tool and the browser tests use:
// the system's chromium (or the one CHROMIUM names) under playwright-core.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium } from 'playwright-core';

export function chromiumPath() {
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

/** Launches it without the GPU and without any traffic of its own; `args` are added. */
export function launchChromium(args = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** An SVG drawing as a PNG of its size, on `background` or, without one, transparent. */
export async function svgToPng(page, { width, height, svg, background }) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:${background ?? 'transparent'}">${svg.replace(/<svg /, '<svg style="display:block" ')}</body></html>`,
  );
  return page.screenshot({
    type: 'png',
    omitBackground: background === undefined,
    clip: { x: 0, y: 0, width, height },
  });
}
