import { describe, expect, it, vi } from 'vitest';

const settings = vi.hoisted(() => ({ NATIVE_BUILD_IN_BROWSER: '' }));
vi.mock('../config', () => ({ config: settings }));

const { getPlatformNames, isAndroid, isIOS, isNativeBuild } = await import('./platform');

describe('the native build in a browser', () => {
  it.each([
    ['', false, false, false],
    ['ios', true, true, false],
    ['android', true, false, true],
    // an unknown value leaves the browser a browser
    ['windows', false, false, false],
    ['toString', false, false, false],
  ])('setting %j: native %s, iOS %s, Android %s', (setting, native, ios, android) => {
    settings.NATIVE_BUILD_IN_BROWSER = setting;
    const platforms = getPlatformNames();
    expect([isNativeBuild(platforms), isIOS(platforms), isAndroid(platforms)]).toEqual([
      native,
      ios,
      android,
    ]);
    // every check without its own list of platforms follows the setting too
    expect([isNativeBuild(), isIOS(), isAndroid()]).toEqual([native, ios, android]);
  });
});
