// Which device and build the app runs on, as the interface kit detects it.
import { getPlatforms } from '@ionic/react';

export type PlatformName = ReturnType<typeof getPlatforms>[number];

/** The tag of the app running inside the phone app's native shell. */
export const NATIVE_BUILD_PLATFORM: PlatformName = 'hybrid';

const WEB_BUILD_PLATFORMS: readonly PlatformName[] = ['pwa', 'mobileweb', 'desktop'];

/** Every platform tag that applies to the running device, e.g. ["android", "mobileweb"]. */
export const getPlatformNames = (): PlatformName[] => getPlatforms();

const has = (name: PlatformName, platforms: readonly PlatformName[]) => platforms.includes(name);

export const isIOS = (platforms = getPlatformNames()) => has('ios', platforms);

export const isAndroid = (platforms = getPlatformNames()) => has('android', platforms);

/** A browser build: an installed web app, a phone browser or a desktop browser. */
export const isWebBuild = (platforms = getPlatformNames()) =>
  WEB_BUILD_PLATFORMS.some((name) => has(name, platforms));

/** The phone app: anything that is not a web build. */
export const isNativeBuild = (platforms = getPlatformNames()) => !isWebBuild(platforms);
