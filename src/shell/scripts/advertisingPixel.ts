// The advertising pixel: one "PageView" per page load, for every visitor. The command function
// is installed from code (calls wait in its queue until the loader arrives); only the loader's
// own file is loaded as a script.
import { useEffect } from 'react';
import { config } from '../../core/config';
import { useIsAddressShareable } from './privateAddresses';

export interface PixelFunction {
  (...args: unknown[]): void;
  queue: unknown[][];
  /** set by the loader once it runs */
  callMethod?: (...args: unknown[]) => void;
  push: (...args: unknown[]) => void;
}

declare global {
  interface Window {
    fbq?: PixelFunction;
  }
}

export interface PixelSettings {
  loaderUrl: string;
  pixelId: string;
}

const settingsFromConfig = (): PixelSettings => ({
  loaderUrl: config.PIXEL_LOADER_URL,
  pixelId: config.PIXEL_ID,
});

function installPixel(loaderUrl: string): PixelFunction {
  if (window.fbq) return window.fbq;
  const fbq = ((...args: unknown[]) => {
    if (fbq.callMethod) fbq.callMethod(...args);
    else fbq.queue.push(args);
  }) as PixelFunction;
  fbq.queue = [];
  fbq.push = fbq;
  window.fbq = fbq;

  const script = document.createElement('script');
  script.async = true;
  script.src = loaderUrl;
  document.body.appendChild(script);
  return fbq;
}

let started = false;

/** Installs the pixel once per page load and reports the page view. */
export function startAdvertisingPixel(settings: PixelSettings = settingsFromConfig()): void {
  if (started || !settings.pixelId || !settings.loaderUrl) return;
  started = true;
  const fbq = installPixel(settings.loaderUrl);
  fbq('init', settings.pixelId);
  fbq('track', 'PageView');
}

/** The page view waits until the address carries no sign-in token or code. */
export function useAdvertisingPixel(): void {
  const shareable = useIsAddressShareable();
  useEffect(() => {
    if (shareable) startAdvertisingPixel();
  }, [shareable]);
}
