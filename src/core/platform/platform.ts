// Which device and build the app runs on, as the interface kit detects it; a development setting
// makes a browser act as the phone app's native build instead.
import { getPlatforms } from '@ionic/react';
import { config } from '../config';

export type PlatformName = ReturnType<typeof getPlatforms>[number];

/** The tag of the app running inside the phone app's native shell. */
export const NATIVE_BUILD_PLATFORM: PlatformName = 'hybrid';

const WEB_BUILD_PLATFORMS: readonly PlatformName[] = ['pwa', 'mobileweb', 'desktop'];

/** The tags of the native build on each system, as the kit reports them inside the shell. */
const NATIVE_BUILD_PLATFORMS: Record<string, readonly PlatformName[]> = {
  ios: ['iphone', 'ios', 'mobile', NATIVE_BUILD_PLATFORM],
  android: ['android', 'mobile', NATIVE_BUILD_PLATFORM],
};

/** The tags of the native build that the setting asks a browser to act as, or null. */
export const actedNativeBuild = (setting: string): readonly PlatformName[] | null =>
  Object.hasOwn(NATIVE_BUILD_PLATFORMS, setting) ? NATIVE_BUILD_PLATFORMS[setting] : null;

/** Every platform tag that applies to the running device, e.g. ["android", "mobileweb"]. */
export const getPlatformNames = (): PlatformName[] => {
  const acted = actedNativeBuild(config.NATIVE_BUILD_IN_BROWSER);
  return acted ? [...acted] : getPlatforms();
};

/** Whether this browser acts as the native build (see `NATIVE_BUILD_IN_BROWSER`). */
export const isActingAsNativeBuild = () =>
  actedNativeBuild(config.NATIVE_BUILD_IN_BROWSER) !== null;

const has = (name: PlatformName, platforms: readonly PlatformName[]) => platforms.includes(name);

export const isIOS = (platforms = getPlatformNames()) => has('ios', platforms);

export const isAndroid = (platforms = getPlatformNames()) => has('android', platforms);

/** A browser build: an installed web app, a phone browser or a desktop browser. */
export const isWebBuild = (platforms = getPlatformNames()) =>
  WEB_BUILD_PLATFORMS.some((name) => has(name, platforms));

/** The phone app: anything that is not a web build. */
export const isNativeBuild = (platforms = getPlatformNames()) => !isWebBuild(platforms);
