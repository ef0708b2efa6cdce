/*
 * Types for the helper module that find and launch Chromium and turn SVG drawings into PNG
 * buffers.
 */
import type { Browser, Page } from 'playwright-core';

export function chromiumPath(): string;
export function launchChromium(args?: string[]): Promise<Browser>;
export function svgToPng(
  page: Page,
  drawing: { width: number; height: number; svg: string; background?: string },
): Promise<Buffer>;
